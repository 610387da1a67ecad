// The project table: sort orders, date texts, names shown as text, selection and the buttons it enables,
// and the Enabled checkbox against the stand-in.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SERVER } from '../../../server/core/constants.ts';
import {
  minimalBlk, newProjectsPage, openProjectsPage, seedProjects, storedFile, tableNames, tableRows, until, useProjectsTests,
} from '../../helpers/projects_page.ts';

/**
 * Fixing the page to UTC keeps the expected texts independent of the machine's own zone: a time
 * written with Z below appears with the same clock digits, so 2024-05-03T08:00:00Z reads 8:00:00
 * AM.
 */
const tests = useProjectsTests({ timezoneId: 'UTC' });

/**
 * Gives epoch milliseconds, the unit used both for the modified times of seeded projects and for
 * the argument of formatTimestamp.
 */
const at = (iso: string) => Date.parse(iso);

describe('dates', () => {
  test('formatTimestamp writes the month, unpadded day and hour, padded minutes and seconds, with entities', async () => {
    // The cases sit at the edges of the 12-hour clock: hour 0 reads 12 AM, hour 12 reads 12 PM,
    // hour 13 reads 1 PM and hour 23 reads 11 PM. 12:05:09 shows the padded minute and second,
    // 9:10:11 the unpadded hour.
    const cases: Array<[string, string]> = [
      ['1970-01-01T00:00:00Z', 'January&nbsp;1,&nbsp;1970,&nbsp;12:00:00&nbsp;AM'],
      ['2024-03-07T12:05:09Z', 'March&nbsp;7,&nbsp;2024,&nbsp;12:05:09&nbsp;PM'],
      ['2023-12-31T23:59:59Z', 'December&nbsp;31,&nbsp;2023,&nbsp;11:59:59&nbsp;PM'],
      ['2025-10-10T09:10:11Z', 'October&nbsp;10,&nbsp;2025,&nbsp;9:10:11&nbsp;AM'],
      ['2025-06-01T13:00:00Z', 'June&nbsp;1,&nbsp;2025,&nbsp;1:00:00&nbsp;PM'],
    ];
    await seedProjects(tests.standIn, []);
    await openProjectsPage(tests.view, tests.standIn);
    // formatTimestamp is a global of the page, so the number is sent there and the text comes
    // back. The ISO time doubles as the assertion message and names the case that failed.
    for (const [iso, expected] of cases) {
      assert.equal(await tests.view.page.evaluate((ms) => formatTimestamp(ms), at(iso)), expected, iso);
    }
  });

  test('the local time zone of the browser is used', async () => {
    // The shared page is fixed to UTC, so another zone needs a page of its own. Epoch 0 is
    // midnight in UTC and nine hours later in Tokyo, hence 9:00:00 AM on the same day.
    const tokyo = await newProjectsPage(tests.browser, { timezoneId: 'Asia/Tokyo' });
    try {
      await openProjectsPage(tokyo, tests.standIn);
      assert.equal(await tokyo.page.evaluate((ms) => formatTimestamp(ms), 0), 'January&nbsp;1,&nbsp;1970,&nbsp;9:00:00&nbsp;AM');
    } finally {
      // This page was opened by the test itself, so it is closed here even when the assertion
      // throws.
      await tokyo.close();
    }
  });
});

