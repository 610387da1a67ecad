// The ultrasonic, voltage, analog input, light, optical distance, IR seeker, analog output, acceleration,
// compass, Marlow Robotics compass and range sensor and smart camera blocks on the stand-in's
// configuration `all`: script and Java text, imports, casts, typing hooks and typed defaults.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type * as BL from 'blockly';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { blockXml, codeTable, deviceXml, get, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml, type CodeCase } from '../../helpers/blocks.ts';

// Each table row or test below builds block XML, has it generated as script and as Java, and
// compares the exact text. The await must finish first, because the XML names block types that
// these families define and devices that the configuration `all` holds. `javascript` and `VyrJava`
// are not imported, so both have to exist as globals before the constants below and the tables
// read them. A block used from a further family needs that family added to this list.
await loadBlockFamilies(['blocks/navigation', 'blocks/acceleration', 'blocks/misc', 'blocks/ultrasonic_sensor', 'blocks/voltage_sensor',
  'blocks/analog_input', 'blocks/light_sensor', 'blocks/optical_distance_sensor', 'blocks/ir_seeker_sensor', 'blocks/analog_output',
  'blocks/acceleration_sensor', 'blocks/compass_sensor', 'blocks/mr_i2c_compass_sensor', 'blocks/mr_i2c_range_sensor', 'blocks/husky_lens'],
loadConfig('all'));

/**
 * The orders tell Blockly how tightly an expression binds, and so when a parent block must put
 * parentheses around it. Rows that care give a pair of text and order; the others give the bare
 * text.
 */
const JS = javascript.Order;
const HW = 'com.veltrana.mantlekit.hardware.';
const MR = 'com.veltrana.hardware.marlowrobotics.';
const HUSKY = 'com.veltrana.hardware.dfrobot.HuskyLens';
/**
 * The hooks are optional because some untyped blocks have none. The tests call them with `!`,
 * which is erased at run time, so a block that lost its hook makes the test fail with a TypeError
 * instead of a compared value.
 */
type Hooked = BL.Block & { getVyrJavaInputType?: (name: string) => string; getVyrJavaOutputType?: () => string };

/**
 * Takes the identifier first, so that one device can serve many rows. The script text uses the
 * whole identifier, while Java uses the part before `As`: `sonarAsUltrasonicSensor` gives
 * `sonar.getUltrasonicLevel()`. Fields and sockets may both be left out, which is how the rows for
 * empty sockets are written.
 */
const dev = (identifier: string) => (type: string, fields: Record<string, string> = {}, values: Record<string, string> = {}) =>
  deviceXml(type, identifier, fields, values);
const irSeeker = dev('ir_seekerAsIrSeekerSensor');
const mrCompass = dev('mr_compassAsMarlowRoboticsI2cCompassSensor');
const mrRange = dev('mr_rangeAsMarlowRoboticsI2cRangeSensor');
const husky = dev('huskylensAsHuskyLens');
const hook = (xml: string) => onlyBlock<Hooked>(xml);

describe('ultrasonic, voltage and analog input', () => {
  // A row holds its title, the block XML, the expected script, the expected Java and, where they
  // matter, the full names of the imported classes. The import names come without the `import`
  // keyword, and the configured device's class is among them even when the expression itself
  // doesn't mention it.
  codeTable([
    ['the ultrasonic level', dev('sonarAsUltrasonicSensor')('ultrasonicSensor_getProperty_Number', { PROP: 'UltrasonicLevel' }),
      ['sonarAsUltrasonicSensor.getUltrasonicLevel()', JS.FUNCTION_CALL], ['sonar.getUltrasonicLevel()', VyrJava.ORDER_FUNCTION_CALL], [`${HW}UltrasonicSensor`]],
    ['the voltage of a voltage sensor', dev('batteryAsVoltageSensor')('voltageSensor_getProperty_Number', { PROP: 'Voltage' }),
      'batteryAsVoltageSensor.getVoltage()', 'battery.getVoltage()', [`${HW}VoltageSensor`]],
    ['the maximum voltage of an analog input', dev('potAsAnalogInput')('analogInput_getProperty_Number', { PROP: 'MaxVoltage' }),
      'potAsAnalogInput.getMaxVoltage()', 'pot.getMaxVoltage()', [`${HW}AnalogInput`]],
  ]);

  test('the typed getters answer double', () => {
    assert.equal(hook(dev('potAsAnalogInput')('analogInput_getProperty_Number', { PROP: 'Voltage' })).getVyrJavaOutputType!(), 'double');
  });
});

