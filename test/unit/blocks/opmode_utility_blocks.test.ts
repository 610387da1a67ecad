// The op-mode, telemetry, timer, time, debug-log, miscellaneous, locale and range blocks: one table of
// cases per family (block XML in, exact script and Java code out, with the Java imports), their looks,
// typing hooks, and the "Unexpected property" texts for field values outside their choices.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type * as B from 'blockly';
import { blockCode, loadOpModeBlocks, programCode, runOpModeBody, runOpModeXml, workspaceOf } from '../../helpers/opmode_blocks.ts';
import { field, get, num, set, stack, statement, text, value } from '../../helpers/vyrjava_xml.ts';

// The test bodies below use Blockly, javascript, VyrJava and COUNTRY_CODE_TOOLTIPS as globals; the
// one Blockly import is of types and is gone at run time. This hook therefore has to finish before
// the first test body runs, and code placed directly in the module or in a describe callback must
// not touch those names, because it would run earlier than the hook.
before(loadOpModeBlocks);

/**
 * The inner argument is pasted in unescaped, so callers pass finished XML from field() or value(),
 * not plain text. Left out, it gives a block with empty sockets and default field values, which is
 * how the "empty" and "default" cases below are made.
 */
const block = (type: string, inner = '') => `<block type="${type}">${inner}</block>`;
const shadow = (type: string, inner = '') => `<shadow type="${type}">${inner}</shadow>`;
/**
 * This is the XML of a variable getter, a plain string, so the same constant can be placed in the
 * timer socket of many cases. It comes out as the bare name myElapsedTime in both languages.
 */
const timer = get('myElapsedTime');
/**
 * The full class names are what the imports list must hold. Generated code writes just the short
 * name, such as ElapsedTime, so a case that names the class in its Java text also has to expect
 * the import.
 */
const ELAPSED_TIME = 'com.veltrana.mantlekit.util.ElapsedTime';
const TELEMETRY = 'org.brightforge.vyr.mantlekit.external.Telemetry';
const JAVA_UTIL = 'org.brightforge.vyr.mantlekit.external.JavaUtil';

/** [what, block XML, script code, Java code, Java imports]; a statement's code ends with its line break. */
type Case = [string, string, string, string, string[]?];

/**
 * The whole result object is compared at once, so an extra import fails a case just as a wrong
 * script or Java text does. The first mismatch throws and ends the test, leaving the later rows of
 * that table unchecked; the first column is the message that tells which row it was.
 */
function checkCases(cases: Case[]): void {
  // A row without a fifth entry is not indifferent to imports: the default empty list asserts that
  // the block asks for none.
  for (const [what, xml, js, java, imports = []] of cases) {
    assert.deepEqual(blockCode(xml), { js, java, imports }, what);
  }
}

describe('op-mode lifecycle blocks', () => {
  test('generate one call of the OpMode method in each language', () => {
    // The second argument is block XML for the socket, not a number. Taking XML lets the same
    // helper feed a number block or a text block to either sleep type.
    const sleep = (type: string, ms: string) => block(type, value('MILLISECONDS', ms));
    // The Java sleep takes a long, so a whole number such as 1000 goes in as written while 0.5
    // needs the (long) cast to compile. The cast appears in Java alone; the script passes 0.5
    // through. The untyped sleep casts by what sits in the socket: 0.5 is cast, the text "x" is
    // not. Statement rows end with a semicolon and line break, value rows such as isStarted have
    // neither, because their text is placed inside another expression.
    checkCases([
      ['waitForStart', block('linearOpMode_waitForStart'), 'linearOpMode.waitForStart();\n', 'waitForStart();\n'],
      ['idle', block('linearOpMode_idle'), 'linearOpMode.idle();\n', 'idle();\n'],
      ['sleep 1000', sleep('linearOpMode_sleep_Number', num(1000)), 'linearOpMode.sleep(1000);\n', 'sleep(1000);\n'],
      ['sleep 0.5 casts to long', sleep('linearOpMode_sleep_Number', num(0.5)), 'linearOpMode.sleep(0.5);\n', 'sleep((long) 0.5);\n'],
      ['the untyped sleep writes what its twin writes', sleep('linearOpMode_sleep', num(0.5)), 'linearOpMode.sleep(0.5);\n',
        'sleep((long) 0.5);\n'],
      ['the untyped sleep takes a text', sleep('linearOpMode_sleep', text('x')), "linearOpMode.sleep('x');\n", 'sleep("x");\n'],
      ['an empty sleep sleeps for no time', block('linearOpMode_sleep_Number'), 'linearOpMode.sleep(0);\n', 'sleep(0);\n'],
      ['an empty untyped sleep too', block('linearOpMode_sleep'), 'linearOpMode.sleep(0);\n', 'sleep(0);\n'],
      ['opModeInInit', block('linearOpMode_opModeInInit'), 'linearOpMode.opModeInInit()', 'opModeInInit()'],
      ['opModeIsActive', block('linearOpMode_opModeIsActive'), 'linearOpMode.opModeIsActive()', 'opModeIsActive()'],
      ['isStarted', block('linearOpMode_isStarted'), 'linearOpMode.isStarted()', 'isStarted()'],
      ['isStopRequested', block('linearOpMode_isStopRequested'), 'linearOpMode.isStopRequested()', 'isStopRequested()'],
      ['getRuntime', block('linearOpMode_getRuntime'), 'linearOpMode.getRuntime()', 'getRuntime()'],
      ['getRuntime_Number', block('linearOpMode_getRuntime_Number'), 'linearOpMode.getRuntime()', 'getRuntime()'],
      ['resetRuntime', block('linearOpMode_resetRuntime'), 'linearOpMode.resetRuntime();\n', 'resetRuntime();\n'],
      ['requestOpModeStop', block('linearOpMode_requestOpModeStop'), 'linearOpMode.requestOpModeStop();\n', 'requestOpModeStop();\n'],
      ['terminateOpModeNow', block('linearOpMode_terminateOpModeNow'), 'linearOpMode.terminateOpModeNow();\n', 'terminateOpModeNow();\n'],
    ]);
  });

  test('the typed run time types a variable double; the untyped one leaves it to the other rules', () => {
    // runOpModeXml wraps the stack in a complete op mode, since a variable's declared type can be
    // seen only in a whole program. In the Java body the declaration with its start value comes
    // first and the assignment follows.
    const typed = programCode(runOpModeXml(stack(set('t', block('linearOpMode_getRuntime_Number')))));
    assert.deepEqual(runOpModeBody(typed.java), ['double t = 0;', 't = getRuntime();']);
    // The untyped block is stored in t and then read into u, so t has both an assignment and a
    // use. The assertion pins down just what must not happen, a double declaration of t anywhere
    // in the Java text; it leaves open which type the other rules choose.
    const untyped = programCode(runOpModeXml(stack(set('t', block('linearOpMode_getRuntime')), set('u', get('t')))));
    assert.doesNotMatch(untyped.java, /double t/);
    // The script body holds the assignment alone: types and start values are a matter of the Java
    // side.
    assert.deepEqual(runOpModeBody(typed.js), ['t = linearOpMode.getRuntime();']);
  });
});

