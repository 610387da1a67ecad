// The navigation blocks: unit, axis and camera enumerations, angle utilities and camera selectors, in
// both languages, with their looks, typing hooks and the webcam name as a literal of both languages.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as B from 'blockly';
import { loadNavBlocks, runOpModeXml, settersXml, workspaceWith } from '../../helpers/nav_blocks.ts';
import { codeTable, generateBlock } from '../../helpers/blocks.ts';
import { get, num } from '../../helpers/vyrjava_xml.ts';

// Loading comes first, at the top level, because the code below reads the loaded globals while the
// module is still being evaluated: FN takes javascript.Order at once, and the cases table reads
// VyrJava's precedence constants as soon as its describe body runs. A before hook would run too
// late for both.
await loadNavBlocks();

const N = 'navigationAccess';
const CAMERA = 'org.brightforge.vyr.mantlekit.external.hardware.camera.';
const NAV = 'org.brightforge.vyr.mantlekit.external.navigation.';
const FN = javascript.Order.FUNCTION_CALL;

/**
 * The unit is a shadow unless another tag is given. A shadow block generates code as a real one
 * does, so DEGREES comes out as "DEGREES" in script and AngleUnit.DEGREES in Java.
 */
const angleUnit = (unit: string, tag = 'shadow') =>
  `<${tag} type="navigation_typedEnum_angleUnit"><field name="ANGLE_UNIT">${unit}</field></${tag}>`;
/**
 * The from, to and angle arguments are whole block XML, not unit names or numbers, so a test can
 * plug in a constant, a variable or a getter. An empty string leaves that socket empty. The type
 * argument is the dropdown value that picks the normalizing or the unnormalized variant.
 */
const convert = (type: string, from: string, to: string, angle = num(3.14)) =>
  `<block type="navigation_angleUnit_convert"><field name="ANGLE_UNIT_TYPE">${type}</field><value name="ANGLE">${angle}</value>` +
  `<value name="FROM_ANGLE_UNIT">${from}</value><value name="TO_ANGLE_UNIT">${to}</value></block>`;
const webcam = (name: string) => `<block type="navigation_webcamName"><field name="WEBCAM_NAME">${name}</field></block>`;
/**
 * Gives one inner array per input, in order, with the shown text of its fields. Labels and
 * dropdowns look alike here, so a webcam block reads as ['webcam named', 'Webcam 1'].
 */
const rows = (block: B.Block) => block.inputList.map((input) => input.fieldRow.map((field) => field.getText()));

