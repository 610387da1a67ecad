// The blocks that call the user's own Java methods: a static method of a user class (misc_callJava_*)
// or a method of a configured device typed as the class that declares it (misc_callHardware_*). Each
// toolbox preset carries a mutation that describes the method; reading it shapes the block (sockets,
// checks, colour, heading, device dropdown, typing hooks), and it is written back whenever the block is
// written as XML.
//
// The mutation is outside input (blk files, the clipboard): its texts reach the OpMode JavaScript file
// only inside string literals, and the Java text only when they are well-formed names and type texts.
import type * as BL from 'blockly';

export const MY_BLOCKS_DEFAULT_HEADING = 'call Java method';
export const MY_BLOCKS_DEFAULT_COLOR = 289;

const TEAMCODE_PACKAGE = 'org.brightforge.vyr.teamcode';
/** javac refuses a method with more parameters; a larger count in a file is no method at all. */
const MAX_PARAMETERS = 255;

/** The attribute record of a user-method block. A member without default stays undefined while absent. */
export interface VyrAttributes {
  createDropdownFunctionName: string;
  methodLookupString?: string;
  fullClassName: string;
  simpleName: string;
  parameterCount?: number;
  returnType?: string;
  color: number;
  heading: string;
  comment?: string;
  tooltip?: string;
  accessMethod: string;
  convertReturnValue: string;
  argLabels: Array<string | undefined>;
  argTypes: Array<string | undefined>;
  argAutos: Array<string | undefined>;
}

type UserMethodBlock = BL.Block & {
  vyrAttributes_?: VyrAttributes;
  outputType_?: string;
  inputTypes_?: string[];
  getVyrJavaOutputType?: () => string;
  getVyrJavaInputType?: (inputName: string) => string;
};

/** What the generators use of the script generator and of VyrJava. */
interface Generator {
  INDENT: string;
  valueToCode(block: BL.Block, name: string, order: number): string;
  quote_(text: string): string;
  definitions_?: Record<string, string>;
  generateImportStatement_?(className: string): void;
  getDefaultValue_?(type: string): string;
  ORDER_NONE?: number;
  ORDER_COMMA?: number;
}

// ---- Java type texts ---------------------------------------------------------------------------------

const PRIMITIVES = new Set(['boolean', 'char', 'byte', 'short', 'int', 'long', 'float', 'double']);
const NUMERIC_PRIMITIVES = new Set(['byte', 'short', 'int', 'long', 'float', 'double']);
const BOXES = new Set(['java.lang.Byte', 'java.lang.Short', 'java.lang.Integer', 'java.lang.Long', 'java.lang.Float', 'java.lang.Double']);
const ARRAY_LETTERS: Record<string, string> = { Z: 'boolean', B: 'byte', C: 'char', D: 'double', F: 'float', I: 'int', J: 'long', S: 'short' };
/** Parameters of these types are what an OpMode supplies itself; no block produces them. */
const PROVIDED_TYPES = new Set([
  'com.veltrana.mantlekit.eventloop.opmode.LinearOpMode', 'com.veltrana.mantlekit.eventloop.opmode.OpMode',
  'com.veltrana.mantlekit.hardware.HardwareMap', 'org.brightforge.vyr.mantlekit.external.Telemetry',
]);

const IDENTIFIER = '[\\p{L}_$][\\p{L}\\p{N}_$]*';
const JAVA_IDENTIFIER = new RegExp(`^${IDENTIFIER}$`, 'u');
const QUALIFIED_NAME = new RegExp(`^${IDENTIFIER}(?:\\.${IDENTIFIER})*$`, 'u');
const ARRAY_TYPE = new RegExp(`^\\[+(?:[ZBCDFIJS]|L${IDENTIFIER}(?:\\.${IDENTIFIER})*;)$`, 'u');

/** A Java type text in the runtime's form: a primitive, void, a class name ("$" before inner classes), an array. */
function isJavaTypeText(type: string | undefined): type is string {
  return type !== undefined && (PRIMITIVES.has(type) || type === 'void' || QUALIFIED_NAME.test(type) || ARRAY_TYPE.test(type));
}

function javaName(text: string | undefined, what: string, pattern = JAVA_IDENTIFIER): string {
  if (text === undefined || !pattern.test(text)) throw new Error(`The Java method block holds no usable ${what}: ${JSON.stringify(text ?? null)}.`);
  return text;
}

