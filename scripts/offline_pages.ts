// Ready-made style sheets and the offline pages of the block editor, made at build time from the online
// pages, so that the offline pages always carry the same elements as the online ones.
//
// An offline page is opened from disk: it loads no style preprocessor, no console configuration script,
// no page utilities and no WebSocket facade; every script is a plain tag in the online loading order,
// with the offline data script `VyrOfflineBlocks.js` (made by the server into the archive) in the place
// of the server's `server` script, right before the page logic, and the offline store after the rest.
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import less from 'less';
import { BLOCK_EDITOR_ASYNC_SCRIPTS, BLOCK_EDITOR_SYNC_SCRIPTS } from '../src/blocks/VyrBlocks_loader.ts';
import { SCRIPT_PATHS } from '../server/core/constants.ts';
import { OFFLINE_DATA_SCRIPT, OFFLINE_STORE_SCRIPT } from '../src/_shared/offline_files.ts';

const relative = (src: string) => src.replace(/^\//, '');

/** Scripts of the online pages that talk to the robot controller; the offline pages have none of them. */
const ONLINE_ONLY_SCRIPTS = new Set([
  relative(SCRIPT_PATHS.rcConfig), relative(SCRIPT_PATHS.server), 'common/util.js', 'common/websocket-iframe.js',
  'common/websocket-core.js', 'lib/less/less.min.js', 'blocks/VyrBlocks_loader.js', 'blocks/early_requests.js', 'VyrBlocksProjects.js',
]);

/** Compiles a style preprocessor source to plain CSS, as the page's own preprocessor would (empty options). */
export async function compileLess(file: string): Promise<string> {
  const output = await less.render(await readFile(file, 'utf8'), { filename: file });
  return output.css;
}

/** Removes an element and the line break and indent before it. */
function removeWithIndent(element: Element): void {
  const before = element.previousSibling;
  if (before && before.nodeType === before.TEXT_NODE && /^\s*$/.test(before.textContent ?? '')) before.remove();
  element.remove();
}

/**
 * The page head without scripts, each preprocessor sheet replaced by its ready-made CSS; the online
 * scripts that an offline page keeps (such as the page kit) come back as `keptScripts`.
 */
function offlineHead(document: Document): string[] {
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet/less"]')) {
    link.rel = 'stylesheet';
    link.removeAttribute('type');
    link.setAttribute('href', relative(link.getAttribute('href')!).replace(/\.less$/, '.css'));
  }
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[href^="/"]')) link.setAttribute('href', relative(link.getAttribute('href')!));
  document.querySelector('link[rel="icon"]')?.remove();
  // What a page asks the server for ahead of time; there is none offline.
  for (const link of document.querySelectorAll('link[rel="preload"]')) removeWithIndent(link);
  const kept: string[] = [];
  for (const script of document.querySelectorAll('head script')) {
    const src = script.getAttribute('src');
    if (src !== null && !ONLINE_ONLY_SCRIPTS.has(relative(src))) kept.push(relative(src));
    removeWithIndent(script);
  }
  return kept;
}

/** The script list with the offline data script right before the page logic and the store at the end. */
export function offlineScriptList(scripts: readonly string[], pageLogic: string, extra: readonly string[] = []): string[] {
  const list = scripts.map(relative).filter((src) => !ONLINE_ONLY_SCRIPTS.has(src));
  const logicAt = list.indexOf(pageLogic);
  if (logicAt === -1) throw new Error(`the offline page has no page logic ${pageLogic}`);
  list.splice(logicAt, 0, OFFLINE_DATA_SCRIPT);
  return [...list, ...extra, OFFLINE_STORE_SCRIPT];
}

function appendScripts(document: Document, scripts: readonly string[]): void {
  for (const src of scripts) {
    const script = document.createElement('script');
    script.src = src;
    document.body.append(script, '\n');
  }
}

function serialize(dom: JSDOM): string {
  return `<!DOCTYPE html>\n${dom.window.document.documentElement.outerHTML}\n`;
}

/** The offline editor: the online editor page, its scripts by plain tags, Java export as a download. */
export function offlineEditorPage(onlineHtml: string): string {
  const dom = new JSDOM(onlineHtml);
  const document = dom.window.document;
  const kept = offlineHead(document);
  const exportButton = document.getElementById('exportJavaButton');
  if (!exportButton) throw new Error('the block editor page has no exportJavaButton');
  exportButton.textContent = 'Download Java';
  exportButton.setAttribute('onclick', 'downloadJavaButtonClicked()');
  document.body.setAttribute('onload', 'initializeVyrBlocks()');
  appendScripts(document, offlineScriptList([...kept, ...BLOCK_EDITOR_SYNC_SCRIPTS, ...BLOCK_EDITOR_ASYNC_SCRIPTS],
    'blocks/VyrBlocks_common.js'));
  return serialize(dom);
}

/**
 * The offline project list: the online list without the archive downloads and the file-manager links,
 * "Create New OpMode" enabled from the start, and the offline start-up script in place of the online one.
 */
export function offlineProjectListPage(onlineHtml: string): string {
  const dom = new JSDOM(onlineHtml);
  const document = dom.window.document;
  const scripts = offlineHead(document);
  for (const script of document.querySelectorAll('body script[src]')) scripts.push(script.getAttribute('src')!);
  for (const script of document.querySelectorAll('body script')) removeWithIndent(script);
  for (const id of ['downloadOfflineBlocksButton', 'archiveButton']) {
    const button = document.getElementById(id);
    if (button) removeWithIndent(button);
  }
  for (const link of document.querySelectorAll('a[href^="VyrTFLiteModels"], a[href^="VyrSounds"]')) removeWithIndent(link);
  document.getElementById('newProjectButton')?.removeAttribute('disabled');
  appendScripts(document, offlineScriptList(scripts, 'blocks/VyrBlocksProjects_common.js', ['VyrOfflineBlocksProjects.js']));
  return serialize(dom);
}

/** Writes the ready-made CSS of every style source, and the two offline pages made from the online ones. */
export async function buildOfflinePages(distDir: string, lessFiles: readonly string[], srcDir: string): Promise<void> {
  for (const file of lessFiles) {
    const css = await compileLess(file);
    await writeFile(path.join(distDir, path.relative(srcDir, file)).replace(/\.less$/, '.css'), css);
  }
  const page = async (online: string, offline: string, make: (html: string) => string) => {
    await writeFile(path.join(distDir, offline), make(await readFile(path.join(distDir, online), 'utf8')));
  };
  await page('VyrBlocks.html', 'VyrOfflineBlocks.html', offlineEditorPage);
  await page('VyrBlocksProjects.html', 'VyrOfflineBlocksProjects.html', offlineProjectListPage);
}
