// The import graph of the TypeScript modules below some folders, read from their text: type-only and
// dynamic imports count too, since a cycle of types still ties two modules together. The build finds
// cycles in it and checks the stand-in server's rules of who imports whom (serverImportProblem).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What the module imports or re-exports by a relative path, as written. */
export function relativeImports(text: string): string[] {
  const found: string[] = [];
  const patterns = [
    /^[ \t]*(?:import|export)\b[^;'"`]*?\bfrom\s*(['"])(\.[^'"]*)\1/gm,
    /^[ \t]*import\s*(['"])(\.[^'"]*)\1/gm,
    /\bimport\(\s*(['"])(\.[^'"]*)\1\s*\)/g,
  ];
  for (const pattern of patterns) for (const match of text.matchAll(pattern)) found.push(match[2]);
  return found;
}

function modulesBelow(root: string, dir: string): string[] {
  const full = path.join(root, dir);
  return readdirSync(full, { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(dir, entry.name);
    // Generated parsers are the tool's own: they are no module of ours.
    if (entry.isDirectory()) return entry.name === 'generated' || entry.name === 'node_modules' ? [] : modulesBelow(root, relative);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts') ? [relative] : [];
  });
}

/** What the module `file` (relative to `root`) imports by a relative path, as paths relative to `root`. */
function importsOf(root: string, file: string): string[] {
  return relativeImports(readFileSync(path.join(root, file), 'utf8'))
    .map((specifier) => path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier)));
}

/** Each module below `dirs` (paths relative to `root`, with "/") with the modules of that set it imports. */
export function importGraph(root: string, dirs: string[]): Map<string, string[]> {
  const files = dirs.flatMap((dir) => modulesBelow(root, dir));
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const targets = importsOf(root, file).filter((target) => known.has(target) && target !== file);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** One import cycle of the graph (as a path that ends where it began), or null. */
export function findCycle(edges: ReadonlyMap<string, readonly string[]>): string[] | null {
  const state = new Map<string, 'open' | 'done'>();
  const trail: string[] = [];
  const visit = (file: string): string[] | null => {
    if (state.get(file) === 'done') return null;
    if (state.get(file) === 'open') return [...trail.slice(trail.indexOf(file)), file];
    state.set(file, 'open');
    trail.push(file);
    for (const target of edges.get(file) ?? []) {
      const cycle = visit(target);
      if (cycle) return cycle;
    }
    trail.pop();
    state.set(file, 'done');
    return null;
  };
  for (const file of [...edges.keys()].sort()) {
    const cycle = visit(file);
    if (cycle) return cycle;
  }
  return null;
}

const ROUTES = 'server/routes/';
const CORE = 'server/core/';
const APP_CORE = 'server/app.ts';
const ROUTE_INDEX = 'server/routes/index.ts';
const PAGE_SHARED = 'src/_shared/';

/**
 * Why `importer` may not import `target` (paths relative to the repository, the importer one of the
 * stand-in server), or null:
 * - of the pages' code the server imports only the pure helpers of src/_shared/, which every side may
 *   bundle: never a page script nor a private folder of one;
 * - the server never imports the build's scripts: what both need lives in src/_shared/ or server/;
 * - server/core/ is the ground floor: what every domain uses; it imports no other folder of server/ (nor
 *   the app's assembly beside server/main.ts);
 * - a route module never imports the app's assembly (server/app.ts): it receives the app and takes the
 *   app's types from server/app_types.ts;
 * - the routes are reached only through server/routes/index.ts, which only the app's assembly imports, and
 *   route modules never import one another: what two of them need lives in the folder of what they serve.
 */
export function serverImportProblem(importer: string, target: string): string | null {
  if (target.startsWith('src/') && !target.startsWith(PAGE_SHARED)) {
    return `${importer} imports ${target}, code of the pages; the server takes only the shared helpers of ${PAGE_SHARED} (move what both need there)`;
  }
  if (target.startsWith('scripts/')) {
    return `${importer} imports the build's ${target}; move what both need into ${PAGE_SHARED} or server/, which the build imports`;
  }
  if (importer.startsWith(CORE) && target.startsWith('server/') && !target.startsWith(CORE)) {
    return `${importer} imports ${target}; server/core/ is the ground floor and imports nothing else of server/: move what both need into server/core/`;
  }
  if (importer.startsWith(ROUTES) && target === APP_CORE) {
    return `${importer} imports ${APP_CORE}, the app's assembly; a route module takes the app's types from server/app_types.ts`;
  }
  if (!target.startsWith(ROUTES)) return null;
  if (target === ROUTE_INDEX) return importer === APP_CORE ? null : `${importer} imports ${ROUTE_INDEX}; only ${APP_CORE} registers the routes`;
  if (importer === ROUTE_INDEX) return null;
  return `${importer} imports the route module ${target}; move what both need beside what they serve (server/core/, server/blocks/, ...)`;
}

/** The breaches of the server's import rules and its import cycle, if any, as messages. */
export function serverImportProblems(root: string): string[] {
  const graph = importGraph(root, ['server']);
  // Imports that leave the server count too, whether or not the module they name exists.
  const problems = [...graph.keys()].flatMap((importer) => [...new Set(importsOf(root, importer))]
    .map((target) => serverImportProblem(importer, target)))
    .filter((problem): problem is string => problem !== null);
  const cycle = findCycle(graph);
  if (cycle) problems.push(`import cycle: ${cycle.join(' -> ')}; move what both need into a module of its own`);
  return problems;
}
