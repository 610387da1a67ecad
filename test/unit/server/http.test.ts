/*
 * Checks the helpers that keep names and paths inside a folder and the one that replaces a file's
 * text in a single step. The first two are tested without touching the disc, the last in a
 * temporary folder.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { confineName, confinePath, HttpError, writeFileAtomic } from '../../../server/http.ts';

test('names and paths that could leave their folder are refused with 400', () => {
  const refused = ['', ' ', '../x', 'a/b', 'a\\b', '..', 'x..y', '/etc/passwd', 'nul\u0000', 'tab\tname', 'del\u007f'];
  // Two dots are refused anywhere in a name, so "x..y" fails while "a.b" passes. A good name comes
  // back unchanged.
  for (const name of refused) {
    assert.throws(() => confineName(name), (err: unknown) => err instanceof HttpError && err.status === 400, JSON.stringify(name));
  }
  for (const name of ['Drive', 'my robot (2)', 'Ünïcode', 'a.b']) assert.equal(confineName(name), name);
  const root = path.resolve('/tmp/root');
  assert.equal(confinePath(root, 'org/x/A.java'), path.join(root, 'org/x/A.java'));
  // "a/../../b" goes down one folder and up two, so it would end beside the root.
  for (const rel of ['../x', 'a/../../b', '/abs', '\\x']) {
    assert.throws(() => confinePath(root, rel), HttpError, rel);
  }
});

test('an atomic write leaves either the old or the new text and no temporary file', async () => {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'vyr-atomic-'));
  try {
    const file = path.join(dir, 'p.blk');
    await writeFileAtomic(file, 'one');
    await writeFileAtomic(file, 'two');
    assert.equal(await readFile(file, 'utf8'), 'two');
    // A temporary file left behind would be a second entry here.
    assert.deepEqual(await readdir(dir), ['p.blk']);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
