// The touch sensor, digital channel, colour sensor, colour/range sensor, colour utility and distance
// sensor blocks on the stand-in's configuration `all`: script and Java text, imports, casts, typing hooks,
// typed defaults of empty sockets, and property values that are not the block's own.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type * as BL from 'blockly';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { blockXml, codeTable, deviceXml, get, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml, text } from '../../helpers/blocks.ts';

// The navigation family is needed besides the sensor families because the distance rows plug in
// its unit block.
await loadBlockFamilies(['blocks/navigation', 'blocks/touch_sensor', 'blocks/digital_channel', 'blocks/color_sensor',
  'blocks/color_range_sensor', 'blocks/color', 'blocks/distance_sensor'], loadConfig('all'));

/**
 * Precedence orders of the script generator. An order returned with an expression tells the
 * enclosing block whether parentheses are needed, so a wrong one could change the meaning of a
 * larger expression.
 */
const JS = javascript.Order;
/**
 * Common package of the hardware classes in the expected imports.
 */
const HW = 'com.veltrana.mantlekit.hardware.';
const COLOR_SENSOR = `${HW}ColorSensor`;
const JAVA_UTIL = 'org.brightforge.vyr.mantlekit.external.JavaUtil';
const ANDROID_COLOR = 'android.graphics.Color';
const DISTANCE_UNIT = 'org.brightforge.vyr.mantlekit.external.navigation.DistanceUnit';
/**
 * Both hooks are optional, because the untyped twins do not have them. Tests on typed blocks
 * therefore assert their presence with an exclamation mark before calling.
 */
type Hooked = BL.Block & { getVyrJavaInputType?: (name: string) => string; getVyrJavaOutputType?: () => string };

const cm = blockXml('navigation_typedEnum_distanceUnit', { fields: { DISTANCE_UNIT: 'CM' } });
/**
 * The typed and the untyped enumeration keep their constant in the same MODE field, so one helper
 * builds either.
 */
const mode = (type: string, constant: string) => blockXml(type, { fields: { MODE: constant } });
/**
 * The identifier joins the device name and its class. The script uses the whole of it,
 * colorAsColorSensor, while the Java field is just color.
 */
const colorSensor = (type: string, fields: Record<string, string> = {}, values: Record<string, string> = {}) =>
  deviceXml(type, 'colorAsColorSensor', fields, values);
/**
 * Here the part before As is color_range, so that is the Java field; its class there is
 * ColorSensor, which is why many rows below need a cast.
 */
const colorRange = (type: string, fields: Record<string, string> = {}, values: Record<string, string> = {}) =>
  deviceXml(type, 'color_rangeAsKORColorRangeSensor', fields, values);

/**
 * Both generators refuse the block when its PROP holds the value (as a field that keeps what a file or
 * a changed table brings would), with the message.
 */
function refusesInBoth(xml: string, prop: string, message: string): void {
  const block = onlyBlock(xml);
  // The value is written straight into the field, past its setter. A Blockly dropdown validates a
  // new value against its options and would not take one that is not among them, so the generators
  // would never see it.
  (block.getField('PROP') as unknown as { value_: string }).value_ = prop;
  // The generator function is called directly with the block, and the message must match in full,
  // including the block name in brackets.
  assert.throws(() => javascript.javascriptGenerator.forBlock[block.type]!(block, javascript.javascriptGenerator), { message });
  assert.throws(() => VyrJava.forBlock[block.type]!(block, VyrJava), { message });
}

