// User Java method and gamepad blocks in the real block editor: a project holding them loads and renders,
// a method that the controller no longer lists gets its warning, Save stores the mutations (with the
// defaults of an older file) and an OpMode JavaScript file with the calls, and a block without a mutation
// neither breaks Save nor the leave-page check.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { SERVER } from '../../../server/core/constants.ts';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import { formValue, leavePage, newEditorPage, openEditor, putProject } from '../../helpers/editor_page.ts';
import { runOpModeFile } from '../../helpers/opmode_engine.ts';

const shared = shareStandInAndBrowser();

const TEAMCODE = 'org.brightforge.vyr.teamcode';
/**
 * Carries the full set of attributes in the order in which Save writes them, so the saved file can
 * be compared with this same string.
 */
const LOG_MUTATION = `<mutation createDropdownFunctionName="" methodLookupString="MyUtilities.log(java.lang.String)" ` +
  `fullClassName="${TEAMCODE}.MyUtilities" simpleName="MyUtilities" parameterCount="1" returnType="void" color="120" heading="" ` +
  'comment="" tooltip="" accessMethod="callJava" convertReturnValue="" argLabel0="message" argType0="java.lang.String" argAuto0=""></mutation>';
// An older file: no heading, colour, maker, class names, access method or conversion.
const RESET_MUTATION = '<mutation methodLookupString="MyDevice.reset()" parameterCount="0" returnType="void" comment="" tooltip=""></mutation>';

/**
 * The file is two XML documents in a row: the blocks, then the `Extra` part with the OpMode's
 * flavour and enabled state. The block `bare` stands outside the `runOpMode` stack and has no
 * mutation at all.
 */
const BLK = `<xml xmlns="https://developers.google.com/blockly/xml">
<block type="procedures_defnoreturn" id="run" deletable="false" x="20" y="20">
<field name="NAME">runOpMode</field>
<statement name="STACK">
<block type="misc_callJava_noReturn" id="log">
${LOG_MUTATION}
<field name="CLASS_NAME">MyUtilities</field>
<field name="METHOD_NAME">log</field>
<value name="ARG0">
<block type="text" id="t">
<field name="TEXT">hi</field>
</block>
</value>
<next>
<block type="misc_callHardware_noReturn" id="reset">
${RESET_MUTATION}
<field name="DEVICE_NAME">arm</field>
<field name="CLASS_NAME">MyDevice</field>
<field name="METHOD_NAME">reset</field>
<next>
<block type="gamepad_rumble_with1" id="rumble">
<field name="IDENTIFIER">gamepad1</field>
<value name="MILLISECONDS">
<block type="math_number" id="n">
<field name="NUM">500</field>
</block>
</value>
</block>
</next>
</block>
</next>
</block>
</statement>
</block>
<block type="misc_callJava_return" id="bare" x="20" y="400">
<field name="CLASS_NAME">A</field>
<field name="METHOD_NAME">b</field>
</block>
</xml>
<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>
<Extra>
<OpModeMeta flavor="TELEOP" group="" autoTransition="" />
<Enabled value="true" />
</Extra>
`;

