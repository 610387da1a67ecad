// Whole programs of the op-mode, telemetry, timer, time, debug-log, miscellaneous, locale and range
// blocks: their exported Java compiles against the stub API, every toolbox preset of their categories
// gives a script that parses and Java that compiles, the toolbox self-test passes over the categories,
// and a program's OpMode JavaScript file runs against the recording fake of the engine.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import type * as B from 'blockly';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';
import { blockCode, loadOpModeBlocks, presetProgram, programCode, runOpModeXml, workspaceOf, XML_NS } from '../../helpers/opmode_blocks.ts';
import { runOpModeFile } from '../../helpers/opmode_engine.ts';
import { field, get, num, set, stack, statement, text, value, type Statement } from '../../helpers/vyrjava_xml.ts';

// Builds block programs as XML strings, turns them into JavaScript and Java, then parses,
// compiles, compares or runs the result. The XML helpers and FAMILY_PROGRAMS are evaluated while
// the module loads, so they work on plain strings. The tests also use Blockly, getToolbox,
// checkOpModeJavaScript and other names as globals that are not imported here, so this hook has to
// finish before the first test starts. Toolbox presets take a second path: they are read from the
// toolbox document as elements and generated from there.
before(loadOpModeBlocks);

/**
 * The inner text goes into the element unescaped, so it must already be XML, such as the result of
 * field or value. Blocks that sit in a value socket are made here, while those in a statement list
 * go through call or statement.
 */
const block = (type: string, inner = '') => `<block type="${type}">${inner}</block>`;
/**
 * Sockets come out in the key order of the record, so { Y: num(20), X: num(20) } writes Y before
 * X. An empty record gives an empty string, which leaves every socket of the block unfilled.
 */
const values = (pairs: Record<string, string>) => Object.entries(pairs).map(([name, v]) => value(name, v)).join('');
/**
 * With only a type, the block has no fields and no filled sockets; the programs use that form to
 * exercise the code generated for empty sockets. A block that has fields but no sockets passes {}
 * as the second argument, as the comment block does.
 */
const call = (type: string, pairs: Record<string, string> = {}, fields = '') => statement(type, fields + values(pairs));
/**
 * Reads the variable myElapsedTime, so a program that uses it has to set that variable first. It
 * is a plain XML string and can be put into any number of sockets.
 */
const timer = get('myElapsedTime');
const resolution = (v: string) => block('elapsedTime2_typedEnum_resolution', field('RESOLUTION', v));

