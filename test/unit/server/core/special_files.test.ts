// What stands in the data folder that is no regular file (a named pipe put there by hand or by another
// program), and files larger than any request could have stored: a request that meets one is refused at
// once and says why, every other request goes on, and the stand-in still ends when it is told to.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync, spawn } from 'node:child_process';
import { constants as fsConstants, openSync, closeSync } from 'node:fs';
import { mkdir, mkdtemp, rm, truncate, writeFile } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { JAVA_EDITOR as J, SCRIPT_PATHS, SERVER } from '../../../../server/core/constants.ts';
import { ROOT_DIR } from '../../../../server/app.ts';
import { formatExtraXml } from '../../../../server/blocks/projects.ts';
import { WAIT_MS } from '../../../helpers/wait.ts';

/**
 * An empty workspace followed by the extra XML that formatExtraXml makes for one TELEOP project.
 * Plain.blk holds exactly this text, and Big.blk below starts with it.
 */
const blk = `<xml xmlns="https://developers.google.com/blockly/xml"></xml>\n${formatExtraXml({ flavor: 'TELEOP', group: '', autoTransition: '', enabled: true })}`;

/** Files below the data folder that are made named pipes. */
const PIPES = ['clipboard.xml', 'blocks/Pipe.blk', 'java/settings.json', 'java/src/Pipe.java'];

/** Makes the named pipes below `dataDir`. */
async function makePipes(dataDir: string): Promise<void> {
  // The parent folders are made first, since mkfifo creates no folders and a fresh data folder may
  // lack them. Node has no call of its own that makes a named pipe, so the system's command is
  // run. It fails, and execFileSync throws, when the name already exists, so this runs once per
  // data folder.
  for (const pipe of PIPES) {
    await mkdir(path.dirname(path.join(dataDir, pipe)), { recursive: true });
    execFileSync('mkfifo', [path.join(dataDir, pipe)]);
  }
}

/** Lets a reader that an open of a pipe holds go on (so a failing run can end); nothing happens without one. */
function releasePipeReaders(dataDir: string): void {
  // An open for writing completes a reader's open that waits on the same pipe, and closing at once
  // gives that reader the end of the file. With O_NONBLOCK the open fails immediately when nobody
  // reads, so this cleanup can never hang on a pipe itself. The error is caught for each pipe
  // separately, so one without a reader doesn't keep the next from being released.
  for (const pipe of PIPES) {
    try {
      closeSync(openSync(path.join(dataDir, pipe), fsConstants.O_WRONLY | fsConstants.O_NONBLOCK));
    } catch {
      // no reader waits
    }
  }
}

interface Reply { status: number; statusText: string }
/**
 * Reduces a response to what the tests compare. The body is read to its end although its content
 * is dropped, so that the connection is free again and doesn't keep the server from closing.
 */
const reply = async (response: Promise<Response>): Promise<Reply> => {
  const res = await response;
  await res.arrayBuffer();
  return { status: res.status, statusText: res.statusText };
};

/** The requests that read each pipe, by what they read. */
const READS: Array<[string, (standIn: StandIn) => Promise<Response>]> = [
  ['clipboard', (s) => postForm(s, SERVER.URI_FETCH_CLIPBOARD)],
  ['blk file', (s) => postForm(s, SERVER.URI_FETCH_BLK, { [SERVER.PARAM_NAME]: 'Pipe' })],
  ['Java settings', (s) => fetch(new URL(SCRIPT_PATHS.javaSettings, s.url))],
  ['Java document', (s) => fetch(new URL(`${J.URI_FILE_GET}?${J.REQUEST_KEY_FILE}=${encodeURIComponent('/src/Pipe.java')}`, s.url))],
];

describe('a named pipe in the data folder', () => {
  let standIn: StandIn;
  before(async () => {
    standIn = await startStandIn();
    await makePipes(standIn.dataDir);
    await writeFile(path.join(standIn.dataDir, 'blocks', 'Plain.blk'), blk);
  });
  after(async () => {
    releasePipeReaders(standIn.dataDir);
    await standIn?.stop();
  });

  test('is refused as "Not a file" by each request that reads it, five at a time, while other files are served', { timeout: WAIT_MS }, async () => {
    let reads = 0;
    for (const [what, read] of READS) {
      // Node does its file work on a pool that has four threads by default. Five opens that
      // blocked would occupy them all, and the file reads after them would wait until the timeout
      // ends the test. The four kinds of read run one after the other, so a failure names the kind
      // that caused it.
      const replies = await Promise.all(Array.from({ length: 5 }, () => reply(read(standIn))));
      assert.deepEqual(replies, Array(5).fill({ status: 400, statusText: 'Not a file' }), what);
      reads++;
    }
    assert.equal(reads, READS.length);
    // A socket cannot even be opened.
    const socket = net.createServer().listen(path.join(standIn.dataDir, 'blocks', 'Socket.blk'));
    // The socket file exists only once the server listens, so the request has to wait for that
    // event. Closing the server removes the file again, which is why the project list below has no
    // Socket to leave out.
    await new Promise((resolve) => socket.once('listening', resolve));
    try {
      assert.deepEqual(await reply(postForm(standIn, SERVER.URI_FETCH_BLK, { [SERVER.PARAM_NAME]: 'Socket' })), { status: 400, statusText: 'Not a file' });
    } finally {
      await new Promise((resolve) => socket.close(resolve));
    }
    // Asked for after all the refused reads, so it also shows that none of them still holds up the
    // reading of a regular file.
    const plain = await postForm(standIn, SERVER.URI_FETCH_BLK, { [SERVER.PARAM_NAME]: 'Plain' });
    assert.equal(await plain.text(), blk);
    // Lists leave it out.
    const projects = await (await postForm(standIn, SERVER.URI_LIST_PROJECTS)).json() as Array<{ name: string }>;
    // Pipe.blk lies in the same folder with the same extension as Plain.blk, so a list made from
    // names alone would hold both.
    assert.deepEqual(projects.map((p) => p.name), ['Plain']);
  });
});

