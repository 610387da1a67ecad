// The blk file: writing it from the workspace and the project row, loading it, Save, and Download (the
// stored file, after a save).
import type * as BL from 'blockly';
import { hasComment, openCommentBubble, workspaceToXml, xmlToText } from './adapter.ts';
import {
  clearBlockCommentPosition, restoreBlockCommentPosition, saveBlockCommentPosition, saveBlockWarningHidden,
} from './checks.ts';
import { element, hide, show, theWorkspace } from './elements.ts';
import { checkDownloadImageFeature, downloadBlocks } from './downloads.ts';

const SAVE_SUCCESS_MS = 3000;

/** Breaks the one-line XML and metadata into the blk file's lines. */
export function layOutBlkText(workspaceXmlText: string, extraXmlText: string): string {
  let text = (workspaceXmlText + extraXmlText)
    .replace(/></g, '>\n<')
    .replace(/>\n<\/field>/g, '></field>')
    .replace(/<\/Extra> /g, '</Extra>');
  if (!text.endsWith('\n')) text += '\n';
  return text;
}

function selectedValue(select: HTMLSelectElement): string {
  return select.selectedIndex >= 0 ? select.options[select.selectedIndex].value : '';
}

/** The blk text of the open workspace and the project row. */
export function getCurrentBlkFileContent(): string {
  const ws = theWorkspace();
  for (const block of ws.getAllBlocks(false)) {
    saveBlockWarningHidden(block);
    const bubble = openCommentBubble(block);
    if (bubble) saveBlockCommentPosition(block, bubble);
    else if (!hasComment(block)) clearBlockCommentPosition(block);
  }
  const xmlText = xmlToText(workspaceToXml(ws));
  const extra = formatExtraXml(
    selectedValue(element<HTMLSelectElement>('project_flavor')),
    element<HTMLInputElement>('project_group').value,
    selectedValue(element<HTMLSelectElement>('project_autoTransition')),
    projectEnabled);
  return layOutBlkText(xmlText, extra);
}

// ---- loading ---------------------------------------------------------------------------------------

/** Why the project's blocks could not be loaded; while set, Save would overwrite the stored file, so it refuses. */
let loadFailure: string | null = null;

export function blocksLoadFailure(): string | null {
  return loadFailure;
}

function selectOption(select: HTMLSelectElement, value: string): boolean {
  const index = Array.from(select.options).findIndex((option) => option.value === value);
  if (index >= 0) select.selectedIndex = index;
  return index >= 0;
}

/** Shows the Preselect TeleOp controls only for an Autonomous OpMode. */
export function showOrHideAutoTransition(): void {
  const autonomous = selectedValue(element<HTMLSelectElement>('project_flavor')) === 'AUTONOMOUS';
  for (const id of ['project_autoTransition_label', 'project_autoTransition']) {
    if (autonomous) show(element(id), 'inline-block');
    else hide(element(id));
  }
}

export function loadBlocks(blkFileContent: string, callback?: () => void): void {
  const workspacePart = blkWorkspacePart(blkFileContent);
  const meta = parseExtraXml(blkFileContent);
  if (meta.flavor !== null) selectOption(element<HTMLSelectElement>('project_flavor'), meta.flavor);
  element<HTMLInputElement>('project_group').value = meta.group ?? '';
  const autoTransition = element<HTMLSelectElement>('project_autoTransition');
  let autoTransitionFound = true;
  if (meta.autoTransition) autoTransitionFound = selectOption(autoTransition, meta.autoTransition);
  else autoTransition.selectedIndex = 0;
  if (!autoTransitionFound) autoTransition.selectedIndex = 0;
  showOrHideAutoTransition();
  element<HTMLInputElement>('project_enabled').checked = meta.enabled;
  projectEnabled = meta.enabled;
  if (!autoTransitionFound) {
    alert(`The OpMode named "${meta.autoTransition}" was previously chosen as the Preselect TeleOp. ` +
      'There is currently no TeleOp OpMode with that name.');
  }
  if (workspacePart === null) {
    failLoad('The project\'s blocks file is not a blocks file: it has no "</xml>".');
    return;
  }
  loadBlocksIntoWorkspace(workspacePart, () => {
    restoreOpenCommentBubbles();
    checkDownloadImageFeature();
    callback?.();
  });
}

