// Changes that a crash cannot leave half done: temporary names beside their targets (written in full,
// then renamed; see Folder.write in data_folder.ts, which also removes them at start), and the lock that
// runs the changes of one key one at a time.
import { randomBytes } from 'node:crypto';
import { HttpError, printable } from './http.ts';

/** The longest file name a folder takes. */
const FILE_NAME_BYTES = 255;

/** Temporary files end so; the rest of their name is "." + the target's name + "." + 12 hex digits. */
export const TEMP_SUFFIX = '.tmp';
const TEMP_FILE = /^\..+\.[0-9a-f]{12}\.tmp$/;
/** Whether a name is a temporary name (`tempName`), which a start after a crash removes. */
export const isTempName = (name: string) => TEMP_FILE.test(name);
/** Bytes that a temporary name adds to the name of its target. */
const TEMP_NAME_EXTRA_BYTES = '.'.length + '.'.length + 12 + TEMP_SUFFIX.length;
/** The longest name from a request: its temporary file must fit in a folder too. */
export const MAX_NAME_BYTES = FILE_NAME_BYTES - TEMP_NAME_EXTRA_BYTES;

/** A fresh temporary name for a file named `name`; 400 when it would not fit in a folder. */
export function tempName(name: string, suffix = TEMP_SUFFIX): string {
  // Handlers may add to a confined name: the temporary name must still fit.
  if (Buffer.byteLength(name) + TEMP_NAME_EXTRA_BYTES > FILE_NAME_BYTES) {
    throw new HttpError(400, `The file name "${printable(name)}" is too long`);
  }
  return `.${name}.${randomBytes(6).toString('hex')}${suffix}`;
}

/**
 * Runs tasks one at a time per key: a task waits for every earlier task that holds any of its keys.
 * All keys are taken at once, so two tasks never wait for each other.
 */
export class KeyedLock {
  private readonly tails = new Map<string, Promise<void>>();

  async run<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
    const unique = [...new Set(keys)];
    const earlier = unique.map((key) => this.tails.get(key));
    let release!: () => void;
    const done = new Promise<void>((resolve) => { release = resolve; });
    for (const key of unique) this.tails.set(key, done);
    try {
      await Promise.all(earlier);
      return await task();
    } finally {
      release();
      for (const key of unique) if (this.tails.get(key) === done) this.tails.delete(key);
    }
  }
}
