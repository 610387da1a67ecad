// The tokens of a part of a Java text, with the kinds that the syntax check gives them, so that the
// completion engine can bring the latest check's tokens up to what the user has typed since, at once:
// only the part that changed is lexed here, as the check lexes (lexical.ts), the check's own tokens stand
// for the rest.
import { kindsOf, scanText, type TokenKinds } from '../_shared/lexical.ts';

export interface LexedToken {
  type: string;
  text: string;
  start: number;
  stop: number;
  line: number;
  column: number;
}

const KEYWORDS = ['abstract', 'assert', 'boolean', 'break', 'byte', 'case', 'catch', 'char', 'class', 'const',
  'continue', 'default', 'do', 'double', 'else', 'enum', 'extends', 'final', 'finally', 'float', 'for', 'if', 'goto',
  'implements', 'import', 'instanceof', 'int', 'interface', 'long', 'native', 'new', 'package', 'private', 'protected',
  'public', 'return', 'short', 'static', 'strictfp', 'super', 'switch', 'synchronized', 'this', 'throw', 'throws',
  'transient', 'try', 'void', 'volatile', 'while'];

/** Separators and operators. Every ">" is a token of its own (shifts are two or three). */
const SYMBOLS: Array<[string, string]> = [
  ['>>>=', 'URSHIFT_ASSIGN'], ['<<=', 'LSHIFT_ASSIGN'], ['>>=', 'RSHIFT_ASSIGN'], ['...', 'ELLIPSIS'],
  ['==', 'EQUAL'], ['<=', 'LE'], ['>=', 'GE'], ['!=', 'NOTEQUAL'], ['&&', 'AND'],
  ['||', 'OR'], ['++', 'INC'], ['--', 'DEC'], ['+=', 'ADD_ASSIGN'], ['-=', 'SUB_ASSIGN'], ['*=', 'MUL_ASSIGN'],
  ['/=', 'DIV_ASSIGN'], ['&=', 'AND_ASSIGN'], ['|=', 'OR_ASSIGN'], ['^=', 'XOR_ASSIGN'], ['%=', 'MOD_ASSIGN'],
  ['(', 'LPAREN'], [')', 'RPAREN'], ['{', 'LBRACE'], ['}', 'RBRACE'], ['[', 'LBRACK'], [']', 'RBRACK'], [';', 'SEMI'],
  [',', 'COMMA'], ['.', 'DOT'], ['@', 'AT'], ['=', 'ASSIGN'], ['>', 'GT'], ['<', 'LT'], ['!', 'BANG'], ['~', 'TILDE'],
  ['?', 'QUESTION'], [':', 'COLON'], ['+', 'ADD'], ['-', 'SUB'], ['*', 'MUL'], ['/', 'DIV'], ['&', 'BITAND'],
  ['|', 'BITOR'], ['^', 'CARET'], ['%', 'MOD'], ['->', 'ARROW'], ['::', 'COLONCOLON'],
];

const kinds = (symbols: Array<[string, string]>): TokenKinds<string> => kindsOf(
  [...KEYWORDS.map((word) => [word, word.toUpperCase()] as const), ['null', 'NullLiteral'], ...symbols],
  { identifier: 'Identifier', integer: 'IntegerLiteral', floatingPoint: 'FloatingPointLiteral', boolean: 'BooleanLiteral',
    character: 'CharacterLiteral', string: 'StringLiteral' });

/** The token kinds of both checks (the older one has the Java 8 tokens too, to refuse the Java 8 forms). */
export const JAVA_KINDS = kinds(SYMBOLS);

/** Whether text[from, to) holds nothing but white space and whole comments: no token, and no comment that runs on past `to`. */
export function onlySpaceAndComments(text: string, from: number, to: number): boolean {
  let at = from;
  while (at < to) {
    const c = text.charCodeAt(at);
    if (c === 32 || c === 9 || c === 10 || c === 13 || c === 12) {
      at++;
    } else if (c === 47 && text.charCodeAt(at + 1) === 47) {
      while (at < to && text.charCodeAt(at) !== 10 && text.charCodeAt(at) !== 13) at++;
      if (at === to && to < text.length && text.charCodeAt(to) !== 10 && text.charCodeAt(to) !== 13) return false;
    } else if (c === 47 && text.charCodeAt(at + 1) === 42) {
      const end = text.indexOf('*/', at + 2);
      if (end < 0 || end + 2 > to) return false;
      at = end + 2;
    } else {
      return false;
    }
  }
  return true;
}

/**
 * The tokens of `text` from `from` up to `to`, where `from` begins a token or white space at `line` and
 * `column`; none when the part ends inside a comment or a token that runs on past `to`, holds a Unicode
 * escape (the check translates those first), or what the check reports as a lexical error (an open
 * string, a character that begins no token).
 */
export function lexJava(text: string, from: number, to: number, line: number, column: number): LexedToken[] | undefined {
  if (text.slice(from, to).includes('\\u')) return undefined;
  const tokens: LexedToken[] = [];
  let lineStart = from - column;
  let failed = false;
  const end = scanText(text, JAVA_KINDS, {
    emit(type, start, stop, word) {
      tokens.push({ type, text: word ?? text.slice(start, stop), start, stop: stop - 1, line, column: start - lineStart });
    },
    error() {
      failed = true;
    },
    newLine(start) {
      line++;
      lineStart = start;
    },
  }, from, to);
  return failed || end > to ? undefined : tokens;
}
