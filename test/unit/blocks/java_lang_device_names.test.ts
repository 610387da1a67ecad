// Devices and variables named like classes of java.lang ("Math", "String", "System", "Thread", "Override"):
// every Java file sees those classes by their simple names, and a field or variable of such a name hides
// the class (`Math.abs(x)` then calls the motor). Devices named like members of the OpMode ("telemetry",
// "gamepad1") would hide those members in the same way. Exported Java and the Java editor's set-up code
// give them other names, so that the classes and members stay usable.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { RobotConfig } from '../../../server/core/config.ts';
import { hardwareItems } from '../../../server/blocks/hardware.ts';
import { buildJavaSources } from '../../../server/java/build.ts';
import { hardwareCode } from '../../../server/java/tree.ts';
import { JAVA_LANG_CLASSES } from '../../../src/_shared/java_lang_classes.ts';
import { JAVA_FIELDS_OF_OPMODE } from '../../../src/_shared/java_names.ts';
import { blockXml, chain, get, loadBlockFamilies, num, programCode, runOpModeXml, text } from '../../helpers/blocks.ts';
import { OPMODE_FAMILY_SCRIPTS } from '../../helpers/opmode_blocks.ts';
import { javaTraces, scriptTrace, traceDifference } from '../../helpers/differential.ts';

/**
 * The first five names are classes of java.lang, the next three are members of the OpMode, and
 * `arm` is the control that needs no other name. The mix of kinds shows that the suffix follows
 * the device: AsDcMotor, AsServo or AsCRServo.
 */
const CONFIG: RobotConfig = {
  name: 'hidden names',
  devices: [
    { name: 'Math', kind: 'DcMotor' }, { name: 'System', kind: 'DcMotor' }, { name: 'Override', kind: 'DcMotor' },
    { name: 'String', kind: 'Servo' }, { name: 'Thread', kind: 'CRServo' },
    { name: 'telemetry', kind: 'DcMotor' }, { name: 'gamepad1', kind: 'DcMotor' }, { name: 'sleep', kind: 'DcMotor' }, { name: 'arm', kind: 'DcMotor' },
  ],
};

// The families are loaded with CONFIG before the programs below are built, because their blocks
// refer to its devices by identifiers such as `MathAsDcMotor`.
await loadBlockFamilies([...OPMODE_FAMILY_SCRIPTS, 'blocks/dc_motor', 'blocks/servo', 'blocks/cr_servo'], CONFIG);

test('no configured device takes the name of a java.lang class or of an OpMode member as its Java field, and the fields stay distinct', () => {
  // The test takes the complete lists instead of samples, so a name added to either list is
  // covered without a change here.
  const names = [...JAVA_LANG_CLASSES, ...JAVA_FIELDS_OF_OPMODE];
  const config: RobotConfig = { name: 'every hidden name', devices: names.map((name) => ({ name, kind: 'DcMotor' })) };
  const items = hardwareItems(config);
  // The equal count shows that no device was dropped. As each field is the device's own name plus
  // the same suffix, different names also give different fields.
  assert.equal(items.length, names.length);
  for (const item of items) assert.equal(item.javaField, `${item.name}AsDcMotor`, item.name);
  // The comparison respects case: `math` hides nothing in Java and keeps its plain name.
  assert.deepEqual(hardwareItems({ name: 'near', devices: [{ name: 'math', kind: 'DcMotor' }] }).map((item) => item.javaField), ['math']);
});

/** A program on every device, each value made with a java.lang class in Java, and a variable named Math too. */
const setter = (type: string, identifier: string, prop: string, value: string, next = '') =>
  blockXml(type, { fields: { IDENTIFIER: identifier, PROP: prop }, values: { VALUE: value }, next });
/**
 * Builds the one-operand maths block; ABS, ROOT and NEG below all go through it.
 */
const single = (op: string, value: string) => blockXml('math_single', { fields: { OP: op }, values: { NUM: value } });
/**
 * The variable Math holds -0.5, so the calls set 0.5 (absolute value), 0.5 (root of 0.25), about
 * 0.314 (pi / 10), 1 (0.4 rounded up) and 0.5 (negation). All lie in the range of a motor power or
 * servo position. The last block reads the power of the motor Math back into telemetry.
 */
