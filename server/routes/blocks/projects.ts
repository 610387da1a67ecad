// Block projects, samples, the Java export and the shared block clipboard.
import { zipSync } from 'fflate';
import type { App } from '../../app_types.ts';
import { SERVER } from '../../core/constants.ts';
import { HttpError, requireField, send, sendJson, sendText } from '../../core/http.ts';
import { confinePath } from '../../core/confine.ts';
import { missingAsNull } from '../../core/data_errors.ts';
import { sendCompressible } from '../../core/static.ts';
import { javaClassNameForProject, requireProjectName } from '../../core/names.ts';
import { hardwareItems } from '../../blocks/hardware.ts';
import { fitSampleToConfiguration, listSamples, readSample, samplesDir } from '../../blocks/samples.ts';

/** A path of a Java source below the source root: package folders and a class file, all identifiers. */
const JAVA_SOURCE_PATH = /^(?:[A-Za-z_$][A-Za-z0-9_$]*\/)*[A-Za-z_$][A-Za-z0-9_$]*\.java$/;

const POST = ['POST'];
const GET = ['GET', 'HEAD'];

/**
 * Handlers take their fields from the parsed form and check them before they call the store in
 * `app.projects` or the data folder. They refuse a request by throwing, so a reply is sent only
 * once the work has succeeded.
 */
export function registerProjectRoutes(app: App): void {
  const projects = app.projects;
  const samples = samplesDir(app.options.sourceDir);
  // Reads a required field and passes it through `requireProjectName`, so handlers here get no
  // unchecked project name. `key` defaults to the usual name field; `what` is handed on to the
  // check, as for the second name of a rename or copy.
  const name = (form: URLSearchParams, key: string = SERVER.PARAM_NAME, what?: string) => requireProjectName(requireField(form, key), what);

  app.route(SERVER.URI_LIST_PROJECTS, async (ctx) => sendJson(ctx.res, await projects.list()), [...GET, ...POST]);
  app.route(SERVER.URI_LIST_SAMPLES, async (ctx) => sendJson(ctx.res, await listSamples(samples)), [...GET, ...POST]);

  app.route(SERVER.URI_FETCH_BLK, async (ctx) => sendCompressible(ctx, await projects.readBlk(name(ctx.form)), 'text/plain; charset=utf-8'), POST);

  app.route(SERVER.URI_NEW_PROJECT, async (ctx) => {
    // Called only for its check, the result being unused: a bad name is refused now, though this
    // route stores nothing and just replies with the starting blocks.
    name(ctx.form);
    // A missing sample name is not an error here; it goes to `readSample` as an empty string.
    const sample = await readSample(samples, ctx.form.get(SERVER.PARAM_SAMPLE_NAME) ?? '');
    sendText(ctx.res, fitSampleToConfiguration(sample, hardwareItems(app.config)));
  }, POST);

  app.route(SERVER.URI_SAVE_PROJECT, async (ctx) => {
    // All three fields are read before the save, so a request lacking one fails with nothing
    // written.
    const project = name(ctx.form);
    const blk = requireField(ctx.form, SERVER.PARAM_BLK);
    const js = requireField(ctx.form, SERVER.PARAM_JS);
    await projects.save(project, blk, js);
    sendText(ctx.res, '');
  }, POST);

  app.route(SERVER.URI_RENAME_PROJECT, async (ctx) => {
    await projects.rename(name(ctx.form), name(ctx.form, SERVER.PARAM_NEW_NAME, 'new project name'));
    sendText(ctx.res, '');
  }, POST);

  app.route(SERVER.URI_COPY_PROJECT, async (ctx) => {
    // Unlike rename, the reply carries the text that `copy` resolves to, so the page can show it.
    sendText(ctx.res, await projects.copy(name(ctx.form), name(ctx.form, SERVER.PARAM_NEW_NAME, 'new project name')));
  }, POST);

  app.route(SERVER.URI_ENABLE_PROJECT, async (ctx) => {
    const project = name(ctx.form);
    const enable = requireField(ctx.form, SERVER.PARAM_ENABLE);
    // Only the two exact words pass. Without this test "TRUE" or "1" would compare unequal to
    // 'true' below and silently disable the project.
    if (enable !== 'true' && enable !== 'false') throw new HttpError(400, `The enable value "${enable}" is not true or false`);
    await projects.enable(project, enable === 'true');
    sendText(ctx.res, '');
  }, POST);

  app.route(SERVER.URI_DELETE_PROJECTS, async (ctx) => {
    // One field carries several names joined by "*": "A*B" becomes ["A", "B"]. Every name is
    // checked before `delete` is called, so one bad name stops the whole request.
    const names = requireField(ctx.form, SERVER.PARAM_NAME).split('*').map((n) => requireProjectName(n));
    await projects.delete(names);
    sendText(ctx.res, '');
  }, POST);

  app.route(SERVER.URI_GET_BLOCKS_JAVA_CLASS_NAME, (ctx) => sendText(ctx.res, javaClassNameForProject(name(ctx.form))), POST);

  app.route(SERVER.URI_SAVE_BLOCKS_JAVA, async (ctx) => {
    const relative = requireField(ctx.form, SERVER.PARAM_NAME);
    const java = requireField(ctx.form, SERVER.PARAM_JAVA);
    // The path is confined below the Java source root first, then its shape is tested, and only
    // then is anything written. "org/team/Foo.java" fits the pattern; "org/my-team/Foo.java" and
    // "Foo.txt" do not.
    const file = await app.data.confine(confinePath(app.paths.javaSrc, relative, 'Java file name'), 'Java file name');
    if (!JAVA_SOURCE_PATH.test(relative)) throw new HttpError(400, `The Java file name "${relative}" is not a Java source path`);
    await app.data.writeFile(file, java, 'Java file name');
    sendText(ctx.res, '');
  }, POST);

  app.route(SERVER.URI_FETCH_BLOCKS_ARCHIVE, async (ctx) => {
    // `zipSync` takes an object of entry names to bytes, hence the conversion from the list. The
    // whole archive is built in memory and in one synchronous step, so other requests wait while
    // it is compressed.
    const files = Object.fromEntries((await projects.allBlkFiles()).map((f) => [f.name, new Uint8Array(f.content)]));
    // No file name here: the page names the download after the moment it was asked for.
    ctx.res.setHeader('Content-Disposition', 'attachment');
    send(ctx.res, 200, Buffer.from(zipSync(files)), 'application/zip');
  }, GET);

  app.route(SERVER.URI_SAVE_CLIPBOARD, async (ctx) => {
    const clipboard = requireField(ctx.form, SERVER.PARAM_CLIPBOARD);
    // There is one clipboard file for the whole server, so each save replaces what any page stored
    // before.
    await app.data.writeFile(app.paths.clipboard, clipboard, 'clipboard file');
    sendText(ctx.res, '');
  }, POST);

  app.route(SERVER.URI_FETCH_CLIPBOARD, async (ctx) => {
    // No clipboard yet is an empty one.
    const text = await app.data.readText(app.paths.clipboard, 'clipboard file').catch(missingAsNull);
    sendText(ctx.res, text ?? '');
  }, POST);
}
