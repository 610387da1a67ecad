/*
 * Runs two Java checks, one for Java 8 and an older one, over the same texts and compares their
 * results with expected values, with each other and with javac's parser. Most tests go through a
 * helper that collects the log beside the result, and a table of both checks lets a suite register
 * the same test for either. The scanner is held against the generated lexers token by token, and
 * the editor page's token kinds against their vocabularies. The last two suites pin down what each
 * check gathers by itself, where scopes, types and methods differ between them. Sources are read
 * from disk, some while the suites are being registered.
 */
import { before, test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inferErrorAnnotations as checkJava8 } from '../../../src/java/worker/_worker-java/check.ts';
import { inferErrorAnnotations as checkOlder } from '../../../src/java/_worker-java/check.ts';
import type { AnnotateResult, ScopeNode } from '../../../src/java/_shared/annotate.ts';
import { JAVA8_TRIGGERS, MESSAGES } from '../../../src/java/_shared/messages.ts';
import { CharStream, Vocabulary, type Lexer, type Token } from 'antlr4ng';
import { scanJava, tokenKinds } from '../../../src/java/_shared/scanner.ts';
import type { TokenKinds } from '../../../src/java/_shared/lexical.ts';
import { JAVA_KINDS } from '../../../src/java/_editor/java_lexer.ts';
import { Java8Lexer } from '../../../src/java/worker/_worker-java/generated/Java8Lexer.ts';
import { Java8Parser } from '../../../src/java/worker/_worker-java/generated/Java8Parser.ts';
import { JavaLexer } from '../../../src/java/_worker-java/generated/JavaLexer.ts';
import { JavaParser } from '../../../src/java/_worker-java/generated/JavaParser.ts';
import { javacParseErrors, type ParseError } from '../../helpers/javac.ts';

/**
 * Paths start from this module's own location, so the tests do not depend on the directory they
 * are run from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const testDir = path.resolve(here, '../..');

/**
 * The signature that both checks share, which lets the suites treat them alike. The log callback
 * is optional.
 */
type Check = (text: string, log?: (message: string) => void) => AnnotateResult;
const WORKERS: Array<[name: string, check: Check]> = [['Java 8 worker', checkJava8], ['older worker', checkOlder]];

/**
 * The recursive listing gives names relative to dir, so they are joined to it again before they
 * can be read.
 */
function javaFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.java')).map((f) => path.join(dir, f));
}

/**
 * Every call gets its own log array, so messages of one check cannot appear in the assertions of
 * another.
 */
function quiet(check: Check, text: string): { result: AnnotateResult; log: string[] } {
  const log: string[] = [];
  return { result: check(text, (m) => log.push(m)), log };
}

const errorsOf = (check: Check, text: string) => quiet(check, text).result.annotations.map((a) => `${a.row}:${a.column} ${a.text}`);

