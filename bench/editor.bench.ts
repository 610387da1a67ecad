// The block editor page against its floor: the time from navigation until the blocks have loaded, and the
// time of one Save, for projects of about 100 and 2000 blocks. The floor is a bare page that loads the same
// library files and the same XML into a workspace, and saves by serialising, generating and posting.
import { startStandIn } from '../test/helpers/standin.ts';
import { launchBrowser } from '../test/helpers/browser.ts';
import { putProject } from '../test/helpers/editor_page.ts';
import { median } from './median.ts';

const RUNS = 3;
const SIZES = [100, 2000];

/** A runOpMode holding about `blocks` built-in blocks (four per statement). */
export function benchBlk(blocks: number): string {
  const statements = Math.max(1, Math.round(blocks / 4));
  let chain = '';
  for (let i = statements - 1; i >= 0; i--) {
    const next = chain ? `<next>${chain}</next>` : '';
    chain = `<block type="variables_set" id="s${i}"><field name="VAR" id="v">x</field><value name="VALUE">` +
      `<block type="math_arithmetic" id="a${i}"><field name="OP">ADD</field>` +
      `<value name="A"><block type="math_number" id="n${i}a"><field name="NUM">${i}</field></block></value>` +
      `<value name="B"><block type="math_number" id="n${i}b"><field name="NUM">1</field></block></value>` +
      `</block></value>${next}</block>`;
  }
  const xml = '<xml xmlns="https://developers.google.com/blockly/xml"><variables><variable id="v">x</variable></variables>' +
    `<block type="procedures_defnoreturn" id="run" x="20" y="20"><field name="NAME">runOpMode</field>` +
    `<statement name="STACK">${chain}</statement></block></xml>`;
  return xml.replace(/></g, '>\n<') + '\n' +
    "<?xml version='1.0' encoding='UTF-8' standalone='yes' ?>\n<Extra>\n" +
    '<OpModeMeta flavor="TELEOP" group="" autoTransition="" />\n<Enabled value="true" />\n</Extra>\n';
}

const FLOOR_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8">
<script src="/js/server.js"></script>
<script src="lib/blockly/blockly_compressed.js"></script>
<script src="lib/blockly/msg/en.js"></script>
<script src="lib/blockly/blocks_compressed.js"></script>
<script src="lib/blockly/javascript_compressed.js"></script>
</head><body style="margin:0"><div id="blocklyDiv" style="position:absolute;width:100%;height:100%"></div>
<script>
  const project = new URLSearchParams(location.search).get('project');
  const ws = Blockly.inject('blocklyDiv', { media: 'lib/blockly/media/', trashcan: false,
    zoom: { controls: true, wheel: true, startScale: 1.2, maxScale: 5, minScale: 0.3, scaleSpeed: 1.2 },
    toolbox: '<xml><category name="Miscellaneous"></category></xml>' });
  ws.addChangeListener((e) => { if (e.type === Blockly.Events.FINISHED_LOADING) window.floorLoaded = true; });
  const post = (uri, body) => fetch(uri, { method: 'POST', body,
    headers: { 'Content-type': 'application/x-www-form-urlencoded' } });
  post(URI_FETCH_BLK, PARAM_NAME + '=' + encodeURIComponent(project)).then((r) => r.text()).then((blk) => {
    const part = blk.substring(0, blk.indexOf('</xml>') + 6);
    Blockly.Xml.domToWorkspace(Blockly.utils.xml.textToDom(part), ws);
  });
  window.floorSave = () => {
    const blk = Blockly.Xml.domToText(Blockly.Xml.workspaceToDom(ws));
    const js = javascript.javascriptGenerator.workspaceToCode(ws);
    return post(URI_SAVE_PROJECT, PARAM_NAME + '=' + encodeURIComponent(project) + '&' + PARAM_BLK + '=' +
      encodeURIComponent(blk) + '&' + PARAM_JS + '=' + encodeURIComponent(js));
  };
</script></body></html>`;

export async function run(): Promise<void> {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    const rows: string[] = [];
    for (const size of SIZES) {
      const name = `Bench${size}`;
      await putProject(standIn, name, benchBlk(size));
      const times = { editorLoad: [] as number[], floorLoad: [] as number[], editorSave: [] as number[], floorSave: [] as number[] };
      for (let i = 0; i < RUNS; i++) {
        const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
        const page = await context.newPage();
        page.on('dialog', (dialog) => void dialog.accept());
        await page.route('**/bench-floor.html*', (route) => route.fulfill({ contentType: 'text/html', body: FLOOR_PAGE }));

        await page.goto(`${standIn.url}VyrBlocks.html?project=${name}`);
        await page.waitForFunction(() => globalThis.blocksFinishedLoading === true, null, { polling: 5, timeout: 120_000 });
        times.editorLoad.push(await page.evaluate(() => performance.now()));
        times.editorSave.push(await page.evaluate(() => new Promise<number>((resolve) => {
          const started = performance.now();
          saveProjectNow(() => resolve(performance.now() - started));
        })));

        await page.goto(`${standIn.url}bench-floor.html?project=${name}`);
        await page.waitForFunction(() => (globalThis as { floorLoaded?: boolean }).floorLoaded === true, null, { polling: 5, timeout: 120_000 });
        times.floorLoad.push(await page.evaluate(() => performance.now()));
        times.floorSave.push(await page.evaluate(async () => {
          const started = performance.now();
          await (globalThis as unknown as { floorSave(): Promise<unknown> }).floorSave();
          return performance.now() - started;
        }));
        await context.close();
      }
      const load = [median(times.editorLoad), median(times.floorLoad)];
      const save = [median(times.editorSave), median(times.floorSave)];
      rows.push(`${String(size).padStart(5)} blocks | load ${load[0].toFixed(0)} ms vs floor ${load[1].toFixed(0)} ms: ` +
        `ratio ${(load[0] / load[1]).toFixed(2)} | save ${save[0].toFixed(0)} ms vs floor ${save[1].toFixed(0)} ms: ` +
        `ratio ${(save[0] / save[1]).toFixed(2)}`);
    }
    console.log('block editor start-up (navigation to blocksFinishedLoading) and one Save, median of ' + RUNS + ' runs');
    for (const row of rows) console.log(row);
  } finally {
    await browser.close();
    await standIn.stop();
  }
}
