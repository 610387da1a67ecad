// What both Java syntax-check workers share: the annotate result's records, the error listener that
// turns parser and lexer errors into editor annotations, the guard around a parse listener, the token
// records and the tree of scopes holding the file's variables.
import {
  BaseErrorListener, CharStream, CommonTokenStream, Lexer, Parser, Token, Vocabulary,
  type ATNSimulator, type ParseTreeListener, type TerminalNode, type ParserRuleContext, type RecognitionException, type Recognizer,
} from 'antlr4ng';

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

/** Appends one annotation per syntax error that the parser or the lexer reports. */
export class AnnotatingErrorListener extends BaseErrorListener {
  constructor(private readonly annotations: Annotation[]) {
    super();
  }

  override syntaxError<S extends Token, T extends ATNSimulator>(_recognizer: Recognizer<T>, _offendingSymbol: S | null,
    line: number, column: number, msg: string, _e: RecognitionException | null): void {
    this.annotations.push({ row: line - 1, column, text: msg, type: 'error' });
  }
}

/** Where a worker writes its warnings (the browser console of the worker). */
export type Log = (message: string) => void;

/**
 * Wraps a parse listener so that a failure in one of its callbacks (for example a rule that the parser
 * completed after an error without the part the callback reads) skips that callback only: the parse
 * goes on and later syntax errors are still reported.
 */
export function guardListener<L extends ParseTreeListener>(listener: L, log: Log): L {
  // The parser calls these four for every rule and token; the syntax-check listeners leave them empty.
  const guarded: Record<string, unknown> = { enterEveryRule() {}, exitEveryRule() {}, visitTerminal() {}, visitErrorNode() {} };
  for (let source: object | null = listener; source && source !== Object.prototype; source = Object.getPrototypeOf(source) as object | null) {
    for (const key of Object.getOwnPropertyNames(source)) {
      const value: unknown = (listener as unknown as Record<string, unknown>)[key];
      if (key === 'constructor' || typeof value !== 'function' || Object.hasOwn(guarded, key)) continue;
      const callback = value as (this: L, ctx: unknown) => unknown;
      guarded[key] = (ctx: unknown) => {
        try {
          callback.call(listener, ctx);
        } catch (err) {
          log(`java worker warning: ${key} failed: ${err instanceof Error ? err.message : String(err)}`);
        }
      };
    }
  }
  return guarded as unknown as L;
}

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

/**
 * The lexer, token stream, parser and listener of one check, with the result's annotation list as the
 * only error listener of both the lexer and the parser.
 */
export function setUpParse<L extends Lexer, P extends Parser, G extends ParseTreeListener>(text: string,
  makeLexer: (input: CharStream) => L, makeParser: (tokens: CommonTokenStream) => P,
  makeListener: (tokens: CommonTokenStream, parser: P) => G, log: Log): { lexer: L; tokens: CommonTokenStream; parser: P; listener: G; annotations: Annotation[] } {
  const annotations: Annotation[] = [];
  const errors = new AnnotatingErrorListener(annotations);
  const lexer = makeLexer(CharStream.fromString(text));
  lexer.removeErrorListeners();
  lexer.addErrorListener(errors);
  const tokens = new CommonTokenStream(lexer);
  const parser = makeParser(tokens);
  const listener = makeListener(tokens, parser);
  parser.removeParseListeners();
  parser.removeErrorListeners();
  parser.addErrorListener(errors);
  parser.buildParseTrees = true;
  parser.addParseListener(guardListener(listener, log));
  return { lexer, tokens, parser, listener, annotations };
}

/** Runs the parse; a failure that escapes it ends the parse, and the result keeps what was gathered. */
export function parseQuietly(parse: () => void, log: Log): void {
  try {
    parse();
  } catch (err) {
    log(`java worker warning: the parse stopped: ${err instanceof Error ? err.message : String(err)}`);
  }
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
      const child: ScopeNode = { id: made.id, level: made.level, start: made.start, stop: made.stop, variables: [], scopes: [] };
      node.scopes.push(child);
      found.set(made.id, child);
      node = child;
    }
    node.variables.push(variable);
  }
  return root;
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

  /** The import's text without the word import and the final semicolon. */
  addImport(declaration: ParserRuleContext): void {
    this.imports.push(declaration.getText().slice(6, -1));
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
