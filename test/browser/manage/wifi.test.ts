// The Wi-Fi settings form of the management page: loading, band and channel choices, validation, the
// request and its replies.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import { type ManagePage, until, withManagePage } from '../../helpers/manage_page.ts';
import { RC_CONFIG } from '../../../server/core/constants.ts';

/**
 * Shared by the tests below. They count settings requests from index 0 and expect channel 6 on 2.4
 * GHz as the current one unless they set other facts, so a page has to open on a fresh record and
 * state.
 */
const shared = shareStandInAndBrowser();
const SETTINGS = RC_CONFIG.URI_CHANGE_NETWORK_SETTINGS;
const settingsRequests = () => shared.standIn.control.requests(SETTINGS);

/**
 * `waitForSelector` waits for an element that is visible as well as matching. This therefore also
 * needs a selected channel, because the page hides the button while none is chosen.
 */
const connected = (page: Frame) => page.waitForSelector('#id_apply_wifi:enabled');
/**
 * The values come in the order of the list, so the comparisons below check the order of the
 * channels too.
 */
const options = (page: Frame) => page.$$eval('#id_channel option', (list) => list.map((o) => (o as HTMLOptionElement).value));
/**
 * A select without a selection reports its value as an empty string. Testing the index gives null
 * instead, which cannot be confused with an option's value.
 */
const selectedChannel = (page: Frame) => page.$eval('#id_channel', (s) => ((s as HTMLSelectElement).selectedIndex < 0 ? null : (s as HTMLSelectElement).value));

/**
 * A field left undefined keeps what the page holds, while an empty string clears it. Filling the
 * password leaves the confirmation untouched, so a test that changes one normally passes both.
 */
async function fill(page: Frame, fields: { name?: string; password?: string; confirm?: string }): Promise<void> {
  if (fields.name !== undefined) await page.fill('#id_rc_name', fields.name);
  if (fields.password !== undefined) await page.fill('#id_new_password', fields.password);
  if (fields.confirm !== undefined) await page.fill('#id_confirm_password', fields.confirm ?? fields.password);
}

test('each broken rule gives its alert, the first one only, and nothing is sent', () => withManagePage(shared, {}, async ({ page, dialogs, waitForDialogs }) => {
  await connected(page);
  // The limits are met from just outside. " a " is one character once trimmed, below 2, and 33 is
  // one above 32. Seven and 64 characters miss the range of 8 to 63, while "eight888" has exactly
  // 8 and so gets as far as the comparison with its confirmation. The row with "x" and "short"
  // breaks two rules and expects the alert for the name, which is checked first.
  const rows: Array<[fields: { name?: string; password?: string; confirm?: string }, alert: string]> = [
    [{ name: ' a ' }, 'RC Name must be between 2 and 32 chars'],
    [{ name: 'x'.repeat(33) }, 'RC Name must be between 2 and 32 chars'],
    [{ name: 'my robot' }, 'RC Name must not include whitespace (space, tab, return, etc..)'],
    [{ name: 'ro\u0007bot' }, 'RC Name must not include control characters'],
    [{ name: 'robot', password: 'pass\u0000word', confirm: 'pass\u0000word' }, 'Password must not include control characters'],
    [{ name: 'x', password: 'short', confirm: 'short' }, 'RC Name must be between 2 and 32 chars'],
    [{ name: 'robot', password: 'seven77', confirm: 'seven77' }, 'Password must be between 8 and 63 chars'],
    [{ name: 'robot', password: 'p'.repeat(64), confirm: 'p'.repeat(64) }, 'Password must be between 8 and 63 chars'],
    [{ name: 'robot', password: 'eight888', confirm: 'eight889' }, 'New password and the confirmation password are different'],
  ];
  // All rows run on one page, so fields that a row does not name keep their values from the row
  // before. The dialogs pile up as well: row 0 waits for one, row 1 for two. The total after the
  // loop rules out a second alert for any row.
  for (const [index, [fields, alert]] of rows.entries()) {
    await fill(page, fields);
    await page.click('#id_apply_wifi');
    assert.equal((await waitForDialogs(index + 1))[index], alert, JSON.stringify(fields));
  }
  assert.equal(dialogs.length, rows.length);
  assert.deepEqual(settingsRequests(), []);
}));

