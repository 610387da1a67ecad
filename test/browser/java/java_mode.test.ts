// The Java mode as a user meets it: syntax errors shown at their line a moment after typing stops, from
// the worker that the settings choose, the Java 8 hint, and the imports that a used class needs (never
// one of the team's own classes).
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import {
  editorText, focusEditor, putJavaFile, putJavaSettings, readOnly, typeAtEnd, waitForCheckedText, waitForDocument, withJavaEditor,
  type JavaEditorTab,
} from '../../helpers/java_editor.ts';
import { RC_CONFIG } from '../../../server/core/constants.ts';
import type { Frame } from 'playwright-core';

const shared = shareStandInAndBrowser();

/** The editor at `id`, opened with these settings stored. */
async function withEditor(id: string, settings: Record<string, unknown>, body: (t: JavaEditorTab) => Promise<void>, ...expectedErrors: RegExp[]): Promise<void> {
  await shared.ready;
  // The settings are stored before the page opens, because the editor has to start with them: the
  // worker and automatic imports are chosen through these values.
  await putJavaSettings(shared.standIn, settings);
  try {
    await withJavaEditor(shared, id, body, ...expectedErrors);
  } finally {
    // Runs after a failed body too, so that one test's settings do not reach the next. With
    // `force`, a settings file that is already gone is no error.
    await rm(shared.standIn.app.paths.javaSettings, { force: true });
  }
}

type Shown = Array<[row: number, text: string]>;

/** Waits until the session's annotations are `count` many, and gives them. */
async function annotations(editor: Frame, count: number): Promise<Shown> {
  // A wrong number of annotations ends in a timeout here, not in a failed comparison. A count of 0
  // also holds for a session that has not been checked yet, so waiting for 0 means something only
  // after annotations have been seen.
  await editor.waitForFunction((n) => env.editor!.session.getAnnotations().length === n, count);
  return editor.evaluate(() => env.editor!.session.getAnnotations().map((a) => [a.row!, a.text!] as [number, string]));
}

/**
 * The flag goes into the `useNewKeeloJavaWorker` setting, and the path is the script the page must
 * then request. Tests that loop over this list run the older worker first.
 */
const WORKERS: Array<[name: string, useNew: boolean, script: string]> = [
  ['older worker', false, '/java/worker-java.js'],
  ['Java 8 worker', true, '/java/worker/worker-java.js'],
];

