// Resolving a table row into block types: the look rows and sockets of its shape, its choices and device
// fields, and the default code of the shape when the row gives none; then its typed twins.
import type { BlockFamily, BlockSpec, Check, CodeTable, Hue, InputSpec, JavaTypeSource, NavigationInputName, RowItem } from './types.ts';
import { deviceJavaClass } from '../../_shared/java_class_table.ts';
import { lowerFirst } from '../../_shared/text.ts';
import { type Language, type Resolved, type ResolvedInput, allItems, hueOf, kitError, toChoice, toggleMutator } from './resolved.ts';
import { NUMERIC_TYPES, checkTemplates } from './templates.ts';

/**
 * The first kind of subject that the declaration has wins: device, then builder, then class name.
 * A block with none of them, such as one with only an injected object, has no subject in its row.
 * Only the device item takes the given field name, which lets the dual setter ask for IDENTIFIER1
 * and IDENTIFIER2.
 */
function subjectItems(decl: BlockSpec, deviceField = 'IDENTIFIER'): RowItem[] {
  if (decl.device) return [{ device: decl.device, name: deviceField }];
  if (decl.builder) return [decl.builder];
  if (decl.className) return [{ fixed: decl.className }];
  return [];
}

/**
 * The item carries no choices of its own. The resolve function finds them in the declaration by
 * the dropdown's name, so the fallback PROP here must stay equal to the one used there, in the
 * default code and in the variants.
 */
function propItem(decl: BlockSpec): RowItem {
  return { dropdown: decl.prop?.field ?? 'PROP', maker: decl.prop?.maker };
}

/** The navigation sockets that a family names by input name alone: their check, and the label made from it. */
const NAVIGATION_INPUTS: Record<NavigationInputName, string> = {
  ANGLE_UNIT: 'AngleUnit', AXES_ORDER: 'AxesOrder', AXES_REFERENCE: 'AxesReference', AXIS: 'Axis', DISTANCE_UNIT: 'DistanceUnit',
  TEMP_UNIT: 'TempUnit',
};

/**
 * A bare AXES_ORDER becomes an input with the label axesOrder and the check AxesOrder, while a
 * full input passes through unchanged.
 */
function navigationInput(input: InputSpec | NavigationInputName): InputSpec {
  if (typeof input !== 'string') return input;
  const check = NAVIGATION_INPUTS[input];
  return { name: input, label: lowerFirst(check), check };
}

