// The offline block editor archive (URI_FETCH_OFFLINE_BLOCKS_EDITOR): the offline pages of the build,
// every script, style sheet and image they load, and the offline data script VyrOfflineBlocks.js, which
// gives the pages opened from disk what the server's scripts and requests give online: the projects as
// they are now, the samples fitted to the active configuration, the configuration's name, the `server`
// script's rules and the hardware script's text.
import { readFile, readdir, stat } from 'node:fs/promises';
import path from 'node:path';
import { zipSync, type Zippable } from 'fflate';
import type { App } from '../app_types.ts';
import { confinePath } from '../core/confine.ts';
import { fitSampleToConfiguration, listSamples, readSample, samplesDir } from './samples.ts';
import { hardwareItems } from './hardware.ts';
import { scriptLiteral } from '../../src/_shared/script_literal.ts';
import { serverScript } from './server_script.ts';
import { activeHardwareScript } from './hardware_script.ts';
import { OFFLINE_DATA_SCRIPT, OFFLINE_PAGES, OFFLINE_RUNTIME_FOLDERS, type BlkFileRow } from '../../src/_shared/offline_files.ts';

/** The archived projects as complete rows of the offline database. */
async function blkFileRows(app: App): Promise<BlkFileRow[]> {
  const rows = (await app.projects.readAll()).map((project): BlkFileRow => ({
    FileName: `${project.name}.blk`,
    name: project.name,
    escapedName: project.escapedName,
    Content: project.blk,
    dateModifiedMillis: project.dateModifiedMillis,
    enabled: project.enabled,
  }));
  return rows.sort((a, b) => (a.FileName < b.FileName ? -1 : a.FileName > b.FileName ? 1 : 0));
}

/** Each sample's blk text as a new project gets it online, by sample name ("" is the default OpMode). */
async function sampleContents(app: App, dir: string, sampleNames: readonly string[]): Promise<Record<string, string>> {
  const items = hardwareItems(app.config);
  const contents: Record<string, string> = {};
  for (const name of ['', ...sampleNames]) contents[name] = fitSampleToConfiguration(await readSample(dir, name), items);
  return contents;
}

/** The offline data script of the active configuration, as of now. */
export async function offlineDataScript(app: App): Promise<string> {
  const dir = samplesDir(app.options.sourceDir);
  const samples = await listSamples(dir);
  const contents = await sampleContents(app, dir, samples.map((sample) => sample.name));
  return `// Offline data of the robot configuration ${scriptLiteral(app.config.name)}, made ${new Date().toISOString()}.
${serverScript(app.config)}
function getOfflineConfigurationName() {
  return ${scriptLiteral(app.config.name)};
}

function getOfflineHardwareJavaScript() {
  return ${scriptLiteral(await activeHardwareScript(app))};
}

function getBlkFiles() {
  return ${scriptLiteral(await blkFileRows(app))};
}

function getSampleNamesJson() {
  return ${scriptLiteral(JSON.stringify(samples))};
}

function getSampleBlkFileContent(sampleName) {
  var contents = ${scriptLiteral(contents)};
  return Object.prototype.hasOwnProperty.call(contents, sampleName) ? contents[sampleName] : '';
}
`;
}

/** Addresses inside the archive that a page or style sheet names: scripts, sheets, frames, images. */
function referencesOf(file: string, text: string): string[] {
  const pattern = file.endsWith('.css') ? /url\(\s*["']?([^"')]+)["']?\s*\)/g : /\s(?:src|href)="([^"]+)"/g;
  const found: string[] = [];
  for (const match of text.matchAll(pattern)) {
    const address = match[1]!.split(/[?#]/)[0]!;
    if (address === '' || /^[a-z][a-z0-9+.-]*:/i.test(address) || address.startsWith('/')) continue;
    found.push(path.posix.normalize(path.posix.join(path.posix.dirname(file), address)));
  }
  return found;
}

async function filesBelow(distDir: string, folder: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(path.join(distDir, folder), { withFileTypes: true })) {
    const relative = `${folder}/${entry.name}`;
    if (entry.isDirectory()) out.push(...(await filesBelow(distDir, relative)));
    else out.push(relative);
  }
  return out;
}

/**
 * The built files of the offline editor: the pages and, transitively, everything they name, plus the
 * folders that libraries read at run time. A named file that the build lacks is an error.
 */
export async function offlineEditorFiles(distDir: string): Promise<Map<string, Uint8Array>> {
  const files = new Map<string, Uint8Array>();
  const pending: string[] = [...OFFLINE_PAGES];
  for (const folder of OFFLINE_RUNTIME_FOLDERS) pending.push(...(await filesBelow(distDir, folder)));
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (files.has(file) || file === OFFLINE_DATA_SCRIPT) continue;
    const full = confinePath(distDir, file);
    const info = await stat(full).catch(() => null);
    if (!info?.isFile()) throw new Error(`The offline editor names ${file}, which the build does not have`);
    const content = await readFile(full);
    files.set(file, content);
    if (/\.(html|css)$/.test(file)) pending.push(...referencesOf(file, content.toString('utf8')));
  }
  return files;
}

/** A configuration name as a file name: nothing but letters, digits, blank, ".", "_" and "-". */
export function fileNameOf(configurationName: string): string {
  const safe = configurationName.replace(/[^A-Za-z0-9 ._-]/g, '_').replace(/^[.\s]+/, '');
  return safe === '' ? 'robot' : safe;
}

/** The archive: one folder, named like the archive, holding the offline editor. */
export async function offlineEditorArchive(app: App): Promise<Uint8Array> {
  const name = `${fileNameOf(app.config.name)}_offline_blocks_editor`;
  const entries: Zippable = {};
  for (const [file, content] of await offlineEditorFiles(app.options.distDir)) entries[`${name}/${file}`] = content;
  entries[`${name}/${OFFLINE_DATA_SCRIPT}`] = Buffer.from(await offlineDataScript(app), 'utf8');
  return zipSync(entries, { level: 6 });
}
