// The Java editor page as a whole: start-up from the block editor's Export to Java, the load-failure
// block, the panes and their handles.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame } from 'playwright-core';
import { openConsole, shareStandInAndBrowser, unexpectedErrors, waitForIframePage } from '../../helpers/console.ts';
import { putProject } from '../../helpers/editor_page.ts';
import { formatExtraXml } from '../../../server/blocks/projects.ts';
import { editorPage, editorText, modeId, openJavaEditor, putJavaFile, readJavaFile, typeAtEnd, waitForDocument } from '../../helpers/java_editor.ts';
import { JAVA_EDITOR as J, RC_CONFIG, SERVER } from '../../../server/core/constants.ts';
import { until } from '../../helpers/wait.ts';

const shared = shareStandInAndBrowser();
/**
 * Relative to the source folder, as the file helpers take it; the editor's addresses put `/src/`
 * in front. The class name is the project name `To Java` without its space.
 */
const EXPORTED = 'org/brightforge/vyr/teamcode/ToJava.java';
/**
 * A small but complete project: a `runOpMode` procedure that sets `count` to 3, followed by the
 * extra XML that holds the op mode's flavor and enabled state.
 */
const COUNTING_BLK = `<xml xmlns="https://developers.google.com/blockly/xml">
<variables><variable id="vCount">count</variable></variables>
<block type="procedures_defnoreturn" id="run" deletable="false" x="40" y="30">
<field name="NAME">runOpMode</field>
<statement name="STACK"><block type="variables_set" id="set"><field name="VAR" id="vCount">count</field>
<value name="VALUE"><block type="math_number" id="n"><field name="NUM">3</field></block></value></block></statement>
</block>
</xml>
${formatExtraXml({ flavor: 'TELEOP', group: '', autoTransition: '', enabled: true })}`;

test('Export to Java opens the editor at the exported file; an edit saved with Ctrl-S is there on reopening', async () => {
  await shared.ready;
  await putProject(shared.standIn, 'To Java', COUNTING_BLK);
  // The inner address is itself a parameter value, so it is encoded as a whole. The plus sign that
  // stands for the space in `To Java` becomes `%2B` and is still a plus sign once the console has
  // decoded the parameter.
  const tab = await openConsole(shared.browser, `${shared.standIn.url}?page=${encodeURIComponent('VyrBlocks.html?project=To+Java')}`);
  try {
    const blocks = await waitForIframePage(tab, 'VyrBlocks.html?project=To+Java');
    // The export button is clicked only when the blocks are loaded and the class name is known,
    // since the exported file is named after the class.
    await blocks.waitForFunction(() => globalThis.blocksFinishedLoading === true && currentClassName !== '');
    await blocks.click('#exportJavaButton');
    const editor = await waitForIframePage(tab, `java/editor.html?/src/${EXPORTED}`);
    await waitForDocument(editor, `/src/${EXPORTED}`);
    // The stored file is the reference for what the editor shows, so the test does not depend on
    // the exact code that the export generates.
    const exported = await readJavaFile(shared.standIn, EXPORTED);
    assert.match(exported, /public class ToJava extends LinearOpMode/);
    assert.equal(await editorText(editor), exported);
    assert.equal(await modeId(editor), 'ace/mode/kelj_java');
    assert.equal(await editor.evaluate(() => env.editor!.getReadOnly()), false);

    // Cleared after the export, so that the check near the end sees only what editing, saving and
    // reloading sent.
    shared.standIn.control.clearRequests();
    await typeAtEnd(editor, '// finished in Java');
    await tab.page.keyboard.press('Control+S');
    await shared.standIn.control.waitForRequests(J.URI_FILE_SAVE);
    // A logged request does not yet mean a written file, so the file itself is polled until the
    // new line is in it.
    await until('the typed line in the stored file', async () => (await readJavaFile(shared.standIn, EXPORTED)).endsWith('// finished in Java'));
    // The whole text is compared, which also rules out a line break or any other change added by
    // the save.
    assert.equal(await readJavaFile(shared.standIn, EXPORTED), `${exported}// finished in Java`);

    await tab.page.reload();
    // The tab was opened at the blocks page, yet after the reload the console has to come back to
    // the editor at the same file.
    const again = await waitForIframePage(tab, `java/editor.html?/src/${EXPORTED}`);
    await waitForDocument(again, `/src/${EXPORTED}`);
    assert.equal(await editorText(again), `${exported}// finished in Java`);
    // Neither the saving nor the reload may export the blocks again, as that would write over the
    // edit made in the editor.
    assert.deepEqual(shared.standIn.control.requests(SERVER.URI_SAVE_BLOCKS_JAVA), []);
    assert.deepEqual(unexpectedErrors(tab.errors), []);
  } finally {
    await tab.close();
  }
});

