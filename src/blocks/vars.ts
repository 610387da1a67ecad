// Shared block helpers: hues, field makers, identifier rules, the Java class table, the two parts of a blk
// file, the OpMode JavaScript writer, the `toggle_output_boolean` extension, what the block pages share
// (the start with the hardware script, the project name rule, downloads), the block editor page's state
// and the block-family kit. The block editor loads this script together with the family scripts, in no
// fixed order: families call these helpers only when a block is built or generated. The kit's guide is
// in _vars/kit/GUIDE.md.
import type * as BL from 'blockly';
import {
  WarningBits, builderColor, commentColor, containsAmpersand, containsAtLeastOneAlphanumeric, createFieldDropdown,
  createNonEditableField, createPropertyDropdown, escapeHtml, functionColor, getPropertyColor, identifierFieldNames,
  isJavaIdentifierPart, isJavaIdentifierStart, knownTypeToClassName, makeIdentifier, scriptStringLiteral, setPropertyColor,
  setUpWebSocket, wrapJavaScriptCode,
} from './_vars/helpers.ts';
import { blkWorkspacePart, formatExtraXml, mutationCountProblem, parseExtraXml, parseXmlStrictly } from './_vars/blk_meta.ts';
import {
  isValidProjectNameForPage, projectNameProblem, runHardwareScript, startDownload, startTextDownload,
} from './_vars/block_pages.ts';
import { collectIdentifiersUsed, disableOrphans, generateJavaScriptCode, reenableOrphans } from './_vars/opmode_js.ts';
import { registerToggleOutputBoolean } from './_vars/toggle_output.ts';
import { installFamilyQueue, isKitBlockType, kitBlockTypesOf, registerBlockFamily, unknownChoicesOf } from './_vars/kit/kit.ts';
import { keepLibraryChoices } from './_vars/kit/library_dropdowns.ts';

export {
  WarningBits, builderColor, commentColor, containsAmpersand, containsAtLeastOneAlphanumeric, createFieldDropdown,
  createNonEditableField, createPropertyDropdown, escapeHtml, functionColor, getPropertyColor, identifierFieldNames,
  isJavaIdentifierPart, isJavaIdentifierStart, knownTypeToClassName, makeIdentifier, scriptStringLiteral, setPropertyColor,
  setUpWebSocket, wrapJavaScriptCode, formatExtraXml, parseExtraXml, collectIdentifiersUsed, disableOrphans, generateJavaScriptCode,
  reenableOrphans, isKitBlockType, kitBlockTypesOf, registerBlockFamily, unknownChoicesOf,
  blkWorkspacePart, parseXmlStrictly, mutationCountProblem, projectNameProblem, isValidProjectNameForPage, startDownload, startTextDownload,
  runHardwareScript,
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
keepLibraryChoices();

Object.assign(globalThis, {
  setPropertyColor, getPropertyColor, functionColor, builderColor, commentColor, identifierFieldNames, WarningBits,
  createNonEditableField, createFieldDropdown, createPropertyDropdown,
  isJavaIdentifierStart, isJavaIdentifierPart, containsAtLeastOneAlphanumeric, containsAmpersand,
  makeIdentifier, escapeHtml, scriptStringLiteral, wrapJavaScriptCode, knownTypeToClassName, setUpWebSocket,
  formatExtraXml, parseExtraXml, generateJavaScriptCode, disableOrphans, reenableOrphans, collectIdentifiersUsed,
  registerBlockFamily, isKitBlockType, kitBlockTypesOf, unknownChoicesOf,
  blkWorkspacePart, parseXmlStrictly, mutationCountProblem, projectNameProblem, isValidProjectNameForPage, startDownload, startTextDownload,
  runHardwareScript,
}, editorState);

// Last: the families that loaded before this script are registered now, the later ones as they push.
installFamilyQueue();
