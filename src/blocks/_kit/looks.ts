// The kit's looks: the block definition of a resolved type, with its fields, sockets, tooltip and the
// typing hooks that the Java generator asks.
import type * as BL from 'blockly';
import type { Choice, RowItem } from './types.ts';
import { createFieldDropdown, createNonEditableField, createPropertyDropdown } from './helpers.ts';
import { globalText } from './vuforia.ts';
import { type Resolved, allItems, unknownChoicesOf } from './resolved.ts';
import { type HookedBlock, PLACEHOLDER, javaTypeOf, parsePlaceholder } from './templates.ts';

/**
 * A dropdown of the table's choices. It keeps a value that it does not offer (a file of a newer editor, or
 * one edited by hand), so that saving writes it back unchanged: the block check warns of it and the
 * generators refuse it, never another choice in its place.
 */
function makeDropdown(choices: Choice[], maker: string | undefined): BL.Field {
  const pairs = choices.map((choice): [string, string] => [choice.text ?? choice.value, choice.value]);
  switch (maker ?? 'plain') {
    case 'plain': case 'keeping': return createFieldDropdown(pairs);
    case 'property': {
      // A lone property stays a fixed label, which keeps any text too.
      const field = createPropertyDropdown(pairs);
      return field instanceof Blockly.FieldDropdown ? createFieldDropdown(pairs) : field;
    }
    default: {
      const make = (globalThis as Record<string, unknown>)[maker!];
      if (typeof make !== 'function') throw new Error(`The page has no dropdown maker ${maker}.`);
      return make();
    }
  }
}

const warnedMakers = new Set<string>();

function makeDeviceField(kind: string): BL.Field {
  const makerName = `create${kind}Dropdown`;
  const make = (globalThis as Record<string, unknown>)[makerName];
  if (typeof make === 'function') return make();
  // Without the hardware script the block still loads and keeps its identifier, as for a missing kind.
  if (!warnedMakers.has(makerName)) {
    warnedMakers.add(makerName);
    console.warn(`The hardware script does not define ${makerName}.`);
  }
  return createFieldDropdown([]);
}

function appendItems(input: BL.Input, items: RowItem[], resolved: Resolved): void {
  for (const item of items) {
    if (typeof item === 'string') input.appendField(item);
    else if ('fixed' in item) input.appendField(createNonEditableField(globalText(item.fixed)), item.name);
    else if ('device' in item) input.appendField(makeDeviceField(item.device), item.name ?? 'IDENTIFIER');
    else if ('dropdown' in item) {
      const field = makeDropdown(resolved.choices.get(item.dropdown)!.filter((choice) => !choice.hidden), item.maker);
      input.appendField(startAt(field, item.start), item.dropdown);
    } else if ('made' in item) input.appendField(startAt(makePageDropdown(item.made), item.start), item.name);
    else if ('text' in item) input.appendField(new Blockly.FieldTextInput(item.value), item.text);
    else if ('variable' in item) input.appendField(makeVariableField(item), item.variable);
    else input.appendField(item.make(), item.field);
  }
}

/** A variable field of one variable type, with its default name (a text, or a page global's text). */
function makeVariableField(item: Extract<RowItem, { variable: string }>): BL.Field {
  const given = item.name;
  const name = typeof given === 'object' ? (globalThis as Record<string, unknown>)[given.global] : given;
  return new Blockly.FieldVariable(typeof name === 'string' && name ? name : null, undefined, [item.type], item.type);
}

/** A dropdown made by a page-global maker; without the maker, one that keeps the value it loads. */
function makePageDropdown(makerName: string): BL.Field {
  const make = (globalThis as Record<string, unknown>)[makerName];
  if (typeof make === 'function') return make();
  if (!warnedMakers.has(makerName)) {
    warnedMakers.add(makerName);
    console.warn(`The page does not define ${makerName}.`);
  }
  return createFieldDropdown([]);
}

