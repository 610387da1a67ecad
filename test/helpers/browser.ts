// Headless Chromium for browser tests: the Chromium found on PATH (or named by CHROMIUM), driven by
// playwright-core, never a downloaded browser.
import { chromium, type Browser, type BrowserContext, type Frame, type Page } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium(): string {
  const configured = process.env.CHROMIUM;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM names ${configured}, which does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install the chromium package or set CHROMIUM to its path');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync'],
  });
}

export interface BrowserPage {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Browser console errors and uncaught page errors seen so far. */
  errors: string[];
  close(): Promise<void>;
}

/** A fresh browser with one page; page errors are collected for the test to check. */
export async function openPage(options: { viewport?: { width: number; height: number }; acceptDownloads?: boolean } = {}): Promise<BrowserPage> {
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 1280, height: 800 }, acceptDownloads: options.acceptDownloads ?? true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
  page.on('console', (msg) => { if (msg.type() === 'error') errors.push(`console: ${msg.text()}`); });
  return { browser, context, page, errors, close: () => browser.close() };
}

/** The block library's scripts, in the order that the block editor loads them. */
const BLOCKLY_LIBRARY_SCRIPTS = ['/lib/blockly/blockly_compressed.js', '/lib/blockly/msg/en.js', '/lib/blockly/blocks_compressed.js',
  '/lib/blockly/javascript_compressed.js'];

/**
 * A fresh browser at a blank page of `origin` with a 900 by 600 element "blocks" for a workspace, the block
 * library loaded, then `scripts` in order: an address, or a script's text as `{ content }`.
 */
export async function openBlocklyPage(origin: string, scripts: ReadonlyArray<string | { content: string }>): Promise<BrowserPage> {
  const browser = await openPage();
  await browser.page.route(`${origin}blank.html`, (route) => route.fulfill({
    contentType: 'text/html',
    body: '<!DOCTYPE html><html><head></head><body><div id="blocks" style="width:900px;height:600px"></div></body></html>',
  }));
  await browser.page.goto(`${origin}blank.html`);
  for (const script of [...BLOCKLY_LIBRARY_SCRIPTS, ...scripts]) {
    await browser.page.addScriptTag(typeof script === 'string' ? { url: script } : script);
  }
  return browser;
}

/** How many requests to one address a page has sent with XMLHttpRequest, and how many of them have ended. */
export interface SentRequests { sent: number; ended: number }

/**
 * Counts, in the page (or frame), the XMLHttpRequests that it sends to addresses ending with `uri` as it
 * sends them, and those that have ended (after the page's own handlers of the end). Gives a reader of the
 * counts. Counted in the page, they are exact however late the requests reach the server.
 */
export async function countSentRequests(target: Page | Frame, uri: string): Promise<() => Promise<SentRequests>> {
  await target.evaluate((suffix) => {
    const counts = { sent: 0, ended: 0 };
    Object.assign(window, { sentRequests: counts });
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      Object.assign(this, { counted: String(args[1]).endsWith(suffix) });
      open.apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
      if ((this as unknown as { counted: boolean }).counted) {
        counts.sent++;
        this.addEventListener('loadend', () => { counts.ended++; });
      }
      send.call(this, body);
    };
  }, uri);
  return () => target.evaluate(() => ({ ...(window as unknown as { sentRequests: SentRequests }).sentRequests }));
}
