// The block project store: NAME.blk (workspace XML and metadata) and NAME.js (the OpMode JavaScript
// file) in the data folder's blocks/. Names arrive validated (requireProjectName). A project's two files
// change together: one lock per name, and each change of the pair is a journal of renames that a crash
// cannot leave half done (the next start finishes it; see atomic.ts). The list's metadata is kept in
// memory. Every file is confined to the data folder by where it really leads; a link is no project, and
// lists leave it out.
import { open, readdir } from 'node:fs/promises';
import { statSync, watch, type FSWatcher } from 'node:fs';
import path from 'node:path';
import { HttpError } from '../core/http.ts';
import { KeyedLock, renameTogether, writeTemps, type Journal } from '../core/atomic.ts';
import { DataFolder, READ_FLAGS, type Folder } from '../core/data_folder.ts';
import { isMissing, missingAsNull } from '../core/data_errors.ts';
import { escapeHtml, escapeXmlAttribute, unescapeXml } from '../../src/_shared/text.ts';

export interface ProjectRecord {
  name: string;
  escapedName: string;
  dateModifiedMillis: number;
  enabled: boolean;
}

export interface OpModeMeta {
  flavor: string;
  group: string;
  autoTransition: string;
  enabled: boolean;
}

const BLK = '.blk';
const JS = '.js';

export const blkFile = (dir: string, name: string) => path.join(dir, name + BLK);
export const jsFile = (dir: string, name: string) => path.join(dir, name + JS);

const END_OF_WORKSPACE = '</xml>';

/**
 * How much of a blk file's end is read for its metadata part: far more than an editor writes there (a
 * few hundred bytes and two names), and little enough that a file made to keep the scan busy does not.
 */
const MAX_META_BYTES = 64 * 1024;

/** The metadata part in the end of a blk file: what follows the last "</xml>" there; null when none stands there. */
function metaPartOf(end: string): string | null {
  const at = end.lastIndexOf(END_OF_WORKSPACE);
  return at < 0 ? null : end.slice(at + END_OF_WORKSPACE.length);
}

/** The last `MAX_META_BYTES` bytes of a blk text, as they read from its file. */
function endOfBlk(blk: string): string {
  const bytes = Buffer.from(blk.slice(-MAX_META_BYTES), 'utf8');
  return bytes.subarray(Math.max(0, bytes.length - MAX_META_BYTES)).toString('utf8');
}

const isBlank = (c: string | undefined) => c === ' ' || c === '\t' || c === '\n' || c === '\r';

/**
 * Where the first element `<tag …>` of `text` stands (`end` just after its ">") and its attributes, the
 * first of each name, with their values read; null when there is none. One pass over the text, whatever
 * it holds: the start of an element without a ">" after it means that no later one has one either.
 */
function findElement(text: string, tag: string): { start: number; end: number; attributes: Map<string, string> } | null {
  const open = `<${tag}`;
  for (let start = text.indexOf(open); start >= 0; start = text.indexOf(open, start + open.length)) {
    const from = start + open.length;
    // A longer tag name that begins alike.
    if (/\w/.test(text.charAt(from))) continue;
    const close = text.indexOf('>', from);
    if (close < 0) return null;
    return { start, end: close + 1, attributes: attributesIn(text.slice(from, close)) };
  }
  return null;
}

/** The attributes written in the text between a tag's name and its ">", name="value" or name='value'. */
function attributesIn(text: string): Map<string, string> {
  const found = new Map<string, string>();
  let i = 0;
  while (i < text.length) {
    while (isBlank(text[i])) i++;
    const nameStart = i;
    while (i < text.length && !isBlank(text[i]) && text[i] !== '=') i++;
    const name = text.slice(nameStart, i);
    while (isBlank(text[i])) i++;
    if (text[i] !== '=') {
      if (i === nameStart) i++;
      continue;
    }
    i++;
    while (isBlank(text[i])) i++;
    const quote = text[i];
    if (quote !== '"' && quote !== "'") continue;
    const close = text.indexOf(quote, i + 1);
    if (close < 0) break;
    if (name !== '' && !found.has(name)) found.set(name, unescapeXml(text.slice(i + 1, close)));
    i = close + 1;
  }
  return found;
}