// An enumeration constant is a plain string in script, hence ATOMIC, but a member of a class in
// Java, hence ORDER_MEMBER; calls have the function call precedence in both languages. An empty
// unit socket is just null in script, while Java cannot call a method on a bare null and needs the
// cast ((AngleUnit) null).
describe('generated script and Java', () => {
  // [what, block XML, script code and precedence, Java code and precedence, Java imports]
  const cases: Array<[string, string, [string, number], [string, number], string[]]> = [
    ['a distance unit shadow without a field value is CM',
      '<block type="acceleration_toDistanceUnit"><value name="DISTANCE_UNIT"><shadow type="navigation_typedEnum_distanceUnit"></shadow></value></block>',
      ['accelerationAccess.toDistanceUnit(null, "CM")', FN], ['((Acceleration) null).toUnit(DistanceUnit.CM)', VyrJava.ORDER_FUNCTION_CALL],
      [`${NAV}Acceleration`, `${NAV}DistanceUnit`]],
    ['an axes order shadow without a field value is XYX',
      '<block type="orientation_toAxesOrder"><value name="AXES_ORDER"><shadow type="navigation_typedEnum_axesOrder"></shadow></value></block>',
      ['orientationAccess.toAxesOrder(null, "XYX")', FN], ['((Orientation) null).toAxesOrder(AxesOrder.XYX)', VyrJava.ORDER_FUNCTION_CALL],
      [`${NAV}AxesOrder`, `${NAV}Orientation`]],
    ['the untyped name of the temperature unit, FARENHEIT as files spell it',
      '<block type="navigation_enum_tempUnit"><field name="TEMP_UNIT">FARENHEIT</field></block>',
      ['"FARENHEIT"', javascript.Order.ATOMIC], ['TempUnit.FARENHEIT', VyrJava.ORDER_MEMBER], [`${NAV}TempUnit`]],
    ['the current unit', '<block type="navigation_typedEnum_currentUnit"><field name="CURRENT_UNIT">MILLIAMPS</field></block>',
      ['"MILLIAMPS"', javascript.Order.ATOMIC], ['CurrentUnit.MILLIAMPS', VyrJava.ORDER_MEMBER], [`${NAV}CurrentUnit`]],
    ['the built-in camera direction is a helper call in script',
      '<block type="navigation_typedEnum_builtinCameraDirection"><field name="CAMERA_DIRECTION">FRONT</field></block>',
      [`${N}.getBuiltinCameraDirection("FRONT")`, FN], ['BuiltinCameraDirection.FRONT', VyrJava.ORDER_MEMBER],
      [`${CAMERA}BuiltinCameraDirection`]],
    ['normalize 360 degrees',
      `<block type="navigation_angleUnit_normalize"><value name="ANGLE">${num(360)}</value><value name="ANGLE_UNIT">${angleUnit('DEGREES')}</value></block>`,
      [`${N}.angleUnit_normalize(360, "DEGREES")`, FN], ['AngleUnit.DEGREES.normalize(360)', VyrJava.ORDER_FUNCTION_CALL], [`${NAV}AngleUnit`]],
    ['normalize with empty sockets: typed defaults, a typed null as the receiver',
      '<block type="navigation_angleUnit_normalize"></block>',
      [`${N}.angleUnit_normalize(0, null)`, FN], ['((AngleUnit) null).normalize(0)', VyrJava.ORDER_FUNCTION_CALL], [`${NAV}AngleUnit`]],
    ['convert and normalize: the target unit\'s method with (from, angle)',
      convert('angleUnit', angleUnit('RADIANS'), angleUnit('DEGREES')),
      [`${N}.angleUnit_convert(3.14, "RADIANS", "DEGREES")`, FN],
      ['AngleUnit.DEGREES.fromUnit(AngleUnit.RADIANS, 3.14)', VyrJava.ORDER_FUNCTION_CALL], [`${NAV}AngleUnit`]],
    ['convert without normalizing, unit constants become UnnormalizedAngleUnit constants',
      convert('unnormalizedAngleUnit', angleUnit('RADIANS'), angleUnit('DEGREES')),
      [`${N}.unnormalizedAngleUnit_convert(3.14, "RADIANS", "DEGREES")`, FN],
      ['UnnormalizedAngleUnit.DEGREES.fromUnit(UnnormalizedAngleUnit.RADIANS, 3.14)', VyrJava.ORDER_FUNCTION_CALL],
      [`${NAV}AngleUnit`, `${NAV}UnnormalizedAngleUnit`]],
    ['convert without normalizing, unit variables are asked for their unnormalized unit',
      convert('unnormalizedAngleUnit', get('myFrom'), get('myTo'), num(90)),
      [`${N}.unnormalizedAngleUnit_convert(90, myFrom, myTo)`, FN],
      ['myTo.getUnnormalized().fromUnit(myFrom.getUnnormalized(), 90)', VyrJava.ORDER_FUNCTION_CALL], [`${NAV}AngleUnit`]],
    ['convert without normalizing to the unit of an angular velocity',
      convert('unnormalizedAngleUnit', angleUnit('RADIANS'),
        `<block type="angularVelocity_getProperty_AngleUnit"><field name="PROP">AngleUnit</field><value name="ANGULAR_VELOCITY">${get('myAngularVelocity')}</value></block>`),
      [`${N}.unnormalizedAngleUnit_convert(3.14, "RADIANS", angularVelocityAccess.getAngleUnit(myAngularVelocity))`, FN],
      ['myAngularVelocity.unit.getUnnormalized().fromUnit(UnnormalizedAngleUnit.RADIANS, 3.14)', VyrJava.ORDER_FUNCTION_CALL],
      [`${NAV}AngleUnit`, `${NAV}UnnormalizedAngleUnit`]],
    ['a webcam by its configured name', webcam('Webcam 1'),
      [`${N}.getWebcamName("Webcam 1")`, FN], ['hardwareMap.get(WebcamName.class, "Webcam 1")', VyrJava.ORDER_FUNCTION_CALL],
      [`${CAMERA}WebcamName`]],
    ['a webcam whose name holds a double quote and a backslash', webcam('Cam "A"\\1'),
      [`${N}.getWebcamName("Cam \\"A\\"\\\\1")`, FN], ['hardwareMap.get(WebcamName.class, "Cam \\"A\\"\\\\1")', VyrJava.ORDER_FUNCTION_CALL],
      [`${CAMERA}WebcamName`]],
    ['the switchable camera over all webcams', '<block type="navigation_switchableCamera_forAllWebcams"></block>',
      [`${N}.createSwitchableCameraNameForAllWebcams()`, FN],
      ['ClassFactory.createSwitchableCameraNameForAllWebcams(hardwareMap)', VyrJava.ORDER_FUNCTION_CALL],
      ['org.brightforge.vyr.mantlekit.external.ClassFactory']],
  ];
  // In the unnormalized rows the Java text depends on what is plugged in: a constant is written as
  // UnnormalizedAngleUnit.RADIANS, while a variable or the unit of an angular velocity gets
  // .getUnnormalized() appended. AngleUnit stays among the expected imports in those rows, even
  // where the generated expression does not name it.
  codeTable(cases);

  test('a webcam name with any characters becomes a literal that holds it unchanged in both languages', () => {
    // The names are picked for what breaks literals. Java translates unicode escapes before it
    // reads tokens, so a backslash followed by u0022 that is left unescaped would end the string
    // early. U+2028 and U+2029 count as line terminators in JavaScript, and a closing script tag
    // would end an inline script in a page.
    for (const name of ['line\nbreak', 'tab\tand\r', '\u2028\u2029', 'back\\u0022slash', 'quote " and \' apostrophe', 'émoji 😀', '</script>']) {
      const block = workspaceWith('<block type="navigation_webcamName"></block>').getTopBlocks(true)[0]!;
      // The name is set on the field instead of in the XML, because an XML parser changes some
      // characters: a raw carriage return, for instance, is read as a line feed.
      block.setFieldValue(name, 'WEBCAM_NAME');
      const [js] = javascript.javascriptGenerator.blockToCode(block) as [string, number];
      // Cuts off the 31 characters of "navigationAccess.getWebcamName(" and the closing
      // parenthesis, so that only the string literal is left.
      const literal = js.slice(`${N}.getWebcamName(`.length, -1);
      // Evaluating the literal checks its value whatever escapes the generator chose. The failure
      // message is JSON text, which keeps control characters visible.
      assert.equal(new Function(`return ${literal};`)(), name, JSON.stringify(name));
      // Evaluation alone would not notice a raw U+2028 or U+2029, since current JavaScript accepts
      // both inside string literals, so their absence is checked on the text.
      assert.doesNotMatch(js, /[\n\r\u2028\u2029]/);
      const [java] = VyrJava.blockToCode(block) as [string, number];
      // Java is not run here. This line shows that the block puts the name through quote_, and the
      // next that no raw line break is left, which a Java string literal may not contain.
      assert.equal(java, `hardwareMap.get(WebcamName.class, ${VyrJava.quote_(name)})`);
      assert.doesNotMatch(java, /[\n\r]/);
    }
  });

  test('the webcam name takes no part in the hardware identifiers of the OpMode JavaScript file', () => {
    // generateJavaScriptCode takes no argument here; the workspace is handed over as a global, as
    // on the editor page.
    Object.assign(globalThis, { workspace: workspaceWith(runOpModeXml(settersXml([webcam('Webcam 1')]))) });
    // The blank line must follow the equals sign directly, so a single listed identifier, such as
    // one for the webcam, would break the match.
    assert.match(generateJavaScriptCode(), /^\/\/ IDENTIFIERS_USED=\n\n/);
  });

  test('an unknown conversion type fails in Java with its own text and is refused in script', (t) => {
    // Keeps the expected error reports out of the test output. The mock belongs to this test's
    // context and is undone when the test ends.
    t.mock.method(console, 'error', () => {});
    const block = workspaceWith(convert('angleUnit', angleUnit('RADIANS'), angleUnit('DEGREES'))).getTopBlocks(true)[0]!;
    // Writes the private value directly, because a dropdown refuses a value that is not among its
    // options and setFieldValue could not bring the block into this state.
    (block.getField('ANGLE_UNIT_TYPE') as unknown as { value_: string }).value_ = 'sideways';
    // Calling the block's generator function directly shows the exception itself.
    // VyrJava.blockToCode below catches it and puts a comment naming the block type in place of
    // the code, so an export can go on; the script generator's blockToCode lets its own exception
    // through.
    assert.throws(() => VyrJava.forBlock.navigation_angleUnit_convert(block, VyrJava),
      { message: 'Unexpected AngleUnit type sideways (navigation_angleUnit_convert).' });
    assert.deepEqual(VyrJava.blockToCode(block),
      ['/* Sorry, VYR Blocks-to-Java has a bug! Unable to generate code for navigation_angleUnit_convert. */', VyrJava.ORDER_ATOMIC]);
    assert.throws(() => javascript.javascriptGenerator.blockToCode(block),
      { message: 'Unexpected property sideways (navigation_angleUnit_convert).' });
  });
});

