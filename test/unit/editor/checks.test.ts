/*
 * Runs the checks on one block at a time: whether the devices and methods it names are known, and
 * how the names shown to the user are kept in its data string. The globals set up first supply the
 * known suffixes and methods, and two small block types supply dropdown fields. The tests build a
 * block from XML, call a check, and compare the returned bits, the list of missing names that
 * checkBlock extends, and the field values or data left on the block.
 */
import type * as BL from 'blockly';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadPageScripts } from '../../helpers/blockly_node.ts';

await loadPageScripts('blocks/vars', 'blocks/kit');
const checks = await import('../../../src/blocks/_VyrBlocks_common/checks.ts');

const NS = 'https://developers.google.com/blockly/xml';
// A suffix listed here is what gets cut from an identifier to obtain a name, as in
// rightMotorAsDcMotor to rightMotor.
Object.assign(globalThis, {
  getHardwareIdentifierSuffixes: () => ['AsDcMotor', 'AsServo'],
  methodLookupStrings: ['known()'],
});

// A device block as the families make them: a dropdown of [device name, identifier] that keeps any value.
Blockly.Blocks['test_motor'] = {
  init(this: BL.Block) {
    this.appendDummyInput().appendField(createFieldDropdown([['left drive', 'left_driveAsDcMotor']]), 'IDENTIFIER');
    this.setPreviousStatement(true);
    this.setNextStatement(true);
  },
};
// A two-device block of a kind that the configuration lacks: non-editable fields.
Blockly.Blocks['test_pair'] = {
  init(this: BL.Block) {
    // The option lists are empty, so no identifier given to these fields can match an option.
    this.appendDummyInput().appendField(createFieldDropdown([]), 'IDENTIFIER1').appendField(createFieldDropdown([]), 'IDENTIFIER2');
  },
};

/**
 * The namespace goes into the first "<block " only, because replace with a string pattern changes
 * one match; nested elements inherit it. The XML passed in must therefore start with "<block" and
 * a space.
 */
function block(xml: string): BL.Block {
  const ws = new Blockly.Workspace();
  return Blockly.Xml.domToBlock(Blockly.utils.xml.textToDom(xml.replace('<block ', `<block xmlns="${NS}" `)), ws);
}

test('a configured identifier, or its shown name, is found', () => {
  // Both spellings end as the identifier: "left drive" is replaced by the left_driveAsDcMotor it
  // belongs to.
  for (const value of ['left_driveAsDcMotor', 'left drive']) {
    const b = block(`<block type="test_motor"><field name="IDENTIFIER">${value}</field></block>`);
    const missing: string[] = [];
    assert.equal(checks.checkBlock(b, missing), WarningBits.NONE);
    assert.equal(b.getFieldValue('IDENTIFIER'), 'left_driveAsDcMotor');
    assert.deepEqual(missing, []);
  }
});

test('the name shown for a missing device comes from the block data, or from the identifier without suffix', () => {
  // A JSON entry for the field wins, and plain text is taken whole as the name. Otherwise the
  // identifier loses its suffix. Text such as "{not json" is not mistaken for a plain name, even
  // though parsing it fails.
  const cases: Array<[data: string | null, shown: string]> = [
    ['{"IDENTIFIER":"right_drive"}', 'right_drive'],
    ['right motor', 'right motor'],
    [null, 'rightMotor'],
    // JSON without an entry for the field falls back like no data at all.
    ['{"commentPositionLeft":3}', 'rightMotor'],
    ['{not json', 'rightMotor'],
  ];
  for (const [data, shown] of cases) {
    // Only the ampersand is escaped here, so a new case must not contain "<".
    const dataXml = data === null ? '' : `<data>${data.replace(/&/g, '&amp;')}</data>`;
    const b = block(`<block type="test_motor"><field name="IDENTIFIER">rightMotorAsDcMotor</field>${dataXml}</block>`);
    // The list starts with an entry to show that checkBlock appends to the caller's list and does
    // not replace it.
    const missing = ['already'];
    assert.equal(checks.checkBlock(b, missing), WarningBits.MISSING_HARDWARE, `data ${data}`);
    assert.equal(b.getFieldValue('IDENTIFIER'), shown);
    assert.deepEqual(missing, ['already', shown]);
  }
});

test('a two-device block of a missing kind reports both devices, each once in the list', () => {
  // Both fields name armAsServo, so both lead to "arm", and the list still gets it once.
  const b = block('<block type="test_pair"><field name="IDENTIFIER1">armAsServo</field><field name="IDENTIFIER2">armAsServo</field></block>');
  const missing: string[] = [];
  assert.equal(checks.checkBlock(b, missing), WarningBits.MISSING_HARDWARE);
  assert.deepEqual(missing, ['arm']);
});

test('warning texts are joined with a blank line', () => {
  assert.equal(checks.addWarning(null, 'a'), 'a');
  assert.equal(checks.addWarning('a', 'b'), 'a\n\nb');
});

test('saving visible names writes JSON with blanks for non-breaking spaces and drops the older plain text', () => {
  Blockly.Blocks['test_nbsp'] = {
    init(this: BL.Block) {
      this.appendDummyInput().appendField(createFieldDropdown([['left\u00A0drive', 'left_driveAsDcMotor']]), 'IDENTIFIER');
    },
  };
  // The data "old name" is not JSON, so nothing of it can be merged, and the new object takes its
  // place.
  const b = block('<block type="test_nbsp"><field name="IDENTIFIER">left_driveAsDcMotor</field><data>old name</data></block>');
  checks.saveVisibleIdentifiers(b);
  assert.equal(b.data, '{"IDENTIFIER":"left drive"}');
});

test('block data: an empty object is stored as no data; comment positions are cleared alone', () => {
  const b = block('<block type="test_motor"><data>{"commentPositionLeft":4,"commentPositionTop":5,"IDENTIFIER":"x"}</data></block>');
  checks.clearBlockCommentPosition(b);
  assert.equal(b.data, '{"IDENTIFIER":"x"}');
  // An empty object becomes null and not the string "{}", and parsing a block without data gives
  // null in turn.
  checks.stringifyBlockDataJSON(b, {});
  assert.equal(b.data, null);
  assert.equal(checks.parseBlockDataJSON(b), null);
});

test('a user-method block whose method is gone gets the missing-method bit; a known one does not', () => {
  // The type is defined only if the loaded scripts have not done so already, so an existing
  // definition is not overwritten.
  Blockly.Blocks['misc_callJava_noReturn'] ??= { init(this: BL.Block) { this.appendDummyInput(); } };
  const gone = block('<block type="misc_callJava_noReturn"></block>') as BL.Block & { vyrAttributes_?: object };
  gone.vyrAttributes_ = { methodLookupString: 'removed()' };
  assert.equal(checks.checkBlock(gone, []), WarningBits.MISSING_METHOD);
  gone.vyrAttributes_ = { methodLookupString: 'known()' };
  assert.equal(checks.checkBlock(gone, []), WarningBits.NONE);
});