describe('touch sensor and digital channel', () => {
  // A row gives a title, the block, the expected script, the expected Java and, where they matter,
  // the imports. For a value block the code may stand alone or as a pair with its precedence
  // order; a statement ends with a semicolon and a line break and has no order.
  codeTable([
    ...['touchSensor_getProperty', 'touchSensor_getProperty_Boolean'].map((type): Parameters<typeof codeTable>[0][number] =>
      [`${type}: getIsPressed in script, isPressed in Java`, deviceXml(type, 'bumperAsTouchSensor', { PROP: 'IsPressed' }),
        ['bumperAsTouchSensor.getIsPressed()', JS.FUNCTION_CALL], ['bumper.isPressed()', VyrJava.ORDER_FUNCTION_CALL], [`${HW}TouchSensor`]]),
    ['a typed mode setter with a typed INPUT', deviceXml('digitalChannel_setProperty_DigitalChannelMode', 'touchAsDigitalChannel', { PROP: 'Mode' },
      { VALUE: mode('digitalChannel_typedEnum_mode', 'INPUT') }),
    'touchAsDigitalChannel.setMode("INPUT");\n', 'touch.setMode(DigitalChannel.Mode.INPUT);\n', [`${HW}DigitalChannel`]],
    ['the untyped enumeration writes what the typed one does', mode('digitalChannel_enum_mode', 'OUTPUT'),
      ['"OUTPUT"', JS.ATOMIC], ['DigitalChannel.Mode.OUTPUT', VyrJava.ORDER_MEMBER], [`${HW}DigitalChannel`]],
    ['a state getter', deviceXml('digitalChannel_getProperty_Boolean', 'touchAsDigitalChannel', { PROP: 'State' }),
      'touchAsDigitalChannel.getState()', 'touch.getState()'],
    // An empty socket gives the parameter's default, so that both files run and compile.
    ['an empty state socket', deviceXml('digitalChannel_setProperty', 'touchAsDigitalChannel', { PROP: 'State' }),
      'touchAsDigitalChannel.setState(false);\n', 'touch.setState(false);\n'],
  ]);

  test('the twins are named after the whole class and offer their own properties', () => {
    // A dropdown option is a pair of label and value, and the value is what is stored and
    // generated, so that half is compared. Passing false asks Blockly for fresh options instead of
    // cached ones.
    const options = (type: string) => (onlyBlock(deviceXml(type, 'touchAsDigitalChannel')).getField('PROP') as BL.FieldDropdown)
      .getOptions(false).map(([, value]) => value);
    assert.deepEqual(options('digitalChannel_setProperty'), ['Mode', 'State']);
    // The untyped setter offers both properties, while a typed twin offers the one whose type is
    // in its name: Mode takes a DigitalChannel.Mode, State a Boolean.
    assert.deepEqual(options('digitalChannel_setProperty_DigitalChannelMode'), ['Mode']);
    assert.deepEqual(options('digitalChannel_getProperty_Boolean'), ['State']);
    const typed = onlyBlock(deviceXml('digitalChannel_setProperty_DigitalChannelMode', 'touchAsDigitalChannel'));
    // The connection check makes the editor refuse blocks of any other output type in this socket,
    // a number for instance.
    assert.deepEqual(typed.getInput('VALUE')!.connection!.getCheck(), ['DigitalChannel.Mode']);
    assert.equal(typed.getTooltip(), 'Sets the mode. Valid values are Mode_INPUT or Mode_OUTPUT.');
  });

  test('a property value that is not the block\'s own reaches neither file', () => {
    // The value begins with a real property name. A generator that pasted it between get and the
    // brackets, or tested just the start, would let the rest into the program as code; it has to
    // match a whole known name.
    refusesInBoth(deviceXml('touchSensor_getProperty', 'bumperAsTouchSensor'), 'IsPressed()+x',
      'Unexpected property IsPressed()+x (touchSensor_getProperty).');
    // The socket is filled, so the property is the one thing wrong with this block. With
    // State(1);x a pasted value would end the statement early and begin another.
    refusesInBoth(deviceXml('digitalChannel_setProperty', 'touchAsDigitalChannel', {}, { VALUE: num(1) }), 'State(1);x',
      'Unexpected property State(1);x (digitalChannel_setProperty).');
  });
});