/**
 * Gives whole pixels measured from the frame's own corner. Code that moves the mouse has to add
 * the frame's place in the page.
 */
const box = (frame: Frame, id: string) => frame.$eval(`#${id}`, (e) => {
  const r = e.getBoundingClientRect();
  return { left: Math.round(r.left), width: Math.round(r.width), top: Math.round(r.top), height: Math.round(r.height) };
});

test('the panes: dragging both handles with mouse and finger, double-click and the collapse icon, window changes', async () => {
  await shared.ready;
  await putJavaFile(shared.standIn, 'panes/P.java', 'class P {}\n');
  const { tab, editor } = await openJavaEditor(shared.browser, shared.standIn, '/src/panes/P.java');
  try {
    const page = tab.page;
    // The mouse moves in the coordinates of the outer page, while the boxes are measured inside
    // the frame; this offset joins the two.
    const origin = await editor.evaluate(() => {
      const r = frameElement!.getBoundingClientRect();
      return { x: r.left, y: r.top };
    });
    const width = await editor.evaluate(() => innerWidth);
    // Targets are given in frame coordinates, and an axis left out stays at the handle's centre.
    // The handle is measured anew for each drag because the one before may have moved it. The four
    // steps give the page several move events, not a single jump.
    const drag = async (id: string, to: { x?: number; y?: number }) => {
      const handle = await box(editor, id);
      const from = { x: origin.x + handle.left + handle.width / 2, y: origin.y + handle.top + handle.height / 2 };
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(to.x === undefined ? from.x : origin.x + to.x, to.y === undefined ? from.y : origin.y + to.y, { steps: 4 });
      await page.mouse.up();
    };

    await drag('left-pane-handle', { x: 280 });
    assert.equal((await box(editor, 'left-pane')).width, 280);
    // At 280 px the pane has no minimum width, while at 320 px it has one of 300 px. The minimum
    // must not be set on a pane that is already narrower, or it would be pushed wider again.
    assert.equal(await editor.getAttribute('#left-pane', 'min-width'), '');
    await drag('left-pane-handle', { x: 320 });
    assert.deepEqual([(await box(editor, 'left-pane')).width, (await box(editor, 'main-window')).width], [320, width - 320]);
    assert.equal(await editor.getAttribute('#left-pane', 'min-width'), '300px');

    await drag('build-log-handle', { y: 400 });
    // The container ends where the handle was dropped, at 400, and the editor inside it is 25 px
    // less high.
    assert.deepEqual([(await box(editor, 'editor-component-container')).height, (await box(editor, 'editor')).height], [400, 375]);
    // A drop at 10 leaves less than those 25 px, and the editor's height has to stop at 0.
    await drag('build-log-handle', { y: 10 });
    assert.equal((await box(editor, 'editor')).height, 0);
    // Gives the editor its height back before the left pane is tried.
    await drag('build-log-handle', { y: 300 });

    await editor.dblclick('#left-pane-handle');
    assert.equal((await box(editor, 'left-pane')).width, 0);
    await editor.dblclick('#left-pane-handle');
    // Opening again gives 30 percent of the window's width, not the 320 px that the last drag had
    // set.
    assert.equal((await box(editor, 'left-pane')).width, Math.round(0.3 * width));
    await editor.click('#minimize-button');
    assert.equal((await box(editor, 'left-pane')).width, 0);
    // The collapse icon and the double-click work on the same state: what the icon closed, the
    // double-click opens.
    await editor.dblclick('#left-pane-handle');
    assert.equal((await box(editor, 'left-pane')).width, Math.round(0.3 * width));

    // A finger drags the left handle as the mouse does.
    await editor.evaluate(() => {
      const handle = document.getElementById('left-pane-handle')!;
      // The touch starts at 384 because the reopened pane ends at 30 percent of the width, which
      // is 384 in a window of 1280 px. At `touchend` no finger is left in `touches`; the lifted
      // one is found in `changedTouches` only.
      for (const [type, x] of [['touchstart', 384], ['touchmove', 250], ['touchend', 250]] as const) {
        const t = new Touch({ identifier: 1, target: handle, clientX: x, clientY: 300, screenX: x, screenY: 300 });
        handle.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [t], changedTouches: [t] }));
      }
    });
    assert.equal((await box(editor, 'left-pane')).width, 250);

    // A narrower window keeps the left pane's width; the main window loses the difference.
    await page.setViewportSize({ width: 1080, height: 800 });
    // The new size reaches the frame some time after the call, so the width is waited for. In a
    // frame 1080 px wide the main window is left with 830 px.
    await editor.waitForFunction(() => Math.round(document.getElementById('main-window')!.getBoundingClientRect().width) === innerWidth - 250);
    assert.equal((await box(editor, 'left-pane')).width, 250);
    assert.deepEqual(unexpectedErrors(tab.errors), []);
  } finally {
    await tab.close();
  }
});

