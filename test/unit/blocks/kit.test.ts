// The block-family kit on a headless workspace, with small families defined here only: a motor family
// made from a device property table and an enumeration, helper-object calls, a value block whose typed
// twin checks its inputs and offers a hidden choice, literals and page-made dropdowns, injected objects,
// a typed variable field and a value used twice; then what the kit refuses: hostile device names, stored
// property texts, keeping enum values, duplicate block types.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as BL from 'blockly';
import {
  assertCode, blockXml, codeTable, deviceXml, dualDeviceXml, generateBlock, get, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml, text, withNext, workspaceOf,
} from '../../helpers/blocks.ts';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';

/**
 * Package prefix that the tables below join to a class name to state an expected import, as in
 * HARDWARE + 'DcMotorEx'. Classes outside the hardware package, such as Range and VectorF, are
 * spelled out in full where they are expected.
 */
const HARDWARE = 'com.veltrana.mantlekit.hardware.';

/**
 * The rows differ on purpose, because a row's tooltips decide which shapes offer it. Direction has
 * set and get but no dual, so the dual setter lacks it, and PowerFloat has only get, so no setter
 * shows it. MaxSpeed brings its own Java, an empty text for set and dual, and Current is hidden
 * and has its own key, unit. Changing a tooltip here changes the option lists that the tests below
 * expect.
 */
const MOTOR_FAMILY: BlockFamily = {
  name: 'kitMotor',
  defaults: { device: 'DcMotor' },
  deviceProperties: {
    rows: [
      { name: 'Direction', kind: 'DcMotorSimple.Direction', set: 'Sets the Direction.', get: 'Returns the Direction.' },
      {
        name: 'MaxSpeed', kind: 'Number', set: 'Does nothing.', get: 'Returns 0.', dual: 'Does nothing to two motors.',
        java: { set: '', get: ['0', 'ATOMIC'], dual: '' },
      },
      { name: 'Power', kind: 'Number', set: 'Sets the power.', get: 'Returns the power.', dual: 'Sets the power of two motors.' },
      { name: 'PowerFloat', kind: 'Boolean', get: 'Returns true when the motor floats.' },
      {
        name: 'Current', kind: 'Number', get: 'Returns the current.', hidden: true, keys: { unit: 'AMPS' },
        java: { get: '(({#DcMotorEx}) {IDENTIFIER}).getCurrent({#CurrentUnit}.{PROP.unit})' },
      },
      {
        name: 'TargetPosition', kind: 'Number', javaType: 'int', set: 'Sets the target position.', get: 'Returns the target position.',
        dual: 'Sets the target position of two motors.',
      },
      {
        name: 'Velocity', kind: 'Number', cast: 'DcMotorEx', set: 'Sets the velocity.', get: 'Returns the velocity.',
        dual: 'Sets the velocity of two motors.',
      },
    ],
  },
  enums: [{ class: 'DcMotorSimple.Direction', constants: ['REVERSE', 'FORWARD'], maker: 'keeping' }],
  blocks: [
    // Laid over the made setter.
    { type: 'kitMotor_setProperty', inline: true },
    { type: 'kitMotor_isBusy', shape: 'call', member: 'isBusy', output: 'Boolean', tooltip: 'Returns true while busy.' },
    {
      type: 'kitMotor_getCurrent', shape: 'call', device: 'DcMotorEx', cast: 'DcMotorEx', member: 'getCurrent',
      output: 'Number', inputs: [{ name: 'CURRENT_UNIT', label: 'currentUnit', check: 'CurrentUnit' }], tooltip: 'Returns the current.',
    },
    {
      type: 'kitMotor_setTarget', shape: 'call', member: 'setTargetPosition', jsMember: 'setTarget_withWait',
      inputs: [{ name: 'POSITION', label: 'position', javaType: 'int' }, { name: 'WAIT', label: 'wait', check: 'Boolean' }],
      java: '{IDENTIFIER}.setTargetPosition({POSITION});',
    },
  ],
};

/** Helper-object calls: a static in Java, a member of an input, an inherited method, another member name. */
const HELPER_FAMILY: BlockFamily = {
  name: 'kitHelper',
  globals: { h: 'rangeIdentifierForJavaScript', op: 'linearOpModeIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'Range', helper: 'h', javaStatic: 'Range' },
  blocks: [
    {
      type: 'kitHelper_clip', member: 'clip', output: 'Number', javaOutputType: 'double',
      inputs: [{ name: 'NUMBER', label: 'number', javaType: 'double' }, { name: 'MIN', label: 'min', javaType: 'double' },
        { name: 'MAX', label: 'max', javaType: 'double' }],
    },
    { type: 'kitHelper_log', member: 'msg', javaMember: 'd', javaStatic: 'RobotLog', inputs: [{ name: 'MESSAGE', label: 'message', check: 'String' }] },
    {
      type: 'kitHelper_log2', member: 'log', javaStatic: undefined, javaOn: 'TIMER', className: 'ElapsedTime',
      inputs: [{ name: 'TIMER', label: 'timer', check: 'ElapsedTime' }, { name: 'LABEL', label: 'label', check: 'String' }],
    },
    {
      // An empty socket's code is a template: a typed null imports its class.
      type: 'kitHelper_reset', member: 'reset', javaStatic: undefined, javaOn: 'TIMER', className: 'ElapsedTime',
      inputs: [{ name: 'TIMER', label: 'timer', check: ['ElapsedTime', 'Range'], empty: { js: 'null', java: '({#ElapsedTime}) null' } }],
      java: 'Range.reset({TIMER});',
    },
    { type: 'kitHelper_newTimer', shape: 'new', className: 'ElapsedTime', javaStatic: undefined, helper: undefined, code: 'new {#ElapsedTime}()' },
    {
      // A library method overloaded for two classes: a value of either, or an Object that holds one of them.
      type: 'kitHelper_pick', member: 'pick', inputs: [{ name: 'X', label: 'x', check: ['ElapsedTime', 'YawPitchRollAngles'],
        javaOverloads: ['ElapsedTime', 'YawPitchRollAngles'] }],
    },
    {
      type: 'kitHelper_picked', member: 'picked', output: 'Number', javaOutputType: 'double',
      inputs: [{ name: 'X', label: 'x', check: ['ElapsedTime', 'YawPitchRollAngles'], javaOverloads: ['ElapsedTime', 'YawPitchRollAngles'] }],
    },
    {
      type: 'kitHelper_sleep', member: 'sleep', helper: 'op', javaStatic: undefined, javaInherited: true, className: undefined,
      inputs: [{ name: 'MILLISECONDS', label: 'milliseconds', javaType: 'long' }],
    },
    {
      // An empty socket of its own: a template, here a null of one type where a bare null fits two overloads.
      type: 'kitHelper_print', member: 'print', javaStatic: 'RobotLog',
      inputs: [{ name: 'VALUE', label: 'value', check: 'ElapsedTime', empty: { java: '(({#ElapsedTime}) null)' } }],
    },
  ],
};

/** A value block with untyped sockets whose twin checks and types them, and a choice only the twin shows. */
const COLOR_FAMILY: BlockFamily = {
  name: 'kitColor',
  globals: { c: 'colorIdentifierForJavaScript' },
  blocks: [
    {
      type: 'kitColor_rgbToColor', shape: 'call', className: 'Color', member: 'rgb', helper: 'c', javaStatic: 'Color', jsMember: 'rgbToColor',
      output: null,
      inputs: ['RED', 'GREEN'].map((name) => ({ name, label: name.toLowerCase(), javaParam: 'int' })),
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'int', inputs: { RED: { check: 'Number', javaType: 'int' }, GREEN: { check: 'Number', javaType: 'int' } } }],
    },
    {
      type: 'kitColor_getProperty', shape: 'getter', className: 'NormalizedRGBA', output: null,
      prop: { choices: [{ value: 'Red', java: 'red', tooltip: 'The red part.' }, { value: 'Alpha', java: 'alpha', tooltip: 'The alpha part.' },
        { value: 'Argb', java: 'toColor()', hidden: true, tooltip: 'The colour as a number.' }] },
      inputs: [{ name: 'COLORS', label: 'normalizedColors', check: 'NormalizedRGBA' }],
      js: '{@c}.get{PROP}({COLORS})',
      java: '{COLORS:MEMBER}.{PROP.java}',
      recordLabel: 'NormalizedColors.{PROP}',
      variants: [{ suffix: 'Number', check: 'Number', props: ['Red', 'Alpha', 'Argb'], javaType: 'float' }],
    },
    {
      type: 'kitColor_country', row: [{ fixed: 'Country' }, { made: 'createCountryCodeDropdown', name: 'COUNTRY_CODE', start: 'US' }],
      output: 'String', hue: 'getter', order: 'ATOMIC', tooltip: { table: 'COUNTRY_CODE_TOOLTIPS', key: '{COUNTRY_CODE}' },
      code: '{COUNTRY_CODE|literal}',
    },
    { type: 'kitColor_note', row: [{ text: 'NOTE', value: '' }], hue: 'comment', code: '{NOTE|lineComments}' },
    {
      type: 'kitColor_named', row: [{ text: 'NAME', value: 'x' }], output: 'String', order: 'ATOMIC',
      // A tooltip given as a function is handed the block, so it can show what a field holds: with
      // NAME set to teal it reads "The colour named teal."
      tooltip: (block) => `The colour named ${block.getFieldValue('NAME')}.`,
      code: '{NAME|literal}',
    },
  ],
};

