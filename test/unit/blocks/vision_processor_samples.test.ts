// The samples of the AprilTag and object-detection processors: each loads, saves back to the same
// program and exports Java that compiles; on the fake engine each runs to its end, rebuilding a pose
// only for the tag that has one, and shows what the processors found.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { loadBlockFamilies, programCode } from '../../helpers/blocks.ts';
import { runOpModeFile } from '../../helpers/opmode_engine.ts';
import { assertSamplesLoadSaveCompile, blocksOf, sampleBlk } from '../../helpers/samples.ts';

// Runs the stored vision samples as whole programs and checks what they do, not how their code is
// spelled. Each sample goes from its stored blocks to script text and then to the fake op mode
// engine, which records each call with its target, member and arguments. The tests filter that
// record by member name, so telemetry output and processor calls are read from the same run
// result. The block families must be loaded first, which is why the load is awaited before any
// test is registered.
await loadBlockFamilies(['blocks/linear_op_mode', 'blocks/telemetry', 'blocks/misc', 'blocks/navigation', 'blocks/gamepad', 'blocks/vision_portal',
  'blocks/april_tag', 'blocks/tensor_flow', 'blocks/tfod_recognition'], loadConfig('all'));

const APRIL_TAG_SAMPLES = ['ConceptAprilTag', 'ConceptAprilTagEasy', 'ConceptAprilTagSwitchableCameras'];
const TFOD_SAMPLES = ['ConceptTensorFlowObjectDetection', 'ConceptTensorFlowObjectDetectionCustomModel', 'ConceptTensorFlowObjectDetectionEasy',
  'ConceptTensorFlowObjectDetectionSwitchableCameras'];
/**
 * ConceptDoubleVision stands in neither group, because the content tests below loop over one kind
 * of sample; it has a test of its own.
 */
const SAMPLES = [...APRIL_TAG_SAMPLES, 'ConceptDoubleVision', ...TFOD_SAMPLES];

/**
 * Two loop passes are fixed here, so something shown once per pass is counted twice below. Answers
 * are keyed by target and member, such as 'gamepad1.getDpadLeft'.
 */
const run = (name: string, answers = {}) => runOpModeFile(programCode(blocksOf(sampleBlk(name)), name).js, { activeLoops: 2, answers });
const lines = (r: ReturnType<typeof run>) => r.calls.filter((c) => c.member === 'addLine').map((c) => String(c.args[0]));
/**
 * Joins key and value with '=', so the pair 'Image' and 'Tessel (88 % Conf.)' is compared as one
 * string.
 */
const data = (r: ReturnType<typeof run>) => r.calls.filter((c) => c.member === 'telemetryAddTextData').map((c) => c.args.map(String).join('='));

test('every vision processor sample loads, saves back to the same program, and exports Java that compiles', async () => {
  await assertSamplesLoadSaveCompile(SAMPLES);
});

test('the AprilTag samples show each tag, with its pose only when it has one', () => {
  for (const name of APRIL_TAG_SAMPLES) {
    const shown = lines(run(name));
    assert.equal(shown.filter((line) => line === '==== (ID 5) Tag Five').length, 2, name);
    assert.equal(shown.filter((line) => line === '==== (ID 9) Unknown').length, 2, name);
    assert.ok(shown.includes('XYZ 1.5 24.0 3.0  (inch)'), name);
    assert.ok(shown.includes('Center 100 50 (pixels)'), name);
  }
});

test('ConceptAprilTagEasy rebuilds the pose of the tag that has one, never of the other', () => {
  const calls = run('ConceptAprilTagEasy').calls.filter((c) => c.member === 'createAprilTagPoseVyr');
  assert.equal(calls.length, 2, 'once for tag 5 in each of the two passes');
  for (const call of calls) assert.deepEqual(call.args.slice(0, 3), ['GETTER', 'AprilTagDetection', 'vyrPose']);
  // The pose travels as JSON text in the fourth argument; parsing it first makes the comparison
  // independent of key order.
  assert.deepEqual(JSON.parse(String(calls[0]!.args[3])), { x: 1.5, y: 24, z: 3, yaw: 10, pitch: 2, roll: 1, range: 24.25, bearing: -3.5, elevation: 7 });
});

test('the object-detection samples show each recognition\'s label, confidence, centre and size', () => {
  for (const name of TFOD_SAMPLES) {
    const shown = data(run(name));
    assert.ok(shown.includes('Image=Tessel (88 % Conf.)'), name);
    assert.ok(shown.includes('- Position=160, 110'), name);
    assert.ok(shown.includes('- Size=64 x 32'), name);
  }
});

test('the custom model names its file and its labels in order, as JSON text', () => {
  const texts = run('ConceptTensorFlowObjectDetectionCustomModel').texts;
  assert.ok(texts.some((t) => t.startsWith('tensorFlowAccess.setModelFileName(') && t.includes('"MyCustomModel.tflite"')), texts.join('\n'));
  // Stringified twice: the inner call gives the argument ["ball","cube"], the outer one gives that
  // argument as a quoted literal with its inner quotes escaped, as it stands in the recorded call
  // text.
  assert.ok(texts.some((t) => t.includes('setModelLabels(') && t.includes(JSON.stringify(JSON.stringify(['ball', 'cube'])))), texts.join('\n'));
});

test('ConceptDoubleVision: dpad left keeps only the AprilTag processor on, dpad right only the object detector', () => {
  const enabled = (left: boolean, right: boolean) => run('ConceptDoubleVision', { 'gamepad1.getDpadLeft': left, 'gamepad1.getDpadRight': right })
    .calls.filter((c) => c.member === 'setProcessorEnabled').map((c) => [(c.args[1] as { kind: string }).kind, c.args[2]]);
  // The slice keeps the first two calls, one for each processor; calls from the later pass are not
  // compared.
  assert.deepEqual(enabled(true, false).slice(0, 2), [['AprilTagProcessor', true], ['TfodProcessor', false]]);
  assert.deepEqual(enabled(false, true).slice(0, 2), [['AprilTagProcessor', false], ['TfodProcessor', true]]);
  // With neither button pressed no call may be made at all, so the processors keep the state they
  // had.
  assert.deepEqual(enabled(false, false), []);
});
