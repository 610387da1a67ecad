import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { cp, mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { unzipSync } from 'fflate';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { SERVER } from '../../../../server/core/constants.ts';
import { fitSampleToConfiguration, readSample, samplesDir } from '../../../../server/blocks/samples.ts';
import { formatExtraXml, parseOpModeMeta, setEnabledInBlk } from '../../../../server/blocks/projects.ts';
import { hardwareItems } from '../../../../server/blocks/hardware.ts';
import { ROOT_DIR } from '../../../../server/app.ts';
import { loadConfig } from '../../../../server/blocks/configs.ts';

let standIn: StandIn;
let sourceDir: string;

/**
 * The text depends on the arguments alone, so a second call gives the exact string that a fetch
 * should return. For example, disabling a project saved from blk() must turn it into blk(false).
 */
const blk = (enabled = true, group = '') => `<xml xmlns="https://developers.google.com/blockly/xml">
<block type="procedures_defnoreturn" id="a" x="0" y="0"><field name="NAME">runOpMode</field></block>
</xml>
${formatExtraXml({ flavor: 'TELEOP', group, autoTransition: '', enabled })}`;

/**
 * Keeps statusText as well, because a refusal gives its reason both there and in the body, and
 * tests compare the two.
 */
async function post(uri: string, pairs: Record<string, string> = {}): Promise<{ status: number; statusText: string; text: string }> {
  const res = await postForm(standIn, uri, pairs);
  return { status: res.status, statusText: res.statusText, text: await res.text() };
}

/**
 * Gives the files at any depth as sorted paths relative to dir, so two calls can be compared
 * directly. Empty folders do not show, and a folder that cannot be read counts as empty.
 */
async function tree(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true }).catch(() => []);
  return entries.filter((e) => e.isFile()).map((e) => path.relative(dir, path.join(e.parentPath, e.name))).sort();
}

const { PARAM_NAME: NAME, PARAM_NEW_NAME: NEW_NAME } = SERVER;

before(async () => {
  sourceDir = await mkdtemp(path.join(os.tmpdir(), 'vyr-src-'));
  await cp(path.join(ROOT_DIR, 'src/toolbox'), path.join(sourceDir, 'toolbox'), { recursive: true });
  await mkdir(path.join(sourceDir, 'blocks/samples'), { recursive: true });
  // The group text marks this sample, so a project made from it can be told from other blks.
  await writeFile(path.join(sourceDir, 'blocks/samples/default.blk'), blk(true, 'default sample'));
  // The webcam block goes before the closing tag of the workspace, so the metadata behind it stays
  // as it was. Webcam 7 is not in the default configuration, which gives the fitting something to
  // replace.
  await writeFile(path.join(sourceDir, 'blocks/samples/WebcamSample.blk'),
    blk().replace('</xml>', '<block type="navigation_webcamName"><field name="WEBCAM_NAME">Webcam 7</field></block>\n</xml>'));
  // The limit of 4096 bytes leaves room for the small blks of these tests and lies below the 5000
  // characters that the oversized body sends.
  standIn = await startStandIn({ sourceDir, maxBodyBytes: 4096 });
});

after(async () => {
  // The server is stopped before its source folder is removed. The optional call covers a start
  // that failed.
  await standIn?.stop();
  await rm(sourceDir, { recursive: true, force: true });
});

