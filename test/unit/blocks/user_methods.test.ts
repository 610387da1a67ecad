// The blocks that call the user's Java methods, with the real Java generator and the stand-in's hardware
// script: mutations in, block shapes, mutations written back, script and Java calls out; the exported
// Java of a workspace of such calls compiles against the stub API and the user's classes.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type * as BL from 'blockly';
import { loadPageScripts } from '../../helpers/blockly_node.ts';
import { withNext } from '../../helpers/blocks.ts';
import { javaOfXml, loadVyrJava, workspaceFromXml } from '../../helpers/vyrjava.ts';
import { def, num, statement, text, value, workspaceXml } from '../../helpers/vyrjava_xml.ts';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';

// Both loads run to the end before the constants below are set: `js` reads the global `javascript`
// as soon as the module runs, and the tests use `VyrJava` and `Blockly` as globals too, none of
// which is imported here.
await loadVyrJava();
await loadPageScripts('generators/javascript', 'blocks/misc');

const USER_JAVA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures/user-methods/java');
const NS = 'https://developers.google.com/blockly/xml';
const js = javascript.javascriptGenerator;
const TEAMCODE = 'org.brightforge.vyr.teamcode';

type Block = BL.Block & {
  vyrAttributes_: Record<string, unknown>;
  getVyrJavaOutputType?: () => string;
  getVyrJavaInputType?: (name: string) => string;
};

/**
 * The ampersand has to be replaced first: done last, it would escape the ampersands that the other
 * two replacements have just written. Double quotes are covered because mutation() puts the values
 * between them.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');

/**
 * `type` uses the notation of Java's Class.getName(): `[I` is int[], `[[J` is long[][], and a
 * nested class follows a dollar sign. A missing label or auto is written as an empty attribute,
 * not left out.
 */
interface Param {
  type: string;
  label?: string;
  auto?: string;
}

/** The attributes of a current mutation, in the order written, with `more` replacing or (undefined) removing some. */
function attributes(className: string, returnType: string, params: Param[], more: Record<string, string | undefined> = {}) {
  // Object keys keep their insertion order and mutation() writes them in that order, so replacing
  // a value through `more` keeps its place, while a key not listed here goes to the end.
  // methodLookupString is built from the class name and the fixed word `method`, which is why many
  // expected scripts below contain `MyUtilities.method` whatever method is called.
  const attrs: Record<string, string | undefined> = {
    createDropdownFunctionName: '', methodLookupString: `${className}.method`, fullClassName: `${TEAMCODE}.${className}`,
    simpleName: className, parameterCount: String(params.length), returnType, color: '289', heading: 'call Java method',
    comment: '', tooltip: '', accessMethod: '', convertReturnValue: '',
  };
  params.forEach((p, i) => Object.assign(attrs, { [`argLabel${i}`]: p.label ?? '', [`argType${i}`]: p.type, [`argAuto${i}`]: p.auto ?? '' }));
  // Comes after the parameters so that it can also change or drop argLabel0 and its like. An
  // undefined value overwrites the default here and is filtered out by mutation(), which makes an
  // absent attribute; an empty string stays as an empty attribute. The tests depend on that
  // difference, as with the heading.
  Object.assign(attrs, more);
  return attrs;
}

function mutation(attrs: Record<string, string | undefined>): string {
  return `<mutation${Object.entries(attrs).filter(([, v]) => v !== undefined).map(([k, v]) => ` ${k}="${esc(v!)}"`).join('')}></mutation>`;
}

interface CallSpec {
  className?: string;
  method?: string;
  returnType?: string;
  params?: Param[];
  more?: Record<string, string | undefined>;
  args?: string[];
  device?: string;
}

