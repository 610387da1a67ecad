// Generates the Java syntax-check parsers (antlr4ng TypeScript) from the grammars with the antlr-ng tool.
// The generated code is not kept in git: the build runs this first, and it regenerates a parser only
// when one of its grammar files is newer than the generated code.
import { execFile } from 'node:child_process';
import { mkdir, readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const tool = path.join(root, 'node_modules/antlr-ng/dist/cli/runner.js');

interface ParserSet {
  /** Folder of the grammars; the code goes to its `generated/` folder. */
  dir: string;
  grammars: string[];
  /** Grammars imported from another folder (the Java 8 lexer imports the earlier language's tokens). */
  lib?: string;
}

const OLDER = 'src/java/_worker-java';
export const PARSER_SETS: ParserSet[] = [
  { dir: OLDER, grammars: ['JavaLexer.g4', 'JavaParser.g4'] },
  { dir: 'src/java/worker/_worker-java', grammars: ['Java8Lexer.g4', 'Java8Parser.g4'], lib: OLDER },
];

async function mtime(file: string): Promise<number> {
  return stat(file).then((s) => s.mtimeMs, () => 0);
}

async function isStale(set: ParserSet): Promise<boolean> {
  const out = path.join(root, set.dir, 'generated');
  const inputs = set.grammars.map((g) => path.join(root, set.dir, g));
  if (set.lib) inputs.push(...(await readdir(path.join(root, set.lib))).filter((f) => f.endsWith('.g4')).map((f) => path.join(root, set.lib!, f)));
  const outputs = set.grammars.map((g) => path.join(out, g.replace(/\.g4$/, '.ts')));
  const newestInput = Math.max(...(await Promise.all(inputs.map(mtime))), await mtime(tool));
  const oldestOutput = Math.min(...(await Promise.all(outputs.map(mtime))));
  return oldestOutput < newestInput;
}

async function generate(set: ParserSet): Promise<void> {
  const out = path.join(root, set.dir, 'generated');
  await rm(out, { recursive: true, force: true });
  await mkdir(out, { recursive: true });
  const args = [tool, '-Dlanguage=TypeScript', '--generate-listener', '--warnings-are-errors', '-o', out];
  if (set.lib) args.push('--lib', path.join(root, set.lib));
  args.push(...set.grammars.map((g) => path.join(root, set.dir, g)));
  const { stdout, stderr } = await promisify(execFile)(process.execPath, args, { cwd: root });
  if (stdout.trim() || stderr.trim()) throw new Error(`antlr-ng reported on ${set.dir}:\n${stdout}${stderr}`);
  for (const file of await readdir(out)) {
    if (!file.endsWith('.ts')) await rm(path.join(out, file));
  }
}

/** Regenerates every parser whose grammars changed; returns the folders regenerated. */
export async function generateParsers(options: { force?: boolean } = {}): Promise<string[]> {
  const stale = [];
  for (const set of PARSER_SETS) if (options.force || (await isStale(set))) stale.push(set);
  await Promise.all(stale.map(generate));
  return stale.map((set) => set.dir);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  generateParsers({ force: true }).then((dirs) => console.log(`generated ${dirs.join(', ')}`), (err: unknown) => {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  });
}
