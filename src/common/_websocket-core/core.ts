// The console window's one WebSocket: the hub that the frame holds and the per-page managers through
// which the pages in its iframe subscribe to namespaces, receive frames and send their own.

export const SYSTEM_NAMESPACE = 'system';

/** One frame of the WebSocket, in both directions; the keys serialise in this order. */
export class WebSocketMessage {
  readonly namespace: string;
  readonly type: string;
  readonly payload: string;

  constructor(namespace: string, type: string, payload?: string | null) {
    // The check applies to truthy payloads, so undefined, null and even 0 pass it and become the
    // empty string below. A non-empty object or number throws, which receive relies on to drop
    // malformed frames.
    if (payload && typeof payload !== 'string') throw new Error('If a payload is provided, it must be a string');
    this.namespace = namespace;
    this.type = type;
    this.payload = payload || '';
  }
}

export type Listener = () => void;
export type FrameHandler = (message: WebSocketMessage) => void;

/**
 * The same shape serves two purposes: the hub's shared record of a namespace, from which frames
 * are dispatched, and each manager's own record of what it registered, from which finish knows
 * what to take back.
 */
interface NamespaceRecord {
  handlers: Set<FrameHandler>;
  typeHandlersMap: Map<string, Set<FrameHandler>>;
  subscriberCount: number;
}

/**
 * The settling functions of the promise that sendCommandFrame returned, held under the command's
 * key until completeCommand takes them out.
 */
interface PendingCommand {
  resolve(value: unknown): void;
  reject(reason: unknown): void;
}

/** A page's use of the hub. Subscribe first, then register handlers, then connection listeners. */
export interface WebSocketManager {
  sendMessage(message: WebSocketMessage): void;
  sendCommand(namespace: string, type: string, params?: unknown): Promise<unknown>;
  registerConnectionStateListeners(connectionListener: Listener, disconnectionListener: Listener): void;
  subscribeToNamespace(namespace: string): void;
  registerNamespaceHandler(namespace: string, handler: FrameHandler): void;
  registerTypeHandler(namespace: string, type: string, handler: FrameHandler): void;
  /** Removes this page's handlers and listeners and its subscriptions; the manager may be used again. */
  finish(): void;
}

export interface WebSocketCore {
  /**
   * Senders need this very class, because sending tests with instanceof. A page in the iframe that
   * defines its own look-alike class, or passes a plain object, gets an exception.
   */
  WebSocketMessage: typeof WebSocketMessage;
  WebSocketManager: new () => WebSocketManager;
  isWebSocketConnected(): boolean;
  openWebSocket(): void;
  onFramePingSuccess(): void;
  onFramePingFailure(): void;
  enableLogging(val: string): string | undefined;
  disableLogging(val: string): string | undefined;
}

/** What the hub needs of its window; tests give a fake socket class. */
export interface WebSocketEnvironment {
  WebSocket: { new (url: string): WebSocket; readonly CONNECTING: number; readonly OPEN: number };
  location: { protocol: string; hostname: string; port: string };
}

/** The socket address of a frame served at `location`: its host, its port plus one, wss for https. */
export function webSocketAddress(location: WebSocketEnvironment['location']): string {
  // With no explicit port the scheme's default is used before adding one: https on a bare host
  // gives wss on port 444, http on port 8080 gives ws on port 8081. Number turns the port text
  // into a number first, as adding 1 to the string would give 80801.
  const secure = location.protocol === 'https:';
  const port = Number(location.port || (secure ? 443 : 80)) + 1;
  return `${secure ? 'wss' : 'ws'}://${location.hostname}:${port}`;
}

/** The answer to the server's "requestCurrentTime". */
export function currentTimePayload(): string {
  // The timezone key is left out altogether when the runtime reports no zone.
  const timezone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return JSON.stringify(timezone ? { timeMs: Date.now(), timezone } : { timeMs: Date.now() });
}

/**
 * The keys are the words enableLogging and disableLogging accept; flag names the field of the
 * hub's state that the word switches.
 */
const LOGGING_SWITCHES: Record<string, { flag: 'logMessages' | 'logDebug'; what: string }> = {
  messages: { flag: 'logMessages', what: 'WebSocket message logging' },
  debug: { flag: 'logDebug', what: 'WebSocket debug logging' },
};

/** Calls each function in order; one that throws is reported and does not stop the others. */
function callEach<A extends unknown[]>(functions: Iterable<(...args: A) => void>, ...args: A): void {
  // Iterates over a copy, so a handler that registers or removes handlers while running does not
  // change who is called in this pass.
  for (const fn of [...functions]) {
    try {
      fn(...args);
    } catch (err) {
      console.error('WebSocket handler failed:', err);
    }
  }
}

