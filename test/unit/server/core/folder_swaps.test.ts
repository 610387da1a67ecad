// Folders that another program moves while the stand-in works in them. Real folders exchanged for links
// to an outside folder while a tree is removed: a second process exchanges each pair of names (a real
// folder and a link, both in the data folder) as fast as it can while a Java folder delete, Clear Cache,
// the Java reset or the start-up clean-up of temporary files runs; nothing outside may be removed, and no
// request may fail. And a folder moved out of the data folder while a change is made in it: the change is
// taken back, and the folder holds what it held before.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawn, spawnSync, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rename, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { snapshot } from '../../../helpers/folder_snapshot.ts';
import { JAVA_EDITOR as J } from '../../../../server/core/constants.ts';
import { DataFolder, type Folder } from '../../../../server/core/data_folder.ts';
import { removeCutShort } from '../../../../server/core/atomic.ts';
import { ProjectStore } from '../../../../server/blocks/projects.ts';
import { FileStore } from '../../../../server/blocks/file_store.ts';
import { makeFolder, treePath } from '../../../../server/java/tree.ts';
import { withTempDir } from '../../../helpers/temp_dir.ts';

/** Rounds of each case: in each, one request runs while the names are exchanged. */
const ROUNDS = 12;
/** Files of each real folder and of each outside folder, some of them one folder deeper. */
const FILES = 40;
/** A name that the start-up clean-up removes wherever it finds it (below the data folder). */
const TEMP = '.f.0123456789ab.tmp';

/**
 * Exchanges each pair of names in one step (renameat2 with RENAME_EXCHANGE, so that neither name is ever
 * missing) from the line "go" until the next line; then puts every real folder back under its first name
 * and writes the number of exchanges. Python's ctypes reaches the call; Node has none.
 */
const EXCHANGER = `
import ctypes, json, os, sys
libc = ctypes.CDLL(None, use_errno=True)
pairs = [(a.encode(), b.encode()) for a, b in json.loads(sys.argv[1])]
exchange = lambda a, b: libc.renameat2(-100, a, -100, b, 2) == 0
while os.read(0, 64):
    count = 0
    os.set_blocking(0, False)
    sys.stdout.write('on\\n'); sys.stdout.flush()
    while True:
        for a, b in pairs: count += exchange(a, b)
        try:
            if os.read(0, 64): break
        except BlockingIOError: pass
    os.set_blocking(0, True)
    for a, b in pairs:
        if os.path.islink(a) and os.path.isdir(b) and not os.path.islink(b): exchange(a, b)
    sys.stdout.write(f'{count}\\n'); sys.stdout.flush()
`;

/** The same with two renames each way (a name is missing for a moment), where Python is not installed. */
const RENAMER = `
const fs = require('fs');
const pairs = JSON.parse(process.argv[1]);
const swap = (a, b) => { try { fs.renameSync(a, a + '~'); fs.renameSync(b, a); fs.renameSync(a + '~', b); return 1; } catch { return 0; } };
let count = 0, on = false;
process.stdin.on('data', () => {
  if (on) return;
  on = true; count = 0; process.stdout.write('on\\n');
  const turn = () => {
    for (let i = 0; i < 50; i++) for (const [a, b] of pairs) count += swap(a, b);
    if (on) setImmediate(turn);
  };
  turn();
  process.stdin.once('data', () => {
    on = false;
    for (const [a, b] of pairs) {
      try { if (fs.existsSync(a + '~')) fs.renameSync(a + '~', fs.existsSync(a) ? b : a); } catch {}
      try { if (fs.lstatSync(a).isSymbolicLink() && !fs.lstatSync(b).isSymbolicLink()) swap(a, b); } catch {}
    }
    process.stdout.write(count + '\\n');
  });
});
`;

const hasPython = spawnSync('python3', ['-c', 'import ctypes; ctypes.CDLL(None).renameat2'], { stdio: 'ignore' }).status === 0;

/** The exchanging process, started once per case; `burst` exchanges while `work` runs and returns their count. */
function exchanger(pairs: Array<[string, string]>): { burst(work: () => Promise<void>): Promise<number>; stop(): Promise<void> } {
  const child: ChildProcessWithoutNullStreams = hasPython
    ? spawn('python3', ['-c', EXCHANGER, JSON.stringify(pairs)])
    : spawn(process.execPath, ['-e', RENAMER, JSON.stringify(pairs)]);
  child.stderr.on('data', (chunk: Buffer) => process.stderr.write(chunk));
  const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  const next = async () => {
    const line = await lines.next();
    if (line.done) throw new Error('the exchanging process ended');
    return line.value;
  };
  return {
    async burst(work) {
      child.stdin.write('go\n');
      assert.equal(await next(), 'on');
      try {
        await work();
      } finally {
        child.stdin.write('stop\n');
      }
      return Number(await next());
    },
    async stop() {
      const ended = new Promise((resolve) => child.on('exit', resolve));
      child.stdin.end();
      await ended;
    },
  };
}

