// The VyrJava generator: turns a block workspace into one Java OpMode class. Block families register
// a Java generator per block type in `forBlock` and call the helper operations below while a run is
// in progress; everything a run learns lives in one record of tables (`run_`) that `init` makes anew.
import type * as B from 'blockly';
import { Order, ORDER_OVERRIDES, needsParentheses } from './order.ts';
import { isPlainNumber, neutraliseComment, quote } from './text.ts';
import { javaConstantValue } from './constant.ts';
import { lowerFirst, upperFirst } from '../../_shared/text.ts';
import { isUnofferedChoiceError } from '../../_shared/unoffered_choice.ts';
import {
  ASSIGNING_BLOCK_TYPES, analysisInputsOf, isFunctionCall, stackFacts, variableIdsOf, type StackFacts,
} from './stack_facts.ts';
import {
  StackCache, countReports, markOf, nameTables, replayTakes, takesSince, type Effects,
} from './stack_cache.ts';
import {
  checkToJavaType, chooseBestType, defaultValue, isElementTypedList, isPrimitive, listElementType, shouldCast, typeRank,
} from './types.ts';

type Block = B.Block;
type Connection = B.Connection;
type Workspace = B.Workspace;

/** The typing hooks that any block may carry (Java type texts; '' gives no answer). */
export interface VyrJavaTypedBlock {
  getVyrJavaOutputType?: () => string;
  getVyrJavaInputType?: (inputName: string) => string;
  /** The Java type of a variable that one of the block's variable fields holds (by id), for untyped variables. */
  getVyrJavaVariableType?: (variableId: string) => string;
}

/** The type that a block naming the variable in a variable field gives it, or ''. */
function typeNamedByFields(users: readonly Block[], variableId: string): string {
  for (const block of users) {
    const type = (block as Block & VyrJavaTypedBlock).getVyrJavaVariableType?.(variableId);
    if (type) return type;
  }
  return '';
}

/** A family's output-type rule: a type, '' (unknown, look no further) or a false value (no rule). */
export type OutputTypeRule = (block: Block) => string | false | null | undefined;

type ProcedureBlock = Block & { arguments_?: string[] };

const PACKAGE = 'org.brightforge.vyr.teamcode';
const DEFAULT_CLASS_NAME = 'MyLinearOpMode';
const CLASS_SCOPE = '<class>';
const VARIABLE = 'VARIABLE';

/**
 * Phone objects the program creates itself, keyed by Java type: the hardware script names their fields
 * (read when a block asks, since that script runs after this one loads).
 */
const PHONE_OBJECTS: Record<string, { fieldName: () => string; closed: boolean }> = {
  AndroidAccelerometer: { fieldName: () => androidAccelerometerIdentifierForVyrJava, closed: false },
  AndroidGyroscope: { fieldName: () => androidGyroscopeIdentifierForVyrJava, closed: false },
  AndroidOrientation: { fieldName: () => androidOrientationIdentifierForVyrJava, closed: false },
  AndroidSoundPool: { fieldName: () => androidSoundPoolIdentifierForVyrJava, closed: true },
  AndroidTextToSpeech: { fieldName: () => androidTextToSpeechIdentifierForVyrJava, closed: true },
};

export function failureMessage(blockType: string): string {
  return 'Sorry, VYR Blocks-to-Java has a bug! Unable to generate code for ' + blockType + '.';
}

function isFunctionDefinition(block: Block | null | undefined): boolean {
  return !!block && (block.type === 'procedures_defnoreturn' || block.type === 'procedures_defreturn');
}

function argumentNamesOf(definition: Block): string[] {
  return (definition as ProcedureBlock).arguments_ ?? [];
}

/** The variable name that a variable block's field shows. */
function variableFieldText(block: Block): string {
  return block.getField('VAR')?.getText() ?? '';
}

/**
 * Index of the opening brace that ends a method's head line, past its documentation comment, the
 * comment lines of its values and its annotation; -1 for a text that is no method.
 */
function headBraceIndex(method: string): number {
  let lineStart = 0;
  if (method.startsWith('/**')) {
    const end = method.indexOf('*/');
    if (end < 0) return -1;
    lineStart = method.indexOf('\n', end) + 1;
    if (lineStart === 0) return -1;
  }
  while (lineStart < method.length) {
    const lineEnd = method.indexOf('\n', lineStart);
    if (lineEnd < 0) return -1;
    const line = method.slice(lineStart, lineEnd).trimStart();
    if (!line.startsWith('//') && !line.startsWith('@')) break;
    lineStart = lineEnd + 1;
  }
  const brace = method.indexOf('{\n', lineStart);
  return brace;
}

const NUMERIC_TYPES = ['byte', 'double', 'float', 'long', 'short', 'int'];

const LOOP_TYPES = ['controls_repeat_ext', 'controls_repeat', 'controls_whileUntil', 'controls_for', 'controls_forEach'];

/** Blocks whose Java can be a constant expression: truth values, numbers and the operators between them. */
const CONSTANT_BLOCK_TYPES = new Set(['logic_boolean', 'logic_negate', 'logic_operation', 'logic_compare', 'logic_ternary',
  'math_number', 'math_arithmetic', 'math_single', 'math_constant']);

/** Whether a break of the loop's own (not of a loop inside it) leaves it. */
function hasOwnBreak(block: Block): boolean {
  return block.getDescendants(false).some((inner) => {
    if (inner.type !== 'controls_flow_statements' || inner.getFieldValue('FLOW') !== 'BREAK' || !inner.isEnabled()) return false;
    let loop = inner.getSurroundParent();
    while (loop && !LOOP_TYPES.includes(loop.type)) loop = loop.getSurroundParent();
    return loop === block;
  });
}

function pushOnce(list: string[], text: string): void {
  if (!list.includes(text)) list.push(text);
}

function insertAt(text: string, index: number, piece: string): string {
  return text.slice(0, index) + piece + text.slice(index);
}

function tryOr<T>(first: () => T, fallback: () => T): T {
  try {
    return first();
  } catch {
    return fallback();
  }
}

/** What one translation run learns of the workspace: declarations and the type inference's results. */
interface RunTables {
  /** Declaration texts of the variables, by scope (a function's Java name, or the class scope). */
  variableDeclarationsByScope_: Record<string, string[]>;
  procedureDefBlocks_: Record<string, Block>;
  procedureArgumentNames_: Record<string, string[]>;
  procedureArgumentTypes_: Record<string, string[]>;
  procedureReturnTypes_: Record<string, string>;
  variableScopes_: Record<string, string>;
  variableTypes_: Record<string, string>;
  /** The top block of every block of the workspace, as the analysis found them (one taken again finds none). */
  rootOf_: Map<Block, Block>;
}