/**
 * The getter offers a single property, and it also serves other groups: the overload tests use it
 * as a value of class YawPitchRollAngles, and the refusal tests store a text in its PROP that is
 * not a choice.
 */
const ONE_CHOICE_FAMILY: BlockFamily = {
  name: 'kitImu',
  defaults: { device: 'Imu' },
  blocks: [
    {
      type: 'kitImu_getProperty_YawPitchRollAngles', shape: 'getter', output: 'YawPitchRollAngles',
      prop: { maker: 'property', choices: ['RobotYawPitchRollAngles'] },
    },
    // Navigation sockets named alone.
    { type: 'kitImu_getRobotOrientation', shape: 'call', member: 'getRobotOrientation', output: 'Orientation', inputs: ['AXES_REFERENCE', 'AXES_ORDER', 'ANGLE_UNIT'] },
  ],
};

/** Blocks on injected objects (a phone object, a legacy vision object and a second object), a typed variable field, a value used twice. */
const PHONE_FAMILY: BlockFamily = {
  name: 'kitPhone',
  globals: { tts: 'androidTextToSpeechIdentifierForJavaScript', tfod: 'tfodCurrentGameIdentifierForJavaScript' },
  defaults: { shape: 'call', className: 'AndroidTextToSpeech', object: { js: 'tts', java: 'AndroidTextToSpeech' } },
  blocks: [
    { type: 'kitPhone_speak', member: 'speak', inputs: [{ name: 'TEXT', label: 'text', check: 'String' }] },
    // A text the code joins, as a literal of each language.
    { type: 'kitPhone_greet', member: 'greet', code: (c) => `${c.object()}.speak(${c.literal(`He said "hi" \\ ${c.field('NAME')}`)});`,
      row: ['greet', { text: 'NAME', value: 'x' }], shape: 'custom' },
    { type: 'kitPhone_getProperty', shape: 'getter', prop: { choices: ['Language', 'Status'] }, output: 'String' },
    {
      type: 'kitPhone_setProperty', shape: 'setter', prop: { choices: [{ value: 'SpeechRate', javaType: 'float' }] },
      inputs: [{ name: 'VALUE', javaParam: 'byProp' }],
    },
    {
      type: 'kitPhone_activate', className: 'TfodCurrentGame', member: 'activate',
      object: { js: 'tfod', java: 'TfodCurrentGame', legacy: true }, object2: { js: 'tts', java: 'AndroidTextToSpeech' },
      inputs: [{ name: 'ZOOM', label: 'zoom', javaType: 'double' }],
      js: '{%object}.activate({ZOOM:COMMA}, {%object2});',
      // Java as a function, because it needs two statements where the script needs one. The script
      // hands the second object over as an argument, while the Java calls stop() on it in a
      // statement of its own, so a ZOOM of 2 gives tfodCurrentGame.activate(2); and then
      // androidTextToSpeech.stop();.
      java: (c) => `${c.object()}.activate(${c.input('ZOOM')});\n${c.object('object2')}.stop();`,
    },
    {
      type: 'kitPhone_createBuilder', shape: 'custom',
      row: ['set', { variable: 'VAR', type: 'AprilTagProcessor.Builder', name: { global: 'kitBuilderDefaultName' } }, 'to new builder'],
      js: '{VAR} = {@tts}.createBuilder();',
      // The statement runs over two lines. The code itself puts indentContinue before .build(),
      // and the builder test expects at least four spaces there.
      java: (c) => `${c.variable('VAR')} = new AprilTagProcessor.Builder()\n${c.indentContinue}.build();`,
    },
    {
      type: 'kitPhone_builderCall', builder: { variable: 'VAR', type: 'Thing.Builder', name: 'myThingBuilder' }, helper: 'tts', object: undefined,
      member: 'setSize', inputs: [{ name: 'WIDTH', javaType: 'int' }, { name: 'HEIGHT', javaType: 'int' }],
    },
    {
      // An untyped variable field whose variables the Java declares with a type; a label from a page global.
      type: 'kitPhone_resetTimer', shape: 'custom',
      row: ['call', { variable: 'VAR', type: '', javaType: 'ElapsedTime', name: 'clock' }, '.', { fixed: { global: 'kitResetLabel' } }],
      js: '{@tts}.reset({VAR});', java: '{VAR}.reset();',
    },
    {
      type: 'kitPhone_poseX', className: 'Pose', member: 'x', object: undefined, output: 'Number',
      inputs: [{ name: 'POSE', label: 'pose', check: 'Pose' }],
      // POSE is needed twice, in the test for null and in the read of x. The callback receives a
      // name that can be repeated at no cost: a plain variable as it stands, or the parameter of a
      // function wrapped around a longer expression, which is then evaluated once.
      js: (c) => c.once('POSE', (pose) => `${pose} ? ${pose}.x : 0`),
      // Java needs the types spelled out for the wrapping lambda: value becomes the parameter type
      // and result the return type, written as Function<Pose, Double> because a generic type
      // cannot take the primitive double.
      java: (c) => c.once('POSE', (pose) => `${pose} != null ? ${pose}.x : 0`, { value: 'Pose', result: 'double' }),
      order: 'CONDITIONAL',
    },
  ],
};

// Pushed before the kit exists, as a family script that loads first does.
(globalThis.vyrBlockFamilies ??= []).push(MOTOR_FAMILY);
// No family script is named here. The call brings in the kit itself, which then finds MOTOR_FAMILY
// already waiting in the queue. The push above must stay before this line, or the case of a family
// that loads before the kit is no longer tested.
await loadBlockFamilies([]);
Object.assign(globalThis, {
  rangeIdentifierForJavaScript: 'rangeHelper', colorIdentifierForJavaScript: 'colorHelper', linearOpModeIdentifierForJavaScript: 'opMode',
  // A function rather than a ready field, so that each call makes a new dropdown: a Blockly field
  // belongs to one block and cannot be attached to a second.
  createCountryCodeDropdown: () => createFieldDropdown([['United States', 'US'], ['France', 'FR']]),
  COUNTRY_CODE_TOOLTIPS: [['US', 'The country code for United States.'], ['FR', 'The country code for France.']],
});
/** A legacy object-detection table: a call of its own over a socket group, and shared calls. */
const TFOD_FAMILY: BlockFamily = {
  name: 'kitTfod',
  legacyTfod: {
    prefix: 'kitTfod', label: 'Detector', object: { js: 'tfodIdentifierForJavaScript', java: 'Tfod' },
    vuforia: { js: 'vuforiaCurrentGameIdentifierForJavaScript', java: 'VuforiaCurrentGame' },
    calls: [{ type: 'kitTfod_start', member: 'start', jsMember: 'startNow', vuforia: true, inputs: ['LABELS', 'base'] }],
    pairs: ['activate', 'getRecognitions'],
  },
  blocks: [{ type: 'kitTfod_activate', tooltip: 'Starts detecting.' }],
};

/**
 * Blocks that read a record in a socket: a getter with typed twins by kind, one whose own code reports the
 * read, and a statement that sets a field of it.
 */
const HOLDER: InputSpec = { name: 'HOLDER', label: 'holder', check: 'PtzControl.PanTiltHolder', record: true };
/**
 * The kind of each choice decides which twin offers it: pan goes to Number, name to String and
 * where to VectorF. The three kinds also give three different results for an empty HOLDER socket,
 * namely 0, the empty text and a null of the class.
 */
const RECORD_FAMILY: BlockFamily = {
  name: 'kitRecord',
  defaults: { className: 'PanTiltHolder', inputs: [HOLDER] },
  blocks: [
    {
      type: 'kitRecord_getProperty', shape: 'getter', output: null,
      prop: { choices: [{ value: 'pan', kind: 'Number', javaType: 'int' }, { value: 'name', kind: 'String' }, { value: 'where', kind: 'VectorF' }] },
      code: '{HOLDER:MEMBER}.{PROP}', recordLabel: 'PanTiltHolder.{PROP}', javaOrder: 'MEMBER',
      variants: [{ suffix: 'Number', check: 'Number', javaType: 'byProp' }, { suffix: 'String', check: 'String' }, { suffix: 'VectorF', check: 'VectorF' }],
    },
    {
      type: 'kitRecord_half', shape: 'call', member: 'half', output: 'Number', inputs: [{ ...HOLDER, record: { label: 'PanTiltHolder.half' } }],
      // The code asks for HOLDER at MEMBER order because it reads .pan from it. The label in the
      // record entry above is the name under which the read is reported, PanTiltHolder.half, also
      // when the socket is empty and this expression gives way to 0.
      js: (c) => `half(${c.input('HOLDER', 'MEMBER')}.pan)`, java: '{HOLDER:MEMBER}.pan / 2',
    },
    {
      type: 'kitRecord_setPan', shape: 'custom', row: ['set', { fixed: 'pan' }], inputs: [HOLDER, { name: 'VALUE', label: 'to', check: 'Number' }],
      code: '{HOLDER:MEMBER}.pan = {VALUE};',
    },
  ],
};

