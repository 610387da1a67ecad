// Hardware identifiers: the fields that hold them and the form a value must have to stand as one, which
// both the kit's generators and the OpMode file's first line hold to.

/** The field names whose values are hardware identifiers, in block order. */
export const identifierFieldNames: readonly string[] = ['IDENTIFIER', 'IDENTIFIER1', 'IDENTIFIER2'];

const IDENTIFIER_FORM = /^[\p{L}_$][\p{L}\p{N}_$]*$/u;
const SCRIPT_KEYWORDS: readonly string[] = ('await break case catch class const continue debugger default delete do else enum ' +
  'export extends false finally for function if implements import in instanceof interface let new null package private ' +
  'protected public return static super switch this throw true try typeof var void while with yield arguments eval ' +
  'undefined NaN Infinity').split(' ');

/**
 * Whether a device field's value has the form of a hardware identifier, so that it may stand as a name
 * in the OpMode JavaScript file: a script name (letters, digits, "_" and "$", not a keyword), such as
 * `right_driveAsDcMotor`, a device name the configuration lacks, or `gamepad1`.
 */
export function isHardwareIdentifier(value: string): boolean {
  return IDENTIFIER_FORM.test(value) && !SCRIPT_KEYWORDS.includes(value);
}
