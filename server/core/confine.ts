// Names and paths from requests, confined by their text before anything is opened: what is left of a
// path here can only name something below its folder. Where it really leads, through links on the way,
// is the data folder's to check (data_folder.ts) as it opens it.
import path from 'node:path';
import { printable } from './http.ts';
import { MAX_NAME_BYTES } from './atomic.ts';
import { dataFolderError } from './data_errors.ts';

// Control characters, path separators and NUL never belong in a name that becomes a file.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME = /[\u0000-\u001f\u007f/\\]/;

/** The longest path below a data folder that a request may name (the whole path stays far below the system's limit). */
export const MAX_PATH_BYTES = 1024;

/**
 * Checks a single file-name component taken from a request: no separators, no "..", no control
 * characters, not empty. Raises 400 with a clear status text otherwise.
 */
export function confineName(name: string, what = 'name'): string {
  if (name === '' || name.trim() === '') throw dataFolderError('empty', what);
  if (UNSAFE_NAME.test(name) || name.includes('..') || path.isAbsolute(name)) throw dataFolderError('notAllowed', what, printable(name));
  // "." is the folder itself, and the stand-in's own files (temporary files, journals) begin with ".".
  if (name.startsWith('.')) throw dataFolderError('hidden', what, printable(name));
  if (Buffer.byteLength(name) > MAX_NAME_BYTES) throw dataFolderError('longerThan', what, String(MAX_NAME_BYTES));
  return name;
}

/** The reply to a path that leads out of its folder, by its text or by a link on its way. */
export const leavesFolder = (what: string) => dataFolderError('leavesFolder', what);

/**
 * Resolves a relative path taken from a request inside `root`; each component must pass
 * `confineName`. Raises 400 for anything that would leave `root`.
 */
export function confinePath(root: string, relative: string, what = 'path'): string {
  if (path.isAbsolute(relative) || relative.startsWith('\\')) throw dataFolderError('notRelative', what);
  const parts = relative.split('/').filter((p) => p !== '');
  if (parts.length === 0) throw dataFolderError('empty', what);
  if (Buffer.byteLength(relative) > MAX_PATH_BYTES) throw dataFolderError('longerThan', what, String(MAX_PATH_BYTES));
  for (const part of parts) confineName(part, what);
  const resolved = path.resolve(root, ...parts);
  const base = path.resolve(root);
  if (resolved !== base && !resolved.startsWith(base + path.sep)) throw leavesFolder(what);
  return resolved;
}
