// The syntax checks beside javac's parser on texts with one token changed: our own fixtures, each token
// deleted, written twice or swapped with the next (every dropped brace and semicolon, and an even
// spread of the other changes). Each mutant that javac's parser refuses must get an annotation from each
// check that reads its language; the first annotation must stand within one line of javac's first
// error for at least 95 of 100 mutants; and one error must not flood the text: at least 98 of 100
// mutants get no more than two annotations beyond the errors javac lists. With JAVA_MUTANTS=all the test
// takes every mutant (several minutes), not the spread.
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AnnotateResult } from '../../../src/java/_shared/annotate.ts';
import { inferErrorAnnotations as checkJava8 } from '../../../src/java/worker/_worker-java/check.ts';
import { inferErrorAnnotations as checkOlder } from '../../../src/java/_worker-java/check.ts';
import { javacAllParseErrors, type ParseError } from '../../helpers/javac.ts';
import { oneTokenMutants, type Mutant } from '../../helpers/java_syntax.ts';

type Check = (text: string, log?: (message: string) => void) => AnnotateResult;

const dir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures/java_syntax/org/example');

/** The fixtures, the Java version javac parses them as, and the checks that read that version. */
const FIXTURES: Array<[file: string, version: '7' | '8', checks: Array<[string, Check]>]> = [
  ['Everyday.java', '7', [['Java 8', checkJava8], ['older', checkOlder]]],
  ['SquareDrive.java', '7', [['Java 8', checkJava8], ['older', checkOlder]]],
  ['Java8Only.java', '8', [['Java 8', checkJava8]]],
];

/** Mutants of the others kept per fixture, beside all dropped braces and semicolons. */
const SPREAD = process.env.JAVA_MUTANTS === 'all' ? Infinity : 250;

function sample(mutants: Mutant[]): Mutant[] {
  const dropped = (m: Mutant) => /^delete '[{};]'$/.test(m.change);
  const others = mutants.filter((m) => !dropped(m));
  const step = Math.max(1, Math.floor(others.length / SPREAD));
  return [...mutants.filter(dropped), ...others.filter((_, i) => i % step === 0)];
}

describe('one-token mutants that javac refuses', () => {
  const runs = FIXTURES.map(([file, version, checks]) => ({ file, version, checks, mutants: sample(oneTokenMutants(readFileSync(path.join(dir, file), 'utf8'))) }));
  const verdicts = new Map<string, ParseError[][]>();
  before(async () => {
    for (const version of ['7', '8'] as const) {
      const texts = runs.filter((r) => r.version === version).flatMap((r) => r.mutants.map((m) => m.text));
      const errors = await javacAllParseErrors(texts, version);
      for (const run of runs.filter((r) => r.version === version)) verdicts.set(run.file, errors.splice(0, run.mutants.length));
    }
  });

  for (const worker of ['Java 8', 'older']) {
    test(`each gets an annotation from the ${worker} check, near javac's first error, and not many more than javac lists`, (t) => {
      const missed: string[] = [];
      const far: string[] = [];
      const flooded: string[] = [];
      let refused = 0;
      for (const { file, mutants, checks } of runs) {
        const check = checks.find(([name]) => name === worker)?.[1];
        if (!check) continue;
        mutants.forEach((mutant, i) => {
          const errors = verdicts.get(file)![i];
          if (!errors.length) return;
          refused++;
          const [error] = errors;
          const annotations = check(mutant.text, () => {}).annotations;
          const [first] = annotations;
          const where = `${file}:${mutant.line} ${mutant.change}: javac line ${error.line} "${error.message}"`;
          if (!first) missed.push(where);
          else if (Math.abs(first.row + 1 - error.line) > 1) far.push(`${where}, the check line ${first.row + 1} "${first.text}"`);
          if (annotations.length > errors.length + 2) flooded.push(`${where}: javac ${errors.length} errors, the check ${annotations.length}`);
        });
      }
      t.diagnostic(`${refused - flooded.length} of ${refused} within two annotations beyond javac's errors, ${refused - far.length} near javac's first error`);
      assert.ok(refused > 500, `${refused} mutants refused by javac`);
      assert.deepEqual(missed, []);
      assert.ok(far.length <= refused * 0.05, `${far.length} of ${refused} more than one line from javac's error:\n${far.join('\n')}`);
      assert.ok(flooded.length <= refused * 0.02, `${flooded.length} of ${refused} with more than two annotations beyond javac's errors:\n${flooded.join('\n')}`);
    });
  }
});
