// The hub firmware update of the management page: the hub list (also after 503 replies), the update of
// each hub in turn, an uploaded firmware file, and failures.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import { countSentRequests } from '../../helpers/browser.ts';
import { runClockUntil, until, withManagePage } from '../../helpers/manage_page.ts';
import { RC_CONFIG } from '../../../server/core/constants.ts';
import type { KorHub } from '../../../server/core/config.ts';

const shared = shareStandInAndBrowser();
const HUBS = RC_CONFIG.URI_KOR_HUBS_AVAILABLE_FOR_UPDATE;
const UPDATE = RC_CONFIG.URI_PERFORM_KOR_FIRMWARE_UPDATE;
const requests = (uri: string) => shared.standIn.control.requests(uri);

/**
 * The name ends in the module address, as in "Expansion Hub 2". The dialog is expected to show
 * "Expansion Hub" and to put the address on a line of its own.
 */
const expansionHub = (serialNumber: string, moduleAddress: number, firmwareVersion = '1.7.0'): KorHub =>
  ({ name: `Expansion Hub ${moduleAddress}`, firmwareVersion, imuType: 'BNO055', serialNumber, moduleAddress });
const TWO_HUBS = { korHubs: [expansionHub('DQ1', 2), expansionHub('DQ2', 3)] };

/**
 * innerText follows the rendered layout, so each visible line of an entry becomes one string and a
 * hidden line is left out. That is how a missing module address shows up as a shorter array.
 */
const entries = (page: Frame) => page.$$eval('#id_fw_hub_list .fw-hub', (list) => list.map((entry) => (entry as HTMLElement).innerText.split('\n')));
const hubPanels = (page: Frame) => page.$$eval('#id_kor_hubs .panel-body', (list) => list.map((p) => (p as HTMLElement).innerText.split('\n')[0]));
/**
 * isVisible answers at once without waiting, so a caller that expects a change has to wait for it
 * first.
 */
const dialogShown = (page: Frame) => page.isVisible('#id_firmware_dialog');

/**
 * Suits only a hub list that is answered with at least one hub. With a 503, a refusal or an empty
 * list the content section stays hidden and the wait would time out.
 */
async function openList(page: Frame): Promise<void> {
  await page.click('#id_firmware_action');
  await page.waitForSelector('#id_fw_content:visible');
}

test('the embedded hub is listed without a module address and updated with the included firmware', () => withManagePage(shared, {}, async ({ page, waitForDialogs }) => {
  assert.equal(await page.textContent('#id_firmware_action'), 'Update to firmware version 1.8.2');
  // Changed after the page has loaded, so 1.7.9 can appear in the dialog only if opening it asks
  // for the hubs afresh.
  shared.standIn.app.controller.korHubs![0]!.firmwareVersion = '1.7.9';
  await openList(page);
  assert.equal(await page.textContent('#id_firmware_dialog_title'), 'KOR Hub Firmware Update');
  assert.deepEqual(await entries(page), [['Dizirev Ure', 'Serial number: (embedded)', 'Current firmware version: 1.7.9']]);
  // Loading the page has already read the robot information, so the reload is counted from this
  // number and not from zero.
  const reads = requests(RC_CONFIG.URI_RC_INFO).length;
  await page.click('#id_fw_update');
  assert.deepEqual(await waitForDialogs(1), ['Firmware update completed successfully']);
  await page.waitForSelector('#id_firmware_dialog', { state: 'hidden' });
  // The parentheses travel unescaped, as encodeURIComponent leaves them; the "+" of the next test
  // has to become %2B.
  assert.deepEqual(requests(UPDATE).map((r) => [r.contentType, r.body]), [['application/x-www-form-urlencoded', 'serialNumber=(embedded)']]);
  await until('the reload', () => requests(RC_CONFIG.URI_RC_INFO).length === reads + 1);
  await page.waitForFunction(() => document.querySelector('#id_kor_hubs .panel-body')!.textContent!.includes('1.8.2'));
}));

