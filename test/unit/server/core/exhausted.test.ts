// A full disk and a process out of descriptors, planted by the test control at the data folder's system
// calls: a refused write says that the disk is full and leaves every file as it was (no temporary file
// either); an open that fails for want of descriptors is never taken for a missing file, and a listing,
// index, download or build that could not read everything fails rather than answer with part.
import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { snapshot } from '../../../helpers/folder_snapshot.ts';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { JAVA_EDITOR as J, RC_CONFIG, SCRIPT_PATHS, SERVER, URI_JAVA_SETTINGS_SAVE } from '../../../../server/core/constants.ts';
import { JavaBuildSystem } from '../../../../server/java/build.ts';

let standIn: StandIn;
before(async () => { standIn = await startStandIn(); });
// When the start itself failed, `standIn` is still unset; `?.` keeps this hook from adding a
// second error to that one.
after(() => standIn?.stop());


/**
 * Takes a path with "/" and joins its parts by the platform's own separator. The parent folders
 * are made first, because the cases start after the top folders have been removed; a file already
 * there is written over.
 */
async function put(relative: string, text: string): Promise<void> {
  const file = path.join(standIn.dataDir, ...relative.split('/'));
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, text);
}

/** The files each case starts from: a project, Java sources, settings, the clipboard, a sound, a calibration. */
const STORED: Record<string, string> = {
  'blocks/P.blk': '<xml>old</xml>',
  'blocks/P.js': '// old program',
  'java/src/t/F.java': 'class F {}',
  'java/src/t/sub/G.java': 'class G {}',
  'java/src/t/sub/H.java': 'class H {}',
  'java/settings.json': '{\n  "fontSize": 20\n}\n',
  'clipboard.xml': '<xml>clip</xml>',
  'sounds/beep.wav': 'beep',
  'uploads/webcam_calibrations/cam.xml': 'cam',
};

// Planted failures go first: a test that threw before its own `clear()` leaves one behind, and it
// could otherwise meet the requests of the next test.
beforeEach(async () => {
  standIn.control.clear();
  // Writing the stored files again would not be enough, since files that a request added, such as
  // a project Q after a copy, would stay. `force` lets a name that is already gone pass without an
  // error.
  for (const top of ['blocks', 'java', 'sounds', 'uploads', 'clipboard.xml']) await rm(path.join(standIn.dataDir, top), { recursive: true, force: true });
  for (const [file, text] of Object.entries(STORED)) await put(file, text);
});

const form = (uri: string, fields: Record<string, string> = {}) => postForm(standIn, uri, fields);
const get = (uri: string) => fetch(new URL(uri, standIn.url));
/**
 * The file goes into one query value, so its slashes are encoded: "/src/t/F.java" becomes
 * "%2Fsrc%2Ft%2FF.java".
 */
const fileQuery = (uri: string, file: string) => `${uri}?${J.REQUEST_KEY_FILE}=${encodeURIComponent(file)}`;
/**
 * No Content-Type is set by hand: fetch derives it from the FormData, with the boundary that the
 * body uses. The flag travels as the text "true" or "false".
 */
function upload(uri: string, name: string, text: string, force: boolean): Promise<Response> {
  const body = new FormData();
  body.append('file', new Blob([text]), name);
  body.append('force', String(force));
  return fetch(new URL(uri, standIn.url), { method: 'POST', body });
}
const sound = (uri: string, fields: Record<string, string>) => form(uri, { [SERVER.PARAM_FM_NAME]: 'SOUNDS', ...fields });

/**
 * Expected word for word twice in each reply, as the status text and as the body.
 */
const FULL = 'The disk is full: nothing was changed';

