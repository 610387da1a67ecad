// The file-manager pages (sounds, TensorFlow Lite models): the list of the robot controller's files of
// the page's kind with their dates, sorted by name or date; uploading, renaming, copying, deleting and
// downloading them. The page's settings (kind, name-clash message, play function) come from a short
// script of the page; the only code it takes from the server is the file-manager script with the
// name rule `isValidName`.
import { NAME_DIALOG_MODE_COPY, NAME_DIALOG_MODE_RENAME, fileManagerState, type FileRecord } from './_file_manager/state.ts';
import {
  copyFile, deleteFiles, fetchFileContent, fetchFileMimeType, fetchFiles, fetchJavaScriptForFileManager, renameFile, saveFile,
} from './_file_manager/requests.ts';
import {
  fileCheckAllChanged, fileCheckChanged, formatFileDate, refreshFiles, resizeFileList, sortFilesAndFillTable,
  toggleSortByDateModified, toggleSortByName, updateButtons,
} from './_file_manager/table.ts';
import {
  cancelNameDialog, cancelUploadDialog, copyButtonClicked, deleteButtonClicked, downloadButtonClicked,
  makeNameForUploadedFile, noDeleteDialog, okNameDialog, okUploadDialog, renameButtonClicked, uploadButtonClicked,
  uploadFilesChanged, yesDeleteDialog,
} from './_file_manager/dialogs.ts';

export {
  NAME_DIALOG_MODE_COPY, NAME_DIALOG_MODE_RENAME, fileManagerState, copyFile, deleteFiles, fetchFileContent,
  fetchFileMimeType, fetchFiles, fetchJavaScriptForFileManager, renameFile, saveFile, fileCheckAllChanged,
  fileCheckChanged, formatFileDate, refreshFiles, resizeFileList, sortFilesAndFillTable, toggleSortByDateModified,
  toggleSortByName, updateButtons, cancelNameDialog, cancelUploadDialog, copyButtonClicked, deleteButtonClicked,
  downloadButtonClicked, makeNameForUploadedFile, noDeleteDialog, okNameDialog, okUploadDialog, renameButtonClicked,
  uploadButtonClicked, uploadFilesChanged, yesDeleteDialog,
};
export type { FileRecord };

/** The page's load event: the file-manager script and the list are asked for together. */
export function initializeFileManager(): void {
  fetchJavaScriptForFileManager((script, message) => {
    if (script === false) {
      alert(message);
      return;
    }
    const element = document.createElement('script');
    element.text = script;
    document.head.append(element);
  });
  refreshFiles();
  window.addEventListener('resize', resizeFileList);
  resizeFileList();
}

Object.assign(globalThis, {
  initializeFileManager, fetchJavaScriptForFileManager, fetchFiles, fetchFileContent, fetchFileMimeType, saveFile,
  renameFile, copyFile, deleteFiles, refreshFiles, sortFilesAndFillTable, formatFileDate, updateButtons,
  resizeFileList, toggleSortByName, toggleSortByDateModified, fileCheckChanged, fileCheckAllChanged,
  makeNameForUploadedFile, uploadButtonClicked, uploadFilesChanged, okUploadDialog, cancelUploadDialog,
  renameButtonClicked, copyButtonClicked, okNameDialog, cancelNameDialog, deleteButtonClicked, yesDeleteDialog,
  noDeleteDialog, downloadButtonClicked,
}, fileManagerState);
