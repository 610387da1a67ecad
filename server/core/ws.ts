// The stand-in's WebSocket endpoint (page port + 1): frames are JSON objects with `namespace`, `type`
// and a text `payload`. The "system" namespace is the hub's own: pages subscribe to namespaces through
// it, and the server asks each new socket for the browser's time.
import http, { type IncomingMessage } from 'node:http';
import { WebSocketServer, WebSocket } from 'ws';
import { originIsOwn, originOfHost } from './http.ts';

export interface WebSocketHub {
  control: WebSocketControl;
  close(): Promise<void>;
}

/** What the hub asks of the server it serves (the app). */
export interface WebSocketHost {
  options: { verbose: boolean };
  /** Set only in tests: then the hub keeps the frames it receives for them. */
  control: object | null;
  namespaceHandlers: ReadonlyMap<string, NamespaceHandler>;
  namespaceSubscribers: ReadonlyMap<string, (peer: WebSocketPeer) => void>;
  /** Namespaces that pages may subscribe to besides those of the two maps above. */
  servedNamespaces: ReadonlySet<string>;
  /** The names a handshake may give as its Host. */
  hosts: { accepts(header: string | undefined): boolean };
}

/** What tests do with the open sockets, through the test control. */
export interface WebSocketControl {
  /** Sends one frame (an object is sent as JSON) to every open socket. */
  push(frame: unknown): void;
  /** Closes every open socket from the server side. */
  closeAll(): void;
  /** Every frame received from pages, parsed where it was JSON, oldest first. */
  received(): unknown[];
  /** Number of open sockets. */
  openCount(): number;
  /** The namespaces that each open socket has subscribed to (by "system" frames), in order of opening. */
  subscriptions(): string[][];
  /** The browser's time that each open socket last reported, in order of opening (null: none yet). */
  browserTimes(): Array<BrowserTime | null>;
}

/** Largest frame accepted from a page; pages send short control frames. */
const MAX_FRAME_BYTES = 1024 * 1024;

/**
 * Sockets (and handshakes) at once; one beyond them is closed as it is accepted. Each console window
 * keeps one socket, so this is far more than a team opens.
 */
export const MAX_WEBSOCKETS = 32;

export interface BrowserTime {
  timeMs: number;
  timezone?: string;
}

interface SocketRecord {
  subscriptions: Set<string>;
  browserTime?: BrowserTime;
  peer: WebSocketPeer;
  closeListeners: Array<() => void>;
}

/** One page's socket as a namespace handler sees it. */
export interface WebSocketPeer {
  send(namespace: string, type: string, payload?: string): void;
  isOpen(): boolean;
  /** Runs `listener` once when the socket closes. */
  onClose(listener: () => void): void;
}

/** Handles a page's frame in one namespace; frames of a namespace the socket has not subscribed to never arrive. */
export type NamespaceHandler = (frame: { type: string; payload: string }, peer: WebSocketPeer) => void;

const frameText = (namespace: string, type: string, payload = '') => JSON.stringify({ namespace, type, payload });

/** The members of a JSON object text; null for other JSON or for text that is not JSON. */
function parseJsonObject(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value as Record<string, unknown> : null;
  } catch {
    return null;
  }
}

/** Reads a page's frame: an object whose namespace, type and payload are texts; anything else is null. */
export function parseFrame(text: string): { namespace: string; type: string; payload: string } | null {
  const { namespace, type, payload = '' } = parseJsonObject(text) ?? {};
  if (typeof namespace !== 'string' || typeof type !== 'string' || typeof payload !== 'string') return null;
  return { namespace, type, payload };
}

/** The browser's answer to "requestCurrentTime", or null when it is not one. */
export function parseBrowserTime(payload: string): BrowserTime | null {
  const { timeMs, timezone } = parseJsonObject(payload) ?? {};
  if (typeof timeMs !== 'number' || !Number.isFinite(timeMs)) return null;
  if (timezone !== undefined && typeof timezone !== 'string') return null;
  return timezone === undefined ? { timeMs } : { timeMs, timezone };
}

