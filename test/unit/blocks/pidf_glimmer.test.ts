// The PIDFCoefficients record blocks and the Glimmer LED driver's pattern blocks: their texts in both
// languages, empty sockets, the composed pattern names and their tooltips, and the Java types of
// variables they set.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as BL from 'blockly';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { runOpModeFile } from '../../helpers/opmode_engine.ts';
import {
  blockXml, chain, codeTable, deviceXml, get, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml, text,
} from '../../helpers/blocks.ts';

// The DC motor family is loaded beside the two under test because its blocks hand out and accept
// PIDFCoefficients, which one test checks. Registration has to finish before the describes below,
// whose tables and tests create blocks by type name. They compare generated text, read properties
// of the blocks, and in the last test also run the generated script.
await loadBlockFamilies(['blocks/dc_motor', 'blocks/pidf_coefficients', 'blocks/kor_glimmer_led_driver'], loadConfig('all'));

const HW = 'com.veltrana.mantlekit.hardware.';
const KOR = 'com.veltrana.hardware.kor.KorGlimmerLedDriver';
/**
 * The helper objects' names in the script are taken from globals, so the expected texts follow a
 * rename there. They are read while the module loads and must be defined by then.
 */
const PIDF = pidfCoefficientsIdentifierForJavaScript;
const GP = glimmerPatternIdentifierForJavaScript;
/**
 * The device's name in the script. Java uses the shorter "glimmer" for the same device, as the
 * setter's row shows.
 */
const GLIMMER = 'glimmerAsKorGlimmerLedDriver';
const RECORD = get('myPidfCoefficients');
const algorithm = (value: string) => blockXml('pidfCoefficients_typedEnum_motorControlAlgorithm', { fields: { MOTOR_CONTROL_ALGORITHM: value } });
/**
 * Without fields, the dropdowns stay on their first choice: glimmerPatternShot then shows RED. The
 * name is the part of the block type after "typedEnum_".
 */
const pattern = (name: string, fields: Record<string, string> = {}) => blockXml(`korGlimmerLedDriver_typedEnum_${name}`, { fields });
const patternCall = (member: string, values: Record<string, string>) => blockXml(`korGlimmerLedDriver_glimmerPattern_${member}`, { values });
/**
 * An expression that binds more loosely than a member access, used to find out whether a getter
 * puts parentheses around its record.
 */
const conditional = blockXml('logic_ternary', { values: { IF: get('c'), THEN: RECORD, ELSE: get('other') } });
type Hooked = BL.Block & { getVyrJavaInputType?: (name: string) => string; getVyrJavaOutputType?: () => string };
/**
 * The Java type of the variable comes from the block in VALUE, so the tests that look at
 * declarations build their programs with this.
 */
const setVar = (name: string, valueXml: string) => blockXml('variables_set', { fields: { VAR: name }, values: { VALUE: valueXml } });
const then = chain;

