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
  textBlockOpening: 'illegal text block open delimiter sequence, missing line terminator',
  unclosedTextBlock: 'unclosed text block',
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
  caseLabelEnd: expected(': or ->'),
  enumConstantEnd: expected(oneOf(["','", "'}'", "';'"])),
  orphanedCase: 'orphaned case',
  orphanedDefault: 'orphaned default',
  localEnum: 'enum types must not be local',

  // What javac's parser refuses beyond the grammar
  notAStatement: 'not a statement',
  repeatedModifier: 'repeated modifier',
  varargsNotLast: 'varargs parameter must be the last parameter',
  variableRequired: 'unexpected type: required variable, found value',
  returnTypeRequired: 'invalid method declaration; return type required',
  receiverNotFirst: "the receiver parameter 'this' must come first",
  underscoreIdentifier: "'_' used as an identifier",
  // A type's body (also where javac at -source 7 and 8 meets a permits clause, which it does not know).
  bodyExpected: expected("'{'"),

  // What javac refuses only in a text that parses: its check of names and types begins after the parse
  interfaceNotAllowed: 'interface not allowed here',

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
  type: 'a type',
} as const;

/** A token the parser could not place; `expecting` names what it looked for. */
export function extraneousInput(token: string, expecting: string): string {
  return `extraneous input ${quoted(token)} expecting ${expecting}`;
}

/** Tokens that began no alternative the parser knows; `input` is them as written, quoted. */
export function noViableAlternative(input: string): string {
  return `no viable alternative at input ${input}`;
}

/** A class that javac does not know: what a later Java reads as the word var or record, javac at -source 7 or 8 reads as a class's name. */
export function cannotFindClass(name: string): string {
  return `cannot find symbol\n  symbol:   class ${name}`;
}

/** The language level of a check, as javac's -source names it. */
export type Level = 7 | 8;

/**
 * The forms of Java that a check's level lacks, which the checks read to refuse as javac does: javac names
 * each "<form> are not supported in -source <level>" (one of them "is"), once in a file.
 */
const FORMS = {
  // Java 8's: the older check refuses them, the Java 8 check reads them.
  lambda: 'lambda expressions are',
  methodReference: 'method references are',
  defaultMethod: 'default methods are',
  staticInterfaceMethod: 'static interface methods are',
  typeAnnotation: 'type annotations are',
  intersectionCast: 'intersection types are',
  // Later Java's: both checks refuse them.
  privateInterfaceMethod: 'private interface methods are',
  switchRules: 'switch rules are',
  switchExpression: 'switch expressions are',
  multipleCaseLabels: 'multiple case labels are',
  textBlock: 'text blocks are',
  record: 'records are',
  sealed: 'sealed classes are',
  patternInstanceof: 'pattern matching in instanceof is',
  resourceVariable: 'variables in try-with-resources are',
} as const;

export type Form = keyof typeof FORMS;

/** javac's words for a form that a level lacks. */
export function notSupported(form: Form, level: Level): string {
  return `${FORMS[form]} not supported in -source ${level}`;
}

/** The forms that Java 8 added: turning on the Java 8 check cures them, and no other. */
const JAVA8_FORMS = ['lambda', 'methodReference', 'defaultMethod', 'staticInterfaceMethod', 'typeAnnotation', 'intersectionCast'] as const;

/** The forms of a later Java: the Java 8 check refuses them as well. */
export const LATER_FORMS = (Object.keys(FORMS) as Form[]).filter((form) => !(JAVA8_FORMS as readonly Form[]).includes(form));

/** javac's words, at -source 7, for the Java 8 forms that the older check reads to refuse. */
export const JAVA7_MESSAGES = Object.fromEntries(JAVA8_FORMS.map((form) => [form, notSupported(form, 7)])) as Record<(typeof JAVA8_FORMS)[number], string>;

/**
 * What the older check reports on syntax that Java 8 added: a message that contains one of them gets
 * the Java 8 hint. The check names each Java 8 form in javac's words for -source 7, so the parser's
 * own phrasings for that syntax no longer arise; a later form it names too, without the hint, since
 * the Java 8 check refuses it as well.
 */
export const JAVA8_TRIGGERS: readonly string[] = Object.values(JAVA7_MESSAGES);

/** Whether the Java 8 hint goes with a message. */
export function hasJava8Trigger(message: string): boolean {
  return JAVA8_TRIGGERS.some((trigger) => message.includes(trigger));
}
