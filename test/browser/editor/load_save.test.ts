import type * as BL from 'blockly';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import { SCRIPT_PATHS, SERVER } from '../../../server/core/constants.ts';
import {
  editorUrl, fixture, formValue, javaPaneText, leavePage, newEditorPage, openEditor, putProject, storedBlk, waitForLoadedBlocks,
} from '../../helpers/editor_page.ts';
import { until } from '../../helpers/wait.ts';
import { postForm } from '../../helpers/standin.ts';

const shared = shareStandInAndBrowser();

/**
 * The default width is above the 1000 at which the narrow-page test still finds the Java pane
 * open, so tests that read the pane can rely on it being shown.
 */
const newPage = (width = 1280) => newEditorPage(shared.browser, { width, height: 800 });

/** Stores the blk text as the project and opens the editor at it in a new page. */
async function openStored(blk: string, project: string): Promise<Awaited<ReturnType<typeof newPage>>> {
  // The file has to be stored before the page opens, because the editor fetches the blocks by
  // project name while it starts.
  await putProject(shared.standIn, project, blk);
  const opened = await newPage();
  await openEditor(opened.page, shared.standIn, project);
  return opened;
}

/**
 * Returns once the click is done, not when the save is. Callers must wait for a request, for the
 * success or failure text, or for the button to be enabled again before they look at the stored
 * file.
 */
async function clickSave(page: Page): Promise<void> {
  await page.click('#saveButton');
}

