// What javac's parser refuses beyond the grammar, for both syntax-check listeners: an expression that
// cannot stand as a statement, a modifier written twice, a shift operator with space inside it, a number
// too large for its type. Each listener tells its grammar's rules apart; these say what is wrong with
// them, in javac's words.
import { ParserRuleContext, TerminalNode, type Token } from 'antlr4ng';
import { Gathered } from './annotate.ts';
import { MESSAGES } from './messages.ts';
import { textOf } from './parse.ts';
import type { JavaToken } from './scanner.ts';

/** Reports an error at a token. */
export type ReportAt = (token: Token, message: string) => void;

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

  constructor(protected readonly tokens: readonly JavaToken[], protected readonly report: ReportAt) {}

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

  /** The statement of an expression and its semicolon (no other statement is a rule and a token). */
  exitStatement(ctx: ParserRuleContext): void {
    const first = ctx.getChild(0);
    if (ctx.getChildCount() === 2 && first instanceof ParserRuleContext) this.statementExpressions([first]);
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
