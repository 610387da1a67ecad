// The indentation change of a save: the leading white space of each line follows the "Indent Using"
// setting. Only indentation changes, so a tab or a run of spaces inside a line (in a string literal, say)
// stays as the user wrote it.

export function convertIndentation(text: string, whitespace: unknown, tabSize: number): string {
  const size = Math.max(1, Math.floor(tabSize) || 1);
  const spaces = ' '.repeat(size);
  const run = new RegExp(` {${size}}`, 'g');
  return text.replace(/^[ \t]+/gm, (indent) => (whitespace === 'space' ? indent.replace(/\t/g, spaces) : whitespace === 'tab' ? indent.replace(run, '\t') : indent));
}

/** Carriage-return line-feed pairs become line feeds; a lone carriage return stays. */
export const normalizeLineEnds = (text: string) => text.replace(/\r\n/g, '\n');
