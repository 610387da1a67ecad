/*
 * Times eight field edits per run on the block editor and on the bare library page, and prints
 * each edit's milliseconds and frame count. Both projects are stored first, then the two sides are
 * opened in turn, twice each. MEASURE runs inside the page, once that side's ready function has
 * resolved.
 */
import { startStandIn } from '../test/helpers/standin.ts';
import { launchBrowser } from '../test/helpers/browser.ts';
import { editorReady, floorReady, FLOOR_PAGE, putBenchProjects } from './editor.bench.ts';
import { benchPage } from './pages.ts';
const size = Number(process.argv[2] ?? 2014);
const standIn = await startStandIn();
const browser = await launchBrowser();
const names = await putBenchProjects(standIn, size);
const floorUrl = benchPage(standIn, 'editor-floor.html', FLOOR_PAGE);
/**
 * Without the pane, changedAt starts at -1, so the first frame ends the wait; with it, frames
 * repeat until the observer has fired. An entry of 35/2 means 35 ms and two frames.
 */
const MEASURE = `(async () => {
  const pane = document.getElementById('javaContent');
  const times = [];
  const block = workspace.getBlockById('c0_n');
  for (let k = 0; k < 8; k++) {
    let changedAt = pane ? null : -1;
    const observer = new MutationObserver(() => { changedAt ??= performance.now(); });
    if (pane) observer.observe(pane, { childList: true, characterData: true, subtree: true });
    const started = performance.now();
    block.setFieldValue(String(k + 2), 'NUM');
    let frames = 0;
    await new Promise((resolve) => {
      const frame = () => { frames++; return (changedAt !== null ? setTimeout(resolve, 0) : requestAnimationFrame(frame)); };
      requestAnimationFrame(frame);
    });
    times.push((performance.now() - started).toFixed(0) + '/' + frames);
    observer.disconnect();
    await new Promise((r) => setTimeout(r, 400));
  }
  return times.join(' ');
})()`;
// A new context per run keeps cache and page state from carrying over.
for (const side of ['editor', 'floor', 'editor', 'floor']) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(side === 'editor' ? `${standIn.url}VyrBlocks.html?project=${names.editor}` : `${floorUrl}?project=${names.floor}`);
  await (side === 'editor' ? editorReady(page) : floorReady(page));
  console.log(size, side, await page.evaluate(MEASURE));
  await context.close();
}
await browser.close(); await standIn.stop();
