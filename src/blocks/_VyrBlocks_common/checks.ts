// Block checks against the active robot configuration, and the block data kept with each block: the device
// names the user saw, whether the warning was closed, where the comment bubble was left.
import type * as BL from 'blockly';
import {
  getBubbleOffset, getWarningText, isWarningBubbleVisible, setBubbleOffset, setWarningText, showWarningBubble,
} from './adapter.ts';

type BlockData = Record<string, unknown>;
type Bubble = BL.bubbles.Bubble;

const WARNING_HIDDEN = 'block_warning_hidden';
const COMMENT_LEFT = 'commentPositionLeft';
const COMMENT_TOP = 'commentPositionTop';

const CALL_JAVA_TYPES = new Set([
  'misc_callJava_return', 'misc_callJava_noReturn', 'misc_callHardware_return', 'misc_callHardware_noReturn',
]);

const SEASON_WARNINGS: Array<[test: string, bit: keyof typeof WarningBits | null, text: string]> = [
  ['isObsolete', 'OBSOLETE', 'This block is obsolete and will not work correctly now.'],
  ['wasForMossgate', 'MOSSGATE', 'This block was for Mossgate (2017-2018) and will not work correctly now.'],
  ['wasForPinefall', 'PINEFALL', 'This block was for Pinefall (2018-2019) and will not work correctly now.'],
  ['wasForDuneglow', null, 'This block was for Duneglow (2019-2020) and will not work correctly now.'],
];

const MISSING_METHOD_TEXT = 'This block refers to a Java method that has been changed or removed. It will not work correctly.' +
  '\n\nPlease replace or remove this block, or restore the Java method it refers to.';

// ---- block data ------------------------------------------------------------------------------------

/** The block's data as an object; plain text (the older form) and text that is not JSON give null. */
export function parseBlockDataJSON(block: BL.Block): BlockData | null {
  const data = block.data;
  if (!data || !data.startsWith('{')) return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as BlockData) : null;
  } catch {
    return null;
  }
}

/** Stores the object as the block's data; an object without keys, or none, is stored as no data. */
export function stringifyBlockDataJSON(block: BL.Block, object: BlockData | null): void {
  block.data = object && Object.keys(object).length > 0 ? JSON.stringify(object) : null;
}

function updateBlockData(block: BL.Block, change: (data: BlockData) => void): void {
  const data = parseBlockDataJSON(block) ?? {};
  change(data);
  stringifyBlockDataJSON(block, data);
}

export function readBlockWarningHidden(block: BL.Block): boolean {
  return parseBlockDataJSON(block)?.[WARNING_HIDDEN] === true;
}

/** Records whether the block's warning bubble is closed, for blocks that have a warning. */
export function saveBlockWarningHidden(block: BL.Block): void {
  if (getWarningText(block) === null) return;
  const hidden = !isWarningBubbleVisible(block);
  updateBlockData(block, (data) => {
    if (hidden) data[WARNING_HIDDEN] = true;
    else delete data[WARNING_HIDDEN];
  });
}

export function saveBlockCommentPosition(block: BL.Block, bubble: Bubble): void {
  const { left, top } = getBubbleOffset(bubble);
  updateBlockData(block, (data) => {
    data[COMMENT_LEFT] = Math.round(left);
    data[COMMENT_TOP] = Math.round(top);
  });
}

export function restoreBlockCommentPosition(block: BL.Block, bubble: Bubble): void {
  const data = parseBlockDataJSON(block);
  const left = data?.[COMMENT_LEFT];
  const top = data?.[COMMENT_TOP];
  if (typeof left !== 'number' || typeof top !== 'number') return;
  const now = getBubbleOffset(bubble);
  if (now.left !== left || now.top !== top) setBubbleOffset(bubble, left, top);
}

export function clearBlockCommentPosition(block: BL.Block): void {
  // Save calls this for every block: the data is read once.
  const data = parseBlockDataJSON(block);
  if (!data) return;
  delete data[COMMENT_LEFT];
  delete data[COMMENT_TOP];
  stringifyBlockDataJSON(block, data);
}

// ---- hardware identifiers --------------------------------------------------------------------------

export function removeHardwareIdentifierSuffix(identifier: string): string {
  for (const suffix of getHardwareIdentifierSuffixes()) {
    if (identifier.endsWith(suffix)) return identifier.substring(0, identifier.length - suffix.length);
  }
  return identifier;
}