describe('the table', () => {
  test('with no projects it has only its header, and the selection buttons stay disabled', async () => {
    await seedProjects(tests.standIn, []);
    await openProjectsPage(tests.view, tests.standIn);
    assert.deepEqual(await tableRows(tests.view.page), []);
    // With no rows there is nothing to select, so even a click on select-all must not enable a
    // button.
    await tests.view.page.click('#checkbox_all');
    for (const id of ['renameProjectButton', 'copyProjectButton', 'deleteProjectsButton', 'downloadProjectsButton']) {
      assert.equal(await tests.view.page.isDisabled(`#${id}`), true, id);
    }
    assert.equal(await tests.view.page.title(), 'VYR - My OpModes');
    assert.deepEqual(tests.view.errors, []);
  });

  test('dates sort newest first; the headings switch and reverse the sort; ties reverse with the direction', async () => {
    // The seeded order is neither the date order nor the name order, so a table that merely kept
    // the order it was given would fail.
    await seedProjects(tests.standIn, [
      { name: 'beta', modified: at('2024-05-02T08:00:00Z') },
      { name: 'Alpha', modified: at('2024-05-01T08:00:00Z') },
      { name: 'gamma', modified: at('2024-05-03T08:00:00Z') },
    ]);
    await openProjectsPage(tests.view, tests.standIn);
    const { page } = tests.view;
    // Reads both arrows at once, name first. The column not sorted by has an empty text; the other
    // shows a downward triangle for descending or an upward one for ascending.
    const indicators = () => page.evaluate(() => [
      document.getElementById('sortByNameIndicator')!.textContent, document.getElementById('sortByDateModifiedIndicator')!.textContent]);
    // The &nbsp; entities of formatTimestamp have become U+00A0 characters once the cell is
    // parsed, so plain spaces would not match here.
    assert.deepEqual(await tableRows(page), [
      ['gamma', 'May\u00a03,\u00a02024,\u00a08:00:00\u00a0AM', true],
      ['beta', 'May\u00a02,\u00a02024,\u00a08:00:00\u00a0AM', true],
      ['Alpha', 'May\u00a01,\u00a02024,\u00a08:00:00\u00a0AM', true],
    ]);
    assert.deepEqual(await indicators(), ['', '\u25BC']);
    // Name sorting starts ascending with the locale's comparison (not code points), a second click descends.
    await page.click('text=OpMode Name');
    assert.deepEqual(await tableNames(page), ['Alpha', 'beta', 'gamma']);
    assert.deepEqual(await indicators(), ['\u25B2', '']);
    await page.click('text=OpMode Name');
    assert.deepEqual(await tableNames(page), ['gamma', 'beta', 'Alpha']);
    assert.deepEqual(await indicators(), ['\u25BC', '']);
    // Switching to date always starts descending, whatever the name direction was.
    await page.click('text=OpMode Name');
    // The name sort was just put back to ascending. If the date sort inherited that direction,
    // Alpha, the oldest, would come first instead of gamma.
    await page.click('text=Date Modified');
    assert.deepEqual(await tableNames(page), ['gamma', 'beta', 'Alpha']);
    await page.click('text=Date Modified');
    assert.deepEqual(await tableNames(page), ['Alpha', 'beta', 'gamma']);
    assert.deepEqual(await indicators(), ['', '\u25B2']);
  });

  test('two projects with the same date keep their order ascending and appear reversed descending', async () => {
    await seedProjects(tests.standIn, []);
    await openProjectsPage(tests.view, tests.standIn);
    // Sets the page's own variables and calls its sort directly, which gives exact ties without
    // depending on the times of stored files.
    const sorted = await tests.view.page.evaluate(() => {
      const orders: string[][] = [];
      for (const ascending of [true, false]) {
        // The list is built anew for each direction, so the second sort starts from the same order
        // and not from the result of the first.
        projects = [
          { name: 'first', escapedName: 'first', dateModifiedMillis: 5, enabled: true },
          { name: 'second', escapedName: 'second', dateModifiedMillis: 5, enabled: true },
          { name: 'later', escapedName: 'later', dateModifiedMillis: 9, enabled: true },
        ];
        // Only the direction is set; the sort column stays the one the page starts with, the date.
        // By name, later would come before second.
        sortAscending = ascending;
        sortProjectsAndFillTable();
        orders.push(projects.map((p) => p.name));
      }
      return orders;
    });
    // Descending is the exact mirror of ascending, ties included. With dates 5, 5 and 9, a stable
    // descending sort would give later, first, second instead.
    assert.deepEqual(sorted, [['first', 'second', 'later'], ['later', 'second', 'first']]);
  });

  test('names are shown as text; a name the rules refuse gets the tooltip and cannot be opened', async () => {
    // The dates fall from entry to entry, so the default newest-first sort keeps this order and
    // row numbers match positions in the list.
    await seedProjects(tests.standIn, [
      { name: "it's (2)", modified: at('2024-01-04T00:00:00Z') },
      { name: '<b>Bold<i>', modified: at('2024-01-03T00:00:00Z') },
      { name: 'R&D', modified: at('2024-01-02T00:00:00Z') },
      { name: '---', modified: at('2024-01-01T00:00:00Z') },
    ]);
    await openProjectsPage(tests.view, tests.standIn);
    const { page } = tests.view;
    assert.deepEqual(await tableNames(page), ["it's (2)", '<b>Bold<i>', 'R&D', '---']);
    // A b or i element inside the table would mean that a name had been parsed as markup.
    assert.equal(await page.locator('#projectsTable b, #projectsTable i').count(), 0);
    // textContent includes text that CSS hides, so the tooltip's sentence shows up in the cell
    // text while its computed visibility is still hidden. A row without a tooltip gives null.
    const cells = await page.evaluate(() => Array.from(document.querySelectorAll<HTMLTableRowElement>('#projectsTable .project_tr'), (row) => ({
      link: row.querySelector('.project_name') !== null,
      text: row.cells[1].textContent,
      tooltipVisible: (() => {
        const tip = row.querySelector('.tooltip');
        return tip ? getComputedStyle(tip).visibility : null;
      })(),
    })));
    assert.deepEqual(cells, [
      { link: true, text: "it's (2)", tooltipVisible: null },
      { link: false, text: '<b>Bold<i>\u00a0\u00a0\u00a0\u00a0This OpMode must be renamed.', tooltipVisible: 'hidden' },
      { link: false, text: 'R&D\u00a0\u00a0\u00a0\u00a0This OpMode must be renamed.', tooltipVisible: 'hidden' },
      { link: false, text: '---\u00a0\u00a0\u00a0\u00a0This OpMode must be renamed.', tooltipVisible: 'hidden' },
    ]);
    // The first invalid name belongs to the bold row. The first tooltip in the document is in that
    // same row, because the valid name above it has none.
    await page.hover('.invalid_project_name >> nth=0');
    assert.equal(await page.evaluate(() => getComputedStyle(document.querySelector('.tooltip')!).visibility), 'visible');
    await page.click('.invalid_project_name >> nth=0');
    // A navigation that must not happen gives nothing to wait for, so a short fixed pause lets a
    // wrong one show before the address is checked.
    await page.waitForTimeout(100);
    assert.match(page.url(), /VyrBlocksProjects\.html$/);
    // An invalid name can still be selected and its row's buttons used.
    await page.click('#checkbox_2');
    assert.equal(await page.isEnabled('#renameProjectButton'), true);
  });

  test('a valid name opens the editor at that project', async () => {
    await seedProjects(tests.standIn, [{ name: 'My Bot 2' }]);
    await openProjectsPage(tests.view, tests.standIn);
    // The wait for the address starts together with the click, so a fast navigation cannot be
    // missed. The spaces of the name arrive as %20.
    await Promise.all([tests.view.page.waitForURL(/VyrBlocks\.html\?project=My%20Bot%202$/), tests.view.page.click('.project_name')]);
  });

  test('selection: rows in the order checked; rename and copy need exactly one, delete and download at least one', async () => {
    // Newest first puts a in row 0, b in row 1 and c in row 2, which the checkbox numbers below
    // rely on.
    await seedProjects(tests.standIn, [{ name: 'a', modified: 3000 }, { name: 'b', modified: 2000 }, { name: 'c', modified: 1000 }]);
    await openProjectsPage(tests.view, tests.standIn);
    const { page } = tests.view;
    // Turns disabled into enabled, so true means usable. The order is rename, copy, delete,
    // download.
    const buttons = () => page.evaluate(() => ['renameProjectButton', 'copyProjectButton', 'deleteProjectsButton', 'downloadProjectsButton']
      .map((id) => !(document.getElementById(id) as HTMLButtonElement).disabled));
    await page.click('#checkbox_2');
    assert.deepEqual(await buttons(), [true, true, true, true]);
    await page.click('#checkbox_0');
    // checkedProjects holds row numbers in the order they were checked, not sorted: row 2 and then
    // row 0 gives [2, 0].
    assert.deepEqual(await page.evaluate(() => checkedProjects), [2, 0]);
    assert.deepEqual(await buttons(), [false, false, true, true]);
    await page.click('#checkbox_2');
    await page.click('#checkbox_0');
    assert.deepEqual(await buttons(), [false, false, false, false]);
    // Select-all acts on the selection: with none selected it selects every row, otherwise none.
    await page.click('#checkbox_1');
    // Row 1 is checked at this point, so the click clears the selection and the select-all box
    // itself ends unchecked, although a plain checkbox would now be checked.
    await page.click('#checkbox_all');
    assert.deepEqual(await page.evaluate(() => checkedProjects), []);
    assert.equal(await page.isChecked('#checkbox_all'), false);
    assert.equal(await page.isChecked('#checkbox_1'), false);
    // Starting from an empty selection, the same click takes all three rows in table order. Three
    // is too many for rename and copy, so only delete and download are enabled.
    await page.click('#checkbox_all');
    assert.deepEqual(await page.evaluate(() => checkedProjects), [0, 1, 2]);
    assert.equal(await page.isChecked('#checkbox_all'), true);
    assert.deepEqual(await buttons(), [false, false, true, true]);
    // A redraw clears the selection, the select-all box keeps its state.
    await page.click('text=OpMode Name');
    assert.deepEqual(await page.evaluate(() => checkedProjects), []);
    assert.equal(await page.isChecked('#checkbox_0'), false);
    assert.equal(await page.isChecked('#checkbox_all'), true);
    assert.deepEqual(await buttons(), [false, false, false, false]);
  });

  test('Enabled round-trips through the stand-in; a failure puts the box back and writes only a console line', async () => {
    // The project is stored as disabled, so the first click asks for true and the second, which is
    // made to fail, asks for false.
    await seedProjects(tests.standIn, [{ name: 'Arm', blk: minimalBlk(false), modified: at('2024-02-02T00:00:00Z') }]);
    await openProjectsPage(tests.view, tests.standIn);
    const { page } = tests.view;
    assert.deepEqual(await tableRows(page), [['Arm', 'February\u00a02,\u00a02024,\u00a012:00:00\u00a0AM', false]]);
    await page.click('#project_enabled_0');
    const [request] = await tests.standIn.control.waitForRequests(SERVER.URI_ENABLE_PROJECT);
    assert.equal(request.body, 'name=Arm&enable=true');
    // The box changes with the click itself and proves nothing about the reply, so the page's own
    // record is awaited before the stored file is read.
    await page.waitForFunction(() => projects[0].enabled === true);
    assert.match(await storedFile(tests.standIn, 'Arm.blk'), /<Enabled value="true" \/>/);
    // The table is not redrawn: the date shown stays.
    assert.equal((await tableRows(page))[0][1], 'February\u00a02,\u00a02024,\u00a012:00:00\u00a0AM');

    tests.standIn.control.fail(SERVER.URI_ENABLE_PROJECT, 500, 'Disk Full', 1);
    await page.click('#project_enabled_0');
    // The negations cancel out: the condition holds when the box is checked. The click unchecked
    // it, so this waits for the page to put it back.
    await page.waitForFunction(() => !(document.getElementById('project_enabled_0') as HTMLInputElement).checked === false);
    await until(() => tests.view.errors.length > 0, 'the failure in the console');
    assert.equal(await page.isChecked('#project_enabled_0'), true);
    assert.equal(await page.evaluate(() => projects[0].enabled), true);
    assert.deepEqual(tests.view.errors, ['Enable project failed. Error code 500. Disk Full']);
    assert.deepEqual(tests.view.alerts, []);
  });
});

