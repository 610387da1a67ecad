// The build's module boundaries: page scripts never import one another, a private folder src/a/_b/ has
// the one owner src/a/b.ts, and the shared helpers of src/_shared/ are pure and import only each other.
// The stand-in server's ground floor (server/core/) imports no other folder of it, its route modules never
// import the app's assembly or one another, the server takes of the pages' code only src/_shared/ and
// nothing of the build's scripts, and neither the server nor src/ has an import cycle, type-only imports
// counted.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import * as esbuild from 'esbuild';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { importCycle, importProblem, impurity, moduleBoundaries } from '../../../scripts/build.ts';
import { findCycle, importGraph, relativeImports, serverImportProblem, serverImportProblems } from '../../../scripts/import_graph.ts';

/**
 * A mere path prefix: this folder is never created here, so the verdicts of the first test have to
 * come from the paths alone and not from files on disk.
 */
const src = path.join(os.tmpdir(), 'boundaries', 'src');
const at = (file: string) => path.join(src, file);

/** Writes a fixture tree: file paths below `root` with their texts. */
function writeFiles(root: string, files: Record<string, string>): void {
  for (const [file, text] of Object.entries(files)) {
    // The recursive option makes the whole chain of parents and accepts a folder that is already
    // there, as when two fixture files share one.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
}

test('who may import what', () => {
  // Paths are below src; null means allowed, a pattern must match the refusal. For
  // blocks/_vars/kit.ts the owner blocks/vars.ts and modules inside blocks/_vars/ pass, at any
  // depth. A same-named vars.ts one folder up, or a file in a folder called blocks/vars/, is not
  // the owner and is refused.
  const cases: Array<[importer: string, target: string, problem: RegExp | null]> = [
    ['blocks/vars.ts', 'blocks/_vars/kit.ts', null],
    ['blocks/_vars/kit.ts', 'blocks/_vars/helpers.ts', null],
    ['blocks/_vars/deeper/a.ts', 'blocks/_vars/helpers.ts', null],
    ['blocks/_vars/kit.ts', 'blocks/_vars/_kit/table.ts', null],
    ['blocks/misc.ts', 'blocks/_vars/kit.ts', /src\/blocks\/misc\.ts imports src\/blocks\/_vars\/kit\.ts, which is private to src\/blocks\/vars\.ts/],
    ['blocks/_misc/user_methods.ts', 'blocks/_vars/kit.ts', /private to src\/blocks\/vars\.ts/],
    ['blocks/vars/other.ts', 'blocks/_vars/kit.ts', /private to src\/blocks\/vars\.ts/],
    ['vars.ts', 'blocks/_vars/kit.ts', /private to src\/blocks\/vars\.ts/],
    ['common/websocket-core.ts', 'common/_websocket-core/core.ts', null],
    ['common/websocket-iframe.ts', 'common/_websocket-core/core.ts', /private to src\/common\/websocket-core\.ts/],
    ['frame.ts', '_shared/text.ts', null],
    ['blocks/_vars/kit.ts', '_shared/text.ts', null],
    ['_shared/query.ts', '_shared/text.ts', null],
    ['_shared/text.ts', 'blocks/_vars/helpers.ts', /is a shared helper and may import only other shared helpers/],
    ['_shared/text.ts', 'frame.ts', /is a shared helper/],
    ['frame.ts', 'frame_head.ts', /imports the page script src\/frame_head\.ts; use its page globals/],
    // A shared folder further down serves the scripts below its parent folder.
    ['java/worker-java.ts', 'java/_shared/worker_module.ts', null],
    ['java/worker/worker-java.ts', 'java/_shared/worker_module.ts', null],
    ['java/worker/_worker-java/check.ts', 'java/_shared/annotate.ts', null],
    ['java/_shared/worker_module.ts', '_shared/text.ts', null],
    ['blocks/vars.ts', 'java/_shared/annotate.ts', /serves only the scripts below src\/java\/; move it into src\/_shared/],
    ['java/_shared/annotate.ts', 'java/_worker-java/check.ts', /is a shared helper and may import only other shared helpers/],
  ];
  for (const [importer, target, problem] of cases) {
    const found = importProblem(src, at(importer), at(target));
    // An allowed import gives null, which becomes empty text here, so a refusal that fails to come
    // is reported as a failed match that names the importer and target.
    if (problem) assert.match(found ?? '', problem, `${importer} -> ${target}`);
    else assert.equal(found, null, `${importer} -> ${target}`);
  }
});

test('a second owner of a private module fails the build with a clear error', async () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'boundaries-'));
  try {
    // Both entries import the private module in the same words, so the file name alone decides
    // which of the two builds is refused.
    const files: Record<string, string> = {
      'src/blocks/_vars/kit.ts': 'export const hue = 120;\n',
      'src/blocks/vars.ts': "import { hue } from './_vars/kit.ts';\nconsole.log(hue);\n",
      'src/blocks/misc.ts': "import { hue } from './_vars/kit.ts';\nconsole.log(hue);\n",
    };
    writeFiles(root, files);
    const fixtureSrc = path.join(root, 'src');
    // Bundling makes esbuild resolve the imports, which is where the plugin can judge them. The
    // output stays in memory, and the silent log keeps the expected failure out of the test
    // report.
    const buildOf = (entry: string) => esbuild.build({
      entryPoints: [path.join(fixtureSrc, entry)], bundle: true, write: false, logLevel: 'silent',
      plugins: [moduleBoundaries(fixtureSrc)],
    });
    // The owner's build has to pass first; otherwise the rejection below could come from a broken
    // fixture rather than from the rule.
    await buildOf('blocks/vars.ts');
    await assert.rejects(buildOf('blocks/misc.ts'), (err: esbuild.BuildFailure) => {
      // Exactly one error shows that the refused import is reported once and that nothing else in
      // the fixture failed along with it.
      assert.equal(err.errors.length, 1);
      assert.match(err.errors[0].text, /src\/blocks\/misc\.ts imports src\/blocks\/_vars\/kit\.ts, which is private to src\/blocks\/vars\.ts/);
      return true;
    });
  } finally {
    // Runs whether the checks pass or throw, so no fixture folder stays behind in the temporary
    // folder.
    rmSync(root, { recursive: true, force: true });
  }
});

