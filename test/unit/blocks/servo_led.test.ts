// The continuous-rotation servo, servo, servo controller and LED blocks on the configuration of every
// device kind: their texts in both languages, empty sockets, the direction types shared with the DC
// motors (and the servo's own), the typing hooks, and one field per device.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as BL from 'blockly';
import { loadConfig } from '../../../server/blocks/configs.ts';
import {
  blockXml, bool, chain, codeTable, deviceXml, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml, workspaceWith,
} from '../../helpers/blocks.ts';

// The tests here generate script and Java for servo, servo controller and LED blocks, then check
// on live blocks which connections fit and what dropdowns, hooks and tooltips answer. The blocks
// have to be registered and the configuration loaded before any of that, hence the await at the
// top. `blocks/dc_motor` is in the list because CR servo directions are tested against the motors'
// blocks.
await loadBlockFamilies(['blocks/dc_motor', 'blocks/cr_servo', 'blocks/servo', 'blocks/servo_controller', 'blocks/led'], loadConfig('all'));

const HW = 'com.veltrana.mantlekit.hardware.';
/**
 * The whole identifier appears in the script text, and the part before `As` is the Java name:
 * `arm_servoAsServo` becomes `arm_servo`.
 */
const CR = 'intakeAsCRServo';
const SERVO = 'arm_servoAsServo';
const HUB = 'servo_hubAsServoController';
const LED = 'status_ledAsLED';
/**
 * Serves getters and setters alike. Without a value the VALUE socket stays unfilled, which the
 * rows for empty sockets and the connection test rely on.
 */
const prop = (type: string, identifier: string, p: string, value = '') => deviceXml(type, identifier, { PROP: p }, { VALUE: value });
const enumOf = (type: string, field: string, value: string) => blockXml(type, { fields: { [field]: value } });
type Hooked = BL.Block & { getVyrJavaInputType?: (name: string) => string; getVyrJavaOutputType?: () => string };

describe('code', () => {
  // What an empty socket yields depends on what the method takes: null for a direction, 0 for a
  // position or a range limit, false for the LED. Both languages must agree on it, or the same
  // blocks would act differently in each. The CR servo's direction belongs to `DcMotorSimple`, so
  // its constant imports that class and not `CRServo`, while the servo has a `Direction` of its
  // own. For the LED the names differ: `enableLed` in script, `enable` in Java.
  codeTable([
    ['CR servo power', prop('crServo_setProperty_Number', CR, 'Power', num(0.5)), `${CR}.setPower(0.5);\n`, 'intake.setPower(0.5);\n', [`${HW}CRServo`]],
    ['the untyped setter takes any value', prop('crServo_setProperty', CR, 'Direction', num(1)), `${CR}.setDirection(1);\n`, 'intake.setDirection(1);\n'],
    ['an empty direction socket is null', prop('crServo_setProperty_Direction', CR, 'Direction'),
      `${CR}.setDirection(null);\n`, 'intake.setDirection(null);\n'],
    ['CR servo direction constant is the motors\' one', enumOf('crServo_typedEnum_direction', 'DIRECTION', 'FORWARD'),
      ['"FORWARD"', javascript.Order.ATOMIC], ['DcMotorSimple.Direction.FORWARD', VyrJava.ORDER_MEMBER], [`${HW}DcMotorSimple`]],
    ['servo position', prop('servo_setProperty_Number', SERVO, 'Position', num(0)), `${SERVO}.setPosition(0);\n`, 'arm_servo.setPosition(0);\n'],
    ['an empty servo position gives 0', prop('servo_setProperty', SERVO, 'Position'), `${SERVO}.setPosition(0);\n`, 'arm_servo.setPosition(0);\n'],
    ['servo getter', prop('servo_getProperty_Direction', SERVO, 'Direction'),
      [`${SERVO}.getDirection()`, javascript.Order.FUNCTION_CALL], ['arm_servo.getDirection()', VyrJava.ORDER_FUNCTION_CALL], [`${HW}Servo`]],
    ['servo direction constant', enumOf('servo_enum_direction', 'DIRECTION', 'REVERSE'),
      ['"REVERSE"', javascript.Order.ATOMIC], ['Servo.Direction.REVERSE', VyrJava.ORDER_MEMBER], [`${HW}Servo`]],
    ['scaleRange with an empty min: 0, never "(, max)"', deviceXml('servo_scaleRange', SERVO, {}, { MAX: num(0.8) }),
      `${SERVO}.scaleRange(0, 0.8);\n`, 'arm_servo.scaleRange(0, 0.8);\n'],
    ['its Number twin writes the same', deviceXml('servo_scaleRange_Number', SERVO, {}, { MIN: num(0.2), MAX: num(0.8) }),
      `${SERVO}.scaleRange(0.2, 0.8);\n`, 'arm_servo.scaleRange(0.2, 0.8);\n'],
    ['PWM status', prop('servoController_getProperty_PwmStatus', HUB, 'PwmStatus'),
      [`${HUB}.getPwmStatus()`, javascript.Order.FUNCTION_CALL], ['servo_hub.getPwmStatus()', VyrJava.ORDER_FUNCTION_CALL], [`${HW}ServoController`]],
    ['PWM status constant', enumOf('servoController_typedEnum_pwmStatus', 'PWM_STATUS', 'MIXED'),
      ['"MIXED"', javascript.Order.ATOMIC], ['ServoController.PwmStatus.MIXED', VyrJava.ORDER_MEMBER]],
    ['pwmDisable', deviceXml('servoController_pwmDisable', HUB), `${HUB}.pwmDisable();\n`, 'servo_hub.pwmDisable();\n'],
    ['LED: enableLed in script, enable in Java', deviceXml('led_enableLed_Boolean', LED, {}, { ENABLE: bool(true) }),
      `${LED}.enableLed(true);\n`, 'status_led.enable(true);\n', [`${HW}LED`]],
    ['an empty untyped LED socket gives false', deviceXml('led_enableLed', LED), `${LED}.enableLed(false);\n`, 'status_led.enable(false);\n'],
    ['isLightOn', deviceXml('led_isLightOn', LED), [`${LED}.isLightOn()`, javascript.Order.FUNCTION_CALL],
      ['status_led.isLightOn()', VyrJava.ORDER_FUNCTION_CALL]],
  ]);
});

