// A folder moved out of the data folder while a change is made in it: the change is taken back, and the
// folder holds what it held before.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, readdir, rename, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { DataFolder, type Folder } from '../../../../server/core/confine.ts';
import { ProjectStore } from '../../../../server/blocks/projects.ts';
import { FileStore } from '../../../../server/blocks/file_store.ts';
import { makeFolder, treePath } from '../../../../server/java/tree.ts';

/** Every file and folder below `dir`, as "path: content", sorted. */
async function snapshot(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return Promise.all(entries.map(async (e) => {
    const full = path.join(e.parentPath, e.name);
    return `${path.relative(dir, full)}: ${e.isFile() ? await readFile(full, 'utf8') : 'folder'}`;
  })).then((list) => list.sort());
}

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
    const root = await mkdtemp(path.join(os.tmpdir(), 'vyr-moved-'));
    try {
      const folder = path.join(root, 'data', 'folder');
      const away = path.join(root, 'away');
      await mkdir(folder, { recursive: true });
      for (const [name, text] of Object.entries(files)) await writeFile(path.join(folder, name), text);
      const before = await snapshot(folder);
      const data = new MovedOut(path.join(root, 'data'), folder, away);
      await assert.rejects(change(data, folder), /leaves its folder/, label);
      assert.deepEqual(await snapshot(away), before, `${label}: the moved folder holds what it held`);
      ran++;
    } finally {
      await rm(root, { recursive: true, force: true });
    }
  }
  assert.equal(ran, cases.length);
});
