// The toolbox categories of the navigation and value-type families: every preset, dropped into
// runOpMode, saves an OpMode JavaScript file that parses and exports Java that compiles; a workspace using
// every block type of each family (and one with every socket left empty) compiles; the toolbox self-test
// finds nothing in these categories.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as B from 'blockly';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';
import { loadPageScripts } from '../../helpers/blockly_node.ts';
import { NAV_CATEGORIES, loadNavBlocks, runOpModeXml, settersXml, workspaceWith } from '../../helpers/nav_blocks.ts';
import { get } from '../../helpers/vyrjava_xml.ts';

// Both loads have to finish before the lines below, because getToolbox is called while the module
// is being evaluated.
await loadNavBlocks();
await loadPageScripts('blocks/toolbox_util');

const toolbox = Blockly.utils.xml.textToDom(getToolbox());
const utilities = [...toolbox.children].find((node) => node.tagName === 'category' && node.getAttribute('name') === 'Utilities')!;
/**
 * Keeps the sub-categories named in NAV_CATEGORIES and leaves the rest of Utilities alone. A
 * listed name that the toolbox lacks has no entry here, so presetsOf throws on it and does not
 * pass as an empty category.
 */
const categories = new Map([...utilities.children].filter((node) => NAV_CATEGORIES.includes(node.getAttribute('name') ?? ''))
  .map((node) => [node.getAttribute('name')!, node]));
/**
 * Takes direct children only, so blocks nested in a preset's sockets are not counted as presets.
 * Serializing a node writes the namespace onto it; that is removed to get plain block XML like the
 * strings written by hand in this file.
 */
