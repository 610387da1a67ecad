// Loads the navigation and value-type block families into Node with what they meet in the pages: the
// shared block helpers, the real VyrJava generator, the hardware script of the default configuration
// (helper-object names, the webcam dropdown, the toolbox) and the system time block of the presets.
import path from 'node:path';
import type * as B from 'blockly';
import { loadPageScripts, runClassicScript } from './blockly-node.ts';
import { loadVyrJava } from './vyrjava.ts';
import { hardwareScript } from '../../server/hardware-script.ts';
import { loadConfig, ROOT_DIR } from '../../server/app.ts';

export const NAV_FAMILY_SCRIPTS = ['navigation', 'acceleration', 'angular_velocity', 'magnetic_flux', 'orientation', 'position',
  'quaternion', 'temperature', 'velocity', 'yaw_pitch_roll_angles'].map((name) => `blocks/${name}`);

/** The toolbox categories of these families, under "Utilities". */
export const NAV_CATEGORIES = ['Acceleration', 'AngleUnit', 'AngularVelocity', 'Axis', 'MagneticFlux', 'Orientation', 'Position',
  'Quaternion', 'Temperature', 'Velocity', 'YawPitchRollAngles'];

let loaded = false;

export async function loadNavBlocks(): Promise<void> {
  if (loaded) return;
  loaded = true;
  await loadVyrJava();
  // The default configuration has a webcam; its script takes the place of the generator tests' one.
  runClassicScript(hardwareScript({ config: loadConfig('default'), toolboxDir: path.join(ROOT_DIR, 'src/toolbox'), teleOpNames: [] }),
    'hardware.js');
  addReservedWordsForVyrJava();
  await loadPageScripts('blocks/system', ...NAV_FAMILY_SCRIPTS);
  Object.assign(globalThis, { IDENTIFIERS_USED_PREFIX: '// IDENTIFIERS_USED=' });
}

const XMLNS = 'https://developers.google.com/blockly/xml';

/** A headless workspace with the blocks of an XML text (without the outer xml element), set up for both generators. */
export function workspaceWith(xml: string): B.Workspace {
  const workspace = new Blockly.Workspace(new Blockly.Options({ oneBasedIndex: true } as B.BlocklyOptions));
  Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(`<xml xmlns="${XMLNS}">${xml}</xml>`), workspace);
  javascript.javascriptGenerator.init(workspace);
  VyrJava.init(workspace);
  return workspace;
}

/** The script and Java code of a workspace's only top block. */
export function codeOfOnlyBlock(xml: string): { js: string | [string, number]; java: string | [string, number]; block: B.Block } {
  const block = workspaceWith(xml).getTopBlocks(true)[0]!;
  return { block, js: javascript.javascriptGenerator.blockToCode(block), java: VyrJava.blockToCode(block) };
}

/** The full class names that the Java generated since the last `init` asked to import (LinearOpMode aside). */
export function javaImports(): string[] {
  return Object.values(VyrJava.definitions_).filter((text) => text.startsWith('import '))
    .map((text) => text.slice('import '.length, -1)).filter((name) => !name.endsWith('.LinearOpMode')).sort();
}

/** A `runOpMode` procedure holding the statements given as XML (one block chain). */
export function runOpModeXml(statements: string): string {
  return `<block type="procedures_defnoreturn" x="0" y="0"><field name="NAME">runOpMode</field>` +
    `<statement name="STACK">${statements}</statement></block>`;
}

/** Statements that set fresh variables to each value block given, chained. */
export function settersXml(values: string[], prefix = 'value'): string {
  return values.reduceRight((next, value, i) =>
    `<block type="variables_set"><field name="VAR">${prefix}${i + 1}</field><value name="VALUE">${value}</value>` +
    `${next ? `<next>${next}</next>` : ''}</block>`, '');
}
