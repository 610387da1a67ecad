// A blk file whose dropdown holds a value that the block does not offer (written by a newer editor, or
// edited by hand): over one block of each kind of dropdown, the block keeps and shows the value, warns
// of it, is refused by both generators, and Save writes the file back unchanged. The same file with a
// listed choice loads, generates and saves as before.
import { describe, test, type TestContext } from 'node:test';
import assert from 'node:assert/strict';
import type * as BL from 'blockly';
import { loadConfig } from '../../../server/blocks/configs.ts';
import { blockXml, get, loadBlockFamilies, num, runOpModeXml, workspaceOf } from '../../helpers/blocks.ts';
import { blocksOf } from '../../helpers/samples.ts';
import { settersXml } from '../../helpers/nav_blocks.ts';

await loadBlockFamilies(['blocks/navigation', 'blocks/dc_motor', 'blocks/acceleration', 'blocks/gamepad'], loadConfig('all'));
const checks = await import('../../../src/blocks/_VyrBlocks_common/checks.ts');
const { layOutBlkText, unknownChoicesMessage } = await import('../../../src/blocks/_VyrBlocks_common/blk.ts');
const { workspaceToXml, xmlToText } = await import('../../../src/blocks/_VyrBlocks_common/adapter.ts');

const LEFT = 'left_driveAsDcMotor';

/** The blk text that Save writes for a workspace. */
const blkOf = (ws: BL.Workspace) => layOutBlkText(xmlToText(workspaceToXml(ws)), formatExtraXml('TELEOP', '', '', true));

/** A blk file as the editor writes it, of a runOpMode holding the statements. */
function blkFile(statements: string): string {
  const ws = workspaceOf(runOpModeXml(statements));
  try {
    return blkOf(ws);
  } finally {
    ws.dispose();
  }
}

/** The block under test, id "k", with its dropdown value; a value block stands in a variable setter. */
const tested = (type: string, fields: Record<string, string>, values: Record<string, string> = {}, mutation?: Record<string, string>) =>
  blockXml(type, { fields, values, ...(mutation ? { mutation } : {}) }).replace('<block ', '<block id="k" ');
const setX = (value: string) => blockXml('variables_set', { fields: { VAR: 'x' }, values: { VALUE: value } });

interface Case {
  what: string;
  /** The statements of runOpMode, with the dropdown at its known value. */
  program: string;
  type: string;
  field: string;
  known: string;
  unknown: string;
  /** The block type whose generators refuse the value (the untyped owner of a twin). */
  owner: string;
}

