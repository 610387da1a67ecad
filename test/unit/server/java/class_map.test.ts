/*
 * Tests the class map from both ends: first the readers of javap's output on fixed text, then
 * ClassMapSource on real Java sources. The map's text is JSON with a list of entries under each
 * class name without its package; an entry gives the package, the parent, the interfaces and the
 * members. Members carry the erased types of their descriptors, and the declared generic types
 * beside them where the two differ. Small libraries written to a temporary folder show single
 * rules, and the stubs of the robot library show that the whole map fits together.
 */
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { ClassMapSource, descriptorTypes, parseJavap, type ClassMapJson } from '../../../../server/java/class_map.ts';
import { javaSources, ROBOT_LIBRARY_STUBS } from '../../../../server/java/java_sources.ts';

describe('reading javap', () => {
  test('descriptor types: primitives, classes, arrays, nested classes', () => {
    // Read from left to right, "I" is int, "[D" is double[], "La/b/C$D;" is a class whose slashes
    // become dots while the "$" of a nested class stays, and "[[" adds two pairs of brackets. The
    // type after the closing parenthesis comes last, so the final entry is the return type.
    assert.deepEqual(descriptorTypes('(I[DLa/b/C$D;[[Ljava/lang/String;)V'), ['int', 'double[]', 'a.b.C$D', 'java.lang.String[][]', 'void']);
  });

  test('classes, interfaces and their members with erased and declared types; constructors left out', () => {
    // Each member takes two lines: the declaration with its generic types, then the descriptor
    // with the erased ones. The text holds two classes, a constructor and a static initializer, of
    // which the last two must leave no trace in the result.
    const output = [
      'Compiled from "Box.java"',
      'public class a.b.Box<T extends java.lang.Comparable<T>, U> extends a.b.Base<T> implements a.b.Face, java.lang.Runnable {',
      '  public static final a.b.Box$Kind KIND;',
      '    descriptor: La/b/Box$Kind;',
      '  public java.util.List<U> items;',
      '    descriptor: Ljava/util/List;',
      '  public a.b.Box(int);',
      '    descriptor: (I)V',
      '',
      '  public <R> R map(java.util.function.Function<? super T, ? extends R>, double...) throws java.io.IOException;',
      '    descriptor: (Ljava/util/function/Function;[D)Ljava/lang/Object;',
      '',
      '  public static <V extends java.lang.Comparable<? super V>> java.util.Map$Entry<V, U[]> pair(V...);',
      '    descriptor: ([Ljava/lang/Comparable;)Ljava/util/Map$Entry;',
      '',
      '  public static int count();',
      '    descriptor: ()I',
      '  static {};',
      '    descriptor: ()V',
      '}',
      'Compiled from "Face.java"',
      'public interface a.b.Face extends a.b.Shape, a.b.Named<java.lang.String> {',
      '  public abstract void draw(a.b.Box$Kind);',
      '    descriptor: (La/b/Box$Kind;)V',
      '}',
    ].join('\n');
    // One entry per class, in the order of the output. Face has no parent class of its own and
    // gets java.lang.Object. It also carries genericInterfaces, because Named has a type argument;
    // the interfaces of Box have none, so Box carries only genericParent.
    const [box, face] = parseJavap(output);
    assert.equal(box.fullName, 'a.b.Box');
    // The strict comparison also looks at prototypes, so methods and fields are first copied into
    // plain objects. In `map`, the declared R is erased to Object and `double...` to double[],
    // with varargs set. `V...` becomes Comparable[], after the bound of V. `count` has no generic
    // keys, because its declared types equal the erased ones.
    assert.deepEqual({ ...box.entry, methods: { ...box.entry.methods }, fields: { ...box.entry.fields } }, {
      packageName: 'a.b', parentClass: 'a.b.Base', interfaces: ['a.b.Face', 'java.lang.Runnable'],
      typeParameters: ['T', 'U'], genericParent: 'a.b.Base<T>',
      fields: { KIND: { type: 'a.b.Box$Kind', static: true }, items: { type: 'java.util.List', genericType: 'java.util.List<U>' } },
      methods: {
        map: [{ type: 'java.lang.Object', params: ['java.util.function.Function', 'double[]'], typeParameters: ['R'], genericType: 'R',
          genericParams: ['java.util.function.Function<? super T, ? extends R>', 'double[]'], varargs: true }],
        pair: [{ type: 'java.util.Map$Entry', params: ['java.lang.Comparable[]'], static: true, typeParameters: ['V'],
          genericType: 'java.util.Map$Entry<V, U[]>', genericParams: ['V[]'], varargs: true }],
        count: [{ type: 'int', params: [], static: true }],
      },
    });
    // A method without a body is marked: `super.` cannot call it.
    assert.deepEqual({ ...face.entry, methods: { ...face.entry.methods }, fields: {} }, {
      packageName: 'a.b', parentClass: 'java.lang.Object', interfaces: ['a.b.Shape', 'a.b.Named'], interface: true,
      genericInterfaces: ['a.b.Shape', 'a.b.Named<java.lang.String>'], methods: { draw: [{ type: 'void', params: ['a.b.Box$Kind'], abstract: true }] }, fields: {},
    });
  });
});

