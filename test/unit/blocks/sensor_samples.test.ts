// The sensor samples SensorDigitalTouch, SensorHuskyLens, SensorIMU and SensorKORColorDistance, and the phone
// sample ConceptTextToSpeech: each loads without
// an unknown block type, saves back to blocks that generate the same files, runs on the recording fake
// engine with the device answers a robot would give, and exports Java that compiles.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import { ROOT_DIR } from '../../../server/app.ts';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { listSamples } from '../../../server/blocks/samples.ts';
import { loadBlockFamilies, programCode } from '../../helpers/blocks.ts';
import { assertSamplesLoadSaveCompile, blocksOf, sampleBlk } from '../../helpers/samples.ts';
import { runOpModeFile } from '../../helpers/opmode_engine.ts';

// This list has to cover the block types of all five samples, including shared families such as
// misc, gamepad and telemetry, since a sample with an unregistered type does not load properly.
await loadBlockFamilies(['blocks/linear_op_mode', 'blocks/telemetry', 'blocks/misc', 'blocks/navigation', 'blocks/digital_channel',
  'blocks/husky_lens', 'blocks/color_range_sensor', 'blocks/color', 'blocks/gamepad', 'blocks/imu', 'blocks/imu_parameters',
  'blocks/kor_hub_orientation_on_robot', 'blocks/yaw_pitch_roll_angles', 'blocks/angular_velocity', 'blocks/locale',
  'blocks/android_text_to_speech'], loadConfig('all'));

/**
 * The load, save and compile test and the sample list test both go through this array; the
 * behaviour tests further down name their sample themselves.
 */
const SAMPLES = ['SensorDigitalTouch', 'SensorHuskyLens', 'SensorIMU', 'SensorKORColorDistance', 'ConceptTextToSpeech'];
/** The values that the telemetry was given, as "key=value". */
const shown = (run: ReturnType<typeof runOpModeFile>) =>
  run.calls.filter((c) => ['addTextData', 'telemetryAddTextData', 'addLine'].includes(c.member)).map((c) => c.args.map(String).join('='));

test('every sample loads, saves back to the same program, and exports Java that compiles', async () => {
  await assertSamplesLoadSaveCompile(SAMPLES);
});

test('the stand-in offers the samples in its sample list', async () => {
  const names = (await listSamples(path.join(ROOT_DIR, 'src/blocks/samples'))).map((sample) => sample.name);
  // Membership is tested instead of equality, so the folder may hold further samples. The name is
  // passed as the message to tell which one is absent.
  for (const name of SAMPLES) assert.ok(names.includes(name), name);
});

test('SensorDigitalTouch: INPUT once before the start, then the state each pass', () => {
  const { js } = programCode(blocksOf(sampleBlk('SensorDigitalTouch')), 'SensorDigitalTouch');
  // One answer is used up per pass, so the length of this array goes with activeLoops: 2. A state
  // of true is shown as Is Not Pressed and false as Is Pressed.
  const states = [true, false];
  const run = runOpModeFile(js, { activeLoops: 2, answers: { 'digitalTouchAsDigitalChannel.getState': () => states.shift() } });
  assert.ok(run.texts.indexOf('digitalTouchAsDigitalChannel.setMode("INPUT")') < run.texts.indexOf('linearOpMode.waitForStart()'));
  assert.deepEqual(shown(run).filter((s) => s.startsWith('Digital Touch')), ['Digital Touch=Is Not Pressed', 'Digital Touch=Is Pressed']);
});

test('SensorHuskyLens: tag recognition, then each recognised block with its id and position', () => {
  const { js, java } = programCode(blocksOf(sampleBlk('SensorHuskyLens')), 'SensorHuskyLens');
  // Java names the algorithm by its qualified enum constant, whereas the script passes the bare
  // text "TAG_RECOGNITION", checked after the run.
  assert.match(java, /huskylens\.selectAlgorithm\(HuskyLens\.Algorithm\.TAG_RECOGNITION\);/);
  // The script receives the blocks as JSON text. The first pass gets one block and the second an
  // empty list, which covers both the loop over blocks and its absence.
  const seen = [JSON.stringify([{ x: 10, y: 20, width: 5, height: 6, top: 17, left: 7, id: 2 }]), '[]'];
  const run = runOpModeFile(js, {
    activeLoops: 2,
    answers: { 'huskylensAsHuskyLens.knock': true, 'huskylensAsHuskyLens.blocks': () => seen.shift(), 'miscAccess.huskyLensBlockToText': 'block 2' },
  });
  assert.ok(run.texts.includes('huskylensAsHuskyLens.selectAlgorithm("TAG_RECOGNITION")'));
  // An empty list shows a count of 0 and no block.
  assert.deepEqual(shown(run).filter((s) => /^(Block|id|x|y)/.test(s)), ['Block count=1', 'Block=block 2', 'id=2', 'x=10', 'y=20', 'Block count=0']);
  // The record makes a round trip: parsed from the blocks answer, then handed to the text helper
  // as JSON text again. Finding id 2 in that argument shows that the right block was passed on.
  const toText = run.calls.find((c) => c.member === 'huskyLensBlockToText')!;
  assert.equal(JSON.parse(String(toText.args[0])).id, 2);
});

