// Highlight rules of the Java mode: the token kinds that the editor theme colours (keywords, storage
// types, constants, numbers, strings, comments, annotations, operators).

const KEYWORDS = 'assert break case catch continue default do else finally for goto if instanceof new return switch ' +
  'synchronized this super throw throws try while var yield record sealed permits non-sealed import package';
/**
 * One space must part neighbouring words, also where two string pieces join, since the mapper's
 * list is made by splitting at each space.
 */
const STORAGE = 'abstract boolean byte char class double enum extends final float implements int interface long native ' +
  'private protected public short static strictfp transient void volatile';
const LANGUAGE_CONSTANTS = 'true false null';
/**
 * A class name outside this list, such as LinkedList, is coloured as a plain identifier.
 */
const LIBRARY_CLASSES = 'Object String Math System Integer Double Float Long Short Byte Boolean Character Thread Exception ' +
  'RuntimeException InterruptedException List ArrayList Map HashMap Set HashSet';

/**
 * Within a state, the first rule in the list that matches at a position wins, so order is part of
 * the meaning.
 */
export interface HighlightRule {
  token: string | ((value: string) => string);
  regex: string | RegExp;
  /**
   * The state that reading goes on in after the match, a key of the returned record; without it
   * the state stays.
   */
  next?: string;
  defaultToken?: string;
}

export function javaHighlightRules(keywordMapper: (map: Record<string, string>, defaultToken: string) => (value: string) => string): Record<string, HighlightRule[]> {
  // The mapper reads each list as words joined by "|".
  const list = (words: string) => words.split(' ').join('|');
  // The word rule hands over a whole identifier, so "format" is no keyword though it begins with
  // "for"; the match is case-sensitive.
  const words = keywordMapper({
    keyword: list(KEYWORDS),
    'storage.type': list(STORAGE),
    'constant.language': list(LANGUAGE_CONSTANTS),
    'support.class': list(LIBRARY_CLASSES),
  }, 'identifier');
  return {
    start: [
      { token: 'comment', regex: '\\/\\/.*$' },
      { token: 'comment.doc', regex: '\\/\\*\\*(?!\\/)', next: 'doc_comment' },
      { token: 'comment', regex: '\\/\\*', next: 'comment' },
      { token: 'string', regex: '"""', next: 'text_block' },
      { token: 'string', regex: '"(?:[^"\\\\]|\\\\.)*"?' },
      { token: 'string', regex: "'(?:[^'\\\\]|\\\\.)*'?" },
      { token: 'constant.numeric', regex: '0[xX][0-9a-fA-F_]+[lL]?\\b' },
      { token: 'constant.numeric', regex: '0[bB][01_]+[lL]?\\b' },
      { token: 'constant.numeric', regex: '(?:\\d[\\d_]*\\.?[\\d_]*|\\.\\d[\\d_]*)(?:[eE][+-]?\\d+)?[fFdDlL]?\\b' },
      { token: 'storage.type.annotation', regex: '@[A-Za-z_$][\\w$]*(?:\\.[A-Za-z_$][\\w$]*)*' },
      { token: words, regex: '[A-Za-z_$][\\w$]*' },
      { token: 'keyword.operator', regex: '->|::|[!~?:]|[-+*/%&|^<>=]=?|&&|\\|\\||<<=?|>>>?=?|\\+\\+|--' },
      { token: 'paren.lparen', regex: '[[({]' },
      { token: 'paren.rparen', regex: '[\\])}]' },
      { token: 'text', regex: '\\s+' },
    ],
    comment: [
      { token: 'comment', regex: '\\*\\/', next: 'start' },
      { token: 'comment', regex: '[^*]+|\\*', defaultToken: 'comment' },
    ],
    doc_comment: [
      { token: 'comment.doc', regex: '\\*\\/', next: 'start' },
      { token: 'comment.doc.tag', regex: '@[\\w-]+' },
      { token: 'comment.doc', regex: '[^*@]+|\\*|@', defaultToken: 'comment.doc' },
    ],
    text_block: [
      { token: 'string', regex: '"""', next: 'start' },
      { token: 'string', regex: '[^"\\\\]+|\\\\.|"', defaultToken: 'string' },
    ],
  };
}
