// Java completion as the user types: the time from the key press of a "." after a motor variable until
// the completion popup shows the motor's methods, in a 3,000-line OpMode and, as the floor, in a 20-line
// one, with both syntax-check workers. The user types the variable's name at a brisk pace and the dot
// right after it, as one does; each run starts once the check has caught up with the previous one.
import type { Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../test/helpers/standin.ts';
import { launchBrowser } from '../test/helpers/browser.ts';
import { editorPage, putJavaFile, putJavaSettings } from '../test/helpers/java_editor.ts';
import { median } from './median.ts';
import { spread } from './stats.ts';

const RUNS = 15;
const KEY_DELAY_MS = 40;

/** An OpMode of about `lines` lines: a motor field, helper methods, and the loop where the user types. */
export function benchOpMode(lines: number, name: string): string {
  const out = ['package org.brightforge.vyr.teamcode;', '', 'import com.veltrana.mantlekit.eventloop.opmode.LinearOpMode;',
    'import com.veltrana.mantlekit.hardware.DcMotor;', '', `public class ${name} extends LinearOpMode {`, '  private DcMotor left;'];
  for (let i = 0; out.length < lines - 8; i++) {
    out.push(`  // Step ${i}: drives and counts.`, `  private int count${i} = ${i};`, `  public void step${i}(double scale) {`,
      `    for (int k = 0; k < ${i % 10 + 1}; k++) {`, `      count${i} += (int) (k * scale);`, '    }', `    left.setPower(scale / ${i + 1});`, '  }');
  }
  out.push('  @Override', '  public void runOpMode() {', '    DcMotor motor = hardwareMap.get(DcMotor.class, "motor");', '    ', '  }', '}', '');
  return out.join('\n');
}

/** In the page: from the "." key going down until the popup shows the motor's setPower. */
const TIME_DOT_TO_POPUP = `new Promise((resolve) => {
  let pressed;
  const down = (event) => { if (event.key === '.') pressed = performance.now(); };
  document.addEventListener('keydown', down, true);
  const shown = () => {
    const popup = document.querySelector('.ace_autocomplete');
    const rows = env.editor.completer?.completions?.filtered ?? [];
    return pressed !== undefined && popup && popup.style.display !== 'none' && rows.some((row) => String(row.caption).startsWith('setPower('));
  };
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    const at = performance.now();
    observer.disconnect();
    document.removeEventListener('keydown', down, true);
    resolve(at - pressed);
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
})`;

async function dotToPopup(page: Page, runs: number): Promise<number[]> {
  const times: number[] = [];
  const row = await page.evaluate(() => env.editor!.getValue().split('\n').lastIndexOf('    '));
  for (let i = 0; i < runs; i++) {
    await page.keyboard.press('Escape');
    await page.evaluate((r) => {
      env.editor!.session.replace({ start: { row: r, column: 0 }, end: { row: r, column: Infinity } } as never, '    ');
      env.editor!.focus();
      env.editor!.gotoLine(r + 1, 4);
    }, row);
    await page.waitForFunction(() => env.vyrLangTools!.currentTextLength === env.editor!.getValue().length, null, { timeout: 30_000 });
    const time = page.evaluate(TIME_DOT_TO_POPUP) as Promise<number>;
    await page.keyboard.type('motor', { delay: KEY_DELAY_MS });
    await page.keyboard.press('.');
    times.push(await time);
  }
  return times;
}

async function measure(standIn: StandIn, page: Page, lines: number): Promise<number[]> {
  const name = `Typing${lines}`;
  await putJavaFile(standIn, `org/brightforge/vyr/teamcode/${name}.java`, benchOpMode(lines, name));
  await page.goto(`${standIn.url}${editorPage(`/src/org/brightforge/vyr/teamcode/${name}.java`)}`);
  await page.waitForFunction(() => (env.vyrLangTools?.autoImport.knownTypeIds.length ?? 0) > 0 &&
    (env.vyrLangTools?.currentTokens.length ?? 0) > 0, null, { timeout: 60_000 });
  return dotToPopup(page, RUNS);
}

export async function run(): Promise<void> {
  const standIn = await startStandIn();
  const browser = await launchBrowser();
  try {
    for (const java8 of [false, true]) {
      await putJavaSettings(standIn, { useNewKeeloJavaWorker: java8 });
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      const large = await measure(standIn, page, 3000);
      const small = await measure(standIn, page, 20);
      console.log(`"." to popup, ${java8 ? 'Java 8' : 'older'} check: 3,000-line OpMode ${spread(large)} ms, ` +
        `20-line OpMode ${spread(small)} ms (min / median / max of ${RUNS}), ratio ${(median(large) / median(small)).toFixed(2)}; goal: median under 100 ms`);
      await context.close();
    }
  } finally {
    await browser.close();
    await standIn.stop();
  }
}
