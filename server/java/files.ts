// The Java source tree of the stand-in: documents by their editor id, and the project index that lists
// every file with its text. Links are no documents: the index leaves them out, and a document whose path
// leads out of the data folder is refused.
import { createHash } from 'node:crypto';
import { HttpError, printable } from '../core/http.ts';
import { confinePath } from '../core/confine.ts';
import { dataFolderError, errorCode, isMissing } from '../core/data_errors.ts';
import type { DataFolder, Folder } from '../core/data_folder.ts';
import { listTree } from './tree.ts';

/** A Java editor document id names a file of the source tree as "/src/" and its path. */
const DOCUMENT_ID_PREFIX = '/src/';

/** The file that a document id names, confined to the source tree; 400 for anything else. */
export async function documentFile(data: DataFolder, javaSrc: string, id: string): Promise<string> {
  if (!id.startsWith(DOCUMENT_ID_PREFIX)) throw new HttpError(400, `The document "${printable(id)}" is not in the source tree`);
  return data.confine(confinePath(javaSrc, id.slice(DOCUMENT_ID_PREFIX.length), 'document path'), 'document path');
}


const notFound = () => new HttpError(404, 'Not Found');

/**
 * Runs `work` on the folder of a document and the document's name in it (made with `create`): 404 when
 * that folder is missing (also one removed meanwhile), 400 when a file stands on the document's way.
 */
async function inDocumentFolder<T>(data: DataFolder, file: string, work: (folder: Folder, name: string) => Promise<T>, create: boolean): Promise<T> {
  return data.inParent(file, 'document path', work, create).catch((err: unknown) => {
    if (create && errorCode(err) === 'ENOTDIR') throw dataFolderError('fileForFolder');
    if (isMissing(err)) throw notFound();
    throw err;
  });
}

export async function readDocument(data: DataFolder, javaSrc: string, id: string): Promise<string> {
  const file = await documentFile(data, javaSrc, id);
  return inDocumentFolder(data, file, async (folder, name) => {
    const info = await folder.lstat(name);
    if (!info) throw notFound();
    if (!info.isFile()) throw new HttpError(400, 'Not a file');
    return (await folder.read(name, 'document path')).toString('utf8');
  }, false);
}

export async function saveDocument(data: DataFolder, javaSrc: string, id: string, text: string): Promise<void> {
  const file = await documentFile(data, javaSrc, id);
  await inDocumentFolder(data, file, async (folder, name) => {
    const info = await folder.lstat(name);
    if (info && !info.isFile()) throw new HttpError(400, 'Not a file');
    await folder.write(name, text, 'document path');
  }, true);
}

/**
 * The project index: a line naming the boundary, a count, then one piece per file that begins with the
 * boundary, a space and the file's path, followed by the file's text on the lines after it.
 */
export async function projectIndex(data: DataFolder, javaSrc: string): Promise<string> {
  await data.confine(javaSrc);
  // A temporary file of a write in progress, or a name that could not stand on one line, is no document.
  const found = await listTree(data, javaSrc, true);
  const files = found.flatMap((entry) => (entry.data ? [{ file: entry.path, text: entry.data.toString('utf8') }] : []));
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
