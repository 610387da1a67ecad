// The colour utility blocks: colours made from components, hue/saturation/value or text, taken apart,
// written as text and shown on the Robot Controller screen, and the members of a NormalizedRGBA
// reading. In script they call the injected colour object; in Java the phone's Color and JavaUtil.
export {};

/**
 * Used by color_toText and color_showColor, which have no typed variant. The colour is a single
 * int in Java, and color_getProperty declares its own COLOR input because it needs javaParam
 * instead.
 */
const COLOR = { name: 'COLOR', label: 'color', javaType: 'int' };
/**
 * RED, GREEN and BLUE serve the three blocks that derive hue, saturation and value. Those have no
 * untyped twin, so the inputs carry javaType directly.
 */
const RED = { name: 'RED', label: 'red', javaType: 'int' };
/**
 * The three blocks list their inputs as red, green, blue and give no Java template, so the place
 * in the array is what sets the order of the arguments.
 */
const GREEN = { name: 'GREEN', label: 'green', javaType: 'int' };
/**
 * The same object sits in three blocks, so an edit here reaches rgbToHue, rgbToSaturation and
 * rgbToValue together.
 */
const BLUE = { name: 'BLUE', label: 'blue', javaType: 'int' };
// The untyped twins take any value; their Java still passes it as the parameter's type.
const RED_PARAM = { name: 'RED', label: 'red', javaParam: 'int' };
/**
 * Keeps the input name GREEN, as the typed variants find the input to refine by that name.
 */
const GREEN_PARAM = { name: 'GREEN', label: 'green', javaParam: 'int' };
/**
 * The last argument of both color_rgbToColor and color_argbToColor. The latter only puts an ALPHA
 * input in front of the same three objects.
 */
const BLUE_PARAM = { name: 'BLUE', label: 'blue', javaParam: 'int' };
/**
 * What the Number variants add to the inputs of the same name: a Number check and the int type.
 * The keys must equal the input names. color_argbToColor spreads this object after its own ALPHA
 * entry, which is an int as well.
 */
const RGB_TYPED = { RED: { check: 'Number', javaType: 'int' }, GREEN: { check: 'Number', javaType: 'int' }, BLUE: { check: 'Number', javaType: 'int' } };
/**
 * The counterpart for hue, saturation and value, with float in place of int. In color_ahsvToColor
 * the added ALPHA is a float too, unlike the int ALPHA of color_argbToColor, although both blocks
 * return the colour as an int.
 */
const HSV_TYPED = { HUE: { check: 'Number', javaType: 'float' }, SATURATION: { check: 'Number', javaType: 'float' }, VALUE: { check: 'Number', javaType: 'float' } };

/**
 * Java calls go to the static class Color unless a block names JavaUtil, and javaMember is given
 * where the Java name differs: rgbToColor becomes Color.rgb and textToColor becomes
 * Color.parseColor. In color_getProperty, Hue, Saturation and Value have their own JavaUtil cases;
 * the rest lower the first letter, so Red gives Color.red(...). The NormalizedRGBA getter works
 * the same way on fields: Red gives .red, while Color has a case of its own because it is the
 * method call toColor(). Script reads the capitalized name instead, such as .Red. A new choice
 * without a case falls into the lowered form, so a Java member of that name must exist.
 */
