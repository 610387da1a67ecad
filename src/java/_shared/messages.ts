// The messages of the Java syntax checks, each written once: the scanner, the parser's error reports,
// the listeners' checks, and what reads messages back (the check's own filter, the Java mode's hint)
// all name them from here. Wherever javac reports the same fault, the words are javac's. Nothing here
// imports anything, so that the editor page can load it without the parser.

/** How messages name the tokens that have no text of their own. */
export const TOKEN_NAMES = { endOfFile: 'end of file', identifier: '<identifier>' } as const;

/** "A", "A or B", "A, B, or C": the tokens of a short list, by their names. */
export function oneOf(names: readonly string[]): string {
  if (names.length <= 2) return names.join(' or ');
  return `${names.slice(0, -1).join(', ')}, or ${names[names.length - 1]}`;
}

/** What the parser looked for and did not find. */
export function expected(what: string): string {
  return `${what} expected`;
}

/** Messages whose words never vary. */
export const MESSAGES = {
  // What the scanner refuses
  illegalUnicodeEscape: 'illegal unicode escape',
  unclosedComment: 'unclosed comment',
  unclosedString: 'unclosed string literal',
  emptyCharacter: 'empty character literal',
  unclosedCharacter: 'unclosed character literal',
  lineEndInCharacter: 'illegal line end in character literal',
  illegalEscape: 'illegal escape character',
  noHexDigits: 'hexadecimal numbers must contain at least one hexadecimal digit',
  noBinaryDigits: 'binary numbers must contain at least one binary digit',
  illegalUnderscore: 'illegal underscore',
  malformedFloat: 'malformed floating-point literal',
  integerTooLarge: 'integer number too large',
  floatTooLarge: 'floating-point number too large',
  floatTooSmall: 'floating-point number too small',

  // What the parser refuses
  endOfFile: 'reached end of file while parsing',
  semicolonExpected: expected("';'"),
  dotExpected: expected("'.'"),
  identifierExpected: expected(TOKEN_NAMES.identifier),
  assignmentExpected: expected('='),
  illegalStartOfExpression: 'illegal start of expression',
  illegalStartOfType: 'illegal start of type',
  declarationExpected: 'class, interface, or enum expected',
  tryWithoutHandlers: "'try' without 'catch', 'finally' or resource declarations",
  elseWithoutIf: "'else' without 'if'",
  catchWithoutTry: "'catch' without 'try'",
  finallyWithoutTry: "'finally' without 'try'",
  orphanedCase: 'orphaned case',
  orphanedDefault: 'orphaned default',
  localEnum: 'enum types must not be local',

  // What javac's parser refuses beyond the grammar
  notAStatement: 'not a statement',
  repeatedModifier: 'repeated modifier',
  varargsNotLast: 'varargs parameter must be the last parameter',
  variableRequired: 'unexpected type: required variable, found value',
  returnTypeRequired: 'invalid method declaration; return type required',
  privateInterfaceMethod: 'private interface methods are not supported in -source 8',
  receiverNotFirst: "the receiver parameter 'this' must come first",
  underscoreIdentifier: "'_' used as an identifier",

  // A check that could not finish
  tooDeep: 'too deeply nested to check: the syntax check stopped here',
  stopped: 'the syntax check stopped here',
} as const;

/** A token's text as messages quote it, line breaks and tabs written out. */
export function quoted(text: string): string {
  return `'${text.replace(/\n/g, '\\n').replace(/\r/g, '\\r').replace(/\t/g, '\\t')}'`;
}

/** A character that is no part of Java, shown as written or, beyond printable ASCII, as its escape. */
export function illegalCharacter(shown: string): string {
  return `illegal character: '${shown}'`;
}

/** What a larger set of expected tokens stands for, in messages that say what the parser looked for. */
export const EXPECTED_KINDS = {
  statement: 'a statement',
  expression: 'an expression',
  declaration: 'a class, interface or enum',
  member: 'a member declaration',
  name: 'a name',
} as const;

/** A token the parser could not place; `expecting` names what it looked for. */
export function extraneousInput(token: string, expecting: string): string {
  return `extraneous input ${quoted(token)} expecting ${expecting}`;
}

/** Tokens that began no alternative the parser knows; `input` is them as written, quoted. */
export function noViableAlternative(input: string): string {
  return `no viable alternative at input ${input}`;
}

/** javac's words, at -source 7, for the Java 8 forms (and a later one) that this check reads to refuse. */
export const JAVA7_MESSAGES = {
  lambda: 'lambda expressions are not supported in -source 7',
  methodReference: 'method references are not supported in -source 7',
  defaultMethod: 'default methods are not supported in -source 7',
  staticInterfaceMethod: 'static interface methods are not supported in -source 7',
  privateInterfaceMethod: 'private interface methods are not supported in -source 7',
  typeAnnotation: 'type annotations are not supported in -source 7',
  intersectionCast: 'intersection types are not supported in -source 7',
} as const;

/**
 * What the older check reports on syntax that Java 8 added: a message that contains one of them gets
 * the Java 8 hint. The check names each Java 8 form in javac's words for -source 7, so the parser's
 * own phrasings for that syntax no longer arise.
 */
export const JAVA8_TRIGGERS: readonly string[] = Object.values(JAVA7_MESSAGES);

/** Whether the Java 8 hint goes with a message. */
export function hasJava8Trigger(message: string): boolean {
  return JAVA8_TRIGGERS.some((trigger) => message.includes(trigger));
}