// The record is a plain object in Java, so setting property F becomes an assignment to the field
// f, while the script goes through a helper call, setF. Without parentheses the conditional getter
// would read c ? myPidfCoefficients : other.d, which takes d from one branch only. The script
// passes the conditional as an argument and needs none.
describe('PIDFCoefficients', () => {
  codeTable([
    ['create', blockXml('pidfCoefficients_create'), [`${PIDF}.create()`, javascript.Order.FUNCTION_CALL],
      ['new PIDFCoefficients()', VyrJava.ORDER_NEW], [`${HW}PIDFCoefficients`]],
    ['an empty term gives 0, never "(p, , d, f)"', blockXml('pidfCoefficients_create_withPIDF', { values: { P: num(10), D: num(0), F: num(7) } }),
      [`${PIDF}.create_withPIDF(10, 0, 0, 7)`, javascript.Order.FUNCTION_CALL], ['new PIDFCoefficients(10, 0, 0, 7)', VyrJava.ORDER_NEW]],
    ['with the algorithm', blockXml('pidfCoefficients_create_withPIDFAlgorithm', { values: { P: num(1), I: num(2), D: num(3), F: num(4), ALGORITHM: algorithm('PIDF') } }),
      [`${PIDF}.create_withPIDFAlgorithm(1, 2, 3, 4, "PIDF")`, javascript.Order.FUNCTION_CALL],
      ['new PIDFCoefficients(1, 2, 3, 4, MotorControlAlgorithm.PIDF)', VyrJava.ORDER_NEW], [`${HW}MotorControlAlgorithm`, `${HW}PIDFCoefficients`]],
    ['a copy', blockXml('pidfCoefficients_create_withPIDFCoefficients', { values: { PIDF_COEFFICIENTS: RECORD } }),
      [`${PIDF}.create_withPIDFCoefficients(myPidfCoefficients)`, javascript.Order.FUNCTION_CALL], ['new PIDFCoefficients(myPidfCoefficients)', VyrJava.ORDER_NEW]],
    ['a term setter assigns the field', blockXml('pidfCoefficients_setProperty_Number', { fields: { PROP: 'F' }, values: { PIDF_COEFFICIENTS: RECORD, VALUE: num(7) } }),
      `${PIDF}.setF(myPidfCoefficients, 7);\n`, 'myPidfCoefficients.f = 7;\n', []],
    ['the algorithm setter', blockXml('pidfCoefficients_setProperty_MotorControlAlgorithm', { fields: { PROP: 'Algorithm' }, values: { PIDF_COEFFICIENTS: RECORD, VALUE: algorithm('PIDF') } }),
      `${PIDF}.setAlgorithm(myPidfCoefficients, "PIDF");\n`, 'myPidfCoefficients.algorithm = MotorControlAlgorithm.PIDF;\n', [`${HW}MotorControlAlgorithm`]],
    ['a getter of a conditional record parenthesises it', blockXml('pidfCoefficients_getProperty_Number', { fields: { PROP: 'D' }, values: { PIDF_COEFFICIENTS: conditional } }),
      [`${PIDF}.getD(c ? myPidfCoefficients : other)`, javascript.Order.FUNCTION_CALL], ['(c ? myPidfCoefficients : other).d', VyrJava.ORDER_MEMBER]],
    ['toText', blockXml('pidfCoefficients_toText', { values: { PIDF_COEFFICIENTS: RECORD } }),
      [`${PIDF}.toText(myPidfCoefficients)`, javascript.Order.FUNCTION_CALL], ['myPidfCoefficients.toString()', VyrJava.ORDER_FUNCTION_CALL]],
  ]);

  test('hooks, first values, tooltips; a motor\'s record plugs into the record sockets and back', () => {
    const setter = onlyBlock<Hooked>(blockXml('pidfCoefficients_setProperty_Number', { fields: { PROP: 'I' } }));
    assert.equal(setter.getVyrJavaInputType!('VALUE'), 'double');
    // The record's own socket has no number type to announce, so the hook answers with the empty
    // text there.
    assert.equal(setter.getVyrJavaInputType!('PIDF_COEFFICIENTS'), '');
    assert.equal(setter.getTooltip(), 'Sets the integral term, I, of the given PIDFCoefficients object.');
    assert.equal(onlyBlock<Hooked>(blockXml('pidfCoefficients_getProperty_Number')).getVyrJavaOutputType!(), 'double');
    // Removes the field element from the XML, so the block loads with the dropdown's first value.
    // The class [^] matches line breaks too, which the dot would not.
    assert.equal(onlyBlock(algorithm('PIDF').replace(/<field[^]*<\/field>/, '')).getFieldValue('MOTOR_CONTROL_ALGORITHM'), 'LegacyPID');
    // This family registers the typed block alone; an untyped enum block of the same name must not
    // exist.
    assert.equal(Blockly.Blocks.pidfCoefficients_enum_motorControlAlgorithm, undefined);
    // The motor getter's output and the motor setter's socket carry the same check,
    // PIDFCoefficients. Blockly joins two connections when their checks share a name, so this
    // common name is what lets the records pass between the families.
    assert.deepEqual(onlyBlock(deviceXml('dcMotor_getPIDFCoefficients', 'left_driveAsDcMotor')).outputConnection!.getCheck(), ['PIDFCoefficients']);
    assert.deepEqual(onlyBlock(deviceXml('dcMotor_setPIDFCoefficients', 'left_driveAsDcMotor')).getInput('PIDF_COEFFICIENTS')!.connection!.getCheck(),
      ['PIDFCoefficients']);
  });

  // "coefficients" is set first and then read by both getters, so the three declarations come from
  // three kinds of block: a constructor call, a number getter and an algorithm getter. The word
  // boundary at the end of each pattern stops a longer variable name from matching.
  test('variables take the Java types of the blocks that set them', () => {
    const { java } = programCode(runOpModeXml(then(
      setVar('coefficients', blockXml('pidfCoefficients_create')),
      setVar('term', blockXml('pidfCoefficients_getProperty_Number', { fields: { PROP: 'P' }, values: { PIDF_COEFFICIENTS: get('coefficients') } })),
      setVar('alg', blockXml('pidfCoefficients_getProperty_MotorControlAlgorithm', { values: { PIDF_COEFFICIENTS: get('coefficients') } })),
    )));
    assert.match(java, /PIDFCoefficients coefficients\b/);
    assert.match(java, /double term\b/);
    assert.match(java, /MotorControlAlgorithm alg\b/);
  });
});

