import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import { startStandIn, type StandIn } from '../../helpers/standin.ts';
import { launchBrowser } from '../../helpers/browser.ts';
import { RC_CONFIG, SERVER } from '../../../server/constants.ts';
import { fixture, formValue, openEditor, prepareEditorPage, putProject } from '../../helpers/editor-page.ts';

let standIn: StandIn;
let browser: Awaited<ReturnType<typeof launchBrowser>>;

before(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
  await standIn.stop();
});

test('inside the frame: the frame prompt serves the library, Export opens the Java editor at the file, the socket is asked for', async () => {
  await putProject(standIn, 'In Frame', fixture('basic.blk'));
  const page = await (await browser.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
  await prepareEditorPage(page);
  await page.goto(`${standIn.url}?page=${encodeURIComponent('VyrBlocks.html?project=In+Frame')}`);
  let editor: Frame | undefined;
  await page.waitForFunction(() => document.querySelector('iframe')?.contentWindow?.location.href.includes('VyrBlocks'));
  for (let i = 0; i < 100 && !editor; i++) {
    editor = page.frames().find((f) => f !== page.mainFrame() && f.url().includes('VyrBlocks.html'));
    if (!editor) await page.waitForTimeout(50);
  }
  await editor!.waitForFunction(() => globalThis.blocksFinishedLoading === true);

  const subscribed = () => standIn.control.ws.received().some((frame) => {
    const f = frame as { namespace?: string; type?: string; payload?: string };
    return f.namespace === 'system' && f.type === 'subscribeToNamespace' && f.payload === 'DizirevUreUpdater';
  });
  // The frame opens the socket at its next ping once a page has subscribed.
  for (let i = 0; i < 150 && !subscribed(); i++) await page.waitForTimeout(50);
  assert.ok(subscribed(), 'the page subscribed to the updater namespace');

  const answer = editor!.evaluate(() => new Promise<string | null>((resolve) => Blockly.dialog.prompt('New variable name:', 'MyVariable', resolve)));
  await page.waitForSelector('#promptDialog.in');
  await page.click('#promptDialog .btn-primary, #promptDialog button:has-text("OK")');
  assert.equal(await answer, 'MyVariable');

  await editor!.waitForFunction(() => currentClassName !== '');
  standIn.control.clearRequests();
  await editor!.click('#exportJavaButton');
  const [request] = await standIn.control.waitForRequests(SERVER.URI_SAVE_BLOCKS_JAVA);
  assert.equal(formValue(request.body, SERVER.PARAM_NAME), 'org/brightforge/vyr/teamcode/InFrame.java');
  assert.match(formValue(request.body, SERVER.PARAM_JAVA)!, /public class InFrame extends LinearOpMode/);
  await page.waitForFunction((address) => document.querySelector('iframe')!.getAttribute('src') === address,
    `${RC_CONFIG.URI_NAV_KEELOJAVA}?/src/org/brightforge/vyr/teamcode/InFrame.java`);

});

test('outside the frame: the library keeps its own prompt and Export opens the Java editor in the page itself', async () => {
  await putProject(standIn, 'No Frame', fixture('basic.blk'));
  const page = await (await browser.newContext({ viewport: { width: 1280, height: 800 } })).newPage();
  const editor = await prepareEditorPage(page);
  await openEditor(page, standIn, 'No Frame');
  // The library's own prompt is a dialog element of the page.
  await page.evaluate(() => Blockly.dialog.prompt('New variable name:', 'MyVariable', () => undefined));
  assert.match((await page.locator('dialog[open]').textContent())!, /New variable name:/);
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => currentClassName !== '');
  await Promise.all([
    page.waitForURL(`${standIn.url}${RC_CONFIG.URI_NAV_KEELOJAVA.slice(1)}?/src/org/brightforge/vyr/teamcode/NoFrame.java`),
    page.click('#exportJavaButton'),
  ]);
  assert.deepEqual(editor.errors.filter((e) => e.startsWith('pageerror')), []);
});