/** The metadata that a metadata part holds, with the defaults for what it lacks. */
function metaOfPart(part: string | null): OpModeMeta {
  const meta: OpModeMeta = { flavor: 'TELEOP', group: '', autoTransition: '', enabled: true };
  if (part === null) return meta;
  const opModeMeta = findElement(part, 'OpModeMeta')?.attributes;
  meta.flavor = opModeMeta?.get('flavor') ?? meta.flavor;
  meta.group = opModeMeta?.get('group') ?? meta.group;
  meta.autoTransition = opModeMeta?.get('autoTransition') ?? meta.autoTransition;
  const enabled = findElement(part, 'Enabled')?.attributes.get('value');
  if (enabled) meta.enabled = enabled === 'true';
  return meta;
}

/** The metadata of a blk text, read as from the end of its file (the part after its last "</xml>" there), with its defaults. */
export function parseOpModeMeta(blk: string): OpModeMeta {
  return metaOfPart(metaPartOf(endOfBlk(blk)));
}

/** The metadata part of a blk file, line by line as the editor writes it. */
export function formatExtraXml(meta: OpModeMeta): string {
  return "<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>\n<Extra>\n" +
    `<OpModeMeta flavor="${escapeXmlAttribute(meta.flavor)}" group="${escapeXmlAttribute(meta.group)}" autoTransition="${escapeXmlAttribute(meta.autoTransition)}" />\n` +
    `<Enabled value="${meta.enabled}" />\n</Extra>\n`;
}

/** The blk text with its Enabled flag set, as the editor writes the element. */
export function setEnabledInBlk(blk: string, enabled: boolean): string {
  const element = `<Enabled value="${enabled}" />`;
  const end = blk.indexOf(END_OF_WORKSPACE);
  if (end < 0) throw new HttpError(400, 'The stored project is not a blk file');
  const head = blk.slice(0, end + END_OF_WORKSPACE.length);
  const extra = blk.slice(head.length);
  const old = findElement(extra, 'Enabled');
  if (old) return head + extra.slice(0, old.start) + element + extra.slice(old.end);
  if (extra.includes('</Extra>')) return head + extra.replace('</Extra>', `${element}\n</Extra>`);
  return `${head}\n${formatExtraXml({ flavor: 'TELEOP', group: '', autoTransition: '', enabled })}`;
}

/** The names of the blk files among a folder's entries, without ".blk", in the folder's order. */
const blkNamesIn = (entries: string[]) => entries.filter((file) => file.endsWith(BLK) && !file.startsWith('.')).map((file) => file.slice(0, -BLK.length));

/** The names of the blk files in a folder, without ".blk", in the folder's order. */
export async function blkNames(dir: string): Promise<string[]> {
  return blkNamesIn(await readdir(dir).catch(() => [] as string[]));
}

const blkNamesOf = async (folder: Folder) => blkNamesIn((await folder.list()).map((entry) => entry.name));

export interface StoredProject extends ProjectRecord {
  blk: string;
}

/**
 * Null for a project that is not listed: deleted since it was found, or whose file is a link (refused as
 * it is read); any other failure is raised, so that nothing answers with part of the projects.
 */
const unlisted = (err: unknown): null => {
  if (err instanceof HttpError) return null;
  return missingAsNull(err);
};

const noProject = (name: string) => new HttpError(404, `No project named "${name}"`);
const projectExists = (name: string) => new HttpError(409, `There is already a project named "${name}"`);

/** How much of a blk file's end is read first to find its metadata; more (up to `MAX_META_BYTES`) only when it is longer. */
const META_TAIL_BYTES = 4096;

