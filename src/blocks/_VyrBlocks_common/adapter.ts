// The one place where the editor meets the block library's current API in the terms the page logic uses:
// the disabled attribute of the XML (the library keeps a set of disable reasons), warning and comment
// bubbles, the XML text of the clipboard (the library copies JSON), the prompt, the order of key handling
// and the quote decoration of text blocks.
import type * as BL from 'blockly';

/** The reason the library records when the user disables a block; the XML writes it as disabled="true". */
export const MANUALLY_DISABLED = 'MANUALLY_DISABLED';

/**
 * Writes the library's disable reasons as the older disabled attribute, in the same place among the
 * attributes. Reasons that blocks set on themselves (a break outside a loop) are recomputed when the block
 * loads, so only the user's own choice is stored.
 */
function writeDisabledAttributes(root: Element): void {
  // Asked of the whole file at each Save: the few elements that carry reasons, not every element.
  for (const element of [root, ...Array.from(root.querySelectorAll('[disabled-reasons]'))]) {
    const reasons = element.getAttribute('disabled-reasons');
    if (reasons === null) continue;
    const manual = reasons.split(',').map(decodeURIComponent).includes(MANUALLY_DISABLED);
    const attributes = Array.from(element.attributes).map((a) => [a.name, a.value] as const);
    for (const [name] of attributes) element.removeAttribute(name);
    for (const [name, value] of attributes) {
      if (name !== 'disabled-reasons') element.setAttribute(name, value);
      else if (manual) element.setAttribute('disabled', 'true');
    }
  }
}

/**
 * Leaves out the comment bubble's place in the workspace, which the library now writes: the block data
 * keeps the bubble's offset from its block instead, which moves with the block.
 */
function dropCommentPlaces(root: Element): void {
  for (const comment of Array.from(root.getElementsByTagName('comment'))) {
    comment.removeAttribute('x');
    comment.removeAttribute('y');
  }
}

/** The workspace as the library's XML in the older terms of the blk file. */
export function workspaceToXml(workspace: BL.Workspace): Element {
  const dom = Blockly.Xml.workspaceToDom(workspace);
  writeDisabledAttributes(dom);
  dropCommentPlaces(dom);
  return dom;
}

/** One block with everything under it (not the blocks after it) as XML, at its workspace position. */
export function blockToXml(block: BL.Block): Element {
  const element = Blockly.Xml.blockToDom(block) as Element;
  Blockly.Xml.deleteNext(element);
  writeDisabledAttributes(element);
  dropCommentPlaces(element);
  const xy = (block as BL.BlockSvg).getRelativeToSurfaceXY?.();
  if (xy) {
    element.setAttribute('x', String(Math.round(block.RTL ? -xy.x : xy.x)));
    element.setAttribute('y', String(Math.round(xy.y)));
  }
  return element;
}

export function xmlToText(dom: Node): string {
  return Blockly.Xml.domToText(dom);
}

// ---- warnings --------------------------------------------------------------------------------------

function warningIcon(block: BL.Block): BL.icons.WarningIcon | undefined {
  return block.getIcon(Blockly.icons.IconType.WARNING) as BL.icons.WarningIcon | undefined;
}

/** The block's warning text, or null when it has no warning. */
export function getWarningText(block: BL.Block): string | null {
  const icon = warningIcon(block);
  return icon ? icon.getText() : null;
}

export function setWarningText(block: BL.Block, text: string | null): void {
  block.setWarningText(text);
}

export function isWarningBubbleVisible(block: BL.Block): boolean {
  return warningIcon(block)?.bubbleIsVisible() ?? false;
}

export function showWarningBubble(block: BL.Block): void {
  const icon = warningIcon(block);
  if (icon && block.rendered !== false && (block as BL.BlockSvg).isInFlyout !== true) void icon.setBubbleVisible(true);
}

// ---- comments --------------------------------------------------------------------------------------

type CommentBubble = BL.bubbles.Bubble;

function commentIcon(block: BL.Block): BL.icons.CommentIcon | undefined {
  return block.getIcon(Blockly.icons.IconType.COMMENT) as BL.icons.CommentIcon | undefined;
}

export function hasComment(block: BL.Block): boolean {
  return commentIcon(block) !== undefined;
}

/** The comment's bubble while it is open, else null. */
export function openCommentBubble(block: BL.Block): CommentBubble | null {
  const icon = commentIcon(block);
  return icon && icon.bubbleIsVisible() ? (icon.getBubble() as CommentBubble | null) : null;
}

/** The bubble's offset from its anchor on the block. */
export function getBubbleOffset(bubble: CommentBubble): { left: number; top: number } {
  const placed = bubble as unknown as { relativeLeft: number; relativeTop: number };
  return { left: placed.relativeLeft, top: placed.relativeTop };
}

/** Moves the bubble to an offset from its anchor; the library redraws its pointer to the block. */
export function setBubbleOffset(bubble: CommentBubble, left: number, top: number): void {
  bubble.setPositionRelativeToAnchor(left, top);
}

/**
 * Calls the handlers around the comment bubble's life: `beforeHide` before an open bubble closes,
 * `afterShow` once a bubble has opened where there was none, `afterRemove` when a block loses its comment.
 */
