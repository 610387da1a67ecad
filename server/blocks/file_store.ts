// The file managers' store: sound files and TensorFlow Lite model files, one folder per kind in the data
// folder (see DataPaths). A stored file is never replaced: saving, renaming and copying onto a taken name get 409, and
// the checks and the writes are one step each (an exclusive link or copy), so two pages at once cannot
// overwrite each other's files either. Every file is confined to the data folder by where it really leads; a
// link is no stored file, and the list leaves it out.
import { copyFile, link, lstat, readdir, rm, unlink } from 'node:fs/promises';
import { constants as fsConstants } from 'node:fs';
import path from 'node:path';
import { HttpError, confineName, writeTempFile } from '../core/http.ts';
import { DataFolder } from '../core/confine.ts';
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
  const code = (err as NodeJS.ErrnoException).code;
  if (code === 'EEXIST') throw fileExists(to);
  if (code === 'ENOENT' && from !== undefined) throw noFile(from);
  throw err;
}

export class FileStore {
  /** `data`: the data folder that holds `dir` (by default `dir` itself). */
  constructor(readonly dir: string, private readonly data = new DataFolder(dir)) {}

  /** The confined path of a file of this store. */
  private file(name: string): Promise<string> {
    return this.data.confine(path.join(this.dir, confineName(name, 'file name')), 'file name');
  }

  /** An existing file's path, or 404. */
  private async existing(name: string): Promise<string> {
    const file = await this.file(name);
    if (!(await DataFolder.isPlainFile(file))) throw noFile(name);
    return file;
  }

  /**
   * Every stored file. Names with "*" are left out: a delete request could not name them apart from
   * other files (none is made here; one put into the folder by hand stays there untouched).
   */
  async list(): Promise<FileRecord[]> {
    await this.data.confine(this.dir, 'folder');
    const entries = await readdir(this.dir).catch(() => [] as string[]);
    const records = await Promise.all(entries.filter((name) => !name.startsWith('.') && !name.includes('*')).map(async (name) => {
      const info = await lstat(path.join(this.dir, name)).catch(() => null);
      return info?.isFile() ? { name, escapedName: escapeHtml(name), dateModifiedMillis: Math.round(info.mtimeMs) } : null;
    }));
    return records.filter((record): record is FileRecord => record !== null);
  }

  async read(name: string): Promise<Buffer> {
    return this.data.readConfined(await this.existing(name), 'file name');
  }

  async mimeType(name: string): Promise<string> {
    await this.existing(name);
    return mimeTypeOf(name);
  }

  /** Stores a new file: written in full to a temporary file first, then linked under its name only if free. */
  async save(name: string, data: Buffer): Promise<void> {
    const target = await this.file(requireNewFileName(name));
    const temp = await writeTempFile(target, data);
    try {
      await link(temp, target).catch((err: unknown) => explain(err, undefined, name));
    } finally {
      await rm(temp, { force: true });
    }
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.existing(from);
    const target = await this.file(requireNewFileName(to));
    // A link cannot replace a file, where a rename would.
    await link(source, target).catch((err: unknown) => explain(err, from, to));
    await unlink(source);
  }

  async copy(from: string, to: string): Promise<void> {
    const source = await this.existing(from);
    const target = await this.file(requireNewFileName(to));
    await copyFile(source, target, fsConstants.COPYFILE_EXCL).catch((err: unknown) => explain(err, from, to));
  }

  /** Deletes all the named files, or, when one of them does not exist, none. */
  async delete(names: string[]): Promise<void> {
    const files = await Promise.all([...new Set(names)].map((name) => this.existing(name)));
    for (const file of files) await rm(file, { force: true });
  }
}
