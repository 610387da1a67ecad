// Printing the console frame: a page in its iframe that has print content of its own (the Java editor's
// document) prints whole, not cut off at the iframe's height on screen; other pages print as before.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { type ConsoleTab, openConsole, shareStandInAndBrowser, unexpectedErrors, waitForIframePage } from '../helpers/console.ts';
import { openJavaEditor, putJavaFile } from '../helpers/java_editor.ts';
import { RC_CONFIG } from '../../server/core/constants.ts';

const shared = shareStandInAndBrowser();

/** The paper of `page.pdf()` by default: Letter, without margins, in CSS pixels. */
const PDF_PAGE_HEIGHT = 11 * 96;

const LONG_FILE = ['package printing;', '', 'class Long {',
  ...Array.from({ length: 196 }, (_, i) => `  int field${i + 4} = ${i + 4}; // line ${i + 4}`), '}'];

interface FrameLook { iframeHeight: number; iframeTop: number; nav: string; rootClass: string }
interface Printed extends FrameLook { lines: Array<string | null>; lastLineBottom: number }

/** Makes `frameLook()` in the frame: how it lays out its iframe and bar, and, under print, the page's printed lines. */
const installLook = (tab: ConsoleTab) => tab.page.evaluate(() => {
  (globalThis as unknown as { frameLook: () => Printed }).frameLook = () => {
    const iframe = document.getElementById('theIFrame') as HTMLIFrameElement;
    const lines = [...(iframe.contentDocument?.querySelectorAll('#print-container .print-line') ?? [])];
    const box = iframe.getBoundingClientRect();
    return {
      iframeHeight: box.height, iframeTop: box.top, nav: getComputedStyle(document.getElementById('theNavBar')!).display,
      rootClass: document.documentElement.className, lines: lines.map((line) => line.textContent),
      lastLineBottom: lines.at(-1)?.getBoundingClientRect().bottom ?? 0,
    };
  };
});
const look = (tab: ConsoleTab) => tab.page.evaluate(() => (globalThis as unknown as { frameLook: () => Printed }).frameLook());
const screenLook = async (tab: ConsoleTab): Promise<FrameLook> => {
  await installLook(tab);
  const { iframeHeight, iframeTop, nav, rootClass } = await look(tab);
  return { iframeHeight, iframeTop, nav, rootClass };
};

/**
 * Prints the frame to PDF as the browser prints it (before-print, the print layout, after-print) and
 * gives what the print laid out, read when the print media starts to match (the layout is done by then),
 * with the PDF's page count.
 */
async function printToPdf(tab: ConsoleTab): Promise<{ printed: Printed; pages: number; events: string[] }> {
  await installLook(tab);
  await tab.page.evaluate(() => {
    const g = globalThis as unknown as { printed?: Printed; printEvents: string[]; frameLook: () => Printed };
    g.printEvents = [];
    delete g.printed;
    for (const type of ['beforeprint', 'afterprint']) window.addEventListener(type, () => g.printEvents.push(type), { once: true });
    // The frame's own listener came first, so the iframe has its print height by now.
    window.matchMedia('print').addEventListener('change', (event) => {
      if (!event.matches) return;
      g.printEvents.push('print layout');
      g.printed = g.frameLook();
    }, { once: true });
  });
  const pdf = await tab.page.pdf();
  const pages = (pdf.toString('latin1').match(/\/Type\s*\/Page\b(?!s)/g) ?? []).length;
  const { printed, events } = await tab.page.evaluate(() => {
    const g = globalThis as unknown as { printed: Printed; printEvents: string[] };
    return { printed: g.printed, events: g.printEvents };
  });
  return { printed, pages, events };
}

test('printing the frame with the Java editor in it prints every line of a long document, and the frame is as before afterwards', async () => {
  await shared.ready;
  await putJavaFile(shared.standIn, 'printing/Long.java', `${LONG_FILE.join('\n')}\n`);
  const { tab } = await openJavaEditor(shared.browser, shared.standIn, '/src/printing/Long.java');
  try {
    const onScreen = await screenLook(tab);
    assert.equal(onScreen.nav, 'flex');
    assert.ok(onScreen.iframeHeight < 800, 'the iframe fills the window on screen');

    const { printed, pages, events } = await printToPdf(tab);
    assert.deepEqual(events, ['beforeprint', 'print layout', 'afterprint'], 'page.pdf() prints as the browser does');
    assert.deepEqual(printed.lines, [...LONG_FILE, ''], 'every line, in order');
    assert.equal(printed.nav, 'none', 'the bar does not print');
    assert.equal(printed.iframeTop, 0);
    assert.ok(printed.iframeHeight >= printed.lastLineBottom,
      `the iframe (${printed.iframeHeight} px) reaches below the last line (${printed.lastLineBottom} px)`);
    assert.equal(pages, Math.ceil(printed.lastLineBottom / PDF_PAGE_HEIGHT), 'as many pages as the lines need');
    assert.ok(pages >= 4);

    assert.deepEqual(await screenLook(tab), onScreen);

    // A print view without the print events (the print media alone) lays out the same, and ends as well.
    const iframeHeightIs = (height: number) => tab.page.waitForFunction((want) =>
      document.getElementById('theIFrame')!.getBoundingClientRect().height === want, height);
    await tab.page.emulateMedia({ media: 'print' });
    await iframeHeightIs(printed.iframeHeight);
    assert.equal((await look(tab)).nav, 'none');
    await tab.page.emulateMedia({ media: 'screen' });
    await iframeHeightIs(onScreen.iframeHeight);
    assert.deepEqual(await screenLook(tab), onScreen);
    assert.deepEqual(unexpectedErrors(tab.errors), []);
  } finally {
    await tab.close();
  }
});

test('a page without print content of its own prints as before: the frame with its bar, the iframe at its screen height', async () => {
  await shared.ready;
  const tab = await openConsole(shared.browser, shared.standIn.url);
  try {
    await waitForIframePage(tab, RC_CONFIG.URI_NAV_HOME);
    const onScreen = await screenLook(tab);
    const { printed, pages } = await printToPdf(tab);
    assert.deepEqual({ iframeHeight: printed.iframeHeight, nav: printed.nav, rootClass: printed.rootClass },
      { iframeHeight: onScreen.iframeHeight, nav: 'flex', rootClass: '' });
    assert.equal(pages, 1);
    assert.deepEqual(await screenLook(tab), onScreen);
    assert.deepEqual(unexpectedErrors(tab.errors), []);
  } finally {
    await tab.close();
  }
});
