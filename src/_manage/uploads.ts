// The upload sections' file choosers, the blocker over the page while a file goes up, the app,
// operating-system and webcam calibration uploads, the reboot, and the page's side of the update
// dialogue ("DizirevUreUpdater") and of the progress banner ("progress").
import type { WebSocketMessage } from '../common/_websocket-core/core.ts';
import { byId, pageState, parseJsonObject } from './state.ts';

export const DU_UPDATER_NAMESPACE = 'DizirevUreUpdater';
export const PROGRESS_NAMESPACE = 'progress';

const DEFAULT_BLOCKER_TEXT = 'Please wait while upload finishes';
const DIALOG_DELAY_MS = 10;
const NOT_CONNECTED_TEXT = 'The update cannot continue: the page is not connected to the robot controller. Reload the page and upload the file again.';

/** The file each section accepted last, by the id of its file-name field. */
const chosenFiles = new Map<string, File>();

/** The upload identifier of the last update bound to the dialogue. */
let mostRecentUploadIdentifier: string | undefined;
/** Every upload this page bound: the only ones whose questions it answers. */
const boundUploads = new Set<string>();
/** From a bind until the dialogue's last word: a socket that drops meanwhile ends the wait. */
let dialogueOpen = false;

const updateAbandonmentEventHandler = (event: BeforeUnloadEvent) => {
  event.preventDefault();
  event.returnValue = 'Update in progress';
  return 'Update in progress';
};

export function chosenFile(idFeedback: string): File | undefined {
  return chosenFiles.get(idFeedback);
}

export interface UploadOptions {
  hideActionButton?: boolean;
  fileSelectedCallback?: () => void;
}

export function initUpload(idInput: string, idFeedback: string, idButton: string, ext: string, idAction: string,
  options: UploadOptions = {}): void {
  const input = byId<HTMLInputElement>(idInput);
  const feedback = byId<HTMLInputElement>(idFeedback);
  const action = byId(idAction);
  feedback.value = '';
  input.accept = ext;
  const choose = () => input.click();
  feedback.addEventListener('click', choose);
  byId(idButton).addEventListener('click', choose);
  input.addEventListener('change', () => fileInputChange(input, feedback, ext, action, options.fileSelectedCallback));
  if (options.hideActionButton ?? true) hideElement(action, true);
}

export function fileInputChange(input: HTMLInputElement, feedback: HTMLInputElement, ext: string, action: HTMLElement,
  fileSelectedCallback?: () => void): void {
  const file = input.files?.[0];
  if (!file) return;
  if (!endsWith(file.name, ext)) {
    alert(`Please choose a file with extension: ${ext}`);
    return;
  }
  feedback.value = file.name;
  chosenFiles.set(feedback.id, file);
  hideElement(action, false);
  fileSelectedCallback?.();
}

// ---- Blocker -------------------------------------------------------------------------------------------

export function showUploadBlocker(text?: string): void {
  // Shown as text with its line breaks kept (white-space: pre-line).
  byId('id_blocker_message').textContent = text ? text : DEFAULT_BLOCKER_TEXT;
  hideElement(byId('id_blocker'), false);
}

export function hideUploadBlocker(): void {
  hideElement(byId('id_blocker'), true);
}

export function uploadSuccess(): void {
  hideUploadBlocker();
}

export function uploadFailure(): void {
  hideUploadBlocker();
}

// ---- Uploads -------------------------------------------------------------------------------------------

export function updateApk(): void {
  const file = chosenFile('id_app_file_name');
  if (!file) return;
  showUploadBlocker();
  uploadFile(file, URI_UPDATE_DIZIREV_URE_APK, true, (xhr) => {
    if (pageState.appUpdateRequiresReboot) {
      hideUploadBlocker();
      reboot();
    } else {
      bindToDizirevUreUpdaterTransaction(xhr);
    }
  }, uploadFailure);
}

export function uploadOta(): void {
  const file = chosenFile('id_os_file_name');
  if (!file) return;
  showUploadBlocker();
  uploadFile(file, URI_UPLOAD_DIZIREV_URE_OTA, true, bindToDizirevUreUpdaterTransaction, uploadFailure);
}

export function uploadWebcamCalibration(): void {
  const file = chosenFile('id_webcam_file_name');
  if (!file) return;
  showUploadBlocker();
  uploadFile(file, URI_UPLOAD_WEBCAM_CALIBRATION_FILE, true, () => {
    uploadSuccess();
    showToast('id_webcam_done', 'Webcam Calibration upload complete');
  }, uploadFailure);
}

