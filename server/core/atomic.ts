// Changes that a crash cannot leave half done, and the start-up clean-up of what one left. A file is
// written in full under a temporary name beside its target, then renamed over it; a change of several
// files (a project's pair) is a journal of renames, on disk before the first rename; a removal first
// gives what it removes a temporary name (data_folder.ts). So a start after a crash finds whole files
// under their own names, journals that it finishes and temporary names that it removes. A change is
// confirmed inside the data folder once it is made, and taken back when its folder is found outside by
// then. Every change acts through a folder that the data folder holds open and located; the lock runs
// the changes of one key one at a time.
import { randomBytes } from 'node:crypto';
import type { Dirent, Stats } from 'node:fs';
import { link, lstat, open, rename, rm, rmdir, unlink } from 'node:fs/promises';
import path from 'node:path';
import { HttpError, printable } from './http.ts';
import { errorCode } from './data_errors.ts';

// ---- Temporary names ------------------------------------------------------------------------------

/** The longest file name a folder takes. */
const FILE_NAME_BYTES = 255;

/** Temporary files end so; the rest of their name is "." + the target's name + "." + 12 hex digits. */
const TEMP_SUFFIX = '.tmp';
const TEMP_FILE = /^\..+\.[0-9a-f]{12}\.tmp$/;
/** Whether a name is a temporary name (`tempName`), which a start after a crash removes. */
const isTempName = (name: string) => TEMP_FILE.test(name);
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

// ---- The folder that a change acts in -------------------------------------------------------------

/** What the changes here need of a folder held open once it was located inside the data folder (its `Folder`). */
export interface LocatedFolder {
  /** A path that reaches `name` in this very folder, wherever links on the way to it lead by then. */
  at(name: string): string;
  /** 400 unless this folder still lies inside the data folder. */
  confirm(what: string): Promise<void>;
  /** Only in tests: raises the error that the write of the file `name` is to fail with. */
  fault(call: 'write', name: string): void;
  /** What stands at `name`, a link itself rather than what it points to; null when nothing does. */
  lstat(name: string): Promise<Stats | null>;
  rename(from: string, to: string): Promise<void>;
  /** Removes the file `name`; a missing one is no error. */
  remove(name: string): Promise<void>;
  list(): Promise<Dirent[]>;
  /** The bytes of the file `name`; a link there is refused. */
  read(name: string, what: string): Promise<Buffer>;
  /** Removes `name` and, when it is a folder of its own, everything in it, never entering a link. */
  removeEntry(name: string, what: string): Promise<void>;
  /** Runs `visit` on this folder and on every folder below it, with its entries, never entering a link. */
  walk(visit: (folder: LocatedFolder, entries: Dirent[]) => Promise<void>, what: string): Promise<void>;
}

/** What the start-up needs of the data folder (its `DataFolder`): to confine a path and run work in a located folder. */
export interface FolderOpener {
  /** The data folder itself. */
  readonly dir: string;
  confine(file: string, what?: string): Promise<string>;
  /** Runs `work` on the folder `dir`, opened and located; `missing` answers for a missing folder. */
  inFolder<T>(dir: string, what: string, work: (folder: LocatedFolder) => Promise<T>, create?: boolean, missing?: () => T): Promise<T>;
}

// ---- The atomic write, and changes taken back -----------------------------------------------------

/**
 * A name that a change gave new content, and how to take that back: only the file the change put there
 * is taken away, and what stood there before comes back.
 */
export interface Change {
  name: string;
  /** The inode that the change put at `name`. */
  ino: number;
  /** A second name of what stood at `name` before (null: nothing did). */
  kept: string | null;
  /** Where what the change put there came from, when it goes back there (else it is removed). */
  from?: string;
}

/** Writes `data` completely (on disk) to a fresh temporary file in `folder` and returns its name. */
async function writeTemp(folder: LocatedFolder, name: string, data: string | Buffer, suffix = TEMP_SUFFIX): Promise<string> {
  const temp = tempName(name, suffix);
  try {
    const handle = await open(folder.at(temp), 'wx');
    try {
      folder.fault('write', temp);
      await handle.writeFile(data);
      await handle.sync();
    } finally {
      await handle.close();
    }
  } catch (err) {
    await rm(folder.at(temp), { force: true });
    throw err;
  }
  return temp;
}

