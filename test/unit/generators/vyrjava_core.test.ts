// The VyrJava generator's core: class assembly, failures, imports, casts, names and type inference,
// for what the compiled fixture classes cannot show (texts that do not compile, console reports,
// single operations).
import assert from 'node:assert/strict';
import { describe, it, type TestContext } from 'node:test';
import type * as B from 'blockly';
import { javaOfXml, loadVyrJava, setPageControls, workspaceFromXml } from '../../helpers/vyrjava.ts';
import {
  arith, bool, call, callStatement, def, field, get, num, set, statement, text, value, workspaceXml,
} from '../../helpers/vyrjava_xml.ts';

// VyrJava and Blockly are used below as globals, so the load must have ended before a helper or
// test touches them.
await loadVyrJava();
// The page controls are shared by all tests of the file, and null is the state they count on: a
// test that sets others has to put null back.
setPageControls(null);

/**
 * Mutes the console for a test that provokes failures and returns the mock of console.error, whose
 * calls the test can then read. The mocks belong to the test context, so they end with the test.
 */
const quiet = (t: TestContext) => {
  t.mock.method(console, 'log', () => {});
  t.mock.method(console, 'warn', () => {});
  return t.mock.method(console, 'error', () => {});
};

/**
 * The device is given as the block's field value: 'left_driveAsDcMotor' becomes the Java field
 * left_drive and the hardwareMap name "left_drive".
 */
const setPower = (power: string, device = 'left_driveAsDcMotor') =>
  statement('test_dcMotor_setPower', field('IDENTIFIER', device) + value('POWER', power));
/**
 * The target socket expects an int where the power socket takes a double, which makes this the
 * block for showing casts.
 */
const setTarget = (target: string) =>
  statement('test_dcMotor_setTargetPosition', field('IDENTIFIER', 'left_driveAsDcMotor') + value('TARGET', target));

/**
 * Each fragment is looked for on its own, so neither the order of the fragments nor how often one
 * occurs is checked. Where order or spacing matters, a test passes the lines as one fragment.
 */
function assertHas(java: string, ...fragments: string[]): void {
  for (const fragment of fragments) assert.ok(java.includes(fragment), `missing:\n${fragment}\n--- in:\n${java}`);
}

/** Runs `body` inside a translation run of the workspace, as block generators see the generator. */
function inRun<T>(workspace: B.Workspace, body: () => T): T {
  // The generator's names, definitions and types belong to a run, so init comes before the body.
  // The finish in the finally block ends the run even when the body throws, as the test of missing
  // device field names needs. A body that wants the class text calls finish itself; the result of
  // the second call is dropped.
  VyrJava.init(workspace);
  try {
    return body();
  } finally {
    VyrJava.finish('');
  }
}

/**
 * The type goes in unchanged, so a caller whose type holds a comment end passes the neutralised
 * form.
 */
const FAILURE = (type: string) => `/* Sorry, VYR Blocks-to-Java has a bug! Unable to generate code for ${type}. */`;

