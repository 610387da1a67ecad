// Runs a syntax-check parser over the scanned tokens of a Java text, in two stages: first with SLL
// prediction and an error strategy that gives up at the first error (fast, and enough for a text without
// errors), then, only when that fails, again with full LL prediction and an error strategy that reports
// each error in javac's words and at javac's place, and recovers. A parse that cannot finish (a text
// nested too deeply for the parser's stack) says so in an annotation.
import {
  ATNState, BailErrorStrategy, DefaultErrorStrategy, ErrorNode, IntervalSet, ParseCancellationException, ParserRuleContext,
  PredictionMode, Token, type InputMismatchException, type Interval, type NoViableAltException, type Parser,
  type TokenSource, type TokenStream, type Vocabulary,
} from 'antlr4ng';
import type { Annotation, Log } from './annotate.ts';
import { JavaToken } from './scanner.ts';

/** The scanned tokens as the parser's token stream (every token is on the parser's channel). */
export class ArrayTokenStream implements TokenStream {
  private p = 0;
  readonly tokenSource = null as unknown as TokenSource;

  constructor(readonly tokens: readonly JavaToken[]) {}

  LT(k: number): JavaToken | null {
    if (k > 0) {
      const i = this.p + k - 1;
      return this.tokens[i < this.tokens.length ? i : this.tokens.length - 1];
    }
    return k < 0 && this.p + k >= 0 ? this.tokens[this.p + k] : null;
  }

  LA(k: number): number {
    return this.LT(k)?.type ?? Token.INVALID_TYPE;
  }

  consume(): void {
    if (this.tokens[this.p].type === Token.EOF) throw new Error('cannot consume the end of input');
    this.p++;
  }

  mark(): number {
    return -1;
  }

  release(): void {}

  get index(): number {
    return this.p;
  }

  seek(index: number): void {
    this.p = Math.max(0, Math.min(index, this.tokens.length - 1));
  }

  get size(): number {
    return this.tokens.length;
  }

  get(index: number): JavaToken {
    return this.tokens[index];
  }

  getSourceName(): string {
    return 'java';
  }

  getTextFromInterval(interval: Interval): string {
    return tokenText(this.tokens, interval.start, interval.stop);
  }

  getText(): string {
    return tokenText(this.tokens, 0, this.tokens.length - 2);
  }

  getTextFromContext(ctx: ParserRuleContext): string {
    return textOf(this.tokens, ctx);
  }

  getTextFromRange(start: Token | null, stop: Token | null): string {
    return start && stop ? tokenText(this.tokens, start.tokenIndex, stop.tokenIndex) : '';
  }

  setLine(): void {}

  setColumn(): void {}
}

/** The texts of tokens[first..last], end of input left out. */
function tokenText(tokens: readonly JavaToken[], first: number, last: number): string {
  if (first < 0 || last < first) return '';
  if (first === last) return tokens[first].type === Token.EOF ? '' : tokens[first].text;
  let text = '';
  for (let i = first; i <= last && i < tokens.length; i++) if (tokens[i].type !== Token.EOF) text += tokens[i].text;
  return text;
}

/** A rule's text without white space: its tokens' texts (tokens that error recovery made up are not in it). */
export function textOf(tokens: readonly JavaToken[], ctx: ParserRuleContext): string {
  return ctx.start && ctx.stop ? tokenText(tokens, ctx.start.tokenIndex, ctx.stop.tokenIndex) : '';
}

/** How the error messages name the tokens of a grammar, and which tokens tell what the parser expected. */
export class ExpectedTokens {
  readonly identifier: number;
  readonly semicolon: number;
  /** Tokens that can end an expression or a declaration, where a ";" may be missing after them. */
  readonly enders: Set<number>;
  private readonly handlers: [number, number];
  private readonly markers: Record<'literal' | 'statement' | 'member' | 'topLevel', number>;
  /** Words that cannot begin a statement, with javac's message when one stands where a statement should. */
  readonly orphans: Map<number, string>;

  constructor(private readonly vocabulary: Vocabulary) {
    const type = (name: string) => {
      for (let t = 1; t <= vocabulary.maxTokenType; t++) if (vocabulary.getSymbolicName(t) === name) return t;
      throw new Error(`the vocabulary has no token ${name}`);
    };
    this.identifier = type('Identifier');
    this.semicolon = type('SEMI');
    this.enders = new Set(['Identifier', 'IntegerLiteral', 'FloatingPointLiteral', 'BooleanLiteral', 'CharacterLiteral', 'StringLiteral',
      'NullLiteral', 'RPAREN', 'RBRACK', 'GT', 'INC', 'DEC', 'THIS', 'SUPER', 'CLASS'].map(type));
    this.handlers = [type('CATCH'), type('FINALLY')];
    this.markers = { literal: type('IntegerLiteral'), statement: type('IF'), member: type('VOID'), topLevel: type('IMPORT') };
    this.orphans = new Map([
      [type('ELSE'), "'else' without 'if'"], [type('CATCH'), "'catch' without 'try'"], [type('FINALLY'), "'finally' without 'try'"],
      [type('CASE'), 'orphaned case'], [type('DEFAULT'), 'orphaned default'], [type('ENUM'), 'enum types must not be local'],
    ]);
  }

