// Links that another program changes while requests run: a second process turns folder links (and the
// clipboard's file link) between a twin inside the data folder and one outside it, as fast as it can,
// while requests of every kind go through them. Nothing outside may be read, listed, written, made or
// removed; each request either acts inside or gets the 400 of a path that leaves its folder. Also the
// edge of the data folder itself: a sibling folder whose name merely begins with the data folder's.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { cp, mkdir, mkdtemp, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { unzipSync } from 'fflate';
import { snapshot } from '../../../helpers/folder_snapshot.ts';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { JAVA_EDITOR as J, RC_CONFIG, SCRIPT_PATHS, SERVER, URI_JAVA_SETTINGS_SAVE } from '../../../../server/core/constants.ts';
import { JavaBuildSystem } from '../../../../server/java/build.ts';
import { DataFolder } from '../../../../server/core/data_folder.ts';

const SECRET = 'outside the data folder';
/** Every outside twin holds a file by this name too, which no listing may show. */
const OUTSIDE_ONLY = 'OutsideOnly';
/** How long the links are turned at least, in milliseconds; and at most, however slow the machine. */
const RACE_MS = 2500;
const RACE_LIMIT_MS = 20_000;
/** How often each request runs at least while the links turn. */
const RUNS_EACH = 3;


/** Writes `files` (path below `dir` -> text) into `dir`. */
async function fill(dir: string, files: Record<string, string>): Promise<void> {
  for (const [file, text] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(dir, file)), { recursive: true });
    await writeFile(path.join(dir, file), text);
  }
}

/**
 * The second process: turns each link between its two targets until the file `stop` is there or `ms`
 * have passed, then leaves it pointing inside. Each turn is a new link renamed over the old one, so the
 * link is never missing.
 */
const TURNER = `
const fs = require('fs'), path = require('path');
const { links, ms, stop } = JSON.parse(process.argv[1]);
const turn = (link, target) => {
  const temp = path.join(path.dirname(link), '.' + path.basename(link) + '.turn');
  try { fs.rmSync(temp, { force: true }); fs.symlinkSync(target, temp); fs.renameSync(temp, link); } catch {}
};
const end = Date.now() + ms;
let turns = 0;
while (Date.now() < end && !fs.existsSync(stop)) { for (const [link, inside, outside] of links) turn(link, turns % 2 ? outside : inside); turns++; }
for (const [link, inside] of links) turn(link, inside);
process.stdout.write(String(turns));
`;

interface Twin {
  /** The link's path below the data folder. */
  link: string;
  /** The files of both twins; each outside twin has `OUTSIDE_ONLY` files too and holds SECRET in every file. */
  files: Record<string, string>;
  /** A twin that is a single file rather than a folder. */
  file?: boolean;
}

interface Reply { label: string; status: number; text: string }

/** What a reply shows of the outside: its text, a download's names and content, a base64 file decoded. */
function shown(text: string, body: Buffer, type: string): string {
  if (type.includes('zip')) {
    return Object.entries(unzipSync(new Uint8Array(body))).map(([name, data]) => `${name}\n${Buffer.from(data).toString()}`).join('\n');
  }
  return /^[A-Za-z0-9+/=]+$/.test(text) && text.length >= 8 ? `${text}\n${Buffer.from(text, 'base64').toString()}` : text;
}

/**
 * Sets up the twins (the link in place of what the data folder held there), turns the links while four
 * loops of `requests` run (for `RACE_MS`, and until each request ran `RUNS_EACH` times), and checks what
 * the outside twins hold afterwards and what each reply showed.
 */
