// Loads the navigation and value-type block families into Node with what they meet in the pages: the
// shared block helpers, the real VyrJava generator, the hardware script of the default configuration
// (helper-object names, the webcam dropdown, the toolbox) and the system time block of the presets.
import { loadConfig } from '../../server/blocks/configs.ts';
import { loadBlockFamilies } from './blocks.ts';

export { javaImports, runOpModeXml, workspaceWith } from './blocks.ts';

export const NAV_FAMILY_SCRIPTS = ['navigation', 'acceleration', 'angular_velocity', 'magnetic_flux', 'orientation', 'position',
  'quaternion', 'temperature', 'velocity', 'yaw_pitch_roll_angles'].map((name) => `blocks/${name}`);

/** The toolbox categories of these families, under "Utilities". */
export const NAV_CATEGORIES = ['Acceleration', 'AngleUnit', 'AngularVelocity', 'Axis', 'MagneticFlux', 'Orientation', 'Position',
  'Quaternion', 'Temperature', 'Velocity', 'YawPitchRollAngles'];

/** Loads the families once; the default configuration has a webcam, whose script replaces the generator tests' one. */
export async function loadNavBlocks(): Promise<void> {
  await loadBlockFamilies(['blocks/system', ...NAV_FAMILY_SCRIPTS], loadConfig('default'));
}

/** Statements that set fresh variables to each value block given, chained. */
export function settersXml(values: string[], prefix = 'value'): string {
  return values.reduceRight((next, value, i) =>
    `<block type="variables_set"><field name="VAR">${prefix}${i + 1}</field><value name="VALUE">${value}</value>` +
    `${next ? `<next>${next}</next>` : ''}</block>`, '');
}