function javaType(type: string | undefined, what: string): string {
  if (!isJavaTypeText(type)) throw new Error(`The Java method block holds no usable ${what}: ${JSON.stringify(type ?? null)}.`);
  return type;
}

/** The connection check for a Java type: a check, a pair of checks, or none (false). */
export function classTypeToCheck(classType: string, input: boolean): string | string[] | false {
  // A text that is no type is checked by nothing, and so never becomes a Java type through its check.
  if (!isJavaTypeText(classType)) return false;
  if (classType.startsWith('[')) return classType;
  if (classType === 'java.lang.Object') return false;
  if (PROVIDED_TYPES.has(classType)) return 'ProvidedAutomatically';
  if (classType === 'boolean' || classType === 'java.lang.Boolean') return 'Boolean';
  if (classType === 'char' || classType === 'java.lang.Character' || classType === 'java.lang.String') return 'String';
  if (NUMERIC_PRIMITIVES.has(classType) || BOXES.has(classType) || classType === 'java.lang.Number') return 'Number';
  const simpleName = classType.slice(classType.lastIndexOf('.') + 1).replace(/\$/g, '.');
  if (knownTypeToClassName(simpleName)) {
    return input && simpleName === 'MatrixF' ? ['MatrixF', 'OpenGLMatrix'] : simpleName;
  }
  return classType;
}

/** The Java type text that the typing hooks give for a parameter or the result; '' for a text that is no type. */
export function classTypeToVyrJavaInputOutputType(classType: string, check: string | string[] | false, input: boolean): string {
  if (!isJavaTypeText(classType)) return '';
  if (check === 'Number' && NUMERIC_PRIMITIVES.has(classType)) return classType;
  if (input && Array.isArray(check) && check.length === 2 && check[0] === 'MatrixF' && check[1] === 'OpenGLMatrix') return 'MatrixF';
  return classTypeToLabel(classType, true);
}

export function classTypeToLabel(classType: string, removePackage: boolean): string {
  if (classType.startsWith('[')) return arrayTypeToLabel(classType, removePackage);
  const name = removePackage ? classType.slice(classType.lastIndexOf('.') + 1) : classType;
  return name.replace(/\$/g, '.');
}

export function arrayTypeToLabel(arrayType: string, removePackage: boolean): string {
  const second = arrayType.charAt(1);
  if (second === '[') return classTypeToLabel(arrayType.slice(1), removePackage) + '[]';
  if (second === 'L') return classTypeToLabel(arrayType.slice(2).replace(/;$/, ''), removePackage) + '[]';
  if (second in ARRAY_LETTERS) return ARRAY_LETTERS[second] + '[]';
  return arrayType;
}

// ---- The attribute record ----------------------------------------------------------------------------

const ACCESS_METHODS = new Set(['callJava', 'callJava_boolean', 'callJava_String']);
const CONVERSIONS = new Set(['', 'Number']);

/** Blocks whose mutation has been read; only they write one back. */
const mutationRead = new WeakSet<BL.Block>();

function emptyAttributes(block: BL.Block): VyrAttributes {
  const record = {
    createDropdownFunctionName: '', color: MY_BLOCKS_DEFAULT_COLOR, heading: MY_BLOCKS_DEFAULT_HEADING,
    accessMethod: '', convertReturnValue: '', argLabels: [], argTypes: [], argAutos: [],
  } as unknown as VyrAttributes;
  defineClassNames(record, block, undefined, undefined);
  return record;
}

/**
 * The class names default to the stored CLASS_NAME, which the library puts into the block's field only
 * after it has read the mutation. The block element of a blk file holds it (also for a hardware block,
 * which has no such field); otherwise an absent name is worked out on first use once the field holds a
 * value, then kept.
 */
function defineClassNames(record: VyrAttributes, block: BL.Block, fullClassName: string | undefined, simpleName: string | undefined,
  storedClassName?: string): void {
  const stored: { fullClassName?: string; simpleName?: string } = { fullClassName, simpleName };
  const fallback = (name: 'fullClassName' | 'simpleName') => {
    const className = storedClassName ?? String(block.getFieldValue('CLASS_NAME') ?? '');
    const value = name === 'simpleName' ? className : `${TEAMCODE_PACKAGE}.${className}`;
    if (className) stored[name] = value;
    return value;
  };
  for (const name of ['fullClassName', 'simpleName'] as const) {
    Object.defineProperty(record, name, {
      enumerable: true,
      configurable: true,
      get: () => stored[name] ?? fallback(name),
      set: (value: string) => { stored[name] = value; },
    });
  }
}

