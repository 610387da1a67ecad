// The writer of the OpMode JavaScript file: the hardware identifiers that enabled blocks use on line 1,
// then the script generator's code, in which only procedure definitions produce code.
import type * as BL from 'blockly';
import { identifierFieldNames, isHardwareIdentifier } from '../_shared/hardware_identifiers.ts';

// Our own reason, so that switching stray stacks off and on again never touches a user's disabled blocks.
const ORPHAN_REASON = 'VYR_OPMODE_ORPHAN';
const PROCEDURE_DEFINITIONS = new Set(['procedures_defnoreturn', 'procedures_defreturn']);

function theWorkspace(): BL.Workspace {
  if (!globalThis.workspace) throw new Error('There is no workspace to generate code from.');
  return globalThis.workspace;
}

/** Disables every enabled block of each stray top-level stack; returns the blocks it disabled. */
export function disableOrphans(): BL.Block[] {
  const disabled: BL.Block[] = [];
  Blockly.Events.disable();
  try {
    for (const top of theWorkspace().getTopBlocks(true)) {
      // Whatever the state of its first block: the blocks below a disabled top block still generate.
      if (PROCEDURE_DEFINITIONS.has(top.type)) continue;
      for (let block: BL.Block | null = top; block; block = block.getNextBlock()) {
        if (!block.isEnabled()) continue;
        block.setDisabledReason(true, ORPHAN_REASON);
        disabled.push(block);
      }
    }
  } finally {
    Blockly.Events.enable();
  }
  return disabled;
}

export function reenableOrphans(blocks: BL.Block[]): void {
  Blockly.Events.disable();
  try {
    for (const block of blocks) block.setDisabledReason(false, ORPHAN_REASON);
  } finally {
    Blockly.Events.enable();
  }
}

/**
 * The blocks that are enabled and not inside a disabled block, found in one walk down from the top
 * blocks (asking each block for its inherited state walks up to the root every time): a block in a
 * socket or a statement input inherits its holder's disabled state, the next block of a stack what its
 * predecessor inherited.
 */
export function blocksProducingCode(workspace: BL.Workspace): BL.Block[] {
  const found: BL.Block[] = [];
  const pending: Array<[block: BL.Block, insideDisabled: boolean]> = workspace.getTopBlocks(false).map((top) => [top, false]);
  for (let item = pending.pop(); item; item = pending.pop()) {
    const [block, insideDisabled] = item;
    const enabled = block.isEnabled();
    if (enabled && !insideDisabled) found.push(block);
    const next = block.getNextBlock();
    for (const child of block.getChildren(false)) pending.push([child, child === next ? insideDisabled : insideDisabled || !enabled]);
  }
  return found;
}

/**
 * The distinct hardware identifiers of the blocks that produce code, in locale-aware order; a value that
 * has not the form of one (a file's stray text, which the generators refuse) is never written here.
 */
export function collectIdentifiersUsed(): string[] {
  const used = new Set<string>();
  const names = new Set(identifierFieldNames);
  for (const block of blocksProducingCode(theWorkspace())) {
    // One look at each field (asking the block for each name looks through all its fields each time);
    // as the block's own lookup by name, the first field of a name counts.
    const seen: string[] = [];
    for (const input of block.inputList) {
      for (const field of input.fieldRow) {
        if (!field.name || !names.has(field.name) || seen.includes(field.name)) continue;
        seen.push(field.name);
        const value = String(field.getValue());
        if (isHardwareIdentifier(value)) used.add(value);
      }
    }
  }
  return [...used].sort((a, b) => a.localeCompare(b));
}

/** The whole OpMode JavaScript file for the page's `workspace`. */
export function generateJavaScriptCode(): string {
  const orphans = disableOrphans();
  try {
    const code = javascript.javascriptGenerator.workspaceToCode(theWorkspace());
    const identifiers = collectIdentifiersUsed();
    return `${IDENTIFIERS_USED_PREFIX}${identifiers.join(',')}\n\n${code}`;
  } finally {
    reenableOrphans(orphans);
  }
}
