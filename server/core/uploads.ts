// File uploads of the console (multipart fields "file" and "force"). The stored name is confined here
// whatever the page sends: the page keeps a file's extension and a name without "." as they are.
import path from 'node:path';
import { HttpError, parseMultipart, type RequestContext } from './http.ts';
import { confineName } from './confine.ts';
import type { DataFolder } from './data_folder.ts';
import { errorCode } from './data_errors.ts';

export interface Upload {
  /** The confined file name. */
  name: string;
  data: Buffer;
  force: boolean;
}

/** Reads an upload from the request; 400 when the file part or its name is missing or not allowed. */
export function readUpload(ctx: RequestContext): Upload {
  const parts = parseMultipart(ctx.body, ctx.req.headers['content-type']);
  const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
  if (!file) throw new HttpError(400, 'The upload holds no file');
  const force = parts.find((part) => part.name === 'force')?.data.toString('utf8') === 'true';
  return { name: confineName(file.filename!, 'file name'), data: file.data, force };
}

/** Stores an upload in `dir` of the data folder; an existing file is replaced only with "force". */
export async function storeUpload(ctx: RequestContext, data: DataFolder, dir: string): Promise<Upload> {
  const upload = readUpload(ctx);
  await data.confine(path.join(dir, upload.name), 'file name');
  const taken = () => new HttpError(409, `A file named "${upload.name}" already exists`);
  await data.inFolder(dir, 'file name', async (folder) => {
    if (!upload.force && (await folder.lstat(upload.name))) throw taken();
    // Without "force" the name is taken only if it is still free, whatever upload of it comes at once.
    await folder.write(upload.name, upload.data, 'file name', !upload.force).catch((err: unknown) => {
      if (errorCode(err) === 'EEXIST') throw taken();
      throw err;
    });
  }, true);
  return upload;
}