/** XML of a user-method block: `misc_callJava_*` unless a device is given. */
function call(kind: 'return' | 'noReturn', callCase: CallSpec = {}): string {
  // The default return type follows the kind, int for a result and void for a statement. className
  // feeds the CLASS_NAME field and, through attributes(), fullClassName and simpleName, so the
  // three agree unless `more` changes them.
  const { className = 'MyUtilities', method = 'add', returnType = kind === 'return' ? 'int' : 'void', params = [], more = {}, args = [] } = callCase;
  // Compared with undefined and not tested for truth, because an empty device name is a case of
  // its own below and must still make a hardware block.
  const type = callCase.device === undefined ? `misc_callJava_${kind}` : `misc_callHardware_${kind}`;
  const fields = callCase.device === undefined
    ? `<field name="CLASS_NAME">${className}</field><field name="METHOD_NAME">${method}</field>`
    : `<field name="DEVICE_NAME">${esc(callCase.device)}</field><field name="METHOD_NAME">${method}</field>`;
  const values = args.map((a, i) => value(`ARG${i}`, a)).join('');
  return `<block type="${type}">${mutation(attributes(className, returnType, params, more))}${fields}${values}</block>`;
}

function load(xml: string): { workspace: BL.Workspace; top: Block } {
  const workspace = workspaceFromXml(`<xml xmlns="${NS}">${xml}</xml>`);
  return { workspace, top: workspace.getTopBlocks(true)[0] as Block };
}

/** Script and Java code of one block, with the Java imports and device fields of the run. */
function generate(xml: string) {
  const { workspace, top } = load(xml);
  try {
    js.init(workspace);
    const script = js.blockToCode(top);
    VyrJava.init(workspace);
    const java = VyrJava.blockToCode(top);
    // Read after blockToCode has added its entries and before finish() ends the run. Keys starting
    // with a percent sign and the LinearOpMode import are dropped, so the list holds what the
    // block itself asked for; a plain call such as `MyUtilities.log()` leaves it empty.
    const definitions = Object.entries(VyrJava.definitions_).filter(([key, v]) => !key.startsWith('%') && !v.endsWith('.LinearOpMode;')).map(([, v]) => v);
    VyrJava.finish('');
    // blockToCode gives a pair of code and precedence for a block with an output and a plain
    // string for a statement; taking the first member lets both kinds compare as text.
    return { script: Array.isArray(script) ? script[0] : script, java: Array.isArray(java) ? java[0] : java, definitions };
  } finally {
    // Runs when a generator throws as well, so a failing case leaves no workspace behind for the
    // next one.
    workspace.dispose();
  }
}

/**
 * One row per input: its name, then the text of its fields. A dummy input has an empty name, so
 * the class and method row of a Java call starts with an empty string.
 */
const rows = (b: BL.Block) => b.inputList.map((input) => [input.name, ...input.fieldRow.map((field) => field.getText())]);
/**
 * The serialiser writes the namespace on the element it is given; it is cut out so that expected
 * strings hold attributes alone. The second `!` holds just for blocks that had a mutation, since
 * mutationToDom gives null for the others.
 */
const mutationXml = (b: BL.Block) => Blockly.Xml.domToText(b.mutationToDom!()!).replace(` xmlns="${NS}"`, '');
const sep = ',\n    ';

