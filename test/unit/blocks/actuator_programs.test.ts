// The samples of the actuator blocks (BasicTankDrive, BasicPOVDrive, ConceptSmoothServo, KorGlimmerLed)
// on the stand-in's default configuration: they load without unknown blocks, survive a save, run on the
// recording fake engine with the device calls in order, and export Java that compiles.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { ROOT_DIR } from '../../../server/app.ts';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { listSamples } from '../../../server/blocks/samples.ts';
import { compileJava, exportedClassPath, type JavaSource } from '../../helpers/javac.ts';
import { loadBlockFamilies, programCode, workspaceOf, XML_NS } from '../../helpers/blocks.ts';
import { OPMODE_FAMILY_SCRIPTS } from '../../helpers/opmode_blocks.ts';
import { runOpModeFile } from '../../helpers/opmode_engine.ts';

// Loading is awaited at the top level so that the block definitions and both generators are in
// place before a test below builds a workspace from a sample.
await loadBlockFamilies([...OPMODE_FAMILY_SCRIPTS, 'blocks/navigation', 'blocks/dc_motor', 'blocks/servo', 'blocks/kor_glimmer_led_driver'],
  loadConfig('default'));

/**
 * Each name serves twice, as the stem of the .blk file and as the class name of the exported Java.
 */
const SAMPLES = ['BasicTankDrive', 'BasicPOVDrive', 'ConceptSmoothServo', 'KorGlimmerLed'];
const sampleBlk = (name: string) => readFileSync(path.join(ROOT_DIR, 'src/blocks/samples', `${name}.blk`), 'utf8');
/**
 * Keeps what lies between the first ">" and the first closing xml tag, so the file has to begin
 * with its root tag, and anything stored after the XML is dropped.
 */
const blocksOf = (blk: string) => blk.slice(blk.indexOf('>') + 1, blk.indexOf('</xml>'));
const code = (name: string) => programCode(blocksOf(sampleBlk(name)), name);
/** The calls on one device, as text, without the reads. */
const deviceCalls = (texts: string[], device: string) => texts.filter((t) => t.startsWith(`${device}.`) && !t.startsWith(`${device}.get`));

test('every sample loads, keeps its blocks through a save, and is offered', async () => {
  const names = (await listSamples(path.join(ROOT_DIR, 'src/blocks/samples'))).map((sample) => sample.name);
  for (const name of SAMPLES) {
    const blk = sampleBlk(name);
    // Shadow blocks are checked as well as real ones, since an unregistered type in either would
    // stop the sample from loading.
    for (const [, type] of blk.matchAll(/<(?:block|shadow) type="([^"]+)"/g)) assert.ok(Blockly.Blocks[type!], `${name}: ${type}`);
    assert.match(blk, /<block type="procedures_defnoreturn" id="runOpMode" deletable="false"/);
    const saved = Blockly.Xml.domToText(Blockly.Xml.workspaceToDom(workspaceOf(blocksOf(blk))));
    // The first save is loaded and saved again, and the two saves are compared with each other
    // rather than with the file. Differences in layout or attribute order between the file and
    // Blockly's own output therefore do not matter, but anything lost or changed on a reload does.
    const again = Blockly.Xml.domToText(Blockly.Xml.workspaceToDom(workspaceOf(saved.slice(saved.indexOf('>') + 1, saved.lastIndexOf('</xml>')))));
    assert.equal(again, saved, name);
    assert.ok(saved.includes(XML_NS));
    assert.ok(names.includes(name), name);
  }
});

test('BasicTankDrive: the right motor reversed before the start, then both sticks to the two motors', () => {
  const { js, java } = code('BasicTankDrive');
  let pass = 0;
  // Only the right stick's answer advances the counter, so the sample must read left before right
  // in each pass. Pass 0 gives -1 and -0.5, which are negated to powers 1 and 0.5; pass 1 gives
  // 0.5 and 0.25, hence -0.5 and -0.25.
  const run = runOpModeFile(js, {
    activeLoops: 3, // the if, then two passes
    answers: { 'gamepad1.getLeftStickY': () => [-1, 0.5][pass], 'gamepad1.getRightStickY': () => [-0.5, 0.25][pass++] },
  });
  assert.deepEqual(deviceCalls(run.texts, 'right_driveAsDcMotor'), ['right_driveAsDcMotor.setDirection("REVERSE")']);
  assert.deepEqual(deviceCalls(run.texts, 'left_driveAsDcMotor'), [
    'left_driveAsDcMotor.setDualPower(1, right_driveAsDcMotor, 0.5)', 'left_driveAsDcMotor.setDualPower(-0.5, right_driveAsDcMotor, -0.25)',
  ]);
  // A missing setDirection would give index -1 and pass here; the exact list asserted above rules
  // that out.
  assert.ok(run.texts.indexOf('right_driveAsDcMotor.setDirection("REVERSE")') < run.texts.indexOf('linearOpMode.waitForStart()'));
  // The script sets both motors in one setDualPower call, while the Java has a setPower line for
  // each motor.
  assert.match(java, /left_drive\.setPower\(-gamepad1\.left_stick_y\);\n\s*right_drive\.setPower\(-gamepad1\.right_stick_y\);/);
});

