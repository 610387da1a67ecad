// Runs a syntax-check parser over the scanned tokens of a Java text. The members of type bodies and the
// statements, nearly all of a text, are units, and each unit is parsed fast first: SLL
// prediction, and an error strategy that gives up at the first error (enough for a unit without errors).
// Where that fails, the unit alone is parsed again slowly, with full LL prediction and an error strategy
// that reports each error in javac's words and at javac's place, and recovers as javac does (where a
// decision fails, it takes the alternative that one missing or extra token lets read furthest); the
// units inside it are again tried fast first. What lies outside the units is parsed slowly. The events of
// a unit wait until it has finished, so that those of a failed try are never told. A text nested too
// deeply for the parse in units is parsed whole (see ParseMode); one nested deeper still says in an
// annotation where the parse stopped. The parser tells its rule events straight to the listener as it
// goes, and its predictions follow the paths it has cached first.
import {
  ATN, ATNConfigSet, ATNSimulator, BailErrorStrategy, BasicBlockStartState, BlockStartState, DefaultErrorStrategy, ErrorNode, HashSet,
  InputMismatchException, IntervalSet, NoViableAltException, ParseCancellationException, ParserATNSimulator, ParserRuleContext,
  PlusLoopbackState, PredictionMode, RecognitionException, RuleTransition, SemanticContext, StarLoopEntryState, StarLoopbackState, Token,
  type ATNConfig, type ATNState, type DFAState, type Interval, type ParseTreeListener, type Parser, type TokenSource, type TokenStream,
  type Vocabulary,
} from 'antlr4ng';
import type { Annotation, Log } from './annotate.ts';
import { EXPECTED_KINDS, MESSAGES, TOKEN_NAMES, expected, extraneousInput, noViableAlternative, oneOf, quoted } from './messages.ts';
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
  readonly dot: number;
  /** Tokens with which what a semicolon may end can go on instead. */
  private readonly goesOn: Set<number>;
  readonly openingBrace: number;
  readonly arrow: number;
  readonly colons: number;
  /** The tokens that javac reads a declaration's type by. */
  readonly typeTokens: Record<'final' | 'at' | 'leftParenthesis' | 'rightParenthesis' | 'less' | 'greater' | 'leftBracket' | 'rightBracket', number>
    & { primitives: Set<number> };
  readonly closingBrace: number;
  private readonly comma: number;
  /** Tokens that can end an expression or a declaration, where a ";" may be missing after them. */
  readonly enders: Set<number>;
  private readonly handlers: [number, number];
  /** A word that begins statements only: a set of expected tokens that holds it is what a block goes on with. */
  readonly statementWord: number;
  private readonly markers: Record<'literal' | 'member' | 'topLevel' | 'declaration' | 'type', number>;
  /** Words that cannot begin a statement, with javac's message when one stands where a statement should. */
  readonly orphans: Map<number, string>;
  /** Modifiers of members that no statement begins with: javac takes one in a block for the block's end. */
  readonly memberModifiers: Set<number>;
  /**
   * Where javac's skip after an error stops (and after a semicolon, which it skips too): at what begins
   * a member or a name, and in blocks also at a statement's word.
   */
  readonly skipStops: { member: Set<number>; statement: Set<number> };
  /** Where the skip stops in a block: at what begins a member, a name or a statement. */
  readonly blockStops: Set<number>;
  /** What begins a member, names left out (identifiers and the words that are keywords only in some places). */
  readonly memberWords: Set<number>;
  /** Braces and the keywords that begin members and statements: javac never takes one for a token too many. */
  readonly neverExtra: Set<number>;

  constructor(private readonly vocabulary: Vocabulary) {
    const type = (name: string) => {
      for (let t = 1; t <= vocabulary.maxTokenType; t++) if (vocabulary.getSymbolicName(t) === name) return t;
      throw new Error(`the vocabulary has no token ${name}`);
    };
    this.identifier = type('Identifier');
    this.semicolon = type('SEMI');
    this.dot = type('DOT');
    this.goesOn = new Set(['SEMI', 'LBRACE', 'Identifier', 'DOT', 'LBRACK', 'THROWS'].map(type));
    this.openingBrace = type('LBRACE');
    this.arrow = type('ARROW');
    this.colons = type('COLONCOLON');
    this.typeTokens = {
      final: type('FINAL'), at: type('AT'), leftParenthesis: type('LPAREN'), rightParenthesis: type('RPAREN'), less: type('LT'), greater: type('GT'),
      leftBracket: type('LBRACK'), rightBracket: type('RBRACK'),
      primitives: new Set(['BOOLEAN', 'BYTE', 'SHORT', 'INT', 'LONG', 'CHAR', 'FLOAT', 'DOUBLE'].map(type)),
    };
    this.closingBrace = type('RBRACE');
    this.comma = type('COMMA');
    this.enders = new Set(['Identifier', 'IntegerLiteral', 'FloatingPointLiteral', 'BooleanLiteral', 'CharacterLiteral', 'StringLiteral',
      'NullLiteral', 'RPAREN', 'RBRACK', 'GT', 'INC', 'DEC', 'THIS', 'SUPER', 'CLASS'].map(type));
    this.handlers = [type('CATCH'), type('FINALLY')];
    this.statementWord = type('IF');
    this.markers = {
      literal: type('IntegerLiteral'), member: type('VOID'), topLevel: type('IMPORT'), declaration: type('CLASS'), type: type('INT'),
    };
    this.memberModifiers = new Set(['PUBLIC', 'PRIVATE', 'PROTECTED', 'STATIC', 'TRANSIENT', 'NATIVE', 'VOLATILE'].map(type));
    const set = (...names: string[]) => new Set(names.map(type));
    this.skipStops = {
      member: set('PUBLIC', 'FINAL', 'ABSTRACT', 'AT', 'CLASS', 'INTERFACE', 'ENUM', 'LBRACE', 'RBRACE', 'PRIVATE', 'PROTECTED', 'STATIC',
        'TRANSIENT', 'NATIVE', 'VOLATILE', 'SYNCHRONIZED', 'STRICTFP', 'LT', 'BYTE', 'SHORT', 'CHAR', 'INT', 'LONG', 'FLOAT', 'DOUBLE', 'BOOLEAN',
        'VOID', 'Identifier', 'YIELD', 'RECORD', 'SEALED', 'NON_SEALED', 'PERMITS'),
      statement: set('CASE', 'DEFAULT', 'IF', 'FOR', 'WHILE', 'DO', 'TRY', 'SWITCH', 'SWITCH_EXPRESSION', 'RETURN', 'THROW', 'BREAK', 'CONTINUE',
        'ELSE', 'FINALLY', 'CATCH', 'THIS', 'SUPER', 'NEW', 'ASSERT'),
    };
    const names = set('Identifier', 'YIELD', 'RECORD', 'SEALED', 'NON_SEALED', 'PERMITS');
    this.blockStops = new Set([...this.skipStops.member, ...this.skipStops.statement]);
    this.memberWords = new Set([...this.skipStops.member].filter((t) => !names.has(t)));
    this.neverExtra = new Set([...this.blockStops].filter((t) => !names.has(t)));
    this.orphans = new Map([
      [type('ELSE'), MESSAGES.elseWithoutIf], [type('CATCH'), MESSAGES.catchWithoutTry], [type('FINALLY'), MESSAGES.finallyWithoutTry],
      [type('CASE'), MESSAGES.orphanedCase], [type('DEFAULT'), MESSAGES.orphanedDefault], [type('ENUM'), MESSAGES.localEnum],
    ]);
  }

  name(type: number): string {
    if (type === Token.EOF) return TOKEN_NAMES.endOfFile;
    if (type === this.identifier) return TOKEN_NAMES.identifier;
    return this.vocabulary.getLiteralName(type) ?? this.vocabulary.getDisplayName(type) ?? String(type);
  }

  /**
   * Whether javac reads a declaration at a statement's first token: its modifiers, then a type (a
   * primitive or a qualified name, each part with type arguments, then brackets), then a name.
   */
  declarationAt(stream: ArrayTokenStream, start: number): boolean {
    const at = (i: number) => stream.get(Math.min(i, stream.size - 1)).type;
    const t = this.typeTokens;
    let i = start;
    for (;;) {
      if (at(i) === t.final) i++;
      else if (at(i) === t.at && at(i + 1) === this.identifier) {
        i += 2;
        while (at(i) === this.dot && at(i + 1) === this.identifier) i += 2;
        if (at(i) === t.leftParenthesis) i = this.balanced(stream, i, t.leftParenthesis, t.rightParenthesis);
      } else break;
    }
    if (t.primitives.has(at(i))) {
      i++;
      // A primitive type's brackets: where a name follows an opening one, javac misses its closing one in a declaration.
      while (at(i) === t.leftBracket && at(i + 1) === t.rightBracket) i += 2;
      if (at(i) === t.leftBracket && at(i + 1) === this.identifier) return true;
    } else {
      if (at(i) !== this.identifier) return false;
      i++;
      for (;;) {
        if (at(i) === t.less) i = this.balanced(stream, i, t.less, t.greater);
        if (at(i) !== this.dot || at(i + 1) !== this.identifier) break;
        i += 2;
      }
    }
    while (at(i) === t.leftBracket && at(i + 1) === t.rightBracket) i += 2;
    return at(i) === this.identifier;
  }

  /**
   * Where a statement begins with type arguments followed by a name (`<A, B> name …`): the index of the
   * name, which javac reads the type arguments before (as those of a call) and reports as an illegal start; else -1.
   */
  namedAfterTypeArguments(stream: ArrayTokenStream, start: number): number {
    const t = this.typeTokens;
    if (stream.get(start).type !== t.less) return -1;
    const end = this.balanced(stream, start, t.less, t.greater);
    return stream.get(end - 1).type === t.greater && stream.get(end).type === this.identifier ? end : -1;
  }

  /** The index after the bracket that closes the one at `i` (the end of input when none does). */
  private balanced(stream: ArrayTokenStream, i: number, open: number, close: number): number {
    let depth = 0;
    for (let k = i; k < stream.size; k++) {
      const type = stream.get(k).type;
      if (type === open) depth++;
      else if (type === close && --depth === 0) return k + 1;
      else if (type === this.semicolon || type === this.openingBrace || type === Token.EOF) return k;
    }
    return stream.size - 1;
  }

  /** Whether the set is what may follow a try block: its handlers. */
  isHandlers(set: IntervalSet): boolean {
    return set.length === 2 && set.contains(this.handlers[0]) && set.contains(this.handlers[1]);
  }

  /**
   * "A", "A or B", "A, B, or C" for a small set; null for a larger one. A comma among other tokens is
   * left out, as javac leaves it out: the list could go on, but what is missing is most often its end.
   */
  list(set: IntervalSet): string | null {
    let types = set.toArray().filter((t) => t !== Token.EPSILON);
    if (types.length > 1 && types.includes(this.comma)) types = types.filter((t) => t !== this.comma);
    // Type arguments before a name are optional: javac names the name.
    if (types.includes(this.identifier)) types = types.filter((t) => t !== this.typeTokens.less);
    // Where a semicolon may end what could also go on (a name, a qualified name, a method's body), javac names the semicolon.
    if (types.length <= 4 && types.includes(this.semicolon) && types.every((t) => this.goesOn.has(t))) types = [this.semicolon];
    if (!types.length || types.length > 3) return null;
    return oneOf(types.map((t) => this.name(t)));
  }

  /** What a larger set of expected tokens stands for. */
  kind(set: IntervalSet): 'statement' | 'expression' | 'name' | 'type' | 'declaration' | 'member' | 'tokens' {
    if (set.contains(this.statementWord)) return 'statement';
    if (set.contains(this.markers.literal)) return 'expression';
    if (set.contains(this.markers.member)) return set.contains(Token.EOF) ? 'declaration' : 'member';
    if (set.contains(this.markers.topLevel) || set.contains(Token.EOF) || set.contains(this.markers.declaration)) return 'declaration';
    if (set.contains(this.identifier)) return set.contains(this.markers.type) ? 'type' : 'name';
    return 'tokens';
  }

  /** A short text of what a set of expected tokens stands for, for "expecting …". */
  describe(set: IntervalSet): string {
    const list = this.list(set);
    if (list) return list;
    const kind = this.kind(set);
    if (kind !== 'tokens') return EXPECTED_KINDS[kind];
    return `${set.toArray().slice(0, 3).map((t) => this.name(t)).join(', ')} or another token`;
  }
}