async function race(standIn: StandIn, twins: Twin[], requests: Array<[string, (n: number) => Promise<Reply>]>): Promise<void> {
  const outside = await mkdtemp(path.join(os.tmpdir(), 'vyr-outside-'));
  const stop = path.join(await mkdtemp(path.join(os.tmpdir(), 'vyr-turner-')), 'stop');
  const insideRoot = path.join(standIn.dataDir, 'twins');
  const links: Array<[string, string, string]> = [];
  try {
    for (const [i, twin] of twins.entries()) {
      const at = path.join(standIn.dataDir, ...twin.link.split('/'));
      const inside = path.join(insideRoot, String(i));
      const away = path.join(outside, String(i));
      if (twin.file) {
        await mkdir(insideRoot, { recursive: true });
        await writeFile(inside, Object.values(twin.files)[0]!);
        await writeFile(away, SECRET);
      } else {
        await rm(inside, { recursive: true, force: true });
        await fill(inside, twin.files);
        await fill(away, Object.fromEntries([...Object.keys(twin.files), `${OUTSIDE_ONLY}.java`, `${OUTSIDE_ONLY}.blk`, `${OUTSIDE_ONLY}.wav`].map((f) => [f, SECRET])));
      }
      await mkdir(path.dirname(at), { recursive: true });
      // What the data folder held there goes into the inside twin.
      await cp(at, inside, { recursive: true, force: false, errorOnExist: false }).catch(() => undefined);
      await rm(at, { recursive: true, force: true });
      await symlink(inside, at);
      links.push([at, inside, away]);
    }
    const before = await snapshot(outside);

    const turner = spawn(process.execPath, ['-e', TURNER, JSON.stringify({ links, ms: RACE_LIMIT_MS, stop })], { stdio: ['ignore', 'pipe', 'inherit'] });
    let turns = '';
    turner.stdout.on('data', (chunk: Buffer) => { turns += chunk.toString(); });
    const finished = new Promise<void>((resolve) => turner.on('exit', () => resolve()));
    let running = true;
    void finished.then(() => { running = false; });

    const replies: Reply[] = [];
    const runs = requests.map(() => 0);
    const started = Date.now();
    const enough = () => Date.now() - started >= RACE_MS && runs.every((count) => count >= RUNS_EACH);
    const worker = async (offset: number) => {
      for (let n = offset; running; n++) {
        const [label, request] = requests[n % requests.length]!;
        const reply = await request(n);
        replies.push(reply);
        runs[n % requests.length]!++;
        assert.ok(reply.status < 500, `${label}: ${reply.status} ${reply.text}`);
        if (enough()) await writeFile(stop, '');
      }
    };
    // A failed worker ends the others too, so that nothing runs on once the test is over.
    const outcomes = await Promise.allSettled([0, 1, 2, 3].map((w) => worker(w * 7).catch((err: unknown) => {
      running = false;
      throw err;
    })));
    await writeFile(stop, '');
    await finished;
    for (const outcome of outcomes) if (outcome.status === 'rejected') throw outcome.reason;

    assert.ok(Number(turns) > 100, `the links were turned (${turns} times)`);
    assert.deepEqual(await snapshot(outside), before, 'nothing outside was written, made or removed');
    for (const reply of replies) {
      assert.ok(!reply.text.includes(SECRET) && !reply.text.includes(OUTSIDE_ONLY), `${reply.label} showed the outside: ${reply.text.slice(0, 200)}`);
    }
    // The race was run: requests got through while the links pointed inside, and were refused while outside.
    assert.ok(replies.some((r) => r.status === 200), 'some requests succeeded');
    assert.ok(replies.some((r) => r.status === 400 && r.text.includes('leaves its folder')), 'some requests were refused');
  } finally {
    await writeFile(stop, '');
    await rm(outside, { recursive: true, force: true });
    await rm(path.dirname(stop), { recursive: true, force: true });
  }
}

function client(standIn: StandIn) {
  const reply = async (label: string, response: Response): Promise<Reply> => {
    const body = Buffer.from(await response.arrayBuffer());
    return { label, status: response.status, text: shown(body.toString('utf8'), body, response.headers.get('content-type') ?? '') };
  };
  const url = (uri: string) => new URL(uri, standIn.url);
  return {
    get: async (label: string, uri: string) => reply(label, await fetch(url(uri))),
    post: async (label: string, uri: string, fields: Record<string, string>) => reply(label, await postForm(standIn, uri, fields)),
    body: async (label: string, uri: string, body: string) => reply(label, await fetch(url(uri), { method: 'POST', body })),
    upload: async (label: string, uri: string, name: string, text: string) => {
      const form = new FormData();
      form.append('file', new Blob([text]), name);
      form.append('force', 'true');
      return reply(label, await fetch(url(uri), { method: 'POST', body: form }));
    },
  };
}

const fileQuery = (uri: string, file: string) => `${uri}?${J.REQUEST_KEY_FILE}=${encodeURIComponent(file)}`;