describe('project store', () => {
  test('save, list, fetch, enable, rename, copy and delete', async () => {
    // The spaces and the ampersand test form encoding, the file name and the escaped name at once.
    assert.equal((await post(SERVER.URI_SAVE_PROJECT, { [NAME]: 'Drive & Go', blk: blk(), js: '// js' })).status, 200);
    assert.equal((await post(SERVER.URI_SAVE_PROJECT, { [NAME]: 'Tank', blk: blk(false), js: '// tank' })).status, 200);
    const list = JSON.parse((await post(SERVER.URI_LIST_PROJECTS)).text);
    const drive = list.find((p: { name: string }) => p.name === 'Drive & Go');
    assert.equal(drive.escapedName, 'Drive&nbsp;&amp;&nbsp;Go');
    assert.equal(drive.enabled, true);
    // A minute of slack allows for a slow run, yet still catches a time given in seconds instead
    // of milliseconds.
    assert.ok(Math.abs(drive.dateModifiedMillis - Date.now()) < 60_000);
    assert.equal(list.find((p: { name: string }) => p.name === 'Tank').enabled, false);
    assert.equal((await post(SERVER.URI_FETCH_BLK, { [NAME]: 'Drive & Go' })).text, blk());

    assert.equal((await post(SERVER.URI_ENABLE_PROJECT, { [NAME]: 'Drive & Go', [SERVER.PARAM_ENABLE]: 'false' })).status, 200);
    // Comparing the whole text shows that the flag changed and nothing else did.
    assert.equal((await post(SERVER.URI_FETCH_BLK, { [NAME]: 'Drive & Go' })).text, blk(false));
    // The request refuses TRUE instead of reading it as either value, so Tank stays disabled,
    // which later tests count on.
    assert.equal((await post(SERVER.URI_ENABLE_PROJECT, { [NAME]: 'Tank', [SERVER.PARAM_ENABLE]: 'TRUE' })).status, 400);

    assert.deepEqual(await post(SERVER.URI_RENAME_PROJECT, { [NAME]: 'Drive & Go', [NEW_NAME]: 'Tank' }),
      { status: 409, statusText: 'There is already a project named "Tank"', text: 'There is already a project named "Tank"' });
    // Works after the refused rename, which therefore left the source project in place.
    assert.equal((await post(SERVER.URI_RENAME_PROJECT, { [NAME]: 'Drive & Go', [NEW_NAME]: 'Drive' })).status, 200);
    assert.deepEqual(await tree(standIn.app.paths.blocks), ['Drive.blk', 'Drive.js', 'Tank.blk', 'Tank.js']);

    assert.deepEqual(await post(SERVER.URI_COPY_PROJECT, { [NAME]: 'Drive', [NEW_NAME]: 'Drive2' }), { status: 200, statusText: 'OK', text: '' });
    assert.equal(await readFile(path.join(standIn.app.paths.blocks, 'Drive2.js'), 'utf8'), '// js');
    // Removes half of the pair behind the server's back, which leaves a project with a blk alone.
    await rm(path.join(standIn.app.paths.blocks, 'Drive2.js'));
    const partial = await post(SERVER.URI_COPY_PROJECT, { [NAME]: 'Drive2', [NEW_NAME]: 'Drive3' });
    // A copy without a program still counts as done: the status is 200 and the body carries the
    // warning.
    assert.equal(partial.status, 200);
    assert.match(partial.text, /without its program file/);

    // One missing name deletes nothing.
    assert.equal((await post(SERVER.URI_DELETE_PROJECTS, { [NAME]: 'Drive2*Nope' })).status, 404);
    // A star separates the names. Drive2 has to be there still, or this request would get 404 like
    // the one before.
    assert.equal((await post(SERVER.URI_DELETE_PROJECTS, { [NAME]: 'Drive2*Drive3' })).status, 200);
    assert.deepEqual(await tree(standIn.app.paths.blocks), ['Drive.blk', 'Drive.js', 'Tank.blk', 'Tank.js']);
    assert.deepEqual(await post(SERVER.URI_FETCH_BLK, { [NAME]: 'Drive3' }),
      { status: 404, statusText: 'No project named "Drive3"', text: 'No project named "Drive3"' });
  });

  test('blk metadata reads with its defaults and keeps its form when the Enabled flag changes', () => {
    assert.deepEqual(parseOpModeMeta('<xml></xml>'), { flavor: 'TELEOP', group: '', autoTransition: '', enabled: true });
    assert.deepEqual(parseOpModeMeta(blk(false, 'R&D')), { flavor: 'TELEOP', group: 'R&D', autoTransition: '', enabled: false });
    // The value TRUE reads as disabled, while a missing element, as in the first case, reads as
    // enabled.
    assert.equal(parseOpModeMeta('<xml></xml><Extra><Enabled value="TRUE" /></Extra>').enabled, false);
    // The ampersand in the group shows that editing the flag neither undoes nor doubles the
    // escaping.
    assert.equal(setEnabledInBlk(blk(true, 'R&D'), false), blk(false, 'R&D'));
    // With no metadata to edit, a block with the defaults and the requested flag is added after a
    // line break.
    assert.equal(setEnabledInBlk('<xml></xml>', false), `<xml></xml>\n${formatExtraXml({ flavor: 'TELEOP', group: '', autoTransition: '', enabled: false })}`);
  });

  test('the TeleOp names for Preselect TeleOp are those of enabled TeleOp projects', async () => {
    await post(SERVER.URI_SAVE_PROJECT, { [NAME]: 'Auto', blk: blk().replace('TELEOP', 'AUTONOMOUS'), js: '' });
    // Drive was disabled in the first test, under its earlier name, so it is enabled here. Tank is
    // still disabled and Auto is not a TeleOp, which leaves one name.
    await post(SERVER.URI_ENABLE_PROJECT, { [NAME]: 'Drive', [SERVER.PARAM_ENABLE]: 'true' });
    const script = await (await fetch(`${standIn.url}js/hardware.js`)).text();
    assert.match(script, /var AUTO_TRANSITION_OPTIONS = \["Drive"\];/);
  });

  test('Java class names come from project names, by the same rule as offline', async () => {
    // Spaces and brackets drop out, and a leading digit gets an underscore. Servo and the keyword
    // class get OpMode added, while string in lower case clashes with nothing. A name with no
    // usable character gives an empty answer.
    const cases: Array<[string, string]> = [['my robot (2)', 'myrobot2'], ['myBot', 'myBot'], ['2nd Arm', '_2ndArm'],
      ['Servo', 'ServoOpMode'], ['string', 'string'], ['class', 'classOpMode'], ['!!!', '']];
    for (const [project, className] of cases) {
      assert.equal((await post(SERVER.URI_GET_BLOCKS_JAVA_CLASS_NAME, { [NAME]: project })).text, className, project);
    }
  });

  test('exported Java goes into the Java source tree of the data folder', async () => {
    const file = 'org/brightforge/vyr/teamcode/Drive.java';
    // Unlike a project name, this one may contain folders, and the test creates none of them
    // beforehand.
    assert.equal((await post(SERVER.URI_SAVE_BLOCKS_JAVA, { [NAME]: file, java: 'class Drive {}' })).status, 200);
    assert.equal(await readFile(path.join(standIn.app.paths.javaSrc, file), 'utf8'), 'class Drive {}');
    // Too long a name or path is refused with its reason, not with an error of the file system.
    for (const bad of ['../Drive.java', '/tmp/Drive.java', 'org/../../Drive.java', 'org/Drive.txt', 'org/my class.java',
      `${'D'.repeat(240)}.java`, `${'a/'.repeat(600)}Drive.java`, '.Drive.java']) {
      // Besides paths that leave the folder, the cases hold a wrong ending, a space in the class
      // name, a hidden file, a file name of 245 characters and a path of 1210.
      assert.equal((await post(SERVER.URI_SAVE_BLOCKS_JAVA, { [NAME]: bad, java: 'x' })).status, 400, bad);
    }
  });

  test('the clipboard keeps the last saved content', async () => {
    // Nothing has been saved to the clipboard yet, and that reads as empty text.
    assert.equal((await post(SERVER.URI_FETCH_CLIPBOARD)).text, '');
    await post(SERVER.URI_SAVE_CLIPBOARD, { clipboard: '<block type="a"/>' });
    await post(SERVER.URI_SAVE_CLIPBOARD, { clipboard: '<block type="b"/>' });
    assert.equal((await post(SERVER.URI_FETCH_CLIPBOARD)).text, '<block type="b"/>');
  });

  test('the projects archive holds every blk file', async () => {
    // The base address already ends in a slash, so the one at the start of the constant is cut
    // off.
    const res = await fetch(standIn.url + SERVER.URI_FETCH_BLOCKS_ARCHIVE.slice(1));
    assert.equal(res.headers.get('content-type'), 'application/zip');
    const files = unzipSync(new Uint8Array(await res.arrayBuffer()));
    // These are the projects that the tests above leave behind, so a change to those tests changes
    // this list. The program files are not in the archive.
    assert.deepEqual(Object.keys(files).sort(), ['Auto.blk', 'Drive.blk', 'Tank.blk']);
    assert.equal(Buffer.from(files['Drive.blk']!).toString(), await readFile(path.join(standIn.app.paths.blocks, 'Drive.blk'), 'utf8'));
    // An attachment without a file name, so that the name the page gives the download holds.
    assert.equal(res.headers.get('content-disposition'), 'attachment');
  });
});