type RunResults = Omit<RunTables, 'rootOf_'>;

const RESULT_TABLES = ['variableDeclarationsByScope_', 'procedureDefBlocks_', 'procedureArgumentNames_', 'procedureArgumentTypes_',
  'procedureReturnTypes_', 'variableScopes_', 'variableTypes_'] as const satisfies ReadonlyArray<keyof RunResults>;

function newRunTables(): RunTables {
  const tables = Object.fromEntries(RESULT_TABLES.map((name) => [name, Object.create(null)])) as RunResults;
  return { ...tables, rootOf_: new Map() };
}

/** A copy of the results, whose lists the run that takes it may not share. */
function copyResults(results: RunResults): RunResults {
  const copy = (table: Record<string, unknown>) => {
    const copied = Object.create(null) as Record<string, unknown>;
    for (const [key, value] of Object.entries(table)) copied[key] = Array.isArray(value) ? [...value] : value;
    return copied;
  };
  return Object.fromEntries(RESULT_TABLES.map((name) => [name, copy(results[name])])) as unknown as RunResults;
}

/** The blocks that the type inference reads, by function and by variable. */
interface InferenceLists {
  returnBlocks: Record<string, Block[]>;
  argumentGetters: Record<string, Block[][]>;
  argumentSetters: Record<string, Block[][]>;
  calls: Record<string, Block[]>;
  variableGetters: Record<string, Block[]>;
  variableSetters: Record<string, Block[]>;
}

/** What an analysis left in the run: its results, the entries (imports) it wrote and the names it took. */
interface KeptAnalysis {
  results: RunResults;
  effects: Effects;
}

/** A number for each top block object: one made again under the same id (by undo) is another block. */
const topNumbers = new WeakMap<Block, number>();
let lastTopNumber = 0;

function topNumber(top: Block): number {
  let number = topNumbers.get(top);
  if (number === undefined) topNumbers.set(top, (number = ++lastTopNumber));
  return number;
}

/** Everything the analysis reads of the workspace, as texts: its variables and what it reads of each stack, in order. */
function analysisInputs(workspace: Workspace, facts: readonly StackFacts[]): string[] {
  const variables = workspace.getVariableMap().getAllVariables().map((v) => `${v.getId()}\u0001${v.getName()}\u0001${v.getType()}`);
  return [variables.join('\u0002'), ...facts.flatMap((stack) => [String(topNumber(stack.top)), ...analysisInputsOf(stack)])];
}

export class VyrJavaGenerator extends Blockly.CodeGenerator {
  readonly ORDER_ATOMIC = Order.ATOMIC;
  readonly ORDER_NEW = Order.NEW;
  readonly ORDER_MEMBER = Order.MEMBER;
  readonly ORDER_FUNCTION_CALL = Order.FUNCTION_CALL;
  readonly ORDER_POSTFIX = Order.POSTFIX;
  readonly ORDER_PREFIX = Order.PREFIX;
  readonly ORDER_BITWISE_NOT = Order.BITWISE_NOT;
  readonly ORDER_UNARY_PLUS = Order.UNARY_PLUS;
  readonly ORDER_UNARY_NEGATION = Order.UNARY_NEGATION;
  readonly ORDER_LOGICAL_NOT = Order.LOGICAL_NOT;
  readonly ORDER_CAST = Order.CAST;
  readonly ORDER_DIVISION = Order.DIVISION;
  readonly ORDER_MULTIPLICATION = Order.MULTIPLICATION;
  readonly ORDER_MODULUS = Order.MODULUS;
  readonly ORDER_SUBTRACTION = Order.SUBTRACTION;
  readonly ORDER_ADDITION = Order.ADDITION;
  readonly ORDER_BITWISE_SHIFT = Order.BITWISE_SHIFT;
  readonly ORDER_RELATIONAL = Order.RELATIONAL;
  readonly ORDER_INSTANCEOF = Order.INSTANCEOF;
  readonly ORDER_EQUALITY = Order.EQUALITY;
  readonly ORDER_BITWISE_AND = Order.BITWISE_AND;
  readonly ORDER_BITWISE_XOR = Order.BITWISE_XOR;
  readonly ORDER_BITWISE_OR = Order.BITWISE_OR;
  readonly ORDER_LOGICAL_AND = Order.LOGICAL_AND;
  readonly ORDER_LOGICAL_OR = Order.LOGICAL_OR;
  readonly ORDER_CONDITIONAL = Order.CONDITIONAL;
  readonly ORDER_ASSIGNMENT = Order.ASSIGNMENT;
  readonly ORDER_COMMA = Order.COMMA;
  readonly ORDER_NONE = Order.NONE;
  override ORDER_OVERRIDES = ORDER_OVERRIDES;

  override INDENT = '  ';
  /** Indentation of continuation lines, such as the arguments of a call written one per line. */
  readonly INDENT_CONTINUE = '    ';
  /** Scope of the variables that become fields of the class; no function name can take this text. */
  readonly CLASS_SCOPE = CLASS_SCOPE;

  classNameForVyrJava_ = '';

  /** The run's ordered record: imports, fields, field assignments, closing statements, methods. */
  override definitions_: Record<string, string> = Object.create(null);
  /** The tables of the run in progress: `init` makes them anew, `finish` drops them. */
  run_: RunTables = newRunTables();

  /** Types that the families' generators read while a run is in progress. */
  get procedureArgumentNames_(): Record<string, string[]> { return this.run_.procedureArgumentNames_; }
  get procedureArgumentTypes_(): Record<string, string[]> { return this.run_.procedureArgumentTypes_; }
  get procedureReturnTypes_(): Record<string, string> { return this.run_.procedureReturnTypes_; }
  get variableTypes_(): Record<string, string> { return this.run_.variableTypes_; }

  /** Output-type rules of the standard block families, set by their scripts. */
  getOutputType_math_?: OutputTypeRule;
  getOutputType_text_?: OutputTypeRule;
  getOutputType_lists_?: OutputTypeRule;

  constructor() {
    super('VyrJava');
  }

  /** The names database: legal, distinct Java names for the run. */
  get variableDB_(): B.Names {
    if (!this.nameDB_) throw new Error('VyrJava names are only available during a translation.');
    return this.nameDB_;
  }