describe('telemetry blocks', () => {
  test('generate the telemetry calls', () => {
    // The arguments key and n are block XML, not values. Both sockets are filled here; the row for
    // empty numeric data builds its block directly to show the fallbacks '' and 0.
    const numeric = (type: string, key: string, n: string) => block(type, value('KEY', key) + value('NUMBER', n));
    const data = (type: string, key: string, t: string) => block(type, value('KEY', key) + value('TEXT', t));
    // Both codes are sockets that take any text expression, so the same helper serves the locale
    // dropdown blocks and plain text blocks. The expected script shows which was used: locale
    // blocks write "en" in double quotes, text blocks write 'fr' in single quotes.
    const speak = (languageCode: string, countryCode: string) => block('telemetry_speak_withLanguage',
      value('TEXT', text('hello')) + value('LANGUAGE_CODE', languageCode) + value('COUNTRY_CODE', countryCode));
    // Two script paths must be kept apart. Numeric data calls the method telemetry.addTextData
    // with String(...) around the number, while text data and speech go through the free functions
    // telemetryAddTextData and telemetrySpeak with the value unconverted. Missing speech codes are
    // '' in script but null in Java. A display format travels as its quoted name in script and as
    // an enum constant in Java, so a block that contains it inherits its import.
    checkCases([
      ['numeric data is made text in the script, passed as the number in Java', numeric('telemetry_addNumericData_Number', text('key'), num(123)),
        "telemetry.addTextData('key', String(123));\n", 'telemetry.addData("key", 123);\n'],
      ['the untyped numeric data block writes the same', numeric('telemetry_addNumericData', text('key'), num(123)),
        "telemetry.addTextData('key', String(123));\n", 'telemetry.addData("key", 123);\n'],
      ['empty numeric data', block('telemetry_addNumericData_Number'), "telemetry.addTextData('', String(0));\n", 'telemetry.addData("", 0);\n'],
      ['text data through the engine function', data('telemetry_addTextData_All', text('key'), text('text')),
        "telemetryAddTextData('key', 'text');\n", 'telemetry.addData("key", "text");\n'],
      ['text data of a number', data('telemetry_addTextData_All', text('key'), num(1.5)),
        "telemetryAddTextData('key', 1.5);\n", 'telemetry.addData("key", 1.5);\n'],
      ['the untyped text data block: a number key is made a text in Java, as javac needs', data('telemetry_addTextData', num(7), text('text')),
        "telemetryAddTextData(7, 'text');\n", 'telemetry.addData(String.valueOf(7), "text");\n'],
      ['addLine', block('telemetry_addLine', value('TEXT', text('text'))), "telemetry.addLine('text');\n", 'telemetry.addLine("text");\n'],
      ['update', block('telemetry_update'), 'telemetry.update();\n', 'telemetry.update();\n'],
      ['speak passes no codes', block('telemetry_speak', value('TEXT', text('text'))),
        "telemetrySpeak('text', '', '');\n", 'telemetry.speak("text", null, null);\n'],
      ['speech of a number speaks its text in Java, as javac needs', block('telemetry_speak', value('TEXT', num(2.5))),
        "telemetrySpeak(2.5, '', '');\n", 'telemetry.speak(String.valueOf(2.5), null, null);\n'],
      ['speak with the locale blocks', speak(block('locale_languageCode'), block('locale_countryCode', field('COUNTRY_CODE', 'US'))),
        "telemetrySpeak('hello', \"en\", \"US\");\n", 'telemetry.speak("hello", "en", "US");\n'],
      ['speak with text codes', speak(text('fr'), text('CA')), "telemetrySpeak('hello', 'fr', 'CA');\n", 'telemetry.speak("hello", "fr", "CA");\n'],
      ['setDisplayFormat', block('telemetry_setDisplayFormat', value('DISPLAY_FORMAT',
        block('telemetry_typedEnum_displayFormat', field('DISPLAY_FORMAT', 'MONOSPACE')))),
      'telemetry.setDisplayFormat("MONOSPACE");\n', 'telemetry.setDisplayFormat(Telemetry.DisplayFormat.MONOSPACE);\n', [TELEMETRY]],
      ['the display format', block('telemetry_typedEnum_displayFormat', field('DISPLAY_FORMAT', 'HTML')), '"HTML"',
        'Telemetry.DisplayFormat.HTML', [TELEMETRY]],
      ['the first display format is the default', block('telemetry_typedEnum_displayFormat'), '"CLASSIC"',
        'Telemetry.DisplayFormat.CLASSIC', [TELEMETRY]],
    ]);
  });
});