describe('confinement', () => {
  // A name beginning with "." would be a hidden file that no list shows.
  const badNames = ['../x', 'a/b', '/etc/passwd', 'a\\b', '..', 'nul\u0000', 'tab\tname', '', 'star*name', 'x'.repeat(101), '.', '.hidden'];
  // Each entry puts the bad name into one parameter and gives the others acceptable values, so a
  // refusal is due to that name. Rename and new project appear twice because each takes two names.
  // The delete joins the bad name to Tank, which exists and must survive.
  const requests: Array<[string, (name: string) => Record<string, string>]> = [
    [SERVER.URI_FETCH_BLK, (n) => ({ [NAME]: n })],
    [SERVER.URI_NEW_PROJECT, (n) => ({ [NAME]: n, sample: '' })],
    [SERVER.URI_SAVE_PROJECT, (n) => ({ [NAME]: n, blk: blk(), js: '' })],
    [SERVER.URI_RENAME_PROJECT, (n) => ({ [NAME]: 'Drive', [NEW_NAME]: n })],
    [SERVER.URI_RENAME_PROJECT, (n) => ({ [NAME]: n, [NEW_NAME]: 'Fresh' })],
    [SERVER.URI_COPY_PROJECT, (n) => ({ [NAME]: 'Drive', [NEW_NAME]: n })],
    [SERVER.URI_ENABLE_PROJECT, (n) => ({ [NAME]: n, enable: 'true' })],
    [SERVER.URI_DELETE_PROJECTS, (n) => ({ [NAME]: `Tank*${n}` })],
    [SERVER.URI_GET_BLOCKS_JAVA_CLASS_NAME, (n) => ({ [NAME]: n })],
    [SERVER.URI_NEW_PROJECT, (n) => ({ [NAME]: 'Fresh', sample: n })],
  ];

  test('a name that could leave its folder, or that the name rule refuses, gets 400 and touches no file', async () => {
    // Within this test the name stands for the file list, not for the hook of the test runner.
    const before = await tree(standIn.dataDir);
    for (const [uri, pairs] of requests) {
      for (const name of badNames) {
        // Star joins names in a delete; a sample name need only stay in its folder.
        if (name.includes('*') && uri === SERVER.URI_DELETE_PROJECTS) continue;
        // For the entry that sends the bad name as the sample, "a/b" and ".." are still tried,
        // while ".hidden" and "star*name" are passed over.
        if (pairs(name).sample === name && !/[/\\\u0000\t]|\.\./.test(name)) continue;
        const reply = await post(uri, pairs(name));
        // JSON form makes the NUL, the tab and the empty name visible in the message.
        assert.equal(reply.status, 400, `${uri} ${JSON.stringify(name)}: ${reply.statusText}`);
        assert.ok(reply.statusText.length > 0);
      }
    }
    assert.deepEqual(await tree(standIn.dataDir), before);
    // From the blocks folder, "../x" would end in the data folder, which the list above covers.
    // This looks one level higher, beside the data folder.
    assert.equal(existsSync(path.join(path.dirname(standIn.dataDir), 'x.blk')), false);
  });

  test('a missing parameter gets 400 with its name; an oversized body gets 413', async () => {
    // An empty js is a valid program text, as the save of Auto shows; here the parameter is absent
    // altogether.
    assert.deepEqual(await post(SERVER.URI_SAVE_PROJECT, { [NAME]: 'Drive', blk: blk() }),
      { status: 400, statusText: 'Missing parameter js', text: 'Missing parameter js' });
    const reply = await post(SERVER.URI_SAVE_PROJECT, { [NAME]: 'Drive', blk: 'x'.repeat(5000), js: '' });
    assert.equal(reply.status, 413);
    // The refused blk is made of the letter x alone, so finding runOpMode shows that the stored
    // file was not replaced.
    assert.match(await readFile(path.join(standIn.app.paths.blocks, 'Drive.blk'), 'utf8'), /runOpMode/);
  });
});

