// Tokens of Java 8: those of the earlier language's lexer, which has the lambda arrow and the
// method-reference separator as well.
lexer grammar Java8Lexer;

import JavaLexer;
