// The project storage client: one dispatcher per operation, which picks the HTTP variant for pages served
// over http or https and the browser-database variant for pages opened from disk (and does nothing under
// any other protocol, so the callback is then never called).
//
// Every operation calls back once with (result, errorMessage): on success the data (a text) or true and
// an empty message; on failure null (data operations) or false, and a text for the user. The one
// exception is copyProject, whose message on success is the server's reply text (a partial success).
//
// The database variants that keep projects offline (fetchProjectsViaFile, fetchBlkFileContentViaFile,
// saveProjectViaFile, renameProjectViaFile, copyProjectViaFile, enableProjectViaFile,
// deleteProjectsViaFile) belong to the offline store (blocks/offline_store), which defines them as page
// globals; the dispatchers look them up when they are called. The variants that need no database are here.

import { projectJavaClassName } from '../_shared/java_names.ts';
import { formBody } from '../_shared/form_body.ts';

export type DataCallback = (result: string | null, errorMessage: string) => void;
export type DoneCallback = (result: boolean, errorMessage: string) => void;
type FormPairs = Array<[key: string, value: string]>;

/** The form body of the block pages' requests: key=URI-encoded value pairs joined by "&". */
export { formBody };

/**
 * One request of the block pages: the form content type on every request, status 200 as success, and on
 * any other status the text "<prefix> failed. Error code <status>. <status text>". A request that never
 * completes never calls back. `pairs` null sends no body.
 */
function answerBlocksRequest(reply: Pick<XMLHttpRequest, 'status' | 'statusText' | 'responseText'>, failurePrefix: string, callback: DataCallback): void {
  if (reply.status === 200) callback(reply.responseText, '');
  else callback(null, `${failurePrefix} failed. Error code ${reply.status}. ${reply.statusText}`);
}

export function sendBlocksRequest(method: 'GET' | 'POST', uri: string, pairs: FormPairs | null, failurePrefix: string,
  callback: DataCallback): void {
  // Made once: a Save's body holds the whole blk file and script.
  const body = pairs === null ? null : formBody(pairs);
  // The editor's loader may have sent this very request ahead (blocks/VyrBlocks_loader).
  const early = typeof takeEarlyRequest === 'function' ? takeEarlyRequest(method, uri, body) : undefined;
  if (early) {
    void early.then((reply) => answerBlocksRequest(reply, failurePrefix, callback));
    return;
  }
  const xhr = new XMLHttpRequest();
  xhr.open(method, uri, true);
  xhr.setRequestHeader('Content-type', 'application/x-www-form-urlencoded');
  xhr.onreadystatechange = () => {
    if (xhr.readyState === XMLHttpRequest.DONE) answerBlocksRequest(xhr, failurePrefix, callback);
  };
  xhr.send(body);
}

/** The variant that the page's protocol asks for, or none (then nothing happens at all). */
export function pickVariant(): 'http' | 'file' | undefined {
  const protocol = globalThis.location?.protocol;
  if (protocol === 'http:' || protocol === 'https:') return 'http';
  if (protocol === 'file:') return 'file';
  return undefined;
}

/**
 * Runs one operation by the page's protocol: `viaHttp`, or offline `ownViaFile` when given, else the page
 * global `<operation>ViaFile` of the offline store. When the page has no such variant (the store is not
 * loaded), it fails at once with "<offlinePrefix> failed. (...)"; `failed` is what a failure gives.
 */
export function dispatchBlocksOperation<A extends unknown[]>(operation: string, offlinePrefix: string, failed: null | false,
  viaHttp: (...args: A) => void, args: A, ownViaFile?: (...args: A) => void): void {
  const variant = pickVariant();
  if (variant === 'http') {
    viaHttp(...args);
  } else if (variant === 'file') {
    const viaFile = ownViaFile ?? (globalThis as Record<string, unknown>)[`${operation}ViaFile`];
    if (typeof viaFile === 'function') {
      viaFile(...args);
    } else {
      const callback = args[args.length - 1] as (result: null | false, errorMessage: string) => void;
      callback(failed, `${offlinePrefix} failed. (the offline store is not available on this page)`);
    }
  }
}