test('the page asks for the controller information once; that reply scales its text, names the team and ends the detection', async () => {
  await shared.ready;
  await putJavaFile(shared.standIn, 'info/I.java', 'class I {}\n');
  const settings = shared.standIn.app.options.settings;
  settings.userAgentCategory = 'ROBOT_CONTROLLER';
  // Holds the path of the page that sent each request, not of the request. Console and editor may
  // both ask for the same information, and only the editor's requests are counted.
  const asked: string[] = [];
  const tab = await openConsole(shared.browser, `${shared.standIn.url}?page=${encodeURIComponent(editorPage('/src/info/I.java'))}`, undefined,
    async (page) => {
      // The listener is added in the callback given to `openConsole`; on the returned tab it could
      // miss requests that the start-up had already sent.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === RC_CONFIG.URI_RC_INFO) asked.push(new URL(request.frame().url()).pathname);
      });
    });
  try {
    const editor = await waitForIframePage(tab, editorPage('/src/info/I.java'));
    // Shown only once the detection has ended, which comes after every request of the start-up went out.
    await waitForDocument(editor, '/src/info/I.java');
    // The name and the font attribute are both traces of the reply. Both must be there before the
    // values are read, or the scale would be calculated from a missing attribute.
    await editor.waitForFunction(() => env.teamName !== '' && document.body.hasAttribute('data-orig-font-size'));
    const page = await editor.evaluate(() => ({
      team: env.teamName, device: env.deviceName, category: globalThis.vyrUserAgentCategory,
      scale: parseFloat(document.body.style.fontSize) / parseFloat(document.body.getAttribute('data-orig-font-size')!),
    }));
    assert.deepEqual(page, { team: 'Vyr Team 5914', device: '5914-RC', category: 'ROBOT_CONTROLLER', scale: 1.2 });
    // Comparing with a list of one entry makes both no request and a second one fail.
    assert.deepEqual(asked.filter((from) => from === J.URI_JAVA_EDITOR), [J.URI_JAVA_EDITOR]);
    assert.deepEqual(unexpectedErrors(tab.errors), []);
  } finally {
    // The key is deleted, not set to a value, so later tests find the options as they were.
    delete settings.userAgentCategory;
    await tab.close();
  }
});

test('an error during start-up shows on the loading screen with its place', async () => {
  await shared.ready;
  const tab = await openConsole(shared.browser, shared.standIn.url);
  try {
    // The frame shows its first page once its styles are in; a page chosen before that would be replaced.
    await waitForIframePage(tab, RC_CONFIG.URI_NAV_HOME);
    // (The page names the script at its versioned address.)
    await tab.page.route('**/java/editor.js?v=*', (route) => route.fulfill({ contentType: 'text/javascript', body: '\n  throw new Error("broken start");' }));
    await tab.page.evaluate(() => navTo('java/editor.html'));
    const editor = await waitForIframePage(tab, 'java/editor.html');
    await editor.waitForSelector('#load-failure:not(.load-hidden)');
    assert.equal(await editor.textContent('#load-failure-message'), 'Uncaught Error: broken start');
    // The version and the column are left open; path and line number are fixed, with 2 coming from
    // the leading line break.
    assert.match((await editor.textContent('#load-failure-source'))!, /\/java\/editor\.js\?v=[\w-]+:2:\d+$/);
    // The failure is shown on the loading screen, which therefore stays visible, while the help
    // element does not appear with it.
    assert.equal(await editor.isVisible('#load-help'), false);
    assert.equal(await editor.isVisible('#page-load-container'), true);
  } finally {
    await tab.close();
  }
});