describe('Java types', () => {
  test('a variable set from a camera selector or a unit is declared with its class, imported by its full name', () => {
    // The order of the list matters: settersXml sets the values into value1, value2 and so on, and
    // the expected declarations below go by those numbers.
    const workspace = workspaceWith(runOpModeXml(settersXml([
      '<block type="navigation_switchableCamera_forAllWebcams"></block>', webcam('Webcam 1'),
      '<block type="navigation_typedEnum_builtinCameraDirection"></block>',
      `<block type="navigation_angleUnit_normalize"><value name="ANGLE">${num(1)}</value><value name="ANGLE_UNIT">${angleUnit('RADIANS')}</value></block>`,
    ])));
    const java = VyrJava.workspaceToCode(workspace);
    // Object types start as null and the double starts as 0, so the declared type is visible
    // together with its start value. The normalize block is the one here whose type is a primitive
    // and needs no import.
    for (const line of [`import ${CAMERA}SwitchableCameraName;`, `import ${CAMERA}WebcamName;`, `import ${CAMERA}BuiltinCameraDirection;`,
      'SwitchableCameraName value1 = null;', 'WebcamName value2 = null;', 'BuiltinCameraDirection value3 = null;', 'double value4 = 0;']) {
      assert.ok(java.includes(line), line);
    }
  });

  test('the angle utilities answer double for the angle and the result, nothing for the units', () => {
    for (const type of ['navigation_angleUnit_normalize', 'navigation_angleUnit_convert']) {
      // Blockly's own block type does not know the two Java typing hooks, so the cast adds them.
      // Bare blocks are enough, because the hooks are asked by socket name.
      const block = workspaceWith(`<block type="${type}"></block>`).getTopBlocks(true)[0] as B.Block & {
        getVyrJavaInputType(name: string): string; getVyrJavaOutputType(): string;
      };
      assert.equal(block.getVyrJavaOutputType(), 'double');
      assert.equal(block.getVyrJavaInputType('ANGLE'), 'double');
      // Both block types are asked for all three names, though normalize has no FROM_ANGLE_UNIT or
      // TO_ANGLE_UNIT socket. A name that a block does not have must therefore give the empty
      // string too, not an error.
      for (const name of ['ANGLE_UNIT', 'FROM_ANGLE_UNIT', 'TO_ANGLE_UNIT']) assert.equal(block.getVyrJavaInputType(name), '');
    }
  });
});

