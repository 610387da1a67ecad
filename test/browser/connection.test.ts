// The connection and help pages inside the console frame.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import { startStandIn, type StandIn } from '../helpers/standin.ts';
import { type ConsoleTab, FAILED_REQUEST, openConsole, shareStandInAndBrowser, unexpectedErrors, waitForIframePage } from '../helpers/console.ts';
import { RC_CONFIG } from '../../server/core/constants.ts';

const shared = shareStandInAndBrowser();

const PING = RC_CONFIG.URI_PING;
/**
 * The target is fixed when this is called: with 5 pings recorded, nextPings(2) waits for 7. A
 * recorded ping does not tell whether the page has dealt with the reply, so the checks that follow
 * a change wait for two.
 */
const nextPings = (count = 1) => shared.standIn.control.waitForRequests(PING, shared.standIn.control.requests(PING).length + count);
const rcInfoReads = () => shared.standIn.control.requests(RC_CONFIG.URI_RC_INFO).length;

async function withConnectionPage(server: StandIn, body: (page: Frame, tab: ConsoleTab) => Promise<void>): Promise<void> {
  const tab = await openConsole(shared.browser, server.url);
  try {
    const page = await waitForIframePage(tab, RC_CONFIG.URI_NAV_HOME);
    await body(page, tab);
    // Reached only when the body has passed, so a failed assertion in the body is reported as
    // itself and not as the page errors that came with it.
    assert.deepEqual(unexpectedErrors(tab.errors, FAILED_REQUEST), []);
  } finally {
    server.control.clear();
    server.control.connectedDevices = null;
    await tab.close();
  }
}

const text = (page: Frame, id: string) => page.textContent(`#${id}`);
/**
 * One array of cell texts per table row. Reading textContent is what makes the literal check work:
 * a name rendered as markup would lose its tags here and no longer equal the string that was sent.
 */
const devicesShown = (page: Frame) => page.$$eval('#id_active_connections tr', (rows) => rows.map((row) => [...(row as HTMLTableRowElement).cells].map((cell) => cell.textContent)));

test('shows the network, a masked pass phrase that can be revealed, the server status and this shared.browser', () => withConnectionPage(shared.standIn, async (page) => {
  await page.waitForFunction(() => document.querySelector('#id_active_connections tr'));
  assert.equal(await text(page, 'id_network_name'), shared.standIn.app.controller.deviceName);
  assert.equal(await page.isVisible('#id_span_connected'), true);
  assert.equal(await text(page, 'id_server_status'), 'Server OK');
  assert.equal(await page.getAttribute('#id_server_status', 'class'), 'value text-ok');
  assert.equal(await page.isVisible('#id_when_android'), false, 'an ordinary shared.browser is not told how to connect a laptop');
  assert.deepEqual(await devicesShown(page), [['127.0.0.1', 'connection.html']]);

  assert.doesNotMatch(await text(page, 'id_passphrase') ?? '', /test-passphrase/);
  await page.click('#id_passphrase_reveal');
  assert.equal(await text(page, 'id_passphrase'), 'test-passphrase');
  assert.equal(await text(page, 'id_passphrase_reveal'), 'Hide');
  await page.click('#id_passphrase_reveal');
  assert.doesNotMatch(await text(page, 'id_passphrase') ?? '', /test-passphrase/);
}));

test('the list follows every ping, shows server texts literally, and rcInfo is read again only when the state changes', () => withConnectionPage(shared.standIn, async (page) => {
  await page.waitForFunction(() => document.querySelector('#id_active_connections tr'));
  // The first reply with browsers reads rcInfo as it shows the row; let that read arrive before counting.
  await nextPings(1);
  // The later counts are relative to this one, because opening the page has already read rcInfo.
  const reads = rcInfoReads();
  shared.standIn.control.connectedDevices = [
    { machineName: '<img src=x onerror="window.injected=1">lab', currentPage: '<b>VyrBlocks.html?project=A&B</b>' },
    { machineName: 'phone', currentPage: 'manage.html' },
  ];
  await nextPings(2);
  assert.deepEqual(await devicesShown(page), [
    ['<img src=x onerror="window.injected=1">lab', '<b>VyrBlocks.html?project=A&B</b>'],
    ['phone', 'manage.html'],
  ]);
  // The texts match, and no element was built from them either.
  assert.equal(await page.$('#id_active_connections img, #id_active_connections b'), null);
  assert.equal(rcInfoReads(), reads, 'two replies with browsers read rcInfo once');

  shared.standIn.control.connectedDevices = [];
  await shared.standIn.control.waitForRequests(RC_CONFIG.URI_RC_INFO, reads + 1);
  await page.waitForFunction(() => document.getElementById('id_active_connections')!.textContent === '<none>');
  // Two more empty replies must not add a read, since the state has already changed.
  await nextPings(2);
  assert.equal(rcInfoReads(), reads + 1, 'an empty list counts as disconnected and reads rcInfo again, once');

  shared.standIn.control.connectedDevices = null;
  await shared.standIn.control.waitForRequests(RC_CONFIG.URI_RC_INFO, reads + 2);
  await nextPings(2);
  assert.equal(rcInfoReads(), reads + 2, 'the next reply with browsers reads it again, once');
}));

test('without rcInfo the page shows "Server not OK" and keeps what it showed', () => withConnectionPage(shared.standIn, async (page) => {
  await page.waitForFunction(() => document.querySelector('#id_active_connections tr'));
  const network = await text(page, 'id_network_name');
  // rcInfo keeps failing, while the ping fails just once. As rcInfo is read only on a change of
  // state, that one failed ping is what makes the page read it again and meet the error.
  shared.standIn.control.fail(RC_CONFIG.URI_RC_INFO, 500, 'x');
  shared.standIn.control.fail(PING, 500, 'x', 1);
  await page.waitForFunction(() => document.getElementById('id_server_status')!.textContent === 'Server not OK');
  assert.equal(await page.getAttribute('#id_server_status', 'class'), 'value text-error');
  assert.equal(await page.isVisible('#id_span_connected'), false);
  assert.equal(await text(page, 'id_network_name'), network);
}));

test('on the controller\'s own screen the page explains how to connect a laptop', async () => {
  const robot = await startStandIn({ settings: { wifiPassphrase: 'x', userAgentCategory: 'ROBOT_CONTROLLER' } });
  try {
    await withConnectionPage(robot, async (page) => {
      await page.waitForSelector('#id_when_android', { state: 'visible' });
      assert.equal(await text(page, 'id_server_url'), robot.url);
    });
  } finally {
    await robot.stop();
  }
});

test('the help page shows its placeholder', () => withConnectionPage(shared.standIn, async (_page, tab) => {
  // navTo belongs to the outer console page, so it is called on the tab and not in the frame; the
  // help page then has to be awaited as a new iframe page.
  await tab.page.evaluate((p) => navTo(p), RC_CONFIG.URI_NAV_HELP);
  const help = await waitForIframePage(tab, RC_CONFIG.URI_NAV_HELP);
  assert.equal(await help.textContent('h1'), 'Help');
  assert.match(await help.textContent('body') ?? '', /This page is under construction/);
}));
