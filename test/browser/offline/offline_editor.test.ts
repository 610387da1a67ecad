// The offline block editor as a user meets it: downloaded from the online project list, unpacked, and
// opened from disk in the offline frame, where the projects live in the browser's database.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { unzipSync } from 'fflate';
import type { Browser, BrowserContext, Frame, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../../helpers/standin.ts';
import { launchBrowser } from '../../helpers/browser.ts';
import { minimalBlk, seedProjects } from '../../helpers/projects_page.ts';
import { until } from '../../helpers/wait.ts';

/**
 * Set up once in `before` and shared by the tests, which form one sequence: the first unpacks the
 * editor, the second opens it, and the last two work on the projects that the earlier ones left.
 * None of the later tests can run alone.
 */
let standIn: StandIn;
let browser: Browser;
let context: BrowserContext;
let page: Page;
let unpacked: string;
/**
 * Both lists fill up during the whole run and are compared with empty lists at the very end, so an
 * alert or a page error in an earlier test makes the last one fail.
 */
const alerts: string[] = [];
const errors: string[] = [];

/**
 * Drive has the later time. Arm Test gets its content from `minimalBlk(false)` and later appears
 * in the list as disabled.
 */
const ARCHIVED = [{ name: 'Drive', modified: 2000_000 }, { name: 'Arm Test', modified: 1000_000, blk: minimalBlk(false) }];

before(async () => {
  standIn = await startStandIn();
  // The projects must exist before the download, because the offline editor carries the ones it
  // was packed with.
  await seedProjects(standIn, ARCHIVED);
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 1280, height: 800 }, acceptDownloads: true });
  page = await context.newPage();
  // With a listener in place, Playwright leaves the dialog to it, and the page stands still until
  // it is answered. Accepting keeps the run going, and the text is kept for the final check.
  page.on('dialog', (dialog) => {
    alerts.push(dialog.message());
    void dialog.accept();
  });
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
  page.on('console', (msg) => { if (msg.type() === 'error') errors.push(msg.text()); });
  unpacked = await mkdtemp(path.join(os.tmpdir(), 'vyr-offline-editor-'));
});

after(async () => {
  await browser?.close();
  await standIn?.stop();
  await rm(unpacked, { recursive: true, force: true });
});

/** The page shown in the offline frame's iframe, once it is the named page and has loaded. */
async function framePage(name: string): Promise<Frame> {
  // The search is repeated until it succeeds, since the iframe changes its address when the user
  // moves between pages. The main frame is left out. Callers pass the name with its extension, so
  // "VyrOfflineBlocks.html" does not match the address of "VyrOfflineBlocksProjects.html".
  let frame: Frame | undefined;
  await until(`the iframe to show ${name}`, () => {
    frame = page.frames().find((f) => f !== page.mainFrame() && f.url().includes(name));
    return frame !== undefined;
  });
  await frame!.waitForLoadState('load');
  return frame!;
}

/** The project list in the iframe, once it has drawn its table. */
async function projectList(): Promise<Frame> {
  const frame = await framePage('VyrOfflineBlocksProjects.html');
  // The load event comes before the projects have been read from the database. A mark in either
  // sort column shows that the table has been drawn.
  await frame.waitForFunction(() => (document.getElementById('sortByDateModifiedIndicator')?.textContent ?? '') !== ''
    || (document.getElementById('sortByNameIndicator')?.textContent ?? '') !== '');
  return frame;
}

/**
 * Sorted here, so the comparisons do not depend on the column by which the page sorts.
 */
const listedNames = (frame: Frame) => frame.evaluate(() => projects.map((p) => `${p.name}${p.enabled ? '' : ' (disabled)'}`).sort());

async function selectProject(frame: Frame, name: string): Promise<void> {
  // The checkbox ids contain the position in `projects`, which can shift after a rename, a copy or
  // a deletion. The position is therefore looked up anew for each selection.
  const index = await frame.evaluate((n) => projects.findIndex((p) => p.name === n), name);
  assert.ok(index >= 0, name);
  await frame.click(`#checkbox_${index}`);
}

/**
 * Creating, renaming and copying share one name dialog, so the opening button is the sole
 * difference. The function returns after the click on OK; the caller waits for the result.
 */
async function nameDialog(frame: Frame, button: string, name: string): Promise<void> {
  await frame.click(button);
  await frame.fill('#newProjectName', name);
  await frame.click('#newProjectNameDialog >> text="OK"');
}

/** The offline editor in the iframe, once its blocks have loaded. */
async function editor(): Promise<Frame> {
  const frame = await framePage('VyrOfflineBlocks.html');
  // Both conditions are needed: the blocks have to be in place, and the project must have its
  // class name.
  await frame.waitForFunction(() => blocksFinishedLoading && currentClassName !== '');
  return frame;
}

