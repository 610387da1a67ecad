import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { inferErrorAnnotations as checkJava8 } from '../../../src/java/worker/_worker-java/check.ts';
import { inferErrorAnnotations as checkOlder } from '../../../src/java/_worker-java/check.ts';
import type { AnnotateResult, ScopeNode, TokenRecord } from '../../../src/java/_shared/annotate.ts';
import { VyrLangTools } from '../../../src/java/_editor/lang_tools.ts';
import type { Proposal } from '../../../src/java/_editor/completer.ts';

const OBJ = 'java.lang.Object';
const HW = 'com.example.hw';
type Method = { type: string; params: string[]; static?: boolean; abstract?: boolean; typeParameters?: string[]; genericType?: string; genericParams?: string[]; varargs?: boolean };
type Members = { methods?: Record<string, Method[]>; fields?: Record<string, { type: string; static?: boolean; genericType?: string }> };
type Generic = { interface?: boolean; typeParameters?: string[]; genericParent?: string; genericInterfaces?: string[] };
const entry = (packageName: string, parentClass: string, interfaces: string[], members: Members = {}, generic: Generic = {}) =>
  ({ packageName, parentClass, interfaces, methods: members.methods ?? {}, fields: members.fields ?? {}, ...generic });
const m = (type: string, ...params: string[]) => ({ type, params });
/** A method with type variables: its erased types, and its generic result and parameters. */
const g = (type: string, params: string[], genericType: string, genericParams?: string[], typeParameters?: string[]) =>
  ({ type, params, genericType, ...(genericParams ? { genericParams } : {}), ...(typeParameters ? { typeParameters } : {}) });
const SB = 'java.lang.StringBuilder';
const LIST = 'java.util.List';

/** A small library: a device interface, a motor with a nested mode, a class with static helpers and overloads. */
const CLASS_MAP = {
  Object: [entry('java.lang', OBJ, [], { methods: { toString: [m('java.lang.String')] } })],
  String: [entry('java.lang', OBJ, ['java.lang.CharSequence'], { methods: { length: [m('int')], trim: [m('java.lang.String')] } })],
  CharSequence: [entry('java.lang', OBJ, [], { methods: { length: [m('int')], compare: [{ ...m('int', 'java.lang.CharSequence', 'java.lang.CharSequence'), static: true }] } }, { interface: true })],
  Appendable: [entry('java.lang', OBJ, [], { methods: { append: [m('java.lang.Appendable', 'java.lang.CharSequence')] } }, { interface: true })],
  // A builder whose own overloads give itself, over a parent's that give the parent and the interface's.
  AbstractStringBuilder: [entry('java.lang', OBJ, ['java.lang.Appendable', 'java.lang.CharSequence'], { methods: {
    append: [m('java.lang.AbstractStringBuilder', 'java.lang.String'), m('java.lang.AbstractStringBuilder', 'java.lang.CharSequence')],
    length: [m('int')],
  } })],
  StringBuilder: [entry('java.lang', 'java.lang.AbstractStringBuilder', ['java.lang.Appendable', 'java.lang.CharSequence'], { methods: {
    append: [m(SB, OBJ), m(SB, 'java.lang.String'), m(SB, 'java.lang.CharSequence'), m(SB, 'boolean'), m(SB, 'char'), m(SB, 'int'), m(SB, 'long'), m(SB, 'double')],
    reverse: [m(SB)],
  } })],
  Class: [entry('java.lang', OBJ, [], { methods: { getSimpleName: [m('java.lang.String')] } }, { typeParameters: ['T'] })],
  Collection: [entry('java.util', OBJ, [], { methods: { size: [m('int')] } }, { interface: true, typeParameters: ['E'] })],
  List: [entry('java.util', OBJ, ['java.util.Collection'], { methods: {
    get: [g(OBJ, ['int'], 'E')],
    add: [g('boolean', [OBJ], 'boolean', ['E'])],
    subList: [g(LIST, ['int', 'int'], 'java.util.List<E>')],
    copyOf: [{ ...g(LIST, ['java.util.Collection'], 'java.util.List<E>', ['java.util.Collection<? extends E>'], ['E']), static: true }],
  } }, { interface: true, typeParameters: ['E'], genericInterfaces: ['java.util.Collection<E>'] })],
  ArrayList: [entry('java.util', OBJ, [LIST], { methods: { trimToSize: [m('void')] } }, { typeParameters: ['E'], genericInterfaces: ['java.util.List<E>'] })],
  // A list of motors by its parent's type argument.
  MotorList: [entry(HW, 'java.util.ArrayList', [], {}, { genericParent: `java.util.ArrayList<${HW}.Motor>` })],
  Integer: [entry('java.lang', 'java.lang.Number', [], { methods: { intValue: [m('int')] } })],
  Number: [entry('java.lang', OBJ, [], { methods: { doubleValue: [m('double')] } })],
  Device: [entry(HW, OBJ, [], { methods: { getName: [m('java.lang.String')], close: [m('void')] } })],
  Motor: [entry(HW, OBJ, [`${HW}.Device`], { methods: {
    setPower: [m('void', 'double')], getPower: [m('double')], setMode: [m('void', `${HW}.Motor$Mode`)], getMode: [m(`${HW}.Motor$Mode`)],
  } })],
  Motor$Mode: [entry(HW, 'java.lang.Object', [], {
    fields: { RUN: { type: `${HW}.Motor$Mode`, static: true }, STOP: { type: `${HW}.Motor$Mode`, static: true } },
    methods: { values: [{ type: `${HW}.Motor$Mode[]`, params: [], static: true }], ordinal: [m('int')] },
  })],
  Range: [entry(HW, OBJ, [], { methods: {
    clip: [{ type: 'double', params: ['double', 'double', 'double'], static: true }], scale: [m('double')],
    // any number of values, or a label and values
    span: [{ ...m(`${HW}.Range`, 'double[]'), varargs: true }, { ...m('java.lang.String', 'java.lang.String', 'double[]'), varargs: true }],
  } })],
  Station: [entry(HW, OBJ, [], {
    fields: { motor: { type: `${HW}.Motor` }, label: { type: 'java.lang.String' } },
    methods: { pick: [m('java.lang.String', `${HW}.Motor`), m('java.lang.Integer', 'java.lang.String'), m(`${HW}.Range`, `${HW}.Device`, `${HW}.Device`), m('java.lang.Number', `${HW}.Range`, `${HW}.Device`)], self: [m(`${HW}.Station`)],
      // an int argument: taken as it is by hold(int), only boxed by hold(Object), which comes first
      hold: [m('java.lang.String', OBJ), m(`${HW}.Range`, 'int')] },
  })],
  // An OpMode's base: the method that each OpMode writes has no body here.
  OpBase: [entry(HW, OBJ, [], { fields: { station: { type: `${HW}.Station` }, registry: { type: `${HW}.Registry` } }, methods: { idle: [m('void')], runOpMode: [{ ...m('void'), abstract: true }] } })],
  // The devices by kind (a class given) or by name.
  Registry: [entry(HW, OBJ, [], { methods: { get: [
    g(OBJ, ['java.lang.Class', 'java.lang.String'], 'T', ['java.lang.Class<? extends T>', 'java.lang.String'], ['T']), m(`${HW}.Device`, 'java.lang.String'),
  ] }, fields: { fleet: { type: LIST, genericType: `java.util.List<${HW}.Motor>` } } })],
  // Another package's class of the same name as one above, to show that lookups take the file's imports.
  Range$Other: [entry('com.other', OBJ, [])],
};

