// A walk over a stack's blocks that visits each block once. The library's ordered descendants copy the
// rest of the stack at every block of it, and a block's root walks up the stack, so both grow with the
// length of the stacks; this stays linear.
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
