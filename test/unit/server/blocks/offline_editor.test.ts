// The offline block editor archive: what it holds, its name, and the offline data script.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { cp, mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { strFromU8, unzipSync } from 'fflate';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { SERVER } from '../../../../server/core/constants.ts';
import { formatExtraXml } from '../../../../server/blocks/projects.ts';
import { ROOT_DIR } from '../../../../server/app.ts';
import { fileNameOf } from '../../../../server/blocks/offline_editor.ts';

/**
 * The marker goes in after the block, so that a test can tell by the content which file an answer
 * came from. The metadata follows the closing xml tag and carries the enabled flag.
 */
const blk = (enabled: boolean, marker = '') => `<xml xmlns="https://developers.google.com/blockly/xml">
<block type="procedures_defnoreturn" id="a" x="0" y="0"><field name="NAME">runOpMode</field></block>${marker}
</xml>
${formatExtraXml({ flavor: 'TELEOP', group: '', autoTransition: '', enabled })}`;

/** A small build: three pages naming each other, a script, a sheet with an image, the library media. */
const DIST: Record<string, string> = {
  'VyrOfflineFrame.html': '<link rel="stylesheet" href="styles/frame_offline.css"><iframe src="VyrOfflineBlocksProjects.html"></iframe>',
  'VyrOfflineBlocksProjects.html': '<script src="blocks/project_util.js"></script><script src="VyrOfflineBlocks.js"></script>' +
    '<a href="https://example.org/help">help</a><a href="#top">top</a>',
  'VyrOfflineBlocks.html': '<link rel="stylesheet" href="blocks/images.css"><script src="blocks/project_util.js?v=1"></script>',
  'styles/frame_offline.css': 'body { color: red; }',
  'blocks/images.css': '.a { background: url("images/a.png"); } .b { background: url(data:image/png;base64,AA==); }',
  'blocks/images/a.png': 'png',
  'blocks/project_util.js': '// client',
  'lib/blockly/media/sprites.svg': '<svg/>',
  'lib/blockly/media/sounds/click.mp3': 'mp3',
  'unrelated.html': 'not part of the offline editor',
};

let standIn: StandIn;
let root: string;

/**
 * Makes the missing parent folders of each file first, since writeFile does not create them.
 */
async function writeTree(dir: string, files: Record<string, string>): Promise<void> {
  for (const [file, content] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await writeFile(path.join(dir, file), content);
  }
}

/**
 * Unzips only a 200 reply. For any other status files is empty, so the failure tests can look at
 * the status without an unzip error getting in the way.
 */
async function fetchArchive(): Promise<{ response: Response; files: Record<string, Uint8Array> }> {
  const response = await fetch(standIn.url + SERVER.URI_FETCH_OFFLINE_BLOCKS_EDITOR.slice(1));
  const files = response.status === 200 ? unzipSync(new Uint8Array(await response.arrayBuffer())) : {};
  return { response, files };
}

const post = async (uri: string, pairs: Record<string, string>) => (await postForm(standIn, uri, pairs)).status;

// Both trees are written before the server starts with their paths. The toolbox is copied from the
// repository, while samples and build are small made-up ones, so the expected archive can be
// listed in full.
before(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'vyr-offline-'));
  const sourceDir = path.join(root, 'src');
  await cp(path.join(ROOT_DIR, 'src/toolbox'), path.join(sourceDir, 'toolbox'), { recursive: true });
  await writeTree(path.join(sourceDir, 'blocks/samples'), {
    'default.blk': blk(true, '<!-- default -->'),
    'Drive Sample.blk': blk(true, '<block type="dcMotor_setProperty_Number"><field name="IDENTIFIER">nowhereAsDcMotor</field></block>'),
  });
  await writeTree(path.join(root, 'dist'), DIST);
  standIn = await startStandIn({ sourceDir, distDir: path.join(root, 'dist') });
});

after(async () => {
  await standIn?.stop();
  await rm(root, { recursive: true, force: true });
});

