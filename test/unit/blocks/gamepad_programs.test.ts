// Whole programs of the gamepad, effect and user Java method blocks: the toolbox presets of the Gamepad
// category, the three gamepad samples and a typical OpMode. Their exported Java compiles against the stub
// API (and the user's classes), and their OpMode JavaScript files run against the recording fake engine.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { before, test } from 'node:test';
import { ROOT_DIR } from '../../../server/app.ts';
import { listSamples } from '../../../server/blocks/samples.ts';
import { compileJava, exportedClassPath, type JavaSource } from '../../helpers/javac.ts';
import { loadOpModeBlocks, presetProgram, programCode, runOpModeXml } from '../../helpers/opmode_blocks.ts';
import { FakeHandle, runOpModeFile, type Answer } from '../../helpers/opmode_engine.ts';
import { field, get, num, set, stack, statement, text, value } from '../../helpers/vyrjava_xml.ts';

// Loading must be done before any test body runs, since the tests use Blockly, getToolbox and
// checkOpModeJavaScript as globals and import none of them. At module level the file therefore
// only defines constants and helpers, and touches those globals inside the tests alone.
before(loadOpModeBlocks);

const USER_JAVA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures/user-methods/java');
/**
 * Each name serves both as the .blk file's name and as the name of the exported Java class. The
 * length also enters the count in the compile test, so a sample added here is loaded, looked up in
 * the list and compiled without further changes.
 */
const SAMPLES = ['ConceptGamepadLed', 'ConceptGamepadRumble', 'ConceptGamepadTouchpad'];
const sampleBlk = (name: string) => readFileSync(path.join(ROOT_DIR, 'src/blocks/samples', `${name}.blk`), 'utf8');
/** The blocks of a blk file, inside its xml element. */
const blocksOf = (blk: string) => blk.slice(blk.indexOf('>') + 1, blk.indexOf('</xml>'));

/** Answers that change from one pass of the OpMode's loop to the next: the n-th pass gets values[n - 1]. */
function byPass<T>(values: T[]): { pass: () => number; answers: (key: string) => Record<string, Answer> } {
  // The counter moves only when the loop condition is asked. With four values, calls 1 to 4 raise
  // it to 1 to 4 and answer true; the fifth raises it to 5, answers false and ends the loop. It is
  // 0 before the first check.
  let pass = 0;
  return {
    pass: () => pass,
    answers: (key) => ({
      'linearOpMode.opModeIsActive': () => ++pass <= values.length,
      // The clamp keeps a read after the loop on the last value: with four values and pass at 5,
      // the index is min(5, 4) - 1 = 3. Before the first loop check the index is -1 and the answer
      // undefined.
      [key]: () => values[Math.min(pass, values.length) - 1],
    }),
  };
}

/**
 * Shared by the tests in file order: the sample test adds three sources, the typical OpMode and
 * the presets one each, and the last test compiles them together. Running the last test alone
 * leaves this list empty and fails its count.
 */
const javaSources: JavaSource[] = [];

test('every sample loads without unknown block types and generates both files', () => {
  for (const name of SAMPLES) {
    const blk = sampleBlk(name);
    // Shadow blocks count too, because an unregistered type in a socket's default would stop the
    // file from loading just as a missing block would.
    for (const [, type] of blk.matchAll(/<(?:block|shadow) type="([^"]+)"/g)) assert.ok(Blockly.Blocks[type!], `${name}: ${type}`);
    assert.match(blk, /<block type="procedures_defnoreturn" id="runOpMode" deletable="false"/);
    assert.match(blk, /<comment pinned="true"/);
    assert.ok(blk.endsWith('<OpModeMeta flavor="TELEOP" group="" autoTransition="" />\n<Enabled value="true" />\n</Extra>\n'), name);
    // Only the inner blocks go in, as blocksOf cuts away the xml element and the Extra section
    // that follows it.
    const { js, java } = programCode(blocksOf(blk), name);
    assert.doesNotThrow(() => checkOpModeJavaScript(js), name);
    assert.doesNotMatch(java, /Sorry/, name);
    // Full equality of the first line means the sample may list gamepad1 and no second identifier
    // after the prefix.
    assert.equal(js.split('\n')[0], `${IDENTIFIERS_USED_PREFIX}gamepad1`);
    javaSources.push({ path: exportedClassPath(name), text: java });
  }
});

