// Every request handler of the stand-in, by area.
import type { App } from '../app.ts';
import { registerPingRoutes } from './ping.ts';

export function registerRoutes(app: App): void {
  registerPingRoutes(app);
}
