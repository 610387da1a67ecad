// The console's one WebSocket, as the pages in the frame's iframe use it through WEBSOCKET_LIB.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import { type ConsoleTab, FAILED_REQUEST, openConsole, shareStandInAndBrowser, unexpectedErrors, waitForIframePage } from '../helpers/console.ts';
import { RC_CONFIG } from '../../server/core/constants.ts';
import { until } from '../helpers/wait.ts';

const shared = shareStandInAndBrowser();

const PING = RC_CONFIG.URI_PING;
const ws = () => shared.standIn.control.ws;

interface SystemFrame { namespace: string; type: string; payload: string }
/**
 * The list can hold frames from before the current step, so callers compare its length with a
 * count they took earlier instead of expecting a fixed number.
 */
const systemFrames = (type: string) => (ws().received() as SystemFrame[])
  .filter((frame) => frame?.namespace === 'system' && frame.type === type);

/** The help page in the frame with the WebSocket facade loaded, as a page of the console loads it. */
async function withFacadePage(body: (page: Frame, tab: ConsoleTab) => Promise<void>): Promise<void> {
  // The query parameter takes the page path without its first character, while the wait for the
  // iframe below compares with the whole constant.
  const tab = await openConsole(shared.browser, new URL(`/?page=${encodeURIComponent(RC_CONFIG.URI_NAV_HELP.slice(1))}`, shared.standIn.url).href);
  try {
    const page = await waitForIframePage(tab, RC_CONFIG.URI_NAV_HELP);
    await page.addScriptTag({ url: '/common/websocket-iframe.js' });
    // Handlers registered inside the page push to this array, and it lives on the window so that
    // later evaluate calls can still read it. It must exist before the body runs, and loading
    // another page in the iframe loses it.
    await page.evaluate(() => Object.assign(window, { events: [] as string[] }));
    await body(page, tab);
    // Reached only when the body succeeded, so an error thrown there is reported itself and not
    // hidden behind this assertion.
    assert.deepEqual(unexpectedErrors(tab.errors, FAILED_REQUEST), []);
  } finally {
    // Clearing in the finally block removes an injected failure, such as the failing ping, even
    // when the test stopped halfway. Waiting for zero open sockets matters as well: the next test
    // reads index 0 of the subscriptions and expects its own socket there.
    shared.standIn.control.clear();
    await tab.close();
    await until('the socket to close', () => ws().openCount() === 0);
  }
}

/**
 * Asks the page's socket for the time and waits for the answer: what the page sent before has arrived
 * by then, as a socket keeps the order of its frames.
 */
async function pageSocketCaughtUp(): Promise<void> {
  // Counted before the push, so an answer to an earlier request cannot end the wait.
  const answers = systemFrames('notifyCurrentTime').length;
  ws().push({ namespace: 'system', type: 'requestCurrentTime', payload: '' });
  await until('the answer to the time request', () => systemFrames('notifyCurrentTime').length > answers);
}

const events = (page: Frame) => page.evaluate(() => (window as unknown as { events: string[] }).events);