const doneReply = (callback: DoneCallback): DataCallback => (reply, errorMessage) => callback(reply !== null, errorMessage);

export function fetchProjectsViaHttp(callback: DataCallback): void {
  sendBlocksRequest('GET', URI_LIST_PROJECTS, null, 'Fetch projects', callback);
}

export function fetchSamplesViaHttp(callback: DataCallback): void {
  sendBlocksRequest('GET', URI_LIST_SAMPLES, null, 'Fetch samples', callback);
}

export function fetchBlkFileContentViaHttp(projectName: string, callback: DataCallback): void {
  sendBlocksRequest('POST', URI_FETCH_BLK, [[PARAM_NAME, projectName]], 'Fetch blocks', callback);
}

export function newProjectViaHttp(projectName: string, sampleName: string, callback: DataCallback): void {
  sendBlocksRequest('POST', URI_NEW_PROJECT, [[PARAM_NAME, projectName], [PARAM_SAMPLE_NAME, sampleName]], 'New project',
    callback);
}

export function saveProjectViaHttp(projectName: string, blkContent: string, jsFileContent: string, callback: DoneCallback): void {
  sendBlocksRequest('POST', URI_SAVE_PROJECT, [[PARAM_NAME, projectName], [PARAM_BLK, blkContent], [PARAM_JS, jsFileContent]],
    'Save project', doneReply(callback));
}

export function renameProjectViaHttp(oldProjectName: string, newProjectName: string, callback: DoneCallback): void {
  sendBlocksRequest('POST', URI_RENAME_PROJECT, [[PARAM_NAME, oldProjectName], [PARAM_NEW_NAME, newProjectName]],
    'Rename project', doneReply(callback));
}

/** On success the message is the server's reply: empty for a full copy, otherwise what to tell the user. */
export function copyProjectViaHttp(oldProjectName: string, newProjectName: string, callback: DoneCallback): void {
  sendBlocksRequest('POST', URI_COPY_PROJECT, [[PARAM_NAME, oldProjectName], [PARAM_NEW_NAME, newProjectName]],
    'Copy project', (reply, errorMessage) => (reply === null ? callback(false, errorMessage) : callback(true, reply)));
}

export function enableProjectViaHttp(projectName: string, enable: boolean, callback: DoneCallback): void {
  // The enable flag travels as the bare word, which URI encoding leaves as it is.
  sendBlocksRequest('POST', URI_ENABLE_PROJECT, [[PARAM_NAME, projectName], [PARAM_ENABLE, enable ? 'true' : 'false']],
    'Enable project', doneReply(callback));
}

/** `starDelimitedProjectNames`: the names joined with "*", sent as one value. */
export function deleteProjectsViaHttp(starDelimitedProjectNames: string, callback: DoneCallback): void {
  sendBlocksRequest('POST', URI_DELETE_PROJECTS, [[PARAM_NAME, starDelimitedProjectNames]], 'Delete projects',
    doneReply(callback));
}

export function getBlocksJavaClassNameViaHttp(projectName: string, callback: DataCallback): void {
  sendBlocksRequest('POST', URI_GET_BLOCKS_JAVA_CLASS_NAME, [[PARAM_NAME, projectName]], 'Get blocks java class name',
    callback);
}

/** `relativeFileName`: the path below the user's Java source root. */
export function saveBlocksJavaViaHttp(relativeFileName: string, javaContent: string, callback: DoneCallback): void {
  sendBlocksRequest('POST', URI_SAVE_BLOCKS_JAVA, [[PARAM_NAME, relativeFileName], [PARAM_JAVA, javaContent]],
    'Save Java code', doneReply(callback));
}

function openEditorPage(page: string, projectName: string): void {
  window.location.href = `${page}?project=${encodeURIComponent(projectName)}`;
}

export function openProjectBlocksViaHttp(projectName: string): void {
  openEditorPage('VyrBlocks.html', projectName);
}

// Offline variants that need no database.

// Like the store's operations, these answer after the call has returned.

export function fetchSamplesViaFile(callback: DataCallback): void {
  setTimeout(() => callback(getSampleNamesJson(), ''), 0);
}

