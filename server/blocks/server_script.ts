// The `server` script of the blocks pages and file managers: request constants, the project-name rule,
// the page-title prefix, the first-line prefix of OpMode JavaScript files and the sample capability
// warnings of the active configuration.
import { SERVER, constantsScript } from '../core/constants.ts';
import type { RobotConfig } from '../core/config.ts';
import { hardwareItems, itemsOfKind } from './hardware.ts';
import { PROJECT_NAME_PATTERN } from '../core/names.ts';
import { scriptLiteral } from '../../src/_shared/script_literal.ts';

export const TITLE_PREFIX = 'VYR';
export const IDENTIFIERS_USED_PREFIX = '// IDENTIFIERS_USED=';

/** Robot capabilities that samples may need: how to see that a sample needs one, and how many webcams. */
export const SAMPLE_CAPABILITIES: ReadonlyArray<{ name: string; usedBy: RegExp; webcams: number; warning: string }> = [
  {
    name: 'switchableCamera',
    usedBy: /type="navigation_switchableCamera/,
    webcams: 2,
    warning: 'This sample switches between two webcams, but the current robot configuration has fewer than two.',
  },
  {
    name: 'webcam',
    usedBy: /type="navigation_webcamName"/,
    webcams: 1,
    warning: 'This sample uses a webcam, but the current robot configuration has none.',
  },
];

/** The capabilities that a sample's blk text needs. */
export function requestedCapabilities(blk: string): string[] {
  return SAMPLE_CAPABILITIES.filter((c) => c.usedBy.test(blk)).map((c) => c.name);
}

export function serverScript(config: RobotConfig): string {
  const webcams = itemsOfKind(hardwareItems(config), 'WebcamName').length;
  const warnings = Object.fromEntries(SAMPLE_CAPABILITIES.filter((c) => webcams < c.webcams).map((c) => [c.name, c.warning]));
  return `${constantsScript(SERVER)}var titlePrefix = ${scriptLiteral(TITLE_PREFIX)};
var IDENTIFIERS_USED_PREFIX = ${scriptLiteral(IDENTIFIERS_USED_PREFIX)};

function isValidProjectName(name) {
  return typeof name === 'string' && new RegExp(${scriptLiteral(PROJECT_NAME_PATTERN.source)}).test(name);
}

function getWarningForCapabilityRequestedBySample(capability) {
  var warnings = ${scriptLiteral(warnings)};
  return Object.prototype.hasOwnProperty.call(warnings, capability) ? warnings[capability] : '';
}
`;
}
