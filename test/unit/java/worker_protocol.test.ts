// The served worker scripts, run as a browser runs a worker: the messages of the code editor's worker
// client in, "event" and "call" messages out.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import { unpackTokens, type AnnotateResult, type PackedTokens } from '../../../src/java/_shared/annotate.ts';
import { inferErrorAnnotations as checkJava8 } from '../../../src/java/worker/_worker-java/check.ts';
import { inferErrorAnnotations as checkOlder } from '../../../src/java/_worker-java/check.ts';

/**
 * These are the built scripts, so dist/java must be filled before the test runs. The checks they
 * are compared with come from src, and a build that lags behind src can fail here.
 */
const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../dist/java');
const SCRIPTS: Array<[name: string, file: string, check: (text: string) => AnnotateResult]> = [
  ['older worker', 'worker-java.js', (text) => checkOlder(text, () => {})],
  ['Java 8 worker', 'worker/worker-java.js', (text) => checkJava8(text, () => {})],
];

interface Posted {
  type: string;
  name?: string;
  id?: number;
  data: unknown;
}

/**
 * Runs a script in a context of its own whose globals replace those of a browser worker. The
 * script leaves its handler in onmessage, and whatever it posts is collected in posted, in order.
 */
function startWorker(file: string) {
  const posted: Posted[] = [];
  const context = vm.createContext({
    // The clone copies the message at the time of posting, as a real worker would. It also
    // rebuilds the objects in this realm; strict deepEqual compares prototypes and would reject
    // objects made inside the context.
    postMessage: (message: Posted) => posted.push(structuredClone(message)),
    setTimeout, clearTimeout, console: { log() {}, warn() {}, error() {} },
  });
  vm.runInContext(readFileSync(path.join(dist, file), 'utf8'), context, { filename: file });
  // The handler is called directly, so anything it throws reaches the test, which assert.throws
  // below relies on.
  const send = (data: unknown) => (context.onmessage as (e: { data: unknown }) => void)({ data });
  // Polls every 20 ms until count results are there, for about 3 seconds at most. On a timeout it
  // returns what has come so far, and the caller's assertions fail on the missing entry.
  const annotations = async (count: number) => {
    for (let waited = 0; posted.filter((m) => m.name === 'annotate').length < count && waited < 3000; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return posted.filter((m) => m.name === 'annotate')
      .map((m) => m.data as { annotations: Array<{ row: number; text: string }>; className: string | null; tokens: PackedTokens });
  };
  return { posted, send, annotations };
}

const INIT = { init: true, tlns: {}, module: 'javaLintWorkerModule', classname: 'JavaWorker' };

describe('worker scripts', () => {
  for (const [name, file, check] of SCRIPTS) {
    test(`${name}: checks the text it is given and each change`, async () => {
      const worker = startWorker(file);
      // A change that arrives before init must neither throw nor lead to a result, because the
      // first result below has to be that of the text set afterwards.
      worker.send({ event: 'change', data: { data: [] } });
      worker.send(INIT);
      worker.send({ command: 'setValue', args: ['class A {\n  int x = 1\n}\n'] });
      const [first] = await worker.annotations(1);
      assert.equal(first.className, 'A');
      // The tokens come packed, and unpack to the check's own records.
      assert.deepEqual(unpackTokens(first.tokens), check('class A {\n  int x = 1\n}\n').tokens);
      // Rows count from 0, so row 1 is the second line, the one that lacks its semicolon.
      assert.deepEqual(first.annotations.map((a) => [a.row, a.text]), [[1, "';' expected"]]);

      // The editor's change format: insert ";" at row 1, column 11.
      worker.send({ event: 'change', data: { data: [{ action: 'insert', start: { row: 1, column: 11 }, end: { row: 1, column: 12 }, lines: [';'] }] } });
      // Results accumulate, so the wait is for two in total and the first is skipped.
      const [, second] = await worker.annotations(2);
      assert.deepEqual(second.annotations, []);

      // The answer is posted before send returns, with the id passed in args, so it can be read
      // without waiting. Its text shows that the insert reached the worker's copy of the document.
      worker.send({ command: 'getValue', args: [7] });
      assert.deepEqual(worker.posted.at(-1), { type: 'call', id: 7, data: 'class A {\n  int x = 1;\n}\n' });
      assert.throws(() => worker.send({ command: 'noSuchCommand', args: [] }), /Unknown command:noSuchCommand/);
    });
  }

  test('changes in quick succession give one check after the pause', async () => {
    const worker = startWorker('worker/worker-java.js');
    worker.send(INIT);
    // Nothing is awaited between this message and the next, so both fall within one pause.
    worker.send({ command: 'setValue', args: ['class A {}'] });
    worker.send({ event: 'change', data: { data: [{ action: 'insert', start: { row: 0, column: 10 }, end: { row: 0, column: 11 }, lines: [' '] }] } });
    const results = await worker.annotations(1);
    // A second check would arrive after the first, so the test waits on and then counts posted
    // again; results was taken before this wait.
    await new Promise((resolve) => setTimeout(resolve, 300));
    assert.equal(results.length, 1);
    assert.equal(worker.posted.filter((m) => m.name === 'annotate').length, 1);
  });
});
