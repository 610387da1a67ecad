// The data model of the block-family kit: what a family script writes in its table. The kit itself is
// the other modules of this folder, its guide GUIDE.md beside them; this module holds only types, so
// family scripts can name them through the page-global types `BlockFamily` and `BlockSpec`.
import type * as BL from 'blockly';

type PageGlobalName = keyof typeof globalThis & string;

/**
 * A device kind: the `<kind>` of a hardware-script dropdown maker `create<kind>Dropdown`, so that a
 * misspelt kind is a type error.
 */
export type DeviceKind = Exclude<PageGlobalName extends infer N ? N extends `create${infer K}Dropdown` ? K : never : never,
  'Field' | 'Property'>;

/** The page global of an injected helper object: `<x>IdentifierForJavaScript`. */
export type HelperGlobal = Extract<PageGlobalName, `${string}IdentifierForJavaScript`>;

/** A page global table of [key, tooltip] pairs (`COUNTRY_CODE_TOOLTIPS`). */
export type TooltipTableGlobal = Extract<PageGlobalName, `${string}_TOOLTIPS`>;

/** A page global that makes a dropdown whose choices come from the page (`createWebcamDeviceNameDropdown`). */
export type DropdownMakerGlobal = Extract<PageGlobalName, `create${string}Dropdown`>;

/**
 * A tooltip: a fixed text or a template of fields (worked out when shown); the text that a page-global
 * table pairs with a template of fields (the first pair with that key; none: the empty text); or the
 * text that a function gives for the block at that moment.
 */
export type TooltipSpec = string | { table: TooltipTableGlobal; key: string } | ((block: BL.Block) => string);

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
  /** The check type of the value: a twin without `props` offers the choices whose kind is its check. */
  kind?: string;
  /**
   * Known to the generators and offered by typed twins that name it in `props`, but left out of the
   * untyped block's dropdown.
   */
  hidden?: true;
  /** Any other text a template reads as `{FIELD.<key>}`, such as a Java member name. */
  [key: string]: string | true | undefined;
}

/** A text, or the page global whose text it is when the block is made (a legacy name fixed by another script). */
export type GlobalText = string | { global: string };

/** What a look row holds, left to right. A plain string is a plain label ("set", ".", "call", "to"). */
export type RowItem =
  | string
  /**
   * A fixed name (class or member name) made with `createNonEditableField`; named fields are saved. A
   * `{ global }` name is the text of that page global when the block is built.
   */
  | { fixed: GlobalText; name?: string }
  /** A device field made by the hardware script's `create<kind>Dropdown()` when the block is built. */
  | { device: DeviceKind; name?: string }
  /** A dropdown; `choices` may name the block's `prop` (see BlockSpec.prop) by giving none. */
  | { dropdown: string; choices?: Array<string | Choice>; maker?: DropdownMaker; start?: string }
  /**
   * A dropdown whose choices the page makes (the hardware script's and the legacy makers); without
   * the maker, a dropdown that keeps the value it loads. `start`: the value a new block starts with,
   * when the dropdown offers it.
   */
  | { made: DropdownMakerGlobal; name: string; start?: string }
  /** An editable text field with its initial text. */
  | { text: string; value: string }
  /**
   * A variable field offering variables of one type (a builder or a parameters object): `{VAR}` gives
   * the variable's name in each language. `name`: the default variable name, a text or the page global
   * that holds it. `type: ''` offers untyped variables; `javaType` then types them in the exported Java
   * (the variable is declared with it unless it has a type of its own).
   */
  | { variable: string; type: string; name?: string | { global: string }; javaType?: string }
  /** Any other field, made when the block is built. */
  | { field: string; make: () => BL.Field };

