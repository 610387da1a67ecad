// The gyro sensor, the BNO055 IMU and its parameters on the stand-in's configuration `all`: script and
// Java text, casts, imports, typing hooks, the unit conversions and the integrator comparison.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type * as BL from 'blockly';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { javaTraces } from '../../helpers/differential.ts';
import { runOpModeFile } from '../../helpers/opmode_engine.ts';
import { TEST_JAVA_DIR } from '../../helpers/vyrjava.ts';
import {
  blockXml, chain, codeTable, deviceXml, get, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml, text, workspaceOf,
} from '../../helpers/blocks.ts';

// Awaited at module level because the very next statement reads javascript.Order, and the tables
// below use VyrJava's order constants while the describe bodies run. Moving this into a before
// hook would be too late for both.
await loadBlockFamilies(['blocks/telemetry', 'blocks/navigation', 'blocks/position', 'blocks/velocity', 'blocks/gyro_sensor', 'blocks/bno055imu',
  'blocks/bno055imu_parameters'], loadConfig('all'));

const JS = javascript.Order;
const HW = 'com.veltrana.mantlekit.hardware.';
const BOSCH = 'com.veltrana.hardware.bosch.';
const NAV = 'org.brightforge.vyr.mantlekit.external.navigation.';
/**
 * Both hooks are optional since some blocks define none, as the untyped parameters getter shows
 * further down. Tests that call one assert its presence with an exclamation mark.
 */
type Hooked = BL.Block & { getVyrJavaInputType?: (name: string) => string; getVyrJavaOutputType?: () => string };
/**
 * The identifier carries the device's name and type for the script; in Java the same device
 * becomes the plain field gyro, so both spellings appear in the expected texts.
 */
const gyro = (type: string, fields: Record<string, string> = {}, values: Record<string, string> = {}) => deviceXml(type, 'gyroAsGyroSensor', fields, values);
const bno = (type: string, fields: Record<string, string> = {}, values: Record<string, string> = {}) => deviceXml(type, 'bnoAsBNO055IMU', fields, values);
/**
 * Here the values come before the fields, the reverse of gyro and bno. The parameters object is a
 * variable in a socket, not a configured device, and since the caller's values are spread last
 * they could replace that default.
 */
const params = (type: string, values: Record<string, string> = {}, fields: Record<string, string> = {}) =>
  blockXml(`bno055imuParameters_${type}`, { fields, values: { BNO055IMU_PARAMETERS: get('myBno055imuParameters'), ...values } });
/**
 * The kind picks both the block type and the name of its only field, so angleUnit goes with
 * ANGLE_UNIT and tempUnit with TEMP_UNIT.
 */
const unit = (kind: 'angleUnit' | 'tempUnit', value: string) =>
  blockXml(`navigation_typedEnum_${kind}`, { fields: { [kind === 'angleUnit' ? 'ANGLE_UNIT' : 'TEMP_UNIT']: value } });
const algorithm = (value: string) => blockXml('bno055imuParameters_typedEnum_accelerationIntegrationAlgorithm',
  { fields: { ACCELERATION_INTEGRATION_ALGORITHM: value } });
const hook = (xml: string) => onlyBlock<Hooked>(xml);
/**
 * Each option is a pair of label and stored value. The value is kept, as it is what a saved file
 * holds; false asks for freshly made options instead of cached ones.
 */
const optionsOf = (xml: string, field = 'PROP') =>
  (onlyBlock(xml).getField(field) as BL.FieldDropdown).getOptions(false).map(([, value]) => value);
/**
 * Asks Blockly's connection checker without joining anything. Both blocks must be in the same
 * workspace, as the checker refuses a pair from different ones whatever their types; the last
 * argument says that no drag is in progress.
 */
const fits = (value: BL.Block, target: BL.Block, input: string) =>
  value.outputConnection!.getConnectionChecker().canConnect(value.outputConnection!, target.getInput(input)!.connection!, false);

