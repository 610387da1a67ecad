// The Java editor page's start against its floor: the time from navigation until a 3,000-line Java file
// shows in the code editor (the page displayed, the file's first line drawn). The floor is a bare page of
// the code-editor library that fetches the same file from the stand-in and shows it in the library's own
// Java mode. Both pages come from the stand-in. The editor's own style sheets come ready-made: none is
// compiled in the page.
import { startStandIn } from '../test/helpers/standin.ts';
import { launchBrowser } from '../test/helpers/browser.ts';
import { putJavaFile } from '../test/helpers/java_editor.ts';
import { JAVA_EDITOR } from '../server/core/constants.ts';
import { median } from './median.ts';
import { benchPage } from './pages.ts';
import type { Figure } from './report.ts';

const RUNS = 5;
const LINES = 3000;
const ID = '/src/org/brightforge/vyr/teamcode/Bench.java';

/** A Java class of `lines` lines: fields, methods with loops, comments and strings. */
export function benchJava(lines: number): string {
  const out = ['package org.brightforge.vyr.teamcode;', '', 'public class Bench {'];
  for (let i = 0; out.length < lines - 1; i++) {
    out.push(`    // Step ${i}: counts up and reports.`, `    private int count${i} = ${i};`,
      `    public void step${i}(double scale) {`, `        for (int k = 0; k < ${i % 10 + 1}; k++) {`,
      `            count${i} += (int) (k * scale);`, '        }', `        System.out.println("step ${i} " + count${i});`, '    }');
  }
  out.length = lines - 1;
  out.push('}');
  return `${out.join('\n')}\n`;
}

const FIRST_LINE = 'package org.brightforge.vyr.teamcode;';

const FLOOR_PAGE = `<!DOCTYPE html><html><head><meta charset="utf-8"></head>
<body style="margin:0"><div id="editor" style="position:absolute;inset:0"></div>
<script src="/lib/ace/ace.js"></script>
<script>
  ace.config.set('basePath', '/lib/ace');
  const editor = ace.edit('editor', { mode: 'ace/mode/java' });
  fetch(${JSON.stringify(`${JAVA_EDITOR.URI_FILE_GET}?${JAVA_EDITOR.REQUEST_KEY_FILE}=${encodeURIComponent(ID)}`)})
    .then((r) => r.text()).then((text) => { editor.session.setValue(text); editor.clearSelection(); });
</script></body></html>`;

/** Waits until the first line of the file is drawn in the editor; gives the page's time since navigation. */
async function shownAt(page: import('playwright-core').Page, ready: string): Promise<number> {
  await page.waitForFunction(([first, extra]) => {
    const line = document.querySelector('#editor .ace_text-layer .ace_line');
    return line?.textContent === first && (extra === '' || Function(`return ${extra}`)());
  }, [FIRST_LINE, ready] as const, { polling: 5, timeout: 60_000 });
  return page.evaluate(() => performance.now());
}

/** In the page: the style sheets that the page's style preprocessor compiled (each leaves a style element). */
const COMPILED_SHEETS = `document.querySelectorAll('style[id^="less:"]').length`;

export async function run(): Promise<Figure[]> {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    await putJavaFile(standIn, ID.slice('/src/'.length), benchJava(LINES));
    const floorUrl = benchPage(standIn, 'java-editor-floor.html', FLOOR_PAGE);
    const times = { editor: [] as number[], floor: [] as number[] };
    const compiled: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      await page.goto(floorUrl);
      times.floor.push(await shownAt(page, ''));
      await page.goto(`${standIn.url}${JAVA_EDITOR.URI_JAVA_EDITOR.slice(1)}?${ID}`);
      times.editor.push(await shownAt(page, "document.getElementById('editor-container').classList.contains('displayed')"));
      compiled.push(await page.evaluate(COMPILED_SHEETS) as number);
      await context.close();
    }
    const editor = median(times.editor);
    const floor = median(times.floor);
    console.log(`Java editor start, ${LINES}-line file: ${editor.toFixed(0)} ms, bare code editor ${floor.toFixed(0)} ms, ` +
      `ratio ${(editor / floor).toFixed(2)} (median of ${RUNS}); style sheets compiled in the page: ${median(compiled)}`);
    return [{ figure: 'Java editor: style sheets compiled in the page at start', ours: String(median(compiled)), floor: 'the build\'s CSS',
      value: median(compiled), unit: 'n', goal: 0 }];
  } finally {
    await browser.close();
    await standIn.stop();
  }
}