test('direction blocks connect across the CR servo and the DC motor, never to the servo\'s', () => {
  // Puts both blocks into one workspace, unconnected, and compares just the type checks of their
  // connections. The blocks are taken unsorted, in the order of the XML, so the setter must come
  // first: a getter or constant in its place has no VALUE input, and the lookup would fail on
  // null.
  const fits = (socketXml: string, valueXml: string) => {
    const workspace = workspaceWith(socketXml + valueXml);
    const [socket, value] = workspace.getTopBlocks(false);
    return workspace.connectionChecker.doTypeChecks(socket!.getInput('VALUE')!.connection!, value!.outputConnection!);
  };
  // The setters' sockets are left empty because a block plugged in would no longer be a top block,
  // and `fits` expects exactly the setter and the value at the top.
  const motorSetter = prop('dcMotor_setProperty_Direction', 'left_driveAsDcMotor', 'Direction');
  const crSetter = prop('crServo_setProperty_Direction', CR, 'Direction');
  const servoSetter = prop('servo_setProperty_Direction', SERVO, 'Direction');
  assert.equal(fits(motorSetter, prop('crServo_getProperty_Direction', CR, 'Direction')), true);
  assert.equal(fits(motorSetter, enumOf('crServo_typedEnum_direction', 'DIRECTION', 'FORWARD')), true);
  assert.equal(fits(crSetter, enumOf('dcMotor_typedEnum_direction', 'DIRECTION', 'FORWARD')), true);
  // FORWARD exists in both enumerations, so the constant's name can't decide. The check has to
  // carry the Java type, as `Servo.Direction` can't be passed where `DcMotorSimple.Direction` is
  // wanted.
  assert.equal(fits(motorSetter, enumOf('servo_typedEnum_direction', 'DIRECTION', 'FORWARD')), false);
  assert.equal(fits(crSetter, prop('servo_getProperty_Direction', SERVO, 'Direction')), false);
  assert.equal(fits(servoSetter, enumOf('dcMotor_typedEnum_direction', 'DIRECTION', 'FORWARD')), false);
  assert.equal(fits(servoSetter, enumOf('servo_enum_direction', 'DIRECTION', 'FORWARD')), true);
});