  // ---- Class name -----------------------------------------------------------------------------------

  setClassNameForVyrJava_(className: string): void {
    this.classNameForVyrJava_ = className;
  }

  getClassNameForVyrJava_(): string {
    return this.classNameForVyrJava_ || DEFAULT_CLASS_NAME;
  }

  getOpModeNameForVyrJava_(): string {
    return this.getClassNameForVyrJava_() + ' (Blocks to Java)';
  }

  // ---- Translation run ------------------------------------------------------------------------------

  override workspaceToCode(workspace?: Workspace): string {
    const ws = workspace ?? Blockly.getMainWorkspace();
    this.init(ws);
    for (const block of ws.getTopBlocks(true)) {
      // Only function definitions reach the class, so only what their blocks record may stay in it.
      if (isFunctionDefinition(block)) this.blockToCode(block);
    }
    return this.finish('').replace(/[ \t]+\n/g, '\n');
  }

  /** Each workspace's stack records, from its first `workspaceToCodeKeepingStacks` on. */
  private readonly stackCaches = new WeakMap<Workspace, StackCache>();

  /**
   * The text of `workspaceToCode`, for a view that follows the workspace: a function whose stack did not
   * change since the last call, in the same analysis of the workspace and after the same names, is not
   * translated again; what its translation recorded is taken again.
   */
  workspaceToCodeKeepingStacks(workspace: Workspace): string {
    let cache = this.stackCaches.get(workspace);
    if (!cache) this.stackCaches.set(workspace, (cache = new StackCache(workspace)));
    const kept = cache;
    this.keptCache_ = kept;
    try {
      this.init(workspace);
    } finally {
      this.keptCache_ = null;
    }
    this.statementCode_ = (block, translate) => kept.statementCode(block, translate);
    try {
      cache.translateAll(workspace.getTopBlocks(true).filter(isFunctionDefinition), this.analysisText_(workspace), {
        names: () => this.nameDB_,
        record: () => this.definitions_,
        useRecord: (record) => { this.definitions_ = record; },
        translate: (top) => { this.blockToCode(top); },
      });
    } finally {
      this.statementCode_ = null;
    }
    return this.finish('').replace(/[ \t]+\n/g, '\n');
  }

  /**
   * Says that a block of a workspace changed before the workspace's events say so (they come late), so
   * that the next `workspaceToCodeKeepingStacks` translates its stack again.
   */
  noteChangedBlock(block: Block): void {
    this.stackCaches.get(block.workspace)?.noteChanged(block);
  }

  /**
   * Whether the last `workspaceToCodeKeepingStacks` of the workspace would come out the same now, as far
   * as the workspace goes: no block changed since, by its events delivered so far, and no stack moved
   * before another. (The class name and the page's controls are the caller's to compare.)
   */
  keptTextHolds(workspace: Workspace): boolean {
    return this.stackCaches.get(workspace)?.unchangedSinceRun() ?? false;
  }

  /** What a run's analysis found, as text: every fact that a function's translation reads beyond its own blocks. */
  analysisText_(workspace: Workspace): string {
    const run = this.run_;
    const names = nameTables(this.nameDB_);
    return JSON.stringify([
      this.classNameForVyrJava_, workspace.options.oneBasedIndex,
      [...(names?.dbReverse ?? [])], [...(names?.db ?? [])].map(([kind, byName]) => [kind, [...byName]]),
      Object.entries(run.procedureDefBlocks_).map(([name, block]) => [name, block.id, argumentNamesOf(block)]),
      run.procedureArgumentNames_, run.procedureArgumentTypes_, run.procedureReturnTypes_,
      run.variableTypes_, run.variableScopes_, run.variableDeclarationsByScope_,
    ]);
  }

  override init(workspace: Workspace): void {
    super.init(workspace);
    this.definitions_ = Object.create(null);
    if (this.nameDB_) this.nameDB_.reset();
    else this.nameDB_ = new Blockly.Names(this.RESERVED_WORDS_);
    this.nameDB_.setVariableMap(workspace.getVariableMap());
    this.run_ = newRunTables();
    this.analyseWorkspace_(workspace);
    this.generateImport_('LinearOpMode');
    this.isInitialized = true;
  }

  override finish(_code: string): string {
    let text = 'package ' + PACKAGE + ';\n\n';
    // The annotations request imports, so they are made before the imports are written.
    const annotations = this.getClassAnnotationsForVyrJava_();
    const imports: string[] = [];
    const fields: string[] = [];
    const assignments: string[] = [];
    const closings: string[] = [];
    const methods: Array<[name: string, text: string]> = [];
    for (const [key, value] of Object.entries(this.definitions_)) {
      if (key.startsWith('import_')) imports.push(value);
      // A device block and a Java method block on one device record one field under two keys: it is declared once.
      else if (key.startsWith('declare_field_')) pushOnce(fields, this.INDENT + value);
      else if (key.startsWith('assign_field_')) pushOnce(assignments, this.INDENT + value);
      else if (key.startsWith('closing_code_')) closings.push(this.INDENT + value);
      else if (key.startsWith('%')) methods.push([key.slice(1), value]);
    }
    imports.sort();
    text += imports.join('\n') + '\n\n';
    text += annotations;
    text += 'public class ' + this.getClassNameForVyrJava_() + ' extends LinearOpMode {\n\n';
    if (fields.length) text += fields.join('\n') + '\n\n';
    const classDeclarations = this.run_.variableDeclarationsByScope_[CLASS_SCOPE] ?? [];
    if (classDeclarations.length) text += classDeclarations.join('\n') + '\n\n';
    const methodTexts = methods.map(([name, method]) => {
      const brace = headBraceIndex(method);
      if (brace >= 0) {
        if (name === 'runOpMode') {
          // After a loop that never ends the closing statements are unreachable, which javac refuses.
          if (closings.length && this.runOpModeCanEnd_()) {
            const lineBreak = method.lastIndexOf('\n', method.lastIndexOf('}'));
            method = insertAt(method, lineBreak, '\n\n' + closings.join('\n'));
          }
          if (assignments.length) method = insertAt(method, brace + 1, '\n' + assignments.join('\n') + '\n');
        }
        const locals = this.run_.variableDeclarationsByScope_[name] ?? [];
        if (locals.length) method = insertAt(method, brace + 1, '\n' + locals.join('\n') + '\n');
      }
      return this.prefixLines(method, this.INDENT);
    });
    text += methodTexts.join('\n\n') + '\n}\n';
    this.definitions_ = Object.create(null);
    this.run_ = newRunTables();
    this.nameDB_?.reset();
    super.finish('');
    return text;
  }

