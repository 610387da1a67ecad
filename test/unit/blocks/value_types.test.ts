// The nine value-type families: the rule they share (checked over all nine), then one table of cases
// per family with the exact script and Java text, precedences, imports, casts and Java types.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as B from 'blockly';
import { loadNavBlocks, runOpModeXml, settersXml, workspaceWith } from '../../helpers/nav_blocks.ts';
import { codeTable, generateBlock, type CodeCase } from '../../helpers/blocks.ts';
import { get, num } from '../../helpers/vyrjava_xml.ts';

// The constants just below read the globals `javascript` and `VyrJava` at once, so the load has to
// be finished before them.
await loadNavBlocks();

const NAV = 'org.brightforge.vyr.mantlekit.external.navigation.';
/**
 * A value generates a pair of code and precedence, and the cases compare both halves. A wrong
 * precedence leaves this block's own text alone and shows only when it is nested, as missing or
 * needless parentheses.
 */
const JS = { ATOMIC: javascript.Order.ATOMIC, CALL: javascript.Order.FUNCTION_CALL };
/**
 * Java has more kinds to tell apart than script here: a field access, a method call, a constructor
 * and a conditional. A conditional binds loosely, so a field access on it needs parentheses, as in
 * `(flag ? a : b).xRotationRate`.
 */
const J = { MEMBER: VyrJava.ORDER_MEMBER, CALL: VyrJava.ORDER_FUNCTION_CALL, NEW: VyrJava.ORDER_NEW, CONDITIONAL: VyrJava.ORDER_CONDITIONAL };

type TypedBlock = B.Block & { getVyrJavaOutputType?: () => string; getVyrJavaInputType?: (name: string) => string };

/**
 * One of the unit, axis or frame constants: the same block gives a string in script, such as
 * `"MM"`, and an enum constant in Java, such as DistanceUnit.MM, with its import.
 */
const enumBlock = (name: string, field: string, value: string) =>
  `<block type="navigation_typedEnum_${name}"><field name="${field}">${value}</field></block>`;
/**
 * Java's System.nanoTime() is a long already, so in the acquisition-time socket it gets no cast,
 * unlike a number such as 2.5.
 */
const nanoTime = '<block type="system_nanoTime"></block>';

/** A block XML: its type, its PROP (when given) and what stands in its inputs. */
function blockXml(type: string, inputs: Record<string, string> = {}, prop?: string): string {
  // Without a PROP the field keeps the choice it starts with; an empty string would be written as
  // a value.
  const field = prop === undefined ? '' : `<field name="PROP">${prop}</field>`;
  return `<block type="${type}">${field}${Object.entries(inputs).map(([name, xml]) => `<value name="${name}">${xml}</value>`).join('')}</block>`;
}

/** The Java type that the generator declares a variable with, when only this value is assigned to it. */
function declaredType(valueXml: string): string {
  // The generator has to run over a whole program, because the type is chosen where the variable
  // is declared, not by the value block. settersXml is given one value, and the pattern picks the
  // word in front of `value1` on a line indented by four spaces. If no such line exists the result
  // is an empty string, which no expected type equals.
  const java = VyrJava.workspaceToCode(workspaceWith(runOpModeXml(settersXml([valueXml]))));
  return /^ {4}(\S+) value1 = /m.exec(java)?.[1] ?? '';
}

type Case = CodeCase;
const table = codeTable;

/** Whether the output of the block made from `valueXml` may plug into the named input of the block made from `holderXml`. */
function plugs(holderXml: string, input: string, valueXml: string): boolean {
  // Both blocks go on one workspace, since Blockly refuses connections between different ones. The
  // order of the XML is the order of the top blocks when they are not sorted by position, so the
  // holder comes first.
  const workspace = workspaceWith(holderXml + valueXml);
  const [holder, value] = workspace.getTopBlocks(false);
  // This asks the checker without connecting anything, so an input's type check decides and the
  // blocks stay as they were. The last argument says that no drag is going on.
  return workspace.connectionChecker.canConnect(holder!.getInput(input)!.connection, value!.outputConnection, false);
}

const rows = (block: B.Block) => block.inputList.map((input) => input.fieldRow.map((field) => field.getText()));
const only = (xml: string) => workspaceWith(xml).getTopBlocks(true)[0] as TypedBlock;

// ---- The rule, over the nine types -------------------------------------------------------------------

interface RuleInstance {
  /**
   * The names that the rule fixes are derived from this one: AngularVelocity gives the block
   * prefix `angularVelocity`, the input ANGULAR_VELOCITY and the script helper
   * `angularVelocityAccess`.
   */
  type: string;
  /** Typed getters: kind -> properties; the untyped getter offers them all (none: no untyped getter). */
  getters: Record<string, string[]> | null;
  /**
   * Whether a constructor block without arguments exists; YawPitchRollAngles has none.
   */
  create: boolean;
  /** The constructor's inputs in order: [name, label, check, Java type hook]. */
  withArgs: Array<[string, string, string, string]>;
  /**
   * Whether there is also a constructor without the acquisition time. Its inputs are not listed
   * again: they are `withArgs` without the last entry, so TIME has to stay last in every list.
   */
  withArgs2: boolean;
  /** Conversions: [block member, unit input, tooltip words]. */
  conversions: Array<[string, string, string]>;
  toText: boolean;
}

/**
 * The check is Number whatever the Java type; the hook's answer of float, double or long is what
 * decides whether a non-integer argument gets a cast.
 */
const n = (name: string, label: string, javaType: string): [string, string, string, string] => [name, label, 'Number', javaType];
/**
 * A unit's hook answers an empty string: its check, such as AngleUnit, already names the Java
 * type.
 */
const unit = (name: string, label: string, check: string): [string, string, string, string] => [name, label, check, ''];
const TIME = n('ACQUISITION_TIME', 'acquisitionTime', 'long');

/**
 * What sets the nine types apart. Components are float for AngularVelocity, Orientation and
 * Quaternion and double for the rest; MagneticFlux and Quaternion have no unit; YawPitchRollAngles
 * stays out of the getter rule and gets its own cases below. The order inside each list matters,
 * because choices, rows and arguments are compared in order.
 */
