// What javac's parser refuses beyond the grammar, for both syntax-check listeners: an expression that
// cannot stand as a statement, a modifier written twice, a shift operator with space inside it, a number
// too large for its type, a form of Java that the check's level lacks. Each listener tells its grammar's
// rules apart; these say what is wrong with them, in javac's words.
import { ErrorNode, ParserRuleContext, TerminalNode, type Token } from 'antlr4ng';
import { Gathered, type Log } from './annotate.ts';
import { MESSAGES, cannotFindClass, notSupported, type Form, type Level } from './messages.ts';
import { textOf } from './parse.ts';
import { JavaToken } from './scanner.ts';

/** Reports an error at a token. */
export type ReportAt = (token: Token, message: string) => void;

/**
 * The forms of Java that a check's level lacks, as javac reports them: each kind once in a file, at its
 * first place (the parser finishes rules in another order than the text's, so the first place is told
 * when the check ends).
 */
export class LevelForms {
  private readonly first = new Map<Form, Token>();

  constructor(readonly level: Level) {}

  /** A form at a token (none, or one that error recovery made up, is no place). */
  at(form: Form, token: Token | null | undefined): void {
    if (!token || token.tokenIndex < 0) return;
    const known = this.first.get(form);
    if (!known || token.tokenIndex < known.tokenIndex) this.first.set(form, token);
  }

  /** Reports each form at its first place. */
  report(report: ReportAt): void {
    for (const [form, token] of this.first) report(token, notSupported(form, this.level));
  }
}

/** Each modifier keyword met again in one declaration's modifiers. */
export function checkRepeatedModifiers(modifiers: readonly Token[], report: ReportAt): void {
  const seen = new Set<number>();
  for (const modifier of modifiers) {
    if (seen.has(modifier.type)) report(modifier, MESSAGES.repeatedModifier);
    else seen.add(modifier.type);
  }
}

/** The tokens of one operator written as several ("<" "<", ">" ">" ">") must touch each other. */
export function checkOperatorTokens(parts: readonly Token[], report: ReportAt): void {
  for (let k = 1; k < parts.length; k++) {
    if (parts[k].start !== parts[k - 1].stop + 1) {
      report(parts[k], MESSAGES.illegalStartOfExpression);
      return;
    }
  }
}

const INT_MAX = 2147483647n;
const LONG_MAX = 9223372036854775807n;

/** The value of an integer literal's digits (underscores and the type suffix taken off). */
function integerValue(digits: string): bigint {
  if (/^0[xX]/.test(digits)) return BigInt(digits);
  if (/^0[bB]/.test(digits)) return BigInt(digits);
  if (digits.length > 1 && digits[0] === '0') return BigInt(`0o${digits.slice(1)}`);
  return BigInt(digits);
}

/**
 * An integer literal must fit its type: a decimal one up to the largest positive value (one more only as
 * the operand of a unary minus), a hexadecimal, octal or binary one in the type's bits. A floating-point
 * literal must not round to infinity, nor a non-zero one to zero.
 */
export function checkNumber(token: Token, negated: boolean, isInteger: boolean, report: ReportAt): void {
  const written = token.text ?? '';
  // Most numbers are too short to be out of range.
  if (written.length < 10 && (isInteger || !/[eE]/.test(written))) return;
  const text = written.replace(/_/g, '');
  if (isInteger) {
    const long = /[lL]$/.test(text);
    const digits = long ? text.slice(0, -1) : text;
    if (digits.length < 10) return;
    let value: bigint;
    try {
      value = integerValue(digits);
    } catch {
      return;
    }
    const decimal = !/^0./.test(digits);
    const max = long ? LONG_MAX : INT_MAX;
    const fits = decimal ? value <= max || (negated && value === max + 1n) : value <= (max + 1n) * 2n - 1n;
    if (!fits) report(token, MESSAGES.integerTooLarge);
    return;
  }
  if (/^0[xX]/.test(text)) return;
  const isFloat = /[fF]$/.test(text);
  const value = Number(text.replace(/[fFdD]$/, ''));
  const rounded = isFloat ? Math.fround(value) : value;
  // A literal that is not a number at all is the scanner's to report.
  if (Number.isNaN(rounded)) return;
  if (!Number.isFinite(rounded)) report(token, MESSAGES.floatTooLarge);
  else if (rounded === 0 && /[1-9]/.test(text.replace(/[eE].*$/, ''))) report(token, MESSAGES.floatTooSmall);
}

