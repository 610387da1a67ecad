// What the management page's parts share: element look-up and the page state that more than one part reads.

export const byId = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;

export const pageState = {
  /** Set by a load of `rcInfo` that says an app update needs a reboot; never set back. */
  appUpdateRequiresReboot: false,
};

/** The form-encoded body of `pairs`, each value URI-encoded. */
export function formBody(pairs: Array<[key: string, value: string]>): string {
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
}

/** Sends a form-encoded POST; `done` gets the request once it has finished, whatever its status. */
export function postForm(uri: string, body: string, done: (xhr: XMLHttpRequest) => void): void {
  const xhr = new XMLHttpRequest();
  xhr.open('POST', uri, true);
  xhr.setRequestHeader('Content-Type', 'application/x-www-form-urlencoded');
  xhr.onreadystatechange = () => {
    if (xhr.readyState === XMLHttpRequest.DONE) done(xhr);
  };
  xhr.send(body);
}

/** The members of a JSON object text, or null for anything else. */
export function parseJsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value as Record<string, unknown> : null;
  } catch {
    return null;
  }
}
