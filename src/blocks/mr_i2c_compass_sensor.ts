// The Marlow Robotics I2C compass blocks. In Java the field is a CompassSensor, cast to the Marlow
// Robotics class for acceleration, magnetic flux and calibration state, and to I2cAddrConfig for the
// I2C address.
export {};

/**
 * The outer brackets matter: a Java cast binds more weakly than a member access, so without them
 * `.getAcceleration()` would be called on the uncast field and the cast applied to its result. The
 * string is in plain quotes, so {IDENTIFIER} survives as a placeholder when ${MR} is pasted into
 * the templates below.
 */
const MR = '(({#MarlowRoboticsI2cCompassSensor}) {IDENTIFIER})';
/**
 * The same bracketed cast, to the type that carries the address methods; both the getters and the
 * setters of the two address rows start from it.
 */
const ADDRESS = '(({#I2cAddrConfig}) {IDENTIFIER})';

/**
 * Rows and blocks without a `java` entry, such as Direction and calibrationFailed, name no cast of
 * their own. The address rows are two views of one setting: the 8 bit form is the 7 bit form
 * shifted left by one, so 0x10 in one row reads as 0x20 in the other, and setting either changes
 * both. Each acceleration or flux row makes its own call to the sensor, so blocks for X, Y and Z
 * do not share one reading. A `get` template is an expression, while a `set` template is a whole
 * statement and ends in a semicolon.
 */
const MR_I2C_COMPASS_SENSOR: BlockFamily = {
  name: 'mrI2cCompassSensor',
  defaults: { device: 'MrI2cCompassSensor' },
  deviceProperties: {
    rows: [
      { name: 'Direction', kind: 'Number', get: 'Returns the current direction, in degrees.' },
      { name: 'I2cAddress7Bit', kind: 'Number', javaType: 'int', get: 'Returns the 7 bit I2C address of the compass sensor.',
        set: 'Sets the 7 bit I2C address of the compass sensor.',
        java: { get: `${ADDRESS}.getI2cAddress().get7Bit()`, set: `${ADDRESS}.setI2cAddress({#I2cAddr}.create7bit({VALUE}));` } },
      { name: 'I2cAddress8Bit', kind: 'Number', javaType: 'int', get: 'Returns the 8 bit I2C address of the compass sensor.',
        set: 'Sets the 8 bit I2C address of the compass sensor.',
        java: { get: `${ADDRESS}.getI2cAddress().get8Bit()`, set: `${ADDRESS}.setI2cAddress({#I2cAddr}.create8bit({VALUE}));` } },
      { name: 'XAccel', kind: 'Number', get: "Returns the X Acceleration, in G's.", java: { get: [`${MR}.getAcceleration().xAccel`, 'MEMBER'] } },
      { name: 'YAccel', kind: 'Number', get: "Returns the Y Acceleration, in G's.", java: { get: [`${MR}.getAcceleration().yAccel`, 'MEMBER'] } },
      { name: 'ZAccel', kind: 'Number', get: "Returns the Z Acceleration, in G's.", java: { get: [`${MR}.getAcceleration().zAccel`, 'MEMBER'] } },
      { name: 'XMagneticFlux', kind: 'Number', get: 'Returns the amount of magnetic flux in the X direction, in tesla.',
        java: { get: `${MR}.getMagneticFlux().x` } },
      { name: 'YMagneticFlux', kind: 'Number', get: 'Returns the amount of magnetic flux in the Y direction, in tesla.',
        java: { get: `${MR}.getMagneticFlux().y` } },
      { name: 'ZMagneticFlux', kind: 'Number', get: 'Returns the amount of magnetic flux in the Z direction, in tesla.',
        java: { get: `${MR}.getMagneticFlux().z` } },
    ],
  },
  enums: [{ class: 'CompassSensor.CompassMode', constants: ['MEASUREMENT_MODE', 'CALIBRATION_MODE'] }],
  blocks: [
    {
      type: 'mrI2cCompassSensor_setMode', shape: 'call', member: 'setMode',
      inputs: [{ name: 'COMPASS_MODE', label: 'compassMode', typed: true, javaParam: 'CompassSensor.CompassMode' }],
      variants: [{ suffix: 'CompassMode', check: 'CompassSensor.CompassMode' }],
      tooltip: 'Sets the CompassMode. Valid values are MEASUREMENT_MODE or CALIBRATION_MODE.',
    },
    {
      type: 'mrI2cCompassSensor_isCalibrating', shape: 'call', member: 'isCalibrating', output: 'Boolean',
      tooltip: 'Returns true if the compass sensor is performing a calibration operation.',
      java: `${MR}.isCalibrating()`,
    },
    {
      type: 'mrI2cCompassSensor_calibrationFailed', shape: 'call', member: 'calibrationFailed', output: 'Boolean',
      tooltip: 'Returns true if calibration failed.',
    },
  ],
};

// Appends to the list shared by the block families, creating it first if this script is the
// earliest to run.
(globalThis.vyrBlockFamilies ??= []).push(MR_I2C_COMPASS_SENSOR);
