// The Java editor's documents as a user meets them in the console frame: opening, saving (Ctrl-S,
// autosave), the tabs across reloads, late replies, failures shown, and files left as they were.
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { rm } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import { FAILED_REQUEST, openConsole, shareStandInAndBrowser, unexpectedErrors, waitForIframePage } from '../../helpers/console.ts';
import {
  bodyField, editorText, focusEditor, modeId, javaFile, openJavaEditor, passAutosave, putJavaFile, putJavaSettings, readJavaFile, readOnly,
  savesAnswered, tabNames, typeAtEnd, waitForDocument, withJavaEditor, type JavaEditorTab,
} from '../../helpers/java_editor.ts';
import { JAVA_EDITOR as J, RC_CONFIG } from '../../../server/core/constants.ts';
import { until } from '../../helpers/wait.ts';

const shared = shareStandInAndBrowser();
const SAVE = J.URI_FILE_SAVE;

const withEditor = (id: string, body: (t: JavaEditorTab) => Promise<void>, ...expectedErrors: RegExp[]) =>
  withJavaEditor(shared, id, body, ...expectedErrors);

/**
 * Gives the text of each save received since the requests were last cleared, decoded from the form
 * body, so tests can check both how many saves came and what they held.
 */
const savedTexts = () => shared.standIn.control.requests(SAVE).map((r) => bodyField(r.body, J.REQUEST_KEY_SAVE));
/**
 * Changes the document through the page's own function, which also works for files that have no
 * tab yet. It does not wait for the text, so callers follow it with waitForDocument.
 */
const changeDocument = (t: JavaEditorTab, id: string) => t.editor.evaluate((i) => env.changeDocument(i), id);

