// Small texts beside javac's verdict: javac's parser (one run for all texts of a table) says whether a
// text parses and where its first error is, and both syntax checks must say the same: no annotation for
// a text javac parses, and for one it refuses a first annotation on javac's line (and column, where the
// check words the error as javac does). Some tables hold each check to javac's whole list of errors at
// the check's level instead.
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Annotation, AnnotateResult } from '../../../src/java/_shared/annotate.ts';
import { inferErrorAnnotations as checkJava8 } from '../../../src/java/worker/_worker-java/check.ts';
import { inferErrorAnnotations as checkOlder } from '../../../src/java/_worker-java/check.ts';
import { JAVA7_MESSAGES, hasJava8Trigger, notSupported } from '../../../src/java/_shared/messages.ts';
import { javacAllParseErrors, javacParseErrors, javacWholeErrors, type ParseError } from '../../helpers/javac.ts';

/**
 * Both checks are called through this one shape, so a table can run the same text through each of
 * them in a loop. The log is optional here, yet the tests pass one that drops its messages, since
 * only the returned result is compared.
 */
type Check = (text: string, log?: (message: string) => void) => AnnotateResult;

/**
 * One row of a table. Leaving out `message` is a claim of its own: it says that javac parses the
 * text. `agreeWithJavac` tests that claim in both directions, so a row cannot quietly disagree
 * with javac about whether its text parses.
 */
interface Case {
  name: string;
  /** A method body's statements (in class A), or a whole file when it begins with "class", "interface" or "import". */
  code: string;
  /** The checks' first message, for a text javac refuses. */
  message?: string;
  /** Java 8 only: the older check is not held to it. */
  java8?: boolean;
}

const textOf = (code: string) => (/^(class|interface|import|record|sealed)/.test(code) ? code : `class A {\n  void m() {\n    ${code}\n  }\n}\n`);

/** Runs a table against javac (Java 8 language level) and both checks; at -source 7, against the older check alone. */
function agreeWithJavac(cases: Case[], version: '7' | '8' = '8'): void {
  // Empty while the tests are being registered and filled by the hook before they run. Verdicts
  // may therefore be read inside a test's callback, but not in the loop that registers the tests.
  // Each table calls this function inside its own `describe`, which keeps the hook and the
  // verdicts to that suite.
  let javac: Array<ParseError | null> = [];
  before(async () => {
    // The verdicts are matched to the cases by position alone, so the texts have to go in the
    // order of `cases`. If this call fails, the hook fails, and no test of the table can pass on
    // an empty verdict.
    javac = await javacParseErrors(cases.map((c) => textOf(c.code)), version);
  });
  for (const [i, c] of cases.entries()) {
    // At level 7 the `java8` flag plays no part, as the older check runs alone. At level 8 a row
    // without the flag holds both checks to the same javac verdict, so the flag belongs on rows
    // whose text or message the older check answers differently.
    const workers: Array<[string, Check]> = version === '7' ? [['older', checkOlder]]
      : c.java8 ? [['Java 8', checkJava8]] : [['Java 8', checkJava8], ['older', checkOlder]];
    test(c.name, () => {
      // The text is built by the same function that made javac's input, so rows and columns on
      // both sides refer to the same characters.
      const text = textOf(c.code);
      const verdict = javac[i];
      for (const [name, check] of workers) {
        const annotations = check(text, () => {}).annotations;
        // No verdict means that javac found no parse error. The row must then carry no message,
        // and the check must return an empty list, not merely lack a particular error.
        if (!verdict) {
          assert.equal(c.message, undefined, 'javac parses the text');
          assert.deepEqual(annotations, [], `the ${name} check`);
          // Goes on to the next check, not the next case: the assertions below need a verdict and
          // a first annotation.
          continue;
        }
        // A row that javac refuses but that has no message fails here, and the failure quotes
        // javac's own words, which tell what kind of error the row has to name.
        assert.ok(c.message, `javac refuses the text: ${verdict.message}`);
        // Only the first annotation counts in these tables. Later ones may differ from javac's
        // without failing a test; `listedAsJavac` is the function that compares whole lists.
        const [first] = annotations;
        // The optional access matters when the check returns nothing: the assertion then fails by
        // comparing undefined with the message, instead of stopping on a type error. Past this
        // line `first` is known to exist, so the next lines read it directly.
        assert.equal(first?.text, c.message, `the ${name} check`);
        assert.equal(first.row + 1, verdict.line, `the ${name} check's line, beside javac's "${verdict.message}"`);
        // The column is held to javac's only when the expected message is word for word javac's. A
        // message in the check's own words may mark another token of the same construct, so the
        // line is all that is compared for it.
        if (c.message === verdict.message) assert.equal(first.column + 1, verdict.column, `the ${name} check's column`);
      }
    });
  }
}