const RULE: RuleInstance[] = [
  { type: 'Acceleration', getters: { DistanceUnit: ['DistanceUnit'], Number: ['XAccel', 'YAccel', 'ZAccel', 'AcquisitionTime'] },
    create: true, withArgs: [unit('DISTANCE_UNIT', 'distanceUnit', 'DistanceUnit'), n('X_ACCEL', 'xAccel', 'double'),
      n('Y_ACCEL', 'yAccel', 'double'), n('Z_ACCEL', 'zAccel', 'double'), TIME],
    withArgs2: false, conversions: [['toDistanceUnit', 'DISTANCE_UNIT', 'distance unit']], toText: true },
  { type: 'Position', getters: { DistanceUnit: ['DistanceUnit'], Number: ['X', 'Y', 'Z', 'AcquisitionTime'] },
    create: true, withArgs: [unit('DISTANCE_UNIT', 'distanceUnit', 'DistanceUnit'), n('X', 'x', 'double'), n('Y', 'y', 'double'),
      n('Z', 'z', 'double'), TIME],
    withArgs2: false, conversions: [['toDistanceUnit', 'DISTANCE_UNIT', 'distance unit']], toText: true },
  { type: 'Velocity', getters: { DistanceUnit: ['DistanceUnit'], Number: ['XVeloc', 'YVeloc', 'ZVeloc', 'AcquisitionTime'] },
    create: true, withArgs: [unit('DISTANCE_UNIT', 'distanceUnit', 'DistanceUnit'), n('X_VELOC', 'xVeloc', 'double'),
      n('Y_VELOC', 'yVeloc', 'double'), n('Z_VELOC', 'zVeloc', 'double'), TIME],
    withArgs2: false, conversions: [['toDistanceUnit', 'DISTANCE_UNIT', 'distance unit']], toText: true },
  { type: 'AngularVelocity', getters: { AngleUnit: ['AngleUnit'], Number: ['XRotationRate', 'YRotationRate', 'ZRotationRate', 'AcquisitionTime'] },
    create: true, withArgs: [unit('ANGLE_UNIT', 'angleUnit', 'AngleUnit'), n('X_ROTATION_RATE', 'xRotationRate', 'float'),
      n('Y_ROTATION_RATE', 'yRotationRate', 'float'), n('Z_ROTATION_RATE', 'zRotationRate', 'float'), TIME],
    withArgs2: false, conversions: [['toAngleUnit', 'ANGLE_UNIT', 'angle unit']], toText: true },
  { type: 'MagneticFlux', getters: { Number: ['X', 'Y', 'Z', 'AcquisitionTime'] },
    create: true, withArgs: [n('X', 'x', 'double'), n('Y', 'y', 'double'), n('Z', 'z', 'double'), TIME],
    withArgs2: false, conversions: [], toText: true },
  { type: 'Temperature', getters: { TempUnit: ['TempUnit'], Number: ['Temperature', 'AcquisitionTime'] },
    create: true, withArgs: [unit('TEMP_UNIT', 'tempUnit', 'TempUnit'), n('TEMPERATURE', 'temperature', 'double'), TIME],
    withArgs2: false, conversions: [['toTempUnit', 'TEMP_UNIT', 'temp unit']], toText: false },
  { type: 'Orientation', getters: { AxesReference: ['AxesReference'], AxesOrder: ['AxesOrder'], AngleUnit: ['AngleUnit'],
    Number: ['FirstAngle', 'SecondAngle', 'ThirdAngle', 'AcquisitionTime'] },
    create: true, withArgs: [unit('AXES_REFERENCE', 'axesReference', 'AxesReference'), unit('AXES_ORDER', 'axesOrder', 'AxesOrder'),
      unit('ANGLE_UNIT', 'angleUnit', 'AngleUnit'), n('FIRST_ANGLE', 'firstAngle', 'float'), n('SECOND_ANGLE', 'secondAngle', 'float'),
      n('THIRD_ANGLE', 'thirdAngle', 'float'), TIME],
    withArgs2: true, conversions: [['toAngleUnit', 'ANGLE_UNIT', 'angle unit'], ['toAxesReference', 'AXES_REFERENCE', 'axes reference'],
      ['toAxesOrder', 'AXES_ORDER', 'axes order']], toText: true },
  { type: 'Quaternion', getters: { Number: ['W', 'X', 'Y', 'Z', 'AcquisitionTime', 'Magnitude'] },
    create: true, withArgs: [n('W', 'w', 'float'), n('X', 'x', 'float'), n('Y', 'y', 'float'), n('Z', 'z', 'float'), TIME],
    withArgs2: true, conversions: [], toText: true },
  { type: 'YawPitchRollAngles', getters: null, create: false,
    withArgs: [unit('ANGLE_UNIT', 'angleUnit', 'AngleUnit'), n('YAW', 'yaw', 'double'), n('PITCH', 'pitch', 'double'), n('ROLL', 'roll', 'double'), TIME],
    withArgs2: true, conversions: [], toText: true },
];

/**
 * Makes `yawPitchRollAngles` from the type, and also the label `distanceUnit` from DistanceUnit.
 */
const lowerFirst = (text: string) => text.charAt(0).toLowerCase() + text.slice(1);
/**
 * An underscore goes between a small letter and the capital after it: YawPitchRollAngles becomes
 * YAW_PITCH_ROLL_ANGLES.
 */
const upperSnake = (text: string) => text.replace(/([a-z])([A-Z])/g, '$1_$2').toUpperCase();

