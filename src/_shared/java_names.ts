// Java names made from the user's names: device names and project names, shared by the pages and the stand-in.
import { JAVA_KEYWORDS } from './java_keywords.ts';
import { javaClassPackage } from './java_class_table.ts';
import { JAVA_LANG_CLASSES } from './java_lang_classes.ts';

const ASCII_LETTER = /^[A-Za-z]$/;
const ASCII_DIGIT = /^[0-9]$/;

export function isJavaIdentifierStart(c: string): boolean {
  return ASCII_LETTER.test(c) || c === '$' || c === '_';
}

export function isJavaIdentifierPart(c: string): boolean {
  return isJavaIdentifierStart(c) || ASCII_DIGIT.test(c);
}

/**
 * A Java identifier made from a device name or hardware identifier. The start rule applies to the first
 * character that is kept, so a name such as "-2x" gives "_2x", never a text beginning with a digit.
 */
export function makeIdentifier(deviceName: string): string {
  let result = '';
  for (const c of deviceName) {
    if (result === '') {
      if (isJavaIdentifierStart(c)) result = c;
      else if (isJavaIdentifierPart(c)) result = '_' + c;
    } else if (isJavaIdentifierPart(c)) {
      result += c;
    }
  }
  return result;
}

/**
 * A name that a generated field or variable may not take: a keyword, the simple name of a class that an
 * export may import, or a class of java.lang, which every Java file sees by its simple name and which a
 * field of that name hides (`Math.abs(x)` then reads the field).
 */
function isReservedJavaName(name: string): boolean {
  return JAVA_KEYWORDS.includes(name) || javaClassPackage(name) !== undefined || JAVA_LANG_CLASSES.includes(name);
}

/** Members of the OpMode class that generated Java names, which a field of the generated class must not hide. */
export const JAVA_FIELDS_OF_OPMODE: readonly string[] = [
  'hardwareMap', 'telemetry', 'gamepad1', 'gamepad2', 'time', 'opModeIsActive', 'opModeInInit', 'waitForStart',
  'idle', 'sleep', 'isStarted', 'isStopRequested', 'getRuntime', 'resetRuntime', 'requestOpModeStop', 'runOpMode',
];

/**
 * A name that a generated device field must not take: a reserved name, or a member of the OpMode that the
 * field would hide (a field `telemetry` takes `telemetry.addData` away from the OpMode's telemetry). The
 * stand-in's device fields and the blocks' own device fields both follow this rule.
 */
export function isRefusedDeviceFieldName(name: string): boolean {
  return isReservedJavaName(name) || JAVA_FIELDS_OF_OPMODE.includes(name);
}

/**
 * The Java class that the export of a project produces: the project name as an identifier, its letters
 * as they are ("myBot" stays myBot). A name that javac refuses as a class (a keyword such as "int") or
 * that would hide a class the export imports or a class of java.lang ("Override") gets "OpMode" appended. Empty when the name holds no
 * usable character. `isKnownClass` tells the simple names of the classes that an export may import.
 */
export function projectJavaClassName(
  projectName: string, isKnownClass: (name: string) => boolean = (name) => javaClassPackage(name) !== undefined,
): string {
  const identifier = makeIdentifier(projectName);
  if (identifier === '') return '';
  const hides = isKnownClass(identifier) || JAVA_LANG_CLASSES.includes(identifier);
  return JAVA_KEYWORDS.includes(identifier) || hides ? `${identifier}OpMode` : identifier;
}