describe('timer blocks', () => {
  test('generate calls of the timer object in script and of ElapsedTime in Java', () => {
    // The property name is a field of the block and the timer sits in a socket, so one block type
    // covers several getters. Seconds, for example, selects getSeconds(...) in script and
    // seconds() in Java.
    const property = (type: string, prop: string) => block(type, field('PROP', prop) + value('ELAPSED_TIME', timer));
    // The parameter is called value_ because plain value would hide the imported helper that
    // builds sockets.
    const resolution = (type: string, value_: string) => block(type, field('RESOLUTION', value_));
    // The script passes the timer as the first argument of an elapsedTimeAccess function; Java
    // calls a method on the timer itself. The ElapsedTime import is expected just where the class
    // name is written, so myElapsedTime.seconds() needs none, while the cast in the row for an
    // empty reset does. That cast is there because null.reset() is not valid Java. The start time
    // socket is a long: 0.5 is cast, 5 and System.nanoTime() fit as they are.
    checkCases([
      ['create', block('elapsedTime2_create'), 'elapsedTimeAccess.create()', 'new ElapsedTime()', [ELAPSED_TIME]],
      ['create with a start time', block('elapsedTime2_create_withStartTime', value('START_TIME', num(5))),
        'elapsedTimeAccess.create_withStartTime(5)', 'new ElapsedTime(5)', [ELAPSED_TIME]],
      ['a fractional start time is cast to long', block('elapsedTime2_create_withStartTime', value('START_TIME', num(0.5))),
        'elapsedTimeAccess.create_withStartTime(0.5)', 'new ElapsedTime((long) 0.5)', [ELAPSED_TIME]],
      ['the high-resolution clock fits the long socket', block('elapsedTime2_create_withStartTime', value('START_TIME', block('system_nanoTime'))),
        'elapsedTimeAccess.create_withStartTime(systemAccess.nanoTime())', 'new ElapsedTime(System.nanoTime())', [ELAPSED_TIME]],
      ['create with a resolution', block('elapsedTime2_create_withResolution', value('RESOLUTION',
        resolution('elapsedTime2_typedEnum_resolution', 'MILLISECONDS'))),
      'elapsedTimeAccess.create_withResolution("MILLISECONDS")', 'new ElapsedTime(ElapsedTime.Resolution.MILLISECONDS)', [ELAPSED_TIME]],
      ['Seconds', property('elapsedTime2_getProperty_Number', 'Seconds'), 'elapsedTimeAccess.getSeconds(myElapsedTime)', 'myElapsedTime.seconds()'],
      ['StartTime', property('elapsedTime2_getProperty_Number', 'StartTime'), 'elapsedTimeAccess.getStartTime(myElapsedTime)',
        'myElapsedTime.startTime()'],
      ['Time', property('elapsedTime2_getProperty_Number', 'Time'), 'elapsedTimeAccess.getTime(myElapsedTime)', 'myElapsedTime.time()'],
      ['Milliseconds', property('elapsedTime2_getProperty_Number', 'Milliseconds'), 'elapsedTimeAccess.getMilliseconds(myElapsedTime)',
        'myElapsedTime.milliseconds()'],
      ['Resolution of the untyped getter', property('elapsedTime2_getProperty', 'Resolution'),
        'elapsedTimeAccess.getResolution(myElapsedTime)', 'myElapsedTime.getResolution()'],
      ['Resolution of the typed getter', property('elapsedTime2_getProperty_Resolution', 'Resolution'),
        'elapsedTimeAccess.getResolution(myElapsedTime)', 'myElapsedTime.getResolution()'],
      ['reset', block('elapsedTime2_reset', value('ELAPSED_TIME', timer)), 'elapsedTimeAccess.reset(myElapsedTime);\n', 'myElapsedTime.reset();\n'],
      ['reset of nothing still compiles', block('elapsedTime2_reset'), 'elapsedTimeAccess.reset(null);\n', '((ElapsedTime) null).reset();\n',
        [ELAPSED_TIME]],
      ['log', block('elapsedTime2_log', value('ELAPSED_TIME', timer) + value('LABEL', text('lap'))),
        "elapsedTimeAccess.log(myElapsedTime, 'lap');\n", 'myElapsedTime.log("lap");\n'],
      ['toText', block('elapsedTime2_toText', value('ELAPSED_TIME', timer)), 'elapsedTimeAccess.toText(myElapsedTime)', 'myElapsedTime.toString()'],
      ['a new timer as the object of a call', block('elapsedTime2_toText', value('ELAPSED_TIME', block('elapsedTime2_create'))),
        'elapsedTimeAccess.toText(elapsedTimeAccess.create())', '(new ElapsedTime()).toString()', [ELAPSED_TIME]],
      ['the typed resolution', resolution('elapsedTime2_typedEnum_resolution', 'SECONDS'), '"SECONDS"', 'ElapsedTime.Resolution.SECONDS',
        [ELAPSED_TIME]],
      ['the untyped resolution of older files', resolution('elapsedTime2_enum_resolution', 'MILLISECONDS'), '"MILLISECONDS"',
        'ElapsedTime.Resolution.MILLISECONDS', [ELAPSED_TIME]],
    ]);
  });

  test('the numeric property types a variable double; both resolution names carry the typed output', () => {
    // The timer is assigned before it is read, as a real program would do it, and both variables
    // get their types from the blocks assigned to them: the new timer gives ElapsedTime, the
    // numeric getter gives double.
    const program = programCode(runOpModeXml(stack(
      set('myElapsedTime', block('elapsedTime2_create')),
      set('s', block('elapsedTime2_getProperty_Number', field('PROP', 'Seconds') + value('ELAPSED_TIME', timer))))));
    // The slice keeps the two declarations and ignores the assignments after them. An object type
    // starts as null, a numeric one as 0.
    assert.deepEqual(runOpModeBody(program.java).slice(0, 2), ['ElapsedTime myElapsedTime = null;', 'double s = 0;']);
    // The two names must stay interchangeable in sockets. If one lost the output check, a file
    // using it would connect under different rules from a file using the other.
    for (const type of ['elapsedTime2_enum_resolution', 'elapsedTime2_typedEnum_resolution']) {
      const ws = workspaceOf(block(type));
      assert.deepEqual(ws.getTopBlocks(true)[0]!.outputConnection!.getCheck(), ['ElapsedTime.Resolution'], type);
      ws.dispose();
    }
  });
});

