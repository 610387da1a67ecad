// The Java generator inside the block editor: the Java pane shows the class that the generator makes in
// Node for the same blocks, follows the op-mode controls, and Export posts it as the class's file, which
// compiles against the stub API.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import { compileJava, exportedClassPath } from '../../helpers/javac.ts';
import { formValue, javaPaneText, newEditorPage, openEditor, putProject } from '../../helpers/editor_page.ts';
import { SERVER } from '../../../server/core/constants.ts';

const fixtures = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures/vyrjava');
const fixture = (name: string) => readFileSync(path.join(fixtures, name), 'utf8');

const shared = shareStandInAndBrowser();

test('Show Java shows the class, follows the group, and Export posts a class that compiles', async () => {
  // Standard blocks only, so the editor's own configuration and families give the fixture's class.
  await putProject(shared.standIn, 'TextBlocks', fixture('TextBlocks.blk'));
  const { page, editor } = await newEditorPage(shared.browser, { width: 1400, height: 900 });
  await openEditor(page, shared.standIn, 'TextBlocks');
  if (!(await page.isChecked('#show_java'))) await page.click('#show_java');
  const pane = () => javaPaneText(page);
  // A rendered workspace gives function blocks the library's default comment, which becomes a doc comment.
  const withoutDocComments = (java: string) => java.replace(/^ *\/\*\*\n( *\*.*\n)*? *\*\/\n/gm, '');
  assert.equal(withoutDocComments(await pane()), withoutDocComments(fixture('TextBlocks.java')));

  await page.fill('#project_group', 'Team "A"');
  await page.waitForFunction(() => document.getElementById('javaContent')!.textContent!.includes('group = '));
  const shown = await pane();
  assert.ok(shown.includes('@TeleOp(name = "TextBlocks (Blocks to Java)", group = "Team \\"A\\"")\n'), shown);

  shared.standIn.control.clearRequests();
  await page.click('#exportJavaButton');
  const [request] = await shared.standIn.control.waitForRequests(SERVER.URI_SAVE_BLOCKS_JAVA, 1);
  assert.equal(formValue(request.body, SERVER.PARAM_NAME), exportedClassPath('TextBlocks'));
  const exported = formValue(request.body, SERVER.PARAM_JAVA) ?? '';
  assert.equal(exported, shown);
  const errors = await compileJava([{ path: exportedClassPath('TextBlocks'), text: exported }]);
  assert.deepEqual(errors.get(exportedClassPath('TextBlocks')), []);
  // No alert; the group change is unsaved, so leaving for the Java editor asks first.
  assert.deepEqual(editor.dialogs.filter((dialog) => dialog !== 'beforeunload'), []);
  await page.context().close();
});

test('a changed block shows in the Java pane once the library has drawn it, before its change is reported, and stays the whole translation', async () => {
  await putProject(shared.standIn, 'DrawnText', fixture('TextBlocks.blk'));
  const { page } = await newEditorPage(shared.browser, { width: 1400, height: 900 });
  await openEditor(page, shared.standIn, 'DrawnText');
  if (!(await page.isChecked('#show_java'))) await page.click('#show_java');
  await page.waitForFunction(() => document.getElementById('javaContent')!.textContent!.includes('class DrawnText'));
  const seen = await page.evaluate(async () => {
    let reported = false;
    workspace!.addChangeListener((event) => { if (event.type === Blockly.Events.BLOCK_CHANGE) reported = true; });
    const block = workspace!.getAllBlocks(false).find((b) => b.type === 'text' && !b.isShadow())!;
    block.setFieldValue('drawn at once', 'TEXT');
    await Blockly.renderManagement.finishQueuedRenders();
    return { reported, pane: document.getElementById('javaContent')!.textContent! };
  });
  assert.equal(seen.reported, false);
  assert.ok(seen.pane.includes('"drawn at once"'), seen.pane);
  // Once the change is reported, the pane's refresh for it gives the same text: the whole translation.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0))));
  assert.equal(await javaPaneText(page), await page.evaluate(() => VyrJava.workspaceToCode(workspace!)));
  await page.context().close();
});