function newNamespaceRecord(): NamespaceRecord {
  // The count starts at 1 because a record is created by its first subscriber, who is thereby
  // already counted.
  return { handlers: new Set(), typeHandlersMap: new Map(), subscriberCount: 1 };
}

/**
 * Creates the set on first use, so callers can add to the result directly.
 */
function typeHandlerSet(record: NamespaceRecord, type: string): Set<FrameHandler> {
  let set = record.typeHandlersMap.get(type);
  if (!set) {
    set = new Set();
    record.typeHandlersMap.set(type, set);
  }
  return set;
}

/**
 * Everything below closes over one state object, so all managers made from one core share its
 * socket, subscriptions and command keys. A second call to this function gives an independent hub.
 */
export function makeWebSocketCore(env: WebSocketEnvironment): WebSocketCore {
  const state = {
    webSocket: null as WebSocket | null,
    connectionListeners: new Set<Listener>(),
    disconnectionListeners: new Set<Listener>(),
    commandKeyCounter: 0,
    activeCommandsMap: new Map<number, PendingCommand>(),
    namespaceMap: new Map<string, NamespaceRecord>(),
    logMessages: false,
    logDebug: false,
  };

  function isWebSocketConnected(): boolean {
    // A socket that is still connecting counts as not connected, so send throws during that time
    // instead of queueing the message.
    return state.webSocket !== null && state.webSocket.readyState === env.WebSocket.OPEN;
  }

  function send(message: WebSocketMessage): void {
    if (!(message instanceof WebSocketMessage)) throw new Error('Only instances of WebSocketMessage can be sent');
    if (!isWebSocketConnected()) throw new Error('Cannot send message, the WebSocket connection is not open');
    if (state.logMessages) console.log('Sending message:', message);
    state.webSocket!.send(JSON.stringify(message));
  }

  const sendSystem = (type: string, payload: string) => send(new WebSocketMessage(SYSTEM_NAMESPACE, type, payload));

  /** The held socket is gone: drop it, close it, and tell every disconnection listener. */
  function socketLost(): void {
    const socket = state.webSocket;
    if (!socket) return;
    console.log('WebSocket has closed');
    // Cleared before closing and before the listeners run: the socket's later close event then
    // fails isHeld and does not announce the loss twice, and listeners already see
    // isWebSocketConnected return false.
    state.webSocket = null;
    try {
      socket.close();
    } catch {
      // already closed
    }
    callEach(state.disconnectionListeners);
  }

  function openWebSocket(): void {
    const held = state.webSocket;
    // Makes repeated calls harmless: a socket that is opening or open is kept.
    if (held && (held.readyState === env.WebSocket.CONNECTING || held.readyState === env.WebSocket.OPEN)) return;
    // A socket still closing has not told its listeners yet; they hear of it before the new one opens.
    if (held) socketLost();
    const socket = new env.WebSocket(webSocketAddress(env.location));
    state.webSocket = socket;
    // Each handler below checks this first, so late events from a socket that has been dropped or
    // replaced cannot touch the state of the current one.
    const isHeld = () => state.webSocket === socket;
    socket.onopen = () => {
      if (!isHeld()) return;
      // The server is told of every namespace in the map on each opening, which covers
      // subscriptions made while disconnected and restores them after a reconnect. It comes before
      // the connection listeners so that a frame sent by a listener follows the subscriptions.
      for (const namespace of state.namespaceMap.keys()) sendSystem('subscribeToNamespace', namespace);
      callEach(state.connectionListeners);
    };
    socket.onmessage = (event: MessageEvent) => {
      if (isHeld()) receive(event.data);
    };
    socket.onclose = () => {
      if (isHeld()) socketLost();
    };
    socket.onerror = (event: Event) => {
      if (isHeld()) console.error('Websocket error:', event);
    };
  }

  function receive(data: unknown): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(data));
    } catch {
      return;
    }
    if (parsed === null || typeof parsed !== 'object') return;
    const record = parsed as Record<string, unknown>;
    // Command responses are recognised by this key alone and need no namespace or type; they go to
    // the waiting promise and not to the handlers.
    if ('commandKey' in record) {
      completeCommand(record);
      return;
    }
    let message: WebSocketMessage;
    try {
      message = new WebSocketMessage(record.namespace as string, record.type as string, record.payload as string);
    } catch {
      return;
    }
    dispatch(message);
  }

  function dispatch(message: WebSocketMessage): void {
    if (state.logMessages) console.log('Received message:', message);
    // System frames end here, whatever their type, and are not passed to page handlers.
    if (message.namespace === SYSTEM_NAMESPACE) {
      if (message.type === 'requestCurrentTime') sendSystem('notifyCurrentTime', currentTimePayload());
      return;
    }
    const record = state.namespaceMap.get(message.namespace);
    if (!record) return;
    // Handlers of the whole namespace run before those of the specific type. A handler function
    // registered in both ways is called twice for a matching frame.
    callEach(record.handlers, message);
    const typeHandlers = record.typeHandlersMap.get(message.type);
    if (typeHandlers) callEach(typeHandlers, message);
  }

  function completeCommand(response: Record<string, unknown>): void {
    if (state.logMessages) console.log('Received command response: ', response);
    const key = response.commandKey as number;
    const pending = state.activeCommandsMap.get(key);
    if (!pending) return;
    // Removed before settling, so a second response with the same key finds nothing and is
    // ignored, as is one with an unknown key.
    state.activeCommandsMap.delete(key);
    const { response: result, error } = response;
    // A usable result takes precedence over an error. The text 'null' and the empty string count
    // as no result, so the error is looked at next. A result of '{"a":1}' resolves to that object,
    // and text that is not JSON rejects with the parse error.
    if (typeof result === 'string' && result !== '' && result !== 'null') {
      try {
        pending.resolve(JSON.parse(result));
      } catch (err) {
        pending.reject(err);
      }
    } else if (typeof error === 'string' && error !== '') {
      pending.reject(commandError(error));
    } else {
      // A command that succeeds with no result settles with no value.
      pending.resolve(undefined);
    }
  }

  // Turns the server's error text into an Error that also carries the members sent with it.
  // '{"message":"busy","code":3}' gives message busy and a code of 3; plain text such as busy is
  // not JSON and becomes the message itself; the JSON number 5 becomes the message '5'.
  function commandError(errorText: string): Error {
    let details: unknown;
    try {
      details = JSON.parse(errorText);
    } catch {
      details = { message: errorText };
    }
    if (details === null || typeof details !== 'object') details = { message: String(details) };
    const members = details as Record<string, unknown>;
    return Object.assign(new Error(typeof members.message === 'string' ? members.message : 'Command failed'), members);
  }

  function sendCommandFrame(namespace: string, type: string, params?: unknown): Promise<unknown> {
    const commandKey = state.commandKeyCounter++;
    // The parameters are encoded twice: commandPayload is itself JSON text inside the JSON
    // payload. A first command with params {a: 1} has commandKey 0 and the string '{"a":1}' as
    // commandPayload; missing or null params give an empty string.
    const payload = JSON.stringify({ commandKey, commandPayload: params === undefined || params === null ? '' : JSON.stringify(params) });
    return new Promise((resolve, reject) => {
      state.activeCommandsMap.set(commandKey, { resolve, reject });
      try {
        send(new WebSocketMessage(namespace, type, payload));
      } catch (err) {
        // A command that could not be sent will get no response, so its entry is taken out again
        // and the caller sees a rejected promise rather than a thrown exception.
        state.activeCommandsMap.delete(commandKey);
        reject(err);
      }
    });
  }

  class Manager implements WebSocketManager {
    /**
     * What this page registered, kept apart from the hub's shared records so that finish can
     * withdraw this page's part and leave other pages' handlers in place.
     */
    private namespaces = new Map<string, NamespaceRecord>();
    private connectionListeners = new Set<Listener>();
    private disconnectionListeners = new Set<Listener>();

    sendMessage(message: WebSocketMessage): void {
      if (!(message instanceof WebSocketMessage)) throw new Error('Only instances of WebSocketMessage can be sent');
      // System frames are sent by the hub itself through sendSystem, which bypasses this check.
      if (message.namespace === SYSTEM_NAMESPACE) throw new Error('You cannot send messages to the system namespace');
      if (!this.namespaces.has(message.namespace)) {
        throw new Error(`Subscribe to ${message.namespace} before sending a message to it`);
      }
      send(message);
    }

    sendCommand(namespace: string, type: string, params?: unknown): Promise<unknown> {
      return sendCommandFrame(namespace, type, params);
    }

    registerConnectionStateListeners(connectionListener: Listener, disconnectionListener: Listener): void {
      // A page that registers after the socket has opened would miss the open event, so its
      // listener is called at once. It is also stored, to be called again after each reconnect.
      if (isWebSocketConnected() && typeof connectionListener === 'function') callEach([connectionListener]);
      if (typeof connectionListener === 'function') {
        this.connectionListeners.add(connectionListener);
        state.connectionListeners.add(connectionListener);
      }
      if (typeof disconnectionListener === 'function') {
        this.disconnectionListeners.add(disconnectionListener);
        state.disconnectionListeners.add(disconnectionListener);
      }
    }

    /**
     * Repeating a subscription on one manager does nothing, so each manager counts once. If two
     * pages subscribe to the same namespace, the first creates the shared record with count 1 and
     * the second raises it to 2 without another frame to the server.
     */
    subscribeToNamespace(namespace: string): void {
      if (this.namespaces.has(namespace)) return;
      this.namespaces.set(namespace, newNamespaceRecord());
      const shared = state.namespaceMap.get(namespace);
      if (shared) {
        shared.subscriberCount += 1;
        return;
      }
      state.namespaceMap.set(namespace, newNamespaceRecord());
      // While disconnected nothing is sent; the entry just added to the map is picked up when the
      // socket opens.
      if (isWebSocketConnected()) sendSystem('subscribeToNamespace', namespace);
    }

    registerNamespaceHandler(namespace: string, handler: FrameHandler): void {
      const own = this.namespaces.get(namespace);
      if (!own) throw new Error(`Subscribe to ${namespace} before registering a handler for it`);
      own.handlers.add(handler);
      // The shared record must exist here: this manager's own entry means it is counted in
      // subscriberCount, and the record is deleted only when that count falls below 1.
      state.namespaceMap.get(namespace)!.handlers.add(handler);
    }

    registerTypeHandler(namespace: string, type: string, handler: FrameHandler): void {
      const own = this.namespaces.get(namespace);
      if (!own) throw new Error(`Subscribe to ${namespace} before registering a handler for one of its types`);
      typeHandlerSet(own, type).add(handler);
      typeHandlerSet(state.namespaceMap.get(namespace)!, type).add(handler);
    }

    finish(): void {
      for (const [namespace, own] of this.namespaces) {
        const shared = state.namespaceMap.get(namespace);
        if (!shared) continue;
        for (const handler of own.handlers) shared.handlers.delete(handler);
        for (const [type, handlers] of own.typeHandlersMap) {
          const sharedSet = shared.typeHandlersMap.get(type);
          if (sharedSet) for (const handler of handlers) sharedSet.delete(handler);
        }
        // With two subscribed pages the first finish lowers the count from 2 to 1 and the server
        // keeps sending; the second brings it to 0, which deletes the record and, if connected,
        // unsubscribes.
        shared.subscriberCount -= 1;
        if (shared.subscriberCount < 1) {
          state.namespaceMap.delete(namespace);
          if (isWebSocketConnected()) sendSystem('unsubscribeFromNamespace', namespace);
        }
      }
      for (const listener of this.connectionListeners) state.connectionListeners.delete(listener);
      for (const listener of this.disconnectionListeners) state.disconnectionListeners.delete(listener);
      // Emptying the manager's own records makes a second finish a no-op, so the shared count is
      // not lowered twice, and lets a later subscribeToNamespace start afresh.
      this.namespaces.clear();
      this.connectionListeners.clear();
      this.disconnectionListeners.clear();
      if (state.logDebug) console.log('webSocketManager.finish() called. globalState:', state);
    }
  }

  function switchLogging(val: string, on: boolean): string | undefined {
    // The own-property test keeps inherited names such as toString from being taken for a switch.
    // An unknown word changes nothing and returns undefined; 'messages' returns 'WebSocket message
    // logging enabled' or its disabled counterpart.
    const entry = Object.hasOwn(LOGGING_SWITCHES, val) ? LOGGING_SWITCHES[val] : undefined;
    if (!entry) return undefined;
    state[entry.flag] = on;
    return `${entry.what} ${on ? 'enabled' : 'disabled'}`;
  }

  console.log("Log all incoming and outgoing WebSocket messages by running WEBSOCKET_CORE.enableLogging('messages') from the console");
  console.log("Enable WebSocket debug logging by running WEBSOCKET_CORE.enableLogging('debug') from the console");

  return {
    WebSocketMessage,
    WebSocketManager: Manager,
    isWebSocketConnected,
    openWebSocket,
    // Also the way back after a lost connection, since socketLost does not reopen by itself: the
    // next successful ping does, as long as a page is subscribed.
    onFramePingSuccess() {
      // A namespace stays in the map only while some page subscribes to it.
      if (state.namespaceMap.size > 0) openWebSocket();
    },
    // Treats the connection as lost without waiting for the socket's own close event, so the
    // disconnection listeners run immediately. Further failures find no held socket and do
    // nothing.
    onFramePingFailure() {
      socketLost();
    },
    enableLogging: (val) => switchLogging(val, true),
    disableLogging: (val) => switchLogging(val, false),
  };
}