type Check = (text: string, log?: (message: string) => void) => AnnotateResult;

interface Harness {
  engine: VyrLangTools;
  /** The proposals at the cursor, or none when the completer gives no answer. */
  complete(text?: string): Proposal[] | undefined;
}

/** The engine after one check of `source` (the cursor where "|" stands), as the Java mode hands it over. */
function checked(source: string, options: { check?: Check; map?: unknown; force?: boolean } = {}): Harness & { offset: number; text: string } {
  const offset = source.indexOf('|');
  const text = source.replace('|', '');
  const engine = new VyrLangTools({ settings: { get: (key) => (key === 'autocompleteForceEnabled' ? options.force === true : undefined) }, documentText: () => text, cursorIndex: () => offset });
  engine.autoImport.setClassMap(options.map ?? CLASS_MAP);
  const result = (options.check ?? checkJava8)(text, () => {});
  hand(engine, result);
  const complete = (current = text) => {
    const before = current.slice(0, offset);
    const position = { row: before.split('\n').length - 1, column: before.length - before.lastIndexOf('\n') - 1 };
    const prefix = /[\w$]*$/.exec(before)![0];
    return engine.completer.proposals({ getDocument: () => documentOf(current) } as never, position, prefix);
  };
  return { engine, complete, offset, text };
}

/** The engine after a check of `checkedSource`, asked at the "|" of `typedSource`, typed since without a check. */
function typedSince(checkedSource: string, typedSource: string, check: Check = checkJava8) {
  const offset = typedSource.indexOf('|');
  const text = typedSource.replace('|', '');
  const engine = new VyrLangTools({ settings: { get: () => undefined }, documentText: () => text, cursorIndex: () => offset });
  engine.autoImport.setClassMap(CLASS_MAP);
  hand(engine, check(checkedSource.replace('|', ''), () => {}));
  const before = text.slice(0, offset);
  const position = { row: before.split('\n').length - 1, column: before.length - before.lastIndexOf('\n') - 1 };
  const complete = () => engine.completer.proposals({ getDocument: () => documentOf(text) } as never, position, /[\w$]*$/.exec(before)![0]);
  return { engine, complete, check: () => hand(engine, check(text, () => {})) };
}

/** An editor at an offset of a text whose completion requests go to the engine's completer; it records what it is asked. */
function askingEditor(engine: VyrLangTools, text: string, offset: number, prefix: string) {
  let current = { text, offset };
  const place = () => {
    const before = current.text.slice(0, current.offset);
    return { row: before.split('\n').length - 1, column: before.length - before.lastIndexOf('\n') - 1 };
  };
  const session = { getDocument: () => documentOf(current.text) };
  const answers: string[][] = [];
  const commands: string[] = [];
  const ask = () => engine.completer.getCompletions(editor as never, session as never, place(), prefix, ((_e: null, p: Proposal[]) => answers.push(shown(p))) as never);
  const editor = {
    setOptions: () => {}, completers: [], session, getCursorPosition: place,
    execCommand: (command: string) => { commands.push(command); ask(); },
  };
  return { ask, answers, commands, move: (next: string, at: number) => { current = { text: next, offset: at }; } };
}

