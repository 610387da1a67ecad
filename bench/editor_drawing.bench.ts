// What a change beside the block drawing costs the drawing: in the block editor (Java pane shown) and on
// the bare page of the block library (editor.bench.ts), each with a project of about 8,000 family blocks.
// - A Chromium trace of a Save and of a field edit, each until the next frame: the time that the page's
//   renderer spent laying out, painting and sorting the page into layers (Layerize). A Save changes only
//   the buttons and a message, so painting them should cost little beside the save itself (the bare
//   page's save of the same project, which paints nothing); an edit repaints the changed block, and the
//   editor's Java pane should add nothing to that.
// - Opening a toolbox category until the next frame, on both pages at about 8,000 blocks (and, for the
//   log, in the editor at about 110).
// - At 8,000 blocks, the frames while the workspace scrolls (as a drag of its background scrolls it) and
//   while a stack on screen is dragged by the pointer: the longest frame of each gesture.
// Each action is checked: the save stored the edit, the edit changed the field (and the Java pane), the
// category opened, the workspace scrolled, the dragged block moved; a figure whose action did not
// happen fails. Runs alternate between the two pages, the first of each round taking turns.
import type { Browser, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../test/helpers/standin.ts';
import { launchBrowser } from '../test/helpers/browser.ts';
import { CHANGE_NUMBER, editorReady, FLOOR_PAGE, floorReady, putBenchProjects, saveMisses, SETTLE } from './editor.bench.ts';
import { benchPage } from './pages.ts';
import { checkedFigure, ratioFigure, shareFigure, type Figure } from './report.ts';
import { interleaved, versus } from './stats.ts';
import { PHASES, tracePhases, type Phase, type PhaseTimes } from './trace.ts';

const ROUNDS = 3;
const TRACES = 2;
const OPENINGS = 5;
/** Scroll gestures and drags per page. */
const GESTURES = 3;
const DRAGS = 2;
const SMALL = 110;
const LARGE = 8044;
/** A category of the editor's toolbox whose blocks the bare page has too. */
const CATEGORY = 'Logic';
/** The block that the drags grab: the first statement of runOpMode (the stack under it comes along). */
const DRAGGED = 'wait';
/** A drag's pointer steps, in pixels. */
const DRAG_STEPS = 8;
const DRAG_STEP = { x: 30, y: 20 };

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
  if (!item) return { times: [], misses: ['no category ' + ${JSON.stringify(CATEGORY)}] };
  const times = [];
  const misses = [];
  for (let k = 0; k < ${OPENINGS}; k++) {
    const started = performance.now();
    toolbox.setSelectedItem(item);
    await ${NEXT_FRAME};
    times.push(performance.now() - started);
    const flyout = toolbox.getFlyout();
    if (!flyout.isVisible() || flyout.getWorkspace().getTopBlocks(false).length === 0) misses.push('the category did not open');
    toolbox.clearSelection();
    await ${SETTLE};
  }
  return { times, misses };
})()`;

/**
 * In the page: scrolls the workspace in `GESTURES` gestures of 8 steps each, there and back again in
 * turns, each step until the next frame; gives the longest step of each gesture, and a miss for a step
 * that left the workspace where it was.
 */
const MEASURE_SCROLLING = `(async () => {
  const longest = [];
  const misses = [];
  for (let g = 0; g < ${GESTURES}; g++) {
    const sign = g % 2 === 0 ? -1 : 1;
    let most = 0;
    for (let k = 1; k <= 8; k++) {
      const before = [workspace.scrollX, workspace.scrollY];
      const started = performance.now();
      workspace.scroll(before[0] + sign * 40, before[1] + sign * 25);
      await ${NEXT_FRAME};
      most = Math.max(most, performance.now() - started);
      if (workspace.scrollX === before[0] && workspace.scrollY === before[1]) misses.push('the workspace did not scroll');
    }
    longest.push(most);
    await ${SETTLE};
  }
  return { longest, misses };
})()`;

interface Drag { longest: number; misses: string[] }

/**
 * Drags the block `DRAGGED` (and the stack under it) by the pointer, once it is in view; gives the
 * longest frame meanwhile, and a miss when the pointer did not grab the block or the block did not move.
 */
async function drag(page: Page): Promise<Drag> {
  // The block's corner a third of the way into the workspace, so that the whole drag stays in view (its
  // stack may be taller than the view, so it is not centred).
  await page.evaluate(`(async () => {
    const area = workspace.getParentSvg().getBoundingClientRect();
    const r = workspace.getBlockById(${JSON.stringify(DRAGGED)}).getSvgRoot().getBoundingClientRect();
    workspace.scroll(workspace.scrollX + area.left + area.width / 3 - r.left, workspace.scrollY + area.top + area.height / 3 - r.top);
    await ${SETTLE};
  })()`);
  const grab = await page.evaluate(`(() => {
    const block = workspace.getBlockById(${JSON.stringify(DRAGGED)});
    const r = block.getSvgRoot().getBoundingClientRect();
    const x = r.left + 12;
    const y = r.top + 8;
    // What the pointer meets there: the block's own drawing, not another block's nor the page's.
    const hit = document.elementFromPoint(x, y);
    const at = block.getRelativeToSurfaceXY();
    return { x, y, onBlock: !!hit && hit.closest('.blocklyDraggable') === block.getSvgRoot(), at: { x: at.x, y: at.y }, scale: workspace.scale };
  })()`) as { x: number; y: number; onBlock: boolean; at: { x: number; y: number }; scale: number };
  await page.evaluate(`(() => {
    window.benchFrames = [];
    let last = performance.now();
    const tick = (now) => { if (!window.benchFrames) return; window.benchFrames.push(now - last); last = now; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  for (let k = 1; k <= DRAG_STEPS; k++) await page.mouse.move(grab.x + DRAG_STEP.x * k, grab.y + DRAG_STEP.y * k, { steps: 2 });
  await page.mouse.up();
  await page.evaluate(SETTLE);
  const frames = await page.evaluate(`(() => { const frames = window.benchFrames.slice(1); window.benchFrames = null; return frames; })()`) as number[];
  const at = await page.evaluate(`(() => { const at = workspace.getBlockById(${JSON.stringify(DRAGGED)}).getRelativeToSurfaceXY(); return { x: at.x, y: at.y }; })()`) as { x: number; y: number };
  const misses: string[] = [];
  if (!grab.onBlock) misses.push('the pointer did not meet the dragged block');
  // The drop may nudge the stack a little; a drag that moved it is a drag of most of the way.
  const expected = { x: (DRAG_STEP.x * DRAG_STEPS) / grab.scale, y: (DRAG_STEP.y * DRAG_STEPS) / grab.scale };
  if (at.x - grab.at.x < expected.x / 2 || at.y - grab.at.y < expected.y / 2) misses.push('the dragged block did not move');
  return { longest: Math.max(0, ...frames), misses };
}

interface Side {
  url: string;
  project: string;
  ready: (page: Page) => Promise<number>;
  save: string;
  toolbox?: string;
}

interface Traced {
  save: PhaseTimes[];
  /** Each traced save's time until the frame after it. */
  saveTimes: number[];
  edit: PhaseTimes[];
  openings: number[];
  scrolling: number[];
  dragging: number[];
  misses: Record<'save' | 'edit' | 'openings' | 'scrolling' | 'dragging', string[]>;
}

async function onSide(browser: Browser, standIn: StandIn, side: Side, trace: boolean): Promise<Traced> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(side.url);
    await side.ready(page);
    if (side.toolbox) await page.evaluate(`${side.toolbox}, ${SETTLE}`);
    const traced: Traced = { save: [], saveTimes: [], edit: [], openings: [], scrolling: [], dragging: [],
      misses: { save: [], edit: [], openings: [], scrolling: [], dragging: [] } };
    // A first save outside the traces: what a page does once after its start (images, fonts) is not a save's.
    if (trace) await page.evaluate(`(async () => { await ${side.save}; await ${SETTLE}; })()`);
    for (let k = 0; trace && k < TRACES; k++) {
      const edit = await tracePhases<string[]>(page, CHANGE_NUMBER(SETTLE));
      traced.edit.push(edit.times);
      traced.misses.edit.push(...edit.result);
      await page.evaluate(SETTLE);
      // Each save stores the edit before it, so a save that stored nothing shows.
      const save = await tracePhases<number>(page, `(async () => {
        const started = performance.now();
        await ${side.save};
        await ${SETTLE};
        return performance.now() - started;
      })()`);
      traced.save.push(save.times);
      traced.saveTimes.push(save.result);
      traced.misses.save.push(...await saveMisses(page, standIn, side.project));
      await page.evaluate(SETTLE);
    }
    const openings = await page.evaluate(MEASURE_OPENINGS) as { times: number[]; misses: string[] };
    traced.openings = openings.times;
    traced.misses.openings = openings.misses;
    if (!trace) return traced;
    const scrolling = await page.evaluate(MEASURE_SCROLLING) as { longest: number[]; misses: string[] };
    traced.scrolling = scrolling.longest;
    traced.misses.scrolling = scrolling.misses;
    for (let k = 0; k < DRAGS; k++) {
      const dragged = await drag(page);
      traced.dragging.push(dragged.longest);
      traced.misses.dragging.push(...dragged.misses);
    }
    return traced;
  } finally {
    await context.close();
  }
}