/** One program per family, using every block of it, with typical and with empty sockets. */
const FAMILY_PROGRAMS: Record<string, Statement[]> = {
  LinearOpModeBlocks: [
    call('linearOpMode_sleep_Number', { MILLISECONDS: num(0.5) }),
    call('linearOpMode_sleep', { MILLISECONDS: num(2.5) }),
    call('linearOpMode_sleep'),
    call('linearOpMode_waitForStart'),
    call('linearOpMode_idle'),
    set('inInit', block('linearOpMode_opModeInInit')),
    set('started', block('linearOpMode_isStarted')),
    set('stopping', block('linearOpMode_isStopRequested')),
    statement('controls_whileUntil', field('MODE', 'WHILE') + value('BOOL', block('linearOpMode_opModeIsActive')) +
      `<statement name="DO">${stack(call('linearOpMode_sleep_Number', { MILLISECONDS: block('linearOpMode_getRuntime_Number') }))}</statement>`),
    call('telemetry_addTextData_All', { KEY: text('runtime'), TEXT: block('linearOpMode_getRuntime') }),
    call('linearOpMode_resetRuntime'),
    call('linearOpMode_requestOpModeStop'),
    call('linearOpMode_terminateOpModeNow'),
  ],
  TelemetryBlocks: [
    call('telemetry_addNumericData_Number', { KEY: text('key'), NUMBER: num(123) }),
    call('telemetry_addNumericData_Number'),
    call('telemetry_addNumericData', { KEY: text('key'), NUMBER: num(1.5) }),
    call('telemetry_addNumericData'),
    call('telemetry_addTextData_All', { KEY: text('key'), TEXT: block('logic_boolean', field('BOOL', 'TRUE')) }),
    call('telemetry_addTextData', { KEY: text('key'), TEXT: text('text') }),
    call('telemetry_addTextData'),
    call('telemetry_addLine', { TEXT: text('text') }),
    call('telemetry_addLine'),
    call('telemetry_update'),
    call('telemetry_speak', { TEXT: text('text') }),
    call('telemetry_speak_withLanguage', { TEXT: text('hello'), LANGUAGE_CODE: block('locale_languageCode'), COUNTRY_CODE: block('locale_countryCode') }),
    call('telemetry_speak_withLanguage', { TEXT: text('hello') }),
    call('telemetry_setDisplayFormat', { DISPLAY_FORMAT: block('telemetry_typedEnum_displayFormat', field('DISPLAY_FORMAT', 'HTML')) }),
    call('telemetry_setDisplayFormat'),
  ],
  TimerBlocks: [
    set('myElapsedTime', block('elapsedTime2_create')),
    set('fromStart', block('elapsedTime2_create_withStartTime', value('START_TIME', num(0.5)))),
    set('fromNano', block('elapsedTime2_create_withStartTime', value('START_TIME', block('system_nanoTime')))),
    set('empty', block('elapsedTime2_create_withStartTime')),
    set('inMillis', block('elapsedTime2_create_withResolution', value('RESOLUTION', resolution('MILLISECONDS')))),
    set('inSeconds', block('elapsedTime2_create_withResolution', value('RESOLUTION', block('elapsedTime2_enum_resolution')))),
    set('noResolution', block('elapsedTime2_create_withResolution')),
    ...['StartTime', 'Time', 'Seconds', 'Milliseconds'].map((prop) =>
      set(`n${prop}`, block('elapsedTime2_getProperty_Number', field('PROP', prop) + value('ELAPSED_TIME', timer)))),
    set('r', block('elapsedTime2_getProperty_Resolution', field('PROP', 'Resolution') + value('ELAPSED_TIME', timer))),
    call('telemetry_addTextData_All', { TEXT: block('elapsedTime2_getProperty', field('PROP', 'Seconds') + value('ELAPSED_TIME', timer)) }),
    set('emptySeconds', block('elapsedTime2_getProperty_Number', field('PROP', 'Seconds'))),
    call('elapsedTime2_reset', { ELAPSED_TIME: timer }),
    call('elapsedTime2_reset'),
    call('elapsedTime2_log', { ELAPSED_TIME: timer, LABEL: text('lap') }),
    call('elapsedTime2_log'),
    set('t', block('elapsedTime2_toText', value('ELAPSED_TIME', timer))),
    set('emptyText', block('elapsedTime2_toText')),
  ],
  TimeAndLogBlocks: [
    set('millis', block('system_currentTimeMillis')),
    set('nanos', block('system_nanoTime')),
    set('since', block('math_arithmetic', field('OP', 'MINUS') + value('A', block('system_currentTimeMillis')) + value('B', get('millis')))),
    call('dbgLog_msg', { MESSAGE: text('abc') }),
    call('dbgLog_error', { MESSAGE: text('abc') }),
    call('dbgLog_msg'),
  ],
  MiscBlocks: [
    call('comment', {}, field('COMMENT', 'one\ntwo \\u000a three')),
    set('nothing', text('x')),
    set('nothing', block('misc_null')),
    set('isNull', block('misc_isNull', value('VALUE', get('nothing')))),
    set('isNotNull', block('misc_isNotNull', value('VALUE', text('x')))),
    set('emptyTest', block('misc_isNull')),
    set('angle', block('misc_atan2', values({ Y: num(20), X: num(20) }))),
    set('formatted', block('misc_formatNumber', values({ NUMBER: num(3.14159265), PRECISION: num(2.5) }))),
    set('wide', block('misc_formatNumber_withWidth', values({ NUMBER: num(3.14159265), WIDTH: num(6), PRECISION: num(1) }))),
    set('rounded', block('misc_roundDecimal', values({ NUMBER: num(3.14159265), PRECISION: num(2) }))),
    set('emptyRounded', block('misc_roundDecimal')),
    set('myList', block('lists_create_with', '<mutation items="0"></mutation>')),
    call('misc_addItemToList', { ITEM: num(1), LIST: get('myList') }),
    call('misc_addItemToList'),
    set('unit', block('misc_typedEnum_TimeUnit', field('TIME_UNIT', 'MICROSECONDS'))),
  ],
  LocaleAndRangeBlocks: [
    set('language', block('locale_languageCode', field('LANGUAGE_CODE', 'de'))),
    set('country', block('locale_countryCode', field('COUNTRY_CODE', 'DE'))),
    set('clipped', block('range_clip', values({ NUMBER: num(2), MIN: num(-1), MAX: num(1) }))),
    set('emptyClip', block('range_clip')),
    set('scaled', block('range_scale', values({ NUMBER: get('clipped'), X1: num(-100), X2: num(100), Y1: num(-1), Y2: num(1) }))),
  ],
};