  /** Whether the statements of `runOpMode` can run to their end: none of them is a loop that never ends. */
  runOpModeCanEnd_(): boolean {
    return this.chainCanEnd_(this.run_.procedureDefBlocks_['runOpMode']?.getInputTargetBlock('STACK') ?? null);
  }

  /** Whether a chain of statements can run to its end: none of them is a loop that never ends. */
  chainCanEnd_(first: Block | null): boolean {
    for (let block = first; block; block = block.getNextBlock()) {
      if (block.isEnabled() && this.isEndlessLoop_(block)) return false;
    }
    return true;
  }

  /**
   * The value that javac finds for a while or until loop's condition as its Java writes it (an empty
   * condition is false), when that is a constant: `!false` as much as `true`. Null when it is none.
   */
  loopConditionValue_(block: Block): boolean | number | null {
    const condition = block.getInputTargetBlock('BOOL');
    // Only truth values and numbers make a constant: any other block makes no translation again here.
    if (condition?.getDescendants(false).some((inner) => inner.isEnabled() && !CONSTANT_BLOCK_TYPES.has(inner.type))) return null;
    return this.constantValue_(this.valueToCode(block, 'BOOL', Order.NONE) || 'false');
  }

  /** The value of a Java expression that javac takes for a constant; null when it is none. */
  constantValue_(code: string): boolean | number | null {
    return javaConstantValue(code);
  }

  /** A while loop whose condition is always true (an until loop's always false) and that no break of its own leaves. */
  isEndlessLoop_(block: Block): boolean {
    if (block.type !== 'controls_whileUntil') return false;
    if (this.loopConditionValue_(block) !== (block.getFieldValue('MODE') !== 'UNTIL')) return false;
    return !hasOwnBreak(block);
  }

  /**
   * Statements that can never run, after a loop that never ends: javac refuses
   * unreachable code, so they stay in the class as comments, as the script never runs them either.
   */
  neverReached_(code: string): string {
    return '// Never reached: the loop above never ends.\n' + this.prefixLines(code, '// ');
  }

  /** Where a kept run takes the own code of a statement that did not change (the translation's otherwise). */
  statementCode_: ((block: Block, translate: () => string) => string) | null = null;

  override blockToCode(block: Block | null, opt_thisOnly?: boolean): string | [string, number] {
    if (!block) return '';
    if (this.statementCode_ && !opt_thisOnly && !block.outputConnection && block.isEnabled() && !block.isInsertionMarker() &&
      !isFunctionDefinition(block)) {
      const own = this.statementCode_(block, () => this.translateBlock_(block, true) as string);
      return this.withStatementsAfter_(block, own);
    }
    return this.translateBlock_(block, opt_thisOnly);
  }

  translateBlock_(block: Block, thisOnly: boolean | undefined): string | [string, number] {
    try {
      return super.blockToCode(block, thisOnly);
    } catch (error) {
      return this.failedBlockCode_(block, error, thisOnly);
    }
  }

  /**
   * The failure comment in place of a block that could not be translated; the run goes on. A dropdown
   * value that the block does not offer is named instead, as Save names it: no fault of the generator.
   */
  failedBlockCode_(block: Block, error: unknown, thisOnly?: boolean): string | [string, number] {
    const unoffered = isUnofferedChoiceError(error);
    const message = unoffered ? error.message : failureMessage(block.type);
    if (!unoffered) {
      console.error(message);
      console.error(error);
    }
    const comment = '/* ' + neutraliseComment(message) + ' */';
    if (block.outputConnection) return [comment, this.ORDER_ATOMIC];
    if (isFunctionDefinition(block)) {
      // The method keeps its place in the class, so the user sees which function failed.
      const name = tryOr(() => this.getFunctionName_(block), () => block.id);
      this.definitions_['%' + name] = comment;
      return '';
    }
    // The blocks after a failed statement are still translated.
    return this.scrub_(block, comment + '\n', thisOnly);
  }

  override scrub_(block: Block, code: string, opt_thisOnly?: boolean): string {
    let comments = '';
    if (!block.outputConnection?.targetConnection) {
      const own = block.getCommentText();
      if (own) {
        const text = Blockly.utils.string.wrap(neutraliseComment(own), this.COMMENT_WRAP - 3);
        comments += isFunctionDefinition(block)
          ? '/**\n' + this.prefixLines(text + '\n', ' * ') + ' */\n'
          : this.prefixLines(text + '\n', '// ');
      }
      for (const input of block.inputList) {
        if (input.type !== Blockly.inputs.inputTypes.VALUE) continue;
        const child = input.connection?.targetBlock();
        const nested = child ? this.allNestedComments(child) : '';
        if (nested) comments += this.prefixLines(neutraliseComment(nested), '// ');
      }
    }
    return opt_thisOnly ? comments + code : this.withStatementsAfter_(block, comments + code);
  }

  /** A statement's own code followed by the code of the statements after it. */
  withStatementsAfter_(block: Block, own: string): string {
    const nextCode = this.blockToCode(block.nextConnection?.targetBlock() ?? null);
    const nextText = typeof nextCode === 'string' ? nextCode : nextCode[0];
    if (nextText.trim() && this.isEndlessLoop_(block)) return own + this.neverReached_(nextText);
    return own + nextText;
  }

  override scrubNakedValue(line: string): string {
    return line + ';\n';
  }

  // ---- Op-mode annotations --------------------------------------------------------------------------

  getClassAnnotationsForVyrJava_(): string {
    const control = (id: string) => (typeof document === 'undefined' ? null : document.getElementById(id));
    const flavor = control('project_flavor') as HTMLSelectElement | null;
    const group = control('project_group') as HTMLInputElement | null;
    const autoTransition = control('project_autoTransition') as HTMLSelectElement | null;
    const enabled = control('project_enabled') as HTMLInputElement | null;
    const kind = flavor ? flavor.value : 'TELEOP';
    const annotation = kind === 'AUTONOMOUS' ? 'Autonomous' : 'TeleOp';
    this.generateImport_(annotation);
    const elements = ['name = ' + this.quote_(this.getOpModeNameForVyrJava_())];
    if (group && group.value) elements.push('group = ' + this.quote_(group.value));
    if (kind === 'AUTONOMOUS' && autoTransition && autoTransition.value) {
      elements.push('preselectTeleOp = ' + this.quote_(autoTransition.value));
    }
    let text = '@' + annotation + '(' + elements.join(', ') + ')\n';
    if (enabled && !enabled.checked) {
      this.generateImport_('Disabled');
      text += '@Disabled\n';
    }
    return text;
  }

