// The management page in the console frame of a shared stand-in, posing as one kind of controller, with
// the browser's alert and confirmation dialogs recorded and answered.
import assert from 'node:assert/strict';
import type { Browser, Frame, Page } from 'playwright-core';
import { type ConsoleTab, FAILED_REQUEST, openConsole, unexpectedErrors, waitForIframePage } from './console.ts';
import type { StandIn } from './standin.ts';
import { controllerFacts, type ControllerFacts } from '../../server/core/config.ts';
import { RC_CONFIG } from '../../server/core/constants.ts';
import { until, WAIT_MS } from './wait.ts';

export { until };

export interface ManageSetup {
  /** A name of RC_PROFILES (default "hub"). */
  profile?: string;
  /** Facts over the profile's. */
  facts?: Partial<ControllerFacts>;
  /** What `rcInfo` says the browser is (default "OTHER"). */
  category?: string;
  /** Runs before the page opens, for faults that its start-up should meet. */
  before?: (standIn: StandIn) => void;
  /** Does not wait for the robot information to arrive. */
  noWait?: boolean;
  /** Runs on the browser page before it opens the console. */
  prepare?: (page: Page) => Promise<void>;
}

export interface ManagePage {
  tab: ConsoleTab;
  page: Frame;
  /** Alerts and confirmations in the order they opened. */
  dialogs: Array<{ type: string; message: string }>;
  /** Answers for the next confirmations, oldest first; a confirmation without one is accepted. */
  confirmAnswers: boolean[];
  /** The WebSocket frames that the stand-in received since the page opened. */
  framesReceived(): unknown[];
  /** Waits until `count` dialogs have opened; gives their messages. */
  waitForDialogs(count: number, timeoutMs?: number): Promise<string[]>;
}

export const MANAGE_PAGE = RC_CONFIG.URI_NAV_MANAGE;
/** Browser console lines that the page writes for failures it shows itself. */
export const PAGE_REPORTS = /Could not load the robot controller information|upload identifier|did not bind|did not bind any upload|Could not send/;

/** Advances a paused page clock in steps until `condition` holds (a step lets the page's replies land first). */
export async function runClockUntil(page: Page, what: string, condition: () => boolean, stepMs: number, timeoutMs = 60_000): Promise<void> {
  await until(what, async () => {
    if (condition()) return true;
    await page.clock.runFor(stepMs);
    await new Promise((resolve) => setTimeout(resolve, 30));
    return condition();
  }, timeoutMs);
}

export async function withManagePage(shared: { standIn: StandIn; browser: Browser }, setup: ManageSetup,
  body: (manage: ManagePage) => Promise<void>, ...expectedErrors: RegExp[]): Promise<void> {
  const { standIn } = shared;
  standIn.app.controller = { ...controllerFacts(setup.profile ?? 'hub', standIn.app.config), ...structuredClone(setup.facts ?? {}) };
  if (setup.category) standIn.app.options.settings.userAgentCategory = setup.category;
  const passphrase = standIn.app.options.settings.wifiPassphrase;
  setup.before?.(standIn);
  const framesBefore = standIn.control.ws.received().length;
  const dialogs: ManagePage['dialogs'] = [];
  const confirmAnswers: boolean[] = [];
  // Listening before the console opens: the page's start-up may alert at once.
  const tab = await openConsole(shared.browser, new URL(`/?page=${encodeURIComponent(MANAGE_PAGE.slice(1))}`, standIn.url).href,
    undefined, async (browserPage) => {
      browserPage.on('dialog', (dialog) => {
        dialogs.push({ type: dialog.type(), message: dialog.message() });
        const accept = dialog.type() !== 'confirm' || (confirmAnswers.shift() ?? true);
        void (accept ? dialog.accept() : dialog.dismiss());
      });
      await setup.prepare?.(browserPage);
    });
  try {
    const page = await waitForIframePage(tab, MANAGE_PAGE);
    if (!setup.noWait) await page.waitForFunction(() => document.getElementById('id_rc_version')!.textContent !== '');
    await body({
      tab, page, dialogs, confirmAnswers,
      framesReceived: () => standIn.control.ws.received().slice(framesBefore),
      async waitForDialogs(count, timeoutMs = WAIT_MS) {
        await until(() => `${count} dialogs (${dialogs.length} so far)`, () => dialogs.length >= count, timeoutMs);
        return dialogs.map((d) => d.message);
      },
    });
    assert.deepEqual(unexpectedErrors(tab.errors, FAILED_REQUEST, PAGE_REPORTS, ...expectedErrors), []);
  } finally {
    standIn.control.clear();
    standIn.control.clearRequests();
    standIn.control.hubUpdateErrors.clear();
    delete standIn.app.options.settings.userAgentCategory;
    standIn.app.options.settings.wifiPassphrase = passphrase!;
    await tab.close();
  }
}

/** Whether each element is shown, by id. */
export async function shown(page: Frame, ids: readonly string[]): Promise<Record<string, boolean>> {
  const result: Record<string, boolean> = {};
  for (const id of ids) result[id] = await page.isVisible(`#${id}`);
  return result;
}