export async function startWebSocketHub(app: WebSocketHost, host: string, port: number): Promise<WebSocketHub> {
  // The console's pages are served on the port below this one: only they, or clients that are no page,
  // connect, and only under a name the console answers under.
  // A server of its own, so that it can bound its connections; it answers only handshakes.
  const server = http.createServer((_req, res) => {
    res.writeHead(426, { 'Content-Type': 'text/plain' });
    res.end('Upgrade Required');
  });
  server.maxConnections = MAX_WEBSOCKETS;
  const wss = new WebSocketServer({
    server, maxPayload: MAX_FRAME_BYTES,
    verifyClient: ({ req }: { req: IncomingMessage }, done: (ok: boolean, status?: number, reason?: string) => void) => {
      if (!app.hosts.accepts(req.headers.host)) done(false, 403, 'Forbidden');
      else if (!originIsOwn(req.headers, originOfHost(req.headers.host, port - 1))) done(false, 401, 'Unauthorized');
      else done(true);
    },
  });
  await new Promise<void>((resolve, reject) => {
    // The hub passes on the server's events.
    wss.once('listening', () => resolve());
    wss.once('error', reject);
    server.listen(port, host);
  });
  const received: unknown[] = [];
  const sockets = new Map<WebSocket, SocketRecord>();
  const serves = (namespace: string) =>
    app.servedNamespaces.has(namespace) || app.namespaceHandlers.has(namespace) || app.namespaceSubscribers.has(namespace);

  function onSystemFrame(record: SocketRecord, type: string, payload: string): void {
    switch (type) {
      case 'subscribeToNamespace':
        // Only a namespace that the stand-in serves: the names of others would pile up for nothing.
        if (!serves(payload)) break;
        record.subscriptions.add(payload);
        try {
          app.namespaceSubscribers.get(payload)?.(record.peer);
        } catch (err) {
          console.error(`ws subscribe ${payload}:`, err);
        }
        break;
      case 'unsubscribeFromNamespace':
        record.subscriptions.delete(payload);
        break;
      case 'notifyCurrentTime': {
        const time = parseBrowserTime(payload);
        if (time) record.browserTime = time;
        break;
      }
      default:
        break;
    }
  }

  wss.on('connection', (socket) => {
    const closeListeners: Array<() => void> = [];
    const record: SocketRecord = {
      subscriptions: new Set(),
      closeListeners,
      peer: {
        send(namespace, type, payload) {
          if (socket.readyState === WebSocket.OPEN) socket.send(frameText(namespace, type, payload));
        },
        isOpen: () => socket.readyState === WebSocket.OPEN,
        onClose: (listener) => { closeListeners.push(listener); },
      },
    };
    sockets.set(socket, record);
    const forget = () => {
      if (!sockets.delete(socket)) return;
      for (const listener of closeListeners.splice(0)) listener();
    };
    socket.on('close', forget);
    socket.on('error', forget);
    socket.on('message', (data, isBinary) => {
      const text = data.toString();
      // Only tests read the frames received: `npm start` keeps none, so a long session does not grow.
      if (app.control) {
        try {
          received.push(JSON.parse(text));
        } catch {
          received.push(text);
        }
      }
      const frame = isBinary ? null : parseFrame(text);
      if (app.options.verbose) console.log(`ws ${text.slice(0, 200)}`);
      if (!frame) return;
      if (frame.namespace === 'system') {
        onSystemFrame(record, frame.type, frame.payload);
      } else if (record.subscriptions.has(frame.namespace)) {
        try {
          app.namespaceHandlers.get(frame.namespace)?.({ type: frame.type, payload: frame.payload }, record.peer);
        } catch (err) {
          console.error(`ws ${frame.namespace} ${frame.type}:`, err);
        }
      }
    });
    socket.send(frameText('system', 'requestCurrentTime'));
  });

  const openSockets = () => [...sockets.keys()].filter((socket) => socket.readyState === WebSocket.OPEN);
  const control: WebSocketControl = {
    push(frame) {
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      for (const socket of openSockets()) socket.send(text);
    },
    closeAll() {
      for (const socket of openSockets()) socket.close();
    },
    received: () => [...received],
    openCount: () => openSockets().length,
    subscriptions: () => openSockets().map((socket) => [...sockets.get(socket)!.subscriptions]),
    browserTimes: () => openSockets().map((socket) => sockets.get(socket)!.browserTime ?? null),
  };
  return {
    control,
    close: () => new Promise<void>((resolve) => {
      for (const client of wss.clients) client.terminate();
      wss.close(() => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    }),
  };
}
