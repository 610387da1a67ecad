// The frame's ping: what it sends, how a failure and a recovery show, and what the pages hear of it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { type ConsoleTab, FAILED_REQUEST, openConsole, shareStandInAndBrowser, unexpectedErrors, waitForIframePage } from '../helpers/console.ts';
import { RC_CONFIG } from '../../server/core/constants.ts';

const shared = shareStandInAndBrowser();

const PING = RC_CONFIG.URI_PING;
const pingCount = () => shared.standIn.control.requests(PING).length;
/**
 * Counts from the moment of the call: with 7 pings recorded, `nextPings(2)` waits for the ninth.
 * The result also holds the earlier ones.
 */
const nextPings = (count = 1) => shared.standIn.control.waitForRequests(PING, pingCount() + count);

async function withConsole(body: (tab: ConsoleTab) => Promise<void>): Promise<void> {
  const tab = await openConsole(shared.browser, shared.standIn.url);
  try {
    await waitForIframePage(tab, RC_CONFIG.URI_NAV_HOME);
    await body(tab);
    // Failed requests are allowed here because some tests provoke them.
    assert.deepEqual(unexpectedErrors(tab.errors, FAILED_REQUEST), []);
  } finally {
    // Runs even when the body throws; a held or failing ping would otherwise carry over into the
    // next test.
    shared.standIn.control.clear();
    await tab.close();
  }
}

const disconnectedShown = (tab: ConsoleTab) => tab.page.evaluate(() => ({
  warning: !document.getElementById('pingFailure')!.classList.contains('hidden'),
  items: !document.getElementById('theNavBarItems')!.classList.contains('hidden'),
  right: !document.getElementById('theNavBarItemsRight')!.classList.contains('hidden'),
}));

test('the ping posts the page in the iframe, relative to the frame, form-encoded', () => withConsole(async (tab) => {
  const page = `${RC_CONFIG.URI_NAV_HELP}?project=${encodeURIComponent('a&b c')}`;
  await tab.page.evaluate((p) => navTo(p), page);
  await waitForIframePage(tab, page);
  // Takes the newest ping, since earlier ones in the list can still name the home page.
  const [ping] = (await nextPings()).slice(-1);
  assert.equal(ping.method, 'POST');
  assert.equal(ping.contentType, 'application/x-www-form-urlencoded');
  // The page's query is already encoded and gets encoded once more as a form value: `a%26b%20c` is
  // sent as `a%2526b%2520c`.
  assert.equal(ping.body, `${RC_CONFIG.PARAM_NAME}=${encodeURIComponent(page.slice(1))}`);
}));

test('a failing ping shows "robot controller disconnected" in place of the items; the next good one restores them', () => withConsole(async (tab) => {
  assert.deepEqual(await disconnectedShown(tab), { warning: false, items: true, right: true });
  shared.standIn.control.fail(PING, 500, 'x');
  await tab.page.waitForSelector('#pingFailure', { state: 'visible' });
  assert.equal(await tab.page.textContent('#pingFailure'), 'robot controller disconnected');
  assert.deepEqual(await disconnectedShown(tab), { warning: true, items: false, right: false });
  assert.equal(await tab.page.isVisible('#id_nav_brand'), true);
  shared.standIn.control.clear(PING);
  await tab.page.waitForSelector('#pingFailure', { state: 'hidden' });
  assert.deepEqual(await disconnectedShown(tab), { warning: false, items: true, right: true });
}));

test('a ping is never sent while one is unanswered, and one unanswered too long counts as a failure', () => withConsole(async (tab) => {
  shared.standIn.control.hold(PING);
  // Waits until a ping has reached the server and hangs there; only then does the count stand for
  // one unanswered ping.
  await nextPings();
  const held = pingCount();
  // A timer of the frame longer than its ping interval: the frame's next ping time comes first, however busy the machine is.
  await tab.page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 2600)));
  assert.equal(pingCount(), held, 'no second ping while the first is unanswered');
  // The ping is still held, so the warning must come from the frame's own time limit and not from
  // a reply.
  await tab.page.waitForSelector('#pingFailure', { state: 'visible' });
  shared.standIn.control.clear(PING);
  await tab.page.waitForSelector('#pingFailure', { state: 'hidden' });
}));

test('the page in the iframe hears each ping; pages without a listener, missing or of another origin break nothing', () => withConsole(async (tab) => {
  const frame = await tab.iframe();
  await frame.evaluate(() => {
    const heard: unknown[] = [];
    // Kept on `window` so that a later `evaluate` can read what the listener collected.
    Object.assign(window, { heard });
    document.onPingResult = (reply) => heard.push(reply);
  });
  shared.standIn.control.connectedDevices = [{ machineName: 'laptop', currentPage: 'x.html' }];
  // A request is counted when it arrives, perhaps before its reply is handled. As the frame has
  // one ping open at a time, the second shows that the first is finished.
  await nextPings(2);
  shared.standIn.control.fail(PING, 500, 'x', 1);
  await nextPings(2);
  const heard = await frame.evaluate(() => (window as unknown as { heard: unknown[] }).heard);
  // A failed ping reaches the page as `null`, a good one as the reply object.
  assert.ok(heard.includes(null), JSON.stringify(heard));
  assert.deepEqual(heard.find((reply) => reply !== null), { connectedDevices: [{ machineName: 'laptop', currentPage: 'x.html' }] });
  shared.standIn.control.connectedDevices = null;

  const otherOrigin = shared.standIn.url.replace('127.0.0.1', 'localhost');
  for (const page of [RC_CONFIG.URI_NAV_HELP, '/no-such-page.html', `${otherOrigin}help.html`]) {
    await tab.page.evaluate((p) => navTo(p), page);
    // Removes scheme and host, leaving `/help.html` for the page of the other origin.
    await waitForIframePage(tab, page.replace(/^https?:\/\/[^/]+/, ''));
    await nextPings(2);
    assert.equal(await tab.page.isVisible('#pingFailure'), false, page);
  }
}));

test('with no subscriptions the console keeps no socket', () => withConsole(async () => {
  await nextPings(2);
  assert.equal(shared.standIn.control.ws.openCount(), 0);
}));
