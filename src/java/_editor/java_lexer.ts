// The tokens of a part of a Java text, with the kinds that the syntax check gives them, so that the
// completion engine can bring the latest check's tokens up to what the user has typed since, at once:
// only the part that changed is lexed here, the check's own tokens stand for the rest.

export interface LexedToken {
  type: string;
  text: string;
  start: number;
  stop: number;
  line: number;
  column: number;
}

const KEYWORDS = new Set(['abstract', 'assert', 'boolean', 'break', 'byte', 'case', 'catch', 'char', 'class', 'const',
  'continue', 'default', 'do', 'double', 'else', 'enum', 'extends', 'final', 'finally', 'float', 'for', 'if', 'goto',
  'implements', 'import', 'instanceof', 'int', 'interface', 'long', 'native', 'new', 'package', 'private', 'protected',
  'public', 'return', 'short', 'static', 'strictfp', 'super', 'switch', 'synchronized', 'this', 'throw', 'throws',
  'transient', 'try', 'void', 'volatile', 'while']);

/**
 * Separators and operators, longest first. Every ">" is a token of its own (shifts are two or three).
 * The lambda arrow and the method-reference separator are tokens of Java 8 only.
 */
const SYMBOLS: Array<[string, string]> = [
  ['>>>=', 'URSHIFT_ASSIGN'], ['<<=', 'LSHIFT_ASSIGN'], ['>>=', 'RSHIFT_ASSIGN'], ['...', 'ELLIPSIS'],
  ['->', 'ARROW'], ['::', 'COLONCOLON'], ['==', 'EQUAL'], ['<=', 'LE'], ['>=', 'GE'], ['!=', 'NOTEQUAL'], ['&&', 'AND'],
  ['||', 'OR'], ['++', 'INC'], ['--', 'DEC'], ['+=', 'ADD_ASSIGN'], ['-=', 'SUB_ASSIGN'], ['*=', 'MUL_ASSIGN'],
  ['/=', 'DIV_ASSIGN'], ['&=', 'AND_ASSIGN'], ['|=', 'OR_ASSIGN'], ['^=', 'XOR_ASSIGN'], ['%=', 'MOD_ASSIGN'],
  ['(', 'LPAREN'], [')', 'RPAREN'], ['{', 'LBRACE'], ['}', 'RBRACE'], ['[', 'LBRACK'], [']', 'RBRACK'], [';', 'SEMI'],
  [',', 'COMMA'], ['.', 'DOT'], ['@', 'AT'], ['=', 'ASSIGN'], ['>', 'GT'], ['<', 'LT'], ['!', 'BANG'], ['~', 'TILDE'],
  ['?', 'QUESTION'], [':', 'COLON'], ['+', 'ADD'], ['-', 'SUB'], ['*', 'MUL'], ['/', 'DIV'], ['&', 'BITAND'],
  ['|', 'BITOR'], ['^', 'CARET'], ['%', 'MOD'],
];

const JAVA8_ONLY = new Set(['ARROW', 'COLONCOLON']);
const SYMBOLS_BEFORE_JAVA8 = SYMBOLS.filter(([, kind]) => !JAVA8_ONLY.has(kind));

const FLOAT = /(?:\d[\d_]*\.[\d_]*(?:[eE][+-]?\d[\d_]*)?[fFdD]?|\.\d[\d_]*(?:[eE][+-]?\d[\d_]*)?[fFdD]?|\d[\d_]*[eE][+-]?\d[\d_]*[fFdD]?|\d[\d_]*[fFdD])/y;
const INTEGER = /(?:0[xX][\da-fA-F_]+|0[bB][01_]+|\d[\d_]*)[lL]?/y;
const STRING = /"(?:[^"\\\r\n]|\\.)*"/y;
const CHARACTER = /'(?:[^'\\\r\n]|\\[^\r\n]+?)'/y;

const isLetter = (c: number) => (c >= 65 && c <= 90) || (c >= 97 && c <= 122) || c === 36 || c === 95 || c >= 128;
const isLetterOrDigit = (c: number) => isLetter(c) || (c >= 48 && c <= 57);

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
 * `column`; none when the part ends inside a comment, a string or a token that runs on past `to`, or
 * holds a character that begins no token. `java8` off lexes as the language before Java 8 did.
 */
export function lexJava(text: string, from: number, to: number, line: number, column: number, java8 = true): LexedToken[] | undefined {
  const symbols = java8 ? SYMBOLS : SYMBOLS_BEFORE_JAVA8;
  const tokens: LexedToken[] = [];
  let at = from;
  let lineStart = from - column;
  const advanceLines = (until: number) => {
    for (let i = text.indexOf('\n', at); i >= 0 && i < until; i = text.indexOf('\n', i + 1)) {
      line++;
      lineStart = i + 1;
    }
  };
  const sticky = (pattern: RegExp) => {
    pattern.lastIndex = at;
    return pattern.exec(text)?.[0];
  };
  while (at < to) {
    const c = text.charCodeAt(at);
    if (c === 10) {
      line++;
      lineStart = ++at;
      continue;
    }
    if (c === 32 || c === 9 || c === 13 || c === 12) { at++; continue; }
    if (text.startsWith('/*', at)) {
      const end = text.indexOf('*/', at + 2);
      if (end < 0 || end + 2 > to) return undefined;
      advanceLines(end);
      at = end + 2;
      continue;
    }
    if (text.startsWith('//', at)) {
      const end = text.indexOf('\n', at);
      if (end < 0 || end > to) {
        if (to < text.length) return undefined;
        break;
      }
      at = end;
      continue;
    }
    let type: string | undefined;
    let length = 0;
    if (isLetter(c)) {
      let end = at + 1;
      while (end < text.length && isLetterOrDigit(text.charCodeAt(end))) end++;
      const word = text.slice(at, end);
      type = KEYWORDS.has(word) ? word.toUpperCase() : word === 'true' || word === 'false' ? 'BooleanLiteral' : word === 'null' ? 'NullLiteral' : 'Identifier';
      length = end - at;
    } else if ((c >= 48 && c <= 57) || (c === 46 && /\d/.test(text[at + 1] ?? ''))) {
      const float = sticky(FLOAT);
      const integer = sticky(INTEGER);
      if (float && float.length >= (integer?.length ?? 0)) { type = 'FloatingPointLiteral'; length = float.length; }
      else if (integer) { type = 'IntegerLiteral'; length = integer.length; }
    } else if (c === 34) {
      const string = sticky(STRING);
      if (string) { type = 'StringLiteral'; length = string.length; }
    } else if (c === 39) {
      const character = sticky(CHARACTER);
      if (character) { type = 'CharacterLiteral'; length = character.length; }
    } else {
      const symbol = symbols.find(([s]) => text.startsWith(s, at));
      if (symbol) { type = symbol[1]; length = symbol[0].length; }
    }
    if (!type || at + length > to) return undefined;
    tokens.push({ type, text: text.slice(at, at + length), start: at, stop: at + length - 1, line, column: at - lineStart });
    at += length;
  }
  return tokens;
}