test('a shared helper with state or a reach into the page is refused', () => {
  // State means a let or var at load time, or a const holding a container that can change, such as
  // a Map; a readonly table and functions pass. Page names count when code uses them, but not
  // inside a comment or a string, as the third case shows with window and document.
  const cases: Array<[text: string, problem: RegExp | null]> = [
    ["export function lowerFirst(text: string): string {\n  return text.charAt(0).toLowerCase() + text.slice(1);\n}\n", null],
    ["const ENTITIES: Readonly<Record<string, string>> = { '<': '&lt;' };\nexport const escape = (t: string) => t.replace(/</g, (c) => ENTITIES[c]);\n", null],
    ["// keeps no state, reads no window\nexport const a = 'the document title';\n", null],
    ['let count = 0;\nexport function next() { return ++count; }\n', /line 1 keeps state at load time: let count = 0;/],
    ['export var seen = [];\n', /keeps state/],
    ['const cache = new Map<string, string>();\n', /keeps state/],
    ["export function here(): string {\n  return location.href;\n}\n", /line 2 uses location/],
    ['export function publish() { Object.assign(globalThis, { publish }); }\n', /uses globalThis/],
    ["export const byId = (id: string) => document.getElementById(id);\n", /uses document/],
    // Names of the page used as property names or object keys are no reach into the page.
    ['export interface Scope { parent: Scope | null; window?: number }\nexport const up = (s: Scope) => s.parent;\n', null],
    ["export const isTop = (w: { self: unknown; top: unknown }) => w.self === w.top ? 'top' : 'inner';\n", null],
  ];
  for (const [text, problem] of cases) {
    const found = impurity(text);
    if (problem) assert.match(found ?? '', problem, text);
    else assert.equal(found, null, text);
  }
});