describe('lambdas and method references that javac parses', () => {
  // No row has a message, so each text must come back without annotations, and every row is marked
  // for the Java 8 check alone. Names such as `b` and `x` can stay undeclared because the verdict
  // comes from parsing, where a name's meaning is not looked up.
  agreeWithJavac([
    { name: 'a lambda as the last operand of a conditional', code: 'Runnable r = b ? x : () -> {};', java8: true },
    { name: 'lambdas as both operands of a conditional', code: 'Supplier<Integer> s = b ? () -> 1 : () -> 2;', java8: true },
    { name: 'a conditional in a conditional ending in a lambda', code: 'Object o = a ? b : c ? d : () -> e;', java8: true },
    { name: 'a returned conditional with a lambda', code: 'class A {\n  Object m(boolean b, Object x) {\n    return b ? x : () -> {};\n  }\n}\n', java8: true },
    { name: 'a method reference on a primitive array type', code: 'Function<int[], Object> f = int[]::clone;', java8: true },
    { name: 'a method reference on a class array type', code: 'Function<String[], Object> f = String[]::clone;', java8: true },
    { name: 'a method reference on a generic type', code: 'Function<List<String>, Integer> f = List<String>::size;', java8: true },
    { name: 'a constructor reference of a two-dimensional array', code: 'IntFunction<int[][]> f = int[][]::new;', java8: true },
    { name: 'a cast of a lambda to an intersection type', code: 'Runnable r = (Runnable & Serializable) () -> {};', java8: true },
  ]);
});

describe('what javac refuses at parse and the grammar allows', () => {
  // Rows without a message are the counterparts of refused ones: `new Object();` is a statement
  // although `new int[3];` is not, and `_` passes as a method parameter or a local variable
  // although it is refused as a lambda's parameter. A check that simply refused every creation or
  // every `_` would fail on them. The literal rows sit exactly one past the largest value:
  // 2147483647 is the last int, so 2147483648 is too large.
  agreeWithJavac([
    { name: 'a name as a statement', code: 'x;', message: 'not a statement' },
    { name: 'a parenthesised call as a statement', code: '(g());', message: 'not a statement' },
    { name: 'a literal as a statement', code: '1;', message: 'not a statement' },
    { name: 'a field access as a statement', code: 'this.y;', message: 'not a statement' },
    { name: 'a negation as a statement', code: '-a;', message: 'not a statement' },
    { name: 'a field of a new object as a statement', code: 'new A().b;', message: 'not a statement' },
    { name: 'a name in a for update', code: 'for (i = 0; i < 3; i) {}', message: 'not a statement' },
    { name: 'an array creation as a statement', code: 'new int[3];', message: 'not a statement' },
    { name: 'an initialised array creation as a statement', code: 'new String[] { "a" };', message: 'not a statement' },
    { name: 'a class instance creation is a statement', code: 'new Object();' },
    { name: 'a spaced right shift', code: 'int y = 8 > > 1;', message: 'illegal start of expression' },
    { name: 'a spaced left shift', code: 'int y = 8 < < 1;', message: 'illegal start of expression' },
    { name: 'a spaced unsigned right shift', code: 'int y = 8 >> > 1;', message: 'illegal start of expression' },
    { name: 'a repeated modifier', code: 'class A {\n  public public void f() {}\n}\n', message: 'repeated modifier' },
    { name: 'a repeated modifier of a local variable', code: 'final final int x = 1;', message: 'repeated modifier' },
    { name: 'a method without a result type', code: 'class A {\n  foo() {}\n}\n', message: 'invalid method declaration; return type required' },
    { name: 'a constructor in an anonymous class', code: 'Object o = new Object() { Object() {} };', message: 'invalid method declaration; return type required' },
    { name: 'a local enum', code: 'enum E { X }', message: 'enum types must not be local' },
    { name: 'a static local class', code: 'static class L {}', message: 'illegal start of expression' },
    { name: 'an int literal too large', code: 'int x = 2147483648;', message: 'integer number too large' },
    { name: 'a long literal too large', code: 'long x = 9223372036854775808L;', message: 'integer number too large' },
    { name: 'a variable-arity parameter before another', code: 'class A {\n  void m(int... a, int b) {}\n}\n', message: 'varargs parameter must be the last parameter' },
    { name: 'an import of a name without a dot', code: 'import a;\nclass A {}\n', message: "'.' expected" },
    { name: 'a static import of a name without a dot', code: 'import static a;\nclass A {}\n', message: "'.' expected" },
    { name: 'an interface constant without a value', code: 'class A {\n  interface I { int x = 1, y; }\n}\n', message: '= expected', java8: true },
    { name: 'an annotation type constant without a value', code: 'class A {\n  @interface N { String s; }\n}\n', message: '= expected' },
    { name: 'a private interface method', code: 'class A {\n  interface I {\n    private int f() { return 1; }\n  }\n}\n', message: 'private interface methods are not supported in -source 8', java8: true },
    { name: 'a private generic interface method without a body', code: 'class A {\n  interface I { @Deprecated private <T> T f(); }\n}\n', message: 'private interface methods are not supported in -source 8', java8: true },
    { name: 'a lambda parameter named _', code: 'Function<Integer, Integer> f = _ -> 1;', message: "'_' used as an identifier", java8: true },
    { name: 'a typed lambda parameter named _', code: 'BiFunction<Integer, Integer, Integer> f = (Integer a, Integer _) -> a;', message: "'_' used as an identifier", java8: true },
    { name: 'a method parameter and a local variable named _', code: 'class A {\n  void m(int _) {\n    int x = 1;\n  }\n  void n() {\n    f(x -> { int _ = x; return _; });\n  }\n}\n', java8: true },
    { name: 'a generic type taken for an expression', code: 'Supplier<List<String> make = ArrayList::new;', message: 'unexpected type: required variable, found value', java8: true },
  ]);
});

