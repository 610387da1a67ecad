/*
 * Compares two walks over blocks with what Blockly itself reports: blocksProducingCode against the
 * library's enabled states, and stackFacts against its ordered descendants. Both tests load the
 * same fixture, nested XML strings with disabled blocks in several positions. The second test also
 * passes stackFacts a store, first empty and then filled.
 */
import type * as BL from 'blockly';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { installBlockly } from '../../helpers/blockly_node.ts';
import { blocksProducingCode } from '../../../src/blocks/_vars/opmode_js.ts';
import { stackFacts, type PartFacts } from '../../../src/generators/_vyrjava/stack_facts.ts';

installBlockly();
const NS = 'https://developers.google.com/blockly/xml';

/**
 * Makes two blocks: the statement under the given id and its text value under the id plus "t", so
 * print('b') also yields "bt".
 */
const print = (id: string, next = '', disabled = false) =>
  `<block type="text_print" id="${id}"${disabled ? ' disabled="true"' : ''}><value name="TEXT">` +
  `<block type="text" id="${id}t"><field name="TEXT">${id}</field></block></value>${next ? `<next>${next}</next>` : ''}</block>`;
/**
 * The condition block gets the id plus "c". The body sits inside the block, while next follows it,
 * so disabling the block affects only the body and the condition.
 */
const ifBlock = (id: string, body: string, next = '', disabled = false) =>
  `<block type="controls_if" id="${id}"${disabled ? ' disabled="true"' : ''}><value name="IF0">` +
  `<block type="logic_boolean" id="${id}c"><field name="BOOL">TRUE</field></block></value>` +
  `<statement name="DO0">${body}</statement>${next ? `<next>${next}</next>` : ''}</block>`;

// Disabled blocks at every place that matters: a stack's middle (its successors stay live), a holder
// of statements and values (all it holds is off), a disabled block inside a disabled one, a stray stack.
const IF2_BODY = print('f', ifBlock('if3', print('g'), '', true));
/**
 * if1 holds c and d; after it come e, the disabled if2 and h. Inside if2 are f and the disabled
 * if3, which holds g.
 */
const AFTER_B = ifBlock('if1', print('c', print('d')), print('e', ifBlock('if2', IF2_BODY, print('h'), true)));
const WORKSPACE =
  `<block type="procedures_defnoreturn" id="run" x="0" y="0"><field name="NAME">runOpMode</field><statement name="STACK">` +
  print('a', print('b', AFTER_B, true)) + `</statement></block>` +
  `<block type="procedures_defnoreturn" id="off" x="0" y="500" disabled="true"><field name="NAME">other</field>` +
  `<statement name="STACK">${print('i', print('j'))}</statement></block>` +
  `<block type="text_print" id="stray" x="300" y="0"><next>${print('k', '', true)}</next></block>`;

function workspace(): BL.Workspace {
  const ws = new Blockly.Workspace();
  Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(`<xml xmlns="${NS}">${WORKSPACE}</xml>`), ws);
  return ws;
}

test('the blocks producing code are those the library finds enabled and not inside a disabled block', () => {
  const ws = workspace();
  // The inherited state comes from the blocks around a block, not from the one before it in the
  // stack, so h stays live after the disabled if2. The ids are sorted because order does not
  // matter in this test.
  const expected = ws.getAllBlocks(false).filter((b) => b.isEnabled() && !b.getInheritedDisabled()).map((b) => b.id).sort();
  const found = blocksProducingCode(ws).map((b) => b.id).sort();
  assert.deepEqual(found, expected);
  // The fixture holds each kind of case: a disabled block's successor is live, what it holds is not.
  for (const id of ['a', 'if1', 'c', 'e', 'h', 'stray']) assert.ok(found.includes(id), id);
  // "bt" and "f" are not marked disabled themselves; they are off because b and if2 hold them.
  for (const id of ['b', 'bt', 'if2', 'f', 'g', 'if3', 'i', 'j', 'k']) assert.ok(!found.includes(id), id);
  ws.dispose();
});

test('the blocks of a stack come in the order of the library\'s ordered descendants, also from kept statements', () => {
  const ws = workspace();
  const kept = new Map<BL.Block, PartFacts>();
  // Entries are filed under the block that the part itself names, and get returns undefined for a
  // statement not yet walked.
  const store = { get: (statement: BL.Block) => kept.get(statement), set: (part: PartFacts) => { kept.set(part.block, part); } };
  for (const top of ws.getTopBlocks(true)) {
    const expected = top.getDescendants(true).map((b) => b.id);
    assert.deepEqual(stackFacts(top).blocks.map((b) => b.id), expected);
    // For a given top block this call fills the store, and the next one can answer from it; both
    // must give the same order as the walk without a store.
    assert.deepEqual(stackFacts(top, store).blocks.map((b) => b.id), expected, 'statements walked');
    assert.deepEqual(stackFacts(top, store).blocks.map((b) => b.id), expected, 'statements kept');
  }
  // Guards against a store that is ignored, which would pass the comparisons above. The fixture
  // has 17 blocks that are not values, so 10 leaves some room.
  assert.ok(kept.size >= 10, `${kept.size} statements kept`);
  ws.dispose();
});
