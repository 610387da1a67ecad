// The tokens of a Java text, for both syntax-check parsers: the lexical structure of the Java language
// read by hand (the lexer grammars beside the parsers name the token kinds and define the same tokens).
// Unicode escapes are translated first, as the language does, and every token keeps the offsets, line
// and column of its characters in the text as written. A character or literal that is not Java becomes
// an error in javac's words, and the scan goes on.
import { Token, type CharStream, type TokenSource, type Vocabulary } from 'antlr4ng';
import type { Annotation } from './annotate.ts';

/** A token of the text: offsets (of its first and last character) and position in the text as written. */
export class JavaToken implements Token {
  constructor(public type: number, public text: string, public start: number, public stop: number,
    public line: number, public column: number, public tokenIndex: number) {}

  // Every token is on the parser's channel and stands for itself (kept off the token, which a long file has many of).
  get channel(): number {
    return Token.DEFAULT_CHANNEL;
  }

  set channel(_channel: number) {}

  get inputStream(): CharStream | null {
    return null;
  }

  set inputStream(_stream: CharStream | null) {}

  get tokenSource(): TokenSource | null {
    return null;
  }
}

/** How a grammar's vocabulary names the token kinds the scanner makes. */
export interface TokenKinds {
  keywords: Map<string, number>;
  /** Operators and separators by their first character, the longest first. */
  operators: Map<string, Array<[text: string, type: number]>>;
  identifier: number;
  integer: number;
  floatingPoint: number;
  boolean: number;
  character: number;
  string: number;
}

/** The token kinds of a parser's vocabulary: its keywords and operators come from the literal names. */
export function tokenKinds(vocabulary: Vocabulary): TokenKinds {
  const keywords = new Map<string, number>();
  const operators = new Map<string, Array<[string, number]>>();
  const named = new Map<string, number>();
  for (let type = 1; type <= vocabulary.maxTokenType; type++) {
    const symbolic = vocabulary.getSymbolicName(type);
    if (symbolic) named.set(symbolic, type);
    const literal = vocabulary.getLiteralName(type);
    if (!literal) continue;
    const text = literal.slice(1, -1);
    if (/^[a-z]+$/.test(text)) {
      keywords.set(text, type);
    } else {
      const list = operators.get(text[0]) ?? [];
      list.push([text, type]);
      list.sort((a, b) => b[0].length - a[0].length);
      operators.set(text[0], list);
    }
  }
  const need = (name: string) => {
    const type = named.get(name);
    if (type === undefined) throw new Error(`the vocabulary has no token ${name}`);
    return type;
  };
  const kinds: TokenKinds = {
    keywords, operators, identifier: need('Identifier'), integer: need('IntegerLiteral'), floatingPoint: need('FloatingPointLiteral'),
    boolean: need('BooleanLiteral'), character: need('CharacterLiteral'), string: need('StringLiteral'),
  };
  keywords.set('true', kinds.boolean);
  keywords.set('false', kinds.boolean);
  return kinds;
}

export interface Scanned {
  /** The tokens in order, the end of input last. */
  tokens: JavaToken[];
  /** Whether the text has Unicode escapes: then a token's text is what they stand for, not what is written. */
  escaped: boolean;
  /** Lexical errors, in the order of the text. */
  errors: Annotation[];
}

/** The text with its Unicode escapes translated, and where each escape stood in the text as written. */
interface Translated {
  text: string;
  /** Offset in the translated text of each escape's character, in order. */
  at: number[];
  /** How many characters of the written text each escape takes, less one. */
  extra: number[];
  errors: Array<{ offset: number; message: string }>;
}

const HEX = /^[0-9a-fA-F]{4}$/;

/** Translates the Unicode escapes: a backslash not itself escaped, one or more u and four hexadecimal digits. */
function translateEscapes(raw: string): Translated {
  const parts: string[] = [];
  const at: number[] = [];
  const extra: number[] = [];
  const errors: Translated['errors'] = [];
  let copied = 0;
  let length = 0;
  for (let i = raw.indexOf('\\u'); i >= 0; i = raw.indexOf('\\u', i + 1)) {
    let before = 0;
    while (i - before - 1 >= copied && raw.charCodeAt(i - before - 1) === 0x5c) before++;
    if (before % 2 === 1) continue;
    let j = i + 1;
    while (raw.charCodeAt(j) === 0x75) j++;
    const digits = raw.slice(j, j + 4);
    if (!HEX.test(digits)) {
      errors.push({ offset: i, message: 'illegal unicode escape' });
      continue;
    }
    parts.push(raw.slice(copied, i), String.fromCharCode(parseInt(digits, 16)));
    length += i - copied;
    at.push(length);
    extra.push(j + 4 - i - 1);
    length++;
    copied = j + 4;
    i = copied - 1;
  }
  parts.push(raw.slice(copied));
  return { text: parts.join(''), at, extra, errors };
}