/** The Java source tree's requests through `folder` (below "/src/"). */
function javaTreeRequests(standIn: StandIn, folder: string): Array<[string, (n: number) => Promise<Reply>]> {
  const { get, post, upload } = client(standIn);
  const save = (file: string, text: string) => post(`save ${file}`, fileQuery(J.URI_FILE_SAVE, `/src/${folder}/${file}`), { [J.REQUEST_KEY_SAVE]: text });
  const del = (file: string) => post(`delete ${file}`, J.URI_FILE_DELETE, { [J.REQUEST_KEY_DELETE]: JSON.stringify([`src/${folder}/${file}`]) });
  const copy = (from: string, to: string) => post(`copy ${from}`, J.URI_FILE_COPY, { [J.REQUEST_KEY_COPY_FROM]: `/src/${folder}/${from}`, [J.REQUEST_KEY_COPY_TO]: `/src/${folder}/${to}` });
  return [
    ['get', () => get('get', fileQuery(J.URI_FILE_GET, `/src/${folder}/F.java`))],
    ['save', () => save('F.java', 'class F {}')],
    ['save deeper', (n) => save(`new${n}/S.java`, 'class S {}')],
    ['new file', (n) => post('new file', fileQuery(J.URI_FILE_NEW, `/src/${folder}/N${n}.java`), { [J.REQUEST_KEY_NEW]: '1' })],
    ['new folder', (n) => post('new folder', fileQuery(J.URI_FILE_NEW, `/src/${folder}/D${n}/`), { [J.REQUEST_KEY_NEW]: '1' })],
    ['delete', () => del('Del.java')],
    ['save again', () => save('Del.java', 'class Del {}')],
    ['delete a folder', () => del('sub')],
    ['copy a file', (n) => copy('F.java', `C${n}.java`)],
    ['copy a folder', (n) => copy('sub/', `sub${n}/`)],
    ['make the folder again', () => save('sub/G.java', 'class G {}')],
    ['download a file', () => get('download a file', fileQuery(J.URI_FILE_DOWNLOAD, `/src/${folder}/F.java`))],
    ['download a folder', () => get('download a folder', fileQuery(J.URI_FILE_DOWNLOAD, `/src/${folder}/`))],
    ['download the tree', () => get('download the tree', fileQuery(J.URI_FILE_DOWNLOAD, '/src/'))],
    ['upload', () => upload('upload', J.URI_FILE_UPLOAD, 'Up.java', `package ${folder};\nclass Up {}\n`)],
    ['tree', () => get('tree', J.URI_FILE_TREE)],
    ['index', () => get('index', J.URI_FILE_GET_TREE)],
    ['export a block program', () => post('export', SERVER.URI_SAVE_BLOCKS_JAVA, { [SERVER.PARAM_NAME]: `${folder}/Op.java`, [SERVER.PARAM_JAVA]: 'class Op {}' })],
    ['build', async () => {
      const builds = new JavaBuildSystem({
        sourceDir: standIn.app.paths.javaSrc, data: standIn.app.data, javac: 'vyr-no-such-javac',
        protocol: { namespace: J.WS_NAMESPACE, launch: J.WS_BUILD_LAUNCH, status: J.WS_BUILD_STATUS },
      });
      await builds.launch();
      return { label: 'build', status: 200, text: await builds.waitForOutput() };
    }],
  ];
}

const JAVA_TWIN = { 'F.java': 'class F {}', 'Del.java': 'class Del {}', 'sub/G.java': 'class G {}' };