describe('offline blocks editor archive', () => {
  test('holds, in one folder named after the configuration, the pages and what they load', async () => {
    const { response, files } = await fetchArchive();
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/zip');
    // The page names the download "<configuration name>_offline_blocks_editor.zip"; the header names none.
    assert.equal(response.headers.get('content-disposition'), 'attachment');
    // Sorting makes the order of the zip entries irrelevant. The image gets in through the style
    // sheet's url(), and 'project_util.js?v=1' is the same file as the one without a query. The
    // media files come along though no page names them, VyrOfflineBlocks.js is generated rather
    // than taken from the build, and 'unrelated.html' stays out because nothing refers to it.
    assert.deepEqual(Object.keys(files).sort(), [
      'VyrOfflineBlocks.html', 'VyrOfflineBlocks.js', 'VyrOfflineBlocksProjects.html', 'VyrOfflineFrame.html',
      'blocks/images.css', 'blocks/images/a.png', 'blocks/project_util.js', 'lib/blockly/media/sounds/click.mp3',
      'lib/blockly/media/sprites.svg', 'styles/frame_offline.css',
    ].map((file) => `default_offline_blocks_editor/${file}`));
    assert.equal(strFromU8(files['default_offline_blocks_editor/blocks/images.css']!), DIST['blocks/images.css']);
  });

  test('the data script gives the projects, samples, configuration and hardware script of now', async () => {
    // Saved as 'Tank (2)' first and 'Arm' second, while the rows checked below come in name order.
    // One is enabled and one is not, so both values of the flag are seen.
    assert.equal(await post(SERVER.URI_SAVE_PROJECT, { name: 'Tank (2)', blk: blk(false), js: '// js' }), 200);
    assert.equal(await post(SERVER.URI_SAVE_PROJECT, { name: 'Arm', blk: blk(true), js: '// js' }), 200);
    const { files } = await fetchArchive();
    const context: Record<string, unknown> = {};
    // Functions and variables declared at the top level of the script become properties of the
    // context object, which is how the test reaches them.
    vm.runInNewContext(strFromU8(files['default_offline_blocks_editor/VyrOfflineBlocks.js']!), context);
    const data = context as Record<string, (...args: unknown[]) => unknown>;

    // Values of the script's own realm, compared as plain data.
    const rows = JSON.parse(JSON.stringify(data.getBlkFiles!())) as Array<Record<string, unknown>>;
    assert.deepEqual(rows.map((r) => [r.FileName, r.name, r.escapedName, r.Content, r.enabled]), [
      ['Arm.blk', 'Arm', 'Arm', blk(true), true],
      ['Tank (2).blk', 'Tank (2)', 'Tank&nbsp;(2)', blk(false), false],
    ]);
    // The time must be a number of milliseconds within one minute of now, which leaves room for a
    // slow machine.
    assert.ok(rows.every((r) => typeof r.dateModifiedMillis === 'number' && Math.abs(Date.now() - (r.dateModifiedMillis as number)) < 60_000));

    // default.blk lies in the same folder but is not among the sample names.
    assert.deepEqual(JSON.parse(data.getSampleNamesJson!() as string), [{ name: 'Drive Sample', escapedName: 'Drive&nbsp;Sample' }]);
    assert.equal(data.getSampleBlkFileContent!(''), blk(true, '<!-- default -->'));
    // The sample's device is fitted to the configuration, as online.
    assert.doesNotMatch(data.getSampleBlkFileContent!('Drive Sample') as string, /nowhereAsDcMotor/);
    assert.equal(data.getSampleBlkFileContent!('No such sample'), '');

    assert.equal(data.getOfflineConfigurationName!(), 'default');
    // Fetched after both saves, as the archive was, so the two texts come from the same projects
    // and must match character for character.
    const hardware = await (await fetch(standIn.url + SERVER.URI_HARDWARE.slice(1))).text();
    assert.equal(data.getOfflineHardwareJavaScript!(), hardware);
    assert.equal(data.isValidProjectName!('My OpMode'), true);
    // A star cannot be part of a project name: the request that deletes projects joins their names
    // with it.
    assert.equal(data.isValidProjectName!('a*b'), false);
    assert.equal(typeof data.getWarningForCapabilityRequestedBySample!('webcam'), 'string');
    assert.equal(context.titlePrefix, 'VYR');
    assert.equal(context.IDENTIFIERS_USED_PREFIX, '// IDENTIFIERS_USED=');
  });

  test('a file that a page names and the build lacks gives a server error, not a broken archive', async () => {
    // Only the style sheet names this image, so the failure also shows that references inside
    // sheets are followed.
    await rm(path.join(root, 'dist/blocks/images/a.png'));
    try {
      const { response } = await fetchArchive();
      assert.equal(response.status, 500);
      assert.equal(response.statusText, 'The offline blocks editor could not be made');
    } finally {
      // The build folder is shared by the tests of this file, so the image is put back even when
      // an assertion fails.
      await writeFile(path.join(root, 'dist/blocks/images/a.png'), 'png');
    }
  });

  test('a projects folder that leads out of the data folder is refused with 400, as by every other route', async () => {
    const outside = await mkdtemp(path.join(os.tmpdir(), 'vyr-outside-'));
    const blocks = standIn.app.paths.blocks;
    await writeFile(path.join(outside, 'Secret.blk'), blk(true, '<!-- outside -->'));
    // A link cannot be made where a folder already stands, so the projects folder goes first, and
    // with it the projects that earlier tests saved.
    await rm(blocks, { recursive: true, force: true });
    await symlink(outside, blocks);
    try {
      const { response } = await fetchArchive();
      assert.equal(response.status, 400);
      assert.equal(response.statusText, 'The projects folder leaves its folder');
    } finally {
      // Without the recursive option this removes the link itself and not the folder it points to.
      // An empty projects folder then takes its place, and the outside folder is deleted
      // separately.
      await rm(blocks);
      await mkdir(blocks);
      await rm(outside, { recursive: true, force: true });
    }
  });

  test('configuration names become safe file names', () => {
    // In '../x"y\r\n' the leading dots disappear, and the slash, the quote, the carriage return
    // and the line feed each become an underscore, which gives '_x_y__'. Spaces stay, as in 'Team
    // 5914 bot'.
    for (const [name, file] of [['default', 'default'], ['Team 5914 bot', 'Team 5914 bot'], ['../x"y\r\n', '_x_y__'], ['', 'robot']]) {
      assert.equal(fileNameOf(name), file, name);
    }
  });
});