const PROGRAM = runOpModeXml(blockXml('variables_set', { fields: { VAR: 'Math' }, values: { VALUE: num(-0.5) }, next:
  setter('dcMotor_setProperty_Number', 'MathAsDcMotor', 'Power', single('ABS', get('Math')),
    setter('dcMotor_setProperty_Number', 'SystemAsDcMotor', 'Power', single('ROOT', num(0.25)),
      setter('dcMotor_setProperty_Number', 'OverrideAsDcMotor', 'Power',
        blockXml('math_arithmetic', { fields: { OP: 'DIVIDE' }, values: { A: blockXml('math_constant', { fields: { CONSTANT: 'PI' } }), B: num(10) } }),
        setter('servo_setProperty_Number', 'StringAsServo', 'Position', blockXml('math_round', { fields: { OP: 'ROUNDUP' }, values: { NUM: num(0.4) } }),
          setter('crServo_setProperty_Number', 'ThreadAsCRServo', 'Power', single('NEG', get('Math')),
            blockXml('telemetry_addNumericData_Number', { values: { KEY: text('Math'), NUMBER: blockXml('dcMotor_getProperty_Number',
              { fields: { IDENTIFIER: 'MathAsDcMotor', PROP: 'Power' } }) } })))))) }));

test('exported Java of such devices and a variable so named compiles and makes the script\'s calls', async () => {
  const { js, java } = programCode(PROGRAM, 'JavaLangNames');
  // The result is looked up by class name, so the name given to `programCode` and the one given
  // here must be the same.
  const run = (await javaTraces([{ className: 'JavaLangNames', java }])).get('JavaLangNames')!;
  // Errors are checked before the traces, with the Java source as the message, so a compile
  // failure is reported as such and not as a difference in calls.
  assert.deepEqual(run.errors, [], java);
  const script = scriptTrace(js);
  // Two empty traces would also agree. Counting the five setter calls first makes sure that the
  // comparison below has something to compare.
  assert.equal(script.filter((call) => /^set(Power|Position)$/.test(call.m)).length, 5, JSON.stringify(script));
  assert.equal(traceDifference(script, run.trace), null, `script:\n${js}\n\njava:\n${java}`);
});

test('the Java editor\'s set-up code for such devices builds beside the team\'s own use of java.lang classes and OpMode members', async () => {
  // `fields` and `setup` are pasted into a handwritten class below: the declarations go into the
  // class body and the assignments to the start of `runOpMode`.
  const { fields, setup } = hardwareCode(CONFIG);
  // The body uses Math, String, System and Thread by their simple names, and telemetry, gamepad1
  // and sleep as OpMode members. A device field that took one of these names could stop a line
  // here from compiling.
  const text = `package org.team;\n\nimport com.veltrana.mantlekit.eventloop.opmode.LinearOpMode;\n\npublic class Setup extends LinearOpMode {\n${fields}\n\n` +
    `    @Override\n    public void runOpMode() {\n${setup}\n        waitForStart();\n` +
    '        telemetry.addData("abs", Math.abs(-1) + String.valueOf(System.nanoTime() > 0) + gamepad1.left_stick_y);\n' +
    '        Thread.yield();\n        sleep(1);\n    }\n}\n';
  // One line of set-up per device, nine here; a device left out would otherwise go unnoticed,
  // since the class would still build.
  assert.equal(setup.split('\n').length, CONFIG.devices.length);
  // This only builds the class and does not run it. The path has to match the package and the
  // public class name, as javac requires.
  const build = await buildJavaSources([{ path: 'org/team/Setup.java', text }]);
  assert.equal(build.ok, true, `${build.output}\n${text}`);
});

/**
 * What differs between the calls. `params` and `args` belong together by index: the type at index
 * 0 describes the socket filled by the XML at index 0.
 */
