// Block editor pages for browser tests: projects put into the stand-in, the editor opened at one of them,
// and a small device family of the tests' own that the editor loads in place of one stub family script.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { SERVER } from '../../server/core/constants.ts';
import { BLOCK_EDITOR_ASYNC_LOADS } from '../../src/blocks/VyrBlocks_loader.ts';
import { postForm, type StandIn } from './standin.ts';

const fixturesDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../fixtures/editor');

export function fixture(name: string): string {
  return readFileSync(path.join(fixturesDir, name), 'utf8');
}

async function post(standIn: StandIn, uri: string, fields: Record<string, string>): Promise<string> {
  const reply = await postForm(standIn, uri, fields);
  if (reply.status !== 200) throw new Error(`${uri} answered ${reply.status} ${reply.statusText}`);
  return reply.text();
}

export function putProject(standIn: StandIn, name: string, blk: string): Promise<string> {
  return post(standIn, SERVER.URI_SAVE_PROJECT, { [SERVER.PARAM_NAME]: name, [SERVER.PARAM_BLK]: blk, [SERVER.PARAM_JS]: '' });
}

export function storedBlk(standIn: StandIn, name: string): Promise<string> {
  return post(standIn, SERVER.URI_FETCH_BLK, { [SERVER.PARAM_NAME]: name });
}

/** The value of one form key of a raw request body. */
export function formValue(body: string, key: string): string | null {
  return new URLSearchParams(body).get(key);
}

/**
 * A device family of the tests: `testDevice_setPower` with a DC motor dropdown, whose script and Java code
 * call the device like the real families do. It joins the editor's first bundle of family scripts.
 */
const TEST_FAMILY = `
Blockly.Blocks['testDevice_setPower'] = {
  init: function () {
    this.appendDummyInput().appendField('set').appendField(createDcMotorDropdown(), 'IDENTIFIER').appendField('.Power');
    this.setPreviousStatement(true);
    this.setNextStatement(true);
  },
};
javascript.javascriptGenerator.forBlock['testDevice_setPower'] = function (block) {
  return block.getFieldValue('IDENTIFIER') + '.setPower(1);\\n';
};
VyrJava.forBlock['testDevice_setPower'] = function (block, generator) {
  return generator.importDeclareAssign_(block, 'IDENTIFIER', 'DcMotor') + '.setPower(1);\\n';
};
`;
const TEST_FAMILY_BUNDLE = BLOCK_EDITOR_ASYNC_LOADS.find((load) => load.includes('/bundles/'))!;

export interface EditorPage {
  /** Texts of the alerts and confirmations seen so far (all accepted). */
  dialogs: string[];
  /** Uncaught page errors and console errors seen so far. */
  errors: string[];
}

/** Accepts every alert and records its text; installs the test family. Call before the first navigation. */
export async function prepareEditorPage(page: Page): Promise<EditorPage> {
  const state: EditorPage = { dialogs: [], errors: [] };
  page.on('pageerror', (err) => state.errors.push(`pageerror: ${err.message}`));
  page.on('console', (message) => { if (message.type() === 'error') state.errors.push(`console: ${message.text()}`); });
  page.on('dialog', (dialog) => {
    state.dialogs.push(dialog.type() === 'beforeunload' ? 'beforeunload' : dialog.message());
    void dialog.accept();
  });
  await page.route(`**/${TEST_FAMILY_BUNDLE}*`, async (route) => {
    const bundle = await route.fetch();
    await route.fulfill({ contentType: 'text/javascript', body: `${await bundle.text()}\n${TEST_FAMILY}` });
  });
  return state;
}

/** A page of a fresh browser context, prepared by `prepareEditorPage`. */
export async function newEditorPage(browser: Browser, viewport = { width: 1280, height: 800 }): Promise<{ page: Page; editor: EditorPage }> {
  const page = await (await browser.newContext({ viewport })).newPage();
  return { page, editor: await prepareEditorPage(page) };
}

export function editorUrl(standIn: StandIn, query: string): string {
  return `${standIn.url}VyrBlocks.html?${query}`;
}

/** Opens the editor at a project and waits until its blocks have loaded and been checked. */
export async function openEditor(page: Page, standIn: StandIn, project: string): Promise<void> {
  await page.goto(editorUrl(standIn, `project=${encodeURIComponent(project)}`));
  await waitForLoadedBlocks(page);
}

/** Waits until the editor has loaded its project's blocks and checked them. */
export async function waitForLoadedBlocks(page: Page): Promise<void> {
  await page.waitForFunction(() => globalThis.blocksFinishedLoading === true);
  // The load's checks and its missing-device alert come on a 50 ms timer of the page set before the load
  // finished: a longer timer of the page set now runs after it, however busy the machine is.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 70)));
  // What leaving compares with is known once the load's checks and drawing are done (unless it failed).
  await page.waitForFunction(() => savedBlkFileContent !== undefined || (document.getElementById('saveButton') as HTMLButtonElement).disabled);
}

/** Leaves the page as a user does, its leave-page check included; resolves once the page has gone. */
export async function leavePage(page: Page): Promise<void> {
  const closed = page.waitForEvent('close');
  await page.close({ runBeforeUnload: true });
  await closed;
}

/** The text that the editor's Java pane shows. */
export async function javaPaneText(page: Page): Promise<string> {
  return (await page.textContent('#javaContent')) ?? '';
}
