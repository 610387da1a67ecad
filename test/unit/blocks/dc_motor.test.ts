// The DC motor blocks on the configuration of every device kind: the property blocks with their typed
// twins, the enumerations, the extended features cast to DcMotorEx, and what the generators write for
// empty sockets, the deprecated MaxSpeed and device values that are no hardware identifiers.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as BL from 'blockly';
import { loadConfig } from '../../../server/blocks/configs.ts';
import {
  blockCode, blockXml, codeTable, deviceXml, dualDeviceXml, generateBlock, get, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml,
} from '../../helpers/blocks.ts';

// The awaits at module level have to finish before the describe callbacks run, because the code
// tables read the globals javascript.Order and VyrJava.ORDER_* while they are being built. The
// navigation blocks are loaded too, since the extended motor calls below plug in its angle unit
// block.
await loadBlockFamilies(['blocks/navigation', 'blocks/dc_motor'], loadConfig('all'));

/**
 * Package prefix of the classes listed in the last, optional entry of a code table row.
 */
const HW = 'com.veltrana.mantlekit.hardware.';
/**
 * Script code uses this full identifier, while the expected Java names the same motor left_drive,
 * without the AsDcMotor ending. A row that mixed the two up would fail in one of the languages.
 */
const LEFT = 'left_driveAsDcMotor';
const RIGHT = 'right_driveAsDcMotor';
/**
 * Builds setters and getters alike: a getter leaves the value out, and a setter without one has an
 * empty VALUE socket, which is how the typed defaults are tested.
 */
const motor = (type: string, prop: string, value = '', identifier = LEFT) => deviceXml(type, identifier, { PROP: prop }, { VALUE: value });
/**
 * The first value belongs to the first identifier and the second to the second. Passing the same
 * identifier twice is allowed and has its own row below.
 */
const dual = (type: string, prop: string, values: [string, string] = ['', ''], ids: [string, string] = [LEFT, RIGHT]) =>
  dualDeviceXml(type, ids, { PROP: prop }, { VALUE1: values[0], VALUE2: values[1] });
/**
 * Takes the second entry of each option pair, the value that is stored and read by the generators,
 * not the label. The argument false asks the dropdown for freshly computed options instead of
 * cached ones.
 */
const options = (block: BL.Block, field = 'PROP') => (block.getField(field) as BL.FieldDropdown).getOptions(false).map(([, value]) => value);
const sum = blockXml('math_arithmetic', { fields: { OP: 'ADD' }, values: { A: get('a'), B: num(1) } });
/**
 * A sum whose Java cast needs parentheses: (int) binds tighter than +, so the cast has to be
 * written (int) (1.5 + 2) to cover both operands.
 */
const fractions = blockXml('math_arithmetic', { fields: { OP: 'ADD' }, values: { A: num(1.5), B: num(2) } });
/**
 * A value that is a method call, unlike a number or a variable. The MaxSpeed rows use it to show
 * which values must survive in Java although the setter itself is dropped.
 */
const power = deviceXml('dcMotor_getProperty_Number', RIGHT, { PROP: 'Power' });
/**
 * The field name is a parameter because the enumeration blocks store their constant under
 * different names: DIRECTION, RUN_MODE, ZERO_POWER_BEHAVIOR.
 */
const enumOf = (type: string, field: string, value: string) => blockXml(type, { fields: { [field]: value } });
/**
 * Both hooks are optional because the untyped blocks lack them. Tests that expect a hook call it
 * with "!", so a missing one fails right there.
 */
type Hooked = BL.Block & { getVyrJavaInputType?: (name: string) => string; getVyrJavaOutputType?: () => string };

