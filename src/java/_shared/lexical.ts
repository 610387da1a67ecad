// The lexical structure of the Java language, read by hand: the tokens of a text in the token kinds that
// a caller names (the syntax check's parsers by number, the editor page by name). Nothing here needs the
// parser library, so that the page, which loads none, lexes as the check does.
import { MESSAGES, illegalCharacter } from './messages.ts';

/** How the caller names the token kinds. */
export interface TokenKinds<K> {
  keywords: Map<string, K>;
  /** Operators and separators by their first character, the longest first. */
  operators: Map<string, Array<[text: string, type: K]>>;
  identifier: K;
  integer: K;
  floatingPoint: K;
  boolean: K;
  character: K;
  string: K;
}

export type NamedKinds<K> = Omit<TokenKinds<K>, 'keywords' | 'operators'>;

/** The token kinds of a grammar's literal tokens (its keywords, operators and separators) and of its other tokens. */
export function kindsOf<K>(literals: Iterable<readonly [text: string, kind: K]>, named: NamedKinds<K>): TokenKinds<K> {
  const keywords = new Map<string, K>();
  const operators = new Map<string, Array<[string, K]>>();
  for (const [text, kind] of literals) {
    if (/^[a-z]+$/.test(text)) {
      keywords.set(text, kind);
    } else {
      const list = operators.get(text[0]) ?? [];
      list.push([text, kind]);
      list.sort((a, b) => b[0].length - a[0].length);
      operators.set(text[0], list);
    }
  }
  keywords.set('true', named.boolean);
  keywords.set('false', named.boolean);
  return { keywords, operators, ...named };
}

/** What a scan tells its caller, in the order of the text. */
export interface ScanSink<K> {
  /** A token text[start, end); `word` is that text when the scan has it already. */
  emit(type: K, start: number, end: number, word?: string): void;
  error(start: number, message: string): void;
  /** A line begins at the offset. */
  newLine(start: number): void;
}

const DIGITS = '\\d(?:[\\d_]*\\d)?';
const HEX_DIGITS = '[\\da-fA-F](?:[\\da-fA-F_]*[\\da-fA-F])?';
const EXPONENT = `[eE][+-]?${DIGITS}`;
const FLOAT = new RegExp(`(?:${DIGITS}\\.(?:${DIGITS})?(?:${EXPONENT})?[fFdD]?|\\.${DIGITS}(?:${EXPONENT})?[fFdD]?` +
  `|${DIGITS}${EXPONENT}[fFdD]?|${DIGITS}[fFdD]|0[xX](?:${HEX_DIGITS}\\.?|(?:${HEX_DIGITS})?\\.${HEX_DIGITS})[pP][+-]?${DIGITS}[fFdD]?)`, 'y');
const INTEGER = new RegExp(`(?:0[xX]${HEX_DIGITS}|0[bB][01](?:[01_]*[01])?|0_*[0-7](?:[0-7_]*[0-7])?|0|[1-9](?:[\\d_]*\\d)?)[lL]?`, 'y');
/** What javac reads as one number: digits, letters, underscores and dots, and a sign after an exponent letter. */
function numberEnd(text: string, i: number): number {
  const hex = text.charCodeAt(i) === 0x30 && (text[i + 1] === 'x' || text[i + 1] === 'X');
  let j = i;
  for (;;) {
    const c = text.charCodeAt(j);
    if (isAsciiIdentifierPart(c) && c !== 0x24) j++;
    else if (c === 0x2e) j++;
    else if ((c === 0x2b || c === 0x2d) && (hex ? /[pP]/ : /[eE]/).test(text[j - 1])) j++;
    else return j;
  }
}

const ID_START = /[\p{L}\p{Nl}\p{Sc}\p{Pc}]/u;
const ID_PART = /[\p{L}\p{Nl}\p{Sc}\p{Pc}\p{Nd}\p{Mn}\p{Mc}\p{Cf}]/u;

function isAsciiIdentifierPart(c: number): boolean {
  return (c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a) || (c >= 0x30 && c <= 0x39) || c === 0x5f || c === 0x24;
}

function numberError(text: string): string {
  if (/^0[xX]\.?[pP_]?$|^0[xX]$/.test(text)) return MESSAGES.noHexDigits;
  if (/^0[bB]$/.test(text)) return MESSAGES.noBinaryDigits;
  if (/_[lLfFdD]?$|_\.|\._|[xXbB]_|[eEpP][+-]?_/.test(text)) return MESSAGES.illegalUnderscore;
  if (/^0[0-7_]*[89]/.test(text)) return MESSAGES.integerTooLarge;
  return MESSAGES.malformedFloat;
}

/** Reads a character or string literal's escape at `i` (the backslash); the offset after it, or -1 for an illegal one. */
function escapeEnd(text: string, i: number): number {
  const c = text[i + 1];
  if (c !== undefined && 'btnfr"\'\\'.includes(c)) return i + 2;
  if (c >= '0' && c <= '7') {
    let j = i + 2;
    const max = c <= '3' ? 3 : 2;
    while (j < i + 1 + max && text[j] >= '0' && text[j] <= '7') j++;
    return j;
  }
  return -1;
}