/** The CLASS_NAME field stored beside the mutation in its block element, if the mutation came from one. */
function storedClassNameOf(mutation: Element): string | undefined {
  const parent = mutation.parentNode as Element | null;
  if (!parent || parent.nodeType !== 1) return undefined;
  for (const child of Array.from(parent.childNodes)) {
    if (child.nodeType === 1 && (child as Element).tagName === 'field' && (child as Element).getAttribute('name') === 'CLASS_NAME') {
      return child.textContent ?? '';
    }
  }
  return undefined;
}

function attributesOf(block: BL.Block): VyrAttributes {
  const b = block as UserMethodBlock;
  return (b.vyrAttributes_ ??= emptyAttributes(block));
}

export function figureOutAccessMethodAndConvertReturnValue(block: BL.Block): void {
  const record = attributesOf(block);
  const type = record.returnType ?? '';
  if (type === 'boolean' || type === 'java.lang.Boolean') {
    record.accessMethod = 'callJava_boolean';
    record.convertReturnValue = '';
  } else if (type === 'char' || type === 'java.lang.Character' || type === 'java.lang.String') {
    record.accessMethod = 'callJava_String';
    record.convertReturnValue = '';
  } else if (NUMERIC_PRIMITIVES.has(type) || BOXES.has(type)) {
    record.accessMethod = 'callJava_String';
    record.convertReturnValue = 'Number';
  } else {
    record.accessMethod = 'callJava';
    record.convertReturnValue = '';
  }
}

function parseCount(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return undefined;
  const count = Number(text);
  return count <= MAX_PARAMETERS ? count : undefined;
}

/** A page-global maker of a device dropdown that the hardware script defines; none for any other name. */
function deviceDropdownMaker(name: string): (() => unknown) | undefined {
  // Only a maker's name can be called: never a function that a file names to have it run.
  if (!/^create[A-Z][A-Za-z0-9]*Dropdown$/.test(name) || name === 'createFieldDropdown' || name === 'createPropertyDropdown') return undefined;
  const maker = (globalThis as Record<string, unknown>)[name];
  return typeof maker === 'function' ? maker as () => unknown : undefined;
}

function useDeviceDropdown(block: BL.Block, makerName: string): void {
  const input = block.getInput('DEVICE_NAME');
  const maker = deviceDropdownMaker(makerName);
  if (!input || !maker) return;
  let field: unknown;
  try {
    field = maker();
  } catch (err) {
    console.warn(err);
    return;
  }
  if (!(field instanceof Blockly.Field)) return;
  const index = input.fieldRow.findIndex((f) => f.name === 'DEVICE_NAME');
  if (index < 0) return;
  const shown = String(block.getFieldValue('DEVICE_NAME') ?? '');
  input.removeField('DEVICE_NAME');
  input.insertFieldAt(index, field, 'DEVICE_NAME');
  if (shown) field.setValue(shown);
}