describe('start-up failures', () => {
  test('a failed project list shows an alert and an empty table; projects can still be created', async () => {
    await seedProjects(tests.standIn, [{ name: 'x' }]);
    tests.standIn.control.fail(SERVER.URI_LIST_PROJECTS, 503, 'Busy', 1);
    await openProjectsPage(tests.view, tests.standIn);
    assert.deepEqual(tests.view.alerts, ['Fetch projects failed. Error code 503. Busy']);
    assert.deepEqual(await tableRows(tests.view.page), []);
    // The button is enabled although the list failed, so creating does not depend on the project
    // list.
    await tests.view.page.waitForSelector('#newProjectButton:enabled');
  });

  test('a project list that is not JSON is reported like a failure', async () => {
    // The status is 200, so the request itself succeeds and the fault lies in the content. That is
    // why the message carries no error code.
    tests.standIn.control.fail(SERVER.URI_LIST_PROJECTS, 200, 'not json', 1);
    await openProjectsPage(tests.view, tests.standIn);
    assert.deepEqual(tests.view.alerts, ['Fetch projects failed. The reply is not a list of projects.']);
  });

  test('a failed hardware script shows its failure text; no list is fetched and creating stays off', async () => {
    // Requests from earlier tests are dropped, so the empty log checked at the end speaks for this
    // page load alone.
    tests.standIn.control.clearRequests();
    tests.standIn.control.fail(SERVER.URI_HARDWARE, 500, 'No Configuration', 1);
    await tests.view.page.goto(`${tests.standIn.url}VyrBlocksProjects.html`);
    await tests.view.page.waitForFunction(() => document.readyState === 'complete');
    // The alert shows that the hardware failure has been handled; reading the request log before
    // it could miss a list request still to come.
    await until(() => tests.view.alerts.length > 0, 'the alert');
    assert.deepEqual(tests.view.alerts, ['Fetch JavaScript for Hardware failed. Error code 500. No Configuration']);
    assert.deepEqual(tests.standIn.control.requests(SERVER.URI_LIST_PROJECTS), []);
    assert.equal(await tests.view.page.isDisabled('#newProjectButton'), true);
  });

  test('a failed sample list leaves only a console line, and Create New OpMode disabled', async () => {
    await seedProjects(tests.standIn, [{ name: 'kept' }]);
    tests.standIn.control.fail(SERVER.URI_LIST_SAMPLES, 500, 'Broken', 1);
    await openProjectsPage(tests.view, tests.standIn);
    await until(() => tests.view.errors.length > 0, 'the failure in the console');
    assert.deepEqual(tests.view.alerts, []);
    assert.deepEqual(tests.view.errors, ['Fetch samples failed. Error code 500. Broken']);
    // Only creating depends on the samples: the table is still filled and uploading stays enabled.
    assert.equal(await tests.view.page.isDisabled('#newProjectButton'), true);
    assert.deepEqual(await tableNames(tests.view.page), ['kept']);
    assert.equal(await tests.view.page.isEnabled('#uploadProjectButton'), true);
  });
});