describe('valid Java parses without annotations', () => {
  // The stub API, the generator's golden files, the user-method sources and a file of everyday Java.
  const files = [
    ...javaFiles(path.join(testDir, '../robot_library')),
    ...javaFiles(path.join(testDir, 'java_runner')),
    ...javaFiles(path.join(testDir, 'fixtures')).filter((f) => !f.endsWith('Java8Only.java')),
  ];
  // Java8Only.java is left out of the list because the older check refuses its forms; the tests
  // after this loop read it separately.
  for (const [name, check] of WORKERS) {
    test(name, () => {
      // Guards against a moved or emptied folder, with which the test would pass without having
      // parsed much.
      assert.ok(files.length > 40);
      // Each failure pairs the file with its errors, so that comparing with an empty list prints
      // what went wrong and where.
      const failures = files.map((f) => [path.relative(testDir, f), errorsOf(check, readFileSync(f, 'utf8'))] as const)
        .filter(([, errors]) => errors.length);
      assert.deepEqual(failures, []);
    });
  }

  test('the Java 8 additions parse in the Java 8 worker; the older one refuses each kind once, as javac does at -source 7', () => {
    const text = readFileSync(path.join(testDir, 'fixtures/java_syntax/org/example/Java8Only.java'), 'utf8');
    assert.deepEqual(errorsOf(checkJava8, text), []);
    // One message per kind of construct is expected, however often the fixture uses it.
    assert.deepEqual(errorsOf(checkOlder, text), [
      '13:8 default methods are not supported in -source 7',
      '17:25 static interface methods are not supported in -source 7',
      '18:22 lambda expressions are not supported in -source 7',
      '31:49 method references are not supported in -source 7',
    ]);
  });

  test('the Java 8 additions parse in the Java 8 worker; in the older one each trigger of the Java 8 hint is among their errors', () => {
    const fixture = readFileSync(path.join(testDir, 'fixtures/java_syntax/org/example/Java8Only.java'), 'utf8');
    // Three further forms: a lambda without parameters, a cast to an intersection of types, and an
    // annotation on a type argument.
    const snippets = [
      'class A {\n  void m() {\n    f(() -> 1);\n  }\n}\n',
      'class A {\n  void m(Object o) {\n    Runnable r = (Runnable & java.io.Serializable) o;\n  }\n}\n',
      'class A {\n  java.util.List<@Deprecated String> names;\n}\n',
    ];
    // Messages of all texts are pooled, because a trigger need only occur in the errors of one of
    // them.
    const older: string[] = [];
    for (const text of [fixture, ...snippets]) {
      assert.deepEqual(errorsOf(checkJava8, text), []);
      older.push(...quiet(checkOlder, text).result.annotations.map((a) => a.text));
    }
    // A later form that the older check words the same way; the Java 8 check refuses it too.
    older.push(...quiet(checkOlder, 'interface A {\n  private void m() {}\n}\n').result.annotations.map((a) => a.text));
    // With an empty trigger list the loop below would pass without checking anything.
    assert.ok(JAVA8_TRIGGERS.length > 0);
    // A trigger is looked for as a part of a message, not as the whole of it. The pooled messages
    // are printed when none contains it.
    for (const trigger of JAVA8_TRIGGERS) assert.ok(older.some((message) => message.includes(trigger)), `"${trigger}" in:\n${older.join('\n')}`);
  });
});

describe('the scanner', () => {
  // The lexer grammars define the tokens; the scanner must read every valid file as their lexers do
  // (the texts of tokens with Unicode escapes aside: the scanner gives what the escapes stand for).
  const files = [...javaFiles(path.join(testDir, '../robot_library')), ...javaFiles(path.join(testDir, 'fixtures'))];
  const grammars: Array<[name: string, lexer: (input: CharStream) => Lexer, names: Vocabulary]> = [
    ['Java 8', (input) => new Java8Lexer(input), new Vocabulary([...Java8Parser.literalNames], [...Java8Parser.symbolicNames], [])],
    ['older', (input) => new JavaLexer(input), new Vocabulary([...JavaParser.literalNames], [...JavaParser.symbolicNames], [])],
  ];
  for (const [name, lexer, names] of grammars) {
    test(`reads the tokens of the ${name} lexer grammar`, () => {
      // The kinds carry the token numbers of this grammar's vocabulary, so the scanner's types can
      // be compared directly with those of the same grammar's lexer.
      const kinds = tokenKinds(names);
      for (const file of files) {
        const text = readFileSync(file, 'utf8');
        // The text is cut from the source rather than taken from the token, which keeps Unicode
        // escapes out of the comparison. The stop index is inclusive, hence the added 1.
        const shape = (t: Token) => [t.type, t.start, t.stop, t.line, t.column, text.slice(t.start, t.stop + 1)];
        const expected = lexer(CharStream.fromString(text)).getAllTokens().map(shape);
        const scanned = scanJava(text, kinds);
        assert.deepEqual(scanned.errors, [], file);
        // The scanner ends its list with a token for the end of input, which getAllTokens does not
        // return, so the last one is dropped before comparing.
        assert.deepEqual(scanned.tokens.slice(0, -1).map(shape), expected, file);
      }
    });

    test(`the editor page names the token kinds of the ${name} lexer grammar as it does`, () => {
      // The page lexes what was typed since the last check in these kinds, without the grammar's vocabulary.
      const named = (kinds: TokenKinds<string>) => ({
        ...kinds,
        keywords: [...kinds.keywords].sort(),
        operators: [...kinds.operators.values()].flat().sort(),
      });
      const grammar = tokenKinds(names);
      const symbolic = (type: number) => names.getSymbolicName(type)!;
      // The grammar's kinds are token numbers while the page's are names, so each number is
      // replaced by its symbolic name. One set of page kinds is compared with both grammars, so a
      // token renamed in just one of them fails here.
      const asNames: TokenKinds<string> = {
        identifier: symbolic(grammar.identifier), integer: symbolic(grammar.integer), floatingPoint: symbolic(grammar.floatingPoint),
        boolean: symbolic(grammar.boolean), character: symbolic(grammar.character), string: symbolic(grammar.string),
        keywords: new Map([...grammar.keywords].map(([word, type]) => [word, symbolic(type)])),
        operators: new Map([...grammar.operators].map(([first, list]) => [first, list.map(([text, type]) => [text, symbolic(type)])])),
      };
      // Both sides are sorted first, so the comparison is about which words and operators there
      // are and what they are called, not about their order.
      assert.deepEqual(named(JAVA_KINDS), named(asNames));
    });
  }
});