  // ---- Helpers for block generators -----------------------------------------------------------------

  /** A Java string literal. */
  quote_(text: string): string {
    return quote(text);
  }

  /** The code of a position input, made zero-based. */
  getAdjusted(block: Block, atId: string, order: number = Order.NONE): string {
    if (block.workspace.options.oneBasedIndex) {
      const at = this.valueToCode(block, atId, Order.SUBTRACTION) || '1';
      if (isPlainNumber(at)) return String(Number(at) - 1);
      const code = at + ' - 1';
      return needsParentheses(order, Order.SUBTRACTION) ? '(' + code + ')' : code;
    }
    const at = this.valueToCode(block, atId, order) || '0';
    return isPlainNumber(at) ? String(Number(at)) : at;
  }

  /** The zero-based index that goes with a position value; only positions counted from an end read one. */
  getPositionIndex_(block: Block, where: string, atId: string): string {
    return where === 'FROM_START' || where === 'FROM_END' ? this.getAdjusted(block, atId, Order.COMMA) : '0';
  }

  /** A call of a `JavaUtil` method, whose import it requests. */
  javaUtilCall_(method: string, args: readonly string[]): [string, number] {
    this.generateImport_('JavaUtil');
    return ['JavaUtil.' + method + '(' + args.join(', ') + ')', Order.FUNCTION_CALL];
  }

  makeFirstLetterLowerCase_(text: string): string {
    return lowerFirst(text);
  }

  makeFirstLetterUpperCase_(text: string): string {
    return upperFirst(text);
  }

  convertBlocksTypeToVyrJavaType_(check: string): string {
    return checkToJavaType(check);
  }

  isVyrJavaTypePrimitive_(type: string): boolean {
    return isPrimitive(type);
  }

  /** The element type of `List<T>`, or '' for any other type. */
  getListElementType_(type: string): string {
    return listElementType(type);
  }

  /** The initial value of a variable of the type; what an empty socket of that type stands for. */
  getDefaultValue_(type: string): string {
    return defaultValue(type);
  }

  // ---- Imports, device fields, casts ----------------------------------------------------------------

  /** Requests the imports that a declaration of the Java type needs. */
  generateImport_(type: string): void {
    const withoutBrackets = type.replace(/(\[\])+$/, '');
    if (isElementTypedList(withoutBrackets)) {
      this.generateImport_('List');
      this.generateImport_(listElementType(withoutBrackets));
      return;
    }
    const outer = withoutBrackets.split('.')[0];
    const className = knownTypeToClassName(outer);
    // A name the table lacks is a primitive, a name written in full, or a class whose package is
    // unknown here; an import of the bare name would not compile.
    if (className) this.generateImportStatement_(className);
  }

  /** Records the import of a full class name unless it needs none. */
  generateImportStatement_(className: string): void {
    if (isPrimitive(className)) return;
    const inPackage = (pkg: string) =>
      className.startsWith(pkg + '.') && !className.slice(pkg.length + 1).includes('.');
    if (inPackage('java.lang') || inPackage(PACKAGE)) return;
    const statement = 'import ' + className + ';';
    this.definitions_['import_' + statement] = statement;
  }

  /**
   * Declares a private field for the block's configured device (or for a phone object), assigns it at
   * the start of `runOpMode` and closes it at the end where needed; returns the Java field name.
   */
  importDeclareAssign_(block: Block, identifierFieldName: string | null | undefined, javaType: string): string {
    let key: string;
    let fieldName: string;
    let expression: string;
    let closed = false;
    const phone = PHONE_OBJECTS[javaType];
    if (phone) {
      key = fieldName = phone.fieldName();
      expression = 'new ' + javaType + '()';
      closed = phone.closed;
    } else {
      if (!identifierFieldName) {
        throw new Error("Unexpected situation (identifierFieldName is '" + identifierFieldName + "').");
      }
      const identifier = String(block.getFieldValue(identifierFieldName));
      key = identifier;
      // A device that the configuration lacks keeps the block's identifier, as field name and device name.
      fieldName = tryOr(() => getHardwareItemIdentifierForVyrJava(identifier), () => makeIdentifier(identifier));
      const deviceName = tryOr(() => getHardwareItemDeviceName(identifier), () => identifier);
      expression = 'hardwareMap.get(' + javaType + '.class, ' + this.quote_(deviceName) + ')';
    }
    this.generateImport_(javaType);
    this.definitions_['declare_field_' + key] = 'private ' + javaType + ' ' + fieldName + ';';
    this.definitions_['assign_field_' + key] = fieldName + ' = ' + expression + ';';
    if (closed) this.definitions_['closing_code_' + key] = fieldName + '.close();';
    return fieldName;
  }

  /** The code of a value input, with a narrowing cast where the input expects a narrower type. */
  override valueToCode(block: Block, name: string, outerOrder: number): string {
    const input = block.getInput(name);
    const connection = input?.connection;
    const target = connection?.targetBlock();
    if (connection && target) {
      const expectedType = this.getExpectedType_(block, connection);
      if (expectedType && this.shouldCast_(this.getOutputType_(target), expectedType)) {
        const code = this.originalValueToCode(block, name, Order.CAST);
        if (!code) return '';
        this.generateImport_(expectedType);
        const cast = '(' + expectedType + ') ' + code;
        // A member access or call on the cast value must apply to the cast, not to the code inside it.
        return Math.floor(outerOrder) < Math.floor(Order.CAST) ? '(' + cast + ')' : cast;
      }
    }
    return this.originalValueToCode(block, name, outerOrder);
  }

  /** The code of a value input as an object: a primitive value is boxed by a cast to Object. */
  objectValueToCode_(block: Block, name: string, outerOrder: number): string {
    const type = this.getOutputType_(block.getInputTargetBlock(name));
    if (!isPrimitive(type)) return this.valueToCode(block, name, outerOrder);
    const code = this.valueToCode(block, name, Order.CAST);
    if (!code) return '';
    const cast = '(Object) ' + code;
    return Math.floor(outerOrder) < Math.floor(Order.CAST) ? '(' + cast + ')' : cast;
  }

