// The syntax check of Java before version 8: one fresh lexer, parser and listener over the whole text
// per check; the tokens are those the parser's token stream read, the end of input last.
import { parseQuietly, setUpParse, type AnnotateResult, type Log } from '../_shared/annotate.ts';
import { JavaLexer } from './generated/JavaLexer.ts';
import { JavaParser } from './generated/JavaParser.ts';
import { JavaParseListener } from './listener.ts';

export function inferErrorAnnotations(text: string, log: Log = (m) => console.warn(m)): AnnotateResult {
  const { parser, listener, annotations } = setUpParse(text, (input) => new JavaLexer(input),
    (tokens) => new JavaParser(tokens), (tokens, parser) => new JavaParseListener(tokens, parser.vocabulary), log);
  parseQuietly(() => parser.compilationUnit(), log);
  if (!listener.tokens.length) listener.fillTokens();
  return listener.gathered.result(annotations, listener.tokens, log, text.length);
}
