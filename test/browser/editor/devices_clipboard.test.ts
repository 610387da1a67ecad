import type * as BL from 'blockly';
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { inflateSync } from 'node:zlib';
import { startStandIn, type StandIn } from '../../helpers/standin.ts';
import { launchBrowser } from '../../helpers/browser.ts';
import { SERVER } from '../../../server/core/constants.ts';
import { fixture, formValue, newEditorPage, openEditor, putProject } from '../../helpers/editor_page.ts';

/**
 * These are assigned in the before hook, so they can be used inside tests and helpers but not
 * while the describe callbacks are registering them.
 */
let full: StandIn;
let small: StandIn;
let browser: Awaited<ReturnType<typeof launchBrowser>>;

before(async () => {
  full = await startStandIn();
  // The second configuration has left_drive only.
  small = await startStandIn({ configName: 'small' });
  browser = await launchBrowser();
});
after(async () => {
  // The browser goes first, so that no open page is still calling a server that is being stopped.
  await browser.close();
  await full.stop();
  await small.stop();
});

const newPage = () => newEditorPage(browser);

describe('hardware checks', () => {
  test('with every device configured: no alert, and line 1 lists the devices of runOpMode only, once', async () => {
    await putProject(full, 'Devices', fixture('devices.blk'));
    const { page, editor } = await newPage();
    await openEditor(page, full, 'Devices');
    assert.deepEqual(editor.dialogs, []);
    assert.deepEqual(editor.errors, []);
    // Read from the page, so the expected first line follows the editor's own constant.
    const prefix = await page.evaluate(() => IDENTIFIERS_USED_PREFIX);
    const code = await page.evaluate(() => generateJavaScriptCode());
    assert.equal(code.split('\n')[0], `${prefix}right_driveAsDcMotor`);
    // Two blocks use the same motor, yet the first line of the script names it once.
    assert.match(code, /right_driveAsDcMotor\.setPower\(1\);\n {2}right_driveAsDcMotor\.setPower\(1\);/);
    assert.doesNotMatch(code, /left_drive/);
    await page.close();
  });

  test('a configuration without the device: the load alert, the warnings and the Save dialog texts', async () => {
    await putProject(small, 'Devices', fixture('devices.blk'));
    const { page, editor } = await newPage();
    await openEditor(page, small, 'Devices');
    // The whole list is compared, so a second alert would fail too. Two blocks are counted but the
    // device is named once, because both use right_drive.
    assert.deepEqual(editor.dialogs, [
      'Errors occured when trying to find the hardware devices for 2 blocks.\n\n' +
      'The following hardware devices were not found:\n    "right_drive"\n\n' +
      'If the current configuration is not the appropriate configuration for this blocks project, ' +
      'please activate the appropriate configuration and reload this page.',
    ]);
    const warning = await page.evaluate(() =>
      workspace!.getBlockById('right1')!.getIcon<BL.icons.WarningIcon>(Blockly.icons.IconType.WARNING)?.getText());
    assert.equal(warning, '"right_drive" is not in the current robot configuration.\n\n' +
      'Please activate the configuration that contains the hardware device named "right_drive",\n' +
      'or select a device that is in the current robot configuration.');

    // Opening the project has made requests of its own; from here on, a recorded save can only
    // come from the dialog.
    small.control.clearRequests();
    await page.click('#saveButton');
    await page.waitForSelector('#saveDialog.in');
    assert.equal(await page.textContent('#saveDialogMessage'), 'There are 2 blocks that use a missing hardware device.');
    assert.match((await page.textContent('#saveDialog'))!, /Are you sure you want to save now\?/);
    await page.click('#saveDialogNo');
    // There is no event to wait for when nothing should be sent, so a fixed pause gives a wrong
    // save time to arrive.
    await page.waitForTimeout(300);
    assert.equal(small.control.requests(SERVER.URI_SAVE_PROJECT).length, 0);

    // A deleted block leaves the count; its device stays listed until the next load.
    await page.evaluate(() => workspace!.getBlockById('right2')!.dispose(true));
    // The page updates its list after the block is disposed, not during the call. Clicking Save
    // before the list has gone from two ids to one could still show the plural text.
    await page.waitForFunction(() => blockIdsWithMissingHardware.length === 1);
    await page.click('#saveButton');
    await page.waitForSelector('#saveDialog.in');
    assert.equal(await page.textContent('#saveDialogMessage'), 'There is 1 block that uses a missing hardware device.');
    await page.click('#saveDialogYes');
    const [request] = await small.control.waitForRequests(SERVER.URI_SAVE_PROJECT);
    // A missing device is listed by its bare name, right_drive, whereas the full configuration
    // gives right_driveAsDcMotor.
    assert.equal(formValue(request.body, SERVER.PARAM_JS)!.split('\n')[0], `${await page.evaluate(() => IDENTIFIERS_USED_PREFIX)}right_drive`);
    await page.close();
  });
});

