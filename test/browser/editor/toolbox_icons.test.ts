// The toolbox's icons as a user sees them: with a configuration of every device kind, each category of
// a kind with an icon shows its own picture, 16 by 16, loaded.
import { before, test } from 'node:test';
import assert from 'node:assert/strict';
import { shareStandInAndBrowser } from '../../helpers/console.ts';
import { newEditorPage, openEditor, putProject } from '../../helpers/editor_page.ts';
import { TOOLBOX_ICON_KINDS } from '../../../server/blocks/hardware_data.ts';
import { formatExtraXml } from '../../../server/blocks/projects.ts';

const shared = shareStandInAndBrowser({ configName: 'all' });
before(async () => {
  await shared.ready;
  await putProject(shared.standIn, 'Icons', `<xml xmlns="https://developers.google.com/blockly/xml">
<block type="procedures_defnoreturn" id="run" x="40" y="30"><field name="NAME">runOpMode</field></block>
</xml>
${formatExtraXml({ flavor: 'TELEOP', group: '', autoTransition: '', enabled: true })}`);
});

/** The kinds whose categories the toolbox of the `all` configuration shows. */
const SHOWN_KINDS = ['LinearOpMode', 'Gamepad', 'DcMotor', 'CRServo', 'Servo', 'ServoController', 'LED', 'AccelerationSensor',
  'AnalogInput', 'ColorSensor', 'CompassSensor', 'DigitalChannel', 'GyroSensor', 'IrSeekerSensor', 'LightSensor',
  'OpticalDistanceSensor', 'TouchSensor', 'UltrasonicSensor', 'VoltageSensor', 'AnalogOutput', 'ElapsedTime'];

/**
 * What the page reports for one category; `loadedWidth` is the picture's natural width, or 0 when
 * there is no picture or it does not load.
 */
interface Row { name: string; visibility: string; width: number; height: number; image: string; loadedWidth: number }
/**
 * The methods are optional because not every toolbox item can be opened or has children.
 */
interface ToolboxItem { isCollapsible?(): boolean; setExpanded?(open: boolean): void; getChildToolboxItems?(): ToolboxItem[] }

// The browser side only collects measurements into rows; the comparisons run afterwards in the
// test process, so a mismatch shows the whole row.
test('every category of a kind with an icon shows its own picture, loaded, in a 16 by 16 box', async () => {
  const { page, editor } = await newEditorPage(shared.browser);
  try {
    await openEditor(page, shared.standIn, 'Icons');
    const rows = await page.evaluate(async (kinds) => {
      // Every category opened, as a user walking the toolbox would.
      const toolbox = workspace!.getToolbox() as unknown as { getToolboxItems(): ToolboxItem[] };
      // A copy of the top-level items serves as a stack: an item is popped, opened if it can be,
      // and its children are pushed, until `pop` gives undefined. Nested categories at any depth
      // are reached this way.
      const pending = [...toolbox.getToolboxItems()];
      for (let item = pending.pop(); item; item = pending.pop()) {
        if (item.isCollapsible?.()) item.setExpanded!(true);
        pending.push(...(item.getChildToolboxItems?.() ?? []));
      }
      const found: Row[] = [];
      for (const category of document.querySelectorAll('.blocklyToolboxCategory')) {
        const name = category.querySelector('.blocklyToolboxCategoryLabel')?.textContent ?? '';
        // Categories outside the icon kinds are skipped, so they need no icon of their own.
        if (!kinds.includes(name)) continue;
        const icon = category.querySelector<HTMLElement>('.blocklyToolboxCategoryIcon')!;
        const style = getComputedStyle(icon);
        const box = icon.getBoundingClientRect();
        // Without a background picture the computed style is `none`, the pattern does not match,
        // and the url stays empty.
        const url = /^url\("(.*)"\)$/.exec(style.backgroundImage)?.[1] ?? '';
        const image = new Image();
        image.src = url;
        // A picture that cannot be decoded gives 0 instead of a rejection, so one broken icon does
        // not end the collection of the others.
        const loadedWidth = url === '' ? 0 : await image.decode().then(() => image.naturalWidth, () => 0);
        // The path and the version query are cut off: a url ending in `/vyrLED.svg?v=abc` is
        // reported as `vyrLED.svg`.
        found.push({ name, visibility: style.visibility, width: box.width, height: box.height, image: url.replace(/^.*\//, '').replace(/\?v=[\w-]+$/, ''), loadedWidth });
      }
      return found;
    }, [...TOOLBOX_ICON_KINDS]);
    // Both lists are sorted, so toolbox order does not matter, but a missing, extra or repeated
    // category fails here.
    assert.deepEqual(rows.map((r) => r.name).sort(), [...SHOWN_KINDS].sort());
    for (const row of rows) {
      // Only whether the picture loaded is compared, not its natural width; the 16 by 16 rule is
      // for the box on the page.
      assert.deepEqual({ ...row, loadedWidth: row.loadedWidth > 0 },
        { name: row.name, visibility: 'visible', width: 16, height: 16, image: `vyr${row.name}.svg`, loadedWidth: true });
    }
    assert.deepEqual(editor.errors, []);
  } finally {
    await page.close();
  }
});