describe('reading the mutation', () => {
  test('an older mutation gets the defaults, worked out from CLASS_NAME, and writing stores them', () => {
    const old = { heading: undefined, color: undefined, createDropdownFunctionName: undefined, fullClassName: undefined, simpleName: undefined };
    const { workspace, top } = load(call('return', { className: 'Drive', more: old }));
    assert.deepEqual(rows(top), [['HEADING', 'call Java method'], ['', 'Drive', '.', 'add']]);
    assert.equal(top.getColour(), Blockly.utils.colour.hueToHex(289));
    assert.equal(top.vyrAttributes_.fullClassName, `${TEAMCODE}.Drive`);
    assert.equal(top.vyrAttributes_.simpleName, 'Drive');
    // For an int result the empty access method and conversion are written back as callJava_String
    // and Number. The comparison is on one string, so the order of the attributes counts too.
    assert.equal(mutationXml(top), '<mutation createDropdownFunctionName="" methodLookupString="Drive.method" ' +
      `fullClassName="${TEAMCODE}.Drive" simpleName="Drive" parameterCount="0" returnType="int" color="289" heading="call Java method" ` +
      'comment="" tooltip="" accessMethod="callJava_String" convertReturnValue="Number"></mutation>');
    // The clipboard and copies go through the library's JSON form, where the fields also come after the mutation.
    const copy = Blockly.serialization.blocks.append(Blockly.serialization.blocks.save(top)!, workspace) as Block;
    assert.equal(copy.vyrAttributes_.simpleName, 'Drive');
    workspace.dispose();
    // A hardware block has no CLASS_NAME field: the one stored beside its mutation gives the names.
    const hardwareXml = call('noReturn', { device: 'arm', more: old }).replace('<field name="DEVICE_NAME">', '<field name="CLASS_NAME">MyDevice</field>$&');
    // The `$&` in the replacement puts the matched text back, so CLASS_NAME is inserted ahead of
    // DEVICE_NAME and nothing is lost.
    const hardware = load(hardwareXml).top;
    assert.deepEqual(rows(hardware), [['DEVICE_NAME', 'call', 'arm', '.', 'add']]);
    // Without a dropdown maker in the mutation the device name is a fixed field that the user
    // can't edit.
    assert.equal(hardware.getField('DEVICE_NAME')!.EDITABLE, false);
    assert.deepEqual([hardware.vyrAttributes_.fullClassName, hardware.vyrAttributes_.simpleName], [`${TEAMCODE}.MyDevice`, 'MyDevice']);
  });

  test('the access method and conversion follow the return type when the file has none', () => {
    // Each entry: return type, access method, conversion, output check. Numeric types that go
    // through callJava_String get the conversion Number, while java.lang.Number takes plain
    // callJava with no conversion and still checks as Number. Object has a null check, which
    // Blockly lets plug in anywhere, and an array keeps its raw name as the check.
    const cases: Array<[string, string, string, string[] | null]> = [
      ['int', 'callJava_String', 'Number', ['Number']],
      ['java.lang.Double', 'callJava_String', 'Number', ['Number']],
      ['java.lang.Number', 'callJava', '', ['Number']],
      ['boolean', 'callJava_boolean', '', ['Boolean']],
      ['char', 'callJava_String', '', ['String']],
      ['java.lang.String', 'callJava_String', '', ['String']],
      ['java.lang.Object', 'callJava', '', null],
      ['[I', 'callJava', '', ['[I']],
    ];
    for (const [returnType, accessMethod, convertReturnValue, check] of cases) {
      const { top } = load(call('return', { returnType, more: { accessMethod: undefined, convertReturnValue: undefined } }));
      assert.deepEqual([top.vyrAttributes_.accessMethod, top.vyrAttributes_.convertReturnValue], [accessMethod, convertReturnValue], returnType);
      assert.deepEqual(top.outputConnection!.getCheck(), check, returnType);
    }
  });

  test('an empty heading removes the heading row; a colour and a comment come from the mutation', () => {
    const { top } = load(call('noReturn', { more: { heading: '', color: '30', comment: 'Adds two numbers.' }, params: [{ type: 'int' }] }));
    assert.deepEqual(rows(top), [['', 'MyUtilities', '.', 'add'], ['ARG0', 'int']]);
    assert.equal(top.getColour(), Blockly.utils.colour.hueToHex(30));
    assert.equal(top.getCommentText(), 'Adds two numbers.');
  });

  test('parameters: sockets, checks, labels, Java types and imports', () => {
    // [parameter type, label given, socket check, socket label, Java type, Java imports]
    const cases: Array<[string, string, string[] | null, string, string, string[]]> = [
      ['int', 'count', ['Number'], 'count', 'int', []],
      ['java.lang.Integer', '', ['Number'], 'Integer', 'Integer', []],
      ['boolean', '', ['Boolean'], 'boolean', 'boolean', []],
      ['java.lang.String', '', ['String'], 'String', 'String', []],
      ['java.lang.Object', '', null, 'Object', 'Object', []],
      ['org.brightforge.vyr.mantlekit.external.matrices.MatrixF', '', ['MatrixF', 'OpenGLMatrix'], 'MatrixF', 'MatrixF',
        ['import org.brightforge.vyr.mantlekit.external.matrices.MatrixF;']],
      ['[Ljava.lang.Object;', '', ['[Ljava.lang.Object;'], 'Object[]', 'Object[]', []],
      ['[[J', '', ['[[J'], 'long[][]', 'long[][]', []],
      ['com.veltrana.mantlekit.hardware.DcMotor$RunMode', '', ['DcMotor.RunMode'], 'DcMotor.RunMode', 'DcMotor.RunMode',
        ['import com.veltrana.mantlekit.hardware.DcMotor;']],
      ['com.example.Outer$Inner', '', ['com.example.Outer$Inner'], 'Outer.Inner', 'Outer.Inner', ['import com.example.Outer;']],
      ['com.veltrana.mantlekit.hardware.HardwareMap', '', ['ProvidedAutomatically'], 'HardwareMap', 'HardwareMap',
        ['import com.veltrana.mantlekit.hardware.HardwareMap;']],
    ];
    // Two spellings of nested classes occur in the checks: DcMotor$RunMode becomes
    // `DcMotor.RunMode`, whereas com.example.Outer$Inner keeps its full name. In Java both read as
    // outer and inner name joined by a dot, and the import names the outer class.
    for (const [type, label, check, shown, javaType, imports] of cases) {
      const xml = call('noReturn', { method: 'take', params: [{ type, label }] });
      const { top } = load(xml);
      assert.deepEqual(top.getInput('ARG0')!.connection!.getCheck(), check, type);
      // Looked up from the end, since the heading and the class row come first. An empty label
      // falls back to the short type name, so `[[J` shows as `long[][]`.
      assert.deepEqual(rows(top).at(-1), ['ARG0', shown], type);
      assert.equal(top.getInput('ARG0')!.align, Blockly.inputs.Align.RIGHT);
      assert.equal(top.getVyrJavaInputType!('ARG0'), javaType, type);
      assert.equal(top.getVyrJavaInputType!('ARG1'), '');
      assert.equal(top.getVyrJavaInputType!('HEADING'), '');
      assert.deepEqual(generate(xml).definitions, imports, type);
    }
  });

  test('results: output check, Java type and the composed tooltip', () => {
    // Each entry: return type, output check, Java type, type shown in the tooltip. The Java type
    // drops the package, as code with an import can, while the tooltip keeps it; arrays are
    // readable in both, `[I` as `int[]`.
    const cases: Array<[string, string[] | null, string, string]> = [
      ['[I', ['[I'], 'int[]', 'int[]'],
      ['org.brightforge.vyr.mantlekit.external.matrices.MatrixF', ['MatrixF'], 'MatrixF', 'org.brightforge.vyr.mantlekit.external.matrices.MatrixF'],
      ['java.lang.Integer', ['Number'], 'Integer', 'java.lang.Integer'],
      ['double', ['Number'], 'double', 'double'],
    ];
    for (const [returnType, check, javaType, shownType] of cases) {
      const { top } = load(call('return', { returnType, method: 'value' }));
      assert.deepEqual(top.outputConnection!.getCheck(), check);
      assert.equal(top.getVyrJavaOutputType!(), javaType);
      assert.equal(top.getTooltip(), `Calls the Java method named value from the class named ${TEAMCODE}.MyUtilities. ` +
        `The Java method's return type is ${shownType}.`);
    }
    const statementBlock = load(call('noReturn', { method: 'log' })).top;
    assert.equal(statementBlock.getVyrJavaOutputType, undefined);
    assert.equal(statementBlock.getTooltip(), `Calls the Java method named log from the class named ${TEAMCODE}.MyUtilities.`);
    assert.equal(load(call('noReturn', { more: { tooltip: 'Logs.' } })).top.getTooltip(), 'Logs.');
  });

  test('a hardware block takes the device dropdown that its maker names, in the place of the fixed field', () => {
    // The maker is found by its name among the globals, so it must be there before the block
    // loads. `arm` is its second choice: reading `arm` back proves the stored device was set on
    // the dropdown, not that the first choice happened to fit.
    Object.assign(globalThis, { createMyDeviceDropdown: () => createFieldDropdown([['sonar', 'sonar'], ['arm', 'arm']]) });
    const { top } = load(call('noReturn', { device: 'arm', method: 'reset', more: { createDropdownFunctionName: 'createMyDeviceDropdown' } }));
    const field = top.getField('DEVICE_NAME')!;
    assert.ok(field instanceof Blockly.FieldDropdown);
    assert.equal(field.getValue(), 'arm');
    assert.deepEqual(rows(top), [['DEVICE_NAME', 'call', 'arm', '.', 'reset']]);
  });
});

