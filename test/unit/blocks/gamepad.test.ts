// The gamepad, LED effect and rumble effect families on a headless workspace with the real Java
// generator and the stand-in's hardware script: block XML in, script and Java text (with imports) out.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as BL from 'blockly';
import { loadPageScripts } from '../../helpers/blockly_node.ts';
import { javaOfXml, loadVyrJava, workspaceFromXml } from '../../helpers/vyrjava.ts';
import { bool, def, get, num, set, statement, value, workspaceXml } from '../../helpers/vyrjava_xml.ts';

// Both loads must be complete before the lines below run, because they read the globals javascript
// and VyrJava at module level.
await loadVyrJava();
await loadPageScripts('generators/javascript', 'blocks/gamepad', 'blocks/led_effect', 'blocks/rumble_effect');

const NS = 'https://developers.google.com/blockly/xml';
const js = javascript.javascriptGenerator;

/**
 * Further fields and value sockets go into inner, after the IDENTIFIER field, so the one helper
 * serves blocks with and without arguments.
 */
const gp = (type: string, inner = '', id = 'gamepad1') => `<block type="${type}"><field name="IDENTIFIER">${id}</field>${inner}</block>`;
const prop = (type: string, name: string, id = 'gamepad1') => gp(type, `<field name="PROP">${name}</field>`, id);
const block = (type: string, inner = '') => `<block type="${type}">${inner}</block>`;
/**
 * Sockets of a conditional that reads "true ? a : b". Its operator binds so loosely that a method
 * call on the result needs parentheses, which makes it the probe for precedence.
 */
const ternary = value('IF', bool(true)) + value('THEN', get('a')) + value('ELSE', get('b'));

/**
 * A statement block gives a plain string, a value block a pair of code and precedence. Keeping
 * both forms lets the tables check the precedence, which decides whether an enclosing block adds
 * parentheses.
 */
interface Generated {
  js: string | [string, number];
  java: string | [string, number];
  imports: string[];
}

/** Both languages' code of the one top block of a workspace, with the imports that the Java run asked for. */
function generate(xml: string): Generated {
  const workspace = workspaceFromXml(`<xml xmlns="${NS}">${xml}</xml>`);
  try {
    // Only the first top block is generated, so the XML handed in should contain exactly one.
    const top = workspace.getTopBlocks(true)[0];
    // Each generator is initialised with the workspace before it is asked for code, as blockToCode
    // relies on the state that init sets up. The two languages run one after the other on the same
    // block.
    js.init(workspace);
    const jsCode = js.blockToCode(top);
    VyrJava.init(workspace);
    const java = VyrJava.blockToCode(top);
    // The imports are picked out of the generator's definitions before finish ends the run. The
    // import of LinearOpMode is filtered out, so a row needs to list only what its block caused.
    const imports = Object.values(VyrJava.definitions_).filter((text) => text.startsWith('import ') && !text.endsWith('.LinearOpMode;'));
    // Called for its effect on the generator alone: it closes the run that init opened, and the
    // returned text is not used.
    VyrJava.finish('');
    return { js: jsCode, java, imports };
  } finally {
    // Runs even when a generator throws, so a failing row leaves no workspace behind.
    workspace.dispose();
  }
}

const GAMEPAD = 'import com.veltrana.mantlekit.hardware.Gamepad;';
const jsOrder = javascript.Order;