/**
 * Scans `text` from `from` (where a token, white space or a comment begins) up to `to`: comments and
 * white space are skipped, an unclosed string or character literal ends at the end of its line, an
 * illegal character is skipped. A token or comment is read whole, also where it runs on past `to`: the
 * offset after the last one read is returned.
 */
export function scanText<K>(text: string, kinds: TokenKinds<K>, sink: ScanSink<K>, from = 0, to = text.length): number {
  const n = text.length;
  let i = from;
  while (i < to) {
    const c = text.charCodeAt(i);
    // White space and line breaks
    if (c === 0x20 || c === 0x09 || c === 0x0c) {
      i++;
      continue;
    }
    if (c === 0x0a || (c === 0x0d && text.charCodeAt(i + 1) !== 0x0a)) {
      sink.newLine(++i);
      continue;
    }
    if (c === 0x0d) {
      i++;
      continue;
    }
    // Identifiers and keywords
    if ((c >= 0x61 && c <= 0x7a) || (c >= 0x41 && c <= 0x5a) || c === 0x5f || c === 0x24) {
      let j = i + 1;
      while (j < n && isAsciiIdentifierPart(text.charCodeAt(j))) j++;
      if (j < n && text.charCodeAt(j) > 0x7f) j = identifierEnd(text, j);
      const word = text.slice(i, j);
      sink.emit(kinds.keywords.get(word) ?? kinds.identifier, i, j, word);
      i = j;
      continue;
    }
    // Numbers
    if ((c >= 0x30 && c <= 0x39) || (c === 0x2e && text.charCodeAt(i + 1) >= 0x30 && text.charCodeAt(i + 1) <= 0x39)) {
      FLOAT.lastIndex = i;
      INTEGER.lastIndex = i;
      const float = FLOAT.exec(text)?.[0].length ?? 0;
      const integer = INTEGER.exec(text)?.[0].length ?? 0;
      const whole = text.slice(i, numberEnd(text, i));
      const length = Math.max(float, integer);
      if (length < whole.length) {
        const message = numberError(whole);
        // javac points at the underscore that is out of place.
        const underscore = whole.search(/_(?![\da-fA-F_])|(?<![\da-fA-F_])_/);
        sink.error(message === MESSAGES.illegalUnderscore && underscore > 0 ? i + underscore : i, message);
        sink.emit(whole.includes('.') || /[eEpP]/.test(whole) ? kinds.floatingPoint : kinds.integer, i, i + whole.length);
        i += whole.length;
      } else {
        sink.emit(float > integer ? kinds.floatingPoint : kinds.integer, i, i + length);
        i += length;
      }
      continue;
    }
    // Comments
    if (c === 0x2f && text.charCodeAt(i + 1) === 0x2f) {
      let j = i + 2;
      while (j < n && text.charCodeAt(j) !== 0x0a && text.charCodeAt(j) !== 0x0d) j++;
      i = j;
      continue;
    }
    if (c === 0x2f && text.charCodeAt(i + 1) === 0x2a) {
      const end = text.indexOf('*/', i + 2);
      if (end < 0) {
        sink.error(i, MESSAGES.unclosedComment);
        tellLines(text, sink, i, n);
        i = n;
      } else {
        tellLines(text, sink, i, end);
        i = end + 2;
      }
      continue;
    }
    // String and character literals, text blocks
    if (c === 0x22) {
      i = text.startsWith('"""', i) ? textBlock(text, i, kinds, sink) : stringLiteral(text, i, kinds, sink);
      continue;
    }
    if (c === 0x27) {
      i = characterLiteral(text, i, kinds, sink);
      continue;
    }
    // Operators and separators
    const candidates = kinds.operators.get(text[i]);
    if (candidates) {
      let k = 0;
      while (k < candidates.length && !text.startsWith(candidates[k][0], i)) k++;
      if (k < candidates.length) {
        const [op, type] = candidates[k];
        sink.emit(type, i, i + op.length, op);
        i += op.length;
        continue;
      }
    }
    // Identifiers beginning with a letter beyond ASCII, and what is not Java
    const point = text.codePointAt(i)!;
    const width = point > 0xffff ? 2 : 1;
    if (c > 0x7f && ID_START.test(String.fromCodePoint(point))) {
      const j = identifierEnd(text, i + width);
      const word = text.slice(i, j);
      sink.emit(kinds.keywords.get(word) ?? kinds.identifier, i, j, word);
      i = j;
      continue;
    }
    sink.error(i, illegalCharacter(c > 0x7e || c < 0x20 ? `\\u${c.toString(16).padStart(4, '0')}` : text[i]));
    i += width;
  }
  return i;
}

/** Tells the line breaks of text[start, end) (a line ends at LF, CR LF or CR). */
function tellLines<K>(text: string, sink: ScanSink<K>, start: number, end: number): void {
  for (let k = start; k < end; k++) {
    const c = text.charCodeAt(k);
    if (c === 0x0a || (c === 0x0d && text.charCodeAt(k + 1) !== 0x0a)) sink.newLine(k + 1);
  }
}

