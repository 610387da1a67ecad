// The Java editor's requests: its settings script and store, the documents of the source tree, the
// project index, and the administration of the editor's own folders.
import { randomBytes } from 'node:crypto';
import { readdir } from 'node:fs/promises';
import path from 'node:path';
import type { App } from '../../app_types.ts';
import { JAVA_EDITOR, SCRIPT_PATHS, URI_JAVA_SETTINGS_SAVE } from '../../core/constants.ts';
import { HttpError, requireField, sendJson, sendScript, sendText } from '../../core/http.ts';
import { javaSettingsScript, readJavaSettings, resetJavaSettings, saveJavaSettings } from '../../java/settings.ts';
import { projectIndex, readDocument, saveDocument } from '../../java/files.ts';
import { JavaBuildSystem } from '../../java/build.ts';
import { ROBOT_LIBRARY_STUBS } from '../../java/java_sources.ts';
import { ClassMapSource } from '../../java/class_map.ts';
import { sendRevalidated } from '../../core/static.ts';
import { DOCUMENT_HEADER } from '../../../src/_shared/file_reply.ts';

const GET = ['GET', 'HEAD'];
const POST = ['POST'];

/** The package folder that exported block programs land in; verification makes sure it exists. */
const TEAM_CODE_FOLDER = path.join('org', 'brightforge', 'vyr', 'teamcode');

/** How long the id of a complete reset stays good for its second request. */
const RESET_ID_LIFETIME_MS = 60_000;

export function registerJavaRoutes(app: App): void {
  const { javaSrc, javaSettings, javaCache, java } = app.paths;
  const { data } = app;
  const fileKey = JAVA_EDITOR.REQUEST_KEY_FILE;

  const builds = new JavaBuildSystem({
    sourceDir: javaSrc,
    data,
    protocol: { namespace: JAVA_EDITOR.WS_NAMESPACE, launch: JAVA_EDITOR.WS_BUILD_LAUNCH, status: JAVA_EDITOR.WS_BUILD_STATUS },
    javac: app.options.settings.javac,
    beforeRun: () => app.control?.buildQueue() ?? Promise.resolve(),
  });
  app.namespaceHandlers.set(JAVA_EDITOR.WS_NAMESPACE, (frame, peer) => builds.handle(frame, peer));
  app.namespaceSubscribers.set(JAVA_EDITOR.WS_NAMESPACE, (peer) => builds.subscribed(peer));
  app.route(JAVA_EDITOR.URI_BUILD_WAIT, async (ctx) => sendText(ctx.res, await builds.waitForOutput()), GET);

  // The classes that completion offers: the robot library's API, made from its sources when they change.
  // It is made now, so that no editor waits for the compiler; browsers keep it and ask whether it changed.
  const classMap = new ClassMapSource(ROBOT_LIBRARY_STUBS, { javac: app.options.settings.javac, javap: app.options.settings.javap });
  classMap.text().catch((err: unknown) => console.warn(`The class map for completion could not be made: ${err instanceof Error ? err.message : String(err)}`));
  app.route(JAVA_EDITOR.URI_JS_AUTOCOMPLETE, async (ctx) => {
    await (await classMap.reply()).send(ctx.req.method ?? 'GET', ctx.req.headers, ctx.res);
  }, GET);

  app.route(SCRIPT_PATHS.javaSettings, async (ctx) => {
    sendScript(ctx.res, javaSettingsScript(await readJavaSettings(data, javaSettings), app.options.settings.javaDebug === 'true'));
  }, GET);

  app.route(URI_JAVA_SETTINGS_SAVE, async (ctx) => {
    let record: unknown;
    try {
      record = JSON.parse(ctx.body.toString('utf8'));
    } catch {
      throw new HttpError(400, 'The settings are not JSON');
    }
    await saveJavaSettings(data, javaSettings, record);
    sendText(ctx.res, '');
  }, POST);

  app.route(JAVA_EDITOR.URI_FILE_GET, async (ctx) => {
    const text = await readDocument(data, javaSrc, requireField(ctx.form, fileKey));
    // Marked as a document, so that the page tells an empty file from a reply without one.
    ctx.res.setHeader(DOCUMENT_HEADER, 'file');
    await sendRevalidated(ctx, text, 'text/plain; charset=utf-8');
  }, GET);

  app.route(JAVA_EDITOR.URI_FILE_SAVE, async (ctx) => {
    // The document comes in the address, its text in the body: a body field must not name another file.
    const id = ctx.url.searchParams.get(fileKey);
    if (id === null) throw new HttpError(400, `Missing parameter ${fileKey}`);
    await saveDocument(data, javaSrc, id, requireField(ctx.form, JAVA_EDITOR.REQUEST_KEY_SAVE));
    sendText(ctx.res, '');
  }, POST);

  // A reload of the editor asks for the document and the index again: unchanged, they are not sent again.
  app.route(JAVA_EDITOR.URI_FILE_GET_TREE, async (ctx) => sendRevalidated(ctx, await projectIndex(data, javaSrc), 'text/plain; charset=utf-8'), GET);

  app.route(JAVA_EDITOR.URI_FILE_TEMPLATES, async (ctx) => {
    const dir = path.join(app.options.sourceDir, 'java', 'templates');
    const names = (await readdir(dir, { withFileTypes: true }).catch(() => [])).filter((e) => e.isFile()).map((e) => e.name).sort();
    sendJson(ctx.res, names);
  }, GET);

  app.route(JAVA_EDITOR.URI_ADMIN_SETTINGS_RESET, async (ctx) => {
    await resetJavaSettings(data, javaSettings);
    sendText(ctx.res, '');
  }, GET);

  app.route(JAVA_EDITOR.URI_ADMIN_CLEAN, async (ctx) => {
    await data.remove(javaCache, 'path', true);
    sendText(ctx.res, '');
  }, GET);

  const verify = async () => {
    const teamCode = path.join(javaSrc, TEAM_CODE_FOLDER);
    await data.confine(teamCode);
    await (await data.openFolder(teamCode, 'path', true)).close();
  };
  app.route(JAVA_EDITOR.URI_ADMIN_REARM, async (ctx) => {
    await verify();
    sendText(ctx.res, '');
  }, GET);

  // A complete reset takes two requests: the first hands out an id, only the second with that id deletes.
  let resetId: { id: string; until: number } | null = null;
  app.route(JAVA_EDITOR.URI_ADMIN_RESET_KEELOJAVA, async (ctx) => {
    const given = ctx.url.searchParams.get(JAVA_EDITOR.REQUEST_KEY_ID);
    if (given === null) {
      resetId = { id: randomBytes(16).toString('hex'), until: Date.now() + RESET_ID_LIFETIME_MS };
      sendText(ctx.res, resetId.id);
      return;
    }
    const expected = resetId;
    resetId = null;
    if (!expected || expected.id !== given || Date.now() > expected.until) throw new HttpError(400, 'Unknown or expired reset id');
    await data.remove(java, 'path', true);
    await verify();
    sendText(ctx.res, '');
  }, GET);
}
