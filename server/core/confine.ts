// The data folder as the one place the stand-in keeps what pages store. Names and paths from requests are
// checked by their text first; then by where a path really leads, since a data folder that was restored
// or shared may hold links that point elsewhere, and another program may change them at any moment.
// So every route acts on what it checked: a folder is opened, its open descriptor is located inside the
// data folder, and each name is then looked up in that very folder (on Linux through /proc/self/fd), so
// a link changed on the way afterwards leads nowhere else; a file is opened without following a link
// at its end, and the open file is located before a byte of it is read.
import { constants as fsConstants, existsSync, type Dirent, type Stats } from 'node:fs';
import { link, lstat, mkdir, open, readdir, readlink, realpath, rename, rm, stat, type FileHandle } from 'node:fs/promises';
import path from 'node:path';
import { HttpError, MAX_BODY_BYTES, printable } from './http.ts';
import { MAX_NAME_BYTES, tempName, TEMP_SUFFIX } from './atomic.ts';

// ---- Names and paths from requests, by their text ------------------------------------------------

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
  if (name === '' || name.trim() === '') throw new HttpError(400, `The ${what} is empty`);
  if (UNSAFE_NAME.test(name) || name.includes('..') || path.isAbsolute(name)) {
    throw new HttpError(400, `The ${what} "${printable(name)}" is not allowed`);
  }
  // "." is the folder itself, and the stand-in's own files (temporary files, journals) begin with ".".
  if (name.startsWith('.')) throw new HttpError(400, `The ${what} "${printable(name)}" may not begin with "."`);
  if (Buffer.byteLength(name) > MAX_NAME_BYTES) throw new HttpError(400, `The ${what} is longer than ${MAX_NAME_BYTES} bytes`);
  return name;
}

/** The reply to a path that leads out of its folder, by its text or by a link on its way. */
export const leavesFolder = (what: string) => new HttpError(400, `The ${what} leaves its folder`);

/**
 * Resolves a relative path taken from a request inside `root`; each component must pass
 * `confineName`. Raises 400 for anything that would leave `root`.
 */
export function confinePath(root: string, relative: string, what = 'path'): string {
  if (path.isAbsolute(relative) || relative.startsWith('\\')) throw new HttpError(400, `The ${what} must be relative`);
  const parts = relative.split('/').filter((p) => p !== '');
  if (parts.length === 0) throw new HttpError(400, `The ${what} is empty`);
  if (Buffer.byteLength(relative) > MAX_PATH_BYTES) throw new HttpError(400, `The ${what} is longer than ${MAX_PATH_BYTES} bytes`);
  for (const part of parts) confineName(part, what);
  const resolved = path.resolve(root, ...parts);
  const base = path.resolve(root);
  if (resolved !== base && !resolved.startsWith(base + path.sep)) throw leavesFolder(what);
  return resolved;
}

// ---- Where paths really lead ----------------------------------------------------------------------

export const errorCode = (err: unknown): string => (err as NodeJS.ErrnoException).code ?? '';
const isMissing = (err: unknown) => ['ENOENT', 'ENOTDIR'].includes(errorCode(err));
/** Null for what is missing; any other error is raised. */
const gone = (err: unknown): null => {
  if (isMissing(err)) return null;
  throw err;
};

/** Where the system shows each open descriptor by its real path, and lets a name be looked up through it. */
const DESCRIPTORS = '/proc/self/fd';
const BY_DESCRIPTOR = process.platform === 'linux' && existsSync(DESCRIPTORS);

// Without blocking: a named pipe opens at once (and is then refused), where a plain open waits for a
// writer that may never come, holding one of the few threads that every file operation shares.
const READ_FLAGS = fsConstants.O_RDONLY | fsConstants.O_NOFOLLOW | fsConstants.O_NONBLOCK;

/** The reply to a path that names something other than a regular file (a folder, a named pipe, a device). */
export const notAFile = () => new HttpError(400, 'Not a file');
const tooLarge = (what: string, limit: number) => new HttpError(400, `The ${what} is larger than ${limit} bytes`);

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

/** A file or folder found in a listing, with its path from where the listing began ("/a/b"; "/a/" for an empty folder). */
export interface TreeEntry {
  path: string;
  data?: Buffer;
}

const byName = (a: Dirent, b: Dirent) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0);

export class DataFolder {
  private real: Promise<string> | undefined;

