// The file managers' store: sound files and TensorFlow Lite model files, one folder per kind in the data
// folder (see DataPaths). A stored file is never replaced: saving, renaming and copying onto a taken name get 409, and
// the checks and the writes are one step each (an exclusive link or copy), so two pages at once cannot
// overwrite each other's files either. Every file is confined to the data folder by where it really leads; a
// link is no stored file, and the list leaves it out.
import path from 'node:path';
import { HttpError } from '../core/http.ts';
import { confineName } from '../core/confine.ts';
import { changeMade, settle } from '../core/atomic.ts';
import { DataFolder, type Folder } from '../core/data_folder.ts';
import { errorCode, isMissing } from '../core/data_errors.ts';
import { escapeHtml } from '../../src/_shared/text.ts';

/** The kinds of files that a page names with its requests. */
export const FILE_KINDS = ['SOUNDS', 'MODELS'] as const;
export type FileKind = (typeof FILE_KINDS)[number];

/**
 * Names a file may be given: ASCII letters, digits and !#$%&'()+,-.;=@[]^_{}~, not beginning with "."
 * (the store's own temporary files do), without "..", at most 200 characters. Never "*", which joins
 * names in a delete request, nor a blank or a path separator.
 */
export const FILE_NAME_PATTERN = /^(?!\.)(?!.*\.\.)[A-Za-z0-9!#$%&'()+,\-.;=@[\]^_{}~]{1,200}$/;

export function isValidFileName(name: string): boolean {
  return FILE_NAME_PATTERN.test(name);
}

export interface FileRecord {
  name: string;
  escapedName: string;
  dateModifiedMillis: number;
}

const MIME_TYPES: Record<string, string> = {
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.oga': 'audio/ogg',
  '.opus': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.flac': 'audio/flac',
  '.weba': 'audio/webm',
  '.mid': 'audio/midi',
  '.midi': 'audio/midi',
};

export function mimeTypeOf(name: string): string {
  return MIME_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
}

export function requireFileKind(kind: string | null): FileKind {
  if (kind === null) throw new HttpError(400, 'Missing the kind of files');
  if (!(FILE_KINDS as readonly string[]).includes(kind)) throw new HttpError(400, `Unknown kind of files "${kind}"`);
  return kind as FileKind;
}

/** A name for a new file: confined, and by the name rule. */
export function requireNewFileName(name: string): string {
  confineName(name, 'file name');
  if (!isValidFileName(name)) throw new HttpError(400, `The file name "${name}" is not valid`);
  return name;
}

const noFile = (name: string) => new HttpError(404, `No file named "${name}"`);
const fileExists = (name: string) => new HttpError(409, `There is already a file named "${name}"`);

/** Turns "already there" from an exclusive write into 409, and a missing source into 404. */
function explain(err: unknown, from: string | undefined, to: string): never {
  if (errorCode(err) === 'EEXIST') throw fileExists(to);
  if (isMissing(err) && from !== undefined) throw noFile(from);
  throw err;
}

export class FileStore {
  /** `data`: the data folder that holds `dir` (by default `dir` itself). */
  constructor(readonly dir: string, private readonly data = new DataFolder(dir)) {}

  /** A name of a file of this store, confined to the data folder. */
  private async file(name: string): Promise<string> {
    await this.data.confine(path.join(this.dir, confineName(name, 'file name')), 'file name');
    return name;
  }

  /** Runs `work` in the store's located folder (made when `create`); `missing` answers for a missing folder. */
  private within<T>(work: (folder: Folder) => Promise<T>, missing: () => T, create = false): Promise<T> {
    return this.data.inFolder(this.dir, 'folder', work, create, missing);
  }

  /** 404 unless `name` is a file of its own in the folder. */
  private static async existing(folder: Folder, name: string): Promise<void> {
    if (!(await folder.lstat(name))?.isFile()) throw noFile(name);
  }

  /**
   * Every stored file. Names with "*" are left out: a delete request could not name them apart from
   * other files (none is made here; one put into the folder by hand stays there untouched).
   */
  async list(): Promise<FileRecord[]> {
    await this.data.confine(this.dir, 'folder');
    return this.within(async (folder) => {
      const names = (await folder.list()).map((entry) => entry.name).filter((name) => !name.startsWith('.') && !name.includes('*'));
      const records = await Promise.all(names.map(async (name) => {
        const info = await folder.lstat(name);
        return info?.isFile() ? { name, escapedName: escapeHtml(name), dateModifiedMillis: Math.round(info.mtimeMs) } : null;
      }));
      return records.filter((record): record is FileRecord => record !== null);
    }, () => []);
  }

  async read(name: string): Promise<Buffer> {
    await this.file(name);
    return this.within(async (folder) => {
      await FileStore.existing(folder, name);
      // A delete that lands between the look and the read leaves no file: that is a missing file too.
      return folder.read(name, 'file name').catch((err: unknown) => explain(err, name, name));
    }, () => { throw noFile(name); });
  }

  async mimeType(name: string): Promise<string> {
    await this.file(name);
    await this.within((folder) => FileStore.existing(folder, name), () => { throw noFile(name); });
    return mimeTypeOf(name);
  }

  /** Stores a new file: written in full to a temporary file first, then linked under its name only if free. */
  async save(name: string, data: Buffer): Promise<void> {
    await this.file(requireNewFileName(name));
    await this.within((folder) => folder.write(name, data, 'file name', true).catch((err: unknown) => explain(err, undefined, name)), () => {
      throw noFile(name);
    }, true);
  }

  async rename(from: string, to: string): Promise<void> {
    await this.file(from);
    await this.file(requireNewFileName(to));
    await this.within(async (folder) => {
      await FileStore.existing(folder, from);
      // A link cannot replace a file, where a rename would.
      await folder.link(from, to).catch((err: unknown) => explain(err, from, to));
      await settle(folder, [await changeMade(folder, to)], 'file name');
      await folder.remove(from);
    }, () => { throw noFile(from); });
  }

  async copy(from: string, to: string): Promise<void> {
    await this.file(from);
    await this.file(requireNewFileName(to));
    await this.within(async (folder) => {
      await FileStore.existing(folder, from);
      // A source deleted between the look and the read is missing too.
      const data = await folder.read(from, 'file name').catch((err: unknown) => explain(err, from, to));
      await folder.write(to, data, 'file name', true).catch((err: unknown) => explain(err, undefined, to));
    }, () => { throw noFile(from); });
  }

  /** Deletes all the named files, or, when one of them does not exist, none. */
  async delete(names: string[]): Promise<void> {
    const unique = [...new Set(names)];
    for (const name of unique) await this.file(name);
    await this.within(async (folder) => {
      for (const name of unique) await FileStore.existing(folder, name);
      for (const name of unique) await folder.remove(name);
    }, () => { throw noFile(unique[0]!); });
  }
}