test('the editor font: both files answer as woff2, and the page loads its Latin and Latin-extended faces', async () => {
  await shared.ready;
  // The string needs both faces: `ó` lies below U+0100, while `Ł` and `ź` lie above it.
  await putJavaFile(shared.standIn, 'fonts/F.java', 'class F { String s = "Łódź"; }\n');
  const { tab, editor } = await openJavaEditor(shared.browser, shared.standIn, '/src/fonts/F.java');
  try {
    const files = await editor.evaluate(async () => Promise.all(['/fonts/SourceCodePro.woff2', '/fonts/SourceCodeProExt.woff2'].map(async (file) => {
      const reply = await fetch(file);
      // The first four bytes of a WOFF2 file spell `wOF2`, so an error page sent with the right
      // content type would still be noticed.
      const magic = new TextDecoder().decode((await reply.arrayBuffer()).slice(0, 4));
      return `${file} ${reply.status} ${reply.headers.get('content-type')} ${magic}`;
    })));
    assert.deepEqual(files, ['/fonts/SourceCodePro.woff2 200 font/woff2 wOF2', '/fonts/SourceCodeProExt.woff2 200 font/woff2 wOF2']);
    const faces = await editor.evaluate(async () => {
      // The sample text selects the faces by their ranges: `A` is U+0041 and falls in the Latin
      // face, `Ł` is U+0141 and falls in the extended one. With the default sample the second face
      // would not be asked for.
      const loaded = await document.fonts.load("16px 'Source Code Pro'", 'AŁ');
      return loaded.map((face) => `${face.family} ${face.status} ${face.unicodeRange.split(',')[0]}`);
    });
    assert.deepEqual(faces, ['Source Code Pro loaded U+0-FF', 'Source Code Pro loaded U+100-2BA']);
    assert.deepEqual(unexpectedErrors(tab.errors), []);
  } finally {
    await tab.close();
  }
});

test('printing prints the current document: one line element per line, in order, in the token styles, markup as text', async () => {
  await shared.ready;
  // Splitting at the line breaks gives seven lines, two of them empty: the second, and the one
  // behind the last line break.
  const text = 'package print;\n\nclass P {\n  // <b>not markup</b>\n  String s = "a < b";\n}\n';
  await putJavaFile(shared.standIn, 'print/P.java', text);
  const { tab, editor } = await openJavaEditor(shared.browser, shared.standIn, '/src/print/P.java');
  try {
    const printed = async (lines: string[]) => {
      await tab.page.emulateMedia({ media: 'print' });
      // Waits for the text and not for the number of lines, because the second print also has
      // seven and the first print's lines would pass for it.
      await editor.waitForFunction((want) => [...document.querySelectorAll('#print-container .print-line')]
        .map((line) => line.textContent).join('\n') === want.join('\n'), lines);
      const look = await editor.evaluate(() => {
        const container = document.getElementById('print-container')!;
        const lines = [...container.querySelectorAll('.print-line')];
        return {
          lines: lines.length,
          breaks: lines.filter((line) => line.textContent === '').map((line) => line.innerHTML),
          keyword: [...container.querySelectorAll('span')].find((span) => span.textContent === 'class')?.className,
          markup: container.querySelector('b') !== null,
          shown: getComputedStyle(container).display,
          theme: container.classList.contains('kelj-theme'),
          hidden: ['left-pane', 'main-window'].map((id) => getComputedStyle(document.getElementById(id)!).display),
        };
      });
      // Back to screen, so that the next call is a fresh change to print and the page builds its
      // lines again.
      await tab.page.emulateMedia({ media: 'screen' });
      return look;
    };
    const first = await printed(text.split('\n'));
    assert.deepEqual(first, {
      lines: 7, breaks: ['<br>', '<br>'], keyword: 'ace_storage ace_type', markup: false, shown: 'block', theme: true, hidden: ['none', 'none'],
    });
    assert.equal(await editor.evaluate(() => getComputedStyle(document.getElementById('print-container')!).display), 'none');

    // A second print shows the document as it is then.
    await typeAtEnd(editor, '// end');
    // The typed text lands on the empty last line, so it takes the place of that line and the
    // count stays at seven.
    const second = await printed([...text.split('\n').slice(0, -1), '// end']);
    assert.equal(second.lines, 7);
    assert.deepEqual(unexpectedErrors(tab.errors), []);
  } finally {
    await tab.close();
  }
});

