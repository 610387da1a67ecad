// The first-generation timer blocks and the legacy object-detection families, block by block: the code of
// each language with its precedence and imports, the Java typing (casts, typed defaults of empty sockets,
// the declared types of timer and recognition variables), the fields of the legacy objects, the label
// texts and the looks and tooltips that depend on the family.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type * as BL from 'blockly';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { blockXml, codeTable, loadBlockFamilies, num, onlyBlock, programCode, runOpModeXml, text, workspaceOf } from '../../helpers/blocks.ts';
import { set } from '../../helpers/vyrjava_xml.ts';

// The families must be loaded before the lines below run: the constants read `javascript.Order`
// and the tables read `VyrJava` while the module itself is evaluated, and both are used as globals
// that no import here names.
await loadBlockFamilies(['blocks/telemetry', ...['elapsed_time', 'tfod', 'tfod_base', 'tfod_current_game', 'tfod_custom_model', 'tfod_pinefall', 'tfod_duneglow']
  .map((name) => `blocks/obsolete/${name}`)], loadConfig('all'));

const JS = javascript.Order;
/**
 * `VAR` is set to `timer`, so every row talks about the same variable. `PROP` is left out when no
 * property is given, as for the reset block, instead of being written as an undefined field.
 */
const timer = (type: string, prop?: string) => blockXml(type, { fields: { VAR: 'timer', ...(prop ? { PROP: prop } : {}) } });
const TFOD = 'org.brightforge.vyr.mantlekit.external.tfod';
const NAV = 'org.brightforge.vyr.mantlekit.external.navigation';
/**
 * Gives one string per input, with the texts of that row's fields joined by single spaces. A call
 * block's first entry therefore reads like `call Object . member`, and the later entries are the
 * labels of its sockets.
 */
const rowTexts = (block: BL.Block) => block.inputList.map((input) => input.fieldRow.map((field) => field.getText()).join(' '));
/** The Java arguments of the first call of a member in a Java text. */
const javaArguments = (java: string, call: string) => java.slice(java.indexOf(call) + call.length, java.indexOf(');', java.indexOf(call))).split(', ');

