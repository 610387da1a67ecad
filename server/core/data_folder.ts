// The data folder as the one place the stand-in keeps what pages store: what opens, locates, reads,
// lists, writes, renames and removes in it. Names and paths from requests are checked by their text
// first (confine.ts); then by where a path really leads, since a data folder that was restored or shared
// may hold links that point elsewhere, and another program may change them at any moment. So every route
// acts on what it checked: a folder is opened, its open descriptor is located inside the data folder,
// and each name is then looked up in that very folder (on Linux through /proc/self/fd), so a link
// changed on the way afterwards leads nowhere else; a file is opened without following a link at its
// end, and the open file is located before a byte of it is read. A tree is removed by the same steps,
// folder by folder, so no link met on the way is ever entered. Each write is atomic, and what a crash
// cut short is finished or removed at start (atomic.ts).
import { constants as fsConstants, existsSync, type Dirent, type Stats } from 'node:fs';
import { link, lstat, mkdir, open, readdir, readlink, realpath, rename, rm, rmdir, stat, unlink, type FileHandle } from 'node:fs/promises';
import path from 'node:path';
import { MAX_BODY_BYTES } from './http.ts';
import { leavesFolder } from './confine.ts';
import { tempName, writeAtomically, type FolderOpener, type LocatedFolder } from './atomic.ts';
import { dataFolderError, errorCode, isMissing, missingAsNull as gone } from './data_errors.ts';

/** Where the system shows each open descriptor by its real path, and lets a name be looked up through it. */
const DESCRIPTORS = '/proc/self/fd';
const BY_DESCRIPTOR = process.platform === 'linux' && existsSync(DESCRIPTORS);

// Without blocking: a named pipe opens at once (and is then refused), where a plain open waits for a
// writer that may never come, holding one of the few threads that every file operation shares.
export const READ_FLAGS = fsConstants.O_RDONLY | fsConstants.O_NOFOLLOW | fsConstants.O_NONBLOCK;

const notAFile = () => dataFolderError('notAFile');
const tooLarge = (what: string, limit: number) => dataFolderError('largerThan', what, String(limit));

/** All of an open regular file of `size` bytes; 400 when it holds more than `limit`, however it grows meanwhile. */
async function readAtMost(handle: FileHandle, size: number, limit: number, what: string): Promise<Buffer> {
  let buffer = Buffer.allocUnsafe(Math.min(size, limit) + 1);
  let filled = 0;
  for (;;) {
    const { bytesRead } = await handle.read(buffer, filled, buffer.length - filled, filled);
    if (bytesRead === 0) return buffer.subarray(0, filled);
    filled += bytesRead;
    if (filled > limit) throw tooLarge(what, limit);
    if (filled === buffer.length) {
      const larger = Buffer.allocUnsafe(Math.min(buffer.length * 2, limit + 1));
      buffer.copy(larger, 0, 0, filled);
      buffer = larger;
    }
  }
}
const FOLDER_FLAGS = fsConstants.O_RDONLY | fsConstants.O_DIRECTORY;

/** How often a path is looked at whose parts other requests keep removing and making again. */
const CONFINE_LOOKS = 5;
/** How often a change is tried whose folders other requests keep removing. */
const CREATE_ATTEMPTS = 5;
/** What a folder or file being removed is named while it goes (with a temporary name's ending, so a start after a crash finishes it). */
const REMOVED = 'removed';
/** How often a removal looks again at a name that changed under it (a file added, a folder put in a file's place). */
const REMOVE_ATTEMPTS = 5;
/** What a removal meets when a name changed between its look and its step. */
const CHANGED_MEANWHILE = ['ENOTEMPTY', 'EEXIST', 'EISDIR', 'ENOTDIR', 'ELOOP'];

/** A file or folder found in a listing, with its path from where the listing began ("/a/b"; "/a/" for an empty folder). */
export interface TreeEntry {
  path: string;
  data?: Buffer;
}

const byName = (a: Dirent, b: Dirent) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

/** The system calls of the data folder that tests can make fail: opening a file or folder, listing a folder, writing a file. */
export type DataFolderCall = 'open' | 'list' | 'write';

