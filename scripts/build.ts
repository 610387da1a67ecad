// Builds the served tree: src/ -> dist/.
// Every src/**/*.ts file (outside "_"-prefixed folders) is one page script, bundled as one IIFE at the
// same relative path. Page scripts meet each other only through page globals; a folder `src/a/_b/`
// holds modules private to the one page script `src/a/b.ts`, and a folder `src/d/_shared/` holds pure
// helpers that any script below `src/d/` may bundle (`src/_shared/`: any script; see importProblem and
// impurity below; the build fails on a breach). A script named `worker-*.ts` is a code-editor worker: its
// bundle begins with the editor's worker start-up and is minified (the generated parsers are large). Every style
// preprocessor source also gets its ready-made CSS beside it, the pages' icons are drawn from an icon set
// (scripts/icons.ts), the two file-manager pages are made from one source (src/blocks/_file_manager/pages.ts),
// the block pages' scripts are joined into a few bundles (SCRIPT_BUNDLES of the
// editor's loader), the offline block editor pages are made from the online ones (scripts/offline_pages.ts),
// the completion's class map is made (the stand-in keeps it in the temporary folder), and so is the Java 8
// syntax check for the stand-in, as a module for Node; the built text files are compressed at brotli's best
// quality (scripts/precompress.ts). Before it bundles, the build checks that the modules of src/ and of the
// stand-in server import in layers, with the server's rules of scripts/import_graph.ts (the server takes of
// src/ only src/_shared/, and nothing of scripts/).
import * as esbuild from 'esbuild';
import { cp, mkdir, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateParsers } from './grammars.ts';
import { buildOfflinePages } from './offline_pages.ts';
import { buildIcons } from './icons.ts';
import { findCycle, importGraph, serverImportProblems } from './import_graph.ts';
import { ClassMapSource } from '../server/java/class_map.ts';
import { ROBOT_LIBRARY_STUBS } from '../server/java/java_sources.ts';
import { SYNTAX_CHECK_MODULE } from '../server/java/build.ts';
import { BLOCK_EDITOR_ASYNC_LOADS, BLOCK_EDITOR_SYNC_LOADS, SCRIPT_BUNDLES } from '../src/blocks/VyrBlocks_loader.ts';
import { stampVersions } from './versions.ts';
import { OFFLINE_PAGES } from '../src/_shared/offline_files.ts';
import { FILE_MANAGER_PAGES, fileManagerPage } from '../src/blocks/_file_manager/pages.ts';
import { precompress } from './precompress.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = path.join(root, 'src');
const distDir = path.join(root, 'dist');
const modules = path.join(root, 'node_modules');

/** Library files the pages load as their own scripts and files, relative to dist/. */
const LIBRARIES: Array<[from: string, to: string]> = [
  ['blockly/blockly_compressed.js', 'lib/blockly/blockly_compressed.js'],
  ['blockly/blocks_compressed.js', 'lib/blockly/blocks_compressed.js'],
  ['blockly/javascript_compressed.js', 'lib/blockly/javascript_compressed.js'],
  ['blockly/msg/en.js', 'lib/blockly/msg/en.js'],
  ['blockly/media', 'lib/blockly/media'],
  ['less/dist/less.min.js', 'lib/less/less.min.js'],
  ['ace-builds/src-min-noconflict', 'lib/ace'],
  // The editor font, under the names that the Java editor's font style sheet gives it.
  ['@fontsource/source-code-pro/files/source-code-pro-latin-400-normal.woff2', 'fonts/SourceCodePro.woff2'],
  ['@fontsource/source-code-pro/files/source-code-pro-latin-ext-400-normal.woff2', 'fonts/SourceCodeProExt.woff2'],
];

/**
 * What the pages' scripts name at run time, beyond their own markup (a folder ends with "/"): the block
 * editor's loads (but the server-made script), the library folders that the block library and the code
 * editor join file names onto, the Java mode and its two workers, and what a placeholder page adds.
 */
const RUNTIME_ADDRESSES = [
  ...[...BLOCK_EDITOR_SYNC_LOADS, ...BLOCK_EDITOR_ASYNC_LOADS].filter((load) => !load.startsWith('/')),
  'lib/blockly/media/', 'lib/ace/', 'java/mode/java.js', 'java/worker-java.js', 'java/worker/worker-java.js',
  'styles/pagekit.css', 'styles/common.less', 'lib/less/less.min.js',
];