  name(type: number): string {
    if (type === Token.EOF) return 'end of file';
    if (type === this.identifier) return '<identifier>';
    return this.vocabulary.getLiteralName(type) ?? this.vocabulary.getDisplayName(type) ?? String(type);
  }

  /** Whether the set is what may follow a try block: its handlers. */
  isHandlers(set: IntervalSet): boolean {
    return set.length === 2 && set.contains(this.handlers[0]) && set.contains(this.handlers[1]);
  }

  /** "A expected", "A or B expected", "A, B, or C expected" for a small set; null for a larger one. */
  list(set: IntervalSet): string | null {
    const types = set.toArray().filter((t) => t !== Token.EPSILON);
    if (!types.length || types.length > 3) return null;
    const names = types.map((t) => this.name(t));
    if (names.length === 1) return names[0];
    if (names.length === 2) return `${names[0]} or ${names[1]}`;
    return `${names[0]}, ${names[1]}, or ${names[2]}`;
  }

  /** What a larger set of expected tokens stands for. */
  kind(set: IntervalSet): 'statement' | 'expression' | 'name' | 'declaration' | 'member' | 'tokens' {
    if (set.contains(this.markers.statement)) return 'statement';
    if (set.contains(this.markers.literal)) return 'expression';
    if (set.contains(this.markers.topLevel) || (set.contains(Token.EOF) && !set.contains(this.markers.member))) return 'declaration';
    if (set.contains(this.markers.member)) return 'member';
    if (set.contains(this.identifier)) return 'name';
    return 'tokens';
  }

  /** A short text of what a set of expected tokens stands for, for "expecting …". */
  describe(set: IntervalSet): string {
    const list = this.list(set);
    if (list) return list;
    switch (this.kind(set)) {
      case 'statement': return 'a statement';
      case 'expression': return 'an expression';
      case 'declaration': return 'a class, interface or enum';
      case 'member': return 'a member declaration';
      case 'name': return 'a name';
      default: return `${set.toArray().slice(0, 3).map((t) => this.name(t)).join(', ')} or another token`;
    }
  }
}

type Report = (row: number, column: number, message: string) => void;

/**
 * Reports syntax errors as javac does: what was expected right after the token before the error, or
 * that the offending token cannot start what the parser looks for; it recovers as the runtime does.
 */
class JavacLikeErrors extends DefaultErrorStrategy {
  constructor(private readonly tokens: readonly JavaToken[], private readonly expected: ExpectedTokens, private readonly report: Report) {
    super();
  }

  /** Reports at a token, or just after the token before it ("X expected" and the end of the file). */
  private at(token: Token | null, after: boolean, message: string): void {
    const index = token?.tokenIndex ?? -1;
    const previous = after && index > 0 ? this.tokens[index - 1] : null;
    if (previous) this.report(previous.line - 1, previous.column + previous.stop - previous.start + 1, message);
    else if (token) this.report(token.line - 1, Math.max(token.column, 0), message);
  }

  /**
   * Whether a ";" is the likely fault before the token: it begins a line below the token before it, and
   * that one can end an expression or a declaration.
   */
  private semicolonMissing(token: Token | null, set: IntervalSet): boolean {
    const index = token?.tokenIndex ?? -1;
    if (index <= 0 || !set.contains(this.expected.semicolon)) return false;
    const previous = this.tokens[index - 1];
    return token!.line > previous.line && this.expected.enders.has(previous.type);
  }

  private expectedAt(recognizer: Parser, token: Token | null, set: IntervalSet): void {
    if (token?.type === Token.EOF) {
      this.at(token, true, 'reached end of file while parsing');
      return;
    }
    if (this.expected.isHandlers(set) && recognizer.context?.start) {
      this.at(recognizer.context.start, false, "'try' without 'catch', 'finally' or resource declarations");
      return;
    }
    if (set.length > 3 && this.semicolonMissing(token, set)) {
      this.at(token, true, "';' expected");
      return;
    }
    const list = this.expected.list(set);
    if (list) {
      this.at(token, true, `${list} expected`);
      return;
    }
    const kind = this.expected.kind(set);
    const orphan = kind === 'statement' && token ? this.expected.orphans.get(token.type) : undefined;
    if (orphan) {
      this.at(token, false, orphan);
      return;
    }
    switch (kind) {
      case 'statement':
      case 'expression': this.at(token, false, 'illegal start of expression'); break;
      case 'declaration': this.at(token, false, 'class, interface, or enum expected'); break;
      case 'member': this.at(token, false, 'illegal start of type'); break;
      case 'name': this.at(token, true, '<identifier> expected'); break;
      default: this.at(token, false, `${this.expected.describe(set)} expected`);
    }
  }