describe('light and optical distance sensors', () => {
  // Getters are value blocks, so their expected text is a bare expression; `enableLed` is a
  // statement and ends in a semicolon and a newline. The untyped LED block must hand the variable
  // `on` through without a cast or a conversion, whatever it holds.
  codeTable([
    ['a light sensor value', dev('lightAsLightSensor')('lightSensor_getProperty', { PROP: 'RawLightDetectedMax' }),
      'lightAsLightSensor.getRawLightDetectedMax()', 'light.getRawLightDetectedMax()', [`${HW}LightSensor`]],
    ['the same on an optical distance sensor', dev('odsAsOpticalDistanceSensor')('opticalDistanceSensor_getProperty_Number', { PROP: 'RawLightDetectedMax' }),
      'odsAsOpticalDistanceSensor.getRawLightDetectedMax()', 'ods.getRawLightDetectedMax()', [`${HW}OpticalDistanceSensor`]],
    ['the untyped LED block passes any value on', dev('lightAsLightSensor')('lightSensor_enableLed', {}, { ENABLE: get('on') }),
      'lightAsLightSensor.enableLed(on);\n', 'light.enableLed(on);\n'],
    ['an empty LED socket gives false', dev('odsAsOpticalDistanceSensor')('opticalDistanceSensor_enableLed_Boolean'),
      'odsAsOpticalDistanceSensor.enableLed(false);\n', 'ods.enableLed(false);\n'],
  ]);
});

describe('IR seeker', () => {
  // Script and Java part ways here. The script method is built from the property name, as in
  // `getIsSignalDetected`, while Java has its own `signalDetected()`. An address goes to the
  // script as 16.5, but Java wraps it in an `I2cAddr` made from an int, so the fraction needs a
  // cast and `(int) 16.5` becomes 16. The 0 of an empty socket is already an int and gets no cast.
  // A mode is a quoted string in script and a qualified constant in Java.
  codeTable([
    ['signal detection', irSeeker('irSeekerSensor_getProperty_Boolean', { PROP: 'IsSignalDetected' }),
      'ir_seekerAsIrSeekerSensor.getIsSignalDetected()', 'ir_seeker.signalDetected()'],
    ['a 7 bit address write', irSeeker('irSeekerSensor_setProperty_Number', { PROP: 'I2cAddress7Bit' }, { VALUE: num(16.5) }),
      'ir_seekerAsIrSeekerSensor.setI2cAddress7Bit(16.5);\n', 'ir_seeker.setI2cAddress(I2cAddr.create7bit((int) 16.5));\n',
      [`${HW}I2cAddr`, `${HW}IrSeekerSensor`]],
    ['the threshold is a double: no cast', irSeeker('irSeekerSensor_setProperty_Number', { PROP: 'SignalDetectedThreshold' }, { VALUE: num(0.5) }),
      'ir_seekerAsIrSeekerSensor.setSignalDetectedThreshold(0.5);\n', 'ir_seeker.setSignalDetectedThreshold(0.5);\n'],
    // The untyped setter answers no hook, yet its Java passes an int, and an empty socket gives 0.
    ['the untyped address setter compiles', irSeeker('irSeekerSensor_setProperty', { PROP: 'I2cAddress8Bit' }, { VALUE: num(16.5) }),
      'ir_seekerAsIrSeekerSensor.setI2cAddress8Bit(16.5);\n', 'ir_seeker.setI2cAddress(I2cAddr.create8bit((int) 16.5));\n'],
    ['an empty address socket', irSeeker('irSeekerSensor_setProperty', { PROP: 'I2cAddress7Bit' }),
      'ir_seekerAsIrSeekerSensor.setI2cAddress7Bit(0);\n', 'ir_seeker.setI2cAddress(I2cAddr.create7bit(0));\n'],
    ['a typed mode', irSeeker('irSeekerSensor_setProperty_IrSeekerSensorMode', { PROP: 'Mode' },
      { VALUE: blockXml('irSeekerSensor_typedEnum_mode', { fields: { MODE: 'MODE_600HZ' } }) }),
    'ir_seekerAsIrSeekerSensor.setMode("MODE_600HZ");\n', 'ir_seeker.setMode(IrSeekerSensor.Mode.MODE_600HZ);\n'],
  ]);

  test('the numeric getter answers int for addresses, double for the rest; twins are named after the class', () => {
    const getter = hook(irSeeker('irSeekerSensor_getProperty_Number', { PROP: 'I2cAddress8Bit' }));
    assert.equal(getter.getVyrJavaOutputType!(), 'int');
    // Changing the dropdown on the living block shows that the hook reads PROP at each call. An
    // answer fixed when the block was made would still be `int` here.
    getter.setFieldValue('Angle', 'PROP');
    assert.equal(getter.getVyrJavaOutputType!(), 'double');
    assert.deepEqual(hook(irSeeker('irSeekerSensor_getProperty_IrSeekerSensorMode')).outputConnection!.getCheck(), ['IrSeekerSensor.Mode']);
    // Puts the getter into a whole program, because the variable's declared type appears only
    // there. The 7 bit address must come out as `int`, just as the 8 bit one answers through the
    // hook above.
    const { java } = programCode(runOpModeXml(blockXml('variables_set', { fields: { VAR: 'address' },
      values: { VALUE: irSeeker('irSeekerSensor_getProperty_Number', { PROP: 'I2cAddress7Bit' }) } })), 'Address');
    assert.match(java, /\bint address = 0;/);
  });
});