/** The first row and the inputs of a shape, before the declaration's own inputs are merged in. */
function shapeLayout(decl: BlockSpec): { head: RowItem[] | null; inputs: ResolvedInput[]; output: Check | undefined; hue: Hue } {
  // The order of the spread matters: a declared align replaces the default, while the check is
  // settled afterwards. A declared check stays, even null, and a typed input without one stays
  // open for its twins to type. Otherwise the Java type decides, so int gives Number.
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
      // With VALUE as the sole input the whole sentence, from "set" to "to", sits on that input,
      // so there is no head row. VALUE is created even when the declaration leaves it out, and
      // counts as typed unless the declaration says otherwise.
      if (others.length === 0) {
        return { head: null, inputs: [{ typed: true, ...value, name: 'VALUE', rowItems: [...head, 'to'] }], output: undefined, hue: 'setter' };
      }
      const valueInput: ResolvedInput = { typed: true, align: 'right', ...value, name: 'VALUE', rowItems: value?.rowItems.length ? value.rowItems : ['to'] };
      // A declared VALUE keeps its place among the other inputs, and an undeclared one goes last.
      return { head, inputs: value ? own.map((input) => (input.name === 'VALUE' ? valueInput : input)) : [...own, valueInput],
        output: undefined, hue: 'setter' };
    }
    case 'getter':
      // Null and undefined differ here: an undefined output marks a statement, so the fallback to
      // null keeps a getter a value block without a check.
      return { head: [...subject, '.', propItem(decl)], inputs: own, output: decl.output ?? null, hue: 'getter' };
    case 'dualSetter': {
      // Each half has its own device field and value socket. A declared VALUE1 or VALUE2 can
      // change the socket's other settings, but its name and row are fixed here.
      const dual = (n: 1 | 2): ResolvedInput => {
        const given = own.find((input) => input.name === `VALUE${n}`);
        return { typed: true, align: 'right', ...given, name: `VALUE${n}`, rowItems: [...subjectItems(decl, `IDENTIFIER${n}`), 'to'] };
      };
      return { head: ['set', propItem(decl)], inputs: [dual(1), dual(2), ...own.filter((i) => !/^VALUE[12]$/.test(i.name))],
        output: undefined, hue: 'setter' };
    }
    case 'call': {
      const head: RowItem[] = ['call', ...subject];
      // The dot needs something before it, so a call without a subject reads just "call" and the
      // member.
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

/** A socket's check from a fixed Java type: numbers Number, boolean Boolean, String; none from others. */
function checkOfJavaType(javaType: JavaTypeSource | undefined): Check | undefined {
  // A function gives its type only for a concrete block, so no check can be fixed from it. The
  // source byProp is a string, yet it matches no case below and gives none either.
  if (typeof javaType !== 'string') return undefined;
  if (NUMERIC_TYPES.has(javaType)) return 'Number';
  if (javaType === 'boolean') return 'Boolean';
  return javaType === 'String' ? 'String' : undefined;
}

/** An argument list: a lone input at NONE, each of several at COMMA. */
function argumentList(inputs: ResolvedInput[]): string {
  // One input A gives {A}, two give {A:COMMA}, {B:COMMA}, and none gives an empty text, which
  // leaves the call's parentheses empty.
  const order = inputs.length > 1 ? ':COMMA' : '';
  return inputs.map((input) => `{${input.name}${order}}`).join(', ');
}

/** A call's text, ending a statement with ";" (the toggle blocks add theirs when they are statements). */
function callText(call: string, resolved: Resolved, decl: BlockSpec): string {
  // The generator appends the semicolon of a toggle block when it stands as a statement, so one
  // added here would be doubled.
  return resolved.output === undefined && decl.mutator !== toggleMutator ? `${call};` : call;
}

/** The helper-object call: the helper's member in script, a static or a member of an input in Java. */
function helperCallCode(decl: BlockSpec, resolved: Resolved, language: Language): CodeTable | undefined {
  // Statement inputs hold nested code rather than a value, so they cannot be arguments.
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
    // Undefined is no error yet: the default code goes on to try the injected object or the
    // device.
    if (decl.helper === undefined) return undefined;
    return callText(`{@${decl.helper}}.${decl.jsMember ?? decl.member}(${argumentList(values)})`, resolved, decl);
  }
  const member = decl.javaMember ?? decl.member;
  if (decl.javaInherited) return callText(`${member}(${argumentList(values)})`, resolved, decl);
  if (decl.javaStatic !== undefined) return callText(`{#${decl.javaStatic}}.${member}(${argumentList(values)})`, resolved, decl);
  if (decl.javaOn !== undefined) {
    // The receiver leaves the argument list before the list is counted. With two inputs, one of
    // them the receiver, the remaining one is therefore asked for at NONE.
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
    // Java needs a class to qualify the constant. A list of checks or null names no single class,
    // so without enumClass there is no default, and an owner must then bring its own Java code or
    // be refused.
    const javaClass = decl.enumClass ?? (typeof resolved.output === 'string' ? resolved.output : undefined);
    return javaClass ? `{#${javaClass}}.{${field}}` : undefined;
  }
  // The helper call comes first, so a block with both a device and a usable helper form gets the
  // helper's code. The injected object counts only when there is no device.
  const helperCall = helperCallCode(decl, resolved, language);
  if (helperCall !== undefined) return helperCall;
  if (decl.object && !decl.device) return objectCode(decl, resolved, language);
  if (!decl.device) return undefined;
  switch (shape) {
    case 'setter': return '{IDENTIFIER}.set{PROP}({VALUE});';
    case 'getter': return '{IDENTIFIER}.get{PROP}()';
    case 'dualSetter':
      // With Power chosen, the script makes one setDualPower call that takes the first value, the
      // second device and the second value. Java makes two setPower calls, one per device.
      return language === 'js'
        ? '{IDENTIFIER1}.setDual{PROP}({VALUE1:COMMA}, {IDENTIFIER2}, {VALUE2:COMMA});'
        : '{IDENTIFIER1}.set{PROP}({VALUE1:COMMA});\n{IDENTIFIER2}.set{PROP}({VALUE2:COMMA});';
    case 'call': {
      const member = (language === 'js' ? decl.jsMember : decl.javaMember) ?? decl.member;
      // The outer parentheses make the cast apply to the device before the member is looked up on
      // it.
      const subject = language === 'java' && decl.cast ? `(({#${decl.cast}}) {IDENTIFIER})` : '{IDENTIFIER}';
      return callText(`${subject}.${member}(${argumentList(resolved.inputs.filter((input) => !input.statement))})`, resolved, decl);
    }
    default: return undefined;
  }
}

