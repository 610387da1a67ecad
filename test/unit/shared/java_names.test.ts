/*
 * Checks how project names become Java class names, first against a table of expected results and
 * then against the real JDK. The same table feeds both the string comparison and a javac run, so a
 * new row is also proved to compile. The last test asks the JDK for the java.lang types and
 * compares them with the stored list. The tests need `java` and `javac` on the path.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { makeIdentifier, projectJavaClassName } from '../../../src/_shared/java_names.ts';
import { JAVA_LANG_CLASSES } from '../../../src/_shared/java_lang_classes.ts';
import { JAVAC_LEVEL } from '../../../server/java/build.ts';

const CLASS_NAMES: Array<[project: string, className: string]> = [
  ['My Project', 'MyProject'], ['2Drive', '_2Drive'], ['x-y', 'xy'], ['myBot', 'myBot'], ['my robot (2)', 'myrobot2'],
  ['Auto$Left_1', 'Auto$Left_1'], ['int', 'intOpMode'], ['_', '_OpMode'], ['var', 'varOpMode'],
  // Names of classes that the export imports would hide them.
  ['Servo', 'ServoOpMode'], ['Telemetry', 'TelemetryOpMode'], ['servo', 'servo'],
  // Names of java.lang classes, which every class sees by its simple name.
  ['Override', 'OverrideOpMode'], ['Math', 'MathOpMode'], ['StringBuilder', 'StringBuilderOpMode'], ['Thread', 'ThreadOpMode'],
  ['math', 'math'],
];

test('a project gets the class name of its identifier, letters as they are, and "OpMode" where javac or an import needs it', () => {
  for (const [project, className] of CLASS_NAMES) assert.equal(projectJavaClassName(project), className, project);
  // A name with no usable character gives an empty string, not a bare "OpMode", so callers can
  // tell that there is no class name.
  for (const project of ['', '!!!', '-.-']) assert.equal(projectJavaClassName(project), '', project);
  // The second argument replaces the default check for taken names: "Servo" gets its suffix in the
  // table but stays as it is when the predicate answers false.
  assert.equal(projectJavaClassName('VuforiaBase', (name) => name === 'VuforiaBase'), 'VuforiaBaseOpMode');
  assert.equal(projectJavaClassName('Servo', () => false), 'Servo');
  // The leading "-" and the space are dropped, and the "2" that is now first gets an underscore
  // because a Java identifier cannot start with a digit.
  assert.equal(makeIdentifier('-2x y'), '_2xy');
});

test('every class name made from a project name compiles as a class of its own file', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'class-names-'));
  try {
    const files = CLASS_NAMES.map(([, className]) => {
      // Java requires a public class to sit in a file of the same name.
      const file = path.join(dir, `${className}.java`);
      // What an exported class uses of java.lang, which a class of that name in the package would hide.
      writeFileSync(file, `import com.veltrana.mantlekit.hardware.Servo;\n\npublic class ${className} {\n  Servo servo;\n\n` +
        '  @Override\n  public String toString() {\n    Thread.yield();\n    return new StringBuilder().append(Math.abs(-1)).toString();\n  }\n}\n');
      return file;
    });
    assert.equal(files.length, CLASS_NAMES.length);
    // A non-zero exit from javac throws and so fails the test. The source path lets javac find the
    // imported Servo, and `-implicit:none` keeps it from writing class files for sources found
    // that way.
    execFileSync('javac', [...JAVAC_LEVEL, '-proc:none', '-implicit:none', '-sourcepath', path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../robot_library'), '-d', path.join(dir, 'out'), ...files], { stdio: 'pipe' });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the java.lang classes hold every one that javac knows at the robot\'s Java level', () => {
  const helper = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../helpers/java/package_types.java');
  const known = execFileSync('java', [helper, '8', 'java.lang'], { encoding: 'utf8' }).split('\n').filter((name) => name !== '');
  // Without this floor an empty listing would pass the next check, which looks only for missing
  // names and accepts extra ones in the stored list.
  assert.ok(known.length > 90, `javac lists ${known.length} types`);
  assert.deepEqual(known.filter((name) => !JAVA_LANG_CLASSES.includes(name)), []);
});
