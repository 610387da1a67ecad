// The project table: sorting, drawing, dates, selection, the buttons that depend on it, and sizing.
import { element, type ProjectRecord } from './state.ts';
import {
  checkAllOrNone, fitToWindow, rowCheckChanged, tickedRows, updateSelectionButtons,
} from '../_shared/selection_table.ts';

const UP = '\u25B2';
const DOWN = '\u25BC';
const INVALID_NAME_TOOLTIP = 'This OpMode must be renamed.';
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October',
  'November', 'December'];

/** A local date and time as HTML text: "January&nbsp;1,&nbsp;1970,&nbsp;12:00:00&nbsp;AM". */
export function formatTimestamp(timestampMillis: number): string {
  const date = new Date(timestampMillis);
  const hours = date.getHours();
  const twoDigits = (n: number) => String(n).padStart(2, '0');
  return `${MONTHS[date.getMonth()]}&nbsp;${date.getDate()},&nbsp;${date.getFullYear()},&nbsp;` +
    `${hours % 12 === 0 ? 12 : hours % 12}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}&nbsp;` +
    (hours < 12 ? 'AM' : 'PM');
}

function sortProjects(): void {
  if (sortByName) projects.sort((a, b) => a.name.localeCompare(b.name));
  else if (sortByDateModified) projects.sort((a, b) => a.dateModifiedMillis - b.dateModifiedMillis);
  // Descending is ascending reversed, ties included.
  if (!sortAscending) projects.reverse();
}

function checkbox(id: string, checked: boolean, label: string, onClick: () => void): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'checkbox';
  input.id = id;
  input.checked = checked;
  input.setAttribute('aria-label', label);
  input.addEventListener('click', onClick);
  return input;
}

/** The name as text: a link into the editor, or, for a name the rules refuse, with a tooltip instead. */
function nameCell(cell: HTMLTableCellElement, name: string, i: number): void {
  const span = document.createElement('span');
  span.textContent = name;
  if (isValidProjectNameForPage(name)) {
    span.className = 'project_name';
    span.addEventListener('click', () => openProject(i));
  } else {
    span.className = 'invalid_project_name';
    span.append('\u00a0\u00a0\u00a0\u00a0');
    const tooltip = document.createElement('span');
    tooltip.className = 'tooltip';
    tooltip.textContent = INVALID_NAME_TOOLTIP;
    span.append(tooltip);
  }
  cell.append(span);
}

export function sortProjectsAndFillTable(): void {
  sortProjects();
  const table = element<HTMLTableElement>('projectsTable');
  while (table.rows.length > 1) table.deleteRow(1);
  projects.forEach((project, i) => {
    const row = table.insertRow(-1);
    row.className = 'project_tr';
    row.insertCell().append(checkbox(`checkbox_${i}`, false, `Select ${project.name}`, () => projectCheckChanged(i)));
    nameCell(row.insertCell(), project.name, i);
    const date = row.insertCell();
    date.className = 'date_td';
    date.innerHTML = formatTimestamp(project.dateModifiedMillis);
    row.insertCell().append(checkbox(`project_enabled_${i}`, project.enabled, `${project.name} enabled`,
      () => projectEnabledChanged(i)));
  });
  element('sortByNameIndicator').textContent = sortByName ? (sortAscending ? UP : DOWN) : '';
  element('sortByDateModifiedIndicator').textContent = sortByDateModified ? (sortAscending ? UP : DOWN) : '';
  checkedProjects = [];
  updateButtons();
}

/** A click on a column heading: the sorted column reverses, another column starts in its own direction. */
function sortByColumn(byName: boolean, firstAscending: boolean): void {
  if (byName ? sortByName : sortByDateModified) {
    sortAscending = !sortAscending;
  } else {
    sortByName = byName;
    sortByDateModified = !byName;
    sortAscending = firstAscending;
  }
  sortProjectsAndFillTable();
}

export function toggleSortByName(): void {
  sortByColumn(true, true);
}

/** Dates start newest first. */
export function toggleSortByDateModified(): void {
  sortByColumn(false, false);
}

const rowBox = (i: number) => element<HTMLInputElement>(`checkbox_${i}`);

export function updateButtons(): void {
  const button = (id: string) => element<HTMLButtonElement>(id);
  updateSelectionButtons(checkedProjects.length, {
    one: [button('renameProjectButton'), button('copyProjectButton')],
    some: [button('deleteProjectsButton'), button('downloadProjectsButton')],
  });
}

export function projectCheckChanged(i: number): void {
  rowCheckChanged(checkedProjects, i, rowBox(i).checked);
  updateButtons();
}

export function projectCheckAllChanged(): void {
  checkedProjects = checkAllOrNone(projects.length, checkedProjects, rowBox, element<HTMLInputElement>('checkbox_all'));
  updateButtons();
}

/** The projects whose selection box is ticked, in table order. */
export function checkedRowProjects(): ProjectRecord[] {
  return tickedRows(projects, (i) => document.getElementById(`checkbox_${i}`) as HTMLInputElement | null);
}

export function openProject(i: number): void {
  const project = projects[i];
  if (project && isValidProjectNameForPage(project.name)) openProjectBlocks(project.name);
}

/** Sends the box's new state; on failure the box returns to the stored state. The table is not redrawn. */
export function projectEnabledChanged(i: number): void {
  const project = projects[i];
  if (!project) return;
  const box = element<HTMLInputElement>(`project_enabled_${i}`);
  const enable = box.checked;
  enableProject(project.name, enable, (ok, errorMessage) => {
    if (ok) {
      project.enabled = enable;
    } else {
      box.checked = project.enabled;
      console.error(errorMessage);
    }
  });
}

/** Fits the table's scrolling container between its top and the bottom of the window. */
export function resize(): void {
  fitToWindow(element('projectsTableScroll'), window.innerHeight);
}