describe('class assembly', () => {
  it('a page without op-mode controls and without a class name gives an enabled TeleOp named MyLinearOpMode', () => {
    assert.equal(javaOfXml(workspaceXml(def('runOpMode')), ''), [
      'package org.brightforge.vyr.teamcode;', '',
      'import com.veltrana.mantlekit.eventloop.opmode.LinearOpMode;',
      'import com.veltrana.mantlekit.eventloop.opmode.TeleOp;', '',
      '@TeleOp(name = "MyLinearOpMode (Blocks to Java)")',
      'public class MyLinearOpMode extends LinearOpMode {', '',
      '  @Override', '  public void runOpMode() {', '  }', '}', ''].join('\n'));
  });

  it('an AUTONOMOUS program with an empty group and no preselected TeleOp has the name element alone', (t) => {
    t.after(() => setPageControls(null));
    // The empty group and transition must add no element. The expected fragment runs from the
    // annotation straight into the class line, so an extra element or a further annotation after
    // it would break the match.
    setPageControls({ flavor: 'AUTONOMOUS', group: '', autoTransition: '', enabled: true });
    assertHas(javaOfXml(workspaceXml(def('runOpMode'))), '@Autonomous(name = "Test (Blocks to Java)")\npublic class Test');
  });

  it('methods follow the order of the top blocks, one empty line apart; a class without methods still closes', () => {
    const java = javaOfXml(workspaceXml(def('runOpMode'), def('second'), def('third')));
    assertHas(java, '  public void runOpMode() {\n  }\n\n  private void second() {\n  }\n\n  private void third() {\n  }\n}\n');
    // Without methods, the empty lines around the missing method part remain, hence two of them
    // before the closing brace.
    assert.ok(javaOfXml(workspaceXml()).endsWith('public class Test extends LinearOpMode {\n\n\n}\n'));
  });

  it('a disabled function gives no method and no locals, while a variable it shares stays a field', () => {
    // x is set in both functions and so becomes a field, although one of them is disabled. y is
    // set in runOpMode alone and becomes a local with a start value. z occurs in the disabled
    // function alone and must vanish.
    const java = javaOfXml(workspaceXml(
      def('runOpMode', [set('x', num(1)), set('y', num(2))]),
      def('helper', [set('x', num(3)), set('z', num(4))], { disabled: true }),
    ));
    assertHas(java, '  int x;\n\n  @Override', '  public void runOpMode() {\n    int y = 0;\n\n    x = 1;');
    assert.ok(!java.includes('helper') && !java.includes(' z'), java);
  });

  it('without a runOpMode function device fields are declared and never assigned', () => {
    // Device assignments are written at the start of runOpMode, so a program without that function
    // has no place for them; the declaration stays because drive still names the field.
    const java = javaOfXml(workspaceXml(def('drive', [setPower(num(1))])));
    assertHas(java, '  private DcMotor left_drive;\n');
    assert.ok(!java.includes('hardwareMap'), java);
  });

  it('blocks outside function definitions give neither code nor imports nor fields', () => {
    // Two kinds of loose block are tried: a statement that would need a device field and an
    // import, and a value block that is plugged into nothing.
    const java = javaOfXml(workspaceXml(def('runOpMode'), stackTop(setPower(num(1))), '<block type="test_accelerometer_getX"></block>'));
    assert.ok(!/DcMotor|Accelerometer|setPower|getX/.test(java), java);
  });

  it('local declarations follow the head brace even when the comment and the head hold braces', () => {
    // The comment stands before the method head, so an insertion after the first brace of the text
    // would put the locals inside the comment. The expected text also fixes the order in the body:
    // locals, device assignments, then the statements.
    const java = javaOfXml(workspaceXml(def('runOpMode', [set('x', num(1)), setPower(num(1))], { comment: 'a { b } c' })));
    assertHas(java, '  /**\n   * a { b } c\n   */\n  @Override\n  public void runOpMode() {\n    int x = 0;\n\n' +
      '    left_drive = hardwareMap.get(DcMotor.class, "left_drive");\n\n    x = 1;');
  });

  it('statement comments become line comments and nested value comments follow them, neutralised', () => {
    const commented = `<block type="math_number"><comment pinned="false" h="80" w="160">inner \\u000a x</comment>${field('NUM', '1')}</block>`;
    // The replacement hits the first VAR field, which is that of the set block itself, as the
    // nested number has a NUM field. The carriage return must start a new comment line, since Java
    // ends a line comment there too.
    const commentedStatement = (next: string) => set('x', commented)(next).replace('<field name="VAR">',
      '<comment pinned="false" h="80" w="160">outer\r*/ y</comment><field name="VAR">');
    const java = javaOfXml(workspaceXml(def('runOpMode', [commentedStatement])));
    assertHas(java, '    // outer\n    // * / y\n    // inner \\\\u000a x\n    x = 1;');
  });

  it('a run leaves nothing behind: the same workspace gives the same class, helper names start afresh', () => {
    // A repeat loop asks for a helper name. Had the first run left its names behind, the second
    // would have to avoid count and the two classes would differ.
    const repeat = statement('controls_repeat_ext', value('TIMES', num(2)));
    const xml = workspaceXml(def('runOpMode', [repeat, set('x', num(1))]));
    const first = javaOfXml(xml);
    assert.equal(javaOfXml(xml), first);
    assertHas(first, 'for (int count = 0; count < 2; count++) {');
  });
});