describe('the older check refuses the Java 8 forms as javac does at -source 7', () => {
  // The '7' at the end of the call sets javac's level and leaves only the older check to run. The
  // rows without a message guard against refusing too much. In `x-->0` the scanner takes the
  // longest token first, giving `x`, `--`, `>` and `0`, so a search for the characters `->` would
  // see an arrow where there is none. An interface method with a body also passes, as these
  // verdicts cover parsing only.
  agreeWithJavac([
    { name: 'a lambda with a block body', code: 'Runnable r = () -> {};', message: JAVA7_MESSAGES.lambda },
    { name: 'a method reference as an argument', code: 'list.forEach(System.out::println);', message: JAVA7_MESSAGES.methodReference },
    { name: 'a lambda of two parameters', code: 'BiFunction<Integer, Integer, Integer> f = (a, b) -> a + b;', message: JAVA7_MESSAGES.lambda },
    { name: 'a lambda of one parameter as an argument', code: 'list.removeIf(s -> s.isEmpty());', message: JAVA7_MESSAGES.lambda },
    { name: 'a method reference on this', code: 'Supplier<String> s = this::toString;', message: JAVA7_MESSAGES.methodReference },
    { name: 'a lambda passed to a constructor', code: 'new Thread(() -> {}).start();', message: JAVA7_MESSAGES.lambda },
    { name: 'a lambda of typed parameters', code: 'Comparator<String> c = (String a, String b) -> a.length() - b.length();', message: JAVA7_MESSAGES.lambda },
    { name: 'a lambda assigned, its body an expression with operators', code: 'f = x -> x * 2 + 1;', message: JAVA7_MESSAGES.lambda },
    { name: 'a lambda as the last operand of a conditional', code: 'Object o = b ? null : x -> x;', message: JAVA7_MESSAGES.lambda },
    { name: 'a cast of a lambda', code: 'Object o = (Runnable) () -> {};', message: JAVA7_MESSAGES.lambda },
    { name: 'a constructor reference of an array', code: 'Object o = int[]::new;', message: JAVA7_MESSAGES.methodReference },
    { name: 'a method reference on super', code: 'Object o = super::toString;', message: JAVA7_MESSAGES.methodReference },
    { name: 'a method reference on a generic type', code: 'Object o = List<String>::size;', message: JAVA7_MESSAGES.methodReference },
    { name: 'a default method', code: 'interface I {\n  default void f() {}\n}\n', message: JAVA7_MESSAGES.defaultMethod },
    { name: 'a static interface method', code: 'interface I {\n  static void g() {}\n}\n', message: JAVA7_MESSAGES.staticInterfaceMethod },
    { name: 'a private interface method', code: 'interface I {\n  private void g() {}\n}\n', message: notSupported('privateInterfaceMethod', 7) },
    { name: 'an interface method with a body, which javac refuses only later', code: 'interface I {\n  void f() {}\n}\n' },
    { name: 'a type annotation in a type argument', code: 'List<@NonNull String> y;', message: JAVA7_MESSAGES.typeAnnotation },
    { name: 'a type annotation on an array dimension', code: 'int @NonNull [] x;', message: JAVA7_MESSAGES.typeAnnotation },
    { name: 'a type annotation in a creation', code: 'Object o = new @NonNull Object();', message: JAVA7_MESSAGES.typeAnnotation },
    { name: 'a type annotation in a cast', code: 'Object o = (@NonNull String) null;', message: JAVA7_MESSAGES.typeAnnotation },
    { name: 'a type annotation inside a qualified type', code: 'java.util.@NonNull List y;', message: JAVA7_MESSAGES.typeAnnotation },
    { name: 'a type annotation on an implemented interface', code: 'class B implements @NonNull Runnable {}\n', message: JAVA7_MESSAGES.typeAnnotation },
    { name: 'a type annotation on a type parameter', code: 'class B<@NonNull T> {}\n', message: JAVA7_MESSAGES.typeAnnotation },
    { name: 'a type annotation on a thrown type', code: 'class B {\n  void f() throws @NonNull Exception {}\n}\n', message: JAVA7_MESSAGES.typeAnnotation },
    { name: 'a type annotation before a variable arity', code: 'class B {\n  void f(String @NonNull ... a) {}\n}\n', message: JAVA7_MESSAGES.typeAnnotation },
    { name: 'declaration annotations are no type annotations', code: 'class B {\n  @Deprecated @SuppressWarnings({"x"}) void f(@Deprecated final int a) { @SuppressWarnings("y") int b; }\n}\n' },
    { name: 'an intersection type in a cast', code: 'Object o = (Runnable & Serializable) null;', message: JAVA7_MESSAGES.intersectionCast },
    { name: 'a decrement before a comparison is no arrow', code: 'boolean b = x-->0;' },
  ], '7');

  test('each kind is reported once, at its first place, and the text goes on being checked', () => {
    // Two lambdas and two method references, followed by an ordinary error. The second of each
    // kind is on row 3, so a check that reported every occurrence would list `() -> 1` and
    // `this::h` as well.
    const text = 'class A {\n  void m() {\n    f(x -> x);\n    g(String::valueOf, () -> 1, this::h);\n    int y = ;\n  }\n}\n';
    // The list is compared whole and in order. Column 8 of row 2 is the arrow in `f(x -> x)`.
    // Column 14 of row 3 is the name `valueOf` after the double colon, not the colons at 12. The
    // last entry, the semicolon at column 12 of row 4, shows that a refused Java 8 form does not
    // end the check.
    assert.deepEqual(checkOlder(text, () => {}).annotations.map((a) => [a.row, a.column, a.text]), [
      [2, 8, JAVA7_MESSAGES.lambda], [3, 14, JAVA7_MESSAGES.methodReference], [4, 12, 'illegal start of expression'],
    ]);
  });
});

