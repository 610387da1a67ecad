// The Java source tree's file operations of the stand-in: the tree listing, new files and folders (a new
// file may be made from a template), uploads, deletes, copies and downloads. Every path comes from a
// request as "/src/" and a path below the source root, or as "src/" and one, and is confined to the tree:
// by its text, and by where it really leads (links on its way that point out of the data folder).
import type { Stats } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { zipSync, type Zippable } from 'fflate';
import { HttpError, printable } from '../core/http.ts';
import { confinePath } from '../core/confine.ts';
import { changeMade, settle } from '../core/atomic.ts';
import { dataFolderError, errorCode, isMissing } from '../core/data_errors.ts';
import type { DataFolder, Folder, TreeEntry } from '../core/data_folder.ts';
import { withoutUnicodeEscapes } from '../../src/_shared/text.ts';
import { JAVA_KEYWORDS } from '../../src/_shared/java_keywords.ts';
import { JAVA_LANG_CLASSES } from '../../src/_shared/java_lang_classes.ts';
import { hardwareItems, javaClassOfKind } from '../blocks/hardware.ts';
import type { RobotConfig } from '../core/config.ts';

/** Top-level folder of the source tree that holds the uploaded libraries. */
export const LIBRARIES_FOLDER = 'ExternalLibraries';

/** A path of a request, relative to the source root: "/src/x/y", "src/x/y" (a trailing "/" is a folder). */
export interface TreePath {
  /** The path's segments below the source root; never empty, never "..". */
  segments: string[];
  /** The file or folder on disk. */
  file: string;
  folder: boolean;
}

/** Confines a request's path ("/src/..." or "src/...") to the source tree; 400 for anything else. */
export async function treePath(data: DataFolder, javaSrc: string, given: string): Promise<TreePath> {
  const text = given.startsWith('/') ? given.slice(1) : given;
  if (!text.startsWith('src/')) throw new HttpError(400, `The path "${printable(given)}" is not in the source tree`);
  const relative = text.slice('src/'.length);
  const folder = relative.endsWith('/');
  const inner = folder ? relative.slice(0, -1) : relative;
  // Empty segments ("a//b") are refused: such a path names nothing the tree shows.
  if (inner === '' || inner.split('/').some((segment) => segment === '')) throw new HttpError(400, `The path "${printable(given)}" is not allowed`);
  const file = await data.confine(confinePath(javaSrc, inner, 'path'));
  return { segments: inner.split('/'), file, folder };
}

/** Whether a name belongs in the listing: temporary files of writes in progress and hidden files do not. */
const listed = (name: string) => !name.startsWith('.') && !/[\r\n]/.test(name);

const notFound = (what: string) => new HttpError(404, `"${printable(what)}" does not exist`);

/** Runs `work` on the folder that holds a tree path, made when `create` and missing; 404 when it is missing otherwise. */
async function inParent<T>(
  data: DataFolder, target: TreePath, work: (parent: Folder, name: string) => Promise<T>, create = false,
  missing = () => notFound(target.segments.join('/')),
): Promise<T> {
  return data.inParent(target.file, 'path', work, create).catch((err: unknown) => {
    const code = errorCode(err);
    if (code === 'ENOTDIR') throw dataFolderError('fileForFolder');
    if (code === 'ENOENT') throw missing();
    throw err;
  });
}

/** The listing of the whole source tree, or of a folder, with the files' bytes when `read`; none when it is missing. */
export async function listTree(data: DataFolder, dir: string, read = false): Promise<TreeEntry[]> {
  return data.inFolder(dir, 'path', (folder) => folder.tree(listed, 'path', read), false, () => []);
}

/** Every file of the source tree, and every empty folder with a trailing "/", as paths beginning with "/"; links are left out. */
export async function treeListing(data: DataFolder, javaSrc: string): Promise<{ src: string[]; jars: string[] }> {
  await data.confine(javaSrc);
  const src = (await listTree(data, javaSrc)).map((entry) => entry.path);
  const jars = src.filter((p) => p.startsWith(`/${LIBRARIES_FOLDER}/`) && /\.(jar|aar)$/.test(p));
  return { src, jars };
}

