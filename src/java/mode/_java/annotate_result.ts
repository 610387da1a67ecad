// What the Java mode does with one annotate result besides showing it: the Java 8 hint on the messages
// that Java 8 syntax gives the older check, and the import lines that the file lacks.
import type { Annotation, AnnotateResult, TokenRecord } from '../../_shared/annotate.ts';
import { hasJava8Trigger } from '../../_shared/messages.ts';

export const JAVA8_HINT = "\n\nYou might be using Java 8 features. Try enabling 'Enable beta Java 8 editor features' in Settings.";

export function withJava8Hint(annotations: readonly Annotation[]): Annotation[] {
  return annotations.map((a) => (hasJava8Trigger(a.text) ? { ...a, text: a.text + JAVA8_HINT } : a));
}

/** The class map: simple class name to the classes of that name, one per package. */
export type ClassMap = Record<string, ReadonlyArray<{ packageName: string }> | undefined>;

/**
 * The full names of the types the file uses that it neither imports nor gets from java.lang, for names
 * that the class map knows in exactly one package, each once; never a name of the team's own classes
 * (`ownClasses`: what the file declares and its package holds), which an import would break. They join
 * the result's imports.
 */
export function missingImports(result: Pick<AnnotateResult, 'typesRequired' | 'imports'>, classMap: ClassMap, ownClasses: ReadonlySet<string> = new Set()): string[] {
  const missing: string[] = [];
  for (const name of result.typesRequired) {
    if (ownClasses.has(name)) continue;
    const entries = Object.hasOwn(classMap, name) ? classMap[name] : undefined;
    if (!Array.isArray(entries) || entries.length !== 1) continue;
    const pkg = entries[0].packageName;
    if (!pkg || pkg === 'java.lang') continue;
    const full = `${pkg}.${name}`;
    if (result.imports.includes(full) || result.imports.includes(`${pkg}.*`)) continue;
    result.imports.push(full);
    missing.push(full);
  }
  return missing;
}

export interface TextInsertion {
  row: number;
  column: number;
  text: string;
}

/** Tokens that a package or import declaration is made of, before its semicolon. */
const DECLARATION_TOKENS = new Set(['Identifier', 'DOT', 'MUL', 'STATIC']);

/**
 * Where and what to insert for the import lines, found from the parse's tokens: directly after the
 * semicolon of the last import declaration, else after the package declaration with a blank line
 * between, else before the file's first token, with a blank line after them. Comments are no tokens, so the
 * lines never land in one; a declaration still being typed ends the search before it.
 */
export function importInsertion(tokens: readonly TokenRecord[], lines: readonly string[], fullNames: readonly string[]): TextInsertion | null {
  if (!fullNames.length) return null;
  const importLines = fullNames.map((name) => `import ${name};`);
  let anchor: TokenRecord | undefined;
  let afterImport = false;
  let i = 0;
  while (i < tokens.length) {
    const type = tokens[i].type;
    if (type === 'SEMI') {
      i++;
      continue;
    }
    if (type !== 'PACKAGE' && type !== 'IMPORT') break;
    let j = i + 1;
    while (j < tokens.length && DECLARATION_TOKENS.has(tokens[j].type ?? '')) j++;
    if (tokens[j]?.type !== 'SEMI') break;
    anchor = tokens[j];
    afterImport = type === 'IMPORT';
    i = j + 1;
  }
  if (anchor && afterImport) {
    return { row: anchor.line - 1, column: anchor.column + 1, text: importLines.map((line) => `\n${line}`).join('') };
  }
  if (anchor) {
    const next = lines[anchor.line];
    const blankAfter = next !== undefined && next.trim() === '';
    return { row: anchor.line - 1, column: anchor.column + 1, text: `\n\n${importLines.join('\n')}${blankAfter ? '' : '\n'}` };
  }
  const first = tokens.find((t) => t.type !== null);
  if (!first) return null;
  return { row: first.line - 1, column: first.column, text: `${importLines.join('\n')}\n\n` };
}

/** Whether the text already has an import declaration of the name on a line of its own. */
export function hasImportLine(text: string, fullName: string): boolean {
  const name = fullName.replace(/[.$]/g, (c) => `\\${c}`);
  return new RegExp(`^\\s*import\\s+${name}\\s*;`, 'm').test(text);
}
