// Texts that go into Java source: literals, comments, numbers.
import { withoutUnicodeEscapes } from '../../_shared/text.ts';

/** A Java string literal holding `text`. */
export function quote(text: string): string {
  const escaped = text
    .replace(/\\/g, '\\\\')
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r')
    .replace(/"/g, '\\"');
  return '"' + escaped + '"';
}

/**
 * Comment text that cannot leave its comment: javac reads `\u` escapes before comments and ends a
 * line comment at a carriage return, so either could smuggle code out; "*\/" would end a block comment.
 */
export function neutraliseComment(text: string): string {
  return withoutUnicodeEscapes(text.replace(/\r\n?/g, '\n')).replace(/\*\//g, '* /');
}

/** A decimal number literal: an optional minus sign, digits, an optional fraction. */
export function isPlainNumber(code: string): boolean {
  return /^\s*-?\d+(\.\d+)?\s*$/.test(code);
}
