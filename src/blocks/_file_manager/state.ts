// The file-manager page's state, settings and element lookups.

/** One stored file, as the file list reply gives it. */
export interface FileRecord {
  /** The file's name: used in every request, and shown (as text). */
  name: string;
  /** The server's HTML form of the name; never shown, since names are shown as text. */
  escapedName: string;
  dateModifiedMillis: number;
}

export const NAME_DIALOG_MODE_RENAME = 1;
export const NAME_DIALOG_MODE_COPY = 2;

/** The page globals and their initial values; the page logic assigns them as bare globals. */
export const fileManagerState = {
  /** The file list as last received, in display order; a row's index in the table is its index here. */
  files: [] as FileRecord[],
  /** Indices of the checked rows, in the order in which they were checked. */
  checkedFiles: [] as number[],
  /** Sorted by name (else by date), ascending (else descending); at start newest first. */
  filesSortByName: false,
  filesSortAscending: false,
  nameDialogMode: 0,
  /** The upload batch in progress: the chooser's files, and how many of them are still to send. */
  uploadBatchRunning: false,
  uploadBatchFiles: [] as File[],
  uploadBatchRemaining: 0,
  uploadBatchSucceeded: true,
  /** Names stored earlier in the batch: the next file must not take one, whatever the list holds meanwhile. */
  uploadBatchSavedNames: [] as string[],
  /** The names of the last file list received, which an upload is named against. */
  listedFileNames: [] as string[],
  starDelimitedDeleteFileNames: '',
};

export function element<T extends HTMLElement = HTMLElement>(id: string): T {
  const found = document.getElementById(id);
  if (!found) throw new Error(`The page has no element "${id}".`);
  return found as T;
}

export function showDialog(id: string): void {
  element(id).style.display = 'block';
}

export function hideDialog(id: string): void {
  element(id).style.display = 'none';
}

export const INVALID_NAME_MESSAGE = "The name must only contains alphanumeric\ncharacters and !#$%&'()+,-.;=@[]^_{}~.";
