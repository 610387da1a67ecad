// The management page's robot information and which sections it shows for each kind of controller and
// viewing device.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { FAILED_REQUEST, openConsole, shareStandInAndBrowser, unexpectedErrors, waitForIframePage } from '../../helpers/console.ts';
import { shown, until, withManagePage } from '../../helpers/manage_page.ts';
import { RC_CONFIG } from '../../../server/core/constants.ts';

const shared = shareStandInAndBrowser();

/**
 * The ids are literal types, so a misspelt id in a profile's hidden list does not compile. An id
 * added here is expected to be visible in every profile that does not list it as hidden.
 */
const ELEMENTS = [
  'id_sdk_version_line', 'id_os_version_line', 'id_kor_hubs_line', 'id_new_password_group', 'id_confirm_password_group',
  'id_band_group', 'id_du_wifi_notes', 'id_logs_section', 'id_firmware_section', 'id_app_section', 'id_os_section',
  'id_webcam_section', 'id_models_section', 'id_sounds_section', 'id_rc_name', 'id_channel',
] as const;
/**
 * Builds a new object on each call, so a test can switch single entries to false without touching
 * another test's expectation.
 */
const all = (value: boolean) => Object.fromEntries(ELEMENTS.map((id) => [id, value])) as Record<(typeof ELEMENTS)[number], boolean>;

/**
 * Each row names only what is hidden; the rest of ELEMENTS must be visible. A row without a
 * category is the laptop case.
 */
const PROFILES: Array<{ what: string; profile: string; category?: string; hidden: Array<(typeof ELEMENTS)[number]>; scaled: boolean }> = [
  { what: 'a Dizirev Ure seen from a laptop', profile: 'hub', hidden: ['id_sdk_version_line'], scaled: false },
  { what: 'a Dizirev Ure without operating-system updates', profile: 'hub-no-ota', hidden: ['id_sdk_version_line', 'id_os_section'], scaled: false },
  { what: 'a Dizirev Ure without 5 GHz', profile: 'hub-2.4ghz', hidden: ['id_sdk_version_line', 'id_band_group'], scaled: false },
  {
    what: 'a phone controller seen from a laptop', profile: 'phone', scaled: false,
    hidden: ['id_os_version_line', 'id_new_password_group', 'id_confirm_password_group', 'id_band_group', 'id_du_wifi_notes', 'id_app_section', 'id_os_section'],
  },
  {
    what: 'a Dizirev Ure on its own screen', profile: 'hub', category: 'ROBOT_CONTROLLER', scaled: true,
    hidden: ['id_sdk_version_line', 'id_logs_section', 'id_firmware_section', 'id_app_section'],
  },
  { what: 'a Dizirev Ure seen from a driver station', profile: 'hub', category: 'DRIVER_STATION', hidden: ['id_sdk_version_line'], scaled: true },
];

for (const row of PROFILES) {
  // The row itself serves as the page's setup: its profile and category choose the controller and
  // the viewing device, while hidden and scaled are read by the assertions below.
  test(`sections for ${row.what}`, () => withManagePage(shared, row, async ({ page }) => {
    const expected = all(true);
    for (const id of row.hidden) expected[id] = false;
    assert.deepEqual(await shown(page, ELEMENTS), expected);
    // An inline size on the body wins; without one the computed size is used. parseFloat drops the
    // unit, so "14px" becomes 14.
    const fontSize = await page.evaluate(() => parseFloat(document.body.style.fontSize || getComputedStyle(document.body).fontSize));
    // The scaled size is 14 * 1.2 = 16.8. The comparison is strict, so the page has to arrive at
    // the same number.
    assert.equal(fontSize, row.scaled ? 14 * 1.2 : 14);
    const facts = shared.standIn.app.controller;
    assert.equal(await page.textContent('#id_rc_version'), facts.rcVersion);
    assert.equal(await page.inputValue('#id_rc_name'), facts.deviceName);
  }));
}

