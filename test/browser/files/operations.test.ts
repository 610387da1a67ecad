// Upload batches, rename, copy, delete and download on the sounds page, against the stand-in's data
// folder: no operation ever replaces or loses a stored file.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import type { Download } from 'playwright-core';
import { SERVER } from '../../../server/core/constants.ts';
import { until, useProjectsTests } from '../../helpers/projects_page.ts';
import { dialogShown, fileNames, openFilesPage, seedFiles, storedFiles, waitForNames, type SeededFile } from '../../helpers/files_page.ts';

const tests = useProjectsTests();

/**
 * The files are stored before the page opens, so its first list already holds them.
 */
async function open(seeded: SeededFile[]): Promise<void> {
  await seedFiles(tests.standIn, 'VyrSounds', seeded);
  await openFilesPage(tests.view, tests.standIn, 'VyrSounds');
}

/** Chooses files in the upload dialog (in this order) and presses OK. */
async function upload(chosen: Array<[name: string, content: string]>): Promise<void> {
  const { page } = tests.view;
  await page.click('#uploadButton');
  // OK stays disabled until a file has been chosen.
  assert.equal(await page.isDisabled('#uploadOk'), true);
  await page.setInputFiles('#uploadFileInput', chosen.map(([name, content]) => ({ name, mimeType: 'audio/wav', buffer: Buffer.from(content) })));
  await page.click('#uploadOk');
}

/**
 * `upload` returns right after the click on OK, so a test has to wait for the page's own flag to
 * drop before it looks at what was stored.
 */
const batchDone = () => tests.view.page.waitForFunction(() => !uploadBatchRunning);
/**
 * Ticks the row of a named file. The checkbox ids carry the row's position in the page's `files`,
 * which changes with the sort, so the position is looked up at the time of the click.
 */
const select = async (name: string) => {
  const index = await tests.view.page.evaluate((n) => files.findIndex((f) => f.name === n), name);
  assert.ok(index >= 0, name);
  await tests.view.page.click(`#checkbox_${index}`);
};