test('a touch held 500 ms on an element with a tooltip shows it, and it hides 3000 ms later; a moved hold or a tap shows none', async () => {
  await shared.ready;
  await putJavaFile(shared.standIn, 'touch/T.java', 'class T {}\n');
  const tab = await openConsole(shared.browser, `${shared.standIn.url}?page=${encodeURIComponent('java/editor.html?/src/touch/T.java')}`,
    undefined, (page) => page.clock.install());
  try {
    const editor = await waitForIframePage(tab, 'java/editor.html?/src/touch/T.java');
    await waitForDocument(editor, '/src/touch/T.java');
    // Touches sent through the browser's protocol pass through its own input handling, unlike
    // events made by a script, so the browser also makes taps of them.
    const cdp = await tab.page.context().newCDPSession(tab.page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const frameBox = (await (await tab.page.$('#theIFrame'))!.boundingBox())!;
    // A disabled menu item: the tap that the browser makes of each touch changes nothing.
    const button = await box(editor, 'delete-button');
    // The protocol counts from the corner of the outer page, so the frame's offset is added to the
    // button's centre.
    const at = { x: frameBox.x + button.left + button.width / 2, y: frameBox.y + button.top + button.height / 2 };
    // A `touchEnd` has to come with an empty list of points, as no finger remains. `dx` shifts the
    // finger sideways from the centre of the button.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx = 0) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: at.x + dx, y: at.y }] });
    // Gives null while there is no tooltip element. `inside` tells whether the whole box lies
    // within the frame, which counts for an item near an edge.
    const tooltip = () => editor.evaluate(() => {
      const tip = document.getElementById('touch-tooltip');
      if (!tip) return null;
      const r = tip.getBoundingClientRect();
      return { text: tip.textContent, inside: r.left >= 0 && r.top >= 0 && r.right <= innerWidth && r.bottom <= innerHeight };
    });
    // A touch listener that is not passive makes the browser hand each touch to the page before it answers,
    // so that the page's hold has started by the time the clock moves on.
    await editor.evaluate(() => {
      for (const type of ['touchstart', 'touchmove', 'touchend']) document.addEventListener(type, () => {}, { passive: false });
    });
    // A paused clock can only be moved forward, so it stops a second after the page's present
    // time. From here on timers run only when `runFor` moves the clock.
    await tab.page.clock.pauseAt(await editor.evaluate(() => Date.now() + 1000));

    await touch('touchStart');
    // Checks both limits to the millisecond: nothing at 499 and the tooltip at 500, then still
    // there 2999 ms later and gone at 3000. The finger stays down throughout, so it is the timer
    // that hides the tooltip, not the lifting.
    await tab.page.clock.runFor(499);
    assert.equal(await tooltip(), null);
    await tab.page.clock.runFor(1);
    assert.deepEqual(await tooltip(), { text: 'Delete requires a file to be selected', inside: true });
    await tab.page.clock.runFor(2999);
    assert.deepEqual(await tooltip(), { text: 'Delete requires a file to be selected', inside: true });
    await tab.page.clock.runFor(1);
    assert.equal(await tooltip(), null);
    await touch('touchEnd');

    // A finger that moves 10 px still holds; one that moves 30 px, or lifts early, does not.
    for (const [moves, lifts, shown] of [[10, false, true], [30, false, false], [0, true, false]] as const) {
      await touch('touchStart');
      if (moves) await touch('touchMove', moves);
      if (lifts) await touch('touchEnd');
      await tab.page.clock.runFor(500);
      assert.equal((await tooltip()) !== null, shown, `moved ${moves} px${lifts ? ', lifted' : ''}`);
      // Lets a shown tooltip run out, so that the next round starts without one and cannot pass or
      // fail because of the last.
      await tab.page.clock.runFor(3000);
      // Lifts the finger where the round has not done so yet, since the next `touchStart` needs a
      // free finger.
      if (!lifts) await touch('touchEnd');
    }
    assert.deepEqual(unexpectedErrors(tab.errors), []);
  } finally {
    await tab.close();
  }
});