describe('loading and saving a project', () => {
  test('a blk file loads, is written back byte for byte, and Save stores it with the exact OpMode JavaScript', async () => {
    const blk = fixture('basic.blk');
    const { page, editor } = await openStored(blk, 'Basic');
    assert.deepEqual(editor.dialogs, []);
    // The text is rebuilt from the live workspace and the project row, so equality with the
    // fixture shows that load and write lose nothing, down to white space and attribute order.
    // Save depends on this: a difference here would rewrite a project that nobody edited.
    assert.equal(await page.evaluate(() => getCurrentBlkFileContent()), blk);
    assert.equal(await page.title(), `${await page.evaluate(() => titlePrefix)} - Basic`);
    assert.equal(await page.textContent('#project_name'), 'Basic');
    // The file holds R&amp;D in the attribute; the input must show the decoded text, and the byte
    // comparison above shows that it is escaped again on the way out.
    assert.equal(await page.inputValue('#project_group'), 'R&D');
    assert.equal(await page.isChecked('#project_enabled'), false);
    assert.equal(await page.inputValue('#project_flavor'), 'AUTONOMOUS');
    assert.equal(await page.isVisible('#project_autoTransition'), true);

    // Drops what loading asked for, so the first save request found below belongs to this click.
    shared.standIn.control.clearRequests();
    await clickSave(page);
    const [request] = await shared.standIn.control.waitForRequests(SERVER.URI_SAVE_PROJECT);
    assert.equal(formValue(request.body, SERVER.PARAM_NAME), 'Basic');
    assert.equal(formValue(request.body, SERVER.PARAM_BLK), blk);
    const prefix = await page.evaluate(() => IDENTIFIERS_USED_PREFIX);
    // The whole script is compared, so order and blank lines count: the prefix, the variable
    // declaration, then the function with the block's comment above it. The fixture also holds the
    // loose block stray1, and no code for it may appear here.
    assert.equal(formValue(request.body, SERVER.PARAM_JS),
      `${prefix}\n\nvar count;\n\n// Runs the OpMode.\nfunction runOpMode() {\n  count = 3;\n  window.alert('hi & bye');\n}\n`);
    await page.waitForSelector('#saveSuccess', { state: 'visible' });
    assert.equal(await page.textContent('#saveSuccess'), 'Save completed successfully.');
    assert.equal(await storedBlk(shared.standIn, 'Basic'), blk);
    // Nothing changed since the save: the page may go without asking.
    await leavePage(page);
    // Still empty after leaving, so no beforeunload question came. The same list gets the entry
    // 'beforeunload' in the test with an unsaved move.
    assert.deepEqual(editor.dialogs, []);
  });

  test('a character reference in the metadata that names no character opens as its text and is saved as text', async () => {
    // 1114112 is 0x110000, one past the last Unicode code point 0x10FFFF, so the reference cannot
    // be turned into a character.
    const blk = fixture('basic.blk').replace('group="R&amp;D"', 'group="R&#1114112;"');
    await putProject(shared.standIn, 'Stray Reference', blk);
    const { page, editor } = await newPage();
    await openEditor(page, shared.standIn, 'Stray Reference');
    assert.deepEqual(editor.dialogs, []);
    assert.equal(await page.inputValue('#project_group'), 'R&#1114112;');
    // The flavor and the enabled state are checked as well, since one bad attribute must not cost
    // the rest of the metadata.
    assert.equal(await page.inputValue('#project_flavor'), 'AUTONOMOUS');
    assert.equal(await page.isChecked('#project_enabled'), false);
    await clickSave(page);
    await page.waitForSelector('#saveSuccess', { state: 'visible' });
    // Because the reference was kept as plain text, its ampersand is now escaped like that of any
    // other text: R&#1114112; goes out as R&amp;#1114112;. The rest of the file must be unchanged,
    // so the expected text is the original with this one replacement.
    assert.equal(await storedBlk(shared.standIn, 'Stray Reference'), blk.replace('R&#1114112;', 'R&amp;#1114112;'));
    assert.equal((await postForm(shared.standIn, SERVER.URI_DELETE_PROJECTS, { [SERVER.PARAM_NAME]: 'Stray Reference' })).status, 200);
    await page.close();
  });

  test('a stored choice that its dropdown does not offer is shown with a warning, counted in the load alert, and saved back', async () => {
    const blk = fixture('unknown_choice.blk');
    const { page, editor } = await openStored(blk, 'Sideways');
    assert.deepEqual(editor.dialogs, ['1 block holds a choice that it does not offer:\n    "SIDEWAYS"\n\n' +
      'It will not work until a listed choice is selected.']);
    // Reads the state afresh at each call, so the same probe serves before and after a choice is
    // picked. The stored value and the drawn text are taken separately, as a field could keep one
    // and show the other. Without a warning icon the result is null and false.
    const shown = () => page.evaluate(() => {
      const block = workspace!.getBlockById('sideways1')!;
      const icon = block.getIcon<BL.icons.WarningIcon>(Blockly.icons.IconType.WARNING);
      // What the field draws, without its dropdown arrow.
      const drawn = block.getField('DIRECTION')!.getSvgRoot()!.textContent!.replace(/[\s\u00a0]*\u25be$/, '');
      return { value: block.getFieldValue('DIRECTION'), drawn,
        warning: icon?.getText() ?? null, open: icon?.bubbleIsVisible() ?? false };
    });
    const warning = '"SIDEWAYS" is not one of the choices of this block.\n\nThis block will not work until a listed choice is selected.';
    assert.deepEqual(await shown(), { value: 'SIDEWAYS', drawn: 'SIDEWAYS', warning, open: true });
    // Showing the warning must not alter the file: the choice that is not offered is written back
    // exactly as it was read.
    assert.equal(await page.evaluate(() => getCurrentBlkFileContent()), blk);

    // Aside from runOpMode it makes no code: Save writes the file back as it was.
    shared.standIn.control.clearRequests();
    await clickSave(page);
    await shared.standIn.control.waitForRequests(SERVER.URI_SAVE_PROJECT);
    await page.waitForSelector('#saveSuccess', { state: 'visible' });
    assert.equal(await storedBlk(shared.standIn, 'Sideways'), blk);

    // In runOpMode the generators refuse it by name, and Save stores nothing.
    await page.evaluate(() => workspace!.getBlockById('power1')!.nextConnection!.connect(workspace!.getBlockById('direction1')!.previousConnection!));
    // The pane refreshes some time after the blocks are connected, so the test waits for the text.
    // The pane puts the refusal into the Java code as a comment and carries on, while Save below
    // stops at the same problem.
    await page.waitForFunction(() => document.getElementById('javaContent')!.textContent!
      .includes('/* Unexpected property SIDEWAYS (dcMotor_enum_direction). */'));
    shared.standIn.control.clearRequests();
    await clickSave(page);
    await page.waitForSelector('#saveFailure', { state: 'visible' });
    assert.equal(await page.textContent('#saveFailure'),
      'Save project failed. Could not generate code for blocks. Unexpected property SIDEWAYS (dcMotor_enum_direction).');
    // The failure text is already visible here, so the attempt is over. Code generation fails
    // before anything is sent, which is why the count is zero and the stored file is untouched.
    assert.equal(shared.standIn.control.requests(SERVER.URI_SAVE_PROJECT).length, 0);
    assert.equal(await storedBlk(shared.standIn, 'Sideways'), blk);

    // Picking a listed choice in the dropdown clears the warning; Save then stores it and its code.
    const box = await page.evaluate(() => {
      const rect = workspace!.getBlockById('sideways1')!.getField('DIRECTION')!.getSvgRoot()!.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    });
    await page.mouse.click(box.x, box.y);
    await page.click('.blocklyDropDownDiv .blocklyMenuItem:has-text("FORWARD")');
    // The icon goes away in response to the change, not within the click itself, so the state may
    // be read only after this wait.
    await page.waitForFunction(() => !workspace!.getBlockById('sideways1')!.getIcon(Blockly.icons.IconType.WARNING));
    const picked = await shown();
    assert.deepEqual([picked.value, picked.drawn, picked.warning], ['FORWARD', 'FORWARD', null]);
    await clickSave(page);
    // The log was last cleared before the refused save, which sent nothing, so the first save
    // request in it is the one from this click.
    const [request] = await shared.standIn.control.waitForRequests(SERVER.URI_SAVE_PROJECT);
    // Save is off while a save is under way: on again, the reply has come and the file is stored.
    await page.waitForFunction(() => !(document.getElementById('saveButton') as HTMLButtonElement).disabled);
    assert.match(formValue(request.body, SERVER.PARAM_JS)!, /left_driveAsDcMotor\.setDirection\("FORWARD"\);/);
    assert.match(await storedBlk(shared.standIn, 'Sideways'), /<field name="DIRECTION">FORWARD<\/field>/);
    await page.close();
  });

  test('the library\'s own blocks keep a choice that they do not offer, warn, name it in the Java pane and in the refused Save', async () => {
    const blk = fixture('unknown_library_choice.blk');
    const { page, editor } = await openStored(blk, 'Sometimes');
    // Two blocks give the plural wording, with each held value on a line of its own; the test with
    // a single block expects the singular form.
    assert.deepEqual(editor.dialogs, ['2 blocks hold choices that they do not offer:\n    "SOMETIMES"\n    "LIKE"\n\n' +
      'They will not work until a listed choice is selected in each.']);
    // The two blocks keep their choice in differently named fields, MODE for the loop and OP for
    // the comparison. Value, displayed text and warning are collected together for each.
    const shown = await page.evaluate(() => ['loop1', 'compare1'].map((id) => {
      const block = workspace!.getBlockById(id)!;
      const field = block.getField(id === 'loop1' ? 'MODE' : 'OP')!;
      return [field.getValue(), field.getText(), block.getIcon<BL.icons.WarningIcon>(Blockly.icons.IconType.WARNING)?.getText() ?? null];
    }));
    const warning = (value: string) => `"${value}" is not one of the choices of this block.\n\nThis block will not work until a listed choice is selected.`;
    assert.deepEqual(shown, [['SOMETIMES', 'SOMETIMES', warning('SOMETIMES')], ['LIKE', 'LIKE', warning('LIKE')]]);
    assert.equal(await page.evaluate(() => getCurrentBlkFileContent()), blk);

    // The pane names what the loop holds, without a generator failure.
    await page.waitForFunction(() => document.getElementById('javaContent')!.textContent!
      .includes('/* Unexpected property SOMETIMES (controls_whileUntil). */'));
    // An unlisted choice must be handled as a named refusal inside the code. The pane's general
    // failure wording, or an error in the page, would mean that the generator broke on it instead.
    assert.doesNotMatch(await javaPaneText(page), /Sorry/);
    assert.deepEqual(editor.errors, []);

    shared.standIn.control.clearRequests();
    await clickSave(page);
    await page.waitForSelector('#saveFailure', { state: 'visible' });
    assert.equal(await page.textContent('#saveFailure'),
      'Save project failed. Could not generate code for blocks. Unexpected property SOMETIMES (controls_whileUntil).');
    assert.equal(shared.standIn.control.requests(SERVER.URI_SAVE_PROJECT).length, 0);
    assert.equal(await storedBlk(shared.standIn, 'Sometimes'), blk);

    // With the loop's choice listed, the comparison is the one named.
    await page.evaluate(() => workspace!.getBlockById('loop1')!.setFieldValue('WHILE', 'MODE'));
    await page.waitForFunction(() => document.getElementById('javaContent')!.textContent!
      .includes('while (/* Unexpected property LIKE (logic_compare). */)'));
    await clickSave(page);
    // The failure element is still visible from the first refusal, so waiting for visibility would
    // pass at once. Waiting for the new ending shows that the second save was tried.
    await page.waitForFunction(() => document.getElementById('saveFailure')!.textContent!.endsWith('Unexpected property LIKE (logic_compare).'));
    // The log has not been cleared since before the first refusal, so this zero covers both
    // attempts.
    assert.equal(shared.standIn.control.requests(SERVER.URI_SAVE_PROJECT).length, 0);
    await page.close();
  });

  test('a position or property choice that is not offered keeps its socket and block; Save and Export refuse it by name', async () => {
    const blk = fixture('unknown_positions.blk');
    const { page, editor } = await openStored(blk, 'Middle');
    // The count is of blocks but the values are listed once each: six blocks hold only two
    // different unlisted choices.
    assert.deepEqual(editor.dialogs, ['6 blocks hold choices that they do not offer:\n    "MIDDLE"\n    "DIVISIBLE_BY_ALL"\n\n' +
      'They will not work until a listed choice is selected in each.']);
    // Each block, the socket that its mutation names, and the block in it.
    const SOCKETS: Array<[block: string, socket: string, plugged: string]> = [
      ['get1', 'AT', 'getAt1'], ['set1', 'AT', 'setAt1'], ['letter1', 'AT', 'letterAt1'], ['substring1', 'AT1', 'substringAt1'],
      ['substring1', 'AT2', 'substringAt2'], ['sublist1', 'AT1', 'sublistAt1'], ['sublist1', 'AT2', 'sublistAt2'],
      ['divisible1', 'DIVISOR', 'divisibleBy1'],
    ];
    // Looks up the block plugged into each socket, giving null where the socket or its block was
    // lost. There are eight sockets on six blocks, because substring1 and sublist1 have a start
    // and an end socket each; that is why the warnings are checked against a shorter list.
    const state = await page.evaluate((sockets) => ({
      plugged: sockets.map(([id, socket]) => workspace!.getBlockById(id)!.getInputTargetBlock(socket)?.id ?? null),
      warned: ['get1', 'set1', 'letter1', 'substring1', 'sublist1', 'divisible1']
        .filter((id) => workspace!.getBlockById(id)!.getIcon(Blockly.icons.IconType.WARNING)),
    }), SOCKETS);
    assert.deepEqual(state, { plugged: SOCKETS.map(([, , plugged]) => plugged),
      warned: ['get1', 'set1', 'letter1', 'substring1', 'sublist1', 'divisible1'] });
    assert.equal(await page.evaluate(() => getCurrentBlkFileContent()), blk);

    shared.standIn.control.clearRequests();
    await clickSave(page);
    await page.waitForSelector('#saveFailure', { state: 'visible' });
    const refusal = 'Could not generate code for blocks. Unexpected property MIDDLE (lists_getIndex).';
    assert.equal(await page.textContent('#saveFailure'), `Save project failed. ${refusal}`);
    // The class name arrives separately from the blocks. Waiting for it keeps the export from
    // being tried before the name is known, so that its refusal comes from the blocks.
    await page.waitForFunction(() => currentClassName !== '');
    await page.click('#exportJavaButton');
    // Entry 0 is the alert from loading. A refused Save writes to the page, but a refused export
    // opens a dialog, so the second entry is the export's answer.
    await until('the export refused', () => editor.dialogs.length === 2);
    assert.equal(editor.dialogs[1], `Export to Java failed. ${refusal}`);
    // Both addresses are checked, since an export could send the Java file even though Save sent
    // nothing.
    assert.deepEqual([shared.standIn.control.requests(SERVER.URI_SAVE_PROJECT).length,
      shared.standIn.control.requests(SERVER.URI_SAVE_BLOCKS_JAVA).length], [0, 0]);
    assert.equal(await storedBlk(shared.standIn, 'Middle'), blk);
    await page.close();
  });

  test('runOpMode gains the project name as a fixed label and loses its mutator; read-only becomes editable', async () => {
    // Turns the fixture's runOpMode block into a read-only one by adding editable="false"; the
    // rest of the file stays the same.
    const readOnly = fixture('basic.blk').replace('id="runOpMode1" deletable="false"', 'id="runOpMode1" deletable="false" editable="false"');
    await putProject(shared.standIn, 'Old Sample', readOnly);
    const { page, editor } = await newPage();
    // The plus sign stands for a space in the query, so the page must open the project named "Old
    // Sample".
    await page.goto(editorUrl(shared.standIn, 'project=Old+Sample'));
    await waitForLoadedBlocks(page);
    // beforeStack compares positions in the input list. A missing PROJECT_NAME would give -1 and
    // still compare as earlier, so the label and the count of inputs are needed beside it; the
    // count also rules out a label added twice.
    const state = await page.evaluate(() => {
      const block = workspace!.getBlockById('runOpMode1')!;
      const input = block.getInput('PROJECT_NAME');
      return {
        label: input?.fieldRow.map((f) => f.getText()).join(''),
        beforeStack: block.inputList.findIndex((i) => i.name === 'PROJECT_NAME') < block.inputList.findIndex((i) => i.name === 'STACK'),
        mutator: block.getIcon(Blockly.icons.IconType.MUTATOR) !== undefined,
        editable: block.isOwnEditable(),
        inputs: block.inputList.filter((i) => i.name === 'PROJECT_NAME').length,
      };
    });
    assert.deepEqual(state, { label: 'Old Sample', beforeStack: true, mutator: false, editable: true, inputs: 1 });
    // Only the editor changed the blocks, not the user: leaving does not ask.
    await leavePage(page);
    assert.deepEqual(editor.dialogs, []);
  });

  test('an edit makes the leave-page guard ask; Save makes it quiet again', async () => {
    await putProject(shared.standIn, 'Guarded', fixture('basic.blk'));
    const { page, editor } = await newPage();
    await openEditor(page, shared.standIn, 'Guarded');
    await page.fill('#project_group', 'Other group');
    // The callback runs when the save is over. Without this wait, the move below could become part
    // of the state being saved.
    await page.evaluate(() => new Promise<void>((resolve) => saveProjectNow(resolve)));
    // Changes the workspace after the save, so the page differs from the stored file again and
    // leaving must ask.
    await page.evaluate(() => workspace!.getBlockById('stray1')!.moveBy(30, 0));
    await leavePage(page);
    assert.deepEqual(editor.dialogs, ['beforeunload']);
    // The group was filled in before the save, so it is in the stored file even though the page
    // was left with an unsaved move.
    assert.match(await storedBlk(shared.standIn, 'Guarded'), /group="Other group"/);
  });

  test('an open comment bubble keeps the place it was left, across closing and a reload', async () => {
    await putProject(shared.standIn, 'Comments', fixture('basic.blk'));
    const { page } = await newPage();
    await openEditor(page, shared.standIn, 'Comments');
    // With move set, places the bubble, closes it and opens it again before reading its offset;
    // without it, reads where the loaded file put the bubble. The bubble is fetched anew after
    // reopening, because the icon may have made another one.
    const offsetAfter = (move: boolean) => page.evaluate(async (moveIt) => {
      const icon = workspace!.getBlockById('runOpMode1')!.getIcon<BL.icons.CommentIcon>(Blockly.icons.IconType.COMMENT)!;
      await icon.setBubbleVisible(true);
      const bubble = icon.getBubble() as unknown as { setPositionRelativeToAnchor(l: number, t: number): void; relativeLeft: number; relativeTop: number };
      if (moveIt) {
        bubble.setPositionRelativeToAnchor(77, 88);
        await icon.setBubbleVisible(false);
        await icon.setBubbleVisible(true);
      }
      const shown = icon.getBubble() as unknown as { relativeLeft: number; relativeTop: number };
      return [shown.relativeLeft, shown.relativeTop];
    }, move);
    assert.deepEqual(await offsetAfter(true), [77, 88]);
    const blk = await page.evaluate(() => getCurrentBlkFileContent());
    // The offset is kept as JSON in the block's data element, directly after the comment. The
    // height and width are matched loosely because they depend on how the page is drawn.
    assert.match(blk, /<comment pinned="true" h="\d+" w="\d+">Runs the OpMode.<\/comment>\n<data>\{"commentPositionLeft":77,"commentPositionTop":88\}<\/data>/);
    await page.evaluate(() => new Promise<void>((resolve) => saveProjectNow(resolve)));
    // Opens the project again from the stored file, so the offset can now come only from what the
    // save wrote.
    await openEditor(page, shared.standIn, 'Comments');
    assert.deepEqual(await offsetAfter(false), [77, 88]);
    await page.close();
  });

  test('the project\'s class name and blocks are asked for once, as the page starts when its name is plain, before the server\'s constants are in', async () => {
    const blk = fixture('basic.blk');
    // The space in "Late drive" makes the name not plain, so its requests wait until the server's
    // constants are in. "Early_Drive-2" may be asked for before that.
    const cases: Array<[name: string, early: boolean]> = [['Early_Drive-2', true], ['Late drive', false]];
    for (const [name, early] of cases) {
      await putProject(shared.standIn, name, blk);
      const { control } = shared.standIn;
      control.clearRequests();
      // Holds back the script with the server's constants, which freezes the start-up at the point
      // to be examined. It must be set before the page is opened.
      control.hold(SCRIPT_PATHS.server, 1);
      const { page, editor } = await newPage();
      // Not awaited here: opening cannot finish while the script is held, so awaiting it now would
      // block the test.
      const opened = openEditor(page, shared.standIn, name);
      try {
        await control.waitForRequests(SCRIPT_PATHS.server);
        // For a plain name the early request may still be on its way, so it is waited for. For the
        // other name there is nothing to wait for, and the count must be zero.
        if (early) await control.waitForRequests(SERVER.URI_FETCH_BLK);
        const asked = [SERVER.URI_GET_BLOCKS_JAVA_CLASS_NAME, SERVER.URI_FETCH_BLK].map((uri) => control.requests(uri).length);
        assert.deepEqual(asked, early ? [1, 1] : [0, 0], name);
      } finally {
        control.release(SCRIPT_PATHS.server);
      }
      await opened;
      assert.equal(await page.evaluate(() => getCurrentBlkFileContent()), blk, name);
      await page.waitForFunction(() => currentClassName !== '');
      for (const uri of [SERVER.URI_GET_BLOCKS_JAVA_CLASS_NAME, SERVER.URI_FETCH_BLK]) {
        // Compares the whole list with a single name. A second request after the constants arrive
        // would make it longer, so the early answer has to be used and not fetched again.
        assert.deepEqual(control.requests(uri).map((request) => formValue(request.body, SERVER.PARAM_NAME)), [name], `${name}: ${uri}`);
      }
      assert.deepEqual(editor.dialogs, [], name);
      await page.context().close();
    }
  });

  test('invalid project names alert and load nothing', async () => {
    // Covers an empty name, a%26b, which decodes to a&b, names made only of dots, hyphens or an
    // underscore, and a query without the project parameter.
    for (const query of ['project=', 'project=a%26b', 'project=...', 'project=--', 'project=_', 'other=1']) {
      const { page, editor } = await newPage();
      shared.standIn.control.clearRequests();
      await page.goto(editorUrl(shared.standIn, query));
      // The workspace is created even for a name that is refused, so its presence shows only that
      // the page started.
      await page.waitForFunction(() => !!globalThis.workspace);
      // The alert follows the start-up; a busy machine may take a while to show it.
      await until('the alert', () => editor.dialogs.length > 0);
      // Leaves time for a second alert, which the exact comparison below would then catch.
      await page.waitForTimeout(150);
      assert.deepEqual(editor.dialogs,
        ['Error: The specified project name is not valid. Please rename it on the Blocks projects page.'], query);
      // Save has to check the name on its own as well: it adds a second dialog with its own
      // wording.
      await page.evaluate(() => saveProjectNow());
      assert.equal(editor.dialogs[1], 'The specified project name is not valid');
      for (const uri of [SERVER.URI_FETCH_BLK, SERVER.URI_GET_BLOCKS_JAVA_CLASS_NAME]) {
        assert.deepEqual(shared.standIn.control.requests(uri), [], `${query}: ${uri}`);
      }
      await page.close();
    }
  });

  test('a narrow page opens without the Java pane, a wide one with it', async () => {
    await putProject(shared.standIn, 'Narrow', fixture('basic.blk'));
    for (const [width, shown] of [[700, false], [1000, true]] as const) {
      const { page } = await newPage(width);
      await openEditor(page, shared.standIn, 'Narrow');
      assert.equal(await page.isChecked('#show_java'), shown);
      assert.equal(await page.isVisible('#javaArea'), shown);
      await page.close();
    }
  });
});

