// The kit's templates: the placeholders of a code template, their check when a family registers, and the
// generator functions that fill them with a block's fields and inputs in script and in Java.
import type * as BL from 'blockly';
import type { Check, Choice, CodeContext, CodeTable, CodeTemplate, JavaTypeSource, OrderName, RowItem } from './types.ts';
import { isHardwareIdentifier } from '../_shared/hardware_identifiers.ts';
import { lowerFirst, upperFirst, withoutUnicodeEscapes } from '../../_shared/text.ts';
import { scriptStringLiteral, wrapJavaScriptCode } from './helpers.ts';
import {
  type Generator, type GeneratorFunction, type Language, type Resolved, type ResolvedInput, allItems, kitError, toggleMutator,
  unexpectedProperty, unknownChoicesOf,
} from './resolved.ts';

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

function javaTypeOf(block: BL.Block, resolved: Resolved, source: JavaTypeSource, suffix: string): string {
  if (typeof source === 'function') return source(block);
  if (source !== 'byProp') return source;
  const field = resolved.decl.prop?.field ?? 'PROP';
  const value = String(block.getFieldValue(field) ?? '');
  const choice = resolved.choices.get(field)?.find((c) => c.value === value);
  if (!choice) throw unexpectedProperty(value, resolved.type, suffix);
  return String(choice.javaType ?? '');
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
      // A value becomes code only in the form of a hardware identifier; one that the configuration lacks
      // (a missing motor, a third gamepad) is written as it stands, and the block check warns of it.
      if (!isHardwareIdentifier(value)) throw unexpectedProperty(value, resolved.type);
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

export type { ForBlock, HookedBlock, Placeholder };
export { NUMERIC_TYPES, PLACEHOLDER, checkTemplates, javaGenerator, javaTypeOf, makeGenerator, parsePlaceholder };