describe('analog output', () => {
  test('every block writes the one comment line, in both languages, and nothing of its device or socket', () => {
    // One untyped and two typed setters, so the comment line is shown not to depend on the kind of
    // socket.
    for (const type of ['analogOutput_setAnalogOutputVoltage', 'analogOutput_setAnalogOutputFrequency_Number', 'analogOutput_setAnalogOutputMode_Number']) {
      // Picks the socket from the type's name: `analogOutput_setAnalogOutputFrequency_Number` has
      // no `Voltage` in it but has `Frequency`, so it gives `FREQUENCY`. What matches neither
      // falls through to `MODE`, so a new type added to the loop needs its own branch if its
      // socket has another name.
      const socket = type.includes('Voltage') ? 'VOLTAGE' : type.includes('Frequency') ? 'FREQUENCY' : 'MODE';
      // The socket is filled on purpose with a getter of another device. If the generator still
      // evaluated the socket, `getAngle` would turn up in the text, or the `IrSeekerSensor` class
      // in the Java.
      const xml = dev('dacAsAnalogOutput')(type, {}, { [socket]: irSeeker('irSeekerSensor_getProperty_Number', { PROP: 'Angle' }) });
      const { js, java } = programCode(runOpModeXml(xml), 'Unsupported');
      // With the `m` flag, `^` and `$` match at line ends, so the comment has to stand alone on an
      // indented line somewhere in the program.
      assert.match(js, /^ +\/\/ AnalogOutput is no longer supported$/m);
      assert.match(java, /^ +\/\/ AnalogOutput is no longer supported$/m);
      // The semicolon after `AnalogOutput` matters: it catches an import or a class name closing a
      // statement, but lets the expected comment line pass, which holds the same word followed by
      // a space.
      assert.doesNotMatch(java, /AnalogOutput;|getAngle|IrSeekerSensor/);
      // The first line of the script is cut off before the search, because it is a header that
      // names devices and not generated block code. The next assertion checks that header by
      // itself: the analog output must still be listed there although no statement uses it.
      assert.doesNotMatch(js.split('\n').slice(1).join('\n'), /getAngle/);
      assert.match(js.split('\n')[0]!, /dacAsAnalogOutput/);
    }
    // The typing hooks go on answering even though the blocks write just a comment, and they
    // differ by socket: `byte` for the mode, `int` for the voltage.
    assert.equal(hook(dev('dacAsAnalogOutput')('analogOutput_setAnalogOutputMode_Number')).getVyrJavaInputType!('MODE'), 'byte');
    assert.equal(hook(dev('dacAsAnalogOutput')('analogOutput_setAnalogOutputVoltage_Number')).getVyrJavaInputType!('VOLTAGE'), 'int');
  });
});