/** Each toolbox preset of the categories of these families, as the block XML elements of the toolbox. */
function presetsOfCategories(): Map<string, Element[]> {
  // The toolbox is parsed afresh on each call, so callers get their own elements and cannot
  // disturb one another's.
  const toolbox = Blockly.utils.xml.textToDom(getToolbox());
  const categories = new Map<string, Element[]>();
  // Takes direct children only: a block nested in a socket of a preset belongs to that preset and
  // is not counted as one itself.
  const blocksOf = (category: Element) => [...category.children].filter((child) => child.tagName.toLowerCase() === 'block');
  // The search goes through all depths, so sub-categories are visited too. The map keeps document
  // order, and a later category with the same name would replace the earlier entry.
  for (const category of toolbox.getElementsByTagName('category')) {
    const name = category.getAttribute('name')!;
    // The optional call covers a parent node that has no getAttribute, and a parent without a name
    // simply fails the comparison with Utilities.
    const parent = (category.parentNode as Element).getAttribute?.('name');
    // The five utility names count only directly under Utilities, so a category of the same name
    // elsewhere is ignored. LinearOpMode and Miscellaneous match wherever they stand.
    if (['LinearOpMode', 'Miscellaneous'].includes(name) || (parent === 'Utilities' && ['DbgLog', 'ElapsedTime', 'Range', 'Telemetry', 'Time'].includes(name))) {
      categories.set(name, blocksOf(category));
    }
    // Math and Lists also hold blocks outside these families, so only the types starting with
    // misc_ are kept.
    if (['Math', 'Lists'].includes(name)) categories.set(name, blocksOf(category).filter((b) => b.getAttribute('type')!.startsWith('misc_')));
  }
  return categories;
}

describe('exported Java', () => {
  test('of every block of these families compiles against the stub API, and the scripts parse', async () => {
    const sources = Object.entries(FAMILY_PROGRAMS).map(([className, statements]) => {
      // Both languages come from the same XML. The key of FAMILY_PROGRAMS serves as the Java class
      // name and also decides the path, and the two have to agree for javac to accept a public
      // class.
      const { js, java } = programCode(runOpModeXml(stack(...statements)), className);
      assert.doesNotThrow(() => checkOpModeJavaScript(js), className);
      assert.doesNotMatch(java, /Sorry/, className);
      return { path: exportedClassPath(className), text: java };
    });
    // All classes go to the compiler in one call, and messages come back per file. The failure
    // text is built for each entry even when its list is empty, so each reported file name must
    // equal the path of one of the sources, or the find would give undefined.
    const errors = await compileJava(sources);
    for (const [file, messages] of errors) assert.deepEqual(messages, [], `${file}:\n${sources.find((s) => s.path === file)!.text}`);
  });

  test('of every toolbox preset of their categories, placed in runOpMode, compiles; the scripts parse', async () => {
    const categories = presetsOfCategories();
    // Pins the category names first: if one were renamed or moved, presetsOfCategories would skip
    // it, and the compile below would pass without covering it. Sorting keeps this check
    // independent of the toolbox order.
    assert.deepEqual([...categories.keys()].sort(),
      ['DbgLog', 'ElapsedTime', 'LinearOpMode', 'Lists', 'Math', 'Miscellaneous', 'Range', 'Telemetry', 'Time']);
    const sources = [...categories].map(([name, presets]) => {
      // The prefix keeps the class names apart from names that the generated code itself uses. A
      // class called Math, Range or Telemetry would hide the one meant by calls such as
      // Range.clip.
      const className = `Presets${name}`;
      const { js, java } = programCode(presetProgram(presets), className);
      assert.doesNotThrow(() => checkOpModeJavaScript(js), name);
      assert.doesNotMatch(java, /Sorry/, name);
      return { path: exportedClassPath(className), text: java };
    });
    const errors = await compileJava(sources);
    for (const [file, messages] of errors) assert.deepEqual(messages, [], `${file}:\n${sources.find((s) => s.path === file)!.text}`);
  });
});