describe('upload', () => {
  test('a batch over existing names stores every file under a free name, even while the list is still loading', async () => {
    await open([{ name: 'beep.wav', content: 'old beep', modified: 1000_000 }]);
    const { page } = tests.view;
    // The list refreshes after each saved file do not arrive until the batch is done.
    tests.standIn.control.hold(SERVER.URI_LIST_FILES);
    // The last chosen goes first: beep.wav becomes beep_1.wav, and then beep_1.wav must not replace it.
    await upload([['beep_1.wav', 'chosen beep_1'], ['beep.wav', 'chosen beep']]);
    assert.equal(await page.evaluate(() => document.body.classList.contains('waitCursor')), true);
    await batchDone();
    // beep.wav is taken, so its upload becomes beep_1.wav. The chosen beep_1.wav then finds that
    // name taken by a file the held list does not show yet, and becomes beep_1_1.wav. A page that
    // relied on the list alone would have overwritten the first upload.
    assert.deepEqual(await storedFiles(tests.standIn, 'VyrSounds'), {
      'beep.wav': 'old beep', 'beep_1.wav': 'chosen beep', 'beep_1_1.wav': 'chosen beep_1',
    });
    // The order of the requests shows that the files are sent from the last chosen to the first.
    assert.deepEqual(tests.standIn.control.requests(SERVER.URI_SAVE_FILE).map((r) => new URLSearchParams(r.body).get('name')),
      ['beep_1.wav', 'beep_1_1.wav']);
    assert.equal(tests.standIn.control.requests(SERVER.URI_SAVE_FILE)[0]!.body.startsWith(`${SERVER.PARAM_FM_NAME}=SOUNDS&`), true);
    // With the hold lifted the list can arrive, and only then does the page know three files.
    tests.standIn.control.clear();
    await page.waitForFunction(() => files.length === 3);
    assert.deepEqual((await fileNames(page)).sort(), ['beep.wav', 'beep_1.wav', 'beep_1_1.wav']);
    assert.equal(await dialogShown(page, 'uploadDialog'), false);
    assert.equal(await page.evaluate(() => document.body.classList.contains('waitCursor')), false);
    assert.deepEqual(tests.view.errors, []);
  });

  test('counters go on past taken names, and a name without a dot gets one at its end', async () => {
    // For beep.wav the counter passes the taken beep_1.wav and stops at beep_2.wav. For beep,
    // which has no extension, the result is beep_1, which does not clash with beep_1.wav.
    await open([{ name: 'beep.wav' }, { name: 'beep_1.wav' }, { name: 'beep' }]);
    await upload([['beep', 'no dot'], ['beep.wav', 'third beep']]);
    await batchDone();
    const stored = await storedFiles(tests.standIn, 'VyrSounds');
    assert.equal(stored['beep_2.wav'], 'third beep');
    assert.equal(stored['beep_1'], 'no dot');
    // Three seeded files and two uploads: nothing was replaced.
    assert.equal(Object.keys(stored).length, 5);
  });

  test('a file the server refuses gets its line, the others are stored, and the dialog stays open', async () => {
    await open([]);
    const { page } = tests.view;
    // The first sent is the last chosen.
    tests.standIn.control.fail(SERVER.URI_SAVE_FILE, 500, 'Disk Full', 1);
    // Sent in reverse, a*b.wav and my sound.wav come first, but their names are refused without a
    // save request. The single prepared failure therefore falls on bad.wav, and good.wav goes
    // through.
    await upload([['good.wav', 'good'], ['bad.wav', 'bad'], ['my sound.wav', 'blank'], ['a*b.wav', 'star']]);
    await batchDone();
    // The error lines stand in the order of processing, the reverse of the choice. Here the rule's
    // text runs on with a blank where the name dialog breaks the line.
    assert.equal(await page.textContent('#uploadError'), [
      "a*b.wav: The name must only contains alphanumeric characters and !#$%&'()+,-.;=@[]^_{}~.",
      "my sound.wav: The name must only contains alphanumeric characters and !#$%&'()+,-.;=@[]^_{}~.",
      'bad.wav: Save file failed. Error code 500. Disk Full',
    ].join('\n'));
    assert.deepEqual(await storedFiles(tests.standIn, 'VyrSounds'), { 'good.wav': 'good' });
    await waitForNames(page, ['good.wav']);
    assert.equal(await dialogShown(page, 'uploadDialog'), true);
    // After the batch OK is disabled again, so the same choice cannot be sent twice by another
    // click.
    assert.equal(await page.isDisabled('#uploadOk'), true);
    // Choosing again offers OK; Cancel closes; opening again starts clean.
    await page.setInputFiles('#uploadFileInput', [{ name: 'x.wav', mimeType: 'audio/wav', buffer: Buffer.from('x') }]);
    assert.equal(await page.isDisabled('#uploadOk'), false);
    await page.click('#uploadDialog >> text=Cancel');
    assert.equal(await dialogShown(page, 'uploadDialog'), false);
    await page.click('#uploadButton');
    assert.equal(await page.textContent('#uploadError'), '');
    // An empty file input matters as well as an empty error text: a leftover choice would
    // otherwise be waiting in the reopened dialog.
    assert.equal(await page.evaluate(() => (document.getElementById('uploadFileInput') as HTMLInputElement).files!.length), 0);
  });
});