/** The metadata part of a blk file, read from its end (`metaPartOf`); undefined when it is not a regular file. */
async function readMetaPart(file: string, size: number): Promise<string | null | undefined> {
  // A named pipe put there meanwhile opens at once, and is then no blk file.
  const handle = await open(file, READ_FLAGS);
  try {
    if (!(await handle.stat()).isFile()) return undefined;
    const most = Math.min(size, MAX_META_BYTES);
    for (let length = Math.min(most, META_TAIL_BYTES); ; length = Math.min(most, length * 4)) {
      const buffer = Buffer.alloc(length);
      const { bytesRead } = await handle.read(buffer, 0, length, size - length);
      const part = metaPartOf(buffer.subarray(0, bytesRead).toString('utf8'));
      if (part !== null || length >= most) return part;
    }
  } finally {
    await handle.close();
  }
}

interface CachedMeta {
  mtimeMs: number;
  size: number;
  meta: OpModeMeta;
}

/** What tells one folder from another put in its place, and when its entries last changed. */
interface FolderStamp {
  dev: number;
  ino: number;
  mtimeMs: number;
}

function folderStamp(dir: string): FolderStamp | null {
  try {
    const info = statSync(dir, { throwIfNoEntry: false });
    return info?.isDirectory() ? { dev: info.dev, ino: info.ino, mtimeMs: info.mtimeMs } : null;
  } catch {
    return null;
  }
}

function sameInode(a: FolderStamp | null, b: FolderStamp | null): boolean {
  return a !== null && b !== null && a.dev === b.dev && a.ino === b.ino;
}

function sameFolder(a: FolderStamp | null, b: FolderStamp | null): boolean {
  return sameInode(a, b) && a!.mtimeMs === b!.mtimeMs;
}

interface FoundProject {
  name: string;
  meta: OpModeMeta & { mtimeMs: number };
}

export class ProjectStore {
  private readonly lock = new KeyedLock();
  private readonly metas = new Map<string, CachedMeta>();
  /** The projects as last found, while the folder's watch has reported no change since. */
  private known: FoundProject[] | null = null;
  /** Counts the changes reported or made, so that a search overtaken by one is not kept. */
  private changes = 0;
  private watcher: FSWatcher | null = null;
  /** The folder as it was when `known` was found, and the folder that `watcher` watches. */
  private knownFolder: FolderStamp | null = null;
  private watchedFolder: FolderStamp | null = null;

  /** `data`: the data folder that holds `dir` (by default `dir` itself). */
  constructor(readonly dir: string, private readonly data = new DataFolder(dir)) {}

  /** The files of these projects, each confined to the data folder. */
  private async confined(names: string[], ...extensions: string[]): Promise<void> {
    for (const name of names) for (const extension of extensions) await this.data.confine(path.join(this.dir, name + extension), 'project file');
  }

  /** Runs `work` in the located projects folder (made when `create`); `missing` answers for a missing folder. */
  private within<T>(work: (folder: Folder) => Promise<T>, missing: () => T, create = false): Promise<T> {
    return this.data.inFolder(this.dir, 'projects folder', work, create, missing);
  }

  /** Runs `work` while no other change or read of these projects runs. */
  private locked<T>(names: string[], work: () => Promise<T>): Promise<T> {
    return this.lock.run(names.map((name) => name.toLowerCase()), work);
  }

  /** The metadata of a project's blk file, from memory while its time and size are unchanged. */
  private async meta(folder: Folder, name: string): Promise<(OpModeMeta & { mtimeMs: number }) | null> {
    const info = await folder.lstat(name + BLK);
    if (!info?.isFile()) {
      this.metas.delete(name);
      return null;
    }
    let cached = this.metas.get(name);
    if (!cached || cached.mtimeMs !== info.mtimeMs || cached.size !== info.size) {
      const part = await readMetaPart(folder.at(name + BLK), info.size);
      if (part === undefined) {
        this.metas.delete(name);
        return null;
      }
      cached = { mtimeMs: info.mtimeMs, size: info.size, meta: metaOfPart(part) };
      this.metas.set(name, cached);
    }
    return { ...cached.meta, mtimeMs: info.mtimeMs };
  }