/**
 * Writes the file `name` of `folder` atomically: a complete temporary file, then renamed over it (or with
 * `exclusive` linked under the name only if it is free, else EEXIST). Taken back, with 400, when the
 * folder is found outside the data folder afterwards: the name then holds what it held before.
 */
export async function writeAtomically(folder: LocatedFolder, name: string, data: string | Buffer, what: string, exclusive = false): Promise<void> {
  const temp = await writeTemp(folder, name, data);
  try {
    let change: Change;
    if (exclusive) {
      await link(folder.at(temp), folder.at(name));
      change = await changeMade(folder, name);
    } else {
      change = await prepareChange(folder, temp, name);
      await rename(folder.at(temp), folder.at(name)).catch(async (err: unknown) => {
        await releaseKept(folder, [change]);
        throw err;
      });
    }
    await settle(folder, [change], what);
  } finally {
    await rm(folder.at(temp), { force: true });
  }
}

/**
 * The change that is to give `to` what `from` holds (nothing is moved yet), with what stands at `to`
 * now kept under a second name until the change is settled. With `back`, a take-back returns it to `from`.
 */
async function prepareChange(folder: LocatedFolder, from: string, to: string, back = false): Promise<Change> {
  const { ino } = await lstat(folder.at(from));
  const kept = tempName(to);
  const held = await link(folder.at(to), folder.at(kept)).then(() => kept, (err: unknown) => {
    // Nothing there, or a folder (which no write replaces).
    if (errorCode(err) === 'ENOENT' || errorCode(err) === 'EPERM') return null;
    throw err;
  });
  return back ? { name: to, ino, kept: held, from } : { name: to, ino, kept: held };
}

/** The change of what was just made at `name` (a folder, or a new link to a file): a take-back removes it. */
export async function changeMade(folder: LocatedFolder, name: string): Promise<Change> {
  return { name, ino: (await lstat(folder.at(name))).ino, kept: null };
}

/**
 * Ends `changes` made in `folder`. When the folder no longer lies inside the data folder, each is taken
 * back (its name holds again what it held before, wherever the folder is now) and 400 is raised.
 */
export async function settle(folder: LocatedFolder, changes: Change[], what: string): Promise<void> {
  try {
    await folder.confirm(what);
  } catch (err) {
    for (const change of [...changes].reverse()) await takeBack(folder, change).catch(() => undefined);
    throw err;
  } finally {
    await releaseKept(folder, changes);
  }
}

/** Drops the second names that `prepareChange` kept. */
async function releaseKept(folder: LocatedFolder, changes: Change[]): Promise<void> {
  for (const { kept } of changes) if (kept !== null) await rm(folder.at(kept), { force: true });
}

async function takeBack(folder: LocatedFolder, { name, ino, kept, from }: Change): Promise<void> {
  const info = await folder.lstat(name);
  // Only what the change put there goes; something that took the name since stays.
  if (info?.ino === ino) {
    if (from !== undefined) await rename(folder.at(name), folder.at(from));
    else if (info.isDirectory()) await rmdir(folder.at(name));
    else await unlink(folder.at(name));
  }
  if (kept !== null) {
    await link(folder.at(kept), folder.at(name)).catch((err: unknown) => {
      if (errorCode(err) !== 'EEXIST') throw err;
    });
  }
}

// ---- Changes of several files: the pair journal ---------------------------------------------------

/** A journal names the renames of one change of several files; it is written once every source is complete. */
const JOURNAL_SUFFIX = '.pair';
/** What a journal file holds, as JSON: the renames in their order, each a source and a target name in its folder. */
export type Journal = Array<[source: string, target: string]>;

/** Writes each of `files` (a name and its content) completely to a temporary file in `folder`; all their names, or none stays. */
export async function writeTemps(folder: LocatedFolder, files: Array<[name: string, data: string | Buffer]>): Promise<string[]> {
  const temps: string[] = [];
  try {
    for (const [name, data] of files) temps.push(await writeTemp(folder, name, data));
  } catch (err) {
    for (const temp of temps) await folder.remove(temp);
    throw err;
  }
  return temps;
}

