// The one block test helper of the block families: loads families into Node with what they meet in the
// editor page (both generators, the shared block helpers, a hardware script), generates a block or a
// workspace in both languages with the Java imports, runs tables of code cases, and builds block XML.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type * as B from 'blockly';
import type { RobotConfig } from '../../server/core/config.ts';
import { IDENTIFIERS_USED_PREFIX } from '../../server/blocks/server_script.ts';
import { loadPageScripts, runClassicScript } from './blockly_node.ts';
import { hardwareScriptOf, loadVyrJava, workspaceFromXml } from './vyrjava.ts';

import { set, stack, statement, text, value, type Statement } from './vyrjava_xml.ts';

export { bool, field, get, num, text, value } from './vyrjava_xml.ts';

export const XML_NS = 'https://developers.google.com/blockly/xml';

const loadedScripts = new Set<string>();
let scriptGeneratorReady = false;

/**
 * Loads the Java generator (with the generator tests' configuration), then, when given, the hardware
 * script of another configuration, and the family scripts (`blocks/gamepad`) not loaded yet, with the
 * script generator's reserved words registered as at start-up.
 */
export async function loadBlockFamilies(scripts: readonly string[], config?: RobotConfig): Promise<void> {
  await loadVyrJava();
  if (config) {
    runClassicScript(hardwareScriptOf(config), 'hardware.js');
    addReservedWordsForVyrJava();
  }
  const fresh = ['generators/javascript', 'blocks/toolbox_util', ...scripts].filter((name) => !loadedScripts.has(name));
  for (const name of fresh) loadedScripts.add(name);
  await loadPageScripts(...fresh);
  Object.assign(globalThis, { IDENTIFIERS_USED_PREFIX });
  if (!scriptGeneratorReady) {
    scriptGeneratorReady = true;
    addReservedWordsForJavaScript();
  }
}

/** A headless workspace (one-based list positions, as in the editor) holding the top blocks given. */
export function workspaceOf(blocksXml: string): B.Workspace {
  return workspaceFromXml(`<xml xmlns="${XML_NS}">${blocksXml}</xml>`);
}

/** A headless workspace of the blocks, set up for both generators (for a block's code or typing hooks). */
export function workspaceWith(blocksXml: string): B.Workspace {
  const workspace = workspaceOf(blocksXml);
  javascript.javascriptGenerator.init(workspace);
  VyrJava.init(workspace);
  return workspace;
}

/** The only (first) top block of a workspace of the XML, set up for both generators. */
export function onlyBlock<T extends B.Block = B.Block>(blockXml: string): T {
  return workspaceWith(blockXml).getTopBlocks(true)[0] as T;
}

/** The full class names that the Java generated since the last `init` asked to import (LinearOpMode aside). */
export function javaImports(): string[] {
  return Object.values(VyrJava.definitions_).filter((text) => text.startsWith('import '))
    .map((text) => text.slice('import '.length, -1)).filter((name) => !name.endsWith('.LinearOpMode')).sort();
}

/** What the generators return for one block: a statement's text, or a value's [text, precedence]. */
export interface GeneratedCode {
  js: string | [string, number];
  java: string | [string, number];
  /** The imports that the Java code asked for, besides the class's own LinearOpMode. */
  imports: string[];
}

/** The code of the first top block of the XML, in both languages, with the imports its Java asked for. */
export function generateBlock(blockXml: string): GeneratedCode {
  const workspace = workspaceOf(blockXml);
  try {
    const block = workspace.getTopBlocks(true)[0]!;
    javascript.javascriptGenerator.init(workspace);
    const js = javascript.javascriptGenerator.blockToCode(block, true);
    VyrJava.init(workspace);
    try {
      return { js, java: VyrJava.blockToCode(block, true), imports: javaImports() };
    } finally {
      VyrJava.finish('');
    }
  } finally {
    workspace.dispose();
  }
}

export interface BlockCode {
  /** A statement's code (with its line break), or a value's code without its precedence. */
  js: string;
  java: string;
  imports: string[];
}

/** The texts of `generateBlock`, without precedences. */
export function blockCode(blockXml: string): BlockCode {
  const { js, java, imports } = generateBlock(blockXml);
  return { js: Array.isArray(js) ? js[0] : js, java: Array.isArray(java) ? java[0] : java, imports };
}