const COLOR_UTILITY: BlockFamily = {
  name: 'color',
  globals: { color: 'colorIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'Color', helper: 'color', javaStatic: 'Color' },
  blocks: [
    {
      type: 'color_getProperty',
      shape: 'getter',
      output: null,
      prop: {
        choices: [
          { value: 'Red', javaType: 'int', tooltip: 'Returns the red component of the given color' },
          { value: 'Green', javaType: 'int', tooltip: 'Returns the green component of the given color.' },
          { value: 'Blue', javaType: 'int', tooltip: 'Returns the blue component of the given color.' },
          { value: 'Alpha', javaType: 'int', tooltip: 'Returns the alpha component of the given color.' },
          { value: 'Hue', javaType: 'float', tooltip: 'Returns the hue component of the given color' },
          { value: 'Saturation', javaType: 'float', tooltip: 'Returns the saturation component of the given color.' },
          { value: 'Value', javaType: 'float', tooltip: 'Returns the value component of the given color.' },
        ],
      },
      inputs: [{ name: 'COLOR', label: 'color', javaParam: 'int' }],
      js: '{@color}.get{PROP}({COLOR})',
      java: { by: 'PROP', cases: {
        Hue: '{#JavaUtil}.colorToHue({COLOR})',
        Saturation: '{#JavaUtil}.colorToSaturation({COLOR})',
        Value: '{#JavaUtil}.colorToValue({COLOR})',
      }, otherwise: '{#Color}.{PROP|lowerFirst}({COLOR})' },
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'byProp', inputs: { COLOR: { check: 'Number', javaType: 'int' } } }],
    },
    {
      type: 'color_rgbToColor', member: 'rgbToColor', javaMember: 'rgb', output: null,
      inputs: [RED_PARAM, GREEN_PARAM, BLUE_PARAM],
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'int', inputs: RGB_TYPED }],
      tooltip: 'Returns a color made from the given red, green, and blue components.',
    },
    {
      type: 'color_argbToColor', member: 'argbToColor', javaMember: 'argb', output: null,
      inputs: [{ name: 'ALPHA', label: 'alpha', javaParam: 'int' }, RED_PARAM, GREEN_PARAM, BLUE_PARAM],
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'int', inputs: { ALPHA: { check: 'Number', javaType: 'int' }, ...RGB_TYPED } }],
      tooltip: 'Returns a color made from the given alpha, red, green, and blue components.',
    },
    {
      type: 'color_hsvToColor', member: 'hsvToColor', javaStatic: 'JavaUtil', output: null,
      inputs: [{ name: 'HUE', label: 'hue', javaParam: 'float' }, { name: 'SATURATION', label: 'saturation', javaParam: 'float' },
        { name: 'VALUE', label: 'value', javaParam: 'float' }],
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'int', inputs: HSV_TYPED }],
      tooltip: 'Returns a color made from the given hue, saturation, and value components.',
    },
    {
      type: 'color_ahsvToColor', member: 'ahsvToColor', javaStatic: 'JavaUtil', output: null,
      inputs: [{ name: 'ALPHA', label: 'alpha', javaParam: 'float' }, { name: 'HUE', label: 'hue', javaParam: 'float' },
        { name: 'SATURATION', label: 'saturation', javaParam: 'float' }, { name: 'VALUE', label: 'value', javaParam: 'float' }],
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'int', inputs: { ALPHA: { check: 'Number', javaType: 'float' }, ...HSV_TYPED } }],
      tooltip: 'Returns a color made from the given alpha, hue, saturation, and value components.',
    },
    {
      type: 'color_textToColor', member: 'textToColor', javaMember: 'parseColor', output: null,
      inputs: [{ name: 'TEXT', label: 'text', javaParam: 'String' }],
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'int', inputs: { TEXT: { check: 'String' } } }],
      tooltip: 'Returns a color made from the given text.',
    },
    {
      type: 'color_rgbToHue', member: 'rgbToHue', javaStatic: 'JavaUtil', output: 'Number', javaOutputType: 'float', inputs: [RED, GREEN, BLUE],
      tooltip: 'Returns the hue of the color made from the given red, green, and blue components.',
    },
    {
      type: 'color_rgbToSaturation', member: 'rgbToSaturation', javaStatic: 'JavaUtil', output: 'Number', javaOutputType: 'float', inputs: [RED, GREEN, BLUE],
      tooltip: 'Returns the saturation of the color made from the given red, green, and blue components.',
    },
    {
      type: 'color_rgbToValue', member: 'rgbToValue', javaStatic: 'JavaUtil', output: 'Number', javaOutputType: 'float', inputs: [RED, GREEN, BLUE],
      tooltip: 'Returns the value of the color made from the given red, green, and blue components.',
    },
    {
      type: 'color_toText', member: 'toText', javaStatic: 'JavaUtil', javaMember: 'colorToText', output: 'String', inputs: [COLOR],
      tooltip: 'Returns the text value of the given color in the format #AARRGGBB or #RRGGBB.',
    },
    {
      type: 'color_showColor', member: 'showColor', inputs: [COLOR],
      tooltip: 'Shows the given color on the Robot Controller screen.',
      java: '{#JavaUtil}.showColor(hardwareMap.appContext, {COLOR:COMMA});',
    },
    {
      type: 'normalizedColors_getProperty_Number',
      shape: 'getter',
      className: 'NormalizedColors',
      helper: undefined,
      javaStatic: undefined,
      output: 'Number',
      javaOutputType: 'byProp',
      prop: {
        choices: [
          { value: 'Red', javaType: 'float', tooltip: 'Returns the Red value of the given NormalizedRGBA object.' },
          { value: 'Green', javaType: 'float', tooltip: 'Returns the Green value of the given NormalizedRGBA object.' },
          { value: 'Blue', javaType: 'float', tooltip: 'Returns the Blue value of the given NormalizedRGBA object.' },
          { value: 'Alpha', javaType: 'float', tooltip: 'Returns the Alpha value of the given NormalizedRGBA object.' },
          { value: 'Color', javaType: 'int', tooltip: 'Returns the Android color integer.' },
        ],
      },
      inputs: [{ name: 'NORMALIZED_COLORS', label: 'normalizedColors', check: 'NormalizedRGBA', record: true }],
      js: '{NORMALIZED_COLORS:MEMBER}.{PROP}',
      recordLabel: 'NormalizedColors.{PROP|text}',
      java: { by: 'PROP', cases: { Color: ['{NORMALIZED_COLORS:MEMBER}.toColor()', 'FUNCTION_CALL'] }, otherwise: '{NORMALIZED_COLORS:MEMBER}.{PROP|lowerFirst}' },
      javaOrder: 'MEMBER',
    },
  ],
};

// Adds the colour blocks to the list that the other block modules also push to, creating it if
// this module loads first. The NormalizedRGBA getter is registered under the family name color as
// well, since it sits in the same blocks array.
(globalThis.vyrBlockFamilies ??= []).push(COLOR_UTILITY);
