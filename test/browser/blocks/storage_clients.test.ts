// The project storage client and the clipboard store in a real page against the stand-in: the exact
// request of every operation, its reply on success, and its failure text on a forced error.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn, type StandIn } from '../../helpers/standin.ts';
import { openPage, type BrowserPage } from '../../helpers/browser.ts';
import { SERVER } from '../../../server/core/constants.ts';

const dist = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../dist');
const script = (name: string) => readFile(path.join(dist, name), 'utf8');

let standIn: StandIn;
let browser: BrowserPage;

before(async () => {
  standIn = await startStandIn();
  browser = await openPage();
});

after(async () => {
  await browser?.close();
  await standIn?.stop();
});

/** A page of the stand-in's origin with the server constants and the two clients loaded. */
async function openClientPage(): Promise<void> {
  // Navigation discards page globals, so the page is opened first, then the constants are set,
  // then the clients are loaded.
  const { page } = browser;
  await page.goto(`${standIn.url}blank-page-for-tests`);
  await page.evaluate((constants) => Object.assign(globalThis, constants), SERVER);
  await page.addScriptTag({ url: '/blocks/project_util.js' });
  await page.addScriptTag({ url: '/blocks/clipboard_util.js' });
}

/** Calls a page global with the arguments and a final callback; resolves with the callback's two arguments. */
function call(operation: string, args: unknown[]): Promise<[unknown, string]> {
  // Operation and arguments are serialised into the page, so they must be plain data. The promise
  // settles only through the callback: an operation that never calls back would leave the test
  // waiting, which is why the `about:blank` test does not use this helper.
  return browser.page.evaluate(([name, list]) => new Promise<[unknown, string]>((resolve) => {
    (globalThis as unknown as Record<string, (...a: unknown[]) => void>)[name](...list, (result: unknown, message: string) => resolve([result, message]));
  }), [operation, args] as [string, unknown[]]);
}

interface Case {
  operation: string;
  args: unknown[];
  method: 'GET' | 'POST';
  path: string;
  /**
   * The exact encoded body, compared as text, so the order of the parameters counts too.
   */
  body: string;
  /** The result on success when the server replies with the text "reply". */
  success: unknown;
  /**
   * The start of the failure text, before " failed. Error code ...".
   */
  failurePrefix: string;
}

/**
 * The arguments are picked to pin down the encoding: a space becomes `%20` and not `+`, a real `+`
 * becomes `%2B`, `Ü` becomes its two UTF-8 bytes `%C3%9C`, while `*` and `'` stay as they are.
 * `copyProject` is missing here because its success message is the reply text rather than an empty
 * string, so it has its own test.
 */
const cases: Case[] = [
  { operation: 'fetchProjects', args: [], method: 'GET', path: SERVER.URI_LIST_PROJECTS, body: '', success: 'reply', failurePrefix: 'Fetch projects' },
  { operation: 'fetchSamples', args: [], method: 'GET', path: SERVER.URI_LIST_SAMPLES, body: '', success: 'reply', failurePrefix: 'Fetch samples' },
  { operation: 'fetchBlkFileContent', args: ['My Bot & Ünï'], method: 'POST', path: SERVER.URI_FETCH_BLK,
    body: 'name=My%20Bot%20%26%20%C3%9Cn%C3%AF', success: 'reply', failurePrefix: 'Fetch blocks' },
  { operation: 'newProject', args: ['P1', ''], method: 'POST', path: SERVER.URI_NEW_PROJECT, body: 'name=P1&sample=',
    success: 'reply', failurePrefix: 'New project' },
  { operation: 'saveProject', args: ['P1', '<xml a="1"/>\n', "var x = 'y';"], method: 'POST', path: SERVER.URI_SAVE_PROJECT,
    body: "name=P1&blk=%3Cxml%20a%3D%221%22%2F%3E%0A&js=var%20x%20%3D%20'y'%3B", success: true, failurePrefix: 'Save project' },
  { operation: 'renameProject', args: ['old+1', 'new 1'], method: 'POST', path: SERVER.URI_RENAME_PROJECT,
    body: 'name=old%2B1&new_name=new%201', success: true, failurePrefix: 'Rename project' },
  { operation: 'enableProject', args: ['P1', false], method: 'POST', path: SERVER.URI_ENABLE_PROJECT, body: 'name=P1&enable=false',
    success: true, failurePrefix: 'Enable project' },
  { operation: 'enableProject', args: ['P1', true], method: 'POST', path: SERVER.URI_ENABLE_PROJECT, body: 'name=P1&enable=true',
    success: true, failurePrefix: 'Enable project' },
  { operation: 'deleteProjects', args: ['a b*c'], method: 'POST', path: SERVER.URI_DELETE_PROJECTS, body: 'name=a%20b*c',
    success: true, failurePrefix: 'Delete projects' },
  { operation: 'getBlocksJavaClassName', args: ['P1'], method: 'POST', path: SERVER.URI_GET_BLOCKS_JAVA_CLASS_NAME, body: 'name=P1',
    success: 'reply', failurePrefix: 'Get blocks java class name' },
  { operation: 'saveBlocksJava', args: ['org/brightforge/vyr/teamcode/P1.java', 'class P1 {}'], method: 'POST',
    path: SERVER.URI_SAVE_BLOCKS_JAVA, body: 'name=org%2Fbrightforge%2Fvyr%2Fteamcode%2FP1.java&java=class%20P1%20%7B%7D',
    success: true, failurePrefix: 'Save Java code' },
  { operation: 'saveClipboardContent', args: ['<xml><block type="x"/></xml>'], method: 'POST', path: SERVER.URI_SAVE_CLIPBOARD,
    body: 'clipboard=%3Cxml%3E%3Cblock%20type%3D%22x%22%2F%3E%3C%2Fxml%3E', success: true, failurePrefix: 'Save clipboard' },
  { operation: 'fetchClipboardContent', args: [], method: 'POST', path: SERVER.URI_FETCH_CLIPBOARD, body: '', success: 'reply',
    failurePrefix: 'Fetch clipboard' },
];