describe('what is not a Java token', () => {
  // Backslashes are doubled for TypeScript, so the Java text of the escape row holds `\q`. The
  // number rows go past a range rather than breaking the form: 1e40 is above the largest float,
  // about 3.4e38, and 1e-400 is below the smallest double, about 4.9e-324, so it would round to
  // zero although its digits are not zero.
  agreeWithJavac([
    { name: 'a hexadecimal number without digits', code: 'int x = 0x;', message: 'hexadecimal numbers must contain at least one hexadecimal digit' },
    { name: 'an underscore at the end of a number', code: 'int x = 1_;', message: 'illegal underscore' },
    { name: 'an exponent without digits', code: 'double d = 1e;', message: 'malformed floating-point literal' },
    { name: 'a float too large', code: 'float f = 1e40f;', message: 'floating-point number too large' },
    { name: 'a double too small', code: 'double d = 1e-400;', message: 'floating-point number too small' },
    { name: 'an illegal escape in a string', code: 'String s = "a\\q";', message: 'illegal escape character' },
    { name: 'an empty character literal', code: "char c = '';", message: 'empty character literal' },
    { name: 'two characters in a character literal', code: "char c = 'ab';", message: 'unclosed character literal' },
    { name: 'a character that is not Java', code: 'int x = 1 ` 2;', message: "illegal character: '`'" },
    { name: 'a comment that does not end', code: 'class A {\n  /* open\n', message: 'unclosed comment' },
  ]);
});

describe('the largest numbers, which javac parses', () => {
  // The counterpart of the literals that are too large. 2147483648 is accepted only directly after
  // a minus sign, so a check has to look at what stands before the number. Hexadecimal, octal and
  // binary literals may fill all the bits, sign included: 0xFFFFFFFF uses 32 bits and is the int
  // -1, though as a decimal number its value would be refused.
  agreeWithJavac([
    { name: 'the smallest int and long', code: 'int x = -2147483648; long y = -9223372036854775808L;' },
    { name: 'hexadecimal, octal and binary numbers of all bits', code: 'int x = 0xFFFFFFFF + 037777777777 + 0b11111111111111111111111111111111; long y = 0xFFFFFFFFFFFFFFFFL;' },
  ]);
});