// The SDK version and one hub name contain markup, which must appear letter for letter and must
// not become elements.
test('versions and hub panels show the texts as they come, in list order', () => withManagePage(shared, {
  facts: {
    rcVersion: '10.2', sdkVersion: '10.2 <b>beta</b>',
    korHubs: [
      { name: 'Dizirev Ure', firmwareVersion: '1.8.2', imuType: 'BHI260AP', serialNumber: '(embedded)', moduleAddress: 173 },
      { name: '<i>Expansion Hub 2</i>', firmwareVersion: '1.7.0', imuType: 'BNO055', serialNumber: 'DQ1', moduleAddress: 2 },
    ],
  },
}, async ({ page }) => {
  // The hub rows of PROFILES expect this line to be hidden. Here sdkVersion differs from
  // rcVersion, and the line has to show.
  assert.equal(await page.isVisible('#id_sdk_version_line'), true);
  assert.equal(await page.textContent('#id_sdk_version_line'), 'SDK version: 10.2 <b>beta</b>');
  assert.equal(await page.textContent('#id_os_version_line'), 'Dizirev Ure OS version: 1.4.2');
  const panels = await page.$$eval('#id_kor_hubs .panel', (list) => list.map((panel) => (panel as HTMLElement).innerText.split('\n')));
  assert.deepEqual(panels, [
    ['Dizirev Ure', 'Firmware version: 1.8.2', 'IMU: BHI260AP'],
    ['<i>Expansion Hub 2</i>', 'Firmware version: 1.7.0', 'IMU: BNO055'],
  ]);
  // Looks for the elements themselves: had the markup been parsed, an i or b element would be
  // found here.
  assert.equal(await page.$('#id_kor_hubs i, #id_sdk_version b'), null);
  assert.equal(await page.textContent('#id_firmware_action'), 'Update to firmware version 1.8.2');
  assert.equal(await page.textContent('#id_app_action'), 'Update');
}));

test('an empty or missing hub list hides the hubs line', async () => {
  // Both an empty array and an absent value must give the same page, each tried on a page of its
  // own.
  for (const korHubs of [[], undefined]) {
    await withManagePage(shared, { facts: { korHubs } }, async ({ page }) => {
      assert.equal(await page.isVisible('#id_kor_hubs_line'), false);
      // Hiding the line is not enough; no panel may be left in the container either.
      assert.equal(await page.$$eval('#id_kor_hubs > *', (list) => list.length), 0);
    });
  }
});

/**
 * Lives outside the test because the listener in prepare fills it while the test body reads it.
 */
const lines: string[] = [];
test('a failed robot information load writes a console line only and leaves the page as it started', () => withManagePage(shared, {
  noWait: true,
  // The failure is set up ahead of the page's first request for the robot information, which is
  // the load under test.
  before: (standIn) => standIn.control.fail(RC_CONFIG.URI_RC_INFO, 500, 'Internal Server Error'),
  // Listening from before the page opens catches a console line written early in the load.
  prepare: async (browserPage) => { browserPage.on('console', (message) => lines.push(message.text())); },
}, async ({ page, dialogs }) => {
  await until('the console line', () => lines.includes('Could not load the robot controller information'));
  // An alert of the failure would open before this one.
  await page.evaluate(() => alert('next'));
  assert.deepEqual(dialogs.map((d) => d.message), ['next']);
  // The name, the button label and the empty channel list here are what the page holds before any
  // robot information arrives.
  assert.equal(await page.inputValue('#id_rc_name'), '(name)');
  assert.equal(await page.textContent('#id_firmware_action'), 'Upload');
  assert.equal(await page.isVisible('#id_logs_section'), true);
  assert.equal(await page.$$eval('#id_channel option', (list) => list.length), 0);
}));

test('the frame\'s Manage item opens the page, whose links open the file managers in the same iframe', async () => {
  // Opens the whole console and not just the management page, because the navigation item under
  // test belongs to the frame around the iframe.
  const tab = await openConsole(shared.browser, shared.standIn.url);
  try {
    await waitForIframePage(tab, RC_CONFIG.URI_NAV_HOME);
    await tab.page.click('#id_nav_manage a');
    // Reassigned after each return to the management page, so that the next link is clicked in the
    // page now loaded in the iframe.
    let page = await waitForIframePage(tab, RC_CONFIG.URI_NAV_MANAGE);
    // The version is filled in after the page has opened, so its text has to be awaited before it
    // is compared.
    await page.waitForFunction(() => document.getElementById('id_rc_version')!.textContent !== '');
    assert.equal(await page.textContent('#id_rc_version'), shared.standIn.app.controller.rcVersion);
    for (const [link, target] of [['Manage Sounds', '/VyrSounds.html'], ['Manage TensorFlow Lite Models', '/VyrTFLiteModels.html']]) {
      await page.click(`a:text-is("${link}")`);
      await waitForIframePage(tab, target!);
      await tab.page.click('#id_nav_manage a');
      page = await waitForIframePage(tab, RC_CONFIG.URI_NAV_MANAGE);
    }
    assert.deepEqual(unexpectedErrors(tab.errors, FAILED_REQUEST), []);
  } finally {
    await tab.close();
  }
});