test('folder links turned in and out while requests of every kind run reach nothing outside', { timeout: 60_000 }, async () => {
  const standIn = await startStandIn();
  try {
    const { get, post, upload } = client(standIn);
    const files = (label: string, uri: string, fields: Record<string, string> = {}) => post(label, uri, { [SERVER.PARAM_FM_NAME]: 'SOUNDS', ...fields });
    const project = (label: string, uri: string, fields: Record<string, string> = {}) => post(label, uri, fields);
    const base64 = Buffer.from('new sound').toString('base64');
    await race(standIn, [
      { link: 'java/src/rdir', files: JAVA_TWIN },
      { link: 'blocks', files: { 'P.blk': '<xml></xml>', 'P.js': '' } },
      { link: 'sounds', files: { 's.wav': 'sound' } },
      { link: 'logs', files: { 'a.log': 'log' } },
      { link: 'uploads', files: { 'webcam_calibrations/cam.xml': 'cam', 'quarantine/firmware/KorHub_1_2_3.bin': 'fw' } },
      { link: 'clipboard.xml', files: { clipboard: '<xml></xml>' }, file: true },
    ], [
      ...javaTreeRequests(standIn, 'rdir'),
      ['list projects', () => project('list projects', SERVER.URI_LIST_PROJECTS)],
      ['fetch a project', () => project('fetch a project', SERVER.URI_FETCH_BLK, { [SERVER.PARAM_NAME]: 'P' })],
      ['save a project', () => project('save a project', SERVER.URI_SAVE_PROJECT, { [SERVER.PARAM_NAME]: 'P', [SERVER.PARAM_BLK]: '<xml></xml>', [SERVER.PARAM_JS]: '' })],
      ['rename a project', (n) => project('rename a project', SERVER.URI_RENAME_PROJECT, { [SERVER.PARAM_NAME]: 'P', [SERVER.PARAM_NEW_NAME]: `R${n}` })],
      ['copy a project', (n) => project('copy a project', SERVER.URI_COPY_PROJECT, { [SERVER.PARAM_NAME]: 'P', [SERVER.PARAM_NEW_NAME]: `C${n}` })],
      ['enable a project', () => project('enable a project', SERVER.URI_ENABLE_PROJECT, { [SERVER.PARAM_NAME]: 'P', [SERVER.PARAM_ENABLE]: 'false' })],
      ['delete a project', () => project('delete a project', SERVER.URI_DELETE_PROJECTS, { [SERVER.PARAM_NAME]: 'P' })],
      ['the projects archive', () => get('the projects archive', SERVER.URI_FETCH_BLOCKS_ARCHIVE)],
      ['list sounds', () => files('list sounds', SERVER.URI_LIST_FILES)],
      ['fetch a sound', () => files('fetch a sound', SERVER.URI_FETCH_FILE, { [SERVER.PARAM_NAME]: 's.wav' })],
      ['a sound\'s type', () => files('a sound\'s type', SERVER.URI_FETCH_FILE_TYPE, { [SERVER.PARAM_NAME]: 's.wav' })],
      ['save a sound', (n) => files('save a sound', SERVER.URI_SAVE_FILE, { [SERVER.PARAM_NAME]: `n${n}.wav`, [SERVER.PARAM_CONTENT]: base64 })],
      ['rename a sound', (n) => files('rename a sound', SERVER.URI_RENAME_FILE, { [SERVER.PARAM_NAME]: 's.wav', [SERVER.PARAM_NEW_NAME]: `r${n}.wav` })],
      ['copy a sound', (n) => files('copy a sound', SERVER.URI_COPY_FILE, { [SERVER.PARAM_NAME]: 's.wav', [SERVER.PARAM_NEW_NAME]: `c${n}.wav` })],
      ['delete a sound', () => files('delete a sound', SERVER.URI_DELETE_FILES, { [SERVER.PARAM_NAME]: 's.wav' })],
      ['save the sound again', () => files('save the sound again', SERVER.URI_SAVE_FILE, { [SERVER.PARAM_NAME]: 's.wav', [SERVER.PARAM_CONTENT]: base64 })],
      ['list logs', () => get('list logs', RC_CONFIG.URI_LIST_LOG_FILES)],
      ['download a log', () => get('download a log', `${RC_CONFIG.URI_DOWNLOAD_FILE}?${RC_CONFIG.PARAM_NAME}=a.log`)],
      ['upload a calibration', () => upload('upload a calibration', RC_CONFIG.URI_UPLOAD_WEBCAM_CALIBRATION_FILE, 'cam.xml', 'cam')],
      ['upload firmware', () => upload('upload firmware', RC_CONFIG.URI_UPLOAD_EXPANSION_HUB_FIRMWARE, 'KorHub_1_2_3.bin', 'fw')],
      ['update a hub', () => post('update a hub', RC_CONFIG.URI_PERFORM_KOR_FIRMWARE_UPDATE, { serialNumber: '(embedded)', filename: 'KorHub_1_2_3.bin' })],
      ['upload an app', () => upload('upload an app', RC_CONFIG.URI_UPDATE_DIZIREV_URE_APK, 'app.apk', 'apk')],
      ['save the clipboard', () => post('save the clipboard', SERVER.URI_SAVE_CLIPBOARD, { [SERVER.PARAM_CLIPBOARD]: '<xml></xml>' })],
      ['fetch the clipboard', () => post('fetch the clipboard', SERVER.URI_FETCH_CLIPBOARD, {})],
    ]);
  } finally {
    await standIn.stop();
  }
});

