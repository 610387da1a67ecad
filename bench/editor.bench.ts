// The block editor page against a bare page of the block library, on projects of about 110, 2,000 and
// 8,000 family blocks: start-up (navigation until the blocks are drawn and, in the editor, the Java pane
// shows their translation), one edit (a field changed: from the start of the frame that draws it until
// the first frame drawn after the editor's Java pane shows the new text; on the bare page until that
// frame is drawn) and one Save (until the reply, then the next frame). The editor shows its Java pane,
// as it does on a page this wide.
//
// The bare page loads the library, its script generator, the shared block helpers, the families that the
// blocks use and the hardware script by plain tags, fetches its own copy of the project (under its own
// name, so neither side loads a file the other saved) and saves as the editor does: the laid-out blk
// text, the generated script, one post. Both pages come from the stand-in; runs alternate between the
// two, the first of each round taking turns.
import type { Browser, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../test/helpers/standin.ts';
import { launchBrowser } from '../test/helpers/browser.ts';
import { putProject, storedBlk } from '../test/helpers/editor_page.ts';
import { familyProjectBlk, PROJECT_FAMILY_SCRIPTS } from './family_project.ts';
import { benchPage } from './pages.ts';
import { checkedFigure, ratioFigure, type Figure } from './report.ts';
import { interleaved, versus } from './stats.ts';

const SIZES = [110, 2014, 8044];
const ROUNDS = 7;
const EDITS = 5;

const FLOOR_SCRIPTS = ['/js/server.js', '/lib/blockly/blockly_compressed.js', '/lib/blockly/msg/en.js', '/lib/blockly/blocks_compressed.js',
  '/lib/blockly/javascript_compressed.js', '/generators/javascript.js', '/blocks/vars.js', '/blocks/kit.js', ...PROJECT_FAMILY_SCRIPTS.map((s) => `/${s}`),
  '/js/hardware.js'];

export const FLOOR_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8">
${FLOOR_SCRIPTS.map((src) => `<script src="${src}"></script>`).join('\n')}
</head><body style="margin:0"><div id="blocklyDiv" style="position:absolute;width:75%;height:100%"></div>
<script>
  const project = new URLSearchParams(location.search).get('project');
  const ws = Blockly.inject('blocklyDiv', { media: '/lib/blockly/media/', trashcan: false,
    zoom: { controls: true, wheel: true, startScale: 1.2, maxScale: 5, minScale: 0.3, scaleSpeed: 1.2 },
    toolbox: '<xml><category name="Miscellaneous"></category></xml>' });
  window.benchWorkspace = ws;
  window.workspace = ws;
  ws.addChangeListener((e) => { if (e.type === Blockly.Events.FINISHED_LOADING) window.floorLoaded = true; });
  const post = (uri, body) => fetch(uri, { method: 'POST', body,
    headers: { 'Content-type': 'application/x-www-form-urlencoded' } });
  let extra = '';
  post(URI_FETCH_BLK, PARAM_NAME + '=' + encodeURIComponent(project)).then((r) => r.text()).then((blk) => {
    const end = blk.indexOf('</xml>') + 6;
    extra = blk.substring(end);
    Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(blk.substring(0, end)), ws);
  });
  // The blk text laid out as the editor writes it: one element per line.
  window.floorSave = () => {
    const blk = (Blockly.Xml.domToText(Blockly.Xml.workspaceToDom(ws)) + extra).replace(/></g, '>\\n<')
      .replace(/>\\n<\\/field>/g, '></field>');
    const js = javascript.javascriptGenerator.workspaceToCode(ws);
    return post(URI_SAVE_PROJECT, PARAM_NAME + '=' + encodeURIComponent(project) + '&' + PARAM_BLK + '=' +
      encodeURIComponent(blk) + '&' + PARAM_JS + '=' + encodeURIComponent(js));
  };