/** A statement as a top block of its own. */
function stackTop(s: (next: string) => string): string {
  // A statement helper takes the XML of the blocks that follow it; the empty text ends the stack
  // after one block.
  return s('');
}

describe('failures', () => {
  it('a failing value leaves the comment as an atomic value and reports the block on the console', (t) => {
    const error = quiet(t);
    // The failing block sits inside an addition to show its precedence: the comment counts as
    // atomic, so no parentheses surround it before the + 1.
    const java = javaOfXml(workspaceXml(def('runOpMode', [set('x', arith('ADD', '<block type="test_failing_value"></block>', num(1)))])));
    assertHas(java, `x = ${FAILURE('test_failing_value')} + 1;`);
    // The report takes two console calls in a fixed order: first the sentence of the failure
    // comment, then the error with its cause.
    assert.equal(error.mock.calls[0].arguments[0], 'Sorry, VYR Blocks-to-Java has a bug! Unable to generate code for test_failing_value.');
    assert.match(String(error.mock.calls[1].arguments[0]), /Unexpected property X \(test_failing_value\)/);
  });

  it('the blocks after a failing statement are still translated, on lines of their own', (t) => {
    quiet(t);
    // The failure comment replaces one statement alone. It has to end with a line break like other
    // statements, or x = 1 would follow it on the same line.
    const java = javaOfXml(workspaceXml(def('runOpMode', [statement('test_failing_statement'), set('x', num(1)), setPower(num(2))])));
    assertHas(java, `    ${FAILURE('test_failing_statement')}\n    x = 1;\n    left_drive.setPower(2);\n`);
  });

  it('a block type without a Java generator becomes the comment', (t) => {
    quiet(t);
    // text_count is a standard Blockly block, so the workspace can load it; what it lacks is an
    // entry among the generators of VyrJava.
    const count = `<block type="text_count">${value('SUB', text('a'))}${value('TEXT', text('abc'))}</block>`;
    assertHas(javaOfXml(workspaceXml(def('runOpMode', [set('x', count)]))), `x = ${FAILURE('text_count')};`);
  });

  it('a failing function definition keeps its place among the methods', (t) => {
    quiet(t);
    // A function with a result is a procedures_defreturn block and one without is not, so this
    // mock breaks the middle function alone and its neighbours show that the order holds.
    t.mock.method(VyrJava.forBlock, 'procedures_defreturn', () => { throw new Error('broken'); });
    const java = javaOfXml(workspaceXml(def('runOpMode'), def('broken', [], { result: num(1) }), def('after')));
    assertHas(java, `  }\n\n  ${FAILURE('procedures_defreturn')}\n\n  private void after() {`);
  });

  it('a typing hook that rejects its field value during the analysis leaves that block untyped', (t) => {
    quiet(t);
    // The block fails twice: its typing hook during the analysis, which leaves x without a type,
    // and its generator later, which leaves the comment as the value. The first failure must not
    // stop the run before the second.
    const java = javaOfXml(workspaceXml(def('runOpMode', [set('x', '<block type="test_failing_value"></block>')])));
    assertHas(java, '    // TODO: Enter the type for variable named x\n    UNKNOWN_TYPE x;', `x = ${FAILURE('test_failing_value')};`);
  });

  it('a block type that holds "*/" cannot end the failure comment', (t) => {
    quiet(t);
    // The block needs both statement connections to fit into a function body. In the output the
    // comment end becomes "* /", so the rest of the sentence stays inside the comment.
    Blockly.Blocks['evil*/block'] = { init(this: B.Block) { this.setPreviousStatement(true); this.setNextStatement(true); } };
    assertHas(javaOfXml(workspaceXml(def('runOpMode', [statement('evil*/block')]))), FAILURE('evil* /block'));
  });

  it('a device type without the device field name raises the text that the failure comment stands for', () => {
    const workspace = workspaceFromXml(workspaceXml(stackTop(setPower(num(1)))));
    const block = workspace.getTopBlocks(true)[0];
    // The message quotes the name as a template prints it: null gives 'null' and the empty text
    // gives ''. Every round opens a run of its own, which inRun closes after the throw.
    for (const name of [null, undefined, '']) {
      assert.throws(() => inRun(workspace, () => VyrJava.importDeclareAssign_(block, name, 'DcMotor')),
        { message: `Unexpected situation (identifierFieldName is '${name}').` });
    }
  });
});

