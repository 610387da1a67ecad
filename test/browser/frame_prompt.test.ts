// The frame's prompt dialog, as the pages in its iframe use it through `parent.showPrompt`.
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import { type ConsoleTab, openConsole, shareStandInAndBrowser, unexpectedErrors, waitForIframePage } from '../helpers/console.ts';
import { RC_CONFIG } from '../../server/core/constants.ts';

/**
 * Exercises the prompt from both sides: the page in the iframe calls `showPrompt`, and the tests
 * type and click in the dialog of the outer page. All tests share one tab, opened once, and the
 * answers collect in an array on the iframe's `window`. Each test therefore has to start with the
 * dialog closed and a new array, which `beforeEach` provides. Answers are mostly read after the
 * dialog is hidden, when the answer function has been called.
 */
const shared = shareStandInAndBrowser();

let tab: ConsoleTab;
let page: Frame;

before(async () => {
  await shared.ready;
  tab = await openConsole(shared.browser, shared.standIn.url);
  page = await waitForIframePage(tab, RC_CONFIG.URI_NAV_HOME);
});
after(async () => {
  // `tab` is still unset if the setup failed before the console opened.
  await tab?.close();
});
beforeEach(async () => {
  // The dialog of the preceding test must be gone first, or its late answer could mix with this
  // test. A fresh array then replaces the old one, which earlier answer functions still hold.
  await tab.page.waitForSelector('#promptDialog', { state: 'hidden' });
  await page.evaluate(() => { (window as unknown as { answers: unknown[] }).answers = []; });
});

/** Opens a prompt from the page in the iframe; its answers collect in the page's `answers`. */
async function prompt(message: string, defaultValue?: string | null): Promise<void> {
  await page.evaluate(([m, d]) => {
    const answers = (window as unknown as { answers: unknown[] }).answers;
    // The answer function lives in the iframe and is called later; `evaluate` returns without
    // waiting for it.
    parent.showPrompt!(m as string, d, (answer) => answers.push(answer));
  }, [message, defaultValue] as const);
  // The input gets the focus once the dialog is open, so keys pressed after this reach it.
  await tab.page.waitForSelector('#promptResponse:focus');
}

const answers = () => page.evaluate(() => (window as unknown as { answers: unknown[] }).answers);
const input = () => tab.page.locator('#promptResponse');

test('the default value is a placeholder and the answer when nothing is typed', async () => {
  await prompt('Name the variable', 'MyVariable');
  assert.equal(await tab.page.textContent('#promptMessage'), 'Name the variable');
  // The default is not filled in as text: the value stays empty, and OK falls back to the default.
  assert.equal(await input().inputValue(), '');
  assert.equal(await input().getAttribute('placeholder'), 'MyVariable');
  await tab.page.click('#promptOk');
  await tab.page.waitForSelector('#promptDialog', { state: 'hidden' });
  assert.deepEqual(await answers(), ['MyVariable']);
});

test('OK answers what was typed, or the empty text when there is neither text nor default', async () => {
  await prompt('First', 'Default');
  await input().fill('Typed');
  await tab.page.click('#promptOk');
  await tab.page.waitForSelector('#promptDialog', { state: 'hidden' });
  // Nothing may carry over from the first prompt: the answer is the empty text, neither `Typed`
  // nor `Default`.
  await prompt('Second');
  await tab.page.click('#promptOk');
  await tab.page.waitForSelector('#promptDialog', { state: 'hidden' });
  assert.deepEqual(await answers(), ['Typed', '']);
});

test('Enter in the input means OK', async () => {
  await prompt('Name', 'Default');
  await input().fill('Arm');
  await input().press('Enter');
  await tab.page.waitForSelector('#promptDialog', { state: 'hidden' });
  assert.deepEqual(await answers(), ['Arm']);
});

// The closing steps are functions because `tab` has no value yet while the tests are being
// registered. The click at (5, 790) lands near the left edge, low in the window and away from the
// dialog.
for (const [how, close] of [
  ['Cancel', () => tab.page.click('#promptDialog [data-dismiss="modal"]')],
  ['Escape', () => input().press('Escape')],
  ['a click outside the dialog', () => tab.page.mouse.click(5, 790)],
] as const) {
  test(`${how} answers no value`, async () => {
    await prompt('Name', 'Default');
    // With both a typed text and a default present, `null` shows that closing this way uses
    // neither.
    await input().fill('ignored');
    await close();
    await tab.page.waitForSelector('#promptDialog', { state: 'hidden' });
    assert.deepEqual(await answers(), [null]);
  });
}

