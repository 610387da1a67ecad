// The Java editor's project tree as a user meets it: its shape, the selection and the context menu, new
// files from templates, uploads, deletes, copy, cut and paste with their refusals, renames with open
// tabs, and the disable and enable toggle; each change checked in the stand-in's source tree.
import { beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdir, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Frame } from 'playwright-core';
import { unzipSync } from 'fflate';
import { FAILED_REQUEST, shareStandInAndBrowser, unexpectedErrors } from '../../helpers/console.ts';
import {
  bodyField, editorText, javaFile, openJavaEditor, putJavaFile, readJavaFile, readOnly, tabNames, waitForDocument, type JavaEditorTab,
} from '../../helpers/java_editor.ts';
import { JAVA_EDITOR as J } from '../../../server/core/constants.ts';
import { until, WAIT_MS } from '../../helpers/wait.ts';

const shared = shareStandInAndBrowser({ configName: 'small' });

/**
 * The opened editor plus two lists shared with the dialog handler in withTree. The handler appends
 * to dialogs and takes from the front of answers; a test reads, counts or pops the first and
 * pushes to the second.
 */
interface TreeTab extends JavaEditorTab {
  /** Texts of the browser dialogs seen so far. */
  dialogs: string[];
  /** Answers for the coming confirmations, in order (true = OK); an empty list accepts. */
  answers: boolean[];
}

/**
 * Opens the editor on the document id ('' for none), waits for the tree, runs the body and then
 * checks the errors the tab collected. The patterns in expectedErrors name those a test provokes
 * on purpose. The check comes after the body, so a failing body reports its own error, while the
 * tab is closed either way.
 */
async function withTree(id: string, body: (t: TreeTab) => Promise<void>, ...expectedErrors: RegExp[]): Promise<void> {
  await shared.ready;
  const opened = await openJavaEditor(shared.browser, shared.standIn, id);
  const t: TreeTab = { ...opened, dialogs: [], answers: [] };
  // With a listener in place, Playwright leaves the answer to it: a dialog neither accepted nor
  // dismissed would block the page. The handler therefore answers in both branches.
  t.tab.page.on('dialog', (dialog) => {
    // The text is recorded before the answer goes out. A wait on dialogs.length can thus end while
    // the page has not yet acted on the answer, so tests go on to wait for the effect itself.
    t.dialogs.push(dialog.message());
    // An empty list makes shift() return undefined, which is not false, so the dialog is accepted.
    // The handler does not look at the dialog's type: a plain message uses up an answer just as a
    // question does, and a test has to queue answers with that in mind.
    if (t.answers.shift() === false) void dialog.dismiss();
    else void dialog.accept();
  });
  try {
    await treeShown(t.editor);
    await body(t);
    assert.deepEqual(unexpectedErrors(t.tab.errors, ...expectedErrors), []);
  } finally {
    await t.tab.close();
  }
}

/**
 * Waits for the list element and not for a row, because some tests start with an empty source
 * folder, where no row would come.
 */
const treeShown = (editor: Frame) => editor.waitForFunction(() => document.querySelector('#file-tree .tree-list') !== null);

/** The shown tree as indented lines: "  name" per level, folders marked with "/". */
const treeLines = (editor: Frame) => editor.$$eval('#file-tree li.tree-item', (items) => items.map((item) => {
  // Depth is the number of tree items around this one. The search starts at the parent since
  // closest() would otherwise match the item itself. D.java inside c inside org.a has two such
  // ancestors and gets four spaces.
  let depth = 0;
  for (let up = item.parentElement!.closest('li.tree-item'); up; up = up.parentElement!.closest('li.tree-item')) depth++;
  // The ":scope >" keeps the lookup on the item's own row; a folder's li also contains the rows of
  // its children.
  const label = item.querySelector(':scope > .tree-row .tree-label')!.textContent;
  // A folder is known by its nested list, even one without entries, which is how an empty folder
  // still gets its "/".
  const folder = item.querySelector(':scope > .tree-list') !== null;
  // A selected item ends in " *", after the folder mark: a selected folder a reads "a/ *". Tests
  // filter on that ending to get the selection.
  return `${'  '.repeat(depth)}${label}${folder ? '/' : ''}${item.classList.contains('selected') ? ' *' : ''}`;
}));

/**
 * Finds a row by its exact shown label, so a joined chain is asked for as "org.a" and not as "a".
 * With equal labels in several folders it takes the first in document order; a test that needs
 * another one has to build its own locator.
 */
const row = (editor: Frame, label: string) => editor.locator('#file-tree .tree-row', { has: editor.locator(`.tree-label:text-is("${label}")`) }).first();
/**
 * Clicks the icon because a click on a file's label opens the file, while the icon only changes
 * the selection. Control or Meta adds to the selection.
 */
const clickRow = (editor: Frame, label: string, modifiers: Array<'Control' | 'Meta'> = []) => row(editor, label).locator('.icon').click({ modifiers });
const rightClick = (editor: Frame, label: string) => row(editor, label).locator('.tree-label').click({ button: 'right' });
/** The context menu's items: "name" when enabled, "(name)" when disabled. */
const menuItems = (editor: Frame) => editor.$$eval('#tree-context-menu > .context-menu-item', (items) =>
  items.map((i) => (i.classList.contains('disabled') ? `(${(i as HTMLElement).dataset.item})` : (i as HTMLElement).dataset.item!)));
