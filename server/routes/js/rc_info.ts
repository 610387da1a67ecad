// What the stand-in reports about the controller: `rcInfo`.
import type { App } from '../../app_types.ts';
import { RC_CONFIG } from '../../core/constants.ts';
import { sendJson } from '../../core/http.ts';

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

export function registerRcInfoRoutes(app: App): void {
  app.route(RC_CONFIG.URI_RC_INFO, (ctx) => sendJson(ctx.res, rcInfo(app, ctx.req.headers.host)), ['GET', 'HEAD']);
}
