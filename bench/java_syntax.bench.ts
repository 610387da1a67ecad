// The Java syntax check where users meet it, in a Web Worker of headless Chromium, beside javac's own
// parser warm in its own JVM (timed in turns with the check), on generated files of about 300, 3,000
// and 9,000 lines (the goal: at most twice javac's parse). The check is timed as the worker does it
// after an edit (the check and the copy of its result that posting makes): warm, and as the first check
// of a fresh worker, before and after the worker's warm-up. The bare parse of the same grammar in the
// same worker (scan and parse, no listener, no result) is its baseline. A file with one error (as a text
// mostly is while it is typed) is timed beside the same file without it, also at about 50,000 lines.
// Every timed check must find the errors its text holds, and javac must parse every file without one.
// Times in ms, as min / median / max.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import type { Page } from 'playwright-core';
import { inferErrorAnnotations as checkOlder } from '../src/java/_worker-java/check.ts';
import { inferErrorAnnotations as checkJava8 } from '../src/java/worker/_worker-java/check.ts';
import { launchBrowser } from '../test/helpers/browser.ts';
import { median } from './median.ts';
import { ratioFigure, type Figure } from './report.ts';
import { spread } from './stats.ts';
import type { BenchRequest } from './java_syntax.entry.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const SIZES = [300, 3000, 9000];
const WARM_RUNS = 15;
const COLD_RUNS = 5;
/** The largest file, timed with an error and without it only. */
const LARGEST = 50000;
const LARGEST_RUNS = 5;

/** A file of at least `lines` lines that javac compiles: the everyday-Java fixture's class body, once per nested class. */
export function bigJavaFile(lines: number): string {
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

const lineCount = (text: string) => text.split('\n').length - 1;

/** The file with an expression left out near its end, in the last method's body. */
export function withOneError(text: string): string {
  const at = text.lastIndexOf('return ');
  return `${text.slice(0, at)}int broken = ;\n        ${text.slice(at)}`;
}

/** javac's parser, warm in its own JVM: the times of parses of the given texts, asked for in turns with the check's. */
interface Javac {
  /** The times of `runs` parses of text number `index`. */
  times(index: number, runs: number): Promise<number[]>;
  close(): void;
}

async function startJavac(texts: string[]): Promise<Javac> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vyr-bench-javac-'));
  const files = texts.map((text, i) => {
    const file = path.join(dir, `Big${i}.java`);
    writeFileSync(file, text);
    return file;
  });
  const jvm = spawn('java', [path.join(here, 'java_syntax.javac.java'), '40', ...files], { stdio: ['pipe', 'pipe', 'inherit'] });
  const lines = createInterface({ input: jvm.stdout! })[Symbol.asyncIterator]();
  const next = async (): Promise<string> => {
    const line = await lines.next();
    if (line.done) throw new Error(`javac's parser stopped (exit ${jvm.exitCode ?? 'unknown'})`);
    return line.value;
  };
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    jvm.stdin!.end();
    rmSync(dir, { recursive: true, force: true });
  };
  try {
    if ((await next()) !== 'ready') throw new Error('javac\'s parser did not start');
  } catch (error) {
    close();
    throw error;
  }
  return {
    async times(index, runs) {
      jvm.stdin!.write(`${index} ${runs}\n`);
      const times = (await next()).split(' ').map(Number);
      if (times.length !== runs || times.some((t) => !(t > 0))) throw new Error(`javac's parser answered ${times.length} of ${runs} times`);
      return times;
    },
    close,
  };
}

/** The entry bundled as the worker scripts are: for the browser's own class fields. */
async function workerBundle(): Promise<string> {
  const built = await esbuild.build({
    entryPoints: [path.join(here, 'java_syntax.entry.ts')], bundle: true, format: 'iife', write: false, platform: 'neutral',
    target: 'es2022', supported: { 'class-static-blocks': false }, minify: true, logLevel: 'silent',
  });
  return built.outputFiles[0].text;
}

/**
 * Runs requests in one worker of the page (a fresh one unless `keep`), each answered with its times; the
 * last entry is the time from the worker's creation (or the first request) to the last answer.
 */
async function inWorker(page: Page, requests: BenchRequest[], keep = false): Promise<number[][]> {
  return page.evaluate(`(async () => {
    const requests = ${JSON.stringify(requests)};
    const started = performance.now();
    const worker = ${keep ? 'globalThis.kept ??= newWorker()' : 'newWorker()'};
    const answers = [];
    for (const request of requests) {
      answers.push(await new Promise((resolve, reject) => {
        worker.onmessage = (event) => resolve(event.data);
        worker.onerror = (event) => reject(new Error(event.message));
        worker.postMessage(request);
      }));
    }
    ${keep ? '' : 'worker.terminate();'}
    answers.push([performance.now() - started]);
    return answers;
  })()`);
}

const row = (cells: string[]) => console.log(cells.map((c, i) => (i === 0 ? c.padEnd(7) : c.padStart(25))).join(''));