export async function makeFolder(data: DataFolder, target: TreePath): Promise<void> {
  await inParent(data, target, async (parent, name) => {
    const taken = (info: Stats) => new HttpError(409, info.isDirectory() ? 'That folder already exists' : 'A file stands there');
    const info = await parent.lstat(name);
    if (info) throw taken(info);
    // Made by another request since the look: taken all the same.
    await mkdir(parent.at(name)).catch(async (err: unknown) => {
      const made = errorCode(err) === 'EEXIST' ? await parent.lstat(name) : null;
      throw made ? taken(made) : err;
    });
    await settle(parent, [await changeMade(parent, name)], 'path');
  }, true);
}

// ---- New files from templates ---------------------------------------------------------------------

/** What a new-file request asks for, read from its form. */
export interface NewFileRequest {
  template: string | null;
  preserve: boolean;
  annotations: string[];
  setupHardware: boolean;
  teamName: string;
}

const TEMPLATE_NAME = /^[A-Za-z0-9_]+$/;
const JAVA_IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/;
const OPMODE_ANNOTATIONS = new Set(['@Disabled', '@Autonomous', '@TeleOp']);

/** The template named by a request ("templates/NAME"); 400 for any other text. */
export function templateName(value: string): string {
  const name = value.startsWith('templates/') ? value.slice('templates/'.length) : '';
  if (!TEMPLATE_NAME.test(name)) throw new HttpError(400, `The template "${printable(value)}" is not allowed`);
  return name;
}

/** The annotation lines of a request: each one of @Disabled, @Autonomous and @TeleOp, else 400. */
export function opModeAnnotations(value: string | null): string[] {
  const lines = (value ?? '').split('\n').map((line) => line.trim()).filter((line) => line !== '');
  for (const line of lines) {
    if (!OPMODE_ANNOTATIONS.has(line)) throw new HttpError(400, `The annotation "${printable(line)}" is not allowed`);
  }
  return [...new Set(lines)];
}

/**
 * The team name as it may stand in a comment line: no line breaks, comment ends or "\u" escapes (which
 * javac reads first, so "\u002a/" would end the comment too), at most 60 characters as typed.
 */
export function commentSafe(text: string): string {
  // eslint-disable-next-line no-control-regex
  const line = text.replace(/[\u0000-\u001f\u007f\u2028\u2029]/g, ' ').replace(/\*\//g, '* /').slice(0, 60).trim();
  return withoutUnicodeEscapes(line);
}

/** Import of each annotation's class (the templates import none of their own for these). */
const ANNOTATION_IMPORTS: Record<string, string> = {
  '@Disabled': 'com.veltrana.mantlekit.eventloop.opmode.Disabled',
  '@Autonomous': 'com.veltrana.mantlekit.eventloop.opmode.Autonomous',
  '@TeleOp': 'com.veltrana.mantlekit.eventloop.opmode.TeleOp',
};

/**
 * The device fields and their set-up statements for the active configuration, in full class names (no
 * imports), each device of the class that its blocks declare it as. A device whose kind has no Java class
 * gets a comment line in place of its field.
 */
export function hardwareCode(config: RobotConfig): { fields: string; setup: string } {
  const fields: string[] = [];
  const setup: string[] = [];
  for (const item of hardwareItems(config)) {
    const javaClass = javaClassOfKind(item.kind);
    if (javaClass === null) {
      fields.push(`    // ${JSON.stringify(item.name)} (${item.kind}) is not set up: the robot library has no Java class for it.`);
      continue;
    }
    fields.push(`    private ${javaClass} ${item.javaField};`);
    setup.push(`        ${item.javaField} = hardwareMap.get(${javaClass}.class, ${JSON.stringify(item.name)});`);
  }
  return { fields: fields.join('\n'), setup: setup.join('\n') };
}

/** Fills a template's "{{ +name }}" placeholders; unknown ones stay. A line holding only an empty value goes. */
function fillPlaceholders(text: string, values: Record<string, string>): string {
  return text
    .split('\n')
    .flatMap((line) => {
      const alone = /^\s*\{\{ \+(\w+) \}\}\s*$/.exec(line);
      if (alone && Object.prototype.hasOwnProperty.call(values, alone[1])) return values[alone[1]] === '' ? [] : [values[alone[1]]];
      return [line.replace(/\{\{ \+(\w+) \}\}/g, (whole, key: string) => (Object.prototype.hasOwnProperty.call(values, key) ? values[key] : whole))];
    })
    .join('\n');
}

/** A line of a sample that holds one of its own OpMode annotations. */
const OPMODE_ANNOTATION_LINE = /^[ \t]*@(?:TeleOp|Autonomous|Disabled)\b(?:\([^)\n]*\))?[ \t]*\n/m;