export function reboot(): void {
  const xhr = new XMLHttpRequest();
  xhr.open('POST', URI_REBOOT, true);
  xhr.onreadystatechange = () => {
    if (xhr.readyState === XMLHttpRequest.DONE && xhr.status !== 200) alert('Robot controller failed to reboot');
  };
  xhr.send();
}

// ---- Update dialogue -----------------------------------------------------------------------------------

function endUpdateWait(): void {
  hideUploadBlocker();
  removeClass(document.documentElement, 'wait');
  window.removeEventListener('beforeunload', updateAbandonmentEventHandler);
}

/** Sends one frame of the dialogue; false (after telling the user and ending the wait) when the socket is closed. */
function sendToUpdater(type: string, uploadIdentifier: string): boolean {
  try {
    const lib = WEBSOCKET_LIB!;
    lib.webSocketManager.sendMessage(new lib.WebSocketMessage(DU_UPDATER_NAMESPACE, type, uploadIdentifier));
    return true;
  } catch (err) {
    console.error(`Could not send "${type}" to the updater:`, err);
    dialogueOpen = false;
    endUpdateWait();
    alert(NOT_CONNECTED_TEXT);
    return false;
  }
}

export function bindToDizirevUreUpdaterTransaction(xhr: XMLHttpRequest): void {
  const uploadIdentifier = parseJsonObject(xhr.responseText)?.uploadIdentifier;
  if (typeof uploadIdentifier !== 'string' || uploadIdentifier === '') {
    // Nothing would ever report on this upload: do not leave the page blocked.
    console.error('The upload reply names no upload identifier:', xhr.responseText);
    hideUploadBlocker();
    alert('The robot controller did not start the update: its reply to the upload named no update.');
    return;
  }
  addClass(document.documentElement, 'wait');
  window.addEventListener('beforeunload', updateAbandonmentEventHandler);
  mostRecentUploadIdentifier = uploadIdentifier;
  boundUploads.add(uploadIdentifier);
  dialogueOpen = true;
  sendToUpdater('bind', uploadIdentifier);
}

export function handleUpdaterNotification(webSocketMessage: WebSocketMessage): void {
  const notification = parseJsonObject(webSocketMessage.payload);
  if (!notification) {
    console.error('An updater notification that is not a JSON object:', webSocketMessage.payload);
    return;
  }
  // A notification that names an upload this page never bound is not about this page's update.
  const named = notification.uploadIdentifier;
  if (typeof named === 'string' && named !== '' && !boundUploads.has(named)) {
    console.error('An updater notification about an upload this page did not bind:', named);
    return;
  }
  const uploadIdentifier = typeof named === 'string' && named !== '' ? named : mostRecentUploadIdentifier;
  const message = typeof notification.message === 'string' ? notification.message : '';
  if (notification.presentationType === 'STATUS') {
    showUploadBlocker(message);
    return;
  }
  if (notification.presentationType === 'PROMPT' && uploadIdentifier === undefined) {
    console.error('An updater question while this page did not bind any upload');
    return;
  }
  endUpdateWait();
  setTimeout(() => {
    if (notification.presentationType !== 'PROMPT') {
      dialogueOpen = false;
      alert(message);
    } else if (confirm(message)) {
      sendToUpdater('confirmDangerousAction', uploadIdentifier!);
    } else {
      dialogueOpen = false;
      sendToUpdater('deleteUploadedFile', uploadIdentifier!);
    }
  }, DIALOG_DELAY_MS);
}

// ---- Progress banner -----------------------------------------------------------------------------------

export function handleShowProgress(webSocketMessage: WebSocketMessage): void {
  const progress = parseJsonObject(webSocketMessage.payload);
  if (!progress) {
    console.error('A progress message that is not a JSON object:', webSocketMessage.payload);
    return;
  }
  byId('id_progress_message').textContent = typeof progress.message === 'string' ? progress.message : '';
  const determinate = byId('id_progress_determinate');
  const indeterminate = byId('id_progress_indeterminate');
  if (progress.cur === 0) {
    hideElement(indeterminate, false);
    hideElement(determinate, true);
  } else {
    determinate.style.width = `${(Number(progress.cur) / Number(progress.max) * 100).toFixed(2)}%`;
    hideElement(determinate, false);
    hideElement(indeterminate, true);
  }
  hideElement(byId('id_progress_banner'), false);
}

export function dismissProgress(): void {
  hideElement(byId('id_progress_banner'), true);
}

/** The socket dropped: the banner goes, and an update still waiting for its dialogue ends with a message. */
export function onUpdaterDisconnected(): void {
  dismissProgress();
  if (!dialogueOpen) return;
  dialogueOpen = false;
  endUpdateWait();
  alert('The connection to the robot controller was lost during the update; the update may not have finished. Reconnect, then upload the file again if it is still needed.');
}
