// Every request handler of the stand-in, by area.
import type { App } from '../app.ts';
import { registerScriptRoutes } from './scripts.ts';
import { registerSystemRoutes } from './system.ts';
import { registerProjectRoutes } from './projects.ts';
import { registerUploadRoutes } from './uploads.ts';
import { registerPingRoutes } from './ping.ts';
import { registerOfflineRoutes } from './offline.ts';
import { registerFileRoutes } from './files.ts';
import { registerJavaRoutes } from './java.ts';
import { registerJavaTreeRoutes } from './java_tree.ts';
import { registerManageRoutes } from './manage.ts';

export function registerRoutes(app: App): void {
  registerScriptRoutes(app);
  registerSystemRoutes(app);
  registerProjectRoutes(app);
  registerUploadRoutes(app);
  registerPingRoutes(app);
  registerOfflineRoutes(app);
  registerFileRoutes(app);
  registerJavaRoutes(app);
  registerJavaTreeRoutes(app);
  registerManageRoutes(app);
}