/** Opens a row's context menu until it offers the item: the tree may be drawn anew under the first click. */
async function rightClickFor(editor: Frame, label: string, item: string): Promise<void> {
  // The loop has no condition of its own and ends by the return. On success the menu stays open
  // for the caller. When the deadline passes it returns as well, without throwing, so a missing
  // item shows up in the caller's next choose or assertion.
  for (const deadline = Date.now() + WAIT_MS; ;) {
    await rightClick(editor, label);
    if ((await menuItems(editor)).includes(item) || Date.now() > deadline) return;
    // Closes the menu that lacked the item before the next try, then gives the page a moment to
    // redraw the tree.
    await editor.locator('body').press('Escape');
    await editor.waitForTimeout(100);
  }
}
/**
 * The menu must already be open, as this neither opens it nor picks a row.
 */
const choose = (editor: Frame, item: string) => editor.locator(`#tree-context-menu .context-menu-item[data-item="${item}"]`).first().click();
/**
 * The list in before has to be taken ahead of the action: taken afterwards, it may already hold
 * the new labels and the wait would run into its timeout. Labels and their order are compared, so
 * a change of selection does not count. The list travels as one joined string because the function
 * runs in the page and cannot see the test's variables.
 */
const treeChanged = (editor: Frame, before: string[]) => editor.waitForFunction((b) => {
  const now = [...document.querySelectorAll('#file-tree .tree-label')].map((l) => l.textContent).join('|');
  return now !== b;
}, before.join('|'));
const labels = (editor: Frame) => editor.$$eval('#file-tree .tree-label', (ls) => ls.map((l) => l.textContent!));

/**
 * Answers the prompt that is drawn as elements of the outer page, not inside the editor's frame.
 * It is no browser dialog, so it neither appears in t.dialogs nor uses up an entry of t.answers.
 * Waiting for the focus makes sure the prompt is open before the text goes in.
 */
async function answerPrompt(t: TreeTab, answer: string): Promise<void> {
  await t.tab.page.waitForSelector('#promptResponse:focus');
  await t.tab.page.fill('#promptResponse', answer);
  await t.tab.page.click('#promptOk');
}

/**
 * Lists the files on disk as paths relative to the source folder, folder by folder in
 * localeCompare order, so "org/chassis/..." comes before "org/Other.java". A folder adds nothing
 * by itself: an empty one leaves no trace here, and a test that cares about it must look with
 * existsSync.
 */
async function listing(dir = shared.standIn.app.paths.javaSrc, prefix = ''): Promise<string[]> {
  const out: string[] = [];
  for (const entry of (await readdir(dir, { withFileTypes: true })).sort((a, b) => a.name.localeCompare(b.name))) {
    if (entry.isDirectory()) out.push(...(await listing(path.join(dir, entry.name), `${prefix}${entry.name}/`)));
    else out.push(`${prefix}${entry.name}`);
  }
  return out;
}

// The folder is made again after the removal because the tests expect it to exist: listing() reads
// it directly, and the first test creates a folder in it without the recursive option.
beforeEach(async () => {
  await shared.ready;
  await rm(shared.standIn.app.paths.javaSrc, { recursive: true, force: true });
  await mkdir(shared.standIn.app.paths.javaSrc, { recursive: true });
});

