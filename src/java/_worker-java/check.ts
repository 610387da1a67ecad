// The syntax check of Java before version 8: that grammar's parser and listener on the shared check;
// the result's tokens end with the end of input.
import type { AnnotateResult, Log, PostedResult } from '../_shared/annotate.ts';
import { runSyntaxCheck, runSyntaxCheckToPost, syntaxGrammar } from '../_shared/syntax_check.ts';
import * as generated from './generated/JavaParser.ts';
import { JavaParseListener } from './listener.ts';

/** The grammar and listener of the check (the benchmark parses with them alone too). */
export const OLDER = syntaxGrammar({
  literalNames: generated.JavaParser.literalNames,
  symbolicNames: generated.JavaParser.symbolicNames,
  makeParser: (stream) => new generated.JavaParser(stream),
  compilationUnit: (parser) => parser.compilationUnit(),
  contexts: generated,
  listener: JavaParseListener,
  level: 7,
  endOfInputToken: true,
  scopes: [generated.BlockContext],
  finishedInside: [
    generated.BlockContext, generated.ClassBodyContext, generated.InterfaceBodyContext, generated.ConstructorBodyContext,
    generated.AnnotationTypeBodyContext,
  ],
  units: { classBodyDeclaration: 'member', interfaceBodyDeclaration: 'member', annotationTypeElementDeclaration: 'member', blockStatement: 'statement', statement: 'statement' },
  typeBodies: ['classBody', 'interfaceBody', 'annotationTypeBody', 'recordBody'],
  enumConstants: 'enumConstants',
});

export function inferErrorAnnotations(text: string, log: Log = (m) => console.warn(m)): AnnotateResult {
  return runSyntaxCheck(text, OLDER, log);
}

/** The check as the worker posts it, its tokens packed. */
export function checkToPost(text: string, log: Log = (m) => console.warn(m)): PostedResult {
  return runSyntaxCheckToPost(text, OLDER, log);
}
