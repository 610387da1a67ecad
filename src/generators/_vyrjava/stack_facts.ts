// What the generator's analysis reads of one top-level block stack, found in one walk down from its top
// block: its blocks in order, its variable blocks and function calls, and the blocks that refer to each
// variable. A run that keeps the stacks that did not change keeps their facts too.
import type * as B from 'blockly';
import { blocksInOrder } from './block_walk.ts';

type Block = B.Block;

/** Blocks that give a variable a value: a setter, a change block, a for-each loop. */
export const ASSIGNING_BLOCK_TYPES = ['variables_set', 'math_change', 'controls_forEach'];
export const VARIABLE_BLOCK_TYPES = ['variables_get', ...ASSIGNING_BLOCK_TYPES];

export function isFunctionCall(block: Block): boolean {
  return block.type === 'procedures_callreturn' || block.type === 'procedures_callnoreturn';
}

/** Ids of the variables that the block's fields refer to, each once. */
export function variableIdsOf(block: Block): string[] {
  const ids: string[] = [];
  // Plain loops: this runs for every block of every run.
  for (const input of block.inputList) {
    for (const field of input.fieldRow) {
      if (!field.referencesVariables()) continue;
      const id = String(field.getValue());
      if (!ids.includes(id)) ids.push(id);
    }
  }
  return ids;
}

export interface StackFacts {
  top: Block;
  /** Its blocks in the order of the library's ordered descendants. */
  blocks: Block[];
  /** The blocks that name a variable in their VAR field: getters, setters, change blocks, for-each loops. */
  variableBlocks: Block[];
  /** The function calls. */
  calls: Block[];
  /** The blocks whose fields refer to each variable (by id), in block order. */
  uses: Map<string, Block[]>;
}

export function stackFacts(top: Block): StackFacts {
  const facts: StackFacts = { top, blocks: blocksInOrder(top), variableBlocks: [], calls: [], uses: new Map() };
  for (const block of facts.blocks) {
    if (VARIABLE_BLOCK_TYPES.includes(block.type)) facts.variableBlocks.push(block);
    if (isFunctionCall(block)) facts.calls.push(block);
    for (const id of variableIdsOf(block)) {
      const users = facts.uses.get(id);
      if (users) users.push(block);
      else facts.uses.set(id, [block]);
    }
  }
  return facts;
}