/** `FILES` files in `dir`, half of them in its folder "sub", each a Java file and a temporary file by name. */
async function fill(dir: string, text: string): Promise<void> {
  await mkdir(path.join(dir, 'sub', 'deeper'), { recursive: true });
  await Promise.all(Array.from({ length: FILES }, (_, i) => {
    const folder = i % 2 ? path.join(dir, 'sub') : i % 3 ? path.join(dir, 'sub', 'deeper') : dir;
    return writeFile(path.join(folder, i % 4 ? `F${i}.java` : `.f${i}.0123456789ab.tmp`), text);
  }));
  await writeFile(path.join(dir, 'sub', TEMP), text);
}

interface Case {
  label: string;
  /** The real folders (below the data folder) that are exchanged, each with a link to an outside folder. */
  swapped: string[];
  /** The folder (below the data folder) made anew with its files before each round. */
  made: string;
  /** The request; its reply's status. */
  request(standIn: StandIn): Promise<number>;
}

const del = (paths: string[]) => async (standIn: StandIn) =>
  (await postForm(standIn, J.URI_FILE_DELETE, { [J.REQUEST_KEY_DELETE]: JSON.stringify(paths) })).status;
const get = (uri: string) => async (standIn: StandIn) => (await fetch(new URL(uri, standIn.url))).status;

/** The folders exchanged while the start-up clean-up runs. */
const CLEANED_SWAPPED = ['uploads/webcam_calibrations', 'blocks/sub'];

const CASES: Case[] = [
  { label: 'a Java folder delete', swapped: ['java/src/V'], made: 'java/src/V', request: del(['/src/V/']) },
  { label: 'a Java folder delete, a folder inside it exchanged', swapped: ['java/src/V/sub'], made: 'java/src/V', request: del(['/src/V/']) },
  { label: 'Clear Cache', swapped: ['java/cache'], made: 'java/cache', request: get(J.URI_ADMIN_CLEAN) },
  { label: 'Clear Cache, a folder inside the cache exchanged', swapped: ['java/cache/sub'], made: 'java/cache', request: get(J.URI_ADMIN_CLEAN) },
  {
    label: 'the Java reset',
    swapped: ['java/src/V', 'java/cache/sub'],
    made: 'java',
    async request(standIn) {
      const id = await (await fetch(new URL(J.URI_ADMIN_RESET_KEELOJAVA, standIn.url))).text();
      return get(`${J.URI_ADMIN_RESET_KEELOJAVA}?${J.REQUEST_KEY_ID}=${id}`)(standIn);
    },
  },
  {
    label: 'the start-up clean-up of temporary files',
    swapped: CLEANED_SWAPPED,
    made: 'uploads',
    async request(standIn) {
      await removeCutShort(standIn.app.data);
      // A folder passed by while a link stood in its place keeps its temporary files; no other folder does.
      const passed = [...CLEANED_SWAPPED, 'swaps'].map((folder) => `${folder}/`);
      const left = (await readdir(standIn.dataDir, { recursive: true }))
        .filter((name) => name.endsWith('.tmp') && !passed.some((folder) => name.startsWith(folder)));
      assert.deepEqual(left, [], 'the clean-up removed the temporary files of every other folder');
      return 200;
    },
  },
];

