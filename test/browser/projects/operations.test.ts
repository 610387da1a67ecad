// Rename, copy, delete and download through the name and delete dialogs, against the stand-in's data
// folder, with the name rules and the failure texts the dialogs show.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { unzipSync } from 'fflate';
import type { Download } from 'playwright-core';
import { readFile } from 'node:fs/promises';
import { SERVER } from '../../../server/core/constants.ts';
import {
  minimalBlk, openProjectsPage, seedProjects, storedFiles, tableNames, until, useProjectsTests, type SeededProject,
} from '../../helpers/projects_page.ts';

const tests = useProjectsTests();

/** Projects whose dates give the table order Alpha, Beta, Gamma (newest first). */
const THREE: SeededProject[] = [{ name: 'Alpha', modified: 3000_000 }, { name: 'Beta', modified: 2000_000, js: 'js of Beta' },
  { name: 'Gamma', modified: 1000_000 }];

/**
 * The default projects give row 0 Alpha, row 1 Beta and row 2 Gamma, which the tests rely on when
 * they click `#checkbox_0` and the like. Of the three only Beta has an OpMode JavaScript file.
 */
async function open(seeded = THREE): Promise<void> {
  await seedProjects(tests.standIn, seeded);
  await openProjectsPage(tests.view, tests.standIn);
}

/**
 * The name dialog must already be open. `fill` replaces the offered text, and the function returns
 * after the click without waiting for an outcome, so callers wait for a request, an error text or
 * a changed list themselves.
 */
async function typeName(name: string): Promise<void> {
  await tests.view.page.fill('#newProjectName', name);
  await tests.view.page.click('#newProjectNameDialog >> text="OK"');
}

/**
 * Tells the state at this moment, without waiting; use `dialogClosed` where the closing follows a
 * reply and may still be to come.
 */
const dialogOpen = (id: string) => tests.view.page.evaluate((dialogId) => document.getElementById(dialogId)!.classList.contains('is-open'), id);
const dialogClosed = (id: string) => tests.view.page.waitForFunction((dialogId) => !document.getElementById(dialogId)!.classList.contains('is-open'), id);

/** Ticks the row of the named project. */
async function select(name: string): Promise<void> {
  // The position in `projects` is also the checkbox number. `findIndex` gives -1 for an unknown
  // name, and the assertion then reports that name instead of letting the click time out on
  // `#checkbox_-1`.
  const index = await tests.view.page.evaluate((n) => projects.findIndex((p) => p.name === n), name);
  assert.ok(index >= 0, name);
  await tests.view.page.click(`#checkbox_${index}`);
}
const errorText = () => tests.view.page.textContent('#newProjectNameError');