test('an import cycle among the modules of src/ is found; shared imports without one pass', () => {
  // Turns a short table of file to imported files into the shape of the inputs in an esbuild
  // metafile, which is what importCycle reads.
  const inputs = (graph: Record<string, string[]>) => Object.fromEntries(Object.entries(graph).map(([file, imports]) =>
    [file, { bytes: 0, imports: imports.map((path) => ({ path, kind: 'import-statement' as const, original: path })) }]));
  // The file text.ts is reached by two ways and downloads.ts as well, so a search that took every
  // second visit for a cycle would fail here. The blockly import has no entry of its own in the
  // graph and must count as a dead end.
  assert.equal(importCycle(inputs({
    'src/blocks/VyrBlocks_common.ts': ['src/blocks/_VyrBlocks_common/blk.ts', 'src/blocks/_VyrBlocks_common/downloads.ts'],
    'src/blocks/_VyrBlocks_common/blk.ts': ['src/blocks/_VyrBlocks_common/downloads.ts', 'src/_shared/text.ts'],
    'src/blocks/_VyrBlocks_common/downloads.ts': ['src/_shared/text.ts', 'node_modules/blockly/index.js'],
    'src/_shared/text.ts': [],
  })), null);
  // The answer is a closed path with its first file repeated at the end. VyrBlocks_common.ts and
  // page.ts lead into the loop without being part of it, so they must be left out.
  assert.deepEqual(importCycle(inputs({
    'src/blocks/VyrBlocks_common.ts': ['src/blocks/_VyrBlocks_common/page.ts'],
    'src/blocks/_VyrBlocks_common/page.ts': ['src/blocks/_VyrBlocks_common/blk.ts'],
    'src/blocks/_VyrBlocks_common/blk.ts': ['src/blocks/_VyrBlocks_common/downloads.ts'],
    'src/blocks/_VyrBlocks_common/downloads.ts': ['src/blocks/_VyrBlocks_common/blk.ts'],
  })), ['src/blocks/_VyrBlocks_common/blk.ts', 'src/blocks/_VyrBlocks_common/downloads.ts', 'src/blocks/_VyrBlocks_common/blk.ts']);
});

test('the imports read from a module: type-only, re-exports, dynamic and split over lines count; packages do not', () => {
  // Each entry is one import form, and the second spans several lines. The last entry is a comment
  // whose words look like an import, and its path must not appear in the result.
  const text = [
    "import type { App } from '../app_types.ts';",
    "import {\n  HttpError,\n  send,\n} from './http.ts';",
    "export { rcInfo } from './js/rc_info.ts';",
    "export type { Upload } from '../core/uploads.ts';",
    "import './side_effect.ts';",
    "import { WebSocketServer } from 'ws';",
    "import path from 'node:path';",
    "  const { check } = await import('../../src/java/check.ts');",
    "  vyrLangTools?: import('./lang_tools.ts').VyrLangTools;",
    "// see from './commented.ts' for why",
  ].join('\n');
  // Paths come back as the module writes them, not resolved against a folder. Sorting both sides
  // leaves the order of finding open; ../ sorts before ./ because a dot comes before a slash.
  assert.deepEqual(relativeImports(text).sort(), [
    '../../src/java/check.ts', '../app_types.ts', '../core/uploads.ts', './http.ts', './js/rc_info.ts',
    './lang_tools.ts', './side_effect.ts',
  ]);
});