test('the stand-in offers the samples in its sample list', async () => {
  const names = (await listSamples(path.join(ROOT_DIR, 'src/blocks/samples'))).map((sample) => sample.name);
  for (const name of SAMPLES) assert.ok(names.includes(name), name);
});

test('ConceptGamepadLed: a new press of X shows blue, a new press of B runs the built effect', () => {
  const { js, java } = programCode(blocksOf(sampleBlk('ConceptGamepadLed')), 'ConceptGamepadLed');
  assert.match(java, /\n {2}Gamepad\.LedEffect ledEffect;\n/);
  // X rises once, at pass 2, and stays held in pass 3. A sample that reacted to the held button
  // instead of the new press would record setLedColor twice.
  const x = byPass([false, true, true, false]);
  let bPass = 0;
  // B's answers advance with each read of getB and not with the pass counter, so its rise comes at
  // the third read, later than that of X. The loop's end comes from x.answers, which is why no
  // activeLoops is given.
  const run = runOpModeFile(js, { answers: { ...x.answers('gamepad1.getX'), 'gamepad1.getB': () => [false, false, true, true][bPass++ % 4] } });
  const leds = run.calls.filter((c) => c.target === 'gamepad1' && /^(setLedColor|runLedEffect)$/.test(c.member));
  assert.deepEqual(leds.map((c) => c.member), ['setLedColor', 'runLedEffect']);
  assert.deepEqual(leds[0]!.args, [0, 0, 1, 1000]);
  const effect = leds[1]!.args[0] as FakeHandle;
  assert.equal(effect.kind, 'LedEffect');
  // The steps use the argument order of setLedColor above, where 0, 0, 1 is blue: red for 500,
  // then green for 500, repeated.
  assert.deepEqual(effect.state, { steps: [[1, 0, 0, 500], [0, 1, 0, 500]], repeating: true });
  // The effect has to be built during initialisation, so its build call must stand earlier in the
  // record than the wait for the start.
  assert.ok(run.texts.indexOf('linearOpMode.waitForStart()') > run.texts.findIndex((t) => t.startsWith('ledEffectAccess.build(')));
});

test('ConceptGamepadTouchpad: each finger\'s position while it is tracked, else an empty text', () => {
  const { js } = programCode(blocksOf(sampleBlk('ConceptGamepadTouchpad')), 'ConceptGamepadTouchpad');
  // The second finger gets no answers, so the fake engine's default decides, and the empty text
  // expected below shows that it counts as not tracked.
  const run = runOpModeFile(js, {
    activeLoops: 1,
    answers: { 'gamepad1.getTouchpadFinger1': true, 'gamepad1.getTouchpadFinger1X': 0.25, 'gamepad1.getTouchpadFinger1Y': -0.5 },
  });
  assert.equal(run.texts[0], 'telemetry.setDisplayFormat("MONOSPACE")');
  // The position is formatted to two decimals, so -0.5 has to arrive as -0.50.
  assert.deepEqual(run.texts.filter((t) => t.startsWith('telemetryAddTextData(')),
    ['telemetryAddTextData("Finger 1", "X: 0.25  Y: -0.50")', 'telemetryAddTextData("Finger 2", "")']);
  assert.ok(run.texts.includes('linearOpMode.sleep(10)'));
});

