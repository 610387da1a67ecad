// The console frame's navigation: the page in its iframe, its own address, reloads and history.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { startStandIn } from '../helpers/standin.ts';
import { type ConsoleTab, openConsole, shareStandInAndBrowser, unexpectedErrors, waitForIframePage } from '../helpers/console.ts';
import { RC_CONFIG } from '../../server/core/constants.ts';

const shared = shareStandInAndBrowser();

/**
 * The error check runs only after a body that passed, so a failing assertion in the body is
 * reported as itself; the tab closes either way. The parameter `path` hides the imported `path`
 * module inside this function.
 */
async function withConsole(path: string, body: (tab: ConsoleTab) => Promise<void>): Promise<void> {
  const tab = await openConsole(shared.browser, new URL(path, shared.standIn.url).href);
  try {
    await body(tab);
    assert.deepEqual(unexpectedErrors(tab.errors), []);
  } finally {
    await tab.close();
  }
}

const home = RC_CONFIG.URI_NAV_HOME;
/**
 * Runs in the outer page, so this is the frame's own query and not that of the page in the iframe.
 */
const frameSearch = (tab: ConsoleTab) => tab.page.evaluate(() => location.search);
const activeItems = (tab: ConsoleTab) => tab.page.$$eval('#theNavBar li.active', (items) => items.map((item) => item.id));

describe('the page shown at start', () => {
  // Each of these must fall back to home: no page, an empty one, a script address, other hosts and
  // a data address. The values are percent-encoded so that they arrive whole:
  // `%2F%2Fexample.com%2Fx` decodes to `//example.com/x`, which a browser resolves to another
  // host.
  const homeCases = ['/', '/?page=', '/?page', '/?page=javascript%3Aalert(1)', '/?page=http%3A%2F%2Fexample.com%2Fx',
    '/?page=%2F%2Fexample.com%2Fx', '/?page=data%3Atext%2Fhtml%2Chi'];
  for (const path of homeCases) {
    test(`${path} opens the home page`, () => withConsole(path, async (tab) => {
      await waitForIframePage(tab, home);
      // The frame writes its page without the leading slash, so `/help.html` would give
      // `?page=help.html&pop=true`.
      assert.equal(await frameSearch(tab), `?page=${encodeURIComponent(home.slice(1))}&pop=true`);
    }));
  }

  test('a page named in the address opens, and its nav item is active', () => withConsole('/?page=manage.html&pop=true', async (tab) => {
    await waitForIframePage(tab, RC_CONFIG.URI_NAV_MANAGE);
    assert.deepEqual(await activeItems(tab), ['id_nav_manage']);
  }));
});