describe('the name dialog', () => {
  test('rename offers the selected name, refuses names by the rules in order, and renames on the stand-in', async () => {
    await open();
    const { page } = tests.view;
    await page.click('#checkbox_1');
    await page.click('#renameProjectButton');
    assert.equal(await page.textContent('#newProjectNameDialogTitle'), 'Rename Selected OpMode');
    assert.equal(await page.inputValue('#newProjectName'), 'Beta');
    assert.equal(await page.isVisible('#newProjectSamplesSelect'), false);
    assert.equal(await page.evaluate(() => document.activeElement?.id), 'newProjectName');
    // The order of the rules shows in the messages: the empty name already fails the character
    // rule; `-- --` passes it, since hyphens and spaces are allowed, and fails for want of a
    // letter or digit; `.Beta` passes both and is stopped by the rule on the first character.
    const cases: Array<[string, string]> = [
      ['Beta', 'There is already a project with this name.'],
      ['', 'The project name must only contain alphanumeric\ncharacters and !$%\'()+,-.;=@[]^_{}~.'],
      ['R&D', 'The project name must only contain alphanumeric\ncharacters and !$%\'()+,-.;=@[]^_{}~.'],
      ['a*b', 'The project name must only contain alphanumeric\ncharacters and !$%\'()+,-.;=@[]^_{}~.'],
      ['<b>', 'The project name must only contain alphanumeric\ncharacters and !$%\'()+,-.;=@[]^_{}~.'],
      ['-- --', 'The project name must contain at least one alphanumeric character.'],
      // The stand-in's rule, which the page takes: such a project would be stored but never listed.
      ['.Beta', 'The project name must not begin with ".".'],
    ];
    for (const [name, message] of cases) {
      await typeName(name);
      assert.equal(await errorText(), message, JSON.stringify(name));
    }
    assert.deepEqual(tests.standIn.control.requests(SERVER.URI_RENAME_PROJECT), []);
    // The line break of the first rule shows as one.
    await typeName('R&D');
    // `innerText` follows the rendering, so it has two lines only if the page shows the break;
    // `textContent` would hold the newline either way.
    assert.equal((await page.locator('#newProjectNameError').innerText()).split('\n').length, 2);
    // Letter case makes a name new.
    await typeName('beta');
    await tests.standIn.control.waitForRequests(SERVER.URI_RENAME_PROJECT);
    await page.waitForFunction(() => projects.some((p) => p.name === 'beta'));
    // Both files of Beta move together. Capitals sort before small letters, so `beta` comes after
    // `Gamma`.
    assert.deepEqual(await storedFiles(tests.standIn), ['Alpha.blk', 'Gamma.blk', 'beta.blk', 'beta.js']);
    await dialogClosed('newProjectNameDialog');
    assert.equal(tests.standIn.control.requests(SERVER.URI_RENAME_PROJECT)[0].body, 'name=Beta&new_name=beta');
  });

  test('Enter presses OK; Cancel closes; a failed rename keeps the dialog open with the failure text', async () => {
    await open();
    const { page } = tests.view;
    await page.click('#checkbox_0');
    await page.click('#renameProjectButton');
    tests.standIn.control.fail(SERVER.URI_RENAME_PROJECT, 500, 'Disk Full', 1);
    await page.fill('#newProjectName', 'Delta');
    await page.press('#newProjectName', 'Enter');
    await page.waitForFunction(() => document.getElementById('newProjectNameError')!.textContent !== '');
    assert.equal(await errorText(), 'Rename project failed. Error code 500. Disk Full');
    assert.equal(await dialogOpen('newProjectNameDialog'), true);
    await page.click('#newProjectNameDialog >> text=Cancel');
    await dialogClosed('newProjectNameDialog');
    assert.deepEqual(await storedFiles(tests.standIn), ['Alpha.blk', 'Beta.blk', 'Beta.js', 'Gamma.blk']);
  });

  test('copy keeps the source, lists the copy, and alerts a partial copy before reloading', async () => {
    await open();
    const { page } = tests.view;
    // Chosen by name and not by row number, as is Alpha below: once a copy is in the list, the
    // rows may have moved.
    await select('Beta');
    await page.click('#copyProjectButton');
    assert.equal(await page.textContent('#newProjectNameDialogTitle'), 'Copy Selected OpMode');
    await typeName('Beta copy');
    // Three seeded projects and one copy make four. Waiting for that count means the reload is
    // over before the alerts and the copied file are looked at.
    await page.waitForFunction(() => projects.length === 4);
    assert.deepEqual(tests.view.alerts, []);
    assert.equal(await readFile(`${tests.standIn.dataDir}/blocks/Beta copy.js`, 'utf8'), 'js of Beta');

    // Alpha has no OpMode JavaScript file: the stand-in copies it in part and says so.
    await select('Alpha');
    await page.click('#copyProjectButton');
    await typeName('Alpha copy');
    await page.waitForFunction(() => projects.length === 5);
    assert.deepEqual(tests.view.alerts, ['The OpMode "Alpha copy" was copied without its program file. Open it and save it before running it.']);
    // Sorted before comparing, because the table order depends on the dates that the fresh copies
    // get.
    assert.deepEqual((await tableNames(page)).sort(), ['Alpha', 'Alpha copy', 'Beta', 'Beta copy', 'Gamma']);

    tests.standIn.control.fail(SERVER.URI_COPY_PROJECT, 409, 'Conflict', 1);
    await page.click('#checkbox_0');
    await page.click('#copyProjectButton');
    await typeName('Another');
    await page.waitForFunction(() => document.getElementById('newProjectNameError')!.textContent !== '');
    assert.equal(await errorText(), 'Copy project failed. Error code 409. Conflict');
  });
});