// Pushed after the kit has loaded: registered at once.
Object.assign(globalThis, { kitResetLabel: 'reset' });
// PHONE_FAMILY takes a label from the global kitResetLabel, which is why that is assigned before
// this push. The order of the families does not matter to one another, as no block type occurs in
// two of them.
globalThis.vyrBlockFamilies!.push(HELPER_FAMILY, COLOR_FAMILY, ONE_CHOICE_FAMILY, PHONE_FAMILY, TFOD_FAMILY, RECORD_FAMILY);

/**
 * The stored identifier joins the device name and its type. The script uses it whole,
 * left_driveAsDcMotor.setPower(0.5), while the block's label and the Java use the name alone,
 * left_drive.setPower(0.5).
 */
const LEFT = 'left_driveAsDcMotor';
const RIGHT = 'right_driveAsDcMotor';
/**
 * An empty value leaves the VALUE socket unfilled, which is how the tests reach the default of a
 * parameter. Getters go through the same helper and simply pass no value.
 */
const motor = (type: string, prop: string, value = '', identifier = LEFT) => deviceXml(type, identifier, { PROP: prop }, { VALUE: value });
/**
 * The two values belong to the left and the right motor in that order. Either may be empty, so
 * [num(1), ''] fills VALUE1 and leaves VALUE2 to its default.
 */
const dual = (type: string, prop: string, values: [string, string] = ['', '']) =>
  dualDeviceXml(type, [LEFT, RIGHT], { PROP: prop }, { VALUE1: values[0], VALUE2: values[1] });
/**
 * One array for each input in order, holding the texts of the fields on its row, so a comparison
 * checks both the labels and how they are spread over the rows.
 */
const rowTexts = (block: BL.Block) => block.inputList.map((input) => input.fieldRow.map((field) => field.getText()));
/**
 * Passing false makes Blockly work the options out afresh instead of using its cached list. Each
 * option is a pair of label and value, and the value is what a file stores, so that is what is
 * compared.
 */
const options = (block: BL.Block, field = 'PROP') => (block.getField(field) as BL.FieldDropdown).getOptions(false).map(([, value]) => value);
/**
 * Both hooks are optional because a block has them only if it has a Java type to answer. Several
 * tests rely on that and assert that the hook is undefined.
 */
type Hooked = BL.Block & { getVyrJavaInputType?: (name: string) => string; getVyrJavaOutputType?: () => string };
const then = withNext;
/**
 * An operator expression used to see whether parentheses are added. As an argument it must appear
 * as a + b without them, since a comma or a closing parenthesis already ends it.
 */
const sum = blockXml('math_arithmetic', { fields: { OP: 'ADD' }, values: { A: get('a'), B: get('b') } });
/**
 * An operator expression that is a double in Java. A narrowing cast binds tighter than +, so it
 * must become (int) (1.5 + 2): without the parentheses only 1.5 would be cast and the sum would
 * still be a double.
 */
const fractions = blockXml('math_arithmetic', { fields: { OP: 'ADD' }, values: { A: num(1.5), B: num(2) } });