describe('the value-type rule', () => {
  // The two tests are registered once for each entry, so a failure names its type and the others
  // still run.
  for (const r of RULE) {
    const prefix = lowerFirst(r.type);
    const valueInput = upperSnake(r.type);
    const helper = `${prefix}Access`;
    // Shared by the getters and the conversions: the block takes its object through one input
    // named after the type, which accepts this type alone and is labelled with the prefix.
    const hasValueInput = (block: B.Block) => {
      const input = block.getInput(valueInput)!;
      assert.deepEqual(input.connection!.getCheck(), [r.type], `${block.type} ${valueInput}`);
      assert.deepEqual(input.fieldRow.map((f) => f.getText()), [prefix], block.type);
      assert.equal(input.align, Blockly.inputs.Align.RIGHT, block.type);
    };

    test(`${r.type}: getters, untyped and typed, with their choices, checks, hooks and tooltips`, () => {
      // Compared as two truth values, so a getter that exists against the table fails just like
      // one that is missing. YawPitchRollAngles stops after this check.
      assert.equal(Blockly.Blocks[`${prefix}_getProperty`] !== undefined, r.getters !== null);
      if (!r.getters) return;
      // The untyped getter offers the properties of each kind one after the other; for
      // Acceleration that is DistanceUnit, XAccel, YAccel, ZAccel, AcquisitionTime.
      const all = Object.values(r.getters).flat();
      const untyped = only(blockXml(`${prefix}_getProperty`));
      // One block can yield a unit or a number depending on PROP, so it has neither an output
      // check nor a Java type hook.
      assert.equal(untyped.outputConnection!.getCheck(), null);
      assert.deepEqual((untyped.getField('PROP') as B.FieldDropdown).getOptions().map(([, value]) => value), all);
      assert.equal(untyped.getVyrJavaOutputType, undefined);
      hasValueInput(untyped);
      for (const [kind, props] of Object.entries(r.getters)) {
        // The last property is set because, where a kind has several, it differs from the choice
        // the dropdown starts with; that proves the stored PROP is shown.
        const typed = only(blockXml(`${prefix}_getProperty_${kind}`, {}, props.at(-1)));
        assert.deepEqual(rows(typed), [[r.type, '.', props.at(-1)], [prefix]]);
        assert.deepEqual(typed.outputConnection!.getCheck(), [kind]);
        assert.equal(typed.getColour(), Blockly.utils.colour.hueToHex(getPropertyColor));
        hasValueInput(typed);
        // A kind with one property shows it as a fixed label, which has no getOptions().
        if (props.length > 1) assert.deepEqual((typed.getField('PROP') as B.FieldDropdown).getOptions().map(([, value]) => value), props);
        // Number does not say whether Java needs a long, a float or a double, so the number
        // getters need the hook. For a unit the check is the type.
        assert.equal(typeof typed.getVyrJavaOutputType, kind === 'Number' ? 'function' : 'undefined', typed.type);
        // Both generate through the untyped block's generators.
        for (const prop of props) {
          // Despite their names, the two results are the typed block's and the untyped block's,
          // each holding both languages. So the next lines compare typed with untyped, first in
          // script, then in Java.
          const [js, java] = [blockXml(`${prefix}_getProperty_${kind}`, { [valueInput]: get('v') }, prop),
            blockXml(`${prefix}_getProperty`, { [valueInput]: get('v') }, prop)].map((xml) => generateBlock(xml));
          assert.deepEqual(js.js, java.js);
          assert.deepEqual(js.java, java.java);
          // In script each property is a helper method named after it, such as
          // accelerationAccess.getXAccel(v). The Java text differs by family, as with `unit` and
          // `angleUnit`, and is left to the tables below.
          assert.deepEqual(js.js, [`${helper}.get${prop}(v)`, JS.CALL]);
        }
      }
    });

    test(`${r.type}: the constructors, conversions and text block`, () => {
      assert.equal(Blockly.Blocks[`${prefix}_create`] !== undefined, r.create);
      if (r.create) {
        const block = only(blockXml(`${prefix}_create`));
        assert.deepEqual(rows(block), [['new', r.type]]);
        assert.deepEqual(block.outputConnection!.getCheck(), [r.type]);
        assert.equal(block.getTooltip(), `Creates a new ${r.type} object.`);
        assert.equal(block.getColour(), Blockly.utils.colour.hueToHex(functionColor));
        const code = generateBlock(blockXml(`${prefix}_create`));
        assert.deepEqual([code.js, code.java], [[`${helper}.create()`, JS.CALL], [`new ${r.type}()`, J.NEW]]);
        assert.deepEqual(code.imports, [NAV + r.type]);
      }
      // The second pair drops the last input, the acquisition time. The block name doubles as the
      // name of the helper method in script.
      for (const [member, inputs] of [['create_withArgs', r.withArgs], ['create_withArgs2', r.withArgs.slice(0, -1)]] as const) {
        // create_withArgs has to exist for every type, create_withArgs2 just where the table says
        // so; when its absence is as expected there is nothing more to check.
        assert.equal(Blockly.Blocks[`${prefix}_${member}`] !== undefined, member === 'create_withArgs' || r.withArgs2, member);
        if (!Blockly.Blocks[`${prefix}_${member}`]) continue;
        const block = only(blockXml(`${prefix}_${member}`));
        assert.deepEqual(rows(block), [['new', r.type], ...inputs.map(([, label]) => [label])]);
        assert.equal(block.getTooltip(), `Creates a new ${r.type} object.`);
        for (const [name, , check, javaType] of inputs) {
          assert.deepEqual(block.getInput(name)!.connection!.getCheck(), [check], name);
          assert.equal(block.getVyrJavaInputType!(name), javaType, name);
        }
        // Empty sockets write their typed defaults; without acquisition time, Java passes 0 for it.
        const defaults = inputs.map(([, , check]) => (check === 'Number' ? '0' : 'null')).join(', ');
        // For Temperature the empty block gives `temperatureAccess.create_withArgs(null, 0, 0)`
        // and `new Temperature(null, 0, 0)`: null for the unit, 0 for each number. For a
        // Quaternion without time the script passes four zeros and the Java five.
        const code = generateBlock(blockXml(`${prefix}_${member}`));
        assert.deepEqual(code.js, [`${helper}.${member}(${defaults})`, JS.CALL]);
        assert.deepEqual(code.java, [`new ${r.type}(${defaults}${member === 'create_withArgs2' ? ', 0' : ''})`, J.NEW]);
      }
      // The conversions are collected from the registered blocks, so one that the table lacks
      // fails too. The lookahead leaves out toText, which starts with the same two letters. Both
      // lists are sorted, since registration order doesn't matter.
      const conversions = Object.keys(Blockly.Blocks).filter((type) => new RegExp(`^${prefix}_to(?!Text)`).test(type));
      assert.deepEqual(conversions.sort(), r.conversions.map(([member]) => `${prefix}_${member}`).sort());
      for (const [member, unitInput, words] of r.conversions) {
        const block = only(blockXml(`${prefix}_${member}`));
        // Cutting off `to` turns `toAxesOrder` into AxesOrder, which is the check of the unit
        // input, and with a small first letter into its label.
        assert.deepEqual(rows(block), [['call', r.type, '.', member], [prefix], [lowerFirst(member.slice(2))]]);
        assert.deepEqual(block.outputConnection!.getCheck(), [r.type]);
        assert.equal(block.getTooltip(), `Returns a new ${r.type} object created from the given ${r.type} object and ${words}.`);
        hasValueInput(block);
        assert.deepEqual(block.getInput(unitInput)!.connection!.getCheck(), [member.slice(2)]);
      }
      assert.equal(Blockly.Blocks[`${prefix}_toText`] !== undefined, r.toText);
      if (r.toText) {
        const block = only(blockXml(`${prefix}_toText`, { [valueInput]: get('v') }));
        assert.deepEqual(rows(block), [['call', r.type, '.', 'toText'], [prefix]]);
        assert.deepEqual(block.outputConnection!.getCheck(), ['String']);
        assert.equal(block.getTooltip(), `Returns a text representation of the given ${r.type} object.`);
        const code = generateBlock(blockXml(`${prefix}_toText`, { [valueInput]: get('v') }));
        assert.deepEqual([code.js, code.java], [[`${helper}.toText(v)`, JS.CALL], ['v.toString()', J.CALL]]);
        // An empty value is a typed null in Java, whose member access compiles.
        assert.deepEqual(generateBlock(blockXml(`${prefix}_toText`)).java, [`((${r.type}) null).toString()`, J.CALL]);
      }
    });
  }

  test('a PROP value that no getter offers gives "Unexpected property" in both languages, naming the untyped getter', (t) => {
    // Silences the console while the errors below are provoked; the test context restores both
    // methods when this test ends.
    t.mock.method(console, 'error', () => {});
    t.mock.method(console, 'warn', () => {});
    // A single property is shown as a fixed label, which keeps whatever a file holds.
    const cases: Array<[string, string]> = [
      ['acceleration_getProperty_DistanceUnit', 'acceleration_getProperty'],
      ['temperature_getProperty_TempUnit', 'temperature_getProperty'],
      ['orientation_getProperty_AngleUnit', 'orientation_getProperty'],
      ['yawPitchRollAngles_getProperty_Number', 'yawPitchRollAngles_getProperty_Number'],
    ];
    // The owner in the message is the untyped getter, whose generators the typed ones share.
    // YawPitchRollAngles has no untyped getter, so there the typed block names itself.
    for (const [type, owner] of cases) {
      const block = only(blockXml(type, {}, 'Bogus(); evil'));
      assert.equal(block.getFieldValue('PROP'), 'Bogus(); evil');
      assert.equal(block.getTooltip(), '');
      const message = `Unexpected property Bogus(); evil (${owner}).`;
      // The script generator lets the error out of blockToCode. VyrJava.blockToCode turns it into
      // a comment instead, so its throw is checked on the block's own generator and the comment,
      // with precedence 0, on the line after.
      assert.throws(() => javascript.javascriptGenerator.blockToCode(block), { message }, type);
      assert.throws(() => VyrJava.forBlock[type](block, VyrJava), { message }, type);
      assert.deepEqual(VyrJava.blockToCode(block), [`/* ${message} */`, 0]);
    }
    // The getters whose Java wrote any property as a field name check it too; a dropdown keeps what the
    // file holds, shows it as it stands, and its tooltip is empty.
    for (const [type, prop] of [['magneticFlux_getProperty_Number', 'Q'], ['orientation_getProperty_Number', 'FourthAngle'],
      ['yawPitchRollAngles_getPropertyWithAngleUnit_Number', 'Spin']]) {
      const block = only(blockXml(type, {}, prop));
      assert.deepEqual([block.getFieldValue('PROP'), block.getField('PROP')!.getText(), block.getTooltip()], [prop, prop, '']);
      // Dropping `_Number` gives the untyped getter's name, which shares its generator; the
      // YawPitchRollAngles block has no such partner.
      const owner = type.startsWith('yaw') ? type : type.replace(/_Number$/, '');
      assert.throws(() => VyrJava.forBlock[type](block, VyrJava), { message: `Unexpected property ${prop} (${owner}).` });
      // The Java type hook depends on PROP, so it throws as well, and its message names the typed
      // block and not the shared owner.
      assert.throws(() => block.getVyrJavaOutputType!(), { message: `Unexpected property ${prop} (${type} getOutputType).` });
    }
  });
});

