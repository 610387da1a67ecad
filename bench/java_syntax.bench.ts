// The Java syntax check of a 3,000-line file: the worker's check (its first parse in a fresh worker, and
// a parse after a one-character edit) beside a bare parse of the same grammar run in the same script
// context (the baseline), beside javac -proc:none of the same file (its JVM start included) and beside
// the java-parser package parsing it. Each worker's grammar is measured on its own.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import * as esbuild from 'esbuild';
import { parse as javaParserParse } from 'java-parser';
import { median } from './median.ts';
import type { grammars as Grammars } from './java_syntax.entry.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const LINES = 3000;
const COLD_RUNS = 5;
const WARM_RUNS = 10;

/** A file of at least LINES lines that javac compiles: the everyday-Java fixture's class body, once per nested class. */
export function bigJavaFile(lines = LINES): string {
  const fixture = readFileSync(path.join(here, '../test/fixtures/java_syntax/org/example/Everyday.java'), 'utf8');
  const header = fixture.slice(0, fixture.indexOf('/**'));
  const open = fixture.indexOf('{', fixture.indexOf('public abstract class'));
  const body = fixture.slice(open + 1, fixture.lastIndexOf('}'));
  let text = `${header}public class Big {\n`;
  for (let i = 0; text.split('\n').length < lines; i++) {
    text += `public abstract static class Part${i}<T extends Comparable<T>> extends Object implements Comparable<Part${i}<T>>, Serializable {` +
      body.replaceAll('Everyday', `Part${i}`) + '}\n';
  }
  return `${text}}\n`;
}

/** A fresh script context with the benchmark's bundle loaded: its parsers have seen nothing yet. */
function freshContext(bundle: string): typeof Grammars {
  const context = vm.createContext({ console, structuredClone });
  vm.runInContext(bundle, context);
  return (context.javaSyntaxBench as { grammars: typeof Grammars }).grammars;
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

/** The same text with one character changed in its middle, a different one for each `n`. */
function edited(text: string, n: number): string {
  const at = text.indexOf('total = 1;', text.length / 2) + 'total = '.length;
  return text.slice(0, at) + String(n % 10) + text.slice(at + 1);
}

const row = (cells: string[]) => console.log(cells.map((c, i) => (i === 0 ? c.padEnd(34) : c.padStart(12))).join(''));

export async function run(): Promise<void> {
  const text = bigJavaFile();
  const built = await esbuild.build({
    entryPoints: [path.join(here, 'java_syntax.entry.ts')], bundle: true, format: 'iife', globalName: 'javaSyntaxBench',
    write: false, platform: 'neutral', target: 'es2020', logLevel: 'silent',
  });
  const bundle = built.outputFiles[0].text;

  const dir = mkdtempSync(path.join(os.tmpdir(), 'vyr-bench-java-'));
  let javac: number;
  try {
    const file = path.join(dir, 'Big.java');
    writeFileSync(file, text);
    const compile = () => execFileSync('javac', ['-proc:none', '-nowarn', '-d', path.join(dir, 'classes'), file], { stdio: 'pipe' });
    compile();
    javac = median(Array.from({ length: 3 }, () => timed(compile)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  const javaParserFirst = timed(() => javaParserParse(text));
  const javaParser = median(Array.from({ length: WARM_RUNS }, (_, n) => timed(() => javaParserParse(edited(text, n)))));

  console.log(`${text.split('\n').length} lines; times in ms (medians); ratios to the bare parse of the same grammar and context`);
  row(['', 'first', 'after edit', 'ratio first', 'ratio edit']);
  for (const name of ['Java 8', 'older'] as const) {
    if (freshContext(bundle)[name].errors(text) !== 0) throw new Error(`the ${name} grammar reports errors on the benchmark file`);
    const coldCheck = median(Array.from({ length: COLD_RUNS }, () => { const g = freshContext(bundle)[name]; return timed(() => g.check(text)); }));
    const coldParse = median(Array.from({ length: COLD_RUNS }, () => { const g = freshContext(bundle)[name]; return timed(() => g.parse(text)); }));
    const grammar = freshContext(bundle)[name];
    for (let n = 0; n < 3; n++) { grammar.check(edited(text, n)); grammar.parse(edited(text, n)); }
    const checks: number[] = [];
    const parses: number[] = [];
    for (let n = 0; n < WARM_RUNS; n++) {
      checks.push(timed(() => grammar.check(edited(text, n))));
      parses.push(timed(() => grammar.parse(edited(text, n))));
    }
    const [warmCheck, warmParse] = [median(checks), median(parses)];
    row([`${name} worker check`, coldCheck.toFixed(1), warmCheck.toFixed(1), (coldCheck / coldParse).toFixed(2), (warmCheck / warmParse).toFixed(2)]);
    row([`${name} bare parse (baseline)`, coldParse.toFixed(1), warmParse.toFixed(1), '1.00', '1.00']);
    row([`javac -proc:none, JVM start included`, javac.toFixed(1), javac.toFixed(1), (javac / coldParse).toFixed(2), (javac / warmParse).toFixed(2)]);
    row([`java-parser package`, javaParserFirst.toFixed(1), javaParser.toFixed(1), (javaParserFirst / coldParse).toFixed(2), (javaParser / warmParse).toFixed(2)]);
    if (warmCheck / warmParse > 1.5 || coldCheck / coldParse > 1.5) console.log(`  the ${name} check is more than 1.5 times its bare parse`);
  }
}