describe('both workers report errors as javac does', () => {
  // Each text with the first message of both workers; javac's parser (one run for all texts) gives the
  // line of its first error, and its column too where the message is javac's own.
  const cases: Array<[name: string, text: string, first: string]> = [
    ['missing semicolon', 'class A {\n  void m() {\n    int x = 1\n    x++;\n  }\n}\n', "';' expected"],
    ['extra closing parenthesis', 'class A {\n  void m() {\n    foo(1));\n  }\n}\n', "';' expected"],
    ['missing closing parenthesis', 'class A {\n  void m() {\n    if (x > 1 {\n    }\n  }\n}\n', "')' expected"],
    ['misspelt modifier', 'class A {\n  pubic void m() {}\n}\n', '<identifier> expected'],
    ['unclosed class', 'class A {\n  void m() {\n  }\n', 'reached end of file while parsing'],
    ['stray else', 'class A {\n  void m() {\n    else { }\n  }\n}\n', "'else' without 'if'"],
    ['missing operand', 'class A {\n  int x = 1 + ;\n}\n', 'illegal start of expression'],
    ['method without a name', 'class A {\n  void () {}\n  int y = ;\n}\n', '<identifier> expected'],
    ['unknown character', 'class A {\n  int x = 1 # 2;\n}\n', "illegal character: '#'"],
    ['unterminated string', 'class A {\n  String s = "abc;\n}\n', 'unclosed string literal'],
  ];
  // Filled by the hook below before the tests run. The loop that registers the tests runs earlier,
  // so the array may be read only inside a test's body.
  let javac: Array<ParseError | null> = [];
  before(async () => {
    // The results come back in the order of the texts, and the tests rely on that by using the
    // same index i.
    javac = await javacParseErrors(cases.map(([, text]) => text));
  });
  cases.forEach(([name, text, first], i) => {
    test(name, () => {
      // Just the first annotation is held against javac. Later ones may depend on how a parser
      // recovers, so they are compared between the two checks alone, at the end of the test.
      const [annotation] = quiet(checkJava8, text).result.annotations;
      // A null entry means that javac found no error, in which case the lines below would have
      // nothing to compare with.
      assert.ok(javac[i], 'javac refuses the text');
      assert.equal(annotation?.text, first);
      // The annotation's row counts from 0 and javac's line from 1.
      assert.equal(annotation.row + 1, javac[i]!.line, `javac's error: ${javac[i]!.message}`);
      if (first === javac[i]!.message) assert.equal(annotation.column + 1, javac[i]!.column);
      // The whole lists must agree, including any errors after the first.
      assert.deepEqual(errorsOf(checkOlder, text), errorsOf(checkJava8, text));
    });
  });

  test('an annotation carries the row, the column and the message as an error', () => {
    for (const [, check] of WORKERS) {
      // The second line, "  int x = 1", is 11 characters long, so column 11 lies just behind the
      // last digit, where the semicolon belongs, and not at the brace on the next line.
      assert.deepEqual(quiet(check, 'class A {\n  int x = 1\n}\n').result.annotations,
        [{ row: 1, column: 11, text: "';' expected", type: 'error' }]);
    }
  });
});