describe('a full disk', () => {
  /** Writes that the disk refuses; `only` narrows the failing writes to the temporary files it names. */
  const WRITES: Array<{ label: string; request: () => Promise<Response>; only?: (temp: string) => boolean }> = [
    { label: 'save a project', request: () => form(SERVER.URI_SAVE_PROJECT, { [SERVER.PARAM_NAME]: 'P', [SERVER.PARAM_BLK]: '<xml>new</xml>', [SERVER.PARAM_JS]: '// new' }) },
    {
      label: 'save a project whose journal cannot be written',
      // The same save as in the row above, but here only the write named by `only` is refused and
      // the others may go through. The expected outcome stays the same: the old pair, untouched.
      request: () => form(SERVER.URI_SAVE_PROJECT, { [SERVER.PARAM_NAME]: 'P', [SERVER.PARAM_BLK]: '<xml>new</xml>', [SERVER.PARAM_JS]: '// new' }),
      only: (temp) => temp.endsWith('.pair'),
    },
    { label: 'rename a project', request: () => form(SERVER.URI_RENAME_PROJECT, { [SERVER.PARAM_NAME]: 'P', [SERVER.PARAM_NEW_NAME]: 'Q' }) },
    { label: 'copy a project', request: () => form(SERVER.URI_COPY_PROJECT, { [SERVER.PARAM_NAME]: 'P', [SERVER.PARAM_NEW_NAME]: 'Q' }) },
    { label: 'enable a project', request: () => form(SERVER.URI_ENABLE_PROJECT, { [SERVER.PARAM_NAME]: 'P', [SERVER.PARAM_ENABLE]: 'false' }) },
    { label: 'export Java', request: () => form(SERVER.URI_SAVE_BLOCKS_JAVA, { [SERVER.PARAM_NAME]: 't/F.java', [SERVER.PARAM_JAVA]: 'class F { int x; }' }) },
    { label: 'save the clipboard', request: () => form(SERVER.URI_SAVE_CLIPBOARD, { [SERVER.PARAM_CLIPBOARD]: '<xml>new</xml>' }) },
    { label: 'save a Java file', request: () => form(fileQuery(J.URI_FILE_SAVE, '/src/t/F.java'), { [J.REQUEST_KEY_SAVE]: 'class F { int y; }' }) },
    { label: 'copy a Java folder', request: () => form(J.URI_FILE_COPY, { [J.REQUEST_KEY_COPY_FROM]: '/src/t/sub/', [J.REQUEST_KEY_COPY_TO]: '/src/t/copy/' }) },
    { label: 'upload a Java file', request: () => upload(J.URI_FILE_UPLOAD, 'F.java', 'package t;\nclass F { int z; }\n', true) },
    { label: 'save the Java settings', request: () => fetch(new URL(URI_JAVA_SETTINGS_SAVE, standIn.url), { method: 'POST', body: '{"theme":"dark"}' }) },
    { label: 'save a sound', request: () => sound(SERVER.URI_SAVE_FILE, { [SERVER.PARAM_NAME]: 'new.wav', [SERVER.PARAM_CONTENT]: Buffer.from('new').toString('base64') }) },
    { label: 'copy a sound', request: () => sound(SERVER.URI_COPY_FILE, { [SERVER.PARAM_NAME]: 'beep.wav', [SERVER.PARAM_NEW_NAME]: 'copy.wav' }) },
    { label: 'upload a calibration', request: () => upload(RC_CONFIG.URI_UPLOAD_WEBCAM_CALIBRATION_FILE, 'cam.xml', 'new cam', true) },
  ];

  // The system reports a device without space as ENOSPC and a used-up quota as EDQUOT; both have
  // to lead to the same answer.
  for (const code of ['ENOSPC', 'EDQUOT']) {
    test(`${code}: every refused write answers 507 and changes nothing, leaving no temporary file`, async () => {
      // Outcomes are gathered and compared at the end, so one wrong reply does not hide the rows
      // after it, and the difference shows the labels concerned.
      const found: string[] = [];
      for (const { label, request, only } of WRITES) {
        // Taken anew for each row: `beforeEach` runs once per test, not per row, so a change made
        // by one request would otherwise be blamed on the later ones too.
        const before = await snapshot(standIn.dataDir);
        // Planted only after the snapshot, and without `times`, so it is the `clear()` below that
        // ends it.
        standIn.control.failCalls('write', code, only ? { only } : {});
        const reply = await request();
        standIn.control.clear();
        // Compared as text to get a flag rather than an assertion that would end the loop; a
        // change then appears at the end of that row's line.
        const unchanged = JSON.stringify(await snapshot(standIn.dataDir)) === JSON.stringify(before);
        found.push(`${label}: ${reply.status} ${reply.statusText} / ${await reply.text()}${unchanged ? '' : ' / the data folder changed'}`);
      }
      assert.deepEqual(found, WRITES.map(({ label }) => `${label}: 507 ${FULL} / ${FULL}`));
    });
  }

  test('once there is room again, the same save stores both files', async () => {
    // A single failing write is planted: the first save uses it up, and the second one meets a
    // working disk without any `clear()` between them.
    standIn.control.failCalls('write', 'ENOSPC', { times: 1 });
    const save = () => form(SERVER.URI_SAVE_PROJECT, { [SERVER.PARAM_NAME]: 'P', [SERVER.PARAM_BLK]: '<xml>new</xml>', [SERVER.PARAM_JS]: '// new' });
    assert.equal((await save()).status, 507);
    assert.equal((await save()).status, 200);
    // Read from the disk, not asked of the server, so that both halves of the project are seen to
    // be stored.
    assert.equal(await readFile(path.join(standIn.app.paths.blocks, 'P.blk'), 'utf8'), '<xml>new</xml>');
    assert.equal(await readFile(path.join(standIn.app.paths.blocks, 'P.js'), 'utf8'), '// new');
  });
});

