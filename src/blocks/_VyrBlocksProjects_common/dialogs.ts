// The name dialog (create, rename, copy), the upload dialog, the delete dialog and the downloads.
import {
  NEW_PROJECT_NAME_DIALOG_MODE_COPY_PROJECT, NEW_PROJECT_NAME_DIALOG_MODE_NEW_PROJECT,
  NEW_PROJECT_NAME_DIALOG_MODE_RENAME_PROJECT, element, showError, type SampleRecord,
} from './state.ts';
import { NAME_EXISTS_MESSAGE, makeUploadProjectName } from './names.ts';
import { finishNewOrUploadProject } from './finish.ts';
import { checkedRowProjects } from './table.ts';

/**
 * Lookups are functions, so each use finds the element afresh and loading this module needs no
 * finished page. A missing id throws in element().
 */
const nameDialog = () => element('newProjectNameDialog');
const nameInput = () => element<HTMLInputElement>('newProjectName');
const nameError = () => element('newProjectNameError');
const samplesSelect = () => element<HTMLSelectElement>('newProjectSamplesSelect');
const uploadDialog = () => element('uploadProjectDialog');
const uploadInput = () => element<HTMLInputElement>('uploadProjectFileInput');
const uploadError = () => element('uploadProjectError');
const deleteDialog = () => element('deleteProjectsDialog');

// ---- name dialog -----------------------------------------------------------------------------------

function openNameDialog(mode: number, title: string, name: string, showSamples: boolean): void {
  nameInput().value = name;
  showError(nameError(), '');
  // One dialog serves create, rename and copy; okNewProjectNameDialog reads this shared mode to
  // pick the action, so each opening must set it.
  newProjectNameDialogMode = mode;
  element('newProjectNameDialogTitle').textContent = title;
  const samplesArea = element('newProjectSamplesArea');
  samplesArea.style.display = mode === NEW_PROJECT_NAME_DIALOG_MODE_NEW_PROJECT ? '' : 'none';
  // With only the default entry there is nothing to choose; the area keeps its space.
  samplesArea.style.visibility = showSamples ? 'visible' : 'hidden';
  showModalDialog(nameDialog());
  // Focus comes after showing, because an element that is not displayed cannot take it.
  nameInput().focus();
}

export function newProjectButtonClicked(): void {
  openNameDialog(NEW_PROJECT_NAME_DIALOG_MODE_NEW_PROJECT, 'Create New OpMode', '', samplesSelect().options.length > 1);
}

function selectedProjectName(): string | undefined {
  // checkedProjects holds indexes into the list as currently sorted; filling the table again
  // empties it. With nothing checked the index is undefined, and so is the result, which callers
  // treat as "do nothing".
  return projects[checkedProjects[0]]?.name;
}

export function renameProjectButtonClicked(): void {
  const name = selectedProjectName();
  if (name !== undefined) openNameDialog(NEW_PROJECT_NAME_DIALOG_MODE_RENAME_PROJECT, 'Rename Selected OpMode', name, false);
}

export function copyProjectButtonClicked(): void {
  const name = selectedProjectName();
  // The field starts with the existing name, so pressing OK without editing it is refused as a
  // duplicate.
  if (name !== undefined) openNameDialog(NEW_PROJECT_NAME_DIALOG_MODE_COPY_PROJECT, 'Copy Selected OpMode', name, false);
}

export function cancelNewProjectNameDialog(): void {
  hideModalDialog(nameDialog());
}

export function okNewProjectNameDialog(): void {
  const newName = nameInput().value;
  // The name rules are tested first, and the duplicate test runs only when they find no problem.
  // The comparison is exact: with "Drive" listed, "Drive" is refused here but "drive" is not.
  const problem = projectNameProblem(newName) ?? (projects.some((p) => p.name === newName) ? NAME_EXISTS_MESSAGE : null);
  if (problem !== null) {
    showError(nameError(), problem);
    return;
  }
  if (newProjectNameDialogMode === NEW_PROJECT_NAME_DIALOG_MODE_NEW_PROJECT) {
    newProjectOk(newName);
    return;
  }
  // Rename and copy take the selection as it stands at OK, not as it was when the dialog opened.
  const selectedName = selectedProjectName();
  if (selectedName === undefined) return;
  if (newProjectNameDialogMode === NEW_PROJECT_NAME_DIALOG_MODE_RENAME_PROJECT) renameProjectOk(selectedName, newName);
  else if (newProjectNameDialogMode === NEW_PROJECT_NAME_DIALOG_MODE_COPY_PROJECT) copyProjectOk(selectedName, newName);
}

/** The record of the chosen sample, or null for the default OpMode. */
function chosenSample(): SampleRecord | null {
  // An option carries its sample's whole record as JSON text, parsed anew on each call.
  const value = samplesSelect().value;
  return value === '' ? null : JSON.parse(value) as SampleRecord;
}

