// The gyro sensor blocks: heading, raw and integrated values, rotation fraction, heading mode and I2C
// address of a configured gyro sensor, calibration, the Z-axis integrator, the axes it measures (a
// JSON list of axis names in script) and its angular velocity and orientation. Gyro sensors differ in
// what they support: in Java the GyroSensor field is cast at each use to the interface or class that
// offers an optional operation (MarlowRoboticsI2cGyro, I2cAddrConfig, I2cAddressableDevice, Gyroscope,
// OrientationSensor).
import { AXES_LISTS_JAVA } from './_shared/sensor_tables.ts';

const SOME = ' Not all gyro sensors support this feature.';

const GYRO_SENSOR: BlockFamily = {
  name: 'gyroSensor',
  defaults: { device: 'GyroSensor' },
  deviceProperties: {
    rows: [
      {
        name: 'Heading', kind: 'Number', javaType: 'int',
        get: `Returns a numeric value between 0 and 360 representing the integrated Z axis as a cartesian or cardinal heading.${SOME}`,
      },
      {
        name: 'HeadingMode', kind: 'MarlowRoboticsI2cGyro.HeadingMode', cast: 'MarlowRoboticsI2cGyro',
        set: `Sets the heading mode. Valid values are HeadingMode_CARTESIAN or HeadingMode_CARDINAL.${SOME}`,
        get: `Returns the heading mode: HEADING_CARTESIAN or HEADING_CARDINAL.${SOME}`,
      },
      {
        name: 'I2cAddress7Bit', kind: 'Number', javaType: 'int',
        java: {
          set: '(({#I2cAddrConfig}) {IDENTIFIER}).setI2cAddress({#I2cAddr}.create7bit({VALUE}));',
          get: '(({#I2cAddressableDevice}) {IDENTIFIER}).getI2cAddress().get7Bit()',
        },
        set: `Sets the 7 bit I2C address of the gyro sensor.${SOME}`, get: `Returns the 7 bit I2C address of the gyro sensor.${SOME}`,
      },
      {
        name: 'I2cAddress8Bit', kind: 'Number', javaType: 'int',
        java: {
          set: '(({#I2cAddrConfig}) {IDENTIFIER}).setI2cAddress({#I2cAddr}.create8bit({VALUE}));',
          get: '(({#I2cAddressableDevice}) {IDENTIFIER}).getI2cAddress().get8Bit()',
        },
        set: `Sets the 8 bit I2C address of the gyro sensor.${SOME}`, get: `Returns the 8 bit I2C address of the gyro sensor.${SOME}`,
      },
      {
        name: 'IntegratedZValue', kind: 'Number', javaType: 'int', cast: 'MarlowRoboticsI2cGyro', hidden: true,
        get: `Returns the gyro sensor's integrated Z value.${SOME}`,
      },
      // Java reads the raw values by "rawX()" and so on.
      ...['X', 'Y', 'Z'].map((axis) => ({
        name: `Raw${axis}`, kind: 'Number', javaType: 'int', java: { get: '{IDENTIFIER}.{PROP|lowerFirst}()' },
        get: `Returns the gyro sensor's raw ${axis} value.${SOME}`,
      })),
      {
        name: 'RotationFraction', kind: 'Number',
        get: 'Returns a numeric value between 0.0 and 1.0 representing the current fractional rotation of the gyro sensor. '
          + 'Not all gyro sensors support this feature',
      },
    ],
  },
  enums: [{ class: 'MarlowRoboticsI2cGyro.HeadingMode', constants: ['HEADING_CARTESIAN', 'HEADING_CARDINAL'] }],
  blocks: [
    {
      // The axes come as a JSON list of axis names in script; in Java a new list of the axes.
      type: 'gyroSensor_getProperty_Array', shape: 'getter', output: 'Array', javaOutputType: 'byProp',
      prop: {
        choices: [
          {
            value: 'AngularOrientationAxes', javaType: 'List<Axis>',
            tooltip: `Returns a List of the axes on which the gyroscope measures angular orientation.${SOME}`,
          },
          {
            value: 'AngularVelocityAxes', javaType: 'List<Axis>',
            tooltip: 'Returns a List of the axes on which the gyroscope measures angular velocity. Some gyroscopes measure '
              + 'angular velocity on all three axes (X, Y, & Z) while others measure on only a subset, typically the Z axis. '
              + 'This block allows you to determine what information is usefully returned through the \'get AngularVelocity\' block.',
          },
        ],
      },
      js: 'JSON.parse({IDENTIFIER}.get{PROP}())',
      java: AXES_LISTS_JAVA,
    },
    {
      type: 'gyroSensor_calibrate', shape: 'call', member: 'calibrate',
      tooltip: `Calibrate the gyro.${SOME} For the Marlow Robotics device this will reset the Z axis heading.`,
    },
    {
      type: 'gyroSensor_isCalibrating', shape: 'call', member: 'isCalibrating', output: 'Boolean',
      tooltip: `Returns true if the gyro is performing a calibration operation.${SOME}`,
    },
    {
      type: 'gyroSensor_resetZAxisIntegrator', shape: 'call', member: 'resetZAxisIntegrator',
      tooltip: `Set the integrated Z axis to zero.${SOME}`,
    },
    {
      type: 'gyroSensor_getAngularVelocity', shape: 'call', member: 'getAngularVelocity', output: 'AngularVelocity', cast: 'Gyroscope',
      inputs: ['ANGLE_UNIT'],
      tooltip: 'Returns an AngularVelocity object representing the angular rotation rate across all the axes measured by the '
        + 'gyro. Axes on which angular velocity is not measured are reported as zero.',
    },
    {
      type: 'gyroSensor_getAngularOrientation', shape: 'call', member: 'getAngularOrientation', output: 'Orientation',
      cast: 'OrientationSensor',
      inputs: ['AXES_REFERENCE', 'AXES_ORDER', 'ANGLE_UNIT'],
      tooltip: 'Returns an Orienation object representing the absolute orientation of the sensor as a set three angles. '
        + 'Axes on which absolute orientation is not measured are reported as zero.',
    },
  ],
};

(globalThis.vyrBlockFamilies ??= []).push(GYRO_SENSOR);