export async function run(): Promise<Figure[]> {
  const texts = SIZES.map(bigJavaFile);
  const javacParser = await startJavac(texts);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.evaluate(`globalThis.newWorker = () => new Worker(URL.createObjectURL(new Blob([${JSON.stringify(await workerBundle())}], { type: 'text/javascript' })))`);
    // Every timed check finds what its text holds: no error, or the one error of a broken text.
    const brokenTexts = new Set<string>();
    const ask = (run: BenchRequest['run'], text: string, runs = 1, worker: BenchRequest['worker'] = 'Java 8'): BenchRequest =>
      ({ run, worker, text, runs, errors: run === 'check' ? (brokenTexts.has(text) ? 1 : 0) : undefined });

    // Cold: the first check of a fresh worker, without and after its warm-up.
    const cold: Array<{ first: number[]; fromStart: number[]; afterWarmUp: number[]; warmUp: number[] }> = [];
    for (const text of texts) {
      const first: number[] = [];
      const fromStart: number[] = [];
      const afterWarmUp: number[] = [];
      const warmUp: number[] = [];
      for (let i = 0; i < COLD_RUNS; i++) {
        const [check, all] = await inWorker(page, [ask('check', text)]);
        first.push(check[0]);
        fromStart.push(all[0]);
        const [up, after] = await inWorker(page, [ask('warm-up', ''), ask('check', text)]);
        warmUp.push(up[0]);
        afterWarmUp.push(after[0]);
      }
      cold.push({ first, fromStart, afterWarmUp, warmUp });
    }

    // Warm: one worker, after its warm-up and a few checks of each text; checks and bare parses in turns.
    await inWorker(page, [ask('warm-up', ''), ...texts.map((text) => ask('check', text, 3)), ...texts.map((text) => ask('parse', text, 3))], true);
    // javac's parses in turns with them, the first of each round taking turns.
    const warm: Array<{ checks: number[]; parses: number[]; older: number[] }> = [];
    const javac: number[][] = [];
    for (const [index, text] of texts.entries()) {
      const checks: number[] = [];
      const parses: number[] = [];
      const older: number[] = [];
      const parsed: number[] = [];
      for (let i = 0; i < WARM_RUNS; i++) {
        if (i % 2 === 0) parsed.push(...await javacParser.times(index, 1));
        const [check, parse, old] = await inWorker(page, [ask('check', text), ask('parse', text), ask('check', text, 1, 'older')], true);
        if (i % 2 === 1) parsed.push(...await javacParser.times(index, 1));
        checks.push(check[0]);
        parses.push(parse[0]);
        older.push(old[0]);
      }
      warm.push({ checks, parses, older });
      javac.push(parsed);
    }
    javacParser.close();

    console.log('The Java 8 check in a browser worker beside javac\'s own parser (warm, one JVM); ms as min / median / max');
    row(['lines', 'javac parser', 'Java 8 check', 'check / javac', 'bare parse', 'check / bare parse']);
    texts.forEach((text, i) => {
      const { checks, parses } = warm[i];
      row([String(lineCount(text)), spread(javac[i], 1), spread(checks, 1), (median(checks) / median(javac[i])).toFixed(2),
        spread(parses, 1), (median(checks) / median(parses)).toFixed(2)]);
    });
    console.log('\nThe first check of a fresh worker: the check alone, and from the worker\'s creation (its script loaded and run);');
    console.log('then the first check after the worker\'s warm-up, and the warm-up');
    row(['lines', 'first check', 'from a new worker', 'after the warm-up', 'the warm-up']);
    texts.forEach((text, i) => row([String(lineCount(text)), spread(cold[i].first), spread(cold[i].fromStart), spread(cold[i].afterWarmUp),
      spread(cold[i].warmUp)]));
    console.log('\nThe older check, warm');
    row(['lines', 'older check', 'check / javac']);
    texts.forEach((text, i) => row([String(lineCount(text)), spread(warm[i].older, 1), (median(warm[i].older) / median(javac[i])).toFixed(2)]));

    // The goal beside javac: the check where users meet it, at most twice javac's bare parse.
    const figures: Figure[] = texts.map((text, i) => ratioFigure(`Java 8 check of ${lineCount(text)} lines, vs javac's parser`,
      warm[i].checks, javac[i], 2, 'ms', 1));

    // One error beside none: the same file, both checks, in turns in the warm worker.
    console.log('\nA file with one error beside the same file without it, warm');
    row(['lines', 'check', 'without the error', 'with the error', 'with / without']);
    const largest = bigJavaFile(LARGEST);
    for (const text of [...texts, largest]) {
      const runs = text === largest ? LARGEST_RUNS : WARM_RUNS;
      const broken = withOneError(text);
      brokenTexts.add(broken);
      for (const check of [checkJava8, checkOlder]) {
        if (check(broken, () => {}).annotations.length !== 1) throw new Error(`the file of ${lineCount(text)} lines does not have one error`);
      }
      await inWorker(page, [ask('check', text, 1), ask('check', broken, 1), ask('check', text, 1, 'older'), ask('check', broken, 1, 'older')], true);
      for (const worker of ['Java 8', 'older'] as const) {
        const clean: number[] = [];
        const withError: number[] = [];
        for (let i = 0; i < runs; i++) {
          const [a, b] = await inWorker(page, i % 2 ? [ask('check', text, 1, worker), ask('check', broken, 1, worker)]
            : [ask('check', broken, 1, worker), ask('check', text, 1, worker)], true);
          clean.push((i % 2 ? a : b)[0]);
          withError.push((i % 2 ? b : a)[0]);
        }
        const lines = lineCount(text);
        row([String(lines), worker, spread(clean, 1), spread(withError, 1), (median(withError) / median(clean)).toFixed(2)]);
        if (text === largest) {
          figures.push({ figure: `${worker} check of ${lines} lines with an error, ms`, ours: `${spread(withError)} ms`,
            floor: `without it ${spread(clean)} ms`, value: Math.round(median(withError)), unit: 'n', goal: 1000 });
        } else {
          figures.push(ratioFigure(`${worker} check of ${lines} lines with an error, vs without`, withError, clean, 2, 'ms', 1));
        }
      }
    }
    return figures;
  } finally {
    javacParser.close();
    await browser.close();
  }
}
