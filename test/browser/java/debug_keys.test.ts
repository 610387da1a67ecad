// The Java editor's debug flag: with it on, Ctrl+Space tells the type under the caret (and, after
// Ctrl+Alt+Space, the tokens of the caret's line) and New File requests go to the console; with it off,
// neither key does anything and nothing is logged.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import { shareStandInAndBrowser, unexpectedErrors } from '../../helpers/console.ts';
import { focusEditor, openJavaEditor, putJavaFile, waitForDocument, type JavaEditorTab } from '../../helpers/java_editor.ts';

const shared = shareStandInAndBrowser();
const SOURCE = 'package dbg;\n\nclass D {\n  String name = "x";\n  void f() {\n    name.length();\n  }\n}\n';

/**
 * Adds to the opened tab what the page has said: the texts of its dialogs and of its console.log
 * calls, in the order they came.
 */
interface DebugTab extends JavaEditorTab {
  dialogs: string[];
  logs: string[];
}

async function withDebug(debug: boolean, body: (t: DebugTab) => Promise<void>): Promise<void> {
  await shared.ready;
  shared.standIn.app.options.settings.javaDebug = String(debug);
  await putJavaFile(shared.standIn, 'dbg/D.java', SOURCE);
  const opened = await openJavaEditor(shared.browser, shared.standIn, '/src/dbg/D.java');
  const t: DebugTab = { ...opened, dialogs: [], logs: [] };
  // An open alert blocks the page's scripts, so it is accepted as soon as its text is recorded.
  // The listeners are added once the editor is open, so what the page said while loading is not in
  // the lists.
  t.tab.page.on('dialog', (dialog) => { t.dialogs.push(dialog.message()); void dialog.accept(); });
  t.tab.page.on('console', (message) => { if (message.type() === 'log') t.logs.push(message.text()); });
  try {
    assert.equal(await t.editor.evaluate(() => env.debug), debug);
    // The caret stands right after "name" on line 6, once the check has given the engine its tokens.
    await t.editor.waitForFunction(() => (env.vyrLangTools as { currentTokens: unknown[] }).currentTokens.length > 0);
    await t.editor.evaluate(() => env.editor!.moveCursorTo(5, 8));
    await focusEditor(t.editor);
    await body(t);
    // No pattern is passed for expected errors, so unlike in tests with staged failures a failed
    // request is not excused here.
    assert.deepEqual(unexpectedErrors(t.tab.errors), []);
  } finally {
    await t.tab.close();
  }
}

/** Presses a combination and waits until the page has handled it (an alert it raises is recorded by then). */
async function press(t: DebugTab, keys: string): Promise<void> {
  await t.tab.page.keyboard.press(keys);
  // The page cannot run this timer while an alert is open, so the call returns only after the
  // dialog has been recorded and accepted.
  await t.editor.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Builds the expected text in the page from the current tokens, filtered to the caret's line. As
 * it is compared as a string, the order of the tokens and their fields counts too.
 */
const caretLineTokens = (editor: Frame) => editor.evaluate(() => {
  const tools = env.vyrLangTools as { currentTokens: Array<{ line: number }>; tokenUnderCursor(): { line: number } };
  return JSON.stringify(tools.currentTokens.filter((token) => token.line === tools.tokenUnderCursor().line));
});

async function newFile(editor: Frame, name: string): Promise<void> {
  // The click is made by script on the element itself, so it does not depend on the button being
  // visible or uncovered.
  await editor.$eval('#add-button', (b) => (b as HTMLElement).click());
  await editor.waitForSelector('#new-file-modal.in, #new-file-modal[aria-hidden="false"]');
  await editor.fill('#new-file-form input[name="name"]', name);
  await editor.fill('#new-file-form input[name="location"]', 'dbg');
  await editor.selectOption('#new-file-form select[name="template"]', 'BlankLinearOpMode');
  await editor.click('#new-file-ok');
  await waitForDocument(editor, `/src/dbg/${name}.java`);
}

test('with debug on: Ctrl+Space shows the type under the caret, Ctrl+Alt+Space adds the line\'s tokens; New File is logged', async () => {
  await withDebug(true, async (t) => {
    await press(t, 'Control+Space');
    assert.equal(t.dialogs.length, 1);
    // The fixed text before the JSON is 27 characters long, its last blank included, so the slice
    // at 27 leaves text that can be parsed.
    const [prefix, json] = [t.dialogs[0]!.slice(0, 27), t.dialogs[0]!.slice(27)];
    assert.equal(prefix, 'Current type under cursor: ');
    const type = JSON.parse(json) as { name: string; packageName: string; methods: Record<string, unknown> };
    assert.deepEqual([type.packageName, type.name, 'length' in type.methods], ['java.lang', 'String', true]);

    await press(t, 'Control+Alt+Space');
    assert.equal(t.dialogs.length, 1, 'the token display switch shows nothing itself');
    await press(t, 'Control+Space');
    const [typeText, tokens] = t.dialogs[1]!.split('\nCurrent tokens on line: ');
    // With the token display on, the first part must be the same as in the first dialog: the
    // tokens are added and the type text does not change.
    assert.equal(typeText, t.dialogs[0]);
    assert.equal(tokens, await caretLineTokens(t.editor));
    const texts = (JSON.parse(tokens!) as Array<{ text: string; line: number }>).map((token) => token.text);
    // The line's indentation gives no token, so "name.length();" comes out as exactly these six.
    assert.deepEqual(texts, ['name', '.', 'length', '(', ')', ';']);

    // The combination is a switch: pressed a second time it takes the tokens away again, and the
    // third dialog equals the first.
    await press(t, 'Control+Alt+Space');
    await press(t, 'Control+Space');
    assert.equal(t.dialogs[2], t.dialogs[0], 'the token display is off again');

    await newFile(t.editor, 'Logged');
    const logged = t.logs.filter((line) => line.startsWith('New file request:'));
    assert.equal(logged.length, 1);
    // The logged request has its paths percent-encoded, so it is decoded before the slashes are
    // matched.
    assert.match(decodeURIComponent(logged[0]!), /\/src\/dbg\/Logged\.java .*templates\/BlankLinearOpMode/);
  });
});

test('with debug off: neither combination does anything, and New File is not logged', async () => {
  await withDebug(false, async (t) => {
    await press(t, 'Control+Space');
    await press(t, 'Control+Alt+Space');
    // The first combination is pressed again after the second, in case the switch had an effect
    // that shows only then.
    await press(t, 'Control+Space');
    assert.deepEqual(t.dialogs, []);
    await newFile(t.editor, 'Quiet');
    assert.deepEqual(t.logs.filter((line) => line.startsWith('New file request:')), []);
  });
});
