// The BNO055 IMU blocks: initialization with a parameters object, the orientation, rates,
// accelerations, magnetic field, temperature, status and calibration of the unit, its I2C address,
// the acceleration integration (velocity and position) and saving its calibration data to a settings
// file. In Java the field is a BNO055IMU, cast where an operation belongs to another interface
// (I2cAddrConfig, I2cAddressableDevice, OrientationSensor, Gyroscope).
import { AXES_LISTS_JAVA } from './_shared/sensor_tables.ts';

/**
 * The tooltip for the AngularVelocityAxes choice of bno055imu_getProperty_Array, kept out of the
 * table because of its length. The pieces are joined with no separator, so the space at the end of
 * the first two has to stay: without it the text would read "measure angularvelocity" and "allows
 * youto determine". The escaped quotes belong to the text and set off the name of the block that
 * the reader is pointed to.
 */
const AXES_VELOCITY = 'Returns a List of the axes on which the sensor measures angular velocity. Some sensors measure angular '
  + 'velocity on all three axes (X, Y, & Z) while others measure on only a subset, typically the Z axis. This block allows you '
  + 'to determine what information is usefully returned through the \'get AngularVelocity\' block.';

/**
 * Text in braces, such as {IDENTIFIER} or {VALUE}, stays in the strings for the generator, while
 * ${bits} is filled in as the table is built. The flatMap yields two rows for each width, so a
 * name such as I2cAddress7Bit occurs twice: one row has only a setter, the other only a getter and
 * is marked hidden. For '7' the setter text holds create7bit({VALUE}) and the getter text ends in
 * get7Bit(). The two startAccelerationIntegration blocks share one Java method but need separate
 * jsMember names; the one-input form passes null for position and velocity.
 */
