// The project list page for browser tests: projects put straight into the stand-in's data folder (with
// the modification times the tests need), the page opened and waited for, and its alerts recorded.
import { mkdir, readFile, readdir, rm, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import type { ServerOptions } from '../../server/app_types.ts';
import type { StandIn } from './standin.ts';
import { shareStandInAndBrowser } from './console.ts';
import { until as waitUntil, WAIT_MS } from './wait.ts';

const fixturesDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../fixtures/projects');

export function projectFixture(name: string): Promise<string> {
  return readFile(path.join(fixturesDir, name), 'utf8');
}

/** A blk file with only a runOpMode block, its Enabled flag as given. */
export function minimalBlk(enabled = true): string {
  return '<xml xmlns="https://developers.google.com/blockly/xml">\n' +
    '<block type="procedures_defnoreturn" id="r" deletable="false" x="25" y="25">\n<field name="NAME">runOpMode</field>\n</block>\n' +
    "</xml>\n<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>\n<Extra>\n" +
    `<OpModeMeta flavor="TELEOP" group="" autoTransition="" />\n<Enabled value="${enabled}" />\n</Extra>\n`;
}

const blocksDir = (standIn: StandIn) => path.join(standIn.dataDir, 'blocks');

export interface SeededProject {
  name: string;
  /** Modification time, in milliseconds since 1970. */
  modified?: number;
  blk?: string;
  /** Also writes the OpMode JavaScript file. */
  js?: string;
}

/** Replaces every stored project by the given ones. */
export async function seedProjects(standIn: StandIn, seeded: SeededProject[]): Promise<void> {
  const dir = blocksDir(standIn);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  for (const project of seeded) {
    const file = path.join(dir, `${project.name}.blk`);
    await writeFile(file, project.blk ?? minimalBlk());
    if (project.js !== undefined) await writeFile(path.join(dir, `${project.name}.js`), project.js);
    if (project.modified !== undefined) await utimes(file, project.modified / 1000, project.modified / 1000);
  }
}

/** The stored projects' file names, sorted. */
export async function storedFiles(standIn: StandIn): Promise<string[]> {
  return (await readdir(blocksDir(standIn)).catch(() => [] as string[])).sort();
}

export function storedFile(standIn: StandIn, fileName: string): Promise<string> {
  return readFile(path.join(blocksDir(standIn), fileName), 'utf8');
}

export interface ProjectsPage {
  page: Page;
  /** Texts of the alerts seen so far (each accepted). */
  alerts: string[];
  /** Console errors and uncaught page errors, other than failed loads of resources. */
  errors: string[];
  close(): Promise<void>;
}

/** A page of its own browser context; `timezoneId` fixes the local time of the dates shown. */
export async function newProjectsPage(browser: Browser, options: { timezoneId?: string } = {}): Promise<ProjectsPage> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 }, acceptDownloads: true, ...options });
  const page = await context.newPage();
  const state: ProjectsPage = { page, alerts: [], errors: [], close: () => context.close() };
  page.on('dialog', (dialog) => {
    state.alerts.push(dialog.message());
    void dialog.accept();
  });
  page.on('pageerror', (err) => state.errors.push(`pageerror: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) state.errors.push(msg.text());
  });
  return state;
}

/** Opens the project list and waits until the table has been drawn from the list. */
export async function openProjectsPage(projectsPage: ProjectsPage, standIn: StandIn): Promise<void> {
  await projectsPage.page.goto(`${standIn.url}VyrBlocksProjects.html`);
  // The first drawing of the table sets the sort indicator.
  await projectsPage.page.waitForFunction(() => ['sortByDateModifiedIndicator', 'sortByNameIndicator']
    .some((id) => (document.getElementById(id)?.textContent ?? '') !== ''));
}

/** The texts of the table's rows below the header: [name cell, date cell, enabled]. */
export function tableRows(page: Page): Promise<Array<[string, string, boolean]>> {
  return page.evaluate(() => Array.from(document.querySelectorAll<HTMLTableRowElement>('#projectsTable .project_tr'), (row) => [
    row.cells[1].textContent ?? '', row.cells[2].textContent ?? '', (row.cells[3].querySelector('input') as HTMLInputElement).checked,
  ] as [string, string, boolean]));
}

export async function tableNames(page: Page): Promise<string[]> {
  return page.evaluate(() => Array.from(document.querySelectorAll('#projectsTable .project_tr'),
    (row) => row.querySelector('.project_name, .invalid_project_name')?.firstChild?.textContent ?? ''));
}


/** What a test file of the project list shares: one stand-in, one browser, and a fresh page per test. */
export interface ProjectsTests {
  readonly standIn: StandIn;
  readonly browser: Browser;
  readonly view: ProjectsPage;
}

/**
 * Registers the file's hooks: the stand-in (with `serverOptions`, awaited first) and the browser for the
 * whole file; per test a cleared test control and a page of its own (`timezoneId` fixes its local time).
 */
export function useProjectsTests(options: { serverOptions?: () => Promise<Partial<ServerOptions>>; timezoneId?: string } = {}): ProjectsTests {
  const shared = shareStandInAndBrowser(options.serverOptions);
  let view: ProjectsPage;
  beforeEach(async () => {
    shared.standIn.control.clear();
    shared.standIn.control.clearRequests();
    view = await newProjectsPage(shared.browser, options.timezoneId ? { timezoneId: options.timezoneId } : {});
  });
  afterEach(() => view.close());
  return {
    get standIn() { return shared.standIn; },
    get browser() { return shared.browser; },
    get view() { return view; },
  };
}

/** Waits until `condition` holds (alerts and downloads arrive as events of the test process). */
export function until(condition: () => boolean, what: string, timeoutMs = WAIT_MS): Promise<void> {
  return waitUntil(what, condition, timeoutMs);
}