const CASES: Case[] = [
  { what: 'a device property getter', type: 'dcMotor_getProperty_Number', field: 'PROP', known: 'Power', unknown: 'Torque',
    owner: 'dcMotor_getProperty', program: setX(tested('dcMotor_getProperty_Number', { IDENTIFIER: LEFT, PROP: 'Power' })) },
  { what: 'a setter with typed twins', type: 'dcMotor_setProperty', field: 'PROP', known: 'Power', unknown: 'Torque',
    owner: 'dcMotor_setProperty', program: tested('dcMotor_setProperty', { IDENTIFIER: LEFT, PROP: 'Power' }, { VALUE: num(1) }) },
  // The untyped setter offers Direction, its Number twin does not: the twin's own choices count.
  { what: 'a typed twin holding a property of its untyped block', type: 'dcMotor_setProperty_Number', field: 'PROP', known: 'Power',
    unknown: 'Direction', owner: 'dcMotor_setProperty',
    program: tested('dcMotor_setProperty_Number', { IDENTIFIER: LEFT, PROP: 'Power' }, { VALUE: num(1) }) },
  { what: 'an enumeration block', type: 'dcMotor_typedEnum_direction', field: 'DIRECTION', known: 'FORWARD', unknown: 'SIDEWAYS',
    owner: 'dcMotor_enum_direction', program: blockXml('dcMotor_setProperty_Direction', { fields: { IDENTIFIER: LEFT, PROP: 'Direction' },
      values: { VALUE: tested('dcMotor_typedEnum_direction', { DIRECTION: 'FORWARD' }) } }) },
  { what: 'a unit block', type: 'navigation_typedEnum_distanceUnit', field: 'DISTANCE_UNIT', known: 'CM', unknown: 'FURLONG',
    owner: 'navigation_typedEnum_distanceUnit', program: setX(tested('navigation_typedEnum_distanceUnit', { DISTANCE_UNIT: 'CM' })) },
  { what: 'an axes order block', type: 'navigation_typedEnum_axesOrder', field: 'AXES_ORDER', known: 'ZYX', unknown: 'XYW',
    owner: 'navigation_typedEnum_axesOrder', program: setX(tested('navigation_typedEnum_axesOrder', { AXES_ORDER: 'ZYX' })) },
  { what: 'an axis block', type: 'navigation_typedEnum_axis', field: 'AXIS', known: 'Z', unknown: 'W',
    owner: 'navigation_typedEnum_axis', program: setX(tested('navigation_typedEnum_axis', { AXIS: 'Z' })) },
  { what: 'a value-type getter', type: 'acceleration_getProperty_Number', field: 'PROP', known: 'XAccel', unknown: 'Bogus(); evil',
    owner: 'acceleration_getProperty',
    program: setX(tested('acceleration_getProperty_Number', { PROP: 'XAccel' }, { ACCELERATION: get('a') })) },
  // The library's own blocks, as the kit's.
  { what: 'a loop', type: 'controls_whileUntil', field: 'MODE', known: 'UNTIL', unknown: 'SOMETIMES', owner: 'controls_whileUntil',
    program: tested('controls_whileUntil', { MODE: 'UNTIL' }, { BOOL: blockXml('logic_boolean', { fields: { BOOL: 'TRUE' } }) }) },
  { what: 'a comparison', type: 'logic_compare', field: 'OP', known: 'EQ', unknown: 'LIKE', owner: 'logic_compare',
    program: setX(tested('logic_compare', { OP: 'EQ' }, { A: num(1), B: num(2) })) },
  { what: 'an arithmetic operator', type: 'math_arithmetic', field: 'OP', known: 'ADD', unknown: 'MODULO', owner: 'math_arithmetic',
    program: setX(tested('math_arithmetic', { OP: 'ADD' }, { A: num(1), B: num(2) })) },
  { what: 'a text case', type: 'text_changeCase', field: 'CASE', known: 'UPPERCASE', unknown: 'SHOUTING"); x("', owner: 'text_changeCase',
    program: setX(tested('text_changeCase', { CASE: 'UPPERCASE' }, { TEXT: blockXml('text', { fields: { TEXT: 'a' } }) })) },
  // A position or property dropdown whose choice decides a socket: the socket and its block stay as the mutation says.
  { what: 'a list item\'s position with a block in AT', type: 'lists_getIndex', field: 'WHERE', known: 'FROM_START', unknown: 'MIDDLE',
    owner: 'lists_getIndex', program: setX(tested('lists_getIndex', { MODE: 'GET', WHERE: 'FROM_START' }, { VALUE: get('l'), AT: get('i') },
      { statement: 'false', at: 'true' })) },
  { what: 'a list setter\'s position with a block in AT', type: 'lists_setIndex', field: 'WHERE', known: 'FROM_END', unknown: 'MIDDLE',
    owner: 'lists_setIndex', program: tested('lists_setIndex', { MODE: 'SET', WHERE: 'FROM_END' }, { LIST: get('l'), AT: num(2), TO: num(5) },
      { at: 'true' }) },
  { what: 'a sub-list\'s first position with a block in AT1', type: 'lists_getSublist', field: 'WHERE1', known: 'FROM_START', unknown: 'MIDDLE',
    owner: 'lists_getSublist', program: setX(tested('lists_getSublist', { WHERE1: 'FROM_START', WHERE2: 'FROM_END' },
      { LIST: get('l'), AT1: num(2), AT2: get('i') }, { at1: 'true', at2: 'true' })) },
  { what: 'a substring\'s last position with a block in AT2', type: 'text_getSubstring', field: 'WHERE2', known: 'FROM_END', unknown: 'MIDDLE',
    owner: 'text_getSubstring', program: setX(tested('text_getSubstring', { WHERE1: 'FROM_START', WHERE2: 'FROM_END' },
      { STRING: get('t'), AT1: num(2), AT2: get('i') }, { at1: 'true', at2: 'true' })) },
  { what: 'a letter\'s position with a block in AT', type: 'text_charAt', field: 'WHERE', known: 'FROM_START', unknown: 'MIDDLE',
    owner: 'text_charAt', program: setX(tested('text_charAt', { WHERE: 'FROM_START' }, { VALUE: get('t'), AT: get('i') }, { at: 'true' })) },
  { what: 'a number property with a block in DIVISOR', type: 'math_number_property', field: 'PROPERTY', known: 'DIVISIBLE_BY',
    unknown: 'DIVISIBLE_BY_ALL', owner: 'math_number_property', program: setX(tested('math_number_property', { PROPERTY: 'DIVISIBLE_BY' },
      { NUMBER_TO_CHECK: get('i'), DIVISOR: num(3) }, { divisor_input: 'true' })) },
];