/** What tests plant (server/core/test_control.ts): raises the error that a call on `name` is to fail with. */
export interface DataFolderFaults {
  systemCall(call: DataFolderCall, name: string): void;
}

export class DataFolder implements FolderOpener {
  private real: Promise<string> | undefined;

  /**
   * `faults`: only in tests, calls made to fail as a full disk or a process out of descriptors does.
   * `maxReadBytes`: the largest file that a request reads, the most that a request could have stored
   * (its body's limit); a larger file was put there otherwise, and is refused rather than held in memory.
   */
  constructor(readonly dir: string, readonly faults?: DataFolderFaults, readonly maxReadBytes = MAX_BODY_BYTES) {}

  /** The data folder's own real location, found once (the folder is made when it is missing). */
  root(): Promise<string> {
    this.real ??= mkdir(this.dir, { recursive: true }).then(() => realpath(this.dir));
    return this.real;
  }

  /** Whether a real path is the data folder or lies below it (a sibling whose name merely begins alike does not). */
  async holds(real: string): Promise<boolean> {
    const root = await this.root();
    return real === root || real.startsWith(root + path.sep);
  }

  /**
   * `file` when its real location lies inside the data folder: the real path of the file itself, or of
   * its deepest existing parent when it does not exist yet. A link at the end that leads nowhere counts
   * as outside. 400 otherwise, as for a path whose text leaves its folder.
   */
  async confine(file: string, what = 'path'): Promise<string> {
    let probe = path.resolve(file);
    for (let looks = 1; ; ) {
      const info = await lstat(probe).catch(gone);
      if (!info) {
        if (path.dirname(probe) === probe) throw leavesFolder(what);
        probe = path.dirname(probe);
        continue;
      }
      const real = await realpath(probe).catch((err: unknown) => {
        if (isMissing(err) || errorCode(err) === 'ELOOP') return null;
        throw err;
      });
      if (real !== null) {
        if (await this.holds(real)) return file;
        throw leavesFolder(what);
      }
      // A link that leads nowhere is outside; anything else was removed (or replaced) since the look, and is looked at again.
      if (info.isSymbolicLink() || looks++ >= CONFINE_LOOKS) throw leavesFolder(what);
    }
  }

  /** The real path of what `handle` holds open (opened as `opened`), when it lies inside the data folder; else 400. */
  async locate(handle: FileHandle, opened: string, what: string): Promise<string> {
    let real: string | null;
    if (BY_DESCRIPTOR) {
      real = await readlink(`${DESCRIPTORS}/${handle.fd}`);
    } else {
      // Without descriptor paths: the real path counts only when it names the very file that is open.
      real = await realpath(opened).catch(() => null);
      const [held, found] = await Promise.all([handle.stat(), real === null ? null : stat(real).catch(() => null)]);
      if (found === null || found.dev !== held.dev || found.ino !== held.ino) real = null;
    }
    if (real === null || !(await this.holds(real))) throw leavesFolder(what);
    return real;
  }