type Report = (row: number, column: number, message: string) => void;

/** What error recovery needs to know of the parser's decisions, learnt once per decision state of a grammar. */
export class Decisions {
  private readonly bodies = new Map<ATNState, boolean>();
  private readonly bodyChoices = new Map<ATNState, boolean>();
  private readonly optional = new Map<ATNState, boolean>();

  /** Whether a state decides whether a body goes on: a loop each of whose rounds begins with a rule (a member, a statement). */
  isBody(state: ATNState): boolean {
    let known = this.bodies.get(state);
    if (known === undefined) {
      const entry = state instanceof StarLoopbackState ? state.transitions[0].target : state;
      const rounds = entry instanceof StarLoopEntryState || entry instanceof PlusLoopbackState
        ? entry.transitions.map((t) => t.target).find((t) => t instanceof BlockStartState) : undefined;
      known = rounds !== undefined && rounds.transitions.every((t) => beginsWithRule(t.target));
      this.bodies.set(state, known);
    }
    return known;
  }

  /** Whether a state chooses between a method's (or a constructor's) body and the semicolon in its place. */
  isBodyOrSemicolon(atn: ATN, state: ATNState, expected: ExpectedTokens): boolean {
    let known = this.bodyChoices.get(state);
    if (known === undefined) {
      const firsts = state instanceof BlockStartState && state.transitions.length === 2
        ? state.transitions.map((t) => atn.nextTokens(t.target).toArray()) : [];
      known = firsts.length === 2 && firsts.every((first) => first.length === 1)
        && firsts.some(([t]) => t === expected.openingBrace) && firsts.some(([t]) => t === expected.semicolon);
      this.bodyChoices.set(state, known);
    }
    return known;
  }

