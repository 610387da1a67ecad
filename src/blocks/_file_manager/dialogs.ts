// The upload dialog and its batches, the name dialog (rename, copy), the delete dialog and the downloads.
import {
  INVALID_NAME_MESSAGE, NAME_DIALOG_MODE_COPY, NAME_DIALOG_MODE_RENAME, element, hideDialog, showDialog,
} from './state.ts';
import { copyFile, deleteFiles, fetchFileContent, renameFile, saveFile } from './requests.ts';
import { checkedRowFiles, refreshFiles } from './table.ts';

const UPLOAD_STEP_MS = 100;
const BASE64_MARK = 'base64,';

// ---- upload ----------------------------------------------------------------------------------------

/**
 * The stored name of an uploaded file: its own name, or, while that is taken, the base, "_", a counter
 * and the extension. Taken are the names of the last list received and the names stored earlier in the
 * batch, so that no file of a batch replaces another whatever the list holds meanwhile.
 */
export function makeNameForUploadedFile(uploadedFileName: string): string {
  const dot = uploadedFileName.lastIndexOf('.');
  const base = dot === -1 ? uploadedFileName : uploadedFileName.slice(0, dot);
  const extension = dot === -1 ? '' : uploadedFileName.slice(dot);
  const taken = new Set([...listedFileNames, ...uploadBatchSavedNames]);
  let candidate = base + extension;
  for (let counter = 1; taken.has(candidate); counter++) candidate = `${base}_${counter}${extension}`;
  return candidate;
}

const uploadInput = () => element<HTMLInputElement>('uploadFileInput');
const uploadOk = () => element<HTMLButtonElement>('uploadOk');

export function uploadButtonClicked(): void {
  uploadInput().value = '';
  element('uploadError').textContent = '';
  uploadOk().disabled = true;
  showDialog('uploadDialog');
}

/** OK is offered while the chooser holds a file and no batch is being sent. */
export function uploadFilesChanged(): void {
  uploadOk().disabled = (uploadInput().files?.length ?? 0) === 0 || uploadBatchRunning;
}

export function cancelUploadDialog(): void {
  hideDialog('uploadDialog');
}

function addUploadError(line: string): void {
  const area = element('uploadError');
  area.textContent = area.textContent ? `${area.textContent}\n${line}` : line;
  uploadBatchSucceeded = false;
}

export function okUploadDialog(): void {
  const chosen = Array.from(uploadInput().files ?? []);
  if (chosen.length === 0 || uploadBatchRunning) return;
  element('uploadError').textContent = '';
  uploadBatchFiles = chosen;
  uploadBatchRemaining = chosen.length;
  uploadBatchSucceeded = true;
  uploadBatchSavedNames = [];
  uploadBatchRunning = true;
  uploadNextFile();
}

/** Sends the batch one file at a time, the last chosen first; closes the dialog when all succeeded. */
function uploadNextFile(): void {
  if (uploadBatchRemaining === 0) {
    uploadBatchRunning = false;
    document.body.classList.remove('waitCursor');
    if (uploadBatchSucceeded) hideDialog('uploadDialog');
    return;
  }
  uploadBatchRemaining--;
  uploadOk().disabled = true;
  document.body.classList.add('waitCursor');
  const file = uploadBatchFiles[uploadBatchRemaining]!;
  setTimeout(() => uploadOneFile(file, uploadNextFile), UPLOAD_STEP_MS);
}

function uploadOneFile(file: File, next: () => void): void {
  const name = makeNameForUploadedFile(file.name);
  if (typeof globalThis.isValidName === 'function' && !isValidName(name)) {
    addUploadError(`${file.name}: ${INVALID_NAME_MESSAGE.replace('\n', ' ')}`);
    next();
    return;
  }
  const reader = new FileReader();
  reader.onload = () => {
    const dataUrl = typeof reader.result === 'string' ? reader.result : '';
    const at = dataUrl.indexOf(BASE64_MARK);
    if (at === -1) {
      console.error(`The file ${file.name} could not be read as Base64 text.`);
      addUploadError(`${file.name}: Failed to upload file.`);
      next();
      return;
    }
    saveFile(name, dataUrl.slice(at + BASE64_MARK.length), (ok, message) => {
      if (ok) {
        uploadBatchSavedNames.push(name);
        refreshFiles();
      } else {
        addUploadError(`${file.name}: ${message}`);
      }
      next();
    });
  };
  reader.onerror = () => {
    addUploadError(`${file.name}: Failed to upload file.`);
    next();
  };
  reader.readAsDataURL(file);
}

// ---- rename and copy -------------------------------------------------------------------------------

function openNameDialog(mode: number, title: string): void {
  const file = checkedRowFiles()[0];
  if (!file) return;
  nameDialogMode = mode;
  element('nameDialogTitle').textContent = title;
  const input = element<HTMLInputElement>('nameDialogInput');
  input.value = file.name;
  element('nameDialogError').textContent = '';
  showDialog('nameDialog');
  input.focus();
}

export function renameButtonClicked(): void {
  openNameDialog(NAME_DIALOG_MODE_RENAME, 'Rename Selected File');
}

export function copyButtonClicked(): void {
  openNameDialog(NAME_DIALOG_MODE_COPY, 'Copy Selected File');
}

export function cancelNameDialog(): void {
  hideDialog('nameDialog');
}

export function okNameDialog(): void {
  const file = checkedRowFiles()[0];
  if (!file) return;
  const newName = element<HTMLInputElement>('nameDialogInput').value;
  const error = element('nameDialogError');
  // Without the server's name check no name can be accepted.
  if (typeof globalThis.isValidName !== 'function' || !isValidName(newName)) {
    error.textContent = INVALID_NAME_MESSAGE;
    return;
  }
  if (files.some((f) => f.name === newName)) {
    error.textContent = NAME_CLASH;
    return;
  }
  const send = nameDialogMode === NAME_DIALOG_MODE_COPY ? copyFile : renameFile;
  send(file.name, newName, (ok, message) => {
    if (ok) {
      hideDialog('nameDialog');
      refreshFiles();
    } else {
      error.textContent = message;
    }
  });
}

// ---- delete ----------------------------------------------------------------------------------------

export function deleteButtonClicked(): void {
  const chosen = checkedRowFiles();
  if (chosen.length === 0) return;
  starDelimitedDeleteFileNames = chosen.map((file) => file.name).join('*');
  const table = element<HTMLTableElement>('deleteFilesTable');
  table.replaceChildren();
  for (const file of chosen) table.insertRow(-1).insertCell().textContent = file.name;
  showDialog('deleteDialog');
}

export function noDeleteDialog(): void {
  hideDialog('deleteDialog');
}

export function yesDeleteDialog(): void {
  hideDialog('deleteDialog');
  deleteFiles(starDelimitedDeleteFileNames, (ok, message) => {
    if (ok) refreshFiles();
    else alert(message);
  });
  starDelimitedDeleteFileNames = '';
}

// ---- download --------------------------------------------------------------------------------------

/** Each checked file is asked for at once and saved under its name when its content arrives. */
export function downloadButtonClicked(): void {
  for (const file of checkedRowFiles()) {
    fetchFileContent(file.name, (content, message) => {
      if (content === false) {
        alert(message);
        return;
      }
      const link = element<HTMLAnchorElement>('download_link');
      link.href = `data:text/plain;base64,${content}`;
      link.download = file.name;
      link.click();
    });
  }
}
