// What the Java editor shows at 1400x900 can be read whole: the welcome text's lines end short of the
// floating build button, the New File dialog's fields show a long name and location, and the completion
// popup shows each proposal's caption and type without cutting either.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { shareStandInAndBrowser, unexpectedErrors } from '../../helpers/console.ts';
import { focusEditor, openJavaEditor, putJavaFile, type JavaEditorTab } from '../../helpers/java_editor.ts';

const shared = shareStandInAndBrowser();
const SIZE = { width: 1400, height: 900 };

/**
 * Opens a tab at the fixed size, runs the body, then checks the errors the tab collected. That
 * check is reached only when the body passes, so a failed assertion is reported as itself, while
 * the tab is closed in either case.
 */
async function withEditorAt(id: string, body: (t: JavaEditorTab) => Promise<void>): Promise<void> {
  await shared.ready;
  const t = await openJavaEditor(shared.browser, shared.standIn, id, SIZE);
  try {
    await body(t);
    assert.deepEqual(unexpectedErrors(t.tab.errors), []);
  } finally {
    await t.tab.close();
  }
}

test('the welcome text\'s lines end inside the editor and short of the build button, all the way down', async () => {
  await withEditorAt('', async ({ editor }) => {
    await editor.waitForFunction(() => env.editor!.getValue().startsWith('# Welcome'));
    const overlaps = await editor.evaluate(() => {
      const e = env.editor!;
      const button = document.getElementById('build-button')!.getBoundingClientRect();
      const scroller = e.renderer.scroller.getBoundingClientRect();
      const found: string[] = [];
      let rows = 0;
      // Ace keeps only the rows near the viewport in the DOM, so the text has to be scrolled
      // through. The count is in screen rows, wrapped ones included: a length of 95 gives stops at
      // 0, 10 and so on up to 90.
      for (let row = 0; row < e.session.getScreenLength(); row += 10) {
        e.renderer.scrollToRow(row);
        // Ace normally draws on a later animation frame. Forcing the draw here makes the lines
        // read next belong to the new scroll position.
        e.renderer.updateFull(true);
        for (const line of e.renderer.container.querySelectorAll<HTMLElement>('.ace_text-layer .ace_line')) {
          // The line's own element can be wider than its text, so a range around its contents is
          // measured instead.
          const range = document.createRange();
          range.selectNodeContents(line);
          const text = range.getBoundingClientRect();
          if (text.width === 0) continue;
          rows++;
          // The button's left edge counts at every height, not just beside the button, because
          // scrolling can bring any line next to it.
          if (text.right > scroller.right || text.right > button.left) found.push(line.textContent ?? '');
        }
      }
      return { rows, found: [...new Set(found)] };
    });
    // Without this an editor that drew nothing would pass with an empty list. A row seen at
    // several scroll stops counts each time.
    assert.ok(overlaps.rows > 50, `${overlaps.rows} rows looked at`);
    assert.deepEqual(overlaps.found, []);
  });
});

test('the New File dialog shows a long name and location whole, and every field inside the window', async () => {
  await withEditorAt('', async ({ editor }) => {
    await editor.$eval('#add-button', (b) => (b as HTMLElement).click());
    await editor.waitForSelector('#new-file-modal.in');
    await editor.fill('#new-file-form input[name="name"]', 'RobotAutoDriveToAprilTagOmni');
    await editor.fill('#new-file-form input[name="location"]', 'org/brightforge/vyr/teamcode/drivebase');
    const cut = await editor.$$eval('#new-file-form input[type="text"], #new-file-form label, #new-file-form select', (elements) =>
      elements.flatMap((element) => {
        const r = element.getBoundingClientRect();
        const inside = r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight;
        // An input whose value is wider than its box has a scrollWidth above its clientWidth.
        // Labels and selects are tested for position only.
        const whole = !(element instanceof HTMLInputElement) || element.scrollWidth <= element.clientWidth;
        return inside && whole ? [] : [(element as HTMLInputElement).name || element.textContent?.trim() || element.tagName];
      }));
    assert.deepEqual(cut, []);
  });
});

test('the completion popup shows every caption and type whole, inside the window', async () => {
  await putJavaFile(shared.standIn, 'org/team/Drive.java', 'package org.team;\n\nimport com.veltrana.mantlekit.eventloop.opmode.LinearOpMode;\n' +
    'import com.veltrana.mantlekit.hardware.DcMotor;\n\npublic class Drive extends LinearOpMode {\n  DcMotor motor;\n\n  @Override\n' +
    '  public void runOpMode() {\n    motor = hardwareMap.get(DcMotor.class, "left");\n    \n  }\n}\n');
  await withEditorAt('/src/org/team/Drive.java', async ({ editor, tab }) => {
    await editor.waitForFunction(() => (env.vyrLangTools?.autoImport.knownTypeIds.length ?? 0) > 0);
    // Ace counts lines from 1 and columns from 0, so this is the end of the four blanks below the
    // hardwareMap line, inside runOpMode.
    await editor.evaluate(() => env.editor!.gotoLine(12, 4));
    await focusEditor(editor);
    await tab.page.keyboard.type('motor.');
    await editor.waitForFunction(() => document.querySelectorAll('.ace_autocomplete .ace_line').length > 5);
    const shown = await editor.evaluate(() => {
      const popup = document.querySelector<HTMLElement>('.ace_autocomplete')!;
      const box = popup.getBoundingClientRect();
      const cut: string[] = [];
      const metas: string[] = [];
      for (const line of popup.querySelectorAll<HTMLElement>('.ace_line')) {
        // Both widths are rounded to whole pixels, hence the tolerance of one: 120 in a box of 119
        // passes, 121 is cut.
        for (const part of line.children) if (part.scrollWidth > part.clientWidth + 1) cut.push(`${line.textContent} (${part.className} cut)`);
        const meta = line.querySelector('.ace_completion-meta');
        if (meta) metas.push(meta.textContent ?? '');
        // Text shortened before it was drawn fits its box, so the width test misses it and the
        // ellipsis is looked for.
        if (line.textContent?.includes('…')) cut.push(line.textContent);
      }
      return { inside: box.left >= 0 && box.right <= innerWidth, cut, metas };
    });
    assert.ok(shown.metas.includes('DcMotorSimple.Direction'), shown.metas.join());
    assert.deepEqual({ inside: shown.inside, cut: shown.cut }, { inside: true, cut: [] });
  });
});