describe('system time and debug log blocks', () => {
  test('call the injected objects in script and System and RobotLog in Java', () => {
    const ROBOT_LOG = 'com.veltrana.mantlekit.util.RobotLog';
    // The two log blocks differ in the Java method they choose, d for a message and e for an
    // error. RobotLog has to be imported, whereas System belongs to java.lang, which Java makes
    // available without an import, so the two time rows expect none.
    checkCases([
      ['currentTimeMillis', block('system_currentTimeMillis'), 'systemAccess.currentTimeMillis()', 'System.currentTimeMillis()'],
      ['nanoTime', block('system_nanoTime'), 'systemAccess.nanoTime()', 'System.nanoTime()'],
      ['msg', block('dbgLog_msg', value('MESSAGE', text('abc'))), "dbgLogAccess.msg('abc');\n", 'RobotLog.d("abc");\n', [ROBOT_LOG]],
      ['error', block('dbgLog_error', value('MESSAGE', text('abc'))), "dbgLogAccess.error('abc');\n", 'RobotLog.e("abc");\n', [ROBOT_LOG]],
      ['an empty message', block('dbgLog_msg'), "dbgLogAccess.msg('');\n", 'RobotLog.d("");\n', [ROBOT_LOG]],
    ]);
  });

  test('the elapsed-time arithmetic of the sample stays long in Java', () => {
    // The variable captured is the operand that matters: it has to be declared long from its
    // assignment, so that the subtraction of two millisecond counts is done in long.
    const since = block('math_arithmetic', field('OP', 'MINUS') + value('A', block('system_currentTimeMillis')) + value('B', get('captured')));
    // The subtraction sits inside the comparison without parentheses in the expected text, because
    // minus binds tighter than the greater-than sign in both languages.
    const compare = block('logic_compare', field('OP', 'GT') + value('A', since) + value('B', num(1000)));
    const program = programCode(runOpModeXml(stack(set('captured', block('system_currentTimeMillis')), set('old', compare))));
    // Declarations come ahead of all statements, in the order in which the variables are first
    // set, each with the start value of its type: 0 for long and false for boolean.
    assert.deepEqual(runOpModeBody(program.java), ['long captured = 0;', 'boolean old = false;',
      'captured = System.currentTimeMillis();', 'old = System.currentTimeMillis() - captured > 1000;']);
    assert.deepEqual(runOpModeBody(program.js), ['captured = systemAccess.currentTimeMillis();',
      'old = systemAccess.currentTimeMillis() - captured > 1000;']);
  });
});

describe('miscellaneous blocks', () => {
  test('generate their code', () => {
    // An "or" is used because it binds more loosely than ==. Without parentheses, a || b == null
    // would compare b alone with null.
    const or = block('logic_operation', field('OP', 'OR') + value('A', get('a')) + value('B', get('b')));
    // Despite its name the helper takes any number of socket and value pairs, and the width case
    // passes three. The order of the pairs does not set the order of the arguments: addItemToList
    // gives ITEM first, yet the list leads the generated call.
    const two = (type: string, ...pairs: Array<[string, string]>) => block(type, pairs.map(([n, v]) => value(n, v)).join(''));
    // Casts depend on the socket's Java type. Precision is an int, so 2.5 becomes (int) 2.5, while
    // the whole number 1 in a double socket needs nothing, since Java widens it. The script names
    // the width variant formatNumber_withWidth, but Java picks the overload by its three
    // arguments. A variable compared with null is left bare, in contrast to the number and the
    // "or".
    checkCases([
      ['a comment gives nothing in script and a line in Java', block('comment', field('COMMENT', 'Enter your comment here!')), '',
        '// Enter your comment here!\n'],
      ['null', block('misc_null'), 'miscAccess.getNull()', 'null'],
      // A truth value or number is boxed in Java: compared with null as it stands, javac refuses it.
      ['isNull of an "or" tests the whole expression', block('misc_isNull', value('VALUE', or)), '(a || b) == null', '(Object) (a || b) == null'],
      ['isNotNull of a number', block('misc_isNotNull', value('VALUE', num(3))), '3 != null', '(Object) 3 != null'],
      ['isNotNull', block('misc_isNotNull', value('VALUE', get('a'))), 'a != null', 'a != null'],
      ['isNull of nothing', block('misc_isNull'), 'null == null', 'null == null'],
      ['atan2', two('misc_atan2', ['Y', num(20)], ['X', num(20)]), 'Math.atan2(20, 20) / Math.PI * 180', 'Math.atan2(20, 20) / Math.PI * 180'],
      ['formatNumber', two('misc_formatNumber', ['NUMBER', num(3.14159265)], ['PRECISION', num(2)]),
        'miscAccess.formatNumber(3.14159265, 2)', 'JavaUtil.formatNumber(3.14159265, 2)', [JAVA_UTIL]],
      ['formatNumber with a width keeps the Java method name', two('misc_formatNumber_withWidth', ['NUMBER', num(3.14159265)],
        ['WIDTH', num(6)], ['PRECISION', num(1)]),
      'miscAccess.formatNumber_withWidth(3.14159265, 6, 1)', 'JavaUtil.formatNumber(3.14159265, 6, 1)', [JAVA_UTIL]],
      ['a fractional precision is cast to int', two('misc_formatNumber', ['NUMBER', num(1)], ['PRECISION', num(2.5)]),
        'miscAccess.formatNumber(1, 2.5)', 'JavaUtil.formatNumber(1, (int) 2.5)', [JAVA_UTIL]],
      ['roundDecimal reads the formatted text back', two('misc_roundDecimal', ['NUMBER', num(3.14159265)], ['PRECISION', num(2)]),
        'miscAccess.roundDecimal(3.14159265, 2)', 'Double.parseDouble(JavaUtil.formatNumber(3.14159265, 2))', [JAVA_UTIL]],
      ['empty formatting sockets', block('misc_formatNumber'), 'miscAccess.formatNumber(0, 0)', 'JavaUtil.formatNumber(0, 0)', [JAVA_UTIL]],
      ['addItemToList', two('misc_addItemToList', ['ITEM', num(1)], ['LIST', get('myList')]), 'myList.push(1);\n', 'myList.add(1);\n'],
      ['TimeUnit', block('misc_typedEnum_TimeUnit', field('TIME_UNIT', 'SECONDS')), '"SECONDS"', 'TimeUnit.SECONDS',
        ['java.util.concurrent.TimeUnit']],
    ]);
  });

  test('atan2 gives degrees', () => {
    // Each row is y, x and the expected degrees. For 20 and 20, atan2 gives a quarter of pi, which
    // divided by pi and multiplied by 180 is 45. The other rows take the ends of the range: the
    // negative x axis gives 180 and the negative y axis gives -90. Swapped arguments would show up
    // in both of them.
    for (const [y, x, degrees] of [[20, 20, 45], [0, -1, 180], [-1, 0, -90]]) {
      const { js } = blockCode(block('misc_atan2', value('Y', num(y)) + value('X', num(x))));
      // The generated expression is run as it stands, which works because it needs nothing but
      // Math. Rounding to nine decimals removes floating-point noise before the strict comparison.
      assert.equal(Math.round(Function(`return ${js};`)() * 1e9) / 1e9, degrees, js);
    }
  });

  test('a comment of several lines stays comment in Java, and no \\u escape can end it', () => {
    // Each line needs its own // because a line comment ends at the line break. The Windows line
    // ending after "two" must vanish as a whole, or a stray carriage return would end that comment
    // early.
    const lines = blockCode(block('comment', field('COMMENT', 'one\ntwo\r\nthree')));
    assert.equal(lines.java, '// one\n// two\n// three\n');
    const escape = blockCode(block('comment', field('COMMENT', 'x \\u000a int y; \\\\u000a')));
    assert.equal(escape.java, '// x \\\\u000a int y; \\\\u000a\n');
    // In a whole program the Java comment must stay in its place ahead of idle(), while the script
    // must show no trace of it, not even an empty line in the body.
    const program = programCode(runOpModeXml(stack(statement('comment', field('COMMENT', 'Enter your comment here!')),
      statement('linearOpMode_idle'))));
    assert.deepEqual(runOpModeBody(program.java), ['// Enter your comment here!', 'idle();']);
    assert.deepEqual(runOpModeBody(program.js), ['linearOpMode.idle();']);
  });

  test('roundDecimal is typed double in Java through its check', () => {
    // The typing table further down expects no output type from this block's hook, so the
    // declaration tested here has to come from the output check. Losing that check would change
    // the declared type without changing the generated expression.
    const program = programCode(runOpModeXml(stack(set('r', block('misc_roundDecimal', value('NUMBER', num(1.25)) + value('PRECISION', num(1)))))));
    assert.deepEqual(runOpModeBody(program.java)[0], 'double r = 0;');
  });
});

