// Toasts for the controller's own display.
import type { App } from '../app_types.ts';
import { RC_CONFIG } from '../core/constants.ts';
import { HttpError, requireField, sendText } from '../core/http.ts';

/** The largest number of toasts kept for tests to read. */
const TOASTS_KEPT = 100;
/** A toast is a line on the controller's display; with the count this bounds what toasts hold. */
export const MAX_TOAST_LENGTH = 1000;

export function registerToastRoutes(app: App): void {
  app.route(RC_CONFIG.URI_TOAST, (ctx) => {
    const message = requireField(ctx.form, RC_CONFIG.PARAM_MESSAGE);
    if (message.length > MAX_TOAST_LENGTH) throw new HttpError(400, `The message is longer than ${MAX_TOAST_LENGTH} characters`);
    app.toasts.push(message);
    if (app.toasts.length > TOASTS_KEPT) app.toasts.shift();
    if (app.options.verbose) console.log(`toast: ${message}`);
    sendText(ctx.res, '');
  }, ['GET', 'POST']);
}
