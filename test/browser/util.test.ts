// Page utilities, the server-made scripts and the hardware-script fetch, in Chromium against the stand-in.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStandIn, type StandIn } from '../helpers/standin.ts';
import { countSentRequests, openPage, type BrowserPage } from '../helpers/browser.ts';
import type { Page } from 'playwright-core';
import { RC_CONFIG, SCRIPT_PATHS, SERVER } from '../../server/core/constants.ts';
import { until } from '../helpers/wait.ts';

let standIn: StandIn;
let browser: BrowserPage;
// Page functions below reach page globals through `g`, which the page defines as its window.
const g = globalThis as Record<string, any>;

/** A blank page at the stand-in's origin with the scripts that console pages load. */
const blankServed = new WeakSet<Page>();
async function freshPage(page: Page = browser.page): Promise<void> {
  // A route stays on its page across navigations, so it is added once per page. The weak set does
  // not keep closed pages alive.
  if (!blankServed.has(page)) {
    blankServed.add(page);
    await page.route(`${standIn.url}blank.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><html><head></head><body><div id="toast"></div></body></html>' }));
  }
  // Navigation discards the window's globals, so the names defined next and the scripts have to be
  // set up again after each load.
  await page.goto(`${standIn.url}blank.html`);
  // tsx names the functions of page code with a helper that the page lacks.
  await page.evaluate('window.g = window; window.__name = (f) => f;');
  // Each tag is awaited until its script has loaded, so a later script can rely on the globals of
  // the earlier ones.
  for (const src of [SCRIPT_PATHS.rcConfig, '/common/util.js', SCRIPT_PATHS.server, '/blocks/project_util.js', '/blocks/hardware_util.js']) {
    await page.addScriptTag({ url: src });
  }
}

before(async () => {
  standIn = await startStandIn();
  browser = await openPage();
  await freshPage();
});

// If the set-up failed halfway, one of these may still be undefined, hence the optional calls. The
// browser goes first, while its server still runs.
after(async () => {
  await browser?.close();
  await standIn?.stop();
});

test('the server-made scripts run in the page; the toolbox has the configured devices', async () => {
  // freshPage leaves out the hardware script, so the test adds it here.
  await browser.page.addScriptTag({ url: SCRIPT_PATHS.hardware });
  const result = await browser.page.evaluate(() => ({
    ping: g.URI_PING, hardware: g.URI_HARDWARE, prefix: g.IDENTIFIERS_USED_PREFIX,
    valid: [g.isValidProjectName('My OpMode (2)'), g.isValidProjectName('a/b'), g.isValidProjectName('a*b'), g.isValidProjectName('..'),
      g.isValidProjectName('.hidden'), g.isValidProjectName('a.b')],
    warning: g.getWarningForCapabilityRequestedBySample('switchableCamera'),
    toolbox: g.getToolbox(),
  }));
  assert.deepEqual(browser.errors, []);
  assert.equal(result.ping, RC_CONFIG.URI_PING);
  assert.equal(result.hardware, SERVER.URI_HARDWARE);
  assert.ok(result.prefix.length > 0);
  // Spaces, parentheses and a dot inside the name are accepted; a slash, an asterisk, two dots
  // alone and a leading dot are refused.
  assert.deepEqual(result.valid, [true, false, false, false, false, true]);
  assert.match(result.warning, /two webcams/);
  // The toolbox is XML text and Node has no DOMParser, so the page parses it. Nested categories
  // are found too.
  const categories = await browser.page.evaluate((xml) =>
    [...new DOMParser().parseFromString(xml, 'text/xml').querySelectorAll('category')].map((c) => c.getAttribute('name')), result.toolbox);
  // Checks for presence only, so additional categories in the toolbox do not break the test.
  for (const name of ['DcMotor', 'Servo', 'CRServo', 'DigitalChannel', 'IMU', 'Logic', 'Functions']) assert.ok(categories.includes(name), name);
});

test('the hardware-script fetch reports the server status; the configuration name comes back', async () => {
  // Wraps the callback in a promise. On success the text is filled and the message empty; on
  // failure the text is null and the message says why.
  const fetch = () => browser.page.evaluate(() => new Promise<[string | null, string]>((resolve) =>
    g.fetchJavaScriptForHardware((text: string | null, message: string) => resolve([text, message]))));
  const [text, message] = await fetch();
  assert.match(text!, /^\/\/ Hardware script/);
  assert.equal(message, '');
  standIn.control.fail(SERVER.URI_HARDWARE, 500, 'Internal Server Error', 1);
  assert.deepEqual(await fetch(), [null, 'Fetch JavaScript for Hardware failed. Error code 500. Internal Server Error']);
  const request = standIn.control.requests(SERVER.URI_HARDWARE).at(-1)!;
  assert.equal(request.method, 'GET');
  assert.equal(request.contentType, 'application/x-www-form-urlencoded');
  const name = await browser.page.evaluate(() => new Promise((resolve) =>
    g.getConfigurationName((result: string | null, error: string) => resolve([result, error]))));
  assert.deepEqual(name, ['default', '']);
});

test('uploadFile sends the confined base name and "force" one second after the call', async () => {
  const names = await browser.page.evaluate(() =>
    ['my robot (2).xml', 'firmware.bin', 'a-b.c-d', 'README', 'x.y z'].map((n) => g.uploadFileName(n)));
  // The space and both parentheses each become an underscore, so "my robot (2)" turns into
  // "my_robot__2_". What follows the dot is kept as it is: in "a-b.c-d" only the first hyphen
  // changes, and "x.y z" keeps its space.
  assert.deepEqual(names, ['my_robot__2_.xml', 'firmware.bin', 'a_b.c-d', 'README', 'x.y z']);

  // A page of its own, whose clock moves only as the test moves it: the second is the page's, however busy the machine is.
  const context = await browser.browser.newContext();
  const page = await context.newPage();
  try {
    // Installed before the page loads, so that its scripts take their timers from the controlled
    // clock.
    await page.clock.install();
    await freshPage(page);
    const path = RC_CONFIG.URI_UPLOAD_WEBCAM_CALIBRATION_FILE;
    const sent = await countSentRequests(page, path);
    // A point slightly ahead is used because the clock can only be moved forward to it. From then
    // on, time in the page passes only through runFor.
    await page.clock.pauseAt(Date.now() + 1000);
    standIn.control.clearRequests();
    await page.evaluate((url) => {
      // Null means unfinished. Success stores the status and failure stores a word, so either one
      // ends the wait below, but only a 200 passes.
      g.uploadDone = null;
      const file = new File(['<calibration/>'], 'my robot (2).xml', { type: 'text/xml' });
      g.uploadFile(file, url, true, (xhr: XMLHttpRequest) => { g.uploadDone = xhr.status; }, () => { g.uploadDone = 'failed'; });
      // Read in the same call that started the upload, so it shows that the wait class is set at
      // once and not when the delay ends.
      g.waitWhileSending = document.documentElement.className;
    }, path);
    // 999 ms and then 1 ms close in on the delay from both sides: no request after the first step,
    // exactly one after the second.
    await page.clock.runFor(999);
    assert.equal((await sent()).sent, 0, 'not sent before one second has passed');
    await page.clock.runFor(1);
    assert.equal((await sent()).sent, 1, 'sent when one second has passed');
    const [request] = await standIn.control.waitForRequests(path);
    assert.match(request!.body, /name="file"; filename="my_robot__2_\.xml"/);
    // In a multipart body a blank line parts the headers from the value, so this pins the value to
    // exactly "true".
    assert.match(request!.body, /name="force"\r\n\r\ntrue\r\n/);
    await page.waitForFunction(() => g.uploadDone !== null);
    assert.equal(await page.evaluate(() => g.uploadDone), 200);
    assert.match(await page.evaluate(() => g.waitWhileSending), /\bwait\b/);
    assert.doesNotMatch(await page.evaluate(() => document.documentElement.className), /\bwait\b/);
  } finally {
    await context.close();
  }
});

test('a failed upload calls failure, then alerts the file name and a text reply', async () => {
  const upload = async (url: string) => {
    // The wait is set up before the upload starts, so the alert cannot slip past it.
    const dialog = browser.page.waitForEvent('dialog');
    await browser.page.evaluate((u) => {
      g.failedStatus = null;
      g.uploadFile(new File(['x'], 'a b.txt'), u, false, () => {}, (xhr: XMLHttpRequest) => { g.failedStatus = xhr.status; });
    }, url);
    const shown = await dialog;
    const text = shown.message();
    await shown.dismiss();
    // An open alert blocks the page's scripts, so the status is read only after it is dismissed.
    return [text, await browser.page.evaluate(() => g.failedStatus)];
  };
  standIn.control.fail('/upload-text', 500, 'Disk full');
  assert.deepEqual(await upload('/upload-text'), ['Failed to upload file: a b.txt\n\nDisk full', 500]);
  // Answered by the route itself. Since the reply is JSON and not text, the alert must name the
  // file without adding the body.
  await browser.page.route(`${standIn.url}upload-json`, (route) =>
    route.fulfill({ status: 400, contentType: 'application/json', body: '{"error":1}' }));
  assert.deepEqual(await upload('/upload-json'), ['Failed to upload file: a b.txt', 400]);
});

test('class helpers work on whole words of the class attribute', async () => {
  const result = await browser.page.evaluate(() => {
    const e = document.createElement('div');
    // The class is listed twice on purpose: removing it has to take out both, leaving "a b".
    e.className = 'a hidden b hidden';
    g.removeClass(e, 'hidden');
    const removed = e.className;
    // hideElement called twice adds its class once, while addClass called twice below leaves "x
    // x". ensureClass then adds nothing, as the class is already there.
    g.hideElement(e, true);
    g.hideElement(e, true);
    const hiddenOnce = e.className.split(' ').filter((c: string) => c === 'hidden').length;
    g.hideElement(e, false);
    g.addClass(e, 'x');
    g.addClass(e, 'x');
    const added = e.className;
    g.ensureClass(e, 'x');
    const other = document.createElement('div');
    // "ab" is only part of a word, and "hidden-x" would fool a match that treats the hyphen as a
    // word boundary.
    other.className = 'abc hidden-x';
    const partial = [g.hasClass(other, 'abc'), g.hasClass(other, 'ab'), g.hasClass(other, 'hidden')];
    return { removed, hiddenOnce, shown: g.hasClass(e, 'hidden'), added, ensured: e.className, partial };
  });
  assert.deepEqual(result, { removed: 'a b', hiddenOnce: 1, shown: false, added: 'a b x x', ensured: 'a b x x', partial: [true, false, false] });
});

test('text scales from 1.0 at width 320 to 1.2 at 600 on the controller devices only', async () => {
  const factors = await browser.page.evaluate(() => {
    const out: Record<string, number> = {};
    const logs: string[] = [];
    const log = console.log;
    // Collects the log lines so that the last one can be checked; the real function is put back
    // after the loop.
    console.log = (text: string) => { logs.push(text); };
    for (const [category, width] of [['OTHER', 460], ['OTHER', 800], ['ROBOT_CONTROLLER', 200], ['ROBOT_CONTROLLER', 320],
      ['ROBOT_CONTROLLER', 460], ['ROBOT_CONTROLLER', 600], ['DRIVER_STATION', 800]] as Array<[string, number]>) {
      // The screen's width cannot simply be assigned, so a getter replaces it. It must be
      // configurable, or the next pass could not define it again.
      Object.defineProperty(screen, 'width', { configurable: true, get: () => width });
      // The original size is remembered in this attribute. Without removing it, a case would not
      // start from its own 10px.
      document.body.removeAttribute('data-orig-font-size');
      document.body.style.fontSize = '10px';
      g.scaleTextInDocumentBody({ vyrUserAgentCategory: category });
      // Turns the size into a factor of the 10px start and rounds away float noise: 11px gives
      // 11000 / 10000 = 1.1.
      out[`${category} ${width}`] = Math.round(parseFloat(document.body.style.fontSize) * 1000) / 10000;
    }
    console.log = log;
    const e = document.createElement('p');
    e.style.fontSize = '14px';
    document.body.appendChild(e);
    g.scaleFontSize(e, 1.2);
    // The second call starts again from the remembered 14px, so the result is 14 × 1.2 = 16.8px;
    // compounding would give 20.16px.
    g.scaleFontSize(e, 1.2);
    return { out, twice: e.style.fontSize, log: logs.at(-1) };
  });
  // Between the limits the factor is linear: 460 is halfway from 320 to 600, hence 1.1. Width 200
  // stays at 1 and 800 at 1.2.
  assert.deepEqual(factors.out, {
    'OTHER 460': 1, 'OTHER 800': 1, 'ROBOT_CONTROLLER 200': 1, 'ROBOT_CONTROLLER 320': 1,
    'ROBOT_CONTROLLER 460': 1.1, 'ROBOT_CONTROLLER 600': 1.2, 'DRIVER_STATION 800': 1.2,
  });
  assert.equal(factors.twice, '16.8px');
  assert.match(factors.log!, /^width=800 height=\d+ scale=1\.2$/);
});

test('a toast shows as text in the page until rcInfo names a controller device, then goes to the controller', async () => {
  // A newly loaded page has no rcInfo yet, which the first half of the test depends on.
  await freshPage();
  const shown = await browser.page.evaluate(() => {
    g.showToast('toast', '<b>Upload</b> complete');
    const e = document.getElementById('toast')!;
    return { text: e.textContent, bold: e.querySelector('b') !== null, robot: g.isVyrRobotController() };
  });
  assert.deepEqual(shown, { text: '<b>Upload</b> complete', bold: false, robot: false });

  standIn.app.options.settings.userAgentCategory = 'ROBOT_CONTROLLER';
  try {
    // Besides passing the info to the callback, loadRcInfo sets the page's global category, which
    // is checked below.
    const info = await browser.page.evaluate(() => new Promise<any>((resolve) => g.loadRcInfo(resolve)));
    assert.equal(info.vyrUserAgentCategory, 'ROBOT_CONTROLLER');
    assert.equal(info.passphrase, 'test-passphrase');
    assert.equal(await browser.page.evaluate(() => [g.vyrUserAgentCategory, g.isVyrRobotController()].join()), 'ROBOT_CONTROLLER,true');
    await browser.page.evaluate(() => g.showToast('toast', 'Calibration & more'));
    await standIn.control.waitForRequests(RC_CONFIG.URI_TOAST);
    // The request is seen as it arrives, before the stand-in has handled it.
    await until('the toast', () => standIn.app.toasts.length > 0);
    assert.deepEqual(standIn.app.toasts, ['Calibration & more']);
  } finally {
    delete standIn.app.options.settings.userAgentCategory;
  }
});

test('documents: an empty, failed or non-JSON reply gives null; scripts load in order or all at once', async () => {
  await freshPage();
  // Names without a case of their own get a script that pushes its name onto window.loaded, so
  // that array records which scripts ran and in what order.
  await browser.page.route(`${standIn.url}doc/**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice('/doc/'.length);
    if (name === 'empty.json') return route.fulfill({ body: '' });
    if (name === 'record.json') return route.fulfill({ body: '{"a":1}' });
    if (name === 'portal.json') return route.fulfill({ contentType: 'text/html', body: '<html><body>Sign in to the network</body></html>' });
    return route.fulfill({ contentType: 'text/javascript', body: `(window.loaded = window.loaded || []).push(${JSON.stringify(name)});` });
  });
  const result = await browser.page.evaluate(async () => {
    const load = (uri: string) => new Promise((resolve) => g.loadJsonObject(uri, resolve));
    const docs = [await load('/doc/empty.json'), await load('/doc/record.json'), await load('/no-such-document.json')];
    const portal = await load('/doc/portal.json');
    const logs: string[] = [];
    const log = console.log;
    console.log = (text: string) => { logs.push(text); log(text); };
    const list = ['/doc/a.js', '/doc/b.js', '/doc/c.js'];
    // syncLoadScripts empties the array it is given, as the consumed count of 0 shows, so a caller
    // that still needs the list must pass a copy.
    await new Promise<void>((resolve) => g.syncLoadScripts(list, resolve));
    // Copied now, because the scripts loaded next push onto the same array.
    const sync = [...(window as any).loaded];
    await new Promise<void>((resolve) => g.asyncLoadScripts(['/doc/d.js', '/doc/e.js'], resolve));
    console.log = log;
    return { docs, portal, sync, consumed: list.length, all: (window as any).loaded.length, logs };
  });
  assert.deepEqual(result.docs, [null, { a: 1 }, null]);
  assert.equal(result.portal, null);
  assert.deepEqual(result.sync, ['a.js', 'b.js', 'c.js']);
  assert.equal(result.consumed, 0);
  // Scripts loaded all at once may finish in any order, so only the total is checked: three from
  // before plus two.
  assert.equal(result.all, 5);
  assert.deepEqual(result.logs, ['all sync scripts loaded', 'all async scripts loaded']);
});
