/*
 * Checks the page scripts that share naming, field, obsolete-block, metadata and JavaScript
 * generation code, calling their functions as globals instead of importing them. The first hook
 * loads the scripts, and later hooks register small blocks of their own, so page globals are
 * touched inside tests and hooks and not while the suites are being declared. Pure functions are
 * checked against tables of input and expected output. The block tests go from XML text to a
 * headless workspace and back to XML or generated code. Globals set along the way, such as the
 * workspace, are what the page functions read, so they must be in place before the call.
 */
import { before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type * as BL from 'blockly';
import { loadPageScripts } from '../../helpers/blockly_node.ts';
import { JAVA_CLASSES_BY_PACKAGE } from '../../../src/_shared/java_class_table.ts';

// Runs ahead of the hooks inside the suites, which already need Blockly and the JavaScript
// generator as globals.
before(async () => {
  await loadPageScripts('blocks/vars', 'blocks/kit', 'blocks/obsolete/obsolete');
});

describe('identifier and name rules', () => {
  test('makeIdentifier keeps what a Java identifier may hold and never starts with a digit', () => {
    // Characters outside the ASCII letters, digits, underscore and dollar sign are dropped, not
    // replaced: 'motör' gives 'motr'. A kept leading digit gets an underscore in front, so '-2x'
    // loses its hyphen first and then becomes '_2x'.
    const cases: Array<[string, string]> = [
      ['front left motor', 'frontleftmotor'], ['2ndArm', '_2ndArm'], ['arm-servo', 'armservo'], ['', ''],
      ['_x', '_x'], ['$y', '$y'], ['9', '_9'], ['motör', 'motr'], ['   ', ''],
      // The start rule applies to the first character kept, not only to the first character.
      ['-2x', '_2x'], [' 7 up', '_7up'], ['é1', '_1'], ['right_driveAsDcMotor', 'right_driveAsDcMotor'],
    ];
    // The name is quoted in the failure message, so that blank and space-only names can be told
    // apart.
    for (const [name, expected] of cases) assert.equal(makeIdentifier(name), expected, JSON.stringify(name));
  });

  test('escapeHtml writes entities and one numeric reference per code point', () => {
    // A space becomes a non-breaking one and quotes stay as they are. The literal range ends at
    // '~' (126), so 127 is already written as a number. The emoji is two UTF-16 units but must
    // give the single reference 128512, which a loop over units would split in two.
    const cases: Array<[string, string]> = [
      ['A< B', 'A&lt;&nbsp;B'], ['\t', '&#9;'], ['é', '&#233;'], ['', ''], ['a&b', 'a&amp;b'], ['x>y', 'x&gt;y'],
      ['"it\'s"', '"it\'s"'], ['\u007f', '&#127;'], ['~', '~'], ['😀', '&#128512;'], ['a😀b', 'a&#128512;b'],
    ];
    for (const [text, expected] of cases) assert.equal(escapeHtml(text), expected, JSON.stringify(text));
  });

  test('character rules and project-name helpers', () => {
    // A digit may continue an identifier but not start one, which is the one difference between
    // the two rules in these samples. Accented letters fail both, although Java itself would
    // accept them.
    assert.deepEqual(['a', 'Z', '$', '_', '1', 'é', '-'].map(isJavaIdentifierStart), [true, true, true, true, false, false, false]);
    assert.deepEqual(['a', '1', '$', 'é', ' '].map(isJavaIdentifierPart), [true, true, true, false, false]);
    assert.equal(containsAtLeastOneAlphanumeric('--9--'), true);
    // An accented letter does not count as alphanumeric here, so a name made of such letters and
    // punctuation has none.
    assert.equal(containsAtLeastOneAlphanumeric('-- é'), false);
    assert.equal(containsAmpersand('R&D'), true);
    assert.equal(containsAmpersand('RD'), false);
  });

  test('scriptStringLiteral reads back as the same text, and no line terminator stands in it', () => {
    // U+2028 and U+2029 are among the samples because JavaScript treats them as line terminators,
    // and older engines end a string literal at them.
    for (const text of ['', 'plain', 'a "quoted" \\ word', 'line\nbreak\r', '\u2028\u2029', '</script>', 'émoji 😀']) {
      const literal = scriptStringLiteral(text);
      assert.match(literal, /^"[^\n\r\u2028\u2029]*"$/);
      // Evaluating the literal as source is the real proof: whatever escapes were chosen, the
      // engine must read back the very same text.
      assert.equal(new Function(`return ${literal};`)(), text);
    }
  });

  test('wrapJavaScriptCode reports the read and keeps its value, at the conditional precedence', () => {
    // The start call comes first as the condition, so the property is read only after the block
    // has been reported, and the end call hands the value on. The returned precedence matters
    // because the code is now a conditional expression: a caller that took it for a member access
    // would leave out the parentheses it needs.
    assert.deepEqual(wrapJavaScriptCode('d.id', 'AprilTagDetection.id'),
      ['startBlockExecution("AprilTagDetection.id") ? endBlockExecution(d.id) : 0', javascript.Order.CONDITIONAL]);
  });
});

describe('Java class table', () => {
  test('known names give their packages, inner classes keep their outer class', () => {
    // The lookup takes the string whole. Wrong case, a leading space, an array suffix or a type
    // argument therefore gives undefined, and a caller has to strip such parts first. Inner
    // classes are listed with dots under the package of their outer class.
    const cases: Array<[string, string | undefined]> = [
      ['DcMotor', 'com.veltrana.mantlekit.hardware.DcMotor'],
      ['Gamepad.RumbleEffect.Builder', 'com.veltrana.mantlekit.hardware.Gamepad.RumbleEffect.Builder'],
      ['BNO055IMU.Parameters', 'com.veltrana.hardware.bosch.BNO055IMU.Parameters'],
      ['CameraControl', 'org.brightforge.vyr.mantlekit.external.hardware.camera.controls.CameraControl'],
      ['ExposureControl', 'org.brightforge.vyr.mantlekit.external.hardware.camera.controls.ExposureControl'],
      ['String', 'java.lang.String'], ['TimeUnit', 'java.util.concurrent.TimeUnit'],
      ['SwitchableCameraName', 'org.brightforge.vyr.mantlekit.external.hardware.camera.SwitchableCameraName'],
      // Names that only the legacy table knows.
      ['VuforiaLocalizer.Parameters', 'org.brightforge.vyr.mantlekit.external.navigation.VuforiaLocalizer.Parameters'],
      ['TfodDuneglow', 'org.brightforge.vyr.mantlekit.external.tfod.TfodDuneglow'],
      ['OpMode', undefined], ['HardwareMap', undefined], ['dcmotor', undefined], ['List<DcMotor>', undefined],
      ['DcMotor[]', undefined], [' DcMotor', undefined],
      // The VuMark enumeration is in no legacy table, yet exported Java names it: the editor's table knows it.
      ['MossgateVuMark', 'org.brightforge.vyr.mantlekit.external.navigation.MossgateVuMark'],
    ];
    for (const [type, expected] of cases) assert.equal(knownTypeToClassName(type), expected, type);
  });

  test('the table holds 145 names (143, SwitchableCameraName and MossgateVuMark) under 24 packages, each name once', () => {
    // Flattens the name lists of the packages into one, so that a name listed under two packages
    // shows up as a duplicate below.
    const names = Object.values(JAVA_CLASSES_BY_PACKAGE).flat();
    assert.equal(Object.keys(JAVA_CLASSES_BY_PACKAGE).length, 24);
    assert.equal(names.length, 145);
    // A set drops repeats, so equal sizes mean that no name could resolve to two packages.
    assert.equal(new Set(names).size, names.length);
  });

  test('the legacy table knows exactly its 19 names, compared whole and case-sensitively', () => {
    // Thirteen navigation names here and six tfod names below make up the 19 of the title. The two
    // groups differ in the package that is put before the name.
    const navigation = ['VuforiaBase', 'VuforiaBase.TrackingResults', 'VuforiaCurrentGame', 'VuforiaLocalizer',
      'VuforiaLocalizer.CameraDirection', 'VuforiaLocalizer.Parameters', 'VuforiaLocalizer.Parameters.CameraMonitorFeedback',
      'VuforiaMossgate', 'VuforiaPinefall', 'VuforiaDuneglow', 'VuforiaTrackable', 'VuforiaTrackableDefaultListener',
      'VuforiaTrackables'];
    const tfod = ['Tfod', 'TfodBase', 'TfodCurrentGame', 'TfodCustomModel', 'TfodPinefall', 'TfodDuneglow'];
    for (const name of navigation) {
      assert.equal(knownTypeToClassNameObsolete(name), `org.brightforge.vyr.mantlekit.external.navigation.${name}`);
    }
    for (const name of tfod) assert.equal(knownTypeToClassNameObsolete(name), `org.brightforge.vyr.mantlekit.external.tfod.${name}`);
    // MossgateVuMark is refused here although knownTypeToClassName finds it, so the two lookups
    // are not interchangeable. The others are near misses in length, case or trailing space.
    for (const name of ['MossgateVuMark', 'Vuforia', 'tfod', 'DcMotor', 'Tfod ']) {
      assert.equal(knownTypeToClassNameObsolete(name), undefined, name);
    }
  });
});

describe('obsolete-block support', () => {
  // The season tests and isObsolete are given an object with nothing but a type, so they must
  // decide from the type name alone.
  const block = (type: string) => ({ type });

  test('each season test answers for exactly its listed types, by whole name', () => {
    // Each row holds a season test, types it must accept and near misses it must refuse.
    // 'vuforiaPinefall_tr' is the start of a listed name and 'vuforia_initializeX' extends one, so
    // matching by prefix in either direction would fail.
    const seasons: Array<[(b: { type: string }) => boolean, string[], string[]]> = [
      [wasForMossgate, ['vuforia_initialize', 'vuforia_trackPose', 'vuMarks_typedEnum_mossgateVuMark'],
        ['vuforia_initializeX', 'vuforiaTrackableDefaultListener_getMossgateVuMark']],
      [wasForPinefall, ['tfodPinefall_initialize', 'vuforiaPinefall_track', 'vuforiaPinefall_trackPose'],
        ['tfodPinefall_setZoom', 'vuforiaPinefall_tr', 'vuforiaPinefall_setActiveCamera']],
      [wasForDuneglow, ['vuforiaDuneglow_setActiveCamera', 'tfodDuneglow_setZoom', 'vuforiaDuneglow_typedEnum_trackableName'],
        ['vuforiaCurrentGame_setActiveCamera', 'tfodDuneglow_typedEnum_label2']],
    ];
    for (const [season, yes, no] of seasons) {
      for (const type of yes) assert.equal(season(block(type)), true, type);
      for (const type of no) assert.equal(season(block(type)), false, type);
    }
    // The same action exists for several seasons, so the family part of the name has to count as
    // well.
    assert.equal(wasForPinefall(block('vuforiaDuneglow_setActiveCamera')), false);
    assert.equal(wasForMossgate(block('vuforiaDuneglow_setActiveCamera')), false);
  });

  test('isObsolete marks legacy types outside the season lists, never a season type or a current family type', () => {
    // A family prefix does not settle the answer: 'tfod_initialize' is obsolete while
    // 'tfod_typedEnum_label', in the next list, is not.
    for (const type of ['elapsedTime_create', 'tfod_initialize', 'vuforiaCurrentGame_setActiveCamera',
      'navigation_switchableCamera', 'vuforiaTrackableDefaultListener_getMossgateVuMark', 'tfodLegacy_setModelFromFile']) {
      assert.equal(isObsolete(block(type)), true, type);
    }
    // Season types are expected to be false here because the season tests answer for them. The
    // near pair elapsedTime_create and elapsedTime2_create shows that a current family may differ
    // from a legacy one by a single digit.
    for (const type of ['tfod_typedEnum_label', 'navigation_typedEnum_angleUnit', 'navigation_webcamName',
      'vuforiaPinefall_track', 'vuforia_initialize', 'tfodDuneglow_setZoom', 'elapsedTime2_create', 'dcMotor_setProperty']) {
      assert.equal(isObsolete(block(type)), false, type);
    }
  });

  // Puts a recording object in place of the global Java generator while the callback runs. The
  // callback must be synchronous: the old generator is put back as soon as it returns, so anything
  // awaited inside would meet the real one.
  function withFakeJavaGenerator(run: (fake: { reserved: string[]; imports: string[]; definitions_: Record<string, string> }) => void) {
    const fake = {
      reserved: [] as string[], imports: [] as string[], definitions_: {} as Record<string, string>,
      addReservedWords(words: string) { fake.reserved.push(words); },
      generateImport_(type: string) { fake.imports.push(type); },
    };
    const saved = (globalThis as Record<string, unknown>).VyrJava;
    (globalThis as Record<string, unknown>).VyrJava = fake;
    // The finally clause restores the generator even when an assertion in the callback throws;
    // otherwise one failing test would spoil those after it.
    try {
      run(fake);
    } finally {
      (globalThis as Record<string, unknown>).VyrJava = saved;
    }
  }

  test('the nine legacy reserved words are registered one by one, in order', () => {
    withFakeJavaGenerator((fake) => {
      addReservedWordsForVyrJavaObsolete();
      // The fake stores one entry per call, so a single call with a comma-separated list would
      // give one long string and fail.
      assert.deepEqual(fake.reserved, ['VuforiaBase', 'VuforiaLocalizer', 'VuforiaMossgate', 'VuforiaPinefall',
        'VuforiaTrackable', 'VuforiaTrackableDefaultListener', 'VuforiaTrackables', 'TfodBase', 'TfodPinefall']);
    });
  });

  test('importDeclareAssignObsolete gives one field per object, created and closed in runOpMode', () => {
    // The function takes the field name from these globals, one per supported type, and not from
    // its arguments.
    Object.assign(globalThis, { tfodCurrentGameIdentifierForVyrJava: 'tfodMarbleway', vuforiaCurrentGameIdentifierForVyrJava: 'vuforiaMarbleway' });
    withFakeJavaGenerator((fake) => {
      assert.equal(importDeclareAssignObsolete(null, undefined, 'TfodCurrentGame'), 'tfodMarbleway');
      assert.equal(importDeclareAssignObsolete(null, undefined, 'VuforiaCurrentGame'), 'vuforiaMarbleway');
      // A second request for the same type returns the same name. The import is asked for again,
      // as the third entry below shows, but the definitions do not grow because they are stored
      // under keys made from the field name.
      assert.equal(importDeclareAssignObsolete(null, undefined, 'TfodCurrentGame'), 'tfodMarbleway');
      assert.deepEqual(fake.imports, ['TfodCurrentGame', 'VuforiaCurrentGame', 'TfodCurrentGame']);
      // The key prefix tells the three pieces apart: the declaration, the creation and the closing
      // code. Two objects with three pieces each give six entries.
      assert.deepEqual(fake.definitions_, {
        declare_field_tfodMarbleway: 'private TfodCurrentGame tfodMarbleway;',
        assign_field_tfodMarbleway: 'tfodMarbleway = new TfodCurrentGame();',
        closing_code_tfodMarbleway: 'tfodMarbleway.close();',
        declare_field_vuforiaMarbleway: 'private VuforiaCurrentGame vuforiaMarbleway;',
        assign_field_vuforiaMarbleway: 'vuforiaMarbleway = new VuforiaCurrentGame();',
        closing_code_vuforiaMarbleway: 'vuforiaMarbleway.close();',
      });
      assert.throws(() => importDeclareAssignObsolete(null, undefined, 'VuforiaLocalizer'),
        { message: "Unexpected situation (javaType is 'VuforiaLocalizer')." });
      // 'toString' is a name that every plain object inherits, so a lookup that accepted inherited
      // members would miss the intended error.
      assert.throws(() => importDeclareAssignObsolete(null, undefined, 'toString'), { message: "Unexpected situation (javaType is 'toString')." });
      // A type whose field-name global the hardware script lacks fails too, and records nothing.
      assert.throws(() => importDeclareAssignObsolete(null, undefined, 'TfodPinefall'));
      // Still the six entries from before the failing calls, so a failure must come before
      // anything is stored.
      assert.equal(Object.keys(fake.definitions_).length, 6);
    });
  });

  test('fixed names and tooltip tables', () => {
    assert.equal(tfodCurrentGameBlocksFirstName, 'TensorFlowObjectDetectionMARBLEWAY');
    assert.equal(vuforiaCurrentGameBlocksFirstName, 'VuforiaMARBLEWAY');
    assert.equal(switchableCameraName, 'Switchable Camera');
    assert.deepEqual(TFOD_PINEFALL_LABEL_TOOLTIPS[0], ['Gold Mineral', 'The Label value Gold Mineral.']);
    assert.deepEqual(VUFORIA_DUNEGLOW_TRACKABLE_NAME_TOOLTIPS[0], ['Stone Target', 'The TrackableName value Stone Target.']);
    assert.equal(VUFORIA_DUNEGLOW_TRACKABLE_NAME_TOOLTIPS.length, 13);
    const dropdown = createVuforiaCurrentGameTrackableNameDropdown() as BL.FieldDropdown;
    // The second element of an option is its value, the first its shown text.
    assert.deepEqual(dropdown.getOptions().map((option) => option[1]),
      ['Red Audience Wall', 'Red Rear Wall', 'Blue Audience Wall', 'Blue Rear Wall']);
    // This wall is not among the four offered. The dropdown must accept it all the same, where a
    // stock Blockly dropdown would refuse it, so that a saved program keeps its value.
    dropdown.setValue('Red Front Wall');
    assert.equal(dropdown.getValue(), 'Red Front Wall');
  });
});

describe('field makers and toggle_output_boolean on a headless workspace', () => {
  const TEST_BLOCK = 'vars_test_device';
  const TOGGLE_BLOCK = 'vars_test_toggle';
  before(() => {
    // Puts the field makers side by side on one block. IDENTIFIER1 gets an empty choice list, the
    // case of a device kind with no devices.
    Blockly.Blocks[TEST_BLOCK] = {
      init(this: BL.Block) {
        this.appendDummyInput()
          .appendField(createFieldDropdown([['left', 'leftAsDcMotor'], ['right', 'rightAsDcMotor']]), 'IDENTIFIER')
          .appendField(createFieldDropdown([]), 'IDENTIFIER1')
          .appendField(createNonEditableField('DcMotor'), 'CLASS')
          .appendField(createPropertyDropdown([['Power', 'Power'], ['Mode', 'Mode']]), 'PROP');
        this.setPreviousStatement(true);
        this.setNextStatement(true);
      },
    };
    Blockly.Blocks[TOGGLE_BLOCK] = {
      init(this: BL.Block) {
        this.appendDummyInput().appendField('set');
        this.setPreviousStatement(true);
        this.setNextStatement(true);
        // Applied last, once the block has its statement connections, since the extension may have
        // to replace them. The final argument declares it a mutator, which makes Blockly insist on
        // the methods that save and load the mutation.
        Blockly.Extensions.apply('toggle_output_boolean', this, true);
      },
    };
  });

  // Wraps block XML in a root element and loads it into a fresh workspace without rendering, so
  // tests do not see each other's blocks.
  const load = (xml: string) => {
    const workspace = new Blockly.Workspace();
    Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(`<xml xmlns="https://developers.google.com/blockly/xml">${xml}</xml>`), workspace);
    return workspace;
  };
  // The second argument leaves out the block ids, which are random and would get in the way of
  // matching the text.
  const save = (block: BL.Block) => Blockly.Xml.domToText(Blockly.Xml.blockToDom(block, true));

  test('a device dropdown keeps and saves a value that is not among its choices; an empty kind keeps its identifier', () => {
    const workspace = load(`<block type="${TEST_BLOCK}"><field name="IDENTIFIER">goneAsDcMotor</field>` +
      '<field name="IDENTIFIER1">armAsServo</field><field name="CLASS">DcMotor</field><field name="PROP">Mode</field></block>');
    const block = workspace.getAllBlocks(false)[0];
    assert.equal(block.getFieldValue('IDENTIFIER'), 'goneAsDcMotor');
    // With no matching choice there is no label to show, so the raw value serves as the text.
    assert.equal(block.getField('IDENTIFIER')!.getText(), 'goneAsDcMotor');
    assert.equal(block.getFieldValue('IDENTIFIER1'), 'armAsServo');
    assert.match(save(block), /<field name="IDENTIFIER">goneAsDcMotor<\/field><field name="IDENTIFIER1">armAsServo<\/field>/);
    block.setFieldValue('rightAsDcMotor', 'IDENTIFIER');
    // A listed value shows its label again: 'rightAsDcMotor' reads as 'right'.
    assert.equal(block.getField('IDENTIFIER')!.getText(), 'right');
  });

  test('createPropertyDropdown: a lone choice whose text is its value is fixed; others validate', () => {
    // With one choice there is nothing to pick, so a fixed field is enough. In the later case the
    // text 'Robot angles' differs from the value, which a plain field could not express, so it
    // stays a dropdown.
    const lone = createPropertyDropdown([['RobotYawPitchRollAngles', 'RobotYawPitchRollAngles']]);
    assert.ok(!(lone instanceof Blockly.FieldDropdown));
    assert.equal(lone.getValue(), 'RobotYawPitchRollAngles');
    assert.equal(lone.EDITABLE, false);
    assert.ok(createPropertyDropdown([['Robot angles', 'RobotYawPitchRollAngles']]) instanceof Blockly.FieldDropdown);
    const workspace = load(`<block type="${TEST_BLOCK}"><field name="PROP">Bogus</field></block>`);
    // Unlike the device dropdown, this one refuses an unknown value and stays at its first choice.
    assert.equal(workspace.getAllBlocks(false)[0].getFieldValue('PROP'), 'Power');
    assert.equal(createNonEditableField('x').EDITABLE, false);
    // Blockly would not save a field that is neither editable nor serializable, so this flag keeps
    // the text in the saved program.
    assert.equal(createNonEditableField('x').SERIALIZABLE, true);
  });

  test('a toggle block loaded with has_output "true" is a Boolean value, and is saved so again', () => {
    const workspace = load(`<block type="${TOGGLE_BLOCK}"><mutation has_output="true"></mutation></block>`);
    const block = workspace.getAllBlocks(false)[0];
    assert.deepEqual(block.outputConnection?.getCheck(), ['Boolean']);
    // Blockly does not let a block have an output and a previous connection together, so the
    // statement connections have to go before the output is added.
    assert.equal(block.previousConnection, null);
    assert.equal(block.nextConnection, null);
    assert.match(save(block), /<mutation has_output="true"><\/mutation>/);
    const plain = load(`<block type="${TOGGLE_BLOCK}"></block>`).getAllBlocks(false)[0];
    assert.equal(plain.outputConnection, null);
    // The state is written out even when it is the default.
    assert.match(save(plain), /has_output="false"/);
  });

  test('toggling a block in the middle of a stack leaves the blocks below attached above', () => {
    // Builds the stack a, b, c, in which b has a neighbour on both sides.
    const workspace = load(`<block type="${TOGGLE_BLOCK}" id="a"><next><block type="${TOGGLE_BLOCK}" id="b">` +
      `<next><block type="${TOGGLE_BLOCK}" id="c"></block></next></block></next></block>`);
    // The workspace is headless, so the cast serves the types alone: the menu and tooltip methods
    // come from the extension and not from a rendered block.
    const middle = workspace.getBlockById('b') as BL.BlockSvg & { getTooltipSuffix(): string };
    assert.match(middle.getTooltipSuffix(), /^ Right-click and choose "Use return value" for a boolean return value indicating success\.$/);
    const options: Array<{ text: string; callback: () => void }> = [];
    middle.customContextMenu!(options as never);
    assert.equal(options.length, 1);
    assert.equal(options[0].text, 'Use return value');
    // Calls the menu entry directly, as a click on it would.
    options[0].callback();
    // As a value, b can no longer sit in a stack. The gap must close, with c attached to a, or the
    // toggle would cut the program in two.
    assert.equal(workspace.getBlockById('a')!.getNextBlock()!.id, 'c');
    assert.deepEqual(middle.outputConnection?.getCheck(), ['Boolean']);
    assert.match(middle.getTooltipSuffix(), /^ Returns a boolean value indicating success\. Right-click and choose "Ignore return value" for no return value\.$/);
    // A fresh list is used because the method appends to the one it is given. The offer now names
    // the way back.
    const again: typeof options = [];
    middle.customContextMenu!(again as never);
    assert.equal(again[0].text, 'Ignore return value');
  });
});