describe('the project row', () => {
  test('a Preselect TeleOp that no longer exists alerts and falls back to the blank choice', async () => {
    const blk = fixture('basic.blk').replace('autoTransition=""', 'autoTransition="Gone TeleOp"');
    const { page, editor } = await openStored(blk, 'Auto');
    assert.deepEqual(editor.dialogs, ['The OpMode named "Gone TeleOp" was previously chosen as the Preselect TeleOp. ' +
      'There is currently no TeleOp OpMode with that name.']);
    // The missing name is no longer selected, and the line below shows that the text to be written
    // has it blank too, so the next save drops it.
    assert.equal(await page.inputValue('#project_autoTransition'), '');
    assert.match(await page.evaluate(() => getCurrentBlkFileContent()), /autoTransition="" \/>/);
    // Only an autonomous OpMode offers the preselect choice: the first test sees it for
    // AUTONOMOUS, and here switching to TELEOP must hide it.
    await page.selectOption('#project_flavor', 'TELEOP');
    assert.equal(await page.isVisible('#project_autoTransition'), false);
    await page.close();
  });

  test('Enabled is sent at once; when the server fails the box goes back', async () => {
    await putProject(shared.standIn, 'Enable Me', fixture('basic.blk'));
    const { page } = await newPage();
    await openEditor(page, shared.standIn, 'Enable Me');
    // Fails one request only, so the first click is refused and the second, further down, is
    // answered normally.
    shared.standIn.control.fail(SERVER.URI_ENABLE_PROJECT, 500, 'Internal Server Error', 1);
    await page.click('#project_enabled');
    await shared.standIn.control.waitForRequests(SERVER.URI_ENABLE_PROJECT, 1);
    // The fixture starts with the box off and the click turned it on. Seeing it off again means
    // that the page undid the click after the server's error.
    await page.waitForFunction(() => !(document.getElementById('project_enabled') as HTMLInputElement).checked);
    shared.standIn.control.clearRequests();
    await page.click('#project_enabled');
    const [request] = await shared.standIn.control.waitForRequests(SERVER.URI_ENABLE_PROJECT, 1);
    assert.equal(formValue(request.body, SERVER.PARAM_ENABLE), 'true');
    // The page's own flag follows the server's answer, and the file text is built from it. The
    // text therefore says true without Save having been pressed.
    await page.waitForFunction(() => projectEnabled === true);
    assert.match(await page.evaluate(() => getCurrentBlkFileContent()), /<Enabled value="true" \/>/);
    await page.close();
  });

  test('the Java pane shows the class once there is a class name, in grey while it is stale', async () => {
    await putProject(shared.standIn, 'Java Pane', fixture('basic.blk'));
    const { page } = await newPage();
    await openEditor(page, shared.standIn, 'Java Pane');
    await page.waitForFunction(() => document.getElementById('javaContent')!.textContent!.includes('class JavaPane'));
    assert.equal(await page.$eval('#javaContent', (e) => (e as HTMLElement).style.color), 'black');
    // Takes the class name away and redraws. The pane should keep the last class it made and only
    // turn grey, and not lose its text.
    await page.evaluate(() => { currentClassName = ''; showJava(); });
    assert.equal(await page.$eval('#javaContent', (e) => (e as HTMLElement).style.color), 'gray');
    assert.match(await javaPaneText(page), /class JavaPane/);
    await page.close();
  });

  test('the Java text is selected alone by select-all in the pane, and a paste there adds no blocks', async () => {
    await putProject(shared.standIn, 'Pane Keys', fixture('basic.blk'));
    const { page } = await newPage();
    await openEditor(page, shared.standIn, 'Pane Keys');
    await page.waitForFunction(() => document.getElementById('javaContent')!.textContent!.includes('class PaneKeys'));
    // Blocks on the shared clipboard, which a paste in the workspace would add.
    await page.evaluate(() => new Promise((resolve) => saveClipboardContent(
      '<xml xmlns="https://developers.google.com/blockly/xml"><block type="text_print" id="clip1"></block></xml>', resolve)));
    // Counted after the clipboard is filled and before the keys are pressed, so a paste that
    // reached the workspace would show as a higher number.
    const blocks = await page.evaluate(() => workspace!.getAllBlocks(false).length);
    // Puts the pane in charge of the keyboard; the same keys pressed over the workspace would act
    // on the blocks.
    await page.click('#javaContent');
    await page.keyboard.press('ControlOrMeta+A');
    // The browser's selection of a text block leaves out its last line break.
    assert.equal(await page.evaluate(() => window.getSelection()!.toString()), (await javaPaneText(page)).trimEnd());
    await page.keyboard.press('ControlOrMeta+V');
    // The absence of a paste cannot be waited for, so the test gives one time to happen before it
    // counts again.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => workspace!.getAllBlocks(false).length), blocks);
    await page.close();
  });

  test('scrolling, selecting and a move that keeps the order leave the Java text unmade; a new order or a late class name makes it again', async () => {
    await putProject(shared.standIn, 'Ui Events', fixture('basic.blk'));
    const { page } = await newPage();
    await openEditor(page, shared.standIn, 'Ui Events');
    await page.waitForFunction(() => document.getElementById('javaContent')!.textContent!.includes('class UiEvents'));
    const generationsAfter = (events: 'ui' | 'ui then move' | 'ui then new order' | 'late class name then ui') => page.evaluate(async (which) => {
      let generations = 0;
      // The pane's refreshes translate by this (the functions that did not change are taken again).
      const workspaceToCode = VyrJava.workspaceToCodeKeepingStacks;
      // Wraps the generator to count how often the pane makes its text, passing on the same object
      // and result so that the pane works as usual.
      VyrJava.workspaceToCodeKeepingStacks = function (this: typeof VyrJava, ws: BL.Workspace) {
        generations += 1;
        return workspaceToCode.call(this, ws);
      };
      // Sets the name in the page and in the generator without redrawing. The next events must
      // then notice that the shown text is out of date, even though they are only scrolling and
      // selecting.
      if (which === 'late class name then ui') {
        currentClassName = 'LateName';
        VyrJava.setClassNameForVyrJava_('LateName');
      }
      workspace!.scroll(-40, -40);
      Blockly.common.setSelected(workspace!.getTopBlocks(false)[0]);
      // The list is sorted by position. Moving the first stack by 10 keeps it first, while moving
      // it down by 1000 puts it after the other, and only the latter changes the order of the
      // generated code.
      if (which === 'ui then move') workspace!.getTopBlocks(true)[0].moveBy(10, 10);
      // Below the stray block: the stacks come in another order.
      if (which === 'ui then new order') workspace!.getTopBlocks(true)[0].moveBy(0, 1000);
      // The library fires its events after a zero-delay timer, and the pane refreshes after another.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Puts the original back, so the next call wraps the generator itself and not the previous
      // counter.
      VyrJava.workspaceToCodeKeepingStacks = workspaceToCode;
      return generations;
    }, events);
    // The order of these calls matters: the page keeps its state between them. The late name costs
    // one generation, after which the text is up to date, so the last call counts only the new
    // order.
    assert.equal(await generationsAfter('ui'), 0);
    assert.equal(await generationsAfter('ui then move'), 0);
    assert.equal(await generationsAfter('late class name then ui'), 1);
    assert.equal(await generationsAfter('ui then new order'), 1);
    assert.match(await javaPaneText(page), /class LateName/);
    await page.close();
  });
});