describe('Unicode escapes are translated before the text is read', () => {
  // A doubled backslash in these strings is a single one in the Java text. In the first row the
  // escape becomes a line feed, so what follows it is code and no longer comment. A backslash that
  // itself follows a backslash starts no Unicode escape, which is why the row with four of them is
  // a plain string. In the last row the character takes two UTF-16 units, putting the refused
  // semicolon at column 29 from zero; counted as one, it would be at 28.
  agreeWithJavac([
    { name: 'an escaped line break ends a line comment', code: '// note \\u000a int x = ;', message: 'illegal start of expression' },
    { name: 'an escaped quote ends a character literal early', code: "char c = '\\u0027';", message: 'empty character literal' },
    { name: 'an escaped letter in a name', code: 'int \\u0061bc = 1; abc++;' },
    { name: 'an escaped brace', code: 'class X \\u007b }\n' },
    { name: 'an escaped backslash is no escape', code: 'String s = "\\\\u0041";' },
    { name: 'several u in one escape', code: 'char c = \'\\uuu0041\';' },
    { name: 'a character beyond the basic plane counts as two, as in the editor', code: 'String s = "\u{1F600}"; int x = ;', message: 'illegal start of expression' },
  ]);

  test('positions stay those of the text as written', () => {
    for (const check of [checkJava8, checkOlder]) {
      // The escape takes six characters as written and one once translated, so everything after it
      // on the line moves by five if a position is not mapped back.
      const result = check('class A {\n  char c = \'\\u0041\'; int x = ;\n}\n', () => {});
      // The refused semicolon is at column 29 of the written line. A position taken from the
      // translated text would give 24.
      assert.deepEqual(result.annotations.map((a) => [a.row, a.column]), [[1, 29]]);
      // The tokens are tested as well as the annotations, since they carry offsets of their own
      // that need the same mapping back to the written text.
      const literal = result.tokens.find((t) => t.type === 'CharacterLiteral')!;
      assert.deepEqual([literal.start, literal.stop, literal.column, literal.text], [21, 28, 11, "'\\u0041'"]);
    }
  });
});

describe('what javac words as something expected', () => {
  // What is expected depends on the construct still open. After `int a = 1` the declaration could
  // end, so a semicolon is asked for, while inside `foo(1` the call is open and the parenthesis is
  // named. In the misspelt modifier's row `pubic` is a valid name and is read as a type, so the
  // error is about `void`, which stands where a name should be.
  agreeWithJavac([
    { name: 'a second operand without an operator', code: 'int a = 1 2;', message: "';' expected" },
    { name: 'a second argument without a comma', code: 'foo(1 2);', message: "')' expected" },
    { name: 'a parenthesis too many', code: 'foo(1));', message: "';' expected" },
    { name: 'a dot without a name as a statement', code: 'System.out.;', message: '<identifier> expected' },
    { name: 'a dot without a name in an initialiser', code: 'Object o = System.out.;', message: '<identifier> expected' },
    { name: 'a dot without a name in an argument', code: 'foo(a.);', message: '<identifier> expected' },
    { name: 'an annotation without a name', code: 'class A {\n  @ int x;\n}\n', message: '<identifier> expected' },
    { name: 'a misspelt modifier', code: 'class A {\n  pubic void m() {}\n}\n', message: '<identifier> expected' },
  ]);
});

describe('after what the scanner refuses, nothing more than javac reports', () => {
  // javac reports nothing more where the scanner refused something: neither check may add an annotation.
  const cases: Array<[name: string, code: string]> = [
    ['an unclosed string', 'String s = "abc;'],
    ['an unclosed string at the end of a line', 'String s = "abc'],
    ['an unclosed string as an argument', 'foo("abc);'],
    ['an unclosed string in a field', 'class A {\n  String s = "abc;\n}\n'],
    ['an unclosed character literal', "char c = 'a;"],
    ['an illegal character between operands', 'int x = 1 # 2;'],
    ['an illegal character between arguments', 'foo(1 ` 2);'],
    ['an illegal character at the start of a statement', '# int x = 1;'],
    ['a Unicode escape with a letter that is no hexadecimal digit', 'int \\u00g1 = 1;'],
    ['a Unicode escape that is not one in a string', 'String s = "\\uzzzz";'],
  ];
  // A list of errors for each text, not just the first one, because the point of this table is
  // that nothing follows the scanner's error.
  let javac: ParseError[][] = [];
  before(async () => {
    // As in `agreeWithJavac`, the lists are matched to the cases by position, so the order of the
    // texts has to stay that of `cases`.
    javac = await javacAllParseErrors(cases.map(([, code]) => textOf(code)));
  });
  cases.forEach(([name, code], i) => {
    test(name, () => {
      // Keeps the table to its premise. A text for which javac lists a second error belongs in a
      // table of `listedAsJavac`, not here.
      assert.equal(javac[i].length, 1, 'javac reports one error');
      for (const [worker, check] of [['Java 8', checkJava8], ['older', checkOlder]] as const) {
        // Annotations are brought to the shape and the one-based counting of javac's errors, so
        // the comparison below covers line, column, wording and number at once. An unclosed
        // string, for example, swallows the semicolon after it, and a second annotation for that
        // missing semicolon would fail the test.
        const annotations = check(textOf(code), () => {}).annotations.map((a) => ({ line: a.row + 1, column: a.column + 1, message: a.text }));
        assert.deepEqual(annotations, javac[i], `the ${worker} check`);
      }
    });
  });
});