  override reportNoViableAlternative(recognizer: Parser, e: NoViableAltException): void {
    const offending = e.offendingToken;
    if (offending?.type === Token.EOF) {
      this.at(offending, true, 'reached end of file while parsing');
      return;
    }
    // What the alternatives still alive before the offending token could go on with.
    const viable = new IntervalSet();
    for (const config of e.deadEndConfigs?.configs ?? []) viable.addSet(recognizer.atn.nextTokens(config.state));
    if (this.semicolonMissing(offending, viable)) {
      this.at(offending, true, "';' expected");
      return;
    }
    this.at(offending, false, `no viable alternative at input ${inputText(this.tokens, e.startToken, offending)}`);
  }

  override reportInputMismatch(recognizer: Parser, e: InputMismatchException): void {
    this.expectedAt(recognizer, e.offendingToken, e.getExpectedTokens() ?? new IntervalSet());
  }

  /**
   * A token that cannot go on where the parser stands. At the end of a repeated part (the recovery
   * skips the token and what cannot follow) that is most often a missing separator before it, so a
   * small set of expected tokens is reported as missing; a token that cannot begin a statement is
   * reported as javac does.
   */
  override reportUnwantedToken(recognizer: Parser): void {
    if (this.inErrorRecoveryMode(recognizer)) return;
    this.beginErrorCondition(recognizer);
    const token = recognizer.getCurrentToken();
    const expected = this.getExpectedTokens(recognizer);
    const state = recognizer.atn.states[recognizer.state]?.constructor as { stateType?: number } | undefined;
    const loopBack = state?.stateType === ATNState.STAR_LOOP_BACK || state?.stateType === ATNState.PLUS_LOOP_BACK;
    if (token.type === Token.EOF || (loopBack && this.expected.list(expected)) || this.expected.isHandlers(expected)
      || this.semicolonMissing(token, expected)) {
      this.expectedAt(recognizer, token, expected);
      return;
    }
    if (this.expected.kind(expected) === 'statement') {
      this.at(token, false, this.expected.orphans.get(token.type) ?? 'illegal start of expression');
      return;
    }
    this.at(token, false, `extraneous input ${quoted(token.text ?? '')} expecting ${this.expected.describe(expected)}`);
  }

  override reportMissingToken(recognizer: Parser): void {
    if (this.inErrorRecoveryMode(recognizer)) return;
    this.beginErrorCondition(recognizer);
    this.expectedAt(recognizer, recognizer.getCurrentToken(), this.getExpectedTokens(recognizer));
  }

  override getMissingSymbol(recognizer: Parser): Token {
    const current = recognizer.getCurrentToken();
    const expecting = this.getExpectedTokens(recognizer);
    const type = expecting.length ? expecting.minElement : Token.INVALID_TYPE;
    return new JavaToken(type, `<missing ${this.expected.name(type)}>`, current.start, current.start - 1, current.line, current.column, -1);
  }
}

function quoted(text: string): string {
  return `'${text.replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/\t/g, '\\t')}'`;
}

/** The tokens from `start` to `stop` as written (a space where the text has one), at most the last eight. */
function inputText(tokens: readonly JavaToken[], start: Token | null, stop: Token | null): string {
  if (!start || !stop || start.tokenIndex < 0 || stop.tokenIndex < start.tokenIndex) return quoted(stop?.text ?? '');
  const first = Math.max(start.tokenIndex, stop.tokenIndex - 7);
  let text = first > start.tokenIndex ? '…' : '';
  for (let i = first; i <= stop.tokenIndex; i++) {
    if (i > first && tokens[i].start > tokens[i - 1].stop + 1) text += ' ';
    text += tokens[i].text;
  }
  return quoted(text);
}

export interface Parsed<C> {
  tree: C | null;
  /** Whether the fast stage parsed the whole text. */
  fast: boolean;
}

/** Whether a failure is the JavaScript stack running out (a text nested deeper than the parser can follow). */
function isStackOverflow(err: unknown): boolean {
  return err instanceof RangeError && /call stack/i.test(err.message);
}

/**
 * Parses the tokens from the start rule in two stages (see the top of this file); syntax errors, and a
 * parse that could not finish, become annotations.
 */
