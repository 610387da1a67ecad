// Builds the served tree: src/ -> dist/.
// Every src/**/*.ts file (outside "_"-prefixed folders) is one page script, bundled as one IIFE at the
// same relative path. Page scripts meet each other only through page globals; a folder whose name
// begins with "_" holds modules private to the one page script that imports them, except a `_shared`
// folder, whose pure helpers every script beside or below it may bundle. A script named `worker-*.ts`
// is a code-editor worker: its bundle begins with the editor's worker start-up and is minified (the
// generated parsers are large). Every style
// preprocessor source also gets its ready-made CSS beside it, and the offline block editor pages are made
// from the online ones (scripts/offline-pages.ts).
import * as esbuild from 'esbuild';
import { cp, mkdir, readdir, readFile, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateParsers } from './grammars.ts';
import { buildOfflinePages } from './offline-pages.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = path.join(root, 'src');
const distDir = path.join(root, 'dist');
const modules = path.join(root, 'node_modules');

/** Library files the pages load as their own scripts, relative to dist/. */
const LIBRARIES: Array<[from: string, to: string]> = [
  ['blockly/blockly_compressed.js', 'lib/blockly/blockly_compressed.js'],
  ['blockly/blocks_compressed.js', 'lib/blockly/blocks_compressed.js'],
  ['blockly/javascript_compressed.js', 'lib/blockly/javascript_compressed.js'],
  ['blockly/msg/en.js', 'lib/blockly/msg/en.js'],
  ['blockly/media', 'lib/blockly/media'],
  ['less/dist/less.min.js', 'lib/less/less.min.js'],
  ['ace-builds/src-min-noconflict', 'lib/ace'],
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
const isShared = (file: string) => path.relative(srcDir, file).split(path.sep).includes('_shared');
const isWorker = (file: string) => path.basename(file).startsWith('worker-');

/** The code editor's worker start-up: its module loader, mirror base and message handling. */
const WORKER_STARTUP = 'ace-builds/src-noconflict/worker-base.js';

/** Refuses a runtime import of another page script: it would be bundled twice and its globals split. */
const pageScriptBoundary: esbuild.Plugin = {
  name: 'page-script-boundary',
  setup(build) {
    build.onResolve({ filter: /^\./ }, (args) => {
      if (args.kind === 'entry-point') return undefined;
      const target = path.resolve(args.resolveDir, args.path);
      const withExt = target.endsWith('.ts') ? target : `${target}.ts`;
      if (withExt.startsWith(srcDir + path.sep) && !isPrivate(withExt)) {
        return {
          errors: [{
            text: `${path.relative(root, args.importer)} imports the page script ${path.relative(root, withExt)}; ` +
              'use its page globals instead, or move the shared code into a "_" folder',
          }],
        };
      }
      return undefined;
    });
  },
};

export async function build(options: { quiet?: boolean } = {}): Promise<void> {
  const started = Date.now();
  const files = await walk(srcDir);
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
    plugins: [pageScriptBoundary],
  } satisfies esbuild.BuildOptions;
  const workerStartup = await readFile(path.join(modules, WORKER_STARTUP), 'utf8');
  const results = await Promise.all([
    esbuild.build({ ...common, entryPoints: entries.filter((f) => !isWorker(f)) }),
    esbuild.build({ ...common, entryPoints: entries.filter(isWorker), banner: { js: workerStartup }, minify: true }),
  ]);
  const outputs = Object.assign({}, ...results.map((r) => r.metafile.outputs)) as esbuild.Metafile['outputs'];

  // A private module may belong to one page script only.
  const owners = new Map<string, string>();
  for (const [out, meta] of Object.entries(outputs)) {
    if (!out.endsWith('.js')) continue;
    for (const input of Object.keys(meta.inputs)) {
      // A `_shared` folder holds pure helpers that the scripts beside or below it may bundle (src/_shared/: any page script).
      if (!input.startsWith('src/') || !isPrivate(path.join(root, input)) || isShared(path.join(root, input))) continue;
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
  await buildOfflinePages(distDir, assets.filter((f) => f.endsWith('.less')), srcDir);
  if (!options.quiet) {
    console.log(`built ${entries.length} scripts and ${assets.length} files into dist/ in ${Date.now() - started} ms`);
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  build().catch((err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
