// The served syntax-check workers in the browser's own Web Worker, whose stack is smaller than Node's:
// valid code nested as deeply as javac's parser reads it is checked there too, and deeper nesting is
// still marked where the check stopped.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import { MESSAGES } from '../../../src/java/_shared/messages.ts';

const shared = shareStandInAndBrowser();

const WORKERS: Array<[name: string, script: string]> = [
  ['older worker', '/java/worker-java.js'],
  ['Java 8 worker', '/java/worker/worker-java.js'],
];

type Shown = Array<[row: number, text: string]>;

/** A method whose body holds `depth` blocks one inside the other, and `inner` in the innermost, then an error of its own. */
function nested(depth: number, inner = ''): string {
  return `class Deep {\n  void m() {\n${'{'.repeat(depth)}\n${inner}\n${'}'.repeat(depth)}\n  int after = ;\n  }\n}\n`;
}

/** The row of the line that holds a text. */
const rowOf = (text: string, part: string) => text.split('\n').findIndex((line) => line.includes(part));

/** The annotations of a fresh worker's first check of a text, as the editor's worker client asks for it. */
async function firstCheck(script: string, text: string): Promise<Shown> {
  await shared.ready;
  const page = await shared.browser.newPage();
  try {
    await page.goto(shared.standIn.url);
    return await page.evaluate(([url, document]) => new Promise<Shown>((resolve, reject) => {
      const worker = new Worker(url);
      worker.onerror = (event) => reject(new Error(event.message));
      worker.onmessage = ({ data }) => {
        if (data.name !== 'annotate') return;
        worker.terminate();
        resolve(data.data.annotations.map((a: { row: number; text: string }) => [a.row, a.text]));
      };
      worker.postMessage({ init: true, tlns: {}, module: 'javaLintWorkerModule', classname: 'JavaWorker' });
      worker.postMessage({ command: 'setValue', args: [document] });
    }), [script, text] as const);
  } finally {
    await page.close();
  }
}

describe('deep nesting in the browser worker', () => {
  for (const [name, script] of WORKERS) {
    test(`the ${name} checks 1,000 nested blocks, with an error inside and after them, and marks 5,000`, async () => {
      const clean = nested(1000);
      assert.deepEqual(await firstCheck(script, clean), [[rowOf(clean, 'after'), 'illegal start of expression']]);
      // A variable in the innermost block: the result still reaches the page.
      const broken = nested(1000, 'int inside = 1; int wrong = ;');
      assert.deepEqual(await firstCheck(script, broken),
        [[rowOf(broken, 'wrong'), 'illegal start of expression'], [rowOf(broken, 'after'), 'illegal start of expression']]);
      const shown = await firstCheck(script, nested(5000));
      assert.ok(shown.some(([, text]) => text === MESSAGES.tooDeep), JSON.stringify(shown));
    });
  }
});
