// The IR seeker blocks: signal detection, angle and strength, the detection threshold, the mode and the
// I2C address of a configured IR seeker, and the mode enumeration.
export {};

/**
 * Properties are described once in the rows, and the two blocks only pick them by name, so a name
 * in props has to match a row. IsSignalDetected, Angle and Strength have no set text and appear
 * under the getter alone. The Number variants take their Java type by property because their
 * members differ: the address rows state int, the others state no type. Both address rows go
 * through the same Java accessor and differ in the conversion: setting I2cAddress7Bit to 28 wraps
 * it as create7bit(28), while I2cAddress8Bit uses create8bit. IsSignalDetected spells out its Java
 * getter because the method is signalDetected().
 */
const IR_SEEKER_SENSOR: BlockFamily = {
  name: 'irSeekerSensor',
  defaults: { device: 'IrSeekerSensor' },
  deviceProperties: {
    rows: [
      { name: 'SignalDetectedThreshold', kind: 'Number', get: 'Returns the minimum threshold for a signal to be considered detected.',
        set: 'Sets the minimum threshold for a signal to be considered detected.' },
      { name: 'Mode', kind: 'IrSeekerSensor.Mode', get: 'Returns the device mode: MODE_600HZ or MODE_1200HZ.',
        set: 'Sets the device mode: MODE_600HZ or MODE_1200HZ.' },
      { name: 'IsSignalDetected', kind: 'Boolean', get: 'Returns true if an IR signal is detected.', java: { get: '{IDENTIFIER}.signalDetected()' } },
      { name: 'Angle', kind: 'Number', get: 'Returns the estimated angle that the signal is coming from.' },
      { name: 'Strength', kind: 'Number', get: 'Returns the strength of the detected IR signal, on a scale of 0.0 to 1.0.' },
      {
        name: 'I2cAddress7Bit', kind: 'Number', javaType: 'int',
        get: 'Returns the 7 bit I2C address of the IR seeker sensor. Not all IR seeker sensors support this feature.',
        set: 'Sets the 7 bit I2C address of the IR seeker sensor. Not all IR seeker sensors support this feature.',
        java: { get: '{IDENTIFIER}.getI2cAddress().get7Bit()', set: '{IDENTIFIER}.setI2cAddress({#I2cAddr}.create7bit({VALUE}));' },
      },
      {
        name: 'I2cAddress8Bit', kind: 'Number', javaType: 'int',
        get: 'Returns the 8 bit I2C address of the IR seeker sensor. Not all IR seeker sensors support this feature.',
        set: 'Sets the 8 bit I2C address of the IR seeker sensor. Not all IR seeker sensors support this feature.',
        java: { get: '{IDENTIFIER}.getI2cAddress().get8Bit()', set: '{IDENTIFIER}.setI2cAddress({#I2cAddr}.create8bit({VALUE}));' },
      },
    ],
  },
  enums: [{ class: 'IrSeekerSensor.Mode', constants: ['MODE_600HZ', 'MODE_1200HZ'], tooltip: 'The IrSeekerSensor Mode value {MODE}.' }],
  blocks: [
    // The twins of the mode are named after the whole class.
    {
      type: 'irSeekerSensor_setProperty',
      variants: [
        { suffix: 'IrSeekerSensorMode', check: 'IrSeekerSensor.Mode', props: ['Mode'] },
        { suffix: 'Number', check: 'Number', props: ['SignalDetectedThreshold', 'I2cAddress7Bit', 'I2cAddress8Bit'], javaType: 'byProp' },
      ],
    },
    {
      type: 'irSeekerSensor_getProperty',
      variants: [
        { suffix: 'IrSeekerSensorMode', check: 'IrSeekerSensor.Mode', props: ['Mode'] },
        { suffix: 'Number', check: 'Number', props: ['SignalDetectedThreshold', 'Angle', 'Strength', 'I2cAddress7Bit', 'I2cAddress8Bit'], javaType: 'byProp' },
        { suffix: 'Boolean', check: 'Boolean', props: ['IsSignalDetected'] },
      ],
    },
  ],
};

// The queue is created only if no earlier script has made it, so families already waiting in it
// are kept. The push hands over the finished table, so it has to stay below the constant.
(globalThis.vyrBlockFamilies ??= []).push(IR_SEEKER_SENSOR);
