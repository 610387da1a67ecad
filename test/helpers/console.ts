// The console as a user opens it: the frame page of a stand-in in a fresh browser context, with the
// page inside its iframe at hand.
import { after, before } from 'node:test';
import type { Browser, Frame, Page } from 'playwright-core';
import { startStandIn, type StandIn } from './standin.ts';
import { launchBrowser } from './browser.ts';
import type { ServerOptions } from '../../server/app_types.ts';

export interface ConsoleTab {
  page: Page;
  /** Browser console errors and uncaught errors of the frame and its pages. */
  errors: string[];
  /** The page in the frame's iframe (a new one after a reload of the frame). */
  iframe(): Promise<Frame>;
  close(): Promise<void>;
}

/**
 * One stand-in and one browser for the tests of a file: started before them, stopped after them.
 * `options` may be a function, for options that are made when the hook runs. Node runs a file's
 * `before` hooks side by side, so another hook that needs them awaits `ready`.
 */
export function shareStandInAndBrowser(options: Partial<ServerOptions> | (() => Promise<Partial<ServerOptions>>) = {}): {
  readonly standIn: StandIn; readonly browser: Browser; readonly ready: Promise<void>;
} {
  let settle!: { resolve: () => void; reject: (err: unknown) => void };
  const ready = new Promise<void>((resolve, reject) => { settle = { resolve, reject }; });
  ready.catch(() => {}); // the failing hook reports it
  const shared = { ready } as { standIn: StandIn; browser: Browser; ready: Promise<void> };
  before(async () => {
    try {
      shared.standIn = await startStandIn(typeof options === 'function' ? await options() : options);
      shared.browser = await launchBrowser();
      settle.resolve();
    } catch (err) {
      settle.reject(err);
      throw err;
    }
  });
  after(async () => {
    await shared.browser?.close();
    await shared.standIn?.stop();
  });
  return shared;
}

/** Console messages that a test provoking failed requests expects to see. */
export const FAILED_REQUEST = /Failed to load resource|WebSocket connection to .* failed/;

/** `prepare` runs on the new page before it opens the console (init scripts, a fake clock). */
export async function openConsole(browser: Browser, url: string, viewport = { width: 1280, height: 800 },
  prepare?: (page: Page) => Promise<void>): Promise<ConsoleTab> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await prepare?.(page);
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(`console: ${msg.text()} (${msg.location().url})`);
  });
  await page.goto(url);
  return {
    page,
    errors,
    async iframe() {
      const element = await page.waitForSelector('#theIFrame', { state: 'attached' });
      return (await element.contentFrame())!;
    },
    close: () => context.close(),
  };
}

/** The errors that are not among the expected ones. */
export function unexpectedErrors(errors: string[], ...expected: RegExp[]): string[] {
  return errors.filter((error) => !expected.some((pattern) => pattern.test(error)));
}

/** Waits until the frame's iframe shows a page whose address ends with `suffix`; gives that page. */
export async function waitForIframePage(tab: ConsoleTab, suffix: string): Promise<Frame> {
  const frame = await tab.iframe();
  await frame.waitForURL((url) => url.href.endsWith(suffix));
  await frame.waitForLoadState('load');
  return frame;
}
