// The Java 8 syntax check: the Java 8 grammar's parser and listener on the shared check.
import type { AnnotateResult, Log, PostedResult } from '../../_shared/annotate.ts';
import { runSyntaxCheck, runSyntaxCheckToPost, syntaxGrammar } from '../../_shared/syntax_check.ts';
import * as generated from './generated/Java8Parser.ts';
import { JavaParseListener } from './listener.ts';

/** The blocks and bodies: each opens a scope, and none is read inside once finished. */
const BODIES = [
  generated.BlockContext, generated.ConstructorBodyContext, generated.ClassBodyContext, generated.InterfaceBodyContext,
  generated.EnumBodyContext, generated.SwitchBlockContext, generated.AnnotationTypeBodyContext,
];

/** The grammar and listener of the check (the benchmark parses with them alone too). */
export const JAVA8 = syntaxGrammar({
  literalNames: generated.Java8Parser.literalNames,
  symbolicNames: generated.Java8Parser.symbolicNames,
  makeParser: (stream) => new generated.Java8Parser(stream),
  compilationUnit: (parser) => parser.compilationUnit(),
  contexts: generated,
  listener: JavaParseListener,
  level: 8,
  endOfInputToken: false,
  scopes: BODIES,
  finishedInside: BODIES,
  units: { classBodyDeclaration: 'member', interfaceMemberDeclaration: 'member', annotationTypeMemberDeclaration: 'member', blockStatement: 'statement', statement: 'statement' },
  typeBodies: ['classBody', 'interfaceBody', 'enumBody', 'annotationTypeBody', 'recordBody'],
  enumConstants: 'enumConstantList',
});

export function inferErrorAnnotations(text: string, log: Log = (m) => console.warn(m)): AnnotateResult {
  return runSyntaxCheck(text, JAVA8, log);
}

/** The check as the worker posts it, its tokens packed. */
export function checkToPost(text: string, log: Log = (m) => console.warn(m)): PostedResult {
  return runSyntaxCheckToPost(text, JAVA8, log);
}
