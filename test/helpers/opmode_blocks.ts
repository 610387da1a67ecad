// Runs the op-mode, gamepad and utility block families in Node on the shared block test helper: both
// generators, the shared block helpers, the stand-in's hardware and server scripts, and the family
// scripts, loaded as the editor page loads them.
import { hardwareScriptOf, TEST_CONFIG } from './vyrjava.ts';
import { loadBlockFamilies } from './blocks.ts';

export {
  blockCode, javaImports, presetProgram, programCode, runOpModeBody, runOpModeXml, workspaceOf, XML_NS, type BlockCode, type ProgramCode,
} from './blocks.ts';

export const OPMODE_FAMILY_SCRIPTS = ['linear_op_mode', 'telemetry', 'elapsed_time2', 'system', 'dbg_log', 'misc', 'locale', 'range',
  'gamepad', 'led_effect', 'rumble_effect'].map((name) => `blocks/${name}`);

/** Loads everything once. */
export async function loadOpModeBlocks(): Promise<void> {
  await loadBlockFamilies(OPMODE_FAMILY_SCRIPTS);
}

/** The hardware script of the generator tests' configuration, for tests that need its text (the toolbox). */
export function testHardwareScript(): string {
  return hardwareScriptOf(TEST_CONFIG);
}
