// The block editor page's logic. It loads right after the library and applies its patches at once.
import { setLibraryPrompt, watchCommentBubbles, watchQueuedDrawing } from './_VyrBlocks_common/adapter.ts';
import {
  addWarning, checkBlock, clearBlockCommentPosition, parseBlockDataJSON, readBlockWarningHidden,
  removeHardwareIdentifierSuffix, restoreBlockCommentPosition, saveBlockCommentPosition, saveBlockWarningHidden,
  saveVisibleIdentifiers, stringifyBlockDataJSON,
} from './_VyrBlocks_common/checks.ts';
import {
  downloadButtonClicked, getCurrentBlkFileContent, loadBlocks, loadBlocksIntoWorkspace, noSaveWithWarningsDialog,
  saveButtonClicked, saveProjectNow, yesSaveWithWarningsDialog,
} from './_VyrBlocks_common/blk.ts';
import {
  afterEditorClipboardCaptured, captureEditorClipboard, onKeyDown, paste, pasteContent,
} from './_VyrBlocks_common/clipboard.ts';
import {
  checkDownloadImageFeature, downloadBlocks, downloadImageButtonClicked, isExternal,
} from './_VyrBlocks_common/downloads.ts';
import {
  downloadJavaButtonClicked, exportJavaButtonClicked, generateJavaCode, refreshWithDrawing, resizeBlockEditorArea, showJava,
  showJavaChanged,
} from './_VyrBlocks_common/java_pane.ts';
import {
  displayBanner, hideBanner, initializeAutoTransitionSelect, initializeBlockEditor, initializeBlocks,
  initializeToolbox, initializeVyrBlocks, projectAutoTransitionChanged, projectEnabledChanged, projectFlavorChanged,
  projectGroupChanged,
} from './_VyrBlocks_common/page.ts';
import { frameService } from './_VyrBlocks_common/elements.ts';

// These three hooks keep one comment bubble's position through its life: it is saved just before
// the bubble hides, put back once it shows again, and cleared when the comment is removed. They
// are attached while this script loads, not in startBlockEditor, so they are in place before the
// editor starts.
watchCommentBubbles({
  beforeHide: saveBlockCommentPosition,
  afterShow: restoreBlockCommentPosition,
  afterRemove: clearBlockCommentPosition,
});
// Only hands the function over; the watcher decides when it runs.
watchQueuedDrawing(refreshWithDrawing);

/** Runs once every script of the page has loaded. */
export function startBlockEditor(): void {
  // Looked up at start-up, not at load. Without such a service the library keeps the prompt it
  // already has.
  const showPrompt = frameService('showPrompt');
  if (showPrompt) setLibraryPrompt((message, defaultValue, callback) => showPrompt(message, defaultValue, callback));
  // Comes last, so that a prompt raised during initialization already goes through the replacement
  // above.
  initializeVyrBlocks();
}

// The loader passes startBlockEditor as a bare global once the scripts loaded in order have run,
// so this assignment must happen while the script loads. The shorthand makes each global's name
// equal to its import name: renaming an import here also renames the global that other scripts
// call.
Object.assign(globalThis, {
  startBlockEditor, initializeVyrBlocks, initializeBlockEditor, initializeToolbox, initializeAutoTransitionSelect,
  initializeBlocks, resizeBlockEditorArea, displayBanner, hideBanner,
  projectFlavorChanged, projectGroupChanged, projectAutoTransitionChanged, projectEnabledChanged,
  getCurrentBlkFileContent, loadBlocks, loadBlocksIntoWorkspace,
  saveButtonClicked, saveProjectNow, noSaveWithWarningsDialog, yesSaveWithWarningsDialog,
  checkBlock, saveVisibleIdentifiers, saveBlockWarningHidden, readBlockWarningHidden, saveBlockCommentPosition,
  restoreBlockCommentPosition, clearBlockCommentPosition, removeHardwareIdentifierSuffix, addWarning,
  parseBlockDataJSON, stringifyBlockDataJSON,
  onKeyDown, captureEditorClipboard, afterEditorClipboardCaptured, paste, pasteContent,
  downloadButtonClicked, downloadBlocks, checkDownloadImageFeature, downloadImageButtonClicked, isExternal,
  showJavaChanged, showJava, generateJavaCode, exportJavaButtonClicked, downloadJavaButtonClicked,
});

/**
 * For modules that import instead of using globals. Both routes reach the same functions, but
 * replacing a global later does not change what an importer gets.
 */
export {
  getCurrentBlkFileContent, loadBlocks, saveProjectNow, checkBlock, showJava, generateJavaCode, pasteContent,
  downloadJavaButtonClicked,
};
