// Java generation against the library's own JavaScript generator, on the same workspaces of about 100
// and 2000 standard blocks (functions with variables, loops, branches, math, text and lists): the time
// of one whole-workspace translation each, and their ratio.
import type * as B from 'blockly';
import { loadVyrJava, setPageControls, workspaceFromXml } from '../test/helpers/vyrjava.ts';
import {
  arith, call, callStatement, def, field, get, num, set, statement, text, value, workspaceXml, type Statement,
} from '../test/helpers/vyrjava_xml.ts';
import { median } from './median.ts';

const block = (type: string, inner = '') => `<block type="${type}">${inner}</block>`;
const compare = (op: string, a: string, b: string) => block('logic_compare', field('OP', op) + value('A', a) + value('B', b));

/** About 40 blocks of everyday program logic. */
function chunk(n: number): Statement[] {
  const list = `list${n % 5}`;
  return [
    set('x', arith('MULTIPLY', arith('ADD', get('a'), num(1.5)), num(2))),
    statement('controls_if', '<mutation else="1"></mutation>' +
      value('IF0', block('logic_operation', field('OP', 'AND') + value('A', compare('GT', get('x'), num(3))) + value('B', get('flag')))) +
      `<statement name="DO0">${set('s', block('text_join', '<mutation items="2"></mutation>' + value('ADD0', text('x is ')) + value('ADD1', get('x'))))('')}</statement>` +
      `<statement name="ELSE">${statement('math_change', field('VAR', 'x') + value('DELTA', num(1)))('')}</statement>`),
    statement('controls_for', field('VAR', 'i') + value('FROM', num(1)) + value('TO', get('n')) + value('BY', num(1)) +
      `<statement name="DO">${set('item', block('lists_getIndex', '<mutation statement="false" at="true"></mutation>' +
        field('MODE', 'GET') + field('WHERE', 'FROM_START') + value('VALUE', get(list)) + value('AT', get('i'))))('')}</statement>`),
    statement('controls_repeat_ext', value('TIMES', num(3)) +
      `<statement name="DO">${statement('lists_setIndex', '<mutation at="true"></mutation>' + field('MODE', 'INSERT') +
        field('WHERE', 'FROM_START') + value('LIST', get(list)) + value('AT', num(1)) + value('TO', get('x')))('')}</statement>`),
    set('a', block('math_single', field('OP', 'ROOT') + value('NUM', arith('MINUS', get('x'), get('a'))))),
    set('flag', block('text_isEmpty', value('VALUE', get('s')))),
    set('n', block('lists_length', value('VALUE', get(list)))),
    set('total', call('average', ['p', 'q'], [get('x'), num(n)])),
  ];
}

function workspaceOf(chunksPerFunction: number, functions: number): B.Workspace {
  const lists = Array.from({ length: 5 }, (_, k) => set(`list${k}`, block('lists_create_with', '<mutation items="2"></mutation>' +
    value('ADD0', num(k)) + value('ADD1', num(k + 1)))));
  const bodies = (f: number) => Array.from({ length: chunksPerFunction }, (_, c) => chunk(f * chunksPerFunction + c)).flat();
  return workspaceFromXml(workspaceXml(
    def('runOpMode', [...lists, ...Array.from({ length: functions - 1 }, (_, f) => callStatement(`step${f}`))]),
    ...Array.from({ length: functions - 1 }, (_, f) => def(`step${f}`, bodies(f))),
    def('average', [], { args: ['p', 'q'], result: arith('DIVIDE', arith('ADD', get('p'), get('q')), num(2)) }),
  ));
}

function time(run: () => string, rounds: number): number {
  for (let i = 0; i < 3; i++) run();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export async function run(): Promise<void> {
  await loadVyrJava();
  setPageControls({ flavor: 'TELEOP', group: 'Bench', autoTransition: '', enabled: true });
  VyrJava.setClassNameForVyrJava_('Bench');
  console.log(['blocks', 'VyrJava ms', 'JavaScript ms', 'ratio'].map((h) => h.padStart(14)).join(''));
  for (const [chunks, functions, rounds] of [[1, 3, 40], [5, 10, 10]] as const) {
    const workspace = workspaceOf(chunks, functions);
    const blocks = workspace.getAllBlocks(false).length;
    // The generator reports unknown types on the console; that is not what is timed here.
    const log = console.log;
    console.log = () => {};
    let java: number;
    let script: number;
    try {
      java = time(() => VyrJava.workspaceToCode(workspace), rounds);
      script = time(() => javascript.javascriptGenerator.workspaceToCode(workspace), rounds);
    } finally {
      console.log = log;
    }
    console.log([String(blocks), java.toFixed(2), script.toFixed(2), (java / script).toFixed(2)].map((c) => c.padStart(14)).join(''));
    workspace.dispose();
  }
}
