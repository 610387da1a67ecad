// What both Java syntax-check workers share: the annotate result's records, what the listeners gather
// and the tree of scopes holding the file's variables.
import { Token, type ParserRuleContext, type TerminalNode, type Vocabulary } from 'antlr4ng';

export interface Annotation {
  row: number;
  column: number;
  text: string;
  type: 'error';
}

export interface TokenRecord {
  column: number;
  line: number;
  start: number;
  stop: number;
  /** The grammar's symbolic name of the token kind; null for the end of input. */
  type: string | null;
  text: string;
  index: number;
}

export interface VariableRecord {
  id: string;
  type: string;
  decType: 'local' | 'field';
  line: number;
  level: number;
}

export interface ScopeNode {
  id: number;
  level: number;
  start: number;
  stop: number;
  variables: VariableRecord[];
  scopes: ScopeNode[];
}

export interface MethodRecord {
  type: string;
  name: string;
  params: string[];
}

export interface AnnotateResult {
  annotations: Annotation[];
  imports: string[];
  typesRequired: string[];
  tokens: TokenRecord[];
  className: string | null;
  packageName: string | null;
  parentClass: string | null;
  interfaces: string[];
  variables: ScopeNode;
  methods: Record<string, MethodRecord[]>;
  /** The length of the checked text, so that the page can tell whether the tokens are older than its text. */
  textLength: number;
}

/**
 * The tokens as the worker posts them: five numbers per token in one typed array (line, column, start,
 * stop, and the index of the token kind's name, -1 for the end of input), and the checked text, from
 * which each token's text is cut. Posted as records, the tokens of a long file take the worker longer
 * to send, and the page longer to receive, than the check that found them.
 */
export interface PackedTokens {
  text: string;
  kinds: string[];
  numbers: Int32Array;
}

/** The annotate result as the worker posts it; the page unpacks the tokens before anything reads them. */
export type PostedResult = Omit<AnnotateResult, 'tokens'> & { tokens: PackedTokens };

export function packTokens(tokens: readonly Token[], count: number, text: string, vocabulary: Vocabulary): PackedTokens {
  const kinds: string[] = [];
  // The index in `kinds` of each token type seen, one more than it (0: not seen yet).
  const kindIndex = new Int32Array(vocabulary.maxTokenType + 1);
  const numbers = new Int32Array(count * 5);
  for (let i = 0; i < count; i++) {
    const token = tokens[i];
    let kind = -1;
    if (token.type !== Token.EOF) {
      kind = kindIndex[token.type] - 1;
      if (kind < 0) {
        kind = kinds.push(vocabulary.getSymbolicName(token.type) ?? String(token.type)) - 1;
        kindIndex[token.type] = kind + 1;
      }
    }
    const k = i * 5;
    numbers[k] = token.line;
    numbers[k + 1] = token.column;
    numbers[k + 2] = token.start;
    numbers[k + 3] = token.stop;
    numbers[k + 4] = kind;
  }
  return { text, kinds, numbers };
}

/** The token records of posted tokens. */
export function unpackTokens({ text, kinds, numbers }: PackedTokens): TokenRecord[] {
  const records: TokenRecord[] = new Array<TokenRecord>(numbers.length / 5);
  for (let i = 0, k = 0; k < numbers.length; i++, k += 5) {
    const kind = numbers[k + 4];
    const start = numbers[k + 2];
    const stop = numbers[k + 3];
    records[i] = {
      column: numbers[k + 1], line: numbers[k], start, stop, type: kind < 0 ? null : kinds[kind],
      text: kind < 0 ? '<EOF>' : text.slice(start, stop + 1), index: i,
    };
  }
  return records;
}

/** A scope while the parser runs: start and stop are known once it closes. */
export interface ScopeRecord {
  id: number;
  level: number;
  start: number;
  stop: number;
  parent: ScopeRecord | null;
}

/** A variable as the listener gathers it: its record and the scope it was declared in. */
export interface GatheredVariable {
  variable: VariableRecord;
  scope: ScopeRecord;
}

/** Where a worker writes its warnings (the browser console of the worker). */
export type Log = (message: string) => void;

export function tokenRecord(token: Token, index: number, vocabulary: Vocabulary): TokenRecord {
  return {
    column: token.column,
    line: token.line,
    start: token.start,
    stop: token.stop,
    type: token.type === Token.EOF ? null : vocabulary.getSymbolicName(token.type),
    text: token.text ?? '',
    index,
  };
}

/** The offsets of a rule's first and last characters (its start when the parser stopped inside it). */
export function extentOf(ctx: ParserRuleContext): { start: number; stop: number } {
  const start = ctx.start?.start ?? 0;
  const stop = ctx.stop && ctx.stop.stop >= start ? ctx.stop.stop : start;
  return { start, stop };
}

/** Whether a name is missing, or was made up by the parser's error recovery (it stands in no position of the text). */
export function isMadeUp(name: TerminalNode | null): name is null {
  return !name || name.symbol.tokenIndex < 0;
}