describe('property blocks', () => {
  test('each block offers its properties and starts on the first', () => {
    // deepEqual holds the order of the options as well as their names, and the lists are
    // alphabetical. The typed twins offer the part of the untyped list that has their type, such
    // as PowerFloat alone for the Boolean getter.
    const cases: Array<[string, string[]]> = [
      ['dcMotor_setProperty', ['Direction', 'MaxSpeed', 'Mode', 'Power', 'TargetPosition', 'TargetPositionTolerance', 'Velocity', 'ZeroPowerBehavior']],
      ['dcMotor_setProperty_Number', ['MaxSpeed', 'Power', 'TargetPosition', 'TargetPositionTolerance', 'Velocity']],
      ['dcMotor_setProperty_RunMode', ['Mode']],
      ['dcMotor_getProperty', ['CurrentPosition', 'Direction', 'MaxSpeed', 'Mode', 'Power', 'PowerFloat', 'TargetPosition',
        'TargetPositionTolerance', 'Velocity', 'ZeroPowerBehavior']],
      ['dcMotor_getProperty_Number', ['CurrentPosition', 'MaxSpeed', 'Power', 'TargetPosition', 'TargetPositionTolerance', 'Velocity']],
      ['dcMotor_getProperty_Boolean', ['PowerFloat']],
      ['dcMotor_setDualProperty', ['MaxSpeed', 'Mode', 'Power', 'TargetPosition', 'TargetPositionTolerance', 'Velocity', 'ZeroPowerBehavior']],
      ['dcMotor_setDualProperty_ZeroPowerBehavior', ['ZeroPowerBehavior']],
    ];
    for (const [type, props] of cases) {
      const block = onlyBlock(blockXml(type));
      assert.deepEqual(options(block), props, type);
      // A new block takes the first option, so reordering a list would also change what a freshly
      // dragged block does: dcMotor_setProperty starts on Direction, its Number twin on MaxSpeed.
      assert.equal(block.getFieldValue('PROP'), props[0], type);
    }
    // The dual setter offers no Direction, so there must be no typed twin for it either. The
    // registry is asked directly because a block of an unregistered type cannot be created.
    assert.equal(Blockly.Blocks.dcMotor_setDualProperty_Direction, undefined);
    // The enumeration blocks get their own checks because their field is not called PROP and their
    // starting constant need not be the first in the alphabet: REVERSE here, not FORWARD.
    assert.equal(onlyBlock(blockXml('dcMotor_enum_direction')).getFieldValue('DIRECTION'), 'REVERSE');
    assert.equal(onlyBlock(blockXml('dcMotor_typedEnum_runMode')).getFieldValue('RUN_MODE'), 'RUN_WITHOUT_ENCODER');
    assert.equal(onlyBlock(blockXml('dcMotor_enum_zeroPowerBehavior')).getFieldValue('ZERO_POWER_BEHAVIOR'), 'BRAKE');
  });

  test('typing hooks: the Number twins answer by property, the untyped blocks have none', () => {
    // One block is asked twice with a property change in between, so a hook that fixed its answer
    // when the block was created would fail: TargetPositionTolerance gives int, then Power gives
    // double.
    const setter = onlyBlock<Hooked>(motor('dcMotor_setProperty_Number', 'TargetPositionTolerance'));
    assert.equal(setter.getVyrJavaInputType!('VALUE'), 'int');
    setter.setFieldValue('Power', 'PROP');
    assert.equal(setter.getVyrJavaInputType!('VALUE'), 'double');
    const getter = onlyBlock<Hooked>(motor('dcMotor_getProperty_Number', 'CurrentPosition'));
    assert.equal(getter.getVyrJavaOutputType!(), 'int');
    // VALUE2 is asked so that the second socket of a dual setter is covered as well as the first.
    assert.equal(onlyBlock<Hooked>(dual('dcMotor_setDualProperty_Number', 'Velocity')).getVyrJavaInputType!('VALUE2'), 'double');
    // The untyped setter takes numbers and enumeration values through the same socket. The hook
    // must be absent, not merely return something neutral.
    assert.equal(onlyBlock<Hooked>(motor('dcMotor_setProperty', 'Power')).getVyrJavaInputType, undefined);
    // This check string has to equal the output check of the direction blocks, otherwise Blockly
    // would refuse to connect them.
    assert.deepEqual(onlyBlock(motor('dcMotor_setProperty_Direction', 'Direction')).getInput('VALUE')!.connection!.getCheck(),
      ['DcMotorSimple.Direction']);
  });

  test('tooltips follow the property; the enumerations name their constant', () => {
    // The tooltip is worked out from the current property each time, which the change from
    // MaxSpeed to Velocity on the same block proves.
    const setter = onlyBlock(motor('dcMotor_setProperty', 'MaxSpeed'));
    assert.equal(setter.getTooltip(), 'This block does nothing. MaxSpeed is deprecated.');
    setter.setFieldValue('Velocity', 'PROP');
    assert.equal(setter.getTooltip(), 'Sets the velocity for the motor in ticks per second. Not all DcMotors support this feature.');
    assert.equal(onlyBlock(dual('dcMotor_setDualProperty', 'Mode')).getTooltip(), 'Sets the RunMode for two motors.');
    assert.equal(onlyBlock(motor('dcMotor_getProperty_Boolean', 'PowerFloat')).getTooltip(),
      'Returns true if the motor is currently in a float power level.');
    assert.equal(onlyBlock(enumOf('dcMotor_enum_runMode', 'RUN_MODE', 'RUN_TO_POSITION')).getTooltip(),
      'The DcMotor RunMode value RUN_TO_POSITION.');
  });

  describe('code', () => {
    // A row holds a name, the block XML, the script, the Java and, where it matters, the expected
    // classes. Statement code is a string ending in a newline, value code a pair with its
    // precedence. Script passes numbers as they are, but Java does not narrow a double by itself:
    // 100.5 for the int TargetPosition becomes (int) 100.5, which is 100. MaxSpeed writes no
    // setter in Java, yet a call in its socket must still run. It is wrapped in
    // String.valueOf(...) because Java does not accept an arbitrary expression as a statement.
    codeTable([
      ['setter', motor('dcMotor_setProperty_Number', 'Power', num(1)), `${LEFT}.setPower(1);\n`, 'left_drive.setPower(1);\n', [`${HW}DcMotor`]],
      ['the untyped twin writes the same', motor('dcMotor_setProperty', 'Power', num(1)), `${LEFT}.setPower(1);\n`, 'left_drive.setPower(1);\n'],
      ['an int property narrows a fraction', motor('dcMotor_setProperty_Number', 'TargetPosition', num(100.5)),
        `${LEFT}.setTargetPosition(100.5);\n`, 'left_drive.setTargetPosition((int) 100.5);\n'],
      ['the untyped setter narrows too, so its Java compiles', motor('dcMotor_setProperty', 'TargetPositionTolerance', fractions),
        `${LEFT}.setTargetPositionTolerance(1.5 + 2);\n`, '((DcMotorEx) left_drive).setTargetPositionTolerance((int) (1.5 + 2));\n',
        [`${HW}DcMotor`, `${HW}DcMotorEx`]],
      ['an empty socket gives the typed default in both languages', motor('dcMotor_setProperty_Number', 'Power'),
        `${LEFT}.setPower(0);\n`, 'left_drive.setPower(0);\n'],
      ['an enumeration value', motor('dcMotor_setProperty_RunMode', 'Mode', enumOf('dcMotor_typedEnum_runMode', 'RUN_MODE', 'RUN_TO_POSITION')),
        `${LEFT}.setMode("RUN_TO_POSITION");\n`, 'left_drive.setMode(DcMotor.RunMode.RUN_TO_POSITION);\n', [`${HW}DcMotor`]],
      ['velocity casts the field at its use', motor('dcMotor_getProperty_Number', 'Velocity', '', RIGHT),
        [`${RIGHT}.getVelocity()`, javascript.Order.FUNCTION_CALL], ['((DcMotorEx) right_drive).getVelocity()', VyrJava.ORDER_FUNCTION_CALL]],
      ['getter', motor('dcMotor_getProperty_Direction', 'Direction'),
        [`${LEFT}.getDirection()`, javascript.Order.FUNCTION_CALL], ['left_drive.getDirection()', VyrJava.ORDER_FUNCTION_CALL]],
      ['MaxSpeed getter: the script asks, the Java is 0', motor('dcMotor_getProperty_Number', 'MaxSpeed'),
        [`${LEFT}.getMaxSpeed()`, javascript.Order.FUNCTION_CALL], ['0', VyrJava.ORDER_ATOMIC], []],
      ['MaxSpeed setter of a number: no Java, no field', motor('dcMotor_setProperty_Number', 'MaxSpeed', num(1)),
        `${LEFT}.setMaxSpeed(1);\n`, '', []],
      ['MaxSpeed setter keeps the side effects of its value in Java', motor('dcMotor_setProperty', 'MaxSpeed', power),
        `${LEFT}.setMaxSpeed(${RIGHT}.getPower());\n`, 'String.valueOf(right_drive.getPower());\n'],
      ['MaxSpeed dual setter: only values with side effects', dual('dcMotor_setDualProperty', 'MaxSpeed', [get('a'), power]),
        `${LEFT}.setDualMaxSpeed(a, ${RIGHT}, ${RIGHT}.getPower());\n`, 'String.valueOf(right_drive.getPower());\n'],
      ['dual setter: one call in script, two statements in Java', dual('dcMotor_setDualProperty', 'Power', [num(1), num(-1)]),
        `${LEFT}.setDualPower(1, ${RIGHT}, -1);\n`, 'left_drive.setPower(1);\nright_drive.setPower(-1);\n'],
      ['the same motor twice', dual('dcMotor_setDualProperty_Number', 'Power', [num(1), num(0)], [LEFT, LEFT]),
        `${LEFT}.setDualPower(1, ${LEFT}, 0);\n`, 'left_drive.setPower(1);\nleft_drive.setPower(0);\n'],
      ['dual of the sub-interface narrows the untyped values', dual('dcMotor_setDualProperty', 'TargetPositionTolerance', [num(1.5), '']),
        `${LEFT}.setDualTargetPositionTolerance(1.5, ${RIGHT}, 0);\n`,
        '((DcMotorEx) left_drive).setTargetPositionTolerance((int) 1.5);\n((DcMotorEx) right_drive).setTargetPositionTolerance(0);\n'],
      ['direction constant', enumOf('dcMotor_enum_direction', 'DIRECTION', 'FORWARD'),
        ['"FORWARD"', javascript.Order.ATOMIC], ['DcMotorSimple.Direction.FORWARD', VyrJava.ORDER_MEMBER], [`${HW}DcMotorSimple`]],
      ['zero power constant', enumOf('dcMotor_typedEnum_zeroPowerBehavior', 'ZERO_POWER_BEHAVIOR', 'FLOAT'),
        ['"FLOAT"', javascript.Order.ATOMIC], ['DcMotor.ZeroPowerBehavior.FLOAT', VyrJava.ORDER_MEMBER], [`${HW}DcMotor`]],
      ['isBusy', deviceXml('dcMotor_isBusy', LEFT), [`${LEFT}.isBusy()`, javascript.Order.FUNCTION_CALL],
        ['left_drive.isBusy()', VyrJava.ORDER_FUNCTION_CALL]],
    ]);
  });

  test('a MaxSpeed block declares no motor field; a device value that is no identifier becomes no code', () => {
    // Neither 1 nor the variable a has a side effect, so nothing of the block is left in Java.
    // Searching the whole program for the class name covers the field, the import and a cast at
    // once.
    const { java } = programCode(runOpModeXml(dual('dcMotor_setDualProperty_Number', 'MaxSpeed', [num(1), get('a')])));
    assert.doesNotMatch(java, /DcMotor/);
    // Written into code as it stands, this name would close the call and begin another statement,
    // so it must stop the generation.
    const hostile = 'x);evil(';
    // The dual block carries the bad name in its second identifier, after a good first one, so
    // checking only the first would not pass.
    for (const xml of [motor('dcMotor_setProperty_Number', 'Power', num(1), hostile), dual('dcMotor_setDualProperty', 'Power', ['', ''], [LEFT, hostile])]) {
      assert.throws(() => generateBlock(xml), /Unexpected property x\);evil\( \(dcMotor_set/);
    }
  });
});

describe('extended motor blocks', () => {
  test('looks: the method label, labelled sockets, the fixed tooltip', () => {
    const block = onlyBlock(deviceXml('dcMotor_setVelocity_withAngleUnit', LEFT));
    // Each input becomes one string of its field texts joined by spaces. The label shows
    // left_drive although the stored identifier is longer, and the method reads setVelocity
    // although the block type ends in withAngleUnit.
    assert.deepEqual(block.inputList.map((input) => input.fieldRow.map((field) => field.getText()).join(' ')),
      ['call left_drive . setVelocity', 'angularRate', 'angleUnit']);
    assert.deepEqual(block.getInput('ANGULAR_RATE')!.connection!.getCheck(), ['Number']);
    assert.deepEqual(block.getInput('ANGLE_UNIT')!.connection!.getCheck(), ['AngleUnit']);
    assert.equal(block.getTooltip(), 'Sets the velocity of the motor. Not all DcMotors support this feature.');
    // The declared type lets a variable set from this getter be given a Java type. CURRENT_UNIT in
    // the next check is no number, so its hook names no numeric type for it.
    assert.equal(onlyBlock<Hooked>(deviceXml('dcMotor_getCurrent', LEFT)).getVyrJavaOutputType!(), 'double');
    assert.equal(onlyBlock<Hooked>(deviceXml('dcMotor_setCurrentAlert', LEFT)).getVyrJavaInputType!('CURRENT_UNIT'), '');
  });

  test('every extended block warns that not all motors offer it', () => {
    const tooltips: Array<[string, string]> = [
      ['dcMotor_setMotorEnable', 'Individually energizes this particular motor.'],
      ['dcMotor_setMotorDisable', 'Individually de-energizes this particular motor.'],
      ['dcMotor_isMotorEnabled', 'Returns true if the motor is energized.'],
      ['dcMotor_getVelocity_withAngleUnit', 'Returns the current velocity of the motor, in angular units per second.'],
      ['dcMotor_setVelocityPIDFCoefficients', 'A shorthand for setting the PIDF coefficients for the RUN_USING_ENCODER mode.'],
      ['dcMotor_setPositionPIDFCoefficients', 'A shorthand for setting the PIDF coefficients for the RUN_TO_POSITION mode.'],
      ['dcMotor_getCurrent', 'Returns the current consumed by this motor.'],
      ['dcMotor_getCurrentAlert', 'Returns the current alert for this motor.'],
      ['dcMotor_setCurrentAlert', 'Sets the current alert for this motor.'],
      ['dcMotor_isOverCurrent', 'Returns true if the current consumption of this motor exceeds the alert threshold.'],
    ];
    // The closing sentence is added here once, so the table holds only the part that differs
    // between the blocks.
    for (const [type, text] of tooltips) {
      assert.equal(onlyBlock(deviceXml(type, LEFT)).getTooltip(), `${text} Not all DcMotors support this feature.`, type);
    }
    // For these two blocks only the end of the tooltip is pinned, by the "$" of the pattern. It
    // has to mention RUN_TO_POSITION and then carry the same warning.
    for (const type of ['dcMotor_setPIDFCoefficients', 'dcMotor_getPIDFCoefficients']) {
      assert.match(onlyBlock(deviceXml(type, LEFT)).getTooltip() as string, /RUN_TO_POSITION\. Not all DcMotors support this feature\.$/, type);
    }
  });

  // Comes from the navigation family, and is the reason it is loaded at the top. Script receives
  // the text "DEGREES", Java the constant AngleUnit.DEGREES.
  const unit = enumOf('navigation_typedEnum_angleUnit', 'ANGLE_UNIT', 'DEGREES');
  codeTable([
    ['velocity in angle units: another script member', deviceXml('dcMotor_setVelocity_withAngleUnit', LEFT, {}, { ANGULAR_RATE: num(90), ANGLE_UNIT: unit }),
      `${LEFT}.setVelocity_withAngleUnit(90, "DEGREES");\n`, '((DcMotorEx) left_drive).setVelocity(90, AngleUnit.DEGREES);\n'],
    ['a lone argument; an empty unit socket gives null', deviceXml('dcMotor_getVelocity_withAngleUnit', LEFT),
      [`${LEFT}.getVelocity_withAngleUnit(null)`, javascript.Order.FUNCTION_CALL], ['((DcMotorEx) left_drive).getVelocity(null)', VyrJava.ORDER_FUNCTION_CALL],
      [`${HW}DcMotor`, `${HW}DcMotorEx`]],
    ['four coefficients, empty ones 0', deviceXml('dcMotor_setVelocityPIDFCoefficients', LEFT, {}, { P: num(10), D: sum }),
      `${LEFT}.setVelocityPIDFCoefficients(10, 0, a + 1, 0);\n`, '((DcMotorEx) left_drive).setVelocityPIDFCoefficients(10, 0, a + 1, 0);\n'],
    ['no arguments', deviceXml('dcMotor_setMotorDisable', RIGHT), `${RIGHT}.setMotorDisable();\n`, '((DcMotorEx) right_drive).setMotorDisable();\n'],
    ['PIDF coefficients by run mode', deviceXml('dcMotor_getPIDFCoefficients', LEFT, {}, { RUN_MODE: enumOf('dcMotor_typedEnum_runMode', 'RUN_MODE', 'RUN_TO_POSITION') }),
      [`${LEFT}.getPIDFCoefficients("RUN_TO_POSITION")`, javascript.Order.FUNCTION_CALL],
      ['((DcMotorEx) left_drive).getPIDFCoefficients(DcMotor.RunMode.RUN_TO_POSITION)', VyrJava.ORDER_FUNCTION_CALL]],
  ]);

  test('each extended call calls its own member of the motor in script', () => {
    const members: Array<[type: string, member: string]> = [
      ['dcMotor_setMotorEnable', 'setMotorEnable'], ['dcMotor_setMotorDisable', 'setMotorDisable'], ['dcMotor_isMotorEnabled', 'isMotorEnabled'],
      ['dcMotor_setVelocity_withAngleUnit', 'setVelocity_withAngleUnit'], ['dcMotor_getVelocity_withAngleUnit', 'getVelocity_withAngleUnit'],
      ['dcMotor_setPIDFCoefficients', 'setPIDFCoefficients'], ['dcMotor_getPIDFCoefficients', 'getPIDFCoefficients'],
      ['dcMotor_setVelocityPIDFCoefficients', 'setVelocityPIDFCoefficients'], ['dcMotor_setPositionPIDFCoefficients', 'setPositionPIDFCoefficients'],
      ['dcMotor_getCurrent', 'getCurrent'], ['dcMotor_getCurrentAlert', 'getCurrentAlert'], ['dcMotor_setCurrentAlert', 'setCurrentAlert'],
      ['dcMotor_isOverCurrent', 'isOverCurrent'],
    ];
    // The opening parenthesis belongs to the comparison: without it getCurrentAlert would also
    // pass for getCurrent. What follows is left open because the arguments differ from block to
    // block.
    for (const [type, member] of members) assert.ok(blockCode(deviceXml(type, LEFT)).js.startsWith(`${LEFT}.${member}(`), type);
  });

  test('two extended calls on one motor: one DcMotor field, a cast at each use', () => {
    // Chains the second block below the first by putting a next element in front of the closing
    // tag. The "$" ties the replacement to the outermost closing tag of the first block.
    const { java } = programCode(runOpModeXml(
      deviceXml('dcMotor_setMotorEnable', LEFT).replace(/<\/block>$/, `<next>${deviceXml('dcMotor_setPositionPIDFCoefficients', LEFT, {}, { P: num(5) })}</next></block>`),
    ));
    // With the g flag, match returns the matches themselves, so the length is the number of
    // declarations. The "?." turns no match into undefined, which fails the comparison instead of
    // throwing.
    assert.equal(java.match(/private DcMotor left_drive;/g)?.length, 1);
    // The field keeps the plain type DcMotor, so each statement has to cast it again. The \s*
    // accepts the indentation of the second line.
    assert.match(java, /\(\(DcMotorEx\) left_drive\)\.setMotorEnable\(\);\n\s*\(\(DcMotorEx\) left_drive\)\.setPositionPIDFCoefficients\(5\);/);
  });
});