describe('a process out of descriptors', () => {
  // The least that a row needs, so that a build, which has no HTTP response, can stand in the same
  // table as the requests.
  interface Answer { status: number; text: string }
  const answer = async (reply: Promise<Response>): Promise<Answer> => {
    const response = await reply;
    return { status: response.status, text: await response.text() };
  };
  /** A build, answered as 503 when it failed, with its output. */
  const build = async (): Promise<Answer> => {
    const builds = new JavaBuildSystem({
      sourceDir: standIn.app.paths.javaSrc, data: standIn.app.data, javac: 'vyr-no-such-javac',
      protocol: { namespace: J.WS_NAMESPACE, launch: J.WS_BUILD_LAUNCH, status: J.WS_BUILD_STATUS },
    });
    await builds.launch();
    // Properties are evaluated in order, so the status is read before the output is awaited: the
    // failed listing must already show in it when `launch()` resolves.
    return { status: builds.status?.status === 'FAILED' ? 503 : 200, text: await builds.waitForOutput() };
  };
  type Call = 'open' | 'list';
  /** Requests whose reads meet a failing call: the first `call` on the file or folder `at`. */
  const READS: Array<{ label: string; call: Call; at: string; request: () => Promise<Answer>; code?: string }> = [
    { label: 'fetch a project', call: 'open', at: 'P.blk', request: () => answer(form(SERVER.URI_FETCH_BLK, { [SERVER.PARAM_NAME]: 'P' })) },
    { label: 'fetch a project (ENFILE)', call: 'open', at: 'P.blk', request: () => answer(form(SERVER.URI_FETCH_BLK, { [SERVER.PARAM_NAME]: 'P' })), code: 'ENFILE' },
    { label: 'list the projects', call: 'list', at: 'blocks', request: () => answer(get(SERVER.URI_LIST_PROJECTS)) },
    { label: 'the projects archive', call: 'open', at: 'P.blk', request: () => answer(get(SERVER.URI_FETCH_BLOCKS_ARCHIVE)) },
    { label: 'the offline editor', call: 'open', at: 'P.blk', request: () => answer(get(SERVER.URI_FETCH_OFFLINE_BLOCKS_EDITOR)) },
    { label: 'fetch the clipboard', call: 'open', at: 'clipboard.xml', request: () => answer(form(SERVER.URI_FETCH_CLIPBOARD)) },
    { label: 'the Java tree', call: 'list', at: 'sub', request: () => answer(get(J.URI_FILE_TREE)) },
    { label: 'the project index', call: 'list', at: 'sub', request: () => answer(get(J.URI_FILE_GET_TREE)) },
    { label: 'the project index, a file of it', call: 'open', at: 'G.java', request: () => answer(get(J.URI_FILE_GET_TREE)) },
    { label: 'download the whole tree', call: 'list', at: 'sub', request: () => answer(get(fileQuery(J.URI_FILE_DOWNLOAD, '/src/'))) },
    { label: 'download a folder', call: 'list', at: 'sub', request: () => answer(get(fileQuery(J.URI_FILE_DOWNLOAD, '/src/t/'))) },
    { label: 'build', call: 'list', at: 'sub', request: build },
    { label: 'the Java settings script', call: 'open', at: 'settings.json', request: () => answer(get(SCRIPT_PATHS.javaSettings)) },
    { label: 'fetch a sound', call: 'open', at: 'beep.wav', request: () => answer(sound(SERVER.URI_FETCH_FILE, { [SERVER.PARAM_NAME]: 'beep.wav' })) },
    { label: 'list the logs', call: 'list', at: 'logs', request: () => answer(get(RC_CONFIG.URI_LIST_LOG_FILES)) },
  ];

  test('a read that cannot open or list answers 503 with the reason, never "missing" nor a part', async () => {
    const found: string[] = [];
    // Rows without a `code` use EMFILE, the limit of one process; the ENFILE row stands for the
    // limit of the whole system.
    for (const { label, call, at, request, code = 'EMFILE' } of READS) {
      // The name is compared without its folders. For "sub" this means that the folders above it
      // are listed normally and the failure comes midway, when a part of the answer could already
      // have been gathered.
      standIn.control.failCalls(call, code, { only: (name) => name === at, times: 1 });
      const { status, text } = await request();
      // Needed even with `times: 1`: a request that never made the failing call would leave it
      // planted for the next row.
      standIn.control.clear();
      // Any text without the reason is shown by its first 100 characters. Line breaks and bytes
      // outside printable ASCII become dots, since an archive sent by mistake would be binary.
      found.push(`${label}: ${status} ${text.includes(`(${code}). Try again`) ? 'with the reason' : text.slice(0, 100).replace(/[^\x20-\x7e]/g, '.')}`);
    }
    assert.deepEqual(found, READS.map(({ label }) => `${label}: 503 with the reason`));
    // The table looks for the end of the sentence in the body; this one request checks the whole
    // sentence, and in the status text.
    standIn.control.failCalls('open', 'EMFILE', { only: (name) => name === 'P.blk', times: 1 });
    const reply = await form(SERVER.URI_FETCH_BLK, { [SERVER.PARAM_NAME]: 'P' });
    assert.equal(reply.statusText, 'The data folder cannot be used just now: too many open files (EMFILE). Try again');
    // Nothing was lost meanwhile: the same reads give everything.
    assert.equal(await (await form(SERVER.URI_FETCH_BLK, { [SERVER.PARAM_NAME]: 'P' })).text(), '<xml>old</xml>');
    // The list includes both files of "sub", the folder whose listing was made to fail above.
    assert.deepEqual(((await (await get(J.URI_FILE_TREE)).json()) as { src: string[] }).src, ['/t/F.java', '/t/sub/G.java', '/t/sub/H.java']);
  });

  test('changes that must read first change nothing when the read fails', async () => {
    const cases: Array<{ label: string; at: string; request: () => Promise<Response> }> = [
      // A copy made without reading the program would lose it; settings saved over unread ones would lose them.
      { label: 'copy a project', at: 'P.js', request: () => form(SERVER.URI_COPY_PROJECT, { [SERVER.PARAM_NAME]: 'P', [SERVER.PARAM_NEW_NAME]: 'Q' }) },
      { label: 'save the Java settings', at: 'settings.json', request: () => fetch(new URL(URI_JAVA_SETTINGS_SAVE, standIn.url), { method: 'POST', body: '{"theme":"dark"}' }) },
      { label: 'enable a project', at: 'P.blk', request: () => form(SERVER.URI_ENABLE_PROJECT, { [SERVER.PARAM_NAME]: 'P', [SERVER.PARAM_ENABLE]: 'false' }) },
    ];
    const found: string[] = [];
    for (const { label, at, request } of cases) {
      const before = await snapshot(standIn.dataDir);
      // Only one open fails and no write does, so a request that went on after the failed read
      // could store its result, and the comparison of the snapshots would show it.
      standIn.control.failCalls('open', 'EMFILE', { only: (name) => name === at, times: 1 });
      const reply = await request();
      standIn.control.clear();
      const unchanged = JSON.stringify(await snapshot(standIn.dataDir)) === JSON.stringify(before);
      found.push(`${label}: ${reply.status}${unchanged ? '' : ' / the data folder changed'}`);
    }
    // No row may carry the remark about a changed folder, so this checks the status and the
    // untouched files together.
    assert.deepEqual(found, cases.map(({ label }) => `${label}: 503`));
  });
});
