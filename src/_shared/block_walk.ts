// Walks over a workspace's blocks that visit each block once. The library's own answers (a block's
// root, its inherited disabled state, its ordered descendants) walk up or copy the rest of the stack
// for every block they are asked about, which grows with the length of the stacks; these stay linear.
import type * as BL from 'blockly';

/** The blocks of one stack in the order of the library's ordered descendants: each block before those it holds. */
export function blocksInOrder(top: BL.Block): BL.Block[] {
  const found: BL.Block[] = [];
  const pending = [top];
  for (let block = pending.pop(); block; block = pending.pop()) {
    found.push(block);
    const children = block.getChildren(true);
    for (let i = children.length - 1; i >= 0; i--) pending.push(children[i]!);
  }
  return found;
}

/**
 * The blocks that are enabled and not inside a disabled block: a block in a socket or a statement input
 * inherits its holder's disabled state, the next block of a stack what its predecessor inherited.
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