test('after a 503 the list shows a second later; two hubs are updated in turn with one message and a reload after each', () => withManagePage(shared, {
  // A "+" that travelled unencoded would arrive as a blank and name no hub.
  facts: { korHubs: [expansionHub('DQ+1', 2), expansionHub('DQ2', 3)] },
}, async ({ page, dialogs, waitForDialogs }) => {
  // The last argument limits the failure to one request: the first list request gets the 503 and
  // the second gets the hubs.
  shared.standIn.control.fail(HUBS, 503, 'Service Unavailable', 1);
  await page.click('#id_firmware_action');
  await shared.standIn.control.waitForRequests(HUBS, 1);
  // Checked between the 503 and the retry, while the dialog has no list to show yet.
  assert.equal(await page.isVisible('#id_fw_loading'), true);
  const [first, second] = await shared.standIn.control.waitForRequests(HUBS, 2);
  assert.ok(second!.time - first!.time >= 900, 'asked again about one second later');
  await page.waitForSelector('#id_fw_content:visible');
  assert.deepEqual(await entries(page), [
    ['Expansion Hub', 'Serial number: DQ+1', 'Module address: 2', 'Current firmware version: 1.7.0'],
    ['Expansion Hub', 'Serial number: DQ2', 'Module address: 3', 'Current firmware version: 1.7.0'],
  ]);
  const reads = requests(RC_CONFIG.URI_RC_INFO).length;
  await page.click('#id_fw_update');
  assert.deepEqual(await waitForDialogs(1), ['Firmware update completed successfully']);
  // The order matters as well as the encoding: the hubs are updated in the order of the list.
  assert.deepEqual(requests(UPDATE).map((r) => r.body), ['serialNumber=DQ%2B1', 'serialNumber=DQ2']);
  await until('a reload after each hub', () => requests(RC_CONFIG.URI_RC_INFO).length === reads + 2);
  await page.waitForFunction(() => [...document.querySelectorAll('#id_kor_hubs .panel-body')].every((p) => p.textContent!.includes('1.8.2')));
  // Checked after both reloads, when a message for the second hub would have had its chance to
  // open.
  assert.equal(dialogs.length, 1);
}));

test('an uploaded firmware file is named in every update, and later loads keep the button\'s label', () => withManagePage(shared, {
  facts: { ...TWO_HUBS, appUpdateRequiresReboot: true },
}, async ({ page, waitForDialogs }) => {
  // A wrong extension is turned down in the page with a message, and the button keeps its label.
  await page.setInputFiles('#id_firmware_file', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('x') });
  assert.deepEqual(await waitForDialogs(1), ['Please choose a file with extension: .bin']);
  assert.equal(await page.textContent('#id_firmware_action'), 'Update to firmware version 1.8.2');

  await page.setInputFiles('#id_firmware_file', { name: 'KorHub fw 1.8.4.bin', mimeType: 'application/octet-stream', buffer: Buffer.from('firmware') });
  assert.equal(await page.textContent('#id_firmware_action'), 'Update using selected firmware file');
  await openList(page);
  // The first recorded upload has to be the .bin file; had notes.txt been sent, it would stand
  // here instead.
  const [upload] = requests(RC_CONFIG.URI_UPLOAD_EXPANSION_HUB_FIRMWARE);
  // Blanks and the dots before the extension become underscores: "KorHub fw 1.8.4.bin" is sent as
  // "KorHub_fw_1_8_4.bin". The update requests must carry this changed name, not the one the user
  // chose.
  assert.match(upload!.body, /filename="KorHub_fw_1_8_4\.bin"/);
  // Has to happen before the update, because the reloads that follow it read this value. They now
  // report that no reboot is needed, which sets up the last assertion of this test.
  shared.standIn.app.controller.appUpdateRequiresReboot = false;
  await page.click('#id_fw_update');
  // Dialogs are counted from the start of the page: the first is the refusal of notes.txt, so the
  // completion message has index 1.
  assert.equal((await waitForDialogs(2))[1], 'Firmware update completed successfully');
  assert.deepEqual(requests(UPDATE).map((r) => r.body), ['serialNumber=DQ1&filename=KorHub_fw_1_8_4.bin', 'serialNumber=DQ2&filename=KorHub_fw_1_8_4.bin']);
  await page.waitForFunction(() => [...document.querySelectorAll('#id_kor_hubs .panel-body')].every((p) => p.textContent!.includes('1.8.4')));
  assert.deepEqual(await hubPanels(page), ['Firmware version: 1.8.4', 'Firmware version: 1.8.4']);
  assert.equal(await page.textContent('#id_firmware_action'), 'Update using selected firmware file');
  assert.equal(await page.textContent('#id_app_action'), 'Update & Reboot', 'a later load never takes the reboot back');
}));

