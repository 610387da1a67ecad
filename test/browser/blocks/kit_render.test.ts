// Kit-made blocks in a rendered workspace in Chromium, with the stand-in's hardware script: fixed fields,
// device dropdowns that keep a missing device, and a toggle block switching shape in a stack.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStandIn, type StandIn } from '../../helpers/standin.ts';
import { openBlocklyPage, type BrowserPage } from '../../helpers/browser.ts';
import { SCRIPT_PATHS } from '../../../server/core/constants.ts';

let standIn: StandIn;
let browser: BrowserPage;

// A family as a family script would push it; pushed before blocks/kit loads.
const FAMILY_SCRIPT = `(globalThis.vyrBlockFamilies ??= []).push({
  name: 'renderTest',
  defaults: { device: 'DcMotor' },
  blocks: [
    { type: 'renderTest_setProperty', shape: 'setter', prop: { choices: ['Power', 'Mode'] } },
    { type: 'renderTest_setExposure', shape: 'call', device: undefined, className: 'ExposureControl', member: 'setExposure',
      inputs: [{ name: 'EXPOSURE', label: 'exposure', check: 'Number' }], mutator: 'toggle_output_boolean',
      js: 'exposure.setExposure({EXPOSURE})', java: 'exposure.setExposure({EXPOSURE})' },
  ],
});`;

// The scripts are given in load order: the server constants come first, and the family is pushed
// before the kit script that follows it.
before(async () => {
  standIn = await startStandIn();
  browser = await openBlocklyPage(standIn.url, [SCRIPT_PATHS.server, { content: FAMILY_SCRIPT }, '/blocks/vars.js', '/blocks/kit.js', SCRIPT_PATHS.hardware]);
});

// The optional calls let the clean-up run when start-up failed part way and left one of the two
// unset.
after(async () => {
  await browser?.close();
  await standIn?.stop();
});

test('kit blocks render, keep a missing device, and a toggle block switches shape in a stack', async () => {
  // The stack is a, b, c. The texts are read before the toggle, since the toggle changes the shape
  // of b, while the neighbours, the output and the saved XML are read after it. Blocks cannot
  // cross from the page to Node, so the function returns strings, booleans and ids.
  const result = await browser.page.evaluate(`(() => {
    const workspace = Blockly.inject('blocks', { media: '/lib/blockly/media/' });
    Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom('<xml xmlns="https://developers.google.com/blockly/xml">' +
      '<block type="renderTest_setProperty" id="a" x="20" y="20"><field name="IDENTIFIER">left_driveAsDcMotor</field>' +
      '<next><block type="renderTest_setExposure" id="b"><next><block type="renderTest_setProperty" id="c">' +
      '<field name="IDENTIFIER">goneAsDcMotor</field><field name="PROP">Mode</field></block></next></block></next></block></xml>'), workspace);
    const a = workspace.getBlockById('a'), b = workspace.getBlockById('b'), c = workspace.getBlockById('c');
    const texts = (block) => block.inputList.flatMap((input) => input.fieldRow.map((field) => field.getText()));
    const before = { a: texts(a), b: texts(b), c: texts(c), fixedEditable: b.getField ? b.inputList[0].fieldRow[1].isCurrentlyEditable() : null };
    const options = [];
    b.customContextMenu(options);
    options[0].callback();
    return {
      before, menu: options[0].text, afterNext: a.getNextBlock() && a.getNextBlock().id, hasOutput: !!b.outputConnection,
      saved: Blockly.Xml.domToText(Blockly.Xml.blockToDom(c)), mutation: Blockly.Xml.domToText(Blockly.Xml.blockToDom(b)),
    };
  })()`) as Record<string, unknown> & { before: Record<string, unknown> };
  assert.deepEqual(browser.errors, []);
  // The field holds `left_driveAsDcMotor` but shows `left_drive`, so the displayed text and the
  // stored value differ for a known device.
  assert.deepEqual(result.before.a, ['set', 'left_drive', '.', 'Power', 'to']);
  assert.deepEqual(result.before.b, ['call', 'ExposureControl', '.', 'setExposure', 'exposure']);
  // A device that is not configured shows its whole identifier, `goneAsDcMotor`, instead of
  // falling back to another device.
  assert.deepEqual(result.before.c, ['set', 'goneAsDcMotor', '.', 'Mode', 'to']);
  assert.equal(result.before.fixedEditable, false);
  assert.equal(result.menu, 'Use return value');
  // Once b has an output it can no longer sit in the stack. The gap must close, so that a is
  // followed directly by c and the rest of the stack is not lost.
  assert.equal(result.afterNext, 'c');
  assert.equal(result.hasOutput, true);
  assert.match(result.saved as string, /<field name="IDENTIFIER">goneAsDcMotor<\/field>/);
  assert.match(result.mutation as string, /<mutation has_output="true"><\/mutation>/);
  // Setting `KIT_SCREENSHOT` to a file path saves a picture of the final state. The one-second
  // wait gives the page time to finish drawing.
  if (process.env.KIT_SCREENSHOT) {
    await browser.page.waitForTimeout(1000);
    await browser.page.screenshot({ path: process.env.KIT_SCREENSHOT });
  }
});