describe('locale and range blocks', () => {
  test('generate their code', () => {
    const RANGE = 'com.veltrana.mantlekit.util.Range';
    // Sockets are given by name, and those left out stay empty. An empty one is written as 0, so
    // the clip row without NUMBER gives clip(0, -1, 1) and the scale row with just NUMBER ends in
    // four zeros.
    const values = (type: string, pairs: Record<string, string>) => block(type, Object.entries(pairs).map(([n, v]) => value(n, v)).join(''));
    // Locale blocks write the same double-quoted literal in both languages. In the last row the
    // sum a + 1 stands without parentheses, because the commas of the argument list already keep
    // it together.
    checkCases([
      ['a language code', block('locale_languageCode', field('LANGUAGE_CODE', 'de')), '"de"', '"de"'],
      ['a new language block says "en"', block('locale_languageCode'), '"en"', '"en"'],
      ['a country code', block('locale_countryCode', field('COUNTRY_CODE', 'FR')), '"FR"', '"FR"'],
      ['a new country block says "US"', block('locale_countryCode'), '"US"', '"US"'],
      ['clip with its empty NUMBER', values('range_clip', { MIN: num(-1), MAX: num(1) }), 'rangeAccess.clip(0, -1, 1)', 'Range.clip(0, -1, 1)', [RANGE]],
      ['scale keeps double arithmetic', values('range_scale', { NUMBER: num(50), X1: num(-100), X2: num(100), Y1: num(-1), Y2: num(1) }),
        'rangeAccess.scale(50, -100, 100, -1, 1)', 'Range.scale(50, -100, 100, -1, 1)', [RANGE]],
      ['scale of a sum', values('range_scale', { NUMBER: block('math_arithmetic', field('OP', 'ADD') + value('A', get('a')) + value('B', num(1))) }),
        'rangeAccess.scale(a + 1, 0, 0, 0, 0)', 'Range.scale(a + 1, 0, 0, 0, 0)', [RANGE]],
    ]);
  });

  test('a country code from a file is quoted in both languages, whatever it holds', () => {
    // The value contains double quotes, which would end the generated string literal if they were
    // copied as they are, and the rest would then be read as code.
    const hostile = 'US"); linearOpMode.terminateOpModeNow(); ("';
    const { js, java } = blockCode(block('locale_countryCode', field('COUNTRY_CODE', hostile)));
    // Evaluating the script literal must give back exactly the stored text. With the quotes
    // unescaped, the return statement would be a syntax error, so the test covers both the
    // escaping and the loss of characters.
    assert.equal(Function(`return ${js};`)(), hostile);
    assert.equal(java, '"US\\"); linearOpMode.terminateOpModeNow(); (\\""');
  });

  test('two range blocks import Range once', () => {
    // The same XML is used twice, once on its own and once inside the scale block, so three blocks
    // in the program ask for the Range import.
    const clip = block('range_clip', value('NUMBER', num(2)));
    const program = programCode(runOpModeXml(stack(set('a', clip), set('b', block('range_scale', value('NUMBER', clip))))));
    // With the g flag, match returns all occurrences, or null when there are none. The optional
    // chaining turns that null into undefined, so a missing import fails the comparison with 1
    // just as a repeated one does.
    assert.equal(program.java.match(/import com\.veltrana\.mantlekit\.util\.Range;/g)?.length, 1);
    assert.deepEqual(runOpModeBody(program.java).slice(0, 2), ['double a = 0;', 'double b = 0;']);
  });
});

// ---- Looks ------------------------------------------------------------------------------------------

type Look = [type: string, rows: string[][], output: string[] | null | 'statement', hue: number, tooltip: string];

/**
 * Each row holds the texts of one input's fields, with dropdowns showing their current choice.
 * Inputs without fields are dropped. The test is on the number of fields, not on their text, so
 * the comment block's empty text field still counts and gives [['']].
 */
const rowTexts = (b: B.Block) => b.inputList.map((input) => input.fieldRow.map((f) => f.getText())).filter((row) => row.length > 0);

/**
 * Each block is created with no inner XML, so the rows and tooltips expected are those of the
 * default choices. The type name is the failure message for each assertion.
 */
