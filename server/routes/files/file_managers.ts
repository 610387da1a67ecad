// The file managers' requests (sounds and TensorFlow Lite models); their file-manager script is served
// from routes/js/file_manager.ts. Every request is a form POST naming the kind of files first.
import type { App } from '../../app_types.ts';
import { SERVER } from '../../core/constants.ts';
import { HttpError, requireField, sendJson, sendText, type RequestContext } from '../../core/http.ts';
import { confineName } from '../../core/confine.ts';
import { FileStore, requireFileKind, type FileKind } from '../../blocks/file_store.ts';

/**
 * Whole groups of four characters, the last one padded with = where needed: "TWE=" passes, "TWE"
 * does not. The test has to come before decoding, because Buffer.from skips characters that are
 * not Base64 instead of failing, and damaged content would be saved without a word.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function registerFileRoutes(app: App): void {
  // One store for each kind, made once at registration and shared by the handlers below. The
  // Record type makes the compiler ask for a store when a kind is added.
  const stores: Record<FileKind, FileStore> = { SOUNDS: new FileStore(app.paths.sounds, app.data), MODELS: new FileStore(app.paths.models, app.data) };
  const kind = (ctx: RequestContext) => requireFileKind(ctx.form.get(SERVER.PARAM_FM_NAME));
  const store = (ctx: RequestContext) => stores[kind(ctx)];
  const name = (ctx: RequestContext, key: string = SERVER.PARAM_NAME) => confineName(requireField(ctx.form, key), 'file name');
  const POST = ['POST'];

  app.route(SERVER.URI_LIST_FILES, async (ctx) => sendJson(ctx.res, await store(ctx).list()), POST);
  app.route(SERVER.URI_FETCH_FILE, async (ctx) => sendText(ctx.res, (await store(ctx).read(name(ctx))).toString('base64')), POST);
  app.route(SERVER.URI_FETCH_FILE_TYPE, async (ctx) => sendText(ctx.res, await store(ctx).mimeType(name(ctx))), POST);

  app.route(SERVER.URI_SAVE_FILE, async (ctx) => {
    // The kind is settled before the content is looked at, so a request with an unknown kind is
    // refused first.
    const files = store(ctx);
    const content = requireField(ctx.form, SERVER.PARAM_CONTENT);
    if (!BASE64.test(content)) throw new HttpError(400, 'The file content is not Base64 text');
    await files.save(requireField(ctx.form, SERVER.PARAM_NAME), Buffer.from(content, 'base64'));
    sendText(ctx.res, '');
  }, POST);

  app.route(SERVER.URI_RENAME_FILE, async (ctx) => {
    await store(ctx).rename(name(ctx), requireField(ctx.form, SERVER.PARAM_NEW_NAME));
    sendText(ctx.res, '');
  }, POST);

  app.route(SERVER.URI_COPY_FILE, async (ctx) => {
    await store(ctx).copy(name(ctx), requireField(ctx.form, SERVER.PARAM_NEW_NAME));
    sendText(ctx.res, '');
  }, POST);

  app.route(SERVER.URI_DELETE_FILES, async (ctx) => {
    const files = store(ctx);
    // One field carries several names joined by "*": "a.wav*b.wav" becomes two names. The whole
    // list is confined before delete is called, so one refused name stops the request with nothing
    // deleted.
    await files.delete(requireField(ctx.form, SERVER.PARAM_NAME).split('*').map((n) => confineName(n, 'file name')));
    sendText(ctx.res, '');
  }, POST);
}
