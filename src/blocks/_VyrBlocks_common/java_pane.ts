// The Java pane beside the blocks, and Export to Java.
import type * as BL from 'blockly';
import { createHorizontalSplit, type Split } from './split.ts';
import { frameService, hide, show } from './elements.ts';
import { isUnofferedChoiceError } from '../../_shared/unoffered_choice.ts';

const JAVA_FOLDER = 'org/brightforge/vyr/teamcode/';

/**
 * The Java translation of the workspace; empty while there are no blocks or no class name. The pane's
 * refreshes follow the workspace, so they take again the Java of the functions that did not change.
 */
function translateWorkspace(keepStacks: boolean): string {
  if (!workspace || workspace.getTopBlocks(false).length === 0 || !currentClassName) return '';
  if (typeof VyrJava === 'undefined') return '';
  try {
    return keepStacks ? VyrJava.workspaceToCodeKeepingStacks(workspace) : VyrJava.workspaceToCode(workspace);
  } catch (err) {
    console.log('Unable to generate Java code.', err);
    return '';
  }
}

export function generateJavaCode(): string {
  return translateWorkspace(false);
}

/** A part of the pane holds this many lines at most. */
const PART_LINES = 60;

/**
 * The pane's text in parts, each a run of whole lines: a part ends before an empty line (so the methods
 * of a class, and the parts after a changed one, keep their parts) or when it is full.
 */
export function paneParts(text: string): string[] {
  const parts: string[] = [];
  let start = 0;
  let lines = 0;
  for (let end = text.indexOf('\n'); end !== -1; end = text.indexOf('\n', end + 1)) {
    lines++;
    if (lines >= PART_LINES || text.charCodeAt(end + 1) === 10) {
      parts.push(text.slice(start, end + 1));
      start = end + 1;
      lines = 0;
    }
  }
  if (start < text.length) parts.push(text.slice(start));
  return parts;
}

/** The parts that the pane shows, one element each. */
let partsShown: string[] = [];

/** Gives a part's element its text, and the size it takes while the browser skips it (out of view). */
function setPartText(element: Element, part: string): void {
  element.textContent = part;
  let lines = 0;
  let longest = 0;
  for (let start = 0; start < part.length; lines++) {
    const end = part.indexOf('\n', start);
    const stop = end === -1 ? part.length : end;
    longest = Math.max(longest, stop - start);
    start = stop + 1;
  }
  (element as HTMLElement).style.containIntrinsicSize = `auto ${longest}ch auto ${lines}lh`;
}

function partElement(part: string): HTMLElement {
  const element = document.createElement('span');
  element.className = 'javaPart';
  setPartText(element, part);
  return element;
}

/**
 * Shows the text in the pane, one element per part, writing only the parts that changed (a part
 * changed in place keeps its element): the browser lays out and draws a part only while it is in view,
 * and again only when it changed.
 */
export function showPaneText(pane: HTMLElement, text: string): void {
  const parts = paneParts(text);
  if (pane.children.length !== partsShown.length || pane.childNodes.length !== partsShown.length) {
    pane.replaceChildren();
    partsShown = [];
  }
  let same = 0;
  const shorter = Math.min(parts.length, partsShown.length);
  while (same < shorter && parts[same] === partsShown[same]) same++;
  let sameAtEnd = 0;
  while (sameAtEnd < shorter - same && parts[parts.length - 1 - sameAtEnd] === partsShown[partsShown.length - 1 - sameAtEnd]) sameAtEnd++;
  const gone = partsShown.length - same - sameAtEnd;
  const changed = Math.min(gone, parts.length - same - sameAtEnd);
  for (let i = 0; i < changed; i++) setPartText(pane.children[same + i]!, parts[same + i]!);
  for (let i = changed; i < gone; i++) pane.children[same + changed]!.remove();
  const before = pane.children[same + changed] ?? null;
  for (const part of parts.slice(same + changed, parts.length - sameAtEnd)) pane.insertBefore(partElement(part), before);
  partsShown = parts;
}

/** The class name that the pane's last refresh knew. */
let classNameShown: string | undefined;

export function showJava(): void {
  if (!showJavaCheckbox?.checked || !javaContent) return;
  classNameShown = currentClassName;
  const code = translateWorkspace(true);
  if (code) {
    // A plain text block, where a text field holding the whole class made every later frame dearer.
    showPaneText(javaContent, code);
    javaContent.style.color = 'black';
  } else {
    javaContent.style.color = 'gray';
  }
}

let refreshQueued = false;
let drawingRefreshQueued = false;

/**
 * Refreshes the pane in the frame that draws a change of the blocks: the library draws the changed
 * blocks before the next frame but reports the change after it, so a refresh by the report would show
 * the new Java a frame later. (The report's own refresh finds the text made already.)
 */
