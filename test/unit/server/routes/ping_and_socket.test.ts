// The stand-in's side of the frame: the ping route and the "system" namespace of its WebSocket.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';
import { startStandIn, type StandIn } from '../../../helpers/standin.ts';
import { RC_CONFIG } from '../../../../server/core/constants.ts';

/**
 * Shared by the tests below, apart from those that start their own. The frame counts further down
 * rely on no earlier test having opened a socket to it.
 */
let standIn: StandIn;
before(async () => { standIn = await startStandIn(); });
after(async () => { await standIn?.stop(); });

/**
 * The body is sent as given, so callers encode their own values. For GET it must be undefined,
 * because fetch rejects a GET request that has a body.
 */
const ping = (body: string, method = 'POST') => fetch(new URL(RC_CONFIG.URI_PING, standIn.url), {
  method,
  headers: { 'Content-type': 'application/x-www-form-urlencoded' },
  body: method === 'GET' ? undefined : body,
});

test('a ping lists the browsers that pinged, with the page each reported, or the list the test chose', async () => {
  // The page name has its own question mark, equals sign and ampersand, and must come back as one
  // value.
  const reply = await ping(`${RC_CONFIG.PARAM_NAME}=${encodeURIComponent('VyrBlocks.html?project=A&B')}`);
  assert.equal(reply.status, 200);
  assert.deepEqual(await reply.json(), { connectedDevices: [{ machineName: '127.0.0.1', currentPage: 'VyrBlocks.html?project=A&B' }] });
  // A list set here replaces the recorded browsers, even though the next ping reports a page of
  // its own. Setting it back to null ends the override.
  standIn.control.connectedDevices = [{ machineName: 'a', currentPage: 'b' }];
  assert.deepEqual(await (await ping(`${RC_CONFIG.PARAM_NAME}=x`)).json(), { connectedDevices: [{ machineName: 'a', currentPage: 'b' }] });
  standIn.control.connectedDevices = null;
});

test('a ping without a page name, too long a name or by GET is refused', async () => {
  assert.equal((await ping('')).status, 400);
  assert.equal((await ping(`${RC_CONFIG.PARAM_NAME}=${'x'.repeat(5000)}`)).status, 400);
  assert.equal((await ping('', 'GET')).status, 405);
});