test('SensorKORColorDistance: the record\'s channels, the hue of its colour and the distance in centimetres', () => {
  const { js } = programCode(blocksOf(sampleBlk('SensorKORColorDistance')), 'SensorKORColorDistance');
  // Color is a packed ARGB value read as a signed 32 bit integer: 0xFF00FF00 is 4278255360, and
  // less 4294967296 that gives -16711936. This is why the text answer below is #FF00FF00.
  const reading = { Red: 0.25, Green: 0.5, Blue: 0.125, Alpha: 1, Color: -16711936 };
  // The distance and hue answers look at their argument and give -1 for an unexpected one. A wrong
  // unit or a colour not taken from the record would thus show up as -1 in the telemetry instead
  // of 4.5 or 120.
  const run = runOpModeFile(js, {
    activeLoops: 1,
    answers: {
      'sensorColorRangeAsKORColorRangeSensor.getNormalizedColors': JSON.stringify(reading),
      'sensorColorRangeAsKORColorRangeSensor.getDistance': (unit: unknown) => (unit === 'CM' ? 4.5 : -1),
      'colorAccess.getHue': (color: unknown) => (color === reading.Color ? 120 : -1),
      'colorAccess.toText': '#FF00FF00',
    },
  });
  assert.ok(run.texts.includes('sensorColorRangeAsKORColorRangeSensor.setGain(2)'));
  // Lines starting with Press are instructions to the user and not readings, so they are left out
  // of the comparison.
  assert.deepEqual(shown(run).filter((s) => !s.startsWith('Press')),
    ['Red=0.25', 'Green=0.5', 'Blue=0.125', 'Hue=120', 'Color=#FF00FF00', 'Distance (cm)=4.5']);
});

test('SensorIMU: the IMU is initialized with the hub\'s mounting once, the yaw reset on Y, the angles and rates shown', () => {
  const { js, java } = programCode(blocksOf(sampleBlk('SensorIMU')), 'SensorIMU');
  // The pattern stops after the logo direction; the second direction, FORWARD, is checked on the
  // script side by the create1 call.
  assert.match(java, /imu\.initialize\(new IMU\.Parameters\(new KorHubOrientationOnRobot\(KorHubOrientationOnRobot\.LogoFacingDirection\.UP, /);
  // The variable is declared with the class of the angles, so the generator has worked out its
  // type from the blocks that use it.
  assert.match(java, /YawPitchRollAngles orientation = null;/);
  // Y counts as pressed in the first pass and released in the second, which is what allows exactly
  // one resetYaw call below.
  const pressed = [true, false];
  const run = runOpModeFile(js, {
    activeLoops: 2,
    answers: {
      'gamepad1.getY': () => pressed.shift(),
      'yawPitchRollAnglesAccess.getYaw': (_angles: unknown, unit: unknown) => (unit === 'DEGREES' ? 30 : -1),
      'angularVelocityAccess.getZRotationRate': 4,
    },
  });
  // findIndex gives -1 when nothing matches, and -1 is less than any real position. The presence
  // of the call is therefore asserted before its order.
  const initialize = run.texts.findIndex((t) => t.startsWith('imuAsIMU.initialize('));
  assert.ok(initialize >= 0 && initialize < run.texts.indexOf('linearOpMode.waitForStart()'));
  assert.ok(run.texts.includes('korHubOrientationOnRobotAccess.create1("UP", "FORWARD")'));
  assert.equal(run.calls.filter((c) => c.member === 'resetYaw').length, 1);
  assert.ok(run.texts.includes('imuAsIMU.getRobotAngularVelocity("DEGREES")'));
  const values = shown(run);
  // The first three lines belong to the pass with Y pressed, the last three to the pass without.
  // The yaw is 30 in both because the fake answers do not react to the reset.
  assert.deepEqual(values.filter((s) => s.startsWith('Yaw')), ['Yaw=Resetting', 'Yaw (Z)=30', 'Yaw (Z) velocity=4',
    'Yaw=Press Y (triangle) on gamepad 1 to reset', 'Yaw (Z)=30', 'Yaw (Z) velocity=4']);
});

test('ConceptTextToSpeech: the engine set up before the start, a sentence on A, waiting while it speaks', () => {
  const { js, java } = programCode(blocksOf(sampleBlk('ConceptTextToSpeech')), 'ConceptTextToSpeech');
  assert.match(java, /androidTextToSpeech\.setPitch\(1\);/);
  // The closing brace right after the call shows that close() is the last statement of its method.
  assert.match(java, /androidTextToSpeech\.close\(\);\n {2}\}/);
  // The first pass speaks nothing and the second sees A pressed. Once the array is used up, shift
  // gives undefined and the fallback false means not pressed.
  const pressed = [false, true];
  // Two true answers lead to the two sleeps counted below, and the false one ends the wait.
  const speaking = [true, true, false];
  // Three passes of the loop, and two checks while the engine speaks.
  const run = runOpModeFile(js, {
    activeLoops: 5,
    answers: {
      'gamepad1.getA': () => pressed.shift() ?? false,
      'androidTextToSpeechAccess.getIsSpeaking': () => speaking.shift() ?? false,
      'androidTextToSpeechAccess.getStatus': 'Success',
      'androidTextToSpeechAccess.getLanguageCode': 'en',
    },
  });
  const at = (text: string) => run.texts.indexOf(text);
  assert.ok(at('androidTextToSpeechAccess.initialize()') < at('linearOpMode.waitForStart()'));
  assert.ok(at('androidTextToSpeechAccess.setLanguageAndCountry("en", "US")') < at('linearOpMode.waitForStart()'));
  // The first sentence is spoken without the A button; the second comes from the single press. A
  // further press or a repeated sentence would lengthen this list.
  assert.deepEqual(run.calls.filter((c) => c.member === 'speak').map((c) => c.args[0]), ['Ready when you are.', 'Get to the choppa!']);
  // Two waits while the engine still speaks, then on.
  assert.equal(run.calls.filter((c) => c.member === 'sleep').length, 2);
  // The status line is expected once, ahead of the three language lines.
  assert.deepEqual(shown(run).filter((s) => /^(Speech|Language)/.test(s)), ['Speech engine=Success', 'Language=en', 'Language=en', 'Language=en']);
});