/** The modifiers before what a declaration declares: its first tokens, among annotations, up to the first other rule or what error recovery left. */
export function modifierTokens(ctx: ParserRuleContext): Token[] {
  const tokens: Token[] = [];
  for (const child of ctx.children) {
    if (child instanceof ErrorNode) break;
    if (child instanceof TerminalNode) tokens.push(child.symbol);
    else if (!(child instanceof ParserRuleContext) || child.start?.text !== '@') break;
  }
  return tokens;
}

/** The tokens among a rule's children. */
export function childTokens(ctx: ParserRuleContext): Token[] {
  return ctx.children.filter((c): c is TerminalNode => c instanceof TerminalNode).map((c) => c.symbol);
}

/** Where javac places an error about an expression: at its operator, or else at its start. */
export function placeOf(ctx: ParserRuleContext): Token {
  const operator = ctx.getChild(1);
  if (ctx.getChildCount() > 1 && operator instanceof TerminalNode && !(ctx.getChild(0) instanceof TerminalNode)) return operator.symbol;
  return ctx.start!;
}

/** A literal in an expression. */
interface Literal {
  IntegerLiteral(): TerminalNode | null;
  FloatingPointLiteral(): TerminalNode | null;
}

/** A rule that holds expressions, such as the initialising or updating part of a for statement. */
interface WithExpressions {
  expression(): ParserRuleContext[];
}

/** A rule that holds a method's or a constructor's parameters. */
interface WithParameters {
  formalParameter(): Array<{ ELLIPSIS(): TerminalNode | null; variableDeclaratorId(): ParserRuleContext | null }>;
}

/**
 * What both listeners have: what they gather, the text of a rule, and the checks. A listener extends this
 * and says which of its grammar's expressions may stand as a statement and what a modifier's keyword is.
 */
export abstract class CheckingListener {
  readonly gathered = new Gathered();
  /** Rules that hold a syntax error: the checks leave them alone. */
  readonly broken = new Set<ParserRuleContext>();
  /** What javac reports only of a text that parses, where it checks names and types: told only where the check finds no other error. */
  readonly unlessErrors: Array<[Token, string]> = [];
  /** Where the first switch expression stands: javac reads a yield statement only after one. */
  private firstSwitchExpression = -1;

  constructor(protected readonly tokens: readonly JavaToken[], protected readonly report: ReportAt, protected readonly log: Log,
    protected readonly forms: LevelForms) {}

  /** A class named var or record (what javac at the check's level reads either word as) is one javac does not know. */
  protected unknownClass(type: ParserRuleContext): void {
    const name = type.start;
    if (!name || name !== type.stop || name.tokenIndex < 0) return;
    const text = name.text;
    if (text === 'var' || text === 'record') this.unlessErrors.push([name, cannotFindClass(text)]);
  }

  /** A local declaration of the type record before parentheses is a local record, which javac refuses at its first word. */
  protected localRecord(type: ParserRuleContext, stop: Token | null): void {
    if (stop && type.start?.text === 'record' && type.start === type.stop && this.tokens[stop.tokenIndex + 1]?.text === '(') this.forms.at('record', type.start);
  }

  /** The modifiers sealed and non-sealed among a declaration's tokens. */
  protected sealedModifiers(tokens: readonly Token[], sealed: number, nonSealed: number): void {
    for (const token of tokens) if (token.type === sealed || token.type === nonSealed) this.forms.at('sealed', token);
  }

  /** The place just after a token, where javac reports what it looked for there. */
  protected after(token: Token): Token {
    return new JavaToken(token.type, '', token.stop + 1, token.stop, token.line, token.column + token.stop - token.start + 1, token.tokenIndex);
  }