describe('first-generation timer blocks', () => {
  // A row holds a title, the block's XML, the expected script, the expected Java and, where it
  // matters, the Java imports. A pair states the code together with its precedence; statement
  // blocks give plain text that ends in a line break.
  codeTable([
    ['create', blockXml('elapsedTime_create'), ['elapsedTimeAccess.create()', JS.FUNCTION_CALL], ['new ElapsedTime()', VyrJava.ORDER_NEW],
      ['com.veltrana.mantlekit.util.ElapsedTime']],
    ['AsText', timer('elapsedTime_getProperty', 'AsText'), ['elapsedTimeAccess.getAsText(timer)', JS.FUNCTION_CALL],
      ['timer.toString()', VyrJava.ORDER_FUNCTION_CALL]],
    ['StartTime', timer('elapsedTime_getProperty', 'StartTime'), 'elapsedTimeAccess.getStartTime(timer)', 'timer.startTime()'],
    ['Milliseconds', timer('elapsedTime_getProperty', 'Milliseconds'), 'elapsedTimeAccess.getMilliseconds(timer)', 'timer.milliseconds()'],
    ['reset', timer('elapsedTime_reset'), 'elapsedTimeAccess.reset(timer);\n', 'timer.reset();\n'],
  ]);

  test('a timer variable that only the timer blocks name is declared ElapsedTime; both blocks use one name', () => {
    // `replace` with a string pattern changes only the first match. The reset block has no nested
    // block, so that match is its own end tag, and the telemetry block lands inside it as the
    // following statement.
    const { js, java } = programCode(runOpModeXml(timer('elapsedTime_reset').replace('</block>',
      `<next>${blockXml('telemetry_addTextData_All', { values: { KEY: text('t'), TEXT: timer('elapsedTime_getProperty', 'Seconds') } })}</next></block>`)));
    // Nothing in this program assigns `timer`, so its type can come only from the blocks that use
    // it. The four spaces place the declaration inside a method, not among the fields of the
    // class.
    assert.match(java, /\n {4}ElapsedTime timer = null;\n/);
    assert.match(java, /^import com\.veltrana\.mantlekit\.util\.ElapsedTime;$/m);
    // The two statements are matched as one text, which also fixes their order and shows that
    // reset and read agree on the name `timer`. The whole program is the failure message, so a
    // mismatch can be read directly.
    assert.ok(java.includes('timer.reset();\n    telemetry.addData("t", timer.seconds());'), java);
    assert.ok(js.includes("elapsedTimeAccess.reset(timer);\n  telemetryAddTextData('t', elapsedTimeAccess.getSeconds(timer));"), js);
  });

  test('variables set from the timer blocks get the Java type of their values', () => {
    // `set(name, value)` returns a function that takes the XML of the next block, hence the
    // nesting: `made`, then `seconds`, then `shown`, and the empty string ends the chain.
    const { java } = programCode(runOpModeXml(set('made', blockXml('elapsedTime_create'))((set('seconds',
      timer('elapsedTime_getProperty', 'Seconds'))(set('shown', timer('elapsedTime_getProperty', 'AsText'))(''))))));
    // The start value follows the type: the number starts at 0, while the object and the text
    // start at null. A variable whose type was not worked out would miss its line here.
    for (const line of ['ElapsedTime made = null;', 'double seconds = 0;', 'String shown = null;']) assert.ok(java.includes(line), java);
    assert.doesNotMatch(java, /UNKNOWN_TYPE/);
  });

  test('a new block names the default timer variable; a loaded one keeps its own', () => {
    const workspace = workspaceOf('');
    try {
      const made = workspace.newBlock('elapsedTime_reset');
      // The expected name is read from the same global that the block definitions share, so
      // changing the default does not break this test.
      assert.equal(made.getField('VAR')!.getText(), elapsedTimeDefaultVarName);
      // `domToBlock` builds the block from stored XML, the route a saved project takes, whereas
      // `newBlock` above runs only the block's own initialisation. The field must end up with the
      // stored `lap` and not the default set while the block is made.
      const loaded = Blockly.Xml.domToBlock(Blockly.utils.xml.textToDom(
        '<block xmlns="https://developers.google.com/blockly/xml" type="elapsedTime_reset"><field name="VAR">lap</field></block>'), workspace);
      assert.equal(loaded.getField('VAR')!.getText(), 'lap');
    } finally {
      // The workspace is released even when an assertion above throws, so a failure here leaves no
      // live blocks behind for later tests.
      workspace.dispose();
    }
  });
});