describe('syntax errors', () => {
  for (const [name, useNew, script] of WORKERS) {
    test(`the ${name} marks a typed error at its line and clears it when mended`, async () => {
      await putJavaFile(shared.standIn, 'org/team/Drive.java', 'package org.team;\n\npublic class Drive {\n  int speed = 1;\n}\n');
      // Cleared before the page opens, so that the script counts at the end of the test cover this
      // page alone.
      shared.standIn.control.clearRequests();
      await withEditor('/src/org/team/Drive.java', { useNewKeeloJavaWorker: useNew }, async ({ editor, tab }) => {
        await editor.evaluate(() => env.editor!.gotoLine(4, 16));
        await focusEditor(editor);
        await tab.page.keyboard.press('Backspace');
        assert.deepEqual(await annotations(editor, 1), [[3, "';' expected"]]);
        assert.equal(await editor.locator('.ace_gutter-cell.ace_error').count(), 1);
        await tab.page.keyboard.type(';');
        // Zero is a real result at this point, since the one error was seen just before: the
        // annotation has been taken away again.
        assert.deepEqual(await annotations(editor, 0), []);
        // The script of the entry with the opposite flag. One request for the chosen script and
        // none for the other show that the setting decides which is loaded, and that checking
        // again after each edit does not load it anew.
        const other = WORKERS.find(([, n]) => n !== useNew)![2];
        assert.deepEqual([shared.standIn.control.requests(script).length, shared.standIn.control.requests(other).length], [1, 0]);
      });
    });
  }

  test('each Java 8 line in the older worker gets the hint, and passes in the Java 8 worker; other errors get none', async () => {
    // Puts the line on row 4, below the import, a blank line, the class and the method head. Each
    // expected annotation in this test relies on that row.
    const inMethod = (line: string) => `import java.util.*;\n\nclass Hint {\n  void m(List<String> list) {\n    ${line}\n  }\n}\n`;
    // Covers lambdas with no, one and two parameters, assigned and passed as arguments, and method
    // references on an expression and on `this`. The message depends on which of the two kinds the
    // line holds.
    const lines: Array<[line: string, message: string]> = [
      ['Runnable r = () -> {};', 'lambda expressions are not supported in -source 7'],
      ['list.forEach(System.out::println);', 'method references are not supported in -source 7'],
      ['java.util.function.BiFunction<Integer, Integer, Integer> f = (a, b) -> a + b;', 'lambda expressions are not supported in -source 7'],
      ['list.removeIf(s -> s.isEmpty());', 'lambda expressions are not supported in -source 7'],
      ['java.util.function.Supplier<String> s = this::toString;', 'method references are not supported in -source 7'],
      ['new Thread(() -> {}).start();', 'lambda expressions are not supported in -source 7'],
    ];
    const hint = "\n\nYou might be using Java 8 features. Try enabling 'Enable beta Java 8 editor features' in Settings.";
    // Each text is of another length than the one before it: the check of the new text is the one waited for.
    const shownFor = async (editor: Frame, text: string) => {
      // Replaces the whole document and, through -1, leaves the caret at the start with nothing
      // selected.
      await editor.evaluate((t) => env.editor!.setValue(t, -1), text);
      await waitForCheckedText(editor);
      return editor.evaluate(() => env.editor!.session.getAnnotations().map((a) => [a.row!, a.text!] as [number, string]));
    };
    await putJavaFile(shared.standIn, 'org/team/Hint.java', inMethod(lines[0][0]));
    // Automatic imports are off because an inserted import line would push the tested line off row
    // 4.
    await withEditor('/src/org/team/Hint.java', { useNewKeeloJavaWorker: false, autoImportEnabled: false }, async ({ editor }) => {
      // The hint must follow the parser's own message in the same annotation, and there must be no
      // second annotation. The line itself is the assertion message, so a failure names the sample
      // that caused it.
      for (const [line, message] of lines) assert.deepEqual(await shownFor(editor, inMethod(line)), [[4, message + hint]], line);
      // An error in any Java version: the message has to stand alone, without the hint.
      assert.deepEqual(await shownFor(editor, inMethod('int x = 1 + ;')), [[4, 'illegal start of expression']]);
    });
    await withEditor('/src/org/team/Hint.java', { useNewKeeloJavaWorker: true, autoImportEnabled: false }, async ({ editor }) => {
      // An empty list counts as a pass of the check, because `shownFor` has waited until the new
      // text was checked.
      for (const [line] of lines) assert.deepEqual(await shownFor(editor, inMethod(line)), [], line);
      // The surplus bracket proves that this worker does report errors, so the empty lists above
      // cannot come from one that stays silent.
      assert.deepEqual(await shownFor(editor, inMethod('int x = (1 + 2));')), [[4, "';' expected"]]);
    });
  });
});