function restoreOpenCommentBubbles(): void {
  for (const block of theWorkspace().getAllBlocks(false)) {
    const bubble = openCommentBubble(block);
    if (bubble) restoreBlockCommentPosition(block, bubble);
  }
}

/** The block types of the XML that no loaded script defines, each once. */
function unknownBlockTypes(dom: Element): string[] {
  const unknown = new Set<string>();
  for (const tag of ['block', 'shadow']) {
    for (const blockElement of Array.from(dom.getElementsByTagName(tag))) {
      const type = blockElement.getAttribute('type') ?? '';
      if (!Blockly.Blocks[type]) unknown.add(type);
    }
  }
  return [...unknown];
}

/** What the library left out when the blocks loaded; the first Save asks before it removes that from the file. */
let notLoaded: string[] = [];

/** What a block element may hold, and what the workspace element may hold, that the library reads. */
const BLOCK_PARTS = new Set(['mutation', 'field', 'value', 'statement', 'next', 'comment', 'data', 'icons']);
const WORKSPACE_PARTS = new Set(['block', 'shadow', 'variables', 'comment']);

/** A shadow under a real block is kept by its connection, not as a block of the workspace. */
function isCoveredShadow(element: Element): boolean {
  return element.tagName === 'shadow' && Array.from(element.parentElement?.children ?? []).some((e) => e.tagName === 'block');
}

/**
 * The parts of the workspace XML that the library dropped while loading it into `ws`: elements it does
 * not read, fields and inputs that a block lacks, and blocks that found no place (fewer of a type loaded
 * than the XML holds).
 */
export function contentNotLoaded(dom: Element, ws: BL.Workspace): string[] {
  const lost = new Set<string>();
  for (const child of Array.from(dom.children)) {
    if (!WORKSPACE_PARTS.has(child.tagName)) lost.add(`an element <${child.tagName}> of the workspace`);
  }
  const stored = new Map<string, number>();
  for (const element of [...Array.from(dom.getElementsByTagName('block')), ...Array.from(dom.getElementsByTagName('shadow'))]) {
    if (element.closest('mutation') || isCoveredShadow(element)) continue;
    const type = element.getAttribute('type') ?? '';
    stored.set(type, (stored.get(type) ?? 0) + 1);
    const id = element.getAttribute('id');
    const block = id ? ws.getBlockById(id) : null;
    if (!block || block.type !== type) continue;
    // What the block writes back: a block may read a part of its element itself and keep it, as it is
    // or in its mutation.
    let written: Element[] | null = null;
    const writesBack = (part: Element) => (written ??= Array.from((Blockly.Xml.blockToDom(block, true) as Element).children))
      .some((e) => (e.tagName === part.tagName && e.getAttribute('name') === part.getAttribute('name')) ||
        (e.tagName === 'mutation' && Array.from(e.attributes).some((a) => a.value.includes(part.textContent ?? ''))));
    for (const part of Array.from(element.children)) {
      const name = part.getAttribute('name') ?? '';
      if (!BLOCK_PARTS.has(part.tagName)) {
        if (!writesBack(part)) lost.add(`an element <${part.tagName}> of a "${type}" block`);
      } else if (part.tagName === 'field' && !block.getField(name) && !writesBack(part)) {
        lost.add(`the field "${name}" of a "${type}" block`);
      } else if ((part.tagName === 'value' || part.tagName === 'statement') && !block.getInput(name) && part.children.length > 0) {
        lost.add(`the input "${name}" of a "${type}" block`);
      }
    }
  }
  const loaded = new Map<string, number>();
  for (const block of ws.getAllBlocks(false)) loaded.set(block.type, (loaded.get(block.type) ?? 0) + 1);
  for (const [type, count] of stored) {
    const missing = count - (loaded.get(type) ?? 0);
    if (missing > 0) lost.add(missing === 1 ? `1 "${type}" block` : `${missing} "${type}" blocks`);
  }
  return [...lost];
}