// ---- One table per family ------------------------------------------------------------------------------

const A = 'accelerationAccess';
describe('Acceleration', () => {
  const myAcceleration = { ACCELERATION: get('myAcceleration') };
  // Each case holds a title, the block, the script and Java pairs, and for some the imports; an
  // empty list says that none is needed. An acquisition time of 2.5 becomes `(long) 2.5` because
  // Java won't narrow a double by itself, while 5 is passed as it stands, and 2.5 for a double
  // component needs nothing. The conversion toDistanceUnit is toUnit in Java, and member access on
  // its result takes no parentheses, because a method call binds as tightly as a field access.
  table([
    ['the acquisition time of a variable', blockXml('acceleration_getProperty_Number', myAcceleration, 'AcquisitionTime'),
      [`${A}.getAcquisitionTime(myAcceleration)`, JS.CALL], ['myAcceleration.acquisitionTime', J.MEMBER], []],
    ['the unit is the field unit', blockXml('acceleration_getProperty_DistanceUnit', myAcceleration, 'DistanceUnit'),
      [`${A}.getDistanceUnit(myAcceleration)`, JS.CALL], ['myAcceleration.unit', J.MEMBER]],
    ['a getter on a conversion needs no parentheses',
      blockXml('acceleration_getProperty_Number', { ACCELERATION: blockXml('acceleration_toDistanceUnit',
        { ...myAcceleration, DISTANCE_UNIT: enumBlock('distanceUnit', 'DISTANCE_UNIT', 'MM') }) }, 'XAccel'),
      [`${A}.getXAccel(${A}.toDistanceUnit(myAcceleration, "MM"))`, JS.CALL], ['myAcceleration.toUnit(DistanceUnit.MM).xAccel', J.MEMBER],
      [`${NAV}DistanceUnit`]],
    ['an old blk file\'s untyped getter writes what the typed one writes', blockXml('acceleration_getProperty', myAcceleration, 'ZAccel'),
      [`${A}.getZAccel(myAcceleration)`, JS.CALL], ['myAcceleration.zAccel', J.MEMBER]],
    ['a non-integer acquisition time is cast to long', blockXml('acceleration_create_withArgs', {
      DISTANCE_UNIT: enumBlock('distanceUnit', 'DISTANCE_UNIT', 'INCH'), X_ACCEL: num(2.5), Y_ACCEL: num(1), Z_ACCEL: num(-1),
      ACQUISITION_TIME: num(2.5) }),
    [`${A}.create_withArgs("INCH", 2.5, 1, -1, 2.5)`, JS.CALL], ['new Acceleration(DistanceUnit.INCH, 2.5, 1, -1, (long) 2.5)', J.NEW],
    [`${NAV}Acceleration`, `${NAV}DistanceUnit`]],
    ['an integer acquisition time is not cast', blockXml('acceleration_create_withArgs', { ACQUISITION_TIME: num(5) }),
      [`${A}.create_withArgs(null, 0, 0, 0, 5)`, JS.CALL], ['new Acceleration(null, 0, 0, 0, 5)', J.NEW]],
    ['from gravity, a static call', blockXml('acceleration_fromGravity', { GX: num(10), GY: num(20), GZ: num(30), ACQUISITION_TIME: num(7.5) }),
      [`${A}.fromGravity(10, 20, 30, 7.5)`, JS.CALL], ['Acceleration.fromGravity(10, 20, 30, (long) 7.5)', J.CALL], [`${NAV}Acceleration`]],
    ['a unit variable', blockXml('acceleration_toDistanceUnit', { ...myAcceleration, DISTANCE_UNIT: get('myUnit') }),
      [`${A}.toDistanceUnit(myAcceleration, myUnit)`, JS.CALL], ['myAcceleration.toUnit(myUnit)', J.CALL]],
  ]);

  test('Java types: a long acquisition time, doubles for the components, the unit from its check', () => {
    // The same getter block declares long or double depending on PROP, since its hook looks at the
    // chosen property.
    assert.equal(declaredType(blockXml('acceleration_getProperty_Number', { ACCELERATION: get('a') }, 'AcquisitionTime')), 'long');
    assert.equal(declaredType(blockXml('acceleration_getProperty_Number', { ACCELERATION: get('a') }, 'YAccel')), 'double');
    // No hook on this getter: the declared type comes from the output check.
    assert.equal(declaredType(blockXml('acceleration_getProperty_DistanceUnit', { ACCELERATION: get('a') }, 'DistanceUnit')), 'DistanceUnit');
    assert.equal(declaredType(blockXml('acceleration_fromGravity')), 'Acceleration');
    const gravity = only(blockXml('acceleration_fromGravity'));
    // OTHER is no input of the block; the hook then answers an empty string and doesn't throw.
    assert.deepEqual(['GX', 'GY', 'GZ', 'ACQUISITION_TIME', 'OTHER'].map((name) => gravity.getVyrJavaInputType!(name)), ['double', 'double', 'double', 'long', '']);
    assert.deepEqual(rows(gravity), [['call', 'Acceleration', '.', 'fromGravity'], ['gx'], ['gy'], ['gz'], ['acquisitionTime']]);
    assert.equal(gravity.getTooltip(),
      'Returns a new Acceleration object created from measures in units of earth\'s gravity rather than explicit distance units.');
  });

  test('the unit getter plugs into a distance-unit input, the untyped getter into any input, a number into no value input', () => {
    assert.equal(plugs(blockXml('acceleration_toDistanceUnit'), 'DISTANCE_UNIT', blockXml('acceleration_getProperty_DistanceUnit', {}, 'DistanceUnit')), true);
    // The untyped getter has a null check, so it fits although XAccel is a number; the plain
    // number in the next line has a check and is refused.
    assert.equal(plugs(blockXml('acceleration_toText'), 'ACCELERATION', blockXml('acceleration_getProperty', {}, 'XAccel')), true);
    assert.equal(plugs(blockXml('acceleration_toText'), 'ACCELERATION', num(1)), false);
    assert.equal(plugs(blockXml('acceleration_toDistanceUnit'), 'DISTANCE_UNIT', enumBlock('angleUnit', 'ANGLE_UNIT', 'DEGREES')), false);
  });
});