  /**
   * The code of a value input where a text is expected: a text stays as it is, any other value is made
   * one by `String.valueOf` (a bare null, which javac cannot place, is the text "null"). The empty text
   * when nothing is plugged in.
   */
  textValueToCode_(block: Block, name: string, outerOrder: number): string {
    const type = this.getOutputType_(block.getInputTargetBlock(name));
    if (type === 'String') return this.valueToCode(block, name, outerOrder);
    const code = this.valueToCode(block, name, Order.NONE);
    if (!code) return '';
    return code === 'null' ? '"null"' : 'String.valueOf(' + code + ')';
  }

  /** An object (an item of a list) as a value of the type: unboxed through its wrapper, or cast. */
  objectAsType_(code: string, type: string): [string, number] {
    if (!type || type === 'Object') return [code, Order.FUNCTION_CALL];
    if (type === 'boolean') return ['((Boolean) ' + code + ').booleanValue()', Order.FUNCTION_CALL];
    // Through Number, so that an Integer item serves where a double is expected, and the other way round.
    if (NUMERIC_TYPES.includes(type)) return ['((Number) ' + code + ').' + type + 'Value()', Order.FUNCTION_CALL];
    return ['((' + type + ') ' + code + ')', Order.ATOMIC];
  }

  /** The code generator base's own value-to-code. */
  originalValueToCode(block: Block, name: string, outerOrder: number): string {
    return super.valueToCode(block, name, outerOrder);
  }

  shouldCast_(valueType: string, expectedType: string): boolean {
    return shouldCast(valueType, expectedType);
  }

  // ---- Names ----------------------------------------------------------------------------------------

  isFunctionDefinitionBlock_(block: Block | null | undefined): boolean {
    return isFunctionDefinition(block);
  }

  getFunctionName_(block: Block): string {
    if (!isFunctionDefinition(block) && !isFunctionCall(block)) {
      throw new Error('getFunctionName_ takes procedures_defnoreturn, procedures_defreturn, ' +
        'procedures_callnoreturn or procedures_callreturn, not ' + block.type + '.');
    }
    return this.getProcedureName(block.getFieldValue('NAME'));
  }

  getVariableName_(block: Block): string {
    if (block.type !== 'variables_get' && block.type !== 'variables_set') {
      throw new Error('getVariableName_ takes variables_get or variables_set, not ' + block.type + '.');
    }
    return this.getVariableName(block.getFieldValue('VAR'));
  }

  getArgumentIndex_(argumentName: string, definition: Block): number {
    if (!isFunctionDefinition(definition)) {
      throw new Error('getArgumentIndex_ takes procedures_defnoreturn or procedures_defreturn, not ' +
        definition.type + '.');
    }
    return argumentNamesOf(definition).indexOf(argumentName);
  }

  blockUsesVariable(block: Block, variable: B.IVariableModel<B.IVariableState>): boolean {
    return variableIdsOf(block).includes(variable.getId());
  }

  // ---- Type inference -------------------------------------------------------------------------------

  getTypeValue_(type: string): number {
    return typeRank(type);
  }

  chooseBestType_(assignedTypes: readonly string[], expectedTypes: readonly string[]): string {
    return chooseBestType(assignedTypes, expectedTypes);
  }

  /** The Java type of a block's value, or ''. */
  getOutputType_(block: Block | null | undefined): string {
    if (!block) return '';
    const hook = (block as Block & VyrJavaTypedBlock).getVyrJavaOutputType;
    if (typeof hook === 'function') {
      try {
        const type = hook.call(block);
        if (type) return type;
      } catch (error) {
        // A hook that rejects its field value leaves this block untyped; the run goes on.
        console.warn(error);
        return '';
      }
    }
    if (block.type === 'variables_get') {
      const type = this.variableOrArgumentType_(block);
      if (type) return type;
    } else if (block.type === 'procedures_callreturn') {
      const type = this.run_.procedureReturnTypes_[this.getFunctionName_(block)];
      if (type) return type;
    }
    const rule = block.type.startsWith('math_') ? this.getOutputType_math_
      : block.type.startsWith('text_') ? this.getOutputType_text_
        : block.type.startsWith('lists_') ? this.getOutputType_lists_ : undefined;
    if (rule) {
      const type = rule.call(this, block);
      if (typeof type === 'string') return type;
    }
    const check = block.outputConnection?.getCheck();
    return check && check.length === 1 ? checkToJavaType(check[0]) : '';
  }

  /** The Java type that the value input of `block` at `connection` expects, or ''. */
  getExpectedType_(block: Block, connection: Connection): string {
    switch (block.type) {
      case 'lists_isEmpty':
      case 'lists_length':
        return 'List';
      case 'text_isEmpty':
      case 'text_length':
        return 'String';
      case 'variables_set': {
        const type = this.variableOrArgumentType_(block);
        if (type) return type;
        break;
      }
      case 'procedures_callreturn':
      case 'procedures_callnoreturn': {
        const input = block.inputList.find((i) => i.connection === connection);
        const argumentName = input?.fieldRow.map((field) => field.getText()).find((text) => text) ?? '';
        const name = this.getFunctionName_(block);
        const definition = this.run_.procedureDefBlocks_[name];
        if (definition && argumentName) {
          const type = this.run_.procedureArgumentTypes_[name]?.[this.getArgumentIndex_(argumentName, definition)];
          if (type) return type;
        }
        break;
      }
      case 'procedures_defreturn': {
        const type = this.run_.procedureReturnTypes_[this.getFunctionName_(block)];
        if (type) return type;
        break;
      }
      case 'procedures_ifreturn': {
        const definition = this.rootBlockOf_(block);
        if (block.getInput('VALUE')?.connection === connection && definition.type === 'procedures_defreturn') {
          const type = this.run_.procedureReturnTypes_[this.getFunctionName_(definition)];
          if (type) return type;
        }
        break;
      }
    }
    const hook = (block as Block & VyrJavaTypedBlock).getVyrJavaInputType;
    if (typeof hook === 'function') {
      const input = block.inputList.find((i) => i.connection === connection);
      if (input) {
        const type = tryOr(() => hook.call(block, input.name), () => '');
        if (type) return type;
      }
    }
    const check = connection.getCheck();
    if (!check || !check.length) return '';
    let best = checkToJavaType(check[0]);
    for (const candidate of check.slice(1).map(checkToJavaType)) {
      if (typeRank(candidate) < typeRank(best)) best = candidate;
    }
    return best;
  }