describe('gyro sensor', () => {
  // A row holds a title, the block's XML, the script, the Java and, where it matters, the imports.
  // An expected text given as a pair also fixes the operator order, which decides about
  // parentheses around the code. Members outside the basic sensor type need a cast in Java, and
  // each cast type brings its own import, as with I2cAddrConfig.
  codeTable([
    ['a raw value is read by its lower-case member in Java', gyro('gyroSensor_getProperty_Number', { PROP: 'RawY' }),
      ['gyroAsGyroSensor.getRawY()', JS.FUNCTION_CALL], ['gyro.rawY()', VyrJava.ORDER_FUNCTION_CALL], [`${HW}GyroSensor`]],
    ['the heading', gyro('gyroSensor_getProperty', { PROP: 'Heading' }), 'gyroAsGyroSensor.getHeading()', 'gyro.getHeading()'],
    ['the integrated Z value of the Marlow Robotics gyro', gyro('gyroSensor_getProperty_Number', { PROP: 'IntegratedZValue' }),
      'gyroAsGyroSensor.getIntegratedZValue()', '((MarlowRoboticsI2cGyro) gyro).getIntegratedZValue()',
      ['com.veltrana.hardware.marlowrobotics.MarlowRoboticsI2cGyro', `${HW}GyroSensor`]],
    ['a heading mode', gyro('gyroSensor_setProperty_HeadingMode', { PROP: 'HeadingMode' },
      { VALUE: blockXml('gyroSensor_typedEnum_headingMode', { fields: { HEADING_MODE: 'HEADING_CARDINAL' } }) }),
    'gyroAsGyroSensor.setHeadingMode("HEADING_CARDINAL");\n',
    '((MarlowRoboticsI2cGyro) gyro).setHeadingMode(MarlowRoboticsI2cGyro.HeadingMode.HEADING_CARDINAL);\n'],
    ['an address from a double is cast to int', gyro('gyroSensor_setProperty_Number', { PROP: 'I2cAddress7Bit' }, { VALUE: num(16.5) }),
      'gyroAsGyroSensor.setI2cAddress7Bit(16.5);\n', '((I2cAddrConfig) gyro).setI2cAddress(I2cAddr.create7bit((int) 16.5));\n',
      [`${HW}GyroSensor`, `${HW}I2cAddr`, `${HW}I2cAddrConfig`]],
    ['the 8 bit address', gyro('gyroSensor_getProperty_Number', { PROP: 'I2cAddress8Bit' }),
      'gyroAsGyroSensor.getI2cAddress8Bit()', '((I2cAddressableDevice) gyro).getI2cAddress().get8Bit()'],
    ['the axes of the orientation', gyro('gyroSensor_getProperty_Array', { PROP: 'AngularOrientationAxes' }),
      ['JSON.parse(gyroAsGyroSensor.getAngularOrientationAxes())', JS.FUNCTION_CALL],
      'new ArrayList<Axis>(((OrientationSensor) gyro).getAngularOrientationAxes())',
      [`${HW}GyroSensor`, `${HW}OrientationSensor`, 'java.util.ArrayList', `${NAV}Axis`]],
    ['the angular velocity of a gyroscope', gyro('gyroSensor_getAngularVelocity', {}, { ANGLE_UNIT: unit('angleUnit', 'RADIANS') }),
      'gyroAsGyroSensor.getAngularVelocity("RADIANS")', '((Gyroscope) gyro).getAngularVelocity(AngleUnit.RADIANS)'],
    ['calibration', gyro('gyroSensor_calibrate'), 'gyroAsGyroSensor.calibrate();\n', 'gyro.calibrate();\n'],
    ['the heading modes', blockXml('gyroSensor_enum_headingMode', { fields: { HEADING_MODE: 'HEADING_CARTESIAN' } }),
      ['"HEADING_CARTESIAN"', JS.ATOMIC], ['MarlowRoboticsI2cGyro.HeadingMode.HEADING_CARTESIAN', VyrJava.ORDER_MEMBER]],
  ]);

  // Order counts in these comparisons as well as content. The typed number getter has no
  // HeadingMode, which is not a number, and the setter is left with the two address forms, the
  // only numbers in the list that can be written.
  test('dropdowns: the untyped getter leaves out the integrated Z value, the typed one offers it fourth', () => {
    assert.deepEqual(optionsOf(gyro('gyroSensor_getProperty')),
      ['Heading', 'HeadingMode', 'I2cAddress7Bit', 'I2cAddress8Bit', 'RawX', 'RawY', 'RawZ', 'RotationFraction']);
    assert.deepEqual(optionsOf(gyro('gyroSensor_getProperty_Number')),
      ['Heading', 'I2cAddress7Bit', 'I2cAddress8Bit', 'IntegratedZValue', 'RawX', 'RawY', 'RawZ', 'RotationFraction']);
    assert.deepEqual(optionsOf(gyro('gyroSensor_setProperty_Number')), ['I2cAddress7Bit', 'I2cAddress8Bit']);
  });

  test('typing: int and double getters, int address sockets, a List<Axis> variable, a hook that names its block', () => {
    const getter = hook(gyro('gyroSensor_getProperty_Number', { PROP: 'RotationFraction' }));
    assert.equal(getter.getVyrJavaOutputType!(), 'double');
    // The same block is asked again after the change, which shows that the hook reads the current
    // property at each call: RotationFraction gives double, Heading gives int.
    getter.setFieldValue('Heading', 'PROP');
    assert.equal(getter.getVyrJavaOutputType!(), 'int');
    // Written straight into the field because the dropdown's own validation would refuse a value
    // that is not among its options, and the error branch could not be reached.
    (getter.getField('PROP') as unknown as { value_: string }).value_ = 'HeadingMode';
    assert.throws(() => getter.getVyrJavaOutputType!(), { message: 'Unexpected property HeadingMode (gyroSensor_getProperty_Number getOutputType).' });
    // This int is what makes the generator cast a fractional number, as in the address row above
    // where 16.5 becomes (int) 16.5.
    assert.equal(hook(gyro('gyroSensor_setProperty_Number', { PROP: 'I2cAddress8Bit' })).getVyrJavaInputType!('VALUE'), 'int');
    // The variable has no type of its own in the workspace; its Java declaration takes the type
    // from the getter's output hook. Both List and Axis then need an import, though the block
    // itself creates an ArrayList.
    const { java } = programCode(runOpModeXml(blockXml('variables_set', { fields: { VAR: 'axes' },
      values: { VALUE: gyro('gyroSensor_getProperty_Array', { PROP: 'AngularVelocityAxes' }) } })));
    assert.match(java, /List<Axis> axes = /);
    assert.match(java, /^import java\.util\.List;$/m);
    assert.match(java, /^import org\.brightforge\.vyr\.mantlekit\.external\.navigation\.Axis;$/m);
  });

  test('an axes list of Z alone is a list of one item that equals the Axis constant Z', () => {
    const axes = gyro('gyroSensor_getProperty_Array', { PROP: 'AngularVelocityAxes' });
    const show = (key: string, value: string) => blockXml('telemetry_addTextData_All', { values: { KEY: text(key), TEXT: value } });
    // The mutation describes the shape of the list block: statement false makes it a value block,
    // and at false leaves out the index socket, which FIRST does not need.
    const first = blockXml('lists_getIndex', { fields: { MODE: 'GET', WHERE: 'FIRST' }, mutation: { statement: 'false', at: 'false' },
      values: { VALUE: get('axes') } });
    // Blocks run in sequence by nesting each in the next element of the one before. The pattern is
    // tied to the end of the text because the count block holds inner blocks with closing tags of
    // their own, and the addition belongs before the outermost one.
    const program = runOpModeXml(blockXml('variables_set', { fields: { VAR: 'axes' }, values: { VALUE: axes }, next:
      show('count', blockXml('lists_length', { values: { VALUE: get('axes') } })).replace(/<\/block>$/, `<next>${show('isZ',
        blockXml('logic_compare', { fields: { OP: 'EQ' }, values: { A: first, B: blockXml('navigation_typedEnum_axis', { fields: { AXIS: 'Z' } }) } }))}</next></block>`) }));
    // The sensor answers with JSON text, which the script has to parse. Parsed, the list has
    // length 1 and its first item is the text Z, equal to the constant; left as text, the length
    // would be 5.
    const run = runOpModeFile(programCode(program).js, { answers: { 'gyroAsGyroSensor.getAngularVelocityAxes': '["Z"]' } });
    // Either of the two telemetry member names is accepted, so the check rests on the key and the
    // value and not on which call carries them.
    assert.deepEqual(run.calls.filter((c) => ['addTextData', 'telemetryAddTextData'].includes(c.member)).map((c) => c.args.map(String).join('=')), ['count=1', 'isZ=true']);
  });

  test('the heading-mode getter plugs into the heading-mode setter', () => {
    // Both blocks go into one workspace, since the connection checker would turn down blocks from
    // two workspaces before it compared their types.
    const workspace = workspaceOf(gyro('gyroSensor_getProperty_HeadingMode', { PROP: 'HeadingMode' }) +
      gyro('gyroSensor_setProperty_HeadingMode', { PROP: 'HeadingMode' }));
    try {
      const [getter, setter] = ['gyroSensor_getProperty_HeadingMode', 'gyroSensor_setProperty_HeadingMode']
        .map((type) => workspace.getBlocksByType(type, false)[0]!);
      assert.equal(fits(getter!, setter!, 'VALUE'), true);
    } finally {
      // Released in finally so that a failed assertion does not leave the workspace behind for the
      // tests that follow.
      workspace.dispose();
    }
  });
});

