// The file-manager pages as they open: the list with its dates and sorting, the selection and the
// buttons that follow it, names shown as text, the two pages' own texts, play on the sounds page, and a
// missing file-manager script.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { SERVER } from '../../../server/core/constants.ts';
import { until, useProjectsTests } from '../../helpers/projects_page.ts';
import { fileNames, fileRows, openFilesPage, seedFiles, waitForNames } from '../../helpers/files_page.ts';

/**
 * The time zone is fixed so that the expected local dates hold on any machine.
 */
const tests = useProjectsTests({ timezoneId: 'America/New_York' });

/**
 * Maps the id of each page button to whether it is enabled. The dialogs' buttons, such as
 * `uploadOk`, fall outside the selector. The default page is looked up at each call, so it is the
 * current view's page.
 */
const buttons = (page = tests.view.page) => page.$$eval('button[id$="Button"]', (all) =>
  Object.fromEntries(all.map((b) => [b.id, !(b as HTMLButtonElement).disabled])));
/**
 * The sort markers, name first and date second; the column not sorted by has an empty one.
 */
const indicators = () => tests.view.page.evaluate(() => [document.getElementById('sortByNameIndicator')!.textContent,
  document.getElementById('sortByDateModifiedIndicator')!.textContent]);

describe('the list', () => {
  test('opens newest first, sorts by name on a click, reverses on the next, with the date in local time', async () => {
    // 2024-01-05 20:07:09 UTC is 3:07:09 PM in New York; 2024-07-04 04:00:00 UTC is 12:00:00 AM there.
    await seedFiles(tests.standIn, 'VyrSounds', [
      { name: 'beep.wav', modified: Date.UTC(2024, 0, 5, 20, 7, 9) },
      { name: 'Alarm.mp3', modified: Date.UTC(2024, 6, 4, 4, 0, 0) },
      { name: 'chime.wav', modified: Date.UTC(2023, 11, 31, 17, 0, 5) },
    ]);
    await openFilesPage(tests.view, tests.standIn, 'VyrSounds');
    const { page } = tests.view;
    // The parts of a date are joined by no-break spaces, so ordinary spaces in the expected text
    // would not match. For chime.wav, 17:00:05 UTC less five hours is 12:00:05, which has to read
    // PM.
    assert.deepEqual(await fileRows(page), [
      ['Alarm.mp3', 'July\u00a04,\u00a02024,\u00a012:00:00\u00a0AM'],
      ['beep.wav', 'January\u00a05,\u00a02024,\u00a03:07:09\u00a0PM'],
      ['chime.wav', 'December\u00a031,\u00a02023,\u00a012:00:05\u00a0PM'],
    ]);
    // The downward mark stands for falling order, here newest first.
    assert.deepEqual(await indicators(), ['', '\u25BC']);
    await page.click('text=Sound Name');
    assert.deepEqual(await fileNames(page), ['Alarm.mp3', 'beep.wav', 'chime.wav']);
    assert.deepEqual(await indicators(), ['\u25B2', '']);
    await page.click('text=Sound Name');
    assert.deepEqual(await fileNames(page), ['chime.wav', 'beep.wav', 'Alarm.mp3']);
    assert.deepEqual(await indicators(), ['\u25BC', '']);
    // The date column starts newest first again.
    await page.click('text=Date Modified');
    // The name column was last sorted in reverse, but that direction does not carry over: a newly
    // chosen column starts in its own default, rising for names and falling for dates.
    assert.deepEqual(await fileNames(page), ['Alarm.mp3', 'beep.wav', 'chime.wav']);
    await page.click('text=Date Modified');
    assert.deepEqual(await fileNames(page), ['chime.wav', 'beep.wav', 'Alarm.mp3']);
    assert.deepEqual(await indicators(), ['', '\u25B2']);
    assert.deepEqual(tests.view.errors, []);
  });

  test('the buttons follow the selection, and the check-all box checks all or clears any selection', async () => {
    await seedFiles(tests.standIn, 'VyrSounds', [{ name: 'a.wav' }, { name: 'b.wav' }, { name: 'c.wav' }]);
    await openFilesPage(tests.view, tests.standIn, 'VyrSounds');
    const { page } = tests.view;
    // Upload never depends on the selection. Delete and download need at least one file, rename
    // and copy exactly one.
    const none = { uploadButton: true, renameButton: false, copyButton: false, deleteButton: false, downloadButton: false };
    const one = { uploadButton: true, renameButton: true, copyButton: true, deleteButton: true, downloadButton: true };
    const several = { ...one, renameButton: false, copyButton: false };
    assert.deepEqual(await buttons(), none);
    await page.click('#checkbox_1');
    assert.deepEqual(await buttons(), one);
    await page.click('#checkbox_0');
    await page.click('#checkbox_2');
    assert.deepEqual(await buttons(), several);
    // `checkedFiles` holds row positions in the order they were ticked, not sorted. Unticking row
    // 0 takes out just that entry and leaves [1, 2].
    assert.deepEqual(await page.evaluate(() => checkedFiles), [1, 0, 2]);
    await page.click('#checkbox_0');
    assert.deepEqual(await page.evaluate(() => checkedFiles), [1, 2]);

    // With rows checked the box clears them all, with none it checks them all.
    await page.click('#checkbox_all');
    assert.deepEqual(await page.evaluate(() => checkedFiles), []);
    // The click by itself would tick the box, so the page has to untick it again after clearing
    // the rows.
    assert.equal(await page.isChecked('#checkbox_all'), false);
    assert.deepEqual(await page.$$eval('.file_tr input', (boxes) => boxes.map((b) => (b as HTMLInputElement).checked)), [false, false, false]);
    assert.deepEqual(await buttons(), none);
    await page.click('#checkbox_all');
    assert.deepEqual(await page.evaluate(() => checkedFiles), [0, 1, 2]);
    assert.equal(await page.isChecked('#checkbox_all'), true);
    assert.deepEqual(await buttons(), several);
    // A new sort draws the table again and clears the selection.
    await page.click('text=Sound Name');
    // The selection is kept as row positions, so after a new order the old numbers would point at
    // other files.
    assert.deepEqual(await page.evaluate(() => checkedFiles), []);
    assert.equal(await page.isChecked('#checkbox_all'), false);
    assert.deepEqual(await buttons(), none);
  });

  test('names are shown as text, never as markup', async () => {
    // Taken as markup, the first name would create an image whose error handler sets `hit`, and
    // the second would read `&.wav`.
    await seedFiles(tests.standIn, 'VyrSounds', [{ name: '<img src=x onerror="window.hit=1">.wav' }, { name: '&amp;.wav' }]);
    await openFilesPage(tests.view, tests.standIn, 'VyrSounds');
    const { page } = tests.view;
    assert.deepEqual((await fileNames(page)).sort(), ['&amp;.wav', '<img src=x onerror="window.hit=1">.wav']);
    // Checking for an image element and for `hit` covers both the parsing of the name and the
    // running of its handler.
    assert.equal(await page.locator('#filesTable img').count(), 0);
    assert.equal(await page.evaluate(() => (window as unknown as { hit?: number }).hit), undefined);
  });

  test('a failed list alerts its message and shows an empty table', async () => {
    await seedFiles(tests.standIn, 'VyrSounds', [{ name: 'a.wav' }]);
    // The failure is prepared before the page opens, because the page asks for the list while
    // opening. The stored a.wav shows that the empty table comes from the failure.
    tests.standIn.control.fail(SERVER.URI_LIST_FILES, 503, 'Busy', 1);
    await openFilesPage(tests.view, tests.standIn, 'VyrSounds');
    assert.deepEqual(tests.view.alerts, ['Fetch files failed. Error code 503. Busy']);
    assert.deepEqual(await fileNames(tests.view.page), []);
  });
});

