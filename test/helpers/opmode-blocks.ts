// Runs the op-mode, gamepad and utility block families in Node: both generators, the shared block
// helpers, the stand-in's hardware and server scripts, and the family scripts, loaded as the editor
// page loads them. Gives the code of one block, or of a whole program, in both languages.
import type * as B from 'blockly';
import { IDENTIFIERS_USED_PREFIX } from '../../server/server-script.ts';
import { loadPageScripts } from './blockly-node.ts';
import { hardwareScriptOf, loadVyrJava, TEST_CONFIG, workspaceFromXml } from './vyrjava.ts';
import { set, stack, statement, text, value, type Statement } from './vyrjava-xml.ts';

export const OPMODE_FAMILY_SCRIPTS = ['linear_op_mode', 'telemetry', 'elapsed_time2', 'system', 'dbg_log', 'misc', 'locale', 'range',
  'gamepad', 'led_effect', 'rumble_effect'].map((name) => `blocks/${name}`);

export const XML_NS = 'https://developers.google.com/blockly/xml';

let loaded = false;

/** Loads everything once; the script generator's reserved words are registered as at start-up. */
export async function loadOpModeBlocks(): Promise<void> {
  if (loaded) return;
  loaded = true;
  await loadVyrJava();
  await loadPageScripts('generators/javascript', 'blocks/toolbox_util', ...OPMODE_FAMILY_SCRIPTS);
  Object.assign(globalThis, { IDENTIFIERS_USED_PREFIX });
  addReservedWordsForJavaScript();
}

/** The hardware script of the generator tests' configuration, for tests that need its text (the toolbox). */
export function testHardwareScript(): string {
  return hardwareScriptOf(TEST_CONFIG);
}

/** A `runOpMode` function definition holding the statements' XML. */
export function runOpModeXml(statements: string): string {
  return `<block type="procedures_defnoreturn" x="20" y="20"><field name="NAME">runOpMode</field>` +
    (statements ? `<statement name="STACK">${statements}</statement>` : '') + '</block>';
}

/** A headless workspace (one-based list positions, as in the editor) holding the top blocks given. */
export function workspaceOf(blocksXml: string): B.Workspace {
  return workspaceFromXml(`<xml xmlns="${XML_NS}">${blocksXml}</xml>`);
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

export interface BlockCode {
  /** A statement's code, or a value's code without its precedence. */
  js: string;
  java: string;
  /** The imports that the Java code asked for, besides the class's own LinearOpMode. */
  imports: string[];
}

/** The full class names that the Java generated since the last `init` asked to import (LinearOpMode aside). */
export function javaImports(): string[] {
  return Object.values(VyrJava.definitions_).filter((text) => text.startsWith('import '))
    .map((text) => text.slice('import '.length, -1)).filter((name) => !name.endsWith('.LinearOpMode')).sort();
}

const codeText = (code: string | [string, number]) => (Array.isArray(code) ? code[0] : code);

/** The code of the first top block of the XML, in both languages, with the imports its Java asked for. */
export function blockCode(blockXml: string): BlockCode {
  const workspace = workspaceOf(blockXml);
  try {
    const block = workspace.getTopBlocks(true)[0]!;
    javascript.javascriptGenerator.init(workspace);
    const js = codeText(javascript.javascriptGenerator.blockToCode(block, true));
    VyrJava.init(workspace);
    let java: string;
    let imports: string[];
    try {
      java = codeText(VyrJava.blockToCode(block, true));
      imports = javaImports();
    } finally {
      VyrJava.finish('');
    }
    return { js, java, imports };
  } finally {
    workspace.dispose();
  }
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

/** Whether the block is a value block, and its output check. */
function outputOf(element: Element): { isValue: boolean; check: string[] | null } {
  const ws = workspaceOf('');
  try {
    const connection = Blockly.Xml.domToBlock(element, ws).outputConnection;
    return { isValue: !!connection, check: connection?.getCheck() ?? null };
  } finally {
    ws.dispose();
  }
}

/**
 * The presets in runOpMode: statements as they are, typed values assigned to variables of their own,
 * and values without a type shown as telemetry data, since Java cannot declare a variable of no type.
 */
export function presetProgram(presets: Element[]): string {
  const statements = presets.map((element, i): Statement => {
    const xml = Blockly.utils.xml.domToText(element).replace(` xmlns="${XML_NS}"`, '');
    const { isValue, check } = outputOf(element);
    if (!isValue) return (next) => xml.replace(/<\/block>$/, `${next ? `<next>${next}</next>` : ''}</block>`);
    return check ? set(`preset${i}`, xml) : statement('telemetry_addTextData_All', value('KEY', text(`preset${i}`)) + value('TEXT', xml));
  });
  return runOpModeXml(stack(...statements));
}