  /** Whether a state begins a part that may be left out (an optional block or a loop) and that javac looks for by its first token. */
  canSkip(atn: ATN, state: ATNState): boolean {
    let known = this.optional.get(state);
    if (known === undefined) {
      const optional = state instanceof StarLoopEntryState
        || (state instanceof BasicBlockStartState && state.transitions.some((t) => reachesWithoutTokens(t.target, state.endState!)));
      // What javac reads only after a word of its own (implements, throws, a bracket); an expression it reads unless what follows it comes.
      let first = 0;
      if (optional) for (const t of state.transitions) first += atn.nextTokens(t.target).toArray().filter((k) => k !== Token.EPSILON).length;
      known = optional && first <= 8;
      this.optional.set(state, known);
    }
    return known;
  }
}

/** Whether the path from a state begins with a rule, before any token. */
function beginsWithRule(state: ATNState): boolean {
  for (let s = state, steps = 0; steps < 8 && s.transitions.length === 1; steps++) {
    const [first] = s.transitions;
    if (first instanceof RuleTransition) return true;
    if (!first.isEpsilon) return false;
    s = first.target;
  }
  return false;
}

/** Whether a path from a state reaches another without a token or a rule. */
function reachesWithoutTokens(state: ATNState, end: ATNState): boolean {
  for (let s = state, steps = 0; steps < 8; steps++) {
    if (s === end) return true;
    if (s.transitions.length !== 1 || !s.transitions[0].isEpsilon || s.transitions[0] instanceof RuleTransition) return false;
    s = s.transitions[0].target;
  }
  return false;
}

/**
 * Reports syntax errors as javac does: what was expected right after the token before the error, or
 * that the offending token cannot start what the parser looks for; it recovers as javac does where the
 * runtime's recovery would not (a body read on to its brace, tokens skipped after an error).
 */
class JavacLikeErrors extends DefaultErrorStrategy {
  /** The last token at which an error was found (javac's end of the last error); a unit parsed again takes back those found in it. */
  errorEnd = -1;
  /** The offset in the text of the last error reported; a unit parsed again takes back those found in it. */
  errorPlace = -1;

  /** The rules of types' bodies, by their indexes. */
  private readonly typeBodies: Set<number>;
  /** The rule of an enum's constants. */
  private readonly enumConstants: number;

  constructor(private readonly tokens: readonly JavaToken[], private readonly expected: ExpectedTokens, private readonly decisions: Decisions,
    private readonly report: Report, private readonly lexical: readonly Annotation[], ruleNames: readonly string[], typeBodies: readonly string[],
    enumConstants: string) {
    super();
    this.typeBodies = new Set(typeBodies.map((name) => ruleNames.indexOf(name)));
    this.enumConstants = ruleNames.indexOf(enumConstants);
  }

