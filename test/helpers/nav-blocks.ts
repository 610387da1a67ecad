// Loads the navigation and value-type block families into Node with what they meet in the pages: the
// shared block helpers, the real VyrJava generator, the hardware script of the default configuration
// (helper-object names, the webcam dropdown, the toolbox) and the system time block of the presets.
import type * as B from 'blockly';
import { loadPageScripts, runClassicScript } from './blockly-node.ts';
import { hardwareScriptOf, loadVyrJava } from './vyrjava.ts';
import { javaImports, runOpModeXml, workspaceOf } from './opmode-blocks.ts';
import { loadConfig } from '../../server/app.ts';
import { IDENTIFIERS_USED_PREFIX } from '../../server/server-script.ts';

export { javaImports, runOpModeXml };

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
  runClassicScript(hardwareScriptOf(loadConfig('default')), 'hardware.js');
  addReservedWordsForVyrJava();
  await loadPageScripts('blocks/system', ...NAV_FAMILY_SCRIPTS);
  Object.assign(globalThis, { IDENTIFIERS_USED_PREFIX });
}

/** A headless workspace with the blocks of an XML text (without the outer xml element), set up for both generators. */
export function workspaceWith(xml: string): B.Workspace {
  const workspace = workspaceOf(xml);
  javascript.javascriptGenerator.init(workspace);
  VyrJava.init(workspace);
  return workspace;
}

/** The script and Java code of a workspace's only top block. */
export function codeOfOnlyBlock(xml: string): { js: string | [string, number]; java: string | [string, number]; block: B.Block } {
  const block = workspaceWith(xml).getTopBlocks(true)[0]!;
  return { block, js: javascript.javascriptGenerator.blockToCode(block), java: VyrJava.blockToCode(block) };
}

/** Statements that set fresh variables to each value block given, chained. */
export function settersXml(values: string[], prefix = 'value'): string {
  return values.reduceRight((next, value, i) =>
    `<block type="variables_set"><field name="VAR">${prefix}${i + 1}</field><value name="VALUE">${value}</value>` +
    `${next ? `<next>${next}</next>` : ''}</block>`, '');
}
