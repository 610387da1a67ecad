// A block type as the kit registers it, the registry of them, and what the kit's sections all read of
// one: a family table's row resolved into its look rows, choices, fields and code tables.
import type * as BL from 'blockly';
import type {
  BlockFamily, BlockSpec, Check, Choice, CodeTable, Hue, InputSpec, JavaTypeSource, KitGenerator, OrderName, RowItem, TooltipSpec,
} from './types.ts';
import { builderColor, commentColor, functionColor, getPropertyColor, setPropertyColor } from './helpers.ts';
import { unofferedChoiceError } from '../../_shared/unoffered_choice.ts';
import { unofferedLibraryChoicesOf } from './library_dropdowns.ts';

type Generator = KitGenerator;
type GeneratorFunction = (block: BL.Block, generator: Generator) => string | [string, number];

type Language = 'js' | 'java';

interface ResolvedInput extends InputSpec {
  rowItems: RowItem[];
}

/** A block type as the kit registers it. */
interface Resolved {
  type: string;
  family: BlockFamily;
  decl: BlockSpec;
  /** The type whose generators this block uses (its own for an owner). */
  owner: string;
  head: RowItem[] | null;
  inputs: ResolvedInput[];
  output: Check | undefined;
  hue: number;
  choices: Map<string, Choice[]>;
  deviceFields: Map<string, string | null>;
  variableFields: Set<string>;
  tooltip: TooltipSpec | undefined;
  javaOutputType: JavaTypeSource | undefined;
  code: Record<Language, CodeTable | undefined>;
  order: Record<Language, OrderName>;
}

const registry = new Map<string, Resolved>();

const toggleMutator = 'toggle_output_boolean';

function kitError(family: BlockFamily, type: string, message: string): Error {
  return new Error(`Block family ${family.name}, block ${type}: ${message}`);
}

export function unexpectedProperty(value: string, type: string, suffix = ''): Error {
  return unofferedChoiceError(value, type, suffix);
}

function toChoice(choice: string | Choice): Choice {
  return typeof choice === 'string' ? { value: choice } : choice;
}

function hueOf(hue: Hue): number {
  switch (hue) {
    case 'setter': return setPropertyColor;
    case 'getter': return getPropertyColor;
    case 'function': return functionColor;
    case 'builder': return builderColor;
    case 'comment': return commentColor;
    default: return hue;
  }
}

function allItems(resolved: Pick<Resolved, 'head' | 'inputs'>): RowItem[] {
  return [...(resolved.head ?? []), ...resolved.inputs.flatMap((input) => input.rowItems)];
}

/**
 * The dropdowns of a kit block that hold a value not among the block's own choices (hidden ones
 * included), in the order of the block's fields: such a block does not work until a listed choice is
 * picked. Fields whose texts the page makes give none; the library's own blocks are checked against the
 * choices of their dropdowns, and other blocks that the kit did not register give none.
 */
export function unknownChoicesOf(block: BL.Block): Array<{ field: string; value: string }> {
  const resolved = registry.get(block.type);
  if (!resolved) return unofferedLibraryChoicesOf(block);
  const unknown: Array<{ field: string; value: string }> = [];
  for (const [field, choices] of resolved.choices) {
    const value = block.getField(field)?.getValue();
    if (value === undefined || value === null) continue;
    if (!choices.some((choice) => choice.value === String(value))) unknown.push({ field, value: String(value) });
  }
  return unknown;
}

export type { Generator, GeneratorFunction, Language, Resolved, ResolvedInput };
export { allItems, hueOf, kitError, registry, toChoice, toggleMutator };
