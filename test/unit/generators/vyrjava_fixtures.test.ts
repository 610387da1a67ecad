// Each blk file under test/fixtures/vyrjava is translated to Java and compared with the class of the
// same name beside it; then every generated class is compiled with javac against the stub API.
// VYRJAVA_WRITE_FIXTURES=1 writes the generated classes in place of the expected ones (review them!).
import assert from 'node:assert/strict';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';
import { loadBlockFamilies } from '../../helpers/blocks.ts';
import { javaOfBlk, TEST_JAVA_DIR } from '../../helpers/vyrjava.ts';

const fixtures = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures/vyrjava');
const classNames = readdirSync(fixtures).filter((file) => file.endsWith('.blk')).map((file) => file.slice(0, -'.blk'.length)).sort();
const write = process.env.VYRJAVA_WRITE_FIXTURES === '1';

// Telemetry shows what the programs compute, for the run of both languages side by side.
await loadBlockFamilies(['blocks/telemetry']);

describe('VyrJava exported classes', () => {
  const generated = new Map<string, string>();
  for (const className of classNames) {
    it(className, (t) => {
      t.mock.method(console, 'log', () => {});
      const java = javaOfBlk(readFileSync(path.join(fixtures, className + '.blk'), 'utf8'), className);
      generated.set(className, java);
      const expectedFile = path.join(fixtures, className + '.java');
      if (write) writeFileSync(expectedFile, java);
      assert.equal(java, readFileSync(expectedFile, 'utf8'));
    });
  }

  it('compile with javac against the stub API', async () => {
    const sources = [...generated].map(([className, text]) => ({ path: exportedClassPath(className), text }));
    const errors = await compileJava(sources, { sourcePath: [TEST_JAVA_DIR] });
    const failures = [...errors].filter(([, list]) => list.length).map(([file, list]) => file + ':\n' + list.join('\n'));
    assert.deepEqual(failures, []);
  });
});