test('the Java folder turned in and out reaches no settings, cache or sources outside', { timeout: 60_000 }, async () => {
  const standIn = await startStandIn();
  try {
    const { get, body } = client(standIn);
    await race(standIn, [
      { link: 'java', files: { 'settings.json': '{}', 'cache/c.txt': 'cache', 'src/TeamCode/F.java': 'class F {}', 'src/TeamCode/Del.java': 'class Del {}', 'src/TeamCode/sub/G.java': 'class G {}' } },
    ], [
      ...javaTreeRequests(standIn, 'TeamCode'),
      ['the settings script', () => get('the settings script', SCRIPT_PATHS.javaSettings)],
      ['save settings', () => body('save settings', URI_JAVA_SETTINGS_SAVE, '{"theme":"light"}')],
      ['reset settings', () => get('reset settings', J.URI_ADMIN_SETTINGS_RESET)],
      ['clear the cache', () => get('clear the cache', J.URI_ADMIN_CLEAN)],
      ['rearm', () => get('rearm', J.URI_ADMIN_REARM)],
    ]);
  } finally {
    await standIn.stop();
  }
});

test('a folder beside the data folder whose name begins with the data folder\'s is outside', async () => {
  const parent = await mkdtemp(path.join(os.tmpdir(), 'vyr-edge-'));
  const dataDir = path.join(parent, 'data');
  const standIn = await startStandIn({ dataDir });
  try {
    const data = new DataFolder(dataDir);
    for (const sibling of [`${dataDir}-x`, `${dataDir}x`]) {
      await fill(sibling, { 'Secret.java': SECRET, 'secret.wav': SECRET });
      const name = path.basename(sibling);
      await symlink(sibling, path.join(dataDir, name));
      assert.equal(await data.holds(sibling), false, sibling);
      await assert.rejects(data.confine(path.join(dataDir, name, 'Secret.java')), /leaves its folder/, sibling);
      await assert.rejects(data.readFile(path.join(dataDir, name, 'Secret.java')), /leaves its folder/, sibling);
      await assert.rejects(data.openFolder(path.join(dataDir, name)), /leaves its folder/, sibling);
      await assert.rejects(data.writeFile(path.join(dataDir, name, 'New.java'), 'x'), /leaves its folder/, sibling);
      await rm(path.join(dataDir, name));
    }
    assert.equal(await data.holds(dataDir), true);
    assert.equal(await data.holds(path.join(await data.root(), 'java')), true);

    // The same through the requests, with the Java tree and the sounds folder as the links.
    const { get } = client(standIn);
    await rm(standIn.app.paths.javaSrc, { recursive: true, force: true });
    await mkdir(path.dirname(standIn.app.paths.javaSrc), { recursive: true });
    await symlink(`${dataDir}-x`, standIn.app.paths.javaSrc);
    await rm(standIn.app.paths.sounds, { recursive: true, force: true });
    await symlink(`${dataDir}x`, standIn.app.paths.sounds);
    const replies = [
      await get('get', fileQuery(J.URI_FILE_GET, '/src/Secret.java')),
      await client(standIn).post('fetch a sound', SERVER.URI_FETCH_FILE, { [SERVER.PARAM_FM_NAME]: 'SOUNDS', [SERVER.PARAM_NAME]: 'secret.wav' }),
    ];
    for (const reply of replies) {
      assert.equal(reply.status, 400, reply.label);
      assert.match(reply.text, /leaves its folder/, reply.label);
    }
    assert.deepEqual(await readdir(`${dataDir}-x`), ['Secret.java', 'secret.wav']);
  } finally {
    await standIn.stop();
    await rm(parent, { recursive: true, force: true });
  }
});
