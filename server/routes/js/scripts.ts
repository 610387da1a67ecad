// The server-made scripts: `rc_config` (console constants), `server` (blocks constants and rules) and
// the hardware script of the active configuration, which browsers keep and ask again for each time.
import type { App } from '../../app_types.ts';
import { RC_CONFIG, SCRIPT_PATHS, constantsScript } from '../../core/constants.ts';
import type { RequestContext } from '../../core/http.ts';
import { sendCompressible } from '../../core/static.ts';
import { HardwareScriptReplies } from '../../blocks/hardware_script.ts';
import { serverScript } from '../../blocks/server_script.ts';

const sendScript = (ctx: RequestContext, text: string) => sendCompressible(ctx, text, 'text/javascript; charset=utf-8');

export function registerScriptRoutes(app: App): void {
  const rcConfig = constantsScript(RC_CONFIG);
  app.route(SCRIPT_PATHS.rcConfig, (ctx) => sendScript(ctx, rcConfig), ['GET', 'HEAD']);
  app.route(SCRIPT_PATHS.server, (ctx) => sendScript(ctx, serverScript(app.config)), ['GET', 'HEAD']);
  const hardware = new HardwareScriptReplies(app);
  app.route(SCRIPT_PATHS.hardware, async (ctx) => (await hardware.current()).send(ctx.req.method ?? 'GET', ctx.req.headers, ctx.res), ['GET', 'HEAD']);
}