describe('BNO055 IMU', () => {
  // Pairs of rows mark the edges of a rule. The status as text adds toString() in Java while the
  // enumeration getter does not; 40.5 is cast to int while 40 is written as it is. The short
  // integration start fills the position and velocity with null in Java, whereas the script tells
  // the two forms apart by the suffixes _with1 and _with3.
  codeTable([
    ['the status as text', bno('bno055imu_getProperty_String', { PROP: 'SystemStatus' }),
      ['bnoAsBNO055IMU.getSystemStatus()', JS.FUNCTION_CALL], 'bno.getSystemStatus().toString()', [`${BOSCH}BNO055IMU`]],
    ['the status as the enumeration', bno('bno055imu_getProperty_SystemStatus', { PROP: 'SystemStatus' }),
      'bnoAsBNO055IMU.getSystemStatus()', 'bno.getSystemStatus()'],
    ['a status constant imports the outer class', blockXml('bno055imu_typedEnum_systemStatus', { fields: { SYSTEM_STATUS: 'RUNNING_FUSION' } }),
      ['"RUNNING_FUSION"', JS.ATOMIC], ['BNO055IMU.SystemStatus.RUNNING_FUSION', VyrJava.ORDER_MEMBER], [`${BOSCH}BNO055IMU`]],
    ['the 8 bit address', bno('bno055imu_getProperty_Number', { PROP: 'I2cAddress8Bit' }),
      'bnoAsBNO055IMU.getI2cAddress8Bit()', '((I2cAddressableDevice) bno).getI2cAddress().get8Bit()',
      [`${BOSCH}BNO055IMU`, `${HW}I2cAddressableDevice`]],
    ['the 7 bit address from a fraction', bno('bno055imu_setProperty_Number', { PROP: 'I2cAddress7Bit' }, { VALUE: num(40.5) }),
      'bnoAsBNO055IMU.setI2cAddress7Bit(40.5);\n', '((I2cAddrConfig) bno).setI2cAddress(I2cAddr.create7bit((int) 40.5));\n',
      [`${BOSCH}BNO055IMU`, `${HW}I2cAddr`, `${HW}I2cAddrConfig`]],
    ['a whole number needs no cast', bno('bno055imu_setProperty_Number', { PROP: 'I2cAddress7Bit' }, { VALUE: num(40) }),
      'bnoAsBNO055IMU.setI2cAddress7Bit(40);\n', '((I2cAddrConfig) bno).setI2cAddress(I2cAddr.create7bit(40));\n'],
    // The untyped setter has a look, so a file holding it loads; an empty socket still compiles.
    ['the untyped setter', bno('bno055imu_setProperty', { PROP: 'I2cAddress8Bit' }),
      'bnoAsBNO055IMU.setI2cAddress8Bit(0);\n', '((I2cAddrConfig) bno).setI2cAddress(I2cAddr.create8bit(0));\n'],
    ['the axes of the angular velocity', bno('bno055imu_getProperty_Array', { PROP: 'AngularVelocityAxes' }),
      'JSON.parse(bnoAsBNO055IMU.getAngularVelocityAxes())', 'new ArrayList<Axis>(((Gyroscope) bno).getAngularVelocityAxes())',
      [`${BOSCH}BNO055IMU`, `${HW}Gyroscope`, 'java.util.ArrayList', `${NAV}Axis`]],
    ['the short integration start', bno('bno055imu_startAccelerationIntegration_with1', {}, { MS_POLL_INTERVAL: num(1000) }),
      'bnoAsBNO055IMU.startAccelerationIntegration_with1(1000);\n', 'bno.startAccelerationIntegration(null, null, 1000);\n'],
    ['a fractional poll interval', bno('bno055imu_startAccelerationIntegration_with1', {}, { MS_POLL_INTERVAL: num(2.5) }),
      'bnoAsBNO055IMU.startAccelerationIntegration_with1(2.5);\n', 'bno.startAccelerationIntegration(null, null, (int) 2.5);\n'],
    ['the long integration start', bno('bno055imu_startAccelerationIntegration_with3', {}, {
      INITIAL_POSITION: blockXml('position_create'), INITIAL_VELOCITY: get('v'), MS_POLL_INTERVAL: num(100) }),
    'bnoAsBNO055IMU.startAccelerationIntegration_with3(positionAccess.create(), v, 100);\n',
    'bno.startAccelerationIntegration(new Position(), v, 100);\n'],
    ['saving the calibration data', bno('bno055imu_saveCalibrationData', {}, { FILE_NAME: text('imu.json') }),
      "bnoAsBNO055IMU.saveCalibrationData('imu.json');\n",
      'ReadWriteFile.writeFile(\n    AppUtil.getInstance().getSettingsFile("imu.json"),\n    bno.readCalibrationData().serialize());\n',
      [`${BOSCH}BNO055IMU`, 'com.veltrana.mantlekit.util.ReadWriteFile', 'org.brightforge.vyr.mantlekit.internal.system.AppUtil']],
    ['the angular velocity of the gyroscope', bno('bno055imu_getAngularVelocity', {}, { ANGLE_UNIT: unit('angleUnit', 'DEGREES') }),
      'bnoAsBNO055IMU.getAngularVelocity("DEGREES")', '((Gyroscope) bno).getAngularVelocity(AngleUnit.DEGREES)'],
    ['the orientation of the unit itself', bno('bno055imu_getAngularOrientation', {}, { AXES_REFERENCE: get('r'), AXES_ORDER: get('o'), ANGLE_UNIT: get('u') }),
      'bnoAsBNO055IMU.getAngularOrientation(r, o, u)', 'bno.getAngularOrientation(r, o, u)'],
  ]);

  test('a getter whose property is unknown gives a comment naming it in Java, never empty code', (t) => {
    // The mock belongs to the test context, so console.log returns to normal when this test ends.
    t.mock.method(console, 'log', () => {});
    for (const type of ['bno055imu_getProperty', 'bno055imu_getProperty_Array']) {
      const block = onlyBlock(bno(type, { PROP: 'AngularOrientationAxes' }));
      // Set behind the dropdown's back, because setFieldValue would reject a value that is not an
      // option and leave the old one in place.
      (block.getField('PROP') as unknown as { value_: string }).value_ = 'Bogus';
      // The result is a pair of code and order. A comment in the place of the value keeps the
      // unknown property visible in the exported Java, and this path must not throw, unlike the
      // output type hook of the gyro getter.
      assert.deepEqual(VyrJava.blockToCode(block), [`/* Unexpected property Bogus (${type}). */`, VyrJava.ORDER_ATOMIC]);
    }
  });

  test('the untyped setter loads from a file with an unchecked socket; the typed getters\' dropdowns', () => {
    // A text block is plugged into a number property on purpose: the connection has no type check,
    // so loading must keep the block attached instead of dropping it.
    const untyped = onlyBlock(bno('bno055imu_setProperty', { PROP: 'I2cAddress7Bit' }, { VALUE: text('x') }));
    assert.equal(untyped.getInput('VALUE')!.connection!.getCheck(), null);
    assert.equal(untyped.getInputTargetBlock('VALUE')?.type, 'text');
    assert.deepEqual(optionsOf(bno('bno055imu_getProperty_Acceleration')), ['Acceleration', 'Gravity', 'LinearAcceleration', 'OverallAcceleration']);
    assert.deepEqual(optionsOf(bno('bno055imu_getProperty_String')), ['CalibrationStatus', 'SystemError', 'SystemStatus']);
    // Only the size is fixed here, so a property added to the untyped getter changes this number
    // even when the typed lists above stay the same.
    assert.equal(optionsOf(bno('bno055imu_getProperty')).length, 15);
    assert.equal(onlyBlock(bno('bno055imu_getProperty_String', { PROP: 'SystemError' })).getTooltip(),
      'If SystemStatus is "SYSTEM_ERROR", returns text describing the error.');
    // The list is compared in the order the dropdown shows it, so sorting the constants would
    // fail.
    assert.deepEqual(optionsOf(blockXml('bno055imu_typedEnum_systemStatus'), 'SYSTEM_STATUS'), ['SYSTEM_ERROR', 'IDLE',
      'INITIALIZING_PERIPHERALS', 'SYSTEM_INITIALIZATION', 'SELF_TEST', 'RUNNING_FUSION', 'RUNNING_NO_FUSION', 'UNKNOWN']);
  });

  // The same comparison takes two forms. The script compares two strings with ==, so the constant
  // must generate exactly the text that the sensor call returns; Java calls equals on the
  // enumeration value.
  test('the status compares with a status constant: texts in script, enumeration values in Java', () => {
    const { js, java } = programCode(runOpModeXml(blockXml('variables_set', { fields: { VAR: 'running' }, values: {
      VALUE: blockXml('logic_compare', { fields: { OP: 'EQ' }, values: { A: bno('bno055imu_getProperty_SystemStatus', { PROP: 'SystemStatus' }),
        B: blockXml('bno055imu_typedEnum_systemStatus', { fields: { SYSTEM_STATUS: 'RUNNING_FUSION' } }) } }) } })));
    assert.match(js, /running = bnoAsBNO055IMU\.getSystemStatus\(\) == "RUNNING_FUSION";/);
    assert.match(java, /running = bno\.getSystemStatus\(\)\.equals\(BNO055IMU\.SystemStatus\.RUNNING_FUSION\);/);
  });

  test('several blocks on one unit give one field, one assignment, one import', () => {
    // A plain replace changes only the first closing tag, which is enough here because the stop
    // block has no blocks nested inside it.
    const { java } = programCode(runOpModeXml(bno('bno055imu_stopAccelerationIntegration').replace('</block>',
      `<next>${bno('bno055imu_initialize')}</next></block>`)));
    // Two blocks use the device, yet each declaration may appear once; a second field would not
    // compile. When nothing matches, the optional chaining gives undefined, which also fails the
    // comparison with 1.
    assert.equal(java.match(/private BNO055IMU bno;/g)?.length, 1);
    assert.equal(java.match(/bno = hardwareMap\.get\(BNO055IMU\.class, "bno"\);/g)?.length, 1);
    assert.equal(java.match(/^import com\.veltrana\.hardware\.bosch\.BNO055IMU;$/gm)?.length, 1);
  });
});