describe('a device property table makes the setter, getter and dual setter with their typed twins', () => {
  // The expected lists keep the order of the rows in the table, so moving a row there changes them
  // as well.
  test('each shape offers the rows that give its tooltip; each kind has its twin, offering its rows', () => {
    // PowerFloat and Current are absent because their rows give no set tooltip.
    assert.deepEqual(options(onlyBlock(motor('kitMotor_setProperty', 'Power'))), ['Direction', 'MaxSpeed', 'Power', 'TargetPosition', 'Velocity']);
    // Current has a get tooltip and is still not listed, because its row is hidden. The Number
    // twin, checked further down, does list it, between Power and TargetPosition where the table
    // has it.
    assert.deepEqual(options(onlyBlock(motor('kitMotor_getProperty', 'Power'))),
      ['Direction', 'MaxSpeed', 'Power', 'PowerFloat', 'TargetPosition', 'Velocity']);
    // Direction drops out here: it can be set on one motor, but its row has no dual tooltip.
    assert.deepEqual(options(onlyBlock(dual('kitMotor_setDualProperty', 'Power'))), ['MaxSpeed', 'Power', 'TargetPosition', 'Velocity']);
    assert.deepEqual(options(onlyBlock(motor('kitMotor_setProperty_Number', 'Power'))), ['MaxSpeed', 'Power', 'TargetPosition', 'Velocity']);
    // A Boolean getter exists because of PowerFloat alone, so its dropdown has a single entry.
    assert.deepEqual(options(onlyBlock(motor('kitMotor_getProperty_Boolean', 'PowerFloat'))), ['PowerFloat']);
    // A hidden row: the Number twin offers it, the untyped getter's dropdown does not, the generators know it.
    assert.deepEqual(options(onlyBlock(motor('kitMotor_getProperty_Number', 'Current'))),
      ['MaxSpeed', 'Power', 'Current', 'TargetPosition', 'Velocity']);
    // The row's Java reads {PROP.unit}, which its keys entry fills with AMPS, and {#DcMotorEx}
    // gives the class name for the cast. The row says nothing about the script, so that keeps the
    // usual form of get and the property name.
    assertCode(['hidden row with a key of its own', motor('kitMotor_getProperty_Number', 'Current'), `${LEFT}.getCurrent()`,
      '((DcMotorEx) left_drive).getCurrent(CurrentUnit.AMPS)']);
    // No row of kind Boolean can be set and no enumeration row has a dual tooltip, so these two
    // twins would have empty dropdowns. They must not be registered at all.
    assert.equal(Blockly.Blocks.kitMotor_setProperty_Boolean, undefined);
    assert.equal(Blockly.Blocks.kitMotor_setDualProperty_Direction, undefined);
    // The twin of an enumeration kind restricts its socket to that class. It needs no typing hook,
    // because an enumeration constant is not narrowed as a number is.
    const setter = onlyBlock<Hooked>(motor('kitMotor_setProperty_Direction', 'Direction'));
    assert.deepEqual(setter.getInput('VALUE')!.connection!.getCheck(), ['DcMotorSimple.Direction']);
    assert.equal(setter.getVyrJavaInputType, undefined);
    assert.equal(setter.getTooltip(), 'Sets the Direction.');
    // The own block laid over the made one.
    assert.equal(onlyBlock(motor('kitMotor_setProperty', 'Power')).getInputsInline(), true);
  });

  // The typing hook tells the Java generator what type a socket wants, and it depends on the
  // property chosen: TargetPosition declares int, while Velocity declares nothing and falls back
  // to double. A socket name that the block does not type is answered with an empty text, not with
  // an error.
  test('looks, checks and typing hooks: the Number twins answer the row\'s Java type, the untyped blocks nothing', () => {
    const untyped = onlyBlock<Hooked>(motor('kitMotor_setProperty', 'Power'));
    const typed = onlyBlock<Hooked>(motor('kitMotor_setProperty_Number', 'TargetPosition'));
    assert.deepEqual(rowTexts(untyped), [['set', 'left_drive', '.', 'Power', 'to']]);
    assert.equal(untyped.getInput('VALUE')!.connection!.getCheck(), null);
    assert.equal(untyped.getVyrJavaInputType, undefined);
    assert.deepEqual(typed.getInput('VALUE')!.connection!.getCheck(), ['Number']);
    assert.equal(typed.getVyrJavaInputType!('VALUE'), 'int');
    assert.equal(typed.getVyrJavaInputType!('OTHER'), '');
    // Blockly stores a colour as a hex text while setPropertyColor is a hue, so the hue is
    // converted before the two are compared.
    assert.equal(untyped.getColour(), Blockly.utils.colour.hueToHex(setPropertyColor));
    const getter = onlyBlock<Hooked>(motor('kitMotor_getProperty_Number', 'Velocity'));
    assert.deepEqual(rowTexts(getter), [['left_drive', '.', 'Velocity']]);
    assert.equal(getter.getVyrJavaOutputType!(), 'double');
    assert.equal(getter.getTooltip(), 'Returns the velocity.');
    assert.equal(onlyBlock<Hooked>(motor('kitMotor_getProperty', 'Velocity')).getVyrJavaOutputType, undefined);
    const twin = onlyBlock<Hooked>(dual('kitMotor_setDualProperty_Number', 'TargetPosition'));
    // A dual setter takes three rows: the property stands alone on the first, and each motor then
    // has a row with its own socket.
    assert.deepEqual(rowTexts(twin), [['set', 'TargetPosition'], ['left_drive', 'to'], ['right_drive', 'to']]);
    assert.equal(twin.getVyrJavaInputType!('VALUE2'), 'int');
  });

  describe('code', () => {
    // Each row holds a name, the block's XML, the expected script, the expected Java and, where it
    // matters, the imports. A statement block is expected as a plain text that ends in a line
    // break, a value block as a pair of code and precedence. The precedence is part of the
    // contract, because the surrounding block uses it to decide on parentheses.
    codeTable([
      ['setter', motor('kitMotor_setProperty', 'Power', num(0.5)), `${LEFT}.setPower(0.5);\n`, 'left_drive.setPower(0.5);\n',
        [`${HARDWARE}DcMotor`]],
      ['its twin writes the same', motor('kitMotor_setProperty_Number', 'Power', num(0.5)), `${LEFT}.setPower(0.5);\n`,
        'left_drive.setPower(0.5);\n'],
      ['a row of the sub-interface casts the field at its use', motor('kitMotor_setProperty_Number', 'Velocity', num(100), RIGHT),
        `${RIGHT}.setVelocity(100);\n`, '((DcMotorEx) right_drive).setVelocity(100);\n', [`${HARDWARE}DcMotor`, `${HARDWARE}DcMotorEx`]],
      ['the twin\'s hook narrows a wider value', motor('kitMotor_setProperty_Number', 'TargetPosition', num(100.5)),
        `${LEFT}.setTargetPosition(100.5);\n`, 'left_drive.setTargetPosition((int) 100.5);\n'],
      ['the untyped setter casts as its twin does, without a hook', motor('kitMotor_setProperty', 'TargetPosition', num(1.5)),
        `${LEFT}.setTargetPosition(1.5);\n`, 'left_drive.setTargetPosition((int) 1.5);\n'],
      ['an empty untyped socket gives the parameter type\'s default, as in its twin', motor('kitMotor_setProperty', 'Power'),
        `${LEFT}.setPower(0);\n`, 'left_drive.setPower(0);\n'],
      ['an empty enumeration socket is null', motor('kitMotor_setProperty_Direction', 'Direction'),
        `${LEFT}.setDirection(null);\n`, 'left_drive.setDirection(null);\n'],
      ['a row\'s own code: nothing in Java, no field either', motor('kitMotor_setProperty_Number', 'MaxSpeed', num(1)),
        `${LEFT}.setMaxSpeed(1);\n`, '', []],
      ['a getter row\'s own code with its precedence', motor('kitMotor_getProperty', 'MaxSpeed'),
        [`${LEFT}.getMaxSpeed()`, javascript.Order.FUNCTION_CALL], ['0', VyrJava.ORDER_ATOMIC]],
      ['getter', motor('kitMotor_getProperty_Boolean', 'PowerFloat'),
        [`${LEFT}.getPowerFloat()`, javascript.Order.FUNCTION_CALL], ['left_drive.getPowerFloat()', VyrJava.ORDER_FUNCTION_CALL]],
      ['dual setter: one call in script, two statements in Java', dual('kitMotor_setDualProperty_Number', 'Power', [num(1), '']),
        `${LEFT}.setDualPower(1, ${RIGHT}, 0);\n`, 'left_drive.setPower(1);\nright_drive.setPower(0);\n'],
      ['an untyped dual setter casts and defaults', dual('kitMotor_setDualProperty', 'TargetPosition', [num(1.5), '']),
        `${LEFT}.setDualTargetPosition(1.5, ${RIGHT}, 0);\n`, 'left_drive.setTargetPosition((int) 1.5);\nright_drive.setTargetPosition(0);\n'],
      ['dual setter of the sub-interface', dual('kitMotor_setDualProperty', 'Velocity', [num(1), num(2)]),
        `${LEFT}.setDualVelocity(1, ${RIGHT}, 2);\n`, '((DcMotorEx) left_drive).setVelocity(1);\n((DcMotorEx) right_drive).setVelocity(2);\n'],
      ['a call: a lone argument at NONE, a result at FUNCTION_CALL', deviceXml('kitMotor_isBusy', LEFT),
        [`${LEFT}.isBusy()`, javascript.Order.FUNCTION_CALL], ['left_drive.isBusy()', VyrJava.ORDER_FUNCTION_CALL]],
      ['a call of the sub-interface casts the field, which keeps its class', deviceXml('kitMotor_getCurrent', LEFT, {}, { CURRENT_UNIT: get('unit') }),
        [`${LEFT}.getCurrent(unit)`, javascript.Order.FUNCTION_CALL], ['((DcMotorEx) left_drive).getCurrent(unit)', VyrJava.ORDER_FUNCTION_CALL],
        [`${HARDWARE}DcMotor`, `${HARDWARE}DcMotorEx`]],
      ['a script member other than the shown one; sockets checked from their Java type', deviceXml('kitMotor_setTarget', LEFT, {}, { POSITION: fractions }),
        `${LEFT}.setTarget_withWait(1.5 + 2, false);\n`, 'left_drive.setTargetPosition((int) (1.5 + 2));\n'],
    ]);
  });

  // Both blocks write the same code and look the same. They differ in the output: the enum block
  // has no check and fits any socket, while the typedEnum block carries the class and fits only
  // sockets that accept it. The import names DcMotorSimple, the outer class, since Direction is
  // nested in it.
  test('the enumeration pair: quoted constants in script, class constants with their import in Java', () => {
    for (const type of ['kitMotor_enum_direction', 'kitMotor_typedEnum_direction']) {
      const xml = blockXml(type, { fields: { DIRECTION: 'FORWARD' } });
      assertCode([type, xml, ['"FORWARD"', javascript.Order.ATOMIC], ['DcMotorSimple.Direction.FORWARD', VyrJava.ORDER_MEMBER],
        [`${HARDWARE}DcMotorSimple`]]);
      const block = onlyBlock(xml);
      assert.deepEqual(rowTexts(block), [['Direction', '.', 'FORWARD']]);
      assert.equal(block.getTooltip(), 'The Direction value FORWARD.');
    }
    assert.equal(onlyBlock(blockXml('kitMotor_enum_direction')).outputConnection!.getCheck(), null);
    assert.deepEqual(onlyBlock(blockXml('kitMotor_typedEnum_direction')).outputConnection!.getCheck(), ['DcMotorSimple.Direction']);
    // A block made without a stored value starts on the first constant of the list, and the table
    // gives REVERSE before FORWARD.
    assert.equal(onlyBlock(blockXml('kitMotor_typedEnum_direction')).getFieldValue('DIRECTION'), 'REVERSE');
    // The table gives POSITION a javaType of int and no check. The kit derives the Number check
    // from that type, so a text block cannot be plugged in.
    assert.deepEqual(onlyBlock(blockXml('kitMotor_setTarget')).getInput('POSITION')!.connection!.getCheck(), ['Number']);
  });

  // Comparing texts cannot show that the casts and defaults are legal Java, so this test runs the
  // compiler. The untyped setter is the harder case: its socket accepts any block, and yet the
  // argument has to fit an int or double parameter.
  test('an untyped setter\'s Java compiles against the robot library with a fraction and with an empty socket', async () => {
    const statements = [motor('kitMotor_setProperty', 'TargetPosition', num(1.5)), motor('kitMotor_setProperty', 'Power'),
      motor('kitMotor_setProperty', 'TargetPosition'), dual('kitMotor_setDualProperty', 'TargetPosition', [num(2.5), ''])];
    // Blocks nest, each inside the one before it, so the chain is built from the end. The last
    // statement is taken as it is, the third wraps it, then the second, then the first, which ends
    // up outermost and runs first.
    const chained = statements.reduceRight((next, xml) => (next ? then(xml, next) : xml), '');
    const { java } = programCode(runOpModeXml(chained), 'UntypedMotor');
    assert.match(java, /left_drive\.setTargetPosition\(\(int\) 1\.5\);/);
    // The class name given to programCode and the one in the path have to agree, because Java
    // requires a public class to stand in a file of its own name.
    const errors = await compileJava([{ path: exportedClassPath('UntypedMotor'), text: java }]);
    // The errors come grouped, so they are flattened into one list that must be empty. The
    // generated Java is the assertion message, which puts the source next to the compiler's
    // complaint when this fails.
    assert.deepEqual([...errors.values()].flat(), [], java);
  });
});

