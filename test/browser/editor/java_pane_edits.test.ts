// The Java pane and the saved script after edits of one function among several: the pane takes again
// the Java of the functions that did not change and refreshes once in the frame that draws the change,
// so what it shows once the change is reported must still be the whole translation, and Save must
// store the script of the blocks as they are.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import { SERVER } from '../../../server/core/constants.ts';
import { formValue, javaPaneText, newEditorPage, openEditor, putProject } from '../../helpers/editor_page.ts';
import { callStatement, def, num, set, workspaceXml } from '../../helpers/vyrjava_xml.ts';

const shared = shareStandInAndBrowser();

const EXTRA = "<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>\n<Extra>\n" +
  '<OpModeMeta flavor="TELEOP" group="" autoTransition="" />\n<Enabled value="true" />\n</Extra>\n';

const BLK = `${workspaceXml(def('runOpMode', [callStatement('first'), callStatement('second'), callStatement('third')]),
  def('first', [set('x', num(1))]), def('second', [set('y', num(2))]), def('third', [set('z', num(3))]))}\n${EXTRA}`;

/**
 * Runs an edit in the page and waits until the workspace has reported it and the pane has done what
 * the report asks of it (the pane's refresh for a report comes on a zero-delay timer set while it is
 * delivered, so a timer set after the report runs after it).
 */
async function editAndSettle(page: Page, edit: string): Promise<void> {
  await page.evaluate(`(async () => {
    const reported = new Promise((resolve) => {
      const listener = (event) => {
        if (event.isUiEvent) return;
        workspace.removeChangeListener(listener);
        resolve();
      };
      workspace.addChangeListener(listener);
    });
    ${edit}
    await reported;
    await new Promise((resolve) => setTimeout(resolve, 0));
  })()`);
}

/** Sets the number in the named function (in the page's code). */
const setNumber = (fn: string, value: number) =>
  `workspace.getAllBlocks(false).find((b) => b.type === 'math_number' && b.getRootBlock().getFieldValue('NAME') === '${fn}')` +
  `.setFieldValue('${value}', 'NUM');`;

/** The pane's text against a whole translation of the workspace as it is now. */
async function assertPaneIsWholeTranslation(page: Page, after: string): Promise<string> {
  const pane = await javaPaneText(page);
  const whole = await page.evaluate(() => VyrJava.workspaceToCode(workspace!));
  assert.equal(pane, whole, after);
  return pane;
}

describe('the Java pane and Save after edits of one function among several', () => {
  test('the pane shows the whole translation after each edit, and Save stores the edited script', async () => {
    await putProject(shared.standIn, 'Pane Edits', BLK);
    const { page } = await newEditorPage(shared.browser);
    try {
      await openEditor(page, shared.standIn, 'Pane Edits');
      await page.waitForFunction(() => document.getElementById('javaContent')!.textContent!.includes('class PaneEdits'));

      await editAndSettle(page, setNumber('second', 20));
      assert.match(await assertPaneIsWholeTranslation(page, 'one field'), /y = 20;/);

      // Two functions in one burst, and one of them twice.
      await editAndSettle(page, setNumber('first', 10) + setNumber('third', 30) + setNumber('third', 31));
      const both = await assertPaneIsWholeTranslation(page, 'two functions');
      assert.match(both, /x = 10;/);
      assert.match(both, /z = 31;/);

      // Moved above the others, the function's method comes first.
      await editAndSettle(page, `workspace.getTopBlocks(false).find((b) => b.getFieldValue('NAME') === 'third').moveBy(0, -5000);`);
      const moved = await assertPaneIsWholeTranslation(page, 'a function moved first');
      assert.ok(moved.indexOf('void third()') < moved.indexOf('void runOpMode()'), moved);

      // Back to a value it had: the field changes again.
      await editAndSettle(page, setNumber('second', 2));
      assert.match(await assertPaneIsWholeTranslation(page, 'a value it had'), /y = 2;/);

      shared.standIn.control.clearRequests();
      await page.click('#saveButton');
      const [request] = await shared.standIn.control.waitForRequests(SERVER.URI_SAVE_PROJECT);
      const script = formValue(request.body, SERVER.PARAM_JS) ?? '';
      for (const [fn, assignment] of [['first', 'x = 10;'], ['second', 'y = 2;'], ['third', 'z = 31;']]) {
        assert.match(script, new RegExp(`function ${fn}\\(\\) \\{\\n  ${assignment}\\n\\}`), script);
      }
      const blk = formValue(request.body, SERVER.PARAM_BLK) ?? '';
      for (const value of ['10', '2', '31']) assert.ok(blk.includes(`<field name="NUM">${value}</field>`), blk);
    } finally {
      await page.close();
    }
  });
});