  /**
   * Whether the scanner refused something between the token before `token` and `token` itself (an
   * unclosed literal, a character that is not Java): javac reports nothing more there.
   */
  private besideLexicalError(token: Token): boolean {
    const index = token.tokenIndex;
    if (index < 0 || !this.lexical.length) return false;
    const previous = index > 0 ? this.tokens[index - 1] : null;
    const [row, column] = previous ? [previous.line - 1, previous.column] : [0, 0];
    // The first lexical error not before the token before (they come in the order of the text).
    let low = 0;
    let high = this.lexical.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      const error = this.lexical[mid];
      if (error.row < row || (error.row === row && error.column < column)) low = mid + 1;
      else high = mid;
    }
    const error = this.lexical[low];
    return error !== undefined && (error.row < token.line - 1 || (error.row === token.line - 1 && error.column <= token.column));
  }

  /** Reports at a token, or just after the token before it ("X expected" and the end of the file). */
  private at(token: Token | null, after: boolean, message: string): void {
    if (!token) return;
    this.errorEnd = Math.max(this.errorEnd, token.tokenIndex);
    if (this.besideLexicalError(token)) return;
    const index = token.tokenIndex;
    const previous = after && index > 0 ? this.tokens[index - 1] : null;
    // javac reports no syntax error at or before the place of the one before it.
    const offset = previous ? previous.stop + 1 : token.start;
    if (offset <= this.errorPlace) return;
    this.errorPlace = offset;
    if (previous) this.report(previous.line - 1, previous.column + previous.stop - previous.start + 1, message);
    else this.report(token.line - 1, Math.max(token.column, 0), message);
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
      this.at(token, true, MESSAGES.endOfFile);
      return;
    }
    // After the last type, javac looks for another.
    if (set.contains(Token.EOF) && this.expected.kind(set) === 'declaration') {
      this.at(token, false, MESSAGES.declarationExpected);
      return;
    }
    if (this.expected.isHandlers(set) && recognizer.context?.start) {
      this.at(recognizer.context.start, false, MESSAGES.tryWithoutHandlers);
      return;
    }
    if (set.length > 3 && this.semicolonMissing(token, set)) {
      this.at(token, true, MESSAGES.semicolonExpected);
      return;
    }
    const list = this.expected.list(set);
    if (list) {
      // javac reads both kinds of case label, and looks for either after its constants.
      const caseLabel = list === quoted(':') && recognizer.ruleNames[recognizer.context?.ruleIndex ?? -1] === 'switchLabel';
      this.at(token, true, caseLabel ? MESSAGES.caseLabelEnd : expected(list));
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
      case 'expression': this.at(token, false, MESSAGES.illegalStartOfExpression); break;
      case 'declaration': this.at(token, false, MESSAGES.declarationExpected); break;
      case 'member':
      case 'type': this.at(token, false, MESSAGES.illegalStartOfType); break;
      case 'name': this.at(token, true, MESSAGES.identifierExpected); break;
      default: this.at(token, false, expected(this.expected.describe(set)));
    }
  }

  /**
   * Before a decision: a token that can neither begin what the parser looks for nor follow it. In a body
   * (the members of a type, the statements of a block, the groups of a switch) it is skipped up to what can
   * begin the next member or statement, or the body's closing brace, as javac skips: never is the body
   * taken to have ended before its brace. An optional part that the token cannot begin is left out, so
   * that what must follow it reports what is missing, as javac does.
   */
  override sync(recognizer: Parser): void {
    const atn = recognizer.atn;
    const state = atn.states[recognizer.state]!;
    if (this.decisions.isBodyOrSemicolon(atn, state, this.expected)) {
      this.bodyOrSemicolon(recognizer);
      return;
    }
    const body = this.decisions.isBody(state) ? recognizer.getExpectedTokens() : null;
    // A loop of rules that no brace ends (the imports, the types of a file) is left to what follows it.
    if (body && !body.contains(this.expected.closingBrace)) return;
    if (body && !(state instanceof StarLoopEntryState)) {
      this.skipAfterError(recognizer, body.contains(this.expected.statementWord) ? 'statement' : 'member');
    }
    const la = recognizer.tokenStream.LA(1);
    const next = atn.nextTokens(state);
    if (next.contains(la)) {
      super.sync(recognizer);
      return;
    }
    if (state.ruleIndex === this.enumConstants && (state instanceof StarLoopEntryState || state instanceof StarLoopbackState)) {
      this.afterEnumConstant(recognizer);
      return;
    }
    if (body) {
      if (body.contains(la)) return;
      const name = body.contains(this.expected.statementWord)
        ? this.expected.namedAfterTypeArguments(recognizer.tokenStream as ArrayTokenStream, recognizer.tokenStream.index) : -1;
      if (name >= 0) {
        if (!this.inErrorRecoveryMode(recognizer)) {
          this.beginErrorCondition(recognizer);
          this.at(this.tokens[name], false, MESSAGES.illegalStartOfExpression);
        }
        while (recognizer.tokenStream.index < name) recognizer.consume();
        return;
      }
      this.reportUnwantedToken(recognizer);
      // The block ends before a member's modifier, and the type's body goes on with the member.
      // A parenthesis begins a member only after modifiers (javac reads a method without its type and name): the skip passes it.
      if (!this.expected.memberModifiers.has(la)) {
        const skipTo = new IntervalSet();
        skipTo.addSet(body);
        skipTo.removeOne(this.expected.typeTokens.leftParenthesis);
        this.consumeUntil(recognizer, skipTo);
        // In a block, javac's skip goes on past what begins no statement (a literal, an operator).
        if (body.contains(this.expected.statementWord)) {
          this.errorEnd = Math.max(this.errorEnd, recognizer.tokenStream.index);
          this.skipAfterError(recognizer, 'statement');
        }
      }
      return;
    }
    if (this.inErrorRecoveryMode(recognizer) || next.contains(Token.EPSILON)) {
      super.sync(recognizer);
      return;
    }
    if (this.decisions.canSkip(atn, state)) {
      if (!this.isStop(la)) this.singleTokenDeletion(recognizer);
      return;
    }
    // The runtime would take a brace or a keyword for a token too many here: javac never does.
    if (this.expected.neverExtra.has(la) && (state instanceof BlockStartState || state instanceof StarLoopEntryState)) {
      throw new InputMismatchException(recognizer);
    }
    super.sync(recognizer);
  }

  /**
   * After an enum constant, a token that neither begins the next nor ends them: javac names what may come
   * and skips up to a name or what begins a member, and reads on from there.
   */
  private afterEnumConstant(recognizer: Parser): void {
    const t = recognizer.tokenStream.LA(1);
    if (t === this.expected.semicolon || t === this.expected.closingBrace || t === Token.EOF) return;
    if (!this.inErrorRecoveryMode(recognizer)) {
      this.beginErrorCondition(recognizer);
      this.at(recognizer.getCurrentToken(), true, MESSAGES.enumConstantEnd);
    }
    const { member } = this.expected.skipStops;
    for (let k = t; k !== Token.EOF && !member.has(k) && k !== this.expected.semicolon; k = recognizer.tokenStream.LA(1)) recognizer.consume();
  }

  /**
   * Where neither a method's body nor its semicolon comes, javac names the semicolon and skips (past names
   * too) to the body's brace, the semicolon, or what begins the next member; a brace it reads as the body.
   */
  private bodyOrSemicolon(recognizer: Parser): void {
    const stream = recognizer.tokenStream;
    const t = stream.LA(1);
    if (t === this.expected.openingBrace || t === this.expected.semicolon) return;
    if (!this.inErrorRecoveryMode(recognizer)) {
      this.beginErrorCondition(recognizer);
      this.at(recognizer.getCurrentToken(), true, MESSAGES.semicolonExpected);
    }
    this.skipToMember(recognizer, this.expected.semicolon);
  }

  /**
   * After a member or a statement that held an error (one ending at or after the next token), javac
   * skips what can begin no member (in a block, no statement either) up to a name, and a semicolon with it.
   */
  skipAfterError(recognizer: Parser, after: 'member' | 'statement'): void {
    if (this.errorEnd < recognizer.tokenStream.index) return;
    const { member, statement } = this.expected.skipStops;
    for (let t = recognizer.tokenStream.LA(1); t !== Token.EOF; t = recognizer.tokenStream.LA(1)) {
      if (member.has(t) || (after === 'statement' && statement.has(t))) return;
      recognizer.consume();
      if (t === this.expected.semicolon) return;
    }
  }

  /**
   * Where a semicolon was missing, the runtime skips to what can follow the rules being parsed; javac's
   * skip goes on from there past what begins no member or statement (a literal, an operator, a comma), as
   * if the error ended where the runtime's skip stopped, unless that skip passed a token javac's would stop at.
   */
  override recover(recognizer: Parser, e: RecognitionException): void {
    const stream = recognizer.tokenStream;
    const from = stream.index;
    super.recover(recognizer, e);
    if (!(e instanceof InputMismatchException) || !e.getExpectedTokens()?.contains(this.expected.semicolon)) return;
    for (let i = from; i < stream.index; i++) if (this.isStop(stream.get(i).type)) return;
    this.errorEnd = Math.max(this.errorEnd, stream.index);
  }

  override reportNoViableAlternative(recognizer: Parser, e: NoViableAltException): void {
    const offending = e.offendingToken;
    if (offending?.type === Token.EOF) {
      this.at(offending, true, MESSAGES.endOfFile);
      return;
    }
    // What the alternatives still alive before the offending token could go on with.
    const viable = new IntervalSet();
    for (const config of e.deadEndConfigs?.configs ?? []) viable.addSet(recognizer.atn.nextTokens(config.state));
    if (this.semicolonMissing(offending, viable)) {
      this.at(offending, true, MESSAGES.semicolonExpected);
      return;
    }
    // Only a name could go on: javac misses it right after the token before.
    if (this.expected.kind(viable) === 'name') {
      this.at(offending, true, MESSAGES.identifierExpected);
      return;
    }
    this.at(offending, false, noViableAlternative(inputText(this.tokens, e.startToken, offending)));
  }

  override reportInputMismatch(recognizer: Parser, e: InputMismatchException): void {
    this.expectedAt(recognizer, e.offendingToken, e.getExpectedTokens() ?? new IntervalSet());
  }

  /**
   * A token that cannot go on where the parser stands (the recovery skips it). A small set of expected
   * tokens is reported as missing right after the token before, as javac reports it; a token that
   * cannot begin a statement is reported as javac does.
   */
  override reportUnwantedToken(recognizer: Parser): void {
    if (this.inErrorRecoveryMode(recognizer)) return;
    this.beginErrorCondition(recognizer);
    const token = recognizer.getCurrentToken();
    const expected = this.getExpectedTokens(recognizer);
    // javac reads a dot as the start of a selection, and misses the name after it (or, after another dot, before it).
    const next = this.tokens[token.tokenIndex + 1];
    if (token.type === this.expected.dot && next) {
      this.at(this.tokens[token.tokenIndex - 1]?.type === this.expected.dot ? token : next, true, MESSAGES.identifierExpected);
      return;
    }
    if (expected.contains(Token.EOF) || token.type === Token.EOF || this.expected.list(expected) || this.expected.isHandlers(expected)
      || this.semicolonMissing(token, expected)) {
      this.expectedAt(recognizer, token, expected);
      return;
    }
    switch (this.expected.kind(expected)) {
      case 'statement': this.at(token, false, this.expected.orphans.get(token.type) ?? MESSAGES.illegalStartOfExpression); break;
      case 'expression': this.at(token, false, MESSAGES.illegalStartOfExpression); break;
      case 'member':
      case 'type': this.at(token, false, MESSAGES.illegalStartOfType); break;
      case 'declaration': this.at(token, false, MESSAGES.declarationExpected); break;
      default: this.at(token, false, extraneousInput(token.text ?? '', this.expected.describe(expected)));
    }
  }

  override reportMissingToken(recognizer: Parser): void {
    if (this.inErrorRecoveryMode(recognizer)) return;
    this.beginErrorCondition(recognizer);
    this.expectedAt(recognizer, recognizer.getCurrentToken(), this.getExpectedTokens(recognizer));
  }

  /**
   * A token that does not fit: where a type's body should begin, the skip to its brace (see
   * typeBodyBrace); else a token taken as missing before it (as javac takes it) where the token could
   * follow it; else a mismatch, left to the rule's recovery (no token is taken for one too many here).
   */
  override recoverInline(recognizer: Parser): Token {
    if (this.typeBodies.has(recognizer.context?.ruleIndex ?? -1) && recognizer.tokenStream.LA(1) !== this.expected.openingBrace) {
      const brace = this.typeBodyBrace(recognizer);
      if (brace) return brace;
    }
    if (this.singleTokenInsertion(recognizer)) return this.getMissingSymbol(recognizer);
    throw new InputMismatchException(recognizer);
  }

  /**
   * Where a type's body does not begin with its brace, javac names the brace and skips (past names too)
   * to a brace or what begins a member; a brace it reads as the body's. The brace, or none when another token stopped the skip.
   */
  private typeBodyBrace(recognizer: Parser): Token | null {
    const current = recognizer.getCurrentToken();
    if (!this.inErrorRecoveryMode(recognizer)) {
      this.beginErrorCondition(recognizer);
      this.at(current, true, MESSAGES.bodyExpected);
    }
    const stream = recognizer.tokenStream;
    this.skipToMember(recognizer);
    if (stream.LA(1) !== this.expected.openingBrace) return null;
    const brace = recognizer.getCurrentToken();
    recognizer.consume();
    return brace;
  }

  /** Whether javac's skip after an error would stop at a token (a brace, a name, a word that begins a member or statement): no token too many. */
  private isStop(type: number): boolean {
    return this.expected.blockStops.has(type);
  }

  /** Skips (past names too) up to what begins a member, the end of input, or a token of the type `orAt`. */
  private skipToMember(recognizer: Parser, orAt: number = Token.INVALID_TYPE): void {
    const stream = recognizer.tokenStream;
    for (let t = stream.LA(1); t !== Token.EOF && t !== orAt && !this.expected.memberWords.has(t); t = stream.LA(1)) recognizer.consume();
  }

  override getMissingSymbol(recognizer: Parser): Token {
    const current = recognizer.getCurrentToken();
    const expecting = this.getExpectedTokens(recognizer);
    const type = expecting.length ? expecting.minElement : Token.INVALID_TYPE;
    return new JavaToken(type, `<missing ${this.expected.name(type)}>`, current.start, current.start - 1, current.line, current.column, -1);
  }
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