  /**
   * The folder `dir` (a path below the data folder), opened and located inside the data folder; with
   * `create`, missing folders on the way are made. A link on the way counts where it leads as it is
   * opened. Raises the system's error for a missing folder, 400 for one outside. Close it after use.
   */
  async openFolder(dir: string, what = 'path', create = false): Promise<Folder> {
    const root = await this.root();
    const relative = path.relative(path.resolve(this.dir), path.resolve(dir));
    if (relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative)) throw leavesFolder(what);
    this.faults?.systemCall('open', path.basename(root));
    let folder = await this.adopt(await open(root, FOLDER_FLAGS), root, what);
    for (const part of relative.split(path.sep).filter((p) => p !== '')) {
      try {
        const next = await folder.folder(part, what, { create, follow: true });
        await folder.close();
        folder = next;
      } catch (err) {
        await folder.close();
        throw err;
      }
    }
    return folder;
  }

  /**
   * Runs `work` on the folder `dir` (`openFolder`), closed again after it; `missing` answers for a missing
   * folder. With `create`, a folder that another request removes meanwhile (before `work` or while it
   * runs) is made again and the work done anew, a few times.
   */
  async inFolder<T>(dir: string, what: string, work: (folder: Folder) => Promise<T>, create = false, missing?: () => T): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      const again = create && attempt < CREATE_ATTEMPTS;
      const folder = await this.openFolder(dir, what, create).catch((err: unknown) => {
        if (errorCode(err) !== 'ENOENT') throw err;
        if (again) return undefined;
        if (missing) return null;
        throw err;
      });
      if (folder === undefined) continue;
      if (folder === null) return missing!();
      try {
        return await work(folder);
      } catch (err) {
        if (again && errorCode(err) === 'ENOENT' && (await folder.removed())) continue;
        throw err;
      } finally {
        await folder.close();
      }
    }
  }

  /** Runs `work` on the folder that holds `file` (`inFolder`) and the name of `file` in it. */
  inParent<T>(file: string, what: string, work: (folder: Folder, name: string) => Promise<T>, create = false, missing?: () => T): Promise<T> {
    return this.inFolder(path.dirname(file), what, (folder) => work(folder, path.basename(file)), create, missing);
  }

  /** An open folder once it is located inside the data folder; 400 (and closed) otherwise. */
  async adopt(handle: FileHandle, opened: string, what: string): Promise<Folder> {
    try {
      return new Folder(this, handle, await this.locate(handle, opened, what));
    } catch (err) {
      await handle.close();
      throw err;
    }
  }

  /** A file's bytes, read from the very file that was located inside the data folder; a link at its end is refused. */
  async readFile(file: string, what = 'path'): Promise<Buffer> {
    await this.confine(file, what);
    return this.readOpened(file, what);
  }

  async readText(file: string, what = 'path'): Promise<string> {
    return (await this.readFile(file, what)).toString('utf8');
  }

  /**
   * Opens `file` without following a link at its end and without waiting, locates it and reads it; 400
   * for what is no regular file or is larger than `maxReadBytes`.
   */
  async readOpened(file: string, what: string): Promise<Buffer> {
    this.faults?.systemCall('open', path.basename(file));
    const handle = await open(file, READ_FLAGS).catch((err: unknown) => {
      if (errorCode(err) === 'ELOOP') throw leavesFolder(what);
      // A socket, or a device without a driver, cannot be opened at all.
      if (errorCode(err) === 'ENXIO') throw notAFile();
      throw err;
    });
    try {
      await this.locate(handle, file, what);
      const info = await handle.stat();
      if (!info.isFile()) throw notAFile();
      if (info.size > this.maxReadBytes) throw tooLarge(what, this.maxReadBytes);
      return await readAtMost(handle, info.size, this.maxReadBytes, what);
    } finally {
      await handle.close();
    }
  }

  /** Writes a file atomically in its located folder (made when missing); `exclusive` never replaces a file. */
  async writeFile(file: string, data: string | Buffer, what = 'path', exclusive = false): Promise<void> {
    await this.confine(file, what);
    await this.inParent(file, what, (folder, name) => folder.write(name, data, what, exclusive), true);
  }

  /** Removes a file (with `recursive`, a folder and all in it) from its located folder; a missing one is no error. */
  async remove(file: string, what = 'path', recursive = false): Promise<void> {
    await this.confine(file, what);
    await this.inParent(file, what, (folder, name) => folder.remove(name, recursive, what)).catch((err: unknown) => {
      if (isMissing(err)) return;
      throw err;
    });
  }

  /** The entries of a located folder; none when it is missing. */
  async list(dir: string, what = 'folder'): Promise<Dirent[]> {
    await this.confine(dir, what);
    return this.inFolder(dir, what, (folder) => folder.list(), false, () => []);
  }
}

/**
 * A folder held open once it was located inside the data folder. Its names are looked up in it by its
 * descriptor, so what is read, written or removed through it is in this folder, wherever links on the
 * way to it lead by then.
 */
export class Folder implements LocatedFolder {
  constructor(private readonly data: DataFolder, private readonly handle: FileHandle, readonly real: string) {}

