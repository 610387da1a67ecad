// Projects of earlier seasons in the real editor page: the legacy timer, object-detection and localisation blocks load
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

/**
 * Resolved from this module's own location, so the tests find the fixtures from whatever directory
 * they are started in.
 */
const FIXTURES = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../fixtures');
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

/**
 * Shared by the cases whose warning names no season.
 */
const OBSOLETE = 'This block is obsolete and will not work correctly now.';

/** A project (its fixture's folder and name), a block of it, that block's warning, and a line of its script. */
const CASES: Array<[project: string, type: string, warning: string, script: string]> = [
  ['differential/FirstTimers', 'elapsedTime_reset', OBSOLETE, 'elapsedTimeAccess.reset(timer);'],
  ['differential/PinefallObjectDetection', 'tfodPinefall_initialize', 'This block was for Pinefall (2018-2019) and will not work correctly now.',
    'tfodPinefallAccess.initialize(vuforiaPinefallAccess, 0.4, true, false);'],
  ['differential/DuneglowObjectDetection', 'tfodDuneglow_typedEnum_label', 'This block was for Duneglow (2019-2020) and will not work correctly now.',
    'telemetryAddTextData(\'Label\', "Skystone");'],
  ['legacy_vuforia/VuforiaPinefallProgram', 'vuforiaPinefall_initialize_withWebcam',
    'This block was for Pinefall (2018-2019) and will not work correctly now.',
    'vuforiaPinefallAccess.initialize_withWebcam(navigationAccess.getWebcamName("Webcam 1"), \'calibration.xml\', false, true, "DEFAULT", 0, 0, 2.5, 0, -90, 0, true);'],
  ['legacy_vuforia/VuforiaDuneglowProgram', 'vuforiaDuneglow_typedEnum_trackableName',
    'This block was for Duneglow (2019-2020) and will not work correctly now.', 'vuforiaDuneglowAccess.trackPose("Say \\"hi\\" \\\\ & bye")'],
  ['legacy_vuforia/VuforiaMossgateProgram', 'vuMarks_typedEnum_mossgateVuMark',
    'This block was for Mossgate (2017-2018) and will not work correctly now.', 'vuforiaAccess.initialize("BACK", true, "TEAPOT", 0, 0.5, 0, 90, 0, 0);'],
  ['legacy_vuforia/VuforiaCurrentGameProgram', 'vuforiaCurrentGame_initialize_withCameraDirection_2', OBSOLETE,
    'vuforiaCurrentGameAccess.initialize_withCameraDirection_2("FRONT", true, true, "AXES", 0, 1.5, 0, "XZY", 90, 90, 0, true);'],
  ['legacy_vuforia/VuforiaLocalizerProgram', 'vuforiaTrackableDefaultListener_getMossgateVuMark', OBSOLETE,
    'vuforiaTrackableDefaultListenerAccess.getMossgateVuMark(vuforiaTrackableAccess.getListener(trackable))'],
];

// The loop runs while the file loads, before the before hook has started the server and the
// browser. They may therefore be used only inside the test callback, not in the loop body around
// it.
for (const [fixture, type, warning, script] of CASES) {
  // The last part of the path is both the project name and the test's title:
  // differential/FirstTimers becomes FirstTimers. The cases share one server, so two fixtures with
  // the same last part would overwrite each other.
  const project = path.basename(fixture);
  test(`${project} opens with its legacy blocks warned, and still generates both languages`, async () => {
    const blk = readFileSync(path.join(FIXTURES, `${fixture}.blk`), 'utf8');
    await putProject(standIn, project, blk);
    const { page, editor } = await newEditorPage(browser);
    await openEditor(page, standIn, project);
    // The season warnings belong on the blocks alone; opening an old project must raise neither an
    // error nor an alert.
    assert.deepEqual(editor.errors, []);
    assert.deepEqual(editor.dialogs, []);
    // Everything is gathered in a single call, so the count, the warning and both translations
    // describe the same workspace. Blocks cannot be passed out of the page, which is why plain
    // text and numbers are returned.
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
    // As many blocks must be loaded as the file holds, so none was dropped as unknown. The pattern
    // expects type as the first attribute and does not see shadow elements, while the workspace
    // count would include them; new fixtures have to fit that.
    assert.equal(shown.count, [...blk.matchAll(/<block type=/g)].length);
    // Read from the first block of that type. Without a warning icon the value is undefined, which
    // fails here as well.
    assert.equal(shown.warning, warning);
    // A plain substring search, because the expected lines are full of brackets, dots and quotes
    // that a pattern would have to escape. The whole script is the failure message.
    assert.ok(shown.js.includes(script), shown.js);
    // Neither text may turn up in the Java, so a block that could not be translated fails the
    // case.
    assert.doesNotMatch(shown.java, /Sorry|UNKNOWN_TYPE/);
    await page.close();
  });
}