  /**
   * The type of the variable a variable block names: inside a function that has an argument of that
   * name the block means the argument, elsewhere the variable.
   */
  variableOrArgumentType_(block: Block): string {
    return this.typeOfVariableNamed_(this.getVariableName_(block), block);
  }

  /** The type of the variable of that Java name as a block inside `where` means it: argument or variable. */
  typeOfVariableNamed_(name: string, where: Block): string {
    const definition = this.rootBlockOf_(where);
    if (isFunctionDefinition(definition)) {
      const functionName = this.getFunctionName_(definition);
      const index = this.run_.procedureArgumentNames_[functionName]?.indexOf(name) ?? -1;
      if (index >= 0) return this.run_.procedureArgumentTypes_[functionName][index];
    }
    return this.run_.variableTypes_[name] ?? '';
  }

  /** The block's top block: from the analysis's table, or by walking up (a block made after the analysis, or an analysis taken again). */
  rootBlockOf_(block: Block): Block {
    return this.run_.rootOf_.get(block) ?? block.getRootBlock();
  }

  /** Fills the types that the places of the getters expect. */
  collectExpectedTypes_(getters: readonly Block[], expected: string[]): void {
    for (const getter of getters) {
      const target = getter.outputConnection?.targetConnection;
      const holder = target?.getSourceBlock();
      const type = target && holder ? this.getExpectedType_(holder, target) : '';
      if (type) expected.push(type);
    }
  }

  /** Fills the expected and assigned types; answers how many setters give a value whose type is not known yet. */
  collectVariableTypes_(getters: readonly Block[], setters: readonly Block[], expected: string[], assigned: string[]): number {
    this.collectExpectedTypes_(getters, expected);
    let unknownSetters = 0;
    for (const setter of setters) {
      const type = this.assignedType_(setter);
      if (type) assigned.push(type);
      else unknownSetters++;
    }
    return unknownSetters;
  }

  /** The type of the value that a setter, a change block or a for-each loop gives its variable. */
  assignedType_(setter: Block): string {
    switch (setter.type) {
      case 'math_change':
        return this.getOutputType_(setter.getInputTargetBlock('DELTA'));
      case 'controls_forEach': {
        // The loop gives its variable each item in turn; a missing list stands for an empty list of objects.
        const list = setter.getInputTargetBlock('LIST');
        return list ? listElementType(this.getOutputType_(list)) : 'Object';
      }
      default:
        return this.getOutputType_(setter.getInputTargetBlock('VALUE'));
    }
  }

  /**
   * A variable's type. A variable that some setter gives a value of a type not known yet waits while
   * `settle` is 'none': its other values would decide too early (an int 0, and then a double added to
   * it). With 'uses' a variable with no typed value at all is decided by its uses; with 'all' any is.
   */
  determineVariableType_(getters: readonly Block[], setters: readonly Block[], settle: 'none' | 'uses' | 'all' = 'all'): string {
    // The values first: while the variable waits, its uses need not be looked at (a run asks again and
    // again for a variable that many setters give a value of its own type).
    const assigned: string[] = [];
    let unknownSetters = 0;
    for (const setter of setters) {
      const type = this.assignedType_(setter);
      if (type) assigned.push(type);
      else unknownSetters++;
      if (unknownSetters && (settle === 'none' || (settle === 'uses' && assigned.length))) return '';
    }
    const expected: string[] = [];
    this.collectExpectedTypes_(getters, expected);
    return this.chooseBestType_(assigned, expected);
  }

  determineArgumentType_(index: number, getters: readonly Block[], setters: readonly Block[], calls: readonly Block[]): string {
    const expected: string[] = [];
    const assigned: string[] = [];
    this.collectVariableTypes_(getters, setters, expected, assigned);
    for (const call of calls) {
      const type = this.getOutputType_(call.getInputTargetBlock('ARG' + index));
      if (type) assigned.push(type);
    }
    return this.chooseBestType_(assigned, expected);
  }

  determineProcedureReturnType_(definition: Block, blocks: readonly Block[], calls: readonly Block[]): string {
    const returned: string[] = [];
    const expected: string[] = [];
    const add = (list: string[], type: string) => { if (type) list.push(type); };
    add(returned, this.getOutputType_(definition.getInputTargetBlock('RETURN')));
    for (const block of blocks) {
      if (block.type === 'procedures_ifreturn') add(returned, this.getOutputType_(block.getInputTargetBlock('VALUE')));
    }
    for (const call of calls) {
      const target = call.outputConnection?.targetConnection;
      const holder = target?.getSourceBlock();
      if (target && holder) add(expected, this.getExpectedType_(holder, target));
    }
    return this.chooseBestType_(returned, expected);
  }

  /** Appends a variable's declaration to its scope: fields bare, locals with their type's default. */
  addVariableDefinition_(name: string, type: string, scope: string): void {
    const declarations = (this.run_.variableDeclarationsByScope_[scope] ??= []);
    if (!type) {
      declarations.push(this.INDENT + '// TODO: Enter the type for variable named ' + name + '\n' +
        this.INDENT + 'UNKNOWN_TYPE ' + name + ';');
      return;
    }
    // A local is initialised, so a variable set inside a branch can still be read after it.
    const initialiser = scope === CLASS_SCOPE ? '' : ' = ' + defaultValue(type);
    declarations.push(this.INDENT + type + ' ' + name + initialiser + ';');
  }

  /**
   * Where a kept run takes the facts of the stacks that did not change (the run's own walk otherwise),
   * and keeps its analysis and takes the last one again (a whole translation analyses anew).
   */
  keptCache_: StackCache | null = null;

  /**
   * Finds functions and variables, infers their types by a fixed point, and declares the variables. A
   * kept run takes again the analysis of the run before when it reads the same of the workspace.
   */
  analyseWorkspace_(workspace: Workspace): void {
    const tops = workspace.getTopBlocks(true);
    const store = this.keptCache_;
    const facts = tops.map((top) => store?.factsOf(top) ?? stackFacts(top));
    const names = nameTables(this.nameDB_);
    if (!store || !names) {
      this.inferTypes_(workspace, facts);
      return;
    }
    const inputs = analysisInputs(workspace, facts);
    const kept = store.get(inputs) as KeptAnalysis | undefined;
    if (kept) {
      Object.assign(this.run_, copyResults(kept.results));
      replayTakes(names, kept.effects.takes);
      for (const [key, value] of kept.effects.writes) this.definitions_[key] = value;
      return;
    }
    const before = markOf(names);
    let reported = false;
    const restoreConsole = countReports(() => { reported = true; });
    try {
      this.inferTypes_(workspace, facts);
    } finally {
      restoreConsole();
    }
    // An analysis that wrote to the console is made again, so that it says so each time.
    if (reported) return;
    store.set(inputs, {
      results: copyResults(this.run_),
      // The run's record holds only what the analysis wrote: `init` made it anew.
      effects: { writes: Object.entries(this.definitions_), takes: takesSince(names, before) },
    } satisfies KeptAnalysis);
  }

