// Requests that a block page sends before the code that wants their replies has loaded, so that a reply
// is already on its way, or in, when that code asks. Each is kept under its method, address and body
// until it is taken, once: the storage client takes them through the page global `takeEarlyRequest`.
// This script asks for the hardware script as soon as the page starts to load, at the address the
// stand-in serves it; the editor's loader asks for the project's class name and blocks as soon as the
// server's constants (which hold their addresses) have run, and each page asks again for the hardware
// script at the address those constants give, should it be another.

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

Object.assign(globalThis, { startEarlyRequest, takeEarlyRequest });

/** Where the stand-in serves the hardware script (its URI_HARDWARE). */
export const HARDWARE_SCRIPT = '/js/hardware.js';

if (typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) startEarlyRequest('GET', HARDWARE_SCRIPT);