describe('over HTTP', () => {
  before(openClientPage);

  test('every operation sends its exact request with the form content type and takes a 200 reply as success', async () => {
    for (const c of cases) {
      // Two cases use the `enableProject` path, so without clearing, the second would also find
      // the request of the first.
      standIn.control.clearRequests();
      standIn.control.fail(c.path, 200, 'reply', 1);
      const [result, message] = await call(c.operation, c.args);
      const label = `${c.operation}(${JSON.stringify(c.args)})`;
      assert.deepEqual([result, message], [c.success, ''], label);
      // Taking the first request and requiring no others proves that the operation sent exactly
      // one to this path.
      const [request, ...others] = standIn.control.requests(c.path);
      assert.equal(others.length, 0, label);
      assert.equal(request.method, c.method, label);
      // The form content type is expected on the GET requests with an empty body as well.
      assert.equal(request.contentType, 'application/x-www-form-urlencoded', label);
      assert.equal(request.body, c.body, label);
    }
  });

  test('a forced 500 gives null or false and the exact failure text', async () => {
    for (const c of cases) {
      standIn.control.fail(c.path, 500, 'Disk Full', 1);
      // The failure value follows from the success value: operations that report true give false,
      // and those that return text give null. `saveProject`, for example, must answer false with
      // "Save project failed. Error code 500. Disk Full".
      const [result, message] = await call(c.operation, c.args);
      assert.deepEqual([result, message], [c.success === true ? false : null, `${c.failurePrefix} failed. Error code 500. Disk Full`],
        c.operation);
    }
  });

  test('a copy reports the reply text as a partial-success message, and an empty reply as a full success', async () => {
    standIn.control.fail(SERVER.URI_COPY_PROJECT, 200, 'Some files were not copied', 1);
    assert.deepEqual(await call('copyProject', ['a', 'b']), [true, 'Some files were not copied']);
    // Takes the newest request for the path, since the record is not cleared in this test.
    assert.equal(standIn.control.requests(SERVER.URI_COPY_PROJECT).at(-1)!.body, 'name=a&new_name=b');
    standIn.control.fail(SERVER.URI_COPY_PROJECT, 200, '', 1);
    assert.deepEqual(await call('copyProject', ['a', 'b']), [true, '']);
    standIn.control.fail(SERVER.URI_COPY_PROJECT, 404, 'Not Found', 1);
    assert.deepEqual(await call('copyProject', ['a', 'b']), [false, 'Copy project failed. Error code 404. Not Found']);
  });

  test('a request that never reaches a server fails with code 0 and an empty status text', async () => {
    // Replacing the global after the scripts have loaded works because the client reads the
    // address when it is called, not when it loads.
    await browser.page.evaluate(() => Object.assign(globalThis, { URI_LIST_PROJECTS: 'http://127.0.0.1:9/unreachable' }));
    try {
      // The text ends in a space because the separator is still written before the empty status
      // text.
      assert.deepEqual(await call('fetchProjects', []), [null, 'Fetch projects failed. Error code 0. ']);
    } finally {
      // The next test uses the same page, so the real address is put back even if the assertion
      // fails.
      await browser.page.evaluate((uri) => Object.assign(globalThis, { URI_LIST_PROJECTS: uri }), SERVER.URI_LIST_PROJECTS);
    }
  });

  // This must stay the last test of the group: it leaves the page that holds the clients and the
  // constants.
  test('opening a project goes to the block editor with the name encoded', async () => {
    await browser.page.evaluate(() => openProjectBlocks('My Bot&1 ü'));
    await browser.page.waitForURL(/VyrBlocks\.html/);
    // Path and query are joined to compare the whole target at once: `&` must become `%26`, or it
    // would end the project name early.
    assert.equal(new URL(browser.page.url()).pathname + new URL(browser.page.url()).search,
      '/VyrBlocks.html?project=My%20Bot%261%20%C3%BC');
  });
});

