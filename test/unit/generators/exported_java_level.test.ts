// The tests judge an exported class at the robot's Java level, as Build Everything builds it: a form or
// library method of a later Java fails them as it fails the robot's build.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildJavaSources } from '../../../server/java/build.ts';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';

/**
 * The class name must match the file name that exportedClassPath makes from it, since Java wants a
 * public class in a file of its own name. The template indents just the first line of the
 * statements, so a table entry of several lines brings its own four spaces.
 */
const opMode = (className: string, statements: string) => `package org.brightforge.vyr.teamcode;

import com.veltrana.mantlekit.eventloop.opmode.LinearOpMode;

public class ${className} extends LinearOpMode {
  @Override
  public void runOpMode() {
    waitForStart();
    ${statements}
  }
}
`;

/**
 * The flag says whether Java 8 accepts the class. List.of came with Java 9, var with 10, repeat
 * and isBlank with 11. JavaEight, with its lambda, String.join and floorMod, shows that the
 * surrounding class itself compiles.
 */
const CASES: Array<[className: string, statements: string, java8: boolean]> = [
  ['TextRepeated', 'telemetry.addData("Line", String.valueOf(\'-\').repeat(3));', false],
  ['ListOfItems', 'telemetry.addData("Items", java.util.List.of(1, 2));', false],
  ['LocalVar', 'var power = 0.5;\n    telemetry.addData("Power", power);', false],
  ['TextBlank', 'telemetry.addData("Blank", "  ".isBlank());', false],
  ['JavaEight', 'Runnable show = () -> telemetry.addData("Joined", String.join(",", java.util.Arrays.asList("a", "b")));\n' +
    '    show.run();\n    telemetry.addData("Mod", Math.floorMod(-7, 3));', true],
];

test('an exported class that uses a form or method of a later Java fails the tests\' javac, as it fails the build', async () => {
  assert.equal(CASES.length, 5);
  const sources = CASES.map(([className, statements]) => ({ path: exportedClassPath(className), text: opMode(className, statements) }));
  // All classes go through javac in one call, and the errors come back by path, so each class is
  // judged by its own list.
  const errors = await compileJava(sources);
  for (const [i, [className, , java8]] of CASES.entries()) {
    const source = sources[i]!;
    assert.equal(errors.get(source.path)!.length === 0, java8, `${className}: ${errors.get(source.path)!.join('\n')}`);
    // The build gives one ok per call, so each class is built alone; in a joint build JavaEight
    // would share the verdict of the others.
    const build = await buildJavaSources([source]);
    assert.equal(build.ok, java8, `${className}: ${build.output}`);
  }
});