  /**
   * `maxReadBytes`: the largest file that a request reads, the most that a request could have stored
   * (its body's limit); a larger file was put there otherwise, and is refused rather than held in memory.
   */
  constructor(readonly dir: string, readonly maxReadBytes = MAX_BODY_BYTES) {}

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
    for (let probe = path.resolve(file); ; probe = path.dirname(probe)) {
      const info = await lstat(probe).catch(gone);
      if (info) {
        const real = await realpath(probe).catch(() => null);
        if (real !== null && (await this.holds(real))) return file;
        throw leavesFolder(what);
      }
      if (path.dirname(probe) === probe) throw leavesFolder(what);
    }
  }

  /** The real path of what `handle` holds open (opened as `opened`), when it lies inside the data folder; else 400. */
  async locate(handle: FileHandle, opened: string, what: string): Promise<string> {
    let real: string | null;
    if (BY_DESCRIPTOR) {
      real = await readlink(`${DESCRIPTORS}/${handle.fd}`).catch(() => null);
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

  /** Runs `work` on the folder `dir` (`openFolder`), closed again after it; `missing` answers for a missing folder. */
  async inFolder<T>(dir: string, what: string, work: (folder: Folder) => Promise<T>, create = false, missing?: () => T): Promise<T> {
    const folder = await this.openFolder(dir, what, create).catch((err: unknown) => {
      if (missing && errorCode(err) === 'ENOENT') return null;
      throw err;
    });
    if (folder === null) return missing!();
    try {
      return await work(folder);
    } finally {
      await folder.close();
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
    await this.inParent(file, what, (folder, name) => folder.remove(name, recursive)).catch((err: unknown) => {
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
export class Folder {
  constructor(private readonly data: DataFolder, private readonly handle: FileHandle, readonly real: string) {}

  /** A path that reaches `name` in this very folder (the folder itself without one). */
  at(name = ''): string {
    const base = BY_DESCRIPTOR ? `${DESCRIPTORS}/${this.handle.fd}` : this.real;
    return name === '' ? base : `${base}/${name}`;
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
    const opening = () => open(this.at(name), flags);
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

  list(): Promise<Dirent[]> {
    return readdir(this.at(), { withFileTypes: true });
  }

  /** The bytes of the file `name`; a link there is refused. */
  read(name: string, what: string): Promise<Buffer> {
    return this.data.readOpened(this.at(name), what);
  }

  /** Writes `data` completely (on disk) to a fresh temporary file in this folder and returns its name. */
  async writeTemp(name: string, data: string | Buffer, suffix = TEMP_SUFFIX): Promise<string> {
    const temp = tempName(name, suffix);
    try {
      const handle = await open(this.at(temp), 'wx');
      try {
        await handle.writeFile(data);
        await handle.sync();
      } finally {
        await handle.close();
      }
    } catch (err) {
      await rm(this.at(temp), { force: true });
      throw err;
    }
    return temp;
  }

  /**
   * Writes the file `name` atomically: a complete temporary file, then renamed over it (or with
   * `exclusive` linked under the name only if it is free, else EEXIST). Taken back, with 400, when the
   * folder is found outside the data folder afterwards.
   */
  async write(name: string, data: string | Buffer, what: string, exclusive = false): Promise<void> {
    const temp = await this.writeTemp(name, data);
    try {
      if (exclusive) await link(this.at(temp), this.at(name));
      else await rename(this.at(temp), this.at(name));
    } finally {
      await rm(this.at(temp), { force: true });
    }
    await this.settled([name], what);
  }

  /** 400, with the files `names` removed again, when this folder no longer lies inside the data folder. */
  async settled(names: string[], what: string): Promise<void> {
    try {
      await this.confirm(what);
    } catch (err) {
      for (const name of names) await rm(this.at(name), { force: true });
      throw err;
    }
  }

  rename(from: string, to: string): Promise<void> {
    return rename(this.at(from), this.at(to));
  }

  /** Adds the name `to` for the file `from` (EEXIST when it is taken) without following a link. */
  link(from: string, to: string, target: Folder = this): Promise<void> {
    return link(this.at(from), target.at(to));
  }

  /** Removes `name` (with `recursive`, a folder and all in it; a link itself, never what it points to). */
  remove(name: string, recursive = false): Promise<void> {
    // A file that another request adds meanwhile leaves a folder not empty: its removal is tried again.
    return rm(this.at(name), { recursive, force: true, maxRetries: recursive ? 5 : 0 });
  }

  /**
   * Every file below this folder and every empty folder, in name order, of the names that `keep` lets
   * through (a folder left out is not entered); links are left out. With `read`, each file's bytes too.
   */
  async tree(keep: (name: string) => boolean, what: string, read = false): Promise<TreeEntry[]> {
    const found: TreeEntry[] = [];
    const walk = async (folder: Folder, prefix: string): Promise<void> => {
      const entries = (await folder.list().catch(() => [])).filter((e) => keep(e.name)).sort(byName);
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
