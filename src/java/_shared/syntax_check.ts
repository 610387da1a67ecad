// One syntax check of a Java text, for both workers: scan the text, parse it in two stages, walk the
// tree with the worker's listener, and fill the annotate result. Each check starts from nothing but
// the text: nothing of one check is kept for the next.
import { Vocabulary, type Parser, type ParserRuleContext } from 'antlr4ng';
import { tokenRecord, type Annotation, type AnnotateResult, type Gathered, type Log, type TokenRecord } from './annotate.ts';
import type { ReportAt } from './javac_checks.ts';
import { ExpectedTokens, listenerCallbacks, parseInTwoStages, walkTree, type ArrayTokenStream, type ListenerCallbacks } from './parse.ts';
import { scanJava, tokenKinds, type JavaToken, type TokenKinds } from './scanner.ts';

type Listener = { gathered: Gathered; broken?: Set<ParserRuleContext> };

/** A worker's grammar and listener. */
export interface GrammarParts<P extends Parser, L extends Listener> {
  literalNames: ReadonlyArray<string | null>;
  symbolicNames: ReadonlyArray<string | null>;
  makeParser(stream: ArrayTokenStream): P;
  compilationUnit(parser: P): ParserRuleContext;
  /** The generated parser module: its context classes name the listener's callbacks. */
  contexts: Record<string, unknown>;
  listener: { prototype: L; new (tokens: readonly JavaToken[], report: ReportAt, log: Log): L };
  /** Whether the result's tokens end with the end of input (they do in the older worker's result). */
  endOfInputToken: boolean;
}

/** A grammar with the tables a check reads, made once when the worker loads. */
export interface SyntaxGrammar<P extends Parser, L extends Listener> extends GrammarParts<P, L> {
  vocabulary: Vocabulary;
  kinds: TokenKinds;
  expected: ExpectedTokens;
  callbacks: ListenerCallbacks;
}

export function syntaxGrammar<P extends Parser, L extends Listener>(parts: GrammarParts<P, L>): SyntaxGrammar<P, L> {
  const vocabulary = new Vocabulary([...parts.literalNames], [...parts.symbolicNames], []);
  return {
    ...parts, vocabulary, kinds: tokenKinds(vocabulary), expected: new ExpectedTokens(vocabulary),
    callbacks: listenerCallbacks(parts.listener.prototype, parts.contexts),
  };
}

export function runSyntaxCheck<P extends Parser, L extends Listener>(text: string, grammar: SyntaxGrammar<P, L>, log: Log): AnnotateResult {
  const { tokens, errors, escaped } = scanJava(text, grammar.kinds);
  const parseErrors: Annotation[] = [];
  const parsed = parseInTwoStages(tokens, grammar.makeParser, grammar.compilationUnit, grammar.expected, parseErrors, log);
  const checks: Annotation[] = [];
  const report: ReportAt = (token, message) => checks.push({ row: token.line - 1, column: Math.max(token.column, 0), text: message, type: 'error' });
  const listener = new grammar.listener(tokens, report, log);
  if (parsed.tree) walkTree(parsed.tree, listener, grammar.callbacks, log);
  const annotations = [...errors, ...parseErrors, ...checks].sort((a, b) => a.row - b.row || a.column - b.column);
  const records: TokenRecord[] = [];
  const count = grammar.endOfInputToken ? (tokens.length > 1 ? tokens.length : 0) : tokens.length - 1;
  for (let i = 0; i < count; i++) {
    const record = tokenRecord(tokens[i], i, grammar.vocabulary);
    // A record's text is the text as written, from its start to its stop.
    if (escaped && record.type) record.text = text.slice(record.start, record.stop + 1);
    records.push(record);
  }
  return listener.gathered.result(annotations, records, log, text.length);
}
