import type * as BL from 'blockly';
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { loadPageScripts } from '../../helpers/blockly-node.ts';

await loadPageScripts('blocks/vars', 'generators/javascript');
const NS = 'https://developers.google.com/blockly/xml';
Object.assign(globalThis, { IDENTIFIERS_USED_PREFIX: '// identifiers: ' });

function useWorkspace(body: string): BL.Workspace {
  const ws = new Blockly.Workspace();
  Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(`<xml xmlns="${NS}">${body}</xml>`), ws);
  (globalThis as { workspace: unknown }).workspace = ws;
  return ws;
}

const RUN_OP_MODE = (stack: string) =>
  `<block type="procedures_defnoreturn" id="r" x="0" y="0"><field name="NAME">runOpMode</field><statement name="STACK">${stack}</statement></block>`;
const PRINT = (id: string, text: string, next = '') =>
  `<block type="text_print" id="${id}"><value name="TEXT"><block type="text" id="${id}t"><field name="TEXT">${text}</field></block></value>${next}</block>`;

test('a break outside every loop gives no code, so the file still parses', () => {
  useWorkspace(RUN_OP_MODE('<block type="controls_flow_statements" id="b"><field name="FLOW">BREAK</field></block>'));
  const code = generateJavaScriptCode();
  assert.doesNotMatch(code, /break/);
  assert.doesNotThrow(() => checkOpModeJavaScript(code));
});

test('a break inside a loop keeps its code', () => {
  useWorkspace(RUN_OP_MODE('<block type="controls_whileUntil" id="w"><field name="MODE">WHILE</field><statement name="DO">' +
    '<block type="controls_flow_statements" id="b"><field name="FLOW">BREAK</field></block></statement></block>'));
  assert.match(generateJavaScriptCode(), /while \(false\) \{\n\s+break;\n\s+\}/);
});

test('a stray stack under a user-disabled top block produces no code, and the states are restored', () => {
  const ws = useWorkspace(RUN_OP_MODE(PRINT('in', 'inside')) +
    `<block type="text_print" id="top" disabled="true" x="0" y="300"><next>${PRINT('below', 'below')}</next></block>` +
    `<block type="text_print" id="other" x="0" y="600"></block>`);
  const code = generateJavaScriptCode();
  assert.match(code, /window\.alert\('inside'\)/);
  assert.doesNotMatch(code, /below/);
  assert.equal(ws.getBlockById('top')!.isEnabled(), false);
  assert.equal(ws.getBlockById('below')!.isEnabled(), true);
  assert.equal(ws.getBlockById('other')!.isEnabled(), true);
});

test('the syntax check names the problem and runs nothing', () => {
  (globalThis as { ran?: boolean }).ran = false;
  assert.doesNotThrow(() => checkOpModeJavaScript('globalThis.ran = true;\nfunction runOpMode() {}\n'));
  assert.equal((globalThis as { ran?: boolean }).ran, false);
  assert.throws(() => checkOpModeJavaScript('function runOpMode() {\n  break;\n}\n'), /does not parse/);
});