describe('blk metadata', () => {
  test('the metadata part is written on one line with escaped attributes and read back', () => {
    const text = formatExtraXml('AUTONOMOUS', 'R&D "<x>"', 'Drive', false);
    // In an attribute the ampersand, the quote and the opening angle bracket must be escaped,
    // while the closing one may stand as it is. The trailing space is part of the expected text.
    assert.equal(text, "<?xml version='1.0' encoding='UTF-8' standalone='yes' ?><Extra>" +
      '<OpModeMeta flavor="AUTONOMOUS" group="R&amp;D &quot;&lt;x>&quot;" autoTransition="Drive" />' +
      '<Enabled value="false" /></Extra> ');
    // The parser gets the whole file content, blocks first and metadata after, and undoes the
    // escaping.
    assert.deepEqual(parseExtraXml('<xml></xml>' + text), { flavor: 'AUTONOMOUS', group: 'R&D "<x>"', autoTransition: 'Drive', enabled: false });
  });

  test('missing, unparsable and unusual metadata', () => {
    // These values apply when the metadata is absent or cannot be parsed, including the truncated
    // element below.
    const defaults = { flavor: 'TELEOP', group: '', autoTransition: '', enabled: true };
    assert.deepEqual(parseExtraXml('<xml></xml>'), defaults);
    assert.deepEqual(parseExtraXml('no blk file'), defaults);
    assert.deepEqual(parseExtraXml('<xml></xml><Extra><OpModeMeta'), defaults);
    // Two rules show here. An element that lacks autoTransition gives null instead of the default,
    // and the enabled value is compared case-sensitively, so "TRUE" does not count as true.
    assert.deepEqual(parseExtraXml('<xml></xml>\n<Extra>\n<OpModeMeta flavor="TELEOP" group="" />\n<Enabled value="TRUE" />\n</Extra>\n'),
      { flavor: 'TELEOP', group: '', autoTransition: null, enabled: false });
    assert.deepEqual(parseExtraXml('<xml></xml><Extra><Enabled value="" /></Extra>'), defaults);
  });

  test('a character reference that names no character is kept as text, and the rest is read', () => {
    // 1114112 is hexadecimal 110000, one past the last Unicode code point. D800 is half of a
    // surrogate pair, and 0 and 1F are control characters that XML 1.0 forbids.
    const references = ['&#1114112;', '&#99999999999;', '&#x110000;', '&#xD800;', '&#0;', '&#x1F;'];
    for (const reference of references) {
      // Two valid references follow the bad one, so the expected group ends in 'A&' only if
      // decoding carries on after it.
      const text = `<xml></xml><Extra><OpModeMeta flavor="AUTONOMOUS" group="G${reference}&#65;&amp;" autoTransition="Drive" />` +
        '<Enabled value="false" /></Extra>';
      assert.deepEqual(parseExtraXml(text), { flavor: 'AUTONOMOUS', group: `G${reference}A&`, autoTransition: 'Drive', enabled: false }, reference);
    }
  });
});