describe('Position and Velocity', () => {
  // A shadow without a field gives the enum block's starting choice, CM for a distance unit.
  // Position and Velocity follow the same rule and differ in their component names: X reads the
  // field `x`, ZVeloc the field `zVeloc`.
  table([
    ['a position component', blockXml('position_getProperty_Number', { POSITION: get('myPosition') }, 'X'),
      ['positionAccess.getX(myPosition)', JS.CALL], ['myPosition.x', J.MEMBER]],
    ['a velocity component', blockXml('velocity_getProperty_Number', { VELOCITY: get('myVelocity') }, 'ZVeloc'),
      ['velocityAccess.getZVeloc(myVelocity)', JS.CALL], ['myVelocity.zVeloc', J.MEMBER]],
    ['a velocity\'s acquisition time', blockXml('velocity_getProperty_Number', { VELOCITY: get('myVelocity') }, 'AcquisitionTime'),
      ['velocityAccess.getAcquisitionTime(myVelocity)', JS.CALL], ['myVelocity.acquisitionTime', J.MEMBER]],
    ['a position from the preset', blockXml('position_create_withArgs', {
      DISTANCE_UNIT: '<shadow type="navigation_typedEnum_distanceUnit"></shadow>', X: num(10), Y: num(20), Z: num(30), ACQUISITION_TIME: nanoTime }),
    ['positionAccess.create_withArgs("CM", 10, 20, 30, systemAccess.nanoTime())', JS.CALL],
    ['new Position(DistanceUnit.CM, 10, 20, 30, System.nanoTime())', J.NEW], [`${NAV}DistanceUnit`, `${NAV}Position`]],
    ['a velocity in millimetres', blockXml('velocity_toDistanceUnit', { VELOCITY: get('myVelocity'),
      DISTANCE_UNIT: enumBlock('distanceUnit', 'DISTANCE_UNIT', 'MM') }),
    ['velocityAccess.toDistanceUnit(myVelocity, "MM")', JS.CALL], ['myVelocity.toUnit(DistanceUnit.MM)', J.CALL]],
    ['a position as text', blockXml('position_toText', { POSITION: get('myPosition') }),
      ['positionAccess.toText(myPosition)', JS.CALL], ['myPosition.toString()', J.CALL]],
  ]);

  test('Java types, and a position does not plug into a velocity input nor the reverse', () => {
    assert.equal(declaredType(blockXml('position_getProperty_Number', { POSITION: get('p') }, 'X')), 'double');
    assert.equal(declaredType(blockXml('velocity_getProperty_Number', { VELOCITY: get('v') }, 'AcquisitionTime')), 'long');
    // The two have the same kinds of input, so the check on the type name is all that keeps them
    // apart. The last line shows that a matching type is accepted, so the refusals are not due to
    // the blocks as such.
    assert.equal(plugs(blockXml('velocity_toText'), 'VELOCITY', blockXml('position_create')), false);
    assert.equal(plugs(blockXml('position_toText'), 'POSITION', blockXml('velocity_create')), false);
    assert.equal(plugs(blockXml('position_toText'), 'POSITION', blockXml('position_create')), true);
  });
});

