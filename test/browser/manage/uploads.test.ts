// The management page's uploads: file choosers, the blocker, the app, operating-system and webcam
// calibration uploads, the reboot, and the update dialogue with the stand-in's scripted updater.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';
import type { Frame } from 'playwright-core';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import { type ManagePage, until, withManagePage as openManagePage } from '../../helpers/manage_page.ts';
import { RC_CONFIG } from '../../../server/core/constants.ts';

const shared = shareStandInAndBrowser({ settings: { wifiPassphrase: 'test-passphrase', updaterStepMs: '300' } });

/** An update package: the stand-in checks that it is a zip archive. */
const PACKAGE = Buffer.concat([Buffer.from([0x50, 0x4b, 0x03, 0x04]), Buffer.from('package body')]);

/**
 * The shape the received frames are cast to, with no check at run time. In the updater's bind,
 * confirm and delete frames the payload is the bare upload identifier, not JSON.
 */
interface Frame3 { namespace: string; type: string; payload: string }
/**
 * Set by the wrapper below just before a test body runs, and read by `updaterFrames`. A second
 * page opened at the same time would replace it, so the tests in this file have to run one after
 * another.
 */
let manage: ManagePage;
/**
 * Builds the list anew on each call, so a poll inside `until` sees frames that arrived in the
 * meantime. The optional chaining lets a null entry drop out instead of throwing.
 */
const updaterFrames = () => (manage.framesReceived() as Frame3[])
  .filter((frame) => frame?.namespace === 'DizirevUreUpdater');

/**
 * `choose` is typed by the keys of this table, and the tests take the upload address from it both
 * to wait for a request and to make that request fail.
 */
const SECTIONS = {
  app: { input: '#id_app_file', name: '#id_app_file_name', action: '#id_app_action', ext: '.apk', uri: RC_CONFIG.URI_UPDATE_DIZIREV_URE_APK },
  os: { input: '#id_os_file', name: '#id_os_file_name', action: '#id_os_action', ext: '.zip', uri: RC_CONFIG.URI_UPLOAD_DIZIREV_URE_OTA },
  webcam: { input: '#id_webcam_file', name: '#id_webcam_file_name', action: '#id_webcam_action', ext: '.xml', uri: RC_CONFIG.URI_UPLOAD_WEBCAM_CALIBRATION_FILE },
} as const;

async function choose(page: Frame, section: keyof typeof SECTIONS, name: string, content: Buffer = PACKAGE): Promise<void> {
  await page.setInputFiles(SECTIONS[section].input, { name, mimeType: 'application/octet-stream', buffer: content });
}

/**
 * Null means the blocker is hidden, which keeps that case apart from a visible blocker without
 * text. `innerText` returns the text as it is shown, line breaks included. The function reads once
 * and does not wait, so a test must first wait for the state it expects.
 */
const blockerText = (page: Frame) => page.evaluate(() => {
  const blocker = document.getElementById('id_blocker')!;
  return blocker.classList.contains('hidden') ? null : document.getElementById('id_blocker_message')!.innerText;
});
/**
 * The wait state is a class on the root element, separate from the blocker. The two can differ:
 * after a confirmed update the blocker is back while this is already false.
 */
const waiting = (page: Frame) => page.evaluate(() => document.documentElement.classList.contains('wait'));
/**
 * The enabled Wi-Fi Apply button serves as the sign that the page's socket is up. Tests that go as
 * far as the bind wait for it first; without a connection the page would end the update with a
 * message instead.
 */
const connected = (page: Frame) => page.waitForSelector('#id_apply_wifi:enabled');
/** The page, remembered for `updaterFrames`. */
const withManagePage = (...[sharedOnes, setup, body, ...expected]: Parameters<typeof openManagePage>) =>
  openManagePage(sharedOnes, setup, (opened) => body(manage = opened), ...expected);
/**
 * A folder that cannot be read, for instance because no file of that kind was ever stored, counts
 * as empty. Names have the form identifier, hyphen, file name.
 */
const quarantined = async (kind: string) => readdir(path.join(shared.standIn.app.paths.quarantine, kind)).catch(() => [] as string[]);

