// Projects of earlier seasons in the real editor page: the legacy timer and object-detection blocks load
// with their plugged blocks, carry the warning of their season (or the obsolete one), and still save an
// OpMode JavaScript file and export Java.
import type * as BL from 'blockly';
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandIn, type StandIn } from '../../helpers/standin.ts';
import { launchBrowser } from '../../helpers/browser.ts';
import { newEditorPage, openEditor, putProject } from '../../helpers/editor_page.ts';

const FIXTURES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures/differential');
let standIn: StandIn;
let browser: Awaited<ReturnType<typeof launchBrowser>>;

before(async () => {
  standIn = await startStandIn();
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
  await standIn.stop();
});

const CASES: Array<[project: string, type: string, warning: string, script: string]> = [
  ['FirstTimers', 'elapsedTime_reset', 'This block is obsolete and will not work correctly now.', 'elapsedTimeAccess.reset(timer);'],
  ['PinefallObjectDetection', 'tfodPinefall_initialize', 'This block was for Pinefall (2018-2019) and will not work correctly now.',
    'tfodPinefallAccess.initialize(vuforiaPinefallAccess, 0.4, true, false);'],
  ['DuneglowObjectDetection', 'tfodDuneglow_typedEnum_label', 'This block was for Duneglow (2019-2020) and will not work correctly now.',
    'telemetryAddTextData(\'Label\', "Skystone");'],
];

for (const [project, type, warning, script] of CASES) {
  test(`${project} opens with its legacy blocks warned, and still generates both languages`, async () => {
    const blk = readFileSync(path.join(FIXTURES, `${project}.blk`), 'utf8');
    await putProject(standIn, project, blk);
    const { page, editor } = await newEditorPage(browser);
    await openEditor(page, standIn, project);
    assert.deepEqual(editor.errors, []);
    assert.deepEqual(editor.dialogs, []);
    const shown = await page.evaluate((blockType) => {
      const blocks = workspace!.getAllBlocks(false);
      const block = blocks.find((candidate) => candidate.type === blockType)!;
      return {
        count: blocks.length,
        warning: block.getIcon<BL.icons.WarningIcon>(Blockly.icons.IconType.WARNING)?.getText(),
        js: generateJavaScriptCode(),
        java: VyrJava.workspaceToCode(workspace!),
      };
    }, type);
    assert.equal(shown.count, [...blk.matchAll(/<block type=/g)].length);
    assert.equal(shown.warning, warning);
    assert.ok(shown.js.includes(script), shown.js);
    assert.doesNotMatch(shown.java, /Sorry|UNKNOWN_TYPE/);
    await page.close();
  });
}