/**
 * A sample made the user's: its package, its class named as the new file, and unless it is preserved its
 * own OpMode annotations replaced by the requested ones.
 */
function adaptSample(text: string, sample: string, values: { packageName: string; name: string }, annotations: string[], preserve: boolean): string {
  // The names are put in by functions: as replacement texts, a "$$" in them would become "$". The
  // package comes last: a folder named like the sample keeps its name there.
  let out = text.replace(new RegExp(`\\b${sample}\\b`, 'g'), () => values.name);
  out = out.replace(/^package\s+[\w.]+\s*;/m, () => `package ${values.packageName};`);
  if (preserve) return out;
  out = out.replace(new RegExp(OPMODE_ANNOTATION_LINE.source, 'gm'), '');
  const annotationLines = annotations.map((a) => `${a}\n`).join('');
  return out.replace(/^(public\s+(?:final\s+)?class\s)/m, `${annotationLines}$1`);
}

/** Adds the imports of the requested annotations after the package line, unless the text has them. */
function addAnnotationImports(text: string, annotations: string[]): string {
  const imports = annotations.map((a) => ANNOTATION_IMPORTS[a]).filter((i) => !new RegExp(`^import\\s+${i.replace(/\./g, '\\.')}\\s*;`, 'm').test(text));
  if (imports.length === 0) return text;
  return text.replace(/^(package\s+[\w$.]+\s*;\n)/m, `$1\n${imports.map((i) => `import ${i};`).join('\n')}\n`);
}

/**
 * Why a class of that name cannot be declared (a keyword), or must not be: one named like a java.lang
 * class would stand for it in every file of its package (a class Override breaks each @Override there).
 */
function classNameProblem(name: string): string | null {
  if (JAVA_KEYWORDS.includes(name)) return `"${printable(name)}" is a Java keyword, which cannot name a class`;
  if (JAVA_LANG_CLASSES.includes(name)) {
    return `"${printable(name)}" is the name of a java.lang class, which a class of that name would hide from every file of its package: choose another name`;
  }
  return null;
}

/**
 * Why a class of that name made from the sample would not compile, or null: it would take the name of
 * the class that the sample extends, or of another class that the file imports.
 */
function clashProblem(name: string, source: string, annotations: string[]): string | null {
  const parent = /^public\s+(?:final\s+)?class\s+(?:\{\{ \+name \}\}|[\w$]+)\s+extends\s+([\w$.]+)/m.exec(source)?.[1];
  if (parent !== undefined && parent.slice(parent.lastIndexOf('.') + 1) === name) {
    return `"${printable(name)}" is the name of the class that the sample extends: choose another name`;
  }
  const imported = [...source.matchAll(/^import\s+([\w$.]+)\s*;/gm)].map((m) => m[1]).concat(annotations.map((a) => ANNOTATION_IMPORTS[a]));
  if (imported.some((i) => i.slice(i.lastIndexOf('.') + 1) === name)) {
    return `"${printable(name)}" is the name of a class that the new file imports: choose another name`;
  }
  return null;
}