describe('toolbox', () => {
  test('the categories hold the presets in order', () => {
    // Repeated types stay in the lists, because one block can be offered several times with
    // different contents. The positions matter as well: the next test picks presets by their index
    // in these lists.
    const types = new Map([...presetsOfCategories()].map(([name, presets]) => [name, presets.map((p) => p.getAttribute('type'))]));
    assert.deepEqual(types.get('LinearOpMode'), ['linearOpMode_waitForStart', 'linearOpMode_idle', 'linearOpMode_sleep_Number',
      'linearOpMode_opModeInInit', 'linearOpMode_opModeIsActive', 'linearOpMode_isStarted', 'linearOpMode_isStopRequested',
      'linearOpMode_getRuntime_Number', 'linearOpMode_resetRuntime', 'linearOpMode_requestOpModeStop', 'linearOpMode_terminateOpModeNow']);
    assert.deepEqual(types.get('Telemetry'), ['telemetry_addNumericData_Number', 'telemetry_addNumericData_Number', 'telemetry_addTextData_All',
      'telemetry_addTextData_All', 'telemetry_addLine', 'telemetry_update', 'telemetry_speak', 'telemetry_speak_withLanguage',
      'telemetry_setDisplayFormat']);
    assert.deepEqual(types.get('ElapsedTime'), ['elapsedTime2_create', 'elapsedTime2_getProperty_Number', 'elapsedTime2_getProperty_Number',
      'elapsedTime2_getProperty_Number', 'elapsedTime2_reset']);
    assert.deepEqual(types.get('DbgLog'), ['dbgLog_msg', 'dbgLog_error']);
    assert.deepEqual(types.get('Time'), ['system_currentTimeMillis', 'system_nanoTime']);
    assert.deepEqual(types.get('Range'), ['range_clip', 'range_scale']);
    assert.deepEqual(types.get('Miscellaneous'), ['comment', 'misc_roundDecimal', 'misc_formatNumber', 'misc_formatNumber_withWidth',
      'misc_null', 'misc_isNull', 'misc_isNotNull']);
    assert.deepEqual(types.get('Math'), ['misc_atan2']);
    assert.deepEqual(types.get('Lists'), ['misc_addItemToList']);
    // The sub-categories of Utilities stand in alphabetical order.
    const utilities = [...Blockly.utils.xml.textToDom(getToolbox()).getElementsByTagName('category')]
      .find((c) => c.getAttribute('name') === 'Utilities')!;
    // Reads all direct children, so each of them needs a name attribute. The comparison sorts a
    // copy, since sort works in place and would otherwise compare the list with itself. The order
    // is by character code, which puts capitals before small letters.
    const names = [...utilities.children].map((c) => c.getAttribute('name')!);
    assert.deepEqual(names, [...names].sort());
    // The Miscellaneous category has the comment colour.
    const misc = [...Blockly.utils.xml.textToDom(getToolbox()).getElementsByTagName('category')].find((c) => c.getAttribute('name') === 'Miscellaneous')!;
    // An attribute is always text, so the colour is turned into a string before the strict
    // comparison.
    assert.equal(misc.getAttribute('colour'), String(commentColor));
  });

  test('the presets give the code the categories promise', () => {
    const presets = presetsOfCategories();
    // Takes the zero-based position of a preset in its category. Telemetry 7 is
    // telemetry_speak_withLanguage, and ElapsedTime 2 is the second of the three property getters.
    const code = (category: string, i: number) => blockCode(Blockly.utils.xml.domToText(presets.get(category)![i]!));
    // The strings are compared exactly, line ends included: statement blocks end with a newline,
    // while value blocks such as range_clip give a bare expression.
    assert.deepEqual(code('Telemetry', 7).js, "telemetrySpeak('text', \"en\", \"US\");\n");
    // The number socket holds a nested rounding block: its value is formatted to text with 2
    // decimals and parsed back, so addData receives a double and not a string.
    assert.deepEqual(code('Telemetry', 1).java, 'telemetry.addData("key", Double.parseDouble(JavaUtil.formatNumber(3.14159265, 2)));\n');
    assert.deepEqual(code('Telemetry', 8).java, 'telemetry.setDisplayFormat(Telemetry.DisplayFormat.CLASSIC);\n');
    assert.deepEqual(code('Range', 0).java, 'Range.clip(0, -1, 1)');
    assert.deepEqual(code('ElapsedTime', 2).js, 'elapsedTimeAccess.getSeconds(myElapsedTime)');
    assert.deepEqual(code('Miscellaneous', 0).java, '// Enter your comment here!\n');
  });

  test('the toolbox self-test reports nothing over these categories', (t) => {
    // Rebuilds a toolbox of just these categories, so the self-test does not run over the rest of
    // the real one.
    const categories = [...presetsOfCategories()].map(([name, presets]) =>
      `<category name="${name}">${presets.map((element) => Blockly.utils.xml.domToText(element)).join('')}</category>`);
    // The library tells a toolbox document from its JSON form by the page's DOM classes.
    const element = Blockly.utils.xml.textToDom('<xml></xml>');
    // Walks up the prototype chain of a real element and returns the constructor with the given
    // name. The classes therefore come from the same DOM implementation that parses the toolbox,
    // which instanceof checks depend on.
    const domClass = (name: string) => {
      for (let proto = Object.getPrototypeOf(element); proto; proto = Object.getPrototypeOf(proto)) {
        if (proto.constructor.name === name) return proto.constructor;
      }
      throw new Error(`No ${name} class`);
    };
    const logged: string[] = [];
    // The mock belongs to the test context, so console.log is restored when the test ends, even
    // after a failure.
    t.mock.method(console, 'log', (...args: unknown[]) => logged.push(args.map(String).join(' ')));
    const alerts: string[] = [];
    const pageNames = { Element: domClass('Element'), Node: domClass('Node'), alert: (message: string) => alerts.push(message) };
    // These globals must be in place before the Options below are built, because that is where the
    // toolbox string is parsed and recognised.
    Object.assign(globalThis, pageNames);
    try {
      const ws = new Blockly.Workspace(new Blockly.Options({ toolbox: `<xml xmlns="${XML_NS}">${categories.join('')}</xml>` } as B.BlocklyOptions));
      // Leaves the blocks it builds in the workspace, and the count that follows relies on this.
      // Nested blocks are not top blocks, so each preset adds one: by the lists above 11 + 9 + 5 +
      // 2 + 2 + 2 + 7 + 1 + 1 = 40.
      testAllBlocksInToolbox(ws as unknown as B.WorkspaceSvg);
      // Each preset was built and generated.
      assert.equal(ws.getTopBlocks(false).length, [...presetsOfCategories().values()].flat().length);
      ws.dispose();
    } finally {
      // Runs even when an assertion above throws, so later tests do not see the page names as
      // globals.
      for (const name of Object.keys(pageNames)) delete (globalThis as Record<string, unknown>)[name];
    }
    // Two alerts belong to a run without findings; their wording is not compared. A single line
    // written to console.log fails the test.
    assert.equal(alerts.length, 2);
    assert.deepEqual(logged, []);
  });
});