function hand(engine: VyrLangTools, result: AnnotateResult): void {
  engine.currentVariables = result.variables;
  if (result.tokens.length) {
    engine.currentTokens = result.tokens;
    engine.currentTextLength = result.textLength;
  }
  engine.currentImports = result.imports;
  engine.currentClassName = result.className;
  engine.currentPackageName = result.packageName;
  engine.updateThisProps(result.parentClass, result.interfaces, result.methods);
}

function documentOf(text: string) {
  return {
    getValue: () => text,
    positionToIndex: (p: { row: number; column: number }) => text.split('\n').slice(0, p.row).reduce((n, line) => n + line.length + 1, 0) + p.column,
  };
}

const shown = (proposals: Proposal[] | undefined) => (proposals ?? []).map((p) => `${p.score} ${p.caption ?? p.value} : ${p.meta}`);

const opMode = (body: string, head = `import ${HW}.Motor;\nimport ${HW}.Range;\nimport ${HW}.Station;\nimport ${HW}.OpBase;\n`) =>
  `package org.team;\n${head}\npublic class Drive extends OpBase {\n  int count;\n  void runOpMode() {\n${body}\n  }\n  String describe(int times) { return null; }\n}\n`;

describe('completion after a dot', () => {
  test('a variable of a library type offers its fields and methods, inherited ones included, ranked and sorted', () => {
    const { complete } = checked(opMode('    Motor motor = null;\n    motor.|\n'));
    assert.deepEqual(shown(complete()), [
      '800 close() : void', '800 getMode() : Motor.Mode', '800 getName() : String', '800 getPower() : double',
      '800 setMode(Motor.Mode) : void', '800 setPower(double) : void', '800 toString() : String',
    ]);
  });

  test('the typed part of the name narrows the members, case-sensitively; each overload is one proposal', () => {
    const { complete } = checked(opMode('    Station s = null;\n    s.pi|\n'));
    assert.deepEqual(shown(complete()), ['800 pick(Device, Device) : Range', '800 pick(Motor) : String', '800 pick(Range, Device) : Number', '800 pick(String) : Integer']);
    assert.deepEqual(shown(checked(opMode('    Station s = null;\n    s.Pi|\n')).complete()), []);
  });

  test('method snippets: one tab stop per parameter with its type as given, escaped; a void method ends the statement', () => {
    const { complete } = checked(opMode('    Motor motor = null;\n    motor.set|\n'));
    const snippets = Object.fromEntries((complete() ?? []).map((p) => [p.caption, p.snippet]));
    assert.equal(snippets['setPower(double)'], 'setPower(${1:double});\n${2}');
    assert.equal(snippets['setMode(Motor.Mode)'], 'setMode(${1:com.example.hw.Motor\\$Mode});\n${2}');
    const station = checked(opMode('    Station s = null;\n    s.pick|\n')).complete() ?? [];
    assert.equal(station.find((p) => p.caption === 'pick(Device, Device)')?.snippet, 'pick(${1:com.example.hw.Device}, ${2:com.example.hw.Device})');
  });

  test('a class name offers only its static members; a nested class is reached through its outer class', () => {
    assert.deepEqual(shown(checked(opMode('    Range.|\n')).complete()), ['800 clip(double, double, double) : double']);
    assert.deepEqual(shown(checked(opMode('    Motor.Mode.|\n')).complete()), ['700 RUN : Motor.Mode', '700 STOP : Motor.Mode', '800 values() : Motor.Mode[]']);
  });

  test('a class nested in a supertype is reached through the class too', () => {
    // A device's kind, declared by the interface that a motor implements.
    const map = { ...CLASS_MAP, Device$Kind: [entry(HW, OBJ, [], { fields: { MOTOR: { type: `${HW}.Device$Kind`, static: true } } })] };
    assert.deepEqual(shown(checked(opMode('    Motor.Kind.|\n'), { map }).complete()), ['700 MOTOR : Device.Kind']);
    // a variable of that type, written through the class, or with its package
    for (const written of ['Motor.Kind', `${HW}.Motor.Kind`]) {
      assert.deepEqual(shown(checked(opMode(`    ${written} kind = null;\n    kind.|\n`), { map }).complete()), ['700 MOTOR : Device.Kind', '800 toString() : String'], written);
    }
    // (a station is no device)
    assert.deepEqual(shown(checked(opMode('    Station.Kind.|\n'), { map }).complete()), []);
  });

  test('fields of fields, inherited fields of the edited class, this and super', () => {
    const cases: Array<[string, string[]]> = [
      ['    station.motor.getP|', ['800 getPower() : double']],
      ['    this.station.la|', ['700 label : String']],
      ['    this.desc|', ['800 describe(int) : String']],
      ['    super.id|', ['800 idle() : void']],
    ];
    for (const [body, expected] of cases) assert.deepEqual(shown(checked(opMode(body + '\n')).complete()), expected, body);
  });

  test('this and super in a class with nested types: the members of the class that "this" means there, and no method without a body', () => {
    // The cursor goes to one of three places: the OpMode's own method, an anonymous class in it, a nested class's method.
    const source = (place: 'opMode' | 'anonymous' | 'nested', typed: string) => {
      const at = (here: string) => (place === here ? typed : '');
      return `package org.team;\nimport ${HW}.OpBase;\n\npublic class Drive extends OpBase {\n  int count;\n` +
        `  static class Node { int m; Node next; int get() { ${at('nested')}\n return m; } }\n  interface Maker { Node make(); }\n` +
        `  enum Kind { A, B; int code() { return 0; } }\n  public void runOpMode() {\n` +
        `    Runnable r = new Runnable() { public void run() { ${at('anonymous')}\n } };\n    ${at('opMode')}\n  }\n` +
        `  String describe(int times) { return null; }\n}\n`;
    };
    const drive = ['700 count : int', '700 registry : Registry', '700 station : Station', '800 describe(int) : String', '800 idle() : void',
      '800 runOpMode() : void', '800 toString() : String'];
    const cases: Array<[place: 'opMode' | 'anonymous' | 'nested', typed: string, expected: string[], olderCheck?: string[]]> = [
      ['opMode', 'this.|', drive],
      ['opMode', 'this.co|', ['700 count : int']],
      // the parent's members that have a body
      ['opMode', 'super.|', ['700 registry : Registry', '700 station : Station', '800 idle() : void', '800 toString() : String']],
      ['opMode', 'super.run|', []],
      ['nested', 'this.|', ['700 m : int', '700 next : Node', '800 get() : int', '800 toString() : String']],
      // (the older check gathers no method of an anonymous class)
      ['anonymous', 'this.|', ['800 run() : void', '800 toString() : String'], ['800 toString() : String']],
      // a name alone: the members of the classes around the place
      ['opMode', 'ge|', []],
      ['nested', 'ge|', ['900 get() : int']],
      ['opMode', 'des|', ['900 describe(int) : String']],
      ['nested', 'des|', ['900 describe(int) : String']],
    ];
    assert.equal(cases.length, 10);
    for (const check of [checkJava8, checkOlder]) {
      for (const [place, typed, expected, olderCheck] of cases) {
        const wanted = check === checkOlder ? olderCheck ?? expected : expected;
        assert.deepEqual(shown(checked(source(place, typed), { check }).complete()), wanted, `${place}: ${typed} (${check === checkJava8 ? 'Java 8' : 'older'} check)`);
      }
    }
  });

  test('the result of a call: the overload is chosen by the argument types, a supertype parameter taking a subtype', () => {
    const cases: Array<[string, string[]]> = [
      // pick(Motor) gives a String
      ['    Station s = null;\n    Motor motor = null;\n    s.pick(motor).tr|', ['800 trim() : String']],
      // pick(Device, Device) takes two motors and gives a Range; the brackets inside the first argument are one argument
      ['    Station s = null;\n    Motor motor = null;\n    s.pick(s.pick(motor, motor), motor).doub|', ['800 doubleValue() : double']],
      ['    Station s = null;\n    Motor motor = null;\n    s.pick(motor, motor).sc|', ['800 scale() : double']],
      // a chain of calls after a dot
      ['    Station s = null;\n    s.self().self().la|', ['700 label : String']],
      // the overload that takes the argument without boxing wins over one listed before it that boxes it
      ['    Station s = null;\n    s.hold(1).sc|', ['800 scale() : double']],
      ['    Station s = null;\n    int n = 0;\n    s.hold(n).sc|', ['800 scale() : double']],
      ['    Station s = null;\n    Integer n = null;\n    s.hold(n).tr|', ['800 trim() : String']],
      // an argument of no known type fits any parameter of its position
      ['    Station s = null;\n    s.pick("x").intV|', ['800 intValue() : int']],
    ];
    for (const [body, expected] of cases) assert.deepEqual(shown(checked(opMode(body + '\n')).complete()), expected, body);
  });

  test('an unknown receiver or no fitting overload gives no proposals, without an error', () => {
    for (const body of ['    nothing.|', '    Station s = null;\n    s.pick(s, s, s).|', '    int n = 0;\n    n.|']) {
      assert.deepEqual(checked(opMode(body + '\n')).complete(), [], body);
    }
  });
});

