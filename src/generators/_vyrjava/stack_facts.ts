// What the generator's analysis reads of one top-level block stack, found in one walk down from its top
// block: its blocks in order, its variable blocks, function calls and returns, and the blocks that refer
// to each variable. A run that keeps the stacks that did not change keeps their facts too (and, in a
// stack that changed, those of its statements that did not), and takes the analysis again while what it
// reads of each stack (`analysisInputsOf`) is the same.
import type * as B from 'blockly';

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

/** What the analysis reads of a block or of a part of a stack. */
interface Facts {
  /** Its blocks in the order of the library's ordered descendants. */
  blocks: Block[];
  /** The blocks that name a variable in their VAR field: getters, setters, change blocks, for-each loops. */
  variableBlocks: Block[];
  /** The function calls. */
  calls: Block[];
  /** The returns inside functions. */
  returns: Block[];
  /** The blocks whose fields refer to each variable (by id), in block order. */
  uses: Map<string, Block[]>;
  /** What the analysis reads of its blocks as text (`readText`), in block order; kept walks only. */
  inputs: string;
}

/** The facts of a statement with everything it holds, without the statements after it. */
export interface PartFacts extends Facts {
  block: Block;
}

export interface StackFacts extends Facts {
  top: Block;
}

/** Kept parts: a walk takes a statement's facts from here when it can, and leaves those it made. */
export interface PartStore {
  get(statement: Block): PartFacts | undefined;
  set(part: PartFacts): void;
}

function emptyFacts(): Facts {
  return { blocks: [], variableBlocks: [], calls: [], returns: [], uses: new Map(), inputs: '' };
}

function addUse(uses: Map<string, Block[]>, id: string, blocks: readonly Block[]): void {
  const users = uses.get(id);
  if (users) users.push(...blocks);
  else uses.set(id, [...blocks]);
}

function addFacts(into: Facts, part: Facts): void {
  into.blocks.push(...part.blocks);
  into.variableBlocks.push(...part.variableBlocks);
  into.calls.push(...part.calls);
  into.returns.push(...part.returns);
  for (const [id, blocks] of part.uses) addUse(into.uses, id, blocks);
  if (part.inputs) into.inputs = into.inputs ? `${into.inputs}\n${part.inputs}` : part.inputs;
}

function addBlock(facts: Facts, block: Block, withInputs: boolean): void {
  facts.blocks.push(block);
  let read = false;
  if (VARIABLE_BLOCK_TYPES.includes(block.type)) {
    facts.variableBlocks.push(block);
    read = true;
  }
  if (isFunctionCall(block)) {
    facts.calls.push(block);
    read = true;
  }
  if (block.type === 'procedures_ifreturn') {
    facts.returns.push(block);
    read = true;
  }
  for (const id of variableIdsOf(block)) {
    addUse(facts.uses, id, [block]);
    read = true;
  }
  if (read && withInputs) facts.inputs = facts.inputs ? `${facts.inputs}\n${readText(block)}` : readText(block);
}

/** Walks a statement and those after it into `facts`. */
type StatementsWalk = (facts: Facts, first: Block) => void;

/**
 * Walks a block and the values and statements that it holds into `facts`: the statements held, each
 * with those after it, by `statementsInto`.
 */
function walkInto(facts: Facts, block: Block, statementsInto: StatementsWalk, withInputs: boolean): void {
  addBlock(facts, block, withInputs);
  for (const input of block.inputList) {
    const child = input.connection?.targetBlock();
    if (!child) continue;
    if (input.type === Blockly.inputs.inputTypes.STATEMENT) statementsInto(facts, child);
    else walkInto(facts, child, statementsInto, withInputs);
  }
}

/**
 * The facts of a stack, from its top block and the statements after it; with `kept`, each statement's
 * facts (with the analysis's inputs) are taken from it when it holds them, and left there.
 */
export function stackFacts(top: Block, kept?: PartStore): StackFacts {
  const facts: StackFacts = { top, ...emptyFacts() };
  if (!kept) {
    // One walk straight into the stack's facts: no statement's facts are kept, so none are made apart.
    const statementsInto: StatementsWalk = (into, first) => {
      for (let statement: Block | null = first; statement; statement = statement.getNextBlock()) {
        walkInto(into, statement, statementsInto, false);
      }
    };
    statementsInto(facts, top);
    return facts;
  }
  const partOf = (statement: Block): PartFacts => {
    const known = kept.get(statement);
    if (known) return known;
    const part: PartFacts = { block: statement, ...emptyFacts() };
    walkInto(part, statement, partsInto, true);
    kept.set(part);
    return part;
  };
  // Each statement comes whole (with what it holds) from its part, and then the statements after it.
  const partsInto: StatementsWalk = (into, first) => {
    for (let statement: Block | null = first; statement; statement = statement.getNextBlock()) addFacts(into, partOf(statement));
  };
  partsInto(facts, top);
  return facts;
}

type TypedBlock = Block & {
  getVyrJavaOutputType?: () => string;
  getVyrJavaInputType?: (inputName: string) => string;
  getVyrJavaVariableType?: (variableId: string) => string;
  arguments_?: string[];
};

/** A typing hook's answer as text; one that rejects its block's state answers so. */
function answer(hook: () => string): string {
  try {
    return hook();
  } catch {
    return '\u0000';
  }
}

function checkText(connection: B.Connection | null | undefined): string {
  return connection ? `<${connection.getCheck()?.join(',') ?? '*'}>` : '';
}

/**
 * A block and the values it holds as text, as far as types can read them: its fields, inputs and
 * connection checks, its typing hooks' answers and its function's arguments, and so on for each value.
 */
function valueText(block: Block): string {
  const typed = block as TypedBlock;
  let text = `${block.id}:${block.type}${checkText(block.outputConnection)}`;
  if (typed.getVyrJavaOutputType) text += '=' + answer(() => typed.getVyrJavaOutputType!());
  if (typed.arguments_) text += `(${typed.arguments_.join(',')})`;
  for (const input of block.inputList) {
    text += `|${input.name}${checkText(input.connection)}`;
    if (typed.getVyrJavaInputType && input.connection) text += '=' + answer(() => typed.getVyrJavaInputType!(input.name));
    for (const field of input.fieldRow) {
      if (!field.name) continue;
      const value = String(field.getValue());
      text += `,${field.name}=${value}`;
      if (field.referencesVariables()) text += `/${field.getText()}/${answer(() => typed.getVyrJavaVariableType?.(value) ?? '')}`;
    }
    const child = input.type === Blockly.inputs.inputTypes.VALUE ? input.connection?.targetBlock() : null;
    if (child) text += `{${valueText(child)}}`;
  }
  return text;
}

/**
 * What the analysis reads of a block that it reads (a variable block, a call, a return, a block that
 * names a variable), as text: the block with the values it holds and, for a value, the block that holds
 * it (whose expected type it reads).
 */
function readText(block: Block): string {
  const holder = block.outputConnection?.targetBlock();
  if (!holder) return valueText(block);
  const input = holder.inputList.find((candidate) => candidate.connection?.targetBlock() === block);
  return `${valueText(block)}@${input?.name ?? ''}@${valueText(holder)}`;
}

/**
 * What the analysis reads of a stack, as texts: of its top block (a function's name, arguments and
 * returned value), and of each block that it reads. Typing hooks read their block's own
 * state and the values it holds, so a change elsewhere in the stack leaves the text as it was.
 */
export function analysisInputsOf(facts: StackFacts): [top: string, blocks: string] {
  // The top block is read anew: a function's arguments change with no event of its own (its calls have one).
  return [valueText(facts.top), facts.inputs];
}