test('the socket asks for the browser time and records subscriptions from "system" frames', async () => {
  const socket = new WebSocket(`ws://127.0.0.1:${standIn.wsPort}`);
  // The listener is in place before the wait for open, because the server speaks first and its
  // frame may arrive together with the opening.
  const first = new Promise<string>((resolve) => socket.once('message', (data) => resolve(data.toString())));
  await new Promise((resolve) => socket.once('open', resolve));
  assert.deepEqual(JSON.parse(await first), { namespace: 'system', type: 'requestCurrentTime', payload: '' });
  const send = (type: string, payload: string) => socket.send(JSON.stringify({ namespace: 'system', type, payload }));
  send('subscribeToNamespace', 'DizirevUreUpdater');
  send('subscribeToNamespace', 'progress');
  send('unsubscribeFromNamespace', 'DizirevUreUpdater');
  send('notifyCurrentTime', JSON.stringify({ timeMs: 1700000000000, timezone: 'Europe/Oslo' }));
  // This frame and the next are malformed: one is not JSON, the other has a number as its payload.
  // Both must be recorded without disturbing the subscriptions.
  socket.send('not json');
  socket.send(JSON.stringify({ namespace: 'system', type: 'subscribeToNamespace', payload: 5 }));
  const deadline = Date.now() + 5000;
  // Six frames were sent above. At the deadline the loop simply ends, and the assertions then show
  // what did arrive.
  while (standIn.control.ws.received().length < 6 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
  // One inner list per socket: two namespaces were added and one removed, which leaves progress.
  assert.deepEqual(standIn.control.ws.subscriptions(), [['progress']]);
  assert.deepEqual(standIn.control.ws.browserTimes(), [{ timeMs: 1700000000000, timezone: 'Europe/Oslo' }]);
  assert.equal(standIn.control.ws.received().at(-2), 'not json');
  socket.close();
});

test('a stand-in without test control follows subscriptions but keeps none of the frames it receives', async () => {
  const plain = await startStandIn({ testControl: false });
  try {
    const socket = new WebSocket(`ws://127.0.0.1:${plain.wsPort}`);
    // The greeting shows that the socket is open, so no separate wait for the open event is
    // needed.
    await new Promise((resolve) => socket.once('message', resolve));
    socket.send(JSON.stringify({ namespace: 'system', type: 'subscribeToNamespace', payload: 'progress' }));
    const deadline = Date.now() + 5000;
    // Received frames are not kept here and cannot be counted, so the wait watches the
    // subscription itself. The optional access covers a socket that is not listed yet.
    while (plain.app.ws.control.subscriptions()[0]?.length !== 1 && Date.now() < deadline) await new Promise((r) => setTimeout(r, 10));
    assert.deepEqual(plain.app.ws.control.subscriptions(), [['progress']]);
    assert.deepEqual(plain.app.ws.control.received(), []);
    socket.close();
  } finally {
    await plain.stop();
  }
});

/** Resolves with the port that `server` listens on, or null when `port` is taken. */
function listenOn(server: net.Server, port: number): Promise<number | null> {
  return new Promise((resolve) => {
    // A failed listen is reported as an event. Without this handler it would be thrown as an
    // uncaught error.
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port));
  });
}

test('a port that another program holds is named at start, with the listener that wanted it and --port', async () => {
  const dataDir = await mkdtemp(path.join(os.tmpdir(), 'vyr-clash-'));
  const holder = net.createServer();
  try {
    // A port held for the WebSocket of a free page port just below it.
    let held: number | null = null;
    // Port 0 lets the system choose. If holder gets 50001 and probe can take 50000, held becomes
    // 50001; otherwise holder is closed and another pair is tried, up to 20 times.
    for (let attempt = 0; attempt < 20 && held === null; attempt++) {
      const port = await listenOn(holder, 0);
      const probe = net.createServer();
      if (port !== null && port > 1 && (await listenOn(probe, port - 1)) !== null) held = port;
      else await new Promise<void>((resolve) => holder.close(() => resolve()));
      // The probe must let go of the lower port, which the second case needs free for its pages.
      await new Promise<void>((resolve) => (probe.listening ? probe.close(() => resolve()) : resolve()));
    }
    assert.ok(held !== null, 'no free port below a held one');
    // With 50001 held, starting on 50001 fails for the pages, while starting on 50000 gets its
    // page port and fails for the WebSocket on 50001.
    const cases: Array<[port: number, listener: string]> = [
      [held, `the pages on ${held} cannot listen`],
      [held - 1, `the WebSocket on ${held} (the page port + 1) cannot listen`],
    ];
    for (const [port, listener] of cases) {
      await assert.rejects(startStandIn({ port, dataDir }), (err: Error) => {
        assert.ok(err.message.includes(listener), err.message);
        assert.match(err.message, /Start with --port N to serve the pages on N and the WebSocket on N \+ 1\./);
        return true;
      });
    }
    // The page port of the refused start is free again.
    const again = net.createServer();
    // A page listener left open by the second case would make listenOn return null here.
    assert.equal(await listenOn(again, held - 1), held - 1);
    await new Promise<void>((resolve) => again.close(() => resolve()));
  } finally {
    // Runs after a failed assertion too, since a server left listening would keep the process
    // alive. If no pair was found, holder is already closed.
    await new Promise<void>((resolve) => (holder.listening ? holder.close(() => resolve()) : resolve()));
    await rm(dataDir, { recursive: true, force: true });
  }
});
