// What the syntax checks do at their limits: a text nested deeper than the parser can follow, and a
// long run of checks in one worker (each check must be complete in itself, whatever came before it).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';
import * as esbuild from 'esbuild';
import type { AnnotateResult } from '../../../src/java/_shared/annotate.ts';
import { inferErrorAnnotations as checkJava8 } from '../../../src/java/worker/_worker-java/check.ts';
import { inferErrorAnnotations as checkOlder } from '../../../src/java/_worker-java/check.ts';
import { oneTokenMutants } from '../../helpers/java_syntax.ts';

type Check = (text: string, log?: (message: string) => void) => AnnotateResult;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const WORKERS: Array<[name: string, check: Check, module: string]> = [
  ['Java 8', checkJava8, 'src/java/worker/_worker-java/check.ts'],
  ['older', checkOlder, 'src/java/_worker-java/check.ts'],
];
const fixture = (name: string) => readFileSync(path.join(root, 'test/fixtures/java_syntax/org/example', name), 'utf8');

/** A class whose first field holds `inner`, and whose second line holds a real error. */
const withError = (inner: string) => `class A {\n  int x = ${inner};\n  int y = ;\n}\n`;

describe('a text nested deeper than the parser can follow', () => {
  const cases: Array<[name: string, text: string]> = [
    ['3,000 nested parentheses', withError(`${'('.repeat(3000)}1${')'.repeat(3000)}`)],
    ['10,000 nested parentheses', withError(`${'('.repeat(10000)}1${')'.repeat(10000)}`)],
    ['2,000 nested blocks', `class A {\n  void m() {\n${'{'.repeat(2000)}\n${'}'.repeat(2000)}\n  int y = ;\n  }\n}\n`],
    ['an expression of 100,000 terms', withError(Array(100_000).fill('1').join(' + '))],
  ];
  for (const [worker, check] of WORKERS) {
    test(`is never shown as clean by the ${worker} check`, () => {
      for (const [name, text] of cases) {
        const { annotations } = check(text, () => {});
        const errorLine = text.split('\n').findIndex((line) => line.includes('int y = ;'));
        const stopped = annotations.find((a) => a.text.startsWith('too deeply nested to check'));
        assert.ok(stopped || annotations.some((a) => a.row === errorLine), `${name}: ${JSON.stringify(annotations)}`);
      }
    });
  }
});

/** The check of a worker in a script context of its own, which has checked nothing yet. */
async function freshCheck(module: string): Promise<(text: string) => AnnotateResult> {
  const built = await esbuild.build({
    entryPoints: [path.join(root, module)], bundle: true, format: 'iife', globalName: 'check', write: false,
    platform: 'neutral', target: 'es2022', logLevel: 'silent',
  });
  const code = built.outputFiles[0].text;
  return (text) => {
    const context = vm.createContext({ console: { warn() {}, log() {} } });
    vm.runInContext(code, context);
    const check = (context.check as { inferErrorAnnotations: Check }).inferErrorAnnotations;
    return structuredClone(check(text, () => {}));
  };
}

describe('each check is complete in itself', () => {
  // Texts that meet many of the grammar's decisions, with errors and without.
  const everyday = fixture('Everyday.java');
  const texts = [
    'package org.team;\n\nimport static java.nio.charset.StandardCharsets.UTF_8;\nimport java.util.List;\n\nclass Utf {\n  byte[] b = "x".getBytes(UTF_8);\n}\n',
    everyday,
    fixture('Java8Only.java'),
    oneTokenMutants(everyday)[1234].text,
  ];
  for (const [worker, check, module] of WORKERS) {
    test(`the ${worker} check gives a text the same result after many other checks as in a fresh worker`, async () => {
      const fresh = await freshCheck(module);
      const alone = texts.map((text) => fresh(text));
      // Many checks in this worker: long and deep texts, mutants with errors, the texts themselves.
      for (const mutant of oneTokenMutants(everyday).filter((_, i) => i % 40 === 0)) check(mutant.text, () => {});
      check(everyday.repeat(5), () => {});
      check(withError(`${'('.repeat(5000)}1${')'.repeat(5000)}`), () => {});
      for (const text of [...texts].reverse()) check(text, () => {});
      assert.deepEqual(texts.map((text) => structuredClone(check(text, () => {}))), alone);
    });
  }
});
