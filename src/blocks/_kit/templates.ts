// The block-family kit: a block family is a table, and this module turns each row into the three things
// that the editor registers under a block type: the look (`Blockly.Blocks[type]`), the script generator
// (`javascript.javascriptGenerator.forBlock[type]`) and the Java generator (`VyrJava.forBlock[type]`).
// How to write a family on it: GUIDE.md beside this file; the table's types: types.ts.
import type * as BL from 'blockly';
import type {
  BlockFamily, BlockSpec, Check, Choice, CodeContext, KitGenerator, CodeTable, CodeTemplate, Hue, InputSpec, JavaTypeSource,
  NavigationInputName, OrderName, RowItem, TooltipSpec,
} from './types.ts';
import {
  builderColor, commentColor, createFieldDropdown, createNonEditableField, createPropertyDropdown, functionColor,
  getPropertyColor, scriptStringLiteral, setPropertyColor, wrapJavaScriptCode,
} from './helpers.ts';
import { isHardwareIdentifier } from '../_shared/hardware_identifiers.ts';
import { deviceJavaClass } from '../../_shared/java_class_table.ts';
import { expandValueType } from './value_types.ts';
import { lowerFirst, upperFirst, withoutUnicodeEscapes } from '../../_shared/text.ts';
import { expandMadeBlocks } from './makers.ts';
import { expandLegacyTfod } from './legacy_tfod.ts';
import { expandVuforiaSeason, globalText } from './vuforia.ts';

export type { BlockFamily, BlockSpec };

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
  return new Error(`Unexpected property ${value} (${type}${suffix}).`);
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

// ---- Resolving a table row into block types ----------------------------------------------------------

function subjectItems(decl: BlockSpec, deviceField = 'IDENTIFIER'): RowItem[] {
  if (decl.device) return [{ device: decl.device, name: deviceField }];
  if (decl.builder) return [decl.builder];
  if (decl.className) return [{ fixed: decl.className }];
  return [];
}

function propItem(decl: BlockSpec): RowItem {
  return { dropdown: decl.prop?.field ?? 'PROP', maker: decl.prop?.maker };
}

/** The navigation sockets that a family names by input name alone: their check, and the label made from it. */
const NAVIGATION_INPUTS: Record<NavigationInputName, string> = {
  ANGLE_UNIT: 'AngleUnit', AXES_ORDER: 'AxesOrder', AXES_REFERENCE: 'AxesReference', AXIS: 'Axis', DISTANCE_UNIT: 'DistanceUnit',
  TEMP_UNIT: 'TempUnit',
};

function navigationInput(input: InputSpec | NavigationInputName): InputSpec {
  if (typeof input !== 'string') return input;
  const check = NAVIGATION_INPUTS[input];
  return { name: input, label: lowerFirst(check), check };
}

/** The first row and the inputs of a shape, before the declaration's own inputs are merged in. */
function shapeLayout(decl: BlockSpec): { head: RowItem[] | null; inputs: ResolvedInput[]; output: Check | undefined; hue: Hue } {
  const own = (decl.inputs ?? []).map(navigationInput).map((input): ResolvedInput => ({
    align: 'right', ...input, check: input.check !== undefined || input.typed ? input.check : checkOfJavaType(input.javaType),
    rowItems: input.items ?? (input.label ? [input.label] : []),
  }));
  const subject = subjectItems(decl);
  switch (decl.shape ?? 'custom') {
    case 'setter': {
      const value = own.find((input) => input.name === 'VALUE');
      const others = own.filter((input) => input.name !== 'VALUE');
      const head: RowItem[] = ['set', ...subject, '.', propItem(decl)];
      if (others.length === 0) {
        return { head: null, inputs: [{ typed: true, ...value, name: 'VALUE', rowItems: [...head, 'to'] }], output: undefined, hue: 'setter' };
      }
      const valueInput: ResolvedInput = { typed: true, align: 'right', ...value, name: 'VALUE', rowItems: value?.rowItems.length ? value.rowItems : ['to'] };
      return { head, inputs: value ? own.map((input) => (input.name === 'VALUE' ? valueInput : input)) : [...own, valueInput],
        output: undefined, hue: 'setter' };
    }
    case 'getter':
      return { head: [...subject, '.', propItem(decl)], inputs: own, output: decl.output ?? null, hue: 'getter' };
    case 'dualSetter': {
      const dual = (n: 1 | 2): ResolvedInput => {
        const given = own.find((input) => input.name === `VALUE${n}`);
        return { typed: true, align: 'right', ...given, name: `VALUE${n}`, rowItems: [...subjectItems(decl, `IDENTIFIER${n}`), 'to'] };
      };
      return { head: ['set', propItem(decl)], inputs: [dual(1), dual(2), ...own.filter((i) => !/^VALUE[12]$/.test(i.name))],
        output: undefined, hue: 'setter' };
    }
    case 'call': {
      const head: RowItem[] = ['call', ...subject];
      if (subject.length) head.push('.');
      if (decl.member) head.push({ fixed: decl.member });
      return { head, inputs: own, output: decl.output, hue: 'function' };
    }
    case 'new':
      return { head: ['new', { fixed: decl.className ?? '' }], inputs: own, output: decl.output ?? decl.className ?? null, hue: 'function' };
    case 'enum':
      return { head: [{ fixed: decl.enumLabel ?? '' }, '.', propItem(decl)], inputs: own, output: decl.output ?? null, hue: 'getter' };
    case 'constant':
      return { head: [{ fixed: decl.className ?? '' }, '.', { fixed: decl.member ?? '' }], inputs: own, output: decl.output ?? null, hue: 'getter' };
    case 'custom':
      return { head: decl.row ?? null, inputs: own, output: decl.output, hue: 'function' };
  }
}