describe('generic object detection', () => {
  // Casts are written only where Java would refuse the literal. For a float parameter 0.4 becomes
  // `(float) 0.4` and 1 stays bare; for an int parameter 1.5 becomes `(int) 1.5`, which Java cuts
  // to 1, and 3 stays bare. The script passes the number unchanged. Lists cross the script
  // boundary as JSON text in both directions: labels go out through `JSON.stringify` and
  // recognitions come back through `JSON.parse`.
  codeTable([
    ['the older model block: its own script call with two arguments, the same Java method',
      blockXml('tfodLegacy_setModelFromAsset', { values: { ASSET_NAME: text('a.tflite'), LABELS: blockXml('lists_create_with',
        { mutation: { items: '2' }, values: { ADD0: text('Duck'), ADD1: text('Cone') } }) } }),
      'tfodAccess.setModelFromAssetLegacy(\'a.tflite\', JSON.stringify([\'Duck\', \'Cone\']));\n',
      'tfod.useModelFromAsset("a.tflite", JavaUtil.createListWith("Duck", "Cone"));\n',
      ['org.brightforge.vyr.mantlekit.external.JavaUtil', `${TFOD}.Tfod`]],
    ['empty sockets give typed defaults, the labels null as JSON text', blockXml('tfod_useModelFromFile'),
      'tfodAccess.useModelFromFile(\'\', JSON.stringify(null), false, false, 0);\n', 'tfod.useModelFromFile("", null, false, false, 0);\n'],
    ['initialize passes the current game\'s Vuforia object first; 0.4 is cast to float, 1 is not',
      blockXml('tfod_initialize', { values: { MINIMUM_CONFIDENCE: num(0.4) } }),
      'tfodAccess.initialize(vuforiaCurrentGameAccess, 0.4, false, false);\n', 'tfod.initialize(vuforiaCurrentGame, (float) 0.4, false, false);\n',
      [`${NAV}.VuforiaCurrentGame`, `${TFOD}.Tfod`]],
    ['a whole confidence has no cast', blockXml('tfod_initialize', { values: { MINIMUM_CONFIDENCE: num(1) } }),
      'tfodAccess.initialize(vuforiaCurrentGameAccess, 1, false, false);\n', 'tfod.initialize(vuforiaCurrentGame, 1, false, false);\n'],
    ['margins are int', blockXml('tfod_setClippingMargins', { values: { LEFT: num(1.5), BOTTOM: num(3) } }),
      'tfodAccess.setClippingMargins(1.5, 0, 0, 3);\n', 'tfod.setClippingMargins((int) 1.5, 0, 0, 3);\n'],
    ['recognitions are parsed from JSON text in script', blockXml('tfod_getRecognitions'),
      ['JSON.parse(tfodAccess.getRecognitions())', JS.FUNCTION_CALL], ['tfod.getRecognitions()', VyrJava.ORDER_FUNCTION_CALL]],
  ]);

  test('the four initialize blocks call initialize in Java with 4, 13, 5 and 16 arguments', () => {
    // Java overloads one method name and tells the calls apart by their arguments, while
    // JavaScript has no overloading, so each block needs a script member of its own. The number in
    // each entry is the Java argument count.
    for (const [type, script, count] of [['tfod_initialize', 'initialize', 4], ['tfod_initialize_withMoreArgs', 'initializeWithMoreArgs', 13],
      ['tfodLegacy_initialize_withIsModelTensorFlow2', 'initializeWithIsModelTensorFlow2Legacy', 5],
      ['tfodLegacy_initialize_withAllArgs', 'initializeWithAllArgsLegacy', 16]] as const) {
      const { js, java } = programCode(runOpModeXml(blockXml(type)));
      // The helper cuts at the first `);` and splits at comma and space, so it counts correctly
      // only while no argument contains either. With every socket empty the arguments are plain
      // names and literals: `vuforiaCurrentGame, 0, false, false` gives 4.
      assert.equal(javaArguments(java, 'tfod.initialize(').length, count, type);
      // Both languages must receive the same defaults in the same order. The one permitted
      // difference is the Vuforia object, so its Java name is mapped to the script name before
      // comparing.
      assert.deepEqual(javaArguments(js, `tfodAccess.${script}(`), javaArguments(java, 'tfod.initialize(')
        .map((arg) => (arg === 'vuforiaCurrentGame' ? 'vuforiaCurrentGameAccess' : arg)), type);
    }
  });

  test('a variable set only from the recognitions is a List<Recognition>; the objects get one field each, Tfod first', () => {
    // The recognitions block stands first in the program and needs only the `tfod` object;
    // initialize, which also needs the Vuforia object, follows. That order decides the order of
    // the fields checked below.
    const { java } = programCode(runOpModeXml(set('found', blockXml('tfod_getRecognitions'))(
      blockXml('tfod_initialize', { next: blockXml('tfod_activate') }))));
    assert.match(java, /^import java\.util\.List;$/m);
    assert.match(java, /^import org\.brightforge\.vyr\.mantlekit\.external\.tfod\.Recognition;$/m);
    assert.ok(java.includes('List<Recognition> found = null;'), java);
    assert.ok(java.includes('  private Tfod tfod;\n  private VuforiaCurrentGame vuforiaCurrentGame;\n'), java);
    // Splitting at a text gives one piece more than its number of occurrences, so a length of 2
    // means exactly once. Three blocks use `tfod`, yet it may be created and closed a single time.
    for (const line of ['tfod = new Tfod();', 'tfod.close();', 'vuforiaCurrentGame.close();']) assert.equal(java.split(line).length, 2, line);
  });

  test('the model tooltips name the question mark while the block has a comment', () => {
    // A comment is what gives a Blockly block its question mark icon, so the XML carries one to
    // bring the extra sentence into the tooltip.
    const block = onlyBlock('<block type="tfod_useModelFromFile"><comment>model notes</comment></block>');
    const sentence = ' Click on the blue question mark for more information.';
    assert.ok(String(block.getTooltip()).endsWith(sentence));
    // The comment is removed from the same block, not from a fresh one. The tooltip therefore has
    // to be worked out at each read; a text fixed when the block was loaded would still end with
    // the sentence.
    block.setCommentText(null);
    assert.equal(block.getTooltip(), 'Specifies the file name of the custom TensorFlowLite model and the full ordered list of labels the ' +
      'model is trained to recognize.');
    // The older block never gains the sentence, even with a comment present, so the two
    // generations must not share one tooltip function unchanged.
    assert.ok(!String(onlyBlock('<block type="tfodLegacy_setModelFromFile"><comment>notes</comment></block>').getTooltip()).endsWith(sentence));
  });

  test('every block shows the generic object label and its member', () => {
    // The block type says `setModelFromFile`, but the label shows `useModelFromFile`, the member
    // that is called in Java. Renaming either to match the other would change saved files or what
    // users see.
    assert.deepEqual(rowTexts(onlyBlock(blockXml('tfodLegacy_setModelFromFile'))),
      ['call TensorFlowObjectDetection . useModelFromFile', 'tfliteFileName', 'Labels']);
  });
});