describe('the tree', () => {
  test('shape and order: joined chains, folders before files, empty folders, no temporary files; a click opens a file', async () => {
    await putJavaFile(shared.standIn, 'org/a/B.java', 'class B {}\n');
    await putJavaFile(shared.standIn, 'org/a/c/D.java', 'class D {}\n');
    await putJavaFile(shared.standIn, 'x/y/z/Only.java', 'class Only {}\n');
    await putJavaFile(shared.standIn, 'Zeta/notes.txt', 'n');
    await putJavaFile(shared.standIn, 'Alpha.java', 'class Alpha {}\n');
    await putJavaFile(shared.standIn, 'scratch.tmp', 't');
    // An empty folder cannot come from putJavaFile, which is given a file, so it is made directly.
    await mkdir(javaFile(shared.standIn, 'empty'));
    await withTree('', async ({ editor }) => {
      // The folder org holds nothing but a, so the two join to "org.a"; a holds both c and B.java,
      // so the chain stops there. The folders x, y and z join completely. Zeta after x.y.z shows
      // an order that ignores case, and Alpha.java comes last as a file. The file scratch.tmp must
      // not appear.
      assert.deepEqual(await treeLines(editor), [
        'empty/', 'org.a/', '  c/', '    D.java', '  B.java', 'x.y.z/', '  Only.java', 'Zeta/', '  notes.txt', 'Alpha.java',
      ]);
      assert.equal(await editor.$$eval('#file-tree a.tree-label', (ls) => ls.length), 5, 'only the files are links');
      await row(editor, 'D.java').locator('.tree-label').click();
      // The document's id holds the real path with slashes, although the row sat under the joined
      // label "org.a".
      await waitForDocument(editor, '/src/org/a/c/D.java');
      assert.equal(await editorText(editor), 'class D {}\n');
      assert.equal(await editor.evaluate(() => location.pathname), '/java/editor.html', 'no page reload');
    });
  });

  test('a plain click leaves only the clicked node; Ctrl adds; the Delete item follows the selection', async () => {
    await putJavaFile(shared.standIn, 'a/Same.java', '');
    await putJavaFile(shared.standIn, 'b/Same.java', '');
    await putJavaFile(shared.standIn, 'b/Other.java', '');
    await withTree('', async ({ editor }) => {
      // Puts the button's state and its tooltip into one string, so one comparison covers both.
      const deleteState = () => editor.$eval('#delete-button', (b) => `${(b as HTMLElement).classList.contains('disabled') ? 'disabled' : 'enabled'}: ${(b as HTMLElement).title}`);
      assert.equal(await deleteState(), 'disabled: Delete requires a file to be selected');
      // The helper row() would give only the first Same.java. Here nth(0) is the one in a and
      // nth(1) the one in b.
      const sames = editor.locator('#file-tree .tree-row', { has: editor.locator('.tree-label:text-is("Same.java")') });
      await sames.nth(0).locator('.icon').click();
      assert.equal(await deleteState(), 'enabled: Delete File');
      await sames.nth(1).locator('.icon').click();
      assert.deepEqual(await treeLines(editor), ['a/', '  Same.java', 'b/', '  Other.java', '  Same.java *'], 'same name, other path: deselected');
      // Both modifier keys are tried, one per click, and each must add to the selection: the
      // Same.java selected before stays, which makes three in the end.
      await clickRow(editor, 'Other.java', ['Control']);
      await clickRow(editor, 'a', ['Meta']);
      assert.deepEqual((await treeLines(editor)).filter((l) => l.endsWith('*')), ['a/ *', '  Other.java *', '  Same.java *']);
      // A plain click on one of several selected nodes makes it the only one; a second clears the selection.
      await clickRow(editor, 'Other.java');
      assert.deepEqual((await treeLines(editor)).filter((l) => l.endsWith('*')), ['  Other.java *']);
      await clickRow(editor, 'Other.java');
      assert.deepEqual((await treeLines(editor)).filter((l) => l.endsWith('*')), []);
      assert.equal(await deleteState(), 'disabled: Delete requires a file to be selected');
    });
  });

  test('the context menu enables its items by what is under the pointer and selected', async () => {
    await putJavaFile(shared.standIn, 'org/A.java', 'class A {}\n');
    await putJavaFile(shared.standIn, 'org/B.java', 'class B {}\n');
    await putJavaFile(shared.standIn, 'ExternalLibraries/lib.aar', 'x');
    await withTree('', async ({ editor }) => {
      // This right click also selects A.java. That is why the later Ctrl click on B.java gives two
      // selected files and turns Rename off. Paste is off because nothing has been copied yet.
      await rightClick(editor, 'A.java');
      assert.deepEqual(await menuItems(editor), ['Open', 'New', 'Rename', 'Cut', 'Copy', '(Paste)', 'Disable / Comment', 'Download', 'Delete']);
      await editor.locator('body').press('Escape');
      await clickRow(editor, 'B.java', ['Control']);
      await rightClick(editor, 'B.java');
      assert.deepEqual(await menuItems(editor), ['Open', 'New', '(Rename)', 'Cut', 'Copy', '(Paste)', 'Disable / Comment', 'Download', 'Delete'],
        'two selected: Rename and Paste off, the rest acts on both');
      await choose(editor, 'Copy');
      // A plain click first brings the selection back to one item; with the clipboard now filled,
      // Rename and Paste are both on for the folder.
      await clickRow(editor, 'org');
      await rightClick(editor, 'org');
      assert.deepEqual(await menuItems(editor), ['(Open)', 'New', 'Rename', 'Cut', 'Copy', 'Paste', 'Disable / Comment', 'Download', 'Delete']);
      await editor.locator('body').press('Escape');
      await rightClick(editor, 'ExternalLibraries');
      // The clipboard still holds the two copied files, so Paste is off here because of the folder
      // and not for want of something to paste.
      assert.deepEqual(await menuItems(editor), ['(Open)', 'New', '(Rename)', '(Cut)', '(Copy)', '(Paste)', 'Disable / Comment', '(Download)', '(Delete)']);
      await editor.locator('body').press('Escape');
      // The point lies below the five rows of this small tree, so the click lands on no item and
      // the menu stands for the whole tree. A test with many more files would hit a row here.
      await editor.locator('#file-tree-container').click({ button: 'right', position: { x: 20, y: 300 } });
      assert.deepEqual(await menuItems(editor), ['(Open)', 'New', '(Rename)', '(Cut)', '(Copy)', '(Paste)', 'Disable / Comment', 'Download', '(Delete)']);
    });
  });
});

