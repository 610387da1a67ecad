// The log download of the management page: the count beside the button and the download of every log.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Download } from 'playwright-core';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import { type ManageSetup, until, withManagePage } from '../../helpers/manage_page.ts';
import { RC_CONFIG } from '../../../server/core/constants.ts';

const shared = shareStandInAndBrowser();
/**
 * The names hold characters that break an unescaped query: "&" would start another parameter and
 * "#" would cut the rest off. The contents differ so that swapped downloads are noticed.
 */
const LOGS = {
  'robotControllerLog.txt': 'started\n',
  'match 1 & 2.log': 'auto & teleop\n',
  'übung #3.log': 'practice\n',
};

/** Opens the page with exactly `files` in the stand-in's log folder. */
async function withLogs(files: Record<string, string>, setup: ManageSetup, body: Parameters<typeof withManagePage>[2]): Promise<void> {
  const folder = shared.standIn.app.paths.logs;
  await rm(folder, { recursive: true, force: true });
  await mkdir(folder, { recursive: true });
  for (const [name, content] of Object.entries(files)) await writeFile(path.join(folder, name), content);
  await withManagePage(shared, setup, body);
}

test('the button counts the logs, and a click downloads each under its own name', () => withLogs(LOGS, {}, async ({ page, tab, dialogs }) => {
  await page.waitForFunction(() => document.getElementById('id_download_logs')!.textContent === 'Download Logs (3)');
  const downloads: Download[] = [];
  // Registered before the click so that the first download is not missed.
  tab.page.on('download', (download) => downloads.push(download));
  await page.click('#id_download_logs');
  await until('three downloads', () => downloads.length === 3);
  // The browser may report the downloads in another order than the page starts them.
  downloads.sort((a, b) => a.suggestedFilename().localeCompare(b.suggestedFilename()));
  const names = Object.keys(LOGS).sort((a, b) => a.localeCompare(b));
  assert.deepEqual(downloads.map((d) => d.suggestedFilename()), names);
  // The raw query is compared, still escaped: "match 1 & 2.log" has to appear as
  // match%201%20%26%202.log.
  assert.deepEqual(downloads.map((d) => new URL(d.url()).search), names.map((name) => `?${RC_CONFIG.PARAM_NAME}=${encodeURIComponent(name)}`));
  for (const download of downloads) {
    // path() waits for the download to finish, so the content read here is complete.
    assert.equal(await readFile((await download.path())!, 'utf8'), LOGS[download.suggestedFilename() as keyof typeof LOGS]);
  }
  assert.equal(await page.$$eval('a[download]', (list) => list.length), 0, 'the links are removed again');
  assert.deepEqual(dialogs, []);
}));

test('no logs: " (0)", and a click downloads nothing and says nothing', () => withLogs({}, {}, async ({ page, tab, dialogs }) => {
  await page.waitForFunction(() => document.getElementById('id_download_logs')!.textContent === 'Download Logs (0)');
  let downloads = 0;
  tab.page.on('download', () => downloads++);
  await page.click('#id_download_logs');
  // The first list request belongs to start-up and the second to the click, which reads the list
  // again. Only after that does the pause for unwanted downloads make sense.
  await shared.standIn.control.waitForRequests(RC_CONFIG.URI_LIST_LOG_FILES, 2);
  await new Promise((resolve) => setTimeout(resolve, 300));
  assert.equal(downloads, 0);
  assert.deepEqual(dialogs, []);
}));

test('a failed list leaves the label at start-up and is shown after a click', () => withLogs(LOGS, {
  // The failure has no count, so it meets both the request at start-up and the one after the
  // click; only the second may lead to a message.
  before: (standIn) => standIn.control.fail(RC_CONFIG.URI_LIST_LOG_FILES, 500, 'Internal Server Error'),
}, async ({ page, waitForDialogs }) => {
  await shared.standIn.control.waitForRequests(RC_CONFIG.URI_LIST_LOG_FILES, 1);
  // Gives the page time to handle the failed answer; checked at once, the label would be unchanged
  // in any case.
  await new Promise((resolve) => setTimeout(resolve, 200));
  assert.equal(await page.textContent('#id_download_logs'), 'Download Logs');
  await page.click('#id_download_logs');
  assert.deepEqual(await waitForDialogs(1), ['unable to list robot controller log files']);
}));

test('a browser that downloads one file at a time gets one every 100 ms, in list order', () => withLogs(LOGS, {
  prepare: async (browserPage) => {
    const session = await browserPage.context().newCDPSession(browserPage);
    // The page is to take this browser for one that downloads a single file at a time. The
    // override has to be in place before the page loads and reads the user agent.
    await session.send('Emulation.setUserAgentOverride', { userAgent: 'Mozilla/5.0 (Windows NT 10.0) Edge/18.17763' });
    await browserPage.clock.install();
  },
}, async ({ page, tab }) => {
  await page.waitForFunction(() => document.getElementById('id_download_logs')!.textContent === 'Download Logs (3)');
  // The page's download links, in the order it clicks them.
  await page.evaluate(() => {
    const clicked: string[] = [];
    Object.assign(window, { clicked });
    const click = HTMLAnchorElement.prototype.click;
    // The replacement notes the file name and then calls the original method, so the downloads
    // still take place. It sees links clicked from script, in the order of the calls.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      clicked.push(this.download);
      click.call(this);
    };
  });
  const clicked = () => page.evaluate(() => (window as unknown as { clicked: string[] }).clicked);
  await tab.page.clock.pauseAt(Date.now() + 1000);
  await page.click('#id_download_logs');
  await shared.standIn.control.waitForRequests(RC_CONFIG.URI_LIST_LOG_FILES, 2);
  // Real time passes while the page's clock stands still: the list can be handled, but no timer of
  // the page may fire yet.
  await new Promise((resolve) => setTimeout(resolve, 200));
  assert.deepEqual(await clicked(), [], 'nothing before the first pause');
  const counts: number[] = [];
  // Stops at three clicks, or after 20 steps if they never come. Steps before the first download
  // may count 0, so [0, 1, 2, 3] passes through slice(-3), while two clicks in one step do not.
  while (counts.length < 20 && (counts.at(-1) ?? 0) < 3) {
    await tab.page.clock.runFor(100);
    counts.push((await clicked()).length);
  }
  assert.deepEqual(counts.slice(-3), [1, 2, 3], 'one download each 100 ms');
  // Another 500 ms of page time would bring out a repeated download. The default sort goes by
  // character code and puts "übung #3.log" last.
  await tab.page.clock.runFor(500);
  assert.deepEqual(await clicked(), Object.keys(LOGS).sort());
}));