export function addWarning(warningText: string | null, textToAdd: string): string {
  return warningText ? `${warningText}\n\n${textToAdd}` : textToAdd;
}

function choicesOf(field: BL.FieldDropdown): Array<[string, string]> {
  return field.getOptions(false).map((option) => [typeof option[0] === 'string' ? option[0] : String(option[1]), String(option[1])]);
}

/**
 * The name to show for an identifier that the configuration lacks: the device name the user saw (block data)
 * or, when the data has no entry for the field, the identifier without its kind suffix.
 */
function visibleNameOf(block: BL.Block, fieldName: string, value: string): string {
  const data = parseBlockDataJSON(block);
  const saved = data ? data[fieldName] : block.data && !block.data.startsWith('{') ? block.data : undefined;
  return typeof saved === 'string' ? saved : removeHardwareIdentifierSuffix(value);
}

function missingDeviceText(name: string, isDropdown: boolean): string {
  const first = `"${name}" is not in the current robot configuration.\n\n` +
    `Please activate the configuration that contains the hardware device named "${name}"`;
  return isDropdown ? `${first},\nor select a device that is in the current robot configuration.` : `${first}.`;
}

/** The warning of a block whose dropdowns hold values that they do not offer (a newer editor's, or edited by hand). */
export function unknownChoiceText(values: readonly string[]): string {
  return values.map((value) => `"${value}" is not one of the choices of this block.`).join('\n') +
    '\n\nThis block will not work until a listed choice is selected.';
}

function globalTest(name: string, block: BL.Block): boolean {
  const test = (globalThis as unknown as Record<string, unknown>)[name];
  return typeof test === 'function' && (test as (b: BL.Block) => boolean)(block) === true;
}

/**
 * Checks one block; adds missing device names to `missingHardware`, sets or clears the block's warning
 * (also for a dropdown that holds a value it does not offer).
 */
export function checkBlock(block: BL.Block, missingHardware: string[]): number {
  let bits = WarningBits.NONE;
  let warningText: string | null = null;
  try {
    for (const fieldName of identifierFieldNames) {
      const field = block.getField(fieldName);
      if (!field) continue;
      const value = String(field.getValue() ?? '');
      const isDropdown = field instanceof Blockly.FieldDropdown;
      let found = false;
      if (isDropdown) {
        const choices = choicesOf(field);
        found = choices.some(([, id]) => id === value);
        const byShownName = found ? undefined : choices.find(([shown]) => shown === value);
        if (byShownName) {
          field.setValue(byShownName[1]);
          found = true;
        }
      }
      if (found) continue;
      const name = visibleNameOf(block, fieldName, value);
      field.setValue(name);
      if (!missingHardware.includes(name)) missingHardware.push(name);
      bits |= WarningBits.MISSING_HARDWARE;
      warningText = addWarning(warningText, missingDeviceText(name, isDropdown));
    }

    const unknownChoices = unknownChoicesOf(block);
    if (unknownChoices.length) warningText = addWarning(warningText, unknownChoiceText(unknownChoices.map(({ value }) => value)));

    const season = SEASON_WARNINGS.find(([test]) => globalTest(test, block));
    if (season) {
      if (season[1]) bits |= WarningBits[season[1]];
      warningText = addWarning(warningText, season[2]);
    } else if (CALL_JAVA_TYPES.has(block.type)) {
      const lookup = (block as BL.Block & { vyrAttributes_?: { methodLookupString?: string } }).vyrAttributes_?.methodLookupString;
      const known = (globalThis as { methodLookupStrings?: string[] }).methodLookupStrings ?? [];
      if (lookup === undefined || !known.includes(lookup)) {
        bits |= WarningBits.MISSING_METHOD;
        warningText = addWarning(warningText, MISSING_METHOD_TEXT);
      }
    }

    if (warningText !== getWarningText(block)) {
      setWarningText(block, warningText);
      if (warningText && !readBlockWarningHidden(block)) showWarningBubble(block);
    }
  } catch (err) {
    console.log('Unable to verify the following block due to exception.', block, err);
  }
  return bits;
}

/** Stores the shown names of the block's device dropdowns, so a later check can name a missing device. */
export function saveVisibleIdentifiers(block: BL.Block): void {
  updateBlockData(block, (data) => {
    for (const fieldName of identifierFieldNames) {
      const field = block.getField(fieldName);
      if (field instanceof Blockly.FieldDropdown) data[fieldName] = field.getText().replace(/\u00A0/g, ' ');
    }
  });
}
