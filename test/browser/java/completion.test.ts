// Completion as a user meets it in an OpMode: typing a device variable and a dot offers the device's
// methods, choosing one inserts its call with the parameters to fill in, and a class name offers its
// static members; the results of generic and chained calls offer their members, with both checks; a dot
// typed before the class map is in gets its proposals when it comes.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import { focusEditor, putJavaFile, putJavaSettings, withJavaEditor } from '../../helpers/java_editor.ts';
import { JAVA_EDITOR } from '../../../server/core/constants.ts';

const shared = shareStandInAndBrowser();

const OP_MODE = [
  'package org.team;',
  '',
  'import com.veltrana.mantlekit.eventloop.opmode.LinearOpMode;',
  'import com.veltrana.mantlekit.hardware.DcMotor;',
  '',
  'public class Drive extends LinearOpMode {',
  '  @Override',
  '  public void runOpMode() {',
  '    DcMotor motor = hardwareMap.get(DcMotor.class, "motor");',
  '    ',
  '  }',
  '}',
  '',
].join('\n');

/** The captions and meta texts that the completion popup shows once it is open for `prefix`. */
async function popupRows(editor: Frame, prefix: string): Promise<string[]> {
  // The popup may still show what it offered for the text typed before: wait for the one for `prefix`.
  await editor.waitForFunction((wanted) => {
    const completer = (env.editor as unknown as { completer?: { popup?: { isOpen: boolean }; completions?: { filterText: string } } }).completer;
    return completer?.popup?.isOpen === true && completer.completions?.filterText === wanted;
  }, prefix);
  await editor.locator('.ace_autocomplete').waitFor({ state: 'visible' });
  return editor.evaluate(() => {
    const completer = (env.editor as unknown as { completer: { completions: { filtered: Array<{ caption?: string; value?: string; meta: string }> } } }).completer;
    return completer.completions.filtered.map((c) => `${c.caption ?? c.value} : ${c.meta}`);
  });
}

/** Completion switches itself off where its first run is slow, as it is on a busy machine; these tests keep it on. */
const keepCompletionOn = (settings: Record<string, unknown> = {}) => putJavaSettings(shared.standIn, { ...settings, autocompleteForceEnabled: true });

test('typing "motor." offers the motor\'s methods; choosing one inserts its call with tab stops', async () => {
  await putJavaFile(shared.standIn, 'org/team/Drive.java', OP_MODE);
  await keepCompletionOn();
  await withJavaEditor(shared, '/src/org/team/Drive.java', async ({ editor, tab }) => {
    // The class map, the first check and the completion module are in before the user types.
    await editor.waitForFunction(() => (env.vyrLangTools?.autoImport.knownTypeIds.length ?? 0) > 0 && env.vyrLangTools!.currentTokens.length > 0 &&
      env.langTools !== undefined);
    await editor.evaluate(() => env.editor!.gotoLine(10, 4));
    await focusEditor(editor);
    await tab.page.keyboard.type('motor.');
    const rows = await popupRows(editor, '');
    for (const row of ['setMode(DcMotor.RunMode) : void', 'getCurrentPosition() : int', 'setTargetPosition(int) : void', 'setPower(double) : void', 'getDirection() : DcMotorSimple.Direction']) {
      assert.ok(rows.includes(row), `${row} in ${rows.join(', ')}`);
    }
    assert.ok(!rows.some((row) => row.startsWith('runOpMode')), 'the edited class\'s own methods are not the motor\'s');
    await tab.page.keyboard.type('setTarg');
    assert.deepEqual(await popupRows(editor, 'setTarg'), ['setTargetPosition(int) : void']);
    await tab.page.keyboard.press('Enter');
    await tab.page.keyboard.type('100');
    const line = await editor.evaluate(() => env.editor!.session.getLine(9));
    assert.equal(line, '    motor.setTargetPosition(100);');

    // A class name offers its static members only.
    await editor.evaluate(() => { env.editor!.gotoLine(11, 0); env.editor!.insert('    DcMotor.RunMode.'); });
    await editor.evaluate(() => env.editor!.execCommand('startAutocomplete'));
    const constants = await popupRows(editor, '');
    assert.ok(constants.includes('RUN_TO_POSITION : DcMotor.RunMode'), constants.join(', '));
    assert.ok(!constants.some((row) => row.startsWith('ordinal(')), constants.join(', '));
  });
});

test('a class name chosen from the proposals gets its import', async () => {
  await putJavaFile(shared.standIn, 'org/team/Timed.java', OP_MODE.replace('class Drive', 'class Timed'));
  await keepCompletionOn();
  await withJavaEditor(shared, '/src/org/team/Timed.java', async ({ editor, tab }) => {
    await editor.waitForFunction(() => (env.vyrLangTools?.autoImport.knownTypeIds.length ?? 0) > 0 && env.vyrLangTools!.currentTokens.length > 0 &&
      env.langTools !== undefined);
    await editor.evaluate(() => env.editor!.gotoLine(10, 4));
    await focusEditor(editor);
    await tab.page.keyboard.type('ElapsedT');
    assert.deepEqual(await popupRows(editor, 'ElapsedT'), ['ElapsedTime : ElapsedTime', 'ElapsedTime.Resolution : ElapsedTime$Resolution']);
    await tab.page.keyboard.press('Enter');
    await tab.page.keyboard.type(' timer = null;');
    await editor.waitForFunction(() => env.editor!.getValue().includes('import com.veltrana.mantlekit.util.ElapsedTime;\n'));
    assert.equal(await editor.evaluate(() => env.editor!.session.getLine(10)), '    ElapsedTime timer = null;');
  });
});