describe('automatic imports', () => {
  test('a class of the class map that the file uses gets its import after the last import, once', async () => {
    await putJavaFile(shared.standIn, 'org/team/Auto.java', 'package org.team;\n\nimport java.util.List;\n\npublic class Auto {\n}\n');
    await withEditor('/src/org/team/Auto.java', { autoImportEnabled: true }, async ({ editor }) => {
      await editor.evaluate(() => {
        // A small engine takes the place of the page's own, so that the class map holds exactly
        // one class with one package and the outcome does not depend on the real library.
        const engine = {
          autoImport: { classToPackageMap: { ElapsedTime: [{ packageName: 'com.veltrana.mantlekit.util' }] } },
          autoCompleteDisabled: false,
          // Throws for each parent but `Object`. The last step of this test needs that, when it
          // adds a class that extends `Unknown`.
          updateThisProps(parent: string) { if (parent !== 'Object') throw new Error('possibleTypes is not valid'); },
        };
        Object.assign(env, { vyrLangTools: engine });
      });
      await editor.evaluate(() => env.editor!.gotoLine(5, 19));
      await focusEditor(editor);
      // The import may come in while the user types; brackets typed after it are closed as usual.
      await editor.page().keyboard.type('\n  ElapsedTime timer = new ElapsedTime');
      // The import adds a line above the caret while the statement is half written. The `();`
      // typed next ends up in the right place only if the caret has moved down with its text.
      await editor.waitForFunction(() => env.editor!.getValue().includes('import com.veltrana'));
      await editor.page().keyboard.type('();');
      await waitForCheckedText(editor);
      // The class is named twice in the statement, yet there is one import, directly below
      // `java.util.List`, and the blank line before the class is kept.
      assert.equal(await editorText(editor),
        'package org.team;\n\nimport java.util.List;\nimport com.veltrana.mantlekit.util.ElapsedTime;\n\npublic class Auto {\n  ElapsedTime timer = new ElapsedTime();\n}\n');
      // The small engine was created without these three fields, so the values read here were put
      // there by the page while it handled the checked text.
      const engine = await editor.evaluate(() => {
        const e = env.vyrLangTools as { currentImports: string[]; currentClassName: string; currentTokens: unknown[] };
        return { imports: e.currentImports, className: e.currentClassName, tokens: e.currentTokens.length > 0 };
      });
      // The list follows the order in the document and already holds the import that was just
      // inserted.
      assert.deepEqual(engine, { imports: ['java.util.List', 'com.veltrana.mantlekit.util.ElapsedTime'], className: 'Auto', tokens: true });

      // A superclass the engine cannot resolve fails its update, and the result is still handled.
      await typeAtEnd(editor, '\nclass Other extends Unknown {}');
      // If the exception from `updateThisProps` stopped the handling, the name would stay `Auto`
      // and this wait would time out.
      await editor.waitForFunction(() => (env.vyrLangTools as { currentClassName: string }).currentClassName === 'Other');
    });
  });

  test('a team\'s own classes named like library ones get no import: the file\'s and its package\'s; the files build', async () => {
    // `Position` and `Range` are found through the package and `Color` is nested in its user, so
    // `ElapsedTime` is the one name in `MyOp` still without an origin. As stored, `MyOp` does not
    // compile; the build can succeed only with the added import in the saved file.
    const files: Record<string, string> = {
      'org/team/Position.java': 'package org.team;\n\npublic class Position {\n  double x;\n\n  Position plus(Position o) {\n    Position sum = new Position();\n    sum.x = x + o.x;\n    return sum;\n  }\n}\n',
      'org/team/Range.java': 'package org.team;\n\npublic class Range {\n  static double clip(double v) {\n    return Math.max(-1, Math.min(1, v));\n  }\n}\n',
      'org/team/MyOp.java': 'package org.team;\n\nimport com.veltrana.mantlekit.eventloop.opmode.LinearOpMode;\n\npublic class MyOp extends LinearOpMode {\n' +
        '  static class Color {\n    int red;\n  }\n\n  @Override\n  public void runOpMode() {\n    Position p = new Position().plus(new Position());\n' +
        '    Color c = new Color();\n    ElapsedTime timer = new ElapsedTime();\n    telemetry.addData("x", Range.clip(p.x + c.red + timer.seconds()));\n  }\n}\n',
    };
    for (const [file, text] of Object.entries(files)) await putJavaFile(shared.standIn, file, text);
    for (const [name, useNew] of WORKERS) {
      await withEditor('/src/org/team/Position.java', { useNewKeeloJavaWorker: useNew, autoImportEnabled: true }, async ({ editor }) => {
        // Both the class map and the project index must be filled first. Without them an unchanged
        // file would prove nothing, as there would be no library class to offer or no team class
        // to prefer.
        await editor.waitForFunction(() => (env.vyrLangTools?.autoImport.knownTypeIds.length ?? 0) > 0 && env.projectIndex.isFilled);
        await waitForCheckedText(editor);
        assert.equal(await editorText(editor), files['org/team/Position.java'], name);
        // The library's ElapsedTime is imported; neither the package's Range and Position nor the nested Color.
        await editor.evaluate(() => env.changeDocument('/src/org/team/MyOp.java'));
        await waitForDocument(editor, '/src/org/team/MyOp.java');
        await editor.waitForFunction(() => env.editor!.getValue().includes('import com.veltrana.mantlekit.util.ElapsedTime;'));
        await waitForCheckedText(editor);
        // Builds the expected text from the stored one by adding the single import below the
        // existing one. `LinearOpMode;` with its line break occurs once in the file, so the
        // replacement cannot hit the `extends` clause.
        assert.equal(await editorText(editor), files['org/team/MyOp.java'].replace('LinearOpMode;\n', 'LinearOpMode;\nimport com.veltrana.mantlekit.util.ElapsedTime;\n'), name);
        // Leaves only this editor's body: the first pass, with the older worker, skips the build,
        // and the file is still restored after it.
        if (!useNew) return;
        // The build compiles the whole tree: only this test's files stay in it (an earlier test's page
        // may have saved its broken file as it closed).
        const src = shared.standIn.app.paths.javaSrc;
        for (const entry of await readdir(src, { recursive: true })) {
          // `readdir` gives paths with the platform's separator while the keys use slashes, so
          // `org\team\Range.java` has to become `org/team/Range.java` before the lookup. Otherwise
          // the test would delete its own files there.
          if (entry.endsWith('.java') && !Object.hasOwn(files, entry.split(path.sep).join('/'))) await rm(path.join(src, entry), { force: true });
        }
        await editor.waitForFunction(() => WEBSOCKET_LIB!.isWebSocketConnected());
        await editor.click('#build-button');
        // Waits for either outcome, so a failed build shows at once in the next assertion together
        // with its log, and not as a timeout after 30 seconds.
        await editor.waitForFunction(() => /Build (SUCCESSFUL|FAILED)!/.test(document.getElementById('build-log-content')!.textContent ?? ''), null, { timeout: 30_000 });
        assert.match(await editor.textContent('#build-log-content') ?? '', /Build SUCCESSFUL!/);
      });
      // The page may have saved its text with the import. The next worker has to start from a file
      // without it, or its insertion would not be tested.
      await putJavaFile(shared.standIn, 'org/team/MyOp.java', files['org/team/MyOp.java']);
    }
  });

  test('each class of a generic declaration and of the creation after it gets its import', async () => {
    for (const [name, useNew] of WORKERS) {
      // Each worker gets a file of its own, so text saved from the first page cannot turn up in
      // the second pass.
      const className = useNew ? 'Fleet8' : 'Fleet';
      await putJavaFile(shared.standIn, `org/team/${className}.java`, `package org.team;\n\npublic class ${className} {\n}\n`);
      await withEditor(`/src/org/team/${className}.java`, { useNewKeeloJavaWorker: useNew }, async ({ editor }) => {
        // The class map is in before the declarations come.
        await editor.waitForFunction(() => (env.vyrLangTools?.autoImport.knownTypeIds.length ?? 0) > 0);
        // Row 3 is the closing brace, so both declarations go in as the last lines of the class
        // body, in a single edit.
        await editor.evaluate(() => env.editor!.session.insert({ row: 3, column: 0 },
          '  List<DcMotor> motors = new ArrayList<>();\n  Map<String, Servo> servos = new HashMap<String, Servo>();\n'));
        // `HashMap` belongs to the last creation and is the last import in the expected text, so
        // it is the one to wait for.
        await editor.waitForFunction(() => env.editor!.getValue().includes('import java.util.HashMap;'));
        await waitForCheckedText(editor);
        // Within a declaration the type argument comes first, then the declared type, then the
        // created class: `DcMotor`, `List`, `ArrayList`. `String` gets no import, as Java knows
        // `java.lang` without one. With no import to follow, the block goes below the package
        // line.
        assert.equal(await editorText(editor), 'package org.team;\n\n' +
          'import com.veltrana.mantlekit.hardware.DcMotor;\nimport java.util.List;\nimport java.util.ArrayList;\n' +
          `import com.veltrana.mantlekit.hardware.Servo;\nimport java.util.Map;\nimport java.util.HashMap;\n\npublic class ${className} {\n` +
          '  List<DcMotor> motors = new ArrayList<>();\n  Map<String, Servo> servos = new HashMap<String, Servo>();\n}\n', name);
        assert.deepEqual(await editor.evaluate(() => env.editor!.session.getAnnotations()), [], name);
      });
    }
  });

  test('nothing is inserted with automatic imports off', async () => {
    const text = 'public class Off {\n  ElapsedTime timer;\n}\n';
    await putJavaFile(shared.standIn, 'org/team/Off.java', text);
    await withEditor('/src/org/team/Off.java', { autoImportEnabled: false }, async ({ editor }) => {
      await editor.evaluate(() => {
        // The map could resolve `ElapsedTime`, so if no import appears, that is not for want of a
        // known package.
        Object.assign(env, { vyrLangTools: { autoImport: { classToPackageMap: { ElapsedTime: [{ packageName: 'com.x' }] } }, autoCompleteDisabled: true } });
        // Row 3 is the empty row behind the last line break. The edit changes nothing in the class
        // but gives the page a new text to check while the map is in place.
        env.editor!.session.insert({ row: 3, column: 0 }, '\n');
      });
      await waitForCheckedText(editor);
      assert.equal(await editorText(editor), text + '\n');
    });
  });
});

