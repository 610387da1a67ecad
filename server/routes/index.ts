// Every request handler of the stand-in, by area.
import type { App } from '../app.ts';

export function registerRoutes(app: App): void {
  void app;
}