/**
 * The parser's prediction, tried first along the paths that its prediction cache holds already: such a
 * decision costs no more than following the path (the runtime's own prediction makes several objects
 * for every decision, which tells at one decision per token). A path not cached yet, one that needs the
 * full context, or one that ends in predicates none of which holds, goes to the runtime's prediction,
 * which also caches what it learns.
 */
class CachedPathsFirst extends ParserATNSimulator {
  /** The rule of a block's statements, and its alternatives of a local variable declaration and of another statement. */
  private readonly blockStatementRule: number;
  private readonly declarationAlt = 1;
  private readonly statementAlt: number;

  constructor(parser: Parser, private readonly expected: ExpectedTokens, runtime: ParserATNSimulator) {
    super(parser, runtime.atn, runtime.decisionToDFA, runtime.sharedContextCache);
    this.blockStatementRule = parser.ruleNames.indexOf('blockStatement');
    this.statementAlt = this.atn.ruleToStartState[this.blockStatementRule]!.transitions[0].target.transitions.length;
  }

  override adaptivePredict(input: TokenStream, decision: number, outerContext: ParserRuleContext | null): number {
    const alt = this.cachedFirst(input, decision, outerContext);
    return this.predictionMode === PredictionMode.SLL ? alt : this.inContext(input, decision, outerContext ?? ParserRuleContext.empty, alt);
  }

  /** The prediction along the cached paths first, else the runtime's. */
  private cachedFirst(input: TokenStream, decision: number, outerContext: ParserRuleContext | null): number {
    const dfa = this.decisionToDFA[decision];
    let state = dfa.isPrecedenceDfa ? dfa.getPrecedenceStartState(this.parser.getPrecedence()) : dfa.s0;
    const index = input.index;
    let t = input.LA(1);
    while (state) {
      const next: DFAState | undefined = state.edges[t + 1];
      if (!next || next === ATNSimulator.ERROR || (next.requiresFullContext && this.predictionMode !== PredictionMode.SLL)) break;
      if (next.isAcceptState) {
        input.seek(index);
        if (!next.predicates) return next.prediction;
        // The alternatives come in order; the first whose predicate holds is the one the runtime takes.
        for (const { pred, alt } of next.predicates) {
          if (pred === SemanticContext.NONE || pred.evaluate(this.parser, outerContext ?? ParserRuleContext.empty)) return alt;
        }
        break;
      }
      state = next;
      if (t !== Token.EOF) {
        input.consume();
        t = input.LA(1);
      }
    }
    input.seek(index);
    return super.adaptivePredict(input, decision, outerContext);
  }

