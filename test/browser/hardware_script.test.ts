// The hardware script's toolbox in a real block workspace in Chromium.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStandIn, type StandIn } from '../helpers/standin.ts';
import { openBlocklyPage, type BrowserPage } from '../helpers/browser.ts';
import { SCRIPT_PATHS } from '../../server/core/constants.ts';
import { BLOCK_EDITOR_ASYNC_SCRIPTS } from '../../src/blocks/VyrBlocks_loader.ts';

let standIn: StandIn;
let browser: BrowserPage;

before(async () => {
  standIn = await startStandIn();
  // The vars and kit scripts go ahead of the hardware script, and the filter takes them out of the
  // block-family list so that neither is loaded twice. The list's entries have no leading slash,
  // so they are compared without one and get it in the map.
  browser = await openBlocklyPage(standIn.url, [SCRIPT_PATHS.server, '/blocks/vars.js', '/blocks/kit.js', SCRIPT_PATHS.hardware,
    // The toolbox's blocks come from the block-family scripts.
    ...BLOCK_EDITOR_ASYNC_SCRIPTS.filter((src) => src !== 'blocks/vars.js' && src !== 'blocks/kit.js').map((src) => `/${src}`)]);
});

after(async () => {
  // If the before hook throws halfway, one or both variables are still undefined; the optional
  // calls then let the cleanup finish instead of hiding the first error.
  await browser?.close();
  await standIn?.stop();
});

test('the toolbox loads into a workspace, every category opens, device categories get their icons', async () => {
  // The code is passed as a string and runs in the page, where Blockly and the toolbox functions
  // are globals. Toolbox items without getName are skipped, since they have no name to record.
  const result = await browser.page.evaluate(`(() => {
    const workspace = Blockly.inject('blocks', { toolbox: getToolbox(), media: '/lib/blockly/media/' });
    addToolboxIcons(workspace);
    const toolbox = workspace.getToolbox();
    const names = [];
    for (const item of toolbox.getToolboxItems()) {
      if (!item.getName) continue;
      names.push(item.getName());
      toolbox.setSelectedItem(item);
    }
    const icon = [...document.querySelectorAll('.blocklyToolboxCategory')]
      .find((row) => row.textContent === 'DcMotor').querySelector('.blocklyToolboxCategoryIcon').className;
    const field = createDcMotorDropdown();
    return { names, icon, motorChoices: field.getOptions().map((o) => o[1]) };
  })()`) as { names: string[]; icon: string; motorChoices: string[] };
  assert.deepEqual(browser.errors, []);
  for (const name of ['LinearOpMode', 'Gamepad', 'Actuators', 'DcMotor', 'Sensors', 'IMU', 'Utilities', 'Telemetry', 'ElapsedTime',
    'Logic', 'Variables', 'Functions', 'Miscellaneous']) assert.ok(result.names.includes(name), name);
  assert.match(result.icon, /\btoolbox-node-icon\b/);
  assert.match(result.icon, /\bDcMotor-icon\b/);
  // Blockly options are pairs of label and value, so o[1] compares the values and not the labels
  // the user sees.
  assert.deepEqual(result.motorChoices, ['left_driveAsDcMotor', 'right_driveAsDcMotor']);
});