/** A new block's dropdown starts on `start` when it offers it (a loaded block then takes its stored value). */
function startAt(field: BL.Field, start: string | undefined): BL.Field {
  if (start !== undefined && field instanceof Blockly.FieldDropdown && field.getOptions(false).some(([, value]) => value === start)) {
    field.setValue(start);
  }
  return field;
}

const ALIGN = { left: 'LEFT', right: 'RIGHT', centre: 'CENTRE' } as const;

/**
 * A tooltip template with the block's fields. (A block whose dropdown holds a value it does not offer
 * shows none: its look asks `unknownChoicesOf` first.)
 */
function tooltipText(block: BL.Block, resolved: Resolved): string {
  const tooltip = resolved.tooltip;
  if (!tooltip) return '';
  if (typeof tooltip === 'function') return tooltip(block);
  if (typeof tooltip === 'object') {
    const table = (globalThis as Record<string, unknown>)[tooltip.table];
    if (!Array.isArray(table)) return '';
    const key = fieldTemplateText(block, resolved, tooltip.key);
    return (table as Array<[string, string]>).find(([candidate]) => candidate === key)?.[1] ?? '';
  }
  return fieldTemplateText(block, resolved, tooltip);
}

/** A template of the block's fields. */
function fieldTemplateText(block: BL.Block, resolved: Resolved, template: string): string {
  return template.replace(PLACEHOLDER, (...match) => {
    if (match[0] === '{{' || match[0] === '}}') return match[0][0];
    const p = parsePlaceholder(match as unknown as RegExpExecArray);
    const value = String(block.getFieldValue(p.name) ?? '');
    const choice = resolved.choices.get(p.name)?.find((c) => c.value === value);
    if (p.key !== undefined) return String(choice?.[p.key] ?? '');
    return p.filter === 'text' ? choice?.text ?? value : value;
  });
}

function makeLook(resolved: Resolved): { init(this: BL.Block): void } {
  return {
    init(this: BL.Block) {
      if (resolved.head) appendItems(this.appendDummyInput(resolved.decl.builder ? 'FIELD_VARIABLE' : undefined), resolved.head, resolved);
      for (const decl of resolved.inputs) {
        const input = decl.statement ? this.appendStatementInput(decl.name) : this.appendValueInput(decl.name);
        if (!decl.statement) input.setAlign(Blockly.inputs.Align[ALIGN[decl.align ?? 'right']]);
        if (decl.check !== undefined) input.setCheck(decl.check);
        appendItems(input, decl.rowItems, resolved);
      }
      if (resolved.output !== undefined) this.setOutput(true, resolved.output);
      else {
        this.setPreviousStatement(true);
        this.setNextStatement(true);
      }
      this.setInputsInline(resolved.decl.inline ?? false);
      this.setColour(resolved.hue);
      const hooked = this as HookedBlock;
      this.setTooltip(() => (unknownChoicesOf(this).length ? '' : tooltipText(this, resolved) + (hooked.getTooltipSuffix?.() ?? '')));
      const outputType = resolved.javaOutputType;
      if (outputType !== undefined) hooked.getVyrJavaOutputType = () => javaTypeOf(this, resolved, outputType, ' getOutputType');
      if (resolved.inputs.some((input) => input.javaType !== undefined)) {
        hooked.getVyrJavaInputType = (inputName: string) => {
          const source = resolved.inputs.find((input) => input.name === inputName)?.javaType;
          return source === undefined ? '' : javaTypeOf(this, resolved, source, ' getArgumentType');
        };
      }
      const typedVariables = allItems(resolved).filter((item): item is Extract<RowItem, { variable: string }> =>
        typeof item === 'object' && 'variable' in item && item.javaType !== undefined);
      if (typedVariables.length) {
        hooked.getVyrJavaVariableType = (variableId: string) =>
          typedVariables.find((item) => this.getFieldValue(item.variable) === variableId)?.javaType ?? '';
      }
      if (resolved.decl.mutator) Blockly.Extensions.apply(resolved.decl.mutator, this, true);
      resolved.decl.init?.(this);
    },
  };
}

export { makeLook };
