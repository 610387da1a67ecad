// The file table: refreshing, sorting, drawing, dates, selection, the buttons that depend on it, and sizing.
import { element, type FileRecord } from './state.ts';
import { fetchFiles } from './requests.ts';
import {
  checkAllOrNone, fitToWindow, rowCheckChanged, tickedRows, updateSelectionButtons,
} from '../_shared/selection_table.ts';

const UP = '\u25B2';
const DOWN = '\u25BC';
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October',
  'November', 'December'];

/** A local date and time with non-breaking spaces: "January 5, 2024, 3:07:09 PM". */
export function formatFileDate(millis: number): string {
  const date = new Date(millis);
  const hours = date.getHours();
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  const text = `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}, ${hours % 12 === 0 ? 12 : hours % 12}:` +
    `${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())} ${hours < 12 ? 'AM' : 'PM'}`;
  return text.replace(/ /g, '\u00a0');
}

function parseFileList(json: string): FileRecord[] | null {
  try {
    const parsed: unknown = JSON.parse(json);
    if (Array.isArray(parsed) && parsed.every((r) => typeof r === 'object' && r !== null && typeof r.name === 'string' &&
      typeof r.dateModifiedMillis === 'number')) return parsed as FileRecord[];
  } catch {
    // answered below
  }
  return null;
}

/**
 * Asks for the file list and redraws the table from it. The list and the table keep what they show
 * until the reply arrives, so that rows and `files` always agree; a failure leaves both empty.
 */
export function refreshFiles(): void {
  fetchFiles((json, message) => {
    const received = json === false ? null : parseFileList(json);
    if (received) {
      files = received;
      listedFileNames = received.map((file) => file.name);
    } else {
      files = [];
      alert(json === false ? message : 'Fetch files failed. The reply is not a list of files.');
    }
    sortFilesAndFillTable();
  });
}

function sortFiles(): void {
  if (filesSortByName) files.sort((a, b) => a.name.localeCompare(b.name));
  else files.sort((a, b) => a.dateModifiedMillis - b.dateModifiedMillis);
  // Descending is ascending reversed, ties included.
  if (!filesSortAscending) files.reverse();
}

function fileRow(table: HTMLTableElement, file: FileRecord, i: number): void {
  const row = table.insertRow(-1);
  row.className = 'file_tr';
  const box = document.createElement('input');
  box.type = 'checkbox';
  box.id = `checkbox_${i}`;
  box.setAttribute('aria-label', `Select ${file.name}`);
  box.addEventListener('click', () => fileCheckChanged(i));
  row.insertCell().append(box);
  const name = document.createElement('span');
  name.className = 'file_name';
  name.textContent = file.name;
  if (PLAY_FILE_FUNCTION) {
    name.addEventListener('click', () => {
      const play = (globalThis as unknown as Record<string, unknown>)[PLAY_FILE_FUNCTION];
      if (typeof play === 'function') play(i);
    });
  }
  row.insertCell().append(name);
  const date = row.insertCell();
  date.className = 'date_td';
  date.textContent = formatFileDate(file.dateModifiedMillis);
}

export function sortFilesAndFillTable(): void {
  sortFiles();
  const table = element<HTMLTableElement>('filesTable');
  while (table.rows.length > 1) table.deleteRow(1);
  files.forEach((file, i) => fileRow(table, file, i));
  element('sortByNameIndicator').textContent = filesSortByName ? (filesSortAscending ? UP : DOWN) : '';
  element('sortByDateModifiedIndicator').textContent = filesSortByName ? '' : (filesSortAscending ? UP : DOWN);
  element<HTMLInputElement>('checkbox_all').checked = false;
  checkedFiles = [];
  updateButtons();
}

/** A click on a column heading: the sorted column reverses, the other starts in its own direction. */
function sortByColumn(byName: boolean): void {
  if (filesSortByName === byName) {
    filesSortAscending = !filesSortAscending;
  } else {
    filesSortByName = byName;
    filesSortAscending = byName;
  }
  sortFilesAndFillTable();
}

export function toggleSortByName(): void {
  sortByColumn(true);
}

/** Dates start newest first. */
export function toggleSortByDateModified(): void {
  sortByColumn(false);
}

const rowBox = (i: number) => element<HTMLInputElement>(`checkbox_${i}`);

export function updateButtons(): void {
  const button = (id: string) => element<HTMLButtonElement>(id);
  updateSelectionButtons(checkedFiles.length, {
    one: [button('renameButton'), button('copyButton')], some: [button('deleteButton'), button('downloadButton')],
  });
  button('uploadButton').disabled = false;
}

export function fileCheckChanged(i: number): void {
  rowCheckChanged(checkedFiles, i, rowBox(i).checked);
  updateButtons();
}

export function fileCheckAllChanged(): void {
  checkedFiles = checkAllOrNone(files.length, checkedFiles, rowBox, element<HTMLInputElement>('checkbox_all'));
  updateButtons();
}

/** The files whose box is checked, in table order. */
export function checkedRowFiles(): FileRecord[] {
  return tickedRows(files, (i) => document.getElementById(`checkbox_${i}`) as HTMLInputElement | null);
}

/** Fits the list's scrolling container between its top and the bottom of the window. */
export function resizeFileList(): void {
  fitToWindow(element('filesTableScroll'), window.innerHeight);
}