/**
 * How a dropdown is made: 'plain' or 'keeping' (`createFieldDropdown`, which keeps a value not among its
 * choices, so that the block check warns of it and code refuses it), 'property' (a lone choice whose text
 * is its value as a fixed label, else the same dropdown), or the name of a page-global maker that takes
 * no arguments (`createTfodPinefallLabelDropdown`).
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
  /**
   * The answer of `getVyrJavaInputType` for this input; other inputs answer the empty text. Without a
   * `check`, a fixed Java type also gives the socket its check (numbers Number, boolean Boolean, String),
   * except on `typed` inputs, which the untyped block leaves unchecked.
   */
  javaType?: JavaTypeSource;
  /**
   * Java only, for blocks without a typing hook on this input (untyped blocks): the type of the robot
   * parameter that the value is passed to. An empty socket gives its default (0, false) and a value of
   * a wider type gets the narrowing cast, so that the Java compiles; 'byProp': the property's javaType.
   */
  javaParam?: JavaTypeSource;
  /** A statement input (its code is the library's statement code) instead of a value input. */
  statement?: boolean;
  align?: 'left' | 'right' | 'centre';
  /**
   * The code of an empty socket, a template (`{#Class}` names a class, imported in Java: a null of one
   * type where a bare null would fit two overloads, "(({#Quaternion}) null)"). By default a typed
   * default from the input's Java type or check: 0 for numbers, false for Boolean, an empty string
   * literal for String, null otherwise.
   */
  empty?: string | { js?: string; java?: string };
  /**
   * Java: the parameter classes of the library method's overloads that take this input, in order
   * (`['BuiltinCameraDirection', 'CameraName']`). A value of the class Object (a variable given values
   * of several of these classes) is passed to the overload of its class, chosen when the code runs.
   */
  javaOverloads?: string[];
  /**
   * The socket holds a record whose fields the block reads (a recognition, a detection, a holder). Left
   * empty it holds no record, and the block reads a record of nothing: its value is the nothing value of
   * its type (0, false, an empty text, else null of its class) in both languages, in script still
   * reported under the block's `recordLabel` (or `label`, for a block that reports inside its own code);
   * a statement sets nothing and only evaluates its other inputs.
   */
  record?: true | { label: string };
}

/**
 * A socket of a navigation unit or axes value, named alone: `'ANGLE_UNIT'` is
 * `{ name: 'ANGLE_UNIT', label: 'angleUnit', check: 'AngleUnit' }`, and so on.
 */
export type NavigationInputName = 'ANGLE_UNIT' | 'AXES_ORDER' | 'AXES_REFERENCE' | 'AXIS' | 'DISTANCE_UNIT' | 'TEMP_UNIT';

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
  /** Checks and typing hooks of named inputs of the twin (a value block's inputs, or any others). */
  inputs?: Record<string, { check?: Check; javaType?: JavaTypeSource }>;
  tooltip?: TooltipSpec;
}

export type Hue = number | 'setter' | 'getter' | 'function' | 'builder' | 'comment';

export type Shape = 'setter' | 'getter' | 'dualSetter' | 'call' | 'new' | 'enum' | 'constant' | 'custom';