const presetsOf = (name: string) => [...categories.get(name)!.children].filter((node) => node.tagName === 'block')
  .map((node) => Blockly.utils.xml.domToText(node).replace(/ xmlns="[^"]*"/g, ''));

/** The blk workspace part of a runOpMode holding the values, each set into a variable of its own. */
const programXml = (values: string[]) => `<xml xmlns="https://developers.google.com/blockly/xml">${runOpModeXml(settersXml(values))}</xml>`;

/** The OpMode JavaScript file and the exported Java of a program, as the editor makes them. */
function translate(xml: string, className: string): { js: string; java: string } {
  // Takes off the xml element that programXml put around the program, since workspaceWith is given
  // the blocks without it.
  const workspace = workspaceWith(xml.replace(/^<xml[^>]*>|<\/xml>$/g, ''));
  Object.assign(globalThis, { workspace });
  // The class name has to be set before the export and has to equal the key under which the caller
  // stores the text. The source path is made from that key, and javac wants a public class in a
  // file of the same name.
  VyrJava.setClassNameForVyrJava_(className);
  // Both texts are complete before finally disposes of the workspace, and it is disposed of after
  // an exception too. The global still names the disposed workspace until the next call replaces
  // it.
  try {
    return { js: generateJavaScriptCode(), java: VyrJava.workspaceToCode(workspace) };
  } finally {
    workspace.dispose();
  }
}

/**
 * A block that fails in the Java generator does not stop the export but leaves an apology inside a
 * Java comment, which javac may well accept. The text is therefore searched before anything is
 * compiled.
 */
const FAILED = /Sorry, VYR Blocks-to-Java has a bug|UNKNOWN_TYPE/;

/**
 * Compiles the whole map in one run, not one class at a time. Files with an empty error list are
 * dropped; for the others the message holds the errors and the full source, found by cutting
 * folder and extension off the path, so a path ending in /AxisPreset1.java leads to the key
 * AxisPreset1.
 */
async function assertCompiles(classes: Map<string, string>): Promise<void> {
  const errors = await compileJava([...classes].map(([className, text]) => ({ path: exportedClassPath(className), text })));
  const failures = [...errors].filter(([, list]) => list.length).map(([file, list]) => `${file}:\n${list.join('\n')}\n${classes.get(file.replace(/^.*\/|\.java$/g, ''))}`);
  assert.deepEqual(failures, []);
}

function assertParses(js: string, what: string): void {
  // The Function constructor parses the text as a function body but does not run it, so none of
  // the objects that the script calls need to exist.
  assert.doesNotThrow(() => new Function(js), what);
}

const axis = (value: string) => `<block type="navigation_typedEnum_axis"><field name="AXIS">${value}</field></block>`;
/**
 * Used to plug in a choice between an axis constant and an axis variable, an expression whose Java
 * type has to be worked out from both branches.
 */
const ternary = (a: string, b: string) =>
  `<block type="logic_ternary"><value name="IF">${get('flag')}</value><value name="THEN">${a}</value><value name="ELSE">${b}</value></block>`;
/** An untyped getter has no Java type of its own: it is written where a double is expected. */
const asDouble = (getter: string) => `<block type="acceleration_fromGravity"><value name="GX">${getter}</value></block>`;
const getter = (type: string, prop: string, input: string, value: string) =>
  `<block type="${type}"><field name="PROP">${prop}</field><value name="${input}">${get(value)}</value></block>`;

/** Blocks of each family that no preset shows: untyped getters, older names, other variants. */
const EXTRAS: Record<string, string[]> = {
  Acceleration: [asDouble(getter('acceleration_getProperty', 'ZAccel', 'ACCELERATION', 'myAcceleration'))],
  AngleUnit: [
    '<block type="navigation_angleUnit_convert"><field name="ANGLE_UNIT_TYPE">unnormalizedAngleUnit</field>' +
      `<value name="FROM_ANGLE_UNIT">${get('myFrom')}</value><value name="TO_ANGLE_UNIT">${get('myTo')}</value></block>`,
    '<block type="navigation_angleUnit_convert"><field name="ANGLE_UNIT_TYPE">unnormalizedAngleUnit</field>' +
      '<value name="FROM_ANGLE_UNIT"><block type="navigation_enum_angleUnit"><field name="ANGLE_UNIT">RADIANS</field></block></value></block>',
    ...['axesOrder', 'axesReference', 'distanceUnit', 'tempUnit'].map((name) => `<block type="navigation_enum_${name}"></block>`),
    '<block type="navigation_typedEnum_currentUnit"></block>',
    '<block type="navigation_typedEnum_builtinCameraDirection"><field name="CAMERA_DIRECTION">FRONT</field></block>',
    '<block type="navigation_webcamName"><field name="WEBCAM_NAME">Webcam "2" \\ back\nslash</field></block>',
    '<block type="navigation_switchableCamera_forAllWebcams"></block>',
  ],
  AngularVelocity: [
    asDouble(getter('angularVelocity_getProperty', 'YRotationRate', 'ANGULAR_VELOCITY', 'myAngularVelocity')),
    `<block type="angularVelocity_getRotationRate"><value name="ANGULAR_VELOCITY">${get('myAngularVelocity')}</value>` +
      `<value name="AXIS">${get('myAxis')}</value></block>`,
    `<block type="angularVelocity_getRotationRate"><value name="ANGULAR_VELOCITY">${get('myAngularVelocity')}</value>` +
      `<value name="AXIS">${ternary(axis('X'), get('myAxis'))}</value></block>`,
  ],
  MagneticFlux: [asDouble(getter('magneticFlux_getProperty', 'X', 'MAGNETIC_FLUX', 'myMagneticFlux'))],
  Orientation: [
    asDouble(getter('orientation_getProperty', 'SecondAngle', 'ORIENTATION', 'myOrientation')),
    '<block type="orientation_create_withArgs2"></block>',
    `<block type="orientation_getOrientation"><value name="MATRIX"><block type="orientation_getRotationMatrix"><value name="ORIENTATION">${get('myOrientation')}</value></block></value></block>`,
  ],
  Position: [asDouble(getter('position_getProperty', 'Y', 'POSITION', 'myPosition'))],
  Quaternion: [
    asDouble(getter('quaternion_getProperty', 'Magnitude', 'QUATERNION', 'myQuaternion')),
    getter('quaternion_getProperty_Number', 'Magnitude', 'QUATERNION', 'myQuaternion'),
    '<block type="quaternion_create_withArgs2"></block>',
    `<block type="quaternion_congugate"><value name="QUATERNION">${get('myQuaternion')}</value></block>`,
  ],
  Temperature: [asDouble(getter('temperature_getProperty', 'Temperature', 'TEMPERATURE', 'myTemperature'))],
  Velocity: [asDouble(getter('velocity_getProperty', 'XVeloc', 'VELOCITY', 'myVelocity'))],
};

describe('toolbox categories', () => {
  test('the Utilities category holds the sub-categories in alphabetical order, each with its presets', () => {
    const names = [...utilities.children].filter((node) => node.tagName === 'category').map((node) => node.getAttribute('name')!);
    assert.deepEqual(names.filter((name) => NAV_CATEGORIES.includes(name)), NAV_CATEGORIES);
    // Sorts a copy, because sort works in place and would make the comparison hold for any order.
    assert.deepEqual(names, [...names].sort((a, b) => a.localeCompare(b)));
    const counts = Object.fromEntries(NAV_CATEGORIES.map((name) => [name, presetsOf(name).length]));
    // The counts add up to 89 presets. They are fixed by hand so that a preset lost from the
    // toolbox is noticed; adding one means changing its number here.
    assert.deepEqual(counts, { Acceleration: 10, AngleUnit: 2, AngularVelocity: 10, Axis: 3, MagneticFlux: 7, Orientation: 16,
      Position: 9, Quaternion: 10, Temperature: 6, Velocity: 9, YawPitchRollAngles: 7 });
  });

  test('every preset, dropped into runOpMode, saves a script that parses and exports Java that compiles', async () => {
    const classes = new Map<string, string>();
    for (const name of NAV_CATEGORIES) {
      presetsOf(name).forEach((preset, i) => {
        // Numbered from 1 within the category, as in AxisPreset3. The names must be unique across
        // categories because the classes are keyed by name and compiled together.
        const className = `${name}Preset${i + 1}`;
        const { js, java } = translate(programXml([preset]), className);
        assertParses(js, className);
        // Nothing may stand after the equals sign, so no preset here may use a hardware
        // identifier, and the first statement of runOpMode must set the preset's value into
        // value1.
        assert.match(js, /^\/\/ IDENTIFIERS_USED=\n\n[^]*\nfunction runOpMode\(\) \{\n {2}value1 = /, className);
        assert.doesNotMatch(java, FAILED, className);
        classes.set(className, java);
      });
    }
    await assertCompiles(classes);
  });

  test('a workspace with every block of a family, and one with every socket left empty, compile', async () => {
    const classes = new Map<string, string>();
    for (const name of NAV_CATEGORIES) {
      // Axis and YawPitchRollAngles have no entry in EXTRAS, so their programs hold the presets
      // alone.
      const { js, java } = translate(programXml([...presetsOf(name), ...(EXTRAS[name] ?? [])]), `${name}Blocks`);
      assertParses(js, name);
      assert.doesNotMatch(java, FAILED, name);
      classes.set(`${name}Blocks`, java);
    }
    const ours = /^(navigation|acceleration|angularVelocity|magneticFlux|orientation|position|quaternion|temperature|velocity|yawPitchRollAngles)_/;
    const types = Object.keys(Blockly.Blocks).filter((type) => ours.test(type) && isKitBlockType(type));
    // Guards the filter above: if a prefix stopped matching, fewer blocks would be compiled and
    // the test would still pass without this number. A new block type in these families has to
    // raise it.
    assert.equal(types.length, 87);
    // The pattern matches the untyped getters only, not names that go on, such as
    // quaternion_getProperty_Number. Those getters are set to AcquisitionTime and written where a
    // double is expected; the other types stand bare.
    const bare = types.map((type) => (/_getProperty$/.test(type)
      ? asDouble(`<block type="${type}"><field name="PROP">AcquisitionTime</field></block>`) : `<block type="${type}"></block>`));
    const empty = translate(programXml(bare), 'EmptySockets');
    assertParses(empty.js, 'empty sockets');
    // A socket that generated no text would leave a gap in an argument list. The parse check
    // misses one form of it, since f(a,) is valid JavaScript.
    assert.doesNotMatch(empty.js, /\(,|, ,|,\)/);
    assert.doesNotMatch(empty.java, FAILED);
    classes.set('EmptySockets', empty.java);
    await assertCompiles(classes);
  });

  test('the toolbox self-test finds nothing in these categories', (t) => {
    const logged: unknown[][] = [];
    // Collects the calls in place of printing them, so that an empty list at the end means the
    // self-test had nothing to report.
    t.mock.method(console, 'log', (...args: unknown[]) => logged.push(args));
    const alerts: string[] = [];
    Object.assign(globalThis, { alert: (text: string) => alerts.push(text) });
    // The self-test gets a toolbox of these categories only, so that findings in other block
    // families cannot fail this test.
    const ours = `<xml>${[...categories.values()].map((node) => Blockly.utils.xml.domToText(node)).join('')}</xml>`;
    // The library tells toolbox XML by the DOM's classes, which Node lacks as globals.
    for (let proto: object | null = Object.getPrototypeOf(toolbox); proto; proto = Object.getPrototypeOf(proto)) {
      // The classes come from the prototype chain of the toolbox parsed above, so they are the
      // ones that nodes parsed in this process really belong to.
      if (['Element', 'Node'].includes(proto.constructor.name)) Object.assign(globalThis, { [proto.constructor.name]: proto.constructor });
    }
    const workspace = new Blockly.Workspace(new Blockly.Options({ toolbox: ours } as B.BlocklyOptions));
    testAllBlocksInToolbox(workspace as B.WorkspaceSvg);
    assert.deepEqual(logged, []);
    // The second alert matters: an empty log could also mean that the self-test stopped early. The
    // block count after it, the sum over the categories, shows that each preset was put on the
    // workspace.
    assert.deepEqual(alerts, ['Press OK to run tests on all blocks in the toolbox.', 'Completed tests on all blocks in the toolbox.']);
    assert.equal(workspace.getTopBlocks(false).length, NAV_CATEGORIES.reduce((sum, name) => sum + presetsOf(name).length, 0));
  });
});