const BNO055IMU_FAMILY: BlockFamily = {
  name: 'bno055imu',
  defaults: { device: 'BNO055IMU' },
  deviceProperties: {
    rows: [
      {
        name: 'Acceleration', kind: 'Acceleration',
        get: 'Returns an Acceleration object representing the last observed acceleration of the sensor. Note that this does not '
          + 'communicate with the sensor, but rather returns the most recent value reported to the acceleration integration algorithm.',
      },
      {
        name: 'AngularOrientation', kind: 'Orientation',
        get: 'Returns an Orientation object representing the absolute orientation of the sensor as a set three angles.',
      },
      {
        name: 'AngularVelocity', kind: 'AngularVelocity',
        get: 'Returns an AngularVelocity object representing the rate of change of the absolute orientation of the sensor.',
      },
      { name: 'CalibrationStatus', kind: 'String', get: 'Returns a text value representing the calibration status of the IMU.' },
      {
        name: 'Gravity', kind: 'Acceleration',
        get: 'Returns an Acceleration object representing the direction of the force of gravity relative to the sensor.',
      },
      {
        name: 'LinearAcceleration', kind: 'Acceleration',
        get: 'Returns an Acceleration object representing the acceleration detected by the sensor due to the movement of the sensor.',
      },
      {
        name: 'MagneticFieldStrength', kind: 'MagneticFlux',
        get: 'Returns a MagneticFlux object representing the magnetic field strength detected by the sensor.',
      },
      {
        name: 'OverallAcceleration', kind: 'Acceleration',
        get: 'Returns an Acceleration object representing the overall acceleration detected by the sensor. This is composed of a '
          + 'component due to the movement of the sensor and a component due to the force of gravity.',
      },
      { name: 'Parameters', kind: 'BNO055IMU.Parameters', get: 'Returns the parameters with which initialization was last attempted.' },
      {
        name: 'Position', kind: 'Position',
        get: 'Returns a Position object representing the current position of the sensor as calculated by doubly integrating the '
          + 'observed sensor accelerations.',
      },
      {
        name: 'QuaternionOrientation', kind: 'Quaternion',
        get: 'Returns a Quaternion object representing the absolute orientation of the sensor.',
      },
      { name: 'SystemError', kind: 'String', get: 'If SystemStatus is "SYSTEM_ERROR", returns text describing the error.' },
      {
        // Text in both languages, as the script's value is the constant's name.
        name: 'SystemStatus', kind: 'String', java: { get: '{IDENTIFIER}.getSystemStatus().toString()' },
        get: 'Returns a text value representing the current status of the system.',
      },
      { name: 'Temperature', kind: 'Temperature', get: 'Returns a Temperature object representing the current temperature.' },
      {
        name: 'Velocity', kind: 'Velocity',
        get: 'Returns a Velocity object representing the current velocity of the sensor as calculated by integrating the observed '
          + 'sensor accelerations.',
      },
      // The addresses: set by the untyped setter; read by the typed getter only.
      ...(['7', '8'] as const).flatMap((bits) => [
        {
          name: `I2cAddress${bits}Bit`, kind: 'Number', javaType: 'int', set: `Sets the ${bits} bit I2C address of the sensor.`,
          java: { set: `(({#I2cAddrConfig}) {IDENTIFIER}).setI2cAddress({#I2cAddr}.create${bits}bit({VALUE}));` },
        },
        {
          name: `I2cAddress${bits}Bit`, kind: 'Number', javaType: 'int', hidden: true as const, get: `Returns the ${bits} bit I2C address of the sensor.`,
          java: { get: `(({#I2cAddressableDevice}) {IDENTIFIER}).getI2cAddress().get${bits}Bit()` },
        },
      ]),
    ],
  },
  enums: [{
    class: 'BNO055IMU.SystemStatus', untyped: 'typed',
    constants: ['SYSTEM_ERROR', 'IDLE', 'INITIALIZING_PERIPHERALS', 'SYSTEM_INITIALIZATION', 'SELF_TEST', 'RUNNING_FUSION',
      'RUNNING_NO_FUSION', 'UNKNOWN'],
  }],
  blocks: [
    {
      // The status as the enumeration value in Java, where the other getters give its text.
      type: 'bno055imu_getProperty_SystemStatus', shape: 'getter', output: 'BNO055IMU.SystemStatus',
      prop: { choices: [{ value: 'SystemStatus', tooltip: 'Returns a SystemStatus value representing the current status of the system.' }] },
    },
    {
      // The axes come as a JSON list of axis names in script; in Java a new list of the axes.
      type: 'bno055imu_getProperty_Array', shape: 'getter', output: 'Array', javaOutputType: 'byProp',
      prop: {
        choices: [
          {
            value: 'AngularOrientationAxes', javaType: 'List<Axis>',
            tooltip: 'Returns a List of the axes on which the sensor measures angular orientation.',
          },
          { value: 'AngularVelocityAxes', javaType: 'List<Axis>', tooltip: AXES_VELOCITY },
        ],
      },
      js: 'JSON.parse({IDENTIFIER}.get{PROP}())',
      java: AXES_LISTS_JAVA,
    },
    {
      type: 'bno055imu_initialize', shape: 'call', member: 'initialize',
      inputs: [{ name: 'PARAMETERS', label: 'parameters', check: 'BNO055IMU.Parameters' }],
      tooltip: 'Initializes the sensor using the given parameters. Note that this operation can take several tens of milliseconds.',
    },
    {
      type: 'bno055imu_startAccelerationIntegration_with1', shape: 'call', member: 'startAccelerationIntegration',
      jsMember: 'startAccelerationIntegration_with1',
      inputs: [{ name: 'MS_POLL_INTERVAL', label: 'msPollInterval', check: 'Number', javaType: 'int' }],
      java: '{IDENTIFIER}.startAccelerationIntegration(null, null, {MS_POLL_INTERVAL});',
      tooltip: 'Start (or re-start) polling, at the given interval, the current linear acceleration of the sensor and integrate '
        + 'it to provide velocity and position information.',
    },
    {
      type: 'bno055imu_startAccelerationIntegration_with3', shape: 'call', member: 'startAccelerationIntegration',
      jsMember: 'startAccelerationIntegration_with3',
      inputs: [
        { name: 'INITIAL_POSITION', label: 'initialPosition', check: 'Position' },
        { name: 'INITIAL_VELOCITY', label: 'initialVelocity', check: 'Velocity' },
        { name: 'MS_POLL_INTERVAL', label: 'msPollInterval', check: 'Number', javaType: 'int' },
      ],
      tooltip: 'Start (or re-start) polling, at the given interval, the current linear acceleration of the sensor and integrate '
        + 'it to provide velocity and position information.',
    },
    {
      type: 'bno055imu_stopAccelerationIntegration', shape: 'call', member: 'stopAccelerationIntegration',
      tooltip: 'Stop the integration thread if it is currently running.',
    },
    {
      type: 'bno055imu_isSystemCalibrated', shape: 'call', member: 'isSystemCalibrated', output: 'Boolean',
      tooltip: 'Returns true if the system is fully calibrated. The system is fully calibrated if the gyro, accelerometer, and '
        + 'magnetometer are fully calibrated.',
    },
    {
      type: 'bno055imu_isGyroCalibrated', shape: 'call', member: 'isGyroCalibrated', output: 'Boolean',
      tooltip: 'Returns true if the gyro is fully calibrated.',
    },
    {
      type: 'bno055imu_isAccelerometerCalibrated', shape: 'call', member: 'isAccelerometerCalibrated', output: 'Boolean',
      tooltip: 'Returns true if the accelerometer is fully calibrated.',
    },
    {
      type: 'bno055imu_isMagnetometerCalibrated', shape: 'call', member: 'isMagnetometerCalibrated', output: 'Boolean',
      tooltip: 'Returns true if the magnetometer is fully calibrated.',
    },
    {
      // One runtime call in script; in Java the serialized calibration data written to the settings file.
      type: 'bno055imu_saveCalibrationData', shape: 'call', member: 'saveCalibrationData',
      inputs: [{ name: 'FILE_NAME', label: 'fileName', check: 'String' }],
      // Builds the Java statement in code because its second and third lines must start with
      // c.indentContinue, which comes from the context at generation time. For a sensor written as
      // imu and a file name "cal.json", with the class names unqualified, the lines are:
      // ReadWriteFile.writeFile( then AppUtil.getInstance().getSettingsFile("cal.json"), then
      // imu.readCalibrationData().serialize()); with the closing semicolon included. The block has
      // no output, so the result has to be a whole statement and not an expression.
      java: (c) => {
        // The Java expression for the sensor, which becomes the receiver of readCalibrationData()
        // on the last line of the statement. It is fetched before the class names and the file
        // name although it stands last in the text, so whatever c.device() may do to the
        // generator's state happens ahead of those calls. Moving it into the template would change
        // that order.
        const field = c.device();
        // The file and the data are the two arguments of writeFile. Java evaluates arguments from
        // left to right, so the generated program finds the settings file first, then reads and
        // serializes the calibration data, and calls writeFile last; if the reading throws,
        // nothing is written. The key FILE_NAME must stay equal to the input name declared above.
        // The input stands alone between the parentheses of getSettingsFile, so it is requested
        // without an order, unlike a value that is followed by a dot.
        return `${c.className('ReadWriteFile')}.writeFile(\n${c.indentContinue}${c.className('AppUtil')}.getInstance()`
          + `.getSettingsFile(${c.input('FILE_NAME')}),\n${c.indentContinue}${field}.readCalibrationData().serialize());`;
      },
      tooltip: 'Saves the calibration data to the given file.',
    },
    {
      type: 'bno055imu_getAngularVelocity', shape: 'call', member: 'getAngularVelocity', output: 'AngularVelocity', cast: 'Gyroscope',
      inputs: ['ANGLE_UNIT'],
      tooltip: 'Returns an AngularVelocity object representing the angular rotation rate across all the axes measured by the '
        + 'sensor. Axes on which angular velocity is not measured are reported as zero.',
    },
    {
      type: 'bno055imu_getAngularOrientation', shape: 'call', member: 'getAngularOrientation', output: 'Orientation',
      inputs: ['AXES_REFERENCE', 'AXES_ORDER', 'ANGLE_UNIT'],
      tooltip: 'Returns an Orienation object representing the absolute orientation of the sensor as a set three angles. Axes '
        + 'on which absolute orientation is not measured are reported as zero.',
    },
  ],
};

// Registration is a side effect of loading the module, which exports nothing. The ??= creates the
// shared array only when it is null or undefined, so families pushed earlier are kept whichever
// module loads first; a plain assignment would drop them. The outer parentheses are needed:
// without them push would run on a fresh empty array, and the number it returns could be stored as
// the list. Nothing here checks for duplicates, so a second push of the same family would add a
// second entry. The line must follow the const, which can't be read before it is initialized.
(globalThis.vyrBlockFamilies ??= []).push(BNO055IMU_FAMILY);
