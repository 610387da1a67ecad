// The project tree's look in a long tree of long names: the context menu stays inside the page for the
// last row, names end in an ellipsis inside the left pane with their rows aligned, and every icon shows
// a loaded picture.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { shareStandInAndBrowser, unexpectedErrors } from '../../helpers/console.ts';
import { openJavaEditor, putJavaFile } from '../../helpers/java_editor.ts';

const shared = shareStandInAndBrowser();
const LONG = 'ARatherLongOpModeNameThatDoesNotFitTheLeftPane';

async function openLongTree() {
  await shared.ready;
  // i % 3 spreads the files over drive0, drive1 and drive2, eight in each, and the running number
  // keeps the names distinct: i = 4 gives drive1/…4.java.
  for (let i = 0; i < 24; i++) await putJavaFile(shared.standIn, `org/team/drive${i % 3}/${LONG}${i}.java`, `class A${i} {}\n`);
  // This has to end up as the tree's last row, because the context menu test expects its name in
  // the download. That holds when names sort without regard to case; by character code "Read
  // me.txt" would come before "data.bin".
  await putJavaFile(shared.standIn, 'org/team/notes/Read me.txt', 'notes\n');
  await putJavaFile(shared.standIn, 'org/team/notes/lib.jar', 'jar');
  await putJavaFile(shared.standIn, 'org/team/notes/data.bin', 'data');
  const t = await openJavaEditor(shared.browser, shared.standIn, '', { width: 1400, height: 900 });
  // The 27 files and the folders drive0, drive1, drive2 and notes make 31 entries, so 32 takes in
  // a parent row too. Without the wait, last() or the measurements could hit a half-built tree.
  await t.editor.waitForFunction(() => document.querySelectorAll('#file-tree .tree-row').length >= 32);
  return t;
}

test('the context menu of the last row of a long tree opens inside the page, and its items work', async () => {
  const { tab, editor } = await openLongTree();
  try {
    const last = editor.locator('#file-tree .tree-row').last();
    await last.scrollIntoViewIfNeeded();
    await last.locator('.tree-label').click({ button: 'right' });
    // The rectangle and innerWidth/innerHeight are read in the same document, so they share one
    // coordinate system. The values are copied into a plain object because the result has to be
    // serialised on its way back to the test.
    const menu = await editor.$eval('#tree-context-menu', (m) => {
      const r = m.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: innerWidth, height: innerHeight };
    });
    assert.ok(menu.top >= 0 && menu.bottom <= menu.height && menu.left >= 0 && menu.right <= menu.width, JSON.stringify(menu));
    // Its last item is reachable by a plain click: Download of the row's file.
    const download = tab.page.waitForEvent('download');
    // The wait for the download began before this click, so the event cannot slip by unheard.
    await editor.locator('#tree-context-menu .context-menu-item[data-item="Download"]').click();
    assert.match(decodeURIComponent((await download).url()), /notes\/Read me\.txt$/);
    assert.deepEqual(unexpectedErrors(tab.errors), []);
  } finally {
    await tab.close();
  }
});

test('long names end in an ellipsis inside the left pane; siblings stand aligned; every icon shows its picture', async () => {
  const { tab, editor } = await openLongTree();
  try {
    const look = await editor.evaluate(async () => {
      const pane = document.getElementById('file-tree-container')!.getBoundingClientRect();
      const rows = [...document.querySelectorAll<HTMLElement>('#file-tree .tree-row')];
      const labels = rows.map((row) => row.querySelector<HTMLElement>('.tree-label')!);
      const icons = rows.map((row) => row.querySelector<HTMLElement>('.icon')!);
      const pictures = new Map<string, number>();
      for (const icon of icons) {
        // The bare class "icon" lacks the hyphen and is passed over; the first class such as
        // "icon-folder" names the kind.
        const kind = [...icon.classList].find((c) => c.startsWith('icon-'))!;
        if (pictures.has(kind)) continue;
        // A computed value of "none" does not match the pattern and gives an empty url, which is
        // recorded below as width 0.
        const url = /^url\("(.*)"\)$/.exec(getComputedStyle(icon, '::before').backgroundImage)?.[1] ?? '';
        const image = new Image();
        image.src = url;
        // decode() rejects for a picture that cannot be loaded. Turning that into 0 keeps the
        // evaluation running, so the assertion can name the kind that failed.
        pictures.set(kind, url === '' ? 0 : await image.decode().then(() => image.naturalWidth, () => 0));
      }
      // Each level's rows: the icons' left edges, by depth.
      const lefts = new Map<number, Set<number>>();
      rows.forEach((row, i) => {
        let depth = 0;
        // The climb starts above the row's parent, so the row's own list item is not counted: a
        // row with two tree items around that one gets depth 2.
        for (let up = row.parentElement!.parentElement!.closest('li.tree-item'); up; up = up.parentElement!.closest('li.tree-item')) depth++;
        const set = lefts.get(depth) ?? new Set<number>();
        // Rounding to whole pixels keeps 35.98 and 36.02 from counting as two positions.
        set.add(Math.round(icons[i]!.getBoundingClientRect().left));
        lefts.set(depth, set);
      });
      return {
        paneRight: pane.right,
        horizontalScroll: document.getElementById('file-tree-container')!.scrollWidth > document.getElementById('file-tree-container')!.clientWidth,
        widest: Math.max(...labels.map((l) => l.getBoundingClientRect().right)),
        cut: labels.filter((l) => l.scrollWidth > l.clientWidth).map((l) => [l.title, getComputedStyle(l).textOverflow]),
        pictures: Object.fromEntries(pictures),
        leftsPerDepth: [...lefts.values()].map((set) => set.size),
        iconSizes: [...new Set(icons.map((i) => { const r = i.getBoundingClientRect(); return `${r.width}x${r.height}`; }))],
      };
    });
    assert.ok(look.widest <= look.paneRight, `a label reaches ${look.widest}, past the pane's right edge ${look.paneRight}`);
    assert.equal(look.horizontalScroll, false);
    // The exact count works both ways: together with the title check below it also proves that no
    // folder and no short name is cut.
    assert.equal(look.cut.length, 24, 'every long name is cut');
    for (const [title, overflow] of look.cut) {
      assert.match(title, new RegExp(`^${LONG}\\d+\\.java$`));
      assert.equal(overflow, 'ellipsis');
    }
    for (const kind of ['icon-folder', 'icon-code-file', 'icon-text-file', 'icon-archive', 'icon-unknown-file']) {
      assert.equal(look.pictures[kind], 16, `${kind} shows no loaded picture`);
    }
    // The expected array is as long as the actual one, so the number of levels is free: three
    // levels must give [1, 1, 1], one left edge for each.
    assert.deepEqual(look.leftsPerDepth, look.leftsPerDepth.map(() => 1), 'rows of one level stand at different places');
    assert.deepEqual(look.iconSizes, ['16x16']);
    assert.deepEqual(unexpectedErrors(tab.errors), []);
  } finally {
    await tab.close();
  }
});