test('ConceptGamepadRumble: the four examples', () => {
  const { js } = programCode(blocksOf(sampleBlk('ConceptGamepadRumble')), 'ConceptGamepadRumble');
  // Pass:            1      2      3      4      5
  const bumper = byPass([false, true, false, false, false]);
  // Unlike byPass, this has no clamp and does not advance the counter: it follows the pass that
  // the bumper's answers count, so it fits reads inside the loop, where pass runs from 1 to 5.
  const at = (values: unknown[]) => () => values[bumper.pass() - 1];
  // The right trigger goes 0, 0.8, 0.9, 0.5, 0.8, so it crosses the threshold upwards at passes 2
  // and 5; 0.9 in pass 3 is no new crossing. The seconds pass 60 between passes 3 and 4, which
  // sets off the half-time effect once.
  const run = runOpModeFile(js, {
    answers: {
      ...bumper.answers('gamepad1.getLeftBumper'),
      'gamepad1.getA': at([true, true, false, true, false]),
      'gamepad1.getLeftTrigger': 0.25,
      'gamepad1.getRightTrigger': at([0, 0.8, 0.9, 0.5, 0.8]),
      'elapsedTimeAccess.getSeconds': at([10, 20, 30, 61, 70]),
    },
  });
  // Reads are dropped, leaving the calls that change the rumble. A handle is shown by its kind,
  // because its contents are checked separately below.
  const rumbles = run.calls.filter((c) => c.target === 'gamepad1' && !c.member.startsWith('get') && c.member !== 'isRumbling')
    .map((c) => `${c.member}(${c.args.map((a) => (a instanceof FakeHandle ? a.kind : a)).join(', ')})`);
  assert.deepEqual(rumbles, [
    'rumbleBlips(3)', // pass 1: a new press of A
    'rumble_with3(0.25, 0.8, -1)', 'rumble_with3(0.9, 0, 250)', // pass 2: the bumper held; the trigger passes the threshold
    'stopRumble()', // pass 3: the bumper released
    'runRumbleEffect(RumbleEffect)', 'rumbleBlips(3)', // pass 4: half time; a new press of A
    'rumble_with3(0.9, 0, 250)', // pass 5: the trigger rose again
  ]);
  const effect = run.calls.find((c) => c.member === 'runRumbleEffect')!.args[0] as FakeHandle;
  // Steps are left power, right power and duration, the order in which rumble_with3 received the
  // triggers: right for 500, a gap of 300, then left twice for 250 with a gap of 250 between.
  assert.deepEqual(effect.state.steps, [[0, 1, 500], [0, 0, 300], [1, 0, 250], [0, 0, 250], [1, 0, 250]]);
  const data = run.texts.filter((t) => t.startsWith('telemetryAddTextData("Halftime'));
  // The countdown is 60 minus the seconds: 10, 20 and 30 give 50, 40 and 30. At 61 and 70 no line
  // may appear.
  assert.deepEqual(data, ['telemetryAddTextData("Halftime Alert Countdown", "50")', 'telemetryAddTextData("Halftime Alert Countdown", "40")',
    'telemetryAddTextData("Halftime Alert Countdown", "30")']);
  assert.ok(run.texts.includes('telemetryAddTextData("Left rumble", "25 %")'));
});

