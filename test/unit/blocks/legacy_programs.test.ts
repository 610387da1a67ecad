// Block programs of earlier seasons, one per legacy family (in test/fixtures/differential, so that they
// also run both ways): each loads with all its blocks, every legacy block gets its season's or the
// obsolete warning, it saves back to the same program, its OpMode JavaScript file runs on the recording
// fake engine making the calls the blocks stand for, and its exported Java compiles against the stub API.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';
import type * as BL from 'blockly';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';
import { loadBlockFamilies, programCode, workspaceOf } from '../../helpers/blocks.ts';
import { runOpModeFile } from '../../helpers/opmode_engine.ts';

await loadBlockFamilies(['blocks/linear_op_mode', 'blocks/telemetry', ...['elapsed_time', 'tfod', 'tfod_base', 'tfod_current_game',
  'tfod_custom_model', 'tfod_pinefall', 'tfod_duneglow'].map((name) => `blocks/obsolete/${name}`)], loadConfig('all'));
/**
 * Imported dynamically because static imports are evaluated before any statement of this module,
 * which would run the check module before the block families are loaded.
 */
const checks = await import('../../../src/blocks/_VyrBlocks_common/checks.ts');

/**
 * Resolved from this module's own location, so the fixtures are found whatever directory the tests
 * are started from.
 */
const FIXTURES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures/differential');
const blkOf = (name: string) => readFileSync(path.join(FIXTURES, `${name}.blk`), 'utf8');
/**
 * Keeps what lies between the end of the first tag and the first `</xml>`, dropping the root
 * element and anything stored after it, since the helpers take the bare block XML.
 */
const blocksOf = (blk: string) => blk.slice(blk.indexOf('>') + 1, blk.indexOf('</xml>'));

/** The warning that the block check gives a block: its season's, the obsolete one, or none. */
function warningOf(block: BL.Block): string {
  // The result is a set of bits, so several warnings may be present at once. The order of the
  // tests below ranks them: obsolete hides Pinefall, and Duneglow is asked for last.
  const bits = checks.checkBlock(block, []);
  if (bits & WarningBits.OBSOLETE) return 'obsolete';
  if (bits & WarningBits.PINEFALL) return 'Pinefall';
  // The Duneglow warning has no bit of its own.
  return wasForDuneglow(block) ? 'Duneglow' : 'none';
}