  /** A path that reaches `name` in this very folder (the folder itself without one). */
  at(name = ''): string {
    const base = BY_DESCRIPTOR ? `${DESCRIPTORS}/${this.handle.fd}` : this.real;
    return name === '' ? base : `${base}/${name}`;
  }

  /** Only in tests: raises the error that the system call `call` on `name` is to fail with. */
  fault(call: DataFolderCall, name: string): void {
    this.data.faults?.systemCall(call, name);
  }

  /** Whether this folder has been removed since it was opened. */
  async removed(): Promise<boolean> {
    return (await this.handle.stat()).nlink === 0;
  }

  /** 400 unless this folder still lies inside the data folder. */
  async confirm(what: string): Promise<void> {
    await this.data.locate(this.handle, this.real, what);
  }

  /**
   * The folder `name` in this one, located inside the data folder. A link there is followed only with
   * `follow`, else refused with 400; with `create`, a missing folder is made.
   */
  async folder(name: string, what: string, options: { create?: boolean; follow?: boolean } = {}): Promise<Folder> {
    const flags = FOLDER_FLAGS | (options.follow ? 0 : fsConstants.O_NOFOLLOW);
    const opening = async () => {
      this.fault('open', name);
      return open(this.at(name), flags);
    };
    const handle = await opening().catch(async (err: unknown) => {
      if (!options.create || errorCode(err) !== 'ENOENT') throw err;
      await mkdir(this.at(name)).catch((made: unknown) => {
        if (errorCode(made) !== 'EEXIST') throw made;
      });
      return opening();
    }).catch(async (err: unknown) => {
      const code = errorCode(err);
      if (code === 'ELOOP' || (code === 'ENOTDIR' && !options.follow && (await this.lstat(name))?.isSymbolicLink())) throw leavesFolder(what);
      throw err;
    });
    return this.data.adopt(handle, path.join(this.real, name), what);
  }

  /** What stands at `name`, a link itself rather than what it points to; null when nothing does. */
  lstat(name: string): Promise<Stats | null> {
    return lstat(this.at(name)).catch(gone);
  }

  async list(): Promise<Dirent[]> {
    this.fault('list', path.basename(this.real));
    return readdir(this.at(), { withFileTypes: true });
  }

  /** The bytes of the file `name`; a link there is refused. */
  read(name: string, what: string): Promise<Buffer> {
    return this.data.readOpened(this.at(name), what);
  }

  /** Writes the file `name` atomically (`writeAtomically`); `exclusive` never replaces a file. */
  write(name: string, data: string | Buffer, what: string, exclusive = false): Promise<void> {
    return writeAtomically(this, name, data, what, exclusive);
  }

  rename(from: string, to: string): Promise<void> {
    return rename(this.at(from), this.at(to));
  }

  /** Adds the name `to` for the file `from` (EEXIST when it is taken) without following a link. */
  link(from: string, to: string, target: Folder = this): Promise<void> {
    return link(this.at(from), target.at(to));
  }

  /** Removes `name` (with `recursive`, a folder and all in it, by `removeTree`; a link itself, never what it points to). */
  remove(name: string, recursive = false, what = 'path'): Promise<void> {
    return recursive ? this.removeTree(name, what) : rm(this.at(name), { force: true });
  }

  /**
   * Removes `name` and, when it is a folder, everything in it. It is first renamed to a fresh hidden name
   * in this folder, in one step, so whatever another program puts under the name from then on is no part
   * of the removal; then it is removed by descriptors alone (`removeEntry`).
   */
  async removeTree(name: string, what: string): Promise<void> {
    const hidden = tempName(REMOVED);
    await this.confirm(what);
    try {
      await rename(this.at(name), this.at(hidden));
    } catch (err) {
      if (errorCode(err) === 'ENOENT') return;
      throw err;
    }
    await this.removeEntry(hidden, what);
  }