test('an apply sends the trimmed name, a new pass phrase URI-encoded, and the channel; the notice follows the reply', () => withManagePage(shared, {}, async ({ page, tab, dialogs, waitForDialogs }) => {
  const logged: string[] = [];
  // Listens before anything is typed, so the log covers the whole apply.
  tab.page.on('console', (message) => logged.push(message.text()));
  await connected(page);
  // Twelve characters and 50 more make 62, just inside the limit of 63. The ampersand, equals
  // sign, plus and space all have a meaning in a form body, and the accented letter needs two
  // bytes in UTF-8, so a missing encoding would change what arrives.
  const password = 'p&ss=w0rd+é ' + 'x'.repeat(50);
  await fill(page, { name: '  Team-5914  ', password, confirm: password });
  // The reply is held back before the click, so the test can look at the page while the request is
  // still open.
  shared.standIn.control.hold(SETTINGS);
  await page.click('#id_apply_wifi');
  const [request] = await shared.standIn.control.waitForRequests(SETTINGS);
  assert.equal(request!.contentType, 'application/x-www-form-urlencoded');
  assert.equal(request!.body, `name=Team-5914&password=${encodeURIComponent(password)}&channel=CHANNEL_6`);
  // Spells out the encoding that the line above computes: the space is sent as %20 and not as a
  // plus, and é as %C3%A9.
  assert.match(request!.body, /password=p%26ss%3Dw0rd%2B%C3%A9%20x/);
  await new Promise((resolve) => setTimeout(resolve, 200));
  assert.deepEqual(dialogs, [], 'no notice before the reply');
  shared.standIn.control.release(SETTINGS);
  assert.deepEqual(await waitForDialogs(1), ["The Dizirev Ure's name and password have been changed. If you are connected to the Dizirev Ure via Wi-Fi, you have been disconnected. You will need to connect to the new network."]);
  assert.equal(shared.standIn.app.controller.deviceName, 'Team-5914');
  assert.equal(shared.standIn.app.options.settings.wifiPassphrase, password);
  // Finding the name proves that the listener works; without that, the empty result below would
  // mean little. Of the two fragments searched for next, "w0rd" looks the same raw and encoded, so
  // an encoded pass phrase in the log would be found too.
  assert.ok(logged.some((line) => line.includes('Team-5914')), 'the name is logged');
  assert.equal(logged.filter((line) => line.includes('p&ss') || line.includes('w0rd')).length, 0, 'the pass phrase is never logged');
}));

test('the loaded pass phrase is not sent again; each notice compares with the last load', () => withManagePage(shared, {}, async ({ page, waitForDialogs }) => {
  await connected(page);
  const nameNotice = "The Dizirev Ure's name has been changed. If you are connected to the Dizirev Ure via Wi-Fi, you have been disconnected. You will need to connect to the new network.";
  await fill(page, { name: 'Renamed' });
  await page.click('#id_apply_wifi');
  assert.deepEqual(await waitForDialogs(1), [nameNotice]);
  // The same name is applied again and still brings the notice. The page compares with the name it
  // loaded, not with the one it last applied.
  await page.click('#id_apply_wifi');
  assert.deepEqual(await waitForDialogs(2), [nameNotice, nameNotice]);
  assert.deepEqual(settingsRequests().map((r) => r.body), ['name=Renamed&channel=CHANNEL_6', 'name=Renamed&channel=CHANNEL_6']);

  // Going back to the loaded name means that the name no longer counts as changed, so the notice
  // speaks of the password alone. The 63 characters are the longest pass phrase accepted.
  await fill(page, { name: '5914-RC', password: 'n'.repeat(63), confirm: 'n'.repeat(63) });
  await page.click('#id_apply_wifi');
  assert.equal((await waitForDialogs(3))[2], 'The Dizirev Ure\'s password has been changed. If you are connected to the Dizirev Ure via Wi-Fi, you have been disconnected. You will need to "forget" the network, and then connect to it again.');
  assert.equal(settingsRequests()[2]!.body, `name=5914-RC&password=${'n'.repeat(63)}&channel=CHANNEL_6`);

  // Both fields are cleared together, so that they still agree with each other. The name is the
  // loaded one and no pass phrase goes out, so the test waits for the request and not for a
  // dialog.
  await fill(page, { password: '', confirm: '' });
  await page.click('#id_apply_wifi');
  await until('the fourth request', () => settingsRequests().length === 4);
  assert.equal(settingsRequests()[3]!.body, 'name=5914-RC&channel=CHANNEL_6', 'an emptied field sends no pass phrase');
}));

