// The Java editor's settings dialog, its administration actions, and the theme the settings choose.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile, rm } from 'node:fs/promises';
import type { Dialog } from 'playwright-core';
import { FAILED_REQUEST, shareStandInAndBrowser, unexpectedErrors, waitForIframePage } from '../../helpers/console.ts';
import { openJavaEditor, putJavaFile, putJavaSettings, waitForDocument, type JavaEditorTab } from '../../helpers/java_editor.ts';
import { JAVA_EDITOR as J } from '../../../server/core/constants.ts';
import { until } from '../../helpers/wait.ts';

const shared = shareStandInAndBrowser();
const ID = '/src/set/S.java';

/**
 * Stores the same small class, opens it and gives the body the tab with a live list of its
 * dialogs. Page errors fail the test unless they match one of the expected patterns. Settings
 * stored beforehand last for one call, because the cleanup deletes their file.
 */
async function withEditor(body: (t: JavaEditorTab, dialogs: string[]) => Promise<void>, ...expectedErrors: RegExp[]): Promise<void> {
  await shared.ready;
  await putJavaFile(shared.standIn, 'set/S.java', 'class S {\n    int n = 1; // one\n}\n');
  const t = await openJavaEditor(shared.browser, shared.standIn, ID);
  // Alerts are answered and kept; confirmations are accepted.
  const dialogs: string[] = [];
  // Once a page has a dialog listener, Playwright leaves the answer to it, and an unanswered
  // dialog blocks the page. Entries carry the dialog's type in front, as in "alert: Finished
  // clearing the cache!".
  t.tab.page.on('dialog', (dialog: Dialog) => {
    dialogs.push(`${dialog.type()}: ${dialog.message()}`);
    dialog.accept().catch(() => {}); // the page may be closing already
  });
  try {
    await body(t, dialogs);
    assert.deepEqual(unexpectedErrors(t.tab.errors, ...expectedErrors), []);
  } finally {
    await t.tab.close();
    // Each test thus starts from the defaults. The force option keeps this from failing when no
    // settings were ever stored.
    await rm(shared.standIn.app.paths.javaSettings, { force: true });
  }
}

const openDialog = async (t: JavaEditorTab) => {
  await t.editor.click('#settings-button');
  await t.editor.waitForSelector('#settings-modal.in');
  // Once faded in, the dialog takes the focus: a prompt answered before would lose its keys to it.
  await t.editor.waitForFunction(() => modalDialogState(document.getElementById('settings-modal')!) === 'shown');
};
/**
 * An entry must equal the text whole, type prefix included. One left from an earlier step
 * satisfies the wait at once, so a caller that expects the same message again has to empty the
 * list first.
 */
const waitForDialogText = (dialogs: string[], text: string) =>
  until(() => `${text} in ${JSON.stringify(dialogs)}`, () => dialogs.includes(text));

describe('theme', () => {
  // The wait for the number token comes first because highlighting may lag behind the page.
  // Without it the queries could return null and the style reads would throw.
  const colours = async (t: JavaEditorTab) => (await t.editor.waitForSelector('#editor .ace_constant.ace_numeric'), t.editor.evaluate(() => ({
    back: getComputedStyle(document.querySelector('#editor')!).backgroundColor,
    keyword: getComputedStyle(document.querySelector('#editor .ace_storage')!).color,
    number: getComputedStyle(document.querySelector('#editor .ace_constant.ace_numeric')!).color,
    comment: getComputedStyle(document.querySelector('#editor .ace_comment')!).fontStyle,
    leftPane: getComputedStyle(document.querySelector('#left-pane')!).backgroundColor,
  })));

  test('a stored "dark" gives the dark palette; the default gives the light one', async () => {
    await withEditor(async (t) => {
      assert.deepEqual(await colours(t), {
        back: 'rgb(255, 255, 255)', keyword: 'rgb(147, 15, 128)', number: 'rgb(0, 0, 205)', comment: 'italic', leftPane: 'rgb(245, 245, 245)',
      });
    });
    // This has to stand between the two calls: the first one's cleanup would delete settings
    // stored any earlier.
    await putJavaSettings(shared.standIn, { theme: 'dark' });
    await withEditor(async (t) => {
      assert.deepEqual(await colours(t), {
        back: 'rgb(22, 22, 22)', keyword: 'rgb(51, 156, 187)', number: 'rgb(88, 197, 90)', comment: 'italic', leftPane: 'rgb(48, 48, 48)',
      });
    });
  });
});