describe('a failure in the listener', () => {
  // The first method's last parameter is empty after recovery, so reading its type fails in the Java 8
  // listener; the parse must go on to the second method and the error after it.
  const text = 'class A {\n  void m(int a, ) {}\n  int later() { return 1; }\n  int y = ;\n}\n';
  for (const [name, check] of WORKERS) {
    test(`does not end the parse in the ${name}`, () => {
      const { result } = quiet(check, text);
      // Row 1 is the empty parameter and row 3 the missing initial value. The second error shows
      // that the parse went on past the first.
      assert.deepEqual(result.annotations.map((a) => a.row), [1, 3]);
      // The method between the two errors is still recorded. Records are kept in an array per
      // name, as a name can be overloaded.
      assert.deepEqual(result.methods.later, [{ type: 'int', name: 'later', params: [] }]);
      assert.equal(result.className, 'A');
    });
  }

  test('is logged as a warning', () => {
    // The warning names the listener method that failed, which is the one place where such a
    // failure becomes visible, as the result itself stays usable.
    assert.match(quiet(checkJava8, text).log.join('\n'), /java worker warning: exitMethodDeclaration failed/);
  });

  // Later Java's records, read as Java 8: the recovery leaves a variable declarator without its name.
  const nameless = [
    'class A {\n  private record P(int m) {\n    private P {\n      int k = 1;\n    }\n  }\n  int f = 2;\n}\n',
    'class A {\n  void m() {\n    record E<K>(K k, int v) implements Runnable {\n      @Override public void run() {}\n    }\n    int z = 3;\n  }\n}\n',
    'class A {\n  record E(int a) {\n    @Override public String toString() { return ""; }\n  }\n  int z = 3;\n}\n',
  ];
  test('a variable declarator that the parser left without a name is passed over, without a failure', () => {
    for (const [name, check] of WORKERS) {
      for (const text of nameless) {
        const { result, log } = quiet(check, text);
        // Makes sure that the text is really refused, so that the parser's recovery is exercised
        // at all.
        assert.ok(result.annotations.length > 0, `${name}: ${text}`);
        // Other log lines are allowed; just those that report a failed listener method count.
        assert.deepEqual(log.filter((line) => / failed: /.test(line)), [], `${name}: ${text}`);
      }
    }
  });

  test('a method whose name the parser had to make up is not recorded', () => {
    for (const [, check] of WORKERS) {
      // The missing name is reported as an error, and no entry under an empty or invented name may
      // reach the methods.
      assert.deepEqual(Object.keys(quiet(check, 'class A {\n  void () {}\n  int b() { return 1; }\n}\n').result.methods), ['b']);
    }
  });
});

describe('both workers record the simple class name of each type a file uses', () => {
  // What the automatic imports look up in the class map: each name once here, in any order.
  const cases: Array<[name: string, code: string, names: string[]]> = [
    ['a generic type and its type arguments', 'Map<String, List<DcMotor>> m;', ['Map', 'String', 'List', 'DcMotor']],
    ['the class created, with and without a diamond', 'Object a = new ArrayList<>(), b = new HashMap<String, Servo>();', ['Object', 'ArrayList', 'HashMap', 'String', 'Servo']],
    ['array element types, in a declaration and a creation', 'Servo[] s = new CRServo[2]; int[] n = new int[1];', ['Servo', 'CRServo']],
    ['a cast, a class literal and instanceof', 'boolean b = (Gamepad) x instanceof Telemetry || y == Blinker.class;', ['Gamepad', 'Telemetry', 'Blinker']],
    ['the outer class of a nested type', 'DcMotor.RunMode mode = null;', ['DcMotor']],
    ['a capitalised receiver of a static call or member', 'double d = Range.clip(x, 0, 1) + Math.PI; v.run();', ['Range', 'Math']],
    ['a caught type of each alternative', 'try {} catch (IOException | RobotCoreException e) {}', ['IOException', 'RobotCoreException']],
    ['a thrown type', 'class A {\n  void m() throws InterruptedException {}\n}\n', ['InterruptedException']],
    ['nothing for a type named with its package', 'java.util.List<String> l = new java.util.ArrayList<String>();', ['String']],
  ];
  // Primitive types and the lower-case receiver in "v.run()" are absent from the expected names.
  // For "DcMotor.RunMode" the outer class is listed alone.
  for (const [name, code, names] of cases) {
    test(name, () => {
      // A snippet that starts with "class" is taken as a whole file, as the throws clause needs
      // its own method. The others are placed in a method body.
      const text = code.startsWith('class') ? code : `class A {\n  void m() {\n    ${code}\n  }\n}\n`;
      for (const [worker, check] of WORKERS) {
        const { result } = quiet(check, text);
        // A snippet with a mistake in it could lose types in recovery, so it must parse without
        // errors first.
        assert.deepEqual(result.annotations, [], worker);
        // Sets leave order and repetition aside, because a check may list a name once per use.
        assert.deepEqual(new Set(result.typesRequired), new Set(names), worker);
      }
    });
  }
});