describe('generic types, overloads and what compiles', () => {
  const lists = `import ${HW}.Motor;\nimport ${HW}.Range;\nimport ${HW}.Station;\nimport ${HW}.OpBase;\nimport ${HW}.MotorList;\nimport java.util.List;\nimport java.util.ArrayList;\n`;
  const members = (body: string, check: Check = checkJava8) => shown(checked(opMode(body + '\n', lists), { check }).complete());

  test('a type variable gives what the receiver\'s type arguments or the call\'s arguments make of it', () => {
    const cases: Array<[string, string[]]> = [
      ['    List<Motor> motors = null;\n    motors.get(0).getP|', ['800 getPower() : double']],
      // reached through a generic interface, and through a parent's type argument
      ['    ArrayList<Motor> list = null;\n    list.get(0).getP|', ['800 getPower() : double']],
      ['    MotorList list = null;\n    list.get(0).getP|', ['800 getPower() : double']],
      ['    List<List<Motor>> grid = null;\n    grid.get(0).get(1).getP|', ['800 getPower() : double']],
      ['    List<? extends Motor> some = null;\n    some.get(0).getP|', ['800 getPower() : double']],
      ['    List<Motor> motors = null;\n    motors.subList(0, 1).get(0).getP|', ['800 getPower() : double']],
      // a generic method: the class given fixes its result; by name the other overload answers
      ['    registry.get(Motor.class, "left").getP|', ['800 getPower() : double']],
      ['    registry.get("left").getN|', ['800 getName() : String']],
      // a field whose type has type arguments, in the class map and in the edited class
      ['    registry.fleet.get(0).getP|', ['800 getPower() : double']],
      // a raw type's members are erased
      ['    List raw = null;\n    raw.get(0).toS|', ['800 toString() : String']],
    ];
    for (const [body, expected] of cases) assert.deepEqual(members(body), expected, body);
    const fleet = opMode('    fleet.get(0).getP|\n', lists).replace('  int count;', '  int count;\n  List<Motor> fleet;');
    for (const check of [checkJava8, checkOlder]) assert.deepEqual(shown(checked(fleet, { check }).complete()), ['800 getPower() : double']);
  });

  test('captions and result types read with the receiver\'s type arguments', () => {
    assert.deepEqual(members('    List<Motor> motors = null;\n    motors.|').filter((p) => !p.includes('toString')), [
      '800 add(Motor) : boolean', '800 get(int) : Motor', '800 size() : int', '800 subList(int, int) : List<Motor>',
    ]);
    assert.deepEqual(members('    registry.|').filter((p) => !p.includes('toString')), ['700 fleet : List<Motor>', '800 get(Class, String) : Object', '800 get(String) : Device']);
  });

  test('the overload after a call is the one the argument types choose; an override comes before what it overrides', () => {
    const cases: Array<[string, string]> = [
      ['sb.append("a")', 'StringBuilder'], ['sb.append(1)', 'StringBuilder'], ['sb.append(\'c\')', 'StringBuilder'],
      ['sb.append(motor)', 'StringBuilder'], ['sb.append(sb)', 'StringBuilder'], ['sb.append(null)', 'StringBuilder'],
      ['sb.append(2.5f)', 'StringBuilder'], ['sb.append(n)', 'StringBuilder'], ['sb.append("a" + n)', 'StringBuilder'],
      // a variable-arity method takes any number of arguments at its end, or an array
      ['Range.span()', 'Range'], ['Range.span(1, 2.5, n)', 'Range'], ['Range.span("a", 1, 2)', 'String'], ['Range.span("a")', 'String'],
      ['Range.span(new double[0])', 'Range'],
    ];
    for (const [call, type] of cases) {
      const { engine, offset } = checked(opMode(`    StringBuilder sb = null;\n    Motor motor = null;\n    int n = 0;\n    ${call}.|\n`, lists));
      const dot = engine.tokenUnderIndex(offset)!;
      assert.equal(engine.detectTypeForToken(engine.currentTokens[dot.index - 1])?.name, type, call);
    }
    // one proposal per signature: the builder's own, not its parent's with the same parameters
    assert.deepEqual(members('    StringBuilder sb = null;\n    sb.append|').filter((p) => p.includes('(String)') || p.includes('(CharSequence)')),
      ['800 append(CharSequence) : StringBuilder', '800 append(String) : StringBuilder']);
  });

  test('an interface\'s static methods only through its own name, never through a value or an implementing class', () => {
    const cases: Array<[string, string, boolean]> = [
      ['    String.|', 'compare', false], ['    CharSequence.|', 'compare', true], ['    String s = null;\n    s.|', 'compare', false],
      ['    List<Motor> motors = null;\n    motors.|', 'copyOf', false], ['    List.|', 'copyOf', true], ['    ArrayList.|', 'copyOf', false],
      ['    StringBuilder sb = null;\n    sb.|', 'compare', false],
    ];
    for (const [body, name, offered] of cases) assert.equal(members(body).some((p) => p.includes(` ${name}(`)), offered, body);
  });
});