describe('the two pages', () => {
  test('the models page has its own texts, sends its kind first, and its names do not play', async () => {
    await seedFiles(tests.standIn, 'VyrTFLiteModels', [{ name: 'ducks.tflite' }]);
    // A sound is stored as well, so a page that asked for the wrong kind would show beep.wav.
    await seedFiles(tests.standIn, 'VyrSounds', [{ name: 'beep.wav' }]);
    await openFilesPage(tests.view, tests.standIn, 'VyrTFLiteModels');
    const { page } = tests.view;
    assert.equal(await page.title(), 'Vyr - My TensorFlow Lite Models');
    assert.deepEqual(await fileNames(page), ['ducks.tflite']);
    // After the five page buttons come those of the upload, name and delete dialogs, in document
    // order; they are in the document even while the dialogs are closed.
    assert.deepEqual(await page.$$eval('button', (all) => all.map((b) => b.textContent)), [
      'Upload Models', 'Rename Selected Model', 'Copy Selected Model', 'Delete Selected Models', 'Download Selected Models',
      'Cancel', 'OK', 'Cancel', 'OK', 'No', 'Yes']);
    assert.equal(await page.textContent('h2'), 'My Tensorflow Lite Models');
    // Only the text of the cell's first node is taken, so anything after the label does not count.
    assert.deepEqual(await page.$$eval('.header_td', (cells) => cells.map((c) => c.firstChild!.textContent!.trim())), ['Model Name', 'Date Modified']);
    assert.equal(await page.getAttribute('#uploadFileInput', 'accept'), '.tflite');
    const [request] = tests.standIn.control.requests(SERVER.URI_LIST_FILES);
    assert.equal(request!.body, `${SERVER.PARAM_FM_NAME}=MODELS`);
    await page.click('text=ducks.tflite');
    // There is no event to wait for when nothing should happen, so a request is given a fixed 200
    // ms to turn up.
    await page.waitForTimeout(200);
    assert.deepEqual(tests.standIn.control.requests(SERVER.URI_FETCH_FILE), []);
    assert.deepEqual(tests.view.errors, []);
  });

  // Nothing is seeded here: beep.wav is the sound stored by the test before, so this test depends
  // on running after it.
  test('the sounds page has its own texts and lists only sounds', async () => {
    await openFilesPage(tests.view, tests.standIn, 'VyrSounds');
    const { page } = tests.view;
    assert.equal(await page.title(), 'Vyr - My Sounds');
    assert.deepEqual(await fileNames(page), ['beep.wav']);
    assert.equal(await page.getAttribute('#uploadFileInput', 'accept'), 'audio/*');
    // A boolean attribute that is present reads as an empty string; if it were absent the value
    // would be null.
    assert.equal(await page.getAttribute('#uploadFileInput', 'multiple'), '');
    assert.equal(await page.textContent('#deleteDialog p'), 'Are you sure you want to delete these sounds?');
  });

  test('at 1400 by 900 each page lays its second button row out as one row, left to right, under the first', async () => {
    const { page } = tests.view;
    // How the buttons wrap depends on the window's width, so the size is set before the pages
    // open.
    await page.setViewportSize({ width: 1400, height: 900 });
    for (const name of ['VyrSounds', 'VyrTFLiteModels'] as const) {
      await openFilesPage(tests.view, tests.standIn, name);
      // The result follows document order, not the order of the ids in the selector, so the upload
      // button comes first because the page has it first.
      const boxes = await page.$$eval(['uploadButton', 'renameButton', 'copyButton', 'deleteButton', 'downloadButton']
        .map((id) => `#${id}`).join(','), (all) => all.map((b) => b.getBoundingClientRect().toJSON() as DOMRect));
      const [upload, ...row] = boxes;
      assert.equal(row.length, 4, name);
      for (const [i, box] of row.entries()) {
        assert.equal(box.top, row[0]!.top, `${name}: button ${i} of the second row`);
        // Starting no further left than the previous button's right edge means that they neither
        // overlap nor change order.
        if (i > 0) assert.ok(box.left >= row[i - 1]!.right, `${name}: button ${i} follows the one before it`);
      }
      // The second row starts below the upload button and lines up with its left edge.
      assert.ok(row[0]!.top >= upload!.bottom, name);
      assert.equal(row[0]!.left, upload!.left, name);
    }
    assert.deepEqual(tests.view.errors, []);
  });

  test('a click on a sound plays it from its content and type; a failed fetch alerts', async () => {
    // A WAV header with no sample data. With `latin1` each character becomes one byte; the default
    // UTF-8 would turn \x80 into two.
    const wav = Buffer.from('RIFF\x24\x00\x00\x00WAVEfmt \x10\x00\x00\x00\x01\x00\x01\x00\x40\x1f\x00\x00\x80\x3e\x00\x00\x02\x00\x10\x00data\x00\x00\x00\x00', 'latin1');
    await seedFiles(tests.standIn, 'VyrSounds', [{ name: 'beep.wav', content: wav, modified: 2000 }, { name: 'tone.mp3', modified: 1000 }]);
    const { page } = tests.view;
    // Record what would play instead of playing it.
    await page.addInitScript({
      content: 'window.played = []; HTMLMediaElement.prototype.play = function () { window.played.push(this.src); return Promise.resolve(); };',
    });
    // An init script takes effect from the next page load and runs before the page's own scripts,
    // so the page is opened only after adding it.
    await openFilesPage(tests.view, tests.standIn, 'VyrSounds');
    const played = () => page.evaluate(() => (window as unknown as { played: string[] }).played);
    await page.click('text=beep.wav');
    await page.waitForFunction(() => (window as unknown as { played: string[] }).played.length === 1);
    // The fetched bytes reach the player as a data url, with the media type following the
    // extension: audio/wav for .wav, audio/mpeg for .mp3.
    assert.deepEqual(await played(), [`data:audio/wav;base64,${wav.toString('base64')}`]);
    await page.click('text=tone.mp3');
    await page.waitForFunction(() => (window as unknown as { played: string[] }).played.length === 2);
    // tone.mp3 was seeded without content, and this is the text that `seedFiles` stores in that
    // case.
    assert.equal((await played())[1], `data:audio/mpeg;base64,${Buffer.from('content of tone.mp3').toString('base64')}`);

    tests.standIn.control.fail(SERVER.URI_FETCH_FILE, 404, 'Not Found', 1);
    await page.click('text=beep.wav');
    await until(() => tests.view.alerts.length === 1, 'an alert');
    assert.deepEqual(tests.view.alerts, ['Fetch file failed. Error code 404. Not Found']);
    // Still two: the failed fetch did not start a sound with missing content.
    assert.equal((await played()).length, 2);
  });

  test('without the file-manager script the page alerts, still lists, and accepts no new name', async () => {
    await seedFiles(tests.standIn, 'VyrSounds', [{ name: 'beep.wav' }]);
    // Only the script's request is made to fail, and once; the list request is left alone, so the
    // table still fills.
    tests.standIn.control.fail(SERVER.URI_FILE_MANAGER_JS, 500, 'Internal Server Error', 1);
    await openFilesPage(tests.view, tests.standIn, 'VyrSounds');
    const { page } = tests.view;
    await until(() => tests.view.alerts.length === 1, 'an alert');
    assert.deepEqual(tests.view.alerts, ['Fetch JavaScript for FileManager failed. Error code 500. Internal Server Error']);
    assert.deepEqual(await fileNames(page), ['beep.wav']);
    await page.click('#checkbox_0');
    await page.click('#renameButton');
    await page.fill('#nameDialogInput', 'boop.wav');
    await page.click('#nameDialog >> text="OK"');
    // boop.wav would be a valid name. Without the script the page cannot check names, and it
    // refuses with the ordinary message instead of letting them through.
    assert.equal(await page.textContent('#nameDialogError'), "The name must only contains alphanumeric\ncharacters and !#$%&'()+,-.;=@[]^_{}~.");
    // The refusal comes before a request is sent, so the stored file keeps its name.
    assert.deepEqual(tests.standIn.control.requests(SERVER.URI_RENAME_FILE), []);
    await waitForNames(page, ['beep.wav']);
  });
});
