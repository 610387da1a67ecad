// The offline block editor archive.
import type { App } from '../../app_types.ts';
import { SERVER } from '../../core/constants.ts';
import { HttpError, send } from '../../core/http.ts';
import { isMissing, replyOf } from '../../core/data_errors.ts';
import { offlineEditorArchive } from '../../blocks/offline_editor.ts';

export function registerOfflineRoutes(app: App): void {
  app.route(SERVER.URI_FETCH_OFFLINE_BLOCKS_EDITOR, async (ctx) => {
    let archive: Uint8Array;
    try {
      archive = await offlineEditorArchive(app);
    } catch (err) {
      // What the data folder refused or failed at is told as every route tells it; a file the build lacks is this fault.
      if (replyOf(err) && !isMissing(err)) throw err;
      console.error(err);
      throw new HttpError(500, 'The offline blocks editor could not be made');
    }
    // No file name here: a name in the header would take the place of the one the page gives the download.
    ctx.res.setHeader('Content-Disposition', 'attachment');
    send(ctx.res, 200, Buffer.from(archive), 'application/zip');
  }, ['GET', 'HEAD']);
}