/** Shows the first warning that the server gives for a capability the sample needs, as text. */
export function sampleSelected(): void {
  const sample = chosenSample();
  // Every capability is asked about before the first non-empty warning is picked. Without one the
  // area is cleared, which also removes the previous sample's warning. A warning does not block
  // OK.
  const warning = (sample?.requestedCapabilities ?? []).map((c) => getWarningForCapabilityRequestedBySample(c)).find((w) => w);
  showError(nameError(), warning ?? '');
}

export function newProjectOk(newProjectName: string): void {
  // Fetches the starting blocks only; finishNewOrUploadProject then generates the code, saves, and
  // closes the dialog on success.
  newProject(newProjectName, chosenSample()?.name ?? '', (blkFileContent, errorMessage) => {
    if (blkFileContent) finishNewOrUploadProject(newProjectName, blkFileContent, nameError(), nameDialog());
    else showError(nameError(), errorMessage);
  });
}

export function renameProjectOk(oldProjectName: string, newProjectName: string): void {
  renameProject(oldProjectName, newProjectName, (ok, errorMessage) => {
    if (!ok) {
      showError(nameError(), errorMessage);
      return;
    }
    hideModalDialog(nameDialog());
    initializeProjects();
  });
}

/** A copy may succeed in part: the server's message then comes first. */
export function copyProjectOk(oldProjectName: string, newProjectName: string): void {
  copyProject(oldProjectName, newProjectName, (ok, message) => {
    if (!ok) {
      showError(nameError(), message);
      return;
    }
    // alert waits for the user, so the dialog closes and the list starts again only after the
    // message is read.
    if (message) alert(message);
    hideModalDialog(nameDialog());
    initializeProjects();
  });
}

// ---- upload dialog ---------------------------------------------------------------------------------

export function uploadProjectButtonClicked(): void {
  // Browsers fire no change event when the same file is picked twice in a row, so the old choice
  // is cleared. Clearing it from code fires no event either, hence OK is disabled by hand below.
  uploadInput().value = '';
  showError(uploadError(), '');
  element('uploadProjectDialogTitle').textContent = 'Upload OpMode';
  element<HTMLButtonElement>('uploadProjectOk').disabled = true;
  showModalDialog(uploadDialog());
}

/** OK is offered only while a file is chosen. */
export function uploadProjectFileChanged(): void {
  element<HTMLButtonElement>('uploadProjectOk').disabled = (uploadInput().files?.length ?? 0) === 0;
}

export function cancelUploadProjectDialog(): void {
  hideModalDialog(uploadDialog());
}

export function okUploadProjectDialog(): void {
  const file = uploadInput().files?.[0];
  if (!file) return;
  // The name is made unique among the listed projects: "Drive.blk" becomes "Drive", or "Drive1" if
  // "Drive" is taken.
  const projectName = makeUploadProjectName(file.name);
  const reader = new FileReader();
  // Runs later, when the read ends; problems with the blocks appear in this dialog, which then
  // stays open.
  reader.onload = () => finishNewOrUploadProject(projectName, String(reader.result), uploadError(), uploadDialog());
  reader.onerror = () => showError(uploadError(), `Error: Could not read the file. ${reader.error?.message ?? ''}`.trim());
  reader.readAsText(file, 'UTF-8');
}

// ---- delete dialog ---------------------------------------------------------------------------------

export function deleteProjectsButtonClicked(): void {
  const table = element<HTMLTableElement>('deleteProjectsTable');
  table.replaceChildren();
  // Read from the ticked boxes in table order, not from checkedProjects.
  const names = checkedRowProjects().map((project) => project.name);
  // Kept in a shared global until Yes is pressed, for example "Drive*Arm". Pressing No leaves it,
  // and the next opening overwrites it.
  starDelimitedDeleteProjectNames = names.join('*');
  for (const name of names) table.insertRow(-1).insertCell().textContent = name;
  if (names.length > 0) showModalDialog(deleteDialog());
}

export function noDeleteProjectsDialog(): void {
  hideModalDialog(deleteDialog());
}

export function yesDeleteProjectsDialog(): void {
  // The dialog is closed before the server answers, so a failure has to be shown by alert.
  hideModalDialog(deleteDialog());
  deleteProjects(starDelimitedDeleteProjectNames, (ok, errorMessage) => {
    starDelimitedDeleteProjectNames = '';
    if (ok) initializeProjects();
    else alert(errorMessage);
  });
}

// ---- downloads -------------------------------------------------------------------------------------

export function downloadProject(projectName: string): void {
  fetchBlkFileContent(projectName, (blkFileContent, errorMessage) => {
    // Only null counts as failure; a project with empty text is still downloaded.
    if (blkFileContent === null) alert(errorMessage);
    else startTextDownload(blkFileContent, `${projectName}.blk`);
  });
}

export function downloadProjectsButtonClicked(): void {
  // The requests do not wait for each other, so files may arrive in another order, and one failure
  // does not stop the rest.
  for (const project of checkedRowProjects()) downloadProject(project.name);
}
