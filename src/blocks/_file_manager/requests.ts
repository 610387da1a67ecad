// The page's requests: each one form POST to the robot controller naming the page's kind of files
// first, answered once with (result, message); the message is empty on success.

export type Callback<T> = (result: T | false, message: string) => void;

/** Posts `pairs` after the kind of files; status 200 gives the reply text, any other the failure message. */
function post(uri: string, words: string, pairs: Array<[string, string]>, callback: Callback<string>): void {
  // Opened from disk, for example, the page has no controller to ask; the callback then runs
  // before `post` returns.
  if (location.protocol !== 'http:' && location.protocol !== 'https:') {
    callback(false, `${words} failed. The page was not loaded from the robot controller.`);
    return;
  }
  // Values are encoded so that "&" or "=" in a file name cannot split a pair, and "+" in Base64
  // text is not read as a space.
  const body = [[PARAM_FM_NAME, FILE_MANAGER_NAME], ...pairs]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  fetch(uri, { method: 'POST', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, body })
    .then(async (response) => {
      // The rejection handler is the second argument of this same `then`, so an exception thrown
      // by the callback here does not call it again with a failure.
      if (response.status === 200) callback(await response.text(), '');
      else callback(false, `${words} failed. Error code ${response.status}. ${response.statusText}`);
    }, () => callback(false, `${words} failed. Error code 0. `));
}

/**
 * Compares with false, not by truthiness, since an empty reply with status 200 is a success too.
 */
const succeeded = (callback: Callback<true>): Callback<string> => (reply, message) => callback(reply === false ? false : true, message);

export function fetchJavaScriptForFileManager(callback: Callback<string>): void {
  post(URI_FILE_MANAGER_JS, 'Fetch JavaScript for FileManager', [], callback);
}

/**
 * The reply is passed on as unparsed JSON text; `refreshFiles` parses it and checks its shape.
 */
export function fetchFiles(callback: Callback<string>): void {
  post(URI_LIST_FILES, 'Fetch files', [], callback);
}

/**
 * An empty reply is a valid result, so callers test for `=== false`; the download puts the text
 * into a Base64 data URL.
 */
export function fetchFileContent(name: string, callback: Callback<string>): void {
  post(URI_FETCH_FILE, 'Fetch file', [[PARAM_NAME, name]], callback);
}

export function fetchFileMimeType(name: string, callback: Callback<string>): void {
  post(URI_FETCH_FILE_TYPE, 'Fetch file mime type', [[PARAM_NAME, name]], callback);
}

/**
 * Takes bare Base64 text: the upload cuts off the data URL's prefix first.
 */
export function saveFile(name: string, base64Content: string, callback: Callback<true>): void {
  post(URI_SAVE_FILE, 'Save file', [[PARAM_NAME, name], [PARAM_CONTENT, base64Content]], succeeded(callback));
}

export function renameFile(oldName: string, newName: string, callback: Callback<true>): void {
  post(URI_RENAME_FILE, 'Rename file', [[PARAM_NAME, oldName], [PARAM_NEW_NAME, newName]], succeeded(callback));
}

export function copyFile(oldName: string, newName: string, callback: Callback<true>): void {
  post(URI_COPY_FILE, 'Copy file', [[PARAM_NAME, oldName], [PARAM_NEW_NAME, newName]], succeeded(callback));
}

/**
 * One request deletes the whole selection, as in "a.wav*b.wav"; "*" is not among the characters
 * that the name message permits.
 */
export function deleteFiles(starDelimitedNames: string, callback: Callback<true>): void {
  post(URI_DELETE_FILES, 'Delete files', [[PARAM_NAME, starDelimitedNames]], succeeded(callback));
}