describe('offline copies', () => {
  test('get no worker while offline, and one when the page is online again', async () => {
    // Holds two signs of a working Java mode: the missing semicolon on row 2 gives an annotation,
    // and `ElapsedTime` calls for an import. Offline both must stay away; online both must come.
    const text = 'class Copy {\n  ElapsedTime t;\n  int x = 1\n}\n';
    await putJavaFile(shared.standIn, 'off/Copy.java', text);
    await putJavaFile(shared.standIn, 'off/Notes.txt', 'notes\n');
    // Opens on a text file, so that `Copy.java` is first shown when the page is already offline.
    await withEditor('/src/off/Notes.txt', {}, async ({ editor }) => {
      await editor.waitForFunction(() => WEBSOCKET_LIB!.isWebSocketConnected());
      await editor.evaluate((copy) => {
        localStorage.setItem('/src/off/Copy.java', copy);
        Object.assign(env, { vyrLangTools: { autoImport: { classToPackageMap: { ElapsedTime: [{ packageName: 'com.x' }] } }, autoCompleteDisabled: true } });
      }, text);
      shared.standIn.control.fail(RC_CONFIG.URI_PING, 503, 'Service Unavailable');
      try {
        await editor.waitForFunction(() => env.controller.offline);
        await editor.evaluate(() => env.changeDocument('/src/off/Copy.java'));
        await waitForDocument(editor, '/src/off/Copy.java');
        assert.equal(await readOnly(editor), true);
        // Nothing can be waited for when the point is that nothing happens, so a fixed pause
        // leaves time for a check that should not come.
        await editor.waitForTimeout(700);
        // An empty annotation list alone could also mean a worker that has not answered yet, so
        // the session's worker field, which Ace's types do not expose, is read as well.
        assert.deepEqual(await editor.evaluate(() => [env.editor!.session.getAnnotations().length, !!(env.editor!.session as unknown as { $worker: unknown }).$worker]), [0, false]);
        assert.equal(await editorText(editor), text);
      } finally {
        shared.standIn.control.clear(RC_CONFIG.URI_PING);
      }
      await editor.waitForFunction(() => !env.controller.offline);
      assert.deepEqual(await annotations(editor, 1), [[2, "';' expected"]]);
      // The file has neither a package line nor an import, so the new import goes to the very top
      // with a blank line after it.
      await editor.waitForFunction(() => env.editor!.getValue().startsWith('import com.x.ElapsedTime;\n\nclass Copy'));
    }, /Service Unavailable/);
  });
});
