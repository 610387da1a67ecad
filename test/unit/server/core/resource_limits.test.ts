// What one client can take of the stand-in: a socket's subscriptions, connections and sockets, and the
// memory of large request bodies held at once. Each has a bound; beyond it the client is refused, and
// what was taken is given back when the client lets go.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { WebSocket } from 'ws';
import { postForm, startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { RC_CONFIG, SERVER } from '../../../../server/core/constants.ts';
import { MAX_CONNECTIONS } from '../../../../server/core/http.ts';
import { MAX_WEBSOCKETS } from '../../../../server/core/ws.ts';
import { until } from '../../../helpers/wait.ts';

let standIn: StandIn;

/** A stand-in of its own for the tests of a group, so that what one group holds open cannot reach the next. */
function ownStandIn(options: Parameters<typeof startStandIn>[0] = {}): void {
  before(async () => { standIn = await startStandIn(options); });
  after(() => standIn?.stop());
}

const wsUrl = () => `ws://127.0.0.1:${standIn.wsPort}`;

/** A socket once it is open and has had the stand-in's first frame. */
async function openSocket(): Promise<WebSocket> {
  const socket = new WebSocket(wsUrl());
  await new Promise((resolve, reject) => {
    socket.once('message', resolve);
    socket.once('error', reject);
  });
  return socket;
}

const closed = (socket: WebSocket) => new Promise((resolve) => {
  if (socket.readyState === WebSocket.CLOSED) resolve(undefined);
  else socket.once('close', resolve);
});

describe('a socket\'s subscriptions', () => {
  ownStandIn();
  test('are only the namespaces the stand-in serves, however many others a page names', async () => {
    const socket = await openSocket();
    try {
      const before = standIn.control.ws.received().length;
      const names = [...Array.from({ length: 300 }, (_, i) => `other${i}${'x'.repeat(i % 3 ? 10 : 100_000)}`), 'progress', 'DizirevUreUpdater', 'KeeloJava'];
      for (const name of names) socket.send(JSON.stringify({ namespace: 'system', type: 'subscribeToNamespace', payload: name }));
      await until('every subscription to arrive', () => standIn.control.ws.received().length === before + names.length);
      assert.deepEqual(standIn.control.ws.subscriptions(), [['progress', 'DizirevUreUpdater', 'KeeloJava']]);
    } finally {
      socket.close();
      await closed(socket);
    }
  });
});

/** Opens a plain connection to `port`; resolves once it is connected. */
function connect(port: number): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** What a connection receives for one request until the stand-in closes it. */
function answerOf(socket: net.Socket, request: string): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    socket.on('data', (data: Buffer) => { text += data.toString(); });
    socket.on('error', () => {});
    socket.once('close', () => resolve(text));
    socket.write(request);
  });
}

const pingRequest = () => `POST ${RC_CONFIG.URI_PING} HTTP/1.1\r\nHost: 127.0.0.1:${standIn.port}\r\nConnection: close\r\n` +
  'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 6\r\n\r\nname=x';

describe('connections', () => {
  ownStandIn();
  test(`beyond ${MAX_CONNECTIONS} at once, a connection is closed unanswered; one that ends makes room`, async () => {
    const held = await Promise.all(Array.from({ length: MAX_CONNECTIONS }, () => connect(standIn.port)));
    try {
      assert.equal(held.length, MAX_CONNECTIONS);
      assert.equal(await answerOf(await connect(standIn.port), pingRequest()), '');
      held.pop()!.destroy();
      // Room again once the stand-in has seen that connection end.
      await until('a connection to be answered', async () => /^HTTP\/1\.1 200/.test(await answerOf(await connect(standIn.port), pingRequest())));
    } finally {
      for (const socket of held) socket.destroy();
    }
  });

  test(`beyond ${MAX_WEBSOCKETS} sockets at once, a socket is refused; one that closes makes room`, async () => {
    const sockets: WebSocket[] = [];
    const opened = () => openSocket().then((socket) => { sockets.push(socket); return true; }, () => false);
    try {
      // The connection of a socket that an earlier test closed may still be ending on the stand-in's side.
      while (sockets.length < MAX_WEBSOCKETS) await until('a socket to open', opened);
      assert.equal(standIn.control.ws.openCount(), MAX_WEBSOCKETS);
      await assert.rejects(openSocket());
      const last = sockets.pop()!;
      last.close();
      await closed(last);
      await until('a socket to open', opened);
      assert.equal(standIn.control.ws.openCount(), MAX_WEBSOCKETS);
    } finally {
      for (const socket of sockets) socket.close();
      await Promise.all(sockets.map(closed));
    }
  });
});

describe('large request bodies held at once', () => {
  const LIMIT = 4 * 1024 * 1024;
  ownStandIn({ maxBodyBytes: LIMIT });

  /** A request that says its body is `LIMIT` bytes long and sends only its first bytes, until it is aborted. */
  function startedUpload(): http.ClientRequest {
    const request = http.request(new URL(SERVER.URI_SAVE_CLIPBOARD, standIn.url), {
      method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Content-Length': LIMIT },
    });
    request.on('error', () => {});
    request.write('clipboard=');
    return request;
  }

  const clipboardOf = (bytes: number) => postForm(standIn, SERVER.URI_SAVE_CLIPBOARD, { clipboard: 'c'.repeat(bytes) });

  test('beyond two of the largest, a further large body is refused with 503 and its reason, and small ones go on', async () => {
    const uploads = [startedUpload(), startedUpload()];
    try {
      await until('both uploads to be under way', () => standIn.app.bodies.held === 2 * LIMIT);
      const refused = await clipboardOf(2 * 1024 * 1024);
      assert.equal(refused.status, 503);
      assert.equal(refused.statusText, 'Too many large requests at once: try again when the others are done');
      assert.equal((await clipboardOf(1000)).status, 200);
    } finally {
      for (const upload of uploads) upload.destroy();
    }
    await until('the uploads to give their memory back', () => standIn.app.bodies.held === 0);
    assert.equal((await clipboardOf(2 * 1024 * 1024)).status, 200);
    assert.equal(standIn.app.bodies.held, 0);
  });
});