export function parseInTwoStages<P extends Parser, C extends ParserRuleContext>(tokens: readonly JavaToken[],
  makeParser: (stream: ArrayTokenStream) => P, start: (parser: P) => C, expected: ExpectedTokens, annotations: Annotation[], log: Log): Parsed<C> {
  const stream = new ArrayTokenStream(tokens);
  const parser = makeParser(stream);
  parser.removeErrorListeners();
  parser.removeParseListeners();
  parser.buildParseTrees = true;
  const report: Report = (row, column, text) => annotations.push({ row, column, text, type: 'error' });
  const unfinished = (err: unknown) => {
    // A failure inside prediction may leave the parser's shared prediction cache half updated.
    parser.interpreter.clearDFA();
    const at = stream.LT(1);
    if (isStackOverflow(err)) {
      report((at?.line ?? 1) - 1, Math.max(at?.column ?? 0, 0), 'too deeply nested to check: the syntax check stopped here');
    } else {
      log(`java worker warning: the parse stopped: ${err instanceof Error ? err.message : String(err)}`);
      report((at?.line ?? 1) - 1, Math.max(at?.column ?? 0, 0), 'the syntax check stopped here');
    }
    return { tree: null, fast: false };
  };

  parser.errorHandler = new BailErrorStrategy();
  parser.interpreter.predictionMode = PredictionMode.SLL;
  try {
    return { tree: start(parser), fast: true };
  } catch (err) {
    if (!(err instanceof ParseCancellationException)) return unfinished(err);
  }

  stream.seek(0);
  parser.reset();
  parser.errorHandler = new JavacLikeErrors(tokens, expected, report);
  parser.interpreter.predictionMode = PredictionMode.LL;
  try {
    return { tree: start(parser), fast: false };
  } catch (err) {
    return unfinished(err);
  }
}

type Callback = (ctx: ParserRuleContext) => void;

/** A listener's callbacks by context class: `enterX` and `exitX` for the class `XContext`, with their names. */
export type ListenerCallbacks = Map<Function, { enter?: [name: string, callback: Callback]; exit?: [name: string, callback: Callback] }>;

/** The callbacks of a listener class for the context classes of a generated parser module. */
export function listenerCallbacks(prototype: object, contexts: Record<string, unknown>): ListenerCallbacks {
  const table: ListenerCallbacks = new Map();
  for (let source: object | null = prototype; source && source !== Object.prototype; source = Object.getPrototypeOf(source) as object | null) {
    for (const key of Object.getOwnPropertyNames(source)) {
      const match = /^(enter|exit)(.+)$/.exec(key);
      const contextClass = match && contexts[`${match[2]}Context`];
      if (typeof contextClass !== 'function') continue;
      const entry = table.get(contextClass) ?? {};
      const which = match![1] as 'enter' | 'exit';
      if (!entry[which]) entry[which] = [key, (prototype as Record<string, Callback>)[key]];
      table.set(contextClass, entry);
    }
  }
  return table;
}

/**
 * Walks the tree depth first (without recursion, so that a deep tree cannot overflow the stack) and calls
 * the listener's enterX and exitX for each XContext. A callback that fails is logged and skipped; the walk
 * goes on. The listener's `broken` learns, before a rule's exit, whether the rule holds an error: an
 * error token, or a rule that error recovery left empty.
 */
export function walkTree(root: ParserRuleContext, listener: object & { broken?: Set<ParserRuleContext> },
  table: ListenerCallbacks, log: Log, hasErrors = true): void {
  const call = (entry: [string, Callback] | undefined, ctx: ParserRuleContext) => {
    try {
      entry![1].call(listener, ctx);
    } catch (err) {
      log(`java worker warning: ${entry![0]} failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  };
  // The path from the root to the rule being walked: each rule, its next child to look at, its exit callback.
  const nodes: ParserRuleContext[] = [];
  const next: number[] = [];
  const exits: Array<[string, Callback] | undefined> = [];
  const broken = hasErrors ? listener.broken : undefined;
  const enter = (ctx: ParserRuleContext) => {
    const entry = table.get(ctx.constructor);
    if (entry?.enter) call(entry.enter, ctx);
    nodes.push(ctx);
    next.push(0);
    exits.push(entry?.exit);
  };
  enter(root);
  while (nodes.length) {
    const top = nodes.length - 1;
    const node = nodes[top];
    const children = node.children;
    let i = next[top];
    // Skip to the next rule child, noting error tokens on the way.
    while (i < children.length && !(children[i] instanceof ParserRuleContext)) {
      if (broken && children[i] instanceof ErrorNode) broken.add(node);
      i++;
    }
    if (i < children.length) {
      next[top] = i + 1;
      enter(children[i] as ParserRuleContext);
      continue;
    }
    nodes.pop();
    next.pop();
    const exit = exits.pop();
    // A rule that the parser left empty was cut short by an error.
    if (broken && !children.length) broken.add(node);
    if (exit) call(exit, node);
    if (broken && broken.has(node) && top > 0) broken.add(nodes[top - 1]);
  }
}
