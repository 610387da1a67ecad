// The miscellaneous blocks (comments, null and null tests, number formatting and rounding, an angle
// from two coordinates, appending to a list, the time-unit enumeration) and the blocks that call the
// user's own Java methods. In script the miscellaneous blocks call the injected misc object where the
// robot must help; in Java the library's JavaUtil and plain Java.
import { USER_METHOD_FAMILY, userMethodGlobals } from './_misc/user_methods.ts';

/**
 * Blockly reads a numeric hue as degrees on its colour wheel. Of the entries in MISC only
 * misc_atan2 names this one, so a change here recolours that block alone.
 */
const MATH_HUE = 230;
/**
 * Only misc_addItemToList uses this hue.
 */
const LISTS_HUE = 260;

/**
 * One object shared by both formatting blocks and misc_roundDecimal, so an edit reaches all three.
 * The templates of misc_roundDecimal refer to it as {NUMBER:COMMA}, so the name here and there
 * must change together.
 */
const NUMBER = { name: 'NUMBER', label: 'number', javaType: 'double' };
/**
 * An int in Java, unlike the double it is paired with. It stays the last input even where a width
 * is given: number, width, precision.
 */
const PRECISION = { name: 'PRECISION', label: 'precision', javaType: 'int' };
/**
 * No check and no javaType, so the null tests put no type limit of their own on what is plugged
 * in.
 */
const VALUE = { name: 'VALUE', label: 'value' };

/**
 * An entry with `code` has one template for both languages; `js` and `java` split them where they
 * differ. In misc_atan2 the y input comes first and the radians are turned into degrees: y = 1, x
 * = 1 gives π/4, then / π * 180 gives 45. The two formatNumber blocks share one Java name, told
 * apart by argument count, while script needs the separate name formatNumber_withWidth. Rounding
 * 3.14159 to precision 2 in Java goes through the text "3.14" and back to the double 3.14.
 */
const MISC: BlockFamily = {
  name: 'misc',
  globals: { misc: 'miscIdentifierForJavaScript' },
  enums: [
    {
      class: 'TimeUnit', name: 'TimeUnit', untyped: 'typed',
      constants: ['DAYS', 'HOURS', 'MICROSECONDS', 'MILLISECONDS', 'MINUTES', 'NANOSECONDS', 'SECONDS'],
    },
  ],
  blocks: [
    {
      type: 'comment',
      row: [{ text: 'COMMENT', value: '' }],
      hue: 'comment',
      tooltip: 'A comment for the reader. It does nothing when the OpMode runs, and becomes a comment in the exported Java.',
      js: '',
      java: '{COMMENT|lineComments}',
    },
    {
      type: 'misc_null',
      row: [{ fixed: 'null' }],
      output: null,
      tooltip: 'null',
      javaOrder: 'ATOMIC',
      js: '{@misc}.getNull()',
      java: 'null',
    },
    {
      type: 'misc_isNull',
      shape: 'call',
      member: 'isNull',
      inputs: [VALUE],
      output: 'Boolean',
      order: 'EQUALITY',
      tooltip: 'Returns true if the given value is null, false otherwise.',
      code: '{VALUE:EQUALITY} == null',
    },
    {
      type: 'misc_isNotNull',
      shape: 'call',
      member: 'isNotNull',
      inputs: [VALUE],
      output: 'Boolean',
      order: 'EQUALITY',
      tooltip: 'Returns true if the given value is not null, false otherwise.',
      code: '{VALUE:EQUALITY} != null',
    },
    {
      type: 'misc_atan2',
      row: ['atan2'],
      inputs: [{ name: 'Y', label: 'y', check: 'Number', javaType: 'double' }, { name: 'X', label: 'x', check: 'Number', javaType: 'double' }],
      output: 'Number',
      hue: MATH_HUE,
      javaOutputType: 'double',
      jsOrder: 'DIVISION',
      javaOrder: 'MULTIPLICATION',
      tooltip: 'Returns a numerical value between -180 and +180 degrees, representing the counterclockwise angle between the ' +
        'positive X axis, and the point (x, y).',
      code: 'Math.atan2({Y:COMMA}, {X:COMMA}) / Math.PI * 180',
    },
    {
      type: 'misc_formatNumber',
      shape: 'call',
      member: 'formatNumber',
      inputs: [NUMBER, PRECISION],
      output: 'String',
      helper: 'misc',
      javaStatic: 'JavaUtil',
      tooltip: 'Returns a text value of the given number formatted with the given precision, padded with zeros if necessary.',
    },
    {
      type: 'misc_formatNumber_withWidth',
      shape: 'call',
      member: 'formatNumber',
      jsMember: 'formatNumber_withWidth',
      inputs: [NUMBER, { name: 'WIDTH', label: 'width', javaType: 'int' }, PRECISION],
      output: 'String',
      helper: 'misc',
      javaStatic: 'JavaUtil',
      tooltip: 'Returns a text value of the given number formatted with the given width and precision, padded if necessary.',
    },
    {
      type: 'misc_roundDecimal',
      shape: 'call',
      member: 'roundDecimal',
      inputs: [NUMBER, PRECISION],
      output: 'Number',
      tooltip: 'Returns a numeric value of the given number rounded to the given precision.',
      js: '{@misc}.roundDecimal({NUMBER:COMMA}, {PRECISION:COMMA})',
      // Rounded as Java formats it: the formatted text read back as a double.
      java: 'Double.parseDouble({#JavaUtil}.formatNumber({NUMBER:COMMA}, {PRECISION:COMMA}))',
    },
    {
      type: 'misc_addItemToList',
      inputs: [{ name: 'ITEM', items: ['add item'], align: 'left' }, { name: 'LIST', items: ['to list'], check: 'Array', align: 'left' }],
      inline: true,
      hue: LISTS_HUE,
      tooltip: 'Add the item to the end of the list.',
      js: '{LIST:MEMBER}.push({ITEM});',
      java: '{LIST:MEMBER}.add({ITEM});',
    },
  ],
};

// Module exports are not globals, so the user-method helpers are copied onto globalThis, where
// code can reach them by bare name. A global that already has the same name is overwritten.
Object.assign(globalThis, userMethodGlobals);
// The list is created only if no earlier script has done so, which lets family scripts load in any
// order.
(globalThis.vyrBlockFamilies ??= []).push(MISC, USER_METHOD_FAMILY);
