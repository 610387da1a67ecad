// Request plumbing shared by every handler of the stand-in: bodies, forms, replies, names and temporary files.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import { readdir, rm } from 'node:fs/promises';
import path from 'node:path';
import { randomBytes } from 'node:crypto';

/** Largest request body accepted; bigger ones get 413. */
export const MAX_BODY_BYTES = 64 * 1024 * 1024;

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

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > limit) throw new HttpError(413, 'Request body too large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new HttpError(413, 'Request body too large');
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

// Control characters, path separators and NUL never belong in a name that becomes a file.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME = /[\u0000-\u001f\u007f/\\]/;

/** The longest file name a folder takes. */
const FILE_NAME_BYTES = 255;
/** The longest path below a data folder that a request may name (the whole path stays far below the system's limit). */
export const MAX_PATH_BYTES = 1024;

/**
 * Checks a single file-name component taken from a request: no separators, no "..", no control
 * characters, not empty. Raises 400 with a clear status text otherwise.
 */
export function confineName(name: string, what = 'name'): string {
  if (name === '' || name.trim() === '') throw new HttpError(400, `The ${what} is empty`);
  if (UNSAFE_NAME.test(name) || name.includes('..') || path.isAbsolute(name)) {
    throw new HttpError(400, `The ${what} "${printable(name)}" is not allowed`);
  }
  // "." is the folder itself, and the stand-in's own files (temporary files, journals) begin with ".".
  if (name.startsWith('.')) throw new HttpError(400, `The ${what} "${printable(name)}" may not begin with "."`);
  if (Buffer.byteLength(name) > MAX_NAME_BYTES) throw new HttpError(400, `The ${what} is longer than ${MAX_NAME_BYTES} bytes`);
  return name;
}

/** The reply to a path that leads out of its folder, by its text or (core/confine.ts) by a link on its way. */
export const leavesFolder = (what: string) => new HttpError(400, `The ${what} leaves its folder`);

/**
 * Resolves a relative path taken from a request inside `root`; each component must pass
 * `confineName`. Raises 400 for anything that would leave `root`.
 */
export function confinePath(root: string, relative: string, what = 'path'): string {
  if (path.isAbsolute(relative) || relative.startsWith('\\')) throw new HttpError(400, `The ${what} must be relative`);
  const parts = relative.split('/').filter((p) => p !== '');
  if (parts.length === 0) throw new HttpError(400, `The ${what} is empty`);
  if (Buffer.byteLength(relative) > MAX_PATH_BYTES) throw new HttpError(400, `The ${what} is longer than ${MAX_PATH_BYTES} bytes`);
  for (const part of parts) confineName(part, what);
  const resolved = path.resolve(root, ...parts);
  const base = path.resolve(root);
  if (resolved !== base && !resolved.startsWith(base + path.sep)) throw leavesFolder(what);
  return resolved;
}

/** Temporary files end so; the rest of their name is "." + the target's name + "." + 12 hex digits. */
export const TEMP_SUFFIX = '.tmp';
const TEMP_FILE = /^\..+\.[0-9a-f]{12}\.tmp$/;
/** Bytes that a temporary name adds to the name of its target. */
const TEMP_NAME_EXTRA_BYTES = '.'.length + '.'.length + 12 + TEMP_SUFFIX.length;
/** The longest name from a request: its temporary file must fit in a folder too. */
export const MAX_NAME_BYTES = FILE_NAME_BYTES - TEMP_NAME_EXTRA_BYTES;

/** A fresh temporary name for a file named `name`; 400 when it would not fit in a folder. */
export function tempName(name: string, suffix = TEMP_SUFFIX): string {
  // Handlers may add to a confined name: the temporary name must still fit.
  if (Buffer.byteLength(name) + TEMP_NAME_EXTRA_BYTES > FILE_NAME_BYTES) {
    throw new HttpError(400, `The file name "${printable(name)}" is too long`);
  }
  return `.${name}.${randomBytes(6).toString('hex')}${suffix}`;
}

/** Removes the temporary files that writes cut short by a crash left anywhere below `root`. */
export async function removeTempFiles(root: string): Promise<void> {
  const entries = await readdir(root, { recursive: true, withFileTypes: true }).catch(() => []);
  for (const entry of entries) {
    if (entry.isFile() && TEMP_FILE.test(entry.name)) await rm(path.join(entry.parentPath, entry.name), { force: true });
  }
}

/**
 * Runs tasks one at a time per key: a task waits for every earlier task that holds any of its keys.
 * All keys are taken at once, so two tasks never wait for each other.
 */
export class KeyedLock {
  private readonly tails = new Map<string, Promise<void>>();

  async run<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
    const unique = [...new Set(keys)];
    const earlier = unique.map((key) => this.tails.get(key));
    let release!: () => void;
    const done = new Promise<void>((resolve) => { release = resolve; });
    for (const key of unique) this.tails.set(key, done);
    try {
      await Promise.all(earlier);
      return await task();
    } finally {
      release();
      for (const key of unique) if (this.tails.get(key) === done) this.tails.delete(key);
    }
  }
}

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