/** Records the warning texts that the block check gives (a block without display draws no icon). */
function recordWarnings(t: TestContext): Map<string, string | null> {
  const warnings = new Map<string, string | null>();
  t.mock.method(Blockly.Block.prototype, 'setWarningText', function (this: BL.Block, text: string | null) {
    warnings.set(this.id, text);
  });
  return warnings;
}

/** The two generated files of a workspace: the script, or the error that stopped it, and the Java. */
function generated(ws: BL.Workspace): { js: string | Error; java: string } {
  const previous = globalThis.workspace;
  globalThis.workspace = ws as BL.WorkspaceSvg;
  try {
    let js: string | Error;
    try {
      js = generateJavaScriptCode();
    } catch (err) {
      js = err as Error;
    }
    VyrJava.setClassNameForVyrJava_('KeptChoice');
    return { js, java: VyrJava.workspaceToCode(ws) };
  } finally {
    globalThis.workspace = previous;
  }
}

describe('a stored choice that a dropdown does not offer', () => {
  for (const c of CASES) {
    test(`${c.what} (${c.type}) keeps it, warns, is refused by both generators and saves it back`, (t) => {
      t.mock.method(console, 'warn', () => {});
      t.mock.method(console, 'error', () => {});
      const knownBlk = blkFile(c.program);
      // The same file, but for the one value: as a newer editor, or a hand edit, would leave it.
      const knownField = `<field name="${c.field}">${c.known}</field>`;
      assert.equal(knownBlk.split(knownField).length, 2);
      const blk = knownBlk.replace(knownField, `<field name="${c.field}">${c.unknown.replace(/&/g, '&amp;').replace(/</g, '&lt;')}</field>`);
      const warnings = recordWarnings(t);

      const ws = workspaceOf(blocksOf(blk));
      const block = ws.getBlockById('k')!;
      assert.equal(block.type, c.type);
      assert.deepEqual([block.getFieldValue(c.field), block.getField(c.field)!.getText(), block.getTooltip()], [c.unknown, c.unknown, '']);
      assert.deepEqual(unknownChoicesOf(block), [{ field: c.field, value: c.unknown }]);
      for (const each of ws.getAllBlocks(false)) assert.equal(checks.checkBlock(each, []), WarningBits.NONE);
      assert.deepEqual([...warnings], [['k', `"${c.unknown}" is not one of the choices of this block.\n\n` +
        'This block will not work until a listed choice is selected.']]);
      assert.equal(unknownChoicesMessage(ws), `1 block holds a choice that it does not offer:\n    "${c.unknown}"\n\n` +
        'It will not work until a listed choice is selected.');

      const { js, java } = generated(ws);
      assert.ok(js instanceof Error, String(js));
      assert.equal(js.message, `Unexpected property ${c.unknown} (${c.owner}).`);
      // The Java names it only in a comment in place of the block, as Save names it.
      assert.match(java.split(`/* Unexpected property ${c.unknown} (`)[1] ?? '', /^[\w ]+\)\. \*\//, java);
      assert.equal(java.split(c.unknown).length, 2, java);
      assert.doesNotMatch(java, /Sorry/);
      assert.equal(blkOf(ws), blk);

      // A listed choice picked: the block generates, and saves that choice.
      block.setFieldValue(c.known, c.field);
      assert.deepEqual(unknownChoicesOf(block), []);
      assert.equal(typeof generated(ws).js, 'string');
      assert.equal(blkOf(ws), knownBlk);
      ws.dispose();

      const knownWs = workspaceOf(blocksOf(knownBlk));
      warnings.clear();
      for (const each of knownWs.getAllBlocks(false)) checks.checkBlock(each, []);
      assert.deepEqual([...warnings], []);
      assert.equal(unknownChoicesMessage(knownWs), null);
      const known = generated(knownWs);
      assert.equal(typeof known.js, 'string');
      assert.doesNotMatch(known.java, /Sorry/);
      assert.equal(blkOf(knownWs), knownBlk);
      knownWs.dispose();
    });
  }

  test('the load alert counts the blocks and names each value once; a missing device comes first in the warning', (t) => {
    t.mock.method(console, 'warn', () => {});
    const unit = (id: string) => blockXml('navigation_typedEnum_distanceUnit', { fields: { DISTANCE_UNIT: 'FURLONG' } })
      .replace('<block ', `<block id="${id}" `);
    const ws = workspaceOf(blocksOf(blkFile(settersXml([unit('a'), unit('b')]))));
    assert.equal(unknownChoicesMessage(ws), '2 blocks hold choices that they do not offer:\n    "FURLONG"\n\n' +
      'They will not work until a listed choice is selected in each.');
    ws.dispose();

    const warnings = recordWarnings(t);
    const gone = workspaceOf(blocksOf(blkFile(setX(tested('dcMotor_getProperty_Number', { IDENTIFIER: 'goneAsDcMotor', PROP: 'Torque' })))));
    const missing: string[] = [];
    assert.equal(checks.checkBlock(gone.getBlockById('k')!, missing), WarningBits.MISSING_HARDWARE);
    assert.deepEqual(missing, ['gone']);
    assert.equal(warnings.get('k'), '"gone" is not in the current robot configuration.\n\n' +
      'Please activate the configuration that contains the hardware device named "gone",\n' +
      'or select a device that is in the current robot configuration.\n\n' +
      '"Torque" is not one of the choices of this block.\n\nThis block will not work until a listed choice is selected.');
    gone.dispose();
  });

  test('a gamepad that the configuration lacks is written as it stands, warns of missing hardware, and saves', (t) => {
    const warnings = recordWarnings(t);
    const blk = blkFile(setX(tested('gamepad_getProperty_Boolean', { IDENTIFIER: 'gamepad3', PROP: 'A' })));
    const ws = workspaceOf(blocksOf(blk));
    const block = ws.getBlockById('k')!;
    assert.equal(block.getFieldValue('IDENTIFIER'), 'gamepad3');
    const missing: string[] = [];
    assert.equal(checks.checkBlock(block, missing), WarningBits.MISSING_HARDWARE);
    assert.deepEqual(missing, ['gamepad3']);
    assert.match(warnings.get('k') ?? '', /^"gamepad3" is not in the current robot configuration\./);
    const { js, java } = generated(ws);
    assert.equal(typeof js, 'string', String(js));
    assert.doesNotThrow(() => checkOpModeJavaScript(js as string));
    assert.match(js as string, /^.*=gamepad3\n[^]*x = gamepad3\.getA\(\);/);
    assert.match(java, /x = gamepad3\.a;/);
    assert.equal(unknownChoicesMessage(ws), null);
    assert.equal(blkOf(ws), blk);
    ws.dispose();
  });

});
