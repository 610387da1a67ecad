// The name of the active robot configuration, which the blocks pages show.
import type { App } from '../../app_types.ts';
import { SERVER } from '../../core/constants.ts';
import { sendText } from '../../core/http.ts';

export function registerConfigurationRoutes(app: App): void {
  app.route(SERVER.URI_GET_CONFIGURATION_NAME, (ctx) => sendText(ctx.res, app.config.name), ['GET', 'POST']);
}