function resolve(family: BlockFamily, given: BlockSpec, owner?: Resolved): Resolved {
  // The merge is shallow, and a key given as undefined still replaces the family's default. The
  // twins rely on this to drop variants and aliases.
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
      // Choices on the item itself win. Only the dropdown of the declared property may fall back
      // on the property's choices, so any other dropdown without its own list is refused below.
      const choices = item.choices ?? (item.dropdown === (decl.prop?.field ?? 'PROP') ? decl.prop?.choices : undefined);
      if (!choices?.length) throw kitError(family, decl.type, `the dropdown ${item.dropdown} has no choices`);
      resolved.choices.set(item.dropdown, choices.map(toChoice));
    }
  }
  if (!owner && !decl.generatorsOf) warnOfMixedTooltips(resolved);
  if (resolved.tooltip === undefined && resolved.choices.get('PROP')?.some((choice) => choice.tooltip !== undefined)) {
    resolved.tooltip = '{PROP.tooltip}';
  }
  // A block that borrows another type's generators keeps its code undefined, and its templates are
  // not checked here.
  if (resolved.owner === decl.type) {
    for (const language of ['js', 'java'] as const) {
      // The language's own entry wins over the shared code, and the shape's default comes last.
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
    // Having no tooltips at all is as acceptable as having them all; only a mixture is reported.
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
    // Choices are sorted by kind only if the variant lists no props and some choice has a kind.
    // For a Number variant, a choice of kind Number stays, while one of kind Boolean or without a
    // kind drops out.
    const byKind = variant.props === undefined && ownerChoices.some((choice) => choice.kind !== undefined)
      ? ownerChoices.filter((choice) => choice.kind === variant.check).map((choice) => choice.value) : undefined;
    const choices = (variant.props ?? byKind)?.map((value) => {
      const choice = ownerChoices.find((c) => c.value === value);
      if (!choice) throw kitError(family, type, `the variant offers ${value}, which ${owner.type} does not`);
      // A choice hidden in the owner's dropdown becomes visible in a twin that picks it by name or
      // by kind.
      return choice.hidden ? { ...choice, hidden: undefined } : choice;
    });
    // This decides what the variant's type applies to: the output of a value block, or the typed
    // inputs of a statement.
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
    // These typings come after the general one, so they win for the inputs they name. The list was
    // copied by the map above, so replacing an entry leaves the owner's inputs alone.
    for (const [name, typing] of Object.entries(variant.inputs ?? {})) {
      const index = twin.inputs.findIndex((input) => input.name === name);
      if (index < 0) throw kitError(family, type, `the variant types the input ${name}, which ${owner.type} does not have`);
      twin.inputs[index] = { ...twin.inputs[index], ...typing };
    }
    return twin;
  });
}

export { expandVariants, resolve };