describe('samples', () => {
  test('the sample list leaves out the default sample and names what a sample needs', async () => {
    // The capability follows from the webcam block that the setup put into the sample.
    assert.deepEqual(JSON.parse((await post(SERVER.URI_LIST_SAMPLES)).text),
      [{ name: 'WebcamSample', escapedName: 'WebcamSample', requestedCapabilities: ['webcam'] }]);
  });

  test('a new project from the empty sample name is the default sample; others are fitted', async () => {
    assert.equal((await post(SERVER.URI_NEW_PROJECT, { [NAME]: 'Fresh', sample: '' })).text, blk(true, 'default sample'));
    assert.match((await post(SERVER.URI_NEW_PROJECT, { [NAME]: 'Fresh', sample: 'WebcamSample' })).text,
      /<field name="WEBCAM_NAME">Webcam 1<\/field>/);
    assert.equal((await post(SERVER.URI_NEW_PROJECT, { [NAME]: 'Fresh', sample: 'Nope' })).status, 404);
  });

  test('fitting replaces missing devices by configured ones of the same kind, never two by one', () => {
    // The expected text below depends on the devices of the default configuration, so a change to
    // its motors, touch sensor or webcam has to be carried over.
    const items = hardwareItems(loadConfig('default'));
    const sample = [
      '<field name="IDENTIFIER">frontLeftAsDcMotor</field>',
      '<field name="IDENTIFIER1">frontLeftAsDcMotor</field><field name="IDENTIFIER2">frontRightAsDcMotor</field>',
      '<data>{"IDENTIFIER":"frontRight"}</data>',
      '<field name="IDENTIFIER">right_driveAsDcMotor</field>',
      '<field name="IDENTIFIER">huskyAsHuskyLens</field>',
      '<field name="IDENTIFIER">gamepad1</field>',
      '<field name="IDENTIFIER">sensor_touchAsDigitalChannel</field>',
      '<field name="WEBCAM_NAME">Front Camera</field>', '<field name="WEBCAM_NAME">Back Camera</field>',
    ].join('\n');
    // A missing device gets the same replacement wherever it occurs: frontLeft becomes left_drive
    // in both lines that use it. The data line names the same motor as IDENTIFIER2, so the two
    // have to stay in step. Names such as gamepad1 come through unchanged.
    assert.equal(fitSampleToConfiguration(sample, items), [
      // right_drive is taken by the sample itself, so frontLeft becomes left_drive and frontRight, with no
      // motor left, keeps its name (the editor warns of it).
      '<field name="IDENTIFIER">left_driveAsDcMotor</field>',
      '<field name="IDENTIFIER1">left_driveAsDcMotor</field><field name="IDENTIFIER2">frontRightAsDcMotor</field>',
      '<data>{"IDENTIFIER":"frontRight"}</data>',
      '<field name="IDENTIFIER">right_driveAsDcMotor</field>',
      '<field name="IDENTIFIER">huskyAsHuskyLens</field>',
      '<field name="IDENTIFIER">gamepad1</field>',
      '<field name="IDENTIFIER">touchAsDigitalChannel</field>',
      // One webcam is configured: the second camera of the sample keeps its name.
      '<field name="WEBCAM_NAME">Webcam 1</field>', '<field name="WEBCAM_NAME">Back Camera</field>',
    ].join('\n'));
  });

  test('BasicPOVDrive on the one-motor configuration keeps its second motor right_drive', async () => {
    const blk = await readSample(samplesDir(path.join(ROOT_DIR, 'src')), 'BasicPOVDrive');
    // Collects the distinct device names in front of AsDcMotor, so a motor used in many blocks
    // counts once.
    const motors = (text: string) => [...new Set([...text.matchAll(/>(\w+)AsDcMotor</g)].map((match) => match[1]))].sort();
    assert.deepEqual(motors(blk), ['left_drive', 'right_drive']);
    // Replacing right_drive by the one configured motor would make both sides of the robot the
    // same device, and this set would shrink to one name.
    assert.deepEqual(motors(fitSampleToConfiguration(blk, hardwareItems(loadConfig('small')))), ['left_drive', 'right_drive']);
  });
});
