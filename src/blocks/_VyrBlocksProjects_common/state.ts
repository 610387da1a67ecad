// The project list page's state, element lookups and dialog messages.

/** One stored project, as the project list reply gives it. */
export interface ProjectRecord {
  name: string;
  /** The server's HTML form of the name; never shown, since names are shown as text. */
  escapedName: string;
  dateModifiedMillis: number;
  enabled: boolean;
}

/** One offered sample, as the sample list reply gives it. */
export interface SampleRecord {
  name: string;
  escapedName: string;
  requestedCapabilities?: string[];
}

export const NEW_PROJECT_NAME_DIALOG_MODE_NEW_PROJECT = 1;
export const NEW_PROJECT_NAME_DIALOG_MODE_RENAME_PROJECT = 2;
export const NEW_PROJECT_NAME_DIALOG_MODE_COPY_PROJECT = 3;

/** The page globals and their initial values; the page logic assigns them as bare globals. */
export const projectsPageState = {
  projects: [] as ProjectRecord[],
  checkedProjects: [] as number[],
  sortByName: false,
  sortByDateModified: true,
  sortAscending: false,
  newProjectNameDialogMode: 0,
  starDelimitedDeleteProjectNames: '',
};

export function element<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`The page has no element "${id}".`);
  return found as T;
}

/** Shows a message in an error area of a dialog; a line break in it starts a new line. */
export function showError(area: HTMLElement, message: string): void {
  area.textContent = message;
}