// `waitForDialogs(n)` returns the dialogs seen so far on this page, not just the newest, so the
// second refusal is read at index 1.
test('each chooser takes only its own extension, compared case-sensitively, and keeps an earlier file', () => withManagePage(shared, {}, async ({ page, waitForDialogs }) => {
  for (const section of ['app', 'os', 'webcam'] as const) {
    assert.equal(await page.isVisible(SECTIONS[section].action), false, `${section}: no action before a file`);
    assert.equal(await page.inputValue(SECTIONS[section].name), '');
  }
  assert.equal(await page.getAttribute('#id_app_file', 'accept'), '.apk');
  // The `accept` attribute merely filters the browser's own chooser. A file set from here still
  // reaches the page, whose own comparison refuses `.APK` because it differs from `.apk` in case.
  await choose(page, 'app', 'robot.APK');
  assert.deepEqual(await waitForDialogs(1), ['Please choose a file with extension: .apk']);
  assert.equal(await page.isVisible('#id_app_action'), false);
  await choose(page, 'app', 'robot.apk');
  assert.equal(await page.inputValue('#id_app_file_name'), 'robot.apk');
  assert.equal(await page.isVisible('#id_app_action'), true);
  await choose(page, 'app', 'robot.zip');
  assert.deepEqual((await waitForDialogs(2))[1], 'Please choose a file with extension: .apk');
  assert.equal(await page.inputValue('#id_app_file_name'), 'robot.apk', 'the earlier file stays chosen');
  // An empty list stands for a chooser closed without a choice. No event marks that nothing
  // happened, so a short pause gives the page time to react before the name is checked again.
  await page.setInputFiles('#id_app_file', []);
  await new Promise((resolve) => setTimeout(resolve, 100));
  assert.equal(await page.inputValue('#id_app_file_name'), 'robot.apk', 'a closed chooser changes nothing');
}));

// Follows one upload through its whole course: the HTTP request, the bind over the socket, the
// check, the question, the answer and the closing message. The identifier in the bind ties the
// steps together and comes back in the answer and in the name of the stored file.
test('an app update goes up under the blocker, binds, reports, asks, and installs nothing', () => withManagePage(shared, {}, async ({ page, dialogs, waitForDialogs }) => {
  await connected(page);
  await choose(page, 'app', 'my robot app.apk');
  await page.click('#id_app_action');
  // Read straight after the click without waiting, so the blocker and the wait state have to be up
  // by the time the click returns.
  assert.equal(await blockerText(page), 'Please wait while upload finishes');
  assert.equal(await waiting(page), true);
  const [upload] = await shared.standIn.control.waitForRequests(SECTIONS.app.uri);
  // The name is already rewritten in the request itself: both spaces of "my robot app.apk" become
  // underscores and the dot before the extension stays. The banner, the question and the
  // quarantine folder then show this same name.
  assert.match(upload!.body, /filename="my_robot_app\.apk"/);
  assert.match(upload!.body, /name="force"\r\n\r\ntrue/);

  await until('the bind', () => updaterFrames().some((f) => f.type === 'bind'));
  const id = updaterFrames().find((f) => f.type === 'bind')!.payload;
  assert.match(id, /^[0-9a-f]{24}$/);
  // The poll looks at the text alone, which a hidden element has too. The `blockerText` check that
  // follows also proves that the blocker is visible, since it would give null otherwise.
  await page.waitForFunction(() => document.getElementById('id_blocker_message')!.textContent!.startsWith('Checking'));
  assert.equal(await blockerText(page), 'Checking the update file\nmy_robot_app.apk');
  assert.equal(await waiting(page), true);
  await page.waitForSelector('#id_progress_banner:visible');
  assert.equal(await page.textContent('#id_progress_message'), 'Checking the update file');

  const prompt = 'Install the Robot Controller app from my_robot_app.apk? The app restarts while it installs.';
  // No answer was queued in `confirmAnswers`, and the question is then accepted, as the confirm
  // frame below shows.
  assert.deepEqual(await waitForDialogs(1), [prompt]);
  assert.equal(dialogs[0]!.type, 'confirm');
  await until('the answer', () => updaterFrames().some((f) => f.type === 'confirmDangerousAction'));
  assert.equal(updaterFrames().find((f) => f.type === 'confirmDangerousAction')!.payload, id);
  await page.waitForFunction(() => document.getElementById('id_blocker_message')!.textContent!.startsWith('Installing'));
  // During the check both the blocker and the wait state were on. The answer ends both, and the
  // next status line raises the blocker alone.
  assert.equal(await waiting(page), false, 'a STATUS after the answer brings back only the blocker');

  const done = await waitForDialogs(2);
  assert.equal(done[1], 'my_robot_app.apk passed its check. This stand-in robot controller keeps the file in quarantine and installs nothing.');
  assert.equal(await blockerText(page), null);
  assert.equal(await waiting(page), false);
  assert.equal(await page.isVisible('#id_progress_banner'), false);
  // Compares the whole folder, so exactly one file may be there, stored under the identifier that
  // the page bound. Together with the empty reboot list below, this shows that accepting changed
  // nothing beyond the stored file.
  assert.deepEqual(await quarantined('app'), [`${id}-my_robot_app.apk`]);
  assert.deepEqual(shared.standIn.control.requests(RC_CONFIG.URI_REBOOT), []);
}));

