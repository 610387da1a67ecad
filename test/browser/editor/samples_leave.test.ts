// A project made from each sample, on a configuration with every device the samples name and on one
// with a single motor: opened and left without a change, the editor lets the page go without asking,
// whatever the sample's stored text holds that the editor writes otherwise.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { ROOT_DIR } from '../../../server/app.ts';
import { SERVER } from '../../../server/core/constants.ts';
import { launchBrowser } from '../../helpers/browser.ts';
import { leavePage, newEditorPage, openEditor, putProject } from '../../helpers/editor_page.ts';
import { postForm, startStandIn, type StandIn } from '../../helpers/standin.ts';

/** The samples that the editor offers, by their files; the default OpMode is the sample of the empty name. */
const SAMPLES = readdirSync(path.join(ROOT_DIR, 'src/blocks/samples')).filter((file) => file.endsWith('.blk'))
  .map((file) => file.slice(0, -'.blk'.length)).filter((name) => name !== 'default').sort();
/** Pages open at once. */
const AT_ONCE = 4;

let browser: Browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
});

for (const configName of ['default', 'small']) {
  describe(`an untouched project made from a sample, on the configuration ${configName}`, () => {
    let standIn: StandIn;
    before(async () => {
      standIn = await startStandIn({ configName });
    });
    after(async () => {
      await standIn.stop();
    });

    test('is left without a leave-page dialog', async () => {
      const offered = JSON.parse(await (await postForm(standIn, SERVER.URI_LIST_SAMPLES)).text()) as Array<{ name: string }>;
      assert.deepEqual(offered.map((sample) => sample.name).sort(), SAMPLES);
      const projects = ['', ...SAMPLES];
      /** What each project's page showed: its dialogs from opening to leaving, and the devices it found missing. */
      const dialogs = new Map<string, string[]>();
      const missing = new Map<string, string[]>();
      for (let start = 0; start < projects.length; start += AT_ONCE) {
        await Promise.all(projects.slice(start, start + AT_ONCE).map(async (sample) => {
          const project = sample || 'Default OpMode';
          const made = await postForm(standIn, SERVER.URI_NEW_PROJECT, { [SERVER.PARAM_NAME]: project, [SERVER.PARAM_SAMPLE_NAME]: sample });
          assert.equal(made.status, 200, sample);
          await putProject(standIn, project, await made.text());
          const { page, editor } = await newEditorPage(browser);
          await openEditor(page, standIn, project);
          missing.set(project, await page.evaluate(() => [...missingHardware]));
          await leavePage(page);
          await page.context().close();
          dialogs.set(project, editor.dialogs);
        }));
      }
      assert.equal(dialogs.size, SAMPLES.length + 1);
      const asked = [...dialogs].filter(([, seen]) => seen.includes('beforeunload')).map(([project]) => project);
      assert.deepEqual(asked, []);
      // On one motor, the drive sample keeps its second motor, which the editor warns of.
      assert.deepEqual(missing.get('BasicPOVDrive'), configName === 'small' ? ['right_drive'] : []);
    });
  });
}