describe('imports', () => {
  const importsOf = (request: () => void) => inRun(new Blockly.Workspace(), () => {
    // A run starts with definitions of its own, such as the OpMode imports. They are removed key
    // by key, which keeps the object itself in place for the generator, so what is left afterwards
    // comes from the request alone.
    for (const key of Object.keys(VyrJava.definitions_)) delete VyrJava.definitions_[key];
    request();
    return Object.values(VyrJava.definitions_).sort();
  });

  it('generateImport_ imports the outer class of each type a declaration names, and nothing for the rest', () => {
    // The expected classes are in sorted order, because importsOf sorts what it finds. A nested
    // class is imported through its outer one: BNO055IMU.Parameters needs BNO055IMU.
    // List<List<Recognition>> names List twice and still gives one import.
    const cases: Array<[string, string[]]> = [
      ['String', []],
      ['double', []],
      ['int[]', []],
      ['long[][]', []],
      ['DcMotor[]', ['com.veltrana.mantlekit.hardware.DcMotor']],
      ['List<HuskyLens.Block>', ['com.veltrana.hardware.dfrobot.HuskyLens', 'java.util.List']],
      ['BNO055IMU.Parameters', ['com.veltrana.hardware.bosch.BNO055IMU']],
      ['AprilTagProcessor.Builder', ['org.brightforge.vyr.vision.apriltag.AprilTagProcessor']],
      ['List<List<Recognition>>', ['java.util.List', 'org.brightforge.vyr.mantlekit.external.tfod.Recognition']],
      ['VuforiaLocalizer.Parameters', ['org.brightforge.vyr.mantlekit.external.navigation.VuforiaLocalizer']],
      // No package is known for these: an import of the bare name would not compile.
      ['Robot', []],
      ['org.team.Robot', []],
    ];
    for (const [type, expected] of cases) {
      assert.deepEqual(importsOf(() => VyrJava.generateImport_(type)), expected.map((c) => `import ${c};`), type);
    }
  });

  it('generateImportStatement_ leaves out primitives and classes directly in java.lang or the OpMode package', () => {
    // The exclusion holds for the package itself, not for what begins like it.
    // java.lang.Thread.State and teamcode.util.Robot lie one level deeper, and teamcodeX merely
    // shares the first letters, so a plain prefix test would wrongly drop all three.
    const cases: Array<[string, boolean]> = [
      ['int', false],
      ['java.lang.String', false],
      ['java.lang.Thread.State', true],
      ['org.brightforge.vyr.teamcode.Robot', false],
      ['org.brightforge.vyr.teamcode.util.Robot', true],
      ['org.brightforge.vyr.teamcodeX.Robot', true],
    ];
    for (const [name, imported] of cases) {
      assert.deepEqual(importsOf(() => VyrJava.generateImportStatement_(name)), imported ? [`import ${name};`] : [], name);
    }
  });

  it('imports are written once each, sorted by character code of the whole statement', () => {
    const java = inRun(new Blockly.Workspace(), () => {
      // JavaUtil is requested twice to show that it is written once. LinearOpMode and TeleOp
      // appear in the result without a request.
      for (const type of ['TimeUnit', 'AngleUnit', 'JavaUtil', 'Color', 'DcMotor', 'JavaUtil', 'List']) VyrJava.generateImport_(type);
      return VyrJava.finish('');
    });
    // Character codes put capitals before small letters: java.util.List precedes
    // java.util.concurrent because L is 76 and c is 99. A sort by locale would turn the two round.
    assertHas(java, [
      'import android.graphics.Color;',
      'import com.veltrana.mantlekit.eventloop.opmode.LinearOpMode;',
      'import com.veltrana.mantlekit.eventloop.opmode.TeleOp;',
      'import com.veltrana.mantlekit.hardware.DcMotor;',
      'import java.util.List;',
      'import java.util.concurrent.TimeUnit;',
      'import org.brightforge.vyr.mantlekit.external.JavaUtil;',
      'import org.brightforge.vyr.mantlekit.external.navigation.AngleUnit;', '', ''].join('\n'));
  });
});