/** The end of an identifier whose characters go on at `j` (Java letters and digits beyond ASCII included). */
function identifierEnd(text: string, j: number): number {
  while (j < text.length) {
    const c = text.charCodeAt(j);
    if (isAsciiIdentifierPart(c)) {
      j++;
      continue;
    }
    if (c <= 0x7f) break;
    const point = text.codePointAt(j)!;
    if (!ID_PART.test(String.fromCodePoint(point))) break;
    j += point > 0xffff ? 2 : 1;
  }
  return j;
}

/**
 * Reads a character literal from its opening quote at `i` as javac reads one: a quote, one character (or
 * escape), a quote. Where the second quote is missing, the literal ends after its one character and the
 * scan goes on there; an illegal escape is its backslash alone. Returns the offset after the literal.
 */
function characterLiteral<K>(text: string, i: number, kinds: TokenKinds<K>, sink: ScanSink<K>): number {
  const first = text.charCodeAt(i + 1);
  if (first === 0x27) {
    sink.error(i, MESSAGES.emptyCharacter);
    sink.emit(kinds.character, i, i + 2);
    return i + 2;
  }
  if (i + 1 >= text.length || first === 0x0a || first === 0x0d) {
    sink.error(i, MESSAGES.lineEndInCharacter);
    sink.emit(kinds.character, i, i + 1);
    return i + 1;
  }
  let j = i + 2;
  if (first === 0x5c) {
    const end = escapeEnd(text, i + 1);
    if (end >= 0) j = end;
    else if (!isLineEnd(text, i + 2)) sink.error(i + 2, MESSAGES.illegalEscape);
  }
  if (text.charCodeAt(j) === 0x27) {
    sink.emit(kinds.character, i, j + 1);
    return j + 1;
  }
  sink.error(i, MESSAGES.unclosedCharacter);
  sink.emit(kinds.character, i, j);
  return j;
}

/** Whether the text ends at `i`, or a line does. */
function isLineEnd(text: string, i: number): boolean {
  const c = text.charCodeAt(i);
  return i >= text.length || c === 0x0a || c === 0x0d;
}

/** Reads a string literal from its opening quote at `i`; the offset after it. Each illegal escape is reported, and only its backslash skipped. */
function stringLiteral<K>(text: string, i: number, kinds: TokenKinds<K>, sink: ScanSink<K>): number {
  let j = i + 1;
  for (;;) {
    if (isLineEnd(text, j)) {
      sink.error(i, MESSAGES.unclosedString);
      sink.emit(kinds.string, i, j);
      return j;
    }
    const c = text.charCodeAt(j);
    if (c === 0x22) break;
    if (c === 0x5c) {
      const end = escapeEnd(text, j);
      if (end < 0 && !isLineEnd(text, j + 1)) sink.error(j + 1, MESSAGES.illegalEscape);
      j = end < 0 ? j + 1 : end;
    } else {
      j++;
    }
  }
  sink.emit(kinds.string, i, j + 1);
  return j + 1;
}

/**
 * Reads a text block (a later Java's string of lines) from its opening quotes at `i`: three quotes, white
 * space to the end of the line, the lines, three quotes. Where no line ends after the opening quotes,
 * they are reported and read as a string of their own, as javac does, and the scan goes on after them.
 * Returns the offset after the text block.
 */
function textBlock<K>(text: string, i: number, kinds: TokenKinds<K>, sink: ScanSink<K>): number {
  let j = i + 3;
  while (text.charCodeAt(j) === 0x20 || text.charCodeAt(j) === 0x09 || text.charCodeAt(j) === 0x0c) j++;
  if (j >= text.length || !isLineEnd(text, j)) {
    sink.error(i + 3, MESSAGES.textBlockOpening);
    sink.emit(kinds.string, i, i + 3);
    return i + 3;
  }
  // The errors inside are told after the token, each after the line breaks before it.
  const errors: Array<[offset: number, message: string]> = [];
  let end = -1;
  while (j < text.length) {
    const c = text.charCodeAt(j);
    if (c === 0x22 && text.startsWith('"""', j)) {
      end = j + 3;
      break;
    }
    if (c !== 0x5c) {
      j++;
      continue;
    }
    const escape = escapeEnd(text, j);
    // Besides a string's escapes: a space, and a line break that the text block leaves out.
    if (escape >= 0) j = escape;
    else if (text.charCodeAt(j + 1) === 0x73 || isLineEnd(text, j + 1)) j += 2;
    else {
      errors.push([j + 1, MESSAGES.illegalEscape]);
      j++;
    }
  }
  if (end < 0) {
    sink.error(i, MESSAGES.unclosedTextBlock);
    end = text.length;
  }
  sink.emit(kinds.string, i, end);
  let from = i;
  for (const [offset, message] of errors) {
    tellLines(text, sink, from, offset);
    sink.error(offset, message);
    from = offset;
  }
  tellLines(text, sink, from, end);
  return end;
}