describe('helper-object calls', () => {
  // The script always goes through the helper object, while the Java takes its receiver from the
  // table: a class for javaStatic, the value in a socket for javaOn, and nothing for
  // javaInherited. Inputs left out show the defaults, as in clip with MAX unfilled, which is
  // written as 0 in both languages.
  codeTable([
    ['a static of the Java class, several arguments at COMMA', blockXml('kitHelper_clip', { values: { NUMBER: sum, MIN: num(0) } }),
      ['rangeHelper.clip(a + b, 0, 0)', javascript.Order.FUNCTION_CALL], ['Range.clip(a + b, 0, 0)', VyrJava.ORDER_FUNCTION_CALL],
      ['com.veltrana.mantlekit.util.Range']],
    ['another Java member; a lone argument at NONE', blockXml('kitHelper_log', { values: { MESSAGE: text('hi') } }),
      "rangeHelper.msg('hi');\n", 'RobotLog.d("hi");\n', ['com.veltrana.mantlekit.util.RobotLog']],
    ['a member of an input in Java, the input first in script', blockXml('kitHelper_log2', { values: { TIMER: get('timer'), LABEL: text('t') } }),
      "rangeHelper.log(timer, 't');\n", 'timer.log("t");\n'],
    ['an empty receiver is a typed null', blockXml('kitHelper_log2'), "rangeHelper.log(null, '');\n", '((ElapsedTime) null).log("");\n'],
    ['an empty socket of its own template, with the import', blockXml('kitHelper_reset'), 'rangeHelper.reset(null);\n',
      'Range.reset((ElapsedTime) null);\n', ['com.veltrana.mantlekit.util.ElapsedTime']],
    ['an inherited method, unqualified in Java', blockXml('kitHelper_sleep', { values: { MILLISECONDS: num(0.5) } }),
      'opMode.sleep(0.5);\n', 'sleep((long) 0.5);\n'],
    ['an empty socket of its own, whose class is imported', blockXml('kitHelper_print'), 'rangeHelper.print(null);\n',
      'RobotLog.print(((ElapsedTime) null));\n', ['com.veltrana.mantlekit.util.ElapsedTime', 'com.veltrana.mantlekit.util.RobotLog']],
  ]);
});

describe('a record socket left empty reads a record of nothing', () => {
  const COND = javascript.Order.CONDITIONAL;
  // Builds the expected script of a read that is reported. The start call decides whether the read
  // happens, the end call passes the value through, and 0 is the result when the start call
  // answers false. The whole is a conditional expression, hence the CONDITIONAL order, even when
  // the inner code is a bare 0.
  const wrapped = (label: string, code: string): [string, number] => [`startBlockExecution("${label}") ? endBlockExecution(${code}) : 0`, COND];
  // Without a holder the HOLDER socket is left out of the XML altogether, which is the empty case
  // that most rows below look at.
  const read = (type: string, prop: string, holder = '') => blockXml(type, { fields: { PROP: prop }, values: holder ? { HOLDER: holder } : {} });
  // Reading a field of null would stop the program in either language, so the member access
  // disappears when the socket is empty and a value of the property's kind takes its place. For a
  // set, the value must still be evaluated for its effects. A bare a + b; is a statement in
  // JavaScript but not in Java, which is why the Java wraps it in String.valueOf.
  codeTable([
    ['a filled socket reads the field', read('kitRecord_getProperty_Number', 'pan', get('holder')), wrapped('PanTiltHolder.pan', 'holder.pan'),
      ['holder.pan', VyrJava.ORDER_MEMBER]],
    ['a number: 0, still reported under the label', read('kitRecord_getProperty_Number', 'pan'), wrapped('PanTiltHolder.pan', '0'),
      ['0', VyrJava.ORDER_ATOMIC]],
    ['a text: the empty text', read('kitRecord_getProperty_String', 'name'), wrapped('PanTiltHolder.name', "''"), ['""', VyrJava.ORDER_ATOMIC]],
    ['an object: a null of its class in Java, imported', read('kitRecord_getProperty_VectorF', 'where'), wrapped('PanTiltHolder.where', 'null'),
      ['((VectorF) null)', VyrJava.ORDER_ATOMIC], ['org.brightforge.vyr.mantlekit.external.matrices.VectorF']],
    ['an untyped getter: null', read('kitRecord_getProperty', 'pan'), wrapped('PanTiltHolder.pan', 'null'), ['null', VyrJava.ORDER_ATOMIC]],
    ['a block reporting inside its own code: under the label given', blockXml('kitRecord_half'), wrapped('PanTiltHolder.half', '0'),
      ['0', VyrJava.ORDER_ATOMIC]],
    ['a set of a field of nothing evaluates only its value', blockXml('kitRecord_setPan', { values: { VALUE: sum } }), 'a + b;\n',
      'String.valueOf(a + b);\n'],
    ['a set of nothing to nothing writes nothing', blockXml('kitRecord_setPan'), '', ''],
  ]);

  // The socket is empty here, so the record's replacement value would otherwise be written and the
  // unknown property would go unnoticed. The choice must therefore be checked even when the field
  // itself is never read.
  test('a choice the block does not offer is still refused', () => {
    assert.throws(() => generateBlock(read('kitRecord_getProperty_Number', 'tilt')), /Unexpected property tilt/);
  });
});

describe('an input of overloads', () => {
  const set = (name: string, value: string, next?: string) => blockXml('variables_set', { fields: { VAR: name }, values: { VALUE: value }, next });
  const angles = deviceXml('kitImu_getProperty_YawPitchRollAngles', 'imuAsIMU', { PROP: 'RobotYawPitchRollAngles' });
  // Assigns a timer and then the angles to the same variable x, so no single class fits it and the
  // Java declares it as Object. The statement passed as next runs after both assignments.
  const both = (next: string) => set('x', blockXml('kitHelper_newTimer'), set('x', angles, next));

  // The variable t is given a timer and nothing else, so its declared class already selects the
  // overload, and neither a cast nor an instanceof test is wanted. The pattern covers a whole
  // line, so code around the call would fail it.
  test('a value of one class is passed as it is', () => {
    const { java } = programCode(runOpModeXml(set('t', blockXml('kitHelper_newTimer'), blockXml('kitHelper_pick', { values: { X: get('t') } }))));
    assert.match(java, /^\s+Range\.pick\(t\);$/m);
  });

  test('a variable of both classes reaches the overload of the one it holds: a statement by if, a value by a conditional', () => {
    // The replacement touches the closing tag at the very end of the XML and puts a following
    // statement inside the pick block. The program is then: x is a timer, x is the angles,
    // pick(x), n = picked(x).
    const { js, java } = programCode(runOpModeXml(both(blockXml('kitHelper_pick', { values: { X: get('x') } },
    ).replace(/<\/block>$/, `<next>${set('n', blockXml('kitHelper_picked', { values: { X: get('x') } }))}</next></block>`))));
    assert.match(java, /^\s+Object x = null;$/m);
    // The classes are tested in the order of javaOverloads, and the last one needs no test of its
    // own. If x is null, instanceof is false and the else branch passes a null cast to
    // YawPitchRollAngles, which is legal Java and still names one overload.
    assert.match(java, /if \(x instanceof ElapsedTime\) \{\n\s+Range\.pick\(\(ElapsedTime\) x\);\n\s+\} else \{\n\s+Range\.pick\(\(YawPitchRollAngles\) x\);\n\s+\}/);
    assert.match(java, /n = x instanceof ElapsedTime \? Range\.picked\(\(ElapsedTime\) x\) : Range\.picked\(\(YawPitchRollAngles\) x\);/);
    // JavaScript has no overloads, so the value is handed over as it is and the choice is left to
    // the helper at run time.
    assert.match(js, /rangeHelper\.pick\(x\);/);
  });
});

describe('typed twins with input checks and hidden choices; literals, page-made dropdowns, tooltips', () => {
  // The untyped block must accept older connections of any kind, yet its Java still has to
  // compile. It takes the parameter type from javaParam and casts by itself, while the twin states
  // the type through its check and hook. Both end at Color.rgb((int) 1.5, 0), where the unfilled
  // GREEN gives the 0.
  test('the twin checks and types the inputs that its untyped block leaves open; both write the same', () => {
    const untyped = onlyBlock<Hooked>(blockXml('kitColor_rgbToColor'));
    const typed = onlyBlock<Hooked>(blockXml('kitColor_rgbToColor_Number'));
    assert.equal(untyped.getInput('RED')!.connection!.getCheck(), null);
    assert.equal(untyped.getVyrJavaInputType, undefined);
    assert.deepEqual(typed.getInput('GREEN')!.connection!.getCheck(), ['Number']);
    assert.equal(typed.getVyrJavaInputType!('GREEN'), 'int');
    assert.deepEqual(typed.outputConnection!.getCheck(), ['Number']);
    assert.equal(typed.getVyrJavaOutputType!(), 'int');
    for (const type of ['kitColor_rgbToColor', 'kitColor_rgbToColor_Number']) {
      assertCode([type, blockXml(type, { values: { RED: num(1.5) } }), 'colorHelper.rgbToColor(1.5, 0)', 'Color.rgb((int) 1.5, 0)']);
    }
  });

  // Argb in the untyped block is a stored value that its dropdown does not list, and the twin
  // lists it. The script is built from the choice's value, getArgb, and the Java from its own
  // text, toColor(). That text ends in a call, so the Java order is FUNCTION_CALL.
  test('a hidden choice is known to the generators and shown by the twin only', () => {
    const read = (type: string) => blockXml(type, { fields: { PROP: 'Argb' }, values: { COLORS: get('colors') } });
    assert.deepEqual(options(onlyBlock(read('kitColor_getProperty'))), ['Red', 'Alpha']);
    const twin = onlyBlock<Hooked>(read('kitColor_getProperty_Number'));
    assert.deepEqual(options(twin), ['Red', 'Alpha', 'Argb']);
    assert.equal(twin.getTooltip(), 'The colour as a number.');
    assertCode(['twin', read('kitColor_getProperty_Number'),
      ['startBlockExecution("NormalizedColors.Argb") ? endBlockExecution(colorHelper.getArgb(colors)) : 0', javascript.Order.CONDITIONAL],
      ['colors.toColor()', VyrJava.ORDER_FUNCTION_CALL]]);
  });

  test('a page-made dropdown starts on its start value, keeps what a file brings, and is written as a literal', () => {
    const fresh = onlyBlock(blockXml('kitColor_country'));
    assert.equal(fresh.getFieldValue('COUNTRY_CODE'), 'US');
    assert.equal(fresh.getTooltip(), 'The country code for United States.');
    // This value holds a double quote, a plus sign and a final backslash. Putting quotes around it
    // without escaping would end the literal early, or let the backslash swallow the closing
    // quote.
    const hostile = 'x"+alert(1)+"\\';
    const stored = onlyBlock(blockXml('kitColor_country', { fields: { COUNTRY_CODE: hostile } }));
    assert.equal(stored.getFieldValue('COUNTRY_CODE'), hostile);
    // The tooltip table has rows for US and FR only, and a value without a row gives an empty
    // tooltip rather than an error.
    assert.equal(stored.getTooltip(), '');
    const { js, java } = generateBlock(blockXml('kitColor_country', { fields: { COUNTRY_CODE: hostile } }));
    // Running the generated literal and comparing the result shows that the value survives
    // unchanged, whichever quote style the generator uses.
    assert.equal(new Function(`return ${(js as [string, number])[0]};`)(), hostile);
    assert.equal((java as [string, number])[0], VyrJava.quote_(hostile));
    assert.equal(onlyBlock(blockXml('kitColor_named', { fields: { NAME: 'teal' } })).getTooltip(), 'The colour named teal.');
  });

  test('a text as line comments: no line end of either language, nor a Java escape, ends a comment early', () => {
    assertCode(['note', blockXml('kitColor_note', { fields: { NOTE: 'one\u2028alert(1)\r\ntwo \\u000a x' } }),
      '// one\n// alert(1)\n// two \\u000a x\n', '// one\u2028alert(1)\n// two \\\\u000a x\n']);
  });
});

