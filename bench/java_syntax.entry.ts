// What the Java syntax benchmark runs inside a fresh script context: each worker's check and, as its
// baseline, a bare parse of the same grammar (lexer and parser, no listener, no error reports).
import { CharStream, CommonTokenStream, type Lexer, type Parser } from 'antlr4ng';
import { inferErrorAnnotations as checkJava8 } from '../src/java/worker/_worker-java/check.ts';
import { inferErrorAnnotations as checkOlder } from '../src/java/_worker-java/check.ts';
import { Java8Lexer } from '../src/java/worker/_worker-java/generated/Java8Lexer.ts';
import { Java8Parser } from '../src/java/worker/_worker-java/generated/Java8Parser.ts';
import { JavaLexer } from '../src/java/_worker-java/generated/JavaLexer.ts';
import { JavaParser } from '../src/java/_worker-java/generated/JavaParser.ts';

function parseOnly<P extends Parser & { compilationUnit(): unknown }>(text: string, makeLexer: (input: CharStream) => Lexer,
  makeParser: (tokens: CommonTokenStream) => P): void {
  const lexer = makeLexer(CharStream.fromString(text));
  lexer.removeErrorListeners();
  const parser = makeParser(new CommonTokenStream(lexer));
  parser.removeErrorListeners();
  parser.compilationUnit();
}

/** The worker's part of a check: the parse with its listener, and the copy that posting the result makes. */
const inWorker = (check: typeof checkJava8) => (text: string) => structuredClone(check(text, () => {}));

export const grammars = {
  'Java 8': {
    check: inWorker(checkJava8),
    parse: (text: string) => parseOnly(text, (input) => new Java8Lexer(input), (tokens) => new Java8Parser(tokens)),
    errors: (text: string) => checkJava8(text, () => {}).annotations.length,
  },
  older: {
    check: inWorker(checkOlder),
    parse: (text: string) => parseOnly(text, (input) => new JavaLexer(input), (tokens) => new JavaParser(tokens)),
    errors: (text: string) => checkOlder(text, () => {}).annotations.length,
  },
};