describe('under other protocols', () => {
  test('a page that is neither http(s) nor file calls no callback and sends nothing', async () => {
    const { page } = browser;
    // The scripts are added as text on this page, because `about:blank` gives a path like
    // `/blocks/project_util.js` no server to resolve against.
    await page.goto('about:blank');
    await page.evaluate((constants) => Object.assign(globalThis, constants), SERVER);
    await page.addScriptTag({ content: await script('blocks/project_util.js') });
    await page.addScriptTag({ content: await script('blocks/clipboard_util.js') });
    standIn.control.clearRequests();
    // A text, so that no helper of the test's compiler reaches the page.
    const answered = await page.evaluate(`new Promise((resolve) => {
      let count = 0;
      fetchProjects(() => { count += 1; });
      saveProject('P', 'blk', 'js', () => { count += 1; });
      fetchClipboardContent(() => { count += 1; });
      openProjectBlocks('P');
      setTimeout(() => resolve(count > 0), 300);
    })`);
    // The page counts callbacks for 300 ms. A single one from any of the three operations would
    // make this true.
    assert.equal(answered, false);
    // `openProjectBlocks` must not navigate either.
    assert.equal(page.url(), 'about:blank');
    assert.equal(standIn.control.requests().length, 0);
  });

  test('a page opened from disk takes the offline variants', async () => {
    const { page } = browser;
    // Opening any built file from disk gives the page the `file:` protocol, which is what makes
    // the clients choose their offline variants. The script opened here is just shown, so it is
    // added again below to run.
    await page.goto(`file://${path.join(dist, 'blocks', 'vars.js')}`);
    // The order matters: the Blockly library comes before the project's own scripts.
    for (const name of ['lib/blockly/blockly_compressed.js', 'lib/blockly/javascript_compressed.js', 'blocks/vars.js',
      'blocks/project_util.js', 'blocks/clipboard_util.js']) {
      await page.addScriptTag({ content: await script(name) });
    }
    // The class name is worked out in the page without a store: the space and `!` are dropped, and
    // a leading digit gets an underscore, so "2nd Robot!" gives `_2ndRobot`. An empty name stays
    // empty.
    assert.deepEqual(await call('getBlocksJavaClassName', ['2nd Robot!']), ['_2ndRobot', '']);
    assert.deepEqual(await call('getBlocksJavaClassName', ['']), ['', '']);
    assert.deepEqual(await call('saveBlocksJava', ['x.java', 'class X {}']), [false, 'Save Java code failed.']);
    // Without the offline store, the database operations fail with their offline prefix.
    assert.deepEqual(await call('fetchProjects', []), [null, 'Fetch projects failed. (the offline store is not available on this page)']);
    // The offline prefix is "Save clipboard content", while the HTTP failure says "Save
    // clipboard".
    assert.deepEqual(await call('saveClipboardContent', ['x']),
      [false, 'Save clipboard content failed. (the offline store is not available on this page)']);
    // With it, they call the store's variant with the same arguments.
    await page.evaluate('window.renameProjectViaFile = function (a, b, callback) { callback(true, a + "->" + b); }');
    // The store function was added after the clients loaded, so it is looked up at call time. The
    // joined text `a->b` shows that both names arrive in order.
    const viaStore = await call('renameProject', ['a', 'b']);
    assert.deepEqual(viaStore, [true, 'a->b']);
  });
});
