// The frame's ping: each console frame posts the page it shows every 2 s; the reply lists the browsers
// that pinged lately, with the page each one reported.
import type { IncomingMessage } from 'node:http';
import type { App } from '../app_types.ts';
import { RC_CONFIG } from '../core/constants.ts';
import { HttpError, requireField, sendJson } from '../core/http.ts';
import type { PingResponse } from '../../src/_shared/frame_contract.ts';

/** A browser that has not pinged for this long (five pings missed) no longer counts as connected. */
export const DEVICE_FORGOTTEN_AFTER_MS = 10_000;
/** Longest page address accepted in a ping. */
const MAX_PAGE_LENGTH = 4096;

/** The name of the machine that sent a request: its address, IPv4 written plainly. */
export function machineNameOf(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? 'unknown';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

export function registerPingRoutes(app: App): void {
  const seen = new Map<string, { currentPage: string; lastSeen: number }>();

  app.route(RC_CONFIG.URI_PING, (ctx) => {
    const currentPage = requireField(ctx.form, RC_CONFIG.PARAM_NAME);
    if (currentPage.length > MAX_PAGE_LENGTH) throw new HttpError(400, 'The page name is too long');
    const now = Date.now();
    seen.set(machineNameOf(ctx.req), { currentPage, lastSeen: now });
    for (const [machineName, device] of seen) {
      if (now - device.lastSeen > DEVICE_FORGOTTEN_AFTER_MS) seen.delete(machineName);
    }
    const reply: PingResponse = {
      connectedDevices: app.control?.connectedDevices
        ?? [...seen].map(([machineName, device]) => ({ machineName, currentPage: device.currentPage })),
    };
    sendJson(ctx.res, reply);
  }, ['POST']);
}
