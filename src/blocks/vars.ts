// Shared block helpers: identifier rules, the two parts of a blk file, the OpMode JavaScript writer, the
// `toggle_output_boolean` extension, what the block pages share (the start with the hardware script, the
// project name rule, downloads) and the block editor page's state. The block editor loads this script
// together with the kit (blocks/kit) and the family scripts, in no fixed order: families call these helpers
// only when a block is built or generated.
import type * as BL from 'blockly';
import {
  WarningBits, containsAmpersand, containsAtLeastOneAlphanumeric, knownTypeToClassName, setUpWebSocket,
} from './_vars/page_helpers.ts';
import { identifierFieldNames } from './_shared/hardware_identifiers.ts';
import { isJavaIdentifierPart, isJavaIdentifierStart, isRefusedDeviceFieldName, makeIdentifier } from '../_shared/java_names.ts';
import { escapeHtml } from '../_shared/text.ts';
import { blkWorkspacePart, formatExtraXml, mutationCountProblem, parseExtraXml, parseXmlStrictly } from './_vars/blk_meta.ts';
import {
  isValidProjectNameForPage, projectNameProblem, runHardwareScript, startDownload, startTextDownload,
} from './_vars/block_pages.ts';
import { collectIdentifiersUsed, disableOrphans, generateJavaScriptCode, reenableOrphans } from './_vars/opmode_js.ts';
import { registerToggleOutputBoolean } from './_vars/toggle_output.ts';

export {
  WarningBits, containsAmpersand, containsAtLeastOneAlphanumeric, escapeHtml, identifierFieldNames,
  isJavaIdentifierPart, isJavaIdentifierStart, isRefusedDeviceFieldName, knownTypeToClassName, makeIdentifier,
  setUpWebSocket, formatExtraXml, parseExtraXml, collectIdentifiersUsed, disableOrphans, generateJavaScriptCode,
  reenableOrphans, blkWorkspacePart, parseXmlStrictly, mutationCountProblem, projectNameProblem, isValidProjectNameForPage,
  startDownload, startTextDownload, runHardwareScript,
};

/**
 * The block editor page's state, with its initial values; the editor logic assigns these as bare globals.
 * The element references and the split-pane widget are filled when the workspace is created.
 */
export const editorState = {
  currentProjectName: undefined as string | undefined,
  currentClassName: '',
  savedBlkFileContent: undefined as string | undefined,
  missingHardware: [] as string[],
  blockIdsWithMissingHardware: [] as string[],
  mouseX: undefined as number | undefined,
  mouseY: undefined as number | undefined,
  previousClipboardXml: undefined as string | undefined,
  savedClipboardContent: undefined as string | undefined,
  blocksFinishedLoading: false,
  projectEnabled: true,
  workspace: null as BL.WorkspaceSvg | null,
  showJavaCheckbox: null as HTMLInputElement | null,
  javaArea: null as HTMLElement | null,
  javaContent: null as HTMLElement | null,
  outerArea: null as HTMLElement | null,
  blocksAndBannerArea: null as HTMLElement | null,
  blocklyArea: null as HTMLElement | null,
  blocklyDiv: null as HTMLElement | null,
  banner: null as HTMLElement | null,
  bannerText: null as HTMLElement | null,
  bannerButton: null as HTMLElement | null,
  split: null as unknown,
};

registerToggleOutputBoolean();

Object.assign(globalThis, {
  identifierFieldNames, WarningBits, isJavaIdentifierStart, isJavaIdentifierPart, containsAtLeastOneAlphanumeric,
  containsAmpersand, makeIdentifier, isRefusedDeviceFieldName, escapeHtml, knownTypeToClassName, setUpWebSocket,
  formatExtraXml, parseExtraXml, generateJavaScriptCode, disableOrphans, reenableOrphans, collectIdentifiersUsed,
  blkWorkspacePart, parseXmlStrictly, mutationCountProblem, projectNameProblem, isValidProjectNameForPage, startDownload, startTextDownload,
  runHardwareScript,
}, editorState);