/** The scope nodes as [id, level, variable ids, children] for compact comparison. */
type Shape = [number, number, string[], Shape[]];
/**
 * Recursion keeps the nesting but drops types, lines and extents, so a mismatch shows which scope
 * or variable is off.
 */
const shape = (node: ScopeNode): Shape => [node.id, node.level, node.variables.map((v) => v.id), node.scopes.map(shape)];

describe('errors in some members and statements', () => {
  // Each error lies in a unit that the parse takes again alone; what the other units hold is gathered
  // once, as from the text without the errors (the scopes' extents aside: the changes shift the text).
  const everyday = readFileSync(path.join(testDir, 'fixtures/java_syntax/org/example/Everyday.java'), 'utf8');
  // Each change takes away one semicolon. The pairs stand in the order in which the errors are
  // expected, since the rows derived from them are compared in that order.
  const changes: Array<[from: string, to: string]> = [
    ['return index < 3;', 'return index < 3'],
    ['k = (k) + 1;', 'k = (k) + 1'],
    ['Everyday.this.ratio = 0;', 'Everyday.this.ratio = 0'],
  ];
  const broken = changes.reduce((text, [from, to]) => {
    // Splitting gives two parts exactly when the text occurs once. Otherwise replace would change
    // just the first occurrence, and the row found below might belong to another line.
    assert.equal(text.split(from).length, 2, from);
    return text.replace(from, to);
  }, everyday);
  // Rows are looked up in the unbroken text. Removing a semicolon moves no line, so they hold for
  // the broken text as well.
  const rows = changes.map(([from]) => everyday.split('\n').findIndex((line) => line.includes(from)));
  // Blanks what must differ: the annotations, the tokens and the text length. Three semicolons
  // fewer shift later offsets by up to 3, so the scopes are reduced to their shape.
  const gathered = (result: AnnotateResult) => ({ ...result, annotations: [], tokens: [], variables: shape(result.variables), textLength: 0 });

  for (const [name, check] of WORKERS) {
    test(`each error is reported once and the rest gathered as without them by the ${name}`, () => {
      const clean = quiet(check, everyday).result;
      const { result, log } = quiet(check, broken);
      assert.deepEqual(result.annotations.map((a) => [a.row, a.text]), rows.map((row) => [row, MESSAGES.semicolonExpected]));
      assert.deepEqual(gathered(result), gathered(clean));
      // An empty log shows that no listener method failed on the way, which the result alone would
      // not tell.
      assert.deepEqual(log, []);
    });

    test(`an error outside every member is reported and the members gathered by the ${name}`, () => {
      // Cutting at the last closing brace leaves the class open while its members stay whole.
      const unclosed = everyday.slice(0, everyday.lastIndexOf('}'));
      const { result } = quiet(check, unclosed);
      assert.deepEqual(result.annotations.map((a) => a.text), [MESSAGES.endOfFile]);
      assert.deepEqual(result.methods, quiet(check, everyday).result.methods);
    });
  }
});

