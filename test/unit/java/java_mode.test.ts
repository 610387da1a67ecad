/*
 * Tests the step between the two Java checkers and the editor: errors that gain a Java 8 hint, and
 * class references that become inserted import lines. The hint tests first use message texts
 * alone, then whole sources for which javac at levels 8 and 7 serves as the reference. The import
 * tests pass a checker's result through missingImports and importInsertion, then splice the edit
 * into the text so that whole documents can be compared. Most of the import tests run both
 * checkers and expect the same outcome from each.
 */
import { before, test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { inferErrorAnnotations as checkJava8 } from '../../../src/java/worker/_worker-java/check.ts';
import { inferErrorAnnotations as checkOlder } from '../../../src/java/_worker-java/check.ts';
import {
  JAVA8_HINT, hasImportLine, importInsertion, missingImports, withJava8Hint, type ClassMap,
} from '../../../src/java/mode/_java/annotate_result.ts';
import { declarationsOf } from '../../../src/java/_shared/declarations.ts';
import { EXPECTED_KINDS, JAVA7_MESSAGES, LATER_FORMS, MESSAGES, cannotFindClass, extraneousInput, notSupported } from '../../../src/java/_shared/messages.ts';
import { javacParseErrors, type ParseError } from '../../helpers/javac.ts';

describe('the Java 8 hint', () => {
  // The message text alone decides the hint here: each JAVA7_MESSAGES value gets it, while general
  // syntax errors do not. The notSupported texts stay bare at both levels, 7 and 8.
  const cases: Array<[text: string, hinted: boolean]> = [
    [extraneousInput(')', EXPECTED_KINDS.expression), false],
    [extraneousInput(';', "')'"), false],
    [MESSAGES.illegalStartOfExpression, false],
    ...Object.values(JAVA7_MESSAGES).map((text): [string, boolean] => [text, true]),
    ...LATER_FORMS.flatMap((form) => ([7, 8] as const).map((level): [string, boolean] => [notSupported(form, level), false])),
    [cannotFindClass('var'), false],
  ];
  for (const [text, hinted] of cases) {
    test(`${hinted ? 'is added to' : 'is not added to'} "${text}"`, () => {
      // The whole annotation is compared, so the hint may extend only the text and must leave row,
      // column and type as they were.
      const [annotation] = withJava8Hint([{ row: 3, column: 4, text, type: 'error' }]);
      assert.deepEqual(annotation, { row: 3, column: 4, text: hinted ? text + JAVA8_HINT : text, type: 'error' });
    });
  }
});

describe('valid Java 8 that is not Java 7 gets the hint from the older check on each of its errors', () => {
  const inClass = (body: string) => `import java.util.*;\nimport java.util.function.*;\nclass A {\n  void m(List<String> list) {\n    ${body}\n  }\n}\n`;
  const texts = [
    inClass('Runnable r = () -> {};'),
    inClass('list.forEach(System.out::println);'),
    inClass('BiFunction<Integer, Integer, Integer> f = (a, b) -> a + b;'),
    inClass('list.removeIf(s -> s.isEmpty());'),
    inClass('Supplier<String> s = this::toString;'),
    inClass('new Thread(() -> {}).start();'),
    inClass('Comparator<String> c = (String a, String b) -> a.length() - b.length(); Collections.sort(list, c);'),
    inClass('Function<Integer, Function<Integer, Integer>> add = x -> y -> x + y;'),
    inClass('Supplier<List<String>> make = ArrayList::new; IntFunction<int[]> arrays = int[]::new;'),
    inClass('Object o = (Runnable & java.io.Serializable) () -> {};'),
    inClass('list.sort(true ? null : (a, b) -> 0);'),
    'interface Shape {\n  double area();\n  default double twice() { return 2 * area(); }\n  static Shape unit() { return null; }\n}\n',
    'import java.lang.annotation.*;\n@Target(ElementType.TYPE_USE) @interface N {}\nclass A {\n  java.util.List<@N String> names;\n  String @N [] words;\n}\n',
    readFileSync(new URL('../../fixtures/java_syntax/org/example/Java8Only.java', import.meta.url), 'utf8'),
  ];
  // Filled by the before hook, which runs after the tests below are registered. Only a test's body
  // may read these arrays; while the tests are being registered they are still empty.
  let java8: Array<ParseError | null> = [];
  let java7: Array<ParseError | null> = [];
  before(async () => {
    // Each call takes the whole batch, and the results are matched to texts by index, with null
    // meaning that javac reported no parse error.
    [java8, java7] = await Promise.all([javacParseErrors(texts, '8'), javacParseErrors(texts, '7')]);
  });
  texts.forEach((text, i) => {
    // The title is the first line showing a newer construct, such as the default method in Shape.
    // A new text needs a line that matches this pattern, otherwise find returns undefined and trim
    // throws while the tests are being registered.
    test(text.split('\n').find((line) => /->|::|default|static|@N/.test(line))!.trim(), () => {
      assert.equal(java8[i], null, 'javac parses it as Java 8');
      assert.ok(java7[i], 'javac refuses it as Java 7');
      assert.deepEqual(checkJava8(text, () => {}).annotations, []);
      const shown = withJava8Hint(checkOlder(text, () => {}).annotations);
      assert.ok(shown.length, 'the older check refuses it');
      // Only the first annotation is held to javac's wording and line, since javac supplies a
      // single error per text. Any further annotations need only end with the hint.
      assert.equal(shown[0].text, java7[i]!.message + JAVA8_HINT);
      // Annotation rows count from zero and javac lines from one.
      assert.equal(shown[0].row + 1, java7[i]!.line);
      for (const annotation of shown) assert.ok(annotation.text.endsWith(JAVA8_HINT), annotation.text);
    });
  });
});

/**
 * Position has two candidate packages and String lives in java.lang, so the tests below expect no
 * import for either. The other names each have one candidate.
 */
const CLASS_MAP: ClassMap = {
  ElapsedTime: [{ packageName: 'com.veltrana.mantlekit.util' }],
  Range: [{ packageName: 'com.veltrana.mantlekit.util' }],
  DcMotor: [{ packageName: 'com.veltrana.mantlekit.hardware' }],
  Position: [{ packageName: 'org.a' }, { packageName: 'org.b' }],
  String: [{ packageName: 'java.lang' }],
};

/** The text after the imports that the mode would insert for the result of the Java 8 worker. */
function withImports(text: string, check = checkJava8): string {
  const result = check(text, () => {});
  const lines = text.split('\n');
  const insertion = importInsertion(result.tokens, lines, missingImports(result, CLASS_MAP));
  if (!insertion) return text;
  // Turns row and column into a string offset; the added 1 is the newline that split removed. In a
  // text starting with "package org.team;" and a blank line, row 2 column 0 gives 17 + 1 + 0 + 1 =
  // 19.
  const offset = lines.slice(0, insertion.row).reduce((sum, line) => sum + line.length + 1, 0) + insertion.column;
  return text.slice(0, offset) + insertion.text + text.slice(offset);
}

describe('missing imports', () => {
  test('are the class-map types used but not imported, each once, and they join the imports', () => {
    // The wildcard import already covers DcMotor, ElapsedTime is listed twice, and Unknown has no
    // map entry. The name constructor is there because a plain object inherits a property of that
    // name, so a careless lookup would find a value that is not a package list.
    const result = {
      typesRequired: ['ElapsedTime', 'Position', 'String', 'DcMotor', 'ElapsedTime', 'Range', 'Unknown', 'constructor'],
      imports: ['com.veltrana.mantlekit.hardware.*'],
    };
    assert.deepEqual(missingImports(result, CLASS_MAP), ['com.veltrana.mantlekit.util.ElapsedTime', 'com.veltrana.mantlekit.util.Range']);
    // missingImports also appends to the imports array it was given, so asking again with the same
    // result would no longer report these names.
    assert.deepEqual(result.imports, ['com.veltrana.mantlekit.hardware.*', 'com.veltrana.mantlekit.util.ElapsedTime', 'com.veltrana.mantlekit.util.Range']);
  });

  const cases: Array<[name: string, text: string, expected: string]> = [
    ['after the package line and its blank line, with a blank line before the class',
      'package org.team;\n\npublic class A {\n  ElapsedTime t;\n}\n',
      'package org.team;\n\nimport com.veltrana.mantlekit.util.ElapsedTime;\n\npublic class A {\n  ElapsedTime t;\n}\n'],
    ['after the last import, never between the old ones',
      'package org.team;\nimport java.util.List;\nimport java.util.Map;\n\nclass A {\n  ElapsedTime t;\n}\n',
      'package org.team;\nimport java.util.List;\nimport java.util.Map;\nimport com.veltrana.mantlekit.util.ElapsedTime;\n\nclass A {\n  ElapsedTime t;\n}\n'],
    ['before the class when the file has neither package nor imports, never in its body',
      'class A {\n  ElapsedTime t;\n  void m() { Range.clip(1); }\n}\n',
      'import com.veltrana.mantlekit.util.ElapsedTime;\nimport com.veltrana.mantlekit.util.Range;\n\nclass A {\n  ElapsedTime t;\n  void m() { Range.clip(1); }\n}\n'],
    ['never inside a comment that looks like a declaration',
      '/*\npackage fake;\nimport fake.Thing;\n */\nclass A {\n  ElapsedTime t;\n}\n',
      '/*\npackage fake;\nimport fake.Thing;\n */\nimport com.veltrana.mantlekit.util.ElapsedTime;\n\nclass A {\n  ElapsedTime t;\n}\n'],
    ['after the last complete import when one is still being typed',
      'import java.util.List;\nimport java.util.\nclass A {\n  ElapsedTime t;\n}\n',
      'import java.util.List;\nimport com.veltrana.mantlekit.util.ElapsedTime;\nimport java.util.\nclass A {\n  ElapsedTime t;\n}\n'],
  ];
  for (const [name, text, expected] of cases) {
    test(`go ${name}`, () => {
      assert.equal(withImports(text), expected);
      // The insertion point depends on the checker's tokens, so the older checker has to lead to
      // the identical document.
      assert.equal(withImports(text, checkOlder), expected);
    });
  }

  // Without this property, each new check of an edited document would add the same imports again.
  test('stop once inserted: the next check of the new text finds nothing missing', () => {
    for (const [, text] of cases) {
      const once = withImports(text);
      assert.equal(withImports(once), once);
    }
  });

  test('never a name of the team\'s own classes: what the file declares, nested included, or its package holds', () => {
    // Each name has exactly one package here, unlike Position in CLASS_MAP, so a name left out of
    // the result was left out because the team owns it, not because it was ambiguous.
    const map: ClassMap = { Position: [{ packageName: 'org.nav' }], Range: [{ packageName: 'org.util' }], Color: [{ packageName: 'org.util' }], Size: [{ packageName: 'org.util' }] };
    const cases: Array<[text: string, inPackage: string[], imported: string[]]> = [
      ['package org.team;\n\npublic class Position {\n  Position plus(Position o) { return o; }\n  Range r;\n}\n', [], ['org.util.Range']],
      ['package org.team;\n\npublic class Drive {\n  static class Range {}\n  interface Color {}\n  enum Size { S }\n  Range r; Color c; Size s; Position p;\n}\n', [], ['org.nav.Position']],
      // a local class too
      ['class Drive {\n  void f() { class Position {} Position p = new Position(); Range.clip(); }\n}\n', [], ['org.util.Range']],
      ['package org.team;\n\npublic class Drive {\n  Range r = new Range(); Position p;\n}\n', ['Range'], ['org.nav.Position']],
    ];
    assert.equal(cases.length, 4);
    for (const check of [checkJava8, checkOlder]) {
      for (const [text, inPackage, imported] of cases) {
        // A fresh result is needed for each row because missingImports changes its imports.
        const result = check(text, () => {});
        // Declared names come from the tokens, and names from sibling files must be supplied
        // separately. In the last row the text declares only Drive, so Range is held back solely
        // by inPackage.
        const own = new Set([...declarationsOf(result.tokens).typeNames, ...inPackage]);
        assert.deepEqual(missingImports(result, map, own), imported, text);
      }
    }
  });

  test('already in the document are recognised by their line', () => {
    // Extra spaces are tolerated, but the name must match in full: YZ does not count as Y. The
    // last text would match if the dots in com.x.Y were treated as pattern wildcards, with a and b
    // in their places.
    assert.equal(hasImportLine('package a;\n  import  com.x.Y ;\n', 'com.x.Y'), true);
    assert.equal(hasImportLine('// import com.x.Y;\n', 'com.x.Y'), false);
    assert.equal(hasImportLine('import com.x.YZ;\n', 'com.x.Y'), false);
    assert.equal(hasImportLine('import comaxbY;\n', 'com.x.Y'), false);
  });
});
