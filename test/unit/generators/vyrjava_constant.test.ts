// The value that the Java generator finds for a loop condition, beside javac's own judgement: javac takes
// a loop on a constant true for one that never ends (the statement after it is unreachable) and refuses
// the body of a loop on a constant false, so each expression of the table is compiled in both places.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { javaConstantValue } from '../../../src/generators/_vyrjava/constant.ts';
import { compileJava } from '../../helpers/javac.ts';

const EXPRESSIONS: Array<[code: string, value: boolean | null]> = [
  ['true', true], ['false', false], ['!false', true], ['!!true', true], ['!(true && false)', true], ['false || !true', false],
  ['true ? false : true', false], ['(false) ? 1 < 0 : 2 > 1', true], ['true != false', true], ['1 < 2 == true', true],
  ['!(1 > 2)', true], ['1 == 1.0', true], ['0.1 + 0.2 == 0.3', false], ['7 / 2 == 3', true], ['7 / 2.0 == 3.5', true],
  ['(double) 1 / 2 == 0.5', true], ['(int) 2.5 == 2', true], ['(int) -2.5 == -2', true], ['5 % 3 == 2', true], ['-7 % 3 == -1', true],
  ['2147483647 + 1 < 0', true], ['-2147483648 < 0', true], ['65536 * 65536 == 0', true], ['- -3 == 3', true],
  ['Math.PI > 3', true], ['Math.E < 2', false], ['Double.POSITIVE_INFINITY > 1e308', true], ['1.5e-7 > 0', true],
  // Not constants: a field, a division by zero, a call.
  ['flag', null], ['flag && true', null], ['1 / 0 == 0', null], ['Math.abs(-1) == 1', null], ['"a".isEmpty()', null],
];

test('a condition is a constant exactly where javac takes it for one, with javac\'s value', async () => {
  assert.deepEqual(EXPRESSIONS.map(([code]) => javaConstantValue(code)), EXPRESSIONS.map(([, value]) => value));
  // Per expression two methods of three lines each: the statement after a loop that never ends, and the
  // body of a loop that never runs, are each on a line of their own.
  const lines = ['public class ConstantConditions {', '  boolean flag;'];
  const endless: number[] = [];
  const neverRuns: number[] = [];
  for (const [i, [code]] of EXPRESSIONS.entries()) {
    lines.push(`  void endless${i}() {`, `    while (${code}) { }`, '    return;', '  }');
    endless.push(lines.length - 1);
    lines.push(`  void neverRuns${i}() {`, `    while (${code})`, '      return;', '  }');
    neverRuns.push(lines.length - 1);
  }
  lines.push('}');
  const errors = (await compileJava([{ path: 'ConstantConditions.java', text: lines.join('\n') + '\n' }])).get('ConstantConditions.java')!;
  const unreachable = new Set(errors.filter((error) => error.includes('unreachable statement')).map((error) => Number(/^line (\d+)/.exec(error)![1])));
  assert.equal(errors.length, unreachable.size, errors.join('\n'));
  assert.deepEqual(EXPRESSIONS.map((_, i) => unreachable.has(endless[i]!) ? true : unreachable.has(neverRuns[i]!) ? false : null),
    EXPRESSIONS.map(([, value]) => value));
});
