// Numbers made text in every place a program makes them text (a text joined, a text appended to, a
// list joined, a list or a list's item in a join, a numeric telemetry item): the OpMode JavaScript file
// on the fake script engine shows the script's texts, and the exported Java class on the recording
// runtime Java's own ("850.0", "[850.0, 2.0]" and "1.0E21" where the script writes "850", "850,2" and
// "1e+21"), with no helper of the class's own.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { blockXml, get, loadBlockFamilies, num, programCode, runOpModeXml, text } from '../../helpers/blocks.ts';
import { javaTraces, scriptTrace, type TraceCall } from '../../helpers/differential.ts';
import { arith } from '../../helpers/vyrjava_xml.ts';

await loadBlockFamilies(['blocks/telemetry'], loadConfig('all'));

const power = (base: number, exponent: number) => arith('POWER', num(base), num(exponent));

/** The numbers, each as the blocks make it, as the script writes it and as Java writes a double. */
const NUMBERS: Array<[what: string, value: string, script: string, java: string]> = [
  ['a whole number', num(850), '850', '850.0'],
  ['a fraction', num(0.5), '0.5', '0.5'],
  ['a negative whole number', num(-3), '-3', '-3.0'],
  ['a negative fraction', num(-0.25), '-0.25', '-0.25'],
  ['zero', num(0), '0', '0.0'],
  ['a large whole number', num(12345678), '12345678', '1.2345678E7'],
  ['ten to the power of 20', power(10, 20), '100000000000000000000', '1.0E20'],
  ['ten to the power of 21', power(10, 21), '1e+21', '1.0E21'],
  ['a large fraction', arith('ADD', power(10, 7), num(0.5)), '10000000.5', '1.00000005E7'],
  ['a small fraction', power(10, -6), '0.000001', '1.0E-6'],
  ['a smaller fraction', arith('MULTIPLY', num(1.5), power(10, -7)), '1.5e-7', '1.5E-7'],
  ['a negative small fraction', arith('MULTIPLY', num(-2), power(10, -9)), '-2e-9', '-2.0E-9'],
  ['a third', arith('DIVIDE', num(1), num(3)), '0.3333333333333333', '0.3333333333333333'],
  ['not a number', arith('DIVIDE', get('zero'), get('zero')), 'NaN', 'NaN'],
  ['infinity', arith('DIVIDE', num(1), get('zero')), 'Infinity', 'Infinity'],
  ['minus infinity', arith('DIVIDE', num(-1), get('zero')), '-Infinity', '-Infinity'],
];

const join = (...items: string[]) => blockXml('text_join', { mutation: { items: String(items.length) },
  values: Object.fromEntries(items.map((item, i) => [`ADD${i}`, item])) });
const listOf = (...items: string[]) => blockXml('lists_create_with', { mutation: { items: String(items.length) },
  values: Object.fromEntries(items.map((item, i) => [`ADD${i}`, item])) });
const firstOf = (list: string) => blockXml('lists_getIndex', { mutation: { statement: 'false', at: 'true' },
  fields: { MODE: 'GET', WHERE: 'FROM_START' }, values: { VALUE: list, AT: num(1) } });
const shown = (key: string, value: string, next = '') => blockXml('telemetry_addTextData_All', { values: { KEY: text(key), TEXT: value }, next });

/**
 * The places where the number in variable n becomes text, each shown with its key; what each shows in
 * the script, and in Java where that differs from the script's text with Java's number in it.
 */
const PLACES: Array<[where: string, statements: (key: string, next: string) => string, shows: (n: string) => string,
  javaShows?: (java: string, script: string) => unknown]> = [
  ['a join of one item', (key, next) => shown(key, join(get('n')), next), (n) => n],
  ['a join after a text', (key, next) => shown(key, join(text('='), get('n')), next), (n) => `=${n}`],
  ['a join of two numbers', (key, next) => shown(key, join(get('n'), get('n')), next), (n) => n + n],
  ['a join of three items', (key, next) => shown(key, join(get('n'), text(' '), get('n')), next), (n) => `${n} ${n}`],
  ['a text appended to', (key, next) => blockXml('variables_set', { fields: { VAR: 't' }, values: { VALUE: text('t') },
    next: blockXml('text_append', { fields: { VAR: 't' }, values: { TEXT: get('n') }, next: shown(key, get('t'), next) }) }), (n) => `t${n}`],
  ['a list joined', (key, next) => shown(key, blockXml('lists_split', { mutation: { mode: 'JOIN' }, fields: { MODE: 'JOIN' },
    values: { INPUT: listOf(get('n'), num(2)), DELIM: text(';') } }), next), (n) => `${n};2`,
  // The robot library's own list join writes numbers as the script does.
  (_java, script) => `${script};2`],
  ['a list in a join', (key, next) => shown(key, join(text('['), listOf(get('n'), num(2))), next), (n) => `[${n},2`,
    (java) => `[[${java}, 2.0]`],
  ['a list\'s item in a join', (key, next) => shown(key, join(text('#'), firstOf(listOf(get('n')))), next), (n) => `#${n}`],
  ['a numeric telemetry item', (key, next) => blockXml('telemetry_addNumericData_Number', { values: { KEY: text(key), NUMBER: get('n') }, next }),
    (n) => n, (java) => (Number.isFinite(Number(java)) ? Number(java) : java)],
];

test('every number shows the script\'s text in script and Java\'s in Java wherever it becomes text', async () => {
  const expected: Array<[string, string]> = [];
  const expectedInJava: Array<[string, unknown]> = [];
  // Built from the end: each number is set, then shown in every place, then the next number follows.
  let statements = '';
  for (const [what, value, number, javaNumber] of [...NUMBERS].reverse()) {
    for (const [where, place, shows, javaShows] of [...PLACES].reverse()) {
      const key = `${what} in ${where}`;
      statements = place(key, statements);
      expected.unshift([key, shows(number)]);
      expectedInJava.unshift([key, javaShows ? javaShows(javaNumber, number) : shows(javaNumber)]);
    }
    statements = blockXml('variables_set', { fields: { VAR: 'n' }, values: { VALUE: value }, next: statements });
  }
  const program = runOpModeXml(blockXml('variables_set', { fields: { VAR: 'zero' }, values: { VALUE: num(0) }, next: statements }));
  const { js, java } = programCode(program, 'NumbersAsText');
  const run = (await javaTraces([{ className: 'NumbersAsText', java }])).get('NumbersAsText')!;
  assert.deepEqual(run.errors, [], java);
  const shownBy = (trace: TraceCall[]) => trace.filter((call) => call.m === 'addData').map((call) => call.a);
  assert.equal(expected.length, NUMBERS.length * PLACES.length);
  assert.deepEqual(shownBy(scriptTrace(js)), expected, js);
  assert.deepEqual(shownBy(run.trace), expectedInJava, java);
  assert.doesNotMatch(java, /private static|String\.valueOf/, 'the class writes its texts with Java\'s own joining');
});