test('a warning the user closed stays closed after Save and reload', async () => {
  await putProject(small, 'Closed Warning', fixture('devices.blk'));
  const { page } = await newPage();
  // Gives true or false for an open or closed bubble and null for a block without a warning icon,
  // so a lost warning cannot pass for a closed one.
  const bubbles = () => page.evaluate(() => ['right1', 'right2'].map((id) => {
    const icon = workspace!.getBlockById(id)!.getIcon<BL.icons.WarningIcon>(Blockly.icons.IconType.WARNING);
    return icon ? icon.bubbleIsVisible() : null;
  }));
  await openEditor(page, small, 'Closed Warning');
  assert.deepEqual(await bubbles(), [true, true]);
  await page.evaluate(() => workspace!.getBlockById('right1')!
    .getIcon<BL.icons.WarningIcon>(Blockly.icons.IconType.WARNING)!.setBubbleVisible(false));
  // saveProjectNow reports through a callback. Without waiting for it, the reload could fetch the
  // project as it was before the bubble was closed.
  await page.evaluate(() => new Promise<void>((resolve) => saveProjectNow(resolve)));
  await openEditor(page, small, 'Closed Warning');
  // Only right1 was closed, so right2 must open again: the state is kept per block.
  assert.deepEqual(await bubbles(), [false, true]);
  await page.close();
});

