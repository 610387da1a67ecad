// The built pages, served from dist/: each file is read and compressed (gzip, and brotli for browsers
// that ask for it) once, and kept until its time or size changes; the build has compressed its files at
// brotli's best quality already (PRECOMPRESSED_DIR), and those forms are sent as they are. Browsers keep the files but ask again
// each time (no-cache) with the file's validator, and an unchanged file answers 304 without a body. A
// file asked for at its versioned address (src/_shared/static_versions.ts) with the version of what it
// holds now, as the build's pages and loaders name them, is theirs to keep for good (immutable): a new
// content has a new address. A reply that the stand-in makes and keeps (the class map) is served the
// same way as a file.
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { HttpError, send, type RequestContext } from './http.ts';
import { confinePath } from './confine.ts';
import { VERSION_LENGTH, versionedFolderPath } from '../../src/_shared/static_versions.ts';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

export type Encoding = 'br' | 'gzip';

/**
 * How each encoding is made while a request waits: at middle settings; higher ones take five times as
 * long for a few per cent less (the block library: brotli 5 160 kB in 40 ms, 9 153 kB in 130 ms).
 */
const ENCODERS: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) => brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  gzip: (data) => gzip(data, { level: 6 }),
};

/** Brotli at its best quality, 9 per cent smaller than at 5 and forty times as slow (the block library: 140 kB in 1.6 s): for the build. */
export const bestBrotli = (data: Buffer): Promise<Buffer> =>
  brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } });

/**
 * The folder of the built tree that holds its files at brotli's best quality, each named by the tag of
 * its content (see `precompressedName`); no address reaches it, as no served name begins with ".".
 */
export const PRECOMPRESSED_DIR = '.brotli';

/** The name, in PRECOMPRESSED_DIR, of the brotli form of a content. */
export const precompressedName = (data: Buffer): string => `${contentTag(data)}.br`;

/** Preferred first. */
const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** Types worth compressing: text of any kind (images and fonts are compressed already). */
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|xml)|image\/svg\+xml|image\/x-icon)/;

/** The types of the served files, by extension. */
export const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.less': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.xml': 'text/xml; charset=utf-8',
  '.blk': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.md': 'text/plain; charset=utf-8',
  '.java': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.cur': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

const typeOf = (file: string, types: Readonly<Record<string, string>>) => types[path.extname(file).toLowerCase()] ?? 'application/octet-stream';

/** Whether a file of this name is sent compressed. */
export const isCompressibleFile = (file: string): boolean => COMPRESSIBLE.test(typeOf(file, CONTENT_TYPES));

/**
 * A reply body kept between requests: compressed once per encoding when first asked for, with a validator
 * of its content, so that a browser that has it already gets 304 without a body.
 */
export class KeptReply {
  /** The validator of the content; each encoding adds its name. */
  readonly tag: string;
  /** Compressed forms; null when compressing did not make the body smaller. */
  private readonly encoded = new Map<Encoding, Promise<Buffer | null>>();

  /** `brotliMade` gives the brotli form made before (by the build), or null where there is none. */
  constructor(readonly data: Buffer, readonly type: string, private readonly lastModified?: Date,
    private readonly brotliMade?: (data: Buffer) => Promise<Buffer | null>) {
    this.tag = contentTag(data);
  }

  private encode(encoding: Encoding): Promise<Buffer | null> {
    let made = this.encoded.get(encoding);
    if (!made) {
      const before = encoding === 'br' && this.brotliMade ? this.brotliMade(this.data) : Promise.resolve(null);
      made = before.then((out) => out ?? ENCODERS[encoding](this.data)).then((out) => (out.length < this.data.length ? out : null));
      this.encoded.set(encoding, made);
    }
    return made;
  }

  /** The version of the content in a versioned address. */
  get version(): string {
    return this.tag.slice(0, VERSION_LENGTH);
  }

