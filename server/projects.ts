// The block project store: NAME.blk (workspace XML and metadata) and NAME.js (the OpMode JavaScript
// file) in the data folder's blocks/. Names arrive validated (requireProjectName); every write is atomic.
import { copyFile, readFile, readdir, rename, rm, stat } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { HttpError, writeFileAtomic } from './http.ts';
import { unescapeXml } from './names.ts';
import { escapeHtml, escapeXmlAttribute } from '../src/_shared/text.ts';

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

/** The metadata part of a blk text (everything after the first "</xml>"), with its defaults. */
export function parseOpModeMeta(blk: string): OpModeMeta {
  const meta: OpModeMeta = { flavor: 'TELEOP', group: '', autoTransition: '', enabled: true };
  const end = blk.indexOf('</xml>');
  if (end < 0) return meta;
  const extra = blk.slice(end + '</xml>'.length);
  const opModeMeta = /<OpModeMeta\b([^>]*)>/.exec(extra)?.[1] ?? '';
  const attribute = (text: string, name: string) => {
    const match = new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`).exec(text);
    return match ? unescapeXml(match[1]!) : undefined;
  };
  meta.flavor = attribute(opModeMeta, 'flavor') ?? meta.flavor;
  meta.group = attribute(opModeMeta, 'group') ?? meta.group;
  meta.autoTransition = attribute(opModeMeta, 'autoTransition') ?? meta.autoTransition;
  const enabled = attribute(/<Enabled\b([^>]*)>/.exec(extra)?.[1] ?? '', 'value');
  if (enabled) meta.enabled = enabled === 'true';
  return meta;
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
  const end = blk.indexOf('</xml>');
  if (end < 0) throw new HttpError(400, 'The stored project is not a blk file');
  const head = blk.slice(0, end + '</xml>'.length);
  const extra = blk.slice(head.length);
  if (/<Enabled\b[^>]*>/.test(extra)) return head + extra.replace(/<Enabled\b[^>]*>/, element);
  if (extra.includes('</Extra>')) return head + extra.replace('</Extra>', `${element}\n</Extra>`);
  return `${head}\n${formatExtraXml({ flavor: 'TELEOP', group: '', autoTransition: '', enabled })}`;
}

/** The names of the blk files in a folder, without ".blk", in the folder's order. */
export async function blkNames(dir: string): Promise<string[]> {
  const entries = await readdir(dir).catch(() => [] as string[]);
  return entries.filter((file) => file.endsWith(BLK) && !file.startsWith('.')).map((file) => file.slice(0, -BLK.length));
}

export interface StoredProject extends ProjectRecord {
  blk: string;
}

/** Every stored project with its blk text, in the folder's order. */
export async function readProjects(dir: string): Promise<StoredProject[]> {
  const projects: StoredProject[] = [];
  for (const name of await blkNames(dir)) {
    const file = blkFile(dir, name);
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) continue;
    const blk = await readFile(file, 'utf8');
    projects.push({
      name,
      escapedName: escapeHtml(name),
      dateModifiedMillis: Math.round(info.mtimeMs),
      enabled: parseOpModeMeta(blk).enabled,
      blk,
    });
  }
  return projects;
}

export async function listProjects(dir: string): Promise<ProjectRecord[]> {
  return (await readProjects(dir)).map(({ blk: _blk, ...record }) => record);
}

/** Names of the enabled TeleOp projects, sorted, for the Preselect TeleOp choice of Autonomous ones. */
export async function enabledTeleOpNames(dir: string): Promise<string[]> {
  const names: string[] = [];
  for (const name of await blkNames(dir)) {
    const meta = parseOpModeMeta(await readFile(blkFile(dir, name), 'utf8').catch(() => ''));
    if (meta.enabled && meta.flavor === 'TELEOP') names.push(name);
  }
  return names.sort((a, b) => a.localeCompare(b));
}

const noProject = (name: string) => new HttpError(404, `No project named "${name}"`);
const projectExists = (name: string) => new HttpError(409, `There is already a project named "${name}"`);

export async function readBlk(dir: string, name: string): Promise<string> {
  try {
    return await readFile(blkFile(dir, name), 'utf8');
  } catch {
    throw noProject(name);
  }
}

/** Writes the OpMode JavaScript file first, so that a blk file always has one beside it. */
export async function saveProject(dir: string, name: string, blk: string, js: string): Promise<void> {
  await writeFileAtomic(jsFile(dir, name), js);
  await writeFileAtomic(blkFile(dir, name), blk);
}

export async function renameProject(dir: string, from: string, to: string): Promise<void> {
  if (!existsSync(blkFile(dir, from))) throw noProject(from);
  if (existsSync(blkFile(dir, to))) throw projectExists(to);
  if (existsSync(jsFile(dir, from))) await rename(jsFile(dir, from), jsFile(dir, to));
  await rename(blkFile(dir, from), blkFile(dir, to));
}

/** Copies a project; the reply text is empty for a full copy, else says what was not copied. */
export async function copyProject(dir: string, from: string, to: string): Promise<string> {
  const blk = await readBlk(dir, from);
  if (existsSync(blkFile(dir, to))) throw projectExists(to);
  let message = '';
  if (existsSync(jsFile(dir, from))) {
    await copyFile(jsFile(dir, from), jsFile(dir, to));
  } else {
    message = `The OpMode "${to}" was copied without its program file. Open it and save it before running it.`;
  }
  await writeFileAtomic(blkFile(dir, to), blk);
  return message;
}

export async function enableProject(dir: string, name: string, enabled: boolean): Promise<void> {
  await writeFileAtomic(blkFile(dir, name), setEnabledInBlk(await readBlk(dir, name), enabled));
}

/** Deletes all the named projects, or, when one of them does not exist, none. */
export async function deleteProjects(dir: string, names: string[]): Promise<void> {
  for (const name of names) if (!existsSync(blkFile(dir, name))) throw noProject(name);
  for (const name of names) {
    await rm(blkFile(dir, name), { force: true });
    await rm(jsFile(dir, name), { force: true });
  }
}

/** The blk files of all projects, for the projects archive. */
export async function allBlkFiles(dir: string): Promise<Array<{ name: string; content: Buffer }>> {
  const files: Array<{ name: string; content: Buffer }> = [];
  for (const name of (await blkNames(dir)).sort()) {
    files.push({ name: name + BLK, content: await readFile(blkFile(dir, name)) });
  }
  return files;
}