describe('generated calls', () => {
  const add = { params: [{ type: 'int', label: 'a' }, { type: 'int', label: 'b' }], more: { methodLookupString: 'add(int,int)' } };
  // [block XML, script code, Java code, Java imports and fields]
  const cases: Array<[string, string, string, string[]]> = [
    [call('return', { ...add, args: [num(1), num(2)] }),
      `callJava(miscAccess${sep}"int"${sep}"callJava_String"${sep}"Number"${sep}"add(int,int)"${sep}1${sep}2)`,
      'MyUtilities.add(1, 2)', []],
    // An empty socket passes null in script, and its default in Java where null would not compile.
    [call('return', { ...add, args: [num(1)] }),
      `callJava(miscAccess${sep}"int"${sep}"callJava_String"${sep}"Number"${sep}"add(int,int)"${sep}1${sep}null)`,
      'MyUtilities.add(1, 0)', []],
    [call('noReturn', { method: 'log', more: { methodLookupString: 'log()' } }),
      `callJava(miscAccess${sep}"void"${sep}"callJava"${sep}""${sep}"log()");\n`, 'MyUtilities.log();\n', []],
    [call('noReturn', { method: 'log', params: [{ type: 'java.lang.String' }] }),
      `callJava(miscAccess${sep}"void"${sep}"callJava"${sep}""${sep}"MyUtilities.method"${sep}null);\n`, 'MyUtilities.log(null);\n', []],
    [call('return', { method: 'isReady', returnType: 'boolean',
      params: [{ type: 'com.veltrana.mantlekit.hardware.HardwareMap', auto: 'hardwareMap' }] }),
    `callJava(miscAccess${sep}"boolean"${sep}"callJava_boolean"${sep}""${sep}"MyUtilities.method"${sep}null)`,
    'MyUtilities.isReady(hardwareMap)', ['import com.veltrana.mantlekit.hardware.HardwareMap;']],
    [call('return', { method: 'half', returnType: 'double', params: [{ type: 'double' }], more: { fullClassName: `${TEAMCODE}.util.Helpers`, simpleName: 'Helpers' },
      args: [num(3)] }),
    `callJava(miscAccess${sep}"double"${sep}"callJava_String"${sep}"Number"${sep}"MyUtilities.method"${sep}3)`,
    'Helpers.half(3)', [`import ${TEAMCODE}.util.Helpers;`]],
    [call('return', { device: 'arm', method: 'ping', params: [{ type: 'int' }], args: [num(2.5)], more: { simpleName: 'MyDevice', fullClassName: `${TEAMCODE}.MyDevice` } }),
      `callHardware(miscAccess${sep}"int"${sep}"callJava_String"${sep}"Number"${sep}"arm"${sep}"MyUtilities.method"${sep}2.5)`,
      'arm.ping((int) 2.5)', ['private MyDevice arm;', 'arm = hardwareMap.get(MyDevice.class, "arm");']],
    [call('noReturn', { device: 'left "front"', method: 'reset', more: { simpleName: 'MyDevice', fullClassName: 'com.example.MyDevice' } }),
      `callHardware(miscAccess${sep}"void"${sep}"callJava"${sep}""${sep}"left \\"front\\""${sep}"MyUtilities.method");\n`,
      'leftfront.reset();\n', ['import com.example.MyDevice;', 'private MyDevice leftfront;',
        'leftfront = hardwareMap.get(MyDevice.class, "left \\"front\\"");']],
  ];
  test('script calls through callJava and callHardware; Java calls with their imports and fields', () => {
    for (const [xml, script, java, definitions] of cases) {
      // The whole object is compared, so an extra import fails as well as a missing one. In script
      // 2.5 stays 2.5 for an int parameter, while Java writes `(int) 2.5`; a parameter filled
      // automatically is null in script and `hardwareMap` in Java. The device `left "front"` loses
      // its quotes and blank in the Java field name, but keeps them, escaped, in the string passed
      // to hardwareMap.get.
      assert.deepEqual(generate(xml), { script, java, definitions }, xml);
    }
  });

  test('a char parameter takes a one-character text as a char literal', () => {
    // Just a text of exactly one character fits a Java char literal, so `xy` and the empty text
    // stay string literals. Inside single quotes the apostrophe and the backslash need escaping,
    // and the double quote does not.
    const cases: Array<[string, string]> = [['x', "'x'"], ["'", "'\\''"], ['\\', "'\\\\'"], ['"', "'\"'"], ['xy', '"xy"'], ['', '""']];
    for (const [argument, code] of cases) {
      const xml = call('return', { method: 'repeat', returnType: 'java.lang.String', params: [{ type: 'char' }, { type: 'int' }], args: [text(argument), num(2)] });
      assert.equal(generate(xml).java, `MyUtilities.repeat(${code}, 2)`, argument);
    }
  });

  test('two hardware blocks on one device give one field and one assignment', () => {
    const device = { device: 'arm', method: 'reset', more: { simpleName: 'MyDevice', fullClassName: `${TEAMCODE}.MyDevice` } };
    // Each function gets the XML of what follows it and has to nest it in a next element. The
    // pattern is anchored at the end so that it hits the block's own closing tag and not that of a
    // nested block.
    const java = javaOfXml(workspaceXml(def('runOpMode', [(next) => call('noReturn', device).replace(/<\/block>$/, `<next>${next}</next></block>`),
      (next) => (next ? withNext(call('noReturn', device), next) : call('noReturn', device))])));
    assert.equal(java.split('private MyDevice arm;').length - 1, 1);
    assert.equal(java.split('arm = hardwareMap.get(MyDevice.class, "arm");').length - 1, 1);
    assert.equal(java.split('arm.reset();').length - 1, 2);
  });

  test('a device block and a hardware block on one device share its field; a keyword device name gets no keyword field', () => {
    const chain = (...xmls: string[]) => xmls.map((xml) => (next: string) => (next ? withNext(xml, next) : xml));
    const motor = { device: 'left_drive', method: 'resetDeviceConfigurationForOpMode', more: { simpleName: 'DcMotor', fullClassName: 'com.veltrana.mantlekit.hardware.DcMotor' } };
    // This block names the device as left_driveAsDcMotor and the call names it left_drive, yet
    // both must end at the one field `left_drive`.
    const setPower = '<block type="test_dcMotor_setPower"><field name="IDENTIFIER">left_driveAsDcMotor</field></block>';
    const shared = javaOfXml(workspaceXml(def('runOpMode', chain(setPower, call('noReturn', motor)))));
    assert.equal(shared.split('private DcMotor left_drive;').length - 1, 1, shared);
    assert.equal(shared.split('left_drive = hardwareMap.get(DcMotor.class, "left_drive");').length - 1, 1, shared);
    assert.match(shared, /left_drive\.setPower\(0\);\n\s*left_drive\.resetDeviceConfigurationForOpMode\(\);/);
    // `int` can't name a Java field, so the class is appended to give intAsMyDevice; the lookup in
    // the hardware map still uses the configured name `int`.
    const keyword = { device: 'int', method: 'reset', more: { simpleName: 'MyDevice', fullClassName: `${TEAMCODE}.MyDevice` } };
    const java = javaOfXml(workspaceXml(def('runOpMode', chain(call('noReturn', keyword)))));
    assert.match(java, /private MyDevice intAsMyDevice;\n[^]*intAsMyDevice = hardwareMap\.get\(MyDevice\.class, "int"\);\n[^]*intAsMyDevice\.reset\(\);/);
  });
});