describe('colour sensor', () => {
  // Script reaches everything through one device object. In Java the field is declared as
  // ColorSensor, so gain, normalized colours and light calls need a cast to the interface that has
  // them, and each such interface adds an import next to ColorSensor. Addresses differ too: the
  // script has a method per width, Java wraps the number with create7bit or create8bit. A literal
  // such as 2.5 is a double in Java and does not fit a float parameter, hence (float) 2.5, while
  // the whole number 30 needs no cast.
  codeTable([
    ['a 7 bit address read', colorSensor('colorSensor_getProperty_Number', { PROP: 'I2cAddress7Bit' }),
      ['colorAsColorSensor.getI2cAddress7Bit()', JS.FUNCTION_CALL], ['color.getI2cAddress().get7Bit()', VyrJava.ORDER_FUNCTION_CALL], [COLOR_SENSOR]],
    ['an 8 bit address write', colorSensor('colorSensor_setProperty_Number', { PROP: 'I2cAddress8Bit' }, { VALUE: num(30) }),
      'colorAsColorSensor.setI2cAddress8Bit(30);\n', 'color.setI2cAddress(I2cAddr.create8bit(30));\n', [COLOR_SENSOR, `${HW}I2cAddr`]],
    ['Argb lowers its first letter only', colorSensor('colorSensor_getProperty', { PROP: 'Argb' }), 'colorAsColorSensor.getArgb()', 'color.argb()'],
    ['the gain casts the field', colorSensor('colorSensor_getProperty_Number', { PROP: 'Gain' }),
      'colorAsColorSensor.getGain()', '((NormalizedColorSensor) color).getGain()', [COLOR_SENSOR, `${HW}NormalizedColorSensor`]],
    // The untyped setter answers no hook, yet its Java passes a float as the typed one does.
    ...['colorSensor_setProperty', 'colorSensor_setProperty_Number'].map((type): Parameters<typeof codeTable>[0][number] =>
      [`${type}: a fraction of a gain`, colorSensor(type, { PROP: 'Gain' }, { VALUE: num(2.5) }),
        'colorAsColorSensor.setGain(2.5);\n', '((NormalizedColorSensor) color).setGain((float) 2.5);\n']),
    ['an empty address socket gives 0 in both', colorSensor('colorSensor_setProperty', { PROP: 'I2cAddress7Bit' }),
      'colorAsColorSensor.setI2cAddress7Bit(0);\n', 'color.setI2cAddress(I2cAddr.create7bit(0));\n'],
    ['an empty LED socket gives false in both', colorSensor('colorSensor_enableLed'), 'colorAsColorSensor.enableLed(false);\n', 'color.enableLed(false);\n',
      [COLOR_SENSOR]],
    ['the light is switched through SwitchableLight', colorSensor('colorSensor_enableLight', {}, { ENABLE: get('on') }),
      'colorAsColorSensor.enableLight(on);\n', '((SwitchableLight) color).enableLight(on);\n', [COLOR_SENSOR, `${HW}SwitchableLight`]],
    ['and read through Light', colorSensor('colorSensor_isLightOn'), 'colorAsColorSensor.isLightOn()', '((Light) color).isLightOn()',
      [COLOR_SENSOR, `${HW}Light`]],
    ['the text form', colorSensor('colorSensor_toText'), 'colorAsColorSensor.toText()', 'color.toString()'],
    ['the reading as a record', colorSensor('colorSensor_getNormalizedColors'),
      ['JSON.parse(colorAsColorSensor.getNormalizedColors())', JS.FUNCTION_CALL],
      ['((NormalizedColorSensor) color).getNormalizedColors()', VyrJava.ORDER_FUNCTION_CALL]],
  ]);

  // A hook tells the Java generator which type a socket expects or a block yields, from which the
  // casts in the table follow.
  test('typing hooks of the typed twins answer the property\'s Java type', () => {
    const setter = onlyBlock<Hooked>(colorSensor('colorSensor_setProperty_Number', { PROP: 'Gain' }));
    assert.equal(setter.getVyrJavaInputType!('VALUE'), 'float');
    // A socket name the block does not know gives the empty text and not an error.
    assert.equal(setter.getVyrJavaInputType!('OTHER'), '');
    // The same block is switched to another property, which shows that the hook reads the dropdown
    // when asked and does not keep the type from creation: float for Gain becomes int for the
    // address.
    setter.setFieldValue('I2cAddress7Bit', 'PROP');
    assert.equal(setter.getVyrJavaInputType!('VALUE'), 'int');
    const getter = onlyBlock<Hooked>(colorSensor('colorSensor_getProperty_Number', { PROP: 'Red' }));
    assert.equal(getter.getVyrJavaOutputType!(), 'int');
    // The untyped getter lacks the hook itself, which differs from having one that answers the
    // empty text.
    assert.equal(onlyBlock<Hooked>(colorSensor('colorSensor_getProperty')).getVyrJavaOutputType, undefined);
    // Readings such as Red are absent, because a setter can offer just what can be written.
    assert.deepEqual((onlyBlock(colorSensor('colorSensor_setProperty')).getField('PROP') as BL.FieldDropdown).getOptions(false)
      .map(([, value]) => value), ['Gain', 'I2cAddress7Bit', 'I2cAddress8Bit']);
  });

  test('several blocks on one sensor share one field and one assignment', () => {
    const light = colorSensor('colorSensor_enableLight', {}, { ENABLE: get('on') });
    // Built with blockXml because this block needs a successor; the identifier, which deviceXml
    // would otherwise put in, is therefore given by hand.
    const led = blockXml('colorSensor_enableLed', { fields: { IDENTIFIER: 'colorAsColorSensor' }, values: { ENABLE: get('on') }, next: light });
    const { java } = programCode(runOpModeXml(led), 'Shared');
    // With the g flag, match returns all hits, or null for none. The optional chaining then gives
    // undefined, which fails against 1 just as two declarations would.
    assert.equal(java.match(/private ColorSensor color;/g)?.length, 1);
    // A single hardwareMap.get belongs to the single field, although both blocks name the device.
    assert.equal(java.match(/color = hardwareMap\.get\(ColorSensor\.class, "color"\);/g)?.length, 1);
  });

  test('a property the block does not offer is refused in both languages', () => {
    refusesInBoth(colorSensor('colorSensor_getProperty'), 'Red() + evil', 'Unexpected property Red() + evil (colorSensor_getProperty).');
    // Red is a valid property of the getter but not of the setter, so the check has to use the
    // setter's own list. The message names colorSensor_setProperty although the block is its
    // _Number twin.
    refusesInBoth(colorSensor('colorSensor_setProperty_Number', {}, { VALUE: num(1) }), 'Red', 'Unexpected property Red (colorSensor_setProperty).');
  });
});