/** The 1-based line of a rule's last token. */
export function lastLineOf(ctx: ParserRuleContext): number {
  return (ctx.stop ?? ctx.start)?.line ?? 1;
}

function findMatchingScopeFromId(id: number, node: ScopeNode): ScopeNode | undefined {
  if (node.id === id) return node;
  for (const child of node.scopes) {
    const found = findMatchingScopeFromId(id, child);
    if (found) return found;
  }
  return undefined;
}

function findMatchingScope(found: Map<number, ScopeNode | undefined>, id: number, root: ScopeNode): ScopeNode | undefined {
  if (!found.has(id) || found.get(id) === undefined) found.set(id, findMatchingScopeFromId(id, root));
  return found.get(id);
}

/** The deepest scope the tree holds a node of; a variable nested deeper goes into its scope at this level. */
export const MAX_SCOPE_LEVEL = 200;

/**
 * The tree of scopes that hold variables: each variable goes into the node of its scope, made with the
 * nodes of the scopes between it and the nearest scope that already has one.
 */
export function processVariables(gathered: readonly GatheredVariable[], log: Log): ScopeNode {
  const root: ScopeNode = { id: 0, level: 0, start: 0, stop: -1, variables: [], scopes: [] };
  const found = new Map<number, ScopeNode | undefined>();
  for (const { variable, scope } of gathered) {
    const passed: ScopeRecord[] = [];
    let record: ScopeRecord | null = scope;
    let closest: ScopeNode | undefined;
    for (let steps = 0; record && steps <= scope.level; steps++) {
      closest = findMatchingScope(found, record.id, root);
      if (closest) break;
      passed.push(record);
      record = record.parent;
    }
    if (!closest) {
      log('java worker warning: closest parent is null');
      break;
    }
    let node = closest;
    for (const made of passed.reverse()) {
      // The result is copied recursively when the worker posts it: a scope nested too deeply joins the one that holds it.
      if (made.level > MAX_SCOPE_LEVEL) break;
      const child: ScopeNode = { id: made.id, level: made.level, start: made.start, stop: made.stop, variables: [], scopes: [] };
      node.scopes.push(child);
      found.set(made.id, child);
      node = child;
    }
    node.variables.push(variable);
  }
  return root;
}

/** Whether a name begins as a class's name does by convention (a package's or a variable's does not). */
export function isCapitalised(name: string): boolean {
  return /^[A-Z_$]/.test(name);
}

/** What both listeners gather while the parser runs. */
export class Gathered {
  readonly imports: string[] = [];
  readonly typesRequired: string[] = [];
  readonly variables: GatheredVariable[] = [];
  readonly methods: Record<string, MethodRecord[]> = Object.create(null) as Record<string, MethodRecord[]>;
  packageName: string | null = null;
  className: string | null = null;
  superclass: string | null = 'Object';
  interfaces: string[] = [];
  readonly root: ScopeRecord = { id: 0, level: 0, start: 0, stop: 0, parent: null };
  current: ScopeRecord = this.root;
  private readonly stack: ScopeRecord[] = [];

  /**
   * The simple class name that a written type needs imported: its first name, unless that is a lower-case
   * package name before a qualified one ("java.util.List" needs no import, "DcMotor.RunMode" needs DcMotor).
   */
  requireType(names: readonly TerminalNode[]): void {
    const first = names[0];
    if (isMadeUp(first ?? null)) return;
    const name = first.getText();
    if (names.length === 1 || isCapitalised(name)) this.typesRequired.push(name);
  }

  /** The import's text (without white space) less the word import and the final semicolon. */
  addImport(text: string): void {
    this.imports.push(text.slice('import'.length, text.endsWith(';') ? -1 : undefined));
  }

  addMethod(method: MethodRecord): void {
    if (!Object.hasOwn(this.methods, method.name)) this.methods[method.name] = [];
    this.methods[method.name].push(method);
  }

  addVariable(id: string, type: string, decType: 'local' | 'field', line: number): void {
    this.variables.push({ variable: { id, type, decType, line, level: this.current.level }, scope: this.current });
  }

  openScope(id: number): void {
    this.stack.push(this.current);
    this.current = { id, level: this.current.level + 1, start: 0, stop: 0, parent: this.current };
  }

  closeScope(ctx: ParserRuleContext): void {
    const { start, stop } = extentOf(ctx);
    this.current.start = start;
    this.current.stop = stop;
    this.current = this.stack.pop() ?? this.root;
  }

  result(annotations: Annotation[], tokens: TokenRecord[], log: Log, textLength: number): AnnotateResult {
    return {
      annotations,
      imports: this.imports,
      typesRequired: this.typesRequired,
      tokens,
      className: this.className,
      packageName: this.packageName,
      parentClass: this.superclass,
      interfaces: this.interfaces,
      variables: processVariables(this.variables, log),
      methods: this.methods,
      textLength,
    };
  }
}
