// The Java syntax check where users meet it, in a Web Worker of headless Chromium, beside javac's own
// parser warm in one JVM, on generated files of about 300, 3,000 and 9,000 lines. The check is timed as
// the worker does it after an edit (the check and the copy of its result that posting makes): warm, and
// as the first check of a fresh worker, before and after the worker's warm-up. The bare parse of the
// same grammar in the same worker (scan and parse, no listener, no result) is its baseline. Times in ms,
// as min / median / max.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as esbuild from 'esbuild';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../test/helpers/browser.ts';
import { median } from './median.ts';
import { spread } from './stats.ts';
import type { BenchRequest } from './java_syntax.entry.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const SIZES = [300, 3000, 9000];
const WARM_RUNS = 15;
const COLD_RUNS = 5;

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

/** javac's parse times of each text, warm, in one JVM. */
function javacTimes(texts: string[]): number[][] {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vyr-bench-javac-'));
  try {
    const files = texts.map((text, i) => {
      const file = path.join(dir, `Big${i}.java`);
      writeFileSync(file, text);
      return file;
    });
    const out = execFileSync('java', [path.join(here, 'java_syntax.javac.java'), '40', String(WARM_RUNS), ...files], { encoding: 'utf8' });
    return out.trim().split('\n').map((line) => line.split(' ').slice(1).map(Number));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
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

const row = (cells: string[]) => console.log(cells.map((c, i) => (i === 0 ? c.padEnd(7) : c.padStart(22))).join(''));

export async function run(): Promise<void> {
  const texts = SIZES.map(bigJavaFile);
  const javac = javacTimes(texts);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.evaluate(`globalThis.newWorker = () => new Worker(URL.createObjectURL(new Blob([${JSON.stringify(await workerBundle())}], { type: 'text/javascript' })))`);
    const ask = (run: BenchRequest['run'], text: string, runs = 1, worker: BenchRequest['worker'] = 'Java 8'): BenchRequest => ({ run, worker, text, runs });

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
    const warm: Array<{ checks: number[]; parses: number[]; older: number[] }> = [];
    for (const text of texts) {
      const checks: number[] = [];
      const parses: number[] = [];
      const older: number[] = [];
      for (let i = 0; i < WARM_RUNS; i++) {
        const [check, parse, old] = await inWorker(page, [ask('check', text), ask('parse', text), ask('check', text, 1, 'older')], true);
        checks.push(check[0]);
        parses.push(parse[0]);
        older.push(old[0]);
      }
      warm.push({ checks, parses, older });
    }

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
  } finally {
    await browser.close();
  }
}