describe('settings dialog', () => {
  test('a round trip: the dialog shows the stored settings, Save stores the edited ones and the page reloads with them', () =>
    withEditor(async (t) => {
      await openDialog(t);
      const value = (name: string) => t.editor.$eval(`#settings-form [name="${name}"]`, (e) => (e as HTMLInputElement).value);
      // No settings file exists at this point, so these are the defaults. The tab size is the
      // string '4' because a form field's value is text.
      assert.deepEqual([await value('theme'), await value('spacesToTab'), await value('whitespace'), await value('defaultPackage')],
        ['light', '4', 'space', 'org.brightforge.vyr.teamcode']);
      await t.editor.selectOption('#settings-form [name="theme"]', 'dark');
      await t.editor.fill('#settings-form [name="spacesToTab"]', '2');
      // A font whose name is a number stays a name.
      await t.editor.fill('#settings-form [name="font"]', '3270');
      await t.editor.check('#settings-form [name="softWrap"]');
      await t.editor.evaluate(() => Object.assign(window, { beforeSave: true }));
      await t.editor.click('#settings-save');
      // The page reloads from the server once the settings are stored: the new page lacks the mark.
      await t.editor.waitForFunction(() => !('beforeSave' in window));
      const again = await waitForIframePage(t.tab, `java/editor.html?${ID}`);
      await again.waitForFunction(() => env.settings?.get('theme') === 'dark');
      await waitForDocument(again, ID);
      const stored = JSON.parse(await readFile(shared.standIn.app.paths.javaSettings, 'utf8'));
      // Only the four edited settings are in the file; whitespace and the default package, left
      // alone, are not. The tab size typed as '2' is stored as a number, the font '3270' as a
      // string.
      assert.deepEqual(stored, { theme: 'dark', spacesToTab: 2, font: '3270', softWrap: true });
      // Ace reports 'free' when lines wrap at the editor's width. The chosen font is quoted and
      // put before the fallbacks, which a name that starts with a digit needs in CSS.
      assert.deepEqual(await again.evaluate(() => [env.editor!.session.getTabSize(), env.editor!.getOption('wrap'),
        getComputedStyle(document.getElementById('editor')!).backgroundColor, document.getElementById('editor')!.style.fontFamily]),
      [2, 'free', 'rgb(22, 22, 22)', '"3270", "Source Code Pro", monospace']);
    }));

  test('an empty Tab Size cannot be saved and shows as an error; Cancel keeps the edits for the next opening', () =>
    withEditor(async (t) => {
      await openDialog(t);
      await t.editor.fill('#settings-form [name="spacesToTab"]', '');
      assert.equal(await t.editor.isDisabled('#settings-save'), true);
      assert.equal(await t.editor.$eval('#settings-form [name="spacesToTab"]', (e) => e.closest('label')!.classList.contains('has-error')), true);
      await t.editor.fill('#settings-form [name="spacesToTab"]', '0');
      assert.equal(await t.editor.isDisabled('#settings-save'), true, 'a tab size below 1 is not valid either');
      await t.editor.fill('#settings-form [name="font"]', 'Fira Code');
      await t.editor.click('#settings-cancel');
      // The dialog must be gone before it is opened again, or the next wait could be met by the
      // one still fading out.
      await t.editor.waitForSelector('#settings-modal', { state: 'hidden' });
      await openDialog(t);
      assert.equal(await t.editor.$eval('#settings-form [name="font"]', (e) => (e as HTMLInputElement).value), 'Fira Code');
    }));
});