test('choices, first values, typing hooks and tooltips', () => {
  // Dropdown options are pairs of label and stored value. Keeping just the value makes the test
  // independent of the displayed label, while the order still counts in the comparison.
  const options = (block: BL.Block, field = 'PROP') => (block.getField(field) as BL.FieldDropdown).getOptions(false).map(([, v]) => v);
  assert.deepEqual(options(onlyBlock(blockXml('crServo_setProperty'))), ['Direction', 'Power']);
  assert.deepEqual(options(onlyBlock(blockXml('servo_getProperty_Number'))), ['Position']);
  // No field is given in the XML, so the block shows its first option. Reordering the options
  // would change what a freshly dragged block does, and this line would notice.
  assert.equal(onlyBlock(blockXml('servo_typedEnum_direction')).getFieldValue('DIRECTION'), 'REVERSE');
  assert.equal(onlyBlock(blockXml('servoController_enum_pwmStatus')).getFieldValue('PWM_STATUS'), 'ENABLED');
  assert.equal(onlyBlock<Hooked>(prop('crServo_setProperty_Number', CR, 'Power')).getVyrJavaInputType!('VALUE'), 'double');
  assert.equal(onlyBlock<Hooked>(prop('servo_getProperty_Number', SERVO, 'Position')).getVyrJavaOutputType!(), 'double');
  assert.equal(onlyBlock<Hooked>(deviceXml('servo_scaleRange_Number', SERVO)).getVyrJavaInputType!('MAX'), 'double');
  // The two `scaleRange` blocks write the same text, yet the hook belongs to the `_Number` twin
  // alone; the untyped one must have none at all.
  assert.equal(onlyBlock<Hooked>(deviceXml('servo_scaleRange', SERVO)).getVyrJavaInputType, undefined);
  assert.deepEqual(onlyBlock(deviceXml('led_enableLed_Boolean', LED)).getInput('ENABLE')!.connection!.getCheck(), ['Boolean']);
  // A null check lets any block plug in. The typed LED block above takes only a Boolean.
  assert.equal(onlyBlock(deviceXml('led_enableLed', LED)).getInput('ENABLE')!.connection!.getCheck(), null);
  assert.equal(onlyBlock(prop('crServo_setProperty', CR, 'Power')).getTooltip(),
    'Sets the power for the CR servo. Valid values are between -1.0 and 1.0.');
  assert.equal(onlyBlock(prop('servoController_getProperty', HUB, 'PwmStatus')).getTooltip(),
    'Returns the PwmStatus status of the set of servos connected to this controller: ENABLED, DISABLED, or MIXED.');
  assert.equal(onlyBlock(enumOf('servoController_typedEnum_pwmStatus', 'PWM_STATUS', 'DISABLED')).getTooltip(), 'The PwmStatus value DISABLED.');
});

test('two blocks on one servo share one field; a variable of a servo getter takes its type', () => {
  const setPos = prop('servo_setProperty_Number', SERVO, 'Position', num(1));
  const setVar = (name: string, valueXml: string) => blockXml('variables_set', { fields: { VAR: name }, values: { VALUE: valueXml } });
  // The stack uses the same servo three times, once to set it and twice to read it, so a generator
  // that made a field for each block would give three declarations.
  const stack = chain(setPos, setVar('pos', prop('servo_getProperty_Number', SERVO, 'Position')),
    setVar('dir', prop('servo_getProperty_Direction', SERVO, 'Direction')));
  const { java } = programCode(runOpModeXml(stack));
  assert.equal(java.match(/private Servo arm_servo;/g)?.length, 1);
  // The lookup in the hardware map must be unique as well, not just the field. If either line were
  // missing, `match` would give null and the comparison with 1 would fail too.
  assert.equal(java.match(/hardwareMap\.get\(Servo\.class, "arm_servo"\)/g)?.length, 1);
  // The variables' types come from the getters assigned to them: `double` for the position and the
  // nested enumeration `Servo.Direction` for the direction. The closing `\b` keeps a longer name
  // that merely starts with `pos` or `dir` from matching.
  assert.match(java, /double pos\b/);
  assert.match(java, /Servo\.Direction dir\b/);
});
