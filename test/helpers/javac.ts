// Compiles Java sources with `javac` against the stub API of the robot library (robot_library/), all
// in one javac run at the robot's Java level (as Build Everything does), and reports the compiler's errors per source file; or parses sources with javac's
// parser alone (one JVM for all of them) and reports each one's first syntax error.
import { execFile, spawn } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { syntaxCheckErrors } from './java_syntax.ts';
import { ROBOT_LIBRARY_STUBS } from '../../server/java/java_sources.ts';
import { JAVAC_LEVEL } from '../../server/java/build.ts';

export const JAVA_STUBS_DIR = ROBOT_LIBRARY_STUBS;
/** The runner of OpModes on the library's recording runtime, which only the tests use. */
export const JAVA_RUNNER_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../java_runner');

/** A Java source file: its path below the source root (`org/brightforge/vyr/teamcode/X.java`) and text. */
export interface JavaSource {
  path: string;
  text: string;
}

export interface CompileOptions {
  /** Further source roots searched for classes that the sources name, after the stubs. */
  sourcePath?: string[];
  /** Where the class files go; they are kept there (by default they are dropped with the sources). */
  outputDir?: string;
  /** Runner files (paths below test/java_runner) compiled as well, though no source names them. */
  alsoCompile?: string[];
}

/**
 * Compiles the sources; the result maps each source path to the compiler's error messages for it,
 * an empty list for a file that compiles. Rejects when javac fails without naming a source.
 */
export async function compileJava(sources: readonly JavaSource[], options: CompileOptions = {}): Promise<Map<string, string[]>> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'vyr-javac-'));
  try {
    const files: string[] = [];
    for (const source of sources) {
      const file = path.join(dir, 'src', source.path);
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, source.text);
      files.push(file);
    }
    for (const runner of options.alsoCompile ?? []) files.push(path.join(JAVA_RUNNER_DIR, runner));
    const args = [...JAVAC_LEVEL, '-d', options.outputDir ?? path.join(dir, 'classes'), '-sourcepath', [JAVA_STUBS_DIR, JAVA_RUNNER_DIR, ...(options.sourcePath ?? [])].join(path.delimiter),
      '-proc:none', '-nowarn', '-Xmaxerrs', '100000', '-encoding', 'UTF-8', ...files];
    const { code, stderr } = await new Promise<{ code: number; stderr: string }>((resolve, reject) => {
      execFile('javac', args, { maxBuffer: 64 * 1024 * 1024 }, (error, _stdout, stderrText) => {
        if (error && typeof error.code !== 'number') reject(error);
        else resolve({ code: error ? Number(error.code) : 0, stderr: stderrText });
      });
    });
    const errors = new Map<string, string[]>(sources.map((source) => [source.path, []]));
    let current: string[] | undefined;
    for (const line of stderr.split('\n')) {
      const match = /^(.*?\.java):(\d+): error: (.*)$/.exec(line);
      if (match) {
        const relative = path.relative(path.join(dir, 'src'), match[1]).split(path.sep).join('/');
        current = errors.get(relative);
        current?.push(`line ${match[2]}: ${match[3]}`);
      } else if (current && line.trim() && !/^\d+ errors?$/.test(line)) {
        current[current.length - 1] += '\n' + line;
      }
    }
    if (code !== 0 && [...errors.values()].every((list) => !list.length)) {
      throw new Error('javac failed:\n' + stderr);
    }
    // What javac accepts, the Java editor's syntax check must accept too.
    for (const source of sources) {
      const list = errors.get(source.path)!;
      if (!list.length) list.push(...syntaxCheckErrors(source.text));
    }
    return errors;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** The path of an exported OpMode class below the source root. */
export function exportedClassPath(className: string): string {
  return `org/brightforge/vyr/teamcode/${className}.java`;
}

/** javac's first syntax error in a source: 1-based line and column, and its message. */
export interface ParseError {
  line: number;
  column: number;
  message: string;
}

const PARSE_ERRORS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), 'java/parse_errors.java');

/**
 * Parses each text with javac's parser as Java of the given version (no symbols or types are looked
 * at), all in one JVM; the result holds each text's first error, or null for a text that parses.
 */
export async function javacParseErrors(texts: readonly string[], version: '7' | '8' = '8'): Promise<Array<ParseError | null>> {
  return (await runParseErrors(texts, version, 'first')).map((errors) => errors[0] ?? null);
}

/** As javacParseErrors, with every error that javac's parser reports in each text, in its order. */
export async function javacAllParseErrors(texts: readonly string[], version: '7' | '8' = '8'): Promise<ParseError[][]> {
  return runParseErrors(texts, version, 'all');
}

/**
 * Every error of each text as `javac -source <version>` lists them for the text alone: its parser's, and
 * for a text that parses, those of the check of names and types after it (each message's first line).
 */
export async function javacWholeErrors(texts: readonly string[], version: '7' | '8'): Promise<ParseError[][]> {
  return runParseErrors(texts, version, 'whole');
}

async function runParseErrors(texts: readonly string[], version: '7' | '8', errors: 'first' | 'all' | 'whole'): Promise<ParseError[][]> {
  if (texts.some((text) => text.includes('\0'))) throw new Error('a source to parse holds a NUL character');
  const stdout = await new Promise<string>((resolve, reject) => {
    const child = spawn('java', [PARSE_ERRORS, version, ...(errors === 'first' ? [] : [errors])], { stdio: ['pipe', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(Buffer.concat(out).toString('utf8'));
      else reject(new Error(`javac's parser failed (${code}):\n${Buffer.concat(err).toString('utf8')}`));
    });
    child.stdin.end(texts.join('\0'), 'utf8');
  });
  const lines = stdout.split('\n').slice(0, texts.length);
  if (lines.length !== texts.length) throw new Error(`javac's parser answered for ${lines.length} of ${texts.length} sources`);
  return lines.map((line) => (line === 'ok' ? [] : line.split('\u001e').map((error) => {
    const [row, column, ...message] = error.split('\t');
    return { line: Number(row), column: Number(column), message: message.join('\t') };
  })));
}