describe('a missing separator is reported where javac reports it', () => {
  agreeWithJavac([
    { name: 'a semicolon before the next statement', code: 'int x = 1\n    x++;', message: "';' expected" },
    { name: 'a semicolon before a closing brace', code: 'int x = 1\n  }\n}\n', message: "';' expected" },
    { name: 'a semicolon after a call', code: 'foo(1)\n\n    bar();', message: "';' expected" },
    { name: 'a semicolon after a field', code: 'class A {\n  int x = 1\n\n  int y;\n}\n', message: "';' expected" },
    { name: 'a semicolon after an import', code: 'import java.util.List\n\nclass A {}\n', message: "';' expected" },
    { name: 'a semicolon after a return', code: 'return\n  }\n}\n', message: 'illegal start of expression' },
    { name: 'a semicolon after a creation, before a statement on the next line', code: 'List<String> l = new ArrayList<>()\n    l.add("a");', message: "';' expected" },
    { name: 'a closing parenthesis of a condition', code: 'if (x > 1 {\n    }', message: "')' expected" },
    { name: 'a closing parenthesis of a call', code: 'foo(1, 2;', message: "')' expected" },
    { name: 'a closing brace at the end of the file', code: 'class A {\n  void m() {\n  }\n', message: 'reached end of file while parsing' },
    { name: 'a closing bracket', code: 'int y = a[1;', message: "']' expected" },
  ]);
});

/**
 * Each text beside javac's whole list of errors at each check's level, `javac -source 7` for the older
 * check and `-source 8` for the Java 8 check (its check of names and types included where a text
 * parses): each check lists the same errors at the same places, and an error of the older check carries
 * the Java 8 hint only where the Java 8 check finds none.
 */
function listedAsJavac(cases: Array<[name: string, code: string]>): void {
  // Built once and used for both javac runs and both checks. Unlike the tables of first errors,
  // these texts have to declare the names they use wherever they parse, since an unknown name
  // would then be one more error in javac's list.
  const texts = cases.map(([, code]) => textOf(code));
  const javac: Record<'7' | '8', ParseError[][]> = { '7': [], '8': [] };
  before(async () => {
    // The two levels are independent runs, so they go side by side. Both lists must be there
    // before the first test, because each test compares both levels.
    [javac['7'], javac['8']] = await Promise.all([javacWholeErrors(texts, '7'), javacWholeErrors(texts, '8')]);
  });
  // Entries begin with line and column, and numeric comparison puts `9:5` before `10:5`, which
  // plain text order would not. Both lists are sorted with it, so a test does not depend on the
  // order in which errors were reported, but a duplicate or a missing one still fails.
  const byPlace = (a: string, b: string) => a.localeCompare(b, 'en', { numeric: true });
  cases.forEach(([name], i) => {
    test(name, () => {
      const found: Record<string, Annotation[]> = {};
      for (const [level, check, worker] of [['7', checkOlder, 'older'], ['8', checkJava8, 'Java 8']] as const) {
        // The annotations are also kept by level, because the test of the hints below needs both
        // lists after the loop has ended.
        const annotations = (found[level] = check(texts[i], () => {}).annotations);
        // Only the first line of an annotation's text is held to javac's message. Text after a
        // line break is left out of this comparison, and the hint is looked for in the full text
        // further down.
        const listed = annotations.map((a) => `${a.row + 1}:${a.column + 1} ${a.text.split('\n')[0]}`).sort(byPlace);
        assert.deepEqual(listed, javac[level][i].map((e) => `${e.line}:${e.column} ${e.message}`).sort(byPlace), `the ${worker} check at -source ${level}`);
      }
      // A hint tells the user that switching to Java 8 helps, so it would mislead where the Java 8
      // check marks the same spot. Row and column decide this whatever the other message says: a
      // lambda's arrow may carry the hint, while a switch rule that both levels refuse may not.
      for (const hinted of found['7'].filter((a) => hasJava8Trigger(a.text))) {
        assert.ok(!found['8'].some((a) => a.row === hinted.row && a.column === hinted.column), `a Java 8 hint that the Java 8 check would not cure: ${hinted.text}`);
      }
    });
  });
}