test('on a controller that is not a Dizirev Ure the hidden pass phrase fields are neither checked nor sent, and no notice shows', () => withManagePage(shared, { profile: 'phone' }, async ({ page, dialogs }) => {
  await connected(page);
  assert.equal(await page.inputValue('#id_new_password'), 'test-passphrase');
  // The field is hidden, and `page.fill` would wait for it to become visible, so the value is set
  // by script. Three characters would break the minimum of 8 and would raise an alert if the page
  // still checked the field.
  await page.evaluate(() => { (document.getElementById('id_new_password') as HTMLInputElement).value = 'bad'; });
  await fill(page, { name: 'PhoneRC' });
  await page.click('#id_apply_wifi');
  await shared.standIn.control.waitForRequests(SETTINGS);
  assert.equal(settingsRequests()[0]!.body, 'name=PhoneRC&channel=CHANNEL_6');
  await until('the reply', () => shared.standIn.app.controller.deviceName === 'PhoneRC');
  await new Promise((resolve) => setTimeout(resolve, 200));
  assert.deepEqual(dialogs, []);
}));

test('a connection lost before the reply (status 0) is a success: the notice, and the sent channel and band are current', () =>
  withManagePage(shared, {}, async ({ page, tab, waitForDialogs }) => {
    await connected(page);
    // The access point drops the connection when it changes: the request never gets its reply.
    await tab.page.context().route(`**${SETTINGS}`, (route) => route.abort());
    // Collects just the log lines that report a failed apply; other console output, such as the
    // browser's own line about the aborted request, does not count.
    const failureLines: string[] = [];
    tab.page.on('console', (message) => { if (message.text().includes('failed to apply')) failureLines.push(message.text()); });
    await fill(page, { name: 'Moved' });
    // The band comes first, because the channel list holds the channels of the chosen band and
    // CHANNEL_36 is not offered on 2.4 GHz.
    await page.click('#id_band_5');
    await page.selectOption('#id_channel', 'CHANNEL_36');
    await page.click('#id_apply_wifi');
    assert.deepEqual(await waitForDialogs(1), ["The Dizirev Ure's name has been changed. If you are connected to the Dizirev Ure via Wi-Fi, you have been disconnected. You will need to connect to the new network."]);
    // Switching bands shows what the page now takes as current. On 2.4 GHz nothing is selected
    // although CHANNEL_6 was current at load, and back on 5 GHz the channel just sent is selected
    // again.
    await page.click('#id_band_2_4');
    assert.equal(await selectedChannel(page), null, 'the band sent is the current one');
    await page.click('#id_band_5');
    assert.equal(await selectedChannel(page), 'CHANNEL_36', 'the channel sent is the current one');
    assert.deepEqual(failureLines, []);
  }, /net::ERR_FAILED/));

test('a refused or empty reply is a failure with its text, and no notice', async () => {
  // With a reply text, the alert is the fixed sentence, a full stop and the text; without one, the
  // fixed sentence stands alone.
  const failures: Array<[what: string, arrange: (manage: ManagePage) => Promise<void>, alert: string]> = [
    ['500 with a text', async () => shared.standIn.control.fail(SETTINGS, 500, 'Access point busy'), 'The network settings failed to apply. Access point busy'],
    ['500 without a text', async () => shared.standIn.control.fail(SETTINGS, 500, ''), 'The network settings failed to apply'],
  ];
  for (const [what, arrange, alert] of failures) {
    await withManagePage(shared, {}, async (manage) => {
      await connected(manage.page);
      // Runs once the page has loaded and connected, so the failure meets the apply and nothing
      // before it.
      await arrange(manage);
      await fill(manage.page, { name: 'Elsewhere' });
      await manage.page.click('#id_apply_wifi');
      assert.deepEqual(await manage.waitForDialogs(1), [alert], what);
      // A success notice would follow the failure alert closely, so the count is taken again after
      // a pause.
      await new Promise((resolve) => setTimeout(resolve, 100));
      assert.equal(manage.dialogs.length, 1, what);
      assert.equal(await manage.page.inputValue('#id_rc_name'), 'Elsewhere', 'the form keeps what the user typed');
    }, /network settings|net::ERR_FAILED/);
  }
});