  /**
   * In the slow parse, the prediction checked against the whole context of the rules that called the
   * decision. The prediction looks at the decision's own tokens, as if any rule could follow it: it may
   * take an alternative that the context cannot go on with even at the first token (type arguments read
   * as operators, where the type begins a declaration), and so meet the error after the place where the
   * text goes wrong. Such a prediction gives way to the one made in the whole context, where that can
   * read the first token; elsewhere it stands (javac too decides by the next tokens, and reports where
   * it then fails).
   */
  private inContext(input: TokenStream, decision: number, outerContext: ParserRuleContext, predicted: number): number {
    const dfa = this.decisionToDFA[decision];
    // Where the first token alone decided, no other alternative can read it, in any context.
    const first = (dfa.isPrecedenceDfa ? dfa.getPrecedenceStartState(this.parser.getPrecedence()) : dfa.s0)?.edges[input.LA(1) + 1];
    if (!first || first === ATNSimulator.ERROR || first.isAcceptState) return predicted;
    // The prediction in the whole context takes stack in proportion to how deeply the rules nest: in a text nested deeply, the prediction stands.
    let depth = 0;
    for (let ctx: ParserRuleContext | null = outerContext; ctx && depth <= CachedPathsFirst.CONTEXT_DEPTH; ctx = ctx.parent) depth++;
    if (depth > CachedPathsFirst.CONTEXT_DEPTH) return predicted;
    const index = input.index;
    const start = this.computeStartState(dfa.atnStartState!, outerContext, true);
    const reach = this.computeReachSet(start, input.LA(1), true);
    if (!reach || reach.configs.some((c) => c.alt === predicted)) return predicted;
    this.predictionState = { input, startIndex: index, outerContext, dfa };
    try {
      return this.execATNWithFullContext(dfa, first, start, input, index, outerContext);
    } catch (err) {
      if (err instanceof NoViableAltException) return predicted;
      throw err;
    } finally {
      this.predictionState.dfa = undefined;
      input.seek(index);
    }
  }

  /** How deeply the rules may nest where a prediction is checked against their whole context. */
  private static readonly CONTEXT_DEPTH = 100;

  /** How many tokens from the offending one on a repaired failed decision reads at most. */
  private static readonly READ_ON = 3;

  /**
   * How many of the tokens from `offending` on (at most READ_ON) an alternative of a failed decision
   * reads with one token put before them (the best of those that could come), or with the offending
   * token left out, twice over: one more where the token put in is a semicolon (javac misses a
   * semicolon rather than another token that would do as well).
   */
  private readOn(configs: ATNConfigSet, alt: number, offending: number, how: 'missing' | 'extra'): number {
    let own = new ATNConfigSet(configs.fullCtx);
    for (const config of configs) if (config.alt === alt) own.add(config);
    const input = this.parser.tokenStream;
    const ahead = (from: number) => {
      let set: ATNConfigSet | null = own;
      let read = 0;
      for (let i = from; read < CachedPathsFirst.READ_ON; i++) {
        const type = input.get(Math.min(i, input.size - 1)).type;
        set = this.computeReachSet(this.closed(set), type, own.fullCtx);
        if (!set) break;
        read++;
        if (type === Token.EOF) break;
      }
      return read;
    };
    if (how === 'extra') return 2 * ahead(offending + 1);
    const next = new IntervalSet();
    for (const config of own) next.addSet(this.atn.nextTokens(config.state));
    const start = own;
    let best = 0;
    for (const missing of next.toArray()) {
      // javac reads a lambda or a method reference only where it sees the arrow or the colons, and never takes them for missing.
      if (missing === Token.EPSILON || missing === this.expected.arrow || missing === this.expected.colons) continue;
      const after = this.computeReachSet(start, missing, start.fullCtx);
      if (!after) continue;
      own = after;
      best = Math.max(best, 2 * ahead(offending) + (missing === this.expected.semicolon ? 1 : 0));
      own = start;
    }
    return best;
  }

  /** A set of configurations with all that they reach without a token (the runtime leaves that out of a set of one alternative). */
  private closed(configs: ATNConfigSet): ATNConfigSet {
    const closed = new ATNConfigSet(configs.fullCtx);
    const busy = new HashSet<ATNConfig>();
    for (const config of configs) this.closure(config, closed, busy, false, configs.fullCtx, false);
    return closed;
  }

  /** The decision that failed last: its first token, and the one that no alternative could go on with. */
  private failed: NoViableAltException | null = null;

  protected override noViableAlt(input: TokenStream, outerContext: ParserRuleContext, configs: ATNConfigSet, startIndex: number): NoViableAltException {
    return (this.failed = super.noViableAlt(input, outerContext, configs, startIndex));
  }

  /**
   * The alternative that a failed decision takes. In the slow parse, where the decision's tokens went on
   * past its first before none fitted, the first of the alternatives still alive before that token: the
   * parser then meets the fault where it lies and recovers there, as javac's parser does (which reads
   * on as far as it can), rather than from the decision's start. Else the runtime's choice.
   */
  protected override getSynValidOrSemInvalidAltThatFinishedDecisionEntryRule(configs: ATNConfigSet, outerContext: ParserRuleContext): number {
    const failed = this.failed;
    const start = failed?.startToken?.tokenIndex ?? 0;
    const offending = failed?.offendingToken?.tokenIndex ?? -1;
    const dfa = this.predictionState?.dfa;
    if (this.predictionMode === PredictionMode.SLL || !failed || offending <= start || !dfa) {
      return super.getSynValidOrSemInvalidAltThatFinishedDecisionEntryRule(configs, outerContext);
    }
    // The alternatives as they stood before the offending token, each with the rules that called it.
    const input = this.parser.tokenStream;
    let alive: ATNConfigSet | null = this.computeStartState(dfa.atnStartState!, outerContext, true);
    for (let i = start; i < offending && alive; i++) {
      alive = this.computeReachSet(alive, input.get(i).type, true);
      if (alive && alive.configs.every((c) => c.alt === alive!.configs[0].alt)) return alive.configs[0].alt;
    }
    if (!alive?.configs.length) alive = configs;
    const alts = [...new Set(alive.configs.map((c) => c.alt))].sort((a, b) => a - b);
    // Of a block's statement, a declaration where javac reads one, else a statement.
    const rule = this.atn.decisionToState[dfa.decision].ruleIndex;
    if (rule === this.blockStatementRule && alts.includes(this.declarationAlt) && alts.includes(this.statementAlt)) {
      return this.expected.declarationAt(input as ArrayTokenStream, start) ? this.declarationAlt : this.statementAlt;
    }
    // The one that reads furthest on once one token is put in (or, reading no further, left out): javac reads on so.
    let best = alts[0] ?? ATN.INVALID_ALT_NUMBER;
    let furthest = 0;
    for (const how of ['missing', 'extra'] as const) {
      for (const alt of alts) {
        const read = this.readOn(alive, alt, offending, how);
        if (read > furthest) [best, furthest] = [alt, read];
      }
    }
    return best;
  }

}

