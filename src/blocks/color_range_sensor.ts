// The KOR colour/range sensor blocks (typed only): colour channels, gain, I2C address and light values,
// the distance in a unit and the NormalizedRGBA reading. In Java the field is a ColorSensor, cast to
// NormalizedColorSensor, OpticalDistanceSensor or DistanceSensor where an operation needs it.
export {};

/**
 * Describes the blocks of one sensor as plain data: loading the script builds a single family
 * object and puts it on a page-wide list, and no block is drawn or translated here. A block entry
 * pairs what the user sees (choices, inputs, tooltip) with Java templates whose placeholders name
 * the device field, the chosen property or an input. The property blocks pick their template by
 * the value of PROP, so choice values and case keys have to agree. SENSOR is the device's wording
 * in the tooltips, fixed when the script loads; it takes no part in the Java templates.
 */
const SENSOR = 'KOR color/range sensor';

/**
 * With 'byProp' the Java type comes from the chosen property: Gain is a float, the two addresses
 * are int. A getter choice without its own case uses `otherwise`: Red becomes
 * `{IDENTIFIER}.red()`, while LightDetected needs its case to become `getLightDetected()` on the
 * cast field. The setter has no `otherwise`, so a new choice there needs a case too. The outer
 * parentheses around a cast must stay, because in Java member access binds tighter than a cast.
 * Setter templates end in a semicolon as statements; getters are bare expressions. In script
 * getNormalizedColors yields JSON text, hence JSON.parse; Java uses the object directly.
 */
const COLOR_RANGE_SENSOR: BlockFamily = {
  name: 'tarvikI2cColorRangeSensor',
  defaults: { device: 'ColorRangeSensor' },
  blocks: [
    {
      type: 'tarvikI2cColorRangeSensor_setProperty_Number',
      shape: 'setter',
      prop: {
        choices: [
          { value: 'Gain', javaType: 'float', tooltip: `Sets the gain of the ${SENSOR}.` },
          { value: 'I2cAddress7Bit', javaType: 'int', tooltip: `Sets the 7 bit I2C address of the ${SENSOR}.` },
          { value: 'I2cAddress8Bit', javaType: 'int', tooltip: `Sets the 8 bit I2C address of the ${SENSOR}.` },
        ],
      },
      inputs: [{ name: 'VALUE', check: 'Number', javaType: 'byProp' }],
      java: { by: 'PROP', cases: {
        Gain: '(({#NormalizedColorSensor}) {IDENTIFIER}).setGain({VALUE});',
        I2cAddress7Bit: '{IDENTIFIER}.setI2cAddress({#I2cAddr}.create7bit({VALUE}));',
        I2cAddress8Bit: '{IDENTIFIER}.setI2cAddress({#I2cAddr}.create8bit({VALUE}));',
      } },
    },
    {
      type: 'tarvikI2cColorRangeSensor_getProperty_Number',
      shape: 'getter',
      output: 'Number',
      javaOutputType: 'byProp',
      prop: {
        choices: [
          { value: 'Alpha', javaType: 'int', tooltip: `Returns the alpha component of the color detected by the ${SENSOR}.` },
          { value: 'Argb', javaType: 'int', tooltip: `Returns an ARGB value representing the color detected by the ${SENSOR}.` },
          { value: 'Blue', javaType: 'int', tooltip: `Returns the blue component of the color detected by the ${SENSOR}.` },
          { value: 'Gain', javaType: 'float', tooltip: `Returns the gain of the ${SENSOR}.` },
          { value: 'Green', javaType: 'int', tooltip: `Returns the green component of the color detected by the ${SENSOR}.` },
          { value: 'I2cAddress7Bit', javaType: 'int', tooltip: `Returns the 7 bit I2C address of the ${SENSOR}.` },
          { value: 'I2cAddress8Bit', javaType: 'int', tooltip: `Returns the 8 bit I2C address of the ${SENSOR}.` },
          { value: 'LightDetected', javaType: 'double', tooltip: `Returns a numeric value between 0.0 and 1.0 representing the amount of light detected by the ${SENSOR}.` },
          { value: 'RawLightDetected', javaType: 'double', tooltip: 'Returns a signal whose strength is proportional to the intensity of the light measured.' },
          { value: 'RawLightDetectedMax', javaType: 'double', tooltip: 'Returns the maximum value that can be returned for RawLightDetected.' },
          { value: 'Red', javaType: 'int', tooltip: `Returns the red component of the color detected by the ${SENSOR}.` },
        ],
      },
      java: { by: 'PROP', cases: {
        Gain: '(({#NormalizedColorSensor}) {IDENTIFIER}).getGain()',
        I2cAddress7Bit: '{IDENTIFIER}.getI2cAddress().get7Bit()',
        I2cAddress8Bit: '{IDENTIFIER}.getI2cAddress().get8Bit()',
        LightDetected: '(({#OpticalDistanceSensor}) {IDENTIFIER}).get{PROP}()',
        RawLightDetected: '(({#OpticalDistanceSensor}) {IDENTIFIER}).get{PROP}()',
        RawLightDetectedMax: '(({#OpticalDistanceSensor}) {IDENTIFIER}).get{PROP}()',
      }, otherwise: '{IDENTIFIER}.{PROP|lowerFirst}()' },
    },
    {
      type: 'tarvikI2cColorRangeSensor_getDistance_Number', shape: 'call', member: 'getDistance', output: 'Number', javaOutputType: 'double',
      inputs: [{ name: 'UNIT', label: 'unit', check: 'DistanceUnit' }],
      tooltip: 'Returns the current distance in the given distance units.',
      java: '(({#DistanceSensor}) {IDENTIFIER}).getDistance({UNIT})',
    },
    {
      type: 'tarvikI2cColorRangeSensor_getNormalizedColors', shape: 'call', member: 'getNormalizedColors', output: 'NormalizedRGBA',
      tooltip: `Returns a NormalizedRGBA object representing the color detected by the ${SENSOR}.`,
      js: 'JSON.parse({IDENTIFIER}.getNormalizedColors())',
      java: '(({#NormalizedColorSensor}) {IDENTIFIER}).getNormalizedColors()',
    },
  ],
};

// Creates the list if it is still null or undefined and appends to it otherwise, so the family
// scripts can load in any order without one wiping out another's entry. The list holds this same
// object, not a copy. Whatever reads the list finds this family only after this line has run.
(globalThis.vyrBlockFamilies ??= []).push(COLOR_RANGE_SENSOR);
