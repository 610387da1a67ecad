// The file-manager script of the sounds and TensorFlow Lite models pages (a form POST naming the kind of
// files): the name rule of that kind.
import type { App } from '../../app_types.ts';
import { SERVER } from '../../core/constants.ts';
import { sendScript } from '../../core/http.ts';
import { FILE_NAME_PATTERN, requireFileKind, type FileKind } from '../../blocks/file_store.ts';
import { scriptLiteral } from '../../../src/_shared/script_literal.ts';

/** The script that gives a page the name rule of its kind of files. */
export function fileManagerScript(_kind: FileKind): string {
  // Both kinds take the same names today.
  return `function isValidName(name) {
  return typeof name === 'string' && new RegExp(${scriptLiteral(FILE_NAME_PATTERN.source)}).test(name);
}
`;
}

export function registerFileManagerScriptRoutes(app: App): void {
  app.route(SERVER.URI_FILE_MANAGER_JS, (ctx) => sendScript(ctx.res, fileManagerScript(requireFileKind(ctx.form.get(SERVER.PARAM_FM_NAME)))), ['POST']);
}