/**
 * One case of a code table: what it shows, the block XML, the expected script and Java (a text, or a
 * value's [text, precedence]) and, when given, the Java imports (full class names, sorted).
 */
export type CodeCase = [what: string, xml: string, js: string | [string, number], java: string | [string, number], imports?: string[]];

/** Asserts one case; a text without precedence compares the text only. */
export function assertCode([what, xml, js, java, imports]: CodeCase): void {
  const code = generateBlock(xml);
  const actual = (got: string | [string, number], expected: string | [string, number]) =>
    (Array.isArray(expected) || !Array.isArray(got) ? got : got[0]);
  assert.deepEqual(actual(code.js, js), js, `${what}: script`);
  assert.deepEqual(actual(code.java, java), java, `${what}: Java`);
  if (imports) assert.deepEqual(code.imports, imports, `${what}: imports`);
}

/** A test per case, named by the case. */
export function codeTable(cases: readonly CodeCase[]): void {
  for (const entry of cases) test(entry[0], () => assertCode(entry));
}

export interface ProgramCode {
  /** The whole OpMode JavaScript file, as Save writes it. */
  js: string;
  /** The whole exported Java class. */
  java: string;
}

/** Both files of a workspace of top blocks (usually one `runOpModeXml`). */
export function programCode(blocksXml: string, className = 'TestOpMode'): ProgramCode {
  const workspace = workspaceOf(blocksXml);
  const previous = globalThis.workspace;
  try {
    globalThis.workspace = workspace as B.WorkspaceSvg;
    const js = generateJavaScriptCode();
    VyrJava.setClassNameForVyrJava_(className);
    return { js, java: VyrJava.workspaceToCode(workspace) };
  } finally {
    globalThis.workspace = previous;
    workspace.dispose();
  }
}

/** A `runOpMode` function definition holding the statements' XML. */
export function runOpModeXml(statements: string): string {
  return `<block type="procedures_defnoreturn" x="20" y="20"><field name="NAME">runOpMode</field>` +
    (statements ? `<statement name="STACK">${statements}</statement>` : '') + '</block>';
}

const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export interface BlockParts {
  fields?: Record<string, string>;
  /** Value inputs: the XML of the block in each. */
  values?: Record<string, string>;
  statements?: Record<string, string>;
  /** The mutation element's attributes. */
  mutation?: Record<string, string>;
  /** The XML of the next statement. */
  next?: string;
}

/** A block's XML from its type and parts (field values are escaped; empty values leave the socket empty). */
export function blockXml(type: string, parts: BlockParts = {}, tag: 'block' | 'shadow' = 'block'): string {
  const mutation = parts.mutation
    ? `<mutation${Object.entries(parts.mutation).map(([name, value]) => ` ${name}="${esc(value)}"`).join('')}></mutation>` : '';
  const fields = Object.entries(parts.fields ?? {}).map(([name, value]) => `<field name="${name}">${esc(value)}</field>`).join('');
  const values = Object.entries(parts.values ?? {}).filter(([, xml]) => xml).map(([name, xml]) => `<value name="${name}">${xml}</value>`).join('');
  const statements = Object.entries(parts.statements ?? {}).map(([name, xml]) => `<statement name="${name}">${xml}</statement>`).join('');
  const next = parts.next ? `<next>${parts.next}</next>` : '';
  return `<${tag} type="${type}">${mutation}${fields}${values}${statements}${next}</${tag}>`;
}

/** A block's XML with the statement after it; fails on XML that is not one block element ending in its end tag. */
export function withNext(xml: string, next: string): string {
  if (!/^<block\b[^>]*[^/]>[\s\S]*<\/block>$/.test(xml)) throw new Error(`Not a block element to chain: ${xml}`);
  return xml.replace(/<\/block>$/, `<next>${next}</next></block>`);
}

/** Block XML texts chained through <next> in the order given (see `withNext`). */
export function chain(...blocks: string[]): string {
  return blocks.reduceRight((next, xml) => (next ? withNext(xml, next) : xml), '');
}

/** A device block: its hardware identifier in IDENTIFIER, other fields (PROP) and values. */
export function deviceXml(type: string, identifier: string, fields: Record<string, string> = {}, values: Record<string, string> = {}): string {
  return blockXml(type, { fields: { IDENTIFIER: identifier, ...fields }, values });
}

