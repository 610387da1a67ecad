import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import { RC_CONFIG, SERVER } from '../../../server/core/constants.ts';
import { fixture, formValue, newEditorPage, openEditor, putProject } from '../../helpers/editor_page.ts';
import { until } from '../../helpers/wait.ts';

const shared = shareStandInAndBrowser();

test('inside the frame: the frame prompt serves the library, Export opens the Java editor at the file, the socket is asked for', async () => {
  await putProject(shared.standIn, 'In Frame', fixture('basic.blk'));
  const { page } = await newEditorPage(shared.browser);
  // The inner address has a query of its own, so it is encoded whole; otherwise its question mark
  // and equals sign would mix with those of the outer address.
  await page.goto(`${shared.standIn.url}?page=${encodeURIComponent('VyrBlocks.html?project=In+Frame')}`);
  let editor: Frame | undefined;
  await page.waitForFunction(() => document.querySelector('iframe')?.contentWindow?.location.href.includes('VyrBlocks'));
  // The check above looks at the iframe from within the page; this one waits until the test's own
  // list of frames has it too, since the editor is driven through that frame object.
  await until('the block editor in the frame', () => {
    editor = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('VyrBlocks.html'));
    return editor !== undefined;
  });
  await editor!.waitForFunction(() => globalThis.blocksFinishedLoading === true);

  const subscribed = () => shared.standIn.control.ws.received().some((frame) => {
    const f = frame as { namespace?: string; type?: string; payload?: string };
    return f.namespace === 'system' && f.type === 'subscribeToNamespace' && f.payload === 'DizirevUreUpdater';
  });
  // The frame opens the socket at its next ping once a page has subscribed.
  await until('the page to subscribe to the updater namespace', subscribed);

  // Not awaited here: the promise settles only when the dialog is answered, and that happens in
  // the outer page below.
  const answer = editor!.evaluate(() => new Promise<string | null>((resolve) => Blockly.dialog.prompt('New variable name:', 'MyVariable', resolve)));
  await page.waitForSelector('#promptDialog.in');
  await page.click('#promptDialog .btn-primary, #promptDialog button:has-text("OK")');
  assert.equal(await answer, 'MyVariable');

  await editor!.waitForFunction(() => currentClassName !== '');
  shared.standIn.control.clearRequests();
  await editor!.click('#exportJavaButton');
  const [request] = await shared.standIn.control.waitForRequests(SERVER.URI_SAVE_BLOCKS_JAVA);
  assert.equal(formValue(request.body, SERVER.PARAM_NAME), 'org/brightforge/vyr/teamcode/InFrame.java');
  assert.match(formValue(request.body, SERVER.PARAM_JAVA)!, /public class InFrame extends LinearOpMode/);
  // The outer page stays where it is and only the iframe's src changes, so the attribute is polled
  // instead of waiting for a navigation.
  await page.waitForFunction((address) => document.querySelector('iframe')!.getAttribute('src') === address,
    `${RC_CONFIG.URI_NAV_KEELOJAVA}?/src/org/brightforge/vyr/teamcode/InFrame.java`);

});

test('outside the frame: the library keeps its own prompt and Export opens the Java editor in the page itself', async () => {
  await putProject(shared.standIn, 'No Frame', fixture('basic.blk'));
  const { page, editor } = await newEditorPage(shared.browser);
  await openEditor(page, shared.standIn, 'No Frame');
  // The library's own prompt is a dialog element of the page.
  await page.evaluate(() => Blockly.dialog.prompt('New variable name:', 'MyVariable', () => undefined));
  assert.match((await page.locator('dialog[open]').textContent())!, /New variable name:/);
  // The open dialog would be in the way of the click on Export.
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => currentClassName !== '');
  await Promise.all([
    page.waitForURL(`${shared.standIn.url}${RC_CONFIG.URI_NAV_KEELOJAVA.slice(1)}?/src/org/brightforge/vyr/teamcode/NoFrame.java`),
    page.click('#exportJavaButton'),
  ]);
  // Only uncaught exceptions count here; other recorded errors, such as requests cut off by
  // leaving the page, are ignored.
  assert.deepEqual(editor.errors.filter((e) => e.startsWith('pageerror')), []);
});