describe('delete', () => {
  test('several selected projects are listed as text, deleted together on Yes, and the list reloads', async () => {
    // The oldest date puts `it's` in row 3. Its apostrophe would end a quoted string if the name
    // went unescaped into markup or script.
    await open([...THREE, { name: "it's", modified: 500_000 }]);
    const { page } = tests.view;
    // The ticks go to rows 3, 0 and 2, that is `it's`, Alpha and Gamma. Beta in row 1 stays
    // unticked, so that it can be seen to survive.
    await page.click('#checkbox_3');
    await page.click('#checkbox_0');
    await page.click('#checkbox_2');
    await page.click('#deleteProjectsButton');
    assert.equal(await dialogOpen('deleteProjectsDialog'), true);
    // Table order, not the order of checking.
    assert.deepEqual(await page.$$eval('#deleteProjectsTable td', (cells) => cells.map((c) => c.textContent)), ['Alpha', 'Gamma', "it's"]);
    // `*` can serve as the separator because the name rules refuse it, so the joined text splits
    // back into exactly the chosen names.
    assert.equal(await page.evaluate(() => starDelimitedDeleteProjectNames), "Alpha*Gamma*it's");
    await page.click('#deleteProjectsDialog >> text=No');
    // No sends nothing and also leaves the ticks in place: the button is pressed again below
    // without choosing the rows anew.
    assert.deepEqual(tests.standIn.control.requests(SERVER.URI_DELETE_PROJECTS), []);

    await page.click('#deleteProjectsButton');
    await page.click('#deleteProjectsDialog >> text=Yes');
    const [request] = await tests.standIn.control.waitForRequests(SERVER.URI_DELETE_PROJECTS);
    assert.equal(request.body, "name=Alpha*Gamma*it's");
    await page.waitForFunction(() => projects.length === 1);
    assert.deepEqual(await tableNames(page), ['Beta']);
    assert.deepEqual(await storedFiles(tests.standIn), ['Beta.blk', 'Beta.js']);
    assert.equal(await page.evaluate(() => starDelimitedDeleteProjectNames), '');
  });

  test('a failed delete alerts its text and keeps the list', async () => {
    await open();
    const { page } = tests.view;
    await page.click('#checkbox_0');
    await page.click('#deleteProjectsButton');
    tests.standIn.control.fail(SERVER.URI_DELETE_PROJECTS, 500, 'Disk Full', 1);
    await page.click('#deleteProjectsDialog >> text=Yes');
    // After a failure the list does not change, so there is no new length to wait for; the emptied
    // variable is the sign that the page has dealt with the reply.
    await page.waitForFunction(() => starDelimitedDeleteProjectNames === '');
    assert.deepEqual(tests.view.alerts, ['Delete projects failed. Error code 500. Disk Full']);
    assert.deepEqual(tests.standIn.control.requests(SERVER.URI_LIST_PROJECTS).length, 1);
    assert.equal(await page.isChecked('#checkbox_0'), true);
  });
});