  /** Forgets a project's metadata, or keeps the metadata of the blk text just written. */
  private async remember(folder: Folder, name: string, blk?: string): Promise<void> {
    this.forgetProjects();
    this.metas.delete(name);
    if (blk === undefined) return;
    const info = await folder.lstat(name + BLK).catch(() => null);
    if (info) this.metas.set(name, { mtimeMs: info.mtimeMs, size: info.size, meta: parseOpModeMeta(blk) });
  }

  private forgetProjects(): void {
    this.changes++;
    this.known = null;
  }

  /** Watches the folder, so that what was found in it can be kept until something in it changes. */
  private watchFolder(): boolean {
    if (this.watcher) return true;
    try {
      const self = path.basename(this.dir);
      this.watcher = watch(this.dir, { persistent: false }, (_event, file) => {
        // The folder itself removed or renamed: the watch is over, the next list watches anew.
        if (file === self || file === null) this.stopWatching();
        else this.forgetProjects();
      });
    } catch {
      return false;
    }
    this.watchedFolder = folderStamp(this.dir);
    this.watcher.on('error', () => this.stopWatching());
    return true;
  }

  /**
   * Every project with its metadata, in the folder's order. While the folder is watched, what was found
   * is kept until the watch reports a change (or the store writes); without a watch, each project's time
   * and size are checked each time.
   */
  private async projects(): Promise<FoundProject[]> {
    if (this.known && this.watcher) {
      // A change made before this request arrived has been reported by the time the check phase runs.
      await new Promise((resolve) => setImmediate(resolve));
      // A folder put in the place of the watched one (or files added or removed the watch has not told
      // yet) shows in the folder's own identity and time.
      if (this.known && sameFolder(this.knownFolder, folderStamp(this.dir))) return this.known;
    }
    // A watch on a folder that is no longer there tells nothing.
    if (this.watcher && !sameInode(this.watchedFolder, folderStamp(this.dir))) this.stopWatching();
    await this.data.confine(this.dir, 'projects folder');
    const watched = this.watchFolder();
    const before = this.changes;
    return this.within(async (folder) => {
      // The identity of the folder read, not of whatever the path names by now.
      const stamp = folderStamp(folder.at());
      const names = await blkNamesOf(folder);
      const metas = await Promise.all(names.map((name) => this.meta(folder, name)));
      const found: FoundProject[] = [];
      names.forEach((name, i) => {
        const meta = metas[i];
        if (meta) found.push({ name, meta });
      });
      if (watched && this.changes === before && stamp) {
        this.known = found;
        this.knownFolder = stamp;
      }
      return found;
    }, () => []);
  }

  private stopWatching(): void {
    this.watcher?.close();
    this.watcher = null;
    this.forgetProjects();
  }

  /** Stops watching the folder. */
  close(): void {
    this.stopWatching();
  }

  /** Every project as the list shows it, in the folder's order; no blk file is read whole. */
  async list(): Promise<ProjectRecord[]> {
    return (await this.projects()).map(({ name, meta }) =>
      ({ name, escapedName: escapeHtml(name), dateModifiedMillis: Math.round(meta.mtimeMs), enabled: meta.enabled }));
  }

  /** Names of the enabled TeleOp projects, sorted, for the Preselect TeleOp choice of Autonomous ones. */
  async enabledTeleOpNames(): Promise<string[]> {
    return (await this.projects()).filter(({ meta }) => meta.enabled && meta.flavor === 'TELEOP').map(({ name }) => name)
      .sort((a, b) => a.localeCompare(b));
  }

  /** Every stored project with its blk text, in the folder's order, for the offline archive. */
  async readAll(): Promise<StoredProject[]> {
    const projects: StoredProject[] = [];
    for (const record of await this.list()) {
      const blk = await this.data.readText(blkFile(this.dir, record.name)).catch(unlisted);
      if (blk !== null) projects.push({ ...record, blk });
    }
    return projects;
  }