async function walk(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await walk(full)));
    else out.push(full);
  }
  return out;
}

const isPrivate = (file: string) => path.relative(srcDir, file).split(path.sep).some((part) => part.startsWith('_'));
const isScript = (file: string) => file.endsWith('.ts') && !file.endsWith('.d.ts');
const isWorker = (file: string) => path.basename(file).startsWith('worker-');

/** The code editor's worker start-up: its module loader, mirror base and message handling. */
const WORKER_STARTUP = 'ace-builds/src-noconflict/worker-base.js';

/** The name of a folder of pure helpers: `src/d/_shared/` serves every script below `src/d/`. */
export const SHARED_DIR = '_shared';

/** The path parts of the folder whose scripts may use a shared module, or null when it is none. */
function sharedScope(parts: string[]): string[] | null {
  const at = parts.findIndex((part) => part.startsWith('_'));
  return at !== -1 && parts[at] === SHARED_DIR && at < parts.length - 1 ? parts.slice(0, at) : null;
}

const isShared = (src: string, file: string) => sharedScope(path.relative(src, file).split(path.sep)) !== null;
const startsWith = (parts: string[], prefix: string[]) => prefix.every((part, i) => parts[i] === part);

/**
 * Why `importer` may not import `target` (absolute paths, both below `src`), or null when it may.
 * - A page script (no "_" folder on its path) is never imported: pages meet through page globals.
 * - A private module, below the first "_" folder `src/a/_b/` of its path, is imported only by its owner
 *   `src/a/b.ts` and by the other modules of `src/a/_b/`.
 * - `src/d/_shared/` holds pure helpers: any module below `src/d/` may import them, and they import
 *   only shared modules themselves.
 */
export function importProblem(src: string, importer: string, target: string): string | null {
  const rel = (file: string) => path.relative(src, file).split(path.sep);
  const show = (file: string) => path.join(path.basename(src), path.relative(src, file));
  const targetParts = rel(target);
  const importerParts = rel(importer);
  const targetScope = sharedScope(targetParts);
  if (sharedScope(importerParts) && !targetScope) {
    return `${show(importer)} is a shared helper and may import only other shared helpers (${SHARED_DIR} folders), not ${show(target)}`;
  }
  if (targetScope) {
    if (startsWith(importerParts, targetScope)) return null;
    return `${show(importer)} imports ${show(target)}, which serves only the scripts below ${path.join(path.basename(src), ...targetScope)}/; ` +
      `move it into ${path.join(path.basename(src), SHARED_DIR)} to share it further`;
  }
  const at = targetParts.findIndex((part) => part.startsWith('_'));
  if (at === -1) {
    return `${show(importer)} imports the page script ${show(target)}; ` +
      `use its page globals instead, or move the shared code into ${path.join(path.basename(src), SHARED_DIR)} or a private "_" folder`;
  }
  const folder = targetParts.slice(0, at + 1);
  const owner = path.join(src, ...targetParts.slice(0, at), `${targetParts[at].slice(1)}.ts`);
  const insideFolder = startsWith(importerParts, folder) && importerParts.length > folder.length;
  if (importer === owner || insideFolder) return null;
  return `${show(importer)} imports ${show(target)}, which is private to ${show(owner)}; ` +
    `a module of ${path.join(path.basename(src), ...folder)}/ has that one owner. ` +
    `Move what both need into ${path.join(path.basename(src), SHARED_DIR)} (pure helpers) or reach it through the owner's page globals`;
}

/** Refuses an import across the boundaries of `importProblem`. */
export function moduleBoundaries(src: string): esbuild.Plugin {
  return {
    name: 'module-boundaries',
    setup(build) {
      build.onResolve({ filter: /^\./ }, (args) => {
        if (args.kind === 'entry-point') return undefined;
        const target = path.resolve(args.resolveDir, args.path);
        const withExt = target.endsWith('.ts') ? target : `${target}.ts`;
        if (!withExt.startsWith(src + path.sep)) return undefined;
        const problem = importProblem(src, args.importer, withExt);
        return problem ? { errors: [{ text: problem }] } : undefined;
      });
    },
  };
}

