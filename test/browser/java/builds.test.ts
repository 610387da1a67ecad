// Build Everything as a user meets it: a failing build's log links to the error, a fixed file builds,
// the log comes back after a reload, a queued build is not declared dead while it is alive, and a build
// that ends while the socket is lost is picked up again when it is back, and Java that the robot cannot
// build (a record) fails with javac's message linked. After a link or the button, the keys go to the editor.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { FAILED_REQUEST, shareStandInAndBrowser, unexpectedErrors, waitForIframePage } from '../../helpers/console.ts';
import { rm } from 'node:fs/promises';
import { javaFile, openJavaEditor, putJavaFile, type JavaEditorTab } from '../../helpers/java_editor.ts';
import { JAVA_EDITOR as J, RC_CONFIG } from '../../../server/core/constants.ts';
import type { Frame } from 'playwright-core';

const shared = shareStandInAndBrowser();

// The string's markup-like text must show as it is in the log, "&lt;" included.
const BROKEN = 'package org.x;\n\npublic class A {\n  String s = "&lt;<b>x</b>"\n}\n';
/**
 * A source that compiles. Next to BROKEN it shows that the error comes from the one file alone,
 * and it is the document the editor has open when the link leads elsewhere.
 */
const DRIVE = 'package org.brightforge.vyr.teamcode;\n\nimport com.veltrana.mantlekit.eventloop.opmode.LinearOpMode;\n\n' +
  'public class Drive extends LinearOpMode {\n  @Override\n  public void runOpMode() {\n    waitForStart();\n  }\n}\n';

async function withEditor(id: string, body: (t: JavaEditorTab) => Promise<void>): Promise<void> {
  await shared.ready;
  const t = await openJavaEditor(shared.browser, shared.standIn, id);
  try {
    await body(t);
    assert.deepEqual(unexpectedErrors(t.tab.errors, FAILED_REQUEST), []);
  } finally {
    await t.tab.close();
  }
}

const logText = (editor: Frame) => editor.textContent('#build-log-content').then((text) => text ?? '');
/**
 * Joins the button's look and its disabled class into one string, so that one comparison covers
 * both: a queued build gives "queued disabled", and a button without a look and without the class
 * gives "idle".
 */
const buttonLook = (editor: Frame) => editor.$eval('#build-button', (b) => `${b.dataset.look ?? 'idle'}${b.classList.contains('disabled') ? ' disabled' : ''}`);
/**
 * The pattern crosses to the page as source and flags and is built anew at each poll, so no match
 * position is carried from one poll to the next.
 */
const waitForLog = (editor: Frame, pattern: RegExp, timeout = 30_000) => editor.waitForFunction(
  ([source, flags]) => new RegExp(source, flags).test(document.getElementById('build-log-content')!.textContent ?? ''),
  [pattern.source, pattern.flags] as const, { timeout });
const launches = () => shared.standIn.control.ws.received().filter((f) => (f as { type?: string }).type === J.WS_BUILD_LAUNCH).length;
const cursor = (editor: Frame) => editor.evaluate(() => env.editor!.getCursorPosition());

