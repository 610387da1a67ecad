// The offline block editor archive.
import type { App } from '../app.ts';
import { SERVER } from '../constants.ts';
import { HttpError, send } from '../http.ts';
import { offlineEditorArchive } from '../offline-editor.ts';

export function registerOfflineRoutes(app: App): void {
  app.route(SERVER.URI_FETCH_OFFLINE_BLOCKS_EDITOR, async (ctx) => {
    let archive: Awaited<ReturnType<typeof offlineEditorArchive>>;
    try {
      // Asked for on each request, HEAD included. The headers are set only once the archive is
      // there, so a failure does not go out as an attachment.
      archive = await offlineEditorArchive(app);
    } catch (err) {
      // The full error goes to the console; the browser gets only the general message.
      console.error(err);
      throw new HttpError(500, 'The offline blocks editor could not be made');
    }
    ctx.res.setHeader('Content-Disposition', `attachment; filename="${archive.fileName}"`);
    send(ctx.res, 200, Buffer.from(archive.zip), 'application/zip');
  }, ['GET', 'HEAD']);
}