export interface BlockSpec {
  type: string;
  /** The look's pattern (see GUIDE.md); 'custom' builds only from `row` and `inputs`. */
  shape?: Shape;
  /**
   * Device blocks: the kind whose `create<kind>Dropdown` makes the device field(s); the Java class of
   * the field (`importDeclareAssign_`) is the kind's in the device table (`DEVICE_JAVA_CLASS`).
   */
  device?: DeviceKind;
  /** Device calls: a sub-interface that the Java casts the device field to at the call (`DcMotorEx`). */
  cast?: string;
  /** Class-name blocks: the class shown as a fixed label where device blocks show the device. */
  className?: string;
  /** Method, member or constant name shown as a fixed label (call and constant blocks). */
  member?: string;
  /** The member that the script calls, where it differs from the shown `member` (`rumble_with1`). */
  jsMember?: string;
  /** The member that the Java calls, where it differs from the shown `member` (RobotLog's `d`). */
  javaMember?: string;
  /**
   * Helper-object calls: the injected object (a short name of the family's `globals`, or the page
   * global itself) whose member the script calls with every value input: "<helper>.<member>(<inputs>)".
   */
  helper?: string;
  /**
   * Builder calls: the typed builder variable that the block calls, the look's subject ("call" <builder>
   * "." member, in the row `FIELD_VARIABLE`). Script "<helper>.<member>(<builder>, <inputs>)", Java
   * "<builder>.<member>(<inputs>)".
   */
  builder?: Extract<RowItem, { variable: string }>;
  /** Java of a helper-object call: a static member of this class, "<Class>.<member>(<inputs>)" (imported). */
  javaStatic?: string;
  /** Java of a helper-object call: a member of this input's value, "<input>.<member>(<other inputs>)". */
  javaOn?: string;
  /** Java of a helper-object call: a method that the exported class inherits, "<member>(<inputs>)". */
  javaInherited?: true;
  /**
   * The injected object that the block calls (a phone object, a legacy vision object): `{%object}` is
   * its page global in script and its Java field in Java, asked before any input; the block's subject in
   * the default code ("<object>.<member>(<inputs>)", setters and getters).
   */
  object?: InjectedObject;
  /** A second injected object, `{%object2}` (legacy blocks that name two). */
  object2?: InjectedObject;
  /** The property or enumeration dropdown: its field name (PROP when omitted), choices and maker. */
  prop?: { field?: string; choices: Array<string | Choice>; maker?: DropdownMaker };
  /** Enumeration blocks: the fixed label before the dropdown. */
  enumLabel?: string;
  /** Enumeration blocks: the Java class of the constants (the output check when omitted). */
  enumClass?: string;
  /** A first row without socket (custom looks; shapes make their own). */
  row?: RowItem[];
  /** The value and statement inputs; a navigation socket by its name alone (see NavigationInputName). */
  inputs?: Array<InputSpec | NavigationInputName>;
  /** A value block's output check (null: no check); statement blocks leave it out. */
  output?: Check;
  hue?: Hue;
  inline?: boolean;
  /** A fixed text, a template whose placeholders read fields when the tooltip is shown, a table or a function. */
  tooltip?: TooltipSpec;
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
}

export interface BlockFamily {
  /** Names the family in the kit's messages. */
  name: string;
  /** Applied to every block of the family unless the block says otherwise. */
  defaults?: Partial<BlockSpec>;
  /** Short names for page globals that templates read as `{@name}` (injected helper objects). */
  globals?: Record<string, HelperGlobal>;
  /** A family of the value-type rule: the kit makes the rule's blocks from this, before `blocks`. */
  valueType?: ValueTypeSpec;
  /** The device property blocks (setter, getter, dual setter and their twins) made from one row per property. */
  deviceProperties?: DevicePropertiesSpec;
  /** Enumeration blocks, an untyped `_enum_` block with its `_typedEnum_` twin (or alias) each. */
  enums?: EnumSpec[];
  /** A legacy object-detection family: the kit makes its call blocks from the shared calls (legacy_tfod.ts). */
  legacyTfod?: LegacyTfodSpec;
  /** A legacy Vuforia season family: the kit makes its calls on the season object (see vuforia.ts). */
  vuforiaSeason?: VuforiaSeasonSpec;
  blocks: BlockSpec[];
}

/** The shared calls of the legacy object-detection families, each registered as `<prefix>_<name>`. */
export type LegacyTfodPair = 'initialize' | 'initialize_withIsModelTensorFlow2' | 'initialize_withAllArgs' | 'activate' |
  'deactivate' | 'setClippingMargins' | 'setZoom' | 'getRecognitions' | 'typedEnum_label';

/**
 * A legacy object-detection family: call blocks of one injected TFOD object ("call <label>.<member>" and
 * one socket per argument), the initialize calls passing the Vuforia object first.
 */