function allItems(resolved: Pick<Resolved, 'head' | 'inputs'>): RowItem[] {
  return [...(resolved.head ?? []), ...resolved.inputs.flatMap((input) => input.rowItems)];
}

/** A socket's check from a fixed Java type: numbers Number, boolean Boolean, String; none from others. */
function checkOfJavaType(javaType: JavaTypeSource | undefined): Check | undefined {
  if (typeof javaType !== 'string') return undefined;
  if (NUMERIC_TYPES.has(javaType)) return 'Number';
  if (javaType === 'boolean') return 'Boolean';
  return javaType === 'String' ? 'String' : undefined;
}

/** An argument list: a lone input at NONE, each of several at COMMA. */
function argumentList(inputs: ResolvedInput[]): string {
  const order = inputs.length > 1 ? ':COMMA' : '';
  return inputs.map((input) => `{${input.name}${order}}`).join(', ');
}

/** A call's text, ending a statement with ";" (the toggle blocks add theirs when they are statements). */
function callText(call: string, resolved: Resolved, decl: BlockSpec): string {
  return resolved.output === undefined && decl.mutator !== toggleMutator ? `${call};` : call;
}

/** The helper-object call: the helper's member in script, a static or a member of an input in Java. */
function helperCallCode(decl: BlockSpec, resolved: Resolved, language: Language): CodeTable | undefined {
  const values = resolved.inputs.filter((input) => !input.statement);
  if (decl.builder) {
    // The builder is the script call's first argument, so every input follows at COMMA; in Java it is the receiver.
    const builder = `{${decl.builder.variable}}`;
    if (language === 'js') {
      if (decl.helper === undefined) return undefined;
      const args = [builder, ...values.map((input) => `{${input.name}:COMMA}`)].join(', ');
      return callText(`{@${decl.helper}}.${decl.jsMember ?? decl.member}(${args})`, resolved, decl);
    }
    return callText(`${builder}.${decl.javaMember ?? decl.member}(${argumentList(values)})`, resolved, decl);
  }
  if (language === 'js') {
    if (decl.helper === undefined) return undefined;
    return callText(`{@${decl.helper}}.${decl.jsMember ?? decl.member}(${argumentList(values)})`, resolved, decl);
  }
  const member = decl.javaMember ?? decl.member;
  if (decl.javaInherited) return callText(`${member}(${argumentList(values)})`, resolved, decl);
  if (decl.javaStatic !== undefined) return callText(`{#${decl.javaStatic}}.${member}(${argumentList(values)})`, resolved, decl);
  if (decl.javaOn !== undefined) {
    const rest = values.filter((input) => input.name !== decl.javaOn);
    return callText(`{${decl.javaOn}:MEMBER}.${member}(${argumentList(rest)})`, resolved, decl);
  }
  return undefined;
}

/** The default code of a block whose subject is its injected object. */
function objectCode(decl: BlockSpec, resolved: Resolved, language: Language): CodeTable | undefined {
  switch (decl.shape ?? 'custom') {
    case 'setter': return '{%object}.set{PROP}({VALUE});';
    case 'getter': return '{%object}.get{PROP}()';
    case 'call': {
      const member = (language === 'js' ? decl.jsMember : decl.javaMember) ?? decl.member;
      return callText(`{%object}.${member}(${argumentList(resolved.inputs.filter((input) => !input.statement))})`, resolved, decl);
    }
    default: return undefined;
  }
}

/** The default code of a shape, where the pattern is the same for every family. */
function defaultCode(decl: BlockSpec, resolved: Resolved, language: Language): CodeTable | undefined {
  const shape = decl.shape ?? 'custom';
  if (shape === 'enum') {
    const field = decl.prop?.field ?? 'PROP';
    if (language === 'js') return `"{${field}}"`;
    const javaClass = decl.enumClass ?? (typeof resolved.output === 'string' ? resolved.output : undefined);
    return javaClass ? `{#${javaClass}}.{${field}}` : undefined;
  }
  const helperCall = helperCallCode(decl, resolved, language);
  if (helperCall !== undefined) return helperCall;
  if (decl.object && !decl.device) return objectCode(decl, resolved, language);
  if (!decl.device) return undefined;
  switch (shape) {
    case 'setter': return '{IDENTIFIER}.set{PROP}({VALUE});';
    case 'getter': return '{IDENTIFIER}.get{PROP}()';
    case 'dualSetter':
      return language === 'js'
        ? '{IDENTIFIER1}.setDual{PROP}({VALUE1:COMMA}, {IDENTIFIER2}, {VALUE2:COMMA});'
        : '{IDENTIFIER1}.set{PROP}({VALUE1:COMMA});\n{IDENTIFIER2}.set{PROP}({VALUE2:COMMA});';
    case 'call': {
      const member = (language === 'js' ? decl.jsMember : decl.javaMember) ?? decl.member;
      const subject = language === 'java' && decl.cast ? `(({#${decl.cast}}) {IDENTIFIER})` : '{IDENTIFIER}';
      return callText(`${subject}.${member}(${argumentList(resolved.inputs.filter((input) => !input.statement))})`, resolved, decl);
    }
    default: return undefined;
  }
}

