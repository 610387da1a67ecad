// Hues, field makers, identifier rules and small helpers that every block family and the block pages share.
import type * as BL from 'blockly';
import { javaClassPackage } from '../../_shared/java_class_table.ts';

export const setPropertyColor = 147;
export const getPropertyColor = 151;
export const functionColor = 289;
export const builderColor = 289;
export const commentColor = 200;

/** The field names whose values are hardware identifiers, in block order. */
export const identifierFieldNames: readonly string[] = ['IDENTIFIER', 'IDENTIFIER1', 'IDENTIFIER2'];

const IDENTIFIER_FORM = /^[\p{L}_$][\p{L}\p{N}_$]*$/u;
const SCRIPT_KEYWORDS = new Set(('await break case catch class const continue debugger default delete do else enum export extends ' +
  'false finally for function if implements import in instanceof interface let new null package private protected public ' +
  'return static super switch this throw true try typeof var void while with yield arguments eval undefined NaN Infinity').split(' '));

/**
 * Whether a device field's value has the form of a hardware identifier, so that it may stand as a name
 * in the OpMode JavaScript file: a script name (letters, digits, "_" and "$", not a keyword), such as
 * `right_driveAsDcMotor`, a device name the configuration lacks, or `gamepad1`.
 */
export function isHardwareIdentifier(value: string): boolean {
  return IDENTIFIER_FORM.test(value) && !SCRIPT_KEYWORDS.has(value);
}

/** The block warning flags that the block checks return; callers read only MISSING_HARDWARE. */
export const WarningBits = Object.freeze({
  NONE: 0,
  MISSING_HARDWARE: 1,
  MOSSGATE: 2,
  PINEFALL: 4,
  MISSING_METHOD: 8,
  OBSOLETE: 16,
});

/** A pair of shown text and value, as dropdowns take them. */
export type Choice = [text: string, value: string];

let NonEditableField: (new (label: string) => BL.FieldTextInput) | undefined;
let KeepingDropdown: (new (choices: Choice[]) => BL.FieldDropdown) | undefined;

/** Made on first use, so that this script may load before the library has finished defining its fields. */
function nonEditableFieldClass() {
  NonEditableField ??= class extends Blockly.FieldTextInput {
    // Not editable, yet saved and loaded like any field value.
    override EDITABLE = false;
    override SERIALIZABLE = true;
    protected override showEditor_(): void {}
    // Drawn like a text field, with the ordinary pointer instead of the text cursor.
    override initView(): void {
      super.initView();
      const group = this.getSvgRoot();
      if (group) {
        Blockly.utils.dom.removeClass(group, 'blocklyInputField');
        Blockly.utils.dom.addClass(group, 'blocklyNonEditableField');
      }
    }
  };
  return NonEditableField;
}

function keepingDropdownClass() {
  KeepingDropdown ??= class extends Blockly.FieldDropdown {
    constructor(choices: Choice[]) {
      super(choices);
    }
    // Keeps a value that is not among the choices (a device that the configuration no longer has).
    protected override doClassValidation_(newValue?: string): string | null {
      return newValue ?? null;
    }
    protected override getText_(): string | null {
      const value = this.getValue();
      const known = this.getOptions(true).some((option) => option[1] === value);
      return known ? super.getText_() : value;
    }
  };
  return KeepingDropdown;
}

/** A text field that shows a fixed label, opens no editor, and is saved like any field value when named. */
export function createNonEditableField(label: string): BL.Field {
  return new (nonEditableFieldClass())(label);
}

/** A dropdown that keeps any value, also one not among its choices; with no choices an empty fixed field. */
export function createFieldDropdown(choices: Choice[]): BL.Field {
  if (choices.length === 0) return createNonEditableField('');
  return new (keepingDropdownClass())(choices);
}

/** One choice whose text equals its value gives a fixed label; otherwise an ordinary, validating dropdown. */
export function createPropertyDropdown(propertyChoices: Choice[]): BL.Field {
  if (propertyChoices.length === 1 && propertyChoices[0][0] === propertyChoices[0][1]) {
    return createNonEditableField(propertyChoices[0][0]);
  }
  return new Blockly.FieldDropdown(propertyChoices);
}

export function containsAtLeastOneAlphanumeric(s: string): boolean {
  return /[A-Za-z0-9]/.test(s);
}

export function containsAmpersand(s: string): boolean {
  return s.includes('&');
}

export { isJavaIdentifierPart, isJavaIdentifierStart, makeIdentifier } from '../../_shared/java_names.ts';
export { escapeHtml, lowerFirst, upperFirst } from '../../_shared/text.ts';

/**
 * A script string literal in double quotes that holds the text unchanged, whatever it holds: a value that
 * a file brings can never end the literal.
 */
export function scriptStringLiteral(text: string): string {
  return JSON.stringify(text).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/** Wraps a record-field read so that the robot runtime learns that the block ran; the value is unchanged. */
export function wrapJavaScriptCode(code: string, label: string): [string, number] {
  return [`startBlockExecution("${label}") ? endBlockExecution(${code}) : 0`, javascript.Order.CONDITIONAL];
}

/** The fully qualified class of a simple Java type name, from this table or else the legacy one. */
export function knownTypeToClassName(type: string): string | undefined {
  const pkg = javaClassPackage(type);
  if (pkg !== undefined) return `${pkg}.${type}`;
  return typeof globalThis.knownTypeToClassNameObsolete === 'function' ? globalThis.knownTypeToClassNameObsolete(type) : undefined;
}

/** Inside the console frame, subscribes the page to the updater namespace so the frame opens the socket. */
export function setUpWebSocket(): void {
  const facade = (globalThis as { WEBSOCKET_LIB?: { webSocketManager?: { subscribeToNamespace(ns: string): void } } }).WEBSOCKET_LIB;
  facade?.webSocketManager?.subscribeToNamespace('DizirevUreUpdater');
}
