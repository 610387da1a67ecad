// Every request handler of the stand-in, in folders that mirror the addresses: `routes/NAME/` serves the
// addresses /NAME/... (`js/` the server-made scripts and records under /js/), and the addresses of one
// part (/ping, /toast, the management page's requests) are served by the modules beside this one. A
// route module receives the app and takes its types from app_types.ts; it never imports the app
// assembly itself or another route module.
import type { App } from '../app_types.ts';
import { registerScriptRoutes } from './js/scripts.ts';
import { registerRcInfoRoutes } from './js/rc_info.ts';
import { registerFileManagerScriptRoutes } from './js/file_manager.ts';
import { registerConfigurationRoutes } from './blocks/configuration.ts';
import { registerProjectRoutes } from './blocks/projects.ts';
import { registerOfflineRoutes } from './blocks/offline.ts';
import { registerFileRoutes } from './files/file_managers.ts';
import { registerJavaRoutes } from './java/editor.ts';
import { registerJavaTreeRoutes } from './java/tree.ts';
import { registerToastRoutes } from './toast.ts';
import { registerUploadRoutes } from './uploads.ts';
import { registerPingRoutes } from './ping.ts';
import { registerManageRoutes } from './manage.ts';

export function registerRoutes(app: App): void {
  registerScriptRoutes(app);
  registerRcInfoRoutes(app);
  registerFileManagerScriptRoutes(app);
  registerConfigurationRoutes(app);
  registerProjectRoutes(app);
  registerOfflineRoutes(app);
  registerFileRoutes(app);
  registerJavaRoutes(app);
  registerJavaTreeRoutes(app);
  registerToastRoutes(app);
  registerUploadRoutes(app);
  registerPingRoutes(app);
  registerManageRoutes(app);
}
