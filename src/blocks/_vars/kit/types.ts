// The data model of the block-family kit: what a family script writes in its table. The kit itself, with
// the full guide, is in kit.ts; this module holds only types, so family scripts can name them through the
// page-global types `BlockFamily` and `BlockSpec`.
import type * as BL from 'blockly';

/** A connection check: one check type, several, or none (`null`: accepts or plugs into anything). */
export type Check = string | string[] | null;

/** Precedence names, resolved per language as the generator's `ORDER_<name>` constant. */
export type OrderName =
  | 'ATOMIC' | 'NEW' | 'MEMBER' | 'FUNCTION_CALL' | 'POSTFIX' | 'PREFIX' | 'INCREMENT' | 'DECREMENT' | 'BITWISE_NOT'
  | 'UNARY_PLUS' | 'UNARY_NEGATION' | 'LOGICAL_NOT' | 'TYPEOF' | 'CAST' | 'EXPONENTIATION' | 'DIVISION' | 'MULTIPLICATION'
  | 'MODULUS' | 'SUBTRACTION' | 'ADDITION' | 'BITWISE_SHIFT' | 'RELATIONAL' | 'INSTANCEOF' | 'EQUALITY' | 'BITWISE_AND'
  | 'BITWISE_XOR' | 'BITWISE_OR' | 'LOGICAL_AND' | 'LOGICAL_OR' | 'CONDITIONAL' | 'ASSIGNMENT' | 'COMMA' | 'NONE';

/** One choice of a dropdown: its value, and what the templates and hooks may look up by it. */
export interface Choice {
  value: string;
  /** Shown text; the value when omitted. */
  text?: string;
  /** Read by the tooltip template `{FIELD.tooltip}`. */
  tooltip?: string;
  /** Read by the typing hooks declared `'byProp'`. */
  javaType?: string;
  /** Any other text a template reads as `{FIELD.<key>}`, such as a Java member name. */
  [key: string]: string | undefined;
}

/** What a look row holds, left to right. A plain string is a plain label ("set", ".", "call", "to"). */
export type RowItem =
  | string
  /** A fixed name (class or member name) made with `createNonEditableField`; named fields are saved. */
  | { fixed: string; name?: string }
  /** A device field made by the hardware script's `create<kind>Dropdown()` when the block is built. */
  | { device: string; name?: string; javaClass?: string | null }
  /** A dropdown; `choices` may name the block's `prop` (see BlockSpec.prop) by giving none. */
  | { dropdown: string; choices?: Array<string | Choice>; maker?: DropdownMaker }
  /** An editable text field with its initial text. */
  | { text: string; value: string }
  /** Any other field, made when the block is built. */
  | { field: string; make: () => BL.Field };

/**
 * How a dropdown is made: 'plain' (the library's, which refuses a value not among its choices), 'property'
 * (`createPropertyDropdown`), 'keeping' (`createFieldDropdown`, which keeps any value), or the name of a
 * page-global maker that takes no arguments (`createTfodPinefallLabelDropdown`).
 */
export type DropdownMaker = 'plain' | 'property' | 'keeping' | string;

/** Where a Java type comes from: a fixed text, the current property's `javaType`, or a hook of its own. */
export type JavaTypeSource = string | 'byProp' | ((block: BL.Block) => string);

export interface InputSpec {
  name: string;
  /** The label in front of the socket (plain, aligned right), like a Java parameter name. */
  label?: string;
  /** Fields and labels in front of the socket, in place of `label` (setters put their whole row here). */
  items?: RowItem[];
  check?: Check;
  /** The input takes the check of each typed variant (see VariantSpec); the untyped block has none. */
  typed?: boolean;
  /** The answer of `getVyrJavaInputType` for this input; other inputs answer the empty text. */
  javaType?: JavaTypeSource;
  /** A statement input (its code is the library's statement code) instead of a value input. */
  statement?: boolean;
  align?: 'left' | 'right' | 'centre';
  /**
   * The code of an empty socket. By default a typed default from the input's Java type or check: 0 for
   * numbers, false for Boolean, an empty string literal for String, null otherwise.
   */
  empty?: string | { js?: string; java?: string };
}