const CHAINS = [
  'package org.team;',
  '',
  'import com.veltrana.mantlekit.eventloop.opmode.LinearOpMode;',
  'import com.veltrana.mantlekit.hardware.DcMotor;',
  'import java.util.ArrayList;',
  'import java.util.List;',
  '',
  'public class Chains extends LinearOpMode {',
  '  @Override',
  '  public void runOpMode() {',
  '    List<DcMotor> motors = new ArrayList<>();',
  '    StringBuilder sb = new StringBuilder();',
  '    DcMotor.Direction dir = DcMotor.Direction.FORWARD;',
  '    ',
  '  }',
  '}',
  '',
].join('\n');

/** What typing each text on an empty line offers: rows that must be there, and rows that must not. */
const CHAIN_CASES: Array<[typed: string, offered: string[], notOffered: string[]]> = [
  ['hardwareMap.get(DcMotor.class, "left").', ['setPower(double) : void', 'getCurrentPosition() : int'], []],
  ['motors.get(0).', ['setPower(double) : void', 'setMode(DcMotor.RunMode) : void'], []],
  ['sb.append("a").', ['reverse() : StringBuilder', 'append(String) : StringBuilder'], []],
  ['String.', ['valueOf(int) : String'], ['compare(CharSequence, CharSequence) : int']],
  ['motors.', ['get(int) : DcMotor', 'add(DcMotor) : boolean'], ['copyOf(Collection) : List', 'of() : List']],
  // a generic override, without the bridge that the compiler made for it
  ['sb.toString().', ['compareTo(String) : int'], ['compareTo(Object) : int']],
  ['sb.', ['compareTo(StringBuilder) : int', 'length() : int', 'charAt(int) : char'], ['compareTo(Object) : int', 'append(String) : AbstractStringBuilder']],
  // remove(int) takes the int as it is; remove(Object) only boxed: the overload without boxing wins
  ['motors.remove(0).', ['setPower(double) : void'], []],
  // a nested class that the declared class inherits from its interface
  ['dir.', ['ordinal() : int', 'REVERSE : DcMotorSimple.Direction'], []],
];

for (const java8 of [false, true]) {
  test(`generic results, the overload after a call and only what compiles, on the robot library's class map (${java8 ? 'Java 8' : 'older'} check)`, async () => {
    await shared.ready;
    await keepCompletionOn({ useNewKeeloJavaWorker: java8 });
    const id = java8 ? 'Chains8' : 'Chains';
    await putJavaFile(shared.standIn, `org/team/${id}.java`, CHAINS.replace('class Chains', `class ${id}`));
    try {
      await withJavaEditor(shared, `/src/org/team/${id}.java`, async ({ editor, tab }) => {
        await editor.waitForFunction(() => (env.vyrLangTools?.autoImport.knownTypeIds.length ?? 0) > 0 && env.vyrLangTools!.currentTokens.length > 0 &&
          env.langTools !== undefined);
        for (const [typed, offered, notOffered] of CHAIN_CASES) {
          await tab.page.keyboard.press('Escape');
          await editor.evaluate(() => {
            const line = 13;
            env.editor!.session.replace({ start: { row: line, column: 0 }, end: { row: line, column: Infinity } } as never, '    ');
            env.editor!.gotoLine(line + 1, 4);
          });
          await focusEditor(editor);
          await tab.page.keyboard.type(typed);
          await editor.waitForFunction((first) => {
            const completer = (env.editor as unknown as { completer?: { completions?: { filtered: Array<{ caption?: string; value?: string; meta: string }> } } }).completer;
            return completer?.completions?.filtered.some((c) => `${c.caption ?? c.value} : ${c.meta}` === first) ?? false;
          }, offered[0]);
          const rows = await popupRows(editor, '');
          for (const row of offered) assert.ok(rows.includes(row), `${typed} offers ${row}: ${rows.join(', ')}`);
          for (const row of notOffered) assert.ok(!rows.includes(row), `${typed} does not offer ${row}`);
        }
      });
    } finally {
      await putJavaSettings(shared.standIn, {});
    }
  });
}

test('a dot typed before the class map is in gets its proposals when the map comes', async () => {
  await shared.ready;
  await putJavaFile(shared.standIn, 'org/team/Late.java', OP_MODE.replace('class Drive', 'class Late'));
  await keepCompletionOn();
  shared.standIn.control.hold(JAVA_EDITOR.URI_JS_AUTOCOMPLETE);
  try {
    await withJavaEditor(shared, '/src/org/team/Late.java', async ({ editor, tab }) => {
      await editor.waitForFunction(() => (env.vyrLangTools?.currentTokens.length ?? 0) > 0 && env.vyrLangTools!.autoImport.loading);
      await editor.waitForFunction(() => env.langTools !== undefined);
      await editor.evaluate(() => env.editor!.gotoLine(10, 4));
      await focusEditor(editor);
      await tab.page.keyboard.type('motor.');
      // The check of the typed text is in too: only the class map is missing.
      await editor.waitForFunction(() => env.vyrLangTools!.currentTextLength === env.editor!.getValue().length && !env.vyrLangTools!.caughtUp);
      assert.equal(await editor.locator('.ace_autocomplete').isVisible(), false);
      shared.standIn.control.release(JAVA_EDITOR.URI_JS_AUTOCOMPLETE);
      const rows = await popupRows(editor, '');
      assert.ok(rows.includes('setPower(double) : void'), rows.join(', '));
    });
  } finally {
    shared.standIn.control.clear(JAVA_EDITOR.URI_JS_AUTOCOMPLETE);
  }
});