const AV = 'angularVelocityAccess';
describe('AngularVelocity', () => {
  const myAngularVelocity = { ANGULAR_VELOCITY: get('myAngularVelocity') };
  // An empty `axis` leaves the AXIS input out, which tests the empty socket. `value` can replace
  // the variable by another object expression.
  const rate = (axis: string, value = myAngularVelocity) => blockXml('angularVelocity_getRotationRate', { ...value, ...(axis ? { AXIS: axis } : {}) });
  const axis = (a: string) => `<shadow type="navigation_typedEnum_axis"><field name="AXIS">${a}</field></shadow>`;
  // The Java choice between the three fields. No parentheses are needed, because a conditional
  // groups to the right and == binds tighter. A null axis equals none of the constants and falls
  // through to Double.NaN.
  const pick = (v: string, a: string) =>
    `${a} == Axis.X ? ${v}.xRotationRate : ${a} == Axis.Y ? ${v}.yRotationRate : ${a} == Axis.Z ? ${v}.zRotationRate : Double.NaN`;
  // An expression that is more than a variable or a constant, used as value or as axis. Being a
  // conditional, it also shows where parentheses are needed.
  const ternary = (a: string, b: string) =>
    `<block type="logic_ternary"><value name="IF">${get('flag')}</value><value name="THEN">${a}</value><value name="ELSE">${b}</value></block>`;
  // The Java form depends on what is in the AXIS socket. A constant picks the field right away; a
  // variable or null can be written three times in the conditional; a computed axis would be
  // evaluated up to three times there, so it is passed once to a lambda as an argument together
  // with the object. Rates are float, so 2.5 gets a cast and 0 doesn't.
  table([
    ['the rate about a fixed axis is a field', rate(axis('Y')),
      [`${AV}.getRotationRate(myAngularVelocity, "Y")`, JS.CALL], ['myAngularVelocity.yRotationRate', J.MEMBER],
      [`${NAV}Axis`]],
    ['the rate about an axis variable picks the field by a conditional', rate(get('myAxis')),
      [`${AV}.getRotationRate(myAngularVelocity, myAxis)`, JS.CALL], [pick('myAngularVelocity', 'myAxis'), J.CONDITIONAL], [`${NAV}Axis`]],
    ['an empty axis is a null axis, which gives no rate', rate(''),
      [`${AV}.getRotationRate(myAngularVelocity, null)`, JS.CALL], [pick('myAngularVelocity', 'null'), J.CONDITIONAL]],
    ['a computed axis is evaluated once, by a lambda that takes it with the value',
      rate(ternary(axis('X'), axis('Z')), { ANGULAR_VELOCITY: blockXml('angularVelocity_toAngleUnit', myAngularVelocity) }),
      [`${AV}.getRotationRate(${AV}.toAngleUnit(myAngularVelocity, null), flag ? "X" : "Z")`, JS.CALL],
      [`((ToDoubleBiFunction<AngularVelocity, Axis>) (angularVelocity, axis) -> ${pick('angularVelocity', 'axis')})` +
        '.applyAsDouble(myAngularVelocity.toAngleUnit(null), flag ? Axis.X : Axis.Z)', J.CALL],
      ['java.util.function.ToDoubleBiFunction', `${NAV}AngularVelocity`, `${NAV}Axis`]],
    ['a conditional value is put in parentheses before the field', rate(axis('X'),
      { ANGULAR_VELOCITY: ternary(get('a'), get('b')) }),
    [`${AV}.getRotationRate(flag ? a : b, "X")`, JS.CALL], ['(flag ? a : b).xRotationRate', J.MEMBER]],
    ['a new value in degrees, rates at 0 without casts', blockXml('angularVelocity_create_withArgs', {
      ANGLE_UNIT: enumBlock('angleUnit', 'ANGLE_UNIT', 'DEGREES'), X_ROTATION_RATE: num(0), Y_ROTATION_RATE: num(0), Z_ROTATION_RATE: num(0),
      ACQUISITION_TIME: num(0) }),
    [`${AV}.create_withArgs("DEGREES", 0, 0, 0, 0)`, JS.CALL], ['new AngularVelocity(AngleUnit.DEGREES, 0, 0, 0, 0)', J.NEW],
    [`${NAV}AngleUnit`, `${NAV}AngularVelocity`]],
    ['a non-integer rate is cast to float', blockXml('angularVelocity_create_withArgs', { X_ROTATION_RATE: num(2.5) }),
      [`${AV}.create_withArgs(null, 2.5, 0, 0, 0)`, JS.CALL], ['new AngularVelocity(null, (float) 2.5, 0, 0, 0)', J.NEW]],
    ['a conversion to radians', blockXml('angularVelocity_toAngleUnit', { ...myAngularVelocity,
      ANGLE_UNIT: enumBlock('angleUnit', 'ANGLE_UNIT', 'RADIANS') }),
    [`${AV}.toAngleUnit(myAngularVelocity, "RADIANS")`, JS.CALL], ['myAngularVelocity.toAngleUnit(AngleUnit.RADIANS)', J.CALL]],
    ['the unit', blockXml('angularVelocity_getProperty_AngleUnit', myAngularVelocity, 'AngleUnit'),
      [`${AV}.getAngleUnit(myAngularVelocity)`, JS.CALL], ['myAngularVelocity.unit', J.MEMBER]],
  ]);

  test('each computed axis gets lambda parameters of its own, which no user variable takes', () => {
    // The user variables are called angularVelocity and axis on purpose, the very names the lambda
    // would take for its parameters.
    const computed = (v: string) => rate(ternary(axis('X'), axis('Y')), { ANGULAR_VELOCITY: get(v) });
    const java = VyrJava.workspaceToCode(workspaceWith(runOpModeXml(settersXml([computed('angularVelocity'), computed('axis')]))));
    // The first lambda moves on to the number 2 and the second to 3, while the arguments after
    // applyAsDouble keep the user's names. Two lambdas in one program also share no parameter
    // name.
    assert.match(java, /\(angularVelocity2, axis2\) -> .*\.applyAsDouble\(angularVelocity, /);
    assert.match(java, /\(angularVelocity3, axis3\) -> .*\.applyAsDouble\(axis, /);
  });

  test('Java types: float rates, a double rate about an axis, the unit from its check', () => {
    assert.equal(declaredType(blockXml('angularVelocity_getProperty_Number', myAngularVelocity, 'ZRotationRate')), 'float');
    assert.equal(declaredType(blockXml('angularVelocity_getProperty_Number', myAngularVelocity, 'AcquisitionTime')), 'long');
    // A double although the field itself is float: with an axis variable the last branch is
    // Double.NaN, which makes the whole conditional double, and a fixed axis declares the same
    // type.
    assert.equal(declaredType(rate(axis('Y'))), 'double');
    assert.equal(declaredType(rate(get('myAxis'))), 'double');
    assert.equal(declaredType(blockXml('angularVelocity_getProperty_AngleUnit', myAngularVelocity, 'AngleUnit')), 'AngleUnit');
    const block = only(rate(''));
    assert.deepEqual(rows(block), [['call', 'AngularVelocity', '.', 'getRotationRate'], ['angularVelocity'], ['axis']]);
    assert.deepEqual(block.getInput('AXIS')!.connection!.getCheck(), ['Axis']);
    assert.equal(block.getTooltip(), 'Returns the rotation rate from the given AngularVelocity object for the given Axis.');
    // The unit getter has a sentence of its own; the number getter fills the chosen PROP into a
    // general one.
    assert.equal(only(blockXml('angularVelocity_getProperty_AngleUnit', {}, 'AngleUnit')).getTooltip(),
      'Returns the angular unit in which angular rates are expressed.');
    assert.equal(only(blockXml('angularVelocity_getProperty_Number', {}, 'YRotationRate')).getTooltip(),
      'Returns the YRotationRate numeric value of the given AngularVelocity object.');
  });
});

describe('MagneticFlux and Temperature', () => {
  const T = 'temperatureAccess';
  // A flux component is a double, so 30.5 passes without a cast while the time 2.5 becomes `(long)
  // 2.5`. For Temperature the property TempUnit reads the Java field `unit`, and the conversion is
  // toUnit. FARENHEIT is spelled the same in the block, the script and the Java, so the spelling
  // has to stay.
  table([
    ['a flux component', blockXml('magneticFlux_getProperty_Number', { MAGNETIC_FLUX: get('myMagneticFlux') }, 'Z'),
      ['magneticFluxAccess.getZ(myMagneticFlux)', JS.CALL], ['myMagneticFlux.z', J.MEMBER]],
    ['a new flux: no casts; a non-integer time is cast', blockXml('magneticFlux_create_withArgs', {
      X: num(10), Y: num(20), Z: num(30.5), ACQUISITION_TIME: num(2.5) }),
    ['magneticFluxAccess.create_withArgs(10, 20, 30.5, 2.5)', JS.CALL], ['new MagneticFlux(10, 20, 30.5, (long) 2.5)', J.NEW]],
    ['a new temperature in celsius', blockXml('temperature_create_withArgs', {
      TEMP_UNIT: '<shadow type="navigation_typedEnum_tempUnit"></shadow>', TEMPERATURE: num(20.5), ACQUISITION_TIME: nanoTime }),
    [`${T}.create_withArgs("CELSIUS", 20.5, systemAccess.nanoTime())`, JS.CALL],
    ['new Temperature(TempUnit.CELSIUS, 20.5, System.nanoTime())', J.NEW], [`${NAV}TempUnit`, `${NAV}Temperature`]],
    ['a temperature in farenheit', blockXml('temperature_toTempUnit', { TEMPERATURE: get('myTemperature'),
      TEMP_UNIT: enumBlock('tempUnit', 'TEMP_UNIT', 'FARENHEIT') }),
    [`${T}.toTempUnit(myTemperature, "FARENHEIT")`, JS.CALL], ['myTemperature.toUnit(TempUnit.FARENHEIT)', J.CALL]],
    ['the unit of a temperature', blockXml('temperature_getProperty_TempUnit', { TEMPERATURE: get('myTemperature') }, 'TempUnit'),
      [`${T}.getTempUnit(myTemperature)`, JS.CALL], ['myTemperature.unit', J.MEMBER]],
    ['the temperature of a temperature', blockXml('temperature_getProperty_Number', { TEMPERATURE: get('myTemperature') }, 'Temperature'),
      [`${T}.getTemperature(myTemperature)`, JS.CALL], ['myTemperature.temperature', J.MEMBER]],
  ]);

  test('TEMPERATURE is the value on the getters and the conversion, a number on the constructor', () => {
    assert.equal(declaredType(blockXml('magneticFlux_getProperty_Number', { MAGNETIC_FLUX: get('m') }, 'Z')), 'double');
    assert.equal(declaredType(blockXml('temperature_getProperty_Number', { TEMPERATURE: get('t') }, 'Temperature')), 'double');
    assert.equal(declaredType(blockXml('temperature_getProperty_TempUnit', { TEMPERATURE: get('t') }, 'TempUnit')), 'TempUnit');
    // The same input name has two meanings: on the conversion it takes a Temperature and refuses a
    // number, on the constructor it is the other way round. So a check can't be derived from the
    // input name alone.
    assert.equal(plugs(blockXml('temperature_toTempUnit'), 'TEMPERATURE', blockXml('temperature_create_withArgs')), true);
    assert.equal(plugs(blockXml('temperature_toTempUnit'), 'TEMPERATURE', num(1)), false);
    assert.equal(plugs(blockXml('temperature_create_withArgs'), 'TEMPERATURE', num(1)), true);
    assert.equal(plugs(blockXml('temperature_create_withArgs'), 'TEMPERATURE', blockXml('temperature_create')), false);
    assert.equal(plugs(blockXml('temperature_create_withArgs'), 'TEMP_UNIT', blockXml('temperature_getProperty_TempUnit', {}, 'TempUnit')), true);
  });
});

const O = 'orientationAccess';
describe('Orientation', () => {
  const myOrientation = { ORIENTATION: get('myOrientation') };
  // The three enum inputs that the constructors, the matrix call with arguments and getOrientation
  // have in common, spread together with the angles where these are needed.
  const frame = (reference: string, order: string, angleUnit: string) => ({
    AXES_REFERENCE: enumBlock('axesReference', 'AXES_REFERENCE', reference), AXES_ORDER: enumBlock('axesOrder', 'AXES_ORDER', order),
    ANGLE_UNIT: enumBlock('angleUnit', 'ANGLE_UNIT', angleUnit),
  });
  const angles = (a: number, b: number, c: number) => ({ FIRST_ANGLE: num(a), SECOND_ANGLE: num(b), THIRD_ANGLE: num(c) });
  const frameImports = [`${NAV}AngleUnit`, `${NAV}AxesOrder`, `${NAV}AxesReference`, `${NAV}Orientation`];
  // Angles are float: 90 and -45 go through as they are, 22.5 becomes `(float) 22.5`, in Java
  // only. A constructor without acquisition time ends in an added 0. getRotationMatrix exists as a
  // static call on three angles and as a call on an orientation; Java uses the same method name
  // for both, script tells them apart by the suffix _withArgs. The angle unit is the Java field
  // `angleUnit` here, where AngularVelocity has `unit`.
  table([
    ['the angle unit is the field angleUnit', blockXml('orientation_getProperty_AngleUnit', myOrientation, 'AngleUnit'),
      [`${O}.getAngleUnit(myOrientation)`, JS.CALL], ['myOrientation.angleUnit', J.MEMBER]],
    ['the axes reference', blockXml('orientation_getProperty_AxesReference', myOrientation, 'AxesReference'),
      [`${O}.getAxesReference(myOrientation)`, JS.CALL], ['myOrientation.axesReference', J.MEMBER]],
    ['the third angle', blockXml('orientation_getProperty_Number', myOrientation, 'ThirdAngle'),
      [`${O}.getThirdAngle(myOrientation)`, JS.CALL], ['myOrientation.thirdAngle', J.MEMBER]],
    ['a new orientation from the preset in degrees', blockXml('orientation_create_withArgs', {
      ...frame('INTRINSIC', 'ZYX', 'DEGREES'), ...angles(90, 0, -45), ACQUISITION_TIME: nanoTime }),
    [`${O}.create_withArgs("INTRINSIC", "ZYX", "DEGREES", 90, 0, -45, systemAccess.nanoTime())`, JS.CALL],
    ['new Orientation(AxesReference.INTRINSIC, AxesOrder.ZYX, AngleUnit.DEGREES, 90, 0, -45, System.nanoTime())', J.NEW], frameImports],
    ['a new orientation without acquisition time', blockXml('orientation_create_withArgs2', { ...frame('INTRINSIC', 'ZYX', 'DEGREES'), ...angles(90, 0, -45) }),
      [`${O}.create_withArgs2("INTRINSIC", "ZYX", "DEGREES", 90, 0, -45)`, JS.CALL],
      ['new Orientation(AxesReference.INTRINSIC, AxesOrder.ZYX, AngleUnit.DEGREES, 90, 0, -45, 0)', J.NEW]],
    ['a non-integer angle is cast to float in Java only', blockXml('orientation_create_withArgs2', angles(22.5, 1, 2)),
      [`${O}.create_withArgs2(null, null, null, 22.5, 1, 2)`, JS.CALL], ['new Orientation(null, null, null, (float) 22.5, 1, 2, 0)', J.NEW]],
    ['the rotation matrix of three angles, a static call', blockXml('orientation_getRotationMatrix_withArgs', {
      ...frame('EXTRINSIC', 'XYX', 'DEGREES'), ...angles(90, 90, 22.5) }),
    [`${O}.getRotationMatrix_withArgs("EXTRINSIC", "XYX", "DEGREES", 90, 90, 22.5)`, JS.CALL],
    ['Orientation.getRotationMatrix(AxesReference.EXTRINSIC, AxesOrder.XYX, AngleUnit.DEGREES, 90, 90, (float) 22.5)', J.CALL], frameImports],
    ['the rotation matrix of an orientation', blockXml('orientation_getRotationMatrix', myOrientation),
      [`${O}.getRotationMatrix(myOrientation)`, JS.CALL], ['myOrientation.getRotationMatrix()', J.CALL], []],
    ['the orientation of a matrix variable', blockXml('orientation_getOrientation', { MATRIX: get('myMatrix'),
      ...frame('INTRINSIC', 'ZYX', 'RADIANS') }),
    [`${O}.getOrientation(myMatrix, "INTRINSIC", "ZYX", "RADIANS")`, JS.CALL],
    ['Orientation.getOrientation(myMatrix, AxesReference.INTRINSIC, AxesOrder.ZYX, AngleUnit.RADIANS)', J.CALL]],
    ['the preset of getOrientation with its matrix left empty', blockXml('orientation_getOrientation', {
      AXES_REFERENCE: '<shadow type="navigation_typedEnum_axesReference"></shadow>', AXES_ORDER: '<shadow type="navigation_typedEnum_axesOrder"></shadow>',
      ANGLE_UNIT: '<shadow type="navigation_typedEnum_angleUnit"></shadow>' }),
    [`${O}.getOrientation(null, "EXTRINSIC", "XYX", "DEGREES")`, JS.CALL],
    ['Orientation.getOrientation(null, AxesReference.EXTRINSIC, AxesOrder.XYX, AngleUnit.DEGREES)', J.CALL]],
    ['a new axes order', blockXml('orientation_toAxesOrder', { ...myOrientation, AXES_ORDER: enumBlock('axesOrder', 'AXES_ORDER', 'XYZ') }),
      [`${O}.toAxesOrder(myOrientation, "XYZ")`, JS.CALL], ['myOrientation.toAxesOrder(AxesOrder.XYZ)', J.CALL]],
    ['a getter on a conversion', blockXml('orientation_getProperty_Number', { ORIENTATION: blockXml('orientation_toAngleUnit', {
      ...myOrientation, ANGLE_UNIT: enumBlock('angleUnit', 'ANGLE_UNIT', 'RADIANS') }) }, 'FirstAngle'),
    [`${O}.getFirstAngle(${O}.toAngleUnit(myOrientation, "RADIANS"))`, JS.CALL], ['myOrientation.toAngleUnit(AngleUnit.RADIANS).firstAngle', J.MEMBER]],
  ]);

  test('Java types and matrix checks', () => {
    assert.equal(declaredType(blockXml('orientation_getProperty_Number', { ORIENTATION: get('o') }, 'ThirdAngle')), 'float');
    assert.equal(declaredType(blockXml('orientation_getRotationMatrix_withArgs')), 'OpenGLMatrix');
    assert.equal(declaredType(blockXml('orientation_getProperty_AxesOrder', { ORIENTATION: get('o') }, 'AxesOrder')), 'AxesOrder');
    const fromMatrix = only(blockXml('orientation_getOrientation'));
    // A matrix input also takes an OpenGLMatrix, the type that a rotation matrix is declared with
    // above, so the last line of this test can plug one block into the other. The Java type of the
    // input itself is MatrixF.
    assert.deepEqual(fromMatrix.getInput('MATRIX')!.connection!.getCheck(), ['MatrixF', 'OpenGLMatrix']);
    assert.deepEqual(['MATRIX', 'AXES_REFERENCE'].map((name) => fromMatrix.getVyrJavaInputType!(name)), ['MatrixF', '']);
    assert.deepEqual(rows(fromMatrix), [['call', 'Orientation', '.', 'getOrientation'], ['matrix'], ['axesReference'], ['axesOrder'], ['angleUnit']]);
    const withArgs = only(blockXml('orientation_getRotationMatrix_withArgs'));
    assert.deepEqual(rows(withArgs)[0], ['call', 'Orientation', '.', 'getRotationMatrix']);
    assert.deepEqual(['FIRST_ANGLE', 'THIRD_ANGLE', 'ANGLE_UNIT'].map((name) => withArgs.getVyrJavaInputType!(name)), ['float', 'float', '']);
    assert.equal(plugs(blockXml('orientation_getOrientation'), 'MATRIX', blockXml('orientation_getRotationMatrix')), true);
  });
});

const Q = 'quaternionAccess';
describe('Quaternion', () => {
  const myQuaternion = { QUATERNION: get('myQuaternion') };
  // One non-integer value for all four components, so that a missing cast on any of them shows in
  // the text.
  const half = num(0.5);
  // Java reads W as a field but the magnitude through magnitude(), so the precedence changes with
  // PROP within one getter block. Member access after `normalized()` needs no parentheses, after a
  // conditional it does. The last 0 in a constructor without acquisition time is the time, not a
  // component.
  table([
    ['the misspelt type of old files loads as the conjugate', blockXml('quaternion_congugate', myQuaternion),
      [`${Q}.conjugate(myQuaternion)`, JS.CALL], ['myQuaternion.conjugate()', J.CALL]],
    ['the magnitude is a method call', blockXml('quaternion_getProperty_Number', myQuaternion, 'Magnitude'),
      [`${Q}.getMagnitude(myQuaternion)`, JS.CALL], ['myQuaternion.magnitude()', J.CALL]],
    ['W is a field', blockXml('quaternion_getProperty', myQuaternion, 'W'), [`${Q}.getW(myQuaternion)`, JS.CALL], ['myQuaternion.w', J.MEMBER]],
    ['W of a normalized quaternion', blockXml('quaternion_getProperty_Number', { QUATERNION: blockXml('quaternion_normalized', myQuaternion) }, 'W'),
      [`${Q}.getW(${Q}.normalized(myQuaternion))`, JS.CALL], ['myQuaternion.normalized().w', J.MEMBER]],
    ['W of a conditional value', blockXml('quaternion_getProperty_Number', { QUATERNION:
      `<block type="logic_ternary"><value name="IF">${get('flag')}</value><value name="THEN">${get('q1')}</value>` +
      `<value name="ELSE">${get('q2')}</value></block>` }, 'W'),
    [`${Q}.getW(flag ? q1 : q2)`, JS.CALL], ['(flag ? q1 : q2).w', J.MEMBER]],
    ['a quaternion without acquisition time', blockXml('quaternion_create_withArgs2', { W: num(1), X: num(0), Y: num(0), Z: num(0) }),
      [`${Q}.create_withArgs2(1, 0, 0, 0)`, JS.CALL], ['new Quaternion(1, 0, 0, 0, 0)', J.NEW], [`${NAV}Quaternion`]],
    ['every component, W too, is cast to float', blockXml('quaternion_create_withArgs2', { W: half, X: half, Y: half, Z: half }),
      [`${Q}.create_withArgs2(0.5, 0.5, 0.5, 0.5)`, JS.CALL],
      ['new Quaternion((float) 0.5, (float) 0.5, (float) 0.5, (float) 0.5, 0)', J.NEW]],
  ]);

  test('Java types, the conjugate\'s look under both names, and a tooltip that follows PROP', () => {
    assert.equal(declaredType(blockXml('quaternion_getProperty_Number', { QUATERNION: get('q') }, 'W')), 'float');
    assert.equal(declaredType(blockXml('quaternion_getProperty_Number', { QUATERNION: get('q') }, 'Magnitude')), 'float');
    assert.equal(declaredType(blockXml('quaternion_getProperty_Number', { QUATERNION: get('q') }, 'AcquisitionTime')), 'long');
    // Both names lead to the same definition object, so a change to one look can't miss the other.
    assert.equal(Blockly.Blocks.quaternion_congugate, Blockly.Blocks.quaternion_conjugate);
    assert.deepEqual(rows(only(blockXml('quaternion_congugate'))), [['call', 'Quaternion', '.', 'conjugate'], ['quaternion']]);
    assert.equal(only(blockXml('quaternion_normalized')).getTooltip(),
      'Returns a new Quaternion object that is normalized from the given Quaternion object.');
    // The tooltip is worked out when it is asked for, so it has to name Z after the change and not
    // the W the block was loaded with.
    const getter = only(blockXml('quaternion_getProperty_Number', {}, 'W'));
    getter.setFieldValue('Z', 'PROP');
    assert.equal(getter.getTooltip(), 'Returns the Z of the given Quaternion object.');
    assert.deepEqual(['W', 'Z', 'OTHER'].map((name) => only(blockXml('quaternion_create_withArgs2')).getVyrJavaInputType!(name)),
      ['float', 'float', '']);
  });
});

const Y = 'yawPitchRollAnglesAccess';
describe('YawPitchRollAngles', () => {
  const degrees = enumBlock('angleUnit', 'ANGLE_UNIT', 'DEGREES');
  // This getter has the unit as an input of its own, because Java's getYaw() takes it as an
  // argument. The object comes from a variable that is itself called `orientation`.
  const angle = (prop: string, unit = degrees) => blockXml('yawPitchRollAngles_getPropertyWithAngleUnit_Number',
    { YAW_PITCH_ROLL_ANGLES: get('orientation'), ANGLE_UNIT: unit }, prop);
  // Both getters are method calls in Java, so they have the precedence of a call, not of a field
  // access. Angles are double and take 2.5 without a cast; the time is long and gets one. In `new
  // YawPitchRollAngles(AngleUnit.DEGREES, 90, -45, 0, 0)` the first 0 is the roll and the second
  // the acquisition time that the block has no input for.
  table([
    ['the yaw in degrees', angle('Yaw'), [`${Y}.getYaw(orientation, "DEGREES")`, JS.CALL], ['orientation.getYaw(AngleUnit.DEGREES)', J.CALL],
      [`${NAV}AngleUnit`]],
    ['the acquisition time is a method call', blockXml('yawPitchRollAngles_getProperty_Number',
      { YAW_PITCH_ROLL_ANGLES: get('myYawPitchRollAngles') }, 'AcquisitionTime'),
    [`${Y}.getAcquisitionTime(myYawPitchRollAngles)`, JS.CALL], ['myYawPitchRollAngles.getAcquisitionTime()', J.CALL]],
    ['new angles without acquisition time', blockXml('yawPitchRollAngles_create_withArgs2', {
      ANGLE_UNIT: degrees, YAW: num(90), PITCH: num(-45), ROLL: num(0) }),
    [`${Y}.create_withArgs2("DEGREES", 90, -45, 0)`, JS.CALL], ['new YawPitchRollAngles(AngleUnit.DEGREES, 90, -45, 0, 0)', J.NEW],
    [`${NAV}AngleUnit`, `${NAV}YawPitchRollAngles`]],
    ['a non-integer acquisition time is cast, an angle is not', blockXml('yawPitchRollAngles_create_withArgs', {
      YAW: num(2.5), ACQUISITION_TIME: num(2.5) }),
    [`${Y}.create_withArgs(null, 2.5, 0, 0, 2.5)`, JS.CALL], ['new YawPitchRollAngles(null, 2.5, 0, 0, (long) 2.5)', J.NEW]],
    ['as text', blockXml('yawPitchRollAngles_toText', { YAW_PITCH_ROLL_ANGLES: get('a') }),
      [`${Y}.toText(a)`, JS.CALL], ['a.toString()', J.CALL]],
  ]);

  test('Java types, looks and tooltips in degrees whatever the unit', () => {
    assert.equal(declaredType(angle('Pitch')), 'double');
    assert.equal(declaredType(blockXml('yawPitchRollAngles_getProperty_Number', { YAW_PITCH_ROLL_ANGLES: get('a') }, 'AcquisitionTime')), 'long');
    // RADIANS is plugged in on purpose: the tooltip asserted below must speak of degrees all the
    // same.
    const getter = only(angle('Yaw', enumBlock('angleUnit', 'ANGLE_UNIT', 'RADIANS')));
    assert.deepEqual(rows(getter), [['YawPitchRollAngles', '.', 'Yaw'], ['yawPitchRollAngles'], ['angleUnit']]);
    assert.deepEqual(getter.outputConnection!.getCheck(), ['Number']);
    getter.setFieldValue('Roll', 'PROP');
    assert.equal(getter.getTooltip(),
      'Returns the side-to-side tilt of the robot (rotation around the Y axis), normalized to the range of [-180,+180) degrees.');
    // AcquisitionTime is the one property of this getter, shown as a fixed label, and the block
    // has no unit input.
    const time = only(blockXml('yawPitchRollAngles_getProperty_Number', {}, 'AcquisitionTime'));
    assert.deepEqual(rows(time), [['YawPitchRollAngles', '.', 'AcquisitionTime'], ['yawPitchRollAngles']]);
    assert.equal(time.getColour(), Blockly.utils.colour.hueToHex(getPropertyColor));
  });
});