export function newProjectViaFile(_projectName: string, sampleName: string, callback: DataCallback): void {
  const blkFileContent = getSampleBlkFileContent(sampleName);
  setTimeout(() => {
    if (blkFileContent) callback(blkFileContent, '');
    else callback(null, 'New project failed. (the sample is not in this offline editor)');
  }, 0);
}

/**
 * Offline, the class name is made as the stand-in makes it; the classes an export may import are also
 * the legacy ones that the page knows.
 */
export function getBlocksJavaClassNameViaFile(projectName: string, callback: DataCallback): void {
  const known = globalThis.knownTypeToClassName;
  const className = typeof known === 'function'
    ? projectJavaClassName(projectName, (name) => known(name) !== undefined) : projectJavaClassName(projectName);
  setTimeout(() => callback(className, ''), 0);
}

/** Offline, Java export is a download; the store never takes a Java file. */
export function saveBlocksJavaViaFile(_relativeFileName: string, _javaContent: string, callback: DoneCallback): void {
  setTimeout(() => callback(false, 'Save Java code failed.'), 0);
}

export function openProjectBlocksViaFile(projectName: string): void {
  openEditorPage('VyrOfflineBlocks.html', projectName);
}

function dispatcher<A extends unknown[]>(operation: string, failurePrefix: string, failed: null | false,
  viaHttp: (...args: A) => void, ownViaFile?: (...args: A) => void): (...args: A) => void {
  return (...args: A) => dispatchBlocksOperation(operation, failurePrefix, failed, viaHttp, args, ownViaFile);
}

export const fetchProjects = dispatcher('fetchProjects', 'Fetch projects', null, fetchProjectsViaHttp);
export const fetchSamples = dispatcher('fetchSamples', 'Fetch samples', null, fetchSamplesViaHttp, fetchSamplesViaFile);
export const fetchBlkFileContent = dispatcher('fetchBlkFileContent', 'Fetch blocks', null, fetchBlkFileContentViaHttp);
export const newProject = dispatcher('newProject', 'New project', null, newProjectViaHttp, newProjectViaFile);
export const saveProject = dispatcher('saveProject', 'Save project', false, saveProjectViaHttp);
export const renameProject = dispatcher('renameProject', 'Rename project', false, renameProjectViaHttp);
export const copyProject = dispatcher('copyProject', 'Copy project', false, copyProjectViaHttp);
export const enableProject = dispatcher('enableProject', 'Enable project', false, enableProjectViaHttp);
export const deleteProjects = dispatcher('deleteProjects', 'Delete projects', false, deleteProjectsViaHttp);
export const getBlocksJavaClassName = dispatcher('getBlocksJavaClassName', 'Get blocks java class name', null,
  getBlocksJavaClassNameViaHttp, getBlocksJavaClassNameViaFile);
export const saveBlocksJava = dispatcher('saveBlocksJava', 'Save Java code', false, saveBlocksJavaViaHttp, saveBlocksJavaViaFile);

export function openProjectBlocks(projectName: string): void {
  const variant = pickVariant();
  if (variant === 'http') openProjectBlocksViaHttp(projectName);
  else if (variant === 'file') openProjectBlocksViaFile(projectName);
}

Object.assign(globalThis, {
  sendBlocksRequest, dispatchBlocksOperation,
  fetchProjects, fetchSamples, fetchBlkFileContent, newProject, saveProject, renameProject, copyProject, enableProject,
  deleteProjects, getBlocksJavaClassName, saveBlocksJava, openProjectBlocks,
  fetchProjectsViaHttp, fetchSamplesViaHttp, fetchBlkFileContentViaHttp, newProjectViaHttp, saveProjectViaHttp,
  renameProjectViaHttp, copyProjectViaHttp, enableProjectViaHttp, deleteProjectsViaHttp, getBlocksJavaClassNameViaHttp,
  saveBlocksJavaViaHttp, openProjectBlocksViaHttp,
  fetchSamplesViaFile, newProjectViaFile, getBlocksJavaClassNameViaFile, saveBlocksJavaViaFile, openProjectBlocksViaFile,
});