test('a failed hub update names the hub, stops the run and reloads nothing', async () => {
  // Each row's failure is a function so that it takes effect inside its own page run, once the hub
  // list is open, and not when the table is built.
  const rows: Array<[what: string, arrange: () => void, alert: string]> = [
    ['with a reason', () => shared.standIn.control.hubUpdateErrors.set('DQ1', 'the hub did not answer'),
      'Firmware update of Expansion Hub DQ1 failed because the hub did not answer. Please try again.'],
    ['without a reason', () => shared.standIn.control.hubUpdateErrors.set('DQ1', ''), 'Firmware update of Expansion Hub DQ1 failed. Please try again.'],
  ];
  for (const [what, arrange, alert] of rows) {
    await withManagePage(shared, { facts: TWO_HUBS }, async ({ page, dialogs, waitForDialogs }) => {
      await openList(page);
      arrange();
      const reads = requests(RC_CONFIG.URI_RC_INFO).length;
      await page.click('#id_fw_update');
      assert.deepEqual(await waitForDialogs(1), [alert], what);
      // Nothing signals that a request was not made. The pause gives a wrongly continued run time
      // to send the update of DQ2 or a reload before the counts are checked.
      await new Promise((resolve) => setTimeout(resolve, 300));
      // DQ2 comes after the failed hub and must not be asked for at all.
      assert.deepEqual(requests(UPDATE).map((r) => r.body), ['serialNumber=DQ1'], what);
      assert.equal(requests(RC_CONFIG.URI_RC_INFO).length, reads, what);
      assert.equal(dialogs.length, 1);
    });
  }
});

test('an update the server refuses reaches only the console, stops the run and reloads nothing', () => withManagePage(shared, {
  facts: TWO_HUBS,
}, async ({ page, tab, dialogs }) => {
  await openList(page);
  shared.standIn.control.fail(UPDATE, 500, 'Internal Server Error', 1);
  const reads = requests(RC_CONFIG.URI_RC_INFO).length;
  // Listening starts before the click, so a line written right after the answer is not missed.
  const line = tab.page.waitForEvent('console', (message) => message.text().startsWith('Received code'));
  await page.click('#id_fw_update');
  assert.equal((await line).text(), 'Received code 500 when updating firmware');
  // An alert of the failure would open before this one.
  await page.evaluate(() => alert('next'));
  // Dialogs arrive in order, so "next" standing alone proves that no alert came before it.
  assert.deepEqual(dialogs.map((d) => d.message), ['next']);
  assert.deepEqual(requests(UPDATE).map((r) => r.body), ['serialNumber=DQ1']);
  assert.equal(requests(RC_CONFIG.URI_RC_INFO).length, reads);
}, /Failed to load resource/));

test('no hubs: the dialog says so and scans again on request', () => withManagePage(shared, { facts: { korHubs: [] } }, async ({ page }) => {
  await page.click('#id_firmware_action');
  await page.waitForSelector('#id_fw_none:visible');
  assert.equal(await page.textContent('#id_fw_none p'), 'No Expansion Hubs were found via USB.');
  assert.equal(await page.isVisible('#id_fw_content'), false);
  // The hub appears after the first scan has come back empty, so the list can show it only through
  // a new request.
  shared.standIn.app.controller.korHubs = [expansionHub('DQ7', 4)];
  await page.click('#id_fw_rescan');
  await page.waitForSelector('#id_fw_content:visible');
  assert.deepEqual((await entries(page)).map((entry) => entry[1]), ['Serial number: DQ7']);
  // One request for opening and one for the rescan: an empty list is a final answer and is not
  // retried like a 503.
  assert.equal(requests(HUBS).length, 2);
}));