function resolve(family: BlockFamily, given: BlockSpec, owner?: Resolved): Resolved {
  const decl: BlockSpec = { ...family.defaults, ...given };
  const layout = shapeLayout(decl);
  const resolved: Resolved = {
    type: decl.type,
    family,
    decl,
    owner: decl.generatorsOf ?? owner?.type ?? decl.type,
    head: layout.head,
    inputs: layout.inputs,
    output: layout.output,
    hue: hueOf(decl.hue ?? layout.hue),
    choices: new Map(),
    deviceFields: new Map(),
    variableFields: new Set(),
    tooltip: decl.tooltip,
    javaOutputType: decl.javaOutputType,
    code: { js: undefined, java: undefined },
    order: {
      js: decl.jsOrder ?? decl.order ?? (decl.shape === 'enum' ? 'ATOMIC' : 'FUNCTION_CALL'),
      java: decl.javaOrder ?? decl.order ?? (decl.shape === 'enum' ? 'MEMBER' : 'FUNCTION_CALL'),
    },
  };
  for (const item of allItems(resolved)) {
    if (typeof item !== 'object') continue;
    if ('device' in item) resolved.deviceFields.set(item.name ?? 'IDENTIFIER', deviceJavaClass(item.device));
    if ('variable' in item) resolved.variableFields.add(item.variable);
    if ('dropdown' in item) {
      const choices = item.choices ?? (item.dropdown === (decl.prop?.field ?? 'PROP') ? decl.prop?.choices : undefined);
      if (!choices?.length) throw kitError(family, decl.type, `the dropdown ${item.dropdown} has no choices`);
      resolved.choices.set(item.dropdown, choices.map(toChoice));
    }
  }
  if (!owner && !decl.generatorsOf) warnOfMixedTooltips(resolved);
  if (resolved.tooltip === undefined && resolved.choices.get('PROP')?.some((choice) => choice.tooltip !== undefined)) {
    resolved.tooltip = '{PROP.tooltip}';
  }
  if (resolved.owner === decl.type) {
    for (const language of ['js', 'java'] as const) {
      resolved.code[language] = decl[language] ?? decl.code ?? defaultCode(decl, resolved, language);
      if (resolved.code[language] === undefined) throw kitError(family, decl.type, `no ${language === 'js' ? 'script' : 'Java'} code`);
      checkTemplates(resolved, resolved.code[language]!);
    }
  }
  return resolved;
}

const warnedTooltips = new Set<string>();

/** A dropdown some of whose choices carry tooltips and others not shows empty tooltips: said once. */
function warnOfMixedTooltips(resolved: Resolved): void {
  for (const [field, choices] of resolved.choices) {
    const without = choices.filter((choice) => choice.tooltip === undefined);
    if (without.length === 0 || without.length === choices.length) continue;
    const key = `${resolved.type} ${field}`;
    if (warnedTooltips.has(key)) continue;
    warnedTooltips.add(key);
    console.warn(`Block family ${resolved.family.name}, block ${resolved.type}: the choices ` +
      `${without.map((choice) => choice.value).join(', ')} of ${field} have no tooltip while others have one.`);
  }
}

/** The typed twins of a block, each a block of its own registered with the block's generators. */
function expandVariants(family: BlockFamily, owner: Resolved): Resolved[] {
  return (owner.decl.variants ?? []).map((variant) => {
    const type = variant.type ?? `${owner.type}_${variant.suffix}`;
    const field = owner.decl.prop?.field ?? 'PROP';
    const ownerChoices = owner.choices.get(field) ?? [];
    const byKind = variant.props === undefined && ownerChoices.some((choice) => choice.kind !== undefined)
      ? ownerChoices.filter((choice) => choice.kind === variant.check).map((choice) => choice.value) : undefined;
    const choices = (variant.props ?? byKind)?.map((value) => {
      const choice = ownerChoices.find((c) => c.value === value);
      if (!choice) throw kitError(family, type, `the variant offers ${value}, which ${owner.type} does not`);
      return choice.hidden ? { ...choice, hidden: undefined } : choice;
    });
    const isValue = owner.output !== undefined;
    const twin = resolve(family, {
      ...owner.decl, type, variants: undefined, aliases: undefined, generatorsOf: owner.type,
      tooltip: variant.tooltip ?? owner.decl.tooltip,
      prop: owner.decl.prop && { ...owner.decl.prop, choices: choices ?? owner.decl.prop.choices },
      output: isValue ? variant.check : owner.decl.output,
      javaOutputType: isValue ? variant.javaType : owner.decl.javaOutputType,
    });
    twin.output = isValue ? variant.check : twin.output;
    twin.inputs = twin.inputs.map((input) => (input.typed && !isValue ? { ...input, check: variant.check, javaType: variant.javaType ?? input.javaType } : input));
    for (const [name, typing] of Object.entries(variant.inputs ?? {})) {
      const index = twin.inputs.findIndex((input) => input.name === name);
      if (index < 0) throw kitError(family, type, `the variant types the input ${name}, which ${owner.type} does not have`);
      twin.inputs[index] = { ...twin.inputs[index], ...typing };
    }
    return twin;
  });
}

// ---- Templates --------------------------------------------------------------------------------------