// Script reads each property through a getter, Java mostly through a field: LeftStickX becomes
// left_stick_x and TouchpadFinger2Y touchpad_finger_2_y, while AtRest is the method atRest(). The
// Java precedence changes with it, from member to function call. Casts appear only where Java
// needs them: a trigger is a float, which widens to the double strength of rumble_with3 by itself,
// but as the int count of rumbleBlips it has to be written (int) gamepad1.left_trigger.
describe('gamepad blocks', () => {
  // [block XML, script code, Java code, Java imports]; value code comes with its precedence.
  const cases: Array<[string, Generated['js'], Generated['java'], string[]]> = [
    [prop('gamepad_getProperty', 'AtRest', 'gamepad2'), ['gamepad2.getAtRest()', jsOrder.FUNCTION_CALL], ['gamepad2.atRest()', VyrJava.ORDER_FUNCTION_CALL], []],
    [prop('gamepad_getProperty', 'LeftStickX', 'gamepad2'), ['gamepad2.getLeftStickX()', jsOrder.FUNCTION_CALL], ['gamepad2.left_stick_x', VyrJava.ORDER_MEMBER], []],
    [prop('gamepad_getProperty_Boolean', 'DpadUp'), ['gamepad1.getDpadUp()', jsOrder.FUNCTION_CALL], ['gamepad1.dpad_up', VyrJava.ORDER_MEMBER], []],
    [prop('gamepad_getProperty_Number', 'TouchpadFinger2Y'), ['gamepad1.getTouchpadFinger2Y()', jsOrder.FUNCTION_CALL],
      ['gamepad1.touchpad_finger_2_y', VyrJava.ORDER_MEMBER], []],
    [gp('gamepad_rumble_with1', value('MILLISECONDS', num(500))), 'gamepad1.rumble_with1(500);\n', 'gamepad1.rumble(500);\n', []],
    [gp('gamepad_rumble_with1', value('MILLISECONDS', num(2.5))), 'gamepad1.rumble_with1(2.5);\n', 'gamepad1.rumble((int) 2.5);\n', []],
    // An empty socket takes the typed default: "rumble();" would not run.
    [gp('gamepad_rumble_with1'), 'gamepad1.rumble_with1(0);\n', 'gamepad1.rumble(0);\n', []],
    [gp('gamepad_rumble_with3', value('RUMBLE_1', prop('gamepad_getProperty_Number', 'LeftTrigger')) +
      value('RUMBLE_2', prop('gamepad_getProperty_Number', 'RightTrigger')) + value('MILLISECONDS', block('gamepad_RUMBLE_DURATION_CONTINUOUS'))),
    'gamepad1.rumble_with3(gamepad1.getLeftTrigger(), gamepad1.getRightTrigger(), -1);\n',
    'gamepad1.rumble(gamepad1.left_trigger, gamepad1.right_trigger, Gamepad.RUMBLE_DURATION_CONTINUOUS);\n', [GAMEPAD]],
    [gp('gamepad_stopRumble', '', 'gamepad2'), 'gamepad2.stopRumble();\n', 'gamepad2.stopRumble();\n', []],
    [gp('gamepad_rumbleBlips', value('COUNT', prop('gamepad_getProperty_Number', 'LeftTrigger'))),
      'gamepad1.rumbleBlips(gamepad1.getLeftTrigger());\n', 'gamepad1.rumbleBlips((int) gamepad1.left_trigger);\n', []],
    [gp('gamepad_isRumbling'), ['gamepad1.isRumbling()', jsOrder.FUNCTION_CALL], ['gamepad1.isRumbling()', VyrJava.ORDER_FUNCTION_CALL], []],
    // The effect is asked at member precedence in Java only.
    [gp('gamepad_runRumbleEffect', value('RUMBLE_EFFECT', block('logic_ternary', ternary))),
      'gamepad1.runRumbleEffect(true ? a : b);\n', 'gamepad1.runRumbleEffect((true ? a : b));\n', []],
    // An empty socket asked at member precedence is a null of the socket's type (the kit's rule for objects).
    [gp('gamepad_runRumbleEffect'), 'gamepad1.runRumbleEffect(null);\n', 'gamepad1.runRumbleEffect(((Gamepad.RumbleEffect) null));\n', [GAMEPAD]],
    [block('gamepad_RUMBLE_DURATION_CONTINUOUS'), ['-1', jsOrder.UNARY_NEGATION], ['Gamepad.RUMBLE_DURATION_CONTINUOUS', VyrJava.ORDER_MEMBER], [GAMEPAD]],
    [gp('gamepad_setLedColor', value('RED', num(1)) + value('GREEN', num(0.5)) + value('BLUE', num(0)) + value('MILLISECONDS', num(1000)), 'gamepad2'),
      'gamepad2.setLedColor(1, 0.5, 0, 1000);\n', 'gamepad2.setLedColor(1, 0.5, 0, 1000);\n', []],
    [gp('gamepad_runLedEffect', value('LED_EFFECT', get('fx'))), 'gamepad1.runLedEffect(fx);\n', 'gamepad1.runLedEffect(fx);\n', []],
    [block('gamepad_LED_DURATION_CONTINUOUS'), ['-1', jsOrder.UNARY_NEGATION], ['Gamepad.LED_DURATION_CONTINUOUS', VyrJava.ORDER_MEMBER], [GAMEPAD]],
  ];
  test('each block writes its script and Java code', () => {
    for (const [xml, script, java, imports] of cases) {
      // The result is compared as a whole, so an import that is not expected fails the row just
      // like wrong code. The XML is the message, because the rows have no names.
      assert.deepEqual(generate(xml), { js: script, java, imports }, xml);
    }
  });

  test('the typed getters split the 36 properties into 26 true/false and 10 numbers, in table order', () => {
    const workspace = workspaceFromXml(`<xml xmlns="${NS}">${prop('gamepad_getProperty', 'A')}${prop('gamepad_getProperty_Boolean', 'A')}` +
      `${prop('gamepad_getProperty_Number', 'LeftStickX')}</xml>`);
    // The three lists are taken apart by position, so the order of the blocks in the XML above
    // matters. Of each option the second entry is kept, the stored value.
    const [all, booleans, numbers] = workspace.getTopBlocks(true).map((b) => (b.getField('PROP') as BL.FieldDropdown).getOptions().map((o) => o[1]));
    assert.equal(all.length, 36);
    assert.equal(booleans.length, 26);
    assert.equal(numbers.length, 10);
    // With the lengths fixed at 26 and 10, equality of the sorted lists shows that the two typed
    // getters together cover the 36 properties, with none missing and none offered by both.
    assert.deepEqual([...booleans, ...numbers].sort(), [...all].sort());
    // filter keeps the order of the full list, so this holds only if the number getter lists its
    // properties in the same relative order.
    assert.deepEqual(all.filter((p) => numbers.includes(p)), numbers);
    assert.deepEqual(numbers.slice(-4), ['TouchpadFinger1X', 'TouchpadFinger1Y', 'TouchpadFinger2X', 'TouchpadFinger2Y']);
    workspace.dispose();
  });

  test('looks, hues, checks, typing hooks and tooltips', () => {
    const workspace = workspaceFromXml(`<xml xmlns="${NS}">${prop('gamepad_getProperty_Number', 'RightTrigger')}` +
      `${gp('gamepad_rumble_with3')}${block('gamepad_LED_DURATION_CONTINUOUS')}${prop('gamepad_getProperty', 'Guide')}</xml>`);
    // Names the blocks by their position in the XML, so a block inserted there has to be added at
    // the same place here.
    const [getter, rumble, constant, untyped] = workspace.getTopBlocks(true) as Array<BL.Block & {
      getVyrJavaOutputType?: () => string; getVyrJavaInputType?: (name: string) => string;
    }>;
    // One list of texts per input row. The Java overloads share the label rumble, so rumble_with3
    // can be told from rumble_with1 only by its sockets.
    const rows = (b: BL.Block) => b.inputList.map((input) => input.fieldRow.map((field) => field.getText()));
    assert.deepEqual(rows(getter), [['gamepad1', '.', 'RightTrigger']]);
    assert.deepEqual(rows(rumble), [['call', 'gamepad1', '.', 'rumble'], ['rumble1'], ['rumble2'], ['duration']]);
    assert.deepEqual(rows(constant), [['Gamepad', '.', 'LED_DURATION_CONTINUOUS']]);
    // getColour returns a hex colour, therefore the hue is converted before it is compared. The
    // getter and the constant share hue 151, the rumble call has 289.
    assert.equal(getter.getColour(), Blockly.utils.colour.hueToHex(151));
    assert.equal(constant.getColour(), Blockly.utils.colour.hueToHex(151));
    assert.equal(rumble.getColour(), Blockly.utils.colour.hueToHex(289));
    assert.deepEqual(getter.outputConnection!.getCheck(), ['Number']);
    // A null check connects to sockets of whatever type, which the untyped getter needs because it
    // may give a Boolean or a number.
    assert.equal(untyped.outputConnection!.getCheck(), null);
    // The type is float, not double, because it becomes the declared type of a variable set from
    // this getter, as the next test shows.
    assert.equal(getter.getVyrJavaOutputType!(), 'float');
    assert.equal(untyped.getVyrJavaOutputType, undefined);
    assert.equal(constant.getVyrJavaOutputType!(), 'int');
    // OTHER is no input of this block: the hook has to answer for it without throwing.
    assert.deepEqual(['RUMBLE_1', 'RUMBLE_2', 'MILLISECONDS', 'OTHER'].map((n) => rumble.getVyrJavaInputType!(n)), ['double', 'double', 'int', '']);
    assert.equal(rumble.getInput('MILLISECONDS')!.align, Blockly.inputs.Align.RIGHT);
    assert.equal(getter.getTooltip(), 'Returns a numeric value between 0.0 and +1.0 representing the right trigger value.');
    assert.equal(untyped.getTooltip(), 'Returns true if the Guide button is pressed. The Guide button is often the large button in the middle of the controller.');
    assert.equal(constant.getTooltip(), 'Duration indicating continuous LED effect.');
    workspace.dispose();
  });

  test('a variable set only from number getters is declared float; one set from the Boolean getter boolean', () => {
    // One variable for each typed getter. The Java generator has to work out their types from the
    // blocks that set them, as nothing in the XML states a type.
    const java = javaOfXml(workspaceXml(def('runOpMode', [
      set('stick', prop('gamepad_getProperty_Number', 'LeftStickY')), set('pressed', prop('gamepad_getProperty_Boolean', 'A')),
    ])));
    // The newlines and the four spaces pin the whole declaration line, including the starting
    // value that goes with the type: 0 for float, false for boolean.
    assert.match(java, /\n {4}float stick = 0;\n/);
    assert.match(java, /\n {4}boolean pressed = false;\n/);
    assert.match(java, /stick = gamepad1\.left_stick_y;/);
    // Reading members of gamepad1 does not mention the class name, so no import may appear.
    assert.doesNotMatch(java, /import .*Gamepad;/);
  });

  test('a property or gamepad that is not among the choices never becomes code', () => {
    // Field values as an older or edited file may hold them, set past the dropdown's own validation.
    const forced = (xml: string, field: string, forcedValue: string) => {
      const workspace = workspaceFromXml(`<xml xmlns="${NS}">${xml}</xml>`);
      const top = workspace.getTopBlocks(true)[0];
      // Writes the stored value directly. setFieldValue would run the dropdown's validation, which
      // refuses a value that is not among the options, and the test would then check nothing. The
      // detour over unknown is needed because value_ is not public.
      (top.getField(field) as unknown as { value_: string }).value_ = forcedValue;
      return { workspace, top };
    };
    for (const type of ['gamepad_getProperty', 'gamepad_getProperty_Boolean', 'gamepad_getProperty_Number']) {
      // Each getter has to start on a property that it offers, and A is not one of the number
      // getter's options.
      const { workspace, top } = forced(prop(type, type.endsWith('Number') ? 'LeftStickX' : 'A'), 'PROP', 'A(); evil');
      js.init(workspace);
      // The message names gamepad_getProperty for the typed twins as well, so the expected text is
      // the same for the three types. Script generation stops with an error.
      assert.throws(() => js.blockToCode(top), { message: 'Unexpected property A(); evil (gamepad_getProperty).' }, type);
      VyrJava.init(workspace);
      // Java does not throw: the same message becomes a comment in place of the value, with atomic
      // precedence.
      assert.deepEqual(VyrJava.blockToCode(top), ['/* Unexpected property A(); evil (gamepad_getProperty). */', VyrJava.ORDER_ATOMIC]);
      VyrJava.finish('');
      // The tooltip lookup must cope with an unknown property too, and gives no text instead of
      // failing.
      assert.equal(top.getTooltip(), '');
      workspace.dispose();
    }
    // A is a real property, but a Boolean one, so the typing hook of the number getter must refuse
    // it. Its message names the hook, which sets it apart from the generator's message.
    const { top: numberGetter } = forced(prop('gamepad_getProperty_Number', 'LeftStickX'), 'PROP', 'A');
    assert.throws(() => (numberGetter as BL.Block & { getVyrJavaOutputType(): string }).getVyrJavaOutputType(),
      { message: 'Unexpected property A (gamepad_getProperty_Number getOutputType).' });
    // Covers the three shapes in which an identifier reaches the code: a property read, a call
    // without arguments and a call with one.
    for (const xml of [prop('gamepad_getProperty', 'A'), gp('gamepad_stopRumble'), gp('gamepad_runLedEffect')]) {
      const { workspace, top } = forced(xml, 'IDENTIFIER', 'alert(1)//');
      // Makes sure the forced value really is what the block reports. Otherwise the checks after
      // it could pass or fail for the wrong reason.
      assert.equal(top.getFieldValue('IDENTIFIER'), 'alert(1)//');
      js.init(workspace);
      // assert.throws matches a pattern against the error turned into text, hence the leading
      // "Error: ". The \w+ leaves the block type open, as it differs between the three.
      assert.throws(() => js.blockToCode(top), /^Error: Unexpected property alert\(1\)\/\/ \(gamepad_\w+\)\.$/);
      VyrJava.init(workspace);
      // String() joins the pair of a value block with a comma, giving the comment, a comma and the
      // precedence number. A statement block gives the comment and a newline. The two endings of
      // the pattern stand for these cases.
      assert.match(String(VyrJava.blockToCode(top)), /^\/\* Unexpected property alert\(1\)\/\/ \(gamepad_\w+\)\. \*\/(,\d+|\n)$/);
      VyrJava.finish('');
      workspace.dispose();
    }
  });
});