describe('completion without a dot', () => {
  test('visible variables, then the edited class\'s fields and methods, then class names', () => {
    const { complete } = checked(opMode('    Motor stMotor = null;\n    { String stInner = null;\n      st|\n    }\n'));
    assert.deepEqual(shown(complete()), [
      '800 station : Station', '1000 stInner : String', '1000 stMotor : Motor',
    ]);
  });

  test('a variable declared on the cursor\'s line is not visible yet; the innermost of two of one name gives its type', () => {
    const sameLine = checked(opMode('    Motor later = null; la|\n')).complete();
    assert.deepEqual(shown(sameLine), []);
    const shadowed = checked(opMode('    Motor thing = null;\n    { Station thing = null;\n      thing.la|\n    }\n')).complete();
    assert.deepEqual(shown(shadowed), ['700 label : String']);
  });

  test('a nested class is offered with a dot, as it is written', () => {
    const proposal = (checked(opMode('    Motor|\n')).complete() ?? []).find((p) => p.name === 'Motor$Mode');
    assert.deepEqual(proposal, { value: 'Motor.Mode', name: 'Motor$Mode', meta: 'Motor$Mode', score: 500 });
  });

  test('with the older check, the edited class\'s own fields are still offered', () => {
    const proposals = checked(opMode('    cou|\n'), { check: checkOlder }).complete();
    assert.deepEqual(shown(proposals), ['800 count : int']);
    assert.deepEqual(checked(opMode('    count.|\n')).complete(), []);
  });
});

