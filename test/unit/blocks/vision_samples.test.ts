// The vision sample UtilityCameraFrameCapture: it loads without an unknown block type, saves back to
// blocks that generate the same files, exports Java that compiles, and on the recording fake engine
// builds its portal once and saves a frame per press of X, at most one a second.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { ROOT_DIR } from '../../../server/app.ts';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { listSamples } from '../../../server/blocks/samples.ts';
import { loadBlockFamilies, programCode } from '../../helpers/blocks.ts';
import { assertSamplesLoadSaveCompile, blocksOf, sampleBlk } from '../../helpers/samples.ts';
import { runOpModeFile } from '../../helpers/opmode_engine.ts';

await loadBlockFamilies(['blocks/linear_op_mode', 'blocks/telemetry', 'blocks/misc', 'blocks/system', 'blocks/gamepad', 'blocks/navigation',
  'blocks/vision_portal'], loadConfig('all'));

const SAMPLES = ['UtilityCameraFrameCapture'];

test('every vision sample loads, saves back to the same program, and exports Java that compiles', async () => {
  await assertSamplesLoadSaveCompile(SAMPLES);
  const listed = await listSamples(path.join(ROOT_DIR, 'src/blocks/samples'));
  assert.deepEqual(listed.find((sample) => sample.name === 'UtilityCameraFrameCapture')?.requestedCapabilities, ['webcam']);
});

test('UtilityCameraFrameCapture: one portal on the webcam at 640 x 480; a frame per press, at most one a second; the state as text', () => {
  const { js } = programCode(blocksOf(sampleBlk('UtilityCameraFrameCapture')), 'UtilityCameraFrameCapture');
  // X is held through four passes; the clock moves 600 ms a reading, so every other pass may save.
  let now = 10_000;
  const run = runOpModeFile(js, { activeLoops: 4, answers: { 'gamepad1.getX': true, 'systemAccess.currentTimeMillis': () => (now += 600) } });
  const portalCalls = run.texts.filter((text) => text.startsWith('visionPortalAccess.'));
  assert.deepEqual(portalCalls.slice(0, 4).map((text) => text.replace(/\(.*$/, '')), ['visionPortalAccess.createBuilder', 'visionPortalAccess.setCamera',
    'visionPortalAccess.setCameraResolution', 'visionPortalAccess.build']);
  assert.match(portalCalls[2]!, /, 640, 480\)$/);
  const saves = run.calls.filter((call) => call.member === 'saveNextFrameRaw').map((call) => call.args[1]);
  assert.deepEqual(saves, ['CameraFrameCapture-0', 'CameraFrameCapture-1']);
  const states = run.calls.filter((call) => call.member === 'telemetryAddTextData' && call.args[0] === 'Camera state').map((call) => call.args[1]);
  assert.deepEqual(states, ['STREAMING', 'STREAMING', 'STREAMING', 'STREAMING']);
  assert.equal(run.texts.at(-1)!.replace(/\(.*$/, ''), 'visionPortalAccess.close');
});