/** What the parser tells as it goes: each rule it begins, and each it has finished. */
export interface RuleEvents {
  enter(ctx: ParserRuleContext): void;
  exit(ctx: ParserRuleContext): void;
  /** Set once the parse has met a syntax error, before the events of the rule that holds it. */
  hasErrors: boolean;
}

/** What a parse needs of a grammar's parser. */
export interface ParserParts<P extends Parser> {
  makeParser(stream: ArrayTokenStream): P;
  compilationUnit(parser: P): unknown;
  expected: ExpectedTokens;
  decisions: Decisions;
  /**
   * The rules tried alone: the parser's methods of the members of a type body and of the statements,
   * those of a block and those inside statements (the branches of a long chain of else if). A fast
   * parse that fails inside one goes back to its start and parses it again slowly. Each with what javac
   * skips on to after one that held an error: the next member or statement.
   */
  units: Readonly<Record<string, 'member' | 'statement'>>;
  /** The rules of types' bodies, which begin with a brace. */
  typeBodies: readonly string[];
  /** The rule of an enum's constants. */
  enumConstants: string;
}

export interface Parsed<E> {
  /** The events of the parse that reached the end of the text (or stopped). */
  events: E;
  /** Whether the text parsed without a syntax error. */
  fast: boolean;
  /** Whether the parse stopped where the text was nested deeper than the parser's stack could follow. */
  tooDeep?: boolean;
  /** Whether a parse of the whole text at once, fast, met a syntax error (and told no error). */
  failed?: boolean;
}

/**
 * How a parse goes: in units (see the top of this file), or over the whole text at once, fast (it stops
 * at the first error) or slowly. A unit takes stack: the whole text at once is what a text nested
 * deeper than the parse in units can follow is parsed in.
 */
export type ParseMode = 'units' | 'fast' | 'slow';

/** Whether a failure is the JavaScript stack running out (a text nested deeper than the parser can follow). */
function isStackOverflow(err: unknown): boolean {
  return err instanceof RangeError && /call stack/i.test(err.message);
}

/** A parse listener that hears nothing: the parser tells the events of left-recursive rules only while it has one. */
const NO_LISTENER: ParseTreeListener = { visitTerminal() {}, visitErrorNode() {}, enterEveryRule() {}, exitEveryRule() {} };

/**
 * The rule events on their way to the events' receiver. While a unit is being tried they wait here, so
 * that a try that fails can be taken back; once the outermost unit has finished, they go on in order.
 * An exit is told as the rule stood then: error recovery may give a finished rule more children, and a
 * left-recursive rule may finish twice.
 */
class Journal<E extends RuleEvents> {
  private readonly contexts: ParserRuleContext[] = [];
  /** For an exit, how many children the rule had; -1 for an entry. */
  private readonly children: number[] = [];
  private readonly stops: Array<Token | null> = [];
  /** How many units are being parsed, one inside the other. */
  depth = 0;

  constructor(private readonly events: E) {}

  get length(): number {
    return this.contexts.length;
  }

  enter(ctx: ParserRuleContext): void {
    if (this.depth === 0) {
      this.events.enter(ctx);
    } else {
      this.contexts.push(ctx);
      this.children.push(-1);
      this.stops.push(null);
    }
  }

  exit(ctx: ParserRuleContext): void {
    if (this.depth === 0) {
      this.events.exit(ctx);
    } else {
      this.contexts.push(ctx);
      this.children.push(ctx.children.length);
      this.stops.push(ctx.stop);
    }
  }

  /** Takes back the events after the first `length`. */
  truncate(length: number): void {
    this.contexts.length = length;
    this.children.length = length;
    this.stops.length = length;
  }

  /** Tells the waiting events. */
  flush(): void {
    const { contexts, children, stops, events } = this;
    for (let i = 0; i < contexts.length; i++) {
      const ctx = contexts[i];
      const count = children[i];
      if (count < 0) {
        events.enter(ctx);
      } else if (count >= ctx.children.length && stops[i] === ctx.stop) {
        events.exit(ctx);
      } else {
        const later = ctx.children.splice(count);
        const stop = ctx.stop;
        ctx.stop = stops[i];
        events.exit(ctx);
        // Children that the exit let go stay gone.
        if (ctx.children.length === count) for (const child of later) ctx.children.push(child);
        ctx.stop = stop;
      }
    }
    this.truncate(0);
  }
}

/**
 * Has the parser tell its rule events to the journal, straight from its rule entries and exits: without
 * the runtime's list of parse listeners, which costs per rule.
 */
function tellEvents<E extends RuleEvents>(parser: Parser, journal: Journal<E>): void {
  (parser as unknown as { parseListeners: ParseTreeListener[] | null }).parseListeners = [];
  parser.getParseListeners = () => [NO_LISTENER];
  parser.triggerEnterRuleEvent = () => journal.enter(parser.context!);
  parser.triggerExitRuleEvent = () => {
    const ctx = parser.context!;
    // A left-recursive rule tells the end of each operand before it sets where the operand ends.
    ctx.stop ??= parser.inputStream.LT(-1);
    journal.exit(ctx);
  };
}

/**
 * Parses the tokens from the start rule (see the top of this file), telling the rule events to `events`;
 * syntax errors, and a parse that could not finish, become annotations. `lexicalErrors` are the
 * scanner's, in the order of the text.
 */