describe('the OpMode JavaScript file against the recording engine', () => {
  test('runs a program of these blocks, calling the injected objects in order', () => {
    // Each pass nests calls on purpose: the timer is read inside one telemetry call, and a clip
    // sits inside a format inside another, so the recording also shows the order in which
    // arguments are evaluated.
    const loop = statement('controls_whileUntil', field('MODE', 'WHILE') + value('BOOL', block('linearOpMode_opModeIsActive')) +
      `<statement name="DO">${stack(
        call('telemetry_addNumericData_Number', { KEY: text('seconds'), NUMBER: block('elapsedTime2_getProperty_Number',
          field('PROP', 'Seconds') + value('ELAPSED_TIME', timer)) }),
        call('telemetry_addTextData_All', { KEY: text('clipped'), TEXT: block('misc_formatNumber', values({
          NUMBER: block('range_clip', values({ NUMBER: num(2.345), MIN: num(-1), MAX: num(1) })), PRECISION: num(2) })) }),
        call('telemetry_update'),
        call('linearOpMode_sleep_Number', { MILLISECONDS: num(20) }),
      )}</statement>`);
    // The timer is created before waitForStart and reset after it, and the variable must be set
    // before the loop reads it.
    const program = programCode(runOpModeXml(stack(
      call('comment', {}, field('COMMENT', 'Set up')),
      call('telemetry_setDisplayFormat', { DISPLAY_FORMAT: block('telemetry_typedEnum_displayFormat', field('DISPLAY_FORMAT', 'MONOSPACE')) }),
      set('myElapsedTime', block('elapsedTime2_create_withResolution', value('RESOLUTION', resolution('MILLISECONDS')))),
      call('linearOpMode_waitForStart'),
      call('elapsedTime2_reset', { ELAPSED_TIME: timer }),
      loop,
      call('telemetry_speak_withLanguage', { TEXT: text('done'), LANGUAGE_CODE: block('locale_languageCode'),
        COUNTRY_CODE: block('locale_countryCode', field('COUNTRY_CODE', 'GB')) }),
      call('dbgLog_msg', { MESSAGE: block('elapsedTime2_toText', value('ELAPSED_TIME', timer)) }),
    )));
    // With activeLoops at 2, opModeIsActive answers true twice and then false. It is therefore
    // recorded three times, the last time after both passes and with no loop body following.
    const run = runOpModeFile(program.js, { activeLoops: 2 });
    // Inner calls are recorded before the call that takes their result. Clipping 2.345 to the
    // range -1 to 1 gives 1, which formats to "1.00" with 2 decimals. The number goes through the
    // telemetry object, while the text goes through the global function telemetryAddTextData.
    const oneLoop = [
      'linearOpMode.opModeIsActive()',
      'elapsedTimeAccess.getSeconds("<ElapsedTime 1>")',
      'telemetry.addTextData("seconds", "2")',
      'rangeAccess.clip(2.345, -1, 1)',
      'miscAccess.formatNumber(1, 2)',
      'telemetryAddTextData("clipped", "1.00")',
      'telemetry.update()',
      'linearOpMode.sleep(20)',
    ];
    // The comment block and the locale blocks make no engine call, so they show up here only
    // through their values: "en" is the language block's default and "GB" was set by its field.
    // The text that toText returns is passed on to msg.
    assert.deepEqual(run.texts, [
      'telemetry.setDisplayFormat("MONOSPACE")',
      'elapsedTimeAccess.create_withResolution("MILLISECONDS")',
      'linearOpMode.waitForStart()',
      'elapsedTimeAccess.reset("<ElapsedTime 1>")',
      ...oneLoop, ...oneLoop,
      'linearOpMode.opModeIsActive()',
      'telemetrySpeak("done", "en", "GB")',
      'elapsedTimeAccess.toText("<ElapsedTime 1>")',
      'dbgLogAccess.msg("2.0000 seconds")',
    ]);
    // None of these blocks refers to a hardware device, so the list of identifiers stays empty.
    assert.deepEqual(run.identifiers, []);
  });

  test('answers given by the test replace the fakes; a file that calls an undefined device fails', () => {
    const program = programCode(runOpModeXml(stack(
      set('x', block('system_nanoTime')),
      call('telemetry_addNumericData_Number', { KEY: text('t'), NUMBER: block('linearOpMode_getRuntime_Number') }))));
    // Answers are keyed by object and method name. One can be a fixed value, like 42, or a
    // function whose result is used, like the one giving 0.25, which then appears as "0.25" in the
    // telemetry entry.
    const run = runOpModeFile(program.js, { answers: { 'systemAccess.nanoTime': 42, 'linearOpMode.getRuntime': () => 0.25 } });
    assert.deepEqual(run.texts, ['systemAccess.nanoTime()', 'linearOpMode.getRuntime()', 'telemetry.addTextData("t", "0.25")']);
    // The header names no identifiers here, so armAsDcMotor is never provided and the bare name
    // raises a ReferenceError when runOpMode runs.
    assert.throws(() => runOpModeFile(`${IDENTIFIERS_USED_PREFIX}\n\nfunction runOpMode() { armAsDcMotor.setPower(1); }`),
      /armAsDcMotor is not defined/);
    // The loop never ends by itself, so the call limit has to stop it. That works because each
    // pass makes an engine call that is counted; the low limit of 50 keeps the test short.
    assert.throws(() => runOpModeFile(`${IDENTIFIERS_USED_PREFIX}\n\nfunction runOpMode() { while (true) linearOpMode.idle(); }`, { maxCalls: 50 }),
      /more than 50 calls/);
  });
});
