// The library's own blocks (loops, logic, math, text, lists) treat a dropdown value that they do not
// offer as the kit's blocks do: the field keeps it and shows it, the block check warns of it, and both
// generators refuse the block by naming it, never running another choice in its place.
import type * as BL from 'blockly';
import { unofferedChoiceError } from '../../_shared/unoffered_choice.ts';

type BlockGenerator = (block: BL.Block, generator: unknown) => string | [string, number] | null;

/** The categories of the library's own blocks, as their type names begin. */
const LIBRARY_CATEGORIES = /^(controls|logic|math|text|lists|procedures|variables)_/;

/**
 * The library's block types: those of its categories defined before the kit's (this module loads before
 * any family registers); a block that a page script defines itself is not among them.
 */
const libraryBlockTypes = new Set(Object.keys(Blockly.Blocks).filter((type) => LIBRARY_CATEGORIES.test(type)));

function isChoiceDropdown(field: BL.Field): field is BL.FieldDropdown {
  return field instanceof Blockly.FieldDropdown && !(field instanceof Blockly.FieldVariable);
}

function offers(field: BL.FieldDropdown, value: unknown): boolean {
  return field.getOptions(true).some((option) => option[1] === value);
}

function onLibraryBlock(field: BL.Field): boolean {
  const block = field.getSourceBlock();
  return !!block && libraryBlockTypes.has(block.type);
}

/** The dropdowns of a library block that hold a value they do not offer, in the order of the block's fields. */
export function unofferedLibraryChoicesOf(block: BL.Block): Array<{ field: string; value: string }> {
  if (!libraryBlockTypes.has(block.type)) return [];
  const unknown: Array<{ field: string; value: string }> = [];
  for (const input of block.inputList) {
    for (const field of input.fieldRow) {
      if (!field.name || !isChoiceDropdown(field)) continue;
      const value = field.getValue();
      if (value !== null && !offers(field, value)) unknown.push({ field: field.name, value: String(value) });
    }
  }
  return unknown;
}

/** Refuses a library block holding an unoffered choice before its own generator reads the field. */
function refusingUnoffered(type: string, original: BlockGenerator): BlockGenerator {
  return (block, generator) => {
    const [unknown] = unofferedLibraryChoicesOf(block);
    if (unknown) throw unofferedChoiceError(unknown.value, type);
    return original(block, generator);
  };
}

/**
 * Runs a reshape of the block and plugs back what its sockets held into the sockets of the same name
 * that it leaves: the library reshapes for the old value's shape, which an unoffered value does not tell.
 */
function keepingPluggedBlocks<T>(block: BL.Block | null, reshape: () => T): T {
  const plugged = (block?.inputList ?? []).flatMap((input) => {
    const child = input.connection?.targetBlock();
    return child ? [[input.name, child] as const] : [];
  });
  const result = reshape();
  for (const [name, child] of plugged) {
    const socket = block!.getInput(name)?.connection;
    const plug = child.outputConnection ?? child.previousConnection;
    if (socket && plug && !socket.targetBlock() && !child.getParent() && !child.isDeadOrDying()) socket.connect(plug);
  }
  return result;
}

/**
 * Mutation attributes that a library block writes from a dropdown's value, though they tell whether a
 * socket is there: with an unoffered value they tell the socket as it stands.
 */
const SOCKET_ATTRIBUTES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  math_number_property: { divisor_input: 'DIVISOR' },
};

/** Makes the block's mutation tell its sockets as they stand while it holds an unoffered value (its mutator is mixed in at init). */
function keepSocketAttributes(block: BL.Block): void {
  const attributes = SOCKET_ATTRIBUTES[block.type];
  const mutationToDom = block.mutationToDom;
  if (!attributes || typeof mutationToDom !== 'function') return;
  block.mutationToDom = function () {
    const mutation = mutationToDom.call(this);
    if (!mutation || !unofferedLibraryChoicesOf(this).length) return mutation;
    for (const [attribute, input] of Object.entries(attributes)) mutation.setAttribute(attribute, String(!!this.getInput(input)));
    return mutation;
  };
}

let installed = false;

/** Lets the library's dropdowns keep a loaded value, and both generators refuse it (once per page). */
export function keepLibraryChoices(): void {
  if (installed) return;
  installed = true;
  const dropdown = Blockly.FieldDropdown.prototype as unknown as {
    doClassValidation_(this: BL.FieldDropdown, value?: string): string | null | undefined;
    getText_(this: BL.FieldDropdown): string | null;
  };
  const libraryValidation = dropdown.doClassValidation_;
  dropdown.doClassValidation_ = function (value) {
    if (typeof value === 'string' && onLibraryBlock(this) && !offers(this, value)) return value;
    return libraryValidation.call(this, value);
  };
  // A dropdown's own validator reshapes its block for the choice (a position without a socket): an
  // unoffered value leaves the block as its mutation made it, with the socket and what it holds.
  const fieldValidator = (Blockly.Field.prototype as unknown as { getValidator(this: BL.Field): BL.FieldValidator | null }).getValidator;
  (dropdown as unknown as { getValidator(this: BL.FieldDropdown): BL.FieldValidator | null }).getValidator = function () {
    const validator = fieldValidator.call(this);
    if (!validator || !onLibraryBlock(this)) return validator;
    return (value) => {
      if (!offers(this, value)) return undefined;
      if (offers(this, this.getValue())) return validator.call(this, value);
      return keepingPluggedBlocks(this.getSourceBlock(), () => validator.call(this, value));
    };
  };
  const libraryText = dropdown.getText_;
  dropdown.getText_ = function () {
    const value = this.getValue();
    return onLibraryBlock(this) && !offers(this, value) ? String(value) : libraryText.call(this);
  };
  // Their tooltips look the value up in a table and would fail on a value that it lacks: such a block shows none, as the kit's.
  for (const type of libraryBlockTypes) {
    const look = Blockly.Blocks[type] as { init?: (this: BL.Block) => void } | undefined;
    const init = look?.init;
    if (!look || typeof init !== 'function') continue;
    look.init = function () {
      init.call(this);
      keepSocketAttributes(this);
      const tooltip = this.tooltip;
      if (typeof tooltip !== 'function' && typeof tooltip !== 'string') return;
      this.setTooltip(() => (unofferedLibraryChoicesOf(this).length ? '' : typeof tooltip === 'function' ? tooltip.call(this) : tooltip));
    };
  }
  const java = (globalThis as unknown as { VyrJava?: { forBlock: Record<string, BlockGenerator> } }).VyrJava;
  const tables = [javascript.javascriptGenerator.forBlock as unknown as Record<string, BlockGenerator>, java?.forBlock];
  for (const table of tables) {
    if (!table) continue;
    for (const type of libraryBlockTypes) {
      const original = table[type];
      if (typeof original === 'function') table[type] = refusingUnoffered(type, original);
    }
  }
}
