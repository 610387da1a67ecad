// The project list page's logic, shared by the online page and the offline one: the table of projects,
// creating (empty or from a sample), uploading, renaming, copying, deleting, enabling and downloading
// projects. A new or uploaded project is saved together with its OpMode JavaScript file, which this page
// generates itself in a workspace without display.
import {
  NEW_PROJECT_NAME_DIALOG_MODE_COPY_PROJECT, NEW_PROJECT_NAME_DIALOG_MODE_NEW_PROJECT,
  NEW_PROJECT_NAME_DIALOG_MODE_RENAME_PROJECT, element, projectsPageState, type ProjectRecord, type SampleRecord,
} from './_VyrBlocksProjects_common/state.ts';
import {
  formatTimestamp, openProject, projectCheckAllChanged, projectCheckChanged, projectEnabledChanged, resize,
  sortProjectsAndFillTable, toggleSortByDateModified, toggleSortByName, updateButtons,
} from './_VyrBlocksProjects_common/table.ts';
import { makeUploadProjectName } from './_VyrBlocksProjects_common/names.ts';
import { finishNewOrUploadProject } from './_VyrBlocksProjects_common/finish.ts';
import {
  cancelNewProjectNameDialog, cancelUploadProjectDialog, copyProjectButtonClicked, copyProjectOk,
  deleteProjectsButtonClicked, downloadProject, downloadProjectsButtonClicked, newProjectButtonClicked, newProjectOk,
  noDeleteProjectsDialog, okNewProjectNameDialog, okUploadProjectDialog, renameProjectButtonClicked, renameProjectOk,
  sampleSelected, uploadProjectButtonClicked, uploadProjectFileChanged, yesDeleteProjectsDialog,
} from './_VyrBlocksProjects_common/dialogs.ts';

export {
  NEW_PROJECT_NAME_DIALOG_MODE_COPY_PROJECT, NEW_PROJECT_NAME_DIALOG_MODE_NEW_PROJECT,
  NEW_PROJECT_NAME_DIALOG_MODE_RENAME_PROJECT, projectsPageState, formatTimestamp, openProject, projectCheckAllChanged,
  projectCheckChanged, projectEnabledChanged, resize, sortProjectsAndFillTable, toggleSortByDateModified,
  toggleSortByName, updateButtons, makeUploadProjectName, finishNewOrUploadProject,
  cancelNewProjectNameDialog, cancelUploadProjectDialog, copyProjectButtonClicked, copyProjectOk,
  deleteProjectsButtonClicked, downloadProject, downloadProjectsButtonClicked, newProjectButtonClicked, newProjectOk,
  noDeleteProjectsDialog, okNewProjectNameDialog, okUploadProjectDialog, renameProjectButtonClicked, renameProjectOk,
  sampleSelected, uploadProjectButtonClicked, uploadProjectFileChanged, yesDeleteProjectsDialog,
};
export type { ProjectRecord, SampleRecord };

/** The reply's array, or null when the reply is not a JSON array of records with a text name. */
function parseRecords<T extends { name: string }>(json: string): T[] | null {
  try {
    const parsed: unknown = JSON.parse(json);
    if (Array.isArray(parsed) && parsed.every((r) => typeof r === 'object' && r !== null && typeof r.name === 'string')) {
      return parsed as T[];
    }
  } catch {
    // answered below
  }
  return null;
}

/** Loads the project list and redraws the table; also used after every rename, copy and delete. */
export function initializeProjects(): void {
  projects = [];
  fetchProjects((json, errorMessage) => {
    if (json) {
      const records = parseRecords<ProjectRecord>(json);
      if (records) projects = records;
      else alert('Fetch projects failed. The reply is not a list of projects.');
    } else {
      alert(errorMessage);
    }
    sortProjectsAndFillTable();
  });
}

/** Fills the sample choice: the default OpMode first, then the server's samples; then creating is offered. */
export function initializeSamples(): void {
  const select = element<HTMLSelectElement>('newProjectSamplesSelect');
  select.replaceChildren(new Option('BasicOpMode', ''));
  fetchSamples((json, errorMessage) => {
    const samples = json ? parseRecords<SampleRecord>(json) : null;
    if (!samples) {
      console.error(json ? 'Fetch samples failed. The reply is not a list of samples.' : errorMessage);
      return;
    }
    for (const sample of samples) select.add(new Option(sample.name, JSON.stringify(sample)));
    element<HTMLButtonElement>('newProjectButton').disabled = false;
  });
}

/** Runs the hardware script, then loads both lists together. */
export function initializeVyrBlocksProjects(): void {
  window.addEventListener('resize', resize);
  resize();
  // The style preprocessor may finish after the page has loaded, and move the table.
  void globalThis.less?.pageLoadFinished?.then(resize);
  element<HTMLInputElement>('newProjectName').addEventListener('keydown', (event) => {
    if (event.key === 'Enter') okNewProjectNameDialog();
  });
  setUpWebSocket();
  runHardwareScript(() => {
    // Registered as the editor registers them, so that both make the same OpMode JavaScript file.
    if (typeof globalThis.addReservedWordsForJavaScript === 'function') addReservedWordsForJavaScript();
    initializeProjects();
    initializeSamples();
  });
}

Object.assign(globalThis, {
  NEW_PROJECT_NAME_DIALOG_MODE_NEW_PROJECT, NEW_PROJECT_NAME_DIALOG_MODE_RENAME_PROJECT,
  NEW_PROJECT_NAME_DIALOG_MODE_COPY_PROJECT,
  initializeVyrBlocksProjects, initializeProjects, initializeSamples, sortProjectsAndFillTable, formatTimestamp,
  updateButtons, resize, toggleSortByName, toggleSortByDateModified, projectCheckAllChanged, projectCheckChanged,
  openProject, projectEnabledChanged, newProjectButtonClicked, okNewProjectNameDialog, cancelNewProjectNameDialog,
  sampleSelected, uploadProjectButtonClicked, uploadProjectFileChanged, okUploadProjectDialog,
  cancelUploadProjectDialog, renameProjectButtonClicked, copyProjectButtonClicked, deleteProjectsButtonClicked,
  yesDeleteProjectsDialog, noDeleteProjectsDialog, downloadProjectsButtonClicked, newProjectOk, renameProjectOk,
  copyProjectOk, makeUploadProjectName, finishNewOrUploadProject, downloadProject,
}, projectsPageState);