test('subscriptions are counted across pages and end when the last one finishes or leaves', () => withFacadePage(async (page, tab) => {
  const subscribesBefore = systemFrames('subscribeToNamespace').length;
  const unsubscribesBefore = systemFrames('unsubscribeFromNamespace').length;
  await page.evaluate(() => {
    // A second manager built from the parent window's core plays the part of another page. It is
    // kept on the window because a later evaluate call has to finish it.
    const pieceManager = new parent.WEBSOCKET_CORE!.WebSocketManager();
    Object.assign(window, { pieceManager });
    WEBSOCKET_LIB!.webSocketManager.subscribeToNamespace('DizirevUreUpdater');
    pieceManager.subscribeToNamespace('DizirevUreUpdater');
    pieceManager.subscribeToNamespace('DizirevUreUpdater');
  });
  // Before a socket exists there is no first entry, so the optional chaining keeps the wait
  // polling instead of throwing.
  await until('the socket to open and subscribe', () => ws().subscriptions()[0]?.length === 1);
  assert.deepEqual(ws().subscriptions(), [['DizirevUreUpdater']]);
  // Three subscribe calls from two managers, one of them calling twice, must put a single frame on
  // the socket.
  assert.equal(systemFrames('subscribeToNamespace').length, subscribesBefore + 1);
  assert.equal(await page.evaluate(() => WEBSOCKET_LIB!.isWebSocketConnected()), true);

  // Finishing the second manager gives up both of its subscriptions, but the facade's own remains,
  // so no unsubscribe may be sent. Waiting cannot prove that a frame is absent; the time request
  // and its answer do, since an unsubscribe sent earlier would have arrived first.
  await page.evaluate(() => (window as unknown as { pieceManager: { finish(): void } }).pieceManager.finish());
  await pageSocketCaughtUp();
  assert.equal(systemFrames('unsubscribeFromNamespace').length, unsubscribesBefore, 'another page still subscribes');

  // (To a page that subscribes to nothing: the management page subscribes to this namespace itself.)
  await tab.page.evaluate((p) => navTo(p), RC_CONFIG.URI_NAV_HOME);
  // Nothing calls finish for the facade's subscription here: leaving the page has to end it.
  await until('the unsubscribe', () => systemFrames('unsubscribeFromNamespace').length === unsubscribesBefore + 1);
  assert.equal(systemFrames('unsubscribeFromNamespace').at(-1)!.payload, 'DizirevUreUpdater');
  // One inner empty list means the socket is still open with no namespaces; a closed socket would
  // leave the outer list empty.
  assert.deepEqual(ws().subscriptions(), [[]]);
}));

test('the server\'s "requestCurrentTime" is answered with the shared.browser\'s clock and time zone', () => withFacadePage(async (page) => {
  await page.evaluate(() => WEBSOCKET_LIB!.webSocketManager.subscribeToNamespace('DizirevUreUpdater'));
  await until('the shared.browser time', () => ws().browserTimes()[0] != null);
  const zone = await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone);
  const first = ws().browserTimes()[0]!;
  assert.equal(first.timezone, zone);
  assert.ok(Math.abs(first.timeMs - Date.now()) < 60_000, 'the shared.browser clock');
  const answers = systemFrames('notifyCurrentTime').length;
  ws().push({ namespace: 'system', type: 'requestCurrentTime', payload: '' });
  await until('a second answer', () => systemFrames('notifyCurrentTime').length === answers + 1);
  assert.deepEqual(Object.keys(JSON.parse(systemFrames('notifyCurrentTime').at(-1)!.payload)), ['timeMs', 'timezone']);
}));