test('who may import what in the stand-in server', () => {
  // Paths are below the repository root, and direction matters: server/app.ts may import
  // routes/index.ts, but not the reverse. server/main.ts may import the app and still not the
  // routes. A shared folder further down, such as src/java/_shared/, counts as page code for the
  // server.
  const cases: Array<[importer: string, target: string, problem: RegExp | null]> = [
    ['server/routes/java/tree.ts', 'server/app_types.ts', null],
    ['server/routes/java/tree.ts', 'server/core/http.ts', null],
    ['server/routes/java/tree.ts', 'server/java/tree.ts', null],
    ['server/routes/blocks/projects.ts', 'server/app.ts', /imports server\/app\.ts, the app's assembly; a route module takes the app's types from server\/app_types\.ts/],
    ['server/routes/index.ts', 'server/app.ts', /the app's assembly/],
    ['server/app.ts', 'server/routes/index.ts', null],
    ['server/app.ts', 'server/core/http.ts', null],
    ['server/routes/index.ts', 'server/routes/java/editor.ts', null],
    ['server/main.ts', 'server/app.ts', null],
    ['server/blocks/offline_editor.ts', 'server/routes/js/scripts.ts', /imports the route module server\/routes\/js\/scripts\.ts; move what both need/],
    ['server/routes/java/tree.ts', 'server/routes/uploads.ts', /imports the route module server\/routes\/uploads\.ts/],
    ['server/main.ts', 'server/routes/index.ts', /only server\/app\.ts registers the routes/],
    ['server/blocks/hardware_script.ts', 'server/app_types.ts', null],
    ['server/blocks/configs.ts', 'server/core/config.ts', null],
    // The ground floor imports only itself.
    ['server/core/data_folder.ts', 'server/core/atomic.ts', null],
    ['server/core/uploads.ts', 'server/app_types.ts', /server\/core\/uploads\.ts imports server\/app_types\.ts; server\/core\/ is the ground floor/],
    ['server/core/names.ts', 'server/blocks/hardware.ts', /server\/core\/ is the ground floor and imports nothing else of server\//],
    ['server/core/http.ts', 'server/app.ts', /ground floor/],
    ['server/core/ws.ts', 'server/routes/index.ts', /ground floor/],
    ['server/core/static.ts', 'server/java/tree.ts', /ground floor/],
    ['server/core/names.ts', 'src/_shared/java_names.ts', null],
    ['server/blocks/hardware.ts', 'src/_shared/deeper/table.ts', null],
    ['server/core/names.ts', 'src/blocks/_vars/helpers.ts', /server\/core\/names\.ts imports src\/blocks\/_vars\/helpers\.ts, code of the pages; the server takes only the shared helpers of src\/_shared\//],
    ['server/routes/ping.ts', 'src/frame.ts', /code of the pages/],
    ['server/java/build.ts', 'src/java/_shared/annotate.ts', /code of the pages/],
    ['server/blocks/offline_editor.ts', 'scripts/offline_files.ts', /imports the build's scripts\/offline_files\.ts; move what both need into src\/_shared\/ or server\//],
  ];
  for (const [importer, target, problem] of cases) {
    // Nothing but the two paths is passed in, so the rule cannot tell a type-only import from a
    // real one; both are judged alike.
    const found = serverImportProblem(importer, target);
    if (problem) assert.match(found ?? '', problem, `${importer} -> ${target}`);
    else assert.equal(found, null, `${importer} -> ${target}`);
  }
});

test('an import cycle made of type-only imports is found in the modules of a folder', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  try {
    // Holds two loops through server/app.ts, one by way of the routes and one by way of
    // core/ws.ts, each closed by a type-only import. The parser module imports itself.
    const files: Record<string, string> = {
      'server/app.ts': "import { registerRoutes } from './routes/index.ts';\nimport type { Hub } from './core/ws.ts';\n",
      'server/core/ws.ts': "import type { App } from '../app.ts';\nexport interface Hub { app: App }\n",
      'server/routes/index.ts': "import type { App } from '../app.ts';\nexport function registerRoutes(app: App) {}\n",
      'server/core/generated/parser.ts': "import './parser.ts';\n",
    };
    writeFiles(root, files);
    // The generated parser is absent although it was written, so its import of itself cannot count
    // as a cycle. Imports keep the order of the file's text, and that order is compared; the order
    // of the map's keys is not.
    assert.deepEqual(importGraph(root, ['server']), new Map([
      ['server/app.ts', ['server/routes/index.ts', 'server/core/ws.ts']],
      ['server/core/ws.ts', ['server/app.ts']],
      ['server/routes/index.ts', ['server/app.ts']],
    ]));
    // One loop is returned even though there are two. The one through the routes comes out, and
    // app.ts imports the routes before core/ws.ts.
    assert.deepEqual(findCycle(importGraph(root, ['server'])), ['server/app.ts', 'server/routes/index.ts', 'server/app.ts']);
    // This list is compared unsorted: the broken import rules come first, file by file, and the
    // cycle last. Both type-only imports of server/app.ts are refused in their own right, besides
    // closing the loops.
    assert.deepEqual(serverImportProblems(root), [
      'server/core/ws.ts imports server/app.ts; server/core/ is the ground floor and imports nothing else of server/: move what both need into server/core/',
      "server/routes/index.ts imports server/app.ts, the app's assembly; a route module takes the app's types from server/app_types.ts",
      'import cycle: server/app.ts -> server/routes/index.ts -> server/app.ts; move what both need into a module of its own',
    ]);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('a server module that imports page code outside src/_shared/, or a build script, is refused', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'import-rule-'));
  try {
    // Two cases are easy to miss. The file src/_shared/rows.ts is named but never written, and
    // names.ts still passes, since the path is what counts. The helper in blocks/_vars/ merely
    // passes on a shared function, yet hardware.ts is refused for taking it from there instead of
    // from src/_shared/.
    writeFiles(root, {
      'server/core/names.ts': "import { makeIdentifier } from '../../src/_shared/java_names.ts';\nimport type { Row } from '../../src/_shared/rows.ts';\n",
      'server/blocks/hardware.ts': "import { makeIdentifier } from '../../src/blocks/_vars/helpers.ts';\n",
      // Refused by what it names, whether or not it is there, and loaded later just the same.
      'server/java/build.ts': "async function check() {\n  return await import('../../src/java/worker/_worker-java/check.ts');\n}\n",
      'server/blocks/offline_editor.ts': "import { OFFLINE_PAGES } from '../../scripts/offline_files.ts';\n",
      'src/_shared/java_names.ts': 'export const makeIdentifier = (name: string) => name;\n',
      'src/blocks/_vars/helpers.ts': "export { makeIdentifier } from '../../_shared/java_names.ts';\n",
      'scripts/offline_files.ts': "export const OFFLINE_PAGES = ['a.html'];\n",
    });
    // Sorted, so the order in which files are visited does not matter here. Three of the four
    // server modules appear; names.ts must not.
    assert.deepEqual(serverImportProblems(root).sort(), [
      "server/blocks/hardware.ts imports src/blocks/_vars/helpers.ts, code of the pages; the server takes only the shared helpers of src/_shared/ (move what both need there)",
      "server/blocks/offline_editor.ts imports the build's scripts/offline_files.ts; move what both need into src/_shared/ or server/, which the build imports",
      'server/java/build.ts imports src/java/worker/_worker-java/check.ts, code of the pages; the server takes only the shared helpers of src/_shared/ (move what both need there)',
    ]);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});

test('the stand-in server keeps its import rules, and neither it nor src/ (src/java/ above all) has an import cycle', () => {
  // Three folders up from test/unit/build/ is the repository root, so from here on the real
  // modules are checked instead of a fixture.
  const repository = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
  assert.deepEqual(serverImportProblems(repository), []);
  // Naming src/java on its own besides src makes a failure there say so, because the folder is the
  // message of both checks below.
  for (const dir of ['server', 'src/java', 'src']) {
    const graph = importGraph(repository, [dir]);
    // An empty graph has no cycle, so a wrong folder name or an import reader that finds nothing
    // would pass unnoticed without this lower bound.
    assert.ok(graph.size > 20, dir);
    assert.equal(findCycle(graph), null, dir);
  }
});
