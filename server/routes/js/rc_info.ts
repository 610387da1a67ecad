// What the stand-in reports about the controller: `rcInfo`, the configuration name, and toasts for the
// controller's own display.
import type { App } from '../core/app.ts';
import { RC_CONFIG, SERVER } from '../core/constants.ts';
import { HttpError, requireField, sendJson, sendText } from '../core/http.ts';

/** The controller information record. The pass phrase comes from the settings and is never logged. */
export function rcInfo(app: App, host: string | undefined): Record<string, unknown> {
  const { deviceName, korHubs, ...facts } = app.controller;
  return {
    vyrUserAgentCategory: app.options.settings.userAgentCategory ?? 'OTHER',
    deviceName,
    networkName: deviceName,
    passphrase: app.options.settings.wifiPassphrase ?? '',
    serverUrl: `http://${host ?? `${app.options.host}:${app.options.port}`}/`,
    serverIsAlive: true,
    ...facts,
    ...(korHubs ? { korHubNamesAndVersions: korHubs.map(({ name, firmwareVersion, imuType }) => ({ name, firmwareVersion, imuType })) } : {}),
  };
}

/** The largest number of toasts kept for tests to read. */
const TOASTS_KEPT = 100;
/** A toast is a line on the controller's display; with the count this bounds what toasts hold. */
export const MAX_TOAST_LENGTH = 1000;

export function registerSystemRoutes(app: App): void {
  app.route(RC_CONFIG.URI_RC_INFO, (ctx) => sendJson(ctx.res, rcInfo(app, ctx.req.headers.host)), ['GET', 'HEAD']);
  app.route(SERVER.URI_GET_CONFIGURATION_NAME, (ctx) => sendText(ctx.res, app.config.name), ['GET', 'POST']);
  app.route(RC_CONFIG.URI_TOAST, (ctx) => {
    const message = requireField(ctx.form, RC_CONFIG.PARAM_MESSAGE);
    if (message.length > MAX_TOAST_LENGTH) throw new HttpError(400, `The message is longer than ${MAX_TOAST_LENGTH} characters`);
    app.toasts.push(message);
    if (app.toasts.length > TOASTS_KEPT) app.toasts.shift();
    if (app.options.verbose) console.log(`toast: ${message}`);
    sendText(ctx.res, '');
  }, ['GET', 'POST']);
}