test('the band radio buttons filter the channels and select the current one on its band', () => withManagePage(shared, {}, async ({ page }) => {
  await connected(page);
  assert.equal(await page.isChecked('#id_band_2_4'), true);
  assert.deepEqual(await options(page), ['AUTO', 'CHANNEL_1', 'CHANNEL_6', 'CHANNEL_11']);
  assert.equal(await selectedChannel(page), 'CHANNEL_6');
  await page.click('#id_band_5');
  assert.deepEqual(await options(page), ['CHANNEL_36', 'CHANNEL_149']);
  // The current CHANNEL_6 is not in the 5 GHz list, and the page does not pick another in its
  // place. Until the user chooses, the warning stands where the Apply button was.
  assert.equal(await selectedChannel(page), null);
  assert.equal(await page.isVisible('#id_overlapping_group'), false);
  assert.equal(await page.isVisible('#id_apply_wifi'), false);
  assert.equal(await page.textContent('#id_channel_warning'), 'Please select a Wi-Fi channel from the dropdown menu');
  assert.equal(await page.isVisible('#id_channel_warning'), true);
  await page.selectOption('#id_channel', 'CHANNEL_149');
  assert.equal(await page.isVisible('#id_apply_wifi'), true);
  await page.click('#id_apply_wifi');
  await until('the reply', () => shared.standIn.app.controller.currentChannel.name === 'CHANNEL_149');
  // The name field was never touched, so the expected name is taken from the controller. The
  // channel goes out even though no other setting changed.
  assert.equal(settingsRequests()[0]!.body, `name=${encodeURIComponent(shared.standIn.app.controller.deviceName)}&channel=CHANNEL_149`);
  await page.click('#id_band_2_4');
  assert.equal(await selectedChannel(page), null, 'the apply recorded 5 GHz as the current band');
  await page.click('#id_band_5');
  assert.equal(await selectedChannel(page), 'CHANNEL_149');
}));

test('overlapping channels: a current one arrives listed; the checkbox keeps a selection it still lists', () => withManagePage(shared, {
  facts: {
    availableChannels: [
      { name: 'CHANNEL_1', displayName: '1', band: 'BAND_2_4_GHZ', overlapsWithOtherChannels: false },
      { name: 'CHANNEL_3', displayName: '3', band: 'BAND_2_4_GHZ', overlapsWithOtherChannels: true },
      { name: 'CHANNEL_6', displayName: '6', band: 'BAND_2_4_GHZ', overlapsWithOtherChannels: false },
    ],
    currentChannel: { name: 'CHANNEL_3', band: 'BAND_2_4_GHZ', overlapsWithOtherChannels: true },
  },
}, async ({ page }) => {
  await connected(page);
  // The box arrives ticked because the current channel overlaps others. Unticked, the list would
  // lack CHANNEL_3 and the form could not show the channel in use.
  assert.equal(await page.isChecked('#id_show_overlapping'), true);
  assert.deepEqual(await options(page), ['CHANNEL_1', 'CHANNEL_3', 'CHANNEL_6']);
  assert.equal(await selectedChannel(page), 'CHANNEL_3');
  // Unticking takes CHANNEL_3 out of the list, and the selection goes with it instead of moving to
  // a neighbour.
  await page.click('#id_show_overlapping');
  assert.deepEqual(await options(page), ['CHANNEL_1', 'CHANNEL_6']);
  assert.equal(await selectedChannel(page), null);
  await page.selectOption('#id_channel', 'CHANNEL_6');
  // Ticking again brings CHANNEL_3 back into the list, yet the user's choice of CHANNEL_6 stays.
  await page.click('#id_show_overlapping');
  assert.equal(await selectedChannel(page), 'CHANNEL_6');
}));

test('with no current channel a 5 GHz controller starts on 5 GHz without a selection', () => withManagePage(shared, {
  facts: { currentChannel: { name: 'UNKNOWN', band: 'BAND_2_4_GHZ', overlapsWithOtherChannels: false } },
}, async ({ page }) => {
  // `connected` would never return here, since without a selection the Apply button stays hidden.
  // The warning is the sign that the form has loaded.
  await page.waitForSelector('#id_channel_warning:visible');
  // The facts give the unknown channel a 2.4 GHz band, and the page starts on 5 GHz all the same:
  // without a known channel, that band does not decide.
  assert.equal(await page.isChecked('#id_band_5'), true);
  assert.equal(await selectedChannel(page), null);
  assert.equal(await page.isVisible('#id_apply_wifi'), false);
}));

test('the Apply button follows the socket', () => withManagePage(shared, {}, async ({ page }) => {
  await connected(page);
  shared.standIn.control.fail(RC_CONFIG.URI_PING, 500, 'down');
  await page.waitForSelector('#id_apply_wifi:disabled');
  assert.equal(await page.getAttribute('#id_apply_wifi', 'title'), 'Not connected to robot');
  // Once the ping answers again, the page reconnects by itself without a reload. The title must
  // then be gone altogether, since null means that the attribute is absent.
  shared.standIn.control.clear(RC_CONFIG.URI_PING);
  await connected(page);
  assert.equal(await page.getAttribute('#id_apply_wifi', 'title'), null);
}));