/** What drawing an edit costs: pre-paint, paint and layerize (a traced layout also counts every object of the page, so it is shown apart). */
const drawing = (times: PhaseTimes) => times.prePaint + times.paint + times.layerize;
/** What a Save's buttons and message cost the page: painting and sorting it into layers. */
const painting = (times: PhaseTimes) => times.paint + times.layerize;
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
        { url: `${standIn.url}VyrBlocks.html?project=${names.editor}`, project: names.editor, ready: editorReady,
          save: 'new Promise((resolve) => saveProjectNow(resolve))' },
        { url: `${floorUrl}?project=${names.floor}`, project: names.floor, ready: floorReady, save: 'floorSave()', toolbox: FLOOR_TOOLBOX },
      ];
    };
    const [smallEditor] = await sides(SMALL);
    const [largeEditor, largeFloor] = await sides(LARGE);
    const small: Traced[] = [];
    for (let i = 0; i < ROUNDS; i++) small.push(await onSide(browser, standIn, smallEditor, false));
    const [editor, floor] = await interleaved(ROUNDS, () => onSide(browser, standIn, largeEditor, true),
      () => onSide(browser, standIn, largeFloor, true));
    const all = (sides: Traced[], key: 'save' | 'edit') => sides.flatMap((s) => s[key]);
    const misses = (key: keyof Traced['misses'], ...groups: Traced[][]) => groups.flat().flatMap((s) => s.misses[key]);
    console.log(`${LARGE} blocks, ${ROUNDS} rounds of ${TRACES} traces; the page's renderer while it ran`);
    for (const [label, key] of [['save', 'save'], ['edit', 'edit']] as const) {
      console.log(`  ${phases(`${label}, editor`, all(editor, key))}`);
      console.log(`  ${phases(`${label}, bare  `, all(floor, key))}`);
    }
    console.log(`  ${versus('save until the next frame, traced, editor vs bare', editor.flatMap((s) => s.saveTimes), floor.flatMap((s) => s.saveTimes))}`);
    // The bare page's save paints nothing: what the editor's buttons and message cost is set against the
    // work of the save itself, on the bare page with the same project.
    figures.push(checkedFigure(shareFigure(`paint and layerize of a save at ${LARGE} blocks, share of the bare page's save`,
      all(editor, 'save').map(painting), floor.flatMap((s) => s.saveTimes), 10, 'ms', 1), misses('save', editor, floor)));
    figures.push(checkedFigure(ratioFigure(`paint and layerize of an edit at ${LARGE} blocks, vs bare library`,
      all(editor, 'edit').map(drawing), all(floor, 'edit').map(drawing), 1.2), misses('edit', editor, floor)));
    const openings = (sides: Traced[]) => sides.flatMap((s) => s.openings);
    console.log(`opening the category "${CATEGORY}" until the next frame`);
    console.log(`  ${versus(`editor at ${LARGE} vs at ${SMALL} blocks`, openings(editor), openings(small))}`);
    console.log(`  ${versus(`editor vs bare library at ${LARGE} blocks`, openings(editor), openings(floor))}`);
    figures.push(checkedFigure(ratioFigure(`open a toolbox category at ${LARGE} blocks, vs bare library at ${LARGE}`,
      openings(editor), openings(floor), 1.3), misses('openings', small, editor, floor)));
    for (const key of ['scrolling', 'dragging'] as const) {
      const longest = (sides: Traced[]) => sides.flatMap((s) => s[key]);
      console.log(`  ${versus(`longest frame of a gesture ${key} at ${LARGE} blocks, editor vs bare library`, longest(editor), longest(floor))}`);
      figures.push(checkedFigure(ratioFigure(`longest frame ${key} at ${LARGE} blocks, vs bare library`, longest(editor), longest(floor), 1),
        misses(key, editor, floor)));
    }
  } finally {
    await browser.close();
    await standIn.stop();
  }
  return figures;
}
