// The built pages, served from dist/: each file is read and compressed (gzip, and brotli for browsers
// that ask for it) once, and kept until its time or size changes. Browsers keep the files but ask again
// each time (no-cache) with the file's validator, and an unchanged file answers 304 without a body.
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import { HttpError, confinePath, send, type RequestContext } from './http.ts';

const gzip = promisify(zlib.gzip);
const brotli = promisify(zlib.brotliCompress);

export type Encoding = 'br' | 'gzip';

/**
 * How each encoding is made: at middle settings, since the first request waits for them; higher ones
 * take five times as long for a few per cent less (the block library: brotli 5 160 kB in 20 ms, 9 153 kB
 * in 110 ms).
 */
const ENCODERS: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) => brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  gzip: (data) => gzip(data, { level: 6 }),
};

/** Preferred first. */
const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** Types worth compressing: text of any kind (images and fonts are compressed already). */
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|xml)|image\/svg\+xml|image\/x-icon)/;

interface Entry {
  mtimeMs: number;
  size: number;
  type: string;
  data: Buffer;
  /** The validator of the file's content; each encoding adds its name. */
  tag: string;
  /** Compressed forms, made when first asked for; null when compressing did not make the file smaller. */
  encoded: Map<Encoding, Promise<Buffer | null>>;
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

  constructor(readonly root: string, private readonly contentTypes: Readonly<Record<string, string>>) {}

  private async entry(file: string): Promise<Entry> {
    const info = await stat(file).catch(() => null);
    if (!info?.isFile()) {
      this.entries.delete(file);
      throw new HttpError(404, 'Not Found');
    }
    const known = this.entries.get(file);
    if (known && known.mtimeMs === info.mtimeMs && known.size === info.size) return known;
    const data = await readFile(file);
    const entry: Entry = {
      mtimeMs: info.mtimeMs,
      size: info.size,
      type: this.contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream',
      data,
      tag: createHash('sha256').update(data).digest('base64url').slice(0, 27),
      encoded: new Map(),
    };
    this.entries.set(file, entry);
    return entry;
  }

  private encoded(entry: Entry, encoding: Encoding): Promise<Buffer | null> {
    let made = entry.encoded.get(encoding);
    if (!made) {
      made = ENCODERS[encoding](entry.data).then((out) => (out.length < entry.data.length ? out : null));
      entry.encoded.set(encoding, made);
    }
    return made;
  }

  /** Answers a GET or HEAD of `pathname` ("/" is the frame page). */
  async serve(pathname: string, method: string, headers: IncomingHttpHeaders, res: ServerResponse): Promise<void> {
    let file: string;
    try {
      file = confinePath(this.root, pathname === '/' ? 'frame.html' : pathname.slice(1));
    } catch {
      throw new HttpError(404, 'Not Found');
    }
    const entry = await this.entry(file);
    const compressible = COMPRESSIBLE.test(entry.type);
    let body = entry.data;
    let encoding: Encoding | undefined;
    if (compressible) {
      for (const candidate of acceptedEncodings(headers['accept-encoding'])) {
        const out = await this.encoded(entry, candidate);
        if (out) {
          body = out;
          encoding = candidate;
          break;
        }
      }
    }
    const tag = `"${entry.tag}${encoding ? `-${encoding}` : ''}"`;
    const common: Record<string, string> = {
      'Cache-Control': 'no-cache',
      ETag: tag,
      'Last-Modified': new Date(entry.mtimeMs).toUTCString(),
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (matchesTag(headers['if-none-match'], tag)) {
      res.writeHead(304, common);
      res.end();
      return;
    }
    res.writeHead(200, {
      ...common,
      'Content-Type': entry.type,
      'Content-Length': body.length,
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
    });
    res.end(method === 'HEAD' ? undefined : body);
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