describe('texts from the mutation reach code only where they are safe', () => {
  test('script texts stay inside their literals', () => {
    // Put into a literal unescaped, this text would close the string and the call and start a
    // statement of its own. It stands for the device, the lookup string and the return type at
    // once.
    const hostile = '"); alert(1); ("';
    const { script } = generate(call('noReturn', { device: hostile, method: 'reset', more: { methodLookupString: hostile, returnType: hostile } }));
    assert.equal(script, `callHardware(miscAccess${sep}${JSON.stringify(hostile)}${sep}"callJava"${sep}""${sep}${JSON.stringify(hostile)}` +
      `${sep}${JSON.stringify(hostile)});\n`);
    assert.doesNotThrow(() => checkOpModeJavaScript(`function runOpMode() {\n${script}}\n`));
  });

  test('an unknown access method or conversion is derived again from the return type', () => {
    const { top } = load(call('return', { returnType: 'int', more: { accessMethod: 'evil', convertReturnValue: 'Number' } }));
    assert.deepEqual([top.vyrAttributes_.accessMethod, top.vyrAttributes_.convertReturnValue], ['callJava_String', 'Number']);
  });

  test('a Java name or type that is not well formed gives the failure comment, never code', () => {
    // The comment names the block type alone, so none of the refused text is repeated in it.
    const failure = (type: string) => `/* Sorry, VYR Blocks-to-Java has a bug! Unable to generate code for ${type}. */`;
    // Each entry spoils one part of an otherwise valid call: method name, simple name, full class
    // name, return type, parameter type, automatic argument, and last an empty device name.
    const cases: CallSpec[] = [
      { method: 'add(); System.exit(0); add' },
      { more: { simpleName: 'My Utilities' } },
      { more: { fullClassName: 'org.x;import evil' } },
      { returnType: 'void; evil' },
      { params: [{ type: 'int x) { evil(); } void y(int' }] },
      { params: [{ type: 'com.veltrana.mantlekit.hardware.HardwareMap', auto: 'hardwareMap); evil(' }] },
      { device: '', method: 'reset' },
    ];
    for (const callCase of cases) {
      const xml = call('noReturn', callCase);
      const type = callCase.device === undefined ? 'misc_callJava_noReturn' : 'misc_callHardware_noReturn';
      const { java, definitions } = generate(xml);
      assert.equal(java, `${failure(type)}\n`, JSON.stringify(callCase));
      // Imports and fields are registered apart from the returned code, so a refused name has to
      // be missing there too.
      assert.ok(definitions.every((d) => !/evil/.test(d)), JSON.stringify(definitions));
    }
    // A result type that is no type gives no check and no Java type, so no variable is declared with it.
    const { top } = load(call('return', { returnType: 'int x; evil' }));
    assert.equal(top.outputConnection!.getCheck(), null);
    assert.equal(top.getVyrJavaOutputType!(), '');
  });

  test('a maker name is called only when it names a dropdown maker', () => {
    let called = 0;
    // deleteEverything returns a real field, so its result could be used; its name alone must rule
    // it out. createBrokenDropdown has a fitting name and fails by what it returns. Both count
    // their calls.
    Object.assign(globalThis, { deleteEverything: () => { called++; return new Blockly.FieldLabel('x'); },
      createBrokenDropdown: () => { called++; return 'not a field'; } });
    for (const name of ['deleteEverything', 'createFieldDropdown', 'createBrokenDropdown', 'createMissingDropdown', 'alert']) {
      const { top } = load(call('noReturn', { device: 'arm', method: 'reset', more: { createDropdownFunctionName: name } }));
      assert.equal(top.getField('DEVICE_NAME')!.EDITABLE, false, name);
      assert.equal(top.getFieldValue('DEVICE_NAME'), 'arm', name);
    }
    assert.equal(called, 1); // createBrokenDropdown ran, and its result was not taken
  });

  test('a parameter count that no Java method can have gives no sockets', () => {
    // The count would mean a hundred million sockets; instead the block keeps its heading and
    // class row alone. A negative count is dropped, so it reads as undefined and not as 0.
    const { top } = load(call('noReturn', { more: { parameterCount: '100000000' } }));
    assert.deepEqual(rows(top).map((r) => r[0]), ['HEADING', '']);
    assert.equal(load(call('noReturn', { more: { parameterCount: '-1' } })).top.vyrAttributes_.parameterCount, undefined);
  });
});

