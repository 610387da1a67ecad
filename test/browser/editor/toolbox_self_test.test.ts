import { before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import { fixture, newEditorPage, openEditor, putProject, type EditorPage } from '../../helpers/editor_page.ts';

const shared = shareStandInAndBrowser();
before(async () => {
  await shared.ready;
  await putProject(shared.standIn, 'Self Test', fixture('basic.blk'));
});

/**
 * The console listener is attached before the editor opens, so errors reported while opening count
 * as findings too.
 */
async function editorWithFindings(): Promise<{ page: Page; editor: EditorPage; findings: string[] }> {
  const { page, editor } = await newEditorPage(shared.browser);
  const findings: string[] = [];
  page.on('console', (message) => { if (message.text().startsWith('Error - ')) findings.push(message.text()); });
  await openEditor(page, shared.standIn, 'Self Test');
  return { page, editor, findings };
}

test('every block of the configuration\'s toolbox generates the right kind of result in both generators', async () => {
  const { page, editor, findings } = await editorWithFindings();
  await page.evaluate(() => testAllBlocksInToolbox(workspace!));
  // The exact list also shows that opening the editor raised no dialog of its own.
  assert.deepEqual(editor.dialogs, ['Press OK to run tests on all blocks in the toolbox.', 'Completed tests on all blocks in the toolbox.']);
  assert.deepEqual(findings, []);
  await page.close();
});

test('sub-categories are walked, and a value block whose generator gives text is reported once', async () => {
  const { page, editor, findings } = await editorWithFindings();
  const created = await page.evaluate(() => {
    // A block with an output needs a generator that gives a pair of code and precedence. The
    // JavaScript one gives the bare text '1' and is wrong; the Java one gives ['1', 0] and is
    // right, so one finding is expected, not two.
    Blockly.Blocks['testSelfCheck_value'] = { init(this: { setOutput(b: boolean): void }) { this.setOutput(true); } };
    javascript.javascriptGenerator.forBlock['testSelfCheck_value'] = () => '1';
    VyrJava.forBlock['testSelfCheck_value'] = () => ['1', 0];
    // The value block sits two categories deep and the number block one, so a walk that stopped at
    // the top level would miss the first.
    workspace!.updateToolbox('<xml><category name="Outer"><category name="Inner"><block type="testSelfCheck_value"></block>' +
      '</category><block type="math_number"><field name="NUM">2</field></block></category></xml>');
    // Comparing ids before and after the run leaves just the blocks that the check itself put on
    // the workspace.
    const before = new Set(workspace!.getAllBlocks(false).map((b) => b.id));
    testAllBlocksInToolbox(workspace!);
    return workspace!.getAllBlocks(false).filter((b) => !before.has(b.id)).map((b) => b.type);
  });
  assert.equal(editor.dialogs.length, 2);
  assert.deepEqual(created, ['testSelfCheck_value', 'math_number']);
  assert.equal(findings.length, 1);
  assert.match(findings[0], /JavaScript.*testSelfCheck_value/);
  await page.close();
});
