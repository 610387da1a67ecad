// The shared block clipboard: the editor saves the copied block tree after each copy or cut and fetches it
// for each paste, through the server online and the browser database offline (whose variants
// saveClipboardContentViaFile and fetchClipboardContentViaFile the offline store defines). The request
// and dispatch helpers are the project storage client's, read when an operation runs.
import type { DataCallback, DoneCallback } from './project_util.ts';

export function saveClipboardContentViaHttp(clipboardContent: string, callback: DoneCallback): void {
  globalThis.sendBlocksRequest('POST', URI_SAVE_CLIPBOARD, [[PARAM_CLIPBOARD, clipboardContent]], 'Save clipboard',
    (reply, errorMessage) => callback(reply !== null, errorMessage));
}

/** Sends the form content type but no body. */
export function fetchClipboardContentViaHttp(callback: DataCallback): void {
  globalThis.sendBlocksRequest('POST', URI_FETCH_CLIPBOARD, null, 'Fetch clipboard', callback);
}

export function saveClipboardContent(clipboardContent: string, callback: DoneCallback): void {
  globalThis.dispatchBlocksOperation('saveClipboardContent', 'Save clipboard content', false, saveClipboardContentViaHttp,
    [clipboardContent, callback]);
}

export function fetchClipboardContent(callback: DataCallback): void {
  globalThis.dispatchBlocksOperation('fetchClipboardContent', 'Fetch clipboard content', null, fetchClipboardContentViaHttp,
    [callback]);
}

Object.assign(globalThis, {
  saveClipboardContent, fetchClipboardContent, saveClipboardContentViaHttp, fetchClipboardContentViaHttp,
});
