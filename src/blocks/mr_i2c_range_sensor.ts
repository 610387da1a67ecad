// The Marlow Robotics I2C range sensor blocks. In Java the field is a DistanceSensor, cast to the Marlow
// Robotics class for its centimetre and raw readings, to OpticalDistanceSensor for the light values and
// to I2cAddrConfig for the I2C address; the family has its own distance-unit enumeration blocks.
export {};

/**
 * Used for the centimetre and raw rows, whose methods have no `get` prefix: {PROP|lowerFirst}
 * turns CmOptical into cmOptical() and RawUltrasonic into rawUltrasonic(). The outer brackets make
 * the call apply to the cast field and not the cast to the result of the call.
 */
const MR = '(({#MarlowRoboticsI2cRangeSensor}) {IDENTIFIER})';
/**
 * Address access needs a cast of its own, because the methods are reached through I2cAddrConfig
 * and not through the sensor class in MR.
 */
const ADDRESS = '(({#I2cAddrConfig}) {IDENTIFIER})';
/**
 * One object serves the three light rows. The method name comes from the row name, so
 * RawLightDetectedMax yields getRawLightDetectedMax(); renaming a row would change the Java method
 * that is called.
 */
const LIGHT = { get: '(({#OpticalDistanceSensor}) {IDENTIFIER}).get{PROP}()' };

/**
 * Row names are more than labels here: wherever a template holds {PROP}, the name becomes part of
 * the Java call. The address rows spell their methods out instead, since get7Bit() and
 * create7bit() do not follow from I2cAddress7Bit. The general getDistance block leaves its output
 * type open (null), while its Number variant gives a Number, a Java double, and accepts only a
 * DistanceUnit as the unit. The enumeration writes a tooltip for each constant, which
 * {DISTANCE_UNIT.tooltip} picks by the chosen value.
 */
const MR_I2C_RANGE_SENSOR: BlockFamily = {
  name: 'mrI2cRangeSensor',
  defaults: { device: 'MrI2cRangeSensor' },
  deviceProperties: {
    rows: [
      { name: 'CmOptical', kind: 'Number', get: 'Returns the distance in centimeters, according to the optical sensor.',
        java: { get: `${MR}.{PROP|lowerFirst}()` } },
      { name: 'CmUltrasonic', kind: 'Number', get: 'Returns the distance in centimeters, according to the ultrasonic sensor.',
        java: { get: `${MR}.{PROP|lowerFirst}()` } },
      { name: 'I2cAddress7Bit', kind: 'Number', javaType: 'int', get: 'Returns the 7 bit I2C address of the range sensor.',
        set: 'Sets the 7 bit I2C address of the range sensor.',
        java: { get: `${ADDRESS}.getI2cAddress().get7Bit()`, set: `${ADDRESS}.setI2cAddress({#I2cAddr}.create7bit({VALUE}));` } },
      { name: 'I2cAddress8Bit', kind: 'Number', javaType: 'int', get: 'Returns the 8 bit I2C address of the range sensor.',
        set: 'Sets the 8 bit I2C address of the range sensor.',
        java: { get: `${ADDRESS}.getI2cAddress().get8Bit()`, set: `${ADDRESS}.setI2cAddress({#I2cAddr}.create8bit({VALUE}));` } },
      { name: 'LightDetected', kind: 'Number', java: LIGHT,
        get: 'Returns a numeric value between 0.0 and 1.0 representing the amount of light detected by the range sensor.' },
      { name: 'RawLightDetected', kind: 'Number', java: LIGHT, get: 'Returns a signal whose strength is proportional to the intensity of the light measured.' },
      { name: 'RawLightDetectedMax', kind: 'Number', java: LIGHT, get: 'Returns the maximum value that can be returned for RawLightDetected.' },
      { name: 'RawOptical', kind: 'Number', javaType: 'int', get: 'Returns the raw optical value.', java: { get: `${MR}.{PROP|lowerFirst}()` } },
      { name: 'RawUltrasonic', kind: 'Number', javaType: 'int', get: 'Returns the raw ultrasonic value.', java: { get: `${MR}.{PROP|lowerFirst}()` } },
    ],
  },
  enums: [{
    class: 'DistanceUnit',
    constants: [
      { value: 'METER', tooltip: 'The DistanceUnit value METER.' },
      { value: 'CM', tooltip: 'The DistanceUnit value CM (centimeter).' },
      { value: 'MM', tooltip: 'The DistanceUnit value MM (millimeter).' },
      { value: 'INCH', tooltip: 'The DistanceUnit value INCH.' },
    ],
    tooltip: '{DISTANCE_UNIT.tooltip}',
  }],
  blocks: [
    {
      type: 'mrI2cRangeSensor_getDistance', shape: 'call', member: 'getDistance', output: null,
      inputs: [{ name: 'UNIT', label: 'unit', typed: true, javaParam: 'DistanceUnit' }],
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'double', inputs: { UNIT: { check: 'DistanceUnit' } } }],
      tooltip: 'Returns the current distance in the given distance units.',
    },
  ],
};

// Adds the family to the shared global list; `??=` keeps the families that other scripts have
// already put there.
(globalThis.vyrBlockFamilies ??= []).push(MR_I2C_RANGE_SENSOR);
