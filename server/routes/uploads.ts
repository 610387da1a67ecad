// The webcam calibration file upload of the management page (read and stored by server/core/uploads.ts).
import path from 'node:path';
import type { App } from '../app_types.ts';
import { RC_CONFIG } from '../core/constants.ts';
import { sendText } from '../core/http.ts';
import { storeUpload } from '../core/uploads.ts';

export function registerUploadRoutes(app: App): void {
  app.route(RC_CONFIG.URI_UPLOAD_WEBCAM_CALIBRATION_FILE, async (ctx) => {
    await storeUpload(ctx, app.data, path.join(app.paths.uploads, 'webcam_calibrations'));
    sendText(ctx.res, '');
  }, ['POST']);
}