describe('colour/range sensor', () => {
  // As with the colour sensor, the Java field has the class ColorSensor, and light, distance and
  // gain are reached by casts to three different interfaces; the blue channel needs none. The
  // fraction rows show where the languages part: the script passes 8.5 on unchanged, while (int)
  // 8.5 makes the address 8 in Java.
  codeTable([
    ['a light value casts to OpticalDistanceSensor', colorRange('tarvikI2cColorRangeSensor_getProperty_Number', { PROP: 'LightDetected' }),
      ['color_rangeAsKORColorRangeSensor.getLightDetected()', JS.FUNCTION_CALL],
      ['((OpticalDistanceSensor) color_range).getLightDetected()', VyrJava.ORDER_FUNCTION_CALL], [COLOR_SENSOR, `${HW}OpticalDistanceSensor`]],
    ['a colour channel', colorRange('tarvikI2cColorRangeSensor_getProperty_Number', { PROP: 'Blue' }), 'color_rangeAsKORColorRangeSensor.getBlue()',
      'color_range.blue()'],
    ['the distance casts to DistanceSensor', colorRange('tarvikI2cColorRangeSensor_getDistance_Number', {}, { UNIT: cm }),
      'color_rangeAsKORColorRangeSensor.getDistance("CM")', '((DistanceSensor) color_range).getDistance(DistanceUnit.CM)',
      [COLOR_SENSOR, `${HW}DistanceSensor`, DISTANCE_UNIT]],
    // The setter answers its typing hook: a fraction reaches setGain as a float and create7bit as an int.
    ['a fraction of a gain', colorRange('tarvikI2cColorRangeSensor_setProperty_Number', { PROP: 'Gain' }, { VALUE: num(2.5) }),
      'color_rangeAsKORColorRangeSensor.setGain(2.5);\n', '((NormalizedColorSensor) color_range).setGain((float) 2.5);\n'],
    ['a fraction of an address', colorRange('tarvikI2cColorRangeSensor_setProperty_Number', { PROP: 'I2cAddress7Bit' }, { VALUE: num(8.5) }),
      'color_rangeAsKORColorRangeSensor.setI2cAddress7Bit(8.5);\n', 'color_range.setI2cAddress(I2cAddr.create7bit((int) 8.5));\n'],
    ['the reading as a record', colorRange('tarvikI2cColorRangeSensor_getNormalizedColors'),
      'JSON.parse(color_rangeAsKORColorRangeSensor.getNormalizedColors())', '((NormalizedColorSensor) color_range).getNormalizedColors()'],
  ]);

  test('typing hooks by property', () => {
    const getter = onlyBlock<Hooked>(colorRange('tarvikI2cColorRangeSensor_getProperty_Number', { PROP: 'Gain' }));
    // The comma expression first selects the property and then asks the hook, so one block answers
    // for four properties in turn.
    const answers = ['Gain', 'I2cAddress8Bit', 'RawLightDetected', 'Red'].map((prop) => (getter.setFieldValue(prop, 'PROP'), getter.getVyrJavaOutputType!()));
    // The light value is a double although the gain is a float, so a single numeric type for the
    // whole block would be wrong.
    assert.deepEqual(answers, ['float', 'int', 'double', 'int']);
    // The distance block has no property to look at, and its hook answers double.
    assert.equal(onlyBlock<Hooked>(colorRange('tarvikI2cColorRangeSensor_getDistance_Number')).getVyrJavaOutputType!(), 'double');
    // The 8 bit address is an int like the 7 bit one, which keeps a fraction from reaching
    // create8bit without a cast.
    const setter = onlyBlock<Hooked>(colorRange('tarvikI2cColorRangeSensor_setProperty_Number', { PROP: 'I2cAddress8Bit' }));
    assert.equal(setter.getVyrJavaInputType!('VALUE'), 'int');
  });

  test('the setter offers no light value: refused in both languages', () => {
    // LightDetected is readable on this sensor, as the table above shows, but cannot be written.
    // The message carries the typed name here, unlike that of the colour sensor's setter.
    refusesInBoth(colorRange('tarvikI2cColorRangeSensor_setProperty_Number', {}, { VALUE: num(1) }), 'LightDetected',
      'Unexpected property LightDetected (tarvikI2cColorRangeSensor_setProperty_Number).');
  });
});