describe('the later Java\'s forms, as javac lists them at -source 7 and 8', () => {
  // Declares `o` and `r` and allows any exception, so that a body using them brings no errors
  // about unknown names or uncaught exceptions. The result begins with `class`, so `textOf` leaves
  // it as it is, and the body starts at row 2, column 4, as in a wrapped snippet.
  const inMethod = (body: string) => `class A {\n  void m(Object o, java.io.Reader r) throws Exception {\n    ${body}\n  }\n}\n`;
  // Comparing whole lists makes the number of errors part of the test: the first row has three
  // rules in one switch and still has to match javac's count. Most bodies declare `v` before the
  // switch to keep unknown names out of the lists. Words such as `yield`, `record` and `var` are
  // ordinary names at these levels, so some rows hold the checks to the errors that follow from
  // reading them that way.
  listedAsJavac([
    ['switch rules, each case a line, named once', 'int v = 0; switch (v) {\n      case 0 -> v = 1;\n      case 1 -> v = 2;\n      default -> v = 3;\n    }'],
    ['switch rules with blocks: a default rule is no default method', 'int v = 0; switch (v) { case 0 -> { v = 1; } default -> { v = 2; } }'],
    ['a switch rule that throws', 'int v = 0; switch (v) { case 0 -> throw new RuntimeException(); default -> v = 1; }'],
    ['several constants in a switch rule', 'int v = 0; switch (v) { case 0, 1 -> v = 2; default -> v = 3; }'],
    ['several constants in a case label', 'int v = 0; switch (v) { case 0, 1: v = 2; break; }'],
    ['a switch expression of rules', 'int v = 0; int w = switch (v) { case 0 -> 1; default -> 2; };'],
    ['a switch expression that yields its values', 'int v = 0; int w = switch (v) { case 0: yield 1; default: { yield 2; } };'],
    ['yield before any switch expression is a name', 'yield 1;'],
    ['yield as a variable', 'int yield = 1; yield = 2;'],
    ['a text block', 'String s = """\n        hello\n        """;'],
    ['patterns in instanceof', inMethod('if (o instanceof String s && s.isEmpty()) {}\n    boolean b = o instanceof final Integer i;')],
    ['variables declared before as resources', inMethod('try (r) {}\n    try (java.io.Reader q = r; r) {}')],
    ['a field as a resource', 'class A {\n  java.io.Reader r;\n  void m() throws Exception {\n    try (this.r) {}\n  }\n}\n'],
    ['a record with a compact constructor', 'record Point(int x, int y) {\n  Point {\n  }\n  static int origin;\n}\n'],
    ['a generic record that implements an interface', 'record Pair<T>(T first, T second) implements Comparable<Pair<T>> {\n  public int compareTo(Pair<T> o) { return 0; }\n}\n'],
    ['a record inside a class, which javac reads as a method of the type record', 'class A {\n  record Pose(double x, double y) {}\n}\n'],
    ['a sealed class and what it permits', 'sealed class Shape permits Square {}\nfinal class Square extends Shape {}\n'],
    ['a sealed interface and a non-sealed class', 'class A {\n  sealed interface Shape permits Square {}\n  non-sealed class Square implements Shape {}\n}\n'],
    ['private interface methods', 'interface I {\n  private void m() {}\n  private int n() { return 1; }\n}\n'],
    ['var for a local variable and in a loop, which javac takes for a class it does not know', 'var v = 1; for (var s : new String[0]) {}'],
    ['var for a lambda\'s parameter', 'java.util.function.IntUnaryOperator f = (var a) -> a;'],
    ['a local enum', 'enum E { X }'],
    ['a local interface', 'class A {\n  void m() {\n    interface Local {}\n  }\n}\n'],
    ['a method\'s opening brace dropped before a switch: the default label is orphaned, and no default method',
      'class A {\n  void m() {\n    switch (0) {\n      case 1: m();\n    }\n  }\n  void n()\n    switch (0) {\n      default: n();\n    }\n  }\n}\n'],
  ]);

  test('a private static interface method is named by its private in the older check, without the Java 8 hint that javac\'s static would bring', () => {
    // This text has its own test because the check is meant to differ from javac here, which
    // `listedAsJavac` would not allow.
    const text = 'interface I {\n  private static void n() {}\n}\n';
    // Column 23 is the parenthesis after the method's name `n`, which is at 22. The two levels
    // differ only in the level their message names.
    assert.deepEqual(checkOlder(text, () => {}).annotations.map((a) => [a.row, a.column, a.text]), [[1, 23, notSupported('privateInterfaceMethod', 7)]]);
    assert.deepEqual(checkJava8(text, () => {}).annotations.map((a) => [a.row, a.column, a.text]), [[1, 23, notSupported('privateInterfaceMethod', 8)]]);
  });

  test('a long switch of rules is one annotation, as it is one error for javac', () => {
    // Each rule goes on a line of its own with a different constant, so duplicate labels cannot
    // add errors.
    const cases = Array.from({ length: 400 }, (_, i) => `      case ${i} -> v = ${i};\n`).join('');
    const text = inMethod(`int v = 0;\n    switch (v) {\n${cases}    }`);
    // Makes sure that the built text really holds 400 arrows. Without this, a mistake in building
    // it could leave a single rule, and the one annotation below would prove nothing.
    assert.equal((text.match(/ -> /g) ?? []).length, 400);
    for (const [level, check] of [[7, checkOlder], [8, checkJava8]] as const) {
      // Rows 0 to 3 are the class, the method, the declaration of `v` and the switch line, so row
      // 4 is the first rule, `case 0`. The column is left out of the comparison.
      assert.deepEqual(check(text, () => {}).annotations.map((a) => [a.row, a.text]), [[4, notSupported('switchRules', level)]]);
    }
  });
});