</script></body></html>`;

/** In the page: waits for the library's event timer, the editor's Java refresh timer, a frame and what follows it. */
export const SETTLE = `new Promise((resolve) => setTimeout(() => setTimeout(() => setTimeout(() =>
  requestAnimationFrame(() => setTimeout(resolve, 0)), 0), 0), 0))`;

/** The block whose number the edits change: in the first function, in the first repeat loop's motor power. */
const EDITED_BLOCK = 'c0_n';

/**
 * In the page: changes the edited number to one more than it holds and gives what did not happen: the
 * field keeps its value, or (where the page has a Java pane) the pane's text does not change. `wait`
 * is a page expression that waits for the change to be drawn (a promise); `then` runs after it. Both
 * are written inside the function, so they may read `pane` and `paneChanged` (whether it changed yet).
 */
export const CHANGE_NUMBER = (wait: string, then = '') => `(async () => {
  const pane = document.getElementById('javaContent');
  const block = workspace.getBlockById(${JSON.stringify(EDITED_BLOCK)});
  const before = String(block.getFieldValue('NUM'));
  const value = String(Number(before) + 1);
  let paneChanged = false;
  const watch = new MutationObserver(() => { paneChanged = true; });
  if (pane) watch.observe(pane, { childList: true, characterData: true, subtree: true });
  block.setFieldValue(value, 'NUM');
  await ${wait};
  ${then}
  watch.disconnect();
  const misses = [];
  if (String(block.getFieldValue('NUM')) !== value || before === value) misses.push('the edit left the field as it was');
  if (pane && !paneChanged) misses.push('the edit left the Java pane as it was');
  return misses;
})()`;

interface Sample { load: number; edit: number[]; editFromChange: number[]; save: number; misses: { load: string[]; edit: string[]; save: string[] } }

/** The text the editor's Java pane shows, whichever element holds it. */
export const JAVA_PANE_TEXT = `(() => { const e = document.getElementById('javaContent');
  return e ? (typeof e.value === 'string' ? e.value : e.textContent) : ''; })()`;

export async function editorReady(page: Page): Promise<number> {
  await page.waitForFunction(`globalThis.blocksFinishedLoading === true && ${JAVA_PANE_TEXT}.includes('extends LinearOpMode')`,
    null, { polling: 5, timeout: 300_000 });
  return page.evaluate(`${SETTLE}.then(() => performance.now())`) as Promise<number>;
}

export async function floorReady(page: Page): Promise<number> {
  await page.waitForFunction('globalThis.floorLoaded === true', null, { polling: 5, timeout: 300_000 });
  return page.evaluate(`${SETTLE}.then(() => performance.now())`) as Promise<number>;
}

/** How many frames an edit waits at most for the Java pane to change. */
const PANE_FRAMES = 600;

/**
 * In the page: changes the edited number `EDITS` times and gives the time of each from the start of the
 * frame that draws the change until that frame is drawn, or, where the page has a Java pane, until the
 * first frame drawn after the pane's text changed: the first frame whose animation callbacks run once
 * the change is made (the frame draws after them), and then what follows its drawing. The wait for
 * that first frame (the page idle until the display's next frame) is left out: it depends on where in
 * the display's frame the change came, and so on how long the frames before it took, more than on what
 * the change costs; it is given apart (from the change), with what each edit missed.
 */
const MEASURE_EDITS = `(async () => {
  const times = [];
  const fromChange = [];
  const misses = [];
  for (let k = 0; k < ${EDITS}; k++) {
    let frames = 0;
    let drawnFrom = null;
    const started = performance.now();
    misses.push(...await ${CHANGE_NUMBER(`new Promise((resolve) => {
      const frame = (at) => {
        drawnFrom ??= at;
        return !pane || paneChanged || ++frames > ${PANE_FRAMES} ? setTimeout(resolve, 0) : requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })`, 'times.push(performance.now() - drawnFrom); fromChange.push(performance.now() - started);')});
    // The next edit starts on a quiet page.
    await ${SETTLE};
  }
  return { times, fromChange, misses };
})()`;

/** The number that the stored blk file holds in the edited block, if it holds the block. */
function storedNumber(blk: string): string | undefined {
  return new RegExp(`id="${EDITED_BLOCK}">\\s*<field name="NUM">([^<]*)</field>`).exec(blk)?.[1];
}

/** What a Save missed: the stored file does not hold the number that the page's block holds. */
export async function saveMisses(page: Page, standIn: StandIn, project: string): Promise<string[]> {
  const shown = await page.evaluate(`String(workspace.getBlockById(${JSON.stringify(EDITED_BLOCK)}).getFieldValue('NUM'))`) as string;
  const stored = storedNumber(await storedBlk(standIn, project));
  return stored === shown ? [] : [`the save stored ${stored ?? 'no edited block'} where the page holds ${shown}`];
}

async function openSide(browser: Browser, standIn: StandIn, url: string, project: string, expectedBlocks: number,
  ready: (page: Page) => Promise<number>, save: string): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept());
    await page.goto(url);
    const load = await ready(page);
    const blocks = await page.evaluate('workspace.getAllBlocks(false).length') as number;
    const loadMisses = blocks === expectedBlocks ? [] : [`${blocks} blocks loaded of ${expectedBlocks}`];
    const edits = await page.evaluate(MEASURE_EDITS) as { times: number[]; fromChange: number[]; misses: string[] };
    const saveTime = await page.evaluate(`(async () => {
      const started = performance.now();
      await ${save};
      await ${SETTLE};
      return performance.now() - started;
    })()`) as number;
    return { load, edit: edits.times, editFromChange: edits.fromChange, save: saveTime,
      misses: { load: loadMisses, edit: edits.misses, save: await saveMisses(page, standIn, project) } };
  } finally {
    await context.close();
  }
}

/** How many blocks (shadows too) a workspace XML holds. */
function blocksIn(xml: string): number {
  return (xml.match(/<(block|shadow) /g) ?? []).length;
}

export async function putBenchProjects(standIn: StandIn, size: number): Promise<{ editor: string; floor: string; blocks: number }> {
  const blk = familyProjectBlk(size);
  const names = { editor: `BenchEditor${size}`, floor: `BenchFloor${size}` };
  await putProject(standIn, names.editor, blk);
  await putProject(standIn, names.floor, blk);
  return { ...names, blocks: blocksIn(blk.slice(0, blk.indexOf('</xml>'))) };
}

export async function run(): Promise<Figure[]> {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  const figures: Figure[] = [];
  try {
    const floorUrl = benchPage(standIn, 'editor-floor.html', FLOOR_PAGE);
    console.log('block editor (Java pane shown) vs bare library page; min / median / max, ratio of medians');
    for (const size of SIZES) {
      const names = await putBenchProjects(standIn, size);
      const [editor, floor] = await interleaved(ROUNDS,
        () => openSide(browser, standIn, `${standIn.url}VyrBlocks.html?project=${names.editor}`, names.editor, names.blocks, editorReady,
          'new Promise((resolve) => saveProjectNow(resolve))'),
        () => openSide(browser, standIn, `${floorUrl}?project=${names.floor}`, names.floor, names.blocks, floorReady, 'floorSave()'));
      const blocks = names.blocks;
      console.log(`${blocks} blocks, ${ROUNDS} rounds`);
      console.log('  ' + versus('start-up', editor.map((s) => s.load), floor.map((s) => s.load)));
      console.log('  ' + versus('edit    ', editor.flatMap((s) => s.edit), floor.flatMap((s) => s.edit), 'ms', 1));
      console.log('  ' + versus('edit, from the change (the wait for the first frame too)', editor.flatMap((s) => s.editFromChange),
        floor.flatMap((s) => s.editFromChange), 'ms', 1));
      console.log('  ' + versus('save    ', editor.map((s) => s.save), floor.map((s) => s.save)));
      const misses = (key: keyof Sample['misses']) => [...editor, ...floor].flatMap((s) => s.misses[key]);
      const small = size === SIZES[0];
      if (small) {
        figures.push(checkedFigure(ratioFigure(`start to the Java pane filled, ${blocks} blocks, vs bare library`,
          editor.map((s) => s.load), floor.map((s) => s.load), 1.3), misses('load')));
      }
      figures.push(checkedFigure(ratioFigure(`edit at ${blocks} blocks, vs bare library`,
        editor.flatMap((s) => s.edit), floor.flatMap((s) => s.edit), small ? 1.3 : 1.2, 'ms', 1), [...misses('load'), ...misses('edit')]));
      figures.push(checkedFigure(ratioFigure(`save at ${blocks} blocks, vs a bare save of the same laid-out text`,
        editor.map((s) => s.save), floor.map((s) => s.save), 1.3), misses('save')));
    }
  } finally {
    await browser.close();
    await standIn.stop();
  }
  return figures;
}
