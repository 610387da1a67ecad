// The file-manager pages for browser tests: files put straight into the stand-in's data folder (with the
// modification times the tests need), a page opened and waited for, and what it shows read back.
import { mkdir, readFile, readdir, rm, utimes, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { StandIn } from './standin.ts';
import type { ProjectsPage } from './projects_page.ts';

export type FilePage = 'VyrSounds' | 'VyrTFLiteModels';

const folder = (standIn: StandIn, page: FilePage) => (page === 'VyrSounds' ? standIn.app.paths.sounds : standIn.app.paths.models);

export interface SeededFile {
  name: string;
  content?: string | Buffer;
  /** Modification time, in milliseconds since 1970. */
  modified?: number;
}

/** Replaces every stored file of the page's kind by the given ones. */
export async function seedFiles(standIn: StandIn, page: FilePage, seeded: SeededFile[]): Promise<void> {
  const dir = folder(standIn, page);
  await rm(dir, { recursive: true, force: true });
  await mkdir(dir, { recursive: true });
  for (const file of seeded) {
    const target = path.join(dir, file.name);
    await writeFile(target, file.content ?? `content of ${file.name}`);
    if (file.modified !== undefined) await utimes(target, file.modified / 1000, file.modified / 1000);
  }
}

/** The stored files of the page's kind, name to content, sorted by name. */
export async function storedFiles(standIn: StandIn, page: FilePage): Promise<Record<string, string>> {
  const dir = folder(standIn, page);
  const names = (await readdir(dir).catch(() => [] as string[])).sort();
  return Object.fromEntries(await Promise.all(names.map(async (name) => [name, await readFile(path.join(dir, name), 'utf8')])));
}

/** Opens a file-manager page and waits until the table has been drawn from the list. */
export async function openFilesPage(view: ProjectsPage, standIn: StandIn, page: FilePage): Promise<void> {
  await view.page.goto(`${standIn.url}${page}.html`);
  await view.page.waitForFunction(() => ['sortByDateModifiedIndicator', 'sortByNameIndicator']
    .some((id) => (document.getElementById(id)?.textContent ?? '') !== ''));
}

/** The table's rows below the header: [name, date]. */
export function fileRows(page: Page): Promise<Array<[string, string]>> {
  return page.$$eval('#filesTable .file_tr', (rows) => rows.map((row) => [
    (row as HTMLTableRowElement).cells[1]!.textContent ?? '', (row as HTMLTableRowElement).cells[2]!.textContent ?? '',
  ] as [string, string]));
}

export async function fileNames(page: Page): Promise<string[]> {
  return (await fileRows(page)).map(([name]) => name);
}

/** Waits until the table shows exactly these names, in this order. */
export async function waitForNames(page: Page, names: string[]): Promise<void> {
  await page.waitForFunction((expected) => JSON.stringify(Array.from(document.querySelectorAll('#filesTable .file_tr .file_name'),
    (cell) => cell.textContent)) === JSON.stringify(expected), names);
}

export const dialogShown = (page: Page, id: string) => page.evaluate((dialogId) => document.getElementById(dialogId)!.style.display === 'block', id);