describe('acceleration and compass sensors', () => {
  const accel = dev('accelerometerAsAccelerationSensor');
  const compass = dev('compassAsCompassSensor');
  // For one axis the script calls a method, `getYAccel()`, while Java first fetches the reading
  // and then takes its field `yAccel`. That is why the same row expects a function call order on
  // one side and a member order on the other.
  codeTable([
    ['an axis is a field of the reading', accel('accelerationSensor_getProperty_Number', { PROP: 'YAccel' }),
      ['accelerometerAsAccelerationSensor.getYAccel()', JS.FUNCTION_CALL], ['accelerometer.getAcceleration().yAccel', VyrJava.ORDER_MEMBER],
      [`${HW}AccelerationSensor`]],
    ['the whole reading', accel('accelerationSensor_getProperty_Acceleration', { PROP: 'Acceleration' }),
      'accelerometerAsAccelerationSensor.getAcceleration()', 'accelerometer.getAcceleration()'],
    ['the text form', accel('accelerationSensor_toText'), 'accelerometerAsAccelerationSensor.toText()', 'accelerometer.toString()'],
    ['calibration failure', compass('compassSensor_getProperty_Boolean', { PROP: 'CalibrationFailed' }),
      'compassAsCompassSensor.getCalibrationFailed()', 'compass.calibrationFailed()'],
    ['a typed mode', compass('compassSensor_setMode_CompassMode', {},
      { COMPASS_MODE: blockXml('compassSensor_typedEnum_compassMode', { fields: { COMPASS_MODE: 'CALIBRATION_MODE' } }) }),
    'compassAsCompassSensor.setMode("CALIBRATION_MODE");\n', 'compass.setMode(CompassSensor.CompassMode.CALIBRATION_MODE);\n', [`${HW}CompassSensor`]],
  ]);

  test('a variable set from the direction is a double; from the reading an Acceleration', () => {
    // The second assignment hangs on the first through `next`, so both variables belong to one
    // stack and one program. The reading's block gives no PROP and so relies on the dropdown's
    // first value.
    const { java } = programCode(runOpModeXml(blockXml('variables_set', { fields: { VAR: 'heading' },
      values: { VALUE: compass('compassSensor_getProperty_Number', { PROP: 'Direction' }) },
      next: blockXml('variables_set', { fields: { VAR: 'reading' }, values: { VALUE: accel('accelerationSensor_getProperty_Acceleration') } }) })),
    'Readings');
    // Java needs a type and a start value for each variable: the number starts at 0 and the object
    // at null. The types come from the blocks assigned to the variables, so a getter with a wrong
    // type would show up in these declarations.
    assert.match(java, /\bdouble heading = 0;/);
    assert.match(java, /\bAcceleration reading = null;/);
    assert.match(java, /heading = compass\.getDirection\(\);/);
  });
});