/** Turns Save and the download off for a project whose blocks did not load, and says why. */
export function failLoad(problem: string): void {
  loadFailure = `${problem} The stored file is kept as it is: this page will not save over it.`;
  const saveButton = element<HTMLButtonElement>('saveButton');
  saveButton.disabled = true;
  element<HTMLButtonElement>('downloadButton').disabled = true;
  showSaveFailure(loadFailure);
  alert(`Unable to load the blocks of this project. ${loadFailure}`);
}

export function loadBlocksIntoWorkspace(workspaceXml: string, callback?: () => void): void {
  document.title = `${titlePrefix} - ${currentProjectName}`;
  element('project_name').textContent = currentProjectName ?? '';
  missingHardware = [];
  blockIdsWithMissingHardware = [];
  notLoaded = [];
  const ws = theWorkspace();
  ws.clear();
  const parsed = parseXmlStrictly(workspaceXml);
  if (typeof parsed === 'string') {
    failLoad(`The project's blocks file is not valid XML (${parsed || 'a syntax error'}).`);
    return;
  }
  const dom = parsed;
  const unknown = unknownBlockTypes(dom);
  if (unknown.length > 0) {
    const names = unknown.map((type) => `"${type}"`).join(', ');
    failLoad(`The project uses ${unknown.length === 1 ? 'a block type' : 'block types'} that this editor does not know: ${names}.`);
    return;
  }
  const tooMany = mutationCountProblem(dom);
  if (tooMany) {
    failLoad(tooMany);
    return;
  }
  try {
    Blockly.Xml.domToWorkspace(dom, ws);
  } catch (err) {
    ws.clear();
    failLoad(`The project's blocks could not be loaded (${err instanceof Error ? err.message : String(err)}).`);
    return;
  }
  notLoaded = contentNotLoaded(dom, ws);
  if (notLoaded.length > 0) {
    alert(`Some parts of this project's blocks file could not be loaded and are not shown: ${notLoaded.join('; ')}. ` +
      'Saving removes them from the stored file.');
  }
  setTimeout(() => {
    const messages = [blockIdsWithMissingHardware.length > 0 ? missingHardwareMessage() : null, unknownChoicesMessage(ws)];
    const message = messages.filter((text) => text !== null).join('\n\n');
    if (message) alert(message);
    callback?.();
  }, 50);
}

/** The load alert's part on blocks whose dropdowns hold values that they do not offer; null without such blocks. */
export function unknownChoicesMessage(ws: BL.Workspace): string | null {
  const lists = ws.getAllBlocks(false).map(unknownChoicesOf).filter((list) => list.length > 0);
  if (lists.length === 0) return null;
  const values = [...new Set(lists.flat().map(({ value }) => value))];
  const head = lists.length === 1 ? '1 block holds a choice that it does not offer:'
    : `${lists.length} blocks hold choices that they do not offer:`;
  const tail = lists.length === 1 ? 'It will not work until a listed choice is selected.'
    : 'They will not work until a listed choice is selected in each.';
  return `${head}\n${values.map((value) => `    "${value}"\n`).join('')}\n${tail}`;
}

function missingHardwareMessage(): string {
  const count = blockIdsWithMissingHardware.length;
  let message = count === 1
    ? 'An error occured when trying to find the hardware devices for 1 block.'
    : `Errors occured when trying to find the hardware devices for ${count} blocks.`;
  message += '\n\n';
  if (missingHardware.length > 0) {
    message += 'The following hardware devices were not found:\n';
    for (const name of missingHardware) message += `    "${name}"\n`;
  }
  return message + '\nIf the current configuration is not the appropriate configuration for this blocks project, ' +
    'please activate the appropriate configuration and reload this page.';
}