describe('BNO055 IMU parameters', () => {
  // The parameters are plain Java fields, and some are named differently from the script's
  // property: TempUnit is temperatureUnit and SensorMode is mode. A unit constant from the
  // navigation package is rewritten to the constant of BNO055IMU, while any other expression is
  // wrapped in fromAngleUnit or fromTempUnit. The getters convert back with toAngleUnit and
  // toTempUnit, so a value read from one object and written to another passes through both
  // conversions.
  codeTable([
    ['a new parameters object', blockXml('bno055imuParameters_create'), ['bno055imuParametersAccess.create()', JS.FUNCTION_CALL],
      ['new BNO055IMU.Parameters()', VyrJava.ORDER_NEW], [`${BOSCH}BNO055IMU`]],
    ['the 7 bit address preset', params('setI2cAddress7Bit', { I2C_ADDRESS_7_BIT: num(8) }),
      'bno055imuParametersAccess.setI2cAddress7Bit(myBno055imuParameters, 8);\n', 'myBno055imuParameters.i2cAddr = I2cAddr.create7bit(8);\n',
      [`${HW}I2cAddr`]],
    ['a fractional address is cast', params('setI2cAddress8Bit', { I2C_ADDRESS_8_BIT: num(8.5) }),
      'bno055imuParametersAccess.setI2cAddress8Bit(myBno055imuParameters, 8.5);\n', 'myBno055imuParameters.i2cAddr = I2cAddr.create8bit((int) 8.5);\n'],
    ['a navigation angle unit constant becomes the unit\'s own', params('setAngleUnit', { ANGLE_UNIT: unit('angleUnit', 'RADIANS') }),
      'bno055imuParametersAccess.setAngleUnit(myBno055imuParameters, "RADIANS");\n',
      'myBno055imuParameters.angleUnit = BNO055IMU.AngleUnit.RADIANS;\n', [`${BOSCH}BNO055IMU`, `${NAV}AngleUnit`]],
    ['any other angle unit is converted', params('setAngleUnit', { ANGLE_UNIT: get('unit') }),
      'bno055imuParametersAccess.setAngleUnit(myBno055imuParameters, unit);\n',
      'myBno055imuParameters.angleUnit = BNO055IMU.AngleUnit.fromAngleUnit(unit);\n', [`${BOSCH}BNO055IMU`]],
    // A choice of constants begins with a constant's text, yet is no constant: it is converted as a whole.
    ['a unit chosen by a condition is converted', params('setAngleUnit', { ANGLE_UNIT: blockXml('logic_ternary', { values: {
      IF: blockXml('logic_compare', { fields: { OP: 'EQ' }, values: { A: unit('angleUnit', 'DEGREES'), B: get('unit') } }),
      THEN: unit('angleUnit', 'RADIANS'), ELSE: unit('angleUnit', 'DEGREES') } }) }),
    'bno055imuParametersAccess.setAngleUnit(myBno055imuParameters, "DEGREES" == unit ? "RADIANS" : "DEGREES");\n',
    'myBno055imuParameters.angleUnit = BNO055IMU.AngleUnit.fromAngleUnit(AngleUnit.DEGREES.equals(unit) ? AngleUnit.RADIANS : AngleUnit.DEGREES);\n'],
    ['the temperature unit\'s field is temperatureUnit', params('setTempUnit', { TEMP_UNIT: unit('tempUnit', 'CELSIUS') }),
      'bno055imuParametersAccess.setTempUnit(myBno055imuParameters, "CELSIUS");\n', 'myBno055imuParameters.temperatureUnit = BNO055IMU.TempUnit.CELSIUS;\n'],
    ['a temperature unit read from other parameters', params('setTempUnit', { TEMP_UNIT: params('getProperty_TempUnit', {}, { PROP: 'TempUnit' }) }),
      'bno055imuParametersAccess.setTempUnit(myBno055imuParameters, bno055imuParametersAccess.getTempUnit(myBno055imuParameters));\n',
      'myBno055imuParameters.temperatureUnit = BNO055IMU.TempUnit.fromTempUnit(myBno055imuParameters.temperatureUnit.toTempUnit());\n'],
    ['the sensor mode\'s field is mode', params('setSensorMode', { SENSOR_MODE: blockXml('bno055imuParameters_typedEnum_sensorMode', { fields: { SENSOR_MODE: 'NDOF' } }) }),
      'bno055imuParametersAccess.setSensorMode(myBno055imuParameters, "NDOF");\n', 'myBno055imuParameters.mode = BNO055IMU.SensorMode.NDOF;\n'],
    ['reading the sensor mode', params('getProperty_SensorMode', {}, { PROP: 'SensorMode' }),
      ['bno055imuParametersAccess.getSensorMode(myBno055imuParameters)', JS.FUNCTION_CALL], ['myBno055imuParameters.mode', VyrJava.ORDER_MEMBER]],
    ['reading the angle unit gives the navigation unit', params('getProperty_AngleUnit', {}, { PROP: 'AngleUnit' }),
      'bno055imuParametersAccess.getAngleUnit(myBno055imuParameters)', ['myBno055imuParameters.angleUnit.toAngleUnit()', VyrJava.ORDER_FUNCTION_CALL]],
    ['the untyped getter writes what the typed one writes', params('getProperty', {}, { PROP: 'LoggingEnabled' }),
      'bno055imuParametersAccess.getLoggingEnabled(myBno055imuParameters)', 'myBno055imuParameters.loggingEnabled'],
    ['the naive algorithm is null in Java, its name in script', params('setAccelerationIntegrationAlgorithm', { ACCELERATION_INTEGRATION_ALGORITHM: algorithm('NAIVE') }),
      'bno055imuParametersAccess.setAccelerationIntegrationAlgorithm(myBno055imuParameters, "NAIVE");\n',
      'myBno055imuParameters.accelerationIntegrationAlgorithm = null;\n', []],
    ['the logging algorithm is a new integrator', algorithm('JUST_LOGGING'), '"JUST_LOGGING"',
      ['new JustLoggingAccelerationIntegrator()', VyrJava.ORDER_NEW], [`${BOSCH}JustLoggingAccelerationIntegrator`]],
  ]);

  // The unit setters choose between a constant and a conversion according to what is plugged in.
  // They have to decide from a single generation of the socket, because generating a block again
  // would repeat its effects on the generator.
  test('the unit value is generated once, whatever the plugged block', () => {
    const getter = VyrJava.forBlock['variables_get']!;
    let calls = 0;
    // The wrapper counts and then hands over to the real generator with the same arguments, so the
    // Java stays the same. It sits in VyrJava's table, so generating the script does not add to
    // the count.
    VyrJava.forBlock['variables_get'] = (block, generator) => {
      calls++;
      return getter(block, generator);
    };
    try {
      for (const type of ['setAngleUnit', 'setTempUnit']) {
        // The counter is shared by both rounds and has to start at zero for each type; without
        // this the second round would report 2.
        calls = 0;
        // The unit is the only socket filled and holds the only variable block, so one generation
        // means exactly one call.
        programCode(runOpModeXml(blockXml(`bno055imuParameters_${type}`, { values: { [type === 'setAngleUnit' ? 'ANGLE_UNIT' : 'TEMP_UNIT']: get('unit') } })));
        assert.equal(calls, 1, type);
      }
    } finally {
      // The generator table is shared by the whole file, so the original goes back even after a
      // failed assertion; otherwise later programs would still run through the counting wrapper.
      VyrJava.forBlock['variables_get'] = getter;
    }
  });

  test('typing: the address getter is int, the untyped getter has no type; checks of the enumerations; tooltips', () => {
    assert.equal(hook(params('getProperty_Number', {}, { PROP: 'I2cAddress8Bit' })).getVyrJavaOutputType!(), 'int');
    // The untyped getter lacks the hook altogether, so this reads the property and does not call
    // it.
    assert.equal(hook(params('getProperty', {}, { PROP: 'I2cAddress8Bit' })).getVyrJavaOutputType, undefined);
    const { java } = programCode(runOpModeXml(blockXml('variables_set', { fields: { VAR: 'address' },
      values: { VALUE: params('getProperty_Number', {}, { PROP: 'I2cAddress7Bit' }) } })));
    // The type found by the hook reaches the declaration: an int variable is declared with the
    // start value 0.
    assert.match(java, /\bint address = 0;/);
    // A null check lets the block plug into any socket that Blockly would otherwise compare by
    // type. The algorithm and sensor mode blocks in the loop below carry a check even in their
    // enum form, not just as typedEnum.
    assert.equal(onlyBlock(blockXml('bno055imuParameters_enum_accelUnit')).outputConnection!.getCheck(), null);
    for (const type of ['enum_accelerationIntegrationAlgorithm', 'typedEnum_accelerationIntegrationAlgorithm', 'enum_sensorMode', 'typedEnum_sensorMode']) {
      assert.notEqual(onlyBlock(blockXml(`bno055imuParameters_${type}`)).outputConnection!.getCheck(), null, type);
    }
    // The tooltip follows the chosen constant. The wording is compared to the letter, including
    // the missing full stop here and the one present in the AccelUnit text.
    assert.equal(onlyBlock(blockXml('bno055imuParameters_typedEnum_sensorMode', { fields: { SENSOR_MODE: 'NDOF' } })).getTooltip(),
      'The IMU-BNO055 SensorMode value NDOF');
    assert.equal(onlyBlock(blockXml('bno055imuParameters_typedEnum_accelUnit', { fields: { ACCEL_UNIT: 'MILLI_EARTH_GRAVITY' } })).getTooltip(),
      'The AccelUnit value MILLI_EARTH_GRAVITY.');
    assert.match(onlyBlock(algorithm('NAIVE')).getTooltip(), /^Specifies an acceleration integration algorithm that just does the basic physics\.$/);
  });

  test('an integrator read back equals the constant it was set to, in Java as in script', async () => {
    // Reads the algorithm back from the parameters variable and compares it with a fresh constant
    // block, so the result depends on what the last setter stored.
    const compare = (value: string) => blockXml('logic_compare', { fields: { OP: 'EQ' }, values: {
      A: params('getProperty_AccelerationIntegrationAlgorithm', {}, { PROP: 'AccelerationIntegrationAlgorithm' }), B: algorithm(value) } });
    const show = (key: string, value: string) => blockXml('telemetry_addTextData_All', { values: { KEY: text(key), TEXT: value } });
    // Each setter is followed by both comparisons. With JUST_LOGGING stored, logging is true and
    // naive false; with NAIVE stored, the two swap. Checking both each time shows that the
    // comparison can also say no. The first step creates the object, without which the Java
    // setters would have nothing to write to.
    const steps = [
      blockXml('variables_set', { fields: { VAR: 'myBno055imuParameters' }, values: { VALUE: blockXml('bno055imuParameters_create') } }),
      params('setAccelerationIntegrationAlgorithm', { ACCELERATION_INTEGRATION_ALGORITHM: algorithm('JUST_LOGGING') }),
      show('logging', compare('JUST_LOGGING')), show('naive', compare('NAIVE')),
      params('setAccelerationIntegrationAlgorithm', { ACCELERATION_INTEGRATION_ALGORITHM: algorithm('NAIVE') }),
      show('naive', compare('NAIVE')), show('logging', compare('JUST_LOGGING')),
    ];
    const chained = chain(...steps);
    const { java } = programCode(runOpModeXml(chained), 'IntegratorCompare');
    // The naive algorithm is null in Java, so calling equals on the value read back would throw a
    // NullPointerException. Objects.equals accepts null on either side and gives true when both
    // are null.
    assert.match(java, /java\.util\.Objects\.equals\(/);
    // The generated Java is really run here, not only compared as text. The class name must match
    // the one given to programCode, and it is also the key under which the result is found.
    const run = (await javaTraces([{ className: 'IntegratorCompare', java }], [TEST_JAVA_DIR])).get('IntegratorCompare')!;
    // The Java source is the failure message, so an error can be read next to the code that caused
    // it.
    assert.deepEqual(run.errors, [], java);
    // The expected list keeps the order of the telemetry calls, which is how the two naive and the
    // two logging results are told apart. The logging constant is written as a new object in Java,
    // so a bare == between two of them would give false where true is expected first.
    assert.deepEqual(run.trace.filter((call) => call.m === 'addData').map((call) => call.a.map(String).join('=')),
      ['logging=true', 'naive=false', 'naive=true', 'logging=false']);
  });
});