describe('blocks without a mutation and mutations without attributes', () => {
  test('the workspace XML writer and the JSON form accept a block made without a mutation', () => {
    const { workspace, top } = load('<block type="misc_callJava_return"><field name="CLASS_NAME">A</field><field name="METHOD_NAME">b</field></block>');
    assert.equal(top.mutationToDom!(), null);
    const xml = Blockly.Xml.domToText(Blockly.Xml.workspaceToDom(workspace));
    assert.doesNotMatch(xml, /<mutation/);
    assert.doesNotThrow(() => Blockly.serialization.workspaces.save(workspace));
    assert.doesNotThrow(() => top.getTooltip());
    assert.equal(top.vyrAttributes_.methodLookupString, undefined);
    // load() adds a root element of its own, so the opening and closing root tags are cut off
    // first.
    assert.doesNotThrow(() => generate(xml.replace(/^<xml[^>]*>|<\/xml>$/g, '')));
    workspace.dispose();
  });

  test('an attribute without default that is absent stays absent when written back', () => {
    const { top } = load(call('noReturn', { params: [{ type: 'int' }], more: { comment: undefined, tooltip: undefined, argLabel0: undefined, argAuto0: undefined } }));
    const written = mutationXml(top);
    assert.doesNotMatch(written, /comment=|tooltip=|argLabel0=|argAuto0=|null|undefined/);
    assert.match(written, / argType0="int"/);
    assert.deepEqual(rows(top).at(-1), ['ARG0', 'int']);
  });
});