describe('injected objects, typed variable fields, values used twice', () => {
  // In Java an injected object needs more than its call: a field, its creation, and a close() at
  // the end. All of these come from the one speak block, so a whole program is generated here
  // instead of a single block. The script needs none of this, since the page already holds the
  // object.
  test('the injected object is the page global in script and a field in Java, asked before the inputs', () => {
    const speak = programCode(runOpModeXml(blockXml('kitPhone_speak', { values: { TEXT: text('hi') } })), 'Speak');
    assert.match(speak.js, /^ {2,}androidTextToSpeechAccess\.speak\('hi'\);$/m);
    assert.match(speak.java, /private AndroidTextToSpeech androidTextToSpeech;/);
    assert.match(speak.java, /androidTextToSpeech = new AndroidTextToSpeech\(\);/);
    assert.match(speak.java, /androidTextToSpeech\.speak\("hi"\);/);
    assert.match(speak.java, /androidTextToSpeech\.close\(\);/);
    assert.deepEqual(rowTexts(onlyBlock(blockXml('kitPhone_speak'))), [['call', 'AndroidTextToSpeech', '.', 'speak'], ['text']]);
  });

  // SpeechRate declares float and the socket says javaParam byProp, so the cast follows the chosen
  // property: 1.5 becomes (float) 1.5, which Java needs because it will not narrow a double on its
  // own. The greet row has quotes and a backslash in its text, which must come out escaped in both
  // languages.
  codeTable([
    ['a getter on the object', blockXml('kitPhone_getProperty', { fields: { PROP: 'Status' } }),
      ['androidTextToSpeechAccess.getStatus()', javascript.Order.FUNCTION_CALL], ['androidTextToSpeech.getStatus()', VyrJava.ORDER_FUNCTION_CALL]],
    ['a setter on the object, its untyped socket cast to the parameter type', blockXml('kitPhone_setProperty', { fields: { PROP: 'SpeechRate' }, values: { VALUE: num(1.5) } }),
      'androidTextToSpeechAccess.setSpeechRate(1.5);\n', 'androidTextToSpeech.setSpeechRate((float) 1.5);\n'],
    ['a joined text as a literal of each language', blockXml('kitPhone_greet', { fields: { NAME: 'a\'b' } }),
      'androidTextToSpeechAccess.speak("He said \\"hi\\" \\\\ a\'b");\n', 'androidTextToSpeech.speak("He said \\"hi\\" \\\\ a\'b");\n'],
    ['a legacy object and a second object', blockXml('kitPhone_activate', { values: { ZOOM: num(2) } }),
      'tfodCurrentGameAccess.activate(2, androidTextToSpeechAccess);\n', 'tfodCurrentGame.activate(2);\nandroidTextToSpeech.stop();\n'],
  ]);

  // The default name comes from a page global that is set inside this test, before the block is
  // made. The type belongs to the variable itself, so a variable of another type with the same
  // name would be a different one.
  test('a typed variable field starts on its default name and gives the generated variable name; continued lines indent', () => {
    Object.assign(globalThis, { kitBuilderDefaultName: 'myAprilTagProcessorBuilder' });
    const block = onlyBlock(blockXml('kitPhone_createBuilder'));
    const field = block.getField('VAR') as BL.FieldVariable;
    assert.equal(field.getText(), 'myAprilTagProcessorBuilder');
    assert.equal(field.getVariable()!.getType(), 'AprilTagProcessor.Builder');
    const { js, java } = programCode(runOpModeXml(blockXml('kitPhone_createBuilder')), 'Builder');
    assert.match(js, /^ +myAprilTagProcessorBuilder = androidTextToSpeechAccess\.createBuilder\(\);$/m);
    assert.match(java, /^ +myAprilTagProcessorBuilder = new AprilTagProcessor\.Builder\(\)\n {4,}\.build\(\);$/m);
  });

  test('a builder call: the typed variable is the subject, the script\'s first argument and the Java receiver', () => {
    // Given a text, replace changes only the first match, which is the end of the outer block's
    // opening tag. The variable field therefore lands directly inside the builder block and not in
    // one of the number blocks in its sockets.
    const xml = blockXml('kitPhone_builderCall', { values: { WIDTH: num(1.5), HEIGHT: num(2) } })
      .replace('>', '><field name="VAR" variabletype="Thing.Builder">myThingBuilder</field>');
    const block = onlyBlock(xml);
    assert.deepEqual(rowTexts(block)[0], ['call', 'myThingBuilder', '.', 'setSize']);
    assert.equal(block.inputList[0]!.name, 'FIELD_VARIABLE');
    const { js, java } = generateBlock(xml);
    // The variable comes first among the script's arguments because the helper object receives the
    // call. In Java it is the receiver itself and is not repeated as an argument, and the int
    // parameters narrow 1.5 but leave 2 alone.
    assert.equal(js, 'androidTextToSpeechAccess.setSize(myThingBuilder, 1.5, 2);\n');
    assert.equal(java, 'myThingBuilder.setSize((int) 1.5, 2);\n');
  });

  // The variable has an empty type, so other blocks can share it, and only the Java learns its
  // class from javaType. Nothing assigns clock in this program, which is why it is declared with
  // null instead of a type worked out from a value.
  test('an untyped variable field with a Java type declares its variables with it; a fixed label from a page global', () => {
    const block = onlyBlock(blockXml('kitPhone_resetTimer'));
    assert.deepEqual(rowTexts(block), [['call', 'clock', '.', 'reset']]);
    assert.equal((block.getField('VAR') as BL.FieldVariable).getVariable()!.getType(), '');
    const { js, java } = programCode(runOpModeXml(blockXml('kitPhone_resetTimer')), 'Timer');
    assert.match(js, /^ +androidTextToSpeechAccess\.reset\(clock\);$/m);
    assert.match(java, /^ +ElapsedTime clock = null;\n[^]*^ +clock\.reset\(\);$/m);
    assert.match(java, /^import com\.veltrana\.mantlekit\.util\.ElapsedTime;$/m);
  });

  // The three entries of the base group follow LABELS: a confidence and two flags. An unfilled
  // list is written as null, the confidence is cast to float and the flags become false. In the
  // script, lists cross to the tfod object as JSON text, stringified on the way in and parsed on
  // the way out.
  codeTable([
    ['a legacy object-detection call: the Vuforia object first, a list as JSON text in script, typed defaults',
      blockXml('kitTfod_start', { values: { MINIMUM_CONFIDENCE: num(0.5) } }),
      'tfodAccess.startNow(vuforiaCurrentGameAccess, JSON.stringify(null), 0.5, false, false);\n',
      'tfod.start(vuforiaCurrentGame, null, (float) 0.5, false, false);\n'],
    ['a shared call', blockXml('kitTfod_activate'), 'tfodAccess.activate();\n', 'tfod.activate();\n'],
    ['the recognitions', blockXml('kitTfod_getRecognitions'), 'JSON.parse(tfodAccess.getRecognitions())', 'tfod.getRecognitions()'],
  ]);

  test('a legacy object-detection table: its looks, and its own block laid over a shared one', () => {
    // The family's own entry for kitTfod_activate adds its tooltip to the block that pairs already
    // made. It neither adds a fourth type nor changes the order.
    assert.deepEqual(kitBlockTypesOf('kitTfod'), ['kitTfod_start', 'kitTfod_activate', 'kitTfod_getRecognitions']);
    const start = onlyBlock(blockXml('kitTfod_start'));
    assert.deepEqual(rowTexts(start)[0], ['call', 'Detector', '.', 'start']);
    // The first input carries the call's label row and is skipped, so what remains are the sockets
    // in the order of their arguments.
    assert.deepEqual(start.inputList.slice(1).map((input) => input.name), ['LABELS', 'MINIMUM_CONFIDENCE', 'USE_OBJECT_TRACKER',
      'ENABLE_CAMERA_MONITORING']);
    assert.equal(onlyBlock(blockXml('kitTfod_activate')).getTooltip(), 'Starts detecting.');
    assert.equal((onlyBlock(blockXml('kitTfod_getRecognitions')) as Hooked).getVyrJavaOutputType!(), 'List<Recognition>');
  });

  test('a value needed twice is evaluated once; a plain variable is used as it stands', () => {
    // A conditional stands in for a value that is not a plain variable. Written out at each use it
    // would be evaluated twice, and anything it did besides giving a value would happen twice.
    const either = blockXml('logic_ternary', { values: { IF: get('flag'), THEN: get('a'), ELSE: get('b') } });
    const { js, java } = generateBlock(blockXml('kitPhone_poseX', { values: { POSE: either } }));
    assert.deepEqual(js, ['(function (pose) { return pose ? pose.x : 0; })(flag ? a : b)', javascript.Order.CONDITIONAL]);
    // The interface is named with its full package, so the expression works without an import. The
    // conditional is passed to apply once, and the lambda's parameter is then used in both places.
    assert.deepEqual(java,
      ['((java.util.function.Function<Pose, Double>) (pose) -> pose != null ? pose.x : 0).apply(flag ? a : b)', VyrJava.ORDER_CONDITIONAL]);
    // Runs the generated script with flag true, so the ternary picks a, which is { x: 3 }, and the
    // result must be 3.
    assert.equal(new Function('flag', 'a', 'b', `return ${(js as [string, number])[0]};`)(true, { x: 3 }, null), 3);
    // Repeating a plain variable costs nothing and has no effect, so the readable form without a
    // lambda is expected.
    assert.deepEqual(generateBlock(blockXml('kitPhone_poseX', { values: { POSE: get('myPose') } })).java,
      ['myPose != null ? myPose.x : 0', VyrJava.ORDER_CONDITIONAL]);
  });
});

