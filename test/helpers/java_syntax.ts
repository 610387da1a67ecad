// Both syntax-check workers' parses of a Java text: a source that javac compiles must give neither of
// them an annotation (the editor would show a false alarm on it). The older worker reads Java before
// version 8, so a source that it refuses for a Java 8 form (a lambda, a method reference...) is held to
// the Java 8 worker alone.
// Also: one-token mutants of a Java text, for comparing the checks with javac's parser.
import { scanJava } from '../../src/java/_shared/scanner.ts';
import { JAVA8, inferErrorAnnotations as checkJava8 } from '../../src/java/worker/_worker-java/check.ts';
import { inferErrorAnnotations as checkOlder } from '../../src/java/_worker-java/check.ts';
import { JAVA7_MESSAGES } from '../../src/java/_shared/messages.ts';

const JAVA8_FORMS = new Set<string>(Object.values(JAVA7_MESSAGES));

/** The annotations that the workers give the text, as "<worker> row R column C: message" lines. */
export function syntaxCheckErrors(text: string): string[] {
  const java8 = checkJava8(text, () => {});
  const errors = java8.annotations.map((a) => `Java 8 worker row ${a.row} column ${a.column}: ${a.text}`);
  const older = checkOlder(text, () => {}).annotations;
  if (!older.some((a) => JAVA8_FORMS.has(a.text))) {
    for (const a of older) errors.push(`older worker row ${a.row} column ${a.column}: ${a.text}`);
  }
  return errors;
}

/** A one-token change of a text: what was done, where (1-based line), and the changed text. */
export interface Mutant {
  change: string;
  line: number;
  text: string;
}

/**
 * Every one-token change of the text: each token deleted, each token written twice, each pair of
 * neighbouring tokens swapped (a dropped brace or semicolon is among the deletions).
 */
export function oneTokenMutants(text: string): Mutant[] {
  const tokens = scanJava(text, JAVA8.kinds).tokens.slice(0, -1);
  const mutants: Mutant[] = [];
  tokens.forEach((token, i) => {
    const [start, end] = [token.start, token.stop + 1];
    const written = text.slice(start, end);
    mutants.push({ change: `delete '${written}'`, line: token.line, text: text.slice(0, start) + text.slice(end) });
    mutants.push({ change: `duplicate '${written}'`, line: token.line, text: `${text.slice(0, end)} ${written}${text.slice(end)}` });
    const next = tokens[i + 1];
    if (next) {
      const other = text.slice(next.start, next.stop + 1);
      mutants.push({
        change: `swap '${written}' '${other}'`, line: token.line,
        text: text.slice(0, start) + other + text.slice(end, next.start) + written + text.slice(next.stop + 1),
      });
    }
  });
  return mutants;
}
