// The Java source tree of the stand-in: documents by their editor id, and the project index that lists
// every file with its text. Links are no documents: the index leaves them out, and a document whose path
// leads out of the data folder is refused.
import { createHash } from 'node:crypto';
import { lstat, readdir } from 'node:fs/promises';
import path from 'node:path';
import { HttpError, confinePath, printable, writeFileAtomic } from '../core/http.ts';
import type { DataFolder } from '../core/confine.ts';

/** A Java editor document id names a file of the source tree as "/src/" and its path. */
const DOCUMENT_ID_PREFIX = '/src/';

/** The file that a document id names, confined to the source tree; 400 for anything else. */
export async function documentFile(data: DataFolder, javaSrc: string, id: string): Promise<string> {
  if (!id.startsWith(DOCUMENT_ID_PREFIX)) throw new HttpError(400, `The document "${printable(id)}" is not in the source tree`);
  return data.confine(confinePath(javaSrc, id.slice(DOCUMENT_ID_PREFIX.length), 'document path'), 'document path');
}

export async function readDocument(data: DataFolder, javaSrc: string, id: string): Promise<string> {
  const file = await documentFile(data, javaSrc, id);
  const info = await lstat(file).catch(() => null);
  if (!info) throw new HttpError(404, 'Not Found');
  if (!info.isFile()) throw new HttpError(400, 'Not a file');
  return (await data.readConfined(file, 'document path')).toString('utf8');
}

export async function saveDocument(data: DataFolder, javaSrc: string, id: string, text: string): Promise<void> {
  const file = await documentFile(data, javaSrc, id);
  const info = await lstat(file).catch(() => null);
  if (info && !info.isFile()) throw new HttpError(400, 'Not a file');
  await writeFileAtomic(file, text);
}

/** Every file below `dir` as a path from the tree's root beginning with "/", sorted. */
async function listFiles(root: string, dir = root): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const out: string[] = [];
  for (const entry of entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
    // A temporary file of a write in progress, or a name that could not stand on one line, is no document.
    if (entry.name.startsWith('.') || /[\r\n]/.test(entry.name)) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await listFiles(root, full)));
    else if (entry.isFile()) out.push(`/${path.relative(root, full).split(path.sep).join('/')}`);
  }
  return out;
}

/**
 * The project index: a line naming the boundary, a count, then one piece per file that begins with the
 * boundary, a space and the file's path, followed by the file's text on the lines after it.
 */
export async function projectIndex(data: DataFolder, javaSrc: string): Promise<string> {
  await data.confine(javaSrc);
  const files = await Promise.all((await listFiles(javaSrc)).map(async (file) => ({
    file, text: await data.readText(path.join(javaSrc, ...file.split('/'))),
  })));
  // The boundary must not stand at the start of a line of any file. It follows from the files, so that an
  // unchanged tree gives the same index (a browser that has it is not sent it again).
  const content = createHash('sha256');
  for (const { file, text } of files) content.update(`${file}\0${text}\0`);
  let token: string;
  let attempt = 0;
  do token = createHash('sha256').update(content.copy().digest()).update(String(attempt++)).digest('hex').slice(0, 24);
  while (files.some((f) => `\n${f.text}`.includes(`\nBOUNDARY ${token}`)));
  const pieces = [`Project index\nBOUNDARY ${token}\nfiles ${files.length}`];
  for (const { file, text } of files) pieces.push(`BOUNDARY ${token} ${file}\n${text}`);
  return pieces.join('\n');
}