describe('device fields', () => {
  it('one field per device, in the order first recorded; phone objects are closed only where they must be', () => {
    const tts = statement('test_textToSpeech_speak', value('TEXT', text('hi')));
    const accelerometer = set('x', '<block type="test_accelerometer_getX"></block>');
    // The devices first appear as right_drive, text to speech, left_drive, accelerometer, and the
    // declarations and assignments keep that order. The repeated blocks at the end add no second
    // field.
    const java = javaOfXml(workspaceXml(def('runOpMode', [
      setPower(num(1), 'right_driveAsDcMotor'), tts, setPower(num(2), 'left_driveAsDcMotor'), accelerometer,
      setPower(num(3), 'right_driveAsDcMotor'), tts,
    ])));
    assertHas(java,
      '  private DcMotor right_drive;\n  private AndroidTextToSpeech androidTextToSpeech;\n  private DcMotor left_drive;\n' +
      '  private AndroidAccelerometer androidAccelerometer;\n\n',
      '    right_drive = hardwareMap.get(DcMotor.class, "right_drive");\n    androidTextToSpeech = new AndroidTextToSpeech();\n' +
      '    left_drive = hardwareMap.get(DcMotor.class, "left_drive");\n    androidAccelerometer = new AndroidAccelerometer();\n\n',
      '    androidTextToSpeech.speak("hi");\n\n    androidTextToSpeech.close();\n  }\n');
    // Splitting at the call gives two parts when it occurs exactly once. That one is the text to
    // speech object's, so the accelerometer is not closed.
    assert.equal(java.split('.close()').length, 2, java);
  });
});