export function refreshWithDrawing(block: BL.BlockSvg, drawn: () => Promise<void>): void {
  if (block.workspace !== workspace || !blocksFinishedLoading || block.isInsertionMarker() || typeof VyrJava === 'undefined') return;
  VyrJava.noteChangedBlock(block);
  if (drawingRefreshQueued || !showJavaCheckbox?.checked) return;
  drawingRefreshQueued = true;
  void drawn().then(() => {
    drawingRefreshQueued = false;
    // A drag draws its previews again and again; its drop reports the change.
    if (!workspace?.isDragging()) showJava();
  });
}

/**
 * Refreshes the pane once for a burst of workspace events. A UI event (selecting, scrolling, zooming,
 * dragging) changes no block, so it refreshes only a pane made before the class name arrived.
 */
export function queueShowJava(event: BL.Events.Abstract): void {
  if (refreshQueued || !showJavaCheckbox?.checked) return;
  if (event.isUiEvent && classNameShown === currentClassName) return;
  refreshQueued = true;
  setTimeout(() => {
    refreshQueued = false;
    // The refresh in the frame that drew the change has shown what these events report.
    if (classNameShown === currentClassName && workspace && typeof VyrJava !== 'undefined' && VyrJava.keptTextHolds(workspace)) return;
    showJava();
  }, 0);
}

/** Select-all inside the Java pane selects the Java text alone, as in a text field. */
export function selectAllInJavaPane(event: KeyboardEvent): void {
  if (!javaContent || event.target !== javaContent) return;
  if (!(event.ctrlKey || event.metaKey) || event.altKey || event.key.toLowerCase() !== 'a') return;
  event.preventDefault();
  const range = document.createRange();
  range.selectNodeContents(javaContent);
  const selection = window.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}

export function showJavaChanged(): void {
  if (!showJavaCheckbox || !javaArea || !blocksAndBannerArea) return;
  if (showJavaCheckbox.checked) {
    show(javaArea);
    split ??= createHorizontalSplit(blocksAndBannerArea, javaArea, {
      sizes: [75, 25], minSize: [200, 100], gutterSize: 4, onDrag: resizeBlockEditorArea,
    });
  } else {
    (split as Split | null)?.destroy();
    split = null;
    blocksAndBannerArea.style.width = '100%';
    hide(javaArea);
  }
  resizeBlockEditorArea();
  showJava();
}

/** Places the workspace's container over its area and lets the library resize the workspace. */
export function resizeBlockEditorArea(): void {
  if (!blocklyArea || !blocklyDiv) return;
  let x = 0;
  let y = 0;
  for (let e: HTMLElement | null = blocklyArea; e; e = e.offsetParent as HTMLElement | null) {
    x += e.offsetLeft;
    y += e.offsetTop;
  }
  blocklyDiv.style.left = `${x}px`;
  blocklyDiv.style.top = `${y}px`;
  blocklyDiv.style.width = `${blocklyArea.offsetWidth}px`;
  blocklyDiv.style.height = `${blocklyArea.offsetHeight}px`;
  if (workspace) Blockly.svgResize(workspace);
}

/**
 * Why the program cannot be exported, as Save says it: a block of it holds a choice that it does not
 * offer, which makes no code in either language. Null when nothing stands in the way.
 */
function exportRefusal(): string | null {
  try {
    generateJavaScriptCode();
    return null;
  } catch (err) {
    return isUnofferedChoiceError(err) ? `Could not generate code for blocks. ${err.message}` : null;
  }
}

export function exportJavaButtonClicked(): void {
  const refusal = exportRefusal();
  if (refusal) {
    alert(`Export to Java failed. ${refusal}`);
    return;
  }
  const code = generateJavaCode();
  if (!code) {
    alert('Unable to export to Java. Sorry about that!');
    return;
  }
  const javaFileName = `${JAVA_FOLDER}${currentClassName}.java`;
  saveBlocksJava(javaFileName, code, (success, errorMessage) => {
    if (!success) {
      alert(errorMessage);
      return;
    }
    const navToJavaFile = frameService('navToJavaFile');
    if (navToJavaFile) navToJavaFile(javaFileName);
    else window.location.href = `${URI_NAV_KEELOJAVA}?/src/${javaFileName}`;
  });
}

/** The offline editor's export: the Java text as a download named after the class. */
export function downloadJavaButtonClicked(): void {
  const refusal = exportRefusal();
  if (refusal) {
    alert(`Download Java failed. ${refusal}`);
    return;
  }
  const code = generateJavaCode();
  if (!code) {
    alert('Unable to download Java. Sorry about that!');
    return;
  }
  startTextDownload(code, `${currentClassName}.java`);
}
