// The tokens of a Java text, for both syntax-check parsers: the lexical structure of the Java language
// (lexical.ts) in the token kinds of a parser's vocabulary (the lexer grammars beside the parsers name
// them and define the same tokens). Unicode escapes are translated first, as the language does, and every token keeps the offsets, line
// and column of its characters in the text as written. A character or literal that is not Java becomes
// an error in javac's words, and the scan goes on.
import { Token, type CharStream, type TokenSource, type Vocabulary } from 'antlr4ng';
import type { Annotation } from './annotate.ts';
import { kindsOf, scanText, type TokenKinds as LexicalKinds } from './lexical.ts';
import { MESSAGES } from './messages.ts';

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

/** How a grammar's vocabulary names the token kinds the scanner makes, with the kinds that words take where their neighbours make them keywords. */
export type TokenKinds = LexicalKinds<number> & { words: WordKinds };

/** What the scanner needs of a vocabulary to tell the words that a later Java reads as keywords in some places. */
interface WordKinds {
  yield: number;
  record: number;
  sealed: number;
  nonSealed: number;
  permits: number;
  switchExpression: number;
  switch: number;
  identifier: number;
  dot: number;
  leftBrace: number;
  rightBrace: number;
  semicolon: number;
  leftParenthesis: number;
  less: number;
  greater: number;
  minus: number;
  /** The keywords that begin a class or an interface declaration. */
  typeKeywords: Set<number>;
  /** Tokens after which a statement begins: a yield statement stands only there. */
  statementEnds: Set<number>;
  /** Tokens that may begin the value of a yield statement, as javac tells a yield statement from a name. */
  yieldValues: Set<number>;
  /** The increment and decrement: they begin a value after yield unless a semicolon follows them. */
  steps: Set<number>;
  /** Tokens after which an expression must come, so that a switch there is one. */
  beforeExpression: Set<number>;
  /** What may follow the modifier sealed or non-sealed: another modifier, or class or interface. */
  afterSealed: Set<number>;
}

/** The token kinds of a parser's vocabulary: its keywords and operators come from the literal names. */
export function tokenKinds(vocabulary: Vocabulary): TokenKinds {
  const literals: Array<[string, number]> = [];
  const named = new Map<string, number>();
  for (let type = 1; type <= vocabulary.maxTokenType; type++) {
    const symbolic = vocabulary.getSymbolicName(type);
    if (symbolic) named.set(symbolic, type);
    const literal = vocabulary.getLiteralName(type);
    if (literal) literals.push([literal.slice(1, -1), type]);
  }
  const need = (name: string) => {
    const type = named.get(name);
    if (type === undefined) throw new Error(`the vocabulary has no token ${name}`);
    return type;
  };
  const set = (...names: string[]) => new Set(names.map(need));
  const literalKinds = ['IntegerLiteral', 'FloatingPointLiteral', 'BooleanLiteral', 'CharacterLiteral', 'StringLiteral', 'NullLiteral'];
  const primitives = ['BOOLEAN', 'BYTE', 'SHORT', 'INT', 'LONG', 'CHAR', 'FLOAT', 'DOUBLE'];
  const modifiers = ['ABSTRACT', 'PUBLIC', 'PROTECTED', 'PRIVATE', 'STATIC', 'FINAL', 'STRICTFP'];
  const words: WordKinds = {
    yield: need('YIELD'), record: need('RECORD'), sealed: need('SEALED'), nonSealed: need('NON_SEALED'), permits: need('PERMITS'),
    switchExpression: need('SWITCH_EXPRESSION'), switch: need('SWITCH'), identifier: need('Identifier'), dot: need('DOT'),
    leftBrace: need('LBRACE'), rightBrace: need('RBRACE'), semicolon: need('SEMI'), leftParenthesis: need('LPAREN'),
    less: need('LT'), greater: need('GT'), minus: need('SUB'),
    typeKeywords: set('CLASS', 'INTERFACE'),
    statementEnds: set('SEMI', 'LBRACE', 'RBRACE', 'COLON', 'ARROW', 'RPAREN', 'ELSE', 'DO'),
    yieldValues: set('Identifier', ...literalKinds, 'NEW', 'SWITCH', 'THIS', 'SUPER', ...primitives, 'ADD', 'SUB', 'BANG', 'TILDE'),
    steps: set('INC', 'DEC'),
    beforeExpression: set('ASSIGN', 'MUL_ASSIGN', 'DIV_ASSIGN', 'MOD_ASSIGN', 'ADD_ASSIGN', 'SUB_ASSIGN', 'LSHIFT_ASSIGN', 'RSHIFT_ASSIGN',
      'URSHIFT_ASSIGN', 'AND_ASSIGN', 'XOR_ASSIGN', 'OR_ASSIGN', 'LPAREN', 'LBRACK', 'COMMA', 'RETURN', 'THROW', 'ARROW', 'QUESTION', 'YIELD',
      'ADD', 'SUB', 'MUL', 'DIV', 'MOD', 'LT', 'GT', 'LE', 'GE', 'EQUAL', 'NOTEQUAL', 'AND', 'OR', 'BITAND', 'BITOR', 'CARET', 'BANG', 'TILDE'),
    afterSealed: set('CLASS', 'INTERFACE', ...modifiers),
  };
  return {
    ...kindsOf(literals, {
      identifier: need('Identifier'), integer: need('IntegerLiteral'), floatingPoint: need('FloatingPointLiteral'),
      boolean: need('BooleanLiteral'), character: need('CharacterLiteral'), string: need('StringLiteral'),
    }),
    words,
  };
}

