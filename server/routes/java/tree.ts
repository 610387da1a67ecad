// The Java editor's project-tree requests: the tree, new files and folders, uploads, deletes, copies and
// downloads. Every path is confined to the source tree (server/java/tree.ts).
import path from 'node:path';
import type { App } from '../../app_types.ts';
import { JAVA_EDITOR as J } from '../../core/constants.ts';
import { HttpError, requireField, send, sendJson, sendText } from '../../core/http.ts';
import {
  copyPath, deletePaths, download, makeFile, makeFolder, newFileText, opModeAnnotations, treeListing, treePath, uploadFolder,
} from '../../java/tree.ts';
import { readUpload } from '../../core/uploads.ts';

const GET = ['GET', 'HEAD'];
const POST = ['POST'];

export function registerJavaTreeRoutes(app: App): void {
  const { javaSrc } = app.paths;
  const { data } = app;
  const templatesDir = path.join(app.options.sourceDir, 'java', 'templates');

  app.route(J.URI_FILE_TREE, async (ctx) => sendJson(ctx.res, await treeListing(data, javaSrc)), GET);

  app.route(J.URI_FILE_NEW, async (ctx) => {
    // The path only from the address: a body field must not name another file.
    const given = ctx.url.searchParams.get(J.REQUEST_KEY_FILE);
    // Only an absent parameter is refused here; an empty one goes on to treePath.
    if (given === null) throw new HttpError(400, `Missing parameter ${J.REQUEST_KEY_FILE}`);
    // The value is not used: the field only has to be there for the request to count as one for a
    // new file.
    requireField(ctx.form, J.REQUEST_KEY_NEW);
    const target = await treePath(data, javaSrc, given);
    // treePath decides from the path whether a folder or a file is meant; the template fields of
    // the form matter for a file only.
    if (target.folder) {
      await makeFolder(data, target);
    } else {
      // The text is finished before makeFile runs, so a failure while making it leaves no file
      // behind. The two flags count as set only when the field is exactly "1".
      const text = await newFileText(templatesDir, target, {
        template: ctx.form.get(J.REQUEST_KEY_TEMPLATE),
        preserve: ctx.form.get(J.REQUEST_KEY_PRESERVE) === '1',
        annotations: opModeAnnotations(ctx.form.get(J.REQUEST_KEY_OPMODE_ANNOTATIONS)),
        setupHardware: ctx.form.get(J.REQUEST_KEY_SETUP_HARDWARE) === '1',
        teamName: ctx.form.get(J.REQUEST_KEY_TEAM_NAME) ?? '',
      }, app.config);
      await makeFile(data, target, text);
    }
    sendText(ctx.res, '');
  }, POST);

  app.route(J.URI_FILE_UPLOAD, async (ctx) => {
    const upload = readUpload(ctx);
    const folder = uploadFolder(upload.name, upload.data);
    // The folder comes as a list of path segments. With ['org', 'demo'] and "A.java" the path is
    // /src/org/demo/A.java; with an empty list it is /src/A.java.
    const target = await treePath(data, javaSrc, `/src/${[...folder, upload.name].join('/')}`);
    // The 409 is built here because makeFile does not know the upload's wording; a forced upload
    // hands over no such error.
    await makeFile(data, target, upload.data, upload.force ? undefined : new HttpError(409, `A file named "${upload.name}" already exists`));
    sendText(ctx.res, '');
  }, POST);

  app.route(J.URI_FILE_DELETE, async (ctx) => {
    let paths: unknown;
    try {
      paths = JSON.parse(requireField(ctx.form, J.REQUEST_KEY_DELETE));
    } catch (err) {
      // requireField sits in the same try, so its own error for a missing field must pass through
      // unchanged. What is left is the syntax error of JSON.parse, which becomes a 400.
      if (err instanceof HttpError) throw err;
      throw new HttpError(400, 'The paths to delete are not JSON');
    }
    await deletePaths(data, javaSrc, paths);
    sendText(ctx.res, '');
  }, POST);

  app.route(J.URI_FILE_COPY, async (ctx) => {
    await copyPath(data, javaSrc, requireField(ctx.form, J.REQUEST_KEY_COPY_FROM), requireField(ctx.form, J.REQUEST_KEY_COPY_TO));
    sendText(ctx.res, '');
  }, POST);

  app.route(J.URI_FILE_DOWNLOAD, async (ctx) => {
    const file = await download(data, javaSrc, requireField(ctx.form, J.REQUEST_KEY_FILE));
    const type = file.zip ? 'application/zip' : 'application/octet-stream';
    // The name stands in a quoted header value: a quote or backslash would break the quoting, and
    // Node refuses control characters and those beyond Latin-1. Each such character becomes an
    // underscore, so Añ"b.java is offered as A__b.java.
    ctx.res.setHeader('Content-Disposition', `attachment; filename="${file.name.replace(/[^\x20-\x7e]|["\\]/g, '_')}"`);
    send(ctx.res, 200, file.data, type);
  }, GET);
}