describe('literals that javac reads as several tokens, as javac lists them', () => {
  // `'ab'` is also among the texts held to javac's first error. Here the errors after the first
  // count too, so a check that stops at the opening quote, or that takes the whole literal as one
  // bad token, has to list the same follow-on errors as javac.
  listedAsJavac([
    ['two characters in a character literal', "char c = 'ab';"],
    ['three characters in a character literal', "char c = 'abc';"],
    ['a backslash after a character', "char c = 'a\\q';"],
    ['two such literals in one expression', "char c = 'ab' + 'cd';"],
    ['two characters in a character literal as an argument', "foo('ab', 1);"],
    ['an illegal escape in a character literal', "char c = '\\q';"],
    ['an illegal escape before another character', "char c = '\\qb';"],
    ['two illegal escapes in a string', 'String s = "a\\qb\\qc";'],
    ['an illegal escape at a string\'s start, and another', 'String s = "\\q\\q";'],
    ['a character literal that the line ends', "char c = 'ab\n    int x;"],
  ]);
});

describe('one stray or missing token: the checks read on inside the member or statement, as javac does', () => {
  // Most of these texts go on with correct code after the fault, such as `total++;` or another
  // member. That code shows where reading resumes: a check that skips too little or too much adds
  // annotations there, or misses an error that javac lists. Rows with a second fault further on,
  // such as `k = 1 2` twice, also show that the first one does not hide the next.
  listedAsJavac([
    ['a comma too many in an array initializer', 'class A {\n  String[][] breeds = {\n    { "AO", , "Angora" },\n    { "B", "C" },\n  };\n  int size() { return breeds.length; }\n}\n'],
    ['a semicolon missing after a creation, before a generic declaration',
      'java.util.List<String> list = new java.util.ArrayList<String>()\n    java.util.Map.Entry<String, Integer> entry = null;\n    while (list.isEmpty()) list.add("x");'],
    ['a brace missing before a member\'s modifier: the block ends there', 'class A {\n  void m(int x) {\n    if (x > 0) {\n      x++;\n  protected int y;\n  void n() {}\n}\n'],
    ['an operand too many in a field, before a call that javac reads as a method', 'class A {\n  int x = 1 2 foo();\n  int y;\n}\n'],
    ['a comma missing between enum constants', 'class A {\n  enum Phase { DRIVE, TURN TURN, DONE }\n  int y;\n}\n'],
    ['an operand missing, then more statements and a member', 'int total = 0;\n    total = total +;\n    total++;'],
    ['a generic declaration\'s type missing: the type arguments read before the name, the statement from there',
      'int twice;\n    <Integer, java.util.List<Integer>> twice = 2;\n    twice++;\n    <String> twice = 3; int more = twice;'],
    ['a primitive array type\'s closing bracket missing before the name: still a declaration', 'int[ arr = {1, 2};\n    int[][ grid = {};\n    arr[0]++;'],
    ['an initializer\'s brace after its first element: the block skipped past its literals and commas', 'int x;\n    x = 1{, 2, 3};\n    x++;'],
    ['an operand too many in a statement: the rest skipped up to its semicolon', 'int k = 0;\n    k = 1 2, 3;\n    if (k > 0) k = 1 2;\n    k++;'],
    ['a comma where the semicolon should be: the skip goes on past the operators and literals after it',
      'int k = 0;\n    k = 1 , + 2 - 3;\n    k = 1 , k;\n    k++;'],
  ]);
});