test('BasicPOVDrive: speed plus and minus turn, each clipped to -1 .. 1', () => {
  const { js } = code('BasicPOVDrive');
  // Pushing the stick to -0.75 means a speed of 0.75. With a turn of 0.5 the left side gets 1.25,
  // clipped to 1, and the right side 0.25.
  const run = runOpModeFile(js, { activeLoops: 2, answers: { 'gamepad1.getLeftStickY': -0.75, 'gamepad1.getRightStickX': 0.5 } });
  assert.deepEqual(run.texts.filter((t) => t.includes('.setPower(')), [
    'left_driveAsDcMotor.setPower(1)', 'right_driveAsDcMotor.setPower(0.25)',
  ]);
});

test('ConceptSmoothServo: the range scaled first, then steps while dpad up is held, never past 1', () => {
  const { js } = code('ConceptSmoothServo');
  const run = runOpModeFile(js, { activeLoops: 30, answers: { 'gamepad1.getDpadUp': true } });
  const calls = deviceCalls(run.texts, 'arm_servoAsServo');
  assert.equal(calls[0], 'arm_servoAsServo.scaleRange(0.2, 0.8)');
  assert.equal(calls[1], 'arm_servoAsServo.setPosition(0.5)');
  const positions = calls.slice(2).map((t) => Number(/setPosition\(([^)]+)\)/.exec(t)![1]));
  assert.equal(positions.length, 30);
  // A step is 0.02, compared with a tolerance because of floating-point sums. From 0.5 the limit
  // is reached after about 25 steps, so 30 passes are enough to run into it.
  assert.ok(Math.abs(positions[0]! - 0.52) < 1e-9);
  assert.equal(positions.at(-1), 1);
  // Equal neighbours are allowed because the position stays at 1 once it is clipped. Together with
  // the last value being 1, this order shows that no position went past it.
  assert.ok(positions.every((p, i) => i === 0 || p >= positions[i - 1]!));
});

test('KorGlimmerLed: the first pattern, then next and previous on the dpad, at most once per half second', () => {
  const { js } = code('KorGlimmerLed');
  let pass = 0;
  // The active check advances the counter, so the other answers see the number of the current
  // pass, counted from 1. In pass 2 the button is held but only 0.1 seconds have gone by, so no
  // pattern change may follow.
  const run = runOpModeFile(js, {
    activeLoops: 3,
    answers: {
      'linearOpMode.opModeIsActive': () => ++pass <= 3,
      'gamepad1.getDpadRight': () => pass === 1 || pass === 2,
      'gamepad1.getDpadLeft': () => pass === 3,
      'elapsedTimeAccess.getSeconds': () => (pass === 2 ? 0.1 : 1),
    },
  });
  assert.deepEqual(deviceCalls(run.texts, 'glimmerAsKorGlimmerLedDriver'), [
    'glimmerAsKorGlimmerLedDriver.setPattern("RAINBOW_RAINBOW_PALETTE")',
    'glimmerAsKorGlimmerLedDriver.setPattern("RAINBOW_PARTY_PALETTE")', // pass 1: next
    'glimmerAsKorGlimmerLedDriver.setPattern("RAINBOW_RAINBOW_PALETTE")', // pass 3: previous (pass 2 came too soon)
  ]);
  assert.ok(run.texts.includes('telemetryAddTextData("Pattern", "RAINBOW_PARTY_PALETTE")'));
});

test('the exported Java of the samples compiles', async () => {
  const sources: JavaSource[] = SAMPLES.map((name) => ({ path: exportedClassPath(name), text: code(name).java }));
  for (const { text } of sources) assert.doesNotMatch(text, /Sorry/);
  // The four classes are compiled in one call, and the errors come back keyed by the same paths
  // that were passed in.
  const errors = await compileJava(sources);
  for (const [file, messages] of errors) assert.deepEqual(messages, [], `${file}:\n${sources.find((s) => s.path === file)!.text}`);
});