/** Per fixture: the warning of its legacy blocks, and the calls its script makes of the legacy objects. */
const PROGRAMS: Record<string, { warning: string; calls: string[] }> = {
  FirstTimers: {
    warning: 'obsolete',
    calls: ['elapsedTimeAccess.create()', 'elapsedTimeAccess.reset("<ElapsedTime 1>")', 'elapsedTimeAccess.getStartTime("<ElapsedTime 1>")',
      'elapsedTimeAccess.getSeconds("<ElapsedTime 1>")', 'elapsedTimeAccess.getMilliseconds("<ElapsedTime 1>")',
      'elapsedTimeAccess.getAsText("<ElapsedTime 1>")'],
  },
  FirstObjectDetection: {
    warning: 'obsolete',
    calls: [
      'tfodAccess.useModelFromAsset("Marbleway.tflite", "[\\"Beacon\\",\\"Crate\\"]", true, true, 300)',
      'tfodAccess.initialize(vuforiaCurrentGameAccess, 0.4, true, true)',
      // Empty sockets give the typed defaults.
      'tfodAccess.setClippingMargins(1.5, 10, 0, 0)',
      'tfodAccess.setZoom(2.5, 1.7777)', 'tfodAccess.activate()', 'tfodAccess.getRecognitions()', 'tfodAccess.deactivate()',
      'tfodAccess.useDefaultModel()', 'tfodAccess.useModelFromFile("/sdcard/model.tflite", "[\\"Duck\\"]", false, false, 0)',
      'tfodAccess.initializeWithMoreArgs(vuforiaCurrentGameAccess, 1, false, false, 4, 0, 0, 0, 30, 0, 0, 0, 0)',
      'tfodAccess.setModelFromAssetLegacy("Old.tflite", "[\\"Ball\\",\\"Cube\\"]")',
      'tfodAccess.setModelFromFileLegacy("Old.tflite", "null")',
      'tfodAccess.initializeWithIsModelTensorFlow2Legacy(vuforiaCurrentGameAccess, 0.5, false, false, false)',
      'tfodAccess.initializeWithAllArgsLegacy(vuforiaCurrentGameAccess, 0.6, false, false, false, false, 320, 0, 0, 0, 0, 0, 0, 0, 0, 0.75)',
    ],
  },
  CurrentGameObjectDetection: {
    warning: 'obsolete',
    calls: ['tfodCurrentGameAccess.initialize(vuforiaCurrentGameAccess, 0.4, true, false)',
      'tfodCurrentGameAccess.setClippingMargins(12.5, 0, 0, 20)', 'tfodCurrentGameAccess.setZoom(1.5, 1.7777)',
      'tfodCurrentGameAccess.activate()', 'tfodCurrentGameAccess.getRecognitions()', 'tfodCurrentGameAccess.deactivate()'],
  },
  CustomModelObjectDetection: {
    warning: 'obsolete',
    calls: ['tfodCustomModelAccess.setModelFromAsset("Marbleway.tflite", "[\\"Beacon\\",\\"Crate\\"]")',
      'tfodCustomModelAccess.setModelFromFile("/sdcard/FIRST/tflitemodels/team.tflite", "[\\"Cone\\"]")',
      'tfodCustomModelAccess.initialize(vuforiaCurrentGameAccess, 0.4, true, true)',
      'tfodCustomModelAccess.initializeWithIsModelTensorFlow2(vuforiaCurrentGameAccess, 0.5, false, false, true)',
      'tfodCustomModelAccess.initializeWithAllArgs(vuforiaCurrentGameAccess, 0.6, false, false, false, false, 0.5, 0, 0, 0, 0, 30, 0, 0, 0, 0.75)',
      'tfodCustomModelAccess.setClippingMargins(4, 0, 0, 0)', 'tfodCustomModelAccess.setZoom(2, 0)',
      'tfodCustomModelAccess.activate()', 'tfodCustomModelAccess.getRecognitions()', 'tfodCustomModelAccess.deactivate()'],
  },
  PinefallObjectDetection: {
    warning: 'Pinefall',
    calls: ['tfodPinefallAccess.initialize(vuforiaPinefallAccess, 0.4, true, false)', 'tfodPinefallAccess.setClippingMargins(12.5, 0, 0, 20)',
      'tfodPinefallAccess.activate()', 'tfodPinefallAccess.getRecognitions()', 'tfodPinefallAccess.deactivate()'],
  },
  DuneglowObjectDetection: {
    warning: 'Duneglow',
    calls: ['tfodDuneglowAccess.initialize(vuforiaDuneglowAccess, 0.4, true, false)', 'tfodDuneglowAccess.setClippingMargins(12.5, 0, 0, 20)',
      'tfodDuneglowAccess.setZoom(1.5, 1.7777)', 'tfodDuneglowAccess.activate()', 'tfodDuneglowAccess.getRecognitions()',
      'tfodDuneglowAccess.deactivate()'],
  },
};

/**
 * The underscore after the group makes the family name match in full: `tfodPinefall_activate` is
 * matched through `tfodPinefall` and not through the shorter `tfod`. Telemetry and other ordinary
 * blocks fall outside.
 */
const LEGACY = /^(elapsedTime|tfod|tfodLegacy|tfodCurrentGame|tfodCustomModel|tfodPinefall|tfodDuneglow)_/;
/** The recognitions that each TFOD object reports: one, as JSON text. */
const ONE_RECOGNITION = JSON.stringify([{ Label: 'Beacon', Confidence: 0.9 }]);
/**
 * Builds keys such as `tfodPinefallAccess.getRecognitions`, the form in which the fake engine
 * looks up its answers. The `tfodLegacy` blocks need no entry because they call `tfodAccess` as
 * well.
 */
const recognitionAnswers = Object.fromEntries(['tfod', 'tfodCurrentGame', 'tfodCustomModel', 'tfodPinefall', 'tfodDuneglow']
  .map((name) => [`${name}Access.getRecognitions`, ONE_RECOGNITION]));