const PLACEHOLDER = /\{\{|\}\}|\{([#@%]?)([A-Za-z_$][\w$]*(?:\.[\w$]+)*)(?::([A-Z_]+))?(?:\|(\w+))?\}/g;
const FILTERS = new Set(['lowerFirst', 'upperFirst', 'text', 'checked', 'literal', 'lineComments']);

/**
 * A text as line comments of the language, one per line of the text, so that no text ends a comment
 * early: the script's line ends include U+2028 and U+2029; javac reads "\u" escapes before it reads
 * comments, so a backslash run before "u" is made even.
 */
function lineComments(text: string, language: Language): string {
  if (language === 'js') return text.split(/\r\n?|[\n\u2028\u2029]/).map((line) => `// ${line}`).join('\n');
  return text.split(/\r\n?|\n/)
    .map((line) => `// ${withoutUnicodeEscapes(line)}`)
    .join('\n');
}

interface Placeholder {
  raw: string;
  prefix: string;
  name: string;
  key: string | undefined;
  order: string | undefined;
  filter: string | undefined;
}

function parsePlaceholder(match: RegExpExecArray): Placeholder {
  const [raw, prefix, body, order, filter] = match;
  const [name, ...rest] = prefix ? [body] : body.split('.');
  return { raw, prefix, name, key: rest.length ? rest.join('.') : undefined, order, filter };
}

/** The name under which a row item's field is appended, if it has one. */
function fieldNameOf(item: RowItem): string | undefined {
  if (typeof item === 'string') return undefined;
  if ('device' in item) return item.name ?? 'IDENTIFIER';
  if ('fixed' in item) return item.name;
  if ('dropdown' in item) return item.dropdown;
  if ('text' in item) return item.text;
  if ('made' in item) return item.name;
  if ('variable' in item) return item.variable;
  return item.field;
}

type ByTable = Extract<CodeTable, { by: string }>;

function isByTable(table: CodeTable): table is ByTable {
  return typeof table === 'object' && !Array.isArray(table);
}

function templatesOf(table: CodeTable): CodeTemplate[] {
  if (isByTable(table)) return [...Object.values(table.cases), ...(table.otherwise === undefined ? [] : [table.otherwise])];
  return [table];
}

/** Refuses, when the family registers, a template that names an input or field that the block lacks. */
function checkTemplates(resolved: Resolved, table: CodeTable): void {
  const fields = new Set(allItems(resolved).map(fieldNameOf).filter((name): name is string => name !== undefined));
  const inputs = new Set(resolved.inputs.map((input) => input.name));
  if (isByTable(table) && !fields.has(table.by)) throw kitError(resolved.family, resolved.type, `no field ${table.by} to choose code by`);
  for (const entry of templatesOf(table)) {
    const template = Array.isArray(entry) ? entry[0] : entry;
    if (typeof template !== 'string') continue;
    for (const match of template.matchAll(PLACEHOLDER)) {
      if (match[0] === '{{' || match[0] === '}}') continue;
      const p = parsePlaceholder(match);
      if (p.prefix === '%' && !((p.name === 'object' || p.name === 'object2') && resolved.decl[p.name])) {
        throw kitError(resolved.family, resolved.type, `the template ${JSON.stringify(template)} names ${p.raw}, which the block has not`);
      }
      if (p.prefix) continue;
      const known = inputs.has(p.name) ? !p.key && !p.filter : fields.has(p.name) && !p.order;
      if (!known || (p.filter && !FILTERS.has(p.filter))) {
        throw kitError(resolved.family, resolved.type, `the template ${JSON.stringify(template)} has the unknown placeholder ${p.raw}`);
      }
    }
  }
}

const BOXED: Record<string, string> = {
  boolean: 'Boolean', byte: 'Byte', char: 'Character', double: 'Double', float: 'Float', int: 'Integer', long: 'Long', short: 'Short',
};

const NUMERIC_TYPES = new Set(['Number', 'int', 'long', 'double', 'float', 'short', 'byte']);

function singleCheck(check: Check | undefined): string {
  if (typeof check === 'string') return check;
  return Array.isArray(check) && check.length === 1 ? check[0] : '';
}

/**
 * The robot parameter type of an input that no typing hook types (untyped blocks), else ''. The script
 * takes it for the default of an empty socket too, so that the untyped block writes what its twin writes.
 */
function parameterType(block: BL.Block, resolved: Resolved, declared: ResolvedInput | undefined, language: Language): string {
  if (declared?.javaParam === undefined) return '';
  if (language === 'java' && (block as HookedBlock).getVyrJavaInputType?.(declared.name)) return '';
  return javaTypeOf(block, resolved, declared.javaParam, '');
}

/**
 * A value passed to a Java parameter of a known type by a block without a typing hook: an empty socket
 * gives the type's default, a value of a wider type the narrowing cast that a typing hook would give.
 */
function javaArgument(block: BL.Block, name: string, param: string, context: CodeContext, order: number, declared: ResolvedInput | undefined): string {
  const generator = context.generator;
  const target = block.getInputTargetBlock(name);
  if (!target) return emptyInputCode(block, declared, 'java', context, order, param);
  if (!generator.shouldCast_ || !generator.getOutputType_ || !generator.shouldCast_(generator.getOutputType_(target), param)) {
    return generator.valueToCode(block, name, order);
  }
  const code = generator.valueToCode(block, name, context.order('CAST'));
  const cast = `(${context.className(param)}) ${code}`;
  return Math.floor(order) < Math.floor(context.order('CAST')) ? `(${cast})` : cast;
}

/**
 * The code of an empty socket: the literal of the input's type that keeps the call valid. In Java, an
 * object asked for at a precedence tighter than a cast (the object of a call, "{TIMER:MEMBER}.reset()")
 * is a null cast to its type: "null.reset()" does not compile.
 */
function emptyInputCode(block: BL.Block, input: ResolvedInput | undefined, language: Language, context: CodeContext, order: number,
  param = ''): string {
  const empty = input?.empty;
  // A template: `{#Class}` names a class (imported in Java), as in "(({#Quaternion}) null)".
  if (typeof empty === 'string') return context.fill(empty);
  if (empty?.[language] !== undefined) return context.fill(empty[language]!);
  let type = param;
  if (!type && language === 'java' && input) type = (block as HookedBlock).getVyrJavaInputType?.(input.name) ?? '';
  if (!type) type = singleCheck(block.getInput(input?.name ?? '')?.connection?.getCheck() ?? null);
  return nothingOf(type, context, language === 'java' && Math.floor(order) < Math.floor(context.order('CAST')));
}

/**
 * The nothing value of a type in code: 0, false, an empty text, else null; with `classNull`, a null cast
 * to the type's class (imported), of which a member still compiles in Java.
 */
function nothingOf(type: string, context: CodeContext, classNull: boolean): string {
  if (NUMERIC_TYPES.has(type)) return '0';
  if (type === 'Boolean' || type === 'boolean') return 'false';
  if (type === 'String') return context.generator.quote_('');
  if (classNull && /^[A-Z]/.test(type)) return `((${context.className(type === 'Array' ? 'List' : type)}) null)`;
  return 'null';
}

interface HookedBlock extends BL.Block {
  getVyrJavaOutputType?(): string;
  getVyrJavaInputType?(inputName: string): string;
  getVyrJavaVariableType?(variableId: string): string;
  getTooltipSuffix?(): string;
}

/** A generator's table of generator functions, as the kit fills it. */
type ForBlock = Record<string, GeneratorFunction>;

function javaGenerator(): { forBlock: ForBlock } | undefined {
  return (globalThis as unknown as { VyrJava?: { forBlock: ForBlock } }).VyrJava;
}

/** A CodeContext over one block being generated, in one language, by the generating type's table. */
/** Code that cannot change anything when evaluated: a name, a member of one, a number or a string literal. */
const SIDE_EFFECT_FREE = /^(-?[\w$.]+|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*')$/;

function makeContext(block: BL.Block, resolved: Resolved, language: Language, generator: Generator): CodeContext {
  const fieldValue = (name: string) => {
    const field = block.getField(name);
    if (!field) throw new Error(`The block ${block.type} has no field ${name}.`);
    return String(field.getValue() ?? '');
  };
  const choice = (name: string): Choice => {
    const value = fieldValue(name);
    const found = resolved.choices.get(name)?.find((c) => c.value === value);
    if (!found) throw unexpectedProperty(value, resolved.type);
    return found;
  };
  const context: CodeContext = {
    block,
    language,
    generator,
    field: fieldValue,
    choice,
    input(name, order = 'NONE') {
      const declared = resolved.inputs.find((input) => input.name === name);
      const param = parameterType(block, resolved, declared, language);
      if (param && language === 'java') return javaArgument(block, name, param, context, context.order(order), declared);
      const code = generator.valueToCode(block, name, context.order(order));
      return code !== '' ? code : emptyInputCode(block, declared, language, context, context.order(order), param);
    },
    statements: (name) => generator.statementToCode(block, name),
    literal: (text) => (language === 'js' ? scriptStringLiteral(text) : generator.quote_(text)),
    device(fieldName = 'IDENTIFIER') {
      const value = fieldValue(fieldName);
      // A device of fixed identifiers (the gamepads) is a bare name in both languages: nothing else may pass.
      // Any other device's value becomes code only in the form of a hardware identifier.
      const allowed = resolved.decl.deviceValues ? resolved.decl.deviceValues.includes(value) : isHardwareIdentifier(value);
      if (!allowed) throw unexpectedProperty(value, resolved.type);
      const javaClass = resolved.deviceFields.get(fieldName);
      if (language === 'js' || !javaClass) return value;
      return generator.importDeclareAssign_!(block, fieldName, javaClass);
    },
    className(type) {
      if (language === 'java') generator.generateImport_!(type);
      return type;
    },
    global(name) {
      const globalName = resolved.family.globals?.[name] ?? name;
      const value = (globalThis as Record<string, unknown>)[globalName];
      if (typeof value !== 'string') throw new Error(`The page global ${globalName} is not defined.`);
      return value;
    },
    order(name) {
      const value = (generator as unknown as Record<string, unknown>)[`ORDER_${name}`];
      if (typeof value !== 'number') throw new Error(`The ${language === 'js' ? 'script' : 'Java'} generator has no precedence ${name}.`);
      return value;
    },
    fill: (template) => fillTemplate(template, context, resolved),
    fail(value, suffix = '') {
      throw unexpectedProperty(value, resolved.type, suffix);
    },
    object(which = 'object') {
      const injected = resolved.decl[which];
      if (!injected) throw new Error(`The block ${resolved.type} has no ${which}.`);
      if (language === 'js') return context.global(injected.js);
      if (!injected.legacy) return generator.importDeclareAssign_!(block, null as unknown as string, injected.java);
      const obsolete = (globalThis as { importDeclareAssignObsolete?: (b: BL.Block, f: null, t: string) => string }).importDeclareAssignObsolete;
      if (typeof obsolete !== 'function') throw new Error('The legacy support is not loaded: no importDeclareAssignObsolete.');
      return obsolete(block, null, injected.java);
    },
    variable(fieldName) {
      return generator.getVariableName(fieldValue(fieldName));
    },
    get indentContinue() {
      return language === 'java' ? generator.INDENT_CONTINUE ?? '    ' : generator.INDENT + generator.INDENT;
    },
    evaluate(...inputNames) {
      // Java takes only some expressions as statements; String.valueOf takes a value of any type.
      return inputNames.filter((name) => block.getInputTargetBlock(name))
        .map((name) => context.input(name, 'NONE'))
        .filter((code) => !SIDE_EFFECT_FREE.test(code))
        .map((code) => (language === 'js' ? `${code};` : `String.valueOf(${code});`))
        .join('\n');
    },
    once(inputName, use, javaTypes) {
      const declared = resolved.inputs.find((input) => input.name === inputName);
      const base = lowerFirst((declared?.label ?? inputName.toLowerCase()).replace(/[^A-Za-z0-9_$]/g, '')) || 'value';
      const name = generator.nameDB_?.getDistinctName(base, 'VARIABLE') ?? base;
      if (language === 'js') return `(function (${name}) { return ${use(name)}; })(${context.input(inputName, 'NONE')})`;
      const code = context.input(inputName, 'MEMBER');
      if (/^[A-Za-z_$][\w$]*$|^-?\d+(\.\d+)?$|^\(\([\w.<>]+\) null\)$/.test(code)) return use(code);
      if (!javaTypes) throw new Error(`The block ${resolved.type} needs the Java types of its input ${inputName} to evaluate it once.`);
      const boxed = (type: string) => BOXED[type] ?? type;
      return `((java.util.function.Function<${boxed(javaTypes.value)}, ${boxed(javaTypes.result)}>) (${name}) -> ${use(name)}).apply(${context.input(inputName, 'NONE')})`;
    },
  };
  return context;
}

/**
 * A field's text in code. A device field gives its device; a dropdown of the table's choices gives its
 * value only when it is one of them (a keeping dropdown may hold anything a file brought).
 */
function fieldText(p: Placeholder, context: CodeContext, resolved: Resolved): string {
  if (p.key !== undefined) return String(context.choice(p.name)[p.key] ?? '');
  if (resolved.deviceFields.has(p.name)) return context.device(p.name);
  if (resolved.variableFields.has(p.name)) return context.variable(p.name);
  const hasChoices = resolved.choices.has(p.name);
  const value = hasChoices || p.filter === 'checked' ? context.choice(p.name).value : context.field(p.name);
  switch (p.filter) {
    case 'lowerFirst': return lowerFirst(value);
    case 'upperFirst': return upperFirst(value);
    case 'text': {
      const chosen = context.choice(p.name);
      return chosen.text ?? chosen.value;
    }
    case 'literal': return context.literal(value);
    case 'lineComments': return lineComments(value, context.language);
  }
  return value;
}

/** Fields, classes and globals first (device fields are declared before any input is generated), then inputs. */
function fillTemplate(template: string, context: CodeContext, resolved: Resolved): string {
  const inputs = new Set(resolved.inputs.map((input) => input.name));
  const matches = [...template.matchAll(PLACEHOLDER)];
  const texts = new Map<number, string>();
  const isInput = (p: Placeholder) => !p.prefix && inputs.has(p.name);
  matches.forEach((match, i) => {
    if (match[0] === '{{' || match[0] === '}}') texts.set(i, match[0][0]);
    else {
      const p = parsePlaceholder(match);
      if (p.prefix === '#') texts.set(i, context.className(p.name));
      else if (p.prefix === '%') texts.set(i, context.object(p.name as 'object' | 'object2'));
      else if (p.prefix === '@') texts.set(i, context.global(p.name));
      else if (!isInput(p)) texts.set(i, fieldText(p, context, resolved));
    }
  });
  matches.forEach((match, i) => {
    if (texts.has(i)) return;
    const p = parsePlaceholder(match);
    const input = resolved.inputs.find((candidate) => candidate.name === p.name);
    texts.set(i, input?.statement ? context.statements(p.name) : context.input(p.name, (p.order ?? 'NONE') as OrderName));
  });
  let i = 0;
  return template.replace(PLACEHOLDER, () => texts.get(i++)!);
}

function pickTemplate(table: CodeTable, context: CodeContext, resolved: Resolved): CodeTemplate {
  if (!isByTable(table)) return table;
  const value = context.field(table.by);
  if (Object.hasOwn(table.cases, value)) return table.cases[value];
  if (table.otherwise !== undefined) return table.otherwise;
  throw unexpectedProperty(value, resolved.type);
}

/** A template's code with this context. */
function runTemplate(template: CodeTemplate, context: CodeContext, resolved: Resolved): string | [string, number] {
  return typeof template === 'function' ? template(context)
    : Array.isArray(template) ? [fillTemplate(template[0], context, resolved), context.order(template[1])]
      : fillTemplate(template, context, resolved);
}

/** The input of overloads whose value is an Object in Java (see InputSpec.javaOverloads), if any. */
function objectOverloadInput(block: BL.Block, resolved: Resolved, generator: Generator): ResolvedInput | undefined {
  return resolved.inputs.find((input) => {
    const target = input.javaOverloads && block.getInputTargetBlock(input.name);
    return target && generator.getOutputType_?.(target) === 'Object';
  });
}

/**
 * Java of a block whose overloaded input holds an Object: the code once per overload, the value cast to
 * its class, chosen by the value's class when it runs; a value other than a name is evaluated once.
 */
function overloadChoice(input: ResolvedInput, template: CodeTemplate, context: CodeContext, resolved: Resolved, isValue: boolean):
  string | [string, number] {
  const generator = context.generator;
  const code = generator.originalValueToCode!(context.block, input.name, context.order('NONE'));
  const isName = /^[A-Za-z_$][\w$]*$/.test(code);
  const name = isName ? code : generator.nameDB_?.getDistinctName(lowerFirst(input.label ?? input.name.toLowerCase()), 'VARIABLE') ?? 'value';
  const overloads = input.javaOverloads!;
  const branches = overloads.map((type) => {
    const cast = `(${context.className(type)}) ${name}`;
    const castAt = (order: OrderName) => (Math.floor(context.order(order)) < Math.floor(context.order('CAST')) ? `(${cast})` : cast);
    const result = runTemplate(template, { ...context, input: (n, order = 'NONE') => (n === input.name ? castAt(order) : context.input(n, order)) },
      resolved);
    return Array.isArray(result) ? result[0] : result;
  });
  const test = (i: number) => `${name} instanceof ${overloads[i]}`;
  if (isValue) {
    const choice = branches.slice(0, -1).reduceRight((rest, branch, i) => `${test(i)} ? ${branch} : ${rest}`, branches.at(-1)!);
    if (isName) return [choice, context.order('CONDITIONAL')];
    const hooked = context.block as HookedBlock;
    const result = hooked.getVyrJavaOutputType?.() || singleCheck(context.block.outputConnection?.getCheck() ?? null) || 'Object';
    const boxed = BOXED[result] ?? (result === 'Number' ? 'Double' : result === 'Boolean' ? 'Boolean' : result);
    return [`((java.util.function.Function<Object, ${boxed}>) (${name}) -> ${choice}).apply(${code})`, context.order('FUNCTION_CALL')];
  }
  const end = resolved.decl.mutator === toggleMutator ? ';' : '';
  const indent = (text: string) => text.split('\n').map((line) => generator.INDENT + line).join('\n');
  const chain = branches.map((branch, i) => (i === 0 ? `if (${test(i)}) {\n` : i < branches.length - 1 ? ` else if (${test(i)}) {\n` : ' else {\n') +
    `${indent(branch + end)}\n}`).join('');
  return isName ? chain : `{\n${indent(`Object ${name} = ${code};\n${chain}`)}\n}`;
}

/** The generator function of one language for a block type that owns its generators. */
function makeGenerator(resolved: Resolved, language: Language): GeneratorFunction {
  const records = resolved.inputs.filter((input) => input.record);
  const generate: GeneratorFunction = (block, generator) => {
    const context = makeContext(block, resolved, language, generator);
    const empty = records.find((input) => !block.getInputTargetBlock(input.name));
    if (empty) return readOfNothing(block, resolved, context, empty);
    const template = pickTemplate(resolved.code[language]!, context, resolved);
    const overloaded = language === 'java' ? objectOverloadInput(block, resolved, generator) : undefined;
    if (overloaded) {
      const choice = overloadChoice(overloaded, template, context, resolved, !!block.outputConnection);
      return Array.isArray(choice) ? choice : `${choice}\n`;
    }
    const result = runTemplate(template, context, resolved);
    const isToggle = resolved.decl.mutator === toggleMutator;
    if (block.outputConnection) {
      let [code, order] = Array.isArray(result) ? result : [result, context.order(resolved.order[language])];
      if (language === 'js' && resolved.decl.recordLabel) [code, order] = wrapJavaScriptCode(code, context.fill(resolved.decl.recordLabel));
      return [code, order];
    }
    const code = Array.isArray(result) ? result[0] : result;
    if (code === '') return '';
    return `${code}${isToggle ? ';' : ''}\n`;
  };
  return (block, generator) => {
    const code = generate(block, generator);
    // A choice that the block does not offer never becomes code, whatever a template read; a template's
    // own failure for it (its own text) comes first.
    const [unknown] = unknownChoicesOf(block);
    if (unknown) throw unexpectedProperty(unknown.value, resolved.type);
    return code;
  };
}

/**
 * A block whose record socket is empty reads a record of nothing: its value is the nothing value of its
 * type in both languages (0, false, an empty text, else null; in Java a null of its class, so that a
 * member of it still compiles), in script still reported under the block's label. A statement sets
 * nothing and only evaluates its other inputs for what they do.
 */
function readOfNothing(block: BL.Block, resolved: Resolved, context: CodeContext, record: ResolvedInput): string | [string, number] {
  if (!block.outputConnection) {
    const others = resolved.inputs.filter((input) => !input.statement && input.name !== record.name).map((input) => input.name);
    const code = context.evaluate(...others);
    return code === '' ? '' : `${code}\n`;
  }
  const language = context.language;
  const hooked = block as HookedBlock;
  const type = (language === 'java' ? hooked.getVyrJavaOutputType?.() : '') || singleCheck(block.outputConnection.getCheck() ?? null);
  const code = nothingOf(type, context, language === 'java');
  const label = typeof record.record === 'object' ? record.record.label : resolved.decl.recordLabel;
  if (language === 'js' && label) return wrapJavaScriptCode(code, context.fill(label));
  return [code, context.order('ATOMIC')];
}

// ---- Looks ------------------------------------------------------------------------------------------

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

function javaTypeOf(block: BL.Block, resolved: Resolved, source: JavaTypeSource, suffix: string): string {
  if (typeof source === 'function') return source(block);
  if (source !== 'byProp') return source;
  const field = resolved.decl.prop?.field ?? 'PROP';
  const value = String(block.getFieldValue(field) ?? '');
  const choice = resolved.choices.get(field)?.find((c) => c.value === value);
  if (!choice) throw unexpectedProperty(value, resolved.type, suffix);
  return String(choice.javaType ?? '');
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

// ---- Registration -----------------------------------------------------------------------------------

let warnedNoJava = false;

function ownerGenerator(table: ForBlock, owner: string): GeneratorFunction {
  const generator = table[owner];
  if (typeof generator !== 'function') throw new Error(`No generator is registered for ${owner}, whose generators this block uses.`);
  return generator;
}

function register(resolved: Resolved, types: string[]): void {
  const look = makeLook(resolved);
  const java = javaGenerator();
  if (!java && !warnedNoJava) {
    warnedNoJava = true;
    console.warn('The Java generator is not loaded: block families register no Java code.');
  }
  const script = javascript.javascriptGenerator.forBlock as unknown as ForBlock;
  for (const type of types) {
    const other = registry.get(type);
    if (other) throw kitError(resolved.family, type, `the block type is already registered by the family ${other.family.name}`);
  }
  for (const type of types) {
    registry.set(type, resolved);
    Blockly.Blocks[type] = look;
    if (resolved.owner === resolved.type) {
      script[type] = makeGenerator(resolved, 'js');
      if (java) java.forBlock[type] = makeGenerator(resolved, 'java');
    } else {
      // The owner may be registered later (or by another family): look it up when generating.
      const owner = resolved.owner;
      script[type] = (block, generator) => ownerGenerator(script, owner)(block, generator);
      if (java) java.forBlock[type] = (block, generator) => ownerGenerator(java.forBlock, owner)(block, generator);
    }
  }
}

/**
 * Registers every block type of a family table. A row with a mistake is left out and the others are
 * registered; then one Error names every mistake.
 */
export function registerBlockFamily(given: BlockFamily): void {
  const family = expandedFamily(given);
  const mistakes: string[] = [];
  for (const decl of family.blocks) {
    try {
      const resolved = resolve(family, decl);
      const twins = expandVariants(family, resolved);
      register(resolved, [resolved.type, ...(decl.aliases ?? [])]);
      for (const twin of twins) register(twin, [twin.type]);
    } catch (err) {
      mistakes.push(err instanceof Error ? err.message : String(err));
    }
  }
  if (mistakes.length) throw new Error(mistakes.join('\n'));
}

/**
 * The family with the rows that its value type, legacy tables, seasons and made blocks stand for, those
 * tables taken out: a family expanded already comes back as it is.
 */
function expandedFamily(given: BlockFamily): BlockFamily {
  return expandMadeBlocks(expandVuforiaSeason(expandLegacyTfod(given.valueType ? expandValueType(given) : given)));
}

/** Every block type that registering the expanded family gives (twins and aliases included), without resolving a row. */
function typesOfFamily(family: BlockFamily): string[] {
  return family.blocks.flatMap((decl) => [decl.type, ...(decl.aliases ?? []),
    ...(decl.variants ?? []).map((variant) => variant.type ?? `${decl.type}_${variant.suffix}`)]);
}

/** Families pushed onto the queue (expanded) and not registered yet, with the types each will register. */
const pendingFamilies = new Map<BlockFamily, string[]>();
const pendingOwners = new Map<string, BlockFamily>();

/** Where a registered type lives: the look, the script generator, the Java generator when loaded. */
function registrationTables(): Array<Record<string, unknown>> {
  const tables: Array<Record<string, unknown>> = [Blockly.Blocks, javascript.javascriptGenerator.forBlock as unknown as Record<string, unknown>];
  const java = javaGenerator();
  if (java) tables.push(java.forBlock as unknown as Record<string, unknown>);
  return tables;
}

/** Registers a family, reporting its mistakes on the console as a push does. */
function registerReporting(family: BlockFamily): void {
  try {
    registerBlockFamily(family);
  } catch (err) {
    console.error(err);
  }
}

/** Registers a pushed family now (its first use, or idle time). */
function registerPending(family: BlockFamily): void {
  const types = pendingFamilies.get(family);
  if (!types) return;
  pendingFamilies.delete(family);
  for (const type of types) {
    pendingOwners.delete(type);
    for (const table of registrationTables()) {
      if (Object.getOwnPropertyDescriptor(table, type)?.get) delete table[type];
    }
  }
  registerReporting(family);
}

/**
 * Makes the family's types known without resolving its rows: the first read of any of them (a block
 * made, a generator asked for) registers the whole family, as does idle time. A family whose type
 * another family has, or is to register, is registered at once, so that the conflict is reported.
 */
function registerOnFirstUse(given: BlockFamily): void {
  // Expanded once: its types are read here, and its registration takes it as it is.
  const family = expandedFamily(given);
  const types = typesOfFamily(family);
  const tables = registrationTables();
  const taken = types.filter((type) => registry.has(type) || pendingOwners.has(type) || tables.some((table) => type in table));
  if (taken.length > 0) {
    for (const type of taken) {
      const other = pendingOwners.get(type);
      if (other) registerPending(other);
    }
    registerReporting(family);
    return;
  }
  pendingFamilies.set(family, types);
  for (const type of types) {
    pendingOwners.set(type, family);
    for (const table of tables) {
      Object.defineProperty(table, type, {
        configurable: true,
        enumerable: true,
        get() {
          registerPending(family);
          return table[type];
        },
        set(value: unknown) {
          // What a page sets over a family's type stays, as it does over a family registered at once.
          registerPending(family);
          table[type] = value;
        },
      });
    }
  }
  registerWhenIdle();
}

let idleQueued = false;

/**
 * Registers the families that wait, one at a time while the page has nothing else to do, so that what
 * comes meanwhile (a reply, a frame) waits for one family's registration at most.
 */
function registerWhenIdle(): void {
  if (idleQueued) return;
  idleQueued = true;
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => void }).requestIdleCallback;
  const step = () => {
    idleQueued = false;
    const next = pendingFamilies.keys().next();
    if (!next.done) registerPending(next.value);
    if (pendingFamilies.size > 0) registerWhenIdle();
  };
  if (idle) idle(step);
  else setTimeout(step, 0);
}

/**
 * The queue that family scripts push onto: takes what waits, then every family pushed. A family is
 * registered at its first use or in idle time, so that a page draws its blocks without first resolving
 * the rows of families it does not use.
 */
export function installFamilyQueue(): void {
  const waiting = (globalThis as { vyrBlockFamilies?: BlockFamily[] }).vyrBlockFamilies;
  const queue = {
    push(...families: BlockFamily[]): number {
      for (const family of families) {
        try {
          registerOnFirstUse(family);
        } catch (err) {
          console.error(err);
        }
      }
      return 0;
    },
  };
  Object.assign(globalThis, { vyrBlockFamilies: queue });
  if (Array.isArray(waiting)) queue.push(...waiting);
}

/**
 * The dropdowns of a kit block that hold a value not among the block's own choices (hidden ones
 * included), in the order of the block's fields: such a block does not work until a listed choice is
 * picked. Fields whose texts the page makes, and blocks that the kit did not register, give none.
 */
export function unknownChoicesOf(block: BL.Block): Array<{ field: string; value: string }> {
  const resolved = registry.get(block.type);
  if (!resolved) return [];
  const unknown: Array<{ field: string; value: string }> = [];
  for (const [field, choices] of resolved.choices) {
    const value = block.getField(field)?.getValue();
    if (value === undefined || value === null) continue;
    if (!choices.some((choice) => choice.value === String(value))) unknown.push({ field, value: String(value) });
  }
  return unknown;
}

/** Whether the kit registered a block type (for the pages' checks and tests). */
export function isKitBlockType(type: string): boolean {
  const pending = pendingOwners.get(type);
  if (pending) registerPending(pending);
  return registry.has(type);
}

/** The block types that the kit registered for a family (twins and aliases included), in order. */
export function kitBlockTypesOf(familyName: string): string[] {
  for (const family of [...pendingFamilies.keys()]) if (family.name === familyName) registerPending(family);
  return [...registry].filter(([, resolved]) => resolved.family.name === familyName).map(([type]) => type);
}