describe('Marlow Robotics I2C compass and range sensors', () => {
  // The Java variables are of the general types `CompassSensor` and `DistanceSensor`, so a method
  // those types lack needs a cast, and the row then expects the import of the cast's class as
  // well. The outer parentheses are essential: in Java a member access binds tighter than a cast,
  // so without them the cast would apply to the method's result. The address write needs two casts
  // at once, one on the device for `I2cAddrConfig` and one on the number, where `(int) 2.5` is 2.
  codeTable([
    ['magnetic flux casts to the Marlow Robotics class', mrCompass('mrI2cCompassSensor_getProperty_Number', { PROP: 'XMagneticFlux' }),
      'mr_compassAsMarlowRoboticsI2cCompassSensor.getXMagneticFlux()', '((MarlowRoboticsI2cCompassSensor) mr_compass).getMagneticFlux().x',
      [`${MR}MarlowRoboticsI2cCompassSensor`, `${HW}CompassSensor`]],
    ['the direction does not cast', mrCompass('mrI2cCompassSensor_getProperty', { PROP: 'Direction' }),
      'mr_compassAsMarlowRoboticsI2cCompassSensor.getDirection()', 'mr_compass.getDirection()'],
    ['an address read casts to I2cAddrConfig', mrCompass('mrI2cCompassSensor_getProperty_Number', { PROP: 'I2cAddress8Bit' }),
      'mr_compassAsMarlowRoboticsI2cCompassSensor.getI2cAddress8Bit()', '((I2cAddrConfig) mr_compass).getI2cAddress().get8Bit()',
      [`${HW}CompassSensor`, `${HW}I2cAddrConfig`]],
    ['an untyped address write with a fraction', mrCompass('mrI2cCompassSensor_setProperty', { PROP: 'I2cAddress7Bit' }, { VALUE: num(2.5) }),
      'mr_compassAsMarlowRoboticsI2cCompassSensor.setI2cAddress7Bit(2.5);\n',
      '((I2cAddrConfig) mr_compass).setI2cAddress(I2cAddr.create7bit((int) 2.5));\n', [`${HW}CompassSensor`, `${HW}I2cAddr`, `${HW}I2cAddrConfig`]],
    ['calibration', mrCompass('mrI2cCompassSensor_isCalibrating'), 'mr_compassAsMarlowRoboticsI2cCompassSensor.isCalibrating()',
      '((MarlowRoboticsI2cCompassSensor) mr_compass).isCalibrating()'],
    ['calibration failure without a cast', mrCompass('mrI2cCompassSensor_calibrationFailed'),
      'mr_compassAsMarlowRoboticsI2cCompassSensor.calibrationFailed()', 'mr_compass.calibrationFailed()'],
    ['a range in centimetres casts to the Marlow Robotics class', mrRange('mrI2cRangeSensor_getProperty_Number', { PROP: 'CmUltrasonic' }),
      'mr_rangeAsMarlowRoboticsI2cRangeSensor.getCmUltrasonic()', '((MarlowRoboticsI2cRangeSensor) mr_range).cmUltrasonic()',
      [`${MR}MarlowRoboticsI2cRangeSensor`, `${HW}DistanceSensor`]],
    ['its light to OpticalDistanceSensor', mrRange('mrI2cRangeSensor_getProperty_Number', { PROP: 'RawLightDetected' }),
      'mr_rangeAsMarlowRoboticsI2cRangeSensor.getRawLightDetected()', '((OpticalDistanceSensor) mr_range).getRawLightDetected()'],
    ['the distance in its own unit', mrRange('mrI2cRangeSensor_getDistance_Number', {},
      { UNIT: blockXml('mrI2cRangeSensor_typedEnum_distanceUnit', { fields: { DISTANCE_UNIT: 'INCH' } }) }),
    'mr_rangeAsMarlowRoboticsI2cRangeSensor.getDistance("INCH")', 'mr_range.getDistance(DistanceUnit.INCH)',
    [`${HW}DistanceSensor`, 'org.brightforge.vyr.mantlekit.external.navigation.DistanceUnit']],
  ]);

  test('typing hooks and enumerations', () => {
    // One block again answers two types by its property: the raw optical count is an `int`, the
    // distance in centimetres a `double`.
    const getter = hook(mrRange('mrI2cRangeSensor_getProperty_Number', { PROP: 'RawOptical' }));
    assert.equal(getter.getVyrJavaOutputType!(), 'int');
    getter.setFieldValue('CmOptical', 'PROP');
    assert.equal(getter.getVyrJavaOutputType!(), 'double');
    assert.equal(hook(mrCompass('mrI2cCompassSensor_setProperty_Number', { PROP: 'I2cAddress8Bit' })).getVyrJavaInputType!('VALUE'), 'int');
    const unit = hook(blockXml('mrI2cRangeSensor_typedEnum_distanceUnit'));
    // The XML sets no unit, so METER is the dropdown's first value. The tooltip is then read
    // before and after a change to prove that it follows the field; MM also gets its written-out
    // name, METER doesn't.
    assert.equal(unit.getFieldValue('DISTANCE_UNIT'), 'METER');
    assert.equal(unit.getTooltip(), 'The DistanceUnit value METER.');
    unit.setFieldValue('MM', 'DISTANCE_UNIT');
    assert.equal(unit.getTooltip(), 'The DistanceUnit value MM (millimeter).');
    // Either family's typed compass mode fits the other's typed mode setter.
    const setter = hook(mrCompass('mrI2cCompassSensor_setMode_CompassMode'));
    // Blockly joins two connections when their check lists share a name. Equal lists are therefore
    // enough to let the constant from the other family plug in here.
    assert.deepEqual(setter.getInput('COMPASS_MODE')!.connection!.getCheck(), hook(blockXml('compassSensor_typedEnum_compassMode')).outputConnection!.getCheck());
  });
});