/**
 * Code for one language: a template, a template with the precedence of its value (where one case of a
 * `by` table differs from the block's `order`), a function, or a choice of these by a field's value.
 */
export type CodeTemplate = string | [template: string, order: OrderName] | ((code: CodeContext) => string | [string, number]);
export type CodeTable = CodeTemplate | { by: string; cases: Record<string, CodeTemplate>; otherwise?: CodeTemplate };

/** A typed twin made from its untyped block: same look with checks, registered with the untyped generators. */
export interface VariantSpec {
  /** The twin's type: `<type>_<suffix>`, or `type` in full. */
  suffix?: string;
  type?: string;
  /** The check put on the output (value blocks) or on every `typed` input. */
  check: Check;
  /** The property values that the twin offers, in order (the untyped block's choices when omitted). */
  props?: string[];
  /** The typing hook of the twin: on the output of value blocks, else on every `typed` input. */
  javaType?: JavaTypeSource;
  tooltip?: string;
}

/** Preset of a block in a toolbox: field values and what stands in its inputs. */
export interface PresetSpec {
  fields?: Record<string, string>;
  inputs?: Record<string, PresetValue>;
}

/**
 * What stands in an input of a preset: a number or a text (a shadow number or text block), a variable
 * getter, or a block or shadow of any type with its own fields and inputs.
 */
export type PresetValue =
  | number
  | string
  | { variable: string }
  | { shadow: string; fields?: Record<string, string>; inputs?: Record<string, PresetValue> }
  | { block: string; fields?: Record<string, string>; inputs?: Record<string, PresetValue> };

export type Hue = number | 'setter' | 'getter' | 'function' | 'builder' | 'comment';

export type Shape = 'setter' | 'getter' | 'dualSetter' | 'call' | 'new' | 'enum' | 'constant' | 'custom';

export interface BlockSpec {
  type: string;
  /** The look's pattern (see the guide in kit.ts); 'custom' builds only from `row` and `inputs`. */
  shape?: Shape;
  /** Device blocks: the kind whose `create<kind>Dropdown` makes the device field(s). */
  device?: string;
  /** The Java class of the device field (`importDeclareAssign_`); the kind when omitted; null: none. */
  javaClass?: string | null;
  /** The only values that the device fields may hold in code (fixed identifiers such as gamepad1). */
  deviceValues?: readonly string[];
  /** Class-name blocks: the class shown as a fixed label where device blocks show the device. */
  className?: string;
  /** Method, member or constant name shown as a fixed label (call and constant blocks). */
  member?: string;
  /** The property or enumeration dropdown: its field name (PROP when omitted), choices and maker. */
  prop?: { field?: string; choices: Array<string | Choice>; maker?: DropdownMaker };
  /** Enumeration blocks: the fixed label before the dropdown. */
  enumLabel?: string;
  /** Enumeration blocks: the Java class of the constants (the output check when omitted). */
  enumClass?: string;
  /** A first row without socket (custom looks; shapes make their own). */
  row?: RowItem[];
  inputs?: InputSpec[];
  /** A value block's output check (null: no check); statement blocks leave it out. */
  output?: Check;
  hue?: Hue;
  inline?: boolean;
  /** A fixed text, or a template whose placeholders read fields when the tooltip is shown. */
  tooltip?: string;
  /** Code in both languages; `js` and `java` override it for one language. */
  code?: CodeTable;
  js?: CodeTable;
  java?: CodeTable;
  /** Precedence of a value block's code (FUNCTION_CALL when omitted); per language overrides. */
  order?: OrderName;
  jsOrder?: OrderName;
  javaOrder?: OrderName;
  /** Script only: wraps the value with `wrapJavaScriptCode` under this label template (record reads). */
  recordLabel?: string;
  /** The answer of `getVyrJavaOutputType`. */
  javaOutputType?: JavaTypeSource;
  /** This block's generators are those of that type (a typed twin registered by hand). */
  generatorsOf?: string;
  /** More types registered with this very look and these generators. */
  aliases?: string[];
  variants?: VariantSpec[];
  /** The name of a library extension to apply at the end of the look, such as 'toggle_output_boolean'. */
  mutator?: string;
  /** Hand-written additions to the look, run at the end of its set-up. */
  init?: (block: BL.Block) => void;
  presets?: PresetSpec[];
}