describe('administration', () => {
  test('each button acts once per opening of the dialog', () =>
    withEditor(async (t, dialogs) => {
      // The counts of 1 and 2 below are totals since this call.
      shared.standIn.control.clearRequests();
      // The addresses that the page fetches, kept as it asks for them.
      await t.editor.evaluate(() => {
        const plain = window.fetch;
        const asked: string[] = [];
        Object.assign(window, { asked });
        // The address is noted before the real fetch is called, so a request counts even if it has
        // not reached the server yet. The comma expression still returns the fetch's promise to
        // the page.
        window.fetch = (input, init) => (asked.push(String(input)), plain(input, init));
      });
      // The address goes in as an argument because the function runs in the page, where this
      // module's imports do not exist.
      const verifyAsked = () => t.editor.evaluate((uri) => (window as unknown as { asked: string[] }).asked.filter((a) => a === uri).length, J.URI_ADMIN_REARM);
      await openDialog(t);
      await t.editor.click('.advanced-toggle');
      await t.editor.click('#settings-verify');
      await waitForDialogText(dialogs, 'alert: Finished KeeloJava verification!');
      await t.editor.click('#settings-verify');
      await t.editor.click('#settings-clean');
      await waitForDialogText(dialogs, 'alert: Finished clearing the cache!');
      // A second Verify would have asked before Clean did, whose answer has come.
      assert.equal(await verifyAsked(), 1);
      assert.equal(shared.standIn.control.requests(J.URI_ADMIN_REARM).length, 1);
      await t.editor.click('#settings-cancel');
      await openDialog(t);
      await t.editor.click('#settings-verify');
      // Two in total: one from the first opening, whose second click sent nothing, and one from
      // this opening.
      await shared.standIn.control.waitForRequests(J.URI_ADMIN_REARM, 2);
    }));

  // The browser logs a console error for a response of 500, so the expected pattern is passed to
  // keep the final error check from failing.
  test('failures of the administration requests are shown', () =>
    withEditor(async (t, dialogs) => {
      await openDialog(t);
      await t.editor.click('.advanced-toggle');
      shared.standIn.control.fail(J.URI_ADMIN_REARM, 500, 'Broken', 1);
      await t.editor.click('#settings-verify');
      await waitForDialogText(dialogs, 'alert: Failed to verify KeeloJava!\n\nCheck that the robot controller is connected,  and consult robot controller logs for more details.');
      shared.standIn.control.fail(J.URI_ADMIN_SETTINGS_RESET, 500, 'Broken', 1);
      await t.editor.click('#settings-restore');
      await waitForDialogText(dialogs, 'alert: Failed to reset settings!');
    }, FAILED_REQUEST));

  // The prompt is looked up in the outer page, not in the editor's frame. Waiting until its field
  // has the focus makes sure it is ready for the answer.
  async function answerResetPrompt(t: JavaEditorTab, answer: string): Promise<void> {
    await t.tab.page.waitForSelector('#promptResponse:focus');
    assert.equal(await t.tab.page.textContent('#promptMessage'), "Type in 'Yes I want to' (without quotes, case-sensitive) if you wish to proceed");
    await t.tab.page.fill('#promptResponse', answer);
    await t.tab.page.click('#promptOk');
  }

  test('the complete reset goes on only for the exact phrase, and its failure is shown', () =>
    withEditor(async (t, dialogs) => {
      shared.standIn.control.clearRequests();
      await openDialog(t);
      await t.editor.click('.advanced-toggle');
      // Three near misses: the wrong case, the phrase with its quotes, and no text at all.
      for (const answer of ['yes i want to', "'Yes I want to'", '']) {
        await t.editor.click('#settings-reset');
        await answerResetPrompt(t, answer);
        await waitForDialogText(dialogs, 'alert: Incorrect input, cancelling reset');
        // Emptied so that the next round waits for its own alert and not for this one.
        dialogs.length = 0;
        // A button acts once per opening of the dialog, so each further attempt needs a new one.
        await t.editor.click('#settings-cancel');
        await openDialog(t);
      }
      assert.deepEqual(shared.standIn.control.requests(J.URI_ADMIN_RESET_KEELOJAVA), []);
      assert.equal(dialogs.length, 0);

      // The first request fails: the user is told.
      shared.standIn.control.fail(J.URI_ADMIN_RESET_KEELOJAVA, 500, 'Broken', 1);
      await t.editor.click('#settings-reset');
      await answerResetPrompt(t, 'Yes I want to');
      await waitForDialogText(dialogs, 'alert: Failed to completely reset KeeloJava, please see controller logs as manual intervention is likely required');
      assert.ok(dialogs.includes('confirm: Are you ABSOLUTELY sure that you want to do this?'));
      await t.editor.click('#settings-cancel');
      await openDialog(t);

      // The second request fails: a console line only, and the dialog stays as it was.
      dialogs.length = 0;
      await t.tab.page.route(`**${J.URI_ADMIN_RESET_KEELOJAVA}?${J.REQUEST_KEY_ID}=*`, (route) => route.fulfill({ status: 500, body: 'Broken' }));
      // Listening starts before the click and is awaited after it; a line logged in between would
      // otherwise be missed.
      const line = t.tab.page.waitForEvent('console', (message) => message.text().startsWith('The second RESET_KEELOJAVA'));
      await t.editor.click('#settings-reset');
      await answerResetPrompt(t, 'Yes I want to');
      assert.equal((await line).text(), 'The second RESET_KEELOJAVA GET request may have failed, and manual intervention may be necessary');
      assert.equal(await t.editor.isVisible('#settings-modal.in'), true);
      // An alert of the reset would stand before the next one.
      await t.editor.click('#settings-clean');
      await waitForDialogText(dialogs, 'alert: Finished clearing the cache!');
      // The exact list proves that the second failure raised no alert, since one would stand
      // between these two entries.
      assert.deepEqual(dialogs, ['confirm: Are you ABSOLUTELY sure that you want to do this?', 'alert: Finished clearing the cache!']);
    }, FAILED_REQUEST));
});