/** Names that a shared helper may not use (as names, not as properties): they reach page state, the page or the browser. */
const IMPURE = /(?<![.\w$])(globalThis|window|document|location|self|parent|localStorage|sessionStorage|indexedDB|XMLHttpRequest|fetch)\b(?!\s*\??:)/;
/** Top-level state: a variable, or a collection made at load time. */
const STATE = /^(export\s+)?(let|var)\s|^(export\s+)?const\s+\w+(\s*:[^=]+)?\s*=\s*new\s+(Map|Set|WeakMap|WeakSet|Array)\b/;

/** Why a shared helper module's text is not pure (no state, no page, no browser), or null. */
export function impurity(text: string): string | null {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:\\])\/\/.*$/gm, '$1');
  for (const [index, line] of code.split('\n').entries()) {
    if (STATE.test(line)) return `line ${index + 1} keeps state at load time: ${line.trim()}`;
    const word = IMPURE.exec(line.replace(/(['"`])(?:\\.|(?!\1).)*\1/g, '""'));
    if (word) return `line ${index + 1} uses ${word[1]}: ${line.trim()}`;
  }
  return null;
}

/** One import cycle among the modules of src/ (as a path that ends where it began), or null. */
export function importCycle(inputs: esbuild.Metafile['inputs']): string[] | null {
  const edges = new Map<string, string[]>();
  for (const [file, meta] of Object.entries(inputs)) {
    if (!file.startsWith('src/')) continue;
    edges.set(file, meta.imports.map((i) => i.path).filter((target) => target.startsWith('src/') && target !== file));
  }
  return findCycle(edges);
}

/** The start of a page script as the bundler writes it: strict mode for the whole file, then its one function. */
const STRICT_FILE = '"use strict";\n(() => {\n';
const SOURCE_MAP_LINE = /\n\/\/# sourceMappingURL=[^\n]*\n?$/;

/**
 * One script of a bundle: its source map line dropped (it names the file alone), and the strict mode of
 * a page script moved into its function, so that it holds for that script alone, as when it is loaded
 * by itself (a directive counts only at the very start of a file).
 */
export function bundlePart(text: string, name: string): string {
  let part = text.replace(SOURCE_MAP_LINE, '\n');
  if (part.startsWith('"use strict";')) {
    if (!part.startsWith(STRICT_FILE)) throw new Error(`${name} is strict but does not begin with one function, so it cannot join a bundle`);
    part = `(() => {\n"use strict";\n${part.slice(STRICT_FILE.length)}`;
  }
  return `// ${name}\n${part}${part.endsWith('\n') ? '' : '\n'};\n`;
}

/** Writes every bundle: its scripts (already in dist/) one after another, in list order. */
async function joinBundles(): Promise<void> {
  for (const [bundle, scripts] of Object.entries(SCRIPT_BUNDLES)) {
    const parts = await Promise.all(scripts.map(async (src) => bundlePart(await readFile(path.join(distDir, src), 'utf8'), src)));
    const dest = path.join(distDir, bundle);
    await mkdir(path.dirname(dest), { recursive: true });
    await writeFile(dest, parts.join(''));
  }
}

async function checkSharedHelpers(src: string, files: string[]): Promise<void> {
  const problems: string[] = [];
  for (const file of files) {
    const parts = path.relative(src, file).split(path.sep);
    if (!sharedScope(parts) || !isScript(file)) continue;
    const problem = impurity(await readFile(file, 'utf8'));
    if (problem) problems.push(`${path.join(path.basename(src), ...parts)} is a shared helper (${SHARED_DIR}) but not pure: ${problem}`);
  }
  if (problems.length > 0) throw new Error(problems.join('\n'));
}

export async function build(options: { quiet?: boolean } = {}): Promise<void> {
  const started = Date.now();
  const files = await walk(srcDir);
  await checkSharedHelpers(srcDir, files);
  // The stand-in's modules import in layers too, and so do those of src/ counting their type-only imports,
  // which the bundles below do not show.
  const layering = serverImportProblems(root);
  const typeCycle = findCycle(importGraph(root, ['src']));
  if (typeCycle) layering.push(`import cycle: ${typeCycle.join(' -> ')}; move what both need into a module of its own`);
  if (layering.length > 0) throw new Error(layering.join('\n'));
  const entries = files.filter((f) => isScript(f) && !isPrivate(f));
  const assets = files.filter((f) => !f.endsWith('.ts') && !isPrivate(f));

  await rm(distDir, { recursive: true, force: true });
  await mkdir(distDir, { recursive: true });

  await generateParsers();
  const common = {
    outdir: distDir,
    outbase: srcDir,
    bundle: true,
    format: 'iife' as const,
    target: 'es2020',
    charset: 'utf8',
    sourcemap: 'linked' as const,
    logLevel: 'silent' as const,
    metafile: true,
    plugins: [moduleBoundaries(srcDir)],
  } satisfies esbuild.BuildOptions;
  const workerStartup = await readFile(path.join(modules, WORKER_STARTUP), 'utf8');
  const results = await Promise.all([
    esbuild.build({ ...common, entryPoints: entries.filter((f) => !isWorker(f)) }),
    // The workers run the generated parsers with their runtime, whose class fields and private members
    // are far faster kept as the browser's own than rewritten into older JavaScript.
    esbuild.build({
      ...common, entryPoints: entries.filter(isWorker), banner: { js: workerStartup }, minify: true,
      target: 'es2022', supported: { 'class-static-blocks': false },
    }),
  ]);
  // The stand-in checks Java syntax without a JDK with the editor's check, made for Node here.
  await esbuild.build({
    ...common, entryPoints: [path.join(srcDir, 'java/worker/_worker-java/check.ts')], outdir: undefined, outbase: undefined,
    outfile: SYNTAX_CHECK_MODULE, format: 'esm', platform: 'node', target: 'node20', sourcemap: false, metafile: false,
  });
  const inputs = Object.assign({}, ...results.map((r) => r.metafile.inputs)) as esbuild.Metafile['inputs'];
  const outputs = Object.assign({}, ...results.map((r) => r.metafile.outputs)) as esbuild.Metafile['outputs'];

  // Modules import in layers: a cycle means neither can be read, tested or loaded without the other.
  const cycle = importCycle(inputs);
  if (cycle) throw new Error(`import cycle: ${cycle.join(' -> ')}; move what both need into a module of its own`);

  // A private module may belong to one page script only (shared helpers excepted).
  const owners = new Map<string, string>();
  for (const [out, meta] of Object.entries(outputs)) {
    if (!out.endsWith('.js')) continue;
    for (const input of Object.keys(meta.inputs)) {
      if (!input.startsWith('src/') || !isPrivate(path.join(root, input)) || isShared(srcDir, path.join(root, input))) continue;
      const owner = owners.get(input);
      if (owner && owner !== out) throw new Error(`${input} is bundled into both ${owner} and ${out}`);
      owners.set(input, out);
    }
  }

  for (const file of assets) {
    const dest = path.join(distDir, path.relative(srcDir, file));
    await mkdir(path.dirname(dest), { recursive: true });
    await cp(file, dest);
  }
  for (const [from, to] of LIBRARIES) {
    const source = path.join(modules, from);
    const dest = path.join(distDir, to);
    await mkdir(path.dirname(dest), { recursive: true });
    await cp(source, dest, { recursive: (await stat(source)).isDirectory() });
  }
  const fileManagerSource = await readFile(path.join(srcDir, 'blocks/_file_manager/page.html'), 'utf8');
  for (const [name, page] of Object.entries(FILE_MANAGER_PAGES)) {
    await writeFile(path.join(distDir, name), fileManagerPage(fileManagerSource, page));
  }
  await buildIcons(modules, distDir);
  await joinBundles();
  await buildOfflinePages(distDir, assets.filter((f) => f.endsWith('.less')), srcDir);
  await stampVersions(distDir, RUNTIME_ADDRESSES, OFFLINE_PAGES);
  // Last, as the stamps change the pages.
  const compressed = await precompress(distDir, path.join(modules, '.cache', 'vyr-brotli'));
  // The class map that completion offers, made from the robot library with the JDK now, so that the
  // stand-in finds it ready (it makes it itself where the build had no JDK, or the library has changed).
  await new ClassMapSource(ROBOT_LIBRARY_STUBS).text().catch((err: unknown) => {
    if (!options.quiet) console.log(`the class map for completion is left to the stand-in: ${err instanceof Error ? err.message.split('\n')[0] : String(err)}`);
  });
  if (!options.quiet) {
    console.log(`built ${entries.length} scripts and ${assets.length} files into dist/ in ${Date.now() - started} ms` +
      (compressed.made > 0 ? ` (${compressed.made} of ${compressed.files} files compressed anew)` : ''));
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  build().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