describe('clipboard and downloads', () => {
  test('a block copied in one project pastes into another; keys in text fields are left alone', async () => {
    await putProject(full, 'Source', fixture('basic.blk'));
    await putProject(full, 'Target', fixture('devices.blk'));
    const source = await newPage();
    await openEditor(source.page, full, 'Source');
    full.control.clearRequests();
    // Nothing selected: nothing is stored.
    await source.page.keyboard.press('Control+C');
    await source.page.waitForTimeout(100);
    assert.equal(full.control.requests(SERVER.URI_SAVE_CLIPBOARD).length, 0);

    // Does from code what clicking the block would do; the shortcut needs a selected block, as the
    // empty attempt above shows.
    await source.page.evaluate(() => {
      const block = workspace!.getBlockById('stray1') as BL.BlockSvg;
      Blockly.common.setSelected(block);
      Blockly.getFocusManager().focusNode(block);
    });
    await source.page.keyboard.press('Control+C');
    const [saved] = await full.control.waitForRequests(SERVER.URI_SAVE_CLIPBOARD);
    const content = formValue(saved.body, SERVER.PARAM_CLIPBOARD)!;
    assert.match(content, /^<xml xmlns="https:\/\/developers\.google\.com\/blockly\/xml"><block type="text_print" id="stray1"/);
    // The copy takes the block with its inputs, but not the blocks that follow it.
    assert.doesNotMatch(content, /<next>/);

    const target = await newPage();
    await openEditor(target.page, full, 'Target');
    // Within this test the name hides the imported before hook; here it is the number of blocks
    // ahead of the paste.
    const before = await target.page.evaluate(() => workspace!.getAllBlocks(false).length);
    // With the focus in a text field, the same keys must leave the workspace as it is.
    await target.page.click('#project_group');
    await target.page.keyboard.press('Control+V');
    await target.page.waitForTimeout(200);
    assert.equal(await target.page.evaluate(() => workspace!.getAllBlocks(false).length), before);

    await target.page.mouse.move(600, 400);
    // Clicking the workspace takes the focus out of the text field, so that the next paste is
    // meant for the blocks.
    await target.page.locator('#blocklyDiv svg.blocklySvg').first().click({ position: { x: 400, y: 300 } });
    await target.page.keyboard.press('Control+V');
    // Two more blocks: the print block and the variable block plugged into its TEXT input.
    await target.page.waitForFunction((n) => workspace!.getAllBlocks(false).length === n + 2, before);
    const pasted = await target.page.evaluate(() => {
      const block = workspace!.getTopBlocks(true).find((b) => b.type === 'text_print')!;
      return { child: block.getInputTargetBlock('TEXT')?.type, variables: workspace!.getVariableMap().getAllVariables().map((v) => v.getName()) };
    });
    // The variable has to exist in the target project as well, once and under its own name, or the
    // pasted block would refer to nothing there.
    assert.deepEqual(pasted, { child: 'variables_get', variables: ['count'] });
    await source.page.close();
    await target.page.close();
  });

  test('a cut block goes to the clipboard; with the shared clipboard unreadable, paste uses the page\'s own copy', async () => {
    await putProject(full, 'Cutter', fixture('basic.blk'));
    const { page } = await newPage();
    await openEditor(page, full, 'Cutter');
    full.control.clearRequests();
    await page.evaluate(() => {
      const block = workspace!.getBlockById('stray1') as BL.BlockSvg;
      Blockly.common.setSelected(block);
      Blockly.getFocusManager().focusNode(block);
    });
    await page.keyboard.press('Control+X');
    const [saved] = await full.control.waitForRequests(SERVER.URI_SAVE_CLIPBOARD);
    assert.match(formValue(saved.body, SERVER.PARAM_CLIPBOARD)!, /<block type="text_print" id="stray1"/);
    assert.equal(await page.evaluate(() => workspace!.getBlockById('stray1')), null);
    // Only the next fetch of the clipboard fails, which leaves the page its own copy of the cut
    // block to paste from.
    full.control.fail(SERVER.URI_FETCH_CLIPBOARD, 500, 'Internal Server Error', 1);
    await page.mouse.move(700, 500);
    await page.keyboard.press('Control+V');
    await page.waitForFunction(() => workspace!.getTopBlocks(false).some((b) => b.type === 'text_print'));
    // Text without a block pastes nothing.
    const count = await page.evaluate(() => workspace!.getAllBlocks(false).length);
    await page.evaluate(() => pasteContent('<xml xmlns="https://developers.google.com/blockly/xml"></xml>'));
    assert.equal(await page.evaluate(() => workspace!.getAllBlocks(false).length), count);
    await page.close();
  });

  test('Download OpMode saves, then downloads the stored blk text; the image download gives a PNG', async () => {
    await putProject(full, 'Download Me', fixture('basic.blk'));
    const { page } = await newPage();
    await openEditor(page, full, 'Download Me');
    // The wait is set up together with the click, because a download that starts before anyone
    // listens would be missed. The other downloads below do the same.
    const [blkDownload] = await Promise.all([page.waitForEvent('download'), page.click('#downloadButton')]);
    assert.equal(blkDownload.suggestedFilename(), 'Download Me.blk');
    // The project was not edited, so the save that comes first must give back the fixture's text
    // unchanged.
    assert.equal(await readFile((await blkDownload.path())!, 'utf8'), fixture('basic.blk'));

    await page.waitForSelector('#downloadImageButton:not([disabled])', { state: 'visible' });
    const [pngDownload] = await Promise.all([page.waitForEvent('download'), page.click('#downloadImageButton')]);
    assert.equal(pngDownload.suggestedFilename(), 'Download Me.png');
    const png = await readFile((await pngDownload.path())!);
    // The eight bytes of the PNG signature.
    assert.deepEqual([...png.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10]);
    // The first chunk follows the 8-byte signature with 4 bytes of length and 4 of type, so its
    // data starts at 16: width first, then height at 20, both big-endian.
    const width = png.readUInt32BE(16);
    const height = png.readUInt32BE(20);
    assert.ok(width > 100 && height > 50, `image of ${width} x ${height}`);
    // The pixel data inflates to one filter byte and four bytes per pixel for each row.
    const idat: Buffer[] = [];
    // A chunk is length, type, data and a 4-byte checksum, which makes 12 bytes besides the data.
    // The header chunk holds 13 bytes, so the second chunk starts at 8 + 12 + 13 = 33. The IDAT
    // parts form one compressed stream and can only be inflated once joined.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      if (png.toString('latin1', at + 4, at + 8) === 'IDAT') idat.push(png.subarray(at + 8, at + 8 + length));
      at += 12 + length;
    }
    // For 200 x 100 pixels that is 100 * (1 + 800) = 80100 bytes. A truncated image, or one with
    // another pixel format, would not match.
    assert.equal(inflateSync(Buffer.concat(idat)).length, height * (1 + width * 4));
    await page.close();
  });

  test('Export with no Java code alerts and posts nothing; the offline download names the file after the class', async () => {
    await putProject(full, 'No Java', fixture('basic.blk'));
    const { page, editor } = await newPage();
    await openEditor(page, full, 'No Java');
    // The class name is filled in some time after loading, and the download needs it for the file
    // name.
    await page.waitForFunction(() => currentClassName !== '');
    const [javaDownload] = await Promise.all([page.waitForEvent('download'), page.evaluate(() => downloadJavaButtonClicked())]);
    assert.equal(javaDownload.suggestedFilename(), 'NoJava.java');
    assert.match(await readFile((await javaDownload.path())!, 'utf8'), /public class NoJava extends LinearOpMode/);
    // Resetting the name by hand puts the page in the state it has without Java code; both buttons
    // must then alert, in the order they are used below.
    await page.evaluate(() => { currentClassName = ''; });
    full.control.clearRequests();
    await page.click('#exportJavaButton');
    await page.waitForTimeout(100);
    await page.evaluate(() => downloadJavaButtonClicked());
    assert.deepEqual(editor.dialogs, ['Unable to export to Java. Sorry about that!', 'Unable to download Java. Sorry about that!']);
    assert.equal(full.control.requests(SERVER.URI_SAVE_BLOCKS_JAVA).length, 0);
    await page.close();
  });
});