describe('smart camera', () => {
  const algorithm = (constant: string) => blockXml('huskyLens_typedEnum_algorithm', { fields: { ALGORITHM: constant } });
  // The script side gets block and arrow lists as JSON text, hence the `JSON.parse` around the
  // call; writing an arrow as text goes the other way through `JSON.stringify`. Java works on the
  // objects directly. Reading a field in script is wrapped in a conditional that falls back to 0,
  // so its order is the much looser CONDITIONAL, and a parent such as a multiplication has to add
  // parentheses. An id of 2.5 stays as it is in script but is cut to 2 by the cast in Java.
  codeTable([
    ['selecting an algorithm', husky('huskyLens_selectAlgorithm', {}, { ALGORITHM: algorithm('TAG_RECOGNITION') }),
      'huskylensAsHuskyLens.selectAlgorithm("TAG_RECOGNITION");\n', 'huskylens.selectAlgorithm(HuskyLens.Algorithm.TAG_RECOGNITION);\n', [HUSKY]],
    ['blocks with an id', husky('huskyLens_blocks_withId', {}, { ID: num(2) }),
      ['JSON.parse(huskylensAsHuskyLens.blocks_withId(2))', JS.FUNCTION_CALL], ['huskylens.blocks(2)', VyrJava.ORDER_FUNCTION_CALL]],
    ['a fraction of an id becomes an int', husky('huskyLens_arrows_withId', {}, { ID: num(2.5) }),
      'JSON.parse(huskylensAsHuskyLens.arrows_withId(2.5))', 'huskylens.arrows((int) 2.5)'],
    // With no id both files ask for the same list: the blocks with id 0, never all blocks in one of them.
    ['an empty id means the same in both', husky('huskyLens_blocks_withId'), 'JSON.parse(huskylensAsHuskyLens.blocks_withId(0))', 'huskylens.blocks(0)'],
    ['all arrows', husky('huskyLens_arrows'), 'JSON.parse(huskylensAsHuskyLens.arrows())', 'huskylens.arrows()'],
    ['a block field', blockXml('huskyLensBlock_getProperty_Number', { fields: { PROP: 'left' }, values: { HUSKY_LENS_BLOCK: get('myHuskyLensBlock') } }),
      ['startBlockExecution("HuskyLens.Block.left") ? endBlockExecution(myHuskyLensBlock.left) : 0', JS.CONDITIONAL],
      ['myHuskyLensBlock.left', VyrJava.ORDER_MEMBER], []],
    ['an arrow as text', blockXml('huskyLensArrow_toText', { values: { HUSKY_LENS_ARROW: get('myHuskyLensArrow') } }),
      'miscAccess.huskyLensArrowToText(JSON.stringify(myHuskyLensArrow))', 'myHuskyLensArrow.toString()'],
  ]);

  test('a loop over the blocks declares its item a HuskyLens.Block; two blocks on one camera make one field', () => {
    const item = blockXml('huskyLensBlock_getProperty_Number', { fields: { PROP: 'x' }, values: { HUSKY_LENS_BLOCK: get('item') } });
    const loop = blockXml('controls_forEach', { fields: { VAR: 'item' }, values: { LIST: husky('huskyLens_blocks') },
      statements: { DO: blockXml('variables_set', { fields: { VAR: 'x' }, values: { VALUE: item } }) } });
    // `huskyLens_knock` runs first and the loop comes after it, so two separate blocks ask for the
    // same camera. That is what makes the counts of the field and the import below meaningful.
    const { java } = programCode(runOpModeXml(blockXml('variables_set', { fields: { VAR: 'known' }, values: { VALUE: husky('huskyLens_knock') }, next: loop })), 'Loop');
    // The list is stored in `item_list` right before the loop, so the camera is asked once and not
    // on each pass. The loop variable must be a `HuskyLens.Block`, or reading its `x` field
    // wouldn't compile.
    assert.match(java, /List<HuskyLens\.Block> item_list = huskylens\.blocks\(\);\n\s+for \(HuskyLens\.Block item_item : item_list\)/);
    assert.match(java, /^import java\.util\.List;$/m);
    assert.match(java, /\bint x = 0;/);
    // With the `g` flag `match` returns every hit, or null for none. The `?.` turns null into
    // undefined, so the strict comparison with 1 fails for a missing field as well as for a
    // doubled one.
    assert.equal(java.match(/private HuskyLens huskylens;/g)?.length, 1);
    assert.equal(java.match(/import com\.veltrana\.hardware\.dfrobot\.HuskyLens;/g)?.length, 1);
  });

  test('arrow fields are all ints; the algorithm tooltip names the constant', () => {
    const arrow = hook(blockXml('huskyLensArrow_getProperty_Number', { fields: { PROP: 'x_origin' } }));
    assert.equal(arrow.getVyrJavaOutputType!(), 'int');
    assert.equal(arrow.getTooltip(), 'Returns the x_origin field of the HuskyLens.Arrow.');
    // This tooltip has no full stop at its end, unlike those of the distance units, and the strict
    // comparison holds it to that.
    assert.equal(hook(algorithm('NONE')).getTooltip(), 'The HuskyLens.Algorithm value NONE');
    assert.equal(hook(husky('huskyLens_blocks_withId')).getVyrJavaInputType!('ID'), 'int');
  });
});