test('declining an operating-system update deletes the uploaded file', () => withManagePage(shared, {}, async ({ page, confirmAnswers, waitForDialogs, dialogs }) => {
  await connected(page);
  // The refusal must be queued before the upload starts, because the question comes up by itself
  // as soon as the updater asks.
  confirmAnswers.push(false);
  await choose(page, 'os', 'du-os 1.5.zip');
  assert.equal(await page.textContent('#id_os_action'), 'Update & Reboot');
  await page.click('#id_os_action');
  // Here "du-os 1.5.zip" turns into "du_os_1_5.zip": the hyphen, the space and the inner dot all
  // become underscores, and the last dot stays because it begins the extension.
  assert.deepEqual(await waitForDialogs(1), ['Install the operating system update du_os_1_5.zip? The Dizirev Ure reboots to install it.']);
  await until('the refusal', () => updaterFrames().some((f) => f.type === 'deleteUploadedFile'));
  const bind = updaterFrames().find((f) => f.type === 'bind')!.payload;
  assert.equal(updaterFrames().find((f) => f.type === 'deleteUploadedFile')!.payload, bind);
  // The delete frame arrives before the file is gone, hence the poll. It looks for this upload's
  // identifier, so files left in the folder by other uploads do not matter.
  await until('the file to go', async () => (await quarantined('os')).every((name) => !name.startsWith(bind)));
  assert.equal(await blockerText(page), null);
  assert.equal(await waiting(page), false);
  // Longer than two updater steps of 300 ms. Had the updater gone on after the refusal, its next
  // message would have raised a second dialog by then.
  await new Promise((resolve) => setTimeout(resolve, 700));
  assert.equal(dialogs.length, 1);
}));

test('a file that is no update package is reported by the updater and removed', () => withManagePage(shared, {}, async ({ page, waitForDialogs }) => {
  await connected(page);
  // The extension is right, so the page accepts the file and uploads it. The content lacks the zip
  // signature, and so the refusal comes from the updater after the bind, as a report instead of a
  // question.
  await choose(page, 'os', 'notes.zip', Buffer.from('plain text'));
  await page.click('#id_os_action');
  assert.deepEqual(await waitForDialogs(1), ['notes.zip is not a valid update file. Nothing was installed.']);
  assert.equal(await blockerText(page), null);
  // This test never reads the identifier, so it recognises the stored file by its ending: the
  // hyphen that follows the identifier, and then the name.
  await until('the file to go', async () => !(await quarantined('os')).some((name) => name.endsWith('-notes.zip')));
}));

test('a controller that needs a reboot after an app update is rebooted instead of bound; a failed reboot is shown', () => withManagePage(shared, {
  facts: { appUpdateRequiresReboot: true },
}, async ({ page, waitForDialogs }) => {
  await connected(page);
  assert.equal(await page.textContent('#id_app_action'), 'Update & Reboot');
  await choose(page, 'app', 'app.apk');
  await page.click('#id_app_action');
  // With this fact set, the page goes from the finished upload straight to the reboot request. The
  // updater takes no part, which the empty list of bind frames confirms once the blocker has gone.
  const [reboot] = await shared.standIn.control.waitForRequests(RC_CONFIG.URI_REBOOT);
  assert.equal(reboot!.method, 'POST');
  assert.equal(reboot!.body, '');
  await page.waitForSelector('#id_blocker', { state: 'hidden' });
  assert.deepEqual(updaterFrames().filter((f) => f.type === 'bind'), []);

  // The failure is armed after the first reboot has gone through. The second click needs no new
  // choice, because the chosen file is still in the form and is uploaded again before the reboot
  // fails.
  shared.standIn.control.fail(RC_CONFIG.URI_REBOOT, 500, 'no');
  await page.click('#id_app_action');
  assert.deepEqual(await waitForDialogs(1), ['Robot controller failed to reboot']);
}));

test('a failed upload hides the blocker and names the file with the reply text', () => withManagePage(shared, {}, async ({ page, waitForDialogs }) => {
  // Armed before the click, so the upload itself fails and the socket is never needed; that is why
  // this test does not wait for the connection. The alert joins the file name and the reply body
  // with a blank line between them.
  shared.standIn.control.fail(SECTIONS.app.uri, 500, 'Disk full');
  await choose(page, 'app', 'app.apk');
  await page.click('#id_app_action');
  assert.deepEqual(await waitForDialogs(1), ['Failed to upload file: app.apk\n\nDisk full']);
  assert.equal(await blockerText(page), null);
  assert.equal(await waiting(page), false);
}));

