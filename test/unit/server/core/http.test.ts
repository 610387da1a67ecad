/*
 * Exercises the server's low-level guards directly, without starting a server: the checks that
 * keep names and paths in their folder, the file write that swaps old text for new, and the parser
 * for multipart request bodies. Bad input has to surface as an `HttpError`, and the tests share no
 * state, so they can run in any order.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { HttpError, parseMultipart } from '../../../../server/core/http.ts';
import { confineName, confinePath } from '../../../../server/core/confine.ts';
import { DataFolder } from '../../../../server/core/data_folder.ts';

test('names and paths that could leave their folder are refused with 400', () => {
  const refused = ['', ' ', '../x', 'a/b', 'a\\b', '..', 'x..y', '/etc/passwd', 'nul\u0000', 'tab\tname', 'del\u007f'];
  for (const name of refused) {
    assert.throws(() => confineName(name), (err: unknown) => err instanceof HttpError && err.status === 400, JSON.stringify(name));
  }
  for (const name of ['Drive', 'my robot (2)', 'Ünïcode', 'a.b']) assert.equal(confineName(name), name);
  const root = path.resolve('/tmp/root');
  // Slashes are fine in a relative path, unlike in a single name; the result is the path joined to
  // the root.
  assert.equal(confinePath(root, 'org/x/A.java'), path.join(root, 'org/x/A.java'));
  for (const rel of ['../x', 'a/../../b', '/abs', '\\x']) {
    assert.throws(() => confinePath(root, rel), HttpError, rel);
  }
});

test('an atomic write leaves either the old or the new text and no temporary file', async () => {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'vyr-atomic-'));
  try {
    const file = path.join(dir, 'p.blk');
    const data = new DataFolder(dir);
    await data.writeFile(file, 'one');
    await data.writeFile(file, 'two');
    assert.equal(await readFile(file, 'utf8'), 'two');
    // A temporary file left behind by either write would show up here as a second entry.
    assert.deepEqual(await readdir(dir), ['p.blk']);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});

test('a multipart body splits into its fields and files', () => {
  const boundary = '----vyr';
  // The empty strings become the blank line that ends each part's headers, and the file's own CRLF
  // must survive the split.
  const body = Buffer.from([
    `--${boundary}`, 'Content-Disposition: form-data; name="file"; filename="my_robot__2_.xml"', 'Content-Type: text/xml', '',
    '<a>\r\n</a>', `--${boundary}`, 'Content-Disposition: form-data; name="force"', '', 'true', `--${boundary}--`, '',
  ].join('\r\n'));
  const parts = parseMultipart(body, `multipart/form-data; boundary=${boundary}`);
  assert.deepEqual(parts.map((p) => [p.name, p.filename, p.contentType, p.data.toString()]), [
    ['file', 'my_robot__2_.xml', 'text/xml', '<a>\r\n</a>'],
    ['force', undefined, 'text/plain', 'true'],
  ]);
  // In turn: no boundary in the body, a part that is never closed, and a type that isn't
  // multipart.
  for (const [text, type] of [['x', 'multipart/form-data; boundary=b'], ['--b\r\nno end', 'multipart/form-data; boundary=b'], ['', 'text/plain']]) {
    assert.throws(() => parseMultipart(Buffer.from(text!), type), (err: unknown) => err instanceof HttpError && err.status === 400);
  }
});