describe('navigation', () => {
  test('the items open their pages, mark themselves active, and the brand returns home', () => withConsole('/', async (tab) => {
    await waitForIframePage(tab, home);
    // Home belongs to the brand and not to an item, so no item is active here or after the brand
    // is clicked.
    assert.deepEqual(await activeItems(tab), []);
    for (const [id, page] of [['id_nav_blocks', RC_CONFIG.URI_NAV_BLOCKS], ['id_nav_keelojava', RC_CONFIG.URI_NAV_KEELOJAVA],
      ['id_nav_manage', RC_CONFIG.URI_NAV_MANAGE]]) {
      await tab.page.click(`#${id} a`);
      await waitForIframePage(tab, page);
      assert.deepEqual(await activeItems(tab), [id]);
    }
    assert.equal(await tab.page.isVisible('#id_nav_exit'), false, 'Exit is hidden in an ordinary shared.browser');
    await tab.page.click('#id_nav_brand');
    await waitForIframePage(tab, home);
    assert.deepEqual(await activeItems(tab), []);
    assert.equal(await tab.page.title(), 'Robot Controller Connection Info');
  }));

  test('the address of the page survives a reload, also with "%", "&", "+" and "#" in its query', () => withConsole('/', async (tab) => {
    await waitForIframePage(tab, home);
    // The text is encoded once here and the whole address again in the frame's query, so the `%`
    // of "50%" is `%25` in the page's address and `%2525` in the frame's. The page's own `&pop=x`
    // must stay part of the page and not be taken for the frame's `pop`.
    const page = `${RC_CONFIG.URI_NAV_HELP}?project=${encodeURIComponent('50% off & more+#1')}&pop=x`;
    await tab.page.evaluate((p) => navTo(p), page);
    await waitForIframePage(tab, page);
    // Home's address also ends in `&pop=true`, so the wait looks for `help` as well before the
    // exact comparison.
    await tab.page.waitForFunction(() => location.search.endsWith('&pop=true') && location.search.includes('help'));
    assert.equal(await frameSearch(tab), `?page=${encodeURIComponent(page.slice(1))}&pop=true`);
    await tab.page.reload();
    const again = await waitForIframePage(tab, page);
    // Reads the iframe's real address after the reload: exactly one layer of encoding must have
    // come off.
    assert.equal(new URL(again.url()).search, `?project=${encodeURIComponent('50% off & more+#1')}&pop=x`);
  }));

  test('Back returns the iframe and the frame address to the previous page', () => withConsole('/', async (tab) => {
    await waitForIframePage(tab, home);
    await tab.page.evaluate((p) => navTo(p), RC_CONFIG.URI_NAV_HELP);
    await waitForIframePage(tab, RC_CONFIG.URI_NAV_HELP);
    await tab.page.click('#id_nav_manage a');
    await waitForIframePage(tab, RC_CONFIG.URI_NAV_MANAGE);
    // `history.back()` returns before the navigation is done. The iframe and the frame address are
    // both awaited before the second step back, which leads from help to home.
    await tab.page.evaluate(() => history.back());
    await waitForIframePage(tab, RC_CONFIG.URI_NAV_HELP);
    await tab.page.waitForFunction(() => location.search === '?page=help.html&pop=true');
    await tab.page.evaluate(() => history.back());
    await waitForIframePage(tab, home);
  }));

  test('navToJavaFile opens the Java editor at the file, which reads its document id', () => withConsole('/', async (tab) => {
    const iframe = await waitForIframePage(tab, home);
    const file = path.join(shared.standIn.app.paths.javaSrc, 'org/brightforge/vyr/teamcode/Arm.java');
    // The file has to exist before the editor is opened at it. Its path here is relative to the
    // Java source folder, while the editor's document id puts `/src/` in front.
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file, 'class Arm {}\n');
    // Called from inside the iframe through `parent`, so the function must be reachable from the
    // embedded page.
    await iframe.evaluate(() => parent.navToJavaFile!('org/brightforge/vyr/teamcode/Arm.java'));
    const editor = await waitForIframePage(tab, `${RC_CONFIG.URI_NAV_KEELOJAVA}?/src/org/brightforge/vyr/teamcode/Arm.java`);
    assert.deepEqual(await activeItems(tab), ['id_nav_keelojava']);
    assert.equal(await editor.evaluate(() => env.documentId), '/src/org/brightforge/vyr/teamcode/Arm.java');
  }));

  test('the Java editor reads its document id from its address', () => withConsole('/', async (tab) => {
    const editorPage = RC_CONFIG.URI_JAVA_EDITOR;
    await waitForIframePage(tab, home);
    await tab.page.evaluate((p) => navTo(p), editorPage);
    const editor = await waitForIframePage(tab, editorPage);
    // The host `rc` is never contacted, as the addresses are only passed as strings. A path counts
    // with or without `f=` before it, but `?f=` alone gives `f=`. A bare `.java` gives the empty
    // id, and so does a valid path on another page.
    const cases: Array<[address: string, id: string]> = [
      [`http://rc${editorPage}`, ''],
      [`http://rc${editorPage}?/src/a/B.java`, '/src/a/B.java'],
      [`http://rc${editorPage}?f=/src/a/C.java`, '/src/a/C.java'],
      [`http://rc${editorPage}?f=`, 'f='],
      [`http://rc${editorPage}?.java`, ''],
      [`http://rc/other.html?/src/a/B.java`, ''],
    ];
    for (const [address, id] of cases) {
      assert.equal(await editor.evaluate((a) => extractDocumentIdFromUri(a), address), id, address);
    }
  }));
});

test('on the controller\'s own screen the Exit item shows', async () => {
  // A separate server, so that the `ROBOT_CONTROLLER` category does not reach the tests that use
  // the shared one.
  const robot = await startStandIn({ settings: { wifiPassphrase: 'x', userAgentCategory: 'ROBOT_CONTROLLER' } });
  const tab = await openConsole(shared.browser, robot.url);
  try {
    await tab.page.waitForSelector('#id_nav_exit', { state: 'visible' });
    await tab.page.click('#id_nav_exit a');
    await waitForIframePage(tab, RC_CONFIG.URI_EXIT_PROGRAM_AND_MANAGE);
    assert.deepEqual(await activeItems(tab), ['id_nav_exit']);
  } finally {
    await tab.close();
    await robot.stop();
  }
});

test('on a narrow window the items fold behind the toggle, and a click on one folds them again', async () => {
  const tab = await openConsole(shared.browser, shared.standIn.url, { width: 400, height: 700 });
  try {
    await waitForIframePage(tab, home);
    assert.equal(await tab.page.isVisible('#id_nav_blocks'), false);
    await tab.page.click('.navbar-toggle');
    await tab.page.click('#id_nav_manage a');
    await waitForIframePage(tab, RC_CONFIG.URI_NAV_MANAGE);
    // `isVisible` does not wait, so the items must already be folded when the page has arrived.
    assert.equal(await tab.page.isVisible('#id_nav_blocks'), false);
    const sizes = await tab.page.evaluate(() => {
      const bar = document.getElementById('theNavBar')!.getBoundingClientRect();
      const frame = document.getElementById('theIFrame')!.getBoundingClientRect();
      return { barBottom: bar.bottom, frameTop: frame.top, frameBottom: frame.bottom, height: innerHeight };
    });
    // One pixel of tolerance allows for fractional layout. The iframe must start where the bar
    // ends and fill the rest: with an inner height of 700, its bottom may lie from 698 to 700.
    assert.ok(Math.abs(sizes.frameTop - sizes.barBottom) <= 1, JSON.stringify(sizes));
    assert.ok(sizes.frameBottom <= sizes.height && sizes.frameBottom >= sizes.height - 2, JSON.stringify(sizes));
  } finally {
    await tab.close();
  }
});
