// The page's WebSocket: the facade over the frame's hub, the page's `ws` record in the editor's
// namespace, and the listeners that make the page read-only while the socket is lost.

export interface PageWebSocket {
  send(type: string, payload?: string): void;
  register(type: string, handler: (message: { namespace: string; type: string; payload: string }) => void): void;
  connectionHandlers(onConnect: () => void, onDisconnect: () => void): void;
}

/** Asks the frame's hub to open the socket now; nothing when the page is not in the frame. */
export function openFrameWebSocket(): void {
  try {
    parent.WEBSOCKET_CORE?.openWebSocket();
  } catch {
    // a parent of another origin has no hub for us
  }
}

/** Subscribes the page to the editor's namespace; null when the page has no WebSocket. */
export function setUpPageWebSocket(namespace: string): PageWebSocket | null {
  const lib = globalThis.WEBSOCKET_LIB;
  if (!lib) return null;
  const manager = lib.webSocketManager;
  manager.subscribeToNamespace(namespace);
  return {
    send: (type, payload) => manager.sendMessage(new lib.WebSocketMessage(namespace, type, payload ?? '')),
    register: (type, handler) => manager.registerTypeHandler(namespace, type, handler),
    connectionHandlers: (onConnect, onDisconnect) => manager.registerConnectionStateListeners(onConnect, onDisconnect),
  };
}

export const DISCONNECTED_LOG_TEXT = 'Could not access the build system.\n' +
  'Please verify you are still connected to the Robot Controller and check your logs.\n\n' +
  'Files are read-only right now. Please connect to the Robot Controller to edit files.';