function checkLooks(looks: Look[]): void {
  for (const [type, rows, output, hue, tooltip] of looks) {
    const ws = workspaceOf(block(type));
    const b = ws.getTopBlocks(true)[0]!;
    assert.deepEqual(rowTexts(b), rows, type);
    // A statement must link above and below and have no output. For a value block, the branch
    // below tells two cases apart: a null check means that the output fits any socket, while the
    // text 'no output' stands in when the connection is missing, so the two cannot be confused.
    if (output === 'statement') assert.ok(b.previousConnection && b.nextConnection && !b.outputConnection, type);
    else assert.deepEqual(b.outputConnection ? b.outputConnection.getCheck() : 'no output', output, type);
    // The tables state a hue number, but a block reports its colour as a hex string, so the hue is
    // converted the way Blockly does it before comparing.
    assert.equal(b.getColour(), Blockly.utils.colour.hueToHex(hue), type);
    assert.equal(b.getTooltip(), tooltip, type);
    ws.dispose();
  }
}

/**
 * Gives the type check of each socket by name. Inputs without a connection, such as rows that hold
 * just labels, are left out, and null means that the socket takes any type. The checks are read
 * before the workspace is disposed of, because the blocks go with it.
 */
const inputChecks = (type: string) => {
  const ws = workspaceOf(block(type));
  const checks = Object.fromEntries(ws.getTopBlocks(true)[0]!.inputList.filter((input) => input.connection)
    .map((input) => [input.name, input.connection!.getCheck()]));
  ws.dispose();
  return checks;
};

describe('looks', () => {
  test('op-mode blocks read "call" and the method, on the function hue', () => {
    const F = 289;
    checkLooks([
      ['linearOpMode_waitForStart', [['call', 'waitForStart']], 'statement', F, 'Wait until this OpMode has been started.'],
      ['linearOpMode_sleep_Number', [['call', 'sleep'], ['milliseconds']], 'statement', F, 'Sleep for the given amount of milliseconds.'],
      ['linearOpMode_sleep', [['call', 'sleep'], ['milliseconds']], 'statement', F, 'Sleep for the given amount of milliseconds.'],
      ['linearOpMode_opModeIsActive', [['call', 'opModeIsActive']], ['Boolean'], F, 'Returns true if this OpMode is active.'],
      ['linearOpMode_getRuntime_Number', [['call', 'getRuntime']], ['Number'], F, 'Returns the number of seconds this OpMode has been running.'],
      ['linearOpMode_getRuntime', [['call', 'getRuntime']], null, F, 'Returns the number of seconds this OpMode has been running.'],
    ]);
    // The two sleep blocks look the same, with equal rows and tooltip, and differ in this check:
    // the typed one refuses anything but a Number, the untyped one accepts all, which is what lets
    // a text into its socket in the code table above.
    assert.deepEqual(inputChecks('linearOpMode_sleep_Number'), { MILLISECONDS: ['Number'] });
    assert.deepEqual(inputChecks('linearOpMode_sleep'), { MILLISECONDS: null });
  });

  test('telemetry, timer, time and log blocks', () => {
    // Blocks with a dropdown show their first choice and the tooltip that belongs to it: CLASSIC,
    // StartTime and SECONDS. Changing the order of the choices would therefore break these rows.
    checkLooks([
      ['telemetry_addNumericData_Number', [['call', 'Telemetry', '.', 'addData'], ['key'], ['number']], 'statement', 289,
        'Add a numeric data point.'],
      ['telemetry_speak_withLanguage', [['call', 'Telemetry', '.', 'speak'], ['text'], ['languageCode'], ['countryCode']], 'statement', 289,
        'Directs the Duzuzi Voradiz device to speak the given text using TextToSpeech functionality, with the given language and country codes.'],
      ['telemetry_typedEnum_displayFormat', [['DisplayFormat', '.', 'CLASSIC']], ['Telemetry.DisplayFormat'], 151,
        'The DisplayFormat value CLASSIC.'],
      ['elapsedTime2_create', [['new', 'ElapsedTime']], ['ElapsedTime'], 289,
        'Creates an ElapsedTime object representing a timer with SECONDS resolution, initialized with System.nanoTime.'],
      ['elapsedTime2_log', [['call', 'ElapsedTime', '.', 'log'], ['timer'], ['label']], 'statement', 289,
        'Log a message stating how long the timer has been running.'],
      ['elapsedTime2_getProperty_Number', [['ElapsedTime', '.', 'StartTime'], ['timer']], ['Number'], 151,
        'Returns a numeric value representing the time at which this timer was last reset.'],
      ['elapsedTime2_getProperty_Resolution', [['ElapsedTime', '.', 'Resolution'], ['timer']], ['ElapsedTime.Resolution'], 151,
        'Returns the Resolution with which the timer was created.'],
      ['elapsedTime2_enum_resolution', [['Resolution', '.', 'SECONDS']], ['ElapsedTime.Resolution'], 151, 'The Resolution value SECONDS.'],
      ['system_nanoTime', [['call', 'System', '.', 'nanoTime']], ['Number'], 289,
        'Returns the current value of a high-resolution time source, in nanoseconds. It can only be used to measure elapsed time.'],
      ['dbgLog_error', [['call', 'DbgLog', '.', 'error'], ['message']], 'statement', 289,
        'Writes the message to the robot\'s debug log as an error.'],
    ]);
    // The typed numeric block checks both sockets and its untyped twin neither. The _All text
    // block is in between: its key must be a String, but its text socket takes any value.
    assert.deepEqual(inputChecks('telemetry_addNumericData_Number'), { KEY: ['String'], NUMBER: ['Number'] });
    assert.deepEqual(inputChecks('telemetry_addNumericData'), { KEY: null, NUMBER: null });
    assert.deepEqual(inputChecks('telemetry_addTextData_All'), { KEY: ['String'], TEXT: null });
  });

  test('miscellaneous, locale and range blocks', () => {
    // The country tooltip is looked up in the table the block library supplies, so its wording is
    // not repeated here. A table without US would make find return undefined and the row would
    // throw.
    checkLooks([
      ['comment', [['']], 'statement', 200,
        'A comment for the reader. It does nothing when the OpMode runs, and becomes a comment in the exported Java.'],
      ['misc_null', [['null']], null, 289, 'null'],
      ['misc_isNull', [['call', 'isNull'], ['value']], ['Boolean'], 289, 'Returns true if the given value is null, false otherwise.'],
      ['misc_atan2', [['atan2'], ['y'], ['x']], ['Number'], 230, 'Returns a numerical value between -180 and +180 degrees, representing the ' +
        'counterclockwise angle between the positive X axis, and the point (x, y).'],
      ['misc_formatNumber_withWidth', [['call', 'formatNumber'], ['number'], ['width'], ['precision']], ['String'], 289,
        'Returns a text value of the given number formatted with the given width and precision, padded if necessary.'],
      ['misc_addItemToList', [['add item'], ['to list']], 'statement', 260, 'Add the item to the end of the list.'],
      ['misc_typedEnum_TimeUnit', [['TimeUnit', '.', 'DAYS']], ['TimeUnit'], 151, 'The TimeUnit value DAYS.'],
      ['locale_languageCode', [['Language', 'en']], ['String'], 151, 'The language code for English.'],
      ['locale_countryCode', [['Country', 'US']], ['String'], 151, COUNTRY_CODE_TOOLTIPS.find(([code]) => code === 'US')![1]],
      ['range_clip', [['call', 'Range', '.', 'clip'], ['number'], ['min'], ['max']], ['Number'], 289, 'Clip a number to the range of min to max.'],
      ['range_scale', [['call', 'Range', '.', 'scale'], ['number'], ['x1'], ['x2'], ['y1'], ['y2']], ['Number'], 289,
        'Scale a number in the range of x1 to x2, to the range of y1 to y2.'],
    ]);
    // Any value may be added to a list, so ITEM is unchecked, but LIST must be an Array because
    // the generated code calls push or add on it.
    assert.deepEqual(inputChecks('misc_addItemToList'), { ITEM: null, LIST: ['Array'] });
  });

  test('tooltips follow the chosen value', () => {
    // The tooltip is read before the workspace is disposed of, because it depends on the field
    // values of a live block. Only the field matters for these cases, so the timer socket of the
    // first one is left empty.
    const tooltip = (xml: string) => {
      const ws = workspaceOf(xml);
      const text = ws.getTopBlocks(true)[0]!.getTooltip();
      ws.dispose();
      return text;
    };
    assert.equal(tooltip(block('elapsedTime2_getProperty', field('PROP', 'Milliseconds'))),
      'Returns the duration that has elapsed since the last reset of this timer, in milliseconds.');
    assert.equal(tooltip(block('telemetry_typedEnum_displayFormat', field('DISPLAY_FORMAT', 'HTML'))), 'The DisplayFormat value HTML.');
    assert.equal(tooltip(block('misc_typedEnum_TimeUnit', field('TIME_UNIT', 'MILLISECONDS'))), 'The TimeUnit value MILLISECONDS.');
    assert.equal(tooltip(block('locale_languageCode', field('LANGUAGE_CODE', 'fr'))), 'The language code for French.');
    assert.equal(tooltip(block('locale_countryCode', field('COUNTRY_CODE', 'DE'))), 'The country code for Germany.');
    // A code that the table lacks, kept from a file, has no tooltip.
    assert.equal(tooltip(block('locale_countryCode', field('COUNTRY_CODE', 'XX'))), '');
  });
});

