// HTTP plumbing shared by every handler of the stand-in: bodies, forms, origins, replies and multipart uploads.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

/** Largest request body accepted; bigger ones get 413. */
export const MAX_BODY_BYTES = 64 * 1024 * 1024;

/**
 * Connections held open at once; one beyond them is closed as it is accepted, so that clients cannot
 * take every descriptor the files need. Far more than the pages of a team's laptops keep open.
 */
export const MAX_CONNECTIONS = 128;

/** Bodies up to this size are not counted against the budget of large bodies (a page's usual request is far smaller). */
const LARGE_BODY_BYTES = 1024 * 1024;

/** A reply that a handler raises to end the request with a status other than 200. */
export class HttpError extends Error {
  constructor(readonly status: number, readonly statusText: string) {
    super(statusText);
  }
}

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  /** Path of the request, URI-decoded, always beginning with "/". */
  pathname: string;
  url: URL;
  /** Raw body bytes (empty for GET). */
  body: Buffer;
  /** Form fields: the url-encoded body merged over the query string. */
  form: URLSearchParams;
}

/**
 * The memory that the large bodies of requests in progress may hold at once. Each request claims what
 * its body holds (or says it will) once that is more than `LARGE_BODY_BYTES`, and gives it back when it
 * has been answered; a body that would go beyond the budget is refused with 503.
 */
export class BodyBudget {
  private heldBytes = 0;

  constructor(readonly bytes: number) {}

  /** Bytes claimed now. */
  get held(): number {
    return this.heldBytes;
  }

  /** A claim for one request's body, empty until the body grows large. */
  claim(): BodyClaim {
    let claimed = 0;
    return {
      grow: (size) => {
        if (!(size > LARGE_BODY_BYTES) || size <= claimed) return;
        if (this.heldBytes - claimed + size > this.bytes) {
          throw new HttpError(503, 'Too many large requests at once: try again when the others are done');
        }
        this.heldBytes += size - claimed;
        claimed = size;
      },
      release: () => {
        this.heldBytes -= claimed;
        claimed = 0;
      },
    };
  }
}

export interface BodyClaim {
  /** Claims room for a body of `size` bytes in all; 503 when the budget has none. */
  grow(size: number): void;
  /** Gives back what was claimed. */
  release(): void;
}

/** A request's whole body; 413 beyond `limit`, and claimed in `claim` as it arrives. */
export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES, claim?: BodyClaim): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) throw new HttpError(413, 'Request body too large');
  claim?.grow(declared);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new HttpError(413, 'Request body too large');
    claim?.grow(size);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** The body content type that fills form fields; any other body is left to the handler as bytes. */
const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The form fields: the query string, and over it a url-encoded body (only one sent as the form type). */
export function parseForm(url: URL, body: Buffer, contentType: string | undefined): URLSearchParams {
  const form = new URLSearchParams(url.search);
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (body.length > 0 && type === FORM_TYPE) {
    for (const [key, value] of new URLSearchParams(body.toString('utf8'))) form.set(key, value);
  }
  return form;
}

const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * Whether a request must come from the console's own pages: every request to a route (some change
 * state even by GET), and every request other than GET and HEAD. Only the built files of the pages are
 * served to anyone, so that a link from another site still opens the console.
 */
export function needsOwnOrigin(method: string, routed: boolean): boolean {
  return routed || !SAFE_METHODS.has(method);
}

/**
 * Whether a request comes from a page of `ownOrigin` (such as "http://127.0.0.1:8080"), or from a client
 * that is no browser page and sends neither Origin nor Sec-Fetch-Site. A browser marks every request of
 * another site with Sec-Fetch-Site and its requests other than plain GETs with Origin.
 */
export function isOwnOrigin(headers: IncomingHttpHeaders, ownOrigin: string): boolean {
  const site = headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return false;
  return originIsOwn(headers, ownOrigin);
}

/** Whether the Origin header is absent or names `ownOrigin`; a browser sends it on every WebSocket handshake. */
export function originIsOwn(headers: IncomingHttpHeaders, ownOrigin: string): boolean {
  return headers.origin === undefined || headers.origin.toLowerCase() === ownOrigin.toLowerCase();
}

/** The origin of the console pages that a request's Host header names, with `port` in place of its port. */
export function originOfHost(host: string | undefined, port?: number): string {
  const value = host ?? '';
  if (port === undefined) return `http://${value}`;
  const hostname = value.startsWith('[') ? value.slice(0, value.indexOf(']') + 1) : value.split(':')[0];
  return `http://${hostname}:${port}`;
}

/** The value of a required form field, or 400. */
export function requireField(form: URLSearchParams, key: string): string {
  const value = form.get(key);
  if (value === null) throw new HttpError(400, `Missing parameter ${key}`);
  return value;
}

export function send(res: ServerResponse, status: number, body: string | Buffer, contentType = 'text/plain; charset=utf-8', statusText?: string): void {
  const data = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  // A status text travels in the status line: keep it to visible ASCII.
  const reason = statusText?.replace(/[^\x20-\x7e]/g, '?');
  res.writeHead(status, reason, {
    'Content-Type': contentType,
    'Content-Length': data.length,
    'Cache-Control': 'no-store',
  });
  res.end(data);
}

export const sendText = (res: ServerResponse, text: string) => send(res, 200, text);
export const sendJson = (res: ServerResponse, value: unknown) => send(res, 200, JSON.stringify(value), 'application/json; charset=utf-8');
export const sendScript = (res: ServerResponse, text: string) => send(res, 200, text, 'text/javascript; charset=utf-8');

/** A name as it may appear in a status text: control characters shown as escapes. */
export function printable(text: string): string {
  // eslint-disable-next-line no-control-regex
  return text.replace(/[\u0000-\u001f\u007f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).slice(0, 200);
}

export interface MultipartPart {
  name: string;
  /** The file name the page gave, as it arrived; absent for a plain field. */
  filename?: string;
  contentType: string;
  data: Buffer;
}

/** Splits a multipart/form-data body into its parts; 400 for a body that is not one. */
export function parseMultipart(body: Buffer, contentType: string | undefined): MultipartPart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!(contentType ?? '').toLowerCase().startsWith('multipart/form-data') || !boundary) {
    throw new HttpError(400, 'Expected a multipart/form-data body');
  }
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new HttpError(400, 'Malformed multipart body');
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), start);
    if (headerEnd < 0 || next < 0 || headerEnd > next) throw new HttpError(400, 'Malformed multipart body');
    const headers = body.subarray(start, headerEnd).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new HttpError(400, 'A multipart part has no name');
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    parts.push({
      name,
      ...(filename !== undefined ? { filename } : {}),
      contentType: /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? 'text/plain',
      data: body.subarray(headerEnd + 4, next),
    });
    start = next + 2;
  }
}