export interface LegacyTfodSpec {
  /** The block-type prefix. */
  prefix: string;
  /** The object label on the blocks: a text, or the page global that holds it. */
  label: string | { global: string };
  /** The TFOD object: its script global and its legacy Java class. */
  object: { js: HelperGlobal; java: string };
  /** The Vuforia object that the initialize calls pass first. */
  vuforia: { js: HelperGlobal; java: string };
  /** The shared calls that the family has, in registration order. */
  pairs?: LegacyTfodPair[];
  /**
   * What the initialize calls are for, in their tooltip "Initialize TensorFlow Object Detection for <game>.":
   * a text, or the page global that holds it.
   */
  game?: string | { global: string };
  /** The setZoom tooltip ends with the aspect ratio of 16/9 images as an example. */
  zoomExample?: true;
  /** Tooltips where the family's differ from the shared call's. */
  tooltips?: Partial<Record<LegacyTfodPair, TooltipSpec>>;
  /** The label block's dropdown maker and its tooltip table. */
  labels?: { maker: DropdownMakerGlobal; tooltips: TooltipTableGlobal };
  /** Calls of the family's own, before the shared ones. */
  calls?: LegacyTfodCall[];
}

/**
 * A call of a legacy TFOD object. `inputs` name the object-detection sockets (legacy_tfod.ts), or their
 * groups 'base', 'model' and 'detector'.
 */
export interface LegacyTfodCall {
  type: string;
  /** The member label shown; the member called unless `jsMember` or `javaMember` differ. */
  member: string;
  jsMember?: string;
  javaMember?: string;
  inputs?: string[];
  /** The Vuforia object is the first argument. */
  vuforia?: true;
  /** A value block giving the current recognitions (script: parsed from JSON text). */
  recognitions?: true;
  tooltip?: TooltipSpec;
}

/**
 * A call that the legacy Vuforia season families share: the initialize forms (the first Mossgate one,
 * the camera-direction and webcam ones, and their later `_2` forms), activate, deactivate,
 * setActiveCamera, track, trackPose, the current game's localizer, and the trackable-name value.
 */
export type VuforiaCall = 'initialize' | 'initialize_withCameraDirection' | 'initialize_withWebcam' | 'initialize_withCameraDirection_2'
  | 'initialize_withWebcam_2' | 'activate' | 'deactivate' | 'setActiveCamera' | 'track' | 'trackPose' | 'getVuforiaLocalizer'
  | 'trackableName';

/** The season object of a legacy Vuforia family and the block types of its calls. */
export interface VuforiaSeasonSpec {
  /** The object's label after "call". */
  label: GlobalText;
  /** The season that the initialize tooltip names ("Initialize Vuforia for <season>."). */
  season: GlobalText;
  /** The season object: the page global of its script name, and its Java class (`importDeclareAssignObsolete`). */
  object: { js: HelperGlobal; java: string };
  /** The trackable names: a page-made dropdown that keeps old names, with its tooltip table; or fixed choices. */
  trackableNames: { maker: DropdownMakerGlobal; tooltips: TooltipTableGlobal } | { choices: Choice[] };
  /** The block types, each with the call it makes, in registration order. */
  calls: Array<[call: VuforiaCall, type: string]>;
}

/**
 * The property blocks of a device family: `<prefix>_setProperty`, `_getProperty` and `_setDualProperty`
 * (each made when some row offers it), with a typed twin per kind. A block of the family's own `blocks`
 * with one of these types is laid over the made one.
 */
export interface DevicePropertiesSpec {
  /** The type-name prefix; the family's name when omitted. */
  prefix?: string;
  /** The device kind, when the family's defaults do not give it. */
  device?: DeviceKind;
  rows: DevicePropertyRow[];
}

export interface DevicePropertyRow {
  /** The property: the `PROP` choice and the accessor `get<name>` / `set<name>`. */
  name: string;
  /** The check type: `Number`, `Boolean`, or an enumeration class (`DcMotor.RunMode`); it names the twin. */
  kind: string;
  /** The Java type of the value: `double` for a number unless given, `boolean`, else the kind. */
  javaType?: string;
  /** Tooltips of the setter, getter and dual setter; a shape is made for the row only with its tooltip. */
  set?: string;
  get?: string;
  dual?: string;
  /** A sub-interface that the Java casts the device field to for this property (`DcMotorEx`). */
  cast?: string;
  /** Offered by the typed twin only, not by the untyped block's dropdown (the generators know it). */
  hidden?: true;
  /** More texts of the property's choice, read by templates as `{PROP.<key>}`. */
  keys?: Record<string, string>;
  /** Other code for this property, per shape (an empty text: the block writes nothing). */
  js?: { set?: CodeTemplate; get?: CodeTemplate; dual?: CodeTemplate };
  java?: { set?: CodeTemplate; get?: CodeTemplate; dual?: CodeTemplate };
}