/**
 * Gives the words that a later Java reads as keywords in some places their kinds where their neighbours
 * make them keywords, as javac tells them: yield before a value at the start of a statement, record
 * before a name and its components outside braces, sealed and non-sealed before what they modify,
 * permits after a class's name and before the first permitted one; and a switch where an expression must
 * stand. Elsewhere they stay names (and switch a statement). Returns the tokens, non-sealed joined into one.
 */
function markWords(tokens: JavaToken[], k: WordKinds): JavaToken[] {
  let depth = 0;
  let inHeader = false;
  let joined = false;
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    const type = token.type;
    const previous = i > 0 ? tokens[i - 1].type : k.semicolon;
    if (type === k.leftBrace || type === k.semicolon) {
      if (type === k.leftBrace) depth++;
      inHeader = false;
    } else if (type === k.rightBrace) {
      depth--;
    } else if (k.typeKeywords.has(type)) {
      inHeader ||= previous !== k.dot;
    } else if (type === k.switch) {
      if (k.beforeExpression.has(previous)) token.type = k.switchExpression;
    } else if (type === k.identifier && previous !== k.dot) {
      const next = tokens[i + 1];
      const after = tokens[i + 2];
      switch (token.text) {
        case 'yield':
          if (k.statementEnds.has(previous) && (k.yieldValues.has(next.type) || (k.steps.has(next.type) && after?.type !== k.semicolon))) token.type = k.yield;
          break;
        case 'record':
          if (depth <= 0 && next.type === k.identifier && (after?.type === k.leftParenthesis || after?.type === k.less)) token.type = k.record;
          break;
        case 'sealed':
          if (k.afterSealed.has(next.type)) token.type = k.sealed;
          break;
        case 'non':
          if (next.type === k.minus && after?.type === k.identifier && after.text === 'sealed' && next.start === token.stop + 1
            && after.start === next.stop + 1 && k.afterSealed.has(tokens[i + 3]?.type)) {
            token.type = k.nonSealed;
            joined = true;
          }
          break;
        case 'permits':
          if (inHeader && next.type === k.identifier && (previous === k.identifier || previous === k.greater)) token.type = k.permits;
          break;
      }
    }
  }
  if (!joined) return tokens;
  const kept: JavaToken[] = [];
  for (let i = 0; i < tokens.length; i++) {
    const token = tokens[i];
    if (token.type === k.nonSealed) {
      const sealed = tokens[i + 2];
      token.text = 'non-sealed';
      token.stop = sealed.stop;
      i += 2;
    }
    token.tokenIndex = kept.length;
    kept.push(token);
  }
  return kept;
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
  /** Where each escape that is not one begins: its backslash is then no character of Java, which javac does not say. */
  badEscapes: Set<number>;
}

const HEX = /^[0-9a-fA-F]{4}$/;

/** Translates the Unicode escapes: a backslash not itself escaped, one or more u and four hexadecimal digits. */
function translateEscapes(raw: string): Translated {
  const parts: string[] = [];
  const at: number[] = [];
  const extra: number[] = [];
  const errors: Translated['errors'] = [];
  const badEscapes = new Set<number>();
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
      // javac points at the first character that is not a hexadecimal digit.
      const bad = digits.search(/[^0-9a-fA-F]/);
      errors.push({ offset: j + (bad < 0 ? digits.length : bad), message: MESSAGES.illegalUnicodeEscape });
      badEscapes.add(i);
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
  return { text: parts.join(''), at, extra, errors, badEscapes };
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

  scanText(text, kinds, {
    error(start, message) {
      if (written) {
        const offset = written.start(start);
        // The backslash of an escape that is not one, or the letter after it read as a literal's escape.
        if (escaped!.badEscapes.has(offset) || escaped!.badEscapes.has(offset - 1)) return;
        const row = written.line(offset);
        errors.push({ row: row - 1, column: written.column(offset, row), text: message, type: 'error' });
      } else {
        errors.push({ row: line - 1, column: start - lineStart, text: message, type: 'error' });
      }
    },
    emit(type, start, end, word) {
      const tokenText = word ?? text.slice(start, end);
      if (written) {
        const first = written.start(start);
        const tokenLine = written.line(first);
        tokens.push(new JavaToken(type, tokenText, first, written.start(end) - 1, tokenLine, written.column(first, tokenLine), tokens.length));
      } else {
        tokens.push(new JavaToken(type, tokenText, start, end - 1, line, start - lineStart, tokens.length));
      }
    },
    newLine(start) {
      line++;
      lineStart = start;
    },
  });
  if (written) {
    for (const { offset, message } of escaped!.errors) {
      const row = written.line(offset);
      errors.push({ row: row - 1, column: written.column(offset, row), text: message, type: 'error' });
    }
    errors.sort((a, b) => a.row - b.row || a.column - b.column);
    const endLine = written.line(raw.length);
    tokens.push(new JavaToken(Token.EOF, '<EOF>', raw.length, raw.length - 1, endLine, written.column(raw.length, endLine), tokens.length));
  } else {
    tokens.push(new JavaToken(Token.EOF, '<EOF>', raw.length, raw.length - 1, line, text.length - lineStart, tokens.length));
  }
  return { tokens: markWords(tokens, kinds.words), errors, escaped: written !== null };
}