/** Offsets of the first character of each line of the written text (a line ends at LF, CR LF or CR). */
function lineStarts(raw: string): number[] {
  const starts = [0];
  for (let i = 0; i < raw.length; i++) {
    const c = raw.charCodeAt(i);
    if (c === 0x0a || (c === 0x0d && raw.charCodeAt(i + 1) !== 0x0a)) starts.push(i + 1);
  }
  return starts;
}

/** The index of the last entry of a sorted list that is at most `value` (-1 when none is). */
function lastAtMost(list: readonly number[], value: number): number {
  let low = 0;
  let high = list.length - 1;
  if (high < 0 || list[0] > value) return -1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (list[mid] <= value) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * Maps offsets of the translated text to the text as written, with the written text's lines. Queries
 * mostly come in the order of the text, so each remembers where the last one ended.
 */
class WrittenPositions {
  private readonly starts: number[];
  /** How many written characters the escapes up to each one take beyond their one translated character. */
  private readonly shift: number[] = [];
  private escape = -1;
  private lineIndex = 0;

  constructor(raw: string, private readonly escapes: Translated) {
    this.starts = lineStarts(raw);
    let total = 0;
    for (const extra of escapes.extra) this.shift.push((total += extra));
  }

  /** The written offset of the first character of the translated character at `offset`. */
  start(offset: number): number {
    const at = this.escapes.at;
    // The last escape before `offset`.
    let k = this.escape;
    if (k >= 0 && at[k] >= offset) k = lastAtMost(at, offset - 1);
    while (k + 1 < at.length && at[k + 1] < offset) k++;
    this.escape = k;
    return offset + (k < 0 ? 0 : this.shift[k]);
  }

  /** The 1-based line of a written offset. */
  line(written: number): number {
    const starts = this.starts;
    let k = this.lineIndex;
    if (starts[k] > written) k = lastAtMost(starts, written);
    while (k + 1 < starts.length && starts[k + 1] <= written) k++;
    this.lineIndex = k;
    return k + 1;
  }

  column(written: number, line: number): number {
    return written - this.starts[line - 1];
  }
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
  if (/^0[xX]\.?[pP_]?$|^0[xX]$/.test(text)) return 'hexadecimal numbers must contain at least one hexadecimal digit';
  if (/^0[bB]$/.test(text)) return 'binary numbers must contain at least one binary digit';
  if (/_[lLfFdD]?$|_\.|\._|[xXbB]_|[eEpP][+-]?_/.test(text)) return 'illegal underscore';
  if (/^0[0-7_]*[89]/.test(text)) return 'integer number too large';
  return 'malformed floating-point literal';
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
 * The tokens of `raw` in the token kinds of a vocabulary. Comments and white space are skipped. An
 * unclosed string or character literal ends at the end of its line, an illegal character is skipped.
 */
export function scanJava(raw: string, kinds: TokenKinds): Scanned {
  const escaped = raw.includes('\\u') ? translateEscapes(raw) : null;
  const text = escaped ? escaped.text : raw;
  const written = escaped ? new WrittenPositions(raw, escaped) : null;
  const tokens: JavaToken[] = [];
  const errors: Annotation[] = [];
  // The line of the scan, and where it began, while the text has no escapes.
  let line = 1;
  let lineStart = 0;

  const error = (start: number, message: string) => {
    if (written) {
      const offset = written.start(start);
      const row = written.line(offset);
      errors.push({ row: row - 1, column: written.column(offset, row), text: message, type: 'error' });
    } else {
      errors.push({ row: line - 1, column: start - lineStart, text: message, type: 'error' });
    }
  };
  /** Adds the token text[start, end); `word` is that text when the caller has it already. */
  const emit = (type: number, start: number, end: number, word?: string) => {
    const tokenText = word ?? text.slice(start, end);
    if (written) {
      const first = written.start(start);
      const tokenLine = written.line(first);
      tokens.push(new JavaToken(type, tokenText, first, written.start(end) - 1, tokenLine, written.column(first, tokenLine), tokens.length));
    } else {
      tokens.push(new JavaToken(type, tokenText, start, end - 1, line, start - lineStart, tokens.length));
    }
  };
  /** Counts the line breaks of text[from, to). */
  const lines = (from: number, to: number) => {
    for (let k = from; k < to; k++) {
      const c = text.charCodeAt(k);
      if (c === 0x0a || (c === 0x0d && text.charCodeAt(k + 1) !== 0x0a)) {
        line++;
        lineStart = k + 1;
      }
    }
  };

  const n = text.length;
  let i = 0;
  while (i < n) {
    const c = text.charCodeAt(i);
    // White space and line breaks
    if (c === 0x20 || c === 0x09 || c === 0x0c) {
      i++;
      continue;
    }
    if (c === 0x0a || (c === 0x0d && text.charCodeAt(i + 1) !== 0x0a)) {
      line++;
      lineStart = ++i;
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
      emit(kinds.keywords.get(word) ?? kinds.identifier, i, j, word);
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
        error(message === 'illegal underscore' && underscore > 0 ? i + underscore : i, message);
        emit(whole.includes('.') || /[eEpP]/.test(whole) ? kinds.floatingPoint : kinds.integer, i, i + whole.length);
        i += whole.length;
      } else {
        emit(float > integer ? kinds.floatingPoint : kinds.integer, i, i + length);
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
        error(i, 'unclosed comment');
        lines(i, n);
        i = n;
      } else {
        lines(i, end);
        i = end + 2;
      }
      continue;
    }
    // String and character literals
    if (c === 0x22 || c === 0x27) {
      i = literal(text, i, c === 0x22, kinds, emit, error);
      continue;
    }
    // Operators and separators
    const candidates = kinds.operators.get(text[i]);
    if (candidates) {
      let k = 0;
      while (k < candidates.length && !text.startsWith(candidates[k][0], i)) k++;
      if (k < candidates.length) {
        const [op, type] = candidates[k];
        emit(type, i, i + op.length, op);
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
      emit(kinds.keywords.get(word) ?? kinds.identifier, i, j, word);
      i = j;
      continue;
    }
    error(i, `illegal character: '${c > 0x7e || c < 0x20 ? `\\u${c.toString(16).padStart(4, '0')}` : text[i]}'`);
    i += width;
  }
  if (written) {
    for (const { offset, message } of escaped!.errors) {
      const row = written.line(offset);
      errors.push({ row: row - 1, column: written.column(offset, row), text: message, type: 'error' });
    }
    errors.sort((a, b) => a.row - b.row || a.column - b.column);
    const endLine = written.line(raw.length);
    tokens.push(new JavaToken(Token.EOF, '<EOF>', raw.length, raw.length - 1, endLine, written.column(raw.length, endLine), tokens.length));
  } else {
    tokens.push(new JavaToken(Token.EOF, '<EOF>', raw.length, raw.length - 1, line, n - lineStart, tokens.length));
  }
  return { tokens, errors, escaped: written !== null };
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

/** Reads a string or character literal from its opening quote at `i`; the offset after it. */
function literal(text: string, i: number, isString: boolean, kinds: TokenKinds,
  emit: (type: number, start: number, end: number) => void, error: (start: number, message: string) => void): number {
  const quote = isString ? 0x22 : 0x27;
  let j = i + 1;
  let chars = 0;
  let bad = false;
  for (;;) {
    const c = text.charCodeAt(j);
    if (j >= text.length || c === 0x0a || c === 0x0d) {
      if (isString) error(i, 'unclosed string literal');
      else error(i, chars === 0 ? 'empty character literal' : chars === 1 ? 'illegal line end in character literal' : 'unclosed character literal');
      emit(isString ? kinds.string : kinds.character, i, j);
      return j;
    }
    if (c === quote) break;
    if (c === 0x5c) {
      const end = escapeEnd(text, j);
      if (end < 0) {
        if (!bad) error(j + 1, 'illegal escape character');
        bad = true;
        j += 2;
      } else {
        j = end;
      }
    } else {
      j++;
    }
    chars++;
  }
  if (!isString && chars !== 1 && !bad) error(i, chars === 0 ? 'empty character literal' : 'unclosed character literal');
  emit(isString ? kinds.string : kinds.character, i, j + 1);
  return j + 1;
}
