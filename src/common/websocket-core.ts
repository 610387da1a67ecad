// The WebSocket hub of the console window. Only the frame (the top window) loads this script; the pages
// in its iframe reach the hub through `parent.WEBSOCKET_CORE`, normally by the websocket-iframe facade.
import { makeWebSocketCore } from './_websocket-core/core.ts';

if (!globalThis.WEBSOCKET_CORE) {
  if (window !== window.top) throw new Error('websocket-core must only be included in the main window, not an iframe');
  Object.assign(globalThis, { WEBSOCKET_CORE: makeWebSocketCore({ WebSocket, location }) });
}