export function parseTokens<P extends Parser, E extends RuleEvents>(tokens: readonly JavaToken[], parts: ParserParts<P>,
  annotations: Annotation[], log: Log, events: E, lexicalErrors: readonly Annotation[] = [], mode: ParseMode = 'units'): Parsed<E> {
  const stream = new ArrayTokenStream(tokens);
  const parser = newParser(parts, stream);
  const journal = new Journal(events);
  tellEvents(parser, journal);
  const report: Report = (row, column, text) => {
    // Before the events of the rule that holds the error.
    events.hasErrors = true;
    annotations.push({ row, column, text, type: 'error' });
  };
  const fast = new BailErrorStrategy();
  const slow = new JavacLikeErrors(tokens, parts.expected, parts.decisions, report, lexicalErrors, parser.ruleNames, parts.typeBodies, parts.enumConstants);
  // Where the slow parse last handed over to the fast one: a token matched fast since then would have
  // ended the slow parse's error recovery, had the slow parse matched it.
  let slowEnd = 0;
  const setFast = (on: boolean) => {
    const wasFast = parser.errorHandler === fast;
    if (on && !wasFast) slowEnd = stream.index;
    if (!on && wasFast && stream.index > slowEnd) slow.endErrorCondition(parser);
    parser.errorHandler = on ? fast : slow;
    parser.interpreter.predictionMode = on ? PredictionMode.SLL : PredictionMode.LL;
  };

  // A unit that fails fast is parsed again slowly from its start, and what holds it goes on as it went.
  const rules = parser as unknown as Record<string, () => ParserRuleContext>;
  for (const [name, after] of mode === 'units' ? Object.entries(parts.units) : []) {
    const rule = rules[name];
    if (typeof rule !== 'function') throw new Error(`the parser has no rule ${name}`);
    rules[name] = () => {
      const index = stream.index;
      const state = parser.state;
      const holder = parser.context!;
      const children = holder.children.length;
      const waiting = journal.length;
      const reported = annotations.length;
      const { errorEnd, errorPlace } = slow;
      const wasFast = parser.errorHandler === fast;
      setFast(true);
      journal.depth++;
      try {
        return rule.call(parser);
      } catch (err) {
        if (!(err instanceof ParseCancellationException)) throw err;
        journal.truncate(waiting);
        annotations.length = reported;
        slow.errorEnd = errorEnd;
        slow.errorPlace = errorPlace;
        holder.children.length = children;
        stream.seek(index);
        parser.state = state;
        events.hasErrors = true;
        setFast(false);
        const ctx = rule.call(parser);
        slow.skipAfterError(parser, after);
        return ctx;
      } finally {
        setFast(wasFast);
        if (--journal.depth === 0) journal.flush();
      }
    };
  }

  const unfinished = (err: unknown) => {
    // A failure inside prediction may leave the parser's shared prediction cache half updated.
    parser.interpreter.clearDFA();
    const at = stream.LT(1);
    if (isStackOverflow(err)) {
      report((at?.line ?? 1) - 1, Math.max(at?.column ?? 0, 0), MESSAGES.tooDeep);
      return { events, fast: false, tooDeep: true };
    }
    log(`java worker warning: the parse stopped: ${err instanceof Error ? err.message : String(err)}`);
    report((at?.line ?? 1) - 1, Math.max(at?.column ?? 0, 0), MESSAGES.stopped);
    return { events, fast: false };
  };

  // The parse is slow outside the units, which hold nearly all of a text: there it stops at nothing.
  setFast(mode === 'fast');
  try {
    parts.compilationUnit(parser);
    return { events, fast: !events.hasErrors };
  } catch (err) {
    if (mode === 'fast' && err instanceof ParseCancellationException) return { events, fast: false, failed: true };
    return unfinished(err);
  }
}

/** A parser on the stream whose predictions follow the paths they have cached first, and that reports to no error listener. */
function newParser<P extends Parser>(parts: ParserParts<P>, stream: ArrayTokenStream): P {
  const parser = parts.makeParser(stream);
  const runtime = parser.interpreter;
  parser.interpreter = new CachedPathsFirst(parser, parts.expected, runtime);
  parser.removeErrorListeners();
  parser.buildParseTrees = true;
  return parser;
}

type Callback = (ctx: ParserRuleContext) => void;

/** A listener's callbacks by context class: `enterX` and `exitX` for the class `XContext`, with their names. */
export type ListenerCallbacks = Map<Function, { enter?: [name: string, callback: Callback]; exit?: [name: string, callback: Callback]; drop?: boolean }>;

/**
 * The callbacks of a listener class for the context classes of a generated parser module: its enterX and
 * exitX, the enterScope and exitScope of the classes that open scopes, and which classes let their
 * children go once finished (see ListenerEvents).
 */
export function listenerCallbacks(prototype: object, contexts: Record<string, unknown>, scopes: readonly Function[] = [],
  drop: readonly Function[] = []): ListenerCallbacks {
  const table: ListenerCallbacks = new Map(drop.map((contextClass) => [contextClass, { drop: true }]));
  const own = prototype as Record<string, Callback>;
  for (const contextClass of scopes) {
    table.set(contextClass, { ...table.get(contextClass), enter: ['enterScope', own.enterScope], exit: ['exitScope', own.exitScope] });
  }
  for (let source: object | null = prototype; source && source !== Object.prototype; source = Object.getPrototypeOf(source) as object | null) {
    for (const key of Object.getOwnPropertyNames(source)) {
      const match = /^(enter|exit)(.+)$/.exec(key);
      const contextClass = match && contexts[`${match[2]}Context`];
      if (typeof contextClass !== 'function') continue;
      const entry = table.get(contextClass) ?? {};
      const which = match![1] as 'enter' | 'exit';
      const callback = own[key];
      const scope = entry[which];
      if (!scope) {
        entry[which] = [key, callback];
      } else if (scope[0] === `${which}Scope`) {
        // A scope's rule with a callback of its own: both are told.
        const [, opening] = scope;
        entry[which] = [key, function (this: unknown, ctx) { callback.call(this, ctx); opening.call(this, ctx); }];
      }
      table.set(contextClass, entry);
    }
  }
  return table;
}

/**
 * Tells a listener its enterX and exitX for each XContext, as the parser begins and finishes the rule.
 * A callback that fails is logged and skipped; the parse goes on. When the text has errors, the listener's
 * `broken` learns, before a rule's exit, whether the rule holds one: an error token, a rule that error
 * recovery left empty, or a rule that holds such a rule. Once a rule that the table marks to drop has
 * finished, its children are let go (no callback reads inside a finished block), so that the parse tree
 * of a long file is not kept whole.
 */
export class ListenerEvents<L extends object & { broken?: Set<ParserRuleContext> }> implements RuleEvents {
  hasErrors = false;

  constructor(readonly listener: L, private readonly table: ListenerCallbacks, private readonly log: Log) {}

  private call(entry: [string, Callback], ctx: ParserRuleContext): void {
    try {
      entry[1].call(this.listener, ctx);
    } catch (err) {
      this.log(`java worker warning: ${entry[0]} failed: ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  enter(ctx: ParserRuleContext): void {
    const entry = this.table.get(ctx.constructor)?.enter;
    if (entry) this.call(entry, ctx);
  }

  exit(ctx: ParserRuleContext): void {
    const broken = this.hasErrors ? this.listener.broken : undefined;
    if (broken) {
      const children = ctx.children;
      if (!children.length) broken.add(ctx);
      for (const child of children) if (child instanceof ErrorNode || broken.has(child as ParserRuleContext)) broken.add(ctx);
    }
    const callbacks = this.table.get(ctx.constructor);
    if (!callbacks) return;
    if (callbacks.exit) this.call(callbacks.exit, ctx);
    if (callbacks.drop) ctx.children.length = 0;
  }
}