export function watchCommentBubbles(handlers: {
  beforeHide(block: BL.Block, bubble: CommentBubble): void;
  afterShow(block: BL.Block, bubble: CommentBubble): void;
  afterRemove(block: BL.Block): void;
}): void {
  const CommentIcon = Blockly.icons.CommentIcon;
  const setBubbleVisible = CommentIcon.prototype.setBubbleVisible;
  CommentIcon.prototype.setBubbleVisible = async function (this: BL.icons.CommentIcon, visible: boolean) {
    const block = this.getSourceBlock();
    const wasOpen = this.bubbleIsVisible();
    const before = this.getBubble();
    if (!visible && wasOpen && before) handlers.beforeHide(block, before);
    await setBubbleVisible.call(this, visible);
    const after = this.getBubble();
    if (visible && !wasOpen && after) handlers.afterShow(block, after);
  };
  const setCommentText = Blockly.Block.prototype.setCommentText;
  Blockly.Block.prototype.setCommentText = function (this: BL.Block, text: string | null) {
    setCommentText.call(this, text);
    if (text === null) handlers.afterRemove(this);
  };
}

/**
 * Calls `queued` with each block that the library queues to draw again, at once: its look changed, or
 * a block in it did. The library draws the queued blocks before the next frame, and reports the
 * changes to the workspace's listeners only after that frame; `drawn` gives a promise of the drawing.
 */
export function watchQueuedDrawing(queued: (block: BL.BlockSvg, drawn: () => Promise<void>) => void): void {
  const queueRender = Blockly.BlockSvg.prototype.queueRender;
  Blockly.BlockSvg.prototype.queueRender = function (this: BL.BlockSvg) {
    const done = queueRender.call(this);
    queued(this, () => Blockly.renderManagement.finishQueuedRenders());
    return done;
  };
}

// ---- disabled state ------------------------------------------------------------------------------

/** Whether the block produces code: enabled itself and not inside a disabled block. */
export function producesCode(block: BL.Block): boolean {
  return block.isEnabled() && !block.getInheritedDisabled();
}

// ---- blocks the editor changes ---------------------------------------------------------------------

/** Takes the mutator off a block, so the user can no longer change its shape. */
export function removeMutator(block: BL.Block): boolean {
  return block.removeIcon(Blockly.icons.IconType.MUTATOR);
}

/** Replaces the quote images of the text block by the quote characters, which survive the image download. */
export function useQuoteCharactersOnTextBlocks(): void {
  if (Blockly.Extensions.isRegistered('text_quotes')) Blockly.Extensions.unregister('text_quotes');
  Blockly.Extensions.register('text_quotes', function (this: BL.Block) {
    for (const input of this.inputList) {
      const index = input.fieldRow.findIndex((field) => field.name === 'TEXT');
      if (index === -1) continue;
      const [open, close] = this.RTL ? ['\u201D', '\u201C'] : ['\u201C', '\u201D'];
      input.insertFieldAt(index, new Blockly.FieldLabel(open));
      input.insertFieldAt(index + 2, new Blockly.FieldLabel(close));
      return;
    }
  });
}

// ---- prompt and keys -------------------------------------------------------------------------------

export type PromptFunction = (message: string, defaultValue: string, callback: (answer: string | null) => void) => void;

export function setLibraryPrompt(prompt: PromptFunction): void {
  Blockly.dialog.setPrompt(prompt);
}

/**
 * Listens for key presses before the library does: the library listens on its own elements, so a
 * listener in the document's capture phase always runs first and can stop the event from reaching it.
 */
export function listenForKeysBeforeLibrary(onKeyDown: (event: KeyboardEvent) => void): void {
  document.addEventListener('keydown', onKeyDown, true);
}

// ---- clipboard -------------------------------------------------------------------------------------

/** The library's own copy (an object that changes with each copy or cut), or null before any. */
export function libraryCopyData(): unknown {
  return Blockly.clipboard.getLastCopiedData() ?? null;
}

/** The selected block when the library would copy or cut it (deletable and movable), else null. */
export function copyableSelectedBlock(): BL.BlockSvg | null {
  const selected = Blockly.common.getSelected();
  if (!(selected instanceof Blockly.BlockSvg)) return null;
  return selected.isDeletable() && selected.isMovable() ? selected : null;
}

/** Converts a pointer position in client coordinates into workspace coordinates. */
export function clientToWorkspace(workspace: BL.WorkspaceSvg, clientX: number, clientY: number): BL.utils.Coordinate {
  return Blockly.utils.svgMath.screenToWsCoordinates(workspace, new Blockly.utils.Coordinate(clientX, clientY));
}

/** Pastes a block element at its x and y attributes, as one undo step, and selects it. */
export function pasteBlockXml(workspace: BL.WorkspaceSvg, element: Element): BL.Block {
  const x = Number(element.getAttribute('x')) || 0;
  const y = Number(element.getAttribute('y')) || 0;
  Blockly.Events.setGroup(true);
  try {
    const block = Blockly.Xml.domToBlock(element, workspace) as BL.BlockSvg;
    block.moveTo(new Blockly.utils.Coordinate(workspace.RTL ? -x : x, y));
    Blockly.common.setSelected(block);
    return block;
  } finally {
    Blockly.Events.setGroup(false);
  }
}
