// The stand-in's own samples through the project list: every listed sample, and the default OpMode,
// becomes a project whose OpMode JavaScript file parses; BasicOpMode opens in the editor with its blocks.
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { SERVER } from '../../../server/core/constants.ts';
import { ROOT_DIR } from '../../../server/app.ts';
import { openProjectsPage, seedProjects, useProjectsTests } from '../../helpers/projects_page.ts';

const DEFAULT_TYPES = ['procedures_defnoreturn', 'comment', 'linearOpMode_waitForStart', 'controls_if',
  'linearOpMode_opModeIsActive', 'controls_whileUntil', 'telemetry_update'];

const tests = useProjectsTests();
beforeEach(async () => {
  await seedProjects(tests.standIn, []);
  await openProjectsPage(tests.view, tests.standIn);
  await tests.view.page.waitForSelector('#newProjectButton:enabled');
});

/** The block types of a blk text that the page has no definition for. */
function unknownTypes(blk: string): Promise<string[]> {
  const types = [...new Set(Array.from(blk.matchAll(/<(?:block|shadow) type="([^"]+)"/g), (m) => m[1]))];
  return tests.view.page.evaluate((list) => list.filter((type) => !Blockly.Blocks[type]), types);
}

/** Opens the name dialog with the sample chosen; with no samples listed, the default is the only choice. */
async function chooseSample(label: string): Promise<void> {
  await tests.view.page.click('#newProjectButton');
  if (await tests.view.page.isVisible('#newProjectSamplesSelect')) await tests.view.page.selectOption('#newProjectSamplesSelect', { label });
  else assert.equal(label, 'BasicOpMode');
}

/** Creates a project from the sample with the save refused, so the page stays; gives the file it generated. */
async function generatedFor(sampleLabel: string): Promise<{ js: string | null; error: string }> {
  const { page } = tests.view;
  tests.standIn.control.clearRequests();
  tests.standIn.control.fail(SERVER.URI_SAVE_PROJECT, 500, 'Kept Out', 1);
  await chooseSample(sampleLabel);
  await page.fill('#newProjectName', 'FromSample');
  await page.click('#newProjectNameDialog >> text="OK"');
  await page.waitForFunction(() => document.getElementById('newProjectNameError')!.textContent?.startsWith('Error') ||
    document.getElementById('newProjectNameError')!.textContent?.startsWith('Save project failed'));
  const error = (await page.textContent('#newProjectNameError')) ?? '';
  await page.click('#newProjectNameDialog >> text=Cancel');
  await page.waitForFunction(() => !document.getElementById('newProjectNameDialog')!.classList.contains('is-open'));
  const [save] = tests.standIn.control.requests(SERVER.URI_SAVE_PROJECT);
  return { js: save ? new URLSearchParams(save.body).get(SERVER.PARAM_JS) : null, error };
}

describe('samples', () => {
  test('every listed sample makes a project whose OpMode JavaScript file parses', async () => {
    const labels = await tests.view.page.$$eval('#newProjectSamplesSelect option', (options) => options.slice(1).map((o) => o.textContent ?? ''));
    for (const label of labels) {
      const { js, error } = await generatedFor(label);
      assert.equal(error, 'Save project failed. Error code 500. Kept Out', label);
      assert.ok(js);
      assert.doesNotThrow(() => new Function(js), label);
    }
  });

  test('BasicOpMode: the default sample, whose blocks are the default program', async () => {
    const blk = await readFile(path.join(ROOT_DIR, 'src', 'blocks', 'samples', 'default.blk'), 'utf8');
    assert.deepEqual([...new Set(Array.from(blk.matchAll(/<block type="([^"]+)"/g), (m) => m[1]))], DEFAULT_TYPES);
    assert.deepEqual(await unknownTypes(blk), []);
    const { js, error } = await generatedFor('BasicOpMode');
    assert.equal(error, 'Save project failed. Error code 500. Kept Out');
    assert.equal(tests.standIn.control.requests(SERVER.URI_NEW_PROJECT)[0].body, 'name=FromSample&sample=');
    assert.ok(js);
    assert.doesNotThrow(() => new Function(js));
    assert.match(js, /function runOpMode\(\) \{/);
    assert.match(js, /\.waitForStart\(\);/);
    assert.match(js, /while \(.*\.opModeIsActive\(\)\) \{/);

    // Created for real, it opens in the editor with the default blocks.
    const { page } = tests.view;
    await chooseSample('BasicOpMode');
    await page.fill('#newProjectName', 'Basic');
    await Promise.all([page.waitForURL(/VyrBlocks\.html\?project=Basic$/), page.click('#newProjectNameDialog >> text="OK"')]);
    await page.waitForFunction(() => globalThis.blocksFinishedLoading === true);
    const types = await page.evaluate(() => workspace!.getAllBlocks(true).map((block) => block.type));
    assert.deepEqual([...new Set(types)], DEFAULT_TYPES);
    assert.deepEqual(tests.view.errors, []);
  });
});