  /**
   * Answers a GET or HEAD: 304 when the request names this content, else the body in the best encoding
   * the browser takes; `forGood` lets the browser keep it without asking again.
   */
  async send(method: string, headers: IncomingHttpHeaders, res: ServerResponse, forGood = false): Promise<void> {
    const compressible = COMPRESSIBLE.test(this.type);
    let body = this.data;
    let encoding: Encoding | undefined;
    if (compressible) {
      for (const candidate of acceptedEncodings(headers['accept-encoding'])) {
        const out = await this.encode(candidate);
        if (out) {
          body = out;
          encoding = candidate;
          break;
        }
      }
    }
    await answerValidated(method, headers, res,
      { tag: this.tag, type: this.type, encoding, compressible, lastModified: this.lastModified, forGood }, async () => body);
  }
}

/** A reply's description for its validator: the content's tag, and the encoding the reply goes out in. */
interface Validated {
  tag: string;
  type: string;
  encoding: Encoding | undefined;
  compressible: boolean;
  lastModified?: Date;
  /** Kept by the browser for good (a versioned address of this content). */
  forGood?: boolean;
}

/** How long a browser keeps a file asked for at its versioned address: a year, without asking again. */
const FOR_GOOD = 'public, max-age=31536000, immutable';

/** 304 without a body when the request's validator names the reply; else the body that `body` makes. */
async function answerValidated(method: string, headers: IncomingHttpHeaders, res: ServerResponse, reply: Validated, body: () => Promise<Buffer>): Promise<void> {
  const tag = `"${reply.tag}${reply.encoding ? `-${reply.encoding}` : ''}"`;
  const common: Record<string, string> = {
    'Cache-Control': reply.forGood ? FOR_GOOD : 'no-cache',
    ETag: tag,
    ...(reply.lastModified ? { 'Last-Modified': reply.lastModified.toUTCString() } : {}),
    ...(reply.compressible ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (matchesTag(headers['if-none-match'], tag)) {
    res.writeHead(304, common);
    res.end();
    return;
  }
  const data = await body();
  res.writeHead(200, {
    ...common,
    'Content-Type': reply.type,
    'Content-Length': data.length,
    ...(reply.encoding ? { 'Content-Encoding': reply.encoding } : {}),
  });
  res.end(method === 'HEAD' ? undefined : data);
}

const contentTag = (data: Buffer) => createHash('sha256').update(data).digest('base64url').slice(0, 27);

/** The version of a file's content, as its versioned address names it. */
export const contentVersion = (data: Buffer): string => contentTag(data).slice(0, VERSION_LENGTH);

/** The version of a folder: of every file below it (relative path and version), in any order. */
export function folderVersion(files: ReadonlyArray<readonly [path: string, version: string]>): string {
  const lines = files.map(([file, version]) => `${file} ${version}\n`).sort();
  return contentVersion(Buffer.from(lines.join(''), 'utf8'));
}

/** The build's record, at the root of the built tree, of the version of each folder that has a versioned address. */
export const FOLDER_VERSIONS_FILE = 'folder_versions.json';

interface Entry {
  mtimeMs: number;
  size: number;
  reply: KeptReply;
}

/**
 * The encodings that an Accept-Encoding header accepts, in our order of preference. A coding with
 * q=0 is refused; "*" stands for every coding not named.
 */
export function acceptedEncodings(header: string | undefined): Encoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [coding, ...params] = part.toLowerCase().split(';');
    const name = coding!.trim();
    if (!name) continue;
    const q = params.map((p) => /^\s*q\s*=\s*([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  return ENCODINGS.filter((coding) => weight(coding) > 0).sort((a, b) => weight(b) - weight(a));
}

/** Whether If-None-Match names the tag (weak comparison, as for GET and HEAD). */
export function matchesTag(header: string | undefined, tag: string): boolean {
  if (header === undefined) return false;
  if (header.trim() === '*') return true;
  return header.split(',').some((candidate) => candidate.trim().replace(/^W\//, '') === tag);
}

export class StaticFiles {
  private readonly entries = new Map<string, Entry>();
  private folderVersions: { mtimeMs: number; size: number; versions: Record<string, string> } | null = null;

  constructor(readonly root: string, private readonly contentTypes: Readonly<Record<string, string>>) {}

  /** The versions of the folders with a versioned address, as the build wrote them; read again when the record changes. */
  private async currentFolderVersions(): Promise<Record<string, string>> {
    const file = path.join(this.root, FOLDER_VERSIONS_FILE);
    const info = await stat(file).catch(() => null);
    if (!info) return {};
    const known = this.folderVersions;
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known.versions;
    let versions: Record<string, string> = {};
    try {
      versions = JSON.parse(await readFile(file, 'utf8')) as Record<string, string>;
    } catch {
      // A record being written: no folder is kept for good until it is whole.
    }
    this.folderVersions = { mtimeMs: info.mtimeMs, size: info.size, versions };
    return versions;
  }

  private async entry(file: string): Promise<Entry> {
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) {
      this.entries.delete(file);
      throw new HttpError(404, 'Not Found');
    }
    const known = this.entries.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const made = (data: Buffer) => readFile(path.join(this.root, PRECOMPRESSED_DIR, precompressedName(data))).catch(() => null);
    const reply = new KeptReply(await readFile(file), typeOf(file, this.contentTypes), new Date(info.mtimeMs), made);
    const entry: Entry = { mtimeMs: info.mtimeMs, size: info.size, reply };
    this.entries.set(file, entry);
    return entry;
  }

  /**
   * Answers a GET or HEAD of `pathname` ("/" is the frame page), or of a path below a folder's versioned
   * address; `version` is the version that the request's query names, if any.
   */
  async serve(pathname: string, method: string, headers: IncomingHttpHeaders, res: ServerResponse, version: string | null = null): Promise<void> {
    const inFolder = versionedFolderPath(pathname);
    const served = inFolder?.path ?? pathname;
    let file: string;
    try {
      file = confinePath(this.root, served === '/' ? 'frame.html' : served.slice(1));
    } catch {
      throw new HttpError(404, 'Not Found');
    }
    const { reply } = await this.entry(file);
    let forGood = version === reply.version;
    if (inFolder && !forGood) {
      const relative = served.slice(1);
      forGood = Object.entries(await this.currentFolderVersions())
        .some(([folder, folderVersion]) => folderVersion === inFolder.version && relative.startsWith(folder));
    }
    await reply.send(method, headers, res, forGood);
  }
}

/** Below this a reply goes out as it is: compressing it would save less than its headers cost. */
const COMPRESS_FROM_BYTES = 1024;

/**
 * Sends a reply made for this request (never kept, like every reply), gzip-compressed when the browser
 * accepts gzip and the reply is large enough to gain: over the robot's Wi-Fi the hardware script shrinks
 * from 150 kB to 16 kB, a blk file to a tenth. Gzip rather than brotli, as it is made anew each time.
 */
export async function sendCompressible(ctx: RequestContext, text: string, contentType: string): Promise<void> {
  const data = Buffer.from(text, 'utf8');
  ctx.res.setHeader('Vary', 'Accept-Encoding');
  if (data.length < COMPRESS_FROM_BYTES || !acceptedEncodings(ctx.req.headers['accept-encoding']).includes('gzip')) {
    send(ctx.res, 200, data, contentType);
    return;
  }
  const body = await ENCODERS.gzip(data);
  ctx.res.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': body.length,
    'Content-Encoding': 'gzip',
    'Cache-Control': 'no-store',
  });
  ctx.res.end(body);
}

/**
 * Sends a reply made for this request with a validator of its content (a Java document, the project
 * index): browsers keep it but ask again each time, and one that has this content already gets 304
 * without a body; others get it as `sendCompressible` sends it.
 */
export async function sendRevalidated(ctx: RequestContext, text: string, contentType: string): Promise<void> {
  const data = Buffer.from(text, 'utf8');
  const gzipped = data.length >= COMPRESS_FROM_BYTES && acceptedEncodings(ctx.req.headers['accept-encoding']).includes('gzip');
  await answerValidated(ctx.req.method ?? 'GET', ctx.req.headers, ctx.res,
    { tag: contentTag(data), type: contentType, encoding: gzipped ? 'gzip' : undefined, compressible: true },
    () => (gzipped ? ENCODERS.gzip(data) : Promise.resolve(data)));
}
