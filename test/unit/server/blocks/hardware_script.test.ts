/*
 * Builds the hardware script once, for the default configuration and two TeleOp names, runs it as
 * a classic script and checks the globals it leaves behind: dropdown makers, device lookups,
 * reserved words and the toolbox XML. The tests share one global object, so the order of the setup
 * matters: Blockly and the generator stubs first, then the script, then the block-family scripts,
 * and last the dropdown stub. Words handed to the two generators gather in two arrays that the
 * reserved-words test reads. The last test runs a second script over the first and then the first
 * again, which puts its globals back.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { readdirSync } from 'node:fs';
import { installBlockly, loadPageScripts, runClassicScript } from '../../../helpers/blockly_node.ts';
import { hardwareScript } from '../../../../server/blocks/hardware_script.ts';
import { ROOT_DIR } from '../../../../server/app.ts';
import { loadConfig } from '../../../../server/blocks/configs.ts';
import { JAVA_CLASS_NAMES } from '../../../../src/_shared/java_class_table.ts';
import { JAVA_KEYWORDS } from '../../../../src/_shared/java_keywords.ts';
import { JAVA_LANG_CLASSES } from '../../../../src/_shared/java_lang_classes.ts';

// Stand-ins for the shared block helpers and the Java generator, which other scripts define in pages.
installBlockly();
const g = globalThis as Record<string, any>;
/**
 * The stubs below append to these two arrays and nothing clears them, so a word found here may
 * have been passed at any time since the setup.
 */
const reservedJava: string[] = [];
const reservedJs: string[] = [];
// A real field, so that the family scripts' blocks can be made, which shows its choices.
const fakeFieldDropdown = (choices: Array<[string, string]>) =>
  Object.assign(choices.length ? new g.Blockly.FieldDropdown(choices) : new g.Blockly.FieldLabel(''), { choices });
// The words come as one comma-separated string, so 'a,b' adds two entries. The empty forBlock lets
// a script assign block generators under it without throwing.
g.VyrJava = { addReservedWords: (words: string) => reservedJava.push(...words.split(',')), forBlock: {} };
g.javascript.javascriptGenerator.addReservedWords = (words: string) => reservedJs.push(...words.split(','));

const script = hardwareScript({
  config: loadConfig('default'),
  toolboxDir: path.join(ROOT_DIR, 'src/toolbox'),
  teleOpNames: ['Drive', 'Tank Drive'],
});
runClassicScript(script, 'hardware.js');
// The toolbox's blocks come from the block-family scripts, loaded as the editor loads them.
const blocksDir = path.join(ROOT_DIR, 'src/blocks');
/**
 * Reads one folder without its subfolders, which is why 'obsolete' is asked for separately. With
 * '.', the posix join drops the dot: 'x.ts' gives 'blocks/x', and in 'obsolete' it gives
 * 'blocks/obsolete/x'.
 */
const scriptNames = (dir: string) => readdirSync(path.join(blocksDir, dir)).filter((f) => f.endsWith('.ts') && !f.startsWith('VyrBlocks'))
  .map((f) => path.posix.join('blocks', dir, f.slice(0, -3)));
await loadPageScripts(...scriptNames('.'), ...scriptNames('obsolete'));
// Set after the loading, so it replaces any helper of this name that those scripts define. The
// dropdown makers look the name up when they are called, so it is in time although the hardware
// script has already run.
g.createFieldDropdown = fakeFieldDropdown;