describe('rename and copy', () => {
  // beep.wav is the newer one, so it is the first row in the default order.
  const TWO: SeededFile[] = [{ name: 'beep.wav', content: 'beep', modified: 2000_000 }, { name: 'tone.wav', content: 'tone', modified: 1000_000 }];
  // The quoted text makes Playwright match the whole label exactly; unquoted it would match any
  // label containing it, in either case.
  const ok = () => tests.view.page.click('#nameDialog >> text="OK"');
  const error = () => tests.view.page.textContent('#nameDialogError');

  test('rename refuses a listed name and a name outside the rule, then renames on the stand-in', async () => {
    await open(TWO);
    const { page } = tests.view;
    await select('beep.wav');
    await page.click('#renameButton');
    assert.equal(await dialogShown(page, 'nameDialog'), true);
    assert.equal(await page.textContent('#nameDialogTitle'), 'Rename Selected File');
    assert.equal(await page.inputValue('#nameDialogInput'), 'beep.wav');
    assert.equal(await page.evaluate(() => document.activeElement?.id), 'nameDialogInput');
    const invalid = "The name must only contains alphanumeric\ncharacters and !#$%&'()+,-.;=@[]^_{}~.";
    // The file's own name counts as taken too. The rule also refuses the star, the blank, the
    // slash, the empty name and letters outside ASCII.
    const cases: Array<[string, string]> = [
      ['beep.wav', 'There is already a sound with this name.'],
      ['tone.wav', 'There is already a sound with this name.'],
      ['a*b.wav', invalid], ['my beep.wav', invalid], ['../beep.wav', invalid], ['', invalid], ['b\u00e9ep.wav', invalid],
    ];
    for (const [name, message] of cases) {
      await page.fill('#nameDialogInput', name);
      await ok();
      // The message is read right after the click with no wait, because these refusals are decided
      // in the page without asking the server.
      assert.equal(await error(), message, JSON.stringify(name));
    }
    // None of the seven refused names led to a request.
    assert.deepEqual(tests.standIn.control.requests(SERVER.URI_RENAME_FILE), []);
    // This name uses all the punctuation that the rule's message allows. It includes %, &, + and
    // =, which would break the form body if they were not encoded.
    await page.fill('#nameDialogInput', "Beep(1)!#$%&'+,-;=@[]^_{}~.wav");
    await ok();
    await waitForNames(page, ["Beep(1)!#$%&'+,-;=@[]^_{}~.wav", 'tone.wav']);
    assert.equal(await dialogShown(page, 'nameDialog'), false);
    assert.deepEqual(await storedFiles(tests.standIn, 'VyrSounds'), { "Beep(1)!#$%&'+,-;=@[]^_{}~.wav": 'beep', 'tone.wav': 'tone' });
  });

  test('a refused rename keeps the dialog open with the failure text; copy keeps the source', async () => {
    await open(TWO);
    const { page } = tests.view;
    await select('tone.wav');
    await page.click('#renameButton');
    tests.standIn.control.fail(SERVER.URI_RENAME_FILE, 409, 'Conflict', 1);
    await page.fill('#nameDialogInput', 'other.wav');
    await ok();
    // This failure comes back from the server, so the text has to be waited for, unlike a name
    // that the page refuses itself.
    await page.waitForFunction(() => document.getElementById('nameDialogError')!.textContent !== '');
    assert.equal(await error(), 'Rename file failed. Error code 409. Conflict');
    assert.equal(await dialogShown(page, 'nameDialog'), true);
    await page.click('#nameDialog >> text=Cancel');
    assert.equal(await dialogShown(page, 'nameDialog'), false);

    // Cancelling left tone.wav selected, so copy can be pressed without ticking it again.
    await page.click('#copyButton');
    assert.equal(await page.textContent('#nameDialogTitle'), 'Copy Selected File');
    // The failure text of the rename must not show up in the copy dialog, which shares the same
    // elements.
    assert.equal(await error(), '');
    await page.fill('#nameDialogInput', 'tone copy.wav');
    await ok();
    assert.match((await error())!, /^The name must only contains/);
    await page.fill('#nameDialogInput', 'tone_copy.wav');
    await ok();
    await waitForNames(page, ['tone_copy.wav', 'beep.wav', 'tone.wav']);
    assert.deepEqual(await storedFiles(tests.standIn, 'VyrSounds'), { 'beep.wav': 'beep', 'tone.wav': 'tone', 'tone_copy.wav': 'tone' });
    // The whole body is compared, so the order of the parameters counts: kind first, then the
    // source, then the new name.
    assert.equal(tests.standIn.control.requests(SERVER.URI_COPY_FILE)[0]!.body, 'fm=SOUNDS&name=tone.wav&new_name=tone_copy.wav');
  });
});

