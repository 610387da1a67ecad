// Every request handler of the stand-in, by area.
import type { App } from '../core/app.ts';
import { registerScriptRoutes } from './js/scripts.ts';
import { registerSystemRoutes } from './system.ts';
import { registerProjectRoutes } from './blocks/projects.ts';
import { registerUploadRoutes } from './uploads.ts';
import { registerPingRoutes } from './ping.ts';
import { registerOfflineRoutes } from './blocks/offline.ts';
import { registerFileRoutes } from './files/file_managers.ts';
import { registerJavaRoutes } from './java/editor.ts';
import { registerJavaTreeRoutes } from './java/tree.ts';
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