/** A two-device block: IDENTIFIER1 and IDENTIFIER2, other fields and values. */
export function dualDeviceXml(type: string, identifiers: [string, string], fields: Record<string, string> = {},
  values: Record<string, string> = {}): string {
  return blockXml(type, { fields: { IDENTIFIER1: identifiers[0], IDENTIFIER2: identifiers[1], ...fields }, values });
}

/** The body lines of `runOpMode` in a whole OpMode JavaScript file or Java class, without their indent. */
export function runOpModeBody(code: string): string[] {
  const lines = code.split('\n');
  const start = lines.findIndex((line) => /\brunOpMode\(\) \{$/.test(line));
  if (start < 0) throw new Error('No runOpMode in:\n' + code);
  const indent = /^\s*/.exec(lines[start]!)![0].length;
  const end = lines.findIndex((line, i) => i > start && line === ' '.repeat(indent) + '}');
  return lines.slice(start + 1, end).map((line) => line.trim()).filter((line) => line !== '');
}

/** How a block of the XML connects: its output check if it is a value, and whether its stack can go on below it. */
function connectionsOf(element: Element): { isValue: boolean; check: string[] | null; stacks: boolean; endsChain: boolean } {
  const ws = workspaceOf('');
  try {
    let block = Blockly.Xml.domToBlock(element, ws);
    const { outputConnection, previousConnection } = block;
    while (block.getNextBlock()) block = block.getNextBlock()!;
    return { isValue: !!outputConnection, check: outputConnection?.getCheck() ?? null, stacks: !!previousConnection, endsChain: !block.nextConnection };
  } finally {
    ws.dispose();
  }
}

/** The id that `presetProgram` gives the preset at an index, by which the program is checked to hold it. */
export const presetId = (index: number) => `preset-${index}`;
const NEXT_MARK = '@@next@@';

/**
 * The presets in runOpMode: statements as they are, typed values assigned to variables of their own,
 * and values without a type shown as telemetry data, since Java cannot declare a variable of no type.
 * A statement that ends its stack (a break) goes last, each alone in a loop that runs no time. Fails
 * unless runOpMode holds every preset given.
 */
export function presetProgram(presets: readonly Element[]): string {
  const chained: Statement[] = [];
  const enders: string[] = [];
  presets.forEach((element, i) => {
    const copy = element.cloneNode(true) as Element;
    copy.setAttribute('id', presetId(i));
    const { isValue, check, stacks, endsChain } = connectionsOf(copy);
    if (isValue) {
      const xml = asXmlText(copy);
      chained.push(check ? set(`preset${i}`, xml) : statement('telemetry_addTextData_All', value('KEY', text(`preset${i}`)) + value('TEXT', xml)));
    } else if (!stacks) {
      throw new Error(`A preset that takes no place in a stack: ${asXmlText(copy)}`);
    } else if (endsChain) {
      enders.push(asXmlText(copy));
    } else {
      let last = copy;
      for (let next = childNamed(last, 'next'); next; next = childNamed(last, 'next')) last = childNamed(next, 'block')!;
      const mark = copy.ownerDocument.createElementNS(XML_NS, 'next');
      mark.textContent = NEXT_MARK;
      last.appendChild(mark);
      const xml = asXmlText(copy);
      chained.push((next) => xml.replace(`<next>${NEXT_MARK}</next>`, next ? `<next>${next}</next>` : ''));
    }
  });
  const program = runOpModeXml(stack(...chained, ...enders.map((xml) => statement('controls_repeat_ext', `<statement name="DO">${xml}</statement>`))));
  assertHoldsPresets(program, presets.length);
  return program;
}

const childNamed = (element: Element, tagName: string) => [...element.children].find((child) => child.tagName === tagName);
const asXmlText = (element: Element) => Blockly.utils.xml.domToText(element).replace(` xmlns="${XML_NS}"`, '');

/** Fails unless the runOpMode of the program, loaded, holds the presets `presetProgram` numbered. */
function assertHoldsPresets(program: string, count: number): void {
  const ws = workspaceOf(program);
  try {
    const missing = Array.from({ length: count }, (_, i) => presetId(i))
      .filter((id) => ws.getBlockById(id)?.getRootBlock().getFieldValue('NAME') !== 'runOpMode');
    assert.deepEqual(missing, [], `runOpMode holds ${count - missing.length} of the ${count} presets given`);
  } finally {
    ws.dispose();
  }
}