describe('LED and rumble effect blocks', () => {
  // Fills the named builder socket with the variable b. The name is a parameter because LED and
  // rumble blocks call that socket differently.
  const builder = (name: string) => value(name, get('b'));
  // Script passes the builder as the first argument to a shared access object, while Java calls
  // the method on the builder itself. That is why only Java cares about the builder's precedence.
  // Strengths and colours are doubles and pass unchanged, but a duration is an int: 0.5 becomes
  // (int) 0.5, which is 0.
  const cases: Array<[string, Generated['js'], Generated['java'], string[]]> = [
    [block('ledEffect_createBuilder'), ['ledEffectAccess.createBuilder()', jsOrder.FUNCTION_CALL],
      ['new Gamepad.LedEffect.Builder()', VyrJava.ORDER_NEW], [GAMEPAD]],
    [block('ledEffect_addStep', builder('LED_EFFECT_BUILDER') + value('RED', num(1)) + value('GREEN', num(0)) + value('BLUE', num(0)) +
      value('MILLISECONDS', num(0.5))), 'ledEffectAccess.addStep(b, 1, 0, 0, 0.5);\n', 'b.addStep(1, 0, 0, (int) 0.5);\n', []],
    [block('ledEffect_setRepeating', builder('LED_EFFECT_BUILDER') + value('REPEATING', bool(true))),
      'ledEffectAccess.setRepeating(b, true);\n', 'b.setRepeating(true);\n', []],
    [block('ledEffect_build', builder('LED_EFFECT_BUILDER')), ['ledEffectAccess.build(b)', jsOrder.FUNCTION_CALL], ['b.build()', VyrJava.ORDER_FUNCTION_CALL], []],
    // A conditional builder stands in parentheses where Java calls a method on it.
    [block('ledEffect_build', value('LED_EFFECT_BUILDER', block('logic_ternary', ternary))),
      ['ledEffectAccess.build(true ? a : b)', jsOrder.FUNCTION_CALL], ['(true ? a : b).build()', VyrJava.ORDER_FUNCTION_CALL], []],
    [block('rumbleEffect_createBuilder'), ['rumbleEffectAccess.createBuilder()', jsOrder.FUNCTION_CALL],
      ['new Gamepad.RumbleEffect.Builder()', VyrJava.ORDER_NEW], [GAMEPAD]],
    [block('rumbleEffect_addStep', builder('RUMBLE_EFFECT_BUILDER') + value('RUMBLE_1', num(0)) + value('RUMBLE_2', num(1)) + value('MILLISECONDS', num(500))),
      'rumbleEffectAccess.addStep(b, 0, 1, 500);\n', 'b.addStep(0, 1, 500);\n', []],
    [block('rumbleEffect_build', builder('RUMBLE_EFFECT_BUILDER')), ['rumbleEffectAccess.build(b)', jsOrder.FUNCTION_CALL], ['b.build()', VyrJava.ORDER_FUNCTION_CALL], []],
    // Empty step sockets take the typed defaults: no "addStep(b, , , )" hole.
    [block('rumbleEffect_addStep', builder('RUMBLE_EFFECT_BUILDER')), 'rumbleEffectAccess.addStep(b, 0, 0, 0);\n', 'b.addStep(0, 0, 0);\n', []],
    [block('ledEffect_setRepeating', builder('LED_EFFECT_BUILDER')), 'ledEffectAccess.setRepeating(b, false);\n', 'b.setRepeating(false);\n', []],
  ];
  test('each block writes its script and Java code', () => {
    for (const [xml, script, java, imports] of cases) {
      assert.deepEqual(generate(xml), { js: script, java, imports }, xml);
    }
  });

  test('an empty builder socket still gives code that parses and compiles', () => {
    const led = generate(block('ledEffect_addStep'));
    // Script can pass null as an ordinary argument, with the four number sockets filled by 0.
    assert.equal(led.js, 'ledEffectAccess.addStep(null, 0, 0, 0, 0);\n');
    // Java cannot call a method on a bare null, so the null is cast to the builder's class first.
    // The cast names Gamepad, which is why the import is expected although the block has no
    // builder. The test is about code that compiles, not about a useful result when it runs.
    assert.equal(led.java, '((Gamepad.LedEffect.Builder) null).addStep(0, 0, 0, 0);\n');
    assert.deepEqual(led.imports, [GAMEPAD]);
    assert.deepEqual(generate(block('rumbleEffect_build')).java, ['((Gamepad.RumbleEffect.Builder) null).build()', VyrJava.ORDER_FUNCTION_CALL]);
  });

  test('looks: "new" and the class, or "call", the class, "." and the method; builder first', () => {
    const workspace = workspaceFromXml(`<xml xmlns="${NS}">${block('ledEffect_createBuilder')}${block('rumbleEffect_addStep')}${block('ledEffect_build')}</xml>`);
    const [create, step, build] = workspace.getTopBlocks(true) as Array<BL.Block & { getVyrJavaInputType?: (name: string) => string }>;
    const rows = (b: BL.Block) => b.inputList.map((input) => input.fieldRow.map((field) => field.getText()));
    assert.deepEqual(rows(create), [['new', 'LedEffect.Builder']]);
    assert.deepEqual(rows(step), [['call', 'RumbleEffect.Builder', '.', 'addStep'], ['rumbleEffectBuilder'], ['rumble1'], ['rumble2'], ['duration']]);
    // The two checks differ, so Blockly keeps an unfinished builder out of a socket that wants the
    // finished effect: create gives the Builder, build gives the LedEffect.
    assert.deepEqual(create.outputConnection!.getCheck(), ['Gamepad.LedEffect.Builder']);
    assert.deepEqual(build.outputConnection!.getCheck(), ['Gamepad.LedEffect']);
    assert.deepEqual(step.getInput('RUMBLE_EFFECT_BUILDER')!.connection!.getCheck(), ['Gamepad.RumbleEffect.Builder']);
    // The builder socket expects an object, so its hook reports no number type, unlike the
    // strength and duration sockets, whose types decide about a cast to int.
    assert.deepEqual(['RUMBLE_EFFECT_BUILDER', 'RUMBLE_1', 'MILLISECONDS'].map((n) => step.getVyrJavaInputType!(n)), ['', 'double', 'int']);
    for (const b of [create, step, build]) assert.equal(b.getColour(), Blockly.utils.colour.hueToHex(289));
    // Only the first sentence is pinned, the pattern has no end anchor.
    assert.match(step.getTooltip(), /^Add a "step" to this rumble effect\./);
    workspace.dispose();
  });

  test('a function that builds an LED effect: script lines, Java lines, variable types and one import', () => {
    // Two functions, the second calling the first. The builder and the effect travel through
    // variables, so their Java types have to be found from the blocks that set them.
    const xml = workspaceXml(def('createLedEffect', [
      set('ledEffectBuilder', block('ledEffect_createBuilder')),
      statement('ledEffect_addStep', value('LED_EFFECT_BUILDER', get('ledEffectBuilder')) + value('RED', num(1)) + value('GREEN', num(0)) +
        value('BLUE', num(0)) + value('MILLISECONDS', num(500))),
      statement('ledEffect_addStep', value('LED_EFFECT_BUILDER', get('ledEffectBuilder')) + value('RED', num(0)) + value('GREEN', num(1)) +
        value('BLUE', num(0)) + value('MILLISECONDS', num(500))),
      statement('ledEffect_setRepeating', value('LED_EFFECT_BUILDER', get('ledEffectBuilder')) + value('REPEATING', bool(true))),
      set('ledEffect', block('ledEffect_build', value('LED_EFFECT_BUILDER', get('ledEffectBuilder')))),
    ]), def('runOpMode', [statement('procedures_callnoreturn', '<mutation name="createLedEffect"></mutation>')]));
    // Script needs a workspace made here, while javaOfXml further down takes the same XML text, so
    // both languages start from identical input.
    const workspace = workspaceFromXml(xml);
    const script = js.workspaceToCode(workspace);
    workspace.dispose();
    // Trimming each line makes the comparison independent of how deeply the function body is
    // indented.
    const lines = (text: string) => text.split('\n').map((line) => line.trim());
    const scriptLines = lines(script);
    const first = scriptLines.indexOf('ledEffectBuilder = ledEffectAccess.createBuilder();');
    // indexOf gives -1 when the line is missing, and this check reports the whole script in that
    // case.
    assert.ok(first > 0, script);
    // A slice of five neighbouring lines shows that the statements follow each other in block
    // order with nothing written in between.
    assert.deepEqual(scriptLines.slice(first, first + 5), [
      'ledEffectBuilder = ledEffectAccess.createBuilder();', 'ledEffectAccess.addStep(ledEffectBuilder, 1, 0, 0, 500);',
      'ledEffectAccess.addStep(ledEffectBuilder, 0, 1, 0, 500);', 'ledEffectAccess.setRepeating(ledEffectBuilder, true);',
      'ledEffect = ledEffectAccess.build(ledEffectBuilder);']);
    const java = javaOfXml(xml);
    const javaLines = lines(java);
    const start = javaLines.indexOf('ledEffectBuilder = new Gamepad.LedEffect.Builder();');
    // Needs no check of its own for a missing first line: with start at -1 the slice runs from the
    // last line to index 4, which is empty for a longer program, and the comparison fails with the
    // Java as its message.
    assert.deepEqual(javaLines.slice(start, start + 5), [
      'ledEffectBuilder = new Gamepad.LedEffect.Builder();', 'ledEffectBuilder.addStep(1, 0, 0, 500);', 'ledEffectBuilder.addStep(0, 1, 0, 500);',
      'ledEffectBuilder.setRepeating(true);', 'ledEffect = ledEffectBuilder.build();'], java);
    // The type comes from the output of the block that sets the variable: the create block makes
    // it a Builder, the build block a LedEffect. Both start as null because they are objects.
    assert.match(java, /\n {4}Gamepad\.LedEffect\.Builder ledEffectBuilder = null;\n/);
    assert.match(java, /\n {4}Gamepad\.LedEffect ledEffect = null;\n/);
    // Splitting at the import line gives one piece more than there are occurrences, so exactly one
    // import is expected although several blocks use the class.
    assert.equal(java.split(GAMEPAD).length - 1, 1);
  });
});