describe('the Java 8 worker gathers', () => {
  const check = (text: string) => quiet(checkJava8, text);

  test('an empty text gives an empty result', () => {
    // The root scope ends at -1 because stop is inclusive, which makes it an empty range. The
    // methods object has no prototype, and the strict comparison checks that: a plain object
    // literal would not be equal.
    assert.deepEqual(check('').result, {
      annotations: [], imports: [], typesRequired: [], tokens: [], className: null, packageName: null,
      parentClass: 'Object', interfaces: [], variables: { id: 0, level: 0, start: 0, stop: -1, variables: [], scopes: [] },
      methods: Object.create(null), textLength: 0,
    });
  });

  test('package, imports, class, superclass and interfaces', () => {
    // The spaces around the dot in the package name are deliberate; the name must come out as
    // "org.team.code".
    const { result } = check('package org.team . code;\nimport java.util.List;\nimport java.util.*;\nimport static java.lang.Math.max;\n' +
      'public class Robot extends Base<String> implements Runnable, java.io.Serializable {}\n');
    assert.equal(result.packageName, 'org.team.code');
    assert.deepEqual(result.imports, ['java.util.List', 'java.util.*', 'staticjava.lang.Math.max']);
    assert.equal(result.className, 'Robot');
    // Superclass and interfaces keep their type arguments and package as written, unlike the list
    // of required types, which holds simple names.
    assert.equal(result.parentClass, 'Base<String>');
    assert.deepEqual(result.interfaces, ['Runnable', 'java.io.Serializable']);
    assert.equal(check('class A {}').result.parentClass, 'Object');
  });

  test('types used by declarations, casts, annotations and calls on a class name, by their simple names', () => {
    const { result } = check('class A {\n  @Override public String toString() { return (String) Range.clip(x); }\n' +
      '  ElapsedTime timer;\n  void m(java.util.List<Gamepad> pads) { int n = this.size(); telemetry.addData(n); }\n}\n');
    // Names come in the order of the text and repeat: String appears for the return type and again
    // for the cast. The qualified java.util.List is left out but its argument Gamepad is not, and
    // the receivers "this" and "telemetry" add nothing.
    assert.deepEqual(result.typesRequired, ['Override', 'String', 'String', 'Range', 'ElapsedTime', 'Gamepad']);
  });

  test('one variable per declarator, in the scope of the enclosing method body', () => {
    const { result } = check('class A {\n  int f;\n  void m() {\n    int a = 1, b[];\n    { String c; }\n    for (int i = 0; i < 2; i++) {}\n  }\n' +
      '  void n() { double d; }\n  void empty() { { } }\n}\n');
    // Scope 0 is the root, 1 the class body, 2 the body of m with its loop variable, and 3 the
    // inner block. Number 4 is used up by the loop's empty body, so n gets 5. Scopes that hold no
    // variables, directly or further in, are left out, as with the method named empty. Array
    // brackets belong to the variable's id.
    assert.deepEqual(shape(result.variables), [0, 0, [], [[1, 1, ['f'], [[2, 2, ['a', 'b[]', 'i'], [[3, 3, ['c'], []]]], [5, 2, ['d'], []]]]]]);
    const method = result.variables.scopes[0].scopes[0];
    // The line counts from 1 here, unlike the row of an annotation.
    assert.deepEqual(method.variables[0], { id: 'a', type: 'int', decType: 'local', line: 4, level: 2 });
    // The extent runs from the opening brace at offset 30 to the closing brace at 107, both
    // included.
    assert.deepEqual([method.start, method.stop], [30, 107]);
  });

  test('a member class field lies in the member class body, fields of anonymous classes are gathered', () => {
    const { result } = check('class A {\n  class M { int mf; }\n  void m() { new Object() { int af; void inner() {} }; }\n}\n');
    // The class body has no variables but stays because scopes inside it have some. The field of M
    // goes to scope 2, and that of the anonymous class to scope 4, within the body of m, which is
    // 3.
    assert.deepEqual(shape(result.variables), [0, 0, [], [[1, 1, [], [[2, 2, ['mf'], []], [3, 2, [], [[4, 3, ['af'], []]]]]]]]);
    // A method is recorded when the parse leaves it, so inner, which ends first, comes before the
    // method around it.
    assert.deepEqual(Object.keys(result.methods), ['inner', 'm']);
  });

  test('method records with their parameter types, variable arity as the element type', () => {
    const { result } = check('class A {\n  void m(int a, String b, double... c) {}\n  java.util.List<String> names() { return null; }\n' +
      '  int m(final int a, long[] b) { return 0; }\n}\n');
    // Overloads share one array, in the order of the text. The modifier "final" is not part of a
    // parameter's type.
    assert.deepEqual(result.methods.m, [
      { type: 'void', name: 'm', params: ['int', 'String', 'double'] },
      { type: 'int', name: 'm', params: ['int', 'long[]'] },
    ]);
    assert.deepEqual(result.methods.names, [{ type: 'java.util.List<String>', name: 'names', params: [] }]);
  });

  test('a file whose only type is an enum names no class and warns', () => {
    // The enum is complete. The single error comes from the unfinished class after it, which gives
    // no class name either.
    const { result, log } = check('enum Mode { A, B }\nclass');
    assert.equal(result.className, null);
    assert.deepEqual(log, ["top most class isn't a normal class, not yet implemented"]);
    assert.equal(result.annotations.length, 1);
  });

  test('token records of the whole text without the end of input', () => {
    const { result } = check('class A {\n  int x;\n}\n');
    // White space yields no records, and the list stops at the closing brace.
    assert.deepEqual(result.tokens.map((t) => t.type), ['CLASS', 'Identifier', 'LBRACE', 'INT', 'Identifier', 'SEMI', 'RBRACE']);
    assert.deepEqual(result.tokens[4], { column: 6, line: 2, start: 16, stop: 16, type: 'Identifier', text: 'x', index: 4 });
  });
});

