// Copy and paste through the clipboard that every block editor page shares, and the keys that drive them.
import {
  blockToXml, clientToWorkspace, copyableSelectedBlock, libraryCopyData, pasteBlockXml, xmlToText,
} from './adapter.ts';

const KEY_C = 67;
const KEY_V = 86;
const KEY_X = 88;
const COPY_CAPTURE_DELAY_MS = 1;

/** The library's own copy captured last (it holds JSON; the shared clipboard holds the XML text). */
let lastLibraryCopy: unknown = null;

/** A text field, or the Java pane, whose keys (copying its text) are the browser's own. */
function isTextInput(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement || target.isContentEditable ||
    target === javaContent;
}

export function onKeyDown(event: KeyboardEvent): void {
  if (!workspace || workspace.isReadOnly() || isTextInput(event.target)) return;
  if (!event.altKey && !event.ctrlKey && !event.metaKey) return;
  const keyCode = event.keyCode;
  if (keyCode === KEY_C || keyCode === KEY_X) {
    const selected = copyableSelectedBlock();
    if (!selected) return;
    // Made now: a cut deletes the block before the capture runs.
    const blockXml = blockToXml(selected);
    setTimeout(() => captureEditorClipboard(blockXml), COPY_CAPTURE_DELAY_MS);
  } else if (keyCode === KEY_V) {
    event.preventDefault();
    event.stopImmediatePropagation();
    paste();
  }
}

/** After the library copied or cut: sends the copied block's XML to the shared clipboard. */
export function captureEditorClipboard(blockXml: Element): void {
  const copy = libraryCopyData();
  if (!copy || copy === lastLibraryCopy) return;
  lastLibraryCopy = copy;
  const xml = Blockly.utils.xml.createElement('xml');
  xml.appendChild(blockXml);
  const text = xmlToText(xml);
  xml.removeChild(blockXml);
  previousClipboardXml = text;
  afterEditorClipboardCaptured(text);
}

export function afterEditorClipboardCaptured(clipboardContent: string): void {
  savedClipboardContent = clipboardContent;
  saveClipboardContent(clipboardContent, (success, errorMessage) => {
    if (!success) console.log(errorMessage);
  });
}

export function paste(): void {
  fetchClipboardContent((clipboardContent) => {
    pasteContent(clipboardContent || savedClipboardContent || '');
  });
}

export function pasteContent(clipboardContent: string): void {
  if (!clipboardContent || !workspace) return;
  let dom: Element;
  try {
    dom = Blockly.utils.xml.textToDom(clipboardContent);
  } catch {
    return;
  }
  const blockElement = dom.getElementsByTagName('block')[0];
  if (!blockElement) return;
  const tooMany = mutationCountProblem(blockElement);
  if (tooMany) {
    alert(`Unable to paste the copied blocks: ${tooMany}`);
    return;
  }
  const xy = clientToWorkspace(workspace, mouseX ?? 0, mouseY ?? 0);
  blockElement.setAttribute('x', String(Math.round(xy.x)));
  blockElement.setAttribute('y', String(Math.round(xy.y)));
  try {
    pasteBlockXml(workspace, blockElement);
  } catch (err) {
    alert(`Unable to paste the copied blocks: ${err instanceof Error ? err.message : String(err)}`);
  }
}