export function misc_call_domToMutation(block: BL.Block, xmlElement: Element): void {
  const b = block as UserMethodBlock;
  const record = attributesOf(block);
  mutationRead.add(block);
  const text = (name: string) => (xmlElement.hasAttribute(name) ? xmlElement.getAttribute(name)! : undefined);

  record.methodLookupString = text('methodLookupString');
  record.parameterCount = parseCount(text('parameterCount'));
  record.returnType = text('returnType');
  record.comment = text('comment');
  record.tooltip = text('tooltip');
  record.accessMethod = text('accessMethod') ?? '';
  record.convertReturnValue = text('convertReturnValue') ?? '';

  record.heading = text('heading') ?? MY_BLOCKS_DEFAULT_HEADING;
  const color = text('color') === undefined ? NaN : Number(text('color'));
  record.color = Number.isFinite(color) && text('color')!.trim() !== '' ? color : MY_BLOCKS_DEFAULT_COLOR;
  record.createDropdownFunctionName = text('createDropdownFunctionName') ?? '';
  defineClassNames(record, block, text('fullClassName'), text('simpleName'), storedClassNameOf(xmlElement));

  // The engine knows only these forms: anything else is derived again, as for an older file.
  if (!ACCESS_METHODS.has(record.accessMethod) || !CONVERSIONS.has(record.convertReturnValue)) {
    figureOutAccessMethodAndConvertReturnValue(block);
  }

  delete b.outputType_;
  delete b.getVyrJavaOutputType;
  const returnType = record.returnType;
  if (returnType !== undefined && returnType !== 'void') {
    const check = classTypeToCheck(returnType, false);
    if (check && block.outputConnection) block.outputConnection.setCheck(check);
    const outputType = classTypeToVyrJavaInputOutputType(returnType, check, false);
    b.outputType_ = outputType;
    b.getVyrJavaOutputType = () => outputType;
  }

  for (const input of [...block.inputList]) {
    if (/^ARG\d+$/.test(input.name)) block.removeInput(input.name);
  }
  record.argLabels = [];
  record.argTypes = [];
  record.argAutos = [];
  const inputTypes: string[] = [];
  for (let i = 0; i < (record.parameterCount ?? 0); i++) {
    const label = text(`argLabel${i}`);
    const type = text(`argType${i}`);
    const auto = text(`argAuto${i}`);
    record.argLabels.push(label);
    record.argTypes.push(type);
    record.argAutos.push(auto);
    const check = type === undefined ? false : classTypeToCheck(type, true);
    inputTypes.push(type === undefined ? '' : classTypeToVyrJavaInputOutputType(type, check, true));
    if (!auto) {
      block.appendValueInput(`ARG${i}`)
        .setCheck(check || null)
        .setAlign(Blockly.inputs.Align.RIGHT)
        .appendField(label || classTypeToLabel(type ?? '', true));
    }
  }
  b.inputTypes_ = inputTypes;

  block.setColour(record.color);
  if (block.getField('HEADING')) {
    if (record.heading) block.setFieldValue(record.heading, 'HEADING');
    else block.removeInput('HEADING');
  }
  useDeviceDropdown(block, record.createDropdownFunctionName);
  if (record.comment) block.setCommentText(record.comment);

  b.getVyrJavaInputType = (inputName: string) => {
    const match = /^ARG(\d+)$/.exec(inputName);
    return match ? inputTypes[Number(match[1])] ?? '' : '';
  };
}

/** The attributes of the mutation before the per-parameter ones, in the order written. */
const ATTRIBUTE_ORDER = [
  'createDropdownFunctionName', 'methodLookupString', 'fullClassName', 'simpleName', 'parameterCount', 'returnType', 'color',
  'heading', 'comment', 'tooltip', 'accessMethod', 'convertReturnValue',
] as const;

/** The mutation element; none for a block that was made without one, which has nothing to store. */
export function misc_call_mutationToDom(block: BL.Block): Element | null {
  if (!mutationRead.has(block)) return null;
  const record = attributesOf(block);
  const mutation = Blockly.utils.xml.createElement('mutation');
  const put = (name: string, value: string | number | undefined) => {
    if (value !== undefined) mutation.setAttribute(name, String(value));
  };
  for (const name of ATTRIBUTE_ORDER) put(name, record[name]);
  for (let i = 0; i < (record.parameterCount ?? 0); i++) {
    put(`argLabel${i}`, record.argLabels[i]);
    put(`argType${i}`, record.argTypes[i]);
    put(`argAuto${i}`, record.argAutos[i]);
  }
  return mutation;
}

function tooltipOf(block: BL.Block): string {
  const record = attributesOf(block);
  if (record.tooltip) return record.tooltip;
  let text = `Calls the Java method named ${block.getFieldValue('METHOD_NAME') ?? ''} from the class named ${record.fullClassName}.`;
  if (block.outputConnection && record.returnType !== undefined) {
    text += ` The Java method's return type is ${classTypeToLabel(record.returnType, false)}.`;
  }
  return text;
}

// ---- Script code ------------------------------------------------------------------------------------

function scriptCall(block: BL.Block, generator: Generator, hardware: boolean): string {
  const record = attributesOf(block);
  const misc = (globalThis as Record<string, unknown>).miscIdentifierForJavaScript;
  if (typeof misc !== 'string') throw new Error('The page global miscIdentifierForJavaScript is not defined.');
  // In string literals only: what a file holds can never end the literal.
  const texts = [record.returnType, record.accessMethod, record.convertReturnValue];
  if (hardware) texts.push(String(block.getFieldValue('DEVICE_NAME') ?? ''));
  texts.push(record.methodLookupString);
  const args = [misc, ...texts.map((text) => scriptStringLiteral(text ?? ''))];
  const comma = javascript.Order.COMMA;
  for (let i = 0; i < (record.parameterCount ?? 0); i++) {
    // The engine fills an automatic argument itself.
    args.push(record.argAutos[i] ? 'null' : generator.valueToCode(block, `ARG${i}`, comma) || 'null');
  }
  return `${hardware ? 'callHardware' : 'callJava'}(${args.join(`,\n${generator.INDENT}${generator.INDENT}`)})`;
}

