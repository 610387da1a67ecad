// The WebSocket hub and page managers over a fake socket: what goes out, in which order, and what the
// pages are told.
import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import {
  makeWebSocketCore, webSocketAddress, WebSocketMessage, type WebSocketCore,
} from '../../../src/common/_websocket-core/core.ts';

/**
 * Stands in for the browser's WebSocket class, with the same ready-state numbers. The hub uses the
 * constructor, `send`, `close` and the `on...` fields; the tests play the server through `open`,
 * `deliver` and `drop`, and read what went out through `frames`.
 */
class FakeSocket {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;
  /**
   * Shared by all instances and emptied by `setUp`, so a test can count the sockets made and pick
   * out the latest.
   */
  static made: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  sent: string[] = [];
  closedByPage = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }
  send(text: string) {
    this.sent.push(text);
  }
  /**
   * Changes the state but does not call `onclose`. A test can then send the close event later with
   * `drop` and see how the hub takes an event from a socket it has given up.
   */
  close() {
    this.closedByPage = true;
    this.readyState = FakeSocket.CLOSED;
  }
  // Server side of the fake.
  open() {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }
  /**
   * Text is passed on untouched, which lets a test send something that is not JSON; other values
   * are serialized first, as a server's frames would be.
   */
  deliver(data: unknown) {
    this.onmessage?.({ data: typeof data === 'string' ? data : JSON.stringify(data) });
  }
  drop() {
    this.readyState = FakeSocket.CLOSED;
    this.onclose?.();
  }
  /**
   * Returns all frames since the socket was made, so tests use `slice` to look at only the newer
   * ones.
   */
  frames() {
    return this.sent.map((text) => JSON.parse(text) as { namespace: string; type: string; payload: string });
  }
}

/**
 * Silences the console while `fn` runs and puts it back even when `fn` throws. It covers
 * synchronous work only: if `fn` returned a promise, the console would be back before that promise
 * settled.
 */
function quietly<T>(fn: () => T): T {
  const { log, error } = console;
  console.log = () => {};
  console.error = () => {};
  try {
    return fn();
  } finally {
    Object.assign(console, { log, error });
  }
}

/**
 * Makes a new hub for each test. `connect` reports a successful ping, takes the newest socket and
 * opens it. At least one subscription must exist beforehand, since without one the hub makes no
 * socket and there would be nothing to open.
 */
function setUp() {
  const location = { protocol: 'http:', hostname: '192.168.43.1', port: '8080' };
  FakeSocket.made = [];
  const core: WebSocketCore = quietly(() => makeWebSocketCore({ WebSocket: FakeSocket as never, location }));
  const connect = () => {
    core.onFramePingSuccess();
    const socket = FakeSocket.made.at(-1)!;
    quietly(() => socket.open());
    return socket;
  };
  return { core, connect };
}

/**
 * Builds the frame expected for the hub's own traffic, which goes through the `system` namespace
 * with the subject in the payload.
 */
const system = (type: string, payload: string) => ({ namespace: 'system', type, payload });

