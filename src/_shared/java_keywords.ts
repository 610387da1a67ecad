// The words of the Java language that no generated name may take, shared by the pages and the stand-in.

/** The keywords and literals of the Java language. */
export const JAVA_KEYWORDS: readonly string[] = [
  'abstract', 'assert', 'boolean', 'break', 'byte', 'case', 'catch', 'char', 'class', 'const', 'continue', 'default',
  'do', 'double', 'else', 'enum', 'extends', 'final', 'finally', 'float', 'for', 'goto', 'if', 'implements', 'import',
  'instanceof', 'int', 'interface', 'long', 'native', 'new', 'package', 'private', 'protected', 'public', 'return',
  'short', 'static', 'strictfp', 'super', 'switch', 'synchronized', 'this', 'throw', 'throws', 'transient', 'try',
  'void', 'volatile', 'while', '_', 'true', 'false', 'null', 'var', 'yield', 'record', 'sealed', 'permits', 'non-sealed',
];