test('an upload reply without an identifier, or not JSON, does not leave the page blocked', async () => {
  for (const reply of ['{"uploadIdentifier":""}', 'OK']) {
    await withManagePage(shared, {}, async ({ page, tab, waitForDialogs }) => {
      await tab.page.context().route(`**${SECTIONS.os.uri}`, (route) => route.fulfill({ status: 200, body: reply }));
      await choose(page, 'os', 'os.zip');
      await page.click('#id_os_action');
      assert.deepEqual(await waitForDialogs(1), ['The robot controller did not start the update: its reply to the upload named no update.'], reply);
      assert.equal(await blockerText(page), null);
      assert.equal(await waiting(page), false);
      assert.deepEqual(updaterFrames().filter((f) => f.type === 'bind'), []);
    });
  }
});

test('a socket closed at the bind, or lost during the dialogue, ends the wait with a message', async () => {
  await withManagePage(shared, {}, async ({ page, waitForDialogs }) => {
    await connected(page);
    shared.standIn.control.fail(RC_CONFIG.URI_PING, 500, 'down');
    // The page must have noticed the lost connection before the upload begins. The upload goes
    // over HTTP and still succeeds, so the trouble first shows when the page has to bind.
    await page.waitForSelector('#id_apply_wifi:disabled');
    await choose(page, 'app', 'app.apk');
    await page.click('#id_app_action');
    assert.deepEqual(await waitForDialogs(1), ['The update cannot continue: the page is not connected to the robot controller. Reload the page and upload the file again.']);
    assert.equal(await blockerText(page), null);
    assert.equal(await waiting(page), false);
  });
  await withManagePage(shared, {}, async ({ page, waitForDialogs }) => {
    await connected(page);
    await choose(page, 'app', 'app.apk');
    await page.click('#id_app_action');
    // This text shows that the bind is done and the updater is at work, so the loss below falls in
    // the middle of the dialogue.
    await page.waitForFunction(() => document.getElementById('id_blocker_message')!.textContent!.startsWith('Checking'));
    // The ping has to fail before the sockets are closed. In the other order the page could
    // reconnect between the two calls, and the loss might pass without being shown.
    shared.standIn.control.fail(RC_CONFIG.URI_PING, 500, 'down');
    shared.standIn.control.ws.closeAll();
    assert.deepEqual(await waitForDialogs(1), ['The connection to the robot controller was lost during the update; the update may not have finished. Reconnect, then upload the file again if it is still needed.']);
    assert.equal(await blockerText(page), null);
    assert.equal(await waiting(page), false);
    assert.equal(await page.isVisible('#id_progress_banner'), false);
    const bind = updaterFrames().find((f) => f.type === 'bind')!.payload;
    await until('the abandoned file to go', async () => !(await quarantined('app')).some((name) => name.startsWith(bind)));
  });
});

test('notifications about an upload this page did not bind are ignored, and a question without one is not answered', () => withManagePage(shared, {}, async ({ page, dialogs }) => {
  await connected(page);
  // The payload is JSON text inside the frame, which is itself an object, so it is encoded
  // separately here.
  const push = (payload: unknown) => shared.standIn.control.ws.push({ namespace: 'DizirevUreUpdater', type: 'notification', payload: JSON.stringify(payload) });
  push({ presentationType: 'PROMPT', message: 'Install someone else\'s update?', uploadIdentifier: 'not-mine' });
  // A question without an identifier leaves the page nothing to send back with an answer, so no
  // dialog may open. A status line without one is treated differently: the next test shows that it
  // is displayed.
  push({ presentationType: 'PROMPT', message: 'Install what?' });
  push({ presentationType: 'STATUS', message: 'Someone else\'s update', uploadIdentifier: 'not-mine' });
  push({ presentationType: 'SUCCESS', message: 'Someone else\'s update is done', uploadIdentifier: 'not-mine' });
  await new Promise((resolve) => setTimeout(resolve, 400));
  assert.deepEqual(dialogs, []);
  assert.equal(await blockerText(page), null);
  // Bind frames are left out of the comparison; what must not appear is an answer, neither a
  // confirmation nor a deletion.
  assert.deepEqual(updaterFrames().filter((f) => f.type !== 'bind'), []);
}));

