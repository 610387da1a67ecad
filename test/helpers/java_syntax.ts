// Both syntax-check workers' parses of a Java text: a source that javac compiles must give neither of
// them an annotation (the editor would show a false alarm on it). The older worker reads Java before
// version 8, so a source with a lambda or a method reference is held to the Java 8 worker alone.
import { inferErrorAnnotations as checkJava8 } from '../../src/java/worker/_worker-java/check.ts';
import { inferErrorAnnotations as checkOlder } from '../../src/java/_worker-java/check.ts';

const JAVA8_TOKENS = new Set(['ARROW', 'COLONCOLON']);

/** The annotations that the workers give the text, as "<worker> row R column C: message" lines. */
export function syntaxCheckErrors(text: string): string[] {
  const java8 = checkJava8(text, () => {});
  const errors = java8.annotations.map((a) => `Java 8 worker row ${a.row} column ${a.column}: ${a.text}`);
  if (!java8.tokens.some((t) => t.type && JAVA8_TOKENS.has(t.type))) {
    for (const a of checkOlder(text, () => {}).annotations) errors.push(`older worker row ${a.row} column ${a.column}: ${a.text}`);
  }
  return errors;
}