/** The text of a new file: empty, or made from a template for a Java file whose path gives package and class. */
export async function newFileText(templatesDir: string, target: TreePath, request: NewFileRequest, config: RobotConfig, year = new Date().getFullYear()): Promise<string> {
  const fileName = target.segments[target.segments.length - 1];
  const refused = fileName.endsWith('.java') ? classNameProblem(fileName.slice(0, -'.java'.length)) : null;
  if (refused) throw new HttpError(400, refused);
  if (request.template === null) return '';
  const sample = templateName(request.template);
  const source = await readFile(path.join(templatesDir, sample), 'utf8').catch(() => null);
  if (source === null) throw new HttpError(400, `There is no template "${sample}"`);
  if (!fileName.endsWith('.java')) throw new HttpError(400, 'A template makes a Java file only');
  const name = fileName.slice(0, -'.java'.length);
  if (!JAVA_IDENTIFIER.test(name)) throw new HttpError(400, `"${printable(name)}" is no Java class name`);
  const folders = target.segments.slice(0, -1);
  if (folders.length === 0 || !folders.every((f) => JAVA_IDENTIFIER.test(f))) {
    throw new HttpError(400, 'A file made from a template must be in a folder whose path is a Java package');
  }
  const packageName = folders.join('.');
  const hardware = request.setupHardware ? hardwareCode(config) : { fields: '', setup: '' };
  const blank = source.includes('{{ +name }}');
  // A sample without OpMode annotations (shared hardware code) is no OpMode: it gets none.
  const opMode = blank || OPMODE_ANNOTATION_LINE.test(source);
  const annotations = opMode ? request.annotations : [];
  const clash = clashProblem(name, source, request.preserve && !blank ? [] : annotations);
  if (clash) throw new HttpError(400, clash);
  const text = blank
    ? fillPlaceholders(source, {
      year: String(year),
      teamName: commentSafe(request.teamName),
      packageName,
      opModeAnnotations: annotations.join('\n'),
      name,
      rcHardwareFields: hardware.fields,
      rcHardwareSetup: hardware.setup,
    })
    : adaptSample(source, sample, { packageName, name }, annotations, request.preserve);
  return request.preserve && !blank ? text : addAnnotationImports(text, annotations);
}

/**
 * Writes a file of the tree, its folders made as needed; `taken`, when given, is raised if something
 * stands there, also when another request stores the name at the same time (the write is exclusive then).
 */
export async function makeFile(data: DataFolder, target: TreePath, text: string | Buffer, taken?: HttpError): Promise<void> {
  await inParent(data, target, async (parent, name) => {
    const info = await parent.lstat(name);
    if (info && taken) throw taken;
    if (info?.isDirectory()) throw new HttpError(409, 'A folder stands there');
    await parent.write(name, text, 'path', taken !== undefined).catch((err: unknown) => {
      if (taken && errorCode(err) === 'EEXIST') throw taken;
      throw err;
    });
  }, true);
}

// ---- Uploads, deletes, copies, downloads ----------------------------------------------------------

/** Where an uploaded file lands: libraries in their folder, a Java file in the folder of its package, the rest at the top. */
export function uploadFolder(name: string, data: Buffer): string[] {
  if (/\.(jar|aar)$/i.test(name)) return [LIBRARIES_FOLDER];
  if (!name.endsWith('.java')) return [];
  const declared = /^\s*package\s+([\w.]+)\s*;/m.exec(data.toString('utf8'))?.[1];
  const parts = declared?.split('.') ?? [];
  return parts.length > 0 && parts.every((p) => JAVA_IDENTIFIER.test(p)) ? parts : [];
}

