// Java generation against the library's own JavaScript generator, on the same workspaces of about 110,
// 2,000 and 8,000 blocks: standard blocks (functions with variables, loops, branches, math, text and
// lists), and the bench project of device blocks (motors, servos, sensors and the IMU in loops and
// branches, on the stand-in's default configuration): the time of one whole-workspace translation
// each, in turns, and the ratio of their medians.
import type * as B from 'blockly';
import { loadConfig } from '../server/blocks/configs.ts';
import { loadBlockFamilies } from '../test/helpers/blocks.ts';
import { setPageControls, workspaceFromXml } from '../test/helpers/vyrjava.ts';
import {
  arith, call, callStatement, def, field, get, num, set, statement, text, value, workspaceXml, type Statement,
} from '../test/helpers/vyrjava_xml.ts';
import { familyProjectXml, PROJECT_FAMILIES } from './family_project.ts';
import { ratioFigure, type Figure } from './report.ts';
import { versus } from './stats.ts';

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

export function workspaceOf(chunksPerFunction: number, functions: number): B.Workspace {
  const lists = Array.from({ length: 5 }, (_, k) => set(`list${k}`, block('lists_create_with', '<mutation items="2"></mutation>' +
    value('ADD0', num(k)) + value('ADD1', num(k + 1)))));
  const bodies = (f: number) => Array.from({ length: chunksPerFunction }, (_, c) => chunk(f * chunksPerFunction + c)).flat();
  return workspaceFromXml(workspaceXml(
    def('runOpMode', [...lists, ...Array.from({ length: functions - 1 }, (_, f) => callStatement(`step${f}`))]),
    ...Array.from({ length: functions - 1 }, (_, f) => def(`step${f}`, bodies(f))),
    def('average', [], { args: ['p', 'q'], result: arith('DIVIDE', arith('ADD', get('p'), get('q')), num(2)) }),
  ));
}

/** Times both translations in turns (after a warm-up), `rounds` samples each. */
function timeBoth(java: () => string, script: () => string, rounds: number): [number[], number[]] {
  for (let i = 0; i < 3; i++) {
    java();
    script();
  }
  const timed = (run: () => string) => {
    const start = performance.now();
    run();
    return performance.now() - start;
  };
  const javaTimes: number[] = [];
  const scriptTimes: number[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      javaTimes.push(timed(java));
      scriptTimes.push(timed(script));
    } else {
      scriptTimes.push(timed(script));
      javaTimes.push(timed(java));
    }
  }
  return [javaTimes, scriptTimes];
}

/** The workspaces: what they hold, and for each size the workspace and its rounds. */
const WORKSPACES: Array<[kind: string, Array<[() => B.Workspace, number]>]> = [
  ['standard blocks', [[() => workspaceOf(1, 3), 200], [() => workspaceOf(5, 10), 40], [() => workspaceOf(20, 11), 15]]],
  ['device blocks', [[() => workspaceFromXml(familyProjectXml(110)), 200], [() => workspaceFromXml(familyProjectXml(2014)), 40],
    [() => workspaceFromXml(familyProjectXml(8044)), 15]]],
];

export async function run(): Promise<Figure[]> {
  await loadBlockFamilies(PROJECT_FAMILIES, loadConfig('default'));
  setPageControls({ flavor: 'TELEOP', group: 'Bench', autoTransition: '', enabled: true });
  VyrJava.setClassNameForVyrJava_('Bench');
  const figures: Figure[] = [];
  console.log('one whole-workspace translation; min / median / max, ratio of medians');
  for (const [kind, sizes] of WORKSPACES) for (const [make, rounds] of sizes) {
    const workspace = make();
    const blocks = workspace.getAllBlocks(false).length;
    // A translation that fails on a block would be timed short.
    if (VyrJava.workspaceToCode(workspace).includes('Unable to generate code for')) throw new Error(`${kind}: a block fails to translate`);
    // The generator reports unknown types on the console; that is not what is timed here.
    const log = console.log;
    console.log = () => {};
    let java: number[];
    let script: number[];
    try {
      [java, script] = timeBoth(() => VyrJava.workspaceToCode(workspace), () => javascript.javascriptGenerator.workspaceToCode(workspace), rounds);
    } finally {
      console.log = log;
    }
    console.log(`  ${versus(`${String(blocks).padStart(5)} ${kind}, VyrJava`, java, script, 'ms', 2)} (floor: the library's JavaScript generator)`);
    figures.push(ratioFigure(`Java generation at ${blocks} ${kind}, vs the library's JavaScript generator`, java, script, 1.5, 'ms', 2));
    workspace.dispose();
  }
  return figures;
}
