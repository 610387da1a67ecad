// The Java editor as a user opens it: inside the console frame, at a document of the stand-in's source
// tree, with the files and settings a test needs put in place first.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser, Frame } from 'playwright-core';
import assert from 'node:assert/strict';
import { type ConsoleTab, openConsole, unexpectedErrors, waitForIframePage } from './console.ts';
import type { StandIn } from './standin.ts';
import { JAVA_EDITOR } from '../../server/core/constants.ts';

export const javaFile = (standIn: StandIn, relative: string) => path.join(standIn.app.paths.javaSrc, ...relative.split('/'));

export async function putJavaFile(standIn: StandIn, relative: string, text: string): Promise<void> {
  await mkdir(path.dirname(javaFile(standIn, relative)), { recursive: true });
  await writeFile(javaFile(standIn, relative), text);
}

export const readJavaFile = (standIn: StandIn, relative: string) => readFile(javaFile(standIn, relative), 'utf8');

export async function putJavaSettings(standIn: StandIn, settings: Record<string, unknown>): Promise<void> {
  await mkdir(path.dirname(standIn.app.paths.javaSettings), { recursive: true });
  await writeFile(standIn.app.paths.javaSettings, JSON.stringify(settings));
}

/** The editor page's address for a document id ("" for none). */
export const editorPage = (id = '') => `${JAVA_EDITOR.URI_JAVA_EDITOR.slice(1)}${id === '' ? '' : `?${id}`}`;

export interface JavaEditorTab {
  tab: ConsoleTab;
  editor: Frame;
}

/** Opens the console frame at the editor page for `id` and waits until the editor shows `id`'s text. */
export async function openJavaEditor(browser: Browser, standIn: StandIn, id = '', viewport?: { width: number; height: number }): Promise<JavaEditorTab> {
  const tab = await openConsole(browser, `${standIn.url}?page=${encodeURIComponent(editorPage(id))}`, viewport);
  const editor = await waitForIframePage(tab, editorPage(id));
  await waitForDocument(editor, id);
  return { tab, editor };
}

/**
 * Opens the editor at `id` once the shared stand-in and browser are ready, runs `body`, checks that the
 * page reported no error but the expected ones, and closes the tab.
 */
export async function withJavaEditor(shared: { ready: Promise<void>; browser: Browser; standIn: StandIn }, id: string,
  body: (t: JavaEditorTab) => Promise<void>, ...expectedErrors: RegExp[]): Promise<void> {
  await shared.ready;
  const t = await openJavaEditor(shared.browser, shared.standIn, id);
  try {
    await body(t);
    assert.deepEqual(unexpectedErrors(t.tab.errors, ...expectedErrors), []);
  } finally {
    await t.tab.close();
  }
}

/**
 * Waits until the editor has loaded a document (`id` when given), its text is in (an empty file's too),
 * and the page shows the editor in place of the loading screen (only then can it take the focus).
 */
export async function waitForDocument(editor: Frame, id?: string): Promise<void> {
  await editor.waitForFunction((wanted) => {
    const e = globalThis.env?.editor;
    return !!e && (wanted === null || env.documentId === wanted) && env.tabs !== undefined &&
      (env.controller.tabs.active?.id === env.documentId) && (e.getValue() !== '' || env.controller.documents.showsDocument) &&
      document.getElementById('editor-container')!.classList.contains('displayed');
  }, id ?? null);
}

/** Gives the code editor the keyboard focus and waits until it has it: keys typed before would be lost. */
export async function focusEditor(editor: Frame): Promise<void> {
  await editor.waitForFunction(() => {
    if (!env.editor!.isFocused()) env.editor!.focus();
    return env.editor!.isFocused() && document.hasFocus();
  });
}

export const editorText = (editor: Frame) => editor.evaluate(() => env.editor!.getValue());
export const modeId = (editor: Frame) => editor.evaluate(() => (env.editor!.session.getMode() as { $id?: string }).$id);
export const readOnly = (editor: Frame) => editor.evaluate(() => env.editor!.getReadOnly());
export const tabNames = (editor: Frame) => editor.$$eval('#open-files .tab', (tabs) => tabs.map((t) => `${t.classList.contains('active') ? '*' : ''}${t.querySelector('.tab-name')!.textContent}`));

/**
 * Waits until the syntax check of the editor's present text has come back and the page has done what it
 * does with one (the annotations shown, missing imports inserted). The engine in `env.vyrLangTools`
 * keeps the length of the text that the last check saw.
 */
export async function waitForCheckedText(editor: Frame): Promise<void> {
  await editor.waitForFunction(() => (env.vyrLangTools as { currentTextLength?: number } | undefined)?.currentTextLength === env.editor!.getValue().length);
}

/** Waits until the page has had an answer to its last save, if it began one. */
export async function savesAnswered(editor: Frame): Promise<void> {
  await editor.evaluate(() => env.controller.documents.whenSaved());
}

/**
 * Waits in the page past its next autosave (every 5 s) and until a save begun then has been answered: a
 * timer of the page that is longer than the autosave's period runs after it, however busy the machine is.
 */
export async function passAutosave(editor: Frame): Promise<void> {
  await editor.evaluate(() => new Promise((resolve) => setTimeout(resolve, 6000)));
  await savesAnswered(editor);
}

/** Types `text` at the end of the document, as the user would. */
export async function typeAtEnd(editor: Frame, text: string): Promise<void> {
  await editor.evaluate(() => env.editor!.navigateFileEnd());
  await focusEditor(editor);
  await editor.page().keyboard.type(text);
}

/** Form field of a recorded url-encoded body. */
export function bodyField(body: string, key: string): string | null {
  return new URLSearchParams(body).get(key);
}
