// The colour sensor blocks: colour channels, gain, I2C address, LED and light, the text form and the
// NormalizedRGBA reading of a configured colour sensor. In Java the field is a ColorSensor, cast to the
// interface that serves an operation (NormalizedColorSensor, SwitchableLight, Light) where it is used.
export {};

/**
 * Builds the colour sensor's family from property rows plus a few hand-written call blocks, then
 * registers it. The fragments declared first hold the Java code that several rows share, and the
 * rows add names and tooltips to them. CHANNEL is spread into the five colour rows, where Red
 * gives `{IDENTIFIER}.red()` through `lowerFirst`. Its template sits under `java.get`, apart from
 * the row's own `get`, which is the tooltip. The spread copies one level deep, so the five rows
 * share one `java` object.
 */
const CHANNEL = { kind: 'Number', javaType: 'int', java: { get: '{IDENTIFIER}.{PROP|lowerFirst}()' } };
/**
 * Java wraps an address in an I2cAddr, so the setter builds one from the number and the getter
 * unwraps it again. Both halves must use the same width.
 */
const I2C_7BIT = { get: '{IDENTIFIER}.getI2cAddress().get7Bit()', set: '{IDENTIFIER}.setI2cAddress({#I2cAddr}.create7bit({VALUE}));' };
/**
 * By the usual I2C convention the 8 bit form is the 7 bit one shifted left by one place: 0x39
 * there is 0x72 here. Mixing the two widths would address another device.
 */
const I2C_8BIT = { get: '{IDENTIFIER}.getI2cAddress().get8Bit()', set: '{IDENTIFIER}.setI2cAddress({#I2cAddr}.create8bit({VALUE}));' };

/**
 * Rows without a `set` text, such as the colour channels, describe values that can be read but not
 * set. Gain names a cast in place of templates, whereas the address rows bring their own and need
 * no cast. The two light blocks cast to different interfaces: switching needs SwitchableLight,
 * asking needs just Light. The text block is `toText` in script but `toString()` in Java.
 */
const COLOR_SENSOR: BlockFamily = {
  name: 'colorSensor',
  defaults: { device: 'ColorSensor' },
  deviceProperties: {
    rows: [
      { name: 'Alpha', ...CHANNEL, get: 'Returns the alpha component of the color detected by the color sensor.' },
      { name: 'Argb', ...CHANNEL, get: 'Returns the color detected by the sensor, as an ARGB value.' },
      { name: 'Blue', ...CHANNEL, get: 'Returns the blue component of the color detected by the color sensor.' },
      {
        name: 'Gain', kind: 'Number', javaType: 'float', cast: 'NormalizedColorSensor',
        get: 'Returns the gain of the color sensor. Not all color sensors support this feature.',
        set: 'Sets the gain of the color sensor. Not all color sensors support this feature.',
      },
      { name: 'Green', ...CHANNEL, get: 'Returns the green component of the color detected by the color sensor.' },
      {
        name: 'I2cAddress7Bit', kind: 'Number', javaType: 'int', java: I2C_7BIT,
        get: 'Returns the 7 bit I2C address of the color sensor. Not all color sensors support this feature.',
        set: 'Sets the 7 bit I2C address of the color sensor. Not all color sensors support this feature.',
      },
      {
        name: 'I2cAddress8Bit', kind: 'Number', javaType: 'int', java: I2C_8BIT,
        get: 'Returns the 8 bit I2C address of the color sensor. Not all color sensors support this feature.',
        set: 'Sets the 8 bit I2C address of the color sensor. Not all color sensors support this feature.',
      },
      { name: 'Red', ...CHANNEL, get: 'Returns the red component of the color detected by the color sensor.' },
    ],
  },
  blocks: [
    {
      type: 'colorSensor_enableLed', shape: 'call', member: 'enableLed',
      inputs: [{ name: 'ENABLE', label: 'enable', typed: true, javaParam: 'boolean' }],
      variants: [{ suffix: 'Boolean', check: 'Boolean' }],
      tooltip: 'Enable the LED light. Not all color sensors support this feature.',
    },
    {
      type: 'colorSensor_enableLight', shape: 'call', member: 'enableLight',
      inputs: [{ name: 'ENABLE', label: 'enable', check: 'Boolean' }],
      tooltip: 'Enable the light. Not all color sensors support this feature.',
      java: '(({#SwitchableLight}) {IDENTIFIER}).enableLight({ENABLE});',
    },
    {
      type: 'colorSensor_isLightOn', shape: 'call', member: 'isLightOn', output: 'Boolean',
      tooltip: 'Returns true if the light is on.',
      java: '(({#Light}) {IDENTIFIER}).isLightOn()',
    },
    {
      type: 'colorSensor_toText', shape: 'call', member: 'toText', output: 'String',
      tooltip: 'Returns a text representation of the color detected by the sensor.',
      java: '{IDENTIFIER}.toString()',
    },
    {
      type: 'colorSensor_getNormalizedColors', shape: 'call', member: 'getNormalizedColors', output: 'NormalizedRGBA',
      tooltip: 'Returns a NormalizedRGBA representing the color detected by the sensor.',
      js: 'JSON.parse({IDENTIFIER}.getNormalizedColors())',
      java: '(({#NormalizedColorSensor}) {IDENTIFIER}).getNormalizedColors()',
    },
  ],
};

// Runs last, once the rows have been put together from the fragments above, and starts the shared
// list if no other family has done so yet.
(globalThis.vyrBlockFamilies ??= []).push(COLOR_SENSOR);