describe('type lookups', () => {
  test('simple names resolve by single-type import, own package, whole-package import and java.lang, in that order', () => {
    const ranges = [...CLASS_MAP.Range, entry('com.other', OBJ, [], { methods: { other: [m('void')] } }), entry('org.team', OBJ, [], { methods: { own: [m('void')] } })];
    const rangeMethods = (head: string, entries = ranges) => {
      const { engine } = checked(opMode('    x|\n', head), { map: { ...CLASS_MAP, Range: entries } });
      return Object.keys(engine.possibleMethodsForType(engine.typeForClassName('Range')!)).filter((name) => name !== 'toString');
    };
    assert.deepEqual(rangeMethods(`import com.other.*;\nimport ${HW}.Range;\n`), ['clip', 'scale', 'span']);
    assert.deepEqual(rangeMethods('import com.other.*;\n'), ['own']);
    assert.deepEqual(rangeMethods('import com.other.*;\n', ranges.slice(0, 2)), ['other']);
    const { engine } = checked(opMode('    x|\n', ''));
    assert.equal(engine.typeForClassName('String')?.packageName, 'java.lang');
    assert.equal(engine.typeForClassName('Range'), undefined);
    assert.equal(engine.typeForClassName('Unknown'), undefined);
    assert.equal(engine.typeForClassName(`${HW}.Range`)?.packageName, HW);
  });

  test('primitives, arrays, generics and void', () => {
    const { engine } = checked(opMode('    x|\n'));
    const int = engine.typeFromFullPackageId('int')!;
    assert.equal(int.name, 'int');
    assert.equal(int.methods, engine.classMap.Integer[0].methods);
    assert.equal(engine.typeFromFullPackageId('int'), int);
    assert.equal(engine.typeFromFullPackageId('void'), undefined);
    assert.deepEqual(engine.typeForClassName('Motor[]')?.fields, Object.assign(Object.create(null), { length: { type: 'int', name: 'length' } }));
    assert.equal(engine.typeFromFullPackageId(`${HW}.Motor$Mode[]`)?.fields.length.type, 'int');
    assert.equal(engine.typeForClassName('Station<String>')?.name, 'Station');
    assert.throws(() => engine.typeFromFullPackageId(''), /fullClassName is not valid/);
  });

  test('a parent cycle or a parent that the map lacks ends the merge, keeping what is known', () => {
    const map = {
      ...CLASS_MAP,
      Loop: [entry(HW, `${HW}.Knot`, [], { methods: { a: [m('void')] } })],
      Knot: [entry(HW, `${HW}.Loop`, [], { methods: { b: [m('void')] }, fields: { k: { type: 'int' } } })],
      Orphan: [entry(HW, 'com.gone.Missing', ['com.gone.Face'], { methods: { c: [m('void')] } })],
    };
    const { engine } = checked(opMode('    x|\n', `import ${HW}.Loop;\nimport ${HW}.Orphan;\n`), { map });
    const loop = engine.typeForClassName('Loop')!;
    assert.deepEqual(Object.keys(engine.possibleMethodsForType(loop)), ['a', 'b']);
    assert.deepEqual(Object.keys(engine.possibleFieldsForType(loop)), ['k']);
    assert.equal(engine.isTypeInstanceOf(loop, engine.typeForClassName('Range')), false);
    assert.deepEqual(Object.keys(engine.possibleMethodsForType(engine.typeForClassName('Orphan')!)), ['c']);
  });

  test('the merged tables of a library type are cached; those of the edited class follow its edits', () => {
    const first = checked(opMode('    this.|\n'));
    const { engine } = first;
    const motor = engine.typeForClassName('Motor')!;
    engine.possibleMethodsForType(motor);
    assert.ok(engine.cache.has(`${HW}.Motor:methods`));
    const before = shown(first.complete()).filter((p) => p.includes('describe') || p.includes('report'));
    assert.deepEqual(before, ['800 describe(int) : String']);
    // The user renames the method: the next check's result must show it, though "this." was asked before.
    const edited = first.text.replace('describe', 'report');
    hand(engine, checkJava8(edited, () => {}));
    assert.deepEqual(shown(first.complete(edited)).filter((p) => p.includes('describe') || p.includes('report')), ['800 report(int) : String']);
    assert.ok(![...engine.cache.keys()].some((key) => key.startsWith('org.team.Drive')));
  });

  test('an edited class with a member type that the map lacks, or no parent in it, keeps its other members', () => {
    const source = 'package org.team;\nimport java.util.List;\npublic class Drive extends Missing {\n  List<String> names;\n  Motor m;\n  void go() {\n    this.|\n  }\n  Unknown make() { return null; }\n}\n';
    const { engine, complete } = checked(source);
    assert.equal(engine.thisType.parentClass, 'java.lang.Object');
    assert.deepEqual(shown(complete()).filter((p) => !p.includes('toString')), ['700 m : Motor', '700 names : List<String>', '800 go() : void', '800 make() : Unknown']);
  });
});