describe('loads that fail and saves that fail', () => {
  // Each row pairs a fixture that cannot be loaded with the words its alert must contain; each
  // becomes a test of its own.
  for (const [file, expected] of [
    ['unknown_type.blk', /block type that this editor does not know: "nobody_knows_this"/],
    ['malformed.blk', /not valid XML/],
    ['huge_mutation.blk', /A block asks for elseif="100000000", more than the 1000 that the editor loads/],
  ] as const) {
    test(`${file}: the error names the problem and the stored file is never overwritten`, async () => {
      const blk = fixture(file);
      const name = file.replace('.blk', '');
      await putProject(shared.standIn, name, blk);
      const { page, editor } = await newPage();
      await page.goto(editorUrl(shared.standIn, `project=${name}`));
      await page.waitForFunction(() => !!globalThis.workspace);
      // No blocks will appear, so the failure text becoming visible is the sign that loading has
      // ended.
      await page.waitForFunction(() => document.getElementById('saveFailure')!.style.display !== 'none');
      assert.equal(editor.dialogs.length, 1);
      assert.match(editor.dialogs[0], expected);
      // Nothing may be left half loaded, because a partial workspace could later be written over
      // the full file.
      assert.equal(await page.evaluate(() => workspace!.getAllBlocks(false).length), 0);
      shared.standIn.control.clearRequests();
      // Called directly because the button is disabled: the refusal must be in the save itself and
      // not only in the button.
      await page.evaluate(() => saveProjectNow());
      assert.equal(await page.isDisabled('#saveButton'), true);
      assert.match((await page.textContent('#saveFailure'))!, /will not save over it/);
      await page.waitForTimeout(200);
      assert.equal(shared.standIn.control.requests(SERVER.URI_SAVE_PROJECT).length, 0);
      assert.equal(await storedBlk(shared.standIn, name), blk);
      await page.close();
    });
  }

  for (const [label, stored, failFetch, expected] of [
    ['a fetch that fails once', fixture('basic.blk'), true, /could not be fetched \(Fetch blocks failed\. Error code 503\. Service Unavailable\)/],
    ['an empty stored file', '', false, /blocks file is empty/],
  ] as const) {
    test(`${label}: the alert says so and Save and the download stay off`, async () => {
      // The flag makes the two names differ: "Not Fetched true" and "Not Fetched false".
      const name = `Not Fetched ${failFetch}`;
      await putProject(shared.standIn, name, stored);
      // Set after the project is stored and before the page opens, so that the page's one fetch of
      // the blocks meets the 503.
      if (failFetch) shared.standIn.control.fail(SERVER.URI_FETCH_BLK, 503, 'Service Unavailable', 1);
      const { page, editor } = await newPage();
      await page.goto(editorUrl(shared.standIn, `project=${encodeURIComponent(name)}`));
      await page.waitForFunction(() => document.getElementById('saveFailure')!.style.display !== 'none');
      assert.equal(editor.dialogs.length, 1);
      assert.match(editor.dialogs[0], expected);
      assert.equal(await page.isDisabled('#saveButton'), true);
      // Download is off as well, because without loaded blocks the page has no true copy of the
      // project to hand out.
      assert.equal(await page.isDisabled('#downloadButton'), true);
      shared.standIn.control.clearRequests();
      await page.evaluate(() => saveProjectNow());
      await page.waitForTimeout(200);
      assert.equal(shared.standIn.control.requests(SERVER.URI_SAVE_PROJECT).length, 0);
      assert.equal(await storedBlk(shared.standIn, name), stored);
      await page.close();
    });
  }

  test('what the library drops on load is named, and the first Save asks before it removes that from the file', async () => {
    const blk = fixture('dropped.blk');
    const { page, editor } = await openStored(blk, 'Dropped');
    assert.equal(editor.dialogs.length, 1);
    // Each kind of loss must be named by itself: an unknown element in the workspace or in a
    // block, an unknown field, an unknown input, and the block that was lost with that input.
    for (const part of ['an element <gadget> of the workspace', 'an element <sparkle> of a "text_print" block',
      'the field "NOPE" of a "text_print" block', 'the input "NOWHERE" of a "text_print" block', '1 "text" block']) {
      assert.ok(editor.dialogs[0].includes(part), `${part} in ${editor.dialogs[0]}`);
    }
    shared.standIn.control.clearRequests();
    // Answers the question with no from inside the page, and keeps the real function on the window
    // so that it can be put back for the second attempt.
    await page.evaluate(() => {
      const w = window as unknown as { realConfirm: typeof confirm };
      w.realConfirm = window.confirm;
      window.confirm = () => false;
    });
    await clickSave(page);
    await page.waitForTimeout(200);
    // Declining must stop the save before anything is sent, so the stored file still has the parts
    // that could not be loaded.
    assert.equal(shared.standIn.control.requests(SERVER.URI_SAVE_PROJECT).length, 0);
    assert.equal(await storedBlk(shared.standIn, 'Dropped'), blk);
    await page.evaluate(() => { window.confirm = (window as unknown as { realConfirm: typeof confirm }).realConfirm; });
    await clickSave(page);
    await page.waitForSelector('#saveSuccess', { state: 'visible' });
    assert.match(editor.dialogs.at(-1)!, /^Saving removes from the stored file what could not be loaded: .*Save anyway\?$/);
    assert.doesNotMatch(await storedBlk(shared.standIn, 'Dropped'), /gone/);
    // Asked once: later saves go at once.
    const count = editor.dialogs.length;
    await clickSave(page);
    await page.waitForSelector('#saveSuccess', { state: 'visible' });
    // No new dialog came, so the consent given once holds for the later saves of this page.
    assert.equal(editor.dialogs.length, count);
    await page.close();
  });

  test('a pasted block whose mutation asks for too many inputs is refused', async () => {
    await putProject(shared.standIn, 'Paste Huge', fixture('basic.blk'));
    const { page, editor } = await newPage();
    await openEditor(page, shared.standIn, 'Paste Huge');
    const before = await page.evaluate(() => workspace!.getAllBlocks(false).length);
    // Pasting applies the same limit on mutations as loading does, and the message has the same "A
    // block asks for" wording.
    await page.evaluate(() => pasteContent('<xml xmlns="https://developers.google.com/blockly/xml"><block type="lists_create_with"><mutation items="50000000"></mutation></block></xml>'));
    assert.match(editor.dialogs.at(-1)!, /^Unable to paste the copied blocks: A block asks for items="50000000"/);
    // The paste is refused as a whole: the number of blocks is what it was before.
    assert.equal(await page.evaluate(() => workspace!.getAllBlocks(false).length), before);
    await page.close();
  });

  test('a generator error shows in the failure text and sends nothing', async () => {
    await putProject(shared.standIn, 'Broken Generator', fixture('basic.blk'));
    const { page } = await newPage();
    await openEditor(page, shared.standIn, 'Broken Generator');
    await page.evaluate(() => {
      // Breaks the generator for the block behind "count = 3" in the fixture's runOpMode, so
      // generation throws. The change lives in this page only and goes away with it.
      javascript.javascriptGenerator.forBlock['variables_set'] = () => { throw new Error('no code for this block'); };
    });
    shared.standIn.control.clearRequests();
    await clickSave(page);
    await page.waitForSelector('#saveFailure', { state: 'visible' });
    assert.equal(await page.textContent('#saveFailure'),
      'Save project failed. Could not generate code for blocks. no code for this block');
    assert.equal(await page.isVisible('#saveSuccess'), false);
    assert.equal(shared.standIn.control.requests(SERVER.URI_SAVE_PROJECT).length, 0);
    await page.close();
  });

  test('a failed save shows the storage message, which stays until a save succeeds', async () => {
    await putProject(shared.standIn, 'Failing Save', fixture('basic.blk'));
    const { page } = await newPage();
    await openEditor(page, shared.standIn, 'Failing Save');
    // Only one save fails, so the second click succeeds and can show that the old failure text is
    // taken down.
    shared.standIn.control.fail(SERVER.URI_SAVE_PROJECT, 500, 'Internal Server Error', 1);
    await clickSave(page);
    await page.waitForSelector('#saveFailure', { state: 'visible' });
    assert.equal(await page.textContent('#saveFailure'), 'Save project failed. Error code 500. Internal Server Error');
    await clickSave(page);
    await page.waitForSelector('#saveSuccess', { state: 'visible' });
    assert.equal(await page.isVisible('#saveFailure'), false);
    await page.close();
  });

  test('a save that a full disk refuses shows the stand-in\'s message, and the stored project stays as it was', async () => {
    await putProject(shared.standIn, 'Full Disk', fixture('basic.blk'));
    const { page } = await newPage();
    await openEditor(page, shared.standIn, 'Full Disk');
    // Makes the text to be saved differ from the stored one; otherwise the comparison at the end
    // would hold even if the file had been written.
    await page.fill('#project_group', 'changed');
    shared.standIn.control.failCalls('write', 'ENOSPC');
    try {
      await clickSave(page);
      await page.waitForSelector('#saveFailure', { state: 'visible' });
    } finally {
      shared.standIn.control.clear();
    }
    assert.equal(await page.textContent('#saveFailure'), 'Save project failed. Error code 507. The disk is full: nothing was changed');
    assert.equal(await storedBlk(shared.standIn, 'Full Disk'), fixture('basic.blk'));
    await page.close();
  });

  test('one save at a time: a second Save waits for the first and then stores the newer text', async () => {
    await putProject(shared.standIn, 'Two Saves', fixture('basic.blk'));
    const { page } = await newPage();
    await openEditor(page, shared.standIn, 'Two Saves');
    shared.standIn.control.clearRequests();
    // Keeps the first save unanswered, so that the second call is sure to come while one is under
    // way.
    shared.standIn.control.hold(SERVER.URI_SAVE_PROJECT, 1);
    await page.evaluate(() => saveProjectNow());
    await shared.standIn.control.waitForRequests(SERVER.URI_SAVE_PROJECT, 1);
    assert.equal(await page.isDisabled('#saveButton'), true);
    await page.fill('#project_group', 'newer');
    // The button is off during a save, so the page's function is called directly. The call must be
    // remembered and neither sent at once nor dropped.
    await page.evaluate(() => saveProjectNow());
    await page.waitForTimeout(200);
    assert.equal(shared.standIn.control.requests(SERVER.URI_SAVE_PROJECT).length, 1);
    shared.standIn.control.release(SERVER.URI_SAVE_PROJECT);
    // The log still holds the first request, so a count of two means that the waiting save went
    // out after the release; requests[1] is that one.
    const requests = await shared.standIn.control.waitForRequests(SERVER.URI_SAVE_PROJECT, 2);
    assert.match(formValue(requests[1].body, SERVER.PARAM_BLK)!, /group="newer"/);
    await page.waitForFunction(() => !(document.getElementById('saveButton') as HTMLButtonElement).disabled);
    assert.match(await storedBlk(shared.standIn, 'Two Saves'), /group="newer"/);
    // A move by nothing leaves the file text as it is, so it must still equal the text remembered
    // as saved. That holds only if the remembered text comes from the second save and not from the
    // first.
    await page.evaluate(() => workspace!.getBlockById('stray1')!.moveBy(0, 0));
    assert.equal(await page.evaluate(() => getCurrentBlkFileContent() === savedBlkFileContent), true);
    await page.close();
  });
});