  /** The analysis itself, over the facts of every stack. */
  inferTypes_(workspace: Workspace, facts: readonly StackFacts[]): void {
    const rootOf = this.run_.rootOf_;
    for (const stack of facts) {
      for (const block of stack.blocks) rootOf.set(block, stack.top);
    }
    const tops = facts.map((stack) => stack.top);
    const functionOf = new Map<Block, string>();
    const functionNames: string[] = [];
    const lists: InferenceLists = {
      returnBlocks: Object.create(null), argumentGetters: Object.create(null), argumentSetters: Object.create(null),
      calls: Object.create(null), variableGetters: Object.create(null), variableSetters: Object.create(null),
    };
    let unknown = 0;

    for (const definition of tops) {
      if (!isFunctionDefinition(definition)) continue;
      const name = this.getFunctionName_(definition);
      if (!(name in this.run_.procedureDefBlocks_)) functionNames.push(name);
      functionOf.set(definition, name);
      this.run_.procedureDefBlocks_[name] = definition;
      const argumentNames = argumentNamesOf(definition);
      this.run_.procedureArgumentNames_[name] = argumentNames.map((argument) => this.nameDB_!.getName(argument, VARIABLE));
      this.run_.procedureArgumentTypes_[name] = argumentNames.map(() => '');
      lists.argumentGetters[name] = argumentNames.map(() => []);
      lists.argumentSetters[name] = argumentNames.map(() => []);
      lists.returnBlocks[name] = [];
      lists.calls[name] = [];
      unknown += argumentNames.length;
      if (definition.type === 'procedures_defreturn') {
        this.run_.procedureReturnTypes_[name] = '';
        unknown++;
      }
    }

    const usersOfVariable = new Map<string, Block[]>();
    for (const stack of facts) {
      const name = functionOf.get(stack.top);
      if (name !== undefined) {
        lists.returnBlocks[name]!.push(...stack.returns);
        for (const block of stack.variableBlocks) {
          const argumentIndex = this.getArgumentIndex_(variableFieldText(block), stack.top);
          if (argumentIndex < 0) continue;
          const byArgument = block.type === 'variables_get' ? lists.argumentGetters : lists.argumentSetters;
          byArgument[name]![argumentIndex]!.push(block);
        }
      }
      for (const call of stack.calls) lists.calls[this.getFunctionName_(call)]?.push(call);
      for (const [id, blocks] of stack.uses) {
        const users = usersOfVariable.get(id);
        if (users) users.push(...blocks);
        else usersOfVariable.set(id, [...blocks]);
      }
    }

    const variableNames: string[] = [];
    for (const variable of workspace.getVariableMap().getAllVariables()) {
      const functions: string[] = [];
      const getters: Block[] = [];
      const setters: Block[] = [];
      for (const block of usersOfVariable.get(variable.getId()) ?? []) {
        const definition = rootOf.get(block)!;
        const functionName = functionOf.get(definition);
        // Inside a function that has an argument of this name, the name means the argument.
        if (functionName === undefined || argumentNamesOf(definition).includes(variable.getName())) continue;
        if (!functions.includes(functionName)) functions.push(functionName);
        if (block.type === 'variables_get') getters.push(block);
        // A change block and a for-each loop assign the variable too, so their values' types count.
        else if (ASSIGNING_BLOCK_TYPES.includes(block.type)) setters.push(block);
      }
      if (!functions.length) continue;
      const name = this.nameDB_!.getName(variable.getId(), VARIABLE);
      variableNames.push(name);
      this.run_.variableScopes_[name] = functions.length === 1 ? functions[0] : CLASS_SCOPE;
      this.run_.variableTypes_[name] = variable.getType() || typeNamedByFields(usersOfVariable.get(variable.getId()) ?? [], variable.getId());
      lists.variableGetters[name] = getters;
      lists.variableSetters[name] = setters;
      if (!this.run_.variableTypes_[name]) unknown++;
    }

    // Passes decide only variables whose every value is typed. When that finds nothing, one variable is
    // settled (first one decided by its uses alone, else any), and the strict passes go on from there.
    let settle: 'none' | 'uses' | 'all' = 'none';
    while (unknown > 0) {
      let found = 0;
      for (const name of functionNames) {
        const types = this.run_.procedureArgumentTypes_[name];
        const calls = lists.calls[name]!;
        types.forEach((type, index) => {
          if (type) return;
          types[index] = this.determineArgumentType_(index, lists.argumentGetters[name]![index]!,
            lists.argumentSetters[name]![index]!, calls);
          if (types[index]) found++;
        });
        if (name in this.run_.procedureReturnTypes_ && !this.run_.procedureReturnTypes_[name]) {
          this.run_.procedureReturnTypes_[name] = this.determineProcedureReturnType_(
            this.run_.procedureDefBlocks_[name], lists.returnBlocks[name]!, calls);
          if (this.run_.procedureReturnTypes_[name]) found++;
        }
      }
      for (const name of variableNames) {
        if (this.run_.variableTypes_[name]) continue;
        this.run_.variableTypes_[name] = this.determineVariableType_(lists.variableGetters[name]!,
          lists.variableSetters[name]!, settle);
        if (this.run_.variableTypes_[name]) {
          found++;
          if (settle !== 'none') break;
        }
      }
      unknown -= found;
      if (found) settle = 'none';
      else if (settle === 'none') settle = 'uses';
      else if (settle === 'uses') settle = 'all';
      else break;
    }
    if (unknown > 0) console.log('Unable to determine ' + unknown + ' types');

    for (const name of variableNames) {
      const type = this.run_.variableTypes_[name];
      if (type) this.generateImport_(type);
      this.addVariableDefinition_(name, type, this.run_.variableScopes_[name]);
    }
  }
}