/**
 * Carries out renames of files of `folder` as one change. The journal that names them (its temporary
 * name made from `name`) is on disk before the first rename: a failure before that changes nothing, a
 * crash after it is finished at the next start (`finishPairChanges`; so the sources stay where they are
 * when a rename fails). A change taken back returns the files to their sources, unless they are
 * `temporary` files of this change, which go.
 */
export async function renameTogether(folder: LocatedFolder, journal: Journal, name: string, what: string, temporary = false): Promise<void> {
  const changes: Change[] = [];
  try {
    for (const [source, target] of journal) changes.push(await prepareChange(folder, source, target, !temporary));
    const journalFile = await writeTemp(folder, name, JSON.stringify(journal), JOURNAL_SUFFIX).catch(async (err: unknown) => {
      // Nothing was changed: sources that are temporary files of this change go at once.
      if (temporary) for (const [source] of journal) await folder.remove(source);
      throw err;
    });
    await applyJournal(folder, journal);
    await folder.remove(journalFile);
  } catch (err) {
    await releaseKept(folder, changes);
    throw err;
  }
  // A folder that left the data folder meanwhile keeps nothing of this change: what was there comes back.
  await settle(folder, changes, what);
}

/** The renames of a journal whose source is still there. */
async function applyJournal(folder: LocatedFolder, journal: Journal): Promise<void> {
  for (const [source, target] of journal) {
    if (await folder.lstat(path.basename(source))) await folder.rename(path.basename(source), path.basename(target));
  }
}

// ---- The start-up clean-up ------------------------------------------------------------------------

/**
 * Finishes or removes what a crash cut short, before the first request: the pair changes whose journals
 * stand in the projects folder `journals` are finished first (their journals name temporary files), then
 * every other temporary file goes and every removal cut short is finished (`removeCutShort`). What cannot
 * be done now is reported and stays for a later start; it stops no start.
 */
export async function cleanUpAfterCrash(data: FolderOpener, journals: string): Promise<void> {
  await finishPairChanges(data, journals);
  await removeCutShort(data);
}

/**
 * Finishes the pair changes that a crash interrupted in the projects folder `dir`: each journal's renames
 * whose source is still there; then the journal goes.
 */
async function finishPairChanges(data: FolderOpener, dir: string): Promise<void> {
  try {
    await data.confine(dir);
  } catch {
    console.error(`The projects folder ${dir} leads out of the data folder: no project change is finished`);
    return;
  }
  await data.inFolder(dir, 'projects folder', async (folder) => {
    const entries = (await folder.list()).map((entry) => entry.name);
    for (const entry of entries.filter((e) => e.startsWith('.') && e.endsWith(JOURNAL_SUFFIX))) {
      try {
        await applyJournal(folder, JSON.parse((await folder.read(entry, 'project file')).toString('utf8')) as Journal);
      } catch (err) {
        console.error(`Could not finish the project change ${entry}:`, err);
      }
      await folder.remove(entry);
    }
  }, false, () => undefined).catch((err: unknown) => {
    console.error(`The project changes in ${dir} were not finished:`, err instanceof Error ? err.message : err);
  });
}

/**
 * Removes the temporary files that writes cut short by a crash left anywhere in the data folder, and
 * what a removal cut short left under its temporary name, each through the located folder it lies in
 * (a link on the way is not entered).
 */
export async function removeCutShort(data: FolderOpener): Promise<void> {
  await data.inFolder(data.dir, 'data folder', (root) => root.walk(async (folder, entries) => {
    for (const entry of entries) {
      if (!isTempName(entry.name)) continue;
      if (entry.isFile()) await folder.remove(entry.name);
      else if (entry.isDirectory()) await folder.removeEntry(entry.name, 'data folder');
    }
  }, 'data folder')).catch((err: unknown) => {
    // What cannot be cleaned up now stays hidden until a later start; it stops no start.
    console.error('The temporary files in the data folder were not all removed:', err instanceof Error ? err.message : err);
  });
}

// ---- One change of a key at a time ----------------------------------------------------------------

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