describe('a file larger than a request can store', () => {
  let standIn: StandIn;
  const LIMIT = 4096;
  // The limit given for request bodies is the one that the file reads are measured against: the
  // messages below name the same 4096 bytes.
  before(async () => { standIn = await startStandIn({ maxBodyBytes: LIMIT }); });
  after(() => standIn?.stop());

  test('is refused with its size limit, and one at the limit is read', async () => {
    const clipboard = path.join(standIn.dataDir, 'clipboard.xml');
    const sizes: Array<[bytes: number, expected: Reply]> = [
      [LIMIT, { status: 200, statusText: 'OK' }],
      [LIMIT + 1, { status: 400, statusText: `The clipboard file is larger than ${LIMIT} bytes` }],
      // Sparse, far larger than memory should hold for one request.
      [8 * 1024 * 1024 * 1024, { status: 400, statusText: `The clipboard file is larger than ${LIMIT} bytes` }],
    ];
    for (const [bytes, expected] of sizes) {
      // The file is emptied and then stretched to the wanted size with zero bytes that take up no
      // disc space, so even the 8 GiB case is quick to make. With the limit of 4096, a file of
      // 4096 bytes is read and one of 4097 is refused.
      await writeFile(clipboard, '');
      await truncate(clipboard, bytes);
      assert.deepEqual(await reply(postForm(standIn, SERVER.URI_FETCH_CLIPBOARD)), expected, `${bytes} bytes`);
    }
    await mkdir(path.join(standIn.dataDir, 'blocks'), { recursive: true });
    // The added spaces alone reach the limit, so the file is over it however long blk is. The
    // message says "project file" here and "clipboard file" above.
    await writeFile(path.join(standIn.dataDir, 'blocks', 'Big.blk'), blk + ' '.repeat(LIMIT));
    assert.deepEqual(await reply(postForm(standIn, SERVER.URI_FETCH_BLK, { [SERVER.PARAM_NAME]: 'Big' })),
      { status: 400, statusText: `The project file is larger than ${LIMIT} bytes` });
  });
});

/** A free port whose successor is free too, for a stand-in started as `npm start` starts it. */
async function freePortPair(): Promise<number> {
  // Gives null instead of rejecting when the port can't be had, so that the loop below can treat a
  // port in use as a reason to try another pair.
  const listen = (port: number) => new Promise<net.Server | null>((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
  const close = (server: net.Server) => new Promise<void>((resolve) => server.close(() => resolve()));
  // Port 0 lets the system choose a free port. That port stays open while its successor is tried:
  // with 40000 chosen, 40001 is tried next, and if that is in use, 40000 is closed and a new
  // choice is made. Both are closed before the number is returned, since the caller's process must
  // be able to open them.
  for (let attempt = 0; attempt < 50; attempt++) {
    const first = (await listen(0))!;
    const port = (first.address() as net.AddressInfo).port;
    const second = port < 65534 ? await listen(port + 1) : null;
    await close(first);
    if (second) {
      await close(second);
      return port;
    }
  }
  throw new Error('no free pair of ports');
}

test('the stand-in of npm start, after requests that met named pipes, ends on SIGTERM', { timeout: 2 * WAIT_MS }, async () => {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'vyr-pipes-'));
  await makePipes(dataDir);
  const port = await freePortPair();
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT_DIR, 'server/main.ts'), '--port', String(port), '--data', dataDir],
    { cwd: ROOT_DIR, stdio: ['ignore', 'pipe', 'pipe'] });
  // Listened for right after the spawn, because an exit that came before the listener would be
  // missed and the waits for `exited` below would never end.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  try {
    await new Promise<void>((resolve, reject) => {
      // The output is collected because the address may arrive split over two chunks. An early
      // exit rejects at once instead of waiting for the timeout. The exit after SIGTERM calls
      // reject too, but by then the promise is settled and the call does nothing.
      let out = '';
      child.stdout.on('data', (data: Buffer) => {
        out += data.toString();
        if (out.includes(`http://127.0.0.1:${port}/`)) resolve();
      });
      child.once('exit', (code) => reject(new Error(`the stand-in ended (${code}) before it served`)));
    });
    const url = `http://127.0.0.1:${port}/`;
    const replies = await Promise.all(Array.from({ length: 5 }, () => reply(fetch(new URL(SERVER.URI_FETCH_CLIPBOARD, url), {
      method: 'POST', headers: { 'Content-type': 'application/x-www-form-urlencoded' }, body: '',
    }))));
    assert.deepEqual(replies, Array(5).fill({ status: 400, statusText: 'Not a file' }));
    child.kill('SIGTERM');
    // Code 0 means that the process handled the signal and ended by itself. One killed by the
    // signal would give the code null.
    assert.equal(await exited, 0);
  } finally {
    // The readers are released first, so that a process stuck on a pipe may still go on. exitCode
    // and signalCode are both null only while the process has not ended, and then it is killed.
    // The folder is removed after the exit, when nothing can write to it any more.
    releasePipeReaders(dataDir);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
    await rm(dataDir, { recursive: true, force: true });
  }
});