test('the exported Java of calls of every kind compiles against the stub API and the user classes', async () => {
  const utilities = { more: { fullClassName: `${TEAMCODE}.MyUtilities` } };
  const device = { device: 'arm', more: { simpleName: 'MyDevice', fullClassName: `${TEAMCODE}.MyDevice` } };
  const asStatement = (xml: string) => (next: string) => (next ? withNext(xml, next) : xml);
  // Assigning each result to a variable makes the generator declare it with the call's Java type,
  // so javac checks the return types as well.
  const set = (name: string, xml: string) => statement('variables_set', `<field name="VAR">${name}</field>${value('VALUE', xml)}`);
  const xml = workspaceXml(def('runOpMode', [
    set('sum', call('return', { ...utilities, params: [{ type: 'int' }, { type: 'int' }], args: [num(1.5), num(2)] })),
    asStatement(call('noReturn', { ...utilities, method: 'log', params: [{ type: 'java.lang.String' }], args: [text('hi "you"')] })),
    set('ready', call('return', { ...utilities, method: 'isReady', returnType: 'boolean',
      params: [{ type: 'com.veltrana.mantlekit.hardware.HardwareMap', auto: 'hardwareMap' }] })),
    set('word', call('return', { ...utilities, method: 'repeat', returnType: 'java.lang.String', params: [{ type: 'char' }, { type: 'int' }], args: [text("'"), num(3)] })),
    set('lengths', call('return', { ...utilities, method: 'lengths', returnType: '[I', params: [{ type: '[Ljava.lang.Object;' }] })),
    set('half', call('return', { method: 'half', returnType: 'double', params: [{ type: 'double' }], args: [num(3)],
      more: { fullClassName: `${TEAMCODE}.util.Helpers`, simpleName: 'Helpers' } })),
    set('pings', call('return', { ...device, method: 'ping', params: [{ type: 'int' }], args: [num(2)] })),
    asStatement(call('noReturn', { ...device, method: 'reset' })),
    // A device named like a java.lang class leaves the class usable beside it.
    asStatement(call('noReturn', { ...device, device: 'Math', method: 'reset' })),
    set('size', `<block type="math_single"><field name="OP">ABS</field>${value('NUM', num(-2))}</block>`),
  ]));
  // The class name must match the file name in exportedClassPath(), as Java requires of a public
  // class.
  const java = javaOfXml(xml, 'UserMethods');
  const errors = await compileJava([{ path: exportedClassPath('UserMethods'), text: java }], { sourcePath: [USER_JAVA_DIR] });
  assert.deepEqual(errors.get(exportedClassPath('UserMethods')), [], java);
  assert.match(java, /sum = MyUtilities\.add\(\(int\) 1\.5, 2\);/);
  assert.match(java, /word = MyUtilities\.repeat\('\\'', 3\);/);
  assert.match(java, /\n {4}int\[\] lengths = null;\n/);
  // A field called Math would hide java.lang.Math in the whole class and Math.abs would not
  // resolve, hence the longer field name.
  assert.match(java, /MathAsMyDevice\.reset\(\);\n\s*size = Math\.abs\(-2\);/);
});