describe('when the completer answers', () => {
  test('a document with white space at its start and end gets proposals', () => {
    const { complete } = checked('\n\n  ' + opMode('    Motor motor = null;\n    motor.getP|\n') + '\n\n   ');
    assert.deepEqual(shown(complete()), ['800 getPower() : double']);
  });

  test('what was typed since the check is answered at once, from the check\'s tokens brought up to the text', () => {
    const cases: Array<[string, string, string[]]> = [
      ['    Motor motor = null;\n    |\n', '    Motor motor = null;\n    motor.getP|\n', ['800 getPower() : double']],
      // lines added above the place, and before the class
      ['    Motor motor = null;\n    |\n', '    Motor motor = null;\n\n\n    // more\n    motor.getP|\n', ['800 getPower() : double']],
      ['    Motor motor = null;|\n', '    Motor motor = null;station.motor.getN|\n', ['800 getName() : String']],
      ['    Station s = null;\n    |\n', '    Station s = null;\n    s.pick(s.pick(null, null), null).doub|\n', ['800 doubleValue() : double']],
      // typed over a comment of the same length
      ['    Motor motor = null;\n    /*abcdef*/|\n', '    Motor motor = null;\n    motor.getP|\n', ['800 getPower() : double']],
    ];
    for (const check of [checkJava8, checkOlder]) {
      for (const [before, after, expected] of cases) assert.deepEqual(shown(typedSince(opMode(before), opMode(after), check).complete()), expected, `${check === checkOlder ? 'older' : 'java8'} ${after}`);
      const moved = typedSince(opMode('    Motor motor = null;\n    |\n'), `// a note\n\n${opMode('    Motor motor = null;\n    motor.getP|\n')}`, check);
      assert.deepEqual(shown(moved.complete()), ['800 getPower() : double']);
      assert.equal(moved.engine.caughtUp, true);
    }
  });

  test('the tokens brought up to the text are what a check of it gives; the scopes and lines after the change move with it', () => {
    const source = `package org.team;\nimport ${HW}.Motor;\n\npublic class Drive {\n  int count = 0x1F; // note\n  void go() {\n    Motor motor = null; /* c */\n` +
      `    String s = "a\\"b";\n    char c = '\\n';\n    double d = 1.5e3f + .5 + 3L >>> 2;\n    motor.setPower(1);\n  }\n  void stop() {\n    int left = 0;\n  }\n}\n`;
    const edits: Array<(t: string) => string> = [
      (t) => t.replace('motor.setPower(1);', 'motor.setPower(1);\n    motor.'),
      (t) => t.replace('motor.setPower(1);', 'motor.setPower(1);\n\n\n    mo'),
      (t) => t.replace('int count', 'int counter'),
      (t) => t.replace('"a\\"b"', '"a\\"b c"'),
      (t) => t.replace('Motor motor', 'Motormotor'),
      (t) => t.replace('public class', '\n\n\npublic class'),
      (t) => t.replace('package org.team;', 'package org.team.x;'),
      (t) => t.replace('void go() {\n', 'void go() {\n    x -> y::z; a >= b != c;\n'),
      (t) => `${t}  `,
      // changes of the same length, after which every token's text still stands where it stood
      (t) => t.replace('/* c */', 'x += 1;'),
      (t) => t.replace('Motor motor', 'Motor\nmotor'),
      (t) => t.replace('\n  void stop', '  \nvoid stop'),
    ];
    const tokens = (list: TokenRecord[]) => list.map((t) => [t.type, t.text, t.start, t.stop, t.line, t.column, t.index].join(' '));
    const scopes = (node: ScopeNode): unknown => [node.start, node.stop, node.variables.map((v) => `${v.id} ${v.line}`), node.scopes.map(scopes)];
    for (const check of [checkJava8, checkOlder]) {
      for (const [i, edit] of edits.entries()) {
        const engine = new VyrLangTools();
        hand(engine, check(source, () => {}));
        const text = edit(source);
        assert.ok(engine.catchUp(text), `edit ${i}`);
        const wanted = check(text, () => {});
        assert.deepEqual(tokens(engine.currentTokens), tokens(wanted.tokens), `edit ${i}`);
        // (the edits that rename a declaration change what the check finds, not only where)
        if (i !== 2 && i !== 4) assert.deepEqual(scopes(engine.currentVariables), scopes(wanted.variables), `edit ${i}`);
        // and once more from there, as the user goes on typing
        const more = `${text}\n// end`;
        assert.ok(engine.catchUp(more));
        assert.deepEqual(tokens(engine.currentTokens), tokens(check(more, () => {}).tokens), `edit ${i}, then more`);
      }
    }
  });

  test('a change since the check that does not lex on its own, or a large one, waits for the next check', () => {
    for (const typed of ['motor. /* open', '"unclosed', `${'x'.repeat(5000)} motor.`]) {
      const { complete, engine } = typedSince(opMode('    Motor motor = null;\n    |\n'), opMode(`    Motor motor = null;\n    ${typed}|\n`));
      assert.equal(complete(), undefined, typed);
      assert.equal(engine.caughtUp, false);
    }
  });

  test('where what was typed since the check finds nothing, the next check must confirm', () => {
    const { engine, complete, check } = typedSince(opMode('    Motor motor = null;\n    |\n'), opMode('    Motor motor = null;\n    Motor other = null;\n    other.|\n'));
    assert.equal(complete(), undefined);
    check();
    assert.deepEqual(shown(complete()).slice(0, 2), ['800 close() : void', '800 getMode() : Motor.Mode']);
    assert.equal(engine.caughtUp, false);
  });

  test('a request waits for the class map and is asked again when it comes in, or fails', async () => {
    for (const ok of [true, false]) {
      let reply!: (r: Response) => void;
      const realFetch = globalThis.fetch;
      globalThis.fetch = (() => new Promise<Response>((resolve) => { reply = resolve; })) as typeof fetch;
      try {
        const text = opMode('    Motor motor = null;\n    motor.getP\n');
        const engine = new VyrLangTools({ url: '/map', settings: { get: () => undefined } });
        hand(engine, checkJava8(text, () => {}));
        const loading = engine.autoImport.updateClassToPackageMap();
        const { ask, answers, commands } = askingEditor(engine, text, text.indexOf('getP') + 4, 'getP');
        ask();
        assert.deepEqual(answers, []);
        reply(ok ? new Response(JSON.stringify(CLASS_MAP)) : new Response('', { status: 500 }));
        await loading;
        assert.deepEqual(commands, ['startAutocomplete']);
        assert.deepEqual(answers, ok ? [['800 getPower() : double']] : [[]]);
      } finally {
        globalThis.fetch = realFetch;
      }
    }
  });

  test('a waiting request is asked again after the next check, when an import went in above it, and when the edited class fails', () => {
    const text = opMode('    Motor motor = null;\n    motor. /* open\n');
    for (const update of ['import', 'failure']) {
      const engine = new VyrLangTools({ settings: { get: () => undefined } });
      engine.autoImport.setClassMap(CLASS_MAP);
      hand(engine, checkJava8(opMode('    Motor motor = null;\n'), () => {}));
      const offset = text.indexOf('motor.') + 6;
      const asking = askingEditor(engine, text, offset, '');
      asking.ask();
      assert.deepEqual(asking.answers, [], 'an open comment waits for the check');
      if (update === 'import') {
        // The check's result brought an import above the place: the cursor is a line further down.
        const imported = `import java.util.List;\n${text}`;
        asking.move(imported, offset + 'import java.util.List;\n'.length);
        hand(engine, checkJava8(imported, () => {}));
      } else {
        // The tokens come in, but the edited class cannot be told from the result.
        const result = checkJava8(text, () => {});
        Object.assign(engine, { currentTokens: result.tokens, currentTextLength: result.textLength, currentVariables: result.variables });
        assert.throws(() => engine.updateThisProps('', [], {}), /superClassName is not valid/);
      }
      assert.deepEqual(asking.commands, ['startAutocomplete'], update);
      assert.equal(asking.answers.length, 1, update);
    }
  });

  test('no token, or one of another kind, gives an empty list; so does completion switched off', () => {
    assert.deepEqual(checked(opMode('    motor = 1 +|  2;\n')).complete(), []);
    const { engine, complete } = checked(opMode('    Motor motor = null;\n    motor.|\n'));
    engine.autoCompleteDisabled = true;
    assert.deepEqual(complete(), []);
  });

  test('a slow first run switches completion off, unless kept on; the answer\'s own handling is not counted', () => {
    for (const [engineMs, callbackMs, force, off] of [[150, 0, false, true], [150, 0, true, false], [10, 500, false, false]] as const) {
      const { engine, offset, text } = checked(opMode('    Motor motor = null;\n    motor.|\n'), { force });
      let clock = 0;
      const completer = Object.assign(Object.create(Object.getPrototypeOf(engine.completer)), engine.completer, { now: () => clock });
      const realProposals = completer.proposals.bind(completer);
      completer.proposals = (...args: unknown[]) => { clock += engineMs; return realProposals(...args); };
      const options: Record<string, boolean> = { enableLiveAutocompletion: true };
      const editor = { setOptions: (o: Record<string, boolean>) => Object.assign(options, o), completers: [completer] };
      const answers: unknown[] = [];
      const before = text.slice(0, offset);
      const position = { row: before.split('\n').length - 1, column: before.length - before.lastIndexOf('\n') - 1 };
      const warn = console.warn;
      console.warn = () => {};
      try {
        completer.getCompletions(editor, { getDocument: () => documentOf(text) }, position, '', (_e: null, p: Proposal[]) => { clock += callbackMs; answers.push(p.length); });
      } finally {
        console.warn = warn;
      }
      assert.equal(answers.length, 1);
      assert.equal(engine.autoCompleteDisabled, off, `${engineMs} ms, force ${force}`);
      assert.equal(engine.autoCompleteDisabledReason, off ? 'perf' : undefined);
      assert.equal(options.enableLiveAutocompletion, !off);
      assert.equal(editor.completers.length, off ? 0 : 1);
      assert.equal(completer.firstRun, true);
    }
  });

  test('a failure is written to the console and gets no answer', () => {
    const { engine, offset, text } = checked(opMode('    Motor motor = null;\n    motor.|\n'));
    engine.possibleFieldsForType = () => { throw new Error('type is not valid'); };
    const logged: unknown[] = [];
    const error = console.error;
    console.error = (e: unknown) => logged.push(e);
    let answered = false;
    try {
      const before = text.slice(0, offset);
      engine.completer.getCompletions({} as never, { getDocument: () => documentOf(text) } as never,
        { row: before.split('\n').length - 1, column: before.length - before.lastIndexOf('\n') - 1 }, '', () => { answered = true; });
    } finally {
      console.error = error;
    }
    assert.equal(answered, false);
    assert.match(String(logged[0]), /type is not valid/);
  });
});