// ---- Typing hooks and unexpected values -------------------------------------------------------------

type Hooked = B.Block & { getVyrJavaOutputType?: () => string; getVyrJavaInputType?: (name: string) => string };

describe('typing hooks', () => {
  test('answer the Java types of their sockets and outputs', () => {
    // Each row gives the block type, the Java type expected for each socket name, and the output
    // type. An empty string means that the block asks for no particular type; the invented names
    // OTHER and Z check that unknown sockets get that answer too. An undefined output means that
    // the block gives none.
    const hooks: Array<[string, Record<string, string>, string | undefined]> = [
      ['linearOpMode_sleep_Number', { MILLISECONDS: 'long', OTHER: '' }, undefined],
      ['linearOpMode_getRuntime_Number', {}, 'double'],
      ['telemetry_addNumericData_Number', { NUMBER: 'double', KEY: '' }, undefined],
      ['elapsedTime2_create_withStartTime', { START_TIME: 'long' }, undefined],
      ['system_currentTimeMillis', {}, 'long'],
      ['system_nanoTime', {}, 'long'],
      ['misc_atan2', { Y: 'double', X: 'double' }, 'double'],
      ['misc_formatNumber', { NUMBER: 'double', PRECISION: 'int' }, undefined],
      ['misc_formatNumber_withWidth', { NUMBER: 'double', WIDTH: 'int', PRECISION: 'int' }, undefined],
      ['misc_roundDecimal', { NUMBER: 'double', PRECISION: 'int' }, undefined],
      ['range_clip', { NUMBER: 'double', MIN: 'double', MAX: 'double' }, 'double'],
      ['range_scale', { NUMBER: 'double', X1: 'double', X2: 'double', Y1: 'double', Y2: 'double', Z: '' }, 'double'],
    ];
    for (const [type, inputs, output] of hooks) {
      const ws = workspaceOf(block(type));
      const b = ws.getTopBlocks(true)[0] as Hooked;
      // The hook is called only for the sockets listed, so a row with an empty record says nothing
      // about whether its block has an input hook.
      for (const [name, expected] of Object.entries(inputs)) assert.equal(b.getVyrJavaInputType!(name), expected, `${type} ${name}`);
      // The optional call yields undefined when the hook is absent, so a block without one matches
      // a row that expects no output type.
      assert.equal(b.getVyrJavaOutputType?.(), output, type);
      ws.dispose();
    }
    // For these types the output hook itself must be missing, which is stricter than answering
    // undefined. The untyped run time depends on this: a hook that answered double would type its
    // variable.
    for (const type of ['linearOpMode_getRuntime', 'telemetry_addNumericData', 'elapsedTime2_getProperty', 'locale_countryCode']) {
      const ws = workspaceOf(block(type));
      const b = ws.getTopBlocks(true)[0] as Hooked;
      assert.equal(b.getVyrJavaOutputType, undefined, type);
      ws.dispose();
    }
  });

  test('the numeric timer property answers double for each of its properties', () => {
    // These are the numeric choices. Resolution is left out because it is an enum value, and the
    // same hook raises an error for it, as tested below.
    for (const prop of ['StartTime', 'Time', 'Seconds', 'Milliseconds']) {
      const ws = workspaceOf(block('elapsedTime2_getProperty_Number', field('PROP', prop)));
      assert.equal((ws.getTopBlocks(true)[0] as Hooked).getVyrJavaOutputType!(), 'double', prop);
      ws.dispose();
    }
  });
});