describe('subscriptions', () => {
  test('are counted across pages: one subscribe, and the unsubscribe only when the last page finishes', () => {
    const { core, connect } = setUp();
    const first = new core.WebSocketManager();
    const second = new core.WebSocketManager();
    // This subscription gives the hub a reason to open a socket, and its frame is the first one,
    // which the later `slice(1)` skips.
    first.subscribeToNamespace('Keep');
    const socket = connect();
    assert.deepEqual(socket.frames(), [system('subscribeToNamespace', 'Keep')]);
    first.subscribeToNamespace('DizirevUreUpdater');
    second.subscribeToNamespace('DizirevUreUpdater');
    // A repeat by the same page counts once. Two pages hold the namespace after three calls: the
    // first `finish` leaves one holder and sends no unsubscribe for it, and the second leaves none
    // and sends the frame.
    second.subscribeToNamespace('DizirevUreUpdater');
    assert.deepEqual(socket.frames().slice(1), [system('subscribeToNamespace', 'DizirevUreUpdater')]);
    quietly(() => first.finish());
    assert.deepEqual(socket.frames().slice(2), [system('unsubscribeFromNamespace', 'Keep')]);
    quietly(() => second.finish());
    assert.deepEqual(socket.frames().slice(3), [system('unsubscribeFromNamespace', 'DizirevUreUpdater')]);
  });

  test('made while closed go out when the socket opens, in order, before any connection listener', () => {
    const { core, connect } = setUp();
    const page = new core.WebSocketManager();
    // Notes how many frames had gone out when the listener ran. The value 2 shows that both
    // subscriptions were sent before it was called.
    const seenAtConnect: number[] = [];
    // `b` comes before `a` so that sorting by name would be told apart from keeping the order of
    // the calls.
    page.subscribeToNamespace('b');
    page.subscribeToNamespace('a');
    page.registerConnectionStateListeners(() => seenAtConnect.push(FakeSocket.made[0].sent.length), () => {});
    assert.equal(FakeSocket.made.length, 0, 'no socket before a ping');
    const socket = connect();
    assert.deepEqual(socket.frames(), [system('subscribeToNamespace', 'b'), system('subscribeToNamespace', 'a')]);
    assert.deepEqual(seenAtConnect, [2]);
  });

  test('a page that finishes while closed sends nothing and is not subscribed at the next opening', () => {
    const { core, connect } = setUp();
    const leaving = new core.WebSocketManager();
    const staying = new core.WebSocketManager();
    leaving.subscribeToNamespace('gone');
    staying.subscribeToNamespace('kept');
    quietly(() => leaving.finish());
    const socket = connect();
    assert.deepEqual(socket.frames(), [system('subscribeToNamespace', 'kept')]);
    quietly(() => staying.finish());
    // The failed ping drops the open socket. The next good ping finds no subscriptions left, so
    // the count of sockets stays at 1.
    core.onFramePingFailure();
    core.onFramePingSuccess();
    assert.equal(FakeSocket.made.length, 1, 'with no subscriptions the console keeps no socket');
  });

  test('a finished manager may subscribe again', () => {
    const { core, connect } = setUp();
    const page = new core.WebSocketManager();
    page.subscribeToNamespace('x');
    // Finishing has to forget the first subscription without closing the manager for good; the
    // single frame below shows that `x` is counted once, not twice.
    quietly(() => page.finish());
    page.subscribeToNamespace('x');
    assert.deepEqual(connect().frames(), [system('subscribeToNamespace', 'x')]);
  });
});