test('real folders exchanged for links to an outside folder while a tree is removed leave the outside untouched', { timeout: 120_000 }, async () => {
  const outside = await mkdtemp(path.join(os.tmpdir(), 'vyr-outside-'));
  const standIn = await startStandIn();
  const at = (relative: string) => path.join(standIn.dataDir, ...relative.split('/'));
  let cases = 0;
  try {
    for (const [c, { label, swapped, made, request }] of CASES.entries()) {
      const pairs = swapped.map((relative, i): [string, string] => [at(relative), at(`swaps/${c}-${i}`)]);
      for (const [i] of swapped.entries()) await fill(path.join(outside, `${c}-${i}`), 'outside');
      const before = await snapshot(outside);
      const swapper = exchanger(pairs);
      let exchanges = 0;
      let removed = 0;
      try {
        for (let round = 0; round < ROUNDS; round++) {
          // Each round begins with the real folders in place and a link beside each.
          for (const relative of ['swaps', made, ...swapped]) await rm(at(relative), { recursive: true, force: true });
          await mkdir(at('swaps'));
          await fill(at(made), 'inside');
          for (const [i, relative] of swapped.entries()) {
            await fill(at(relative), 'inside');
            await symlink(path.join(outside, `${c}-${i}`), at(`swaps/${c}-${i}`));
          }
          let status = 0;
          exchanges += await swapper.burst(async () => { status = await request(standIn); });
          assert.ok(status < 500, `${label}, round ${round}: ${status}`);
          assert.deepEqual(await snapshot(outside), before, `${label}, round ${round}: nothing outside was removed`);
          if (status === 200) removed++;
        }
      } finally {
        await swapper.stop();
      }
      // The race was run: the names were exchanged while the requests ran, and trees were removed.
      assert.ok(exchanges >= ROUNDS, `${label}: ${exchanges} exchanges in ${ROUNDS} rounds`);
      assert.ok(removed > 0, `${label}: no request went through`);
      cases++;
    }
  } finally {
    await standIn.stop();
    await rm(outside, { recursive: true, force: true });
  }
  assert.equal(cases, CASES.length);
});

/** A data folder whose folder `moving` is moved out of it, to `away`, as soon as a change has opened it. */
class MovedOut extends DataFolder {
  constructor(dir: string, private readonly moving: string, private readonly away: string) {
    super(dir);
  }

  override async openFolder(dir: string, what?: string, create?: boolean): Promise<Folder> {
    const folder = await super.openFolder(dir, what, create);
    if (path.resolve(dir) === this.moving) await rename(this.moving, this.away);
    return folder;
  }
}

const OLD_BLK = '<xml xmlns="https://developers.google.com/blockly/xml"></xml>\n';
const NEW_BLK = '<xml xmlns="https://developers.google.com/blockly/xml"><block type="x"></block></xml>\n';

test('a change in a folder moved out of the data folder meanwhile is taken back, leaving what was there', async () => {
  const cases: Array<[label: string, files: Record<string, string>, change: (data: DataFolder, folder: string) => Promise<unknown>]> = [
    ['a file written over', { 'F.java': 'old' }, (data, folder) => data.writeFile(path.join(folder, 'F.java'), 'new')],
    ['a new file written', { 'F.java': 'old' }, (data, folder) => data.writeFile(path.join(folder, 'N.java'), 'new')],
    ['a project saved over its pair', { 'P.blk': OLD_BLK, 'P.js': 'old' }, (data, folder) => new ProjectStore(folder, data).save('P', NEW_BLK, 'new')],
    ['a project renamed', { 'P.blk': OLD_BLK, 'P.js': 'old', 'Q.js': 'stray' }, (data, folder) => new ProjectStore(folder, data).rename('P', 'Q')],
    ['a project copied', { 'P.blk': OLD_BLK, 'P.js': 'old' }, (data, folder) => new ProjectStore(folder, data).copy('P', 'Q')],
    ['a project disabled', { 'P.blk': OLD_BLK, 'P.js': 'old' }, (data, folder) => new ProjectStore(folder, data).enable('P', false)],
    ['a new sound stored', { 's.wav': 'old' }, (data, folder) => new FileStore(folder, data).save('n.wav', Buffer.from('new'))],
    ['a sound renamed', { 's.wav': 'old' }, (data, folder) => new FileStore(folder, data).rename('s.wav', 't.wav')],
    ['a Java folder made', { 'F.java': 'old' }, async (data, folder) => makeFolder(data, await treePath(data, folder, '/src/D/'))],
  ];
  let ran = 0;
  for (const [label, files, change] of cases) {
    await withTempDir('vyr-moved-', async (root) => {
      const folder = path.join(root, 'data', 'folder');
      const away = path.join(root, 'away');
      await mkdir(folder, { recursive: true });
      for (const [name, text] of Object.entries(files)) await writeFile(path.join(folder, name), text);
      const before = await snapshot(folder);
      const data = new MovedOut(path.join(root, 'data'), folder, away);
      await assert.rejects(change(data, folder), /leaves its folder/, label);
      assert.deepEqual(await snapshot(away), before, `${label}: the moved folder holds what it held`);
      ran++;
    });
  }
  assert.equal(ran, cases.length);
});