describe('field values outside their choices', () => {
  /** A block whose dropdown holds a value it does not offer, as a damaged or hand-made file might give. */
  function withForcedValue(type: string, fieldName: string, forced: string): { b: Hooked; ws: B.Workspace } {
    // The block is first built with its default value and changed afterwards. The caller must
    // dispose of the returned workspace.
    const ws = workspaceOf(block(type));
    const b = ws.getTopBlocks(true)[0] as Hooked;
    // Writing the private value_ bypasses the field's own validation. Going through setValue would
    // let the dropdown refuse the value, and the generators would never meet it.
    (b.getField(fieldName) as unknown as { value_: string }).value_ = forced;
    return { b, ws };
  }

  test('raise "Unexpected property" in both generators and in the typing hook', () => {
    // The last column is the name inside the message, which is not always the block's own type:
    // elapsedTime2_getProperty_Number reports elapsedTime2_getProperty, and the typed resolution
    // reports the untyped name. The language code with quotes in it is refused here, unlike a
    // country code, which is accepted and quoted.
    const cases: Array<[string, string, string, string]> = [
      ['telemetry_typedEnum_displayFormat', 'DISPLAY_FORMAT', 'BLINK', 'telemetry_typedEnum_displayFormat'],
      ['elapsedTime2_getProperty', 'PROP', 'Bogus', 'elapsedTime2_getProperty'],
      ['elapsedTime2_getProperty_Number', 'PROP', 'Bogus', 'elapsedTime2_getProperty'],
      ['elapsedTime2_typedEnum_resolution', 'RESOLUTION', 'HOURS', 'elapsedTime2_enum_resolution'],
      ['misc_typedEnum_TimeUnit', 'TIME_UNIT', 'WEEKS', 'misc_typedEnum_TimeUnit'],
      ['locale_languageCode', 'LANGUAGE_CODE', 'en"+x+"', 'locale_languageCode'],
    ];
    for (const [type, fieldName, forced, named] of cases) {
      const { b, ws } = withForcedValue(type, fieldName, forced);
      const message = `Unexpected property ${forced} (${named}).`;
      // The generator is set up for this workspace before its block function is called directly,
      // outside the usual run over a whole workspace.
      javascript.javascriptGenerator.init(ws);
      assert.throws(() => javascript.javascriptGenerator.forBlock[type]!.call(b, b, javascript.javascriptGenerator), { message }, `${type} script`);
      VyrJava.init(ws);
      // Calling the block function directly shows the raw error. Going through blockToCode would
      // hide it, as the next assertion shows.
      assert.throws(() => (VyrJava.forBlock[type] as (b: B.Block, g: typeof VyrJava) => unknown)(b, VyrJava), { message }, `${type} Java`);
      // The Java text names it in a comment in place of the block.
      assert.deepEqual(VyrJava.blockToCode(b), [`/* ${message} */`, 0]);
      // Ends the Java generation that init began, so that the next round starts from a fresh init
      // on its own workspace.
      VyrJava.finish('');
      ws.dispose();
    }
    // Resolution is a real choice of the untyped getter but not a number, so the numeric block
    // must not answer double for it. The hook's message carries its own type name and
    // "getOutputType", which sets it apart from the generator errors above.
    const { b, ws } = withForcedValue('elapsedTime2_getProperty_Number', 'PROP', 'Resolution');
    assert.throws(() => b.getVyrJavaOutputType!(), { message: 'Unexpected property Resolution (elapsedTime2_getProperty_Number getOutputType).' });
    ws.dispose();
  });
});

test('every block type of these families is registered with a look and both generators', () => {
  // The list is written by hand, so a new block type in these families is checked here only once
  // its name is added.
  const types = ['linearOpMode_waitForStart', 'linearOpMode_idle', 'linearOpMode_sleep', 'linearOpMode_sleep_Number', 'linearOpMode_opModeInInit',
    'linearOpMode_opModeIsActive', 'linearOpMode_isStarted', 'linearOpMode_isStopRequested', 'linearOpMode_getRuntime',
    'linearOpMode_getRuntime_Number', 'linearOpMode_resetRuntime', 'linearOpMode_requestOpModeStop', 'linearOpMode_terminateOpModeNow',
    'telemetry_addNumericData', 'telemetry_addNumericData_Number', 'telemetry_addTextData', 'telemetry_addTextData_All', 'telemetry_addLine',
    'telemetry_update', 'telemetry_speak', 'telemetry_speak_withLanguage', 'telemetry_setDisplayFormat', 'telemetry_typedEnum_displayFormat',
    'elapsedTime2_create', 'elapsedTime2_create_withStartTime', 'elapsedTime2_create_withResolution', 'elapsedTime2_getProperty',
    'elapsedTime2_getProperty_Number', 'elapsedTime2_getProperty_Resolution', 'elapsedTime2_enum_resolution', 'elapsedTime2_typedEnum_resolution',
    'elapsedTime2_reset', 'elapsedTime2_log', 'elapsedTime2_toText', 'system_currentTimeMillis', 'system_nanoTime', 'dbgLog_msg', 'dbgLog_error',
    'comment', 'misc_null', 'misc_isNull', 'misc_isNotNull', 'misc_atan2', 'misc_formatNumber', 'misc_formatNumber_withWidth',
    'misc_roundDecimal', 'misc_addItemToList', 'misc_typedEnum_TimeUnit', 'locale_languageCode', 'locale_countryCode', 'range_clip', 'range_scale'];
  for (const type of types) {
    // The look and the two generators live in three separate registries, and a type can be present
    // in one and absent from another. Each is asserted with its own message, so a failure names
    // both the type and the missing part.
    assert.ok(Blockly.Blocks[type], `${type} look`);
    assert.equal(typeof javascript.javascriptGenerator.forBlock[type], 'function', `${type} script`);
    assert.equal(typeof VyrJava.forBlock[type], 'function', `${type} Java`);
  }
});