// A pattern constant is a quoted string in the script and an enum member in Java, which explains
// the different orders of the pairs. Composed names join their parts with "_": SHOT and WHITE give
// SHOT_WHITE. For fromNumber, Java gets a cast since 2.5 is a double, and (int) 2.5 is 2. The
// toNumber row expects no import, because p.ordinal() doesn't mention the class.
describe('Glimmer LED driver', () => {
  codeTable([
    ['the setter', deviceXml('korGlimmerLedDriver_setProperty_GlimmerPattern', GLIMMER, { PROP: 'Pattern' }, { VALUE: get('pattern') }),
      `${GLIMMER}.setPattern(pattern);\n`, 'glimmer.setPattern(pattern);\n', [KOR]],
    ['category and palette compose', pattern('glimmerPatternByCategoryPalette', { CATEGORY: 'BEATS_PER_MINUTE', PALETTE: 'OCEAN_PALETTE' }),
      ['"BEATS_PER_MINUTE_OCEAN_PALETTE"', javascript.Order.ATOMIC],
      ['KorGlimmerLedDriver.GlimmerPattern.BEATS_PER_MINUTE_OCEAN_PALETTE', VyrJava.ORDER_MEMBER], [KOR]],
    ['a fixed prefix joins with "_"', pattern('glimmerPatternShot', { COLOR: 'WHITE' }),
      ['"SHOT_WHITE"', javascript.Order.ATOMIC], ['KorGlimmerLedDriver.GlimmerPattern.SHOT_WHITE', VyrJava.ORDER_MEMBER]],
    ['CP1_2 with BEATS_PER_MINUTE', pattern('glimmerPatternCP1_2', { PATTERN: 'BEATS_PER_MINUTE' }),
      ['"CP1_2_BEATS_PER_MINUTE"', javascript.Order.ATOMIC], ['KorGlimmerLedDriver.GlimmerPattern.CP1_2_BEATS_PER_MINUTE', VyrJava.ORDER_MEMBER]],
    ['a fixed name', pattern('glimmerPatternConfetti'), ['"CONFETTI"', javascript.Order.ATOMIC], ['KorGlimmerLedDriver.GlimmerPattern.CONFETTI', VyrJava.ORDER_MEMBER]],
    ['solid: the choice alone', pattern('glimmerPatternSolid', { GLIMMER_PATTERN: 'RED' }),
      ['"RED"', javascript.Order.ATOMIC], ['KorGlimmerLedDriver.GlimmerPattern.RED', VyrJava.ORDER_MEMBER]],
    ['fromNumber narrows', patternCall('fromNumber', { NUMBER: num(2.5) }),
      [`${GP}.fromNumber(2.5)`, javascript.Order.FUNCTION_CALL], ['KorGlimmerLedDriver.GlimmerPattern.fromNumber((int) 2.5)', VyrJava.ORDER_FUNCTION_CALL], [KOR]],
    ['fromText', patternCall('fromText', { TEXT: get('t') }),
      [`${GP}.fromText(t)`, javascript.Order.FUNCTION_CALL], ['KorGlimmerLedDriver.GlimmerPattern.valueOf(t)', VyrJava.ORDER_FUNCTION_CALL]],
    ['toNumber', patternCall('toNumber', { GLIMMER_PATTERN: get('p') }),
      [`${GP}.toNumber(p)`, javascript.Order.FUNCTION_CALL], ['p.ordinal()', VyrJava.ORDER_FUNCTION_CALL], []],
    ['next of a constant', patternCall('next', { GLIMMER_PATTERN: pattern('glimmerPatternConfetti') }),
      [`${GP}.next("CONFETTI")`, javascript.Order.FUNCTION_CALL], ['KorGlimmerLedDriver.GlimmerPattern.CONFETTI.next()', VyrJava.ORDER_FUNCTION_CALL]],
    ['previous', patternCall('previous', { GLIMMER_PATTERN: get('p') }), [`${GP}.previous(p)`, javascript.Order.FUNCTION_CALL], ['p.previous()', VyrJava.ORDER_FUNCTION_CALL]],
    ['an empty text socket is the empty text', patternCall('fromText', {}),
      [`${GP}.fromText('')`, javascript.Order.FUNCTION_CALL], ['KorGlimmerLedDriver.GlimmerPattern.valueOf("")', VyrJava.ORDER_FUNCTION_CALL]],
  ]);

  test('tooltips: the composed name looked up in the table, the fixed text of fromText', () => {
    // The two choices join to TWINKLES_LAVA_PALETTE, and that name is the key into the table of
    // [name, tooltip] pairs. If the table lacked it, find would return undefined and the test
    // would stop with a TypeError.
    const block = onlyBlock(pattern('glimmerPatternByCategoryPalette', { CATEGORY: 'TWINKLES', PALETTE: 'LAVA_PALETTE' }));
    assert.equal(block.getTooltip(), GLIMMER_PATTERN_TOOLTIPS.find(([name]) => name === 'TWINKLES_LAVA_PALETTE')![1]);
    assert.equal(onlyBlock(pattern('glimmerPatternRainbowWithGlitter')).getTooltip(),
      GLIMMER_PATTERN_TOOLTIPS.find(([name]) => name === 'RAINBOW_WITH_GLITTER')![1]);
    assert.equal(onlyBlock(patternCall('fromText', {})).getTooltip(), GLIMMER_PATTERN_FROM_TEXT_TOOLTIP);
    const shot = onlyBlock(pattern('glimmerPatternShot'));
    // The fixed part of the name is a visible label between the dot and the dropdown, so the block
    // reads like the constant it writes. RED is the first colour, as no field was given.
    assert.deepEqual(shot.inputList[0]!.fieldRow.map((field) => field.getText()), ['GlimmerPattern', '.', 'SHOT', 'RED']);
  });

  test('every composed name is one of the 100 patterns', () => {
    // A set, because what counts is which names can be composed, not how many blocks or choices
    // lead to the same one.
    const names = new Set<string>();
    // Takes the block types from the registry, not from a list kept here, so a newly registered
    // pattern block is covered without a change to this test.
    for (const type of Object.keys(Blockly.Blocks).filter((t) => t.startsWith('korGlimmerLedDriver_typedEnum_'))) {
      const block = onlyBlock(blockXml(type));
      // Drops the label fields and keeps the dropdowns. The type predicate tells the compiler so,
      // which getOptions below needs.
      const dropdowns = block.inputList[0]!.fieldRow.filter((field): field is BL.FieldDropdown => field instanceof Blockly.FieldDropdown);
      // Walks through all combinations of choices: each level sets one dropdown to each of its
      // options in turn and leaves the rest to the next level. Two dropdowns with 3 and 4 options
      // would reach the innermost level 12 times. The same block is reused, so its fields must be
      // set before its code is generated.
      const combine = (index: number): void => {
        // All the dropdowns are set at this point. A block without any, such as Confetti, gets
        // here at once and adds its one fixed name.
        if (index === dropdowns.length) {
          const code = javascript.javascriptGenerator.blockToCode(block) as [string, number];
          // A value block's code comes as a [text, order] pair, and the text is a double-quoted
          // literal. Parsing it as JSON removes the quotes, so "SHOT_WHITE" becomes the bare name.
          names.add(JSON.parse(code[0]) as string);
          return;
        }
        for (const [, value] of dropdowns[index]!.getOptions(false)) {
          dropdowns[index]!.setValue(value);
          combine(index + 1);
        }
      };
      combine(0);
    }
    // Both sides are sorted since the registry and the table have different orders. Equality works
    // in both directions: a composed name that the table lacks fails, and so does a table entry
    // that no block can produce.
    assert.deepEqual([...names].sort(), GLIMMER_PATTERN_TOOLTIPS.map(([name]) => name).sort());
  });

  // The constants are members of an enum nested in the driver class, so the setter and the
  // constants share the import of the outer class. Count the hits, as a repeated import would
  // still match once.
  test('one import for the setter and three constants; variables typed by toText and toNumber', () => {
    const { java } = programCode(runOpModeXml(then(
      setVar('a', pattern('glimmerPatternConfetti')), setVar('b', pattern('glimmerPatternFire')), setVar('c', pattern('glimmerPatternSolid')),
      deviceXml('korGlimmerLedDriver_setProperty_GlimmerPattern', GLIMMER, { PROP: 'Pattern' }, { VALUE: get('a') }),
      setVar('name', patternCall('toText', { GLIMMER_PATTERN: get('a') })), setVar('n', patternCall('toNumber', { GLIMMER_PATTERN: get('b') })),
    )));
    assert.equal(java.match(/import com\.veltrana\.hardware\.kor\.KorGlimmerLedDriver;/g)?.length, 1);
    assert.match(java, /String name\b/);
    assert.match(java, /int n\b/);
    // The variable's type is written through the outer class, in line with the single import
    // above.
    assert.match(java, /KorGlimmerLedDriver\.GlimmerPattern a\b/);
  });

  // A valid name is run first, to show that the same program works and that the failure further
  // down is due to the name alone.
  test('fromText of a text that names no pattern stops the OpMode in both languages', () => {
    // Builds the same OpMode around a different text, with fromText plugged directly into the
    // device's setter.
    const program = (name: string) => programCode(runOpModeXml(
      deviceXml('korGlimmerLedDriver_setProperty_GlimmerPattern', GLIMMER, { PROP: 'Pattern' }, { VALUE: patternCall('fromText', { TEXT: text(name) }) }),
    ));
    // Runs the generated script. The texts it returns include the device calls with their
    // arguments, so the setter must have received the constant's name as a string.
    const known = runOpModeFile(program('CONFETTI').js);
    assert.ok(known.texts.includes(`${GLIMMER}.setPattern("CONFETTI")`));
    // Java's valueOf throws IllegalArgumentException; the script's helper fails the same way.
    assert.match(program('NO_SUCH_PATTERN').java, /GlimmerPattern\.valueOf\("NO_SUCH_PATTERN"\)/);
    // The Java check before this has already generated a program for the same name without an
    // error, so the exception comes from running the script. The pattern ties it to the helper's
    // own message, and an unrelated failure wouldn't pass.
    assert.throws(() => runOpModeFile(program('NO_SUCH_PATTERN').js), /No GlimmerPattern named NO_SUCH_PATTERN/);
  });
});