describe('downloads', () => {
  async function downloadText(download: Download): Promise<string> {
    // `path()` waits until the download has finished, so the file is complete when it is read.
    return readFile(await download.path(), 'utf8');
  }

  test('each selected project downloads as <name>.blk with its exact text; a failed fetch alerts', async () => {
    // `%`, `#` and `&` have a meaning in URLs, and `ü` and `ï` take two bytes each in UTF-8, so
    // wrong escaping or decoding on the way to the file would alter this text.
    const tricky = minimalBlk(false) + '<!-- 100% #1 & ünï -->\n';
    await open([{ name: 'One', modified: 2000_000, blk: tricky }, { name: 'Two', modified: 1000_000 }]);
    const { page } = tests.view;
    await page.click('#checkbox_all');
    // The listener is added before the click and stays for the whole test: the first round brings
    // the array to two, and the later round adds to the same array.
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    await page.click('#downloadProjectsButton');
    await until(() => downloads.length === 2, 'two downloads');
    const byName = new Map<string, string>();
    for (const d of downloads) byName.set(d.suggestedFilename(), await downloadText(d));
    assert.deepEqual([...byName.keys()].sort(), ['One.blk', 'Two.blk']);
    assert.equal(byName.get('One.blk'), tricky);
    assert.equal(byName.get('Two.blk'), minimalBlk());

    // Both stay selected; the first fetch fails, the other downloads.
    tests.standIn.control.fail(SERVER.URI_FETCH_BLK, 404, 'Not Found', 1);
    await page.click('#downloadProjectsButton');
    await until(() => tests.view.alerts.length === 1, 'an alert');
    assert.deepEqual(tests.view.alerts, ['Fetch blocks failed. Error code 404. Not Found']);
    // Of the two fetches in this round one ends in the alert and the other in a download, so 2 + 1
    // = 3.
    await until(() => downloads.length === 3, 'the third download');
    assert.equal(downloads.length, 3);
  });

  test('Download All OpModes names the archive after the local time and gets every blk file', async () => {
    await open();
    const { page } = tests.view;
    // Taken before the click. Only the date is compared, since the time of day moves on meanwhile.
    // `getMonth` counts from 0, so March gives 2 and needs the added 1 to match the file name.
    const before = new Date();
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#archiveButton')]);
    const match = /^blocks_archive_(\d+)_(\d+)_(\d+)_(\d+)_(\d+)_(\d+)\.zip$/.exec(download.suggestedFilename());
    assert.ok(match, download.suggestedFilename());
    const [year, month, day] = match.slice(1, 4).map(Number);
    assert.deepEqual([year, month, day], [before.getFullYear(), before.getMonth() + 1, before.getDate()]);
    // A part such as `05` fails here, while a single `0`, as in the hour after midnight, passes,
    // because the pattern needs a digit after the zero.
    assert.ok(match.slice(1).every((part) => !/^0\d/.test(part)), 'no zero padding');
    const files = unzipSync(new Uint8Array(await readFile(await download.path())));
    // Beta also has a js file in the data folder; its absence here shows that the archive takes
    // blk files only.
    assert.deepEqual(Object.keys(files).sort(), ['Alpha.blk', 'Beta.blk', 'Gamma.blk']);
  });

  test('Download Offline Blocks Editor asks for the configuration name and downloads the archive under it', async () => {
    await open();
    const { page } = tests.view;
    const [download] = await Promise.all([page.waitForEvent('download'), page.click('#downloadOfflineBlocksButton')]);
    assert.equal(download.suggestedFilename(), 'default_offline_blocks_editor.zip');
    assert.equal(download.url(), `${tests.standIn.url}${SERVER.URI_FETCH_OFFLINE_BLOCKS_EDITOR.slice(1)}`);
    const files = Object.keys(unzipSync(new Uint8Array(await readFile((await download.path())!))));
    // Matched by its ending, because the page lies in a folder inside the archive whose name the
    // test leaves open.
    assert.ok(files.some((file) => file.endsWith('/VyrOfflineBlocksProjects.html')), files.join(' '));

    // The configuration name is asked for again on this second click, so one failed answer is
    // enough to bring up the alert.
    tests.standIn.control.fail(SERVER.URI_GET_CONFIGURATION_NAME, 500, 'No Configuration', 1);
    await page.click('#downloadOfflineBlocksButton');
    await until(() => tests.view.alerts.length === 1, 'an alert');
    assert.deepEqual(tests.view.alerts, ['Get configuration name failed. Error code 500. No Configuration']);
  });
});