describe('new files, folders and uploads', () => {
  test('New File from a template makes the file in the selected folder and opens it', async () => {
    await putJavaFile(shared.standIn, 'org/team/Old.java', 'class Old {}\n');
    await withTree('', async ({ editor }) => {
      // The selected item is a file, and the dialog must offer the folder it is in: "org/team/"
      // for org/team/Old.java.
      await clickRow(editor, 'Old.java');
      // Calling click() inside the page runs the button's handler directly, without Playwright's
      // checks that the button is visible and not covered.
      await editor.$eval('#add-button', (b) => (b as HTMLElement).click());
      await editor.waitForSelector('#new-file-modal.in, #new-file-modal[aria-hidden="false"]');
      assert.equal(await editor.inputValue('#new-file-form input[name="location"]'), 'org/team/');
      assert.equal(await editor.isDisabled('#new-file-ok'), true);
      await editor.fill('#new-file-form input[name="name"]', 'my op');
      assert.match(await editor.textContent('.message[data-for="name"]') ?? '', /The filename is not valid/);
      await editor.fill('#new-file-form input[name="name"]', 'MyOp');
      await editor.selectOption('#new-file-form select[name="template"]', 'BlankLinearOpMode');
      await editor.check('#new-file-form input[value="teleop"]');
      // Cleared just before OK, so the first recorded request to the new-file address is the one
      // this click sends.
      shared.standIn.control.clearRequests();
      await editor.click('#new-file-ok');
      await waitForDocument(editor, '/src/org/team/MyOp.java');
      const [request] = shared.standIn.control.requests(J.URI_FILE_NEW);
      assert.equal(bodyField(request.body, J.REQUEST_KEY_TEMPLATE), 'templates/BlankLinearOpMode');
      // The annotation is sent with its line break, which puts it on a line of its own above the
      // class, as the check of the editor's text expects.
      assert.equal(bodyField(request.body, J.REQUEST_KEY_OPMODE_ANNOTATIONS), '@TeleOp\n');
      assert.match(bodyField(request.body, J.REQUEST_KEY_TEAM_NAME) ?? '', /^Vyr Team \d+$/);
      assert.match(await editorText(editor), /^@TeleOp\npublic class MyOp extends LinearOpMode \{$/m);
      // The package line follows from the location field: "org/team/" becomes org.team.
      assert.match(await readJavaFile(shared.standIn, 'org/team/MyOp.java'), /^package org\.team;$/m);
      // The tree may be redrawn later than the document opens, so the new row is waited for
      // instead of read once.
      await editor.waitForFunction(() => [...document.querySelectorAll('#file-tree .tree-label')].some((l) => l.textContent === 'MyOp.java'));
    });
  });

  test('New File: the dialog refuses a name as its rules say; the stand-in\'s refusal shows with its reason', async () => {
    // The refusals below also leave failed requests among the tab's errors. FAILED_REQUEST, passed
    // after the body, lets them through the final check of withTree.
    await withTree('', async (t) => {
      const { editor } = t;
      const open = async () => {
        await editor.$eval('#add-button', (b) => (b as HTMLElement).click());
        await editor.waitForSelector('#new-file-modal.in');
        await editor.fill('#new-file-form input[name="location"]', 'org/team');
      };
      // Returns the message beside the name field and whether OK is disabled, as one pair. Both
      // are read right after filling, so the dialog has to check the name on input and not later.
      const nameMessage = async (name: string) => {
        await editor.fill('#new-file-form input[name="name"]', name);
        return [await editor.textContent('.message[data-for="name"]'), await editor.isDisabled('#new-file-ok')];
      };
      await open();
      // A keyword fails the name rule: the rule's own message.
      const notValid = ['The filename is not valid. Use a upper camelcase format, like MyAwesomeOpMode', true];
      for (const keyword of ['class', '_']) assert.deepEqual(await nameMessage(keyword), notValid, keyword);
      await editor.selectOption('#new-file-form select[name="template"]', 'BasicOpMode_Linear');
      // What a class may not be named with a sample is the stand-in's to say: it knows what the sample extends.
      for (const name of ['LinearOpMode', 'OpMode', 'Override']) assert.deepEqual(await nameMessage(name), ['', false], name);

      // The reason depends on name and sample together: Range is refused because the sample's file
      // imports a class of that name, while Override is refused even without a sample.
      const refusals: Array<[name: string, sample: string, reason: string]> = [
        ['Override', 'none', '"Override" is the name of a java.lang class, which a class of that name would hide from every file of its package: choose another name'],
        ['Range', 'BasicOpMode_Linear', '"Range" is the name of a class that the new file imports: choose another name'],
        ['LinearOpMode', 'BasicOpMode_Linear', '"LinearOpMode" is the name of the class that the sample extends: choose another name'],
      ];
      for (const [name, sample, reason] of refusals) {
        // The dialog is still open from the name checks above, and Override, the first entry, uses
        // it. The later entries have to open it again.
        if (name !== 'Override') await open();
        await editor.selectOption('#new-file-form select[name="template"]', sample);
        await editor.fill('#new-file-form input[name="name"]', name);
        // The count before the click is also the index of the next dialog, so t.dialogs[seen] is
        // this refusal and not an earlier one.
        const seen = t.dialogs.length;
        await editor.click('#new-file-ok');
        await until(`the refusal of ${name}`, () => t.dialogs.length > seen);
        assert.equal(t.dialogs[seen], `Could not create new file!\n\n${reason}`, name);
      }
      // A sample that does not extend OpMode leaves the name to the team.
      await open();
      await editor.selectOption('#new-file-form select[name="template"]', 'BasicOpMode_Linear');
      await editor.fill('#new-file-form input[name="name"]', 'OpMode');
      await editor.click('#new-file-ok');
      await waitForDocument(editor, '/src/org/team/OpMode.java');
      assert.match(await editorText(editor), /^public class OpMode extends LinearOpMode \{$/m);
      // One file in the whole tree shows that none of the three refused requests left anything
      // behind.
      assert.deepEqual(await listing(), ['org/team/OpMode.java']);
    }, FAILED_REQUEST);
  });

  test('New Folder takes the default package on request and refuses "..", empty parts and absolute paths', async () => {
    await withTree('', async (t) => {
      // Each of the three refusals is a dialog that takes one answer, so the three entries are
      // used up by the end of the loop and the true pushed later meets the default-package
      // question.
      t.answers.push(false, false, false);
      for (const [n, bad] of ['a/../../x', '/abs', 'a//b'].entries()) {
        // Playwright waits for a promise that the function returns, so newFolder has to come back
        // while its prompt is still open; the answer is typed only on the next line.
        await t.editor.evaluate(() => env.newFiles!.newFolder());
        await answerPrompt(t, bad);
        // The default-package question (declined) comes only for an answer without "/".
        await until(() => `refusal ${n + 1} in ${t.dialogs.join('\n')}`, () => t.dialogs.filter((d) => d.includes('is not a valid folder')).length > n);
      }
      assert.equal(t.dialogs.filter((d) => d.includes('is not a valid folder')).length, 3, t.dialogs.join('\n'));
      t.answers.push(true);
      await t.editor.evaluate(() => env.newFiles!.newFolder());
      await answerPrompt(t, 'Drive');
      // The label is compared by its end because the new folder may sit in a chain of single
      // folders that the tree shows as one joined label ending in "Drive".
      await t.editor.waitForFunction(() => [...document.querySelectorAll('#file-tree .tree-label')].some((l) => l.textContent?.endsWith('Drive')));
      // Empty although the folder was made, since listing() reports files only; the next line
      // looks for the folder itself.
      assert.deepEqual(await listing(), []);
      assert.equal(existsSync(javaFile(shared.standIn, 'org/brightforge/vyr/teamcode/Drive')), true);
    });
  });

  test('an upload of several files puts each in the tree; a library waits in the dialog until all are done', async () => {
    // With the recursive option mkdir gives undefined when the folder already exists, so its
    // result is ignored and the path is built a second time. The process id keeps test processes
    // running at the same time apart.
    const dir = await mkdir(path.join(os.tmpdir(), `vyr-upload-${process.pid}`), { recursive: true }).then(() => path.join(os.tmpdir(), `vyr-upload-${process.pid}`));
    // The package line decides where the upload lands: "org.x" puts the file into org/x. The text
    // file goes to the top of the tree and the library into ExternalLibraries.
    await writeFile(path.join(dir, 'Drive.java'), 'package org.x;\nclass Drive {}\n');
    await writeFile(path.join(dir, 'notes.txt'), 'notes');
    await writeFile(path.join(dir, 'lib.aar'), 'aar');
    await withTree('', async ({ editor }) => {
      await editor.setInputFiles('#file-upload-form', ['Drive.java', 'notes.txt', 'lib.aar'].map((n) => path.join(dir, n)));
      await editor.waitForSelector('#uploading-files-modal #uploading-files-wait:not(.hidden)');
      await editor.waitForSelector('#uploading-files-close:not(.hidden)');
      await editor.click('#uploading-files-close');
      // Five labels are three files and two folders: Drive.java, notes.txt, lib.aar,
      // ExternalLibraries and the joined "org.x".
      await editor.waitForFunction(() => document.querySelectorAll('#file-tree .tree-label').length === 5);
      assert.deepEqual(await listing(), ['ExternalLibraries/lib.aar', 'notes.txt', 'org/x/Drive.java']);
    });
  });

  test('New File asks before replacing a file and before an extension other than java; Cancel goes back to the dialog', async () => {
    await putJavaFile(shared.standIn, 'org/team/MyOp.java', 'old text\n');
    await withTree('', async (t) => {
      const { editor } = t;
      const dialogShown = () => editor.waitForSelector('#new-file-modal.in');
      // Asks for the document's id and the active tab to agree, because a wait on one of them
      // could end while the other still names the previous file.
      const opened = (id: string) => editor.waitForFunction((wanted) => env.documentId === wanted && env.controller.tabs.active?.id === wanted, id);
      /** Presses OK, declined or accepted, and waits for the question. */
      const ok = async (accept: boolean) => {
        const seen = t.dialogs.length;
        // Queued before the click: the handler answers as soon as the question comes, and with an
        // empty list it would accept.
        t.answers.push(accept);
        await editor.click('#new-file-ok');
        await until('the question', () => t.dialogs.length > seen);
        return t.dialogs[seen];
      };
      await editor.$eval('#add-button', (b) => (b as HTMLElement).click());
      await dialogShown();
      await editor.fill('#new-file-form input[name="name"]', 'MyOp');
      await editor.fill('#new-file-form input[name="location"]', 'org/team');
      shared.standIn.control.clearRequests();
      assert.equal(await ok(false), 'This file already exists. Do you want to replace it?');
      await dialogShown();
      assert.equal(await editor.inputValue('#new-file-form input[name="name"]'), 'MyOp', 'the answers stay for another try');
      assert.equal(await ok(true), 'This file already exists. Do you want to replace it?');
      await opened('/src/org/team/MyOp.java');
      assert.equal(shared.standIn.control.requests(J.URI_FILE_NEW).length, 1, 'only the accepted OK was sent');
      assert.equal(await readJavaFile(shared.standIn, 'org/team/MyOp.java'), '', 'replaced by a new empty file');
      // The new file without a sample is empty, and the user can type into it.
      await waitForDocument(editor, '/src/org/team/MyOp.java');
      assert.deepEqual([await editorText(editor), await readOnly(editor)], ['', false]);

      await editor.$eval('#add-button', (b) => (b as HTMLElement).click());
      await dialogShown();
      // An opening after a successful create starts afresh, with no name and the extension back at
      // java, unlike the return after Cancel, which keeps what was typed.
      assert.deepEqual([await editor.inputValue('#new-file-form input[name="name"]'), await editor.inputValue('#new-file-form input[name="ext"]')], ['', 'java']);
      await editor.fill('#new-file-form input[name="name"]', 'Notes');
      await editor.fill('#new-file-form input[name="ext"]', 'txt');
      await editor.fill('#new-file-form input[name="location"]', 'org/team');
      const question = "The file you trying to create does not end a 'java' extension. If you are trying to make an OpMode, the 'java' extension is recommended.\n\nDo you wish to continue?";
      assert.equal(await ok(false), question);
      await dialogShown();
      assert.equal(existsSync(javaFile(shared.standIn, 'org/team/Notes.txt')), false);
      assert.equal(await ok(true), question);
      await opened('/src/org/team/Notes.txt');
      assert.deepEqual(await listing(), ['org/team/MyOp.java', 'org/team/Notes.txt']);
    });
  });
});

describe('delete, copy, cut, paste and rename', () => {
  test('deleting several items asks once, lets go of the open document only after success, and closes its tab', async () => {
    await putJavaFile(shared.standIn, 'org/A.java', 'class A {}\n');
    // A.java2 begins with the full name of the deleted A.java. Closing tabs by a plain prefix of
    // the path would take this one along.
    await putJavaFile(shared.standIn, 'org/A.java2', 'kept');
    await putJavaFile(shared.standIn, 'org/sub/S.java', 's');
    await putJavaFile(shared.standIn, 'org/B.java', 'b');
    // Opened on A.java2 first and switched to A.java afterwards, so that both have a tab when the
    // delete runs.
    await withTree('/src/org/A.java2', async (t) => {
      await t.editor.evaluate(() => env.changeDocument('/src/org/A.java'));
      await waitForDocument(t.editor, '/src/org/A.java');
      await clickRow(t.editor, 'A.java');
      await clickRow(t.editor, 'sub', ['Control']);
      t.answers.push(false);
      await t.editor.$eval('#delete-button', (b) => (b as HTMLElement).click());
      // A declined delete changes nothing that could be waited for, so a fixed pause gives a
      // wrongly sent one time to show.
      await t.tab.page.waitForTimeout(200);
      assert.deepEqual(t.dialogs, ['Are you sure you want to delete 2 files?']);
      assert.equal(await readOnly(t.editor), false, 'a cancelled delete leaves the document editable');
      const before = await labels(t.editor);
      // The list of answers is empty by now, so this second question is accepted.
      await t.editor.$eval('#delete-button', (b) => (b as HTMLElement).click());
      await treeChanged(t.editor, before);
      assert.deepEqual(await listing(), ['org/A.java2', 'org/B.java']);
      assert.deepEqual(await tabNames(t.editor), ['*A.java2'], 'the deleted file\'s tab went; the tab of A.java2 stays');
    });
  });

  test('copy and paste into the same folder makes _Copy names; a cut folder cannot go into itself; a cut pastes once', async () => {
    await putJavaFile(shared.standIn, 'org/a/A.java', 'a');
    await putJavaFile(shared.standIn, 'org/a/A_Copy.java', 'copy');
    await putJavaFile(shared.standIn, 'org/a/inner/I.java', 'i');
    await putJavaFile(shared.standIn, 'org/b/B.java', 'b');
    await withTree('', async (t) => {
      const { editor } = t;
      await rightClick(editor, 'A.java');
      await choose(editor, 'Copy');
      // Pasting on a file puts the copy into that file's folder. A_Copy.java is already there, so
      // the copy of A.java becomes A_Copy2.java.
      await rightClick(editor, 'A.java');
      let before = await labels(editor);
      await choose(editor, 'Paste');
      await treeChanged(editor, before);
      // Taking the text off the list keeps it out of the search for the refusal further down; the
      // same is done with the refusal.
      assert.match(t.dialogs.pop()!, /create a copy named A_Copy2\.java/);
      assert.equal(await readJavaFile(shared.standIn, 'org/a/A_Copy2.java'), 'a');

      // The folder a, cut and pasted into its own child, is refused and nothing is lost.
      await rightClick(editor, 'a');
      await choose(editor, 'Cut');
      await rightClick(editor, 'inner');
      await choose(editor, 'Paste');
      await until(() => `the refusal in ${t.dialogs.join('\n')}`, () => t.dialogs.some((d) => /cannot be pasted into itself/.test(d)));
      assert.match(t.dialogs.pop()!, /cannot be pasted into itself/);
      assert.deepEqual(await listing(), ['org/a/A_Copy.java', 'org/a/A_Copy2.java', 'org/a/A.java', 'org/a/inner/I.java', 'org/b/B.java']);

      // This cut takes the place of the refused one, so the paste below moves I.java and not the
      // folder a.
      await rightClick(editor, 'I.java');
      await choose(editor, 'Cut');
      await rightClick(editor, 'b');
      shared.standIn.control.clearRequests();
      await choose(editor, 'Paste');
      // A cut and paste ends with deleting the source, so this request tells that the copy part
      // has been gone through.
      await shared.standIn.control.waitForRequests(J.URI_FILE_DELETE);
      await editor.waitForFunction(() => !document.querySelector('#file-tree li.cut'));
      // The delete request is seen when it arrives: its file goes when the stand-in has done it.
      const moved = ['org/a/A_Copy.java', 'org/a/A_Copy2.java', 'org/a/A.java', 'org/b/B.java', 'org/b/I.java'];
      await until('the cut file moved', async () => JSON.stringify(await listing()) === JSON.stringify(moved));
      assert.deepEqual(await listing(), moved);
      await rightClick(editor, 'B.java');
      assert.deepEqual((await menuItems(editor)).filter((i) => i.includes('Paste')), ['(Paste)'], 'the clipboard is empty after a cut-paste');
    });
  });

  test('renaming a folder with open tabs moves the tabs with it; renaming the open file keeps its place and unsaved text', async () => {
    await putJavaFile(shared.standIn, 'org/drive/Drive.java', 'class Drive {}\n');
    await putJavaFile(shared.standIn, 'org/drive/Arm.java', 'class Arm {}\n');
    await putJavaFile(shared.standIn, 'org/Other.java', 'class Other {}\n');
    await withTree('/src/org/Other.java', async (t) => {
      const { editor } = t;
      // A second document gives two tabs, of which only Arm.java lies in the folder to be renamed.
      // Other.java has to keep its path.
      await editor.evaluate(() => env.changeDocument('/src/org/drive/Arm.java'));
      await waitForDocument(editor, '/src/org/drive/Arm.java');
      await rightClick(editor, 'drive');
      await choose(editor, 'Rename');
      await answerPrompt(t, 'chassis');
      await waitForDocument(editor, '/src/org/chassis/Arm.java');
      assert.deepEqual(await tabNames(editor), ['*Arm.java', 'Other.java']);
      // The names alone would not show the move, as Arm.java is called the same before and after;
      // the titles carry the full paths.
      assert.deepEqual(await editor.$$eval('#open-files .tab', (tabs) => tabs.map((tab) => (tab as HTMLElement).title)), ['/src/org/chassis/Arm.java', '/src/org/Other.java']);
      assert.deepEqual(await listing(), ['org/chassis/Arm.java', 'org/chassis/Drive.java', 'org/Other.java']);

      // The text can be read-only for a while around the rename, so the edit waits until the
      // editor takes input again.
      await editor.waitForFunction(() => !env.editor!.getReadOnly());
      // An edit as the user makes it, not yet saved.
      await editor.evaluate(() => { env.editor!.navigateFileEnd(); env.editor!.insert('// edited'); });
      assert.equal(await editor.evaluate(() => env.controller.changed), true);
      await editor.waitForFunction(() => [...document.querySelectorAll('#file-tree .tree-label')].some((l) => l.textContent === 'Arm.java'));
      await rightClick(editor, 'Arm.java');
      await choose(editor, 'Rename');
      // Must be queued before the prompt is answered. "Wrist" has no extension, so a question
      // follows at once, and accepting it turns the name into Wrist.java.
      t.answers.push(true);
      await answerPrompt(t, 'Wrist');
      await waitForDocument(editor, '/src/org/chassis/Wrist.java');
      assert.equal(t.dialogs.pop(), 'You might have dropped the file extension with the rename.\nDid you mean: Wrist.java?');
      assert.deepEqual(await tabNames(editor), ['*Wrist.java', 'Other.java']);
      // The edit exists only in the editor when the rename starts, so its presence here shows that
      // the unsaved text went along to the new name.
      assert.equal(await readJavaFile(shared.standIn, 'org/chassis/Wrist.java'), 'class Arm {}\n// edited');
      // A late save under the old path would bring Arm.java back. No event marks its absence,
      // hence the fixed pause before the folder is listed.
      await editor.waitForTimeout(500);
      assert.deepEqual(await listing(), ['org/chassis/Drive.java', 'org/chassis/Wrist.java', 'org/Other.java'], 'the old name is not saved again');
    });
  });

  test('deleting a library shows the ".aar File Deleted" dialog once the delete succeeded; a failed delete does not', async () => {
    await putJavaFile(shared.standIn, 'ExternalLibraries/gone.aar', 'aar');
    await putJavaFile(shared.standIn, 'ExternalLibraries/lib.aar', 'aar');
    await putJavaFile(shared.standIn, 'org/A.java', 'class A {}\n');
    // The pattern passed after this body names gone.aar as well as the status, so a 404 for
    // another file still fails the test.
    await withTree('', async (t) => {
      const { editor } = t;
      // Waiting for changed labels works for the failed delete too: the file is already off the
      // disk, so the tree drawn afterwards lacks its row.
      const deleteRow = async (label: string) => {
        const before = await labels(editor);
        await clickRow(editor, label);
        await editor.$eval('#delete-button', (b) => (b as HTMLElement).click());
        await treeChanged(editor, before);
      };
      const aarDialogShown = () => editor.$eval('#deleted-aar-modal', (d) => d.classList.contains('in'));

      await deleteRow('A.java');
      assert.equal(await aarDialogShown(), false, 'no dialog for a Java file');

      // Gone behind the page's back: the delete fails, and nothing claims it was deleted.
      await rm(javaFile(shared.standIn, 'ExternalLibraries/gone.aar'));
      await deleteRow('gone.aar');
      // Only the last two dialogs count, since the delete of A.java before it asked a question as
      // well.
      assert.deepEqual(t.dialogs.slice(-2), ["Are you sure you want to delete 'gone.aar'?", 'Delete failed!']);
      assert.equal(await aarDialogShown(), false);

      await deleteRow('lib.aar');
      await editor.waitForSelector('#deleted-aar-modal.in');
      assert.deepEqual(await listing(), []);
      assert.equal(await editor.textContent('#deleted-aar-modal .modal-title'), '.aar File Deleted');
      assert.equal(await editor.textContent('#deleted-aar-modal .modal-body'), 'If the .aar file contained native code, you should restart the robot controller before continuing.');
      await editor.click('#deleted-aar-close');
      await editor.waitForFunction(() => !document.querySelector('#deleted-aar-modal')!.classList.contains('in'));
    }, /status of 404 .*gone\.aar/);
  });
});

describe('disable and enable', () => {
  test('a round trip gives the text back byte for byte; the open document\'s unsaved text is what is disabled', async () => {
    // The lines are those that a careless round trip would spoil: an empty one, an indented
    // comment without a space, one that already starts with "// ", and the final line break.
    const text = 'class A {\n\n  //x\n// kept\n}\n';
    await putJavaFile(shared.standIn, 'org/A.java', text);
    await withTree('/src/org/A.java', async ({ editor }) => {
      // The text ends with a line break, so the insert becomes a last line of its own. It is not
      // saved first: disabling must work on what the editor holds.
      await editor.evaluate(() => { env.editor!.navigateFileEnd(); env.editor!.insert('// new'); });
      const expected = `${text}// new`;
      await rightClick(editor, 'A.java');
      await choose(editor, 'Disable / Comment');
      // The index names files from the source folder on, "/org/A.java", without the "/src" that
      // document ids carry.
      await editor.waitForFunction(() => env.projectIndex.disabledFiles.includes('/org/A.java'));
      // Each line gets one "// ", the empty ones too, so "// kept" becomes "// // kept". Enabling
      // must take off exactly one such mark per line to reach the expected text again.
      const disabled = expected.split('\n').map((l) => `// ${l}`).join('\n');
      assert.equal(await readJavaFile(shared.standIn, 'org/A.java'), disabled);
      // The file on disk and the open document are separate; the editor has to show the disabled
      // text too, or its old text could be saved over it.
      await editor.waitForFunction((d) => env.editor!.getValue() === d, disabled);
      await rightClickFor(editor, 'A.java', 'Enable / Uncomment');
      await choose(editor, 'Enable / Uncomment');
      await editor.waitForFunction(() => !env.projectIndex.disabledFiles.includes('/org/A.java'));
      assert.equal(await readJavaFile(shared.standIn, 'org/A.java'), expected);
      await rightClickFor(editor, 'A.java', 'Disable / Comment');
      assert.ok((await menuItems(editor)).includes('Disable / Comment'));
      await editor.locator('body').press('Escape');
      await rightClick(editor, 'org');
      await choose(editor, 'Disable / Comment');
      // A refused folder leaves the file as it was, which gives nothing to wait for, so the pause
      // lets a wrong change reach the disk before the check.
      await editor.waitForTimeout(200);
      assert.equal(await readJavaFile(shared.standIn, 'org/A.java'), expected, 'a folder is refused');
    });
  });
});

describe('downloads', () => {
  test('Download saves a file as it is, a joined folder as a zip of the real folder, and the whole tree from the empty part', async () => {
    await putJavaFile(shared.standIn, 'org/a/A.java', 'class A {}\n');
    await putJavaFile(shared.standIn, 'org/a/sub/S.java', 's');
    await putJavaFile(shared.standIn, 'notes.txt', 'n');
    await withTree('', async (t) => {
      const { editor } = t;
      // Takes the way to open the menu as a function, since the three cases differ only in where
      // the right click lands.
      const download = async (openMenu: () => Promise<void>) => {
        await openMenu();
        // The wait for the download starts before the click in the same Promise.all; begun
        // afterwards, it could miss the event.
        const [saved] = await Promise.all([t.tab.page.waitForEvent('download'), choose(editor, 'Download')]);
        // The call path() waits until the download is complete. The data is read here and now
        // because Playwright removes downloaded files when their browser context closes.
        return { name: saved.suggestedFilename(), data: await readFile((await saved.path())!) };
      };
      // Turns an archive into a plain object of entry name and text, so one comparison covers
      // names and contents, and the order of the entries does not matter.
      const zipped = (data: Buffer) => Object.fromEntries(Object.entries(unzipSync(data)).map(([name, bytes]) => [name, Buffer.from(bytes).toString()]));

      const file = await download(() => rightClick(editor, 'A.java'));
      assert.deepEqual([file.name, file.data.toString()], ['A.java', 'class A {}\n']);
      // The row is found by its joined label, but the archive is that of the last folder: it is
      // named a.zip, and its entries start inside a, as "sub/S.java" and not "org/a/sub/S.java".
      const folder = await download(() => rightClick(editor, 'org.a'));
      assert.equal(folder.name, 'a.zip');
      assert.deepEqual(zipped(folder.data), { 'A.java': 'class A {}\n', 'sub/S.java': 's' });
      // With no row under the pointer the source folder itself is saved, so here the entries do
      // carry their full path, such as "org/a/A.java".
      const whole = await download(() => editor.locator('#file-tree-container').click({ button: 'right', position: { x: 20, y: 300 } }));
      assert.equal(whole.name, 'src.zip');
      assert.deepEqual(zipped(whole.data), { 'notes.txt': 'n', 'org/a/A.java': 'class A {}\n', 'org/a/sub/S.java': 's' });
    });
  });
});