describe('OpMode JavaScript file', () => {
  const DEVICE_BLOCK = 'vars_test_motor';
  before(() => {
    Blockly.Blocks.vars_test_broken = {
      init(this: BL.Block) {
        this.setPreviousStatement(true);
        this.setNextStatement(true);
      },
    };
    // Stands for a block whose code generation fails, which the last test needs in the middle of a
    // run.
    javascript.javascriptGenerator.forBlock.vars_test_broken = () => {
      throw new Error('broken generator');
    };
    // generateJavaScriptCode puts this global before the list on its first line.
    Object.assign(globalThis, { IDENTIFIERS_USED_PREFIX: '// identifiers used: ' });
    Blockly.Blocks[DEVICE_BLOCK] = {
      init(this: BL.Block) {
        this.appendDummyInput().appendField(createFieldDropdown([['a', 'a']]), 'IDENTIFIER');
        this.setPreviousStatement(true);
        this.setNextStatement(true);
      },
    };
    // One recognisable line per block, so the generated code shows which blocks took part and in
    // what order.
    javascript.javascriptGenerator.forBlock[DEVICE_BLOCK] = (block: BL.Block) => `${block.getFieldValue('IDENTIFIER')}.go();\n`;
  });

  // The optional next argument nests a further block below this one, so nested calls build a stack
  // from the top down.
  const motor = (id: string, identifier: string, next = '') =>
    `<block type="${DEVICE_BLOCK}" id="${id}"><field name="IDENTIFIER">${identifier}</field>${next ? `<next>${next}</next>` : ''}</block>`;

  test('only procedure definitions give code and identifiers; stray stacks come back as they were', () => {
    const workspace = new Blockly.Workspace();
    // The workspace holds one definition with three motors, a stray block that is already
    // disabled, and a stray stack of two. The replacement gives a position to the top block s2
    // alone. 'rightAsDcMotor' occurs both in the definition and in a stray block.
    Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom('<xml xmlns="https://developers.google.com/blockly/xml">' +
      '<block type="procedures_defnoreturn" x="0" y="0"><field name="NAME">runOpMode</field><statement name="STACK">' +
      motor('m1', 'rightAsDcMotor', motor('m2', 'BackAsDcMotor', motor('m3', 'armAsDcMotor'))) + '</statement></block>' +
      `<block type="${DEVICE_BLOCK}" id="s1" x="0" y="300" disabled="true"><field name="IDENTIFIER">strayAsDcMotor</field></block>` +
      motor('s2', 'otherAsDcMotor', motor('s3', 'rightAsDcMotor')).replace('id="s2"', 'id="s2" x="0" y="400"') +
      '</xml>'), workspace);
    // The function takes no arguments and works on the global workspace, so this has to come
    // before the call.
    Object.assign(globalThis, { workspace });
    const text = generateJavaScriptCode();
    const [first, empty, ...rest] = text.split('\n');
    // Sorted without regard to case: plain code-unit order would put 'BackAsDcMotor' first.
    // Identifiers used only in stray stacks are missing.
    assert.equal(first, '// identifiers used: armAsDcMotor,BackAsDcMotor,rightAsDcMotor');
    assert.equal(empty, '');
    const code = rest.join('\n');
    // The calls follow the stack order, not the sorted order of the first line.
    assert.match(code, /function runOpMode\(\) \{\n {2}rightAsDcMotor\.go\(\);\n {2}BackAsDcMotor\.go\(\);\n {2}armAsDcMotor\.go\(\);\n\}/);
    assert.doesNotMatch(code, /stray|other/);
    // Generation may not change what the user sees: s1 was disabled before and must stay so, which
    // rules out simply enabling everything afterwards.
    assert.equal(workspace.getBlockById('s1')!.isEnabled(), false);
    assert.equal(workspace.getBlockById('s2')!.isEnabled(), true);
    assert.equal(workspace.getBlockById('s3')!.isEnabled(), true);
  });

  test('a generator that throws leaves the stray stacks enabled again', () => {
    const workspace = new Blockly.Workspace();
    Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom('<xml xmlns="https://developers.google.com/blockly/xml">' +
      '<block type="procedures_defnoreturn"><field name="NAME">runOpMode</field><statement name="STACK">' +
      '<block type="vars_test_broken"></block></statement></block>' + motor('s', 'xAsDcMotor').replace('<block ', '<block x="0" y="300" ') +
      '</xml>'), workspace);
    Object.assign(globalThis, { workspace });
    // The error has to reach the caller, and the restoring must still happen on the way out.
    assert.throws(() => generateJavaScriptCode(), /broken/);
    assert.equal(workspace.getBlockById('s')!.isEnabled(), true);
  });
});
