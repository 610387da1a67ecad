// The Java pane beside the blocks, and Export to Java.
import type * as BL from 'blockly';
import { createHorizontalSplit, type Split } from './split.ts';
import { frameService, hide, show } from './elements.ts';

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

/**
 * Gives the element the text, changing only the part that differs from the text it shows: the browser
 * then lays out again only what follows the first change, where a new text meant the whole pane.
 */
export function replaceTextInPlace(element: HTMLElement, text: string): void {
  const node = element.firstChild;
  if (!(node instanceof Text) || node.nextSibling) {
    element.textContent = text;
    return;
  }
  const old = node.data;
  if (old === text) return;
  const shorter = Math.min(old.length, text.length);
  let start = 0;
  while (start < shorter && old.charCodeAt(start) === text.charCodeAt(start)) start++;
  let end = 0;
  while (end < shorter - start && old.charCodeAt(old.length - 1 - end) === text.charCodeAt(text.length - 1 - end)) end++;
  node.replaceData(start, old.length - start - end, text.slice(start, text.length - end));
}

/** The class name that the pane's last refresh knew. */
let classNameShown: string | undefined;

export function showJava(): void {
  if (!showJavaCheckbox?.checked || !javaContent) return;
  classNameShown = currentClassName;
  const code = translateWorkspace(true);
  if (code) {
    // A plain text block: the browser lays it out once per change, where a text field holding the whole
    // class made every later frame of the page dearer.
    replaceTextInPlace(javaContent, code);
    javaContent.style.color = 'black';
  } else {
    javaContent.style.color = 'gray';
  }
}

let refreshQueued = false;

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

export function exportJavaButtonClicked(): void {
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
  const code = generateJavaCode();
  if (!code) {
    alert('Unable to download Java. Sorry about that!');
    return;
  }
  startTextDownload(code, `${currentClassName}.java`);
}
