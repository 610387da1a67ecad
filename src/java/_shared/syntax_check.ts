// One syntax check of a Java text, for both workers: scan the text, parse it (fast, and slowly where it
// fails, see parse.ts) with the worker's listener hearing the parser's rule events, and fill the
// annotate result. Each check starts
// from nothing but the text: nothing of one check is kept for the next.
import { Vocabulary, type Parser, type ParserRuleContext, type Token } from 'antlr4ng';
import { packTokens, tokenRecord, type Annotation, type AnnotateResult, type Gathered, type Log, type PostedResult, type TokenRecord } from './annotate.ts';
import { LevelForms, type ReportAt } from './javac_checks.ts';
import type { Level } from './messages.ts';
import {
  Decisions, ExpectedTokens, ListenerEvents, listenerCallbacks, parseTokens, type ArrayTokenStream, type ListenerCallbacks, type ParseMode,
} from './parse.ts';
import { scanJava, tokenKinds, type JavaToken, type TokenKinds } from './scanner.ts';

export type Listener = { gathered: Gathered; broken?: Set<ParserRuleContext>; unlessErrors: Array<[Token, string]> };

/** A worker's grammar and listener. */
export interface GrammarParts<P extends Parser, L extends Listener> {
  literalNames: ReadonlyArray<string | null>;
  symbolicNames: ReadonlyArray<string | null>;
  makeParser(stream: ArrayTokenStream): P;
  compilationUnit(parser: P): ParserRuleContext;
  /** The generated parser module: its context classes name the listener's callbacks. */
  contexts: Record<string, unknown>;
  listener: { prototype: L; new (tokens: readonly JavaToken[], report: ReportAt, log: Log, forms: LevelForms): L };
  /** The language level the check reads, as javac's -source names it. */
  level: Level;
  /** Whether the result's tokens end with the end of input (they do in the older worker's result). */
  endOfInputToken: boolean;
  /** Rules that open a scope of variables (the listener's enterScope and exitScope hear them). */
  scopes: Function[];
  /** Rules whose insides no callback reads once they have finished: the blocks and bodies. */
  finishedInside: Function[];
  /**
   * The parser's methods of the rules that a failed fast parse parses again alone, each with what javac
   * skips on to after one that held an error: the next member or statement (see parse.ts).
   */
  units: Readonly<Record<string, 'member' | 'statement'>>;
  /** The rules of types' bodies, which begin with a brace, and of an enum's constants (see parse.ts). */
  typeBodies: readonly string[];
  enumConstants: string;
}

/** A grammar with the tables a check reads, made once when the worker loads. */
export interface SyntaxGrammar<P extends Parser, L extends Listener> extends GrammarParts<P, L> {
  vocabulary: Vocabulary;
  kinds: TokenKinds;
  expected: ExpectedTokens;
  decisions: Decisions;
  callbacks: ListenerCallbacks;
}

export function syntaxGrammar<P extends Parser, L extends Listener>(parts: GrammarParts<P, L>): SyntaxGrammar<P, L> {
  const vocabulary = new Vocabulary([...parts.literalNames], [...parts.symbolicNames], []);
  return {
    ...parts, vocabulary, kinds: tokenKinds(vocabulary), expected: new ExpectedTokens(vocabulary), decisions: new Decisions(),
    callbacks: listenerCallbacks(parts.listener.prototype, parts.contexts, parts.scopes, parts.finishedInside),
  };
}

/** A check up to its result: the annotations, what the listener gathered, and the tokens (the first `count` go into the result). */
function check<P extends Parser, L extends Listener>(text: string, grammar: SyntaxGrammar<P, L>, log: Log) {
  const { tokens, errors } = scanJava(text, grammar.kinds);
  // A later Java's text block, which the check names at its level: a string whose text (escapes translated) begins with three quotes.
  const textBlock = tokens.find((t) => t.type === grammar.kinds.string && t.text.startsWith('"""'));
  const parse = (mode: ParseMode) => {
    const parseErrors: Annotation[] = [];
    const checks: Annotation[] = [];
    const report: ReportAt = (token, message) => checks.push({ row: token.line - 1, column: Math.max(token.column, 0), text: message, type: 'error' });
    const forms = new LevelForms(grammar.level);
    forms.at('textBlock', textBlock);
    const listener = new grammar.listener(tokens, report, log, forms);
    // Where the scanner refused something, the parser tells nothing more (a comment that does not end takes
    // the rest of the file: that the parser then meets the end is no news).
    const parsed = parseTokens(tokens, grammar, parseErrors, log, new ListenerEvents(listener, grammar.callbacks, log), errors, mode);
    return { parsed, parseErrors, checks, report, forms, listener };
  };
  // A text nested deeper than the parse in units can follow is parsed whole: fast, and slowly where that fails.
  let run = parse('units');
  if (run.parsed.tooDeep) {
    run = parse('fast');
    if (run.parsed.failed) run = parse('slow');
  }
  const { parseErrors, checks, report, forms, listener } = run;
  forms.report(report);
  if (!errors.length && !parseErrors.length && !checks.length) for (const [token, message] of listener.unlessErrors) report(token, message);
  const annotations = onePerPlace([...errors, ...parseErrors, ...checks]);
  const count = grammar.endOfInputToken ? (tokens.length > 1 ? tokens.length : 0) : tokens.length - 1;
  return { annotations, gathered: listener.gathered, tokens, count };
}

/**
 * The annotations in the order of the text, and at most one at a place, as javac reports at most one
 * error at a position of a file: the scanner's before the parser's, the parser's before the checks'.
 */
function onePerPlace(annotations: Annotation[]): Annotation[] {
  annotations.sort((a, b) => a.row - b.row || a.column - b.column);
  return annotations.filter((a, i) => i === 0 || a.row !== annotations[i - 1].row || a.column !== annotations[i - 1].column);
}

/** The annotate result of a text. A token record's text is the text as written, from its start to its stop. */
export function runSyntaxCheck<P extends Parser, L extends Listener>(text: string, grammar: SyntaxGrammar<P, L>, log: Log): AnnotateResult {
  const { annotations, gathered, tokens, count } = check(text, grammar, log);
  const records: TokenRecord[] = [];
  for (let i = 0; i < count; i++) {
    const record = tokenRecord(tokens[i], i, grammar.vocabulary);
    if (record.type) record.text = text.slice(record.start, record.stop + 1);
    records.push(record);
  }
  return gathered.result(annotations, records, log, text.length);
}

/** The annotate result of a text as the worker posts it: its tokens packed (see PackedTokens). */
export function runSyntaxCheckToPost<P extends Parser, L extends Listener>(text: string, grammar: SyntaxGrammar<P, L>, log: Log): PostedResult {
  const { annotations, gathered, tokens, count } = check(text, grammar, log);
  return { ...gathered.result(annotations, [], log, text.length), tokens: packTokens(tokens, count, text, grammar.vocabulary) };
}