test('a click inside the dialog keeps it open', async () => {
  await prompt('Name');
  await tab.page.click('#promptMessage');
  assert.equal(await tab.page.isVisible('#promptDialog'), true);
  await tab.page.click('#promptOk');
  await tab.page.waitForSelector('#promptDialog', { state: 'hidden' });
  // A single answer, the one from OK, shows that the click on the message answered nothing.
  assert.deepEqual(await answers(), ['']);
});

test('a second prompt ends the pending one with no value, then shows itself', async () => {
  await prompt('First', 'one');
  // Calls `showPrompt` directly, as the helper could not record what happens between the call and
  // its return.
  await page.evaluate(() => {
    const answers = (window as unknown as { answers: unknown[] }).answers;
    parent.showPrompt!('Second', 'two', (answer) => answers.push(`second: ${answer}`));
    answers.push('after the call');
  });
  // `null` stands before `after the call`, so the pending prompt is answered within `showPrompt`
  // itself, before it returns. The second has no answer yet.
  assert.deepEqual(await answers(), [null, 'after the call']);
  // Focus alone would not do here, since the input may still have it from the first prompt; the
  // message text tells the two apart.
  await tab.page.waitForFunction(() => document.getElementById('promptMessage')!.textContent === 'Second');
  await tab.page.waitForSelector('#promptResponse:focus');
  assert.equal(await input().getAttribute('placeholder'), 'two');
  await input().press('Enter');
  await tab.page.waitForSelector('#promptDialog', { state: 'hidden' });
  assert.deepEqual(await answers(), [null, 'after the call', 'second: two']);
});

test('three prompts in a row answer each function exactly once', async () => {
  await prompt('First');
  await page.evaluate(() => {
    const answers = (window as unknown as { answers: unknown[] }).answers;
    // Both calls run in one go, so the second prompt is already pending when the third replaces
    // it. It gets `null` although nobody could respond to it, and only the third is left for the
    // click on OK.
    for (const name of ['second', 'third']) parent.showPrompt!(name, name, (answer) => answers.push(`${name}: ${answer}`));
  });
  await tab.page.waitForFunction(() => document.getElementById('promptMessage')!.textContent === 'third');
  await tab.page.waitForSelector('#promptResponse:focus');
  await tab.page.click('#promptOk');
  await tab.page.waitForSelector('#promptDialog', { state: 'hidden' });
  assert.deepEqual(await answers(), [null, 'second: null', 'third: third']);
});

test('an answer function may prompt again', async () => {
  await page.evaluate(() => {
    const answers = (window as unknown as { answers: unknown[] }).answers;
    // The inner call comes while the first prompt is ending. The new prompt must neither be closed
    // along with the old one nor lose its answer function.
    parent.showPrompt!('Name', '', (first) => {
      answers.push(first);
      parent.showPrompt!('Really?', 'yes', (second) => answers.push(second));
    });
  });
  await tab.page.waitForSelector('#promptResponse:focus');
  await input().fill('bad name');
  await input().press('Enter');
  await tab.page.waitForFunction(() => document.getElementById('promptMessage')!.textContent === 'Really?');
  await tab.page.waitForSelector('#promptResponse:focus');
  // `bad name` was typed into this same input a moment ago and must not become the second answer,
  // which is the default `yes`.
  assert.equal(await input().inputValue(), '', 'the new prompt starts empty');
  await input().press('Enter');
  await tab.page.waitForSelector('#promptDialog', { state: 'hidden' });
  assert.deepEqual(await answers(), ['bad name', 'yes']);
  // The tab is shared, so this also covers errors collected during the tests before this one.
  assert.deepEqual(unexpectedErrors(tab.errors), []);
});

test('a message with markup is shown as text', async () => {
  await prompt('<b>bold</b> & "quoted"');
  assert.equal(await tab.page.textContent('#promptMessage'), '<b>bold</b> & "quoted"');
  // The text check alone would not tell whether an element was made as well; the tags must stay
  // characters.
  assert.equal(await tab.page.$('#promptMessage b'), null);
  await input().press('Escape');
});