test('a project of user-method and gamepad blocks loads, warns about removed methods, and saves both files', async () => {
  const { standIn, browser } = shared;
  await putProject(standIn, 'Calls', BLK);
  const { page, editor } = await newEditorPage(browser);
  const errors: string[] = [];
  // The listener is attached before the editor opens, so that errors during loading are caught
  // too.
  page.on('pageerror', (err) => errors.push(err.message));
  await openEditor(page, standIn, 'Calls');

  // A text, so that the test's compiler adds no helpers that the page lacks.
  const state = await page.evaluate(`(() => {
    const ws = workspace;
    const rows = (id) => ws.getBlockById(id).inputList.map((input) => input.fieldRow.map((f) => f.getText()).join(' '));
    const warning = (id) => { const icon = ws.getBlockById(id).getIcon(Blockly.icons.IconType.WARNING); return icon ? icon.getText() : null; };
    return {
      log: rows('log'), reset: rows('reset'), bare: rows('bare'),
      logColour: ws.getBlockById('log').getColour(),
      warnings: ['log', 'reset', 'bare', 'rumble'].map(warning),
    };
  })()`) as { log: string[]; reset: string[]; bare: string[]; logColour: string; warnings: Array<string | null> };
  // The empty heading of this mutation leaves no heading row, so the first row is the method
  // itself. The argument label forms the second.
  assert.deepEqual(state.log, ['MyUtilities . log', 'message']);
  assert.deepEqual(state.reset, ['call arm . reset']);
  // Without a mutation, the block keeps its default heading and the names from its fields.
  assert.deepEqual(state.bare, ['call Java method', 'A . b']);
  // The mutation stores 120, a hue, while the block reports a hex colour. Blockly's own conversion
  // supplies the expected value.
  assert.equal(state.logColour, await page.evaluate(() => Blockly.utils.colour.hueToHex(120)));
  const missing = 'This block refers to a Java method that has been changed or removed. It will not work correctly.\n\n' +
    'Please replace or remove this block, or restore the Java method it refers to.';
  // The three Java method blocks get the warning, including `bare`, which names no method
  // signature. The gamepad block refers to no user method and gets none.
  assert.deepEqual(state.warnings, [missing, missing, missing, null]);

  // Cleared so that the request awaited below is the one sent by this click.
  standIn.control.clearRequests();
  await page.click('#saveButton');
  const [request] = await standIn.control.waitForRequests(SERVER.URI_SAVE_PROJECT);
  const blk = formValue(request.body, SERVER.PARAM_BLK)!;
  // The saved text has a line break before the closing tag, so the expected string is adjusted at
  // that one place. The rest must survive unchanged.
  assert.ok(blk.includes(LOG_MUTATION.replace('></mutation>', '>\n</mutation>')), blk);
  // The older mutation gains its missing attributes on Save: the class names built from `MyDevice`
  // and the team package, the colour 289, the default heading, and `callJava` as access method.
  assert.ok(blk.includes(`<mutation createDropdownFunctionName="" methodLookupString="MyDevice.reset()" fullClassName="${TEAMCODE}.MyDevice" ` +
    'simpleName="MyDevice" parameterCount="0" returnType="void" color="289" heading="call Java method" comment="" tooltip="" ' +
    'accessMethod="callJava" convertReturnValue="">\n</mutation>'), blk);
  // Splitting at two mutations gives three pieces, so this expects 2 and proves that `bare` was
  // saved without an invented mutation.
  assert.equal(blk.split('<mutation').length - 1, 2);
  const js = formValue(request.body, SERVER.PARAM_JS)!;
  const prefix = await page.evaluate(() => IDENTIFIERS_USED_PREFIX);
  // The first line lists the identifiers that the blocks use. Here that is `gamepad1`, and `arm`
  // is not listed.
  assert.equal(js.split('\n')[0], `${prefix}gamepad1`);
  assert.ok(js.includes('callJava(miscAccess,\n      "void",\n      "callJava",\n      "",\n      "MyUtilities.log(java.lang.String)",\n      \'hi\');'), js);
  assert.ok(js.includes('callHardware(miscAccess,\n      "void",\n      "callJava",\n      "",\n      "arm",\n      "MyDevice.reset()");'), js);
  assert.ok(js.includes('gamepad1.rumble_with1(500);'), js);
  // The saved file runs on the engine: the calls reach it with their arguments, in order.
  assert.deepEqual(runOpModeFile(js).texts, ['callJava(miscAccess, "void", "callJava", "", "MyUtilities.log(java.lang.String)", "hi")',
    'callHardware(miscAccess, "void", "callJava", "", "arm", "MyDevice.reset()")', 'gamepad1.rumble_with1(500)']);
  // The request arriving does not mean that the page has handled the reply. Waiting for the
  // success message ensures that the save is complete before the leave-page check.
  await page.waitForSelector('#saveSuccess', { state: 'visible' });

  // The Java pane and the leave-page check also write the workspace.
  const java = await page.evaluate(() => VyrJava.workspaceToCode(workspace!));
  assert.match(java, /MyUtilities\.log\("hi"\);/);
  assert.match(java, /arm\.reset\(\);/);
  await leavePage(page);
  // Leaving right after a save must raise no dialog, even though `bare` has no mutation to write.
  assert.deepEqual(editor.dialogs, []);
  assert.deepEqual(errors, []);
  await page.context().close();
});