  /**
   * Removes `name` and, when it is a folder of its own, everything in it, by descriptors alone: each
   * folder is opened in the folder that holds it without following a link, located, emptied through its
   * own descriptor and then removed from its parent; a link met on the way is removed itself, never
   * entered. Every step is taken in a folder confirmed inside the data folder just before it. A name that
   * changes meanwhile (a file added, a folder put in a file's place) is looked at again.
   */
  async removeEntry(name: string, what: string): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        await this.confirm(what);
        const folder = await this.ownFolder(name, what);
        if (folder === null) {
          await unlink(this.at(name));
          return;
        }
        try {
          for (const entry of await folder.list()) await folder.removeEntry(entry.name, what);
        } finally {
          await folder.close();
        }
        await this.confirm(what);
        await rmdir(this.at(name));
        return;
      } catch (err) {
        const code = errorCode(err);
        if (code === 'ENOENT') return;
        if (attempt < REMOVE_ATTEMPTS && CHANGED_MEANWHILE.includes(code)) continue;
        throw err;
      }
    }
  }

  /**
   * The folder `name` of this one, opened without following a link and located; null when nothing, a
   * file or a link stands there (by now).
   */
  private async ownFolder(name: string, what: string): Promise<Folder | null> {
    const handle = await open(this.at(name), FOLDER_FLAGS | fsConstants.O_NOFOLLOW).catch((err: unknown) => {
      if (['ENOENT', 'ENOTDIR', 'ELOOP'].includes(errorCode(err))) return null;
      throw err;
    });
    return handle && this.data.adopt(handle, path.join(this.real, name), what);
  }

  /**
   * Runs `visit` on this folder and on every folder below it, with its entries; each is opened in the
   * folder that holds it without following a link and located, so a link is never entered. A folder
   * removed or replaced by a link meanwhile is left out.
   */
  async walk(visit: (folder: Folder, entries: Dirent[]) => Promise<void>, what: string): Promise<void> {
    const entries = await this.list();
    await visit(this, entries);
    for (const entry of entries) {
      if (!entry.isDirectory()) continue;
      const sub = await this.ownFolder(entry.name, what);
      if (sub === null) continue;
      try {
        await sub.walk(visit, what);
      } finally {
        await sub.close();
      }
    }
  }

  /**
   * Every file below this folder and every empty folder, in name order, of the names that `keep` lets
   * through (a folder left out is not entered); links are left out. With `read`, each file's bytes too.
   */
  async tree(keep: (name: string) => boolean, what: string, read = false): Promise<TreeEntry[]> {
    const found: TreeEntry[] = [];
    const walk = async (folder: Folder, prefix: string): Promise<void> => {
      // A folder removed meanwhile lists nothing; a listing that fails otherwise fails the tree.
      const entries = ((await folder.list().catch(gone)) ?? []).filter((e) => keep(e.name)).sort(byName);
      if (entries.length === 0 && prefix !== '') found.push({ path: `${prefix}/` });
      for (const entry of entries) {
        const at = `${prefix}/${entry.name}`;
        // What another request removes meanwhile is no longer in the tree.
        if (entry.isDirectory()) {
          const sub = await folder.folder(entry.name, what).catch(gone);
          if (sub === null) continue;
          try {
            await walk(sub, at);
          } finally {
            await sub.close();
          }
        } else if (entry.isFile()) {
          const data = read ? await folder.read(entry.name, what).catch(gone) : undefined;
          if (data !== null) found.push(data ? { path: at, data } : { path: at });
        }
      }
    };
    await walk(this, '');
    return found;
  }

  /**
   * Copies the folder `name` of this folder as `to` into `target` (which must not hold it), leaving links
   * out. A copy cut short (its source removed meanwhile, or found outside) leaves nothing of it behind.
   */
  async copyFolder(name: string, target: Folder, to: string, what: string): Promise<void> {
    await mkdir(target.at(to));
    try {
      const from = await this.folder(name, what);
      try {
        const into = await target.folder(to, what);
        try {
          for (const entry of (await from.list()).sort(byName)) {
            if (entry.isDirectory()) await from.copyFolder(entry.name, into, entry.name, what);
            else if (entry.isFile()) await into.write(entry.name, await from.read(entry.name, what), what, true);
          }
        } finally {
          await into.close();
        }
      } finally {
        await from.close();
      }
      await target.confirm(what);
    } catch (err) {
      await target.remove(to, true);
      throw err;
    }
  }

  close(): Promise<void> {
    return this.handle.close();
  }
}
