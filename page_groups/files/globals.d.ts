// Page globals of the file-manager pages (Sounds, TensorFlow Lite Models): the server-made `server`
// script's file requests, the page's settings script, the server's file-manager script, the page script
// blocks/file_manager and the sounds page's play script, besides the common ones of ../base.d.ts.
export {};

declare global {
  // ---- Server-made: server (the file requests; PARAM_NAME and PARAM_NEW_NAME are common) -------------
  var URI_FILE_MANAGER_JS: string;
  var URI_LIST_FILES: string;
  var URI_FETCH_FILE: string;
  var URI_FETCH_FILE_TYPE: string;
  var URI_SAVE_FILE: string;
  var URI_RENAME_FILE: string;
  var URI_COPY_FILE: string;
  var URI_DELETE_FILES: string;
  var PARAM_FM_NAME: string;
  var PARAM_CONTENT: string;

  // ---- The page's settings script --------------------------------------------------------------------
  /** The kind of files that every request names: "SOUNDS" or "MODELS". */
  var FILE_MANAGER_NAME: string;
  /** The message for a new name that a listed file has. */
  var NAME_CLASH: string;
  /** Name of the page function that a click on a file name calls with the row's index; "" for none. */
  var PLAY_FILE_FUNCTION: string;

  // ---- Server-made: the file-manager script ----------------------------------------------------------
  /** Whether the server accepts the name for a file of the page's kind (missing until its script ran). */
  var isValidName: (name: string) => boolean;

  // ---- blocks/file_manager ---------------------------------------------------------------------------
  var initializeFileManager: typeof import('../../src/blocks/file_manager.ts').initializeFileManager;
  var fetchJavaScriptForFileManager: typeof import('../../src/blocks/file_manager.ts').fetchJavaScriptForFileManager;
  var fetchFiles: typeof import('../../src/blocks/file_manager.ts').fetchFiles;
  var fetchFileContent: typeof import('../../src/blocks/file_manager.ts').fetchFileContent;
  var fetchFileMimeType: typeof import('../../src/blocks/file_manager.ts').fetchFileMimeType;
  var saveFile: typeof import('../../src/blocks/file_manager.ts').saveFile;
  var renameFile: typeof import('../../src/blocks/file_manager.ts').renameFile;
  var copyFile: typeof import('../../src/blocks/file_manager.ts').copyFile;
  var deleteFiles: typeof import('../../src/blocks/file_manager.ts').deleteFiles;
  var refreshFiles: typeof import('../../src/blocks/file_manager.ts').refreshFiles;
  var sortFilesAndFillTable: typeof import('../../src/blocks/file_manager.ts').sortFilesAndFillTable;
  var formatFileDate: typeof import('../../src/blocks/file_manager.ts').formatFileDate;
  var updateButtons: typeof import('../../src/blocks/file_manager.ts').updateButtons;
  var resizeFileList: typeof import('../../src/blocks/file_manager.ts').resizeFileList;
  var toggleSortByName: typeof import('../../src/blocks/file_manager.ts').toggleSortByName;
  var toggleSortByDateModified: typeof import('../../src/blocks/file_manager.ts').toggleSortByDateModified;
  var fileCheckChanged: typeof import('../../src/blocks/file_manager.ts').fileCheckChanged;
  var fileCheckAllChanged: typeof import('../../src/blocks/file_manager.ts').fileCheckAllChanged;
  var makeNameForUploadedFile: typeof import('../../src/blocks/file_manager.ts').makeNameForUploadedFile;
  var uploadButtonClicked: typeof import('../../src/blocks/file_manager.ts').uploadButtonClicked;
  var uploadFilesChanged: typeof import('../../src/blocks/file_manager.ts').uploadFilesChanged;
  var okUploadDialog: typeof import('../../src/blocks/file_manager.ts').okUploadDialog;
  var cancelUploadDialog: typeof import('../../src/blocks/file_manager.ts').cancelUploadDialog;
  var renameButtonClicked: typeof import('../../src/blocks/file_manager.ts').renameButtonClicked;
  var copyButtonClicked: typeof import('../../src/blocks/file_manager.ts').copyButtonClicked;
  var okNameDialog: typeof import('../../src/blocks/file_manager.ts').okNameDialog;
  var cancelNameDialog: typeof import('../../src/blocks/file_manager.ts').cancelNameDialog;
  var deleteButtonClicked: typeof import('../../src/blocks/file_manager.ts').deleteButtonClicked;
  var yesDeleteDialog: typeof import('../../src/blocks/file_manager.ts').yesDeleteDialog;
  var noDeleteDialog: typeof import('../../src/blocks/file_manager.ts').noDeleteDialog;
  var downloadButtonClicked: typeof import('../../src/blocks/file_manager.ts').downloadButtonClicked;
  var files: (typeof import('../../src/blocks/file_manager.ts').fileManagerState)['files'];
  var checkedFiles: (typeof import('../../src/blocks/file_manager.ts').fileManagerState)['checkedFiles'];
  var filesSortByName: (typeof import('../../src/blocks/file_manager.ts').fileManagerState)['filesSortByName'];
  var filesSortAscending: (typeof import('../../src/blocks/file_manager.ts').fileManagerState)['filesSortAscending'];
  var nameDialogMode: (typeof import('../../src/blocks/file_manager.ts').fileManagerState)['nameDialogMode'];
  var uploadBatchRunning: (typeof import('../../src/blocks/file_manager.ts').fileManagerState)['uploadBatchRunning'];
  var uploadBatchFiles: (typeof import('../../src/blocks/file_manager.ts').fileManagerState)['uploadBatchFiles'];
  var uploadBatchRemaining: (typeof import('../../src/blocks/file_manager.ts').fileManagerState)['uploadBatchRemaining'];
  var uploadBatchSucceeded: (typeof import('../../src/blocks/file_manager.ts').fileManagerState)['uploadBatchSucceeded'];
  var uploadBatchSavedNames: (typeof import('../../src/blocks/file_manager.ts').fileManagerState)['uploadBatchSavedNames'];
  var listedFileNames: (typeof import('../../src/blocks/file_manager.ts').fileManagerState)['listedFileNames'];
  var starDelimitedDeleteFileNames: (typeof import('../../src/blocks/file_manager.ts').fileManagerState)['starDelimitedDeleteFileNames'];

  // ---- blocks/sound_util -----------------------------------------------------------------------------
  var playSound: typeof import('../../src/blocks/sound_util.ts').playSound;
}