test('the hardware script defines what the blocks pages rely on', () => {
  // The last two groups are made from stems: 'range' becomes rangeIdentifierForJavaScript and
  // 'SoundPool' becomes androidSoundPoolIdentifierForVyrJava.
  const names = [
    'getToolbox', 'addToolboxIcons', 'AUTO_TRANSITION_OPTIONS', 'addReservedWordsForJavaScript', 'addReservedWordsForVyrJava',
    'getHardwareIdentifierSuffixes', 'methodLookupStrings', 'getHardwareItemIdentifierForVyrJava', 'getHardwareItemDeviceName',
    'COUNTRY_CODE_TOOLTIPS', 'createGamepadDropdown', 'createCountryCodeDropdown', 'createWebcamDeviceNameDropdown',
    'createTfodCurrentGameLabelDropdown', 'TFOD_CURRENT_GAME_LABEL_TOOLTIPS', 'GLIMMER_PATTERN_TOOLTIPS',
    'GLIMMER_PATTERN_FROM_TEXT_TOOLTIP', 'createDuneglowSoundResourceDropdown', 'DUNEGLOW_SOUND_RESOURCE_TOOLTIPS',
    'androidSoundPoolRawResPrefix', 'elapsedTimeDefaultVarName',
    ...['linearOpMode', 'telemetry', 'elapsedTime', 'range', 'ledEffect', 'rumbleEffect', 'misc', 'navigation', 'acceleration',
      'angularVelocity', 'magneticFlux', 'position', 'velocity', 'temperature', 'orientation', 'quaternion', 'yawPitchRollAngles',
      'matrixF', 'openGLMatrix', 'vectorF', 'visionPortal', 'aprilTag', 'tensorFlow', 'color', 'pidfCoefficients', 'glimmerPattern',
      'korHubOrientationOnRobot', 'bno055imuParameters'].map((n) => `${n}IdentifierForJavaScript`),
    ...['Accelerometer', 'Gyroscope', 'Orientation', 'SoundPool', 'TextToSpeech'].map((n) => `android${n}IdentifierForVyrJava`),
  ];
  for (const name of names) assert.notEqual(g[name], undefined, name);
  assert.deepEqual(g.AUTO_TRANSITION_OPTIONS, ['Drive', 'Tank Drive']);
  assert.deepEqual(g.methodLookupStrings, []);
  assert.equal(g.miscIdentifierForJavaScript.includes('.'), false);
});

test('device dropdowns list [device name, hardware identifier] of the configured devices of a kind', () => {
  // Each case is a maker's name and the pairs it must give. An identifier is the device name, 'As'
  // and the kind, but DcMotorEx shares the DcMotor identifiers, and webcams and gamepads use the
  // bare name on both sides.
  const cases: Array<[string, Array<[string, string]>]> = [
    ['createDcMotorDropdown', [['left_drive', 'left_driveAsDcMotor'], ['right_drive', 'right_driveAsDcMotor']]],
    ['createDcMotorExDropdown', [['left_drive', 'left_driveAsDcMotor'], ['right_drive', 'right_driveAsDcMotor']]],
    ['createServoDropdown', [['arm_servo', 'arm_servoAsServo']]],
    ['createCRServoDropdown', [['intake', 'intakeAsCRServo']]],
    ['createDigitalChannelDropdown', [['touch', 'touchAsDigitalChannel']]],
    ['createTouchSensorDropdown', [['touch', 'touchAsTouchSensor']]],
    ['createColorRangeSensorDropdown', [['color_distance', 'color_distanceAsKORColorRangeSensor']]],
    ['createImuDropdown', [['imu', 'imuAsIMU']]],
    ['createKorGlimmerLedDriverDropdown', [['glimmer', 'glimmerAsKorGlimmerLedDriver']]],
    ['createWebcamDeviceNameDropdown', [['Webcam 1', 'Webcam 1']]],
    ['createGamepadDropdown', [['gamepad1', 'gamepad1'], ['gamepad2', 'gamepad2']]],
    // A kind that the configuration lacks gives no choices: the shared helper makes a fixed field of it.
    ['createBNO055IMUDropdown', []],
    ['createHuskyLensDropdown', []],
  ];
  for (const [maker, choices] of cases) assert.deepEqual(g[maker]().choices, choices, maker);
  assert.ok(g.createCountryCodeDropdown().choices.some(([code]: [string]) => code === 'US'));
  assert.match(g.COUNTRY_CODE_TOOLTIPS.find(([code]: [string]) => code === 'US')[1], /United States/);
  assert.equal(g.GLIMMER_PATTERN_TOOLTIPS.length, 100);
});

