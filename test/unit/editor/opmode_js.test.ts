/*
 * Checks the JavaScript generated from a workspace: disabled blocks and misplaced breaks must
 * leave no code, and user text must not leave the comment or literal that holds it. useWorkspace
 * loads the blocks and puts the workspace in a global, which has to happen before
 * generateJavaScriptCode, as that takes no argument. The resulting text is then matched, parsed
 * with checkOpModeJavaScript or run.
 */
import type * as BL from 'blockly';
import { describe, test } from "node:test";
import assert from 'node:assert/strict';
import { loadPageScripts } from '../../helpers/blockly_node.ts';

await loadPageScripts('blocks/vars', 'blocks/kit', 'generators/javascript');
const NS = 'https://developers.google.com/blockly/xml';
Object.assign(globalThis, { IDENTIFIERS_USED_PREFIX: '// identifiers: ' });

/**
 * Each call replaces the global workspace, so a test generates code for the one it set last.
 */
function useWorkspace(body: string): BL.Workspace {
  const ws = new Blockly.Workspace();
  Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(`<xml xmlns="${NS}">${body}</xml>`), ws);
  (globalThis as { workspace: unknown }).workspace = ws;
  return ws;
}

const RUN_OP_MODE = (stack: string) =>
  `<block type="procedures_defnoreturn" id="r" x="0" y="0"><field name="NAME">runOpMode</field><statement name="STACK">${stack}</statement></block>`;
/**
 * The text goes into the XML unescaped, so the caller escapes it where needed. The inner text
 * block gets the id with a "t" added: PRINT('p', ...) also makes "pt".
 */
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
  // The loop has no condition block, which is why the expected condition is the literal false.
  assert.match(generateJavaScriptCode(), /while \(false\) \{\n\s+break;\n\s+\}/);
});

test('a stray stack under a user-disabled top block produces no code, and the states are restored', () => {
  // Three cases side by side: "top" is disabled itself, "below" is enabled but hangs under it, and
  // "other" is a stray block that is enabled.
  const ws = useWorkspace(RUN_OP_MODE(PRINT('in', 'inside')) +
    `<block type="text_print" id="top" disabled="true" x="0" y="300"><next>${PRINT('below', 'below')}</next></block>` +
    `<block type="text_print" id="other" x="0" y="600"></block>`);
  const code = generateJavaScriptCode();
  assert.match(code, /window\.alert\('inside'\)/);
  assert.doesNotMatch(code, /below/);
  assert.equal(ws.getBlockById('top')!.isEnabled(), false);
  // "below" gave no code, yet its own state has to read enabled after generation, just as it was
  // loaded.
  assert.equal(ws.getBlockById('below')!.isEnabled(), true);
  assert.equal(ws.getBlockById('other')!.isEnabled(), true);
});

test('the syntax check names the problem and runs nothing', () => {
  (globalThis as { ran?: boolean }).ran = false;
  // If the check executed the script instead of only parsing it, the first statement would turn
  // the flag to true.
  assert.doesNotThrow(() => checkOpModeJavaScript('globalThis.ran = true;\nfunction runOpMode() {}\n'));
  assert.equal((globalThis as { ran?: boolean }).ran, false);
  assert.throws(() => checkOpModeJavaScript('function runOpMode() {\n  break;\n}\n'), /does not parse/);
});

describe('hostile line terminators', () => {
  // Each ends a script line, so each would end a "//" comment or break a literal.
  const TERMINATORS = [['CR', '\r'], ['CR LF', '\r\n'], ['U+2028', '\u2028'], ['U+2029', '\u2029']] as const;
  // This is valid code at the start of a line, so if a terminator ended the comment early it would
  // parse, run and set the flag.
  const INJECTED = 'globalThis.injected = true; var x = 1';

  for (const [name, terminator] of TERMINATORS) {
    test(`a comment holding ${name} stays a comment, on runOpMode and on a nested value`, () => {
      const ws = useWorkspace(RUN_OP_MODE(PRINT('p', 'hello')));
      ws.getBlockById('r')!.setCommentText(`note${terminator}${INJECTED}`);
      ws.getBlockById('pt')!.setCommentText(`inner${terminator}${INJECTED}`);
      const code = generateJavaScriptCode();
      // The split covers every line terminator of JavaScript. Splitting at LF alone would leave
      // code after a bare CR or U+2028 on the comment's line, and the check would miss it.
      for (const line of code.split(/\r\n?|\n|\u2028|\u2029/)) {
        if (line.includes('injected')) assert.match(line, /^\s*\/\/ /, `live code: ${JSON.stringify(line)}`);
      }
      // The tests share one globalThis, so a flag left by an earlier run has to be removed first.
      delete (globalThis as { injected?: boolean }).injected;
      // This executes the script's top-level statements; the line check above also covers lines
      // inside function bodies.
      new Function(code)();
      assert.equal((globalThis as { injected?: boolean }).injected, undefined);
    });

    // The library writes LF as a line continuation (the LF is dropped); the other terminators are kept.
    if (terminator.includes('\n')) continue;
    test(`a text literal holding ${name} parses and keeps its characters`, () => {
      useWorkspace(RUN_OP_MODE(PRINT('p', escapeXml(`a${terminator}b`))));
      const code = generateJavaScriptCode();
      assert.doesNotThrow(() => checkOpModeJavaScript(code));
      // The dot matches no line terminator, so finding the literal at all shows that the
      // terminator was written as an escape.
      const literal = /window\.alert\(('.*')\)/.exec(code)![1]!;
      assert.equal(new Function(`return ${literal};`)(), `a${terminator}b`);
    });
  }
});

function escapeXml(text: string): string {
  // The ampersand comes first, or the entities added after it would be escaped again. CR needs a
  // character reference because an XML parser turns a raw CR into LF.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/\r/g, '&#13;');
}