/**
 * An enumeration: `<prefix>_enum_<name>` whose output has no check, with its twin
 * `<prefix>_typedEnum_<name>` checked by the class. Script '"<CONSTANT>"', Java "<Class>.<CONSTANT>".
 */
export interface EnumSpec {
  /** The Java class and check type (`DcMotor.RunMode`). */
  class: string;
  constants: Array<string | Choice>;
  /** Lower camel case of the class's last part unless given (`runMode`). */
  name?: string;
  /** The dropdown's field: the name in upper snake case unless given (`RUN_MODE`). */
  field?: string;
  /** The shown label: the class's last part unless given. */
  label?: string;
  /** A template of the field; "The <label> value {<FIELD>}." unless given. */
  tooltip?: string;
  /** The dropdown's maker (see DropdownMaker). */
  maker?: DropdownMaker;
  /** The family prefix; the family's name when omitted. */
  prefix?: string;
  /**
   * 'twin' (default): the untyped block and its typed twin; 'typed': the typed block alone; 'alias': the
   * typed block, also registered under the untyped name; 'owner': one typed block registered under the
   * untyped name, also under the typed name (its messages name the untyped type).
   */
  untyped?: 'twin' | 'typed' | 'alias' | 'owner';
}

/**
 * A value type whose family follows the value-type rule (see value_types.ts): the kit makes its getters,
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

/** An object that the robot's script engine injects and the exported class creates as a field. */
export interface InjectedObject {
  /** The script's name for it: a short name of the family's `globals`, or the page global itself. */
  js: string;
  /** The Java type given to `VyrJava.importDeclareAssign_` (phone objects) or, with `legacy`, to `importDeclareAssignObsolete`. */
  java: string;
  legacy?: true;
}

/** What the kit uses of a code generator: the script generator, or `VyrJava` with its Java operations. */
export interface KitGenerator {
  valueToCode(block: BL.Block, name: string, order: number): string;
  statementToCode(block: BL.Block, name: string): string;
  quote_(text: string): string;
  importDeclareAssign_?(block: BL.Block, identifierFieldName: string, javaType: string): string;
  generateImport_?(javaType: string): void;
  /** The Java type of a value block's code, and whether a value of one type needs a cast to another. */
  getOutputType_?(block: BL.Block): string;
  shouldCast_?(valueType: string, expectedType: string): boolean;
  getVariableName(nameOrId: string): string;
  /** Java: a value input's code without the cast that the expected type would give. */
  originalValueToCode?(block: BL.Block, name: string, order: number): string;
  nameDB_?: { getDistinctName(name: string, type: string): string };
  INDENT: string;
  INDENT_CONTINUE?: string;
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
  /** A text as a string literal of the running language (what the `literal` filter gives for a field). */
  literal(text: string): string;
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
  /** An injected object of the block (`object` or `object2`): its page global in script, its Java field in Java. */
  object(which?: 'object' | 'object2'): string;
  /** The generated name of the variable that a variable field holds, in the running language. */
  variable(fieldName: string): string;
  /** The indent of a continued line: `VyrJava.INDENT_CONTINUE` in Java, two of the script's indents in script. */
  readonly indentContinue: string;
  /**
   * An input's value that the code needs several times, evaluated once: `use` gets a name standing for
   * the value. Script: "(function (<name>) { return <use>; })(<input>)". Java: a variable or literal is
   * used as it is; other code through a lambda applied to it, typed `javaTypes.value` to `javaTypes.result`.
   */
  once(input: string, use: (value: string) => string, javaTypes?: { value: string; result: string }): string;
  /**
   * Inputs evaluated only for what they do, as statements ("<value>;" in script, "String.valueOf(<value>);"
   * in Java): an empty socket, a name, a number or a string literal writes nothing. For blocks whose call
   * is dropped in one language while the other still evaluates the value.
   */
  evaluate(...inputs: string[]): string;
}