describe('the older worker gathers', () => {
  const check = (text: string) => quiet(checkOlder, text);

  test('fields in the root, method bodies at level 1, and every declarator', () => {
    const { result } = check('class A {\n  int f, g;\n  void m() {\n    final int a = 1, b;\n    { int c; }\n    int d;\n  }\n}\n');
    // The class body opens no scope here, so the fields lie in the root and the body of m is scope
    // 1 at level 1. In the Java 8 check the same body would be one level deeper.
    assert.deepEqual(shape(result.variables), [0, 0, ['f', 'g'], [[1, 1, ['a', 'b', 'd'], [[2, 2, ['c'], []]]]]]);
    assert.deepEqual(result.variables.variables[0], { id: 'f', type: 'int', decType: 'field', line: 2, level: 0 });
    // The type is expected without the "final" that stands before it.
    assert.equal(result.variables.scopes[0].variables[0].type, 'int');
  });

  test('a class without an extends clause has the superclass Object, and a member class does not lend it its own', () => {
    assert.equal(check('class A implements B, C {}').result.parentClass, 'Object');
    // The member class has its own superclass and interface. They must not replace what was
    // gathered for A, which names no superclass.
    const { result } = check('class A implements Runnable {\n  class M extends Thread implements Comparable<M> {}\n}\n');
    assert.equal(result.className, 'A');
    assert.equal(result.parentClass, 'Object');
    assert.deepEqual(result.interfaces, ['Runnable']);
  });

  test('types: every written class type, annotation names but the built-in ones, capitalised names in expressions', () => {
    const { result } = check('class A {\n  @Override @Deprecated @Disabled public String m(int[] a) { return Range.clip(this.x, A.B); }\n}\n');
    // Override and Deprecated are left out here, while the Java 8 check lists Override. Of "A.B"
    // just the A counts, and "this.x" and the primitive array give nothing.
    assert.deepEqual(result.typesRequired, ['Disabled', 'String', 'Range', 'A']);
  });

  test('methods of the top level and member classes; a variable-arity parameter is left out', () => {
    const { result } = check('class A {\n  void m(int a, String... b) {}\n  class M { int n() { new Object() { void anon() {} }; return 0; } }\n}\n');
    // The parameter "String... b" leaves no trace, so m appears to take a single int. The method
    // of the anonymous class is missing too, which the Java 8 check would record. The prototype is
    // removed because the strict comparison looks at it.
    assert.deepEqual(result.methods, Object.assign(Object.create(null), {
      m: [{ type: 'void', name: 'm', params: ['int'] }],
      n: [{ type: 'int', name: 'n', params: [] }],
    }));
  });

  test('tokens end with the end of input at the full length of the text', () => {
    const text = 'class A {}\n';
    const { tokens } = check(text).result;
    // The last record stands for the end of input and has no type name, hence null. The Java 8
    // check leaves this record out.
    assert.deepEqual(tokens.map((t) => t.type), ['CLASS', 'Identifier', 'LBRACE', 'RBRACE', null]);
    // The text has 11 characters, so the end token starts at 11 and stops at 10, an empty range
    // just behind the text.
    assert.deepEqual([tokens[4].start, tokens[4].stop, tokens[4].index], [text.length, text.length - 1, 4]);
    // An empty text is the exception: it yields no tokens, not even the one for the end of input.
    assert.deepEqual(check('').result.tokens, []);
  });
});