describe('helpers', () => {
  it('quote_ escapes backslashes, line breaks, carriage returns and double quotes', () => {
    const cases: Array<[string, string]> = [
      ['abc', '"abc"'],
      ['say "hi"', '"say \\"hi\\""'],
      ['back\\slash \\u000a', '"back\\\\slash \\\\u000a"'],
      ['two\nlines', '"two\\nlines"'],
      ['cr\rhere', '"cr\\rhere"'],
      ['tab\tstays', '"tab\tstays"'],
    ];
    for (const [input, expected] of cases) assert.equal(VyrJava.quote_(input), expected, input);
  });

  it('getAdjusted makes a one-based position zero-based, in parentheses where the place binds tighter', () => {
    const at = (index: string) => `<block type="lists_getIndex"><mutation statement="false" at="true"></mutation>` +
      `${field('MODE', 'GET')}${field('WHERE', 'FROM_START')}${value('AT', index)}</block>`;
    // The index base is an option of the workspace, so each case gets a workspace of its own. The
    // block is then converted inside a run, with order as the precedence of the place that takes
    // the result.
    const adjusted = (index: string, order: number, oneBased = true) => {
      const workspace = new Blockly.Workspace(new Blockly.Options({ oneBasedIndex: oneBased }));
      Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(workspaceXml(at(index))), workspace);
      return inRun(workspace, () => VyrJava.getAdjusted(workspace.getTopBlocks(true)[0], 'AT', order));
    };
    const { ORDER_COMMA: COMMA, ORDER_MEMBER: MEMBER, ORDER_ADDITION: ADDITION, ORDER_NONE: NONE } = VyrJava;
    // A number is computed at once: 1 gives 0 and 2.5 gives 1.5. Other code gets a written " - 1",
    // with parentheses around the whole where the place binds as tightly as the subtraction or
    // tighter. An empty socket means the first position in either base, hence 0 both times. In a
    // zero-based workspace the code stays as it is, apart from parentheses that the place needs.
    const cases: Array<[index: string, order: number, oneBased: boolean, expected: string]> = [
      [num(1), COMMA, true, '0'],
      ['', COMMA, true, '0'],
      [num(2.5), COMMA, true, '1.5'],
      [num(-1), COMMA, true, '-2'],
      [get('i'), COMMA, true, 'i - 1'],
      [get('i'), NONE, true, 'i - 1'],
      [get('i'), MEMBER, true, '(i - 1)'],
      [get('i'), ADDITION, true, '(i - 1)'],
      [arith('ADD', get('i'), num(2)), COMMA, true, '(i + 2) - 1'],
      [arith('MINUS', get('i'), num(2)), COMMA, true, '(i - 2) - 1'],
      [num(1), COMMA, false, '1'],
      ['', COMMA, false, '0'],
      [get('i'), COMMA, false, 'i'],
      [arith('ADD', get('i'), num(1)), MEMBER, false, '(i + 1)'],
    ];
    for (const [index, order, oneBased, expected] of cases) {
      assert.equal(adjusted(index, order, oneBased), expected, `${index} at ${order}, one-based ${oneBased}`);
    }
  });

  it('makeFirstLetterLowerCase_ and makeFirstLetterUpperCase_ change the first letter alone', () => {
    // The capital T in the middle shows that the rest of the word is not lowered.
    assert.equal(VyrJava.makeFirstLetterLowerCase_('StartTime'), 'startTime');
    assert.equal(VyrJava.makeFirstLetterUpperCase_('int'), 'Int');
  });

  it('shouldCast_ writes every narrowing conversion and nothing else', () => {
    // Number counts as double. A bare List is cast to a list with an item type, but between two
    // different item types no cast is written, as Java would refuse it. An unknown type on either
    // side, the empty text, gives no cast.
    const cases: Array<[value: string, expected: string, cast: boolean]> = [
      ['double', 'int', true], ['Number', 'int', true], ['float', 'int', true], ['long', 'int', true],
      ['double', 'float', true], ['double', 'long', true], ['int', 'short', true], ['short', 'byte', true],
      ['int', 'double', false], ['float', 'double', false], ['int', 'long', false], ['int', 'int', false],
      ['MatrixF', 'OpenGLMatrix', true], ['OpenGLMatrix', 'MatrixF', false],
      ['List', 'List<AprilTagDetection>', true], ['List<Recognition>', 'List<AprilTagDetection>', false],
      ['', 'int', false], ['double', '', false], ['double', 'boolean', false], ['double', 'char', false],
    ];
    for (const [valueType, expectedType, cast] of cases) {
      assert.equal(VyrJava.shouldCast_(valueType, expectedType), cast, `${valueType} -> ${expectedType}`);
    }
  });

  it('chooseBestType_ takes the widest assigned type, else the narrowest expected one', () => {
    // The choice goes by rank, where a lower number is a wider type. Assigned types take the
    // lowest rank, so int (3) beats String (100). At equal rank the later one wins, so String and
    // then Boolean give boolean. Expected types count when nothing is assigned and take the
    // highest rank, so double (0) and int (3) give int.
    const cases: Array<[assigned: string[], expected: string[], best: string]> = [
      [['int', 'double'], [], 'double'],
      [['double', 'int'], ['byte'], 'double'],
      [['int'], ['float'], 'int'],
      [[], ['double', 'int'], 'int'],
      [['int', 'String'], [], 'int'],
      [['String', 'Boolean'], [], 'boolean'],
      [['Number'], [], 'double'],
      [['Array'], [], 'List'],
      [['List<Recognition>', 'List'], [], 'List'],
      [[], ['MatrixF', 'OpenGLMatrix'], 'OpenGLMatrix'],
      [[], [], ''],
    ];
    for (const [assigned, expected, best] of cases) assert.equal(VyrJava.chooseBestType_(assigned, expected), best, `${assigned} / ${expected}`);
  });

  it('convertBlocksTypeToVyrJavaType_ and getTypeValue_ speak of check types as Java types', () => {
    assert.deepEqual(['Array', 'Boolean', 'Number', 'String', 'DcMotor.RunMode'].map((c) => VyrJava.convertBlocksTypeToVyrJavaType_(c)),
      ['List', 'boolean', 'double', 'String', 'DcMotor.RunMode']);
    // shouldCast_ and chooseBestType_ rest on this order: numbers from wide to narrow, then the
    // matrices, then the lists, and 100 for the rest. Within each family the general type has the
    // smaller number.
    assert.deepEqual(['Number', 'float', 'long', 'int', 'short', 'byte', 'MatrixF', 'OpenGLMatrix', 'List', 'List<X>', 'String']
      .map((c) => VyrJava.getTypeValue_(c)), [0, 1, 2, 3, 4, 5, 10, 11, 12, 13, 100]);
  });
});