describe('delete', () => {
  test('the checked files are listed in table order, deleted together on Yes, and the list reloads', async () => {
    // The falling dates put the files in rows 0 to 3 in the order written here, which the checkbox
    // ids below depend on.
    await open([{ name: 'a.wav', modified: 4000_000 }, { name: 'b.wav', modified: 3000_000 }, { name: "it's.wav", modified: 2000_000 },
      { name: 'd.wav', modified: 1000_000 }]);
    const { page } = tests.view;
    await page.click('#checkbox_2');
    await page.click('#checkbox_0');
    await page.click('#checkbox_3');
    await page.click('#deleteButton');
    assert.equal(await dialogShown(page, 'deleteDialog'), true);
    // The rows were ticked in the order 2, 0, 3, yet the dialog lists 0, 2, 3.
    assert.deepEqual(await page.$$eval('#deleteFilesTable td', (cells) => cells.map((c) => c.textContent)), ['a.wav', "it's.wav", 'd.wav']);
    await page.click('#deleteDialog >> text=No');
    assert.equal(await dialogShown(page, 'deleteDialog'), false);
    // No sends nothing and keeps the selection, so the delete button can be pressed again straight
    // away.
    assert.deepEqual(tests.standIn.control.requests(SERVER.URI_DELETE_FILES), []);

    await page.click('#deleteButton');
    await page.click('#deleteDialog >> text=Yes');
    await waitForNames(page, ['b.wav']);
    // The names travel in one parameter, joined by stars. That is unambiguous because a star is
    // not allowed in a name. `encodeURIComponent` leaves both the star and the apostrophe as they
    // are.
    assert.equal(tests.standIn.control.requests(SERVER.URI_DELETE_FILES)[0]!.body, `fm=SOUNDS&name=${encodeURIComponent("a.wav*it's.wav*d.wav")}`);
    assert.deepEqual(Object.keys(await storedFiles(tests.standIn, 'VyrSounds')), ['b.wav']);
    // The page's pending list of names is emptied after the delete, so it cannot carry over into a
    // later one.
    assert.equal(await page.evaluate(() => starDelimitedDeleteFileNames), '');
  });

  test('a failed delete alerts its text and keeps the list and the selection', async () => {
    await open([{ name: 'a.wav' }]);
    const { page } = tests.view;
    await page.click('#checkbox_0');
    await page.click('#deleteButton');
    tests.standIn.control.fail(SERVER.URI_DELETE_FILES, 500, 'Disk Full', 1);
    await page.click('#deleteDialog >> text=Yes');
    // The alerts are gathered in the test process, not in the page, so they are polled for with
    // `until`.
    await until(() => tests.view.alerts.length === 1, 'an alert');
    assert.deepEqual(tests.view.alerts, ['Delete files failed. Error code 500. Disk Full']);
    assert.deepEqual(await fileNames(page), ['a.wav']);
    assert.equal(await page.isChecked('#checkbox_0'), true);
  });
});

describe('download', () => {
  test('each checked file downloads under its name with its exact bytes, an empty one too; a failed fetch alerts', async () => {
    // The bytes include 0xff, 0xfe and 0x80, which are not valid UTF-8 here, and a line feed and
    // carriage return. Reading the content as text anywhere on the way would change them.
    const binary = Buffer.from([0, 1, 2, 0xff, 0xfe, 0x80, 10, 13]);
    await open([{ name: 'bin.wav', content: binary, modified: 3000_000 }, { name: 'empty.wav', content: '', modified: 2000_000 },
      { name: 'left.wav', modified: 1000_000 }]);
    const { page } = tests.view;
    await page.click('#checkbox_0');
    await page.click('#checkbox_1');
    const downloads: Download[] = [];
    page.on('download', (d) => downloads.push(d));
    await page.click('#downloadButton');
    await until(() => downloads.length === 2, 'two downloads');
    const byName = new Map<string, Buffer>();
    // `path()` resolves once the download has finished, so the file is complete when it is read.
    for (const d of downloads) byName.set(d.suggestedFilename(), await readFile((await d.path())!));
    assert.deepEqual([...byName.keys()].sort(), ['bin.wav', 'empty.wav']);
    assert.deepEqual(byName.get('bin.wav'), binary);
    assert.equal(byName.get('empty.wav')!.length, 0);

    // Only the first fetch fails. The selection still holds two files, so one alert and one more
    // download follow, three downloads in total: one failure does not stop the rest.
    tests.standIn.control.fail(SERVER.URI_FETCH_FILE, 404, 'Not Found', 1);
    await page.click('#downloadButton');
    await until(() => tests.view.alerts.length === 1 && downloads.length === 3, 'an alert and a download');
    assert.deepEqual(tests.view.alerts, ['Fetch file failed. Error code 404. Not Found']);
  });
});