test('frames reach the handlers of their namespace and type; a page sends to its namespaces only', () => withFacadePage(async (page) => {
  await page.evaluate(() => {
    const manager = WEBSOCKET_LIB!.webSocketManager;
    const log = (window as unknown as { events: string[] }).events;
    manager.subscribeToNamespace('progress');
    // The namespace handler logs each type while the type handler logs only showProgress, so one
    // showProgress frame yields two events, the namespace handler's first.
    manager.registerNamespaceHandler('progress', (m) => log.push(`all ${m.type} ${m.payload}`));
    manager.registerTypeHandler('progress', 'showProgress', (m) => log.push(`type ${m.payload}`));
    // Sending from inside the listener tests the order on connecting: the subscription has to be
    // on the wire before listeners run.
    manager.registerConnectionStateListeners(() => {
      log.push('connected');
      manager.sendMessage(new WEBSOCKET_LIB!.WebSocketMessage('progress', 'hello', 'from the page'));
    }, () => log.push('disconnected'));
  });
  await until('the page\'s frame', () => (ws().received() as SystemFrame[]).some((f) => f?.type === 'hello'));
  const received = ws().received() as SystemFrame[];
  const subscribeAt = received.findIndex((f) => f?.type === 'subscribeToNamespace' && f.payload === 'progress');
  assert.ok(subscribeAt >= 0 && subscribeAt < received.findIndex((f) => f?.type === 'hello'), 'subscribed before the listener ran');
  ws().push({ namespace: 'progress', type: 'showProgress', payload: '40' });
  ws().push({ namespace: 'elsewhere', type: 'showProgress', payload: '1' });
  ws().push('not json');
  ws().push({ namespace: 'progress', type: 'dismissProgress', payload: '' });
  // The four events are one connect, two for showProgress and one for dismissProgress. As
  // dismissProgress is pushed last, the foreign namespace and the malformed text have been
  // received by then, and an event from either would show in the comparison.
  await page.waitForFunction(() => (window as unknown as { events: string[] }).events.length >= 4);
  assert.deepEqual(await events(page), ['connected', 'all showProgress 40', 'type 40', 'all dismissProgress ']);

  // Each attempt returns its error message as text, and one that does not throw shows up as "no
  // error" at its own position. The casts to never let wrong arguments past the type checker.
  const misuse = await page.evaluate(() => {
    const lib = WEBSOCKET_LIB!;
    const attempts: Array<() => unknown> = [
      () => lib.webSocketManager.sendMessage(new lib.WebSocketMessage('unsubscribed', 't', '')),
      () => lib.webSocketManager.sendMessage(new lib.WebSocketMessage('system', 'subscribeToNamespace', 'x')),
      () => lib.webSocketManager.registerNamespaceHandler('unsubscribed', () => {}),
      () => lib.webSocketManager.registerTypeHandler('unsubscribed', 't', () => {}),
      () => lib.webSocketManager.sendMessage({ namespace: 'progress', type: 't', payload: '' } as never),
      () => new lib.WebSocketMessage('progress', 't', {} as never),
    ];
    return attempts.map((attempt) => {
      try {
        attempt();
        return 'no error';
      } catch (err) {
        return (err as Error).message;
      }
    });
  });
  assert.deepEqual(misuse, [
    'Subscribe to unsubscribed before sending a message to it',
    'You cannot send messages to the system namespace',
    'Subscribe to unsubscribed before registering a handler for it',
    'Subscribe to unsubscribed before registering a handler for one of its types',
    'Only instances of WebSocketMessage can be sent',
    'If a payload is provided, it must be a string',
  ]);

  ws().closeAll();
  await page.waitForFunction(() => (window as unknown as { events: string[] }).events.includes('disconnected'));
  const closed = await page.evaluate(() => {
    try {
      WEBSOCKET_LIB!.webSocketManager.sendMessage(new WEBSOCKET_LIB!.WebSocketMessage('progress', 't', ''));
      return 'no error';
    } catch (err) {
      return (err as Error).message;
    }
  });
  assert.equal(closed, 'Cannot send message, the WebSocket connection is not open');
  // A second "connected" shows that the page reopened the socket by itself and that the listener
  // stayed registered.
  await page.waitForFunction(() => (window as unknown as { events: string[] }).events.filter((e) => e === 'connected').length === 2);
}));

test('a failed ping drops the socket and tells each listener once; the next good ping subscribes again', () => withFacadePage(async (page, tab) => {
  await page.evaluate(() => {
    const manager = WEBSOCKET_LIB!.webSocketManager;
    const log = (window as unknown as { events: string[] }).events;
    manager.subscribeToNamespace('DizirevUreUpdater');
    manager.registerConnectionStateListeners(() => log.push('connected'), () => log.push('disconnected'));
  });
  await until('the subscription', () => ws().subscriptions()[0]?.length === 1);
  const subscribes = systemFrames('subscribeToNamespace').length;
  shared.standIn.control.fail(PING, 500, 'x');
  await tab.page.waitForSelector('#pingFailure', { state: 'visible' });
  await until('the page to close the socket', () => ws().openCount() === 0);
  // Two further pings have to be requested while the failure lasts, for example five in total if
  // three were recorded, so a listener told again at each failure would add another "disconnected"
  // to the list.
  await shared.standIn.control.waitForRequests(PING, shared.standIn.control.requests(PING).length + 2);
  assert.deepEqual(await events(page), ['connected', 'disconnected']);
  shared.standIn.control.clear(PING);
  // The page does not subscribe again itself; the one extra frame comes from the connection
  // restoring the namespace it held.
  await until('a new subscription', () => systemFrames('subscribeToNamespace').length === subscribes + 1);
  assert.deepEqual(ws().subscriptions(), [['DizirevUreUpdater']]);
  await page.waitForFunction(() => (window as unknown as { events: string[] }).events.length === 3);
  assert.deepEqual(await events(page), ['connected', 'disconnected', 'connected']);
}));
