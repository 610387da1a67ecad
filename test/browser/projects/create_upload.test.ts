// New projects from samples and uploaded blk files: the name rules of uploads, the OpMode JavaScript file
// that the page generates without display, the checks before saving, and the editor opening afterwards.
import { after, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { cp, mkdir, mkdtemp, rm, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { SERVER } from '../../../server/core/constants.ts';
import { ROOT_DIR } from '../../../server/app.ts';
import {
  minimalBlk, openProjectsPage, projectFixture, seedProjects, storedFile, storedFiles, useProjectsTests,
} from '../../helpers/projects_page.ts';

const PREFIX = '// IDENTIFIERS_USED=';
/** What the page generates for drive.blk: the stray number block gives no code. */
const DRIVE_JS = `${PREFIX}\n\nvar speed;\n\nfunction runOpMode() {\n  speed = 0.5;\n}\n`;

let sourceDir: string;

// A source folder of the tests' own, so that the stand-in offers the tests' sample (and, lacking a default
// sample, its own runOpMode-only default).
const tests = useProjectsTests({
  // The folder gets only what the tests need: a link to the real toolbox and one sample. The
  // sample's name comes from its file name, so copying drive.blk as `Drive Sample.blk` is what
  // puts `Drive Sample` into the dialog's list.
  serverOptions: async () => {
    sourceDir = await mkdtemp(path.join(os.tmpdir(), 'vyr-src-'));
    await symlink(path.join(ROOT_DIR, 'src', 'toolbox'), path.join(sourceDir, 'toolbox'));
    await mkdir(path.join(sourceDir, 'blocks', 'samples'), { recursive: true });
    await cp(path.join(ROOT_DIR, 'test', 'fixtures', 'projects', 'drive.blk'), path.join(sourceDir, 'blocks', 'samples', 'Drive Sample.blk'));
    return { sourceDir };
  },
});
// A recursive `rm` removes a symbolic link without following it, so the real toolbox folder stays.
after(() => rm(sourceDir, { recursive: true, force: true }));

/**
 * Seeding comes first, so that the projects are already there when the page asks for its list.
 * Waiting for the enabled button keeps a test from clicking too early. A canned reply that the
 * page should get while loading has to be set before this call.
 */
async function open(seeded: Parameters<typeof seedProjects>[1] = []): Promise<void> {
  await seedProjects(tests.standIn, seeded);
  await openProjectsPage(tests.view, tests.standIn);
  await tests.view.page.waitForSelector('#newProjectButton:enabled');
}

/**
 * Decodes the form encoding, so that the result can be compared with the plain text of a file; it
 * is null when the key is absent.
 */
const formValue = (body: string, key: string) => new URLSearchParams(body).get(key);

describe('new projects', () => {
  test('BasicOpMode sends the empty sample name, saves the reply with its generated file and opens the editor', async () => {
    await open();
    const { page } = tests.view;
    await page.click('#newProjectButton');
    assert.equal(await page.textContent('#newProjectNameDialogTitle'), 'Create New OpMode');
    assert.equal(await page.inputValue('#newProjectName'), '');
    assert.deepEqual(await page.$$eval('#newProjectSamplesSelect option', (options) => options.map((o) => o.textContent)),
      ['BasicOpMode', 'Drive Sample']);
    assert.equal(await page.isVisible('#newProjectSamplesSelect'), true);
    await page.fill('#newProjectName', 'My First');
    // `waitForURL` starts before the click within the same `Promise.all`, so the navigation is
    // caught however quickly the two requests are answered.
    await Promise.all([
      page.waitForURL(/VyrBlocks\.html\?project=My%20First$/),
      page.click('#newProjectNameDialog >> text="OK"'),
    ]);
    // The raw body is compared here, undecoded, which also fixes that a space goes out as `%20`
    // and not as `+`.
    assert.equal(tests.standIn.control.requests(SERVER.URI_NEW_PROJECT)[0].body, 'name=My%20First&sample=');
    const [save] = tests.standIn.control.requests(SERVER.URI_SAVE_PROJECT);
    const blk = await storedFile(tests.standIn, 'My First.blk');
    assert.equal(formValue(save.body, SERVER.PARAM_BLK), blk);
    assert.match(blk, /<field name="NAME">runOpMode<\/field>/);
    assert.equal(await storedFile(tests.standIn, 'My First.js'), `${PREFIX}\n\nfunction runOpMode() {\n}\n`);
  });

  test('a chosen sample is asked for by name, and its blocks are saved exactly as the server sent them', async () => {
    await open();
    const { page } = tests.view;
    await page.click('#newProjectButton');
    await page.selectOption('#newProjectSamplesSelect', { label: 'Drive Sample' });
    assert.equal(await page.textContent('#newProjectNameError'), '');
    // The last argument limits the failure to one request. Without it the page would leave for the
    // editor, and the dialog's text, the pointer and the kept choice could not be looked at.
    tests.standIn.control.fail(SERVER.URI_SAVE_PROJECT, 500, 'Disk Full', 1);
    await page.fill('#newProjectName', 'Drive');
    await page.click('#newProjectNameDialog >> text="OK"');
    await page.waitForFunction(() => document.getElementById('newProjectNameError')!.textContent !== '');
    // The save failed: its text stays in the open dialog, and the busy pointer is gone.
    assert.equal(await page.textContent('#newProjectNameError'), 'Save project failed. Error code 500. Disk Full');
    assert.equal(await page.evaluate(() => document.body.classList.contains('waitCursor')), false);
    assert.equal(tests.standIn.control.requests(SERVER.URI_NEW_PROJECT)[0].body, 'name=Drive&sample=Drive%20Sample');
    const [save] = tests.standIn.control.requests(SERVER.URI_SAVE_PROJECT);
    assert.equal(formValue(save.body, SERVER.PARAM_BLK), await projectFixture('drive.blk'));
    assert.equal(formValue(save.body, SERVER.PARAM_JS), DRIVE_JS);
    // The choice stays for the next opening of the dialog.
    await page.click('#newProjectNameDialog >> text=Cancel');
    await page.click('#newProjectButton');
    assert.equal(await page.$eval('#newProjectSamplesSelect', (s: HTMLSelectElement) => s.selectedOptions[0].textContent), 'Drive Sample');
  });

  test('the busy pointer shows while the save is in flight', async () => {
    await open();
    const { page } = tests.view;
    // Holding the reply stops the page between sending the save and leaving for the editor, a
    // moment otherwise too short to observe reliably.
    tests.standIn.control.hold(SERVER.URI_SAVE_PROJECT, 1);
    await page.click('#newProjectButton');
    await page.fill('#newProjectName', 'Slow');
    await page.click('#newProjectNameDialog >> text="OK"');
    // A check straight after the click could run before the save is sent, since the new-project
    // request and the code generation come first.
    await tests.standIn.control.waitForRequests(SERVER.URI_SAVE_PROJECT);
    assert.equal(await page.evaluate(() => document.body.classList.contains('waitCursor')), true);
    await Promise.all([page.waitForURL(/project=Slow$/), tests.standIn.control.release(SERVER.URI_SAVE_PROJECT)]);
  });

  test('a failed new-project request shows its text in the dialog', async () => {
    await open();
    const { page } = tests.view;
    tests.standIn.control.fail(SERVER.URI_NEW_PROJECT, 404, 'Not Found', 1);
    await page.click('#newProjectButton');
    await page.fill('#newProjectName', 'X1');
    await page.click('#newProjectNameDialog >> text="OK"');
    await page.waitForFunction(() => document.getElementById('newProjectNameError')!.textContent !== '');
    assert.equal(await page.textContent('#newProjectNameError'), 'New project failed. Error code 404. Not Found');
    assert.deepEqual(tests.standIn.control.requests(SERVER.URI_SAVE_PROJECT), []);
  });

  test('capability warnings show as text, the first non-empty one; a sample without any clears it', async () => {
    // With status 200, `fail` serves as a canned reply. It is set before `open`, so the page gets
    // this list instead of the folder's one sample. The entries cover a sample with warnings, one
    // whose only capability gives none, and one that has no capability list at all.
    tests.standIn.control.fail(SERVER.URI_LIST_SAMPLES, 200, JSON.stringify([
      { name: 'Cams', escapedName: 'Cams', requestedCapabilities: ['none', 'webcam', 'switchableCamera'] },
      { name: 'Quiet', escapedName: 'Quiet', requestedCapabilities: ['none'] },
      { name: '<i>Plain</i>', escapedName: '&lt;i&gt;Plain&lt;/i&gt;' },
    ]), 1);
    await open();
    const { page } = tests.view;
    // A warning with markup in it, to see that it is shown as text.
    await page.evaluate(`getWarningForCapabilityRequestedBySample = function (capability) {
      return { webcam: '<b>No webcam</b> here', switchableCamera: 'second' }[capability] || '';
    };`);
    await page.click('#newProjectButton');
    assert.deepEqual(await page.$$eval('#newProjectSamplesSelect option', (options) => options.map((o) => o.textContent)),
      ['BasicOpMode', 'Cams', 'Quiet', '<i>Plain</i>']);
    await page.selectOption('#newProjectSamplesSelect', { label: 'Cams' });
    // Traced: `none` gives an empty string and is passed over, `webcam` gives the first text and
    // settles the matter, so `second` does not appear.
    assert.equal(await page.textContent('#newProjectNameError'), '<b>No webcam</b> here');
    // Had the warning been parsed as HTML, there would be one `b` element here, and the text above
    // would lack its tags.
    assert.equal(await page.locator('#newProjectNameError b').count(), 0);
    await page.selectOption('#newProjectSamplesSelect', { label: 'Quiet' });
    assert.equal(await page.textContent('#newProjectNameError'), '');
    // Cams is chosen again so that there is a warning to clear; going from Quiet straight to the
    // default entry would prove nothing.
    await page.selectOption('#newProjectSamplesSelect', { label: 'Cams' });
    await page.selectOption('#newProjectSamplesSelect', { label: 'BasicOpMode' });
    assert.equal(await page.textContent('#newProjectNameError'), '');
  });

  test('with the default entry alone the samples area keeps its space but is hidden', async () => {
    tests.standIn.control.fail(SERVER.URI_LIST_SAMPLES, 200, '[]', 1);
    await open();
    await tests.view.page.click('#newProjectButton');
    // The check is for `visibility`, not `display`, because a hidden element still takes up its
    // place in the layout, while `display: none` would let the dialog shrink.
    assert.equal(await tests.view.page.evaluate(() => getComputedStyle(document.getElementById('newProjectSamplesArea')!).visibility), 'hidden');
  });
});

describe('upload', () => {
  // Goes only as far as the click on OK; each caller waits for its own outcome, a new URL or an
  // error text. The dialog must be closed beforehand, and no file from an earlier upload may still
  // count as chosen, since OK has to be disabled until a file is set.
  async function upload(fileName: string, content: string): Promise<void> {
    const { page } = tests.view;
    await page.click('#uploadProjectButton');
    assert.equal(await page.isDisabled('#uploadProjectOk'), true);
    await page.setInputFiles('#uploadProjectFileInput', { name: fileName, mimeType: 'application/octet-stream', buffer: Buffer.from(content) });
    assert.equal(await page.isEnabled('#uploadProjectOk'), true);
    await page.click('#uploadProjectOk');
  }

  const uploadError = () => tests.view.page.textContent('#uploadProjectError');
  // Returns at once if a text is already there, so a repeated upload relies on the earlier message
  // having been cleared.
  const waitForUploadError = () => tests.view.page.waitForFunction(() => document.getElementById('uploadProjectError')!.textContent !== '');

  test('Drive.blk beside Drive and Drive1 becomes Drive2, saved exactly as read with its generated file', async () => {
    await open([{ name: 'Drive' }, { name: 'Drive1' }]);
    const blk = await projectFixture('drive.blk');
    await Promise.all([tests.view.page.waitForURL(/VyrBlocks\.html\?project=Drive2$/), upload('Drive.blk', blk)]);
    assert.equal(await storedFile(tests.standIn, 'Drive2.blk'), blk);
    assert.equal(await storedFile(tests.standIn, 'Drive2.js'), DRIVE_JS);
    assert.deepEqual(await storedFiles(tests.standIn), ['Drive.blk', 'Drive1.blk', 'Drive2.blk', 'Drive2.js']);
  });

  test('upload names: the last extension goes, refused characters become "_", the name is made unique', async () => {
    await open();
    // Replaces the page's `projects` list and calls the naming function directly, without
    // uploading anything. Results are not added to the list, so each file name is tried against
    // the same four projects; that is why `OpMode` can come out twice.
    const names = await tests.view.page.evaluate(() => {
      projects = ['Drive', 'Drive1', 'a_b', 'x'.repeat(100)].map((name) => ({ name, escapedName: name, dateModifiedMillis: 0, enabled: true }));
      return ['Drive.blk', 'a.b.blk', 'noext', 'a*b.blk', 'x..y.blk', 'R&D.blk', 'ünï.blk', '***.blk', '.blk',
        `${'x'.repeat(120)}.blk`, 'My Bot (2).blk', '.hidden.v2.blk'].map((file) => makeUploadProjectName(file));
    });
    // Traced: `a*b` becomes `a_b`, which is taken, so `a_b1`. `***` and `.blk` leave no letter or
    // digit and fall back to `OpMode`. The 120 x are cut to 100, but that name is taken too, so
    // the last character gives way to the digit: 99 x and `1`, again 100 characters. In `x..y`
    // only the first dot is replaced, and a leading dot also becomes `_`.
    assert.deepEqual(names, ['Drive2', 'a.b', 'noext', 'a_b1', 'x_.y', 'R_D', '_n_', 'OpMode', 'OpMode',
      `${'x'.repeat(99)}1`, 'My Bot (2)', '_hidden.v2']);
  });

  test('an uploaded name holding "*" is saved under a safe name, and deleting it touches no other project', async () => {
    // These two names are chosen because the delete request joins names with `*`: a project stored
    // as `a*b` would be read there as the two projects `a` and `b`.
    await open([{ name: 'a' }, { name: 'b', modified: 1000 }]);
    const { page } = tests.view;
    await Promise.all([page.waitForURL(/project=a_b$/), upload('a*b.blk', minimalBlk())]);
    await openProjectsPage(tests.view, tests.standIn);
    // The checkbox ids are positions in `projects`, and the row of the uploaded project depends on
    // the table's order, so its index is looked up by name.
    const index = await page.evaluate(() => projects.findIndex((p) => p.name === 'a_b'));
    await page.click(`#checkbox_${index}`);
    await page.click('#deleteProjectsButton');
    await page.click('#deleteProjectsDialog >> text=Yes');
    await page.waitForFunction(() => projects.length === 2);
    assert.deepEqual(await storedFiles(tests.standIn), ['a.blk', 'b.blk']);
  });

  test('texts that are not blocks are refused before anything is saved, and the dialog stays open', async () => {
    await open();
    // A string must equal the whole message; the pattern leaves open the parser's own wording and
    // column, which belong to the browser. An empty workspace and a lone number block end alike,
    // because a value block joined to nothing gives no code. The last two texts are well-formed
    // and use known blocks, and fail only on a dropdown value.
    const cases: Array<[string, string | RegExp]> = [
      ['no workspace at all', 'Error: Invalid blocks. The text holds no "</xml>".'],
      ['<xml><block type="x"></xml>', /^Error: Invalid blocks. .*line 1 at column \d+/],
      ['<xml xmlns="https://developers.google.com/blockly/xml"><block type="no_such_block" id="a"></block></xml>',
        'Error: Could not generate code for blocks. Invalid block definition for type: no_such_block'],
      ['<xml xmlns="https://developers.google.com/blockly/xml"></xml>', 'Error: No code generated for blocks.'],
      ['<xml xmlns="https://developers.google.com/blockly/xml"><block type="text_join" id="a"><mutation items="99999999"></mutation></block></xml>',
        'Error: Invalid blocks. A block asks for items="99999999", more than the 1000 that the editor loads.'],
      ['<xml xmlns="https://developers.google.com/blockly/xml"><block type="math_number" id="a"><field name="NUM">1</field></block></xml>',
        'Error: No code generated for blocks.'],
      // A choice that its dropdown does not offer (a newer editor's file) is kept, so no code is made for it.
      [`<xml xmlns="https://developers.google.com/blockly/xml"><block type="procedures_defnoreturn" id="r">
<field name="NAME">runOpMode</field><statement name="STACK">
<block type="dcMotor_setProperty_Direction" id="d"><field name="IDENTIFIER">left_driveAsDcMotor</field><field name="PROP">Direction</field>
<value name="VALUE"><block type="dcMotor_typedEnum_direction" id="s"><field name="DIRECTION">SIDEWAYS</field></block></value>
</block></statement></block></xml>`,
        'Error: Could not generate code for blocks. Unexpected property SIDEWAYS (dcMotor_enum_direction).'],
      // The library's own blocks alike, never with another choice in its place.
      [`<xml xmlns="https://developers.google.com/blockly/xml"><block type="procedures_defnoreturn" id="r">
<field name="NAME">runOpMode</field><statement name="STACK">
<block type="controls_whileUntil" id="w"><field name="MODE">UNTIL</field><value name="BOOL">
<block type="logic_compare" id="c"><field name="OP">LIKE</field>
<value name="A"><block type="math_number" id="a"><field name="NUM">1</field></block></value>
<value name="B"><block type="math_number" id="b"><field name="NUM">2</field></block></value></block></value>
</block></statement></block></xml>`,
      'Error: Could not generate code for blocks. Unexpected property LIKE (logic_compare).'],
    ];
    for (const [content, expected] of cases) {
      await upload('Bad.blk', content);
      await waitForUploadError();
      const text = await uploadError();
      if (typeof expected === 'string') assert.equal(text, expected, content);
      else assert.match(text ?? '', expected, content);
      await tests.view.page.click('#uploadProjectDialog >> text=Cancel');
      // The next round opens the dialog again with a button on the page behind it, so this one has
      // to be closed first.
      await tests.view.page.waitForFunction(() => !document.getElementById('uploadProjectDialog')!.classList.contains('is-open'));
    }
    // Checked once after the loop, this covers every case: a save in any round would have left a
    // request here.
    assert.deepEqual(tests.standIn.control.requests(SERVER.URI_SAVE_PROJECT), []);
    assert.deepEqual(await storedFiles(tests.standIn), []);
  });

  test('a generated file that does not parse is refused like a generator failure', async () => {
    await open();
    await tests.view.page.evaluate(() => {
      // Changes the generator in the loaded page only. The function header lacks its closing `)`,
      // so generation itself succeeds and the refusal can come only from the check that parses the
      // result.
      javascript.javascriptGenerator.forBlock['procedures_defnoreturn'] = () => 'function runOpMode( {\n';
    });
    await upload('Broken.blk', minimalBlk());
    await waitForUploadError();
    assert.match((await uploadError()) ?? '', /^Error: Could not generate code for blocks. The generated OpMode JavaScript does not parse/);
  });

  test('a failed save keeps the upload dialog open with its text', async () => {
    await open();
    tests.standIn.control.fail(SERVER.URI_SAVE_PROJECT, 413, 'Payload Too Large', 1);
    await upload('Big.blk', minimalBlk());
    await waitForUploadError();
    assert.equal(await uploadError(), 'Save project failed. Error code 413. Payload Too Large');
    assert.equal(await tests.view.page.evaluate(() => document.getElementById('uploadProjectDialog')!.classList.contains('is-open')), true);
    // Emptying the choice disables OK again.
    await tests.view.page.setInputFiles('#uploadProjectFileInput', []);
    assert.equal(await tests.view.page.isDisabled('#uploadProjectOk'), true);
  });

  test('the file is read as UTF-8', async () => {
    await open();
    // In UTF-8 `ü` and `ß` take two bytes, the Japanese characters three each and the emoji four,
    // so reading the file in another encoding would change the stored text. As an XML comment the
    // addition leaves the blocks as they were.
    const blk = minimalBlk().replace('</xml>', '<!-- Grüße, 日本 😀 -->\n</xml>');
    await Promise.all([tests.view.page.waitForURL(/project=Utf$/), upload('Utf.blk', blk)]);
    assert.equal(await storedFile(tests.standIn, 'Utf.blk'), blk);
  });
});

describe('reserved words', () => {
  test('a variable named like an injected object is renamed as in the editor', async () => {
    await open();
    // With the `g` flag every element text `speed` changes, so the variable's declaration and its
    // uses keep one common name.
    const blk = (await projectFixture('drive.blk')).replace(/>speed</g, `>${'telemetry'}<`);
    await Promise.all([tests.view.page.waitForURL(/project=Tele$/), (async () => {
      await tests.view.page.click('#uploadProjectButton');
      await tests.view.page.setInputFiles('#uploadProjectFileInput', { name: 'Tele.blk', mimeType: 'text/plain', buffer: Buffer.from(blk) });
      await tests.view.page.click('#uploadProjectOk');
    })()]);
    const js = await storedFile(tests.standIn, 'Tele.js');
    // The wanted name is reserved, so the generator adds a number, starting at 2. A plain `var
    // telemetry` in the generated file would hide the injected object of that name.
    assert.match(js, /var telemetry2;/);
    assert.doesNotMatch(js, /var telemetry;/);
  });
});