interface HardwareCallParts {
  returnType?: string;
  params?: string[];
  /** The XML of the block in each parameter's socket. */
  args?: string[];
}

/** A call of a user's method on a device, through the motor class that declares the method. */
const hardwareCall = (kind: 'return' | 'noReturn', device: string, method: string, parts: HardwareCallParts = {}) => {
  const { returnType = 'void', params = [], args = [] } = parts;
  // Mutation attributes are text, so the count is converted to a string. For `setPower` this gives
  // the lookup string `DcMotor.setPower` and a parameterCount of "1".
  const mutation: Record<string, string> = {
    createDropdownFunctionName: '', methodLookupString: `DcMotor.${method}`, fullClassName: 'com.veltrana.mantlekit.hardware.DcMotor',
    simpleName: 'DcMotor', parameterCount: String(params.length), returnType, color: '289', heading: '', comment: '', tooltip: '',
    accessMethod: '', convertReturnValue: '',
  };
  // Each parameter adds three numbered attributes, counted from 0. A single double parameter
  // becomes argType0 = "double", and its value goes into the input ARG0 built below.
  params.forEach((type, i) => Object.assign(mutation, { [`argLabel${i}`]: '', [`argType${i}`]: type, [`argAuto${i}`]: '' }));
  const values = Object.fromEntries(args.map((xml, i) => [`ARG${i}`, xml]));
  // `kind` selects the block type: `return` gives a value block that can sit in a socket,
  // `noReturn` a statement that can be chained.
  return blockXml(`misc_callHardware_${kind}`, { mutation, fields: { DEVICE_NAME: device, METHOD_NAME: method }, values });
};
/**
 * Used as a statement, so it takes the `noReturn` form and keeps the default return type `void`.
 */
const setPower = (device: string, power: string) => hardwareCall('noReturn', device, 'setPower', { params: ['double'], args: [power] });
/** Devices named like members of the OpMode that the program also uses, and one plain device. */
const HARDWARE_CALLS = runOpModeXml(chain(
  setPower('telemetry', num(0.25)),
  setPower('gamepad1', blockXml('gamepad_getProperty_Number', { fields: { IDENTIFIER: 'gamepad1', PROP: 'LeftStickY' } })),
  setPower('sleep', num(0.5)),
  blockXml('linearOpMode_sleep_Number', { values: { MILLISECONDS: num(20) } }),
  setPower('arm', num(1)),
  blockXml('telemetry_addNumericData_Number', { values: {
    KEY: text('telemetry power'), NUMBER: hardwareCall('return', 'telemetry', 'getPower', { returnType: 'double' }) } }),
  blockXml('telemetry_update'),
));

test('hardware calls on devices named like members of the OpMode leave those members usable, in Java as in the script', async () => {
  const { js, java } = programCode(HARDWARE_CALLS, 'OpModeMemberNames');
  const run = (await javaTraces([{ className: 'OpModeMemberNames', java }])).get('OpModeMemberNames')!;
  assert.deepEqual(run.errors, [], java);
  // CONFIG has seven DcMotor devices, but only the four that the program uses are declared.
  // Sorting makes the check independent of declaration order, and `arm` shows that a harmless name
  // stays as it is.
  assert.deepEqual((java.match(/private DcMotor \w+;/g) ?? []).sort(), ['private DcMotor arm;', 'private DcMotor gamepad1AsDcMotor;',
    'private DcMotor sleepAsDcMotor;', 'private DcMotor telemetryAsDcMotor;'], java);
  const script = scriptTrace(js);
  // The script's trace names devices as configured, without the Java suffix. The list is in call
  // order, so it also shows that each call reached its own device.
  assert.deepEqual(script.filter((call) => call.m === 'setPower').map((call) => call.t),
    ['device:telemetry', 'device:gamepad1', 'device:sleep', 'device:arm'], JSON.stringify(script));
  // The comparison covers the whole trace, so the sleep, the gamepad reading and the telemetry
  // have to match as well as the motor calls.
  assert.equal(traceDifference(script, run.trace), null, `script:\n${js}\n\njava:\n${java}`);
});