describe('colour utility', () => {
  // Red, green, blue and alpha work goes to Android's Color class, whereas hue, saturation and
  // value, and the text form, go to JavaUtil, so the import depends on the property. Component
  // types differ as well: 1.5 becomes (int) 1.5, thus 1, for rgb but stays a fraction as (float)
  // 1.5 for hsv, and 60 needs no cast because Java widens an int to a float. The script reads a
  // record member inside a conditional that gives 0 if startBlockExecution answers false, hence
  // the CONDITIONAL order.
  codeTable([
    ['hue from JavaUtil, not Color', blockXml('color_getProperty_Number', { fields: { PROP: 'Hue' }, values: { COLOR: get('myColor') } }),
      ['colorAccess.getHue(myColor)', JS.FUNCTION_CALL], ['JavaUtil.colorToHue(myColor)', VyrJava.ORDER_FUNCTION_CALL], [JAVA_UTIL]],
    ['red from Color', blockXml('color_getProperty', { fields: { PROP: 'Red' }, values: { COLOR: get('myColor') } }),
      'colorAccess.getRed(myColor)', 'Color.red(myColor)', [ANDROID_COLOR]],
    ['an empty colour gives 0', blockXml('color_getProperty', { fields: { PROP: 'Alpha' } }), 'colorAccess.getAlpha(0)', 'Color.alpha(0)'],
    ['empty components give 0 in both', blockXml('color_rgbToColor'), 'colorAccess.rgbToColor(0, 0, 0)', 'Color.rgb(0, 0, 0)'],
    ...['color_rgbToColor', 'color_rgbToColor_Number'].map((type): Parameters<typeof codeTable>[0][number] =>
      [`${type}: fractions become ints`, blockXml(type, { values: { RED: num(1.5), GREEN: num(2), BLUE: num(3) } }),
        'colorAccess.rgbToColor(1.5, 2, 3)', 'Color.rgb((int) 1.5, 2, 3)']),
    ['hsv components are floats', blockXml('color_hsvToColor_Number', { values: { HUE: num(60), SATURATION: num(1.5), VALUE: num(0.5) } }),
      'colorAccess.hsvToColor(60, 1.5, 0.5)', 'JavaUtil.hsvToColor(60, (float) 1.5, (float) 0.5)', [JAVA_UTIL]],
    ['the alpha of ahsv is a float too', blockXml('color_ahsvToColor_Number', { values: { ALPHA: num(2.5), HUE: num(1), SATURATION: num(1), VALUE: num(1) } }),
      'colorAccess.ahsvToColor(2.5, 1, 1, 1)', 'JavaUtil.ahsvToColor((float) 2.5, 1, 1, 1)'],
    ['the argb alpha is an int', blockXml('color_argbToColor', { values: { ALPHA: num(2.5), RED: num(1), GREEN: num(1), BLUE: num(1) } }),
      'colorAccess.argbToColor(2.5, 1, 1, 1)', 'Color.argb((int) 2.5, 1, 1, 1)'],
    ['a colour from text', blockXml('color_textToColor_Number', { values: { TEXT: text('red') } }), "colorAccess.textToColor('red')",
      'Color.parseColor("red")', [ANDROID_COLOR]],
    ['hue from components', blockXml('color_rgbToHue', { values: { RED: num(255), GREEN: num(0), BLUE: num(0) } }),
      'colorAccess.rgbToHue(255, 0, 0)', 'JavaUtil.rgbToHue(255, 0, 0)'],
    ['a colour as text', blockXml('color_toText', { values: { COLOR: get('myColor') } }), 'colorAccess.toText(myColor)', 'JavaUtil.colorToText(myColor)'],
    ['showColor passes the context first', blockXml('color_showColor', { values: { COLOR: get('myColor') } }),
      'colorAccess.showColor(myColor);\n', 'JavaUtil.showColor(hardwareMap.appContext, myColor);\n'],
    ['the record\'s Color member is toColor() in Java', blockXml('normalizedColors_getProperty_Number', { fields: { PROP: 'Color' }, values: { NORMALIZED_COLORS: get('n') } }),
      ['startBlockExecution("NormalizedColors.Color") ? endBlockExecution(n.Color) : 0', JS.CONDITIONAL], ['n.toColor()', VyrJava.ORDER_FUNCTION_CALL], []],
    ['its Alpha member a field', blockXml('normalizedColors_getProperty_Number', { fields: { PROP: 'Alpha' }, values: { NORMALIZED_COLORS: get('n') } }),
      ['startBlockExecution("NormalizedColors.Alpha") ? endBlockExecution(n.Alpha) : 0', JS.CONDITIONAL], ['n.alpha', VyrJava.ORDER_MEMBER]],
  ]);

  test('typing hooks: ints, floats, and the untyped twins answer none', () => {
    // Shortens the lines below: each call builds a fresh block, so no property chosen in one
    // assertion carries over to the next.
    const hook = (xml: string) => onlyBlock<Hooked>(xml);
    assert.equal(hook(blockXml('color_getProperty_Number', { fields: { PROP: 'Saturation' } })).getVyrJavaOutputType!(), 'float');
    // The colour socket takes an int whatever the property, as a packed colour is a whole number;
    // the property decides the output type.
    assert.equal(hook(blockXml('color_getProperty_Number', { fields: { PROP: 'Green' } })).getVyrJavaInputType!('COLOR'), 'int');
    // The alpha socket has the same name in both blocks but not the same type: float beside hue,
    // saturation and value, int beside red, green and blue.
    assert.equal(hook(blockXml('color_ahsvToColor_Number')).getVyrJavaInputType!('ALPHA'), 'float');
    assert.equal(hook(blockXml('color_argbToColor_Number')).getVyrJavaInputType!('ALPHA'), 'int');
    assert.equal(hook(blockXml('color_textToColor_Number')).getVyrJavaOutputType!(), 'int');
    assert.equal(hook(blockXml('normalizedColors_getProperty_Number', { fields: { PROP: 'Red' } })).getVyrJavaOutputType!(), 'float');
    // A fraction is still cast for this untyped block, as the table shows, so its cast cannot
    // depend on the hook.
    assert.equal(hook(blockXml('color_rgbToColor')).getVyrJavaInputType, undefined);
    // The typed twin accepts text alone in this socket.
    assert.deepEqual(hook(blockXml('color_textToColor_Number')).getInput('TEXT')!.connection!.getCheck(), ['String']);
  });

  test('a property value outside the table is refused in both languages', () => {
    // As with the colour sensor's setter, the message gives the untyped name for the typed block.
    refusesInBoth(blockXml('color_getProperty_Number'), 'Red(0);x', 'Unexpected property Red(0);x (color_getProperty).');
    // The word constructor is a name that ordinary JavaScript objects inherit. A plain lookup in a
    // property table would find something under it, so the generators have to accept the table's
    // own names alone.
    refusesInBoth(blockXml('normalizedColors_getProperty_Number', { values: { NORMALIZED_COLORS: get('n') } }), 'constructor',
      'Unexpected property constructor (normalizedColors_getProperty_Number).');
  });
});

describe('distance sensor', () => {
  // The device is a DistanceSensor itself, so the Java call needs no cast, in contrast to the same
  // reading on the colour/range sensor. The unit block writes the text "CM" in the script and a
  // DistanceUnit constant in Java, which brings the second import.
  codeTable([
    ['a distance in centimetres', deviceXml('distanceSensor_getDistance', 'distanceAsDistanceSensor', {}, { DISTANCE_UNIT: cm }),
      ['distanceAsDistanceSensor.getDistance("CM")', JS.FUNCTION_CALL], ['distance.getDistance(DistanceUnit.CM)', VyrJava.ORDER_FUNCTION_CALL],
      [`${HW}DistanceSensor`, DISTANCE_UNIT]],
  ]);
});