describe('offline blocks editor', () => {
  test('is downloaded from the project list as "<configuration name>_offline_blocks_editor.zip"', async () => {
    await page.goto(`${standIn.url}VyrBlocksProjects.html`);
    // The wait for the download starts together with the click, so a download that begins at once
    // is not missed.
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#downloadOfflineBlocksButton')]);
    assert.equal(download.suggestedFilename(), 'default_offline_blocks_editor.zip');
    const files = unzipSync(new Uint8Array(await readFile((await download.path())!)));
    for (const [name, content] of Object.entries(files)) {
      // Names ending in a slash are folder entries without content. Folders are made from the file
      // paths instead, so the archive need not list them.
      if (name.endsWith('/')) continue;
      await mkdir(path.dirname(path.join(unpacked, name)), { recursive: true });
      await writeFile(path.join(unpacked, name), content);
    }
    assert.ok(files['default_offline_blocks_editor/VyrOfflineFrame.html']);
  });

  test('opened from disk, the frame lists the archived projects', async () => {
    await page.goto(`file://${path.join(unpacked, 'default_offline_blocks_editor', 'VyrOfflineFrame.html')}`);
    assert.equal(await page.title(), 'VYR - Offline Blocks Editor');
    // Joins the text and the class of each entry, which shows in one comparison that Blocks is
    // active and the other two are disabled.
    assert.deepEqual(await page.$$eval('#theNavBarItems > li', (items) => items.map((li) => `${li.textContent} ${li.className}`)),
      ['Blocks active', 'KeeloJava disabled', 'Manage disabled']);
    const list = await projectList();
    assert.equal(await list.title(), 'VYR - default');
    assert.deepEqual(await listedNames(list), ['Arm Test (disabled)', 'Drive']);
    for (const absent of ['downloadOfflineBlocksButton', 'archiveButton']) assert.equal(await list.$(`#${absent}`), null);
    assert.equal(await list.isEnabled('#newProjectButton'), true);
    // The iframe fills the window below the navigation bar.
    const sizes = await page.evaluate(() => {
      const bar = document.getElementById('theNavBar')!.getBoundingClientRect();
      const frame = document.getElementById('theIFrame')!.getBoundingClientRect();
      return [frame.top - bar.bottom, frame.width - bar.width, window.innerHeight - frame.bottom];
    });
    // The three zeros mean no gap between bar and frame, equal widths, and a frame that ends
    // exactly at the bottom of the window.
    assert.deepEqual(sizes, [0, 0, 0]);
  });

  test('a new project is created, edited and saved, and "Download Java" gives <Class>.java', async () => {
    const list = await projectList();
    await nameDialog(list, '#newProjectButton', 'Lift 2');
    const edit = await editor();
    assert.equal(await edit.title(), 'VYR - Lift 2');
    assert.equal(await edit.textContent('#exportJavaButton'), 'Download Java');
    await edit.fill('#project_group', 'Offline group');
    await edit.click('#saveButton');
    // The export and the download below are checked for the new group, so the save has to finish
    // first.
    await edit.waitForSelector('#saveSuccess', { state: 'visible' });
    const [java] = await Promise.all([page.waitForEvent('download'), edit.click('#exportJavaButton')]);
    // The class name drops the space of "Lift 2", whereas the blk file further down keeps the
    // project's name as it is.
    assert.equal(java.suggestedFilename(), 'Lift2.java');
    const code = await readFile((await java.path())!, 'utf8');
    assert.match(code, /public class Lift2 extends LinearOpMode/);
    assert.match(code, /group = "Offline group"/);
    // A project made offline leaves the browser as a downloaded blk file.
    const [blk] = await Promise.all([page.waitForEvent('download'), edit.click('#downloadButton')]);
    assert.equal(blk.suggestedFilename(), 'Lift 2.blk');
    assert.match(await readFile((await blk.path())!, 'utf8'), /group="Offline group"/);
    // The shared block clipboard lives in the same database: empty at first, then the last copy.
    const clipboard = await edit.evaluate(() => new Promise((resolve) => {
      fetchClipboardContent((first) => saveClipboardContent('<xml><block type="math_number"></block></xml>',
        () => fetchClipboardContent((second) => resolve([first, second]))));
    }));
    assert.deepEqual(clipboard, ['', '<xml><block type="math_number"></block></xml>']);
  });

  test('projects are renamed, copied, disabled and deleted in the offline list', async () => {
    await page.click('#id_nav_blocks a');
    let list = await projectList();
    // Lift 2 comes from the test before and has survived the move from the editor back to the
    // list.
    assert.deepEqual(await listedNames(list), ['Arm Test (disabled)', 'Drive', 'Lift 2']);

    await selectProject(list, 'Drive');
    await nameDialog(list, '#renameProjectButton', 'Drive Base');
    // Waits for the list to show the change. Selecting the next project sooner could use a
    // position from the old list.
    await list.waitForFunction(() => projects.some((p) => p.name === 'Drive Base'));

    await selectProject(list, 'Lift 2');
    await nameDialog(list, '#copyProjectButton', 'Lift 3');
    await list.waitForFunction(() => projects.some((p) => p.name === 'Lift 3'));

    // The copy's position is known only after it has appeared, and the enabled box is numbered in
    // the same way as the selection box.
    const index = await list.evaluate(() => projects.findIndex((p) => p.name === 'Lift 3'));
    await list.click(`#project_enabled_${index}`);
    await list.waitForFunction((i) => !projects[i].enabled, index);

    await selectProject(list, 'Arm Test');
    await list.click('#deleteProjectsButton');
    await list.click('#deleteProjectsDialog >> text=Yes');
    await list.waitForFunction(() => !projects.some((p) => p.name === 'Arm Test'));

    // Everything is kept across a reload of the whole frame.
    await page.reload();
    list = await projectList();
    assert.deepEqual(await listedNames(list), ['Drive Base', 'Lift 2', 'Lift 3 (disabled)']);
    await list.click('text=Lift 3');
    const edit = await editor();
    // The group was entered in Lift 2 before the copy was made, so finding it here shows that the
    // copy took the content along. The disabled state, set on the copy alone, has also outlived
    // the reload.
    assert.equal(await edit.inputValue('#project_group'), 'Offline group');
    assert.equal(await edit.isChecked('#project_enabled'), false);
    assert.deepEqual(alerts, []);
    assert.deepEqual(errors, []);
  });
});
