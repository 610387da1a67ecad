// Requests that a page sends before the code that wants their replies has loaded, so that a reply is
// already on its way, or in, when that code asks. Each is kept under its method and address until it is
// taken, once (the storage client takes them through the page global `takeEarlyRequest`).

/** What a finished request left: the parts of the request that the block pages' clients read. */
export interface EarlyReply {
  status: number;
  statusText: string;
  responseText: string;
}

const requests = new Map<string, Promise<EarlyReply>>();

const keyOf = (method: string, uri: string) => `${method} ${uri}`;

/** Sends a request without a body, as the block pages send theirs; its reply waits to be taken. */
export function startEarlyRequest(method: 'GET' | 'POST', uri: string): void {
  const key = keyOf(method, uri);
  if (requests.has(key)) return;
  requests.set(key, new Promise((resolve) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, uri, true);
    xhr.setRequestHeader('Content-type', 'application/x-www-form-urlencoded');
    xhr.onreadystatechange = () => {
      if (xhr.readyState === XMLHttpRequest.DONE) resolve({ status: xhr.status, statusText: xhr.statusText, responseText: xhr.responseText });
    };
    xhr.send(null);
  }));
}

/** The reply of a request started early, taken so that a second ask sends its own request. */
export function takeEarlyRequest(method: string, uri: string): Promise<EarlyReply> | undefined {
  const key = keyOf(method, uri);
  const reply = requests.get(key);
  requests.delete(key);
  return reply;
}