  /** Whether a switch expression comes before a token: javac reads a yield statement only after one. */
  private afterSwitchExpression(token: Token): boolean {
    if (this.firstSwitchExpression < 0) {
      const type = this.switchExpressionType;
      this.firstSwitchExpression = this.tokens.findIndex((t) => t.type === type);
      if (this.firstSwitchExpression < 0) this.firstSwitchExpression = this.tokens.length;
    }
    return token.tokenIndex > this.firstSwitchExpression;
  }

  /** The grammar's token of a switch that stands as an expression. */
  protected abstract readonly switchExpressionType: number;

  /** A switch among a type's members, which javac reads as a switch expression that stands for a field's type (the parser misses the field's name). */
  protected switchAmongMembers(ctx: ParserRuleContext & { SWITCH(): TerminalNode | null }): void {
    if (ctx.start?.text === 'switch') this.forms.at('switchExpression', ctx.SWITCH()?.symbol);
  }

  /** Each enum constant but the first comes after a comma: javac reports a missing one after the constant before. */
  protected enumConstants(ctx: ParserRuleContext & { enumConstant(): ParserRuleContext[] }): void {
    for (const constant of ctx.enumConstant().slice(1)) {
      const before = constant.start ? this.tokens[constant.start.tokenIndex - 1] : undefined;
      if (before && before.text !== ',') this.report(this.after(before), MESSAGES.enumConstantEnd);
    }
  }

  /** A member that begins with its parameters: javac finds no type where it begins. */
  exitNamelessMethod(ctx: ParserRuleContext): void {
    if (ctx.start) this.report(ctx.start, MESSAGES.illegalStartOfType);
  }

  /** A block's case labels after its statements are orphaned: javac reports the first. */
  exitBlock(ctx: ParserRuleContext): void {
    // The labels stand last, before the closing brace; no statement begins with case or default.
    let word: Token | null = null;
    for (let i = ctx.getChildCount() - 2; i > 0; i--) {
      const child = ctx.getChild(i);
      const start = child instanceof ParserRuleContext ? child.start : null;
      if (!start || (start.text !== 'case' && start.text !== 'default')) break;
      word = start;
    }
    if (word && word.tokenIndex >= 0) this.report(word, word.text === 'case' ? MESSAGES.orphanedCase : MESSAGES.orphanedDefault);
  }

  exitSwitchExpression(ctx: ParserRuleContext & { SWITCH_EXPRESSION(): TerminalNode }): void {
    this.forms.at('switchExpression', ctx.SWITCH_EXPRESSION().symbol);
  }

  /** javac places a pattern at its variable. */
  exitInstanceOf(ctx: ParserRuleContext & { Identifier(): TerminalNode | null }): void {
    this.forms.at('patternInstanceof', ctx.Identifier()?.symbol);
  }

  exitRecordDeclaration(ctx: ParserRuleContext & { RECORD(): TerminalNode }): void {
    this.forms.at('record', ctx.RECORD().symbol);
  }

  /** javac at the check's level looks for the class body where the permitted classes begin. */
  exitPermittedSubclasses(ctx: ParserRuleContext & { PERMITS(): TerminalNode }): void {
    this.report(this.after(this.tokens[ctx.PERMITS().symbol.tokenIndex - 1]), MESSAGES.bodyExpected);
  }

  /** A switch rule's arrow, and its constants or a label's: a second constant is a later Java's. */
  protected caseConstants(constants: readonly ParserRuleContext[], arrow: Token | null): void {
    if (constants.length > 1) this.forms.at('multipleCaseLabels', constants[1].start);
    if (arrow) this.forms.at('switchRules', arrow);
  }

  /** A rule's text without white space. */
  protected text(ctx: ParserRuleContext): string {
    return textOf(this.tokens, ctx);
  }

  /** Where javac reports that an expression cannot stand as a statement; null when it can. */
  protected abstract notAStatement(expression: ParserRuleContext): Token | null;

  /** The keyword of a modifier rule (none for an annotation). */
  protected abstract modifierKeyword(ctx: ParserRuleContext): Token | null;

  /** Whether a rule is a unary minus. */
  protected abstract negates(ctx: ParserRuleContext | null): boolean;

