// The stand-in's project list and Save beside a bare Node server in the same process. The list: 200
// projects of about 12 kB each, asked for by 1 and by 16 clients at once; the bare server answers with
// the very bytes of the stand-in's list. Save: one project posted again and again; the bare server reads
// the same form and writes the two files as the stand-in does (a temporary file renamed over the old).
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, rename, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startStandIn } from '../test/helpers/standin.ts';
import { putProject } from '../test/helpers/editor_page.ts';
import { SERVER } from '../server/core/constants.ts';
import { familyProjectBlk } from './family_project.ts';
import { interleaved, versus } from './stats.ts';

const PROJECTS = 200;
const ROUNDS = 5;
/**
 * Keyed by the client counts that run() loops over. The number is the total for all clients
 * together, so 16 clients share 1600 requests, about 100 each.
 */
const LIST_REQUESTS: Record<number, number> = { 1: 300, 16: 1600 };
const SAVES = 60;

interface Reply { status: number; body: Buffer }

/**
 * Resolves with whatever status came back, so the caller has to check it; only a connection error
 * rejects. The body is read to its end even where nobody uses it, because a keep-alive socket
 * returns to the agent only after that.
 */
function request(agent: http.Agent, url: URL, method: 'GET' | 'POST', body?: string): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { agent, method, headers: body === undefined ? {} : {
      'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': Buffer.byteLength(body) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode!, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Requests per second of `total` requests made by `clients` clients, each waiting for its reply before the next. */
async function rate(url: URL, clients: number, total: number, method: 'GET' | 'POST' = 'GET', body?: () => string): Promise<number> {
  // One socket per client, kept open between requests, so the cost of connecting falls only on
  // each socket's first request.
  const agent = new http.Agent({ keepAlive: true, maxSockets: clients });
  let left = total;
  const started = performance.now();
  await Promise.all(Array.from({ length: clients }, async () => {
    // The clients draw from one shared counter. No await stands between the test and the
    // decrement, so exactly `total` requests are sent, and a faster client simply takes more of
    // them.
    while (left > 0) {
      left--;
      const reply = await request(agent, url, method, body?.());
      if (reply.status !== 200) throw new Error(`${url.pathname} answered ${reply.status}`);
    }
  }));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return total / seconds;
}

function listen(server: http.Server): Promise<URL> {
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    resolve(new URL(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`));
  }));
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // Joined before decoding, since a multi-byte character may be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export async function run(): Promise<void> {
  const standIn = await startStandIn();
  const bareData = await mkdtemp(path.join(os.tmpdir(), 'vyr-bare-'));
  // Filled once the projects are stored; the handler reads the variable at each request, so it
  // serves the later value.
  let listBody: Buffer = Buffer.alloc(0);
  const bare = http.createServer((req, res) => {
    // Any other address is handled as a save, whatever its path.
    if (req.url === SERVER.URI_LIST_PROJECTS) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': listBody.length, 'Cache-Control': 'no-store' });
      res.end(listBody);
      return;
    }
    void readBody(req).then(async (text) => {
      const form = new URLSearchParams(text);
      const name = form.get(SERVER.PARAM_NAME)!;
      for (const [key, extension] of [[SERVER.PARAM_BLK, 'blk'], [SERVER.PARAM_JS, 'js']] as const) {
        const file = path.join(bareData, `${name}.${extension}`);
        // The temporary file lies in the same folder as its target, so the rename stays within one
        // file system and replaces the old file in one step. The reply waits for both files, which
        // puts the writes into the measured time.
        await writeFile(`${file}.tmp`, form.get(key) ?? '');
        await rename(`${file}.tmp`, file);
      }
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': 0, 'Cache-Control': 'no-store' });
      res.end();
    });
  });
  const bareUrl = await listen(bare);
  try {
    const blk = familyProjectBlk(100);
    for (let i = 0; i < PROJECTS; i++) await putProject(standIn, `List${String(i).padStart(3, '0')}`, blk);
    const standInList = new URL(SERVER.URI_LIST_PROJECTS, standIn.url);
    const agent = new http.Agent({ keepAlive: true });
    // Fetched after the last project is stored and before any timing, so both servers send a list
    // of the same size.
    listBody = (await request(agent, standInList, 'GET')).body;
    agent.destroy();
    console.log(`stand-in vs bare Node server (time per request; min / median / max, ratio of medians; ${ROUNDS} rounds), ` +
      `${PROJECTS} projects of ${(blk.length / 1024).toFixed(1)} kB, list reply ${(listBody.length / 1024).toFixed(1)} kB`);
    for (const clients of [1, 16]) {
      const total = LIST_REQUESTS[clients]!;
      const [ours, floor] = await interleaved(ROUNDS, () => rate(standInList, clients, total),
        () => rate(new URL(SERVER.URI_LIST_PROJECTS, bareUrl), clients, total));
      // Turns requests per second into milliseconds per request over all clients: 16 clients at
      // 2000 requests per second give 0.50 ms, though each of them waits about 8 ms for a reply.
      console.log('  ' + versus(`list, ${String(clients).padStart(2)} client(s)`,
        ours.map((r) => 1000 / r), floor.map((r) => 1000 / r), 'ms', 2));
    }
    // Both values are percent-encoded, as a bare & or + in them would change how the form is
    // parsed. The body is built anew for each request, at the same cost on both sides.
    const saveBody = () => `${SERVER.PARAM_NAME}=SaveBench&${SERVER.PARAM_BLK}=${encodeURIComponent(blk)}&${SERVER.PARAM_JS}=${encodeURIComponent('// js\n'.repeat(300))}`;
    // A single client, so two saves never write the same temporary file at once.
    const [ours, floor] = await interleaved(ROUNDS, () => rate(new URL(SERVER.URI_SAVE_PROJECT, standIn.url), 1, SAVES, 'POST', saveBody),
      () => rate(new URL('/save', bareUrl), 1, SAVES, 'POST', saveBody));
    console.log('  ' + versus('save, 1 client', ours.map((r) => 1000 / r), floor.map((r) => 1000 / r), 'ms', 2));
  } finally {
    // The bare server is closed before its folder is removed, so no new save can arrive for a
    // folder that is gone.
    await new Promise((resolve) => bare.close(resolve));
    await rm(bareData, { recursive: true, force: true });
    await standIn.stop();
  }
}
