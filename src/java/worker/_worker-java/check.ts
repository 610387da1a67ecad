// The Java 8 syntax check: one fresh lexer, parser and listener over the whole text per check.
import { tokenRecord, parseQuietly, setUpParse, type AnnotateResult, type Log, type TokenRecord } from '../../_shared/annotate.ts';
import { Token, type CommonTokenStream, type Vocabulary } from 'antlr4ng';
import { Java8Lexer } from './generated/Java8Lexer.ts';
import { Java8Parser } from './generated/Java8Parser.ts';
import { JavaParseListener } from './listener.ts';

/**
 * Every token of the text in order, the end of input left out. The token stream has lexed the text for
 * the parser already; filling it lexes what a parse that stopped early left unread.
 */
function processTokens(tokens: CommonTokenStream, vocabulary: Vocabulary): TokenRecord[] {
  tokens.fill();
  const all = tokens.getTokens();
  const records: TokenRecord[] = [];
  for (const token of all) {
    if (token.type !== Token.EOF) records.push(tokenRecord(token, records.length, vocabulary));
  }
  return records;
}

export function inferErrorAnnotations(text: string, log: Log = (m) => console.warn(m)): AnnotateResult {
  const { tokens, parser, listener, annotations } = setUpParse(text, (input) => new Java8Lexer(input),
    (tokens) => new Java8Parser(tokens), (tokens) => new JavaParseListener(tokens, log), log);
  parseQuietly(() => parser.compilationUnit(), log);
  return listener.gathered.result(annotations, processTokens(tokens, parser.vocabulary), log, text.length);
}