  /** A number must fit its type (one more than the largest int or long only right after a unary minus). */
  exitLiteralExpression(ctx: ParserRuleContext & Literal): void {
    const literal = ctx.IntegerLiteral() ?? ctx.FloatingPointLiteral();
    if (literal) checkNumber(literal.symbol, this.negates(ctx.parent), ctx.IntegerLiteral() !== null, this.report);
  }

  /** Only an assignment, an increment or decrement, a call or a creation may stand as a statement. */
  private statementExpressions(expressions: ParserRuleContext[]): void {
    for (const expression of expressions) {
      const place = this.broken.has(expression) ? null : this.notAStatement(expression);
      if (place) this.report(place, MESSAGES.notAStatement);
    }
  }

  /**
   * The statement of an expression and its semicolon (no other statement is a rule and a token); and a
   * yield statement, which javac reads only after a switch expression: before one, the word is a name
   * that stands as a statement, and the semicolon is missing after it.
   */
  exitStatement(ctx: ParserRuleContext & { YIELD(): TerminalNode | null }): void {
    const first = ctx.getChild(0);
    if (ctx.getChildCount() === 2 && first instanceof ParserRuleContext) this.statementExpressions([first]);
    const word = ctx.start?.text === 'yield' ? ctx.YIELD()?.symbol : undefined;
    if (word && !this.afterSwitchExpression(word)) {
      this.report(word, MESSAGES.notAStatement);
      this.report(this.after(word), MESSAGES.semicolonExpected);
    }
  }

  exitForInit(ctx: ParserRuleContext & WithExpressions): void {
    this.statementExpressions(ctx.expression());
  }

  exitForUpdate(ctx: ParserRuleContext & WithExpressions): void {
    this.statementExpressions(ctx.expression());
  }

  /** A variable-arity parameter comes last. */
  exitFormalParameterList(ctx: ParserRuleContext & WithParameters): void {
    const parameters = ctx.formalParameter();
    parameters.forEach((parameter, i) => {
      if (parameter.ELLIPSIS() && i < parameters.length - 1) {
        this.report(parameter.variableDeclaratorId()!.start!, MESSAGES.varargsNotLast);
      }
    });
  }

  /** An import names something inside a package or a class: a name of one part lacks the dot after it. */
  protected importOfOneName(ctx: ParserRuleContext, parts: number, onDemand: boolean): void {
    if (parts !== 1 || onDemand || this.broken.has(ctx)) return;
    const semicolon = ctx.stop;
    if (semicolon) this.report(semicolon, MESSAGES.dotExpected);
  }

  /** A constant of an interface or an annotation type has a value: javac looks for it after the name. */
  protected constantsWithoutValue(declarators: ReadonlyArray<ParserRuleContext & { ASSIGN(): TerminalNode | null }>): void {
    for (const declarator of declarators) {
      const next = declarator.stop ? this.tokens[declarator.stop.tokenIndex + 1] : undefined;
      if (!declarator.ASSIGN() && !this.broken.has(declarator) && next) this.report(next, MESSAGES.assignmentExpected);
    }
  }

  exitShift(ctx: ParserRuleContext): void {
    checkOperatorTokens(childTokens(ctx), this.report);
  }

  /** Modifiers stand in a row among their declaration's children: each one finished is checked against those before it. */
  protected modifiers(ctx: ParserRuleContext): void {
    const siblings = ctx.parent?.children ?? [];
    const keywords: Token[] = [];
    for (let i = siblings.lastIndexOf(ctx); i >= 0 && siblings[i].constructor === ctx.constructor; i--) {
      const keyword = this.modifierKeyword(siblings[i] as ParserRuleContext);
      if (keyword) keywords.unshift(keyword);
    }
    const last = keywords.pop();
    if (last && keywords.some((keyword) => keyword.type === last.type)) this.report(last, MESSAGES.repeatedModifier);
  }

  exitModifier(ctx: ParserRuleContext): void {
    this.modifiers(ctx);
  }

  exitVariableModifier(ctx: ParserRuleContext): void {
    this.modifiers(ctx);
  }
}
