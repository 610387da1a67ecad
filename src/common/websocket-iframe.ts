// A page's facade over the frame's WebSocket hub: one manager for this page, finished when the page
// goes away so that its subscriptions, handlers and listeners leave the hub with it.
import type { WebSocketCore, WebSocketManager, WebSocketMessage } from './_websocket-core/core.ts';

export interface WebSocketLib {
  isWebSocketConnected(): boolean;
  WebSocketMessage: typeof WebSocketMessage;
  webSocketManager: WebSocketManager;
}

function findHub(): WebSocketCore | undefined {
  try {
    return parent.WEBSOCKET_CORE;
  } catch {
    // a parent of another origin: no hub to share
    return undefined;
  }
}

function makeFacade(): WebSocketLib | null {
  const hub = findHub();
  if (!hub) {
    console.log('This page is not inside the console frame: it has no WebSocket');
    return null;
  }
  const facade: WebSocketLib = {
    isWebSocketConnected: () => hub.isWebSocketConnected(),
    WebSocketMessage: hub.WebSocketMessage,
    webSocketManager: new hub.WebSocketManager(),
  };
  // A page kept whole in the back-forward cache keeps its frame too: only a page that is really left
  // gives up its subscriptions.
  addEventListener('pagehide', (event) => {
    if (!event.persisted) facade.webSocketManager.finish();
  });
  return facade;
}

Object.assign(globalThis, { WEBSOCKET_LIB: makeFacade() });