test('status lines and the progress banner follow the server\'s messages', () => withManagePage(shared, {}, async ({ page }) => {
  await connected(page);
  // Objects are encoded as JSON and strings pass unchanged, which the dismiss message below needs
  // for its payload.
  const push = (namespace: string, type: string, payload: unknown) =>
    shared.standIn.control.ws.push({ namespace, type, payload: typeof payload === 'string' ? payload : JSON.stringify(payload) });
  // The tags must come back as visible characters. If the page inserted the message as HTML,
  // `innerText` would give "first line" and the comparison would fail.
  push('DizirevUreUpdater', 'notification', { presentationType: 'STATUS', message: 'first <b>line</b>\nsecond line' });
  await page.waitForSelector('#id_blocker:visible');
  assert.equal(await blockerText(page), 'first <b>line</b>\nsecond line');
  push('DizirevUreUpdater', 'notification', { presentationType: 'STATUS', message: '' });
  await page.waitForFunction(() => document.getElementById('id_blocker_message')!.textContent === 'Please wait while upload finishes');

  // The determinate bar gives its width, or null while hidden. In the rows below, one of the two
  // bars shows at a time.
  const bars = () => page.evaluate(() => ({
    message: document.getElementById('id_progress_message')!.textContent,
    indeterminate: !document.getElementById('id_progress_indeterminate')!.classList.contains('hidden'),
    determinate: document.getElementById('id_progress_determinate')!.classList.contains('hidden') ? null : document.getElementById('id_progress_determinate')!.style.width,
  }));
  // The page writes two decimals ("50.00%"); the browser keeps the width in its shortest form.
  const rows: Array<[payload: { message: string; cur: number; max: number }, shown: Awaited<ReturnType<typeof bars>>]> = [
    [{ message: 'Starting', cur: 0, max: 10 }, { message: 'Starting', indeterminate: true, determinate: null }],
    [{ message: 'Half', cur: 5, max: 10 }, { message: 'Half', indeterminate: false, determinate: '50%' }],
    [{ message: 'Third', cur: 1, max: 3 }, { message: 'Third', indeterminate: false, determinate: '33.33%' }],
    [{ message: 'Done', cur: 10, max: 10 }, { message: 'Done', indeterminate: false, determinate: '100%' }],
  ];
  // The width is cur divided by max: 5 of 10 gives 50%, and 1 of 3 gives 33.33%. At 0 of 10 the
  // page shows the indeterminate bar instead of an empty one.
  for (const [payload, expected] of rows) {
    push('progress', 'showProgress', payload);
    // The messages in the rows all differ, so the new text proves that this row has been drawn.
    // Without the wait, `bars` could still read the row before it.
    await page.waitForFunction((m) => document.getElementById('id_progress_message')!.textContent === m, payload.message);
    assert.deepEqual(await bars(), expected);
    assert.equal(await page.isVisible('#id_progress_banner'), true);
  }
  push('progress', 'dismissProgress', '');
  await page.waitForSelector('#id_progress_banner', { state: 'hidden' });
  assert.equal(await page.isVisible('#id_blocker'), true, 'the banner leaves the blocker alone');
}));

test('a webcam calibration goes to its folder and its completion line fades in', () => withManagePage(shared, {}, async ({ page, dialogs }) => {
  assert.equal(await page.isVisible('#id_webcam_done'), false);
  await choose(page, 'webcam', 'c920 cal.xml', Buffer.from('<Calibration/>'));
  await page.click('#id_webcam_action');
  await page.waitForSelector('#id_webcam_done:visible');
  assert.equal(await page.textContent('#id_webcam_done'), 'Webcam Calibration upload complete');
  assert.equal(await blockerText(page), null);
  // The space becomes an underscore as in the other sections, but the name gets no identifier in
  // front, and the content arrives unchanged.
  assert.equal(await readFile(path.join(shared.standIn.app.paths.uploads, 'webcam_calibrations', 'c920_cal.xml'), 'utf8'), '<Calibration/>');
  assert.deepEqual(dialogs, []);
  // Checked directly instead of through `quarantined`, which gives an empty list both for an empty
  // folder and for one that does not exist.
  assert.equal(existsSync(path.join(shared.standIn.app.paths.quarantine, 'webcam')), false);
}));

test('on the controller\'s own screen the calibration notice goes to its display', () => withManagePage(shared, { category: 'ROBOT_CONTROLLER' }, async ({ page }) => {
  const toasts = shared.standIn.app.toasts.length;
  await choose(page, 'webcam', 'cal.xml', Buffer.from('<Calibration/>'));
  await page.click('#id_webcam_action');
  await until('the toast', () => shared.standIn.app.toasts.length === toasts + 1);
  assert.equal(shared.standIn.app.toasts.at(-1), 'Webcam Calibration upload complete');
  assert.equal(await page.isVisible('#id_webcam_done'), false);
}));