describe('toolbox fragment', () => {
  test('the Gamepad category holds its presets, and the toolbox self-test passes over them', async () => {
    await loadPageScripts('blocks/toolbox_util');
    // Takes the category out of the full toolbox, so the checks below see the fragment where it is
    // really placed, not on its own.
    const gamepad = toolboxTree(Blockly.utils.xml.textToDom(getToolbox())).contents!.find((node) => node.name === 'Gamepad')!;
    const names = (node: ToolboxNode) => (node.contents ?? []).filter((c) => c.kind === 'category').map((c) => c.name);
    // The trailing space in the LED name is part of the expected category name.
    assert.deepEqual(names(gamepad), ['Rumble', 'LED ']);
    // Walks the categories depth first, which keeps the order of the toolbox. Only the type of a
    // preset's outer block is collected, not the blocks in its sockets.
    const types = (node: ToolboxNode): string[] => (node.contents ?? []).flatMap((c) =>
      c.kind === 'category' ? types(c) : [c.blockxml!.getAttribute('type')!]);
    const all = types(gamepad);
    // The underscore at the end of the prefix restricts the count to the typed getters, one preset
    // for each of the 36 properties.
    assert.equal(all.filter((t) => t.startsWith('gamepad_getProperty_')).length, 36);
    // Relies on the getters standing first: the remainder from index 36 on is compared in order.
    // The variables_set entries are presets that wrap a getter or builder block in an assignment.
    assert.deepEqual(all.slice(36), [
      'gamepad_rumble_with1', 'gamepad_rumble_with3', 'gamepad_stopRumble', 'gamepad_rumbleBlips', 'gamepad_isRumbling', 'variables_set',
      'rumbleEffect_addStep', 'variables_set', 'gamepad_runRumbleEffect', 'gamepad_RUMBLE_DURATION_CONTINUOUS',
      'gamepad_setLedColor', 'variables_set', 'ledEffect_addStep', 'ledEffect_setRepeating', 'variables_set', 'gamepad_runLedEffect',
      'gamepad_LED_DURATION_CONTINUOUS']);

    const workspace = new Blockly.Workspace();
    // A headless workspace has no toolbox, so its tree is set by hand. It contains the Gamepad
    // category alone, which limits the self-test to these presets.
    (workspace.options as { languageTree: unknown }).languageTree = { kind: 'categoryToolbox', contents: [gamepad] };
    const logged: string[] = [];
    const { log } = console;
    const globals = globalThis as Record<string, unknown>;
    globals.alert = () => {};
    // The self-test is judged by what it logs, so its output is collected as text instead of
    // printed.
    console.log = (...args: unknown[]) => { logged.push(args.map(String).join(' ')); };
    try {
      testAllBlocksInToolbox(workspace as BL.WorkspaceSvg);
    } finally {
      // Restored in the finally block, since a console that stayed replaced would swallow the
      // output of later tests in the same process.
      console.log = log;
      delete globals.alert;
      workspace.dispose();
    }
    // Compared only after the console is back. A single logged line fails the test and shows up in
    // the difference.
    assert.deepEqual(logged, []);
  });
});

/**
 * Covers two shapes in one type: a block carries blockxml and no contents, a category or the root
 * carries contents and, for a category, a name. Readers therefore test kind before they use
 * blockxml.
 */
interface ToolboxNode {
  kind: string;
  name?: string;
  blockxml?: Element;
  contents?: ToolboxNode[];
}

/** The library's JSON form of a toolbox element, as the workspace keeps it, without a DOM of the page. */
function toolboxTree(element: Element): ToolboxNode {
  // nodeType 1 is an element, so the whitespace text between the tags is dropped.
  const children = [...element.childNodes].filter((n): n is Element => n.nodeType === 1);
  // Stops at a block and keeps its element whole, so shadows and nested blocks stay inside
  // blockxml and do not become nodes of the tree.
  if (element.tagName === 'block') return { kind: 'block', blockxml: element };
  // An element that is neither block nor category is taken as the root. Among the children only
  // categories and blocks are followed, so separators or labels do not appear, and a missing name
  // becomes undefined instead of null.
  return {
    kind: element.tagName === 'category' ? 'category' : 'categoryToolbox',
    name: element.getAttribute('name') ?? undefined,
    contents: children.filter((c) => c.tagName === 'category' || c.tagName === 'block').map(toolboxTree),
  };
}