describe('received frames', () => {
  test('go to the namespace handlers, then the type handlers, in order of registration', () => {
    const { core, connect } = setUp();
    const page = new core.WebSocketManager();
    const calls: string[] = [];
    page.subscribeToNamespace('progress');
    // Registered before the namespace handlers on purpose: it still has to run after them.
    page.registerTypeHandler('progress', 'showProgress', (m) => calls.push(`type ${m.payload}`));
    page.registerNamespaceHandler('progress', (m) => calls.push(`ns1 ${m.type}`));
    // Sits between two working handlers to show that an error in one does not keep the next, or
    // the type handler, from running.
    page.registerNamespaceHandler('progress', () => { throw new Error('a broken handler'); });
    page.registerNamespaceHandler('progress', (m) => calls.push(`ns2 ${m.type}`));
    const socket = connect();
    quietly(() => {
      // Only the first two frames reach handlers, and the second has no payload at all. The rest
      // are dropped or find no handler: a namespace without any, a payload that is a number, text
      // that is not JSON, and a `system` frame whose type merely has the same name.
      socket.deliver({ namespace: 'progress', type: 'showProgress', payload: '50' });
      socket.deliver({ namespace: 'progress', type: 'other' });
      socket.deliver({ namespace: 'elsewhere', type: 'showProgress', payload: '1' });
      socket.deliver({ namespace: 'progress', type: 'showProgress', payload: 7 });
      socket.deliver('not json');
      socket.deliver({ namespace: 'system', type: 'showProgress', payload: '' });
    });
    assert.deepEqual(calls, ['ns1 showProgress', 'ns2 showProgress', 'type 50', 'ns1 other', 'ns2 other']);
    assert.ok(core.isWebSocketConnected(), 'dropped frames leave the socket open');
  });

  test('finish removes the page\'s handlers for every page that shares the namespace', () => {
    const { core, connect } = setUp();
    const [one, two] = [new core.WebSocketManager(), new core.WebSocketManager()];
    const calls: string[] = [];
    // Both pages register the same kinds of handlers on one namespace, so the names in `calls`
    // show whose were run.
    for (const [name, page] of [['one', one], ['two', two]] as const) {
      page.subscribeToNamespace('n');
      page.registerNamespaceHandler('n', () => calls.push(name));
      page.registerTypeHandler('n', 't', () => calls.push(`${name} t`));
    }
    const socket = connect();
    // The other page still holds the namespace, so frames for it keep arriving; only the handlers
    // of the finished page must be gone.
    quietly(() => one.finish());
    socket.deliver({ namespace: 'n', type: 't', payload: '' });
    assert.deepEqual(calls, ['two', 'two t']);
  });

  test('"requestCurrentTime" is answered at once with the browser clock and time zone', () => {
    const { core, connect } = setUp();
    // The manager is not needed afterwards: its subscription is there so that `connect` gets a
    // socket.
    new core.WebSocketManager().subscribeToNamespace('DizirevUreUpdater');
    const socket = connect();
    // Taken before the request, so the reported time must lie between this reading and the one in
    // the check below. The answer is read straight after `deliver`, with no wait, so it has to be
    // sent synchronously.
    const before = Date.now();
    socket.deliver(system('requestCurrentTime', ''));
    const answer = socket.frames().at(-1)!;
    assert.equal(answer.namespace, 'system');
    assert.equal(answer.type, 'notifyCurrentTime');
    const time = JSON.parse(answer.payload);
    // Compares the keys in order as well as by name, so the payload has exactly these two fields.
    assert.deepEqual(Object.keys(time), ['timeMs', 'timezone']);
    assert.ok(time.timeMs >= before && time.timeMs <= Date.now());
    assert.equal(time.timezone, Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});

describe('connection', () => {
  test('a failed ping drops and closes the socket and tells each disconnection listener once', () => {
    const { core, connect } = setUp();
    const page = new core.WebSocketManager();
    const events: string[] = [];
    page.subscribeToNamespace('n');
    page.registerConnectionStateListeners(() => events.push('up'), () => events.push('down'));
    const first = connect();
    // The second failure finds no socket to drop and must not call the listener again.
    quietly(() => {
      core.onFramePingFailure();
      core.onFramePingFailure();
    });
    assert.ok(first.closedByPage, 'the dropped socket is closed');
    assert.equal(core.isWebSocketConnected(), false);
    // Late events from a socket that was already dropped. Neither may reach the page, or `down`
    // would appear twice in the list.
    first.drop();
    first.deliver({ namespace: 'n', type: 't', payload: '' });
    assert.deepEqual(events, ['up', 'down']);
    const second = connect();
    assert.notEqual(second, first);
    assert.deepEqual(events, ['up', 'down', 'up']);
    // A close that starts at the server counts as a disconnection too. The listeners were
    // registered once and still work for the second socket.
    quietly(() => second.drop());
    assert.deepEqual(events, ['up', 'down', 'up', 'down']);
  });

  test('a ping while a socket is connecting or open makes no second socket', () => {
    const { core } = setUp();
    new core.WebSocketManager().subscribeToNamespace('n');
    // The second ping comes while the socket is connecting and the third after it has opened;
    // neither may add to the one that exists.
    core.onFramePingSuccess();
    core.onFramePingSuccess();
    quietly(() => FakeSocket.made[0].open());
    core.onFramePingSuccess();
    assert.equal(FakeSocket.made.length, 1);
  });

  test('registering listeners while open calls the connection listener at once', () => {
    const { core, connect } = setUp();
    const page = new core.WebSocketManager();
    page.subscribeToNamespace('n');
    connect();
    let calls = 0;
    // The socket opened before this call, so without the immediate call the page would wait for an
    // event that is already past.
    page.registerConnectionStateListeners(() => calls++, () => {});
    assert.equal(calls, 1);
  });

  test('the address is the frame\'s host at its port plus one, over wss for https pages', () => {
    // An empty port stands for the default of the protocol: 80 gives 81 for http, and 443 gives
    // 444 for https. The port arrives as text and has to be added to as a number, since joining
    // would turn 8080 into 80801. The brackets of an IPv6 host are kept.
    const cases: Array<[protocol: string, hostname: string, port: string, address: string]> = [
      ['http:', '192.168.43.1', '8080', 'ws://192.168.43.1:8081'],
      ['https:', 'robot.local', '8443', 'wss://robot.local:8444'],
      ['http:', 'robot.local', '', 'ws://robot.local:81'],
      ['https:', '[::1]', '', 'wss://[::1]:444'],
    ];
    for (const [protocol, hostname, port, address] of cases) {
      assert.equal(webSocketAddress({ protocol, hostname, port }), address);
    }
  });
});

describe('commands', () => {
  test('take keys from one counter for the window and settle by their response', async () => {
    const { core, connect } = setUp();
    const [one, two] = [new core.WebSocketManager(), new core.WebSocketManager()];
    // Subscribes only to get a socket. The commands below go to `ns`, which neither manager has
    // subscribed to, so a command does not need the subscription that `sendMessage` asks for.
    one.subscribeToNamespace('keep');
    const socket = connect();
    const sent = () => socket.frames().slice(1);
    const plain = one.sendCommand('ns', 'noParams');
    // Parameters are serialized twice: `{ a: 1 }` becomes a text in `commandPayload`, which is
    // then part of the serialized payload. Parameters of null are sent as the empty text, the same
    // as none.
    const withParams = two.sendCommand('ns', 'withParams', { a: 1 });
    const empty = one.sendCommand('ns', 'empty');
    const failing = two.sendCommand('ns', 'failing', null);
    assert.deepEqual(sent().map((f) => f.payload), [
      '{"commandKey":0,"commandPayload":""}',
      '{"commandKey":1,"commandPayload":"{\\"a\\":1}"}',
      '{"commandKey":2,"commandPayload":""}',
      '{"commandKey":3,"commandPayload":""}',
    ]);
    assert.deepEqual(sent()[0], { namespace: 'ns', type: 'noParams', payload: '{"commandKey":0,"commandPayload":""}' });
    // No command has key 99, so this response is ignored. The others arrive as 1, 0, 2, 3, which
    // shows that they are matched by key and not by order of sending.
    socket.deliver({ commandKey: 99, response: '1' });
    socket.deliver({ commandKey: 1, response: '{"ok":true}' });
    // An empty `error` means success, and a response of `null` settles with undefined, as the
    // empty response for key 2 does.
    socket.deliver({ commandKey: 0, response: 'null', error: '' });
    socket.deliver({ commandKey: 2, response: '' });
    // The error is itself a JSON text; its message and its further fields, here `code`, are
    // carried over to the rejection.
    socket.deliver({ commandKey: 3, response: 'null', error: '{"message":"no such file","code":7}' });
    assert.deepEqual(await withParams, { ok: true });
    assert.equal(await plain, undefined);
    assert.equal(await empty, undefined);
    await assert.rejects(failing, (err: Error & { code?: number }) => err.message === 'no such file' && err.code === 7);
  });

  test('a command that cannot be sent is rejected with the send\'s error', async () => {
    const { core } = setUp();
    // No ping has been reported, so there is no socket. The error has to come through the returned
    // promise: if the call threw directly, `rejects` would never receive a promise to check.
    await assert.rejects(new core.WebSocketManager().sendCommand('ns', 't'),
      { message: 'Cannot send message, the WebSocket connection is not open' });
  });
});

describe('misuse', () => {
  test('raises the fixed texts and sends nothing', () => {
    const { core, connect } = setUp();
    const page = new core.WebSocketManager();
    // Uses the hub's own class, because a plain object with the same three fields is refused, as
    // one of the cases shows.
    const message = (ns: string) => new core.WebSocketMessage(ns, 't', 'p');
    // These run with no subscription and no socket. The first case expects the text about
    // subscribing, so that check has to come before the one for an open connection.
    const cases: Array<[() => void, string]> = [
      [() => page.sendMessage(message('ns')), 'Subscribe to ns before sending a message to it'],
      [() => page.sendMessage(message('system')), 'You cannot send messages to the system namespace'],
      [() => page.registerNamespaceHandler('ns', () => {}), 'Subscribe to ns before registering a handler for it'],
      [() => page.registerTypeHandler('ns', 't', () => {}), 'Subscribe to ns before registering a handler for one of its types'],
      [() => page.sendMessage({ namespace: 'ns', type: 't', payload: '' } as never), 'Only instances of WebSocketMessage can be sent'],
      [() => new core.WebSocketMessage('ns', 't', 5 as never), 'If a payload is provided, it must be a string'],
    ];
    for (const [misuse, text] of cases) assert.throws(misuse, { message: text });
    // With the subscription in place the same message gets as far as the connection check, and
    // once the socket is open it goes out as the only frame after the subscribe.
    page.subscribeToNamespace('ns');
    assert.throws(() => page.sendMessage(message('ns')), { message: 'Cannot send message, the WebSocket connection is not open' });
    const socket = connect();
    page.sendMessage(message('ns'));
    assert.deepEqual(socket.frames().slice(1), [{ namespace: 'ns', type: 't', payload: 'p' }]);
  });

  test('a frame\'s empty payloads all become the empty text', () => {
    // Values that count as false are taken as no payload, including 0, although another number
    // such as the 5 above is refused.
    for (const payload of [undefined, null, '', false, 0]) {
      assert.equal(new WebSocketMessage('a', 'b', payload as never).payload, '');
    }
    // Fixes the order of the keys and shows that no other field of the message gets into the text
    // that is sent.
    assert.equal(JSON.stringify(new WebSocketMessage('a', 'b', 'c')), '{"namespace":"a","type":"b","payload":"c"}');
  });

  test('logging switches answer with their texts', () => {
    const { core } = setUp();
    assert.equal(core.enableLogging('messages'), 'WebSocket message logging enabled');
    assert.equal(core.disableLogging('messages'), 'WebSocket message logging disabled');
    assert.equal(core.enableLogging('debug'), 'WebSocket debug logging enabled');
    assert.equal(core.disableLogging('debug'), 'WebSocket debug logging disabled');
    assert.equal(core.enableLogging('other'), undefined);
    // `toString` exists on ordinary objects, so a plain lookup by name would find it; it has to be
    // treated as unknown, like `other`.
    assert.equal(core.enableLogging('toString'), undefined);
  });
});