describe('opening and saving', () => {
  test('the KeeloJava item opens the welcome text, read-only, and nothing is saved', async () => {
    await shared.ready;
    const tab = await openConsole(shared.browser, shared.standIn.url);
    try {
      await waitForIframePage(tab, RC_CONFIG.URI_NAV_HOME);
      await tab.page.click('#id_nav_keelojava a');
      const editor = await waitForIframePage(tab, RC_CONFIG.URI_NAV_KEELOJAVA);
      await waitForDocument(editor, '');
      assert.match(await editorText(editor), /^# Welcome to KeeloJava/);
      assert.equal(await readOnly(editor), true);
      // The star marks the active tab; it is not part of the name.
      assert.deepEqual(await tabNames(editor), ['*Welcome']);
      assert.equal(await modeId(editor), 'ace/mode/markdown');
      assert.equal(await editor.evaluate(() => localStorage.getItem('')?.startsWith('# Welcome')), true);
      // Requests made while opening are dropped, so the empty list below speaks only of the two
      // attempts to save: one through the page's save function and one through the keys.
      shared.standIn.control.clearRequests();
      await editor.evaluate(() => env.controller.tools.saveCode());
      await tab.page.keyboard.press('Control+S');
      await savesAnswered(editor);
      assert.deepEqual(shared.standIn.control.requests(SAVE), []);
      assert.deepEqual(unexpectedErrors(tab.errors), []);
    } finally {
      await tab.close();
    }
  });

  test('a file opens editable with its tab and title; Ctrl-S and autosave write only after an edit', async () => {
    await putJavaFile(shared.standIn, 'org/team/Drive.java', 'package org.team;\n\nclass Drive {}\n');
    await withEditor('/src/org/team/Drive.java', async ({ editor, tab }) => {
      assert.equal(await editorText(editor), 'package org.team;\n\nclass Drive {}\n');
      assert.equal(await readOnly(editor), false);
      assert.deepEqual(await tabNames(editor), ['*Drive.java']);
      assert.equal(await editor.$eval('#open-files .tab .icon', (i) => i.className), 'icon icon-code-file');
      assert.equal(await tab.page.title(), 'Drive.java | VYR Code Editor');
      assert.equal(await modeId(editor), 'ace/mode/kelj_java');

      shared.standIn.control.clearRequests();
      await focusEditor(editor);
      // An autosave period passes with no edit made, so a save seen here could only come from
      // opening or focusing the file.
      await passAutosave(editor);
      assert.deepEqual(savedTexts(), [], 'an unedited file is not saved');

      await typeAtEnd(editor, '// a*b(c)!');
      await tab.page.keyboard.press('Control+S');
      const [saved] = await shared.standIn.control.waitForRequests(SAVE);
      // The characters * ( ) ! are encoded as well, though encodeURIComponent leaves them as they
      // are. The asterisk has a lower-case %2a, while the slash has %2F in upper case.
      assert.match(saved.body, /^data=package%20org\.team%3B%0A%0Aclass%20Drive%20%7B%7D%0A%2F%2F%20a%2ab%28c%29%21$/);
      // Ctrl-S leaves the change marked: the autosave tick writes it once more, then nothing.
      await shared.standIn.control.waitForRequests(SAVE, 2);
      // One more autosave period shows that the second write cleared the changed mark: the count
      // stays at two.
      await passAutosave(editor);
      assert.equal(savedTexts().length, 2);
      assert.equal(await readJavaFile(shared.standIn, 'org/team/Drive.java'), 'package org.team;\n\nclass Drive {}\n// a*b(c)!');
    });
  });

  test('opening and leaving files never rewrites them, also with "tab" indentation; an edit changes only indentation', async () => {
    // The text mixes what a rewrite would alter: a CRLF, an indent of 8 spaces, a tab indent, and
    // blanks and a tab inside a string. It also has no line break at its end.
    const original = 'class Odd {\r\n        String s = "a    b\tc";\r\n\tint x;\n}';
    await putJavaFile(shared.standIn, 'odd/Odd.java', original);
    await putJavaFile(shared.standIn, 'odd/Other.txt', 'other\n');
    // With tab indentation and 4 spaces to a tab, a save would turn the indent of 8 spaces into 2
    // tabs, so an unwanted save would show in the stored file.
    await putJavaSettings(shared.standIn, { whitespace: 'tab', spacesToTab: 4 });
    try {
      shared.standIn.control.clearRequests();
      await withEditor('/src/odd/Odd.java', async (t) => {
        // The editor's text has plain line feeds, while the stored file keeps its CRLF as long as
        // nothing is saved.
        assert.equal(await editorText(t.editor), original.replace(/\r\n/g, '\n'));
        await changeDocument(t, '/src/odd/Other.txt');
        await waitForDocument(t.editor, '/src/odd/Other.txt');
        // The file is left by a switch, returned to, kept open over an autosave and then closed,
        // since each of these is a moment at which a save could happen.
        await t.editor.click('#open-files .tab:has-text("Odd.java")');
        await waitForDocument(t.editor, '/src/odd/Odd.java');
        await passAutosave(t.editor);
        await t.editor.click('#open-files .tab:has-text("Odd.java") .tab-close');
        await waitForDocument(t.editor, '/src/odd/Other.txt');
      });
      assert.deepEqual(savedTexts(), []);
      // The comparison is with the original, CRLF included, so a save that changed only line ends
      // would be noticed too.
      assert.equal(await readJavaFile(shared.standIn, 'odd/Odd.java'), original);

      await withEditor('/src/odd/Odd.java', async (t) => {
        // The smallest edit that counts as a change: one line break at the end, which is also the
        // last character of the expected text.
        await typeAtEnd(t.editor, '\n');
        await t.tab.page.keyboard.press('Control+S');
        await shared.standIn.control.waitForRequests(SAVE);
        await savesAnswered(t.editor);
      });
      // The 8 spaces have become 2 tabs and the tab indent is kept. The 4 blanks and the tab
      // inside the string are untouched, because only the start of a line is converted. The CRLF
      // is now a line feed.
      assert.equal(await readJavaFile(shared.standIn, 'odd/Odd.java'), 'class Odd {\n\t\tString s = "a    b\tc";\n\tint x;\n}\n');
    } finally {
      await rm(shared.standIn.app.paths.javaSettings, { force: true });
    }
  });

  test('an edit not yet saved is saved when the user leaves the page', async () => {
    await putJavaFile(shared.standIn, 'leave/L.java', 'class L {}\n');
    await withEditor('/src/leave/L.java', async ({ editor, tab }) => {
      shared.standIn.control.clearRequests();
      await typeAtEnd(editor, '// kept');
      // The user leaves straight after typing, without Ctrl-S and without a wait for the autosave.
      await tab.page.click('#id_nav_blocks a');
      await shared.standIn.control.waitForRequests(SAVE);
      // The request being received does not mean that the file is written, so the stored text is
      // polled before it is compared as a whole.
      await until('the typed line in the stored file', async () => (await readJavaFile(shared.standIn, 'leave/L.java')).endsWith('// kept'));
      assert.equal(await readJavaFile(shared.standIn, 'leave/L.java'), 'class L {}\n// kept');
    });
  });

  test('a fetch failure shows the error text read-only, and nothing is saved', () =>
    withEditor('/src/none/Missing.java', async ({ editor, tab }) => {
      // The error text names the request with its encoded path and the status text, so a user can
      // see which file was asked for.
      assert.equal(await editorText(editor), "// An error occurred trying to fetch:\n\t// '/java/file/get?f=%2Fsrc%2Fnone%2FMissing.java'\n\t//\n\t//The server responded with the status 'Not Found'");
      assert.equal(await readOnly(editor), true);
      shared.standIn.control.clearRequests();
      // The read-only state is lifted by script and a character put in, so the editor's lock is no
      // longer what prevents a save; the page itself has to refuse to store the error text.
      await editor.evaluate(() => { env.editor!.setReadOnly(false); env.editor!.insert('x'); env.controller.tools.saveCode(); });
      await tab.page.keyboard.press('Control+S');
      await savesAnswered(editor);
      assert.deepEqual(shared.standIn.control.requests(SAVE), []);
      // Had the error text been saved, the missing file would now exist with that text in it.
      assert.ok(!existsSync(javaFile(shared.standIn, 'none/Missing.java')));
    }, FAILED_REQUEST));

  test('an empty file opens empty and editable, and what is typed into it is saved', async () => {
    await putJavaFile(shared.standIn, 'blank/Blank.java', '');
    await withEditor('/src/blank/Blank.java', async ({ editor, tab }) => {
      assert.equal(await editorText(editor), '');
      assert.equal(await readOnly(editor), false);
      // An empty reply is valid for an empty file. The flag tells it apart from a failed load,
      // which would be read-only.
      assert.equal(await editor.evaluate(() => env.loadError), false);
      await typeAtEnd(editor, 'class Blank {}');
      await tab.page.keyboard.press('Control+S');
      await until('the typed text in the stored file', async () => (await readJavaFile(shared.standIn, 'blank/Blank.java')) === 'class Blank {}');
    });
  });

  test('a reply without any text that is not marked as a document shows the unknown error read-only, and nothing is saved', async () => {
    await putJavaFile(shared.standIn, 'blank/Kept.java', 'class Kept {}\n');
    await putJavaFile(shared.standIn, 'blank/Other.java', 'class Other {}\n');
    // The editor starts on another file, so the staged reply can be set up before the file under
    // test is requested.
    await withEditor('/src/blank/Other.java', async ({ editor, tab }) => {
      // A server that answers without the document: success, no text, no mark.
      await tab.page.route((url) => url.pathname === J.URI_FILE_GET && url.searchParams.get(J.REQUEST_KEY_FILE) === '/src/blank/Kept.java',
        (route) => route.fulfill({ status: 200, contentType: 'text/plain', body: '' }));
      await changeDocument({ editor, tab }, '/src/blank/Kept.java');
      await waitForDocument(editor, '/src/blank/Kept.java');
      // The status is a success, so the page can only tell from the absent mark that this is not
      // the document.
      assert.equal(await editorText(editor), '// An unknown error occurred');
      assert.equal(await readOnly(editor), true);
      assert.equal(await editor.evaluate(() => env.loadError), true);
      shared.standIn.control.clearRequests();
      // As with the missing file, the lock is lifted and the text changed by script, so that the
      // refusal to save is tested and not the lock.
      await editor.evaluate(() => { env.editor!.setReadOnly(false); env.editor!.insert('x'); env.controller.tools.saveCode(); });
      await tab.page.keyboard.press('Control+S');
      await savesAnswered(editor);
      assert.deepEqual(shared.standIn.control.requests(SAVE), []);
      // A save would have replaced the stored class with the error text; the file on the
      // controller must still hold what it had.
      assert.equal(await readJavaFile(shared.standIn, 'blank/Kept.java'), 'class Kept {}\n');
    });
  });

  test('a failed save is shown, kept as changed, and saved by the next autosave', async () => {
    await putJavaFile(shared.standIn, 'fail/F.java', 'class F {}\n');
    await withEditor('/src/fail/F.java', async ({ editor, tab }) => {
      // The last argument limits the failure to one request, so the next save gets through without
      // the test clearing anything.
      shared.standIn.control.fail(SAVE, 500, 'Disk Full', 1);
      await typeAtEnd(editor, '//1');
      await tab.page.keyboard.press('Control+S');
      await editor.waitForSelector('#save-failure:not(.hidden)');
      assert.match((await editor.textContent('#save-failure'))!, /F\.java was not saved \(500 Disk Full/);
      // The state "attached" is needed because waitForSelector waits for a visible element by
      // default, and this one is found by the class that hides it.
      await editor.waitForSelector('#save-failure.hidden', { state: 'attached' });
      // The test does nothing after the failed Ctrl-S, so the stored text comes from the autosave,
      // which still had the file marked as changed.
      assert.equal(await readJavaFile(shared.standIn, 'fail/F.java'), 'class F {}\n//1');
    }, FAILED_REQUEST);
  });
});

describe('tabs', () => {
  test('switching and closing tabs, and the tabs and view state come back after a reload', async () => {
    const long = Array.from({ length: 200 }, (_, i) => `// line ${i + 1}`).join('\n');
    await putJavaFile(shared.standIn, 'tabs/A.java', long);
    await putJavaFile(shared.standIn, 'tabs/B.md', '# B\n');
    await putJavaFile(shared.standIn, 'tabs/C.java', 'class C {}\n');
    await withEditor('/src/tabs/A.java', async (t) => {
      await changeDocument(t, '/src/tabs/B.md');
      await waitForDocument(t.editor, '/src/tabs/B.md');
      // A .md file has the text icon, while a .java file has the code icon.
      assert.equal(await t.editor.$eval('#open-files .tab.active .icon', (i) => i.className), 'icon icon-text-file');
      await changeDocument(t, '/src/tabs/C.java');
      await waitForDocument(t.editor, '/src/tabs/C.java');
      // New tabs go in at the front, so opening A, B and C in turn gives C, B, A.
      assert.deepEqual(await tabNames(t.editor), ['*C.java', 'B.md', 'A.java']);
      assert.equal(new URL(t.editor.url()).search, '?/src/tabs/C.java');
      // The document is in two addresses: the frame's own and the console's page parameter. The
      // second is what a reload of the whole console starts from.
      assert.equal(new URL(t.tab.page.url()).searchParams.get('page'), 'java/editor.html?/src/tabs/C.java');

      await t.editor.click('#open-files .tab:has-text("A.java")');
      await waitForDocument(t.editor, '/src/tabs/A.java');
      await t.editor.evaluate(() => { env.editor!.gotoLine(150, 3, false); env.editor!.session.setScrollTop(2000); });
      // The file is left and opened again, so the caret found next has been restored and was not
      // simply left where it stood.
      await t.editor.click('#open-files .tab:has-text("C.java")');
      await waitForDocument(t.editor, '/src/tabs/C.java');
      await t.editor.click('#open-files .tab:has-text("A.java")');
      await waitForDocument(t.editor, '/src/tabs/A.java');
      const cursor = () => t.editor.evaluate(() => env.editor!.getCursorPosition());
      assert.deepEqual(await cursor(), { row: 149, column: 3 });

      await t.tab.page.reload();
      const again = await waitForIframePage(t.tab, 'java/editor.html?/src/tabs/A.java');
      await waitForDocument(again, '/src/tabs/A.java');
      // The order of the tabs survives the reload, and choosing A by a click has not moved it to
      // the front.
      assert.deepEqual(await tabNames(again), ['C.java', 'B.md', '*A.java']);
      assert.deepEqual(await again.evaluate(() => env.editor!.getCursorPosition()), { row: 149, column: 3 });

      // Closing the active middle tab shows the one before it; closing an inactive one changes nothing.
      await again.click('#open-files .tab:has-text("B.md")');
      await waitForDocument(again, '/src/tabs/B.md');
      // The tabs are now C, B, A with B active. Closing B shows C, the one to its left, and leaves
      // C and A.
      await again.click('#open-files .tab:has-text("B.md") .tab-close');
      await waitForDocument(again, '/src/tabs/C.java');
      await again.click('#open-files .tab:has-text("A.java") .tab-close');
      assert.deepEqual(await tabNames(again), ['*C.java']);
      // When the last tab is closed the editor is not left empty: the Welcome tab comes back.
      await again.click('#open-files .tab:has-text("C.java") .tab-close');
      await waitForDocument(again, '');
      assert.deepEqual(await tabNames(again), ['*Welcome']);
    });
  });

  test('the document in the page address wins over the tab that was active before', async () => {
    await putJavaFile(shared.standIn, 'wins/A.java', 'class A {}\n');
    await putJavaFile(shared.standIn, 'wins/B.java', 'class B {}\n');
    await withEditor('/src/wins/A.java', async (t) => {
      await changeDocument(t, '/src/wins/B.java');
      // B is now the tab remembered as active, so the address and the stored state disagree when
      // the editor opens at A again.
      await waitForDocument(t.editor, '/src/wins/B.java');
      // The frame opens the editor at A again (as Export to Java does), in the same browser tab.
      await t.tab.page.evaluate(() => navToJavaFile('wins/A.java'));
      const again = await waitForIframePage(t.tab, 'java/editor.html?/src/wins/A.java');
      await waitForDocument(again, '/src/wins/A.java');
      assert.equal(await editorText(again), 'class A {}\n');
      // A is made active in the place it already had behind B; it is neither added a second time
      // nor moved to the front.
      assert.deepEqual(await tabNames(again), ['B.java', '*A.java']);
    });
  });

  test('a reply for a document that is no longer current is dropped', async () => {
    await putJavaFile(shared.standIn, 'late/Start.java', 'class Start {}\n');
    await putJavaFile(shared.standIn, 'late/Slow.java', 'class Slow {}\n');
    await putJavaFile(shared.standIn, 'late/Fast.java', 'class Fast {}\n');
    await withEditor('/src/late/Start.java', async (t) => {
      // Only the first request is held back. That is the one for Slow.java, so the one for
      // Fast.java, made right after it, is answered at once.
      shared.standIn.control.hold(J.URI_FILE_GET, 1);
      await changeDocument(t, '/src/late/Slow.java');
      await changeDocument(t, '/src/late/Fast.java');
      // Fast.java has to be shown before the held reply is let go, otherwise the replies would not
      // arrive in the wrong order.
      await waitForDocument(t.editor, '/src/late/Fast.java');
      // The late reply reaches the page; a timer of the page set then runs after the page has handled it.
      const slowAnswered = t.tab.page.waitForEvent('requestfinished', (request) => request.url().includes('Slow.java'));
      shared.standIn.control.release(J.URI_FILE_GET);
      await slowAnswered;
      await t.editor.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
      assert.equal(await editorText(t.editor), 'class Fast {}\n');
      // The browser's stored copy is checked as well as the editor, since a late reply could also
      // be written under the id of the current document.
      assert.equal(await t.editor.evaluate(() => localStorage.getItem('/src/late/Fast.java')), 'class Fast {}\n');
      assert.equal(await t.editor.evaluate(() => env.controller.tabs.active!.id), '/src/late/Fast.java');
      // The late reply must not leave the current document locked either.
      assert.equal(await readOnly(t.editor), false);
    });
  });
});

describe('offline', () => {
  test('offline copies and the placeholder are read-only and never saved, neither offline nor after reconnecting', async () => {
    await putJavaFile(shared.standIn, 'off/A.java', 'class A {}\n');
    await putJavaFile(shared.standIn, 'off/B.java', 'class B {}\n');
    await withEditor('/src/off/A.java', async (t) => {
      // Both files are opened while online, so the browser has a copy of A to show once the
      // connection is gone.
      await changeDocument(t, '/src/off/B.java');
      await waitForDocument(t.editor, '/src/off/B.java');
      // The page has to be connected first, so that going offline is a real change from a working
      // state.
      await t.editor.waitForFunction(() => WEBSOCKET_LIB!.isWebSocketConnected());
      // Cleared once, before the connection is lost: the check at the end covers the time offline
      // and the time after the reconnect together.
      shared.standIn.control.clearRequests();

      shared.standIn.control.fail(RC_CONFIG.URI_PING, 503, 'Service Unavailable');
      await t.editor.waitForFunction(() => env.controller.offline);
      // The document that was open when the connection was lost is locked too, not just those
      // opened afterwards.
      assert.equal(await readOnly(t.editor), true);
      assert.match((await t.editor.textContent('#build-log-content'))!, /^Could not access the build system\./);

      await t.editor.click('#open-files .tab:has-text("A.java")');
      await waitForDocument(t.editor, '/src/off/A.java');
      assert.equal(await editorText(t.editor), 'class A {}\n');
      assert.equal(await readOnly(t.editor), true);
      // This file was never opened and does not exist, so there is no copy and the placeholder is
      // shown.
      await changeDocument(t, '/src/off/Never.java');
      await waitForDocument(t.editor, '/src/off/Never.java');
      assert.equal(await editorText(t.editor), 'Connect to the Robot Controller to see this file');
      assert.equal(await readOnly(t.editor), true);
      // A change forced in by a script is not a reason to save either.
      await t.editor.evaluate(() => env.editor!.session.insert({ row: 0, column: 0 }, 'x'));
      await focusEditor(t.editor);
      // An autosave period passes while the forced change is in the editor; without a guard the
      // placeholder would be sent as the file's text.
      await passAutosave(t.editor);

      shared.standIn.control.clear(RC_CONFIG.URI_PING);
      await t.editor.waitForFunction(() => !env.controller.offline);
      // Once online, the page asks for the current document again. The file does not exist, so the
      // placeholder gives way to the error text, which must not be saved either.
      await t.editor.waitForFunction(() => env.editor!.getValue().startsWith('// An error occurred'));
      await passAutosave(t.editor);
      assert.deepEqual(shared.standIn.control.requests(SAVE), []);
      // A save of the placeholder or of the error text would have created this file.
      assert.ok(!existsSync(javaFile(shared.standIn, 'off/Never.java')));
      assert.equal(await readJavaFile(shared.standIn, 'off/A.java'), 'class A {}\n');
    }, FAILED_REQUEST, /Not Found/);
  });
});