describe('navigation sockets', () => {
  test('a navigation socket named alone gets its check and label', () => {
    const block = onlyBlock(blockXml('kitImu_getRobotOrientation', { fields: { IDENTIFIER: 'imuAsIMU' } }));
    // The table lists just three names for this block. The check and the label come from the kit,
    // and the first input, which holds the call's label, is skipped.
    assert.deepEqual(block.inputList.slice(1).map((input) => [input.name, input.connection!.getCheck(), input.fieldRow[0]!.getText()]), [
      ['AXES_REFERENCE', ['AxesReference'], 'axesReference'], ['AXES_ORDER', ['AxesOrder'], 'axesOrder'], ['ANGLE_UNIT', ['AngleUnit'], 'angleUnit'],
    ]);
    // Sockets left empty become null in the position of their argument, so the filled ANGLE_UNIT
    // stays third. The Java name here keeps its suffix, imuAsIMU, unlike left_drive in the motor
    // tests.
    assert.deepEqual(generateBlock(blockXml('kitImu_getRobotOrientation', { fields: { IDENTIFIER: 'imuAsIMU' }, values: { ANGLE_UNIT: get('unit') } })).java,
      ['imuAsIMU.getRobotOrientation(null, null, unit)', VyrJava.ORDER_FUNCTION_CALL]);
  });
});

describe('what the kit refuses', () => {
  // Calls the two generator functions directly. Going through blockToCode would hide the throw on
  // the Java side, where a refused block is turned into a comment, as the enumeration test below
  // shows. The block is returned so that the caller can also check that it still holds its value.
  const refusesInBoth = (xml: string, message: string) => {
    const block = onlyBlock(xml);
    assert.throws(() => javascript.javascriptGenerator.forBlock[block.type](block, javascript.javascriptGenerator), { message });
    assert.throws(() => VyrJava.forBlock[block.type](block, VyrJava), { message });
    return block;
  };

  // A device value is written into the code as a bare name, without quotes, so it must have the
  // form of an identifier before it is used. Checking the known devices would not do, since a
  // device that is not in the configuration may still be written.
  test('a device field value that is not a hardware identifier never becomes code, nor reaches the identifier line', (t) => {
    t.mock.method(console, 'error', () => {});
    const hostile = 'x);alert(1);//';
    refusesInBoth(motor('kitMotor_setProperty', 'Power', num(1), hostile), `Unexpected property ${hostile} (kitMotor_setProperty).`);
    // Replaces the second motor's identifier, which shows that both device fields of a dual setter
    // are checked and not just the first.
    refusesInBoth(dual('kitMotor_setDualProperty', 'Power').replace(RIGHT, 'a b'), 'Unexpected property a b (kitMotor_setDualProperty).');
    // The refused block comes first and an ordinary one follows, so the test can tell skipping one
    // block from giving up on the whole program.
    const workspace = workspaceOf(runOpModeXml(then(motor('kitMotor_setProperty', 'Power', num(1), hostile), motor('kitMotor_setProperty', 'Power', num(1)))));
    const previous = globalThis.workspace;
    // The two functions called below take no argument and work on the global workspace. The
    // previous one is put back in the finally block, so a failing assertion does not leave a
    // disposed workspace behind for later tests.
    globalThis.workspace = workspace as BL.WorkspaceSvg;
    try {
      // Collecting identifiers leaves the bad value out without throwing and still finds the good
      // block's device. The refusal comes from generating the code, in the next assertion.
      assert.deepEqual(collectIdentifiersUsed(), [LEFT]);
      assert.throws(() => generateJavaScriptCode(), { message: `Unexpected property ${hostile} (kitMotor_setProperty).` });
    } finally {
      globalThis.workspace = previous;
      workspace.dispose();
    }
  });

  test('a stored property text and a keeping enumeration value raise "Unexpected property"; the block keeps them', () => {
    const property = refusesInBoth(blockXml('kitImu_getProperty_YawPitchRollAngles', { fields: { IDENTIFIER: 'imuAsIMU', PROP: 'Foo()+bar' } }),
      'Unexpected property Foo()+bar (kitImu_getProperty_YawPitchRollAngles).');
    assert.equal(property.getFieldValue('PROP'), 'Foo()+bar');
    // Both blocks raise the same message, which names the untyped kitMotor_enum_direction even for
    // its typed twin, because the two share one generator.
    for (const type of ['kitMotor_enum_direction', 'kitMotor_typedEnum_direction']) {
      const block = refusesInBoth(blockXml(type, { fields: { DIRECTION: 'SIDEWAYS' } }), 'Unexpected property SIDEWAYS (kitMotor_enum_direction).');
      assert.equal(block.getFieldValue('DIRECTION'), 'SIDEWAYS');
      assert.equal(block.getTooltip(), '');
    }
    // In a whole export the block becomes a comment naming what it holds.
    assert.deepEqual(VyrJava.blockToCode(onlyBlock(blockXml('kitMotor_enum_direction', { fields: { DIRECTION: 'SIDEWAYS' } }))),
      ['/* Unexpected property SIDEWAYS (kitMotor_enum_direction). */', VyrJava.ORDER_ATOMIC]);
  });

  test('a typing hook asked about a property its block lacks names its own block type', () => {
    const typed = onlyBlock<Hooked>(motor('kitMotor_setProperty_Number', 'Power'));
    // Writes straight to the field's internal value, so none of the dropdown's own handling of a
    // new value runs. Direction is a property of the family but has no Number row, so the Number
    // twin cannot answer a type for it.
    (typed.getField('PROP') as unknown as { value_: string }).value_ = 'Direction';
    // Here the message names the twin itself, since the hook belongs to that block, whereas the
    // shared generators name the untyped block.
    assert.throws(() => typed.getVyrJavaInputType!('VALUE'), { message: 'Unexpected property Direction (kitMotor_setProperty_Number getArgumentType).' });
  });

  test('a block type that a family already registered is refused, naming both families; the first stays', () => {
    // Kept for comparison by identity afterwards: the definition must be the very same object, not
    // an equal one made again by the refused family.
    const look = Blockly.Blocks.kitMotor_isBusy;
    assert.throws(() => registerBlockFamily({ name: 'kitThief', blocks: [{ type: 'kitMotor_isBusy', code: '0' }] }),
      /Block family kitThief, block kitMotor_isBusy: the block type is already registered by the family kitMotor/);
    assert.equal(Blockly.Blocks.kitMotor_isBusy, look);
  });

  // A choice without a tooltip is legal when none of the list has one. A list where A has one and
  // B has none is reported, once for the block and naming the choices concerned, and the family is
  // still registered.
  test('choices of which only some carry tooltips are reported once', (t) => {
    const warn = t.mock.method(console, 'warn', () => {});
    registerBlockFamily({
      name: 'kitMixed',
      blocks: [{ type: 'kitMixed_enum', shape: 'enum', enumLabel: 'Mixed', enumClass: 'Mixed', prop: { choices: [{ value: 'A', tooltip: 'An A.' }, 'B'] } }],
    });
    assert.equal(warn.mock.callCount(), 1);
    assert.match(String(warn.mock.calls[0]!.arguments[0]), /kitMixed_enum: the choices B of PROP have no tooltip/);
  });

  test('table mistakes: unknown placeholders, missing code, variants offering or typing what their block lacks', () => {
    // A sound block on which each case spoils one thing, as the spread comes last and overrides
    // the defaults. The random type keeps the cases apart: with a fixed name a later one could run
    // into the refusal of a type that is already registered. The slice drops the leading "0." and
    // leaves only letters and digits, which the \w+ patterns below match.
    const family = (block: Partial<BlockSpec>): BlockFamily => ({
      name: 'broken', blocks: [{ type: `broken_${Math.random().toString(36).slice(2)}`, shape: 'call', member: 'go', js: 'go()', java: 'go()', ...block }],
    });
    // registerBlockFamily throws straight to its caller, and it does so while registering, before
    // a block of the type is made. A misspelt socket name therefore shows up at load time and not
    // in generated code.
    assert.throws(() => registerBlockFamily(family({ js: 'go({VALEU})' })), /the template "go\(\{VALEU\}\)" has the unknown placeholder \{VALEU\}/);
    // An explicit undefined overrides the default Java, which leaves the block with code for the
    // script only.
    assert.throws(() => registerBlockFamily(family({ java: undefined })), /: no Java code/);
    assert.throws(() => registerBlockFamily(family({ js: '{%object}.go()' })), /names \{%object\}, which the block has not/);
    assert.throws(() => registerBlockFamily(family({ shape: 'getter', member: undefined, prop: { choices: ['A'] }, js: '{PROP}', java: '{PROP}',
      variants: [{ suffix: 'Number', check: 'Number', props: ['B'] }] })), /the variant offers B, which broken_\w+ does not/);
    assert.throws(() => registerBlockFamily(family({ variants: [{ suffix: 'Number', check: 'Number', inputs: { X: { check: 'Number' } } }] })),
      /the variant types the input X, which broken_\w+ does not have/);
  });
});

