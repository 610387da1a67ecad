// Links in the data folder that point out of it, as a restored or shared data folder may hold them: no
// request reads, writes, creates or removes anything through one (each gets the 400 of a path that leaves
// its folder), and the tree, the index, the build and the lists leave links out.
import { after, afterEach, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { link, mkdir, mkdtemp, readFile, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { unzipSync } from 'fflate';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { snapshot } from '../../../helpers/folder_snapshot.ts';
import { JAVA_EDITOR as J, RC_CONFIG, SCRIPT_PATHS, SERVER, URI_JAVA_SETTINGS_SAVE } from '../../../../server/core/constants.ts';
import { JavaBuildSystem } from '../../../../server/java/build.ts';
import { DataFolder } from '../../../../server/core/data_folder.ts';
import { withTempDir } from '../../../helpers/temp_dir.ts';

/**
 * The marker searched for in replies and archives: finding it means that content was read through
 * a link.
 */
const SECRET = 'outside the data folder';

/**
 * One server and one outside folder serve nearly all tests here, so a test that adds files or
 * links has to remove them again, or the exact lists expected by later tests no longer match.
 */
let standIn: StandIn;
let outside: string;
/** Every file and folder below `outside` with its content, as the test began. */
let outsideBefore: string[];

/** A link at `relative` (below the data folder) to `target` (below the outside folder). */
async function plant(relative: string, target: string): Promise<void> {
  const at = path.join(standIn.dataDir, ...relative.split('/'));
  await mkdir(path.dirname(at), { recursive: true });
  // `symlink` doesn't check that its target exists, so this can also plant a dangling link.
  await symlink(path.join(outside, target), at);
}

// The order matters: the outside files come first, then the server, whose data folder `plant`
// needs, then the links and the real files beside them, and the snapshot last.
before(async () => {
  outside = await mkdtemp(path.join(os.tmpdir(), 'vyr-outside-'));
  for (const name of ['secret.txt', 'Secret.java', 'Secret.blk', 'Secret.js', 'settings.json', 'clipboard.xml']) {
    // The settings file holds valid JSON instead of SECRET, so for it the search for the marker
    // proves nothing; the status and message of the reply have to show the refusal.
    await writeFile(path.join(outside, name), name === 'settings.json' ? '{"theme":"dark"}' : SECRET);
  }
  await mkdir(path.join(outside, 'folder'));
  // This text can't pass as Java, so a build that followed the folder link would have a syntax
  // error to report, besides counting one file too many.
  await writeFile(path.join(outside, 'folder', 'Inner.java'), `${SECRET} is no Java`);
  await writeFile(path.join(outside, 'folder', 'secret.txt'), SECRET);

  standIn = await startStandIn();
  const src = standIn.app.paths.javaSrc;
  await mkdir(path.join(src, 'org'), { recursive: true });
  // The only real Java file in the tree. The expected tree, the index's `files 1` and the build's
  // count of 1 all rest on it.
  await writeFile(path.join(src, 'org', 'A.java'), 'package org;\nclass A {}\n');
  // Two ways out of the source tree: `ld2` is a folder that is a link, while `Leak.java` is a
  // linked file in the real folder `org`.
  await plant('java/src/ld2', 'folder');
  await plant('java/src/org/Leak.java', 'Secret.java');
  await plant('java/settings.json', 'settings.json');
  await plant('sounds/leak.wav', 'secret.txt');
  // Here the whole models folder is the link, whereas sounds, logs and blocks are real folders
  // that hold linked files.
  await plant('models', 'folder');
  await plant('logs/leak.log', 'secret.txt');
  await plant('blocks/Leak.blk', 'Secret.blk');
  await plant('blocks/Leak.js', 'Secret.js');
  await plant('clipboard.xml', 'clipboard.xml');
  await plant('uploads/webcam_calibrations', 'folder');
  await plant('uploads/quarantine/firmware', 'folder');
  // Real files beside the links give the lists something to show, and give the deletes that mix a
  // real name with a linked one something to lose.
  await mkdir(standIn.app.paths.blocks, { recursive: true });
  await writeFile(path.join(standIn.app.paths.blocks, 'Real.blk'), '<xml></xml>');
  await mkdir(standIn.app.paths.sounds, { recursive: true });
  await writeFile(path.join(standIn.app.paths.sounds, 'beep.wav'), 'beep');
  // Taken after the last write to the outside folder; any earlier and the check after each test
  // would report the setup's own files as changes.
  outsideBefore = await snapshot(outside);
});
after(async () => {
  // `standIn` is still undefined if the setup failed before the server started, and the outside
  // folder should be removed even then.
  await standIn?.stop();
  await rm(outside, { recursive: true, force: true });
});
// Running after each test rather than once at the end ties a change outside to the test that
// caused it. A request may be refused and still have written something first, which the reply
// alone wouldn't show.
afterEach(async () => {
  assert.deepEqual(await snapshot(outside), outsideBefore, 'nothing outside was written, made or removed');
});

interface Reply { status: number; text: string }
const reply = async (response: Response): Promise<Reply> => ({ status: response.status, text: await response.text() });
const get = async (uri: string) => reply(await fetch(new URL(uri, standIn.url)));
const post = async (uri: string, fields: Record<string, string>) => reply(await postForm(standIn, uri, fields));
/**
 * The slashes are encoded too: `/src/org/A.java` is sent as `%2Fsrc%2Forg%2FA.java`.
 */
const fileQuery = (uri: string, file: string) => `${uri}?${J.REQUEST_KEY_FILE}=${encodeURIComponent(file)}`;

function upload(uri: string, name: string, text: string): Promise<Reply> {
  const form = new FormData();
  form.append('file', new Blob([text]), name);
  form.append('force', 'true');
  // No content type is set by hand, because `fetch` derives it from the form together with the
  // boundary that separates the parts.
  return fetch(new URL(uri, standIn.url), { method: 'POST', body: form }).then(reply);
}

/** Runs each request and expects the 400 of a path that leaves its folder, with nothing of the outside in it. */
async function refused(cases: Array<[label: string, request: () => Promise<Reply>]>): Promise<void> {
  // The requests run one after another against the same folder, so one that wrongly succeeds can
  // also upset the cases after it; the first label reported is the one to look at.
  for (const [label, request] of cases) {
    const { status, text } = await request();
    assert.equal(status, 400, label);
    // The message is checked as well as the status, since a 400 for some other reason, such as a
    // missing field, would not show that the link was noticed.
    assert.match(text, /leaves its folder/, label);
    assert.ok(!text.includes(SECRET), label);
  }
}

/**
 * Fetches an archive and returns its entry names sorted, so callers don't depend on the order of
 * the entries. Each entry's content is searched for the marker, which catches a linked file stored
 * under a harmless name.
 */
const zipNames = async (uri: string) => {
  const response = await fetch(new URL(uri, standIn.url));
  assert.equal(response.status, 200, uri);
  const files = unzipSync(new Uint8Array(await response.arrayBuffer()));
  for (const [name, data] of Object.entries(files)) assert.ok(!Buffer.from(data).toString().includes(SECRET), name);
  return Object.keys(files).sort();
};

test('a path is confined by where it really leads: the file, or its deepest existing parent', async () => {
  // A `DataFolder` of its own on the server's folder tests the check directly, without a request
  // in between.
  const data = new DataFolder(standIn.dataDir);
  // The target doesn't exist, but writing through the link would create it outside, so a dangling
  // link has to be refused as well.
  await plant('inside/dangling', 'no-such-file');
  // This link stays within the data folder, so a path through it is accepted: what counts is where
  // a link leads, not that there is one.
  await symlink(path.join(standIn.dataDir, 'java'), path.join(standIn.dataDir, 'inside', 'here'));
  // Missing files are judged by the nearest parent that exists. For
  // `java/src/new/deeper/Missing.java` that is `java/src`, which is inside; for
  // `java/src/ld2/missing/Missing.java` it is `ld2`, which leads outside.
  const cases: Array<[relative: string, confined: boolean]> = [
    ['java/src/org/A.java', true],
    ['java/src/org/Missing.java', true],
    ['java/src/new/deeper/Missing.java', true],
    ['inside/here/src/org/A.java', true],
    ['java/src/org/Leak.java', false],
    ['java/src/ld2', false],
    ['java/src/ld2/Inner.java', false],
    ['java/src/ld2/missing/Missing.java', false],
    ['java/src/org/Leak.java/below', false],
    ['inside/dangling', false],
    ['inside/dangling/below', false],
    ['../elsewhere', false],
  ];
  for (const [relative, confined] of cases) {
    const file = path.join(standIn.dataDir, ...relative.split('/'));
    // The path comes back as it was given, not resolved: `inside/here/src/org/A.java` still
    // contains `here`.
    if (confined) assert.equal(await data.confine(file), file, relative);
    else await assert.rejects(data.confine(file), /leaves its folder/, relative);
  }
  // Two links in a row: `here` leads to the `java` folder inside, and `Leak.java` then leads out.
  // Resolving only the first would let this through.
  await assert.rejects(data.readFile(path.join(standIn.dataDir, 'inside', 'here', 'src', 'org', 'Leak.java')), /leaves its folder/);
  // Removing the folder removes the links themselves and not what they lead to, so `java` is still
  // there for the tests that follow.
  await rm(path.join(standIn.dataDir, 'inside'), { recursive: true });
});

describe('the Java source tree', () => {
  test('no operation reaches through a file link or a folder link', async () => {
    const save = (file: string) => post(fileQuery(J.URI_FILE_SAVE, file), { [J.REQUEST_KEY_SAVE]: 'class Overwritten {}' });
    // A name that ends in a slash asks for a folder, as `/src/ld2/deeper/` does below; without it
    // a file is made.
    const create = (file: string) => post(fileQuery(J.URI_FILE_NEW, file), { [J.REQUEST_KEY_NEW]: '1' });
    // The paths to delete travel as one JSON list, and without the leading slash the other
    // requests use.
    const del = (...paths: string[]) => post(J.URI_FILE_DELETE, { [J.REQUEST_KEY_DELETE]: JSON.stringify(paths) });
    const copy = (from: string, to: string) => post(J.URI_FILE_COPY, { [J.REQUEST_KEY_COPY_FROM]: from, [J.REQUEST_KEY_COPY_TO]: to });
    await refused([
      ['get a file link', () => get(fileQuery(J.URI_FILE_GET, '/src/org/Leak.java'))],
      ['get through a folder link', () => get(fileQuery(J.URI_FILE_GET, '/src/ld2/Inner.java'))],
      ['save over a file link', () => save('/src/org/Leak.java')],
      ['save through a folder link', () => save('/src/ld2/Inner.java')],
      ['save a new file through a folder link', () => save('/src/ld2/New.java')],
      ['new file over a file link', () => create('/src/org/Leak.java')],
      ['new file through a folder link', () => create('/src/ld2/Inner.java')],
      ['new folder through a folder link', () => create('/src/ld2/deeper/')],
      ['delete a file link', () => del('src/org/Leak.java')],
      ['delete through a folder link', () => del('src/ld2/Inner.java')],
      ['delete a folder link', () => del('src/ld2')],
      ['delete a real file with a linked one', () => del('src/org/A.java', 'src/ld2/secret.txt')],
      ['copy from a file link', () => copy('/src/org/Leak.java', '/src/org/Got.java')],
      ['copy out of a folder link', () => copy('/src/ld2/', '/src/got/')],
      ['copy into a folder link', () => copy('/src/org/A.java', '/src/ld2/A.java')],
      ['download a file link', () => get(fileQuery(J.URI_FILE_DOWNLOAD, '/src/org/Leak.java'))],
      ['download a folder link', () => get(fileQuery(J.URI_FILE_DOWNLOAD, '/src/ld2/'))],
      ['upload into a package folder that is a link', () => upload(J.URI_FILE_UPLOAD, 'Dropped.java', 'package ld2;\nclass Dropped {}\n')],
      ['a block program exported through a folder link', () => post(SERVER.URI_SAVE_BLOCKS_JAVA, { [SERVER.PARAM_NAME]: 'ld2/Op.java', [SERVER.PARAM_JAVA]: 'class Op {}' })],
    ]);
    // The mixed delete above names `A.java` before the linked file. Deleting while going through
    // the list would have lost it, so the whole list has to be checked before anything is removed.
    assert.equal(await readFile(path.join(standIn.app.paths.javaSrc, 'org', 'A.java'), 'utf8'), 'package org;\nclass A {}\n', 'a refused delete removes nothing');
  });

  test('the tree, the index, the downloads, a folder copy and the build leave links out', async () => {
    const tree = JSON.parse((await get(J.URI_FILE_TREE)).text) as { src: string[] };
    assert.deepEqual(tree.src, ['/org/A.java']);
    const index = await get(J.URI_FILE_GET_TREE);
    // The index has other lines too, hence the `m` flag. The 1 is `A.java`; counting `Leak.java`
    // or `ld2/Inner.java` would raise it.
    assert.match(index.text, /^files 1$/m);
    assert.ok(!index.text.includes(SECRET));
    assert.deepEqual(await zipNames(fileQuery(J.URI_FILE_DOWNLOAD, '/src/')), ['org/A.java']);
    // Entry names are relative to the folder asked for, so the same file is `org/A.java` in the
    // archive of `/src/` and `A.java` in that of `/src/org/`.
    assert.deepEqual(await zipNames(fileQuery(J.URI_FILE_DOWNLOAD, '/src/org/')), ['A.java']);

    // A link met inside a copied folder is skipped and the copy succeeds, whereas a copy that
    // names the link itself is refused.
    assert.equal((await post(J.URI_FILE_COPY, { [J.REQUEST_KEY_COPY_FROM]: '/src/org/', [J.REQUEST_KEY_COPY_TO]: '/src/copied/' })).status, 200);
    assert.deepEqual(await readdir(path.join(standIn.app.paths.javaSrc, 'copied')), ['A.java'], 'the copy holds no link');
    // Without this the build below would find two Java files instead of one.
    await rm(path.join(standIn.app.paths.javaSrc, 'copied'), { recursive: true });

    // The compiler's name stands for no real program, so the build falls back to checking syntax
    // only. The result then doesn't depend on whether the machine has a JDK.
    const builds = new JavaBuildSystem({
      sourceDir: standIn.app.paths.javaSrc, data: standIn.app.data, javac: 'vyr-no-such-javac',
      protocol: { namespace: J.WS_NAMESPACE, launch: J.WS_BUILD_LAUNCH, status: J.WS_BUILD_STATUS },
    });
    await builds.launch();
    const output = await builds.waitForOutput();
    assert.match(output, /only the syntax of 1 Java source file was checked/);
    assert.doesNotMatch(output, /ERROR/);
  });

  // The three requests would read, replace and remove the same linked `java/settings.json`. The
  // check after each test confirms that its target kept its content.
  test('the settings kept in a link are neither read, replaced nor removed', async () => {
    await refused([
      ['the settings script', () => get(SCRIPT_PATHS.javaSettings)],
      ['settings saved', async () => reply(await fetch(new URL(URI_JAVA_SETTINGS_SAVE, standIn.url), { method: 'POST', body: '{"theme":"light"}' }))],
      ['settings reset', () => get(J.URI_ADMIN_SETTINGS_RESET)],
    ]);
  });
});

describe('the file managers', () => {
  // The `kind` field picks the folder: SOUNDS is a real folder with one linked file, MODELS is a
  // link as a whole.
  const files = (uri: string, kind: string, fields: Record<string, string> = {}) => post(uri, { [SERVER.PARAM_FM_NAME]: kind, ...fields });
  const base64 = Buffer.from('new').toString('base64');

  test('a linked file and a linked folder are refused by every request, and the list leaves the link out', async () => {
    // Several names in one delete are joined by `*`, so `beep.wav*leak.wav` names the real sound
    // first and the linked one second.
    await refused([
      ['fetch a linked sound', () => files(SERVER.URI_FETCH_FILE, 'SOUNDS', { [SERVER.PARAM_NAME]: 'leak.wav' })],
      ['the type of a linked sound', () => files(SERVER.URI_FETCH_FILE_TYPE, 'SOUNDS', { [SERVER.PARAM_NAME]: 'leak.wav' })],
      ['save over a linked sound', () => files(SERVER.URI_SAVE_FILE, 'SOUNDS', { [SERVER.PARAM_NAME]: 'leak.wav', [SERVER.PARAM_CONTENT]: base64 })],
      ['rename a linked sound', () => files(SERVER.URI_RENAME_FILE, 'SOUNDS', { [SERVER.PARAM_NAME]: 'leak.wav', [SERVER.PARAM_NEW_NAME]: 'got.wav' })],
      ['copy a linked sound', () => files(SERVER.URI_COPY_FILE, 'SOUNDS', { [SERVER.PARAM_NAME]: 'leak.wav', [SERVER.PARAM_NEW_NAME]: 'got.wav' })],
      ['delete a linked sound', () => files(SERVER.URI_DELETE_FILES, 'SOUNDS', { [SERVER.PARAM_NAME]: 'beep.wav*leak.wav' })],
      ['list a linked folder', () => files(SERVER.URI_LIST_FILES, 'MODELS')],
      ['fetch from a linked folder', () => files(SERVER.URI_FETCH_FILE, 'MODELS', { [SERVER.PARAM_NAME]: 'secret.txt' })],
      ['save into a linked folder', () => files(SERVER.URI_SAVE_FILE, 'MODELS', { [SERVER.PARAM_NAME]: 'new.tflite', [SERVER.PARAM_CONTENT]: base64 })],
      ['delete in a linked folder', () => files(SERVER.URI_DELETE_FILES, 'MODELS', { [SERVER.PARAM_NAME]: 'secret.txt' })],
      ['copy within a linked folder', () => files(SERVER.URI_COPY_FILE, 'MODELS', { [SERVER.PARAM_NAME]: 'secret.txt', [SERVER.PARAM_NEW_NAME]: 'two.txt' })],
    ]);
    const listed = JSON.parse((await files(SERVER.URI_LIST_FILES, 'SOUNDS')).text) as Array<{ name: string }>;
    assert.deepEqual(listed.map((f) => f.name), ['beep.wav']);
    // `beep.wav` came first in the refused delete, so it survives only if both names are checked
    // before either file is removed.
    assert.equal(await readFile(path.join(standIn.app.paths.sounds, 'beep.wav'), 'utf8'), 'beep', 'a refused delete removes nothing');
  });
});

describe('the logs and the management page\'s uploads', () => {
  test('a linked log is neither listed nor downloaded; uploads into a linked folder are refused', async () => {
    // The one name listed is the log the server writes itself when it starts; `leak.log`, in the
    // same folder, is left out.
    assert.deepEqual(JSON.parse((await get(RC_CONFIG.URI_LIST_LOG_FILES)).text), ['robotControllerLog.txt']);
    // The update names `secret.txt`, which does exist behind the firmware link, so the refusal
    // can't be put down to a missing file.
    await refused([
      ['download a linked log', () => get(`${RC_CONFIG.URI_DOWNLOAD_FILE}?${RC_CONFIG.PARAM_NAME}=leak.log`)],
      ['a calibration file into a linked folder', () => upload(RC_CONFIG.URI_UPLOAD_WEBCAM_CALIBRATION_FILE, 'cam.xml', 'x')],
      ['firmware into a linked folder', () => upload(RC_CONFIG.URI_UPLOAD_EXPANSION_HUB_FIRMWARE, 'KorHub_1_2_3.bin', 'x')],
      ['an update from a linked firmware folder', () => post(RC_CONFIG.URI_PERFORM_KOR_FIRMWARE_UPDATE, { serialNumber: '(embedded)', filename: 'secret.txt' })],
    ]);
  });
});

describe('the controller\'s log', () => {
  test('a start writes its line into a log of its own, never through a hard link into the file it shares', async () => {
    // This test needs its own data folder and server, because the log has to be linked before the
    // server starts.
    await withTempDir('vyr-hard-link-', async (parent) => {
      const dataDir = path.join(parent, 'data');
      const log = path.join(dataDir, 'logs', 'robotControllerLog.txt');
      const shared = path.join(parent, 'shared.txt');
      await mkdir(path.dirname(log), { recursive: true });
      await writeFile(shared, `${SECRET}\n`);
      // A hard link is a second name for the same file, so resolving the path reveals nothing and
      // the checks for symbolic links don't apply. Appending to the log in place would change
      // `shared.txt` as well.
      await link(shared, log);
      // The second start shows that the log is kept and added to, not begun afresh: it holds one
      // start line after the first round and two after the second.
      for (const starts of [1, 2]) {
        await (await startStandIn({ dataDir })).stop();
        assert.equal(await readFile(shared, 'utf8'), `${SECRET}\n`, 'the file linked from outside is unchanged');
        // The first line is taken off and compared with what the log held before; the start lines
        // are then counted in what is left.
        const lines = (await readFile(log, 'utf8')).split('\n');
        assert.equal(lines.shift(), SECRET, 'the log keeps what it held');
        assert.equal(lines.filter((line) => / stand-in robot controller started$/.test(line)).length, starts, `start ${starts}`);
      }
    });
  });
});

describe('the block projects', () => {
  const name = SERVER.PARAM_NAME;
  const newName = SERVER.PARAM_NEW_NAME;

  test('a project whose files are links is refused by every request and left out of the list and the archive', async () => {
    // Links are tried on both sides: `Leak` as the source of a rename or copy, and as the new name
    // for `Real`, where the link would be written over. `Real*Leak` again puts the real project
    // first.
    await refused([
      ['fetch', () => post(SERVER.URI_FETCH_BLK, { [name]: 'Leak' })],
      ['save', () => post(SERVER.URI_SAVE_PROJECT, { [name]: 'Leak', [SERVER.PARAM_BLK]: '<xml></xml>', [SERVER.PARAM_JS]: '' })],
      ['rename away', () => post(SERVER.URI_RENAME_PROJECT, { [name]: 'Leak', [newName]: 'Got' })],
      ['copy', () => post(SERVER.URI_COPY_PROJECT, { [name]: 'Leak', [newName]: 'Got' })],
      ['enable', () => post(SERVER.URI_ENABLE_PROJECT, { [name]: 'Leak', [SERVER.PARAM_ENABLE]: 'false' })],
      ['delete', () => post(SERVER.URI_DELETE_PROJECTS, { [name]: 'Real*Leak' })],
      ['rename onto', () => post(SERVER.URI_RENAME_PROJECT, { [name]: 'Real', [newName]: 'Leak' })],
      ['copy onto', () => post(SERVER.URI_COPY_PROJECT, { [name]: 'Real', [newName]: 'Leak' })],
      ['the clipboard fetched', () => post(SERVER.URI_FETCH_CLIPBOARD, {})],
      ['the clipboard saved', () => post(SERVER.URI_SAVE_CLIPBOARD, { [SERVER.PARAM_CLIPBOARD]: '<xml></xml>' })],
    ]);
    const listed = JSON.parse((await post(SERVER.URI_LIST_PROJECTS, {})).text) as Array<{ name: string }>;
    assert.deepEqual(listed.map((p) => p.name), ['Real']);
    // `Real` was written without a `.js` file, so its `.blk` is the only entry; both files of
    // `Leak` are links and are left out.
    assert.deepEqual(await zipNames(SERVER.URI_FETCH_BLOCKS_ARCHIVE), ['Real.blk']);
    assert.equal(await readFile(path.join(standIn.app.paths.blocks, 'Real.blk'), 'utf8'), '<xml></xml>', 'a refused delete removes nothing');
  });
});

describe('links to another file inside the data folder', () => {
  // Marks the content of the link targets, as SECRET does for the outside. These links never leave
  // the data folder, so the check for leaving it doesn't stop them and they need a rule of their
  // own.
  const INSIDE = 'another project of this data folder';

  test('a file linked at the last part of its path is neither read through, listed nor written through', async () => {
    const { blocks, javaSrc, sounds, logs } = standIn.app.paths;
    // Each link beside the real file it names, which holds INSIDE.
    const pairs: Array<[link: string, target: string]> = [
      [path.join(blocks, 'Alias.blk'), path.join(blocks, 'Target.blk')],
      [path.join(blocks, 'Alias.js'), path.join(blocks, 'Target.js')],
      [path.join(javaSrc, 'org', 'Alias.java'), path.join(javaSrc, 'org', 'Target.java')],
      [path.join(sounds, 'alias.wav'), path.join(sounds, 'target.wav')],
      [path.join(logs, 'alias.log'), path.join(logs, 'target.log')],
    ];
    for (const [at, target] of pairs) {
      // In a `.blk` file the marker sits in an XML comment, which keeps the file well formed while
      // a search still finds it.
      await writeFile(target, target.endsWith('.blk') ? `<xml><!-- ${INSIDE} --></xml>` : INSIDE);
      // The target is a bare file name, which resolves against the link's own folder: `Alias.blk`
      // leads to `Target.blk` beside it.
      await symlink(path.basename(target), at);
    }
    // The shared server's folders now hold extra files, so the cleanup has to run even when a
    // check fails.
    try {
      const name = SERVER.PARAM_NAME;
      const sound = (uri: string, fields: Record<string, string>) => post(uri, { [SERVER.PARAM_FM_NAME]: 'SOUNDS', ...fields });
      const reads: Array<[label: string, request: () => Promise<Reply>]> = [
        ['fetch the blk', () => post(SERVER.URI_FETCH_BLK, { [name]: 'Alias' })],
        ['copy the project', () => post(SERVER.URI_COPY_PROJECT, { [name]: 'Alias', [SERVER.PARAM_NEW_NAME]: 'Got' })],
        ['enable the project', () => post(SERVER.URI_ENABLE_PROJECT, { [name]: 'Alias', [SERVER.PARAM_ENABLE]: 'false' })],
        ['get the Java file', () => get(fileQuery(J.URI_FILE_GET, '/src/org/Alias.java'))],
        ['download the Java file', () => get(fileQuery(J.URI_FILE_DOWNLOAD, '/src/org/Alias.java'))],
        ['copy the Java file', () => post(J.URI_FILE_COPY, { [J.REQUEST_KEY_COPY_FROM]: '/src/org/Alias.java', [J.REQUEST_KEY_COPY_TO]: '/src/org/Got.java' })],
        ['save over the Java file', () => post(fileQuery(J.URI_FILE_SAVE, '/src/org/Alias.java'), { [J.REQUEST_KEY_SAVE]: 'class Overwritten {}' })],
        ['fetch the sound', () => sound(SERVER.URI_FETCH_FILE, { [name]: 'alias.wav' })],
        ['copy the sound', () => sound(SERVER.URI_COPY_FILE, { [name]: 'alias.wav', [SERVER.PARAM_NEW_NAME]: 'got.wav' })],
        ['download the log', () => get(`${RC_CONFIG.URI_DOWNLOAD_FILE}?${RC_CONFIG.PARAM_NAME}=alias.log`)],
      ];
      for (const [label, request] of reads) {
        const { status, text } = await request();
        // Any 4xx will do, since these links stay inside and the message about leaving the folder
        // isn't required. A 5xx still fails the case, as it would mean the request broke instead
        // of being refused.
        assert.ok(status >= 400 && status < 500, `${label}: ${status} ${text}`);
        assert.ok(!text.includes(INSIDE), `${label} read through the link`);
      }
      // Works for the projects and the sounds, which are listed as objects with a `name`. The Java
      // tree and the logs are plain strings and are parsed separately.
      const names = (text: string) => (JSON.parse(text) as Array<{ name: string }>).map((entry) => entry.name);
      // The lists are only searched for the alias and not compared whole, because the real target
      // files lie in the same folders.
      assert.ok(!names((await post(SERVER.URI_LIST_PROJECTS, {})).text).includes('Alias'), 'the project list');
      assert.ok(!(await zipNames(SERVER.URI_FETCH_BLOCKS_ARCHIVE)).includes('Alias.blk'), 'the projects archive');
      assert.ok(!(JSON.parse((await get(J.URI_FILE_TREE)).text) as { src: string[] }).src.includes('/org/Alias.java'), 'the Java tree');
      assert.ok(!names((await sound(SERVER.URI_LIST_FILES, {})).text).includes('alias.wav'), 'the sounds');
      assert.ok(!(JSON.parse((await get(RC_CONFIG.URI_LIST_LOG_FILES)).text) as string[]).includes('alias.log'), 'the logs');
      // A project saved or deleted under the link's name replaces or removes the link, never its target.
      assert.equal((await post(SERVER.URI_SAVE_PROJECT, { [name]: 'Alias', [SERVER.PARAM_BLK]: '<xml></xml>', [SERVER.PARAM_JS]: '' })).status, 200);
      // The save and this delete come after the reads and lists because they change what stands
      // under the name `Alias`, which the earlier requests need to be a link.
      assert.equal((await post(SERVER.URI_DELETE_PROJECTS, { [name]: 'Alias' })).status, 200);
      // A search for the marker suits all five targets, including the `.blk` file that has XML
      // around it. INSIDE is only letters and spaces, so it needs no escaping in the pattern.
      for (const [, target] of pairs) assert.match(await readFile(target, 'utf8'), new RegExp(INSIDE), target);
      // Matching by the start of the name covers the `.blk` and `.js` files of both projects at
      // once.
      assert.ok(!(await readdir(blocks)).some((file) => file.startsWith('Got') || file.startsWith('Alias')), 'nothing was copied or left');
    } finally {
      // `force` ignores files that are already gone, as the links under `Alias` may be after the
      // delete. Removing a link leaves its target in place, so each target is removed separately.
      for (const [at, target] of pairs) await rm(at, { force: true }).then(() => rm(target, { force: true }));
    }
  });
});