/** Runs `body` with a library of the given sources (package com.example) in a temporary folder, its cache beside it. */
async function withLibrary(sources: Record<string, string>, body: (source: ClassMapSource, lib: string) => Promise<void>): Promise<void> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'vyr-class-map-test-'));
  try {
    // The folders below src follow the package, com.example, and src itself is the root given to
    // ClassMapSource. `lib` is handed on so that a test can add sources while the same source
    // object lives.
    const lib = path.join(dir, 'src', 'com', 'example');
    await mkdir(lib, { recursive: true });
    for (const [name, text] of Object.entries(sources)) await writeFile(path.join(lib, name), text);
    await body(new ClassMapSource(path.join(dir, 'src'), {}, dir), lib);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

describe('the class map of a library', () => {
  test('follows its sources: a class added to them is in the next map', async () => {
    await withLibrary({ 'Arm.java': 'package com.example;\npublic interface Arm extends Comparable<Arm> {\n  enum Side { LEFT, RIGHT }\n  void lift(Side side, double... speeds);\n}\n' }, async (source, lib) => {
      // The nested enum is an entry of its own under "Arm$Side", with java.lang.Enum as its parent
      // and its constants as fields. Comparable<Arm> appears in `interfaces` without its type
      // argument.
      const first = JSON.parse(await source.text()) as ClassMapJson;
      assert.deepEqual(first.Arm[0].methods.lift, [{ type: 'void', params: ['com.example.Arm$Side', 'double[]'], abstract: true, varargs: true }]);
      assert.deepEqual(first.Arm[0].interfaces, ['java.lang.Comparable']);
      assert.equal(first.Arm$Side[0].fields.LEFT.type, 'com.example.Arm$Side');
      assert.equal(first.Arm$Side[0].parentClass, 'java.lang.Enum');
      assert.equal(first.Claw, undefined);
      // Written after the first map was made. The same ClassMapSource must notice the new file at
      // the next text() call, although its first result could still be at hand.
      await writeFile(path.join(lib, 'Claw.java'), 'package com.example;\npublic class Claw {\n  public static final int MAX = 3;\n  public Arm arm() { return null; }\n}\n');
      const second = JSON.parse(await source.text()) as ClassMapJson;
      // A method with a body has no `abstract` key at all, unlike `lift` of the interface above,
      // so the whole object is compared.
      assert.deepEqual(second.Claw[0].methods.arm, [{ type: 'com.example.Arm', params: [] }]);
      assert.deepEqual(second.Claw[0].fields.MAX, { type: 'int', static: true });
    });
  });

  test('leaves out the methods the compiler made for a generic or covariant override: a call is written against the override', async () => {
    await withLibrary({
      'Gear.java': 'package com.example;\npublic class Gear implements Comparable<Gear> {\n  public int compareTo(Gear other) { return 0; }\n}\n',
      'Reading.java': 'package com.example;\npublic class Reading<T> {\n  public T value() { return null; }\n  public void set(T value) {}\n}\n',
      'Distance.java': 'package com.example;\npublic class Distance extends Reading<Double> {\n  @Override public Double value() { return 0.0; }\n  @Override public void set(Double value) {}\n  public void set(int millimetres) {}\n}\n',
    }, async (source) => {
      const map = JSON.parse(await source.text()) as ClassMapJson;
      // For Comparable<Gear> the compiler adds a compareTo(Object) that calls the written one.
      // Kept in the map, it would show up as a second overload.
      assert.deepEqual(map.Gear[0].methods.compareTo, [{ type: 'int', params: ['com.example.Gear'] }]);
      assert.deepEqual(map.Distance[0].methods.value, [{ type: 'java.lang.Double', params: [] }]);
      // Distance has two written overloads of `set`, and both stay. Only the added set(Object),
      // which overrides the erased method of Reading, is gone. Reading itself keeps its Object
      // parameter, with the declared T beside it.
      assert.deepEqual(map.Distance[0].methods.set, [{ type: 'void', params: ['java.lang.Double'] }, { type: 'void', params: ['int'] }]);
      assert.deepEqual(map.Reading[0].methods.set, [{ type: 'void', params: ['java.lang.Object'], genericParams: ['T'] }]);
    });
  });

  test('of the robot library: every class of its API, each parent and interface resolving in the map', async () => {
    const dir = await mkdtemp(path.join(os.tmpdir(), 'vyr-class-map-test-'));
    try {
      const map = JSON.parse(await new ClassMapSource(ROBOT_LIBRARY_STUBS, {}, dir).text()) as ClassMapJson;
      // The keys lack the package, so full names are put together from the entry and its key:
      // "com.example" and "Arm" give "com.example.Arm".
      const fullNames = new Set(Object.entries(map).flatMap(([key, entries]) => entries.map((e) => `${e.packageName}.${key}`)));
      // Turns the path of a source into a class name: "com/example/Arm.java" loses its last five
      // characters and becomes "com.example.Arm". The sources below vyrrecording/ are left out,
      // since the map isn't expected to hold them.
      const library = (await javaSources(ROBOT_LIBRARY_STUBS)).filter((s) => !s.startsWith('vyrrecording/')).map((s) => s.slice(0, -5).replaceAll('/', '.'));
      assert.deepEqual(library.filter((name) => !fullNames.has(name)), []);
      // A name in this list would be a parent or interface that can't be looked up, so a walk up
      // the classes would break off there. java.lang.Object needs no exception, because it names
      // itself as its parent; such a walk therefore has to stop at it.
      const unresolved = Object.values(map).flat().flatMap((e) => [e.parentClass, ...e.interfaces]).filter((name) => !fullNames.has(name));
      assert.deepEqual(unresolved, []);
      assert.equal(map.Object[0].parentClass, 'java.lang.Object');
      assert.ok(Object.keys(map).every((key) => !key.startsWith('vyrrecording')));
      assert.deepEqual(map.DcMotor[0].methods.setMode, [{ type: 'void', params: ['com.veltrana.mantlekit.hardware.DcMotor$RunMode'], abstract: true }]);
      // the one method that an OpMode must write itself, and one that it inherits
      assert.deepEqual(map.LinearOpMode[0].methods.runOpMode, [{ type: 'void', params: [], abstract: true }]);
      // Without the `abstract` key, this one can be inherited as it is, while runOpMode above has
      // to be written.
      assert.deepEqual(map.LinearOpMode[0].methods.waitForStart, [{ type: 'void', params: [] }]);
      // what a generic method and a generic interface declare, beside their erased types
      assert.deepEqual(map.HardwareMap[0].methods.get.find((m) => m.params.length === 2), {
        type: 'java.lang.Object', params: ['java.lang.Class', 'java.lang.String'], typeParameters: ['T'], genericType: 'T',
        genericParams: ['java.lang.Class<? extends T>', 'java.lang.String'],
      });
      assert.deepEqual([map.List[0].interface, map.List[0].typeParameters, map.List[0].methods.get], [true, ['E'], [{ type: 'java.lang.Object', params: ['int'], abstract: true, genericType: 'E' }]]);
      assert.deepEqual(map.ArrayList[0].genericInterfaces?.[0], 'java.util.List<E>');
      // no bridge of the JDK's generic and covariant overrides; what a bridge re-declares stays with its parent
      assert.deepEqual(map.String[0].methods.compareTo, [{ type: 'int', params: ['java.lang.String'] }]);
      assert.deepEqual(map.StringBuilder[0].methods.compareTo, [{ type: 'int', params: ['java.lang.StringBuilder'] }]);
      assert.deepEqual(map.Integer[0].methods.compareTo, [{ type: 'int', params: ['java.lang.Integer'] }]);
      // StringBuilder narrows the return type of `append`, for which the compiler adds methods
      // with the same parameters and the wider type. One entry must be left, the one that returns
      // StringBuilder.
      assert.deepEqual(map.StringBuilder[0].methods.append.filter((m) => m.params[0] === 'java.lang.String'), [{ type: 'java.lang.StringBuilder', params: ['java.lang.String'] }]);
      assert.deepEqual(map.AbstractStringBuilder[0].methods.length, [{ type: 'int', params: [] }]);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