export interface BlockFamily {
  /** Names the family in the kit's messages. */
  name: string;
  /** Applied to every block of the family unless the block says otherwise. */
  defaults?: Partial<BlockSpec>;
  /** Short names for page globals that templates read as `{@name}` (injected helper objects). */
  globals?: Record<string, string>;
  /** A family of the value-type rule: the kit makes the rule's blocks from this, before `blocks`. */
  valueType?: ValueTypeSpec;
  blocks: BlockSpec[];
}

/**
 * A value type whose family follows the value-type rule (see kit.ts): the kit makes its getters,
 * constructors, unit conversions and text block from this, and a block of the family's own `blocks`
 * with one of these types is laid over the made one.
 */
export interface ValueTypeSpec {
  /** The class, check type and Java class (`Acceleration`); the prefix is it with its first letter lowered. */
  name: string;
  /** In order: the getters' choices and the constructor's inputs. */
  properties: ValuePropertySpec[];
  /** The getters `<prefix>_getProperty` and their typed twins `<prefix>_getProperty_<kind>` (made unless false). */
  getters?: boolean;
  /** `<prefix>_create`, the constructor without arguments (made unless false). */
  create?: boolean;
  /** `<prefix>_create_withArgs2`: the constructor without the acquisition time, which Java writes as 0. */
  createWithoutTime?: boolean;
  /** Conversions `<prefix>_to<unit>`, by the enumeration they take, with the Java method when it is not `to<unit>`. */
  conversions?: Array<{ unit: string; java?: string }>;
  /** `<prefix>_toText` (made unless false). */
  toText?: boolean;
}

export interface ValuePropertySpec {
  /** The `PROP` choice, the helper's getter `get<name>`, the constructor input NAME (upper snake case). */
  name: string;
  /** The check type of the value: `Number` unless given, else an enumeration such as `DistanceUnit`. */
  kind?: string;
  /** A number's Java type (`double`, `float`, `long`): the numeric getter's and the constructor input's hook. */
  javaType?: string;
  /** The Java text after "<value>.": the name with its first letter lowered unless given (`unit`). */
  java?: string;
  /** The precedence of that Java text: MEMBER unless given (a method call such as `magnitude()`). */
  javaOrder?: OrderName;
  /** The getters' tooltip: "Returns the <name> of the given <type> object." unless given. */
  tooltip?: string;
  /** false: not read by the getters, only a constructor input. */
  gettable?: boolean;
  /** false: not a constructor input, only read by the getters. */
  settable?: boolean;
}

/** What the kit uses of a code generator: the script generator, or `VyrJava` with its Java operations. */
export interface KitGenerator {
  valueToCode(block: BL.Block, name: string, order: number): string;
  statementToCode(block: BL.Block, name: string): string;
  quote_(text: string): string;
  importDeclareAssign_?(block: BL.Block, identifierFieldName: string, javaType: string): string;
  generateImport_?(javaType: string): void;
}

/** What a function template is given: the block, its generator, and the template helpers. */
export interface CodeContext {
  readonly block: BL.Block;
  readonly language: 'js' | 'java';
  /** The generator running (the script generator, or `VyrJava`). */
  readonly generator: KitGenerator;
  /** A field's value as it stands. */
  field(name: string): string;
  /** The current choice of a dropdown, from the generating block type's table; else "Unexpected property". */
  choice(name: string): Choice;
  /** A value input's code at a precedence (NONE when omitted), or its typed default when empty. */
  input(name: string, order?: OrderName): string;
  /** A statement input's code. */
  statements(name: string): string;
  /** The device of a device field: its identifier in script, its Java field in Java. */
  device(fieldName?: string): string;
  /** A class name written into the code; in Java also its import. */
  className(type: string): string;
  /** The text of a page global, or of the family's short name for one. */
  global(name: string): string;
  /** A precedence number of the running generator. */
  order(name: OrderName): number;
  /** Expands a template with this block. */
  fill(template: string): string;
  /** Raises "Unexpected property <value> (<block type><suffix>)." */
  fail(value: string, suffix?: string): never;
}