describe('season and custom-model object detection', () => {
  // Each family goes through its own object, but the custom-model family borrows
  // `vuforiaCurrentGame`. Labels are double-quoted in script too, unlike the single quotes of text
  // blocks, and are escaped: the field value `Sky"stone\` becomes `"Sky\"stone\\"`. The cast of
  // 0.5 to int yields 0 in Java, while the script still passes 0.5.
  codeTable([
    ['Duneglow initialize passes the Duneglow Vuforia object', blockXml('tfodDuneglow_initialize'),
      'tfodDuneglowAccess.initialize(vuforiaDuneglowAccess, 0, false, false);\n', 'tfodDuneglow.initialize(vuforiaDuneglow, 0, false, false);\n',
      [`${NAV}.VuforiaDuneglow`, `${TFOD}.TfodDuneglow`]],
    ['current-game margins: 12.5 is cast in Java only', blockXml('tfodCurrentGame_setClippingMargins', { values: { LEFT: num(12.5) } }),
      'tfodCurrentGameAccess.setClippingMargins(12.5, 0, 0, 0);\n', 'tfodCurrentGame.setClippingMargins((int) 12.5, 0, 0, 0);\n'],
    ['custom model: the labels as JSON text in script, the list in Java',
      blockXml('tfodCustomModel_setModelFromAsset', { values: { ASSET_NAME: text('m.tflite'), LABELS: blockXml('lists_create_with',
        { mutation: { items: '1' }, values: { ADD0: text('Cone') } }) } }),
      'tfodCustomModelAccess.setModelFromAsset(\'m.tflite\', JSON.stringify([\'Cone\']));\n',
      'tfodCustomModel.setModelFromAsset("m.tflite", JavaUtil.createListWith("Cone"));\n'],
    ['custom model: inputSize 0.5 is cast to int', blockXml('tfodCustomModel_initialize_withAllArgs', { values: { INPUT_SIZE: num(0.5),
      MAX_FRAME_RATE: num(30) } }),
      'tfodCustomModelAccess.initializeWithAllArgs(vuforiaCurrentGameAccess, 0, false, false, false, false, 0.5, 0, 0, 0, 0, 30, 0, 0, 0, 0);\n',
      'tfodCustomModel.initializeWithAllArgs(vuforiaCurrentGame, 0, false, false, false, false, (int) 0.5, 0, 0, 0, 0, 30, 0, 0, 0, 0);\n'],
    ['Pinefall recognitions', blockXml('tfodPinefall_getRecognitions'), 'JSON.parse(tfodPinefallAccess.getRecognitions())',
      'tfodPinefall.getRecognitions()'],
    ['a label is a text in both languages', blockXml('tfodPinefall_typedEnum_label', { fields: { LABEL: 'Silver Mineral' } }),
      ['"Silver Mineral"', JS.ATOMIC], ['"Silver Mineral"', VyrJava.ORDER_ATOMIC]],
    ['a label from an old file that holds quotes and a backslash stays one text literal',
      blockXml('tfodDuneglow_typedEnum_label', { fields: { LABEL: 'Sky"stone\\' } }), '"Sky\\"stone\\\\"', '"Sky\\"stone\\\\"'],
    // Java reads U+2028 as a plain character inside a literal; the script reads it as a line end.
    ['a line break in a label does not end the literal', blockXml('tfodCurrentGame_typedEnum_label', { fields: { LABEL: 'a\u2028b\nc' } }),
      '"a\\u2028b\\nc"', '"a\u2028b\\nc"'],
  ]);

  test('label tooltips come from the family table; a value the table lacks shows none and is kept', () => {
    assert.equal(onlyBlock(blockXml('tfodPinefall_typedEnum_label', { fields: { LABEL: 'Silver Mineral' } })).getTooltip(),
      'The Label value Silver Mineral.');
    // `Skystone` is not in the Duneglow table. A dropdown that rejected it would silently replace
    // the label of an old project, so the value has to survive loading, and the tooltip lookup has
    // to cope with finding nothing.
    const old = onlyBlock(blockXml('tfodDuneglow_typedEnum_label', { fields: { LABEL: 'Skystone' } }));
    assert.equal(old.getFieldValue('LABEL'), 'Skystone');
    assert.equal(old.getTooltip(), '');
    // Each table entry is a pair of label and tooltip. Taking both from the second entry keeps the
    // check independent of the labels of whichever game is current.
    const current = onlyBlock(blockXml('tfodCurrentGame_typedEnum_label', { fields: { LABEL: TFOD_CURRENT_GAME_LABEL_TOOLTIPS[1]![0] } }));
    assert.equal(current.getTooltip(), TFOD_CURRENT_GAME_LABEL_TOOLTIPS[1]![1]);
  });

  test('the families show their object labels and the tooltips of their game', () => {
    const initialize = onlyBlock(blockXml('tfodCurrentGame_initialize'));
    assert.equal(rowTexts(initialize)[0], `call ${tfodCurrentGameBlocksFirstName} . initialize`);
    assert.equal(initialize.getTooltip(), `Initialize TensorFlow Object Detection for ${tfodCurrentGameName}.`);
    // The three custom-model variants differ in their sockets, not in their heading or tooltip, so
    // all are held to the same two texts.
    for (const type of ['tfodCustomModel_initialize', 'tfodCustomModel_initialize_withIsModelTensorFlow2', 'tfodCustomModel_initialize_withAllArgs']) {
      const block = onlyBlock(blockXml(type));
      assert.equal(rowTexts(block)[0], 'call TensorFlowObjectDetectionCustomModel . initialize', type);
      assert.equal(block.getTooltip(), 'Initialize TensorFlow Object Detection for a custom model.', type);
    }
    for (const type of ['tfodCurrentGame_setZoom', 'tfodDuneglow_setZoom']) {
      assert.ok(String(onlyBlock(blockXml(type)).getTooltip()).endsWith('(1.7777 for 16/9).'), type);
    }
    assert.ok(String(onlyBlock(blockXml('tfodCustomModel_setZoom')).getTooltip()).endsWith('used to train the TensorFlow model.'));
    // Pinefall has no zoom block. The registry is asked directly, because making a block of an
    // unregistered type would throw.
    assert.equal(Blockly.Blocks['tfodPinefall_setZoom'], undefined);
  });

  test('custom-model and current-game blocks share one Vuforia field; fields come in the order first asked', () => {
    const { java } = programCode(runOpModeXml(blockXml('tfodCustomModel_initialize', { next: blockXml('tfodCurrentGame_initialize') })));
    // The first initialize asks for its own object and then for the Vuforia one. The second finds
    // `vuforiaCurrentGame` already declared and adds just `tfodCurrentGame`, which therefore comes
    // last.
    assert.ok(java.includes('  private TfodCustomModel tfodCustomModel;\n  private VuforiaCurrentGame vuforiaCurrentGame;\n' +
      '  private TfodCurrentGame tfodCurrentGame;\n'), java);
    // Two pieces mean one creation: a second `new` would replace the object that the custom-model
    // call was already given.
    assert.equal(java.split('vuforiaCurrentGame = new VuforiaCurrentGame();').length, 2);
    assert.ok(java.includes('tfodCurrentGame.initialize(vuforiaCurrentGame, 0, false, false);'));
  });
});
