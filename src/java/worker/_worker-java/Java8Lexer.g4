// Tokens of Java 8: those of the earlier language plus the lambda arrow and the method-reference
// separator.
lexer grammar Java8Lexer;

import JavaLexer;

ARROW: '->';
COLONCOLON: '::';