test('a typical OpMode: timer, gamepad, telemetry and user Java methods, in both languages', () => {
  const TEAMCODE = 'org.brightforge.vyr.teamcode';
  // The signature travels in numbered attributes: two double parameters give parameterCount 2 with
  // argType0 and argType1. The sockets ARG0 and ARG1 used below exist only because of this
  // mutation.
  const mutation = (method: string, returnType: string, params: string[]) =>
    `<mutation createDropdownFunctionName="" methodLookupString="MyUtilities.${method}" fullClassName="${TEAMCODE}.MyUtilities" ` +
    `simpleName="MyUtilities" parameterCount="${params.length}" returnType="${returnType}" color="289" heading="call Java method" ` +
    'comment="" tooltip="" accessMethod="" convertReturnValue=""' +
    params.map((type, i) => ` argLabel${i}="" argType${i}="${type}" argAuto${i}=""`).join('') + '></mutation>' +
    `<field name="CLASS_NAME">MyUtilities</field><field name="METHOD_NAME">${method}</field>`;
  const gamepad = (kind: string, prop: string) =>
    `<block type="gamepad_getProperty_${kind}"><field name="IDENTIFIER">gamepad1</field><field name="PROP">${prop}</field></block>`;
  const loop = stack(
    set('power', `<block type="misc_callJava_return">${mutation('scale', 'double', ['double', 'double'])}` +
      `${value('ARG0', gamepad('Number', 'LeftStickY'))}${value('ARG1', num(0.5))}</block>`),
    statement('telemetry_addNumericData_Number', value('KEY', text('power')) + value('NUMBER', get('power'))),
    statement('telemetry_addTextData_All', value('KEY', text('seconds')) +
      value('TEXT', `<block type="elapsedTime2_getProperty_Number">${field('PROP', 'Seconds')}${value('ELAPSED_TIME', get('timer'))}</block>`)),
    statement('controls_if', value('IF0', gamepad('Boolean', 'A')) + `<statement name="DO0">${stack(
      statement('gamepad_rumble_with1', field('IDENTIFIER', 'gamepad1') + value('MILLISECONDS', num(200))))}</statement>`),
    statement('misc_callJava_noReturn', mutation('log', 'void', ['java.lang.String']) + value('ARG0', text('looping'))),
    statement('telemetry_update'),
  );
  const program = runOpModeXml(stack(
    set('timer', '<block type="elapsedTime2_create"></block>'),
    statement('linearOpMode_waitForStart'),
    statement('elapsedTime2_reset', value('ELAPSED_TIME', get('timer'))),
    statement('controls_whileUntil', field('MODE', 'WHILE') + value('BOOL', '<block type="linearOpMode_opModeIsActive"></block>') +
      `<statement name="DO">${loop}</statement>`),
  ));
  const { js, java } = programCode(program, 'TypicalOpMode');
  // Java reads the stick as a field, while the script calls getLeftStickY for the same block.
  assert.match(java, /power = MyUtilities\.scale\(gamepad1\.left_stick_y, 0\.5\);/);
  assert.match(java, /MyUtilities\.log\("looping"\);/);
  javaSources.push({ path: exportedClassPath('TypicalOpMode'), text: java });

  const run = runOpModeFile(js, {
    activeLoops: 2,
    answers: {
      'gamepad1.getLeftStickY': -0.5,
      'gamepad1.getA': true,
      // The lookup string is the fifth argument and the user's own arguments follow it. For scale
      // the answer is -0.5 * 0.5 = -0.25, which the telemetry line below must show; log returns
      // nothing.
      callJava: (_misc: unknown, _type: unknown, _access: unknown, _convert: unknown, lookup: unknown, ...args: unknown[]) =>
        (lookup === 'MyUtilities.scale' ? Number(args[0]) * Number(args[1]) : undefined),
    },
  });
  // One pass in exact order, including the evaluation of arguments: the stick is read before
  // callJava, and the timer before the text that shows it.
  const pass = [
    'linearOpMode.opModeIsActive()',
    'gamepad1.getLeftStickY()',
    'callJava(miscAccess, "double", "callJava_String", "Number", "MyUtilities.scale", -0.5, 0.5)',
    'telemetry.addTextData("power", "-0.25")',
    'elapsedTimeAccess.getSeconds("<ElapsedTime 1>")',
    'telemetryAddTextData("seconds", 2)',
    'gamepad1.getA()',
    'gamepad1.rumble_with1(200)',
    'callJava(miscAccess, "void", "callJava", "", "MyUtilities.log", "looping")',
    'telemetry.update()',
  ];
  // The whole record is compared, so an extra or missing call fails. The closing opModeIsActive is
  // the third check, which answers false after two active loops.
  assert.deepEqual(run.texts, [
    'elapsedTimeAccess.create()', 'linearOpMode.waitForStart()', 'elapsedTimeAccess.reset("<ElapsedTime 1>")',
    ...pass, ...pass, 'linearOpMode.opModeIsActive()',
  ]);
});

test('the Gamepad category\'s presets, placed in runOpMode, make Java that compiles and a script that parses', () => {
  const toolbox = Blockly.utils.xml.textToDom(getToolbox());
  const category = [...toolbox.getElementsByTagName('category')].find((c) => c.getAttribute('name') === 'Gamepad')!;
  // The search by tag name also finds blocks nested in sockets; only direct children of the
  // category are presets.
  const presets = [...category.getElementsByTagName('block')].filter((b) => (b.parentNode as Element).tagName === 'category');
  // The total is 53, so adding or removing a preset in the toolbox means changing this sum.
  assert.equal(presets.length, 36 + 10 + 7);
  const { js, java } = programCode(presetProgram(presets), 'PresetsGamepad');
  assert.doesNotThrow(() => checkOpModeJavaScript(js));
  assert.doesNotMatch(java, /Sorry/);
  javaSources.push({ path: exportedClassPath('PresetsGamepad'), text: java });
});

test('the exported Java of the samples, the presets and the typical OpMode compiles', async () => {
  // Three samples plus two programs make 5. The count catches an earlier test that failed before
  // its push, whose Java would otherwise go uncompiled without notice.
  assert.equal(javaSources.length, SAMPLES.length + 2);
  // The source path lets the compiler resolve MyUtilities, which the typical OpMode calls but does
  // not define.
  const errors = await compileJava(javaSources, { sourcePath: [USER_JAVA_DIR] });
  for (const [file, messages] of errors) assert.deepEqual(messages, [], `${file}:\n${javaSources.find((s) => s.path === file)!.text}`);
});