export function generateJavaScriptCallJava(block: BL.Block): string {
  return scriptCall(block, javascript.javascriptGenerator as unknown as Generator, false);
}

export function generateJavaScriptCallHardware(block: BL.Block): string {
  return scriptCall(block, javascript.javascriptGenerator as unknown as Generator, true);
}

// ---- Java code --------------------------------------------------------------------------------------

function vyrJava(): Generator {
  return (globalThis as unknown as { VyrJava: Generator }).VyrJava;
}

function importFor(type: string, generator: Generator): void {
  if (!type.includes('.')) return;
  const elementClass = /^\[+L([^;]*);$/.exec(type);
  if (elementClass) {
    importFor(elementClass[1], generator);
    return;
  }
  if (!QUALIFIED_NAME.test(type)) throw new Error(`No import can be made for the Java type ${JSON.stringify(type)}.`);
  generator.generateImportStatement_!(type.split('$')[0]);
}

export function generateVyrImport(type: string): void {
  importFor(type, vyrJava());
}

const JAVA_ESCAPES: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', '"': '"', "'": "'", '\\': '\\' };
const CHAR_ESCAPES: Record<string, string> = { "'": "\\'", '\\': '\\\\', '\n': '\\n', '\r': '\\r', '\t': '\\t', '\b': '\\b', '\f': '\\f' };

/** A Java string literal of one character as a char literal; any other code unchanged. */
function charArgument(code: string): string {
  const literal = /^"((?:[^"\\\n\r]|\\[nrtbf"'\\])*)"$/.exec(code);
  if (!literal) return code;
  const value = literal[1].replace(/\\(.)/g, (_m, c: string) => JAVA_ESCAPES[c]);
  if (value.length !== 1) return code;
  return `'${CHAR_ESCAPES[value] ?? value}'`;
}

function javaArguments(block: BL.Block, generator: Generator): string[] {
  const record = attributesOf(block);
  const inputTypes = (block as UserMethodBlock).inputTypes_ ?? [];
  const count = record.parameterCount ?? 0;
  const order = count === 1 ? generator.ORDER_NONE! : generator.ORDER_COMMA!;
  const args: string[] = [];
  for (let i = 0; i < count; i++) {
    const auto = record.argAutos[i];
    if (auto) {
      args.push(javaName(auto, `automatic argument ${i}`, QUALIFIED_NAME));
      continue;
    }
    const type = record.argTypes[i];
    const code = generator.valueToCode(block, `ARG${i}`, order);
    // An empty socket of a primitive parameter gets its default: javac refuses null there.
    if (!code) args.push(PRIMITIVES.has(type ?? '') ? generator.getDefaultValue_!(inputTypes[i]) : 'null');
    else args.push(type === 'char' || type === 'java.lang.Character' ? charArgument(code) : code);
  }
  return args;
}

/** The names that both Java calls write, checked, after the imports of the types and (where asked) of the class. */
function javaNames(block: BL.Block, generator: Generator, importClass: (fullClassName: string) => boolean) {
  if (!mutationRead.has(block)) throw new Error('The Java method block has no mutation that names its method.');
  const record = attributesOf(block);
  if (record.returnType !== undefined) importFor(javaType(record.returnType, 'return type'), generator);
  for (let i = 0; i < (record.parameterCount ?? 0); i++) importFor(javaType(record.argTypes[i], `type of parameter ${i}`), generator);
  const fullClassName = javaName(record.fullClassName, 'class name', QUALIFIED_NAME);
  if (importClass(fullClassName)) importFor(fullClassName, generator);
  return {
    simpleName: javaName(record.simpleName, 'simple class name', QUALIFIED_NAME),
    method: javaName(String(block.getFieldValue('METHOD_NAME') ?? ''), 'method name'),
  };
}

/** A class directly in the package of the exported OpMode class needs no import. */
function outsideTeamcodePackage(fullClassName: string): boolean {
  if (!fullClassName.startsWith(`${TEAMCODE_PACKAGE}.`)) return true;
  return fullClassName.slice(TEAMCODE_PACKAGE.length + 1).includes('.');
}

function javaCall(block: BL.Block, generator: Generator): string {
  const { simpleName, method } = javaNames(block, generator, outsideTeamcodePackage);
  return `${simpleName}.${method}(${javaArguments(block, generator).join(', ')})`;
}

function javaHardwareCall(block: BL.Block, generator: Generator): string {
  // The generator's own rule leaves out a class directly in the OpMode's package.
  const { simpleName, method } = javaNames(block, generator, () => true);
  const deviceName = String(block.getFieldValue('DEVICE_NAME') ?? '');
  // A device named like a Java keyword, a class or a member of the OpMode gets the field name of a device
  // block's hardware identifier.
  const plain = makeIdentifier(deviceName);
  const field = javaName(isRefusedDeviceFieldName(plain) ? makeIdentifier(deviceName + 'As' + simpleName) : plain, 'device name');
  generator.definitions_![`declare_field_${field}`] = `private ${simpleName} ${field};`;
  generator.definitions_![`assign_field_${field}`] = `${field} = hardwareMap.get(${simpleName}.class, ${generator.quote_(deviceName)});`;
  return `${field}.${method}(${javaArguments(block, generator).join(', ')})`;
}

export function generateVyrJavaCallJava(block: BL.Block): string {
  return javaCall(block, vyrJava());
}

export function generateVyrJavaCallHardware(block: BL.Block): string {
  return javaHardwareCall(block, vyrJava());
}

// ---- The family ---------------------------------------------------------------------------------------

function shape(block: BL.Block, hardware: boolean): void {
  if (hardware) {
    block.appendDummyInput('DEVICE_NAME').appendField('call').appendField(createNonEditableField(''), 'DEVICE_NAME')
      .appendField('.').appendField(createNonEditableField(''), 'METHOD_NAME');
  } else {
    block.appendDummyInput('HEADING').appendField(new Blockly.FieldLabel(MY_BLOCKS_DEFAULT_HEADING), 'HEADING');
    block.appendDummyInput().appendField(createNonEditableField(''), 'CLASS_NAME').appendField('.')
      .appendField(createNonEditableField(''), 'METHOD_NAME');
  }
  attributesOf(block);
  Object.assign(block, {
    mutationToDom(this: BL.Block) {
      return misc_call_mutationToDom(this);
    },
    domToMutation(this: BL.Block, xmlElement: Element) {
      misc_call_domToMutation(this, xmlElement);
    },
  });
  block.setTooltip(() => tooltipOf(block));
}

function userMethodBlock(type: string, hardware: boolean, value: boolean): BlockSpec {
  const call = (c: { block: BL.Block; language: 'js' | 'java'; generator: unknown }) => {
    const generator = c.generator as Generator;
    if (c.language === 'js') return scriptCall(c.block, generator, hardware);
    return hardware ? javaHardwareCall(c.block, generator) : javaCall(c.block, generator);
  };
  return {
    type,
    shape: 'custom',
    hue: MY_BLOCKS_DEFAULT_COLOR,
    ...(value ? { output: null } : {}),
    code: value ? call : (c) => `${call(c)};`,
    init: (block) => shape(block, hardware),
  };
}

export const USER_METHOD_FAMILY: BlockFamily = {
  name: 'userMethods',
  blocks: [
    userMethodBlock('misc_callJava_return', false, true),
    userMethodBlock('misc_callJava_noReturn', false, false),
    userMethodBlock('misc_callHardware_return', true, true),
    userMethodBlock('misc_callHardware_noReturn', true, false),
  ],
};

/** The page globals of the user-method blocks. */
export const userMethodGlobals = {
  MY_BLOCKS_DEFAULT_HEADING, MY_BLOCKS_DEFAULT_COLOR, misc_call_mutationToDom, misc_call_domToMutation,
  figureOutAccessMethodAndConvertReturnValue, classTypeToCheck, classTypeToVyrJavaInputOutputType, classTypeToLabel,
  arrayTypeToLabel, generateVyrImport, generateJavaScriptCallJava, generateJavaScriptCallHardware, generateVyrJavaCallJava,
  generateVyrJavaCallHardware,
};
