// What a change beside the block drawing costs the drawing: in the block editor (Java pane shown) and on
// the bare page of the block library (editor.bench.ts), each with a project of about 8,000 family blocks.
// - A Chromium trace of a Save and of a field edit, each until the next frame: the time that the page's
//   renderer spent laying out, painting and sorting the page into layers (Layerize). A Save changes only
//   the buttons and a message, so the drawing should cost it nothing; an edit repaints the changed block,
//   and the editor's Java pane should add nothing to that.
// - Opening a toolbox category until the next frame, at about 110 and 8,000 blocks, and the same category
//   opened on the bare page at 8,000 blocks.
// - At 8,000 blocks, the frames while the workspace scrolls (as a drag of its background scrolls it) and
//   while a stack is dragged by the pointer: the longest and the middle frame.
// Runs alternate between the two pages, the first of each round taking turns.
import type { Browser, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../test/helpers/standin.ts';
import { launchBrowser } from '../test/helpers/browser.ts';
import { editorReady, FLOOR_PAGE, floorReady, putBenchProjects } from './editor.bench.ts';
import { benchPage } from './pages.ts';
import { ratioFigure, shareFigure, type Figure } from './report.ts';
import { interleaved, versus } from './stats.ts';
import { PHASES, tracePhases, type Phase, type PhaseTimes } from './trace.ts';

const ROUNDS = 3;
const TRACES = 2;
const OPENINGS = 5;
const SMALL = 110;
const LARGE = 8044;
/** A category of the editor's toolbox whose blocks the bare page has too. */
const CATEGORY = 'Logic';

/** In the page: waits for the library's event timer, the editor's Java refresh timer, a frame and what follows it. */
const SETTLE = `new Promise((resolve) => setTimeout(() => setTimeout(() => setTimeout(() =>
  requestAnimationFrame(() => setTimeout(resolve, 0)), 0), 0), 0))`;

/** In the page: the first frame drawn after now, and what follows its drawing. */
const NEXT_FRAME = 'new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))';

/** In the bare page: the toolbox holds the editor's category (from the hardware script) and nothing else. */
const FLOOR_TOOLBOX = `(() => {
  const toolbox = Blockly.utils.xml.textToDom(getToolbox());
  const category = [...toolbox.getElementsByTagName('category')].find((c) => c.getAttribute('name') === ${JSON.stringify(CATEGORY)});
  workspace.updateToolbox('<xml>' + new XMLSerializer().serializeToString(category) + '</xml>');
})()`;

/** In the page: opens the category `OPENINGS` times, each until the next frame, closing it on a quiet page between. */
const MEASURE_OPENINGS = `(async () => {
  const toolbox = workspace.getToolbox();
  const item = toolbox.getToolboxItems().find((i) => i.getName && i.getName() === ${JSON.stringify(CATEGORY)});
  if (!item) throw new Error('no category ' + ${JSON.stringify(CATEGORY)});
  const times = [];
  for (let k = 0; k < ${OPENINGS}; k++) {
    const started = performance.now();
    toolbox.setSelectedItem(item);
    await ${NEXT_FRAME};
    times.push(performance.now() - started);
    if (!toolbox.getFlyout().isVisible()) throw new Error('the category did not open');
    toolbox.clearSelection();
    await ${SETTLE};
  }
  return times;
})()`;

interface Side {
  url: string;
  ready: (page: Page) => Promise<number>;
  save: string;
  toolbox?: string;
}

/** In the page: scrolls the workspace in steps, each until the next frame. */
const MEASURE_SCROLLING = `(async () => {
  const times = [];
  for (let k = 1; k <= 8; k++) {
    const started = performance.now();
    workspace.scroll(-40 * k, -25 * k);
    await ${NEXT_FRAME};
    times.push(performance.now() - started);
  }
  return times;
})()`;

/** Drags the first statement of runOpMode (and the stack under it) by the pointer; gives the frame intervals meanwhile. */
async function dragFrames(page: Page): Promise<number[]> {
  await page.evaluate(`(() => {
    window.benchFrames = [];
    let last = performance.now();
    const tick = (now) => { window.benchFrames.push(now - last); last = now; if (window.benchFrames) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  const box = await page.evaluate(`(() => {
    const r = workspace.getBlockById('wait').getSvgRoot().getBoundingClientRect();
    return { x: r.left + 12, y: r.top + 8 };
  })()`) as { x: number; y: number };
  await page.mouse.move(box.x, box.y);
  await page.mouse.down();
  for (let k = 1; k <= 8; k++) await page.mouse.move(box.x + 30 * k, box.y + 20 * k, { steps: 2 });
  await page.mouse.up();
  await page.evaluate(SETTLE);
  return page.evaluate(`(() => { const frames = window.benchFrames.slice(1); window.benchFrames = null; return frames; })()`) as Promise<number[]>;
}

interface Traced { save: PhaseTimes[]; edit: PhaseTimes[]; openings: number[]; scrolling: number[]; dragging: number[] }

async function onSide(browser: Browser, side: Side, trace: boolean): Promise<Traced> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(side.url);
    await side.ready(page);
    if (side.toolbox) await page.evaluate(`${side.toolbox}, ${SETTLE}`);
    const save: PhaseTimes[] = [];
    const edit: PhaseTimes[] = [];
    // A first save outside the traces: what a page does once after its start (images, fonts) is not a save's.
    if (trace) await page.evaluate(`(async () => { await ${side.save}; await ${SETTLE}; })()`);
    for (let k = 0; trace && k < TRACES; k++) {
      save.push(await tracePhases(page, `(async () => { await ${side.save}; await ${SETTLE}; })()`));
      await page.evaluate(SETTLE);
      edit.push(await tracePhases(page, `(async () => {
        workspace.getBlockById('c0_n').setFieldValue(String(${k + 3}), 'NUM');
        await ${SETTLE};
      })()`));
      await page.evaluate(SETTLE);
    }
    const openings = await page.evaluate(MEASURE_OPENINGS) as number[];
    if (!trace) return { save, edit, openings, scrolling: [], dragging: [] };
    const scrolling = await page.evaluate(MEASURE_SCROLLING) as number[];
    await page.evaluate(SETTLE);
    const dragging = await dragFrames(page);
    return { save, edit, openings, scrolling, dragging };
  } finally {
    await context.close();
  }
}

/** What drawing costs: pre-paint, paint and layerize (a traced layout also counts every object of the page, so it is shown apart). */
const drawing = (times: PhaseTimes) => times.prePaint + times.paint + times.layerize;
const phases = (label: string, all: PhaseTimes[]) =>
  `${label}: ${(Object.keys(PHASES) as Phase[]).map((p) => `${p} ${Math.round(all.reduce((sum, t) => sum + t[p], 0) / all.length)}`).join(', ')} ms (mean)`;

export async function run(): Promise<Figure[]> {
  const standIn: StandIn = await startStandIn();
  const browser = await launchBrowser();
  const figures: Figure[] = [];
  try {
    const floorUrl = benchPage(standIn, 'editor-floor.html', FLOOR_PAGE);
    const sides = async (size: number): Promise<[Side, Side]> => {
      const names = await putBenchProjects(standIn, size);
      return [
        { url: `${standIn.url}VyrBlocks.html?project=${names.editor}`, ready: editorReady, save: 'new Promise((resolve) => saveProjectNow(resolve))' },
        { url: `${floorUrl}?project=${names.floor}`, ready: floorReady, save: 'floorSave()', toolbox: FLOOR_TOOLBOX },
      ];
    };
    const [smallEditor] = await sides(SMALL);
    const [largeEditor, largeFloor] = await sides(LARGE);
    const small: Traced[] = [];
    for (let i = 0; i < ROUNDS; i++) small.push(await onSide(browser, smallEditor, false));
    const [editor, floor] = await interleaved(ROUNDS, () => onSide(browser, largeEditor, true), () => onSide(browser, largeFloor, true));
    const all = (sides: Traced[], key: 'save' | 'edit') => sides.flatMap((s) => s[key]);
    console.log(`${LARGE} blocks, ${ROUNDS} rounds of ${TRACES} traces; the page's renderer while it ran`);
    for (const [label, key] of [['save', 'save'], ['edit', 'edit']] as const) {
      console.log(`  ${phases(`${label}, editor`, all(editor, key))}`);
      console.log(`  ${phases(`${label}, bare  `, all(floor, key))}`);
    }
    const editDrawing = all(editor, 'edit').map(drawing);
    figures.push(shareFigure(`paint and layerize of a save at ${LARGE} blocks, share of an edit's`,
      all(editor, 'save').map(drawing), editDrawing, 10, 'ms'));
    figures.push(ratioFigure(`paint and layerize of an edit at ${LARGE} blocks, vs bare library`,
      editDrawing, all(floor, 'edit').map(drawing), 1.2));
    const openings = (sides: Traced[]) => sides.flatMap((s) => s.openings);
    console.log(`opening the category "${CATEGORY}" until the next frame`);
    console.log(`  ${versus(`editor at ${LARGE} vs at ${SMALL} blocks`, openings(editor), openings(small))}`);
    console.log(`  ${versus(`editor vs bare library at ${LARGE} blocks`, openings(editor), openings(floor))}`);
    // The floor: the category at the small size, and what the library's own flyout costs at the large one;
    // both sorted, so that its min, median and max are the sums of theirs.
    const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
    const bare = sorted(openings(floor));
    const floorOpenings = sorted(openings(small)).map((t, i) => t + bare[i]!);
    figures.push(ratioFigure(`open a toolbox category at ${LARGE} blocks, vs at ${SMALL} plus the bare library's at ${LARGE}`,
      openings(editor), floorOpenings, 1.3));
    const frames = (sides: Traced[], key: 'scrolling' | 'dragging') => sides.flatMap((s) => s[key]);
    for (const key of ['scrolling', 'dragging'] as const) {
      console.log(`  ${versus(`${key} at ${LARGE} blocks, frames, editor vs bare library`, frames(editor, key), frames(floor, key))}`);
      const longest = (sides: Traced[]) => [Math.max(...frames(sides, key))];
      figures.push(ratioFigure(`longest frame ${key} at ${LARGE} blocks, vs bare library`, longest(editor), longest(floor), 1));
    }
  } finally {
    await browser.close();
    await standIn.stop();
  }
  return figures;
}