/** Deletes every path; all are checked before anything goes. The source root itself is never one. */
export async function deletePaths(data: DataFolder, javaSrc: string, given: unknown): Promise<void> {
  if (!Array.isArray(given) || given.length === 0 || !given.every((p) => typeof p === 'string')) {
    throw new HttpError(400, 'The paths to delete are not a list of texts');
  }
  const targets: TreePath[] = [];
  for (const p of given as string[]) targets.push(await treePath(data, javaSrc, p.endsWith('/') ? p : `${p}/`));
  for (const target of targets) {
    if (!(await inParent(data, target, (parent, name) => parent.lstat(name)))) throw notFound(target.segments.join('/'));
  }
  // A path inside one removed before it (or named twice) is removed already.
  const within = (inner: TreePath, outer: TreePath) => outer.segments.every((segment, i) => inner.segments[i] === segment);
  const removed: TreePath[] = [];
  for (const target of targets) {
    if (removed.some((earlier) => within(target, earlier))) continue;
    await inParent(data, target, (parent, name) => parent.remove(name, true));
    removed.push(target);
  }
}

/** Copies a file or a folder (without the links in it) onto a path that is free; never onto itself or into itself. */
export async function copyPath(data: DataFolder, javaSrc: string, from: string, to: string): Promise<void> {
  const source = await treePath(data, javaSrc, from);
  const target = await treePath(data, javaSrc, to);
  const intoItself = () => new HttpError(400, 'A folder cannot be copied into itself');
  if (target.file === source.file || target.file.startsWith(source.file + path.sep)) throw intoItself();
  const missing = () => new HttpError(404, `"${printable(from)}" does not exist`);
  await inParent(data, source, async (origin, name) => {
    const info = await origin.lstat(name);
    // The tree shows no link, so none is copied.
    if (!info || !(info.isFile() || info.isDirectory())) throw missing();
    await inParent(data, target, async (parent, copy) => {
      // By the real folders too: a link inside the tree may lead into the folder copied.
      const copied = path.join(origin.real, name);
      if (info.isDirectory() && (parent.real === copied || parent.real.startsWith(copied + path.sep))) throw intoItself();
      const exists = () => new HttpError(409, `"${printable(to)}" already exists`);
      if (await parent.lstat(copy)) throw exists();
      try {
        if (info.isFile()) await parent.write(copy, await origin.read(name, 'path'), 'path', true);
        else await origin.copyFolder(name, parent, copy, 'path');
      } catch (err) {
        // A source deleted since the look is missing; a copy that another request made meanwhile is there already.
        if (errorCode(err) === 'EEXIST') throw exists();
        if (isMissing(err) && !(await origin.lstat(name))) throw missing();
        throw err;
      }
    }, true);
  }, false, missing);
}

/** A download: a file as it is, a folder (or the whole tree for "/src/") as a zip of its files. */
export async function download(data: DataFolder, javaSrc: string, given: string): Promise<{ name: string; data: Buffer; zip: boolean }> {
  const whole = given === '/src/' || given === 'src/';
  const zip = (name: string, files: Array<{ path: string; data?: Buffer }>) => {
    const entries: Zippable = {};
    for (const file of files) if (file.data) entries[file.path.slice(1)] = file.data;
    return { name: `${name}.zip`, data: Buffer.from(zipSync(entries, { level: 6 })), zip: true };
  };
  if (whole) {
    await data.confine(javaSrc);
    return zip('src', await listTree(data, javaSrc, true));
  }
  const target = await treePath(data, javaSrc, given);
  const nothing = () => new HttpError(404, 'Not Found');
  return inParent(data, target, async (parent, name) => {
    const info = await parent.lstat(name);
    if (info?.isFile()) return { name, data: await parent.read(name, 'path'), zip: false };
    if (!info?.isDirectory()) throw nothing();
    const folder = await parent.folder(name, 'path');
    try {
      return zip(name, await folder.tree(listed, 'path', true));
    } finally {
      await folder.close();
    }
  }, false, nothing);
}
