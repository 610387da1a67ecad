// The data folder's errors: every refusal of a name or path and every failure of the system under it, each
// a named entry with its status and text. What raises one names the entry; the status is written here
// alone, and the reply to an error of the system (a full disk, a process out of descriptors, a file that
// went meanwhile) is chosen here by its code.
import { HttpError } from './http.ts';

type Texts = (...args: string[]) => string;

export const DATA_FOLDER_ERRORS = {
  // Names and paths from requests, by their text.
  empty: { status: 400, text: (what: string) => `The ${what} is empty` },
  notAllowed: { status: 400, text: (what: string, name: string) => `The ${what} "${name}" is not allowed` },
  hidden: { status: 400, text: (what: string, name: string) => `The ${what} "${name}" may not begin with "."` },
  longerThan: { status: 400, text: (what: string, bytes: string) => `The ${what} is longer than ${bytes} bytes` },
  notRelative: { status: 400, text: (what: string) => `The ${what} must be relative` },
  // Where names and paths really lead, and what stands there.
  /** A name or path whose text, or a link on its way, leads out of its folder. */
  leavesFolder: { status: 400, text: (what: string) => `The ${what} leaves its folder` },
  /** A path that goes on below a file, which must be a folder for it. */
  fileForFolder: { status: 400, text: () => 'A file stands where a folder is needed' },
  /** What is no regular file (a folder, a named pipe, a device) where a file is read. */
  notAFile: { status: 400, text: () => 'Not a file' },
  /** A file larger than any request could have stored there. */
  largerThan: { status: 400, text: (what: string, bytes: string) => `The ${what} is larger than ${bytes} bytes` },
  // Failures of the system.
  /** A write that the disk (or the user's quota) has no room for; each write leaves the old files whole. */
  diskFull: { status: 507, text: () => 'The disk is full: nothing was changed' },
  /** Something that was there when the request began and was removed by another meanwhile. */
  removedMeanwhile: { status: 404, text: () => 'Not Found' },
  /** Any other failure of the system, such as a process out of descriptors: the reason, and that it may pass. */
  unavailable: { status: 503, text: (reason: string) => `The data folder cannot be used just now: ${reason}. Try again` },
} as const satisfies Record<string, { status: number; text: Texts }>;

export type DataFolderError = keyof typeof DATA_FOLDER_ERRORS;

/** The reply that the entry `key` gives, with the words that its text takes. */
export function dataFolderError<K extends DataFolderError>(key: K, ...args: Parameters<(typeof DATA_FOLDER_ERRORS)[K]['text']>): HttpError {
  const entry = DATA_FOLDER_ERRORS[key];
  return new HttpError(entry.status, (entry.text as Texts)(...args));
}

/** The code that the system gave an error ("ENOENT"), or "" for an error of another kind. */
export const errorCode = (err: unknown): string => (err as NodeJS.ErrnoException | null)?.code ?? '';

/** The codes by which the system says that a file or folder is not there (a file in the place of a folder on the way is one). */
const MISSING = ['ENOENT', 'ENOTDIR'];
const FULL = ['ENOSPC', 'EDQUOT'];

/** Whether the system said that what was asked for is not there; no other failure means missing. */
export const isMissing = (err: unknown): boolean => MISSING.includes(errorCode(err));

/** Null for what is not there, as a catch handler; any other failure is raised. */
export const missingAsNull = (err: unknown): null => {
  if (isMissing(err)) return null;
  throw err;
};

/** The system's reason of an error in words, without the path it names: "too many open files (EMFILE)". */
function reason(err: NodeJS.ErrnoException): string {
  const words = /^[A-Z0-9_]+: ([^,]+)/.exec(err.message)?.[1];
  return words && words !== err.code ? `${words} (${err.code})` : err.code!;
}

/**
 * The reply to an error that a request ended with: a reply that was raised as it is, an error of the
 * system by its code; null for anything else (a fault of the stand-in itself).
 */
export function replyOf(err: unknown): HttpError | null {
  if (err instanceof HttpError) return err;
  const code = errorCode(err);
  if (code === '' || !/^E[A-Z0-9]+$/.test(code)) return null;
  if (FULL.includes(code)) return dataFolderError('diskFull');
  if (MISSING.includes(code)) return dataFolderError('removedMeanwhile');
  return dataFolderError('unavailable', reason(err as NodeJS.ErrnoException));
}