test('while the controller starts, closing the dialog ends the retries and opening it again keeps one of them', () => withManagePage(shared, {
  // The clock is installed before the test body runs so that the page's timers are under its
  // control. It keeps running with real time until pauseAt stops it, so the first half of this
  // test waits in real time.
  prepare: (browserPage) => browserPage.clock.install(),
}, async ({ page, tab }) => {
  // Without a count the failure stays in force, so the page goes on retrying.
  shared.standIn.control.fail(HUBS, 503, 'Service Unavailable');
  await page.click('#id_firmware_action');
  // The second request proves that the retry loop is running before the dialog is closed.
  await shared.standIn.control.waitForRequests(HUBS, 2);
  await page.click('#id_firmware_dialog .close');
  await page.waitForSelector('#id_firmware_dialog', { state: 'hidden' });
  const atClose = requests(HUBS).length;
  // At one retry a second, 2.5 seconds would hold two more requests if the loop had survived the
  // closing; the assertion allows one.
  await new Promise((resolve) => setTimeout(resolve, 2500));
  assert.ok(requests(HUBS).length <= atClose + 1, 'at most the request under way when the dialog closed');
  assert.equal(await dialogShown(page), false, 'no retry opens the dialog again');

  // From here the page's time moves only as the test moves it, a step once the page has handled each answer: the
  // requests counted in 3.5 s of the page's time do not depend on how fast the machine is.
  const hubRequests = await countSentRequests(page, HUBS);
  // The page can set its next timer only after it has handled an answer. Moving the clock while a
  // request is open would start that timer late and make the count depend on the machine.
  const answersIn = () => until('the answers to the hub list requests', async () => {
    const { sent, ended } = await hubRequests();
    return sent === ended;
  });
  // pauseAt moves forward only. The page's clock has followed real time so far, so one second
  // ahead is still in its future.
  await tab.page.clock.pauseAt(Date.now() + 1000);
  await page.click('#id_firmware_action');
  await tab.page.keyboard.press('Escape');
  // 200 ms is shorter than the retry pause, so a timer left over from the first opening could
  // still be pending when the dialog opens again.
  await tab.page.clock.runFor(200);
  await page.click('#id_firmware_action');
  // Seven steps of 500 ms make the 3.5 seconds.
  for (let step = 0; step < 7; step++) {
    await answersIn();
    await tab.page.clock.runFor(500);
  }
  await answersIn();
  const asked = (await hubRequests()).sent;
  // Expected are about five: one for each of the two openings and retries near 1, 2 and 3 seconds.
  // A second loop beside the first would add about three more and go past six.
  assert.ok(asked >= 3 && asked <= 6, `one retry a second, not two (${asked} requests in 3.5 s)`);
  assert.equal(await dialogShown(page), true);
}));

test('the scan asks again a second apart for as long as the controller is starting, until the dialog closes', () => withManagePage(shared, {
  prepare: (browserPage) => browserPage.clock.install(),
}, async ({ page, tab, dialogs }) => {
  shared.standIn.control.fail(HUBS, 503, 'Service Unavailable');
  // The clock is stopped before the dialog opens, so the elapsed time measured below is page time
  // moved by the test.
  await tab.page.clock.pauseAt(Date.now() + 1000);
  const started = await page.evaluate(() => Date.now());
  await page.click('#id_firmware_action');
  await shared.standIn.control.waitForRequests(HUBS, 1);
  // Beyond any count a scan might have given up at.
  await runClockUntil(tab.page, 'seventy retries', () => requests(HUBS).length > 70, 500, 120_000);
  const asked = requests(HUBS).length;
  const elapsed = await page.evaluate(() => Date.now()) - started;
  // There is one pause fewer than there are requests: 71 requests need at least 70,000 ms.
  assert.ok(elapsed >= (asked - 1) * 1000, `a second between two requests (${asked} in ${elapsed} ms of the page's clock)`);
  assert.equal(dialogs.length, 0);
  assert.equal(await dialogShown(page), true);
  assert.equal(await page.isVisible('#id_fw_loading'), true);
  await page.click('#id_firmware_dialog .close');
  const atClose = requests(HUBS).length;
  await tab.page.clock.runFor(5000);
  await page.waitForSelector('#id_firmware_dialog', { state: 'hidden' });
  await new Promise((resolve) => setTimeout(resolve, 100));
  assert.ok(requests(HUBS).length <= atClose + 1, 'at most the request under way when the dialog closed');
  assert.equal(await dialogShown(page), false);
}));

test('a hub list the server refuses leaves the loading section up and reaches only the console', () => withManagePage(shared, {}, async ({ page, tab, dialogs }) => {
  // The failure is not limited to one request, so a retry would be refused too and would show in
  // the count at the end. A 500 differs from a 503 here: it ends the scan.
  shared.standIn.control.fail(HUBS, 500, 'Internal Server Error');
  const line = tab.page.waitForEvent('console', (message) => message.text().startsWith('Received code'));
  await page.click('#id_firmware_action');
  assert.equal((await line).text(), 'Received code 500 when getting available devices');
  assert.equal(await dialogShown(page), true);
  assert.equal(await page.isVisible('#id_fw_loading'), true);
  assert.equal(await page.isVisible('#id_fw_content'), false);
  assert.equal(await page.isVisible('#id_fw_none'), false);
  await page.evaluate(() => alert('next'));
  assert.deepEqual(dialogs.map((d) => d.message), ['next']);
  assert.equal(requests(HUBS).length, 1, 'asked once');
}, /Failed to load resource/));
