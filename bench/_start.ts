/*
 * Prints a start-up timeline for the editor and the bare page, three runs each in turn. An init
 * script wraps console.log at once and the library's entry points when they appear, and gathers
 * marks in an array on window, which is read back after the page is ready. The times are
 * milliseconds on the page's own performance clock, so marks, ready and dcl can be compared
 * directly.
 */
import { startStandIn } from '../test/helpers/standin.ts';
import { launchBrowser } from '../test/helpers/browser.ts';
import { editorReady, floorReady, FLOOR_PAGE, putBenchProjects } from './editor.bench.ts';
import { benchPage } from './pages.ts';
const standIn = await startStandIn();
const browser = await launchBrowser();
const names = await putBenchProjects(standIn, 110);
const floorUrl = benchPage(standIn, 'editor-floor.html', FLOOR_PAGE);
for (let i = 0; i < 6; i++) {
  const which = i % 2 ? 'floor' : 'editor';
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.addInitScript(() => {
    const marks: string[] = []; (window as any).__marks = marks;
    const log = console.log; console.log = (...a: unknown[]) => { marks.push(`${performance.now().toFixed(0)} ${String(a[0]).slice(0, 24)}`); log(...a); };
    // The init script runs before the page's scripts, so a timer polls until the library exists;
    // __p and clearInterval keep it from being wrapped twice.
    const iv = setInterval(() => { const B = (window as any).Blockly; if (B?.inject && !B.__p) { B.__p = 1;
      const inj = B.inject; B.inject = (...a: any[]) => { const s = performance.now(); const w = inj(...a); marks.push(`${s.toFixed(0)}-${performance.now().toFixed(0)} inject`); 
        // This wrapper goes on after inject has returned, so a toolbox built during injection
        // counts towards inject.
        const ut = w.updateToolbox.bind(w); w.updateToolbox = (t: any) => { const s2 = performance.now(); ut(t); marks.push(`${s2.toFixed(0)}-${performance.now().toFixed(0)} toolbox`); };
        w.addChangeListener((e: any) => { if (e.type === 'finished_loading') marks.push(`${performance.now().toFixed(0)} finished`); }); return w; };
      // The load mark spans only the synchronous call; finished is marked when the listener
      // receives its event.
      const d2w = B.Xml.domToWorkspace; B.Xml.domToWorkspace = (...a: any[]) => { const s = performance.now(); const r = d2w(...a); marks.push(`${s.toFixed(0)}-${performance.now().toFixed(0)} load`); return r; };
      clearInterval(iv); } }, 0);
  });
  await page.goto(which === 'editor' ? `${standIn.url}VyrBlocks.html?project=${names.editor}` : `${floorUrl}?project=${names.floor}`);
  const t = which === 'editor' ? await editorReady(page) : await floorReady(page);
  const marks = await page.evaluate(() => (window as any).__marks);
  const nav = await page.evaluate(() => { const n = performance.getEntriesByType('navigation')[0] as any; return n.domContentLoadedEventEnd.toFixed(0); });
  console.log(which, 'ready', t.toFixed(0), 'dcl', nav, marks.filter((m: string) => !m.includes('not inside')).join(' | '));
  await context.close();
}
await browser.close(); await standIn.stop();
