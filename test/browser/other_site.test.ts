// A page of another site open in the same browser: what it may send to the console's stand-in.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { shareStandInAndBrowser } from '../helpers/console.ts';
import { putProject, storedBlk } from '../helpers/editor_page.ts';
import { minimalBlk } from '../helpers/projects_page.ts';
import { RC_CONFIG, SERVER } from '../../server/core/constants.ts';

const shared = shareStandInAndBrowser();
const HOSTILE_ORIGIN = 'http://other_site.test';

/** A page of another origin (served by the browser's request routing), whose script runs `body`. */
async function hostilePage(script: string) {
  const context = await shared.browser.newContext();
  const page = await context.newPage();
  // The route must be set before the caller navigates: the host exists only through this routing,
  // so without it the page load would fail.
  await page.route(`${HOSTILE_ORIGIN}/**`, (route) => route.fulfill({
    contentType: 'text/html',
    body: `<!DOCTYPE html><html><body><script>${script}</script></body></html>`,
  }));
  return { page, close: () => context.close() };
}

test('a form post of another site deletes and overwrites nothing, whatever its content type', async () => {
  await putProject(shared.standIn, 'Target', minimalBlk());
  const stand = new URL(shared.standIn.url);
  // Each row holds URI, enctype and body. A browser lets a form send these content types to
  // another origin without a CORS preflight, so the server itself has to turn the requests down.
  const forms = [
    [SERVER.URI_DELETE_PROJECTS, 'application/x-www-form-urlencoded', `${SERVER.PARAM_NAME}=Target`],
    [SERVER.URI_SAVE_PROJECT, 'text/plain', `${SERVER.PARAM_NAME}=Target&${SERVER.PARAM_BLK}=x&${SERVER.PARAM_JS}=x`],
    [RC_CONFIG.URI_TOAST, 'application/x-www-form-urlencoded', `${RC_CONFIG.PARAM_MESSAGE}=hi`],
  ] as const;
  const toasts = shared.standIn.app.toasts.length;
  for (const [uri, type, body] of forms) {
    const { page, close } = await hostilePage(`
      const form = document.createElement('form');
      form.method = 'POST';
      form.enctype = ${JSON.stringify(type)};
      form.action = ${JSON.stringify(new URL(uri, stand).href)};
      for (const pair of ${JSON.stringify(body)}.split('&')) {
        const [name, value] = pair.split('=');
        const input = document.createElement('input');
        input.name = name;
        input.value = value;
        form.append(input);
      }
      document.body.append(form);
      form.submit();`);
    // The wait starts before the navigation, because the script submits the form while the page
    // loads and a later wait could miss the reply.
    const reply = page.waitForResponse((r) => r.url().startsWith(stand.origin));
    await page.goto(`${HOSTILE_ORIGIN}/form.html`);
    assert.equal((await reply).status(), 403, uri);
    await close();
  }
  // The status alone would not show that nothing happened: a delete would have removed Target, and
  // a save would have left `x` as its blocks.
  assert.equal(await storedBlk(shared.standIn, 'Target'), minimalBlk());
  assert.equal(shared.standIn.app.toasts.length, toasts);
});

test('a page of another site cannot open the WebSocket; the console still can', async () => {
  const wsUrl = `ws://${new URL(shared.standIn.url).hostname}:${shared.standIn.wsPort}/`;
  // The first `resolve` settles the promise. When the text is evaluated, its trailing
  // `window.result` is the value handed back; the hostile page passes an empty tail, since there
  // the stored promise is read by a separate `evaluate`.
  const opened = (script: string) => `window.result = new Promise((resolve) => {
    const socket = new WebSocket(${JSON.stringify(wsUrl)});
    socket.onopen = () => { resolve('open'); socket.close(); };
    socket.onerror = () => resolve('refused');
  }); ${script}`;
  const { page, close } = await hostilePage(opened(''));
  await page.goto(`${HOSTILE_ORIGIN}/socket.html`);
  assert.equal(await page.evaluate(() => (window as unknown as { result: Promise<string> }).result), 'refused');
  await close();

  const context = await shared.browser.newContext();
  const own = await context.newPage();
  await own.goto(new URL(RC_CONFIG.URI_NAV_HELP, shared.standIn.url).href);
  assert.equal(await own.evaluate(opened('window.result')), 'open');
  await context.close();
});
