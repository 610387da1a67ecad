// Every block program of the tests and every sample, run both ways: its OpMode JavaScript file on the
// recording fake script engine and its exported Java class (javac, then java) on the recording runtime
// of the stub API. The exported class must compile and make the same robot calls with the same values.
//
// A fixture is one blk file in test/fixtures/differential (or any generator fixture or sample); its file
// name is the class name.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { ROOT_DIR } from '../../../server/app.ts';
import { javaTraces, scriptTrace, traceDifference, type TraceCall } from '../../helpers/differential.ts';
import { loadOpModeBlocks, programCode } from '../../helpers/opmode_blocks.ts';
import { controlsFromBlk, setPageControls, TEST_JAVA_DIR } from '../../helpers/vyrjava.ts';
import { loadPageScripts } from '../../helpers/blockly_node.ts';
import { NAV_FAMILY_SCRIPTS } from '../../helpers/nav_blocks.ts';

const fixtures = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures');
const DIRS = [path.join(fixtures, 'differential'), path.join(fixtures, 'vyrjava'), path.join(ROOT_DIR, 'src/blocks/samples')];

/** A Java class name for a blk file: its name, or for a sample whose name Java refuses, "Sample" and the name. */
function classNameOf(file: string): string {
  const name = path.basename(file, '.blk');
  return /^[A-Z][A-Za-z0-9_]*$/.test(name) ? name : 'Sample_' + name.replace(/\W/g, '_');
}

/**
 * Generator fixtures that show Java text shapes with programs that mean nothing on a robot: they must
 * compile and run, but their traces are not compared.
 */
const TEXT_SHAPES_ONLY: Record<string, string> = {
  FieldsAndCasts: 'a device name holds a double quote, which the script file cannot name',
  Functions: 'it calls functions with empty sockets, which the script reads as null and Java as 0',
  ListBlocks: 'it reads numbers out of a list as a text and a truth value',
};

/** Programs that make no robot call by design: both sides must make none. */
const NO_CALLS: Record<string, string> = {
  EmptyRunOpMode: 'it shows the class of a runOpMode without statements',
};

const programs = DIRS.flatMap((dir) => readdirSync(dir).filter((file) => file.endsWith('.blk')).sort()
  .map((file) => ({ file: path.join(dir, file), className: classNameOf(file) })));

interface Outcome {
  js: string;
  java: string;
  script: TraceCall[];
  compiled: string[];
  trace: TraceCall[];
}

const outcomes = new Map<string, Outcome>();

before(async () => {
  await loadOpModeBlocks();
  await loadPageScripts(...NAV_FAMILY_SCRIPTS);
  // The device families that samples use.
  await loadPageScripts(...['dc_motor', 'cr_servo', 'servo', 'servo_controller', 'led', 'pidf_coefficients', 'kor_glimmer_led_driver',
    'touch_sensor', 'digital_channel', 'color_sensor', 'color_range_sensor', 'color', 'distance_sensor', 'husky_lens',
    'imu', 'imu_parameters', 'kor_hub_orientation_on_robot', 'android_text_to_speech',
    'android_sound_pool', 'android_accelerometer', 'android_gyroscope', 'android_orientation',
    'vision_portal', 'exposure_control', 'focus_control', 'gain_control', 'white_balance_control', 'ptz_control']
    .map((name) => `blocks/${name}`));
  // The vision processors' families.
  await loadPageScripts('blocks/april_tag', 'blocks/tensor_flow', 'blocks/tfod_recognition');
  // The legacy families of the fixtures of earlier seasons.
  await loadPageScripts(...['elapsed_time', 'tfod', 'tfod_current_game', 'tfod_custom_model', 'tfod_pinefall', 'tfod_duneglow',
    'vuforia', 'vuforia_mossgate']
    .map((name) => `blocks/obsolete/${name}`));
  const log = console.log;
  console.log = () => {};
  try {
    for (const { file, className } of programs) {
      const blk = readFileSync(file, 'utf8');
      setPageControls(controlsFromBlk(blk));
      const { js, java } = programCode(blk.slice(blk.indexOf('>') + 1, blk.indexOf('</xml>')), className);
      outcomes.set(className, { js, java, script: scriptTrace(js), compiled: [], trace: [] });
    }
  } finally {
    console.log = log;
    setPageControls(null);
  }
  const runs = await javaTraces([...outcomes].map(([className, { java }]) => ({ className, java })), [TEST_JAVA_DIR]);
  for (const [className, run] of runs) Object.assign(outcomes.get(className)!, { compiled: run.errors, trace: run.trace });
});

describe('exported Java does what the blocks do', () => {
  it('has unique class names', () => {
    assert.equal(new Set(programs.map((p) => p.className)).size, programs.length);
  });

  for (const { file, className } of programs) {
    it(path.relative(ROOT_DIR, file), () => {
      const outcome = outcomes.get(className)!;
      assert.deepEqual(outcome.compiled, [], 'javac:\n' + outcome.java);
      if (TEXT_SHAPES_ONLY[className]) return;
      if (NO_CALLS[className]) {
        assert.deepEqual([outcome.script, outcome.trace], [[], []]);
        return;
      }
      assert.notEqual(outcome.script.length, 0, 'the program shows nothing that the traces could compare');
      const ended = (trace: TraceCall[]) => trace.at(-1)?.m === '!exception' ? String(trace.at(-1)!.a[0]) : null;
      assert.equal(ended(outcome.script), null, 'the script failed');
      assert.equal(ended(outcome.trace), null, 'the Java failed:\n' + outcome.java);
      const difference = traceDifference(outcome.script, outcome.trace);
      assert.equal(difference, null, `${difference}\n\nscript:\n${outcome.js}\n\njava:\n${outcome.java}`);
    });
  }
});

describe('traces compare a number inside a text by its value', () => {
  const line = (text: unknown): TraceCall[] => [{ t: 'telemetry', m: 'addLine', a: [text] }];
  const CASES: Array<[script: string, java: unknown, agree: boolean]> = [
    ['850', '850.0', true],
    ['Left Pow 0.5', 'Left Pow 0.5', true],
    ['x=20.25', 'x=2.00.25', true],
    ['22', '2.02.0', true],
    ['-3 and 1e+21', '-3.0 and 1.0E21', true],
    ['0.000001', '1.0E-6', true],
    ['version 1.0', 'version 1.0', true],
    ['850', 850, true],
    ['850', '851.0', false],
    ['x=2', 'y=2.0', false],
    ['20.25', '2.0', false],
    ['1,2', '[1.0, 2.0]', false],
    ['NaN', '0.0', false],
  ];
  for (const [script, java, agree] of CASES) {
    it(`${JSON.stringify(script)} and ${JSON.stringify(java)} ${agree ? 'agree' : 'differ'}`, () => {
      assert.equal(traceDifference(line(script), line(java)) === null, agree);
    });
  }
});