for (const [name, expected] of Object.entries(PROGRAMS)) {
  test(`${name}: loads whole with its warnings, saves back to the same program and runs on the fake engine`, () => {
    const blk = blkOf(name);
    const workspace = workspaceOf(blocksOf(blk));
    try {
      const blocks = workspace.getAllBlocks(false);
      // The tags counted in the stored text are the reference. A block that was dropped while
      // loading would make the workspace smaller than the file.
      assert.equal(blocks.length, [...blk.matchAll(/<block type=/g)].length, 'every block loads');
      const legacy = blocks.filter((block) => LEGACY.test(block.type));
      assert.ok(legacy.length > 3);
      // Collapsing the warnings into a set requires them all to agree: one block with another
      // warning would give a second element and fail the comparison.
      assert.deepEqual([...new Set(legacy.map(warningOf))], [expected.warning]);
      const others = blocks.filter((block) => !LEGACY.test(block.type));
      // This works as a control on the check itself, and it also demands at least one ordinary
      // block in each fixture, since an empty list would give an empty set instead of `none`.
      assert.deepEqual([...new Set(others.map(warningOf))], ['none']);

      const first = programCode(blocksOf(blk), name);
      const saved = Blockly.Xml.domToText(Blockly.Xml.workspaceToDom(workspace));
      // The code in both languages is compared, not the XML, so differences in ids, positions or
      // attribute order after saving do not matter, while a lost field or socket does.
      assert.deepEqual(programCode(blocksOf(saved), name), first);

      const run = runOpModeFile(first.js, { answers: recognitionAnswers });
      // The filter keeps the calls to the legacy objects and leaves out telemetry, Vuforia and the
      // rest. The comparison is exact, so order, repetition and the form of each argument all
      // count.
      assert.deepEqual(run.texts.filter((call) => /^(tfod\w*|elapsedTime)Access\./.test(call)), expected.calls);
      // The faked answer is a JSON array with one recognition, so a length of 1 proves that the
      // script parsed it into a list. The timer program detects nothing and is left out.
      if (name !== 'FirstTimers') assert.ok(run.texts.includes('telemetry.addTextData("Objects", "1")'), run.texts.join('\n'));
    } finally {
      workspace.dispose();
    }
  });
}

test('the label blocks pass every label, an unknown one from an old file too, as a text in both languages', () => {
  const { js, java } = programCode(blocksOf(blkOf('CurrentGameObjectDetection')), 'CurrentGameObjectDetection');
  const run = runOpModeFile(js, { answers: recognitionAnswers });
  // The first argument is the telemetry key and the second the shown value, so index 1 picks the
  // labels in the order in which they were sent.
  const labels = run.calls.filter((call) => call.member === 'telemetryAddTextData').map((call) => call.args[1]);
  // These are the values after the script has run, so the last one is the plain text `Old "Duck"
  // \` with its escapes already resolved. The Java check below looks at source text, where the
  // same label still carries them.
  assert.deepEqual(labels, ['Beacon', 'Crate', 'Old "Duck" \\']);
  assert.ok(java.includes('telemetry.addData("Label", "Old \\"Duck\\" \\\\");'), java);
});

test('every program exports Java that compiles', async () => {
  // All programs go to the compiler in one call, each under the path its class name requires,
  // instead of starting a compiler per program.
  const sources = Object.keys(PROGRAMS).map((name) => ({ path: exportedClassPath(name), text: programCode(blocksOf(blkOf(name)), name).java }));
  // Checked before compiling, because such placeholder text could sit in a comment or a string,
  // where the compiler would accept it.
  for (const source of sources) assert.doesNotMatch(source.text, /Sorry|UNKNOWN_TYPE/, source.text);
  const errors = await compileJava(sources);
  // The result is keyed by the source path, which is used to find the program again so that its
  // full text accompanies the compiler's messages.
  for (const [file, messages] of errors) assert.deepEqual(messages, [], `${file}:\n${sources.find((s) => s.path === file)!.text}`);
});