  /** The blk files of all projects, for the projects archive. */
  async allBlkFiles(): Promise<Array<{ name: string; content: Buffer }>> {
    await this.data.confine(this.dir, 'projects folder');
    return this.within(async (folder) => {
      const files: Array<{ name: string; content: Buffer }> = [];
      for (const name of (await blkNamesOf(folder)).sort()) {
        const content = await folder.read(name + BLK, 'project file').catch(unlisted);
        if (content) files.push({ name: name + BLK, content });
      }
      return files;
    }, () => []);
  }

  readBlk(name: string): Promise<string> {
    return this.locked([name], () => this.readBlkNow(name));
  }

  private async readBlkNow(name: string): Promise<string> {
    try {
      return await this.data.readText(blkFile(this.dir, name), 'project file');
    } catch (err) {
      if (isMissing(err)) throw noProject(name);
      throw err;
    }
  }

  /** Writes the pair under `name`, whose files are confined: both complete in temporary files, then renamed as one change. */
  private async writePair(folder: Folder, name: string, blk: string, js: string | Buffer): Promise<void> {
    const temps = await writeTemps(folder, [[name + JS, js], [name + BLK, blk]]);
    try {
      await renameTogether(folder, [[temps[0]!, name + JS], [temps[1]!, name + BLK]], name, 'projects folder', true);
    } catch (err) {
      await this.remember(folder, name);
      throw err;
    }
    await this.remember(folder, name, blk);
  }

  save(name: string, blk: string, js: string): Promise<void> {
    return this.locked([name], async () => {
      await this.confined([name], JS, BLK);
      await this.within((folder) => this.writePair(folder, name, blk, js), () => undefined, true);
    });
  }

  rename(from: string, to: string): Promise<void> {
    return this.locked([from, to], async () => {
      await this.confined([from, to], JS, BLK);
      await this.within(async (folder) => {
        if (!(await folder.lstat(from + BLK))) throw noProject(from);
        if (await folder.lstat(to + BLK)) throw projectExists(to);
        const journal: Journal = [];
        if (await folder.lstat(from + JS)) journal.push([from + JS, to + JS]);
        journal.push([from + BLK, to + BLK]);
        try {
          await renameTogether(folder, journal, from, 'projects folder');
        } finally {
          await this.remember(folder, from);
          await this.remember(folder, to);
        }
      }, () => { throw noProject(from); });
    });
  }

  /** Copies a project; the reply text is empty for a full copy, else says what was not copied. */
  copy(from: string, to: string): Promise<string> {
    return this.locked([from, to], async () => {
      // The source's blk file is confined as it is read.
      const blk = await this.readBlkNow(from);
      await this.confined([from, to], JS);
      await this.confined([to], BLK);
      return this.within(async (folder) => {
        if (await folder.lstat(to + BLK)) throw projectExists(to);
        const js = await folder.read(from + JS, 'project file').catch(missingAsNull);
        if (js) {
          await this.writePair(folder, to, blk, js);
          return '';
        }
        await folder.write(to + BLK, blk, 'project file');
        await this.remember(folder, to, blk);
        return `The OpMode "${to}" was copied without its program file. Open it and save it before running it.`;
      }, () => { throw noProject(from); });
    });
  }

  enable(name: string, enabled: boolean): Promise<void> {
    return this.locked([name], async () => {
      const blk = setEnabledInBlk(await this.readBlkNow(name), enabled);
      await this.within(async (folder) => {
        try {
          await folder.write(name + BLK, blk, 'project file');
        } catch (err) {
          await this.remember(folder, name);
          throw err;
        }
        await this.remember(folder, name, blk);
      }, () => { throw noProject(name); });
    });
  }

  /** Deletes all the named projects, or, when one of them does not exist, none. */
  delete(names: string[]): Promise<void> {
    return this.locked(names, async () => {
      await this.confined(names, BLK, JS);
      await this.within(async (folder) => {
        for (const name of names) if (!(await folder.lstat(name + BLK))) throw noProject(name);
        for (const name of names) {
          // The blk first: a crash between the two leaves a program file that no list shows, never a
          // project without its program.
          await folder.remove(name + BLK);
          await folder.remove(name + JS);
          await this.remember(folder, name);
        }
      }, () => { throw noProject(names[0]!); });
    });
  }
}
