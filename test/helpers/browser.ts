// Headless Chromium for browser tests: the Chromium found on PATH (or named by CHROMIUM), driven by
// playwright-core, never a downloaded browser.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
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