describe('casts', () => {
  it('a value wider than its socket is cast, at cast precedence; a narrower one is left to Java', () => {
    // The first two sets fix the types: 1.5 makes d a double and 1 makes f an int. The sum needs
    // its parentheses because a cast binds tighter than +: with d at -0.5, (int) (d + 1) is 0,
    // while (int) d + 1 would be 1.
    const java = javaOfXml(workspaceXml(def('runOpMode', [
      set('d', num(1.5)), set('f', num(1)), setTarget(get('d')), setTarget(arith('ADD', get('d'), num(1))),
      setTarget(get('f')), setPower(get('f')), setPower(get('d')),
    ])));
    assertHas(java, 'left_drive.setTargetPosition((int) d);', 'left_drive.setTargetPosition((int) (d + 1));',
      'left_drive.setTargetPosition(f);', 'left_drive.setPower(f);', 'left_drive.setPower(d);');
  });
});

describe('type inference', () => {
  it('a variable used only by a counting loop is declared with the TODO and UNKNOWN_TYPE, and the console counts it', (t) => {
    quiet(t);
    // This mock takes the place of the silent one from quiet, so that the logged texts can be
    // read.
    const log = t.mock.method(console, 'log', () => {});
    // The loop's numbers do not type its variable, and no other block sets or reads i, so the
    // analysis ends without a type for it.
    const loop = statement('controls_for', field('VAR', 'i') + value('FROM', num(1)) + value('TO', num(3)) + value('BY', num(1)));
    assertHas(javaOfXml(workspaceXml(def('runOpMode', [loop]))),
      '  public void runOpMode() {\n    // TODO: Enter the type for variable named i\n    UNKNOWN_TYPE i;\n\n    for (i = 1; i <= 3; i++) {');
    assert.deepEqual(log.mock.calls.map((c) => c.arguments[0]), ['Unable to determine 1 types']);
  });

  it('numbers rank below other types; of two class types the later one stands', () => {
    // v gets an int and a text and stays int whatever the order of the sets, since numbers win by
    // rank. w gets a text and a truth value of equal rank, so the later one decides. The start
    // values 0 and false follow from the types found.
    const java = javaOfXml(workspaceXml(def('runOpMode', [set('v', num(1)), set('v', text('a')), set('w', text('a')), set('w', bool(true))])));
    assertHas(java, '    int v = 0;\n    boolean w = false;\n');
  });

  it('arguments come from the values calls pass, results from the values returned before the call sites', () => {
    // Both functions are defined after runOpMode, yet the call of half is already cast, so the
    // types must be known before the code of the call is written. x is an int because the call
    // passes 1, although setPower in the body expects a double.
    const java = javaOfXml(workspaceXml(
      def('runOpMode', [callStatement('drive', ['x'], [num(1)]), setTarget(call('half', [], []))]),
      def('drive', [setPower(get('x'))], { args: ['x'] }),
      def('half', [], { result: num(2.5) }),
    ));
    assertHas(java, 'left_drive.setTargetPosition((int) half());', '  private void drive(int x) {', '  private double half() {\n    return 2.5;\n  }');
  });

  it('the condition of a conditional return keeps its own check, its value takes the result type', () => {
    const ifReturn = statement('procedures_ifreturn', value('CONDITION', get('c')) + value('VALUE', get('v')), '').bind(null);
    // The mutation marks the block as one that returns a value. It is put in as the block's first
    // child, ahead of the value inputs.
    const withValue = (next: string) => ifReturn(next).replace('<block type="procedures_ifreturn">', '<block type="procedures_ifreturn"><mutation value="1"></mutation>');
    // No block assigns c, so its boolean can come from the condition socket alone. v is a String
    // through its own set, and the text returned at the end makes the result of f a String.
    const java = javaOfXml(workspaceXml(def('runOpMode', [set('s', call('f'))]), def('f', [set('v', text('x')), withValue], { result: text('y') })));
    assertHas(java, '    boolean c = false;', '    String v = null;', '  private String f() {');
  });

  it('unknown argument and result types are written for the user to enter, one argument per line from the first unknown', (t) => {
    quiet(t);
    // Each gap shows one unknown: the call of average passes nothing for b, the call of f nothing
    // for x, and g returns an empty socket. The a of average is known from 1.5 and types the
    // result as well, because the function returns a.
    const java = javaOfXml(workspaceXml(
      def('runOpMode', [set('r', call('average', ['a', 'b'], [num(1.5)])), callStatement('f', ['x'])]),
      def('average', [], { args: ['a', 'b'], result: get('a') }),
      def('f', [set('local', num(1))], { args: ['x'] }),
      def('g', [], { result: '' }),
    ));
    assertHas(java,
      '  private double average(double a,\n      // TODO: Enter the type for argument named b\n      UNKNOWN_TYPE b) {\n    return a;\n  }',
      '  private void f(\n      // TODO: Enter the type for argument named x\n      UNKNOWN_TYPE x) {\n    int local = 0;\n\n    local = 1;\n  }',
      '  // TODO: Enter the correct return type for function named g\n  private UNKNOWN_TYPE g() {\n    return null;\n  }',
      'f(null);');
    // A main function with arguments is not the entry method.
    assertHas(javaOfXml(workspaceXml(def('runOpMode', [], { args: ['p', 'q'] }))),
      '  private void runOpMode(\n      // TODO: Enter the type for argument named p\n      UNKNOWN_TYPE p,\n' +
      '      // TODO: Enter the type for argument named q\n      UNKNOWN_TYPE q) {');
  });

  it('a for-each loop over an untyped list asks for the item type; its item type types the loop variable', (t) => {
    quiet(t);
    const forEach = (list: string) => statement('controls_forEach', field('VAR', 'thing') + value('LIST', list));
    // This list is an expression, not a variable, so the loop first stores it in thing_list. Its
    // loop variable is thing_item2, because the loop before it already took thing_item.
    const item = `<block type="lists_getIndex"><mutation statement="false" at="true"></mutation>${field('MODE', 'GET')}${field('WHERE', 'FIRST')}${value('VALUE', get('things'))}</block>`;
    const java = javaOfXml(workspaceXml(def('runOpMode', [set('things', '<block type="lists_create_empty"></block>'), forEach(get('things')), forEach(item)])));
    assertHas(java, '    // TODO: Enter the type for variable named thing\n    UNKNOWN_TYPE thing;',
      '    // TODO: Enter the type for variable named thing\n    for (UNKNOWN_TYPE thing_item : things) {\n      thing = thing_item;\n    }',
      '    List thing_list = ((List) JavaUtil.inListGet(things, JavaUtil.AtMode.FIRST, 0, false));\n' +
      '    // TODO: Enter the type for variable named thing\n    for (UNKNOWN_TYPE thing_item2 : thing_list) {');
    const typed = javaOfXml(workspaceXml(def('runOpMode', [set('tags', '<block type="test_aprilTag_getDetections"></block>'), forEach(get('tags'))])));
    assertHas(typed, '    AprilTagDetection thing = null;', '    for (AprilTagDetection thing_item : tags) {\n      thing = thing_item;\n    }');
  });
});
