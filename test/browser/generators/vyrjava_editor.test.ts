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
  assert.equal(withoutDocComments(await pane()), fixture('TextBlocks.java'));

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