describe('Build Everything', () => {
  test('a failing build links to the error; the link opens the file there; the fixed file builds', async () => {
    await putJavaFile(shared.standIn, 'org/x/A.java', BROKEN);
    await putJavaFile(shared.standIn, 'org/brightforge/vyr/teamcode/Drive.java', DRIVE);
    await withEditor('/src/org/brightforge/vyr/teamcode/Drive.java', async ({ editor }) => {
      // The launch is sent over the WebSocket, so the click has to wait until the page is
      // connected.
      await editor.waitForFunction(() => WEBSOCKET_LIB!.isWebSocketConnected());
      await editor.click('#build-button');
      await waitForLog(editor, /Build FAILED!/);
      const log = await logText(editor);
      assert.match(log, /^Build started at /);
      // The faulty line has 27 characters: 2 spaces, 11 for the declaration up to the quote and 14
      // for the quoted string. Column 28 is thus the place right after the string, where the
      // semicolon is missing.
      assert.match(log, /^org\/x\/A\.java line 4, column 28: ERROR: ';' expected$/m);
      // The text is read as textContent, so this matches only if the log shows the entity and the
      // b tags as characters and not as markup.
      assert.match(log, /^ {2}String s = "&lt;<b>x<\/b>"$/m);
      assert.match(log, /\n\nBuild finished in \d+(\.\d)? seconds$/);
      // Joining the links' texts checks their number as well: a second link would add a comma and
      // another name.
      assert.equal(await editor.$$eval('#build-log-content a.kelj-error-link', (links) => links.map((a) => a.textContent).join()), 'org/x/A.java');
      assert.equal(await editor.$$eval('#build-log-content .error', (spans) => spans.map((s) => s.textContent).join()), 'ERROR,FAILED!');
      assert.equal(await buttonLook(editor), 'idle');

      await editor.click('#build-log-content a.kelj-error-link');
      // The editor had Drive.java open, so the link has to change the document first. The wait
      // asks for the new text as well as the new id, because the id alone does not show that the
      // text is in.
      await editor.waitForFunction(() => env.documentId === '/src/org/x/A.java' && env.editor!.getValue().includes('&lt;'));
      // The caret gets a wait of its own, as it may be placed after the text has arrived.
      await editor.waitForFunction(() => env.editor!.getCursorPosition().row === 3);
      assert.deepEqual(await cursor(editor), { row: 3, column: 27 });

      // The fix is typed where the link left the caret, and the build launched at once: it compiles the
      // text just typed. The keys go on to the editor after the button too.
      await editor.page().keyboard.type(';');
      // The semicolon lands at the end of the line only if the editor has the keyboard focus and
      // the caret is at column 27; no click into the editor comes before the typing.
      assert.equal(await editor.evaluate(() => env.editor!.session.getLine(3)), '  String s = "&lt;<b>x</b>";');
      await editor.click('#build-button');
      assert.equal(await editor.evaluate(() => env.editor!.isFocused()), true);
      // Success here also shows that the text typed a moment ago reached the build, since the file
      // as first stored does not compile.
      await waitForLog(editor, /Build SUCCESSFUL!\n\nBuild finished in/);
      // The failed build's link must be gone: the new log replaces the old one and is not added to
      // it.
      assert.equal(await editor.$$eval('#build-log-content a.kelj-error-link', (links) => links.length), 0);
      // A blank at the end keeps the source valid and still shows in the line whether the key
      // reached the editor.
      await editor.page().keyboard.type(' ');
      assert.equal(await editor.evaluate(() => env.editor!.session.getLine(3)), '  String s = "&lt;<b>x</b>"; ');
    });
  });

  test('the log and its links come back after a reload', async () => {
    // A file of its own: a late save of another test's page cannot fix it.
    await putJavaFile(shared.standIn, 'org/y/B.java', BROKEN.replace('org.x', 'org.y').replace('class A', 'class B'));
    await withEditor('/src/org/brightforge/vyr/teamcode/Drive.java', async (t) => {
      await t.editor.waitForFunction(() => WEBSOCKET_LIB!.isWebSocketConnected());
      await t.editor.click('#build-button');
      // The class [^] matches line breaks too, so the pattern spans the whole log from its first
      // line to the closing one.
      await waitForLog(t.editor, /^Build started at [^]*ERROR[^]*Build FAILED!\n\nBuild finished in/);
      const before = await logText(t.editor);
      await t.tab.page.reload();
      // After the reload the editor frame is looked up again, and the rest of the test works with
      // the new one.
      const again = await waitForIframePage(t.tab, 'java/editor.html?/src/org/brightforge/vyr/teamcode/Drive.java');
            await again.waitForFunction((text) => document.getElementById('build-log-content')!.textContent === text, before);
      // The link is picked by its text, because the same build may list errors of files that other
      // tests left behind.
      await again.click('#build-log-content a.kelj-error-link:has-text("org/y/B.java")');
      await again.waitForFunction(() => env.documentId === '/src/org/y/B.java' && env.editor!.getCursorPosition().row === 3);
      assert.deepEqual(await cursor(again), { row: 3, column: 27 });
      assert.equal(await again.evaluate(() => env.editor!.isFocused()), true, 'a restored link gives the editor the keys too');
    });
  });

  test('a queued build keeps the button busy and is not declared dead while its status keeps coming', async () => {
    // Adding the semicolon makes this file valid. The broken B.java of the test before is still
    // stored, so the wait for the end of this build names no verdict.
    await putJavaFile(shared.standIn, 'org/x/A.java', BROKEN.replace('</b>"', '</b>";'));
    await withEditor('/src/org/x/A.java', async ({ editor }) => {
      await editor.waitForFunction(() => WEBSOCKET_LIB!.isWebSocketConnected());
      // Builds are held before the click; otherwise the build could start and finish before the
      // queued state is seen.
      shared.standIn.control.holdBuilds();
      try {
        const launched = launches();
        await editor.click('#build-button');
        // The dots after the queued line are the sign of life that the log shows while the build
        // waits.
        await waitForLog(editor, /^\nBuild \d+ queued\.\n\.+$/);
        assert.equal(await buttonLook(editor), 'queued disabled');
        // A second click while the button is busy must not launch another build; the count below
        // stays at one for the two clicks.
        await editor.click('#build-button');
        // A timer of the page longer than its wait for a queued build: the page's own wait runs out first.
        await editor.evaluate(() => new Promise((resolve) => setTimeout(resolve, 6000)));
        assert.doesNotMatch(await logText(editor), /not responding/);
        assert.equal(await buttonLook(editor), 'queued disabled');
        assert.equal(launches() - launched, 1);
      } finally {
        shared.standIn.control.releaseBuilds();
      }
      await waitForLog(editor, /^Build started at [^]*Build finished in/);
      assert.equal(await buttonLook(editor), 'idle');
    });
  });

  test('a build that ends while the socket is lost is picked up when it is back', async () => {
    await putJavaFile(shared.standIn, 'org/z/C.java', BROKEN.replace('org.x', 'org.z').replace('class A', 'class C'));
    await withEditor('/src/org/z/C.java', async ({ editor }) => {
      await editor.waitForFunction(() => WEBSOCKET_LIB!.isWebSocketConnected());
      shared.standIn.control.holdBuilds();
      try {
        await editor.click('#build-button');
        await waitForLog(editor, /queued\./);
        // Failing the ping is what makes the page go offline, while the build is still held in the
        // queue.
        shared.standIn.control.fail(RC_CONFIG.URI_PING, 503, 'Service Unavailable');
        await editor.waitForFunction(() => env.controller.offline);
        // Offline the button changes from the queued look to a warning and stays disabled, and the
        // log shows the access message in place of the queued text.
        assert.equal(await buttonLook(editor), 'warning disabled');
        assert.match(await logText(editor), /^Could not access the build system\./);
      } finally {
        shared.standIn.control.releaseBuilds();
      }
      // The build ends on the controller while the page is still offline.
      await fetch(new URL(J.URI_BUILD_WAIT, shared.standIn.url));
      // The ping is repaired only after the wait for the build has returned, so the page cannot
      // have followed the end of the build live.
      shared.standIn.control.clear(RC_CONFIG.URI_PING);
      await editor.waitForFunction(() => !env.controller.offline);
      await waitForLog(editor, /Build FAILED!\n\nBuild finished in/);
      // The log starts with the queued line again and not with the offline message, so the page
      // has gone back to the build it was waiting for.
      assert.match(await logText(editor), /^\nBuild \d+ queued\./);
      assert.equal(await buttonLook(editor), 'idle');
      // The button works again.
      const launched = launches();
      await editor.click('#build-button');
      await waitForLog(editor, /^Build started at [^]*Build FAILED!\n\nBuild finished in/);
      // One click gives one launch, so the build picked up earlier leaves nothing behind that
      // blocks the button or sends a second message.
      assert.equal(launches() - launched, 1);
    });
  });

  test('Java the robot cannot build fails: a record, with javac\'s message linked to its line', async () => {
    const record = 'package org.r;\n\npublic record Point(int x, int y) {}\n';
    await putJavaFile(shared.standIn, 'org/r/Point.java', record);
    try {
      await withEditor('/src/org/r/Point.java', async ({ editor }) => {
        await editor.waitForFunction(() => WEBSOCKET_LIB!.isWebSocketConnected());
        await editor.click('#build-button');
        await waitForLog(editor, /Build FAILED!\n\nBuild finished in/);
        assert.match(await logText(editor), /^org\/r\/Point\.java line 3, column 8: ERROR: records are not supported in -source 8$/m);
        await editor.click('#build-log-content a.kelj-error-link:has-text("org/r/Point.java")');
        await editor.waitForFunction(() => env.editor!.getCursorPosition().row === 2);
        assert.deepEqual(await cursor(editor), { row: 2, column: 7 });
      });
    } finally {
      // The record can never build here, so it is removed even after a failure to keep it out of
      // later builds. With force, a file that is already gone is no error.
      await rm(javaFile(shared.standIn, 'org/r/Point.java'), { force: true });
    }
  });
});