test('device lookups give the Java field and device name, and throw for an unconfigured device', () => {
  assert.equal(g.getHardwareItemIdentifierForVyrJava('left_driveAsDcMotor'), 'left_drive');
  assert.equal(g.getHardwareItemDeviceName('left_driveAsDcMotor'), 'left_drive');
  assert.equal(g.getHardwareItemDeviceName('Webcam 1AsWebcamName'), 'Webcam 1');
  // One device under two kinds gets two distinct fields.
  assert.equal(g.getHardwareItemIdentifierForVyrJava('touchAsDigitalChannel'), 'touch');
  // The digital channel already has the plain field name 'touch', so the touch sensor keeps its
  // whole identifier as its field.
  assert.equal(g.getHardwareItemIdentifierForVyrJava('touchAsTouchSensor'), 'touchAsTouchSensor');
  // 'gamepad1' is offered in a dropdown but is no configured device. 'toString' and '__proto__'
  // are inherited by ordinary objects, so a bare property lookup would find something instead of
  // throwing.
  for (const missing of ['back_driveAsDcMotor', 'gamepad1', 'toString', '__proto__']) {
    assert.throws(() => g.getHardwareItemIdentifierForVyrJava(missing), /is in the current robot configuration/, missing);
    assert.throws(() => g.getHardwareItemDeviceName(missing), /is in the current robot configuration/, missing);
  }
  const suffixes: string[] = g.getHardwareIdentifierSuffixes();
  assert.ok(suffixes.includes('AsDcMotor') && suffixes.includes('AsKORColorRangeSensor'));
  assert.ok(suffixes.indexOf('AsBNO055IMU') < suffixes.indexOf('AsIMU'), 'longer suffixes are tried first');
});

test('reserved words: every Java keyword, class of the class table and of java.lang, devices and injected objects', () => {
  // Both calls must come before the checks, as they are what hands the words to the stubs.
  g.addReservedWordsForVyrJava();
  g.addReservedWordsForJavaScript();
  for (const word of [...JAVA_KEYWORDS, ...JAVA_CLASS_NAMES, ...JAVA_LANG_CLASSES]) assert.ok(reservedJava.includes(word), word);
  for (const word of ['left_drive', 'touchAsTouchSensor', 'androidTextToSpeech', 'hardwareMap', 'telemetry']) {
    assert.ok(reservedJava.includes(word), word);
  }
  // JavaScript reserves the whole identifier, 'left_driveAsDcMotor', where Java reserves the
  // field, 'left_drive'.
  for (const word of ['left_driveAsDcMotor', 'gamepad1', g.telemetryIdentifierForJavaScript, g.miscIdentifierForJavaScript, 'callJava']) {
    assert.ok(reservedJs.includes(word), word);
  }
  // The entry point keeps its name in both languages.
  assert.ok(!reservedJava.includes('runOpMode') && !reservedJs.includes('runOpMode'));
});

test('the toolbox holds the configured device categories and the standard categories, and only blocks that exist', () => {
  const dom = g.Blockly.utils.xml.textToDom(g.getToolbox());
  const categories = [...dom.getElementsByTagName('category')].map((c: Element) => c.getAttribute('name'));
  for (const name of ['Actuators', 'DcMotor', 'Servo', 'CRServo', 'KorGlimmerLedDriver', 'Sensors', 'DigitalChannel',
    'TouchSensor', 'KOR Color/Range Sensor', 'IMU', 'Logic', 'Loops', 'Math', 'Text', 'Lists', 'Variables', 'Functions']) {
    assert.ok(categories.includes(name), name);
  }
  for (const name of ['IMU-BNO055', 'HuskyLens', 'LED']) assert.ok(!categories.includes(name), `${name} is not configured`);
  assert.ok(!/placeholder_/.test(g.getToolbox()), 'every marker is resolved');
  const workspace = new g.Blockly.Workspace();
  for (const block of [...dom.getElementsByTagName('block')] as Element[]) {
    // A block nested in another block is made together with its outer block by domToBlock, so only
    // the blocks directly under a category are made here.
    if (block.parentElement?.tagName !== 'category') continue;
    assert.doesNotThrow(() => g.Blockly.Xml.domToBlock(block, workspace), block.getAttribute('type')!);
  }
});

test('device names reach the script as data, never as code', () => {
  const text = hardwareScript({
    config: { name: 'odd', devices: [{ name: '"</script><b>', kind: 'DcMotor' }] },
    toolboxDir: path.join(ROOT_DIR, 'src/toolbox'),
    teleOpNames: ['x\u2028y'],
  });
  // A literal closing tag would end an inline script element early, and U+2028 counts as a line
  // terminator in JavaScript source. Both must therefore be written as escapes.
  assert.ok(!text.includes('</script>') && !text.includes('\u2028'));
  runClassicScript(text, 'odd-hardware.js');
  // Once the script has run, the name is back exactly as configured: the escaping changes the
  // source text, not the value.
  assert.deepEqual(g.createDcMotorDropdown().choices, [['"</script><b>', '"</script><b>AsDcMotor']]);
  assert.match(g.getToolbox(), /<category name="DcMotor">/);
  // The odd script has overwritten the shared globals, so the default one runs again to restore
  // them.
  runClassicScript(script, 'hardware.js');
});
