// The syntax check of Java before version 8: that grammar's parser and listener on the shared check;
// the result's tokens end with the end of input.
import type { AnnotateResult, Log } from '../_shared/annotate.ts';
import { runSyntaxCheck, syntaxGrammar } from '../_shared/syntax_check.ts';
import * as generated from './generated/JavaParser.ts';
import { JavaParseListener } from './listener.ts';

const OLDER = syntaxGrammar({
  literalNames: generated.JavaParser.literalNames,
  symbolicNames: generated.JavaParser.symbolicNames,
  makeParser: (stream) => new generated.JavaParser(stream),
  compilationUnit: (parser) => parser.compilationUnit(),
  contexts: generated,
  listener: JavaParseListener,
  endOfInputToken: true,
});

export function inferErrorAnnotations(text: string, log: Log = (m) => console.warn(m)): AnnotateResult {
  return runSyntaxCheck(text, OLDER, log);
}