describe('the queue of family scripts', () => {
  // Each such family gives two types, the block and its Text twin, so the tests can see whether
  // using one also brings in the other. The script code is a parameter so that a test can put a
  // mistake in it.
  const pushed = (name: string, js = '1'): BlockFamily => ({
    name,
    blocks: [{ type: `${name}_value`, shape: 'call', member: 'value', output: 'Number', js, java: '1',
      variants: [{ suffix: 'Text', check: 'String' }] }],
  });
  // Resolves in the second of two nested zero timers. A callback that was already waiting for the
  // first turn has run by then, so a registration put off at the push is complete when the test
  // goes on.
  const idle = () => new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0));

  test('a family pushed is known by every type it gives, and its first use registers all of it', () => {
    globalThis.vyrBlockFamilies!.push(pushed('kitLater'));
    // The in operator asks whether the type is known without reading its definition, so this check
    // does not itself count as a use of the family.
    for (const type of ['kitLater_value', 'kitLater_value_Text']) assert.ok(type in Blockly.Blocks, type);
    assert.equal(kitBlockTypesOf('kitLater').length, 2);
    // Making the twin reads its definition and so registers the family. The assertions after it
    // look at the untyped block's script generator and the twin's Java generator, to show that the
    // whole family came in and not only the type asked for.
    const block = onlyBlock(blockXml('kitLater_value_Text'));
    assert.equal(block.outputConnection!.getCheck()![0], 'String');
    assert.equal(typeof javascript.javascriptGenerator.forBlock['kitLater_value'], 'function');
    assert.equal(typeof VyrJava.forBlock['kitLater_value_Text'], 'function');
    assert.equal(isKitBlockType('kitLater_value'), true);
  });

  test('a family registers in idle time if nothing used it, and reports its mistakes then', async (t) => {
    const error = t.mock.method(console, 'error', () => {});
    globalThis.vyrBlockFamilies!.push(pushed('kitUnused', 'go({VALEU})'));
    // Nothing is reported at the push, because the templates are not looked at until the family is
    // registered.
    assert.equal(error.mock.callCount(), 0);
    await idle();
    // Nobody called the registration directly, so there is no caller to throw to. The mistake goes
    // to console.error, which is why that is what the test replaces.
    assert.equal(error.mock.callCount(), 1);
    assert.match(String(error.mock.calls[0]!.arguments[0]), /kitUnused_value: the template "go\(\{VALEU\}\)" has the unknown placeholder/);
    // The row with the mistake is left out, its type unknown, as with a family registered at once.
    assert.equal('kitUnused_value' in Blockly.Blocks, false);
  });

  // A page may put its own generator on a type while the family is still waiting. Registering
  // fills in the generators later, and it must not overwrite one that is already there. The
  // identity check would fail on a wrapper as well as on a replacement.
  test('a generator set over a waiting family\'s type stays after the family registers', async () => {
    globalThis.vyrBlockFamilies!.push(pushed('kitOverridden'));
    const own = () => '"own";\n';
    javascript.javascriptGenerator.forBlock['kitOverridden_value'] = own;
    await idle();
    assert.equal(isKitBlockType('kitOverridden_value'), true);
    assert.equal(javascript.javascriptGenerator.forBlock['kitOverridden_value'], own);
  });

  test('a family whose type another pushed family gives is refused at once, naming both; the first stays', (t) => {
    const error = t.mock.method(console, 'error', () => {});
    globalThis.vyrBlockFamilies!.push(pushed('kitFirst'));
    // The clash is found from the type names alone, at the push, so the test needs no idle wait
    // before it looks at the error. The second family's block has no output, so the Number check
    // read afterwards proves that the first definition is still in use.
    globalThis.vyrBlockFamilies!.push({ name: 'kitSecond', blocks: [{ type: 'kitFirst_value', code: '0' }] });
    assert.match(String(error.mock.calls[0]!.arguments[0]), /Block family kitSecond, block kitFirst_value: the block type is already registered by the family kitFirst/);
    assert.equal(onlyBlock(blockXml('kitFirst_value')).outputConnection!.getCheck()![0], 'Number');
  });
});

describe('legacy Vuforia season calls', () => {
  // The table pairs the name of a shared call with the block type it is to have in this season.
  // The label is read from a page global, which is therefore set before the family is registered.
  test('a season table makes its calls on the season object, the label read from a page global, an own block laid over', () => {
    Object.assign(globalThis, { kitSeasonLabel: 'VuforiaKIT' });
    registerBlockFamily({
      name: 'kitSeason',
      vuforiaSeason: {
        label: { global: 'kitSeasonLabel' }, season: 'KIT',
        object: { js: 'vuforiaPinefallIdentifierForJavaScript', java: 'VuforiaPinefall' },
        trackableNames: { choices: [{ value: 'ONE', tooltip: 'The one.' }] },
        calls: [['track', 'kitSeason_track'], ['activate', 'kitSeason_activate'], ['trackableName', 'kitSeason_name']],
      },
      blocks: [{ type: 'kitSeason_activate', tooltip: 'Starts.' }],
    });
    // The types follow the order of calls, and the own block for kitSeason_activate changes that
    // entry's tooltip without adding a type.
    assert.deepEqual(kitBlockTypesOf('kitSeason'), ['kitSeason_track', 'kitSeason_activate', 'kitSeason_name']);
    const track = onlyBlock(blockXml('kitSeason_track', { values: { TRACKABLE_NAME: blockXml('kitSeason_name', { fields: { TRACKABLE_NAME: 'ONE' } }) } }));
    assert.equal(track.inputList[0]!.fieldRow.map((field) => field.getText()).join(' '), 'call VuforiaKIT . track');
    const code = generateBlock(blockXml('kitSeason_track', { values: { TRACKABLE_NAME: blockXml('kitSeason_name', { fields: { TRACKABLE_NAME: 'ONE' } }) } }));
    // The name block gives the quoted text "ONE", which goes into the call unchanged. The script
    // parses the result because the season object returns it as JSON text, while the Java uses the
    // returned object directly.
    assert.deepEqual(code.js, ['JSON.parse(vuforiaPinefallAccess.track("ONE"))', javascript.Order.FUNCTION_CALL]);
    assert.deepEqual(code.java, ['vuforiaPinefall.track("ONE")', VyrJava.ORDER_FUNCTION_CALL]);
    assert.equal(onlyBlock(blockXml('kitSeason_activate')).getTooltip(), 'Starts.');
    assert.equal(onlyBlock(blockXml('kitSeason_name')).getTooltip(), 'The one.');
  });
});