describe('looks', () => {
  // The columns are the class name, the dropdown field, the constants in menu order and whether an
  // untyped navigation_enum_ name exists as well. The spelling FARENHEIT is part of saved projects
  // and of the generated code, so it has to stay.
  const enums: Array<[string, string, string[], boolean]> = [
    ['AngleUnit', 'ANGLE_UNIT', ['DEGREES', 'RADIANS'], true],
    ['AxesOrder', 'AXES_ORDER', ['XYX', 'XYZ', 'XZX', 'XZY', 'YXY', 'YXZ', 'YZX', 'YZY', 'ZXY', 'ZXZ', 'ZYX', 'ZYZ'], true],
    ['AxesReference', 'AXES_REFERENCE', ['EXTRINSIC', 'INTRINSIC'], true],
    ['DistanceUnit', 'DISTANCE_UNIT', ['CM', 'INCH', 'METER', 'MM'], true],
    ['TempUnit', 'TEMP_UNIT', ['CELSIUS', 'FARENHEIT', 'KELVIN'], true],
    ['Axis', 'AXIS', ['X', 'Y', 'Z'], false],
    ['CurrentUnit', 'CURRENT_UNIT', ['AMPS', 'MILLIAMPS'], false],
    ['BuiltinCameraDirection', 'CAMERA_DIRECTION', ['BACK', 'FRONT'], false],
  ];

  test('an enumeration block: label, dot, every constant in order; its check; both of its names are one block', () => {
    for (const [enumClass, field, constants, untyped] of enums) {
      // Lowers the first letter only: AxesOrder becomes axesOrder, and the block type
      // navigation_typedEnum_axesOrder.
      const name = enumClass.charAt(0).toLowerCase() + enumClass.slice(1);
      const types = [`navigation_typedEnum_${name}`, ...(untyped ? [`navigation_enum_${name}`] : [])];
      // Compares the two definitions by identity. Where an untyped name exists it must be the very
      // same object, so that the two cannot drift apart; for Axis, CurrentUnit and
      // BuiltinCameraDirection the comparison must be false.
      assert.equal(Blockly.Blocks[`navigation_enum_${name}`] === Blockly.Blocks[types[0]], untyped, enumClass);
      for (const type of types) {
        // Selects the last constant, not the first. A new dropdown starts on its first option, so
        // a block that ignored the field value would show DEGREES where RADIANS is expected.
        const block = workspaceWith(`<block type="${type}"><field name="${field}">${constants.at(-1)}</field></block>`).getTopBlocks(true)[0]!;
        assert.deepEqual(rows(block), [[enumClass, '.', constants.at(-1)]], type);
        assert.deepEqual((block.getField(field) as B.FieldDropdown).getOptions().map(([text, value]) => [text, value]),
          constants.map((c) => [c, c]), type);
        assert.deepEqual(block.outputConnection!.getCheck(), [enumClass], type);
        assert.equal(block.getTooltip(), `The ${enumClass} value ${constants.at(-1)}.`, type);
        assert.equal(block.getColour(), Blockly.utils.colour.hueToHex(getPropertyColor), type);
        // Enumeration blocks have no typing hook of their own, yet a variable set from one is
        // still declared with its class, as the Java types tests show for BuiltinCameraDirection.
        assert.equal((block as B.Block & { getVyrJavaOutputType?: unknown }).getVyrJavaOutputType, undefined, type);
      }
    }
  });

  test('the utilities and selectors read like Java calls, with their checks, hues and tooltips', () => {
    // [type, rows, output check, input checks, hue, tooltip]
    const looks: Array<[string, string[][], string, Record<string, string[]>, number, string]> = [
      ['navigation_angleUnit_normalize', [['call', 'AngleUnit', '.', 'normalize'], ['angle'], ['angleUnit']], 'Number',
        { ANGLE: ['Number'], ANGLE_UNIT: ['AngleUnit'] }, functionColor,
        'Normalizes the given angle to the range of [-180,+180) degrees or [-π,+π) radians.'],
      ['navigation_angleUnit_convert', [['call', 'AngleUnit', '.', 'convert'], ['angle'], ['from'], ['to']], 'Number',
        { ANGLE: ['Number'], FROM_ANGLE_UNIT: ['AngleUnit'], TO_ANGLE_UNIT: ['AngleUnit'] }, functionColor,
        'Converts the given angle and normalizes it to the range of [-180,+180) degrees or [-π,+π) radians.'],
      ['navigation_webcamName', [['webcam named', 'Webcam 1']], 'WebcamName', {}, getPropertyColor, 'A webcam.'],
      ['navigation_switchableCamera_forAllWebcams', [['call', 'createSwitchableCameraNameForAllWebcams']], 'SwitchableCameraName', {},
        functionColor, 'Creates a virtual camera comprised of all configured webcams.'],
    ];
    for (const [type, expectedRows, output, inputs, hue, tooltip] of looks) {
      const block = workspaceWith(`<block type="${type}"></block>`).getTopBlocks(true)[0]!;
      assert.deepEqual(rows(block), expectedRows, type);
      assert.deepEqual(block.outputConnection!.getCheck(), [output], type);
      for (const [name, check] of Object.entries(inputs)) {
        assert.deepEqual(block.getInput(name)!.connection!.getCheck(), check, `${type} ${name}`);
        assert.equal(block.getInput(name)!.align, Blockly.inputs.Align.RIGHT, `${type} ${name}`);
      }
      assert.equal(block.getColour(), Blockly.utils.colour.hueToHex(hue), type);
      assert.equal(block.getTooltip(), tooltip, type);
    }
    // The table above builds the convert block without a field value and so sees its default, the
    // normalizing variant. This block picks the other one and shows that both the tooltip and the
    // class label follow the dropdown. The empty strings leave both unit sockets empty.
    const converter = workspaceWith(convert('unnormalizedAngleUnit', '', '')).getTopBlocks(true)[0]!;
    assert.equal(converter.getTooltip(), 'Converts the given angle, without normalizing it.');
    assert.deepEqual(rows(converter)[0], ['call', 'UnnormalizedAngleUnit', '.', 'convert']);
  });

  // An ordinary dropdown ignores a value that is not among its options and stays on its default,
  // which the looks test shows to be Webcam 1. Opening an old project would then point its code at
  // another camera without a word.
  test('a webcam missing from the configuration keeps its name', () => {
    const block = workspaceWith(webcam('Old camera')).getTopBlocks(true)[0]!;
    assert.equal(block.getFieldValue('WEBCAM_NAME'), 'Old camera');
    assert.deepEqual(generateBlock(webcam('Old camera')).java, ['hardwareMap.get(WebcamName.class, "Old camera")', VyrJava.ORDER_FUNCTION_CALL]);
  });
});