// ---- save ------------------------------------------------------------------------------------------

export function saveDialogMessage(blocks: number, devices: number): string {
  const device = devices === 1 ? 'a missing hardware device' : 'missing hardware devices';
  return blocks === 1 ? `There is 1 block that uses ${device}.` : `There are ${blocks} blocks that use ${device}.`;
}

function saveDialog(): HTMLElement {
  return element('saveDialog');
}

export function saveButtonClicked(): void {
  if (blockIdsWithMissingHardware.length === 0) {
    saveProjectNow();
    return;
  }
  element('saveDialogMessage').textContent = saveDialogMessage(blockIdsWithMissingHardware.length, missingHardware.length);
  showModalDialog(saveDialog());
}

export function noSaveWithWarningsDialog(): void {
  hideModalDialog(saveDialog());
}

export function yesSaveWithWarningsDialog(): void {
  hideModalDialog(saveDialog());
  saveProjectNow();
}

let savePending = false;
/** Saves asked for while one was in flight: one more save runs after it, then these callbacks. */
let queuedSaves: Array<(() => void) | undefined> | null = null;
let successTimer: ReturnType<typeof setTimeout> | undefined;

function showSaveFailure(message: string): void {
  clearTimeout(successTimer);
  hide(element('saveSuccess'));
  const failure = element('saveFailure');
  failure.textContent = message;
  show(failure);
}

function showSaveSuccess(): void {
  hide(element('saveFailure'));
  const success = element('saveSuccess');
  show(success);
  clearTimeout(successTimer);
  successTimer = setTimeout(() => hide(success), SAVE_SUCCESS_MS);
}

function setSavePending(pending: boolean): void {
  savePending = pending;
  element<HTMLButtonElement>('saveButton').disabled = pending || loadFailure !== null;
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/** Saves the project, then downloads the blk file as the server now holds it. */
export function downloadButtonClicked(): void {
  saveProjectNow(() => {
    fetchBlkFileContent(currentProjectName ?? '', (blkFileContent, errorMessage) => {
      if (blkFileContent) downloadBlocks(blkFileContent);
      else alert(errorMessage);
    });
  });
}

/** Saves the blk file and the OpMode JavaScript file; one save at a time. */
export function saveProjectNow(callback?: () => void): void {
  if (!currentProjectName) {
    alert('The specified project name is not valid');
    return;
  }
  if (loadFailure !== null) {
    showSaveFailure(loadFailure);
    return;
  }
  if (savePending) {
    (queuedSaves ??= []).push(callback);
    return;
  }
  if (notLoaded.length > 0) {
    if (!confirm(`Saving removes from the stored file what could not be loaded: ${notLoaded.join('; ')}. Save anyway?`)) return;
    notLoaded = [];
  }
  let blkFileContent: string;
  let jsFileContent: string;
  try {
    blkFileContent = getCurrentBlkFileContent();
    jsFileContent = generateJavaScriptCode();
    checkOpModeJavaScript(jsFileContent);
  } catch (err) {
    showSaveFailure(`Save project failed. Could not generate code for blocks. ${errorText(err)}`);
    return;
  }
  setSavePending(true);
  saveProject(currentProjectName, blkFileContent, jsFileContent, (success, errorMessage) => {
    setSavePending(false);
    if (success) {
      savedBlkFileContent = blkFileContent;
      showSaveSuccess();
      callback?.();
    } else {
      showSaveFailure(errorMessage);
    }
    const queued = queuedSaves;
    queuedSaves = null;
    if (queued) saveProjectNow(() => queued.forEach((cb) => cb?.()));
  });
}
