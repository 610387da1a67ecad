// The stand-in's WebSocket endpoint (page port + 1): frames are JSON objects with `namespace`, `type`
// and a text `payload`.
import { WebSocketServer, WebSocket } from 'ws';
import type { App } from './app.ts';
import type { WebSocketControl } from './test-control.ts';

export interface WebSocketHub {
  control: WebSocketControl;
  close(): Promise<void>;
}

export async function startWebSocketHub(app: App, host: string, port: number): Promise<WebSocketHub> {
  void app;
  const wss = new WebSocketServer({ host, port });
  // Waits until the port is really open; if it is taken, the error event rejects and the start
  // fails instead of returning a hub that does not listen.
  await new Promise<void>((resolve, reject) => {
    wss.once('listening', () => resolve());
    wss.once('error', reject);
  });
  // Messages of all connections in one list, in order of arrival; text that is not JSON is kept as
  // it came.
  const received: unknown[] = [];
  wss.on('connection', (socket) => {
    socket.on('message', (data) => {
      const text = data.toString();
      try {
        received.push(JSON.parse(text));
      } catch {
        received.push(text);
      }
    });
  });
  const control: WebSocketControl = {
    push(frame) {
      // A string is sent unchanged, so a frame that is not valid JSON can be pushed too.
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      for (const client of wss.clients) if (client.readyState === WebSocket.OPEN) client.send(text);
    },
    closeAll() {
      for (const client of wss.clients) client.close();
    },
    // A copy of the list, so the caller's array does not grow with later messages.
    received: () => [...received],
    openCount: () => [...wss.clients].filter((c) => c.readyState === WebSocket.OPEN).length,
  };
  return {
    control,
    close: () => new Promise<void>((resolve) => {
      // Open connections must be ended first, because the callback of close waits for them.
      for (const client of wss.clients) client.terminate();
      wss.close(() => resolve());
    }),
  };
}
