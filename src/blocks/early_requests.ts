// Requests that a block page sends before the code that wants their replies has loaded, so that a reply
// is already on its way, or in, when that code asks. Each is kept under its method, address and body
// until it is taken, once: the storage client takes them through the page global `takeEarlyRequest`.
// This script asks for the hardware script as soon as the page starts to load, and the editor page (by
// `startEarlyProjectRequests`) for the project's class name and blocks, at the addresses the stand-in
// serves them; once the server's constants (which hold the addresses) have run, each page asks again at
// the addresses they give, should they be others.
import { getParameterByName } from '../_shared/query.ts';
import { formBody } from '../_shared/form_body.ts';

/** What a finished request left: the parts of the request that the block pages' clients read. */
export interface EarlyReply {
  status: number;
  statusText: string;
  responseText: string;
}

const requests = new Map<string, Promise<EarlyReply>>();

const keyOf = (method: string, uri: string, body: string | null) => `${method} ${uri}${body === null ? '' : `\n${body}`}`;

/** Sends a request as the block pages send theirs (the form content type, `body` as it is); its reply waits to be taken. */
export function startEarlyRequest(method: 'GET' | 'POST', uri: string, body: string | null = null): void {
  const key = keyOf(method, uri, body);
  if (requests.has(key)) return;
  requests.set(key, new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, uri, true);
    xhr.setRequestHeader('Content-type', 'application/x-www-form-urlencoded');
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.DONE) resolve({ status: xhr.status, statusText: xhr.statusText, responseText: xhr.responseText });
    };
    xhr.send(body);
  }));
}

/** The reply of a request started early, taken so that a second ask sends its own request. */
export function takeEarlyRequest(method: string, uri: string, body: string | null = null): Promise<EarlyReply> | undefined {
  const key = keyOf(method, uri, body);
  const reply = requests.get(key);
  requests.delete(key);
  return reply;
}

/** Where the stand-in serves the hardware script (its URI_HARDWARE). */
export const HARDWARE_SCRIPT = '/js/hardware.js';

/** Where the stand-in answers the editor's requests for a project's class name and blocks, and the form key of the name. */
export const STAND_IN_PROJECT_REQUESTS: ProjectRequests = { classNameUri: '/blocks/getJavaClassName', blkUri: '/blocks/fetchBlk', nameKey: 'name' };

export interface ProjectRequests { classNameUri: string; blkUri: string; nameKey: string }

/**
 * A project name that surely passes the editor's check of names (which needs the hardware script), so
 * that its requests may go out before the check: letters, digits, "_" and "-" only, with at least one
 * letter or digit.
 */
const SURELY_VALID_NAME = /^[A-Za-z0-9_-]*[A-Za-z0-9][A-Za-z0-9_-]*$/;

const servedOverHttp = () => typeof location !== 'undefined' && /^https?:$/.test(location.protocol);

/**
 * Asks for the class name and the blocks of the project that the page's `project` parameter names, as
 * the editor asks for them once its scripts and the hardware script have run; a name that the editor
 * might refuse is not asked for.
 */
export function startEarlyProjectRequests(at: ProjectRequests = STAND_IN_PROJECT_REQUESTS): void {
  if (!servedOverHttp()) return;
  const name = getParameterByName('project', location.href);
  if (name === null || !SURELY_VALID_NAME.test(name)) return;
  const body = formBody([[at.nameKey, name]]);
  startEarlyRequest('POST', at.classNameUri, body);
  startEarlyRequest('POST', at.blkUri, body);
}

Object.assign(globalThis, { startEarlyRequest, takeEarlyRequest, startEarlyProjectRequests });

if (servedOverHttp()) startEarlyRequest('GET', HARDWARE_SCRIPT);
