// The data folder as the one place the stand-in keeps what pages store. Names from requests are checked
// by their text (http.ts); this checks where a path really leads, since a data folder that was restored
// or shared may hold links that point elsewhere. Every route checks its targets here before it reads,
// writes, copies, lists, downloads or deletes them.
import { constants as fsConstants } from 'node:fs';
import { lstat, mkdir, open, realpath } from 'node:fs/promises';
import path from 'node:path';
import { leavesFolder } from './http.ts';

const isMissing = (err: unknown) => ['ENOENT', 'ENOTDIR'].includes((err as NodeJS.ErrnoException).code ?? '');

export class DataFolder {
  private real: Promise<string> | undefined;

  constructor(readonly dir: string) {}

  /** The data folder's own real location, found once (the folder is made when it is missing). */
  root(): Promise<string> {
    this.real ??= mkdir(this.dir, { recursive: true }).then(() => realpath(this.dir));
    return this.real;
  }

  /**
   * `file` when its real location lies inside the data folder: the real path of the file itself, or of
   * its deepest existing parent when it does not exist yet. A link at the end that leads nowhere counts
   * as outside. 400 otherwise, as for a path whose text leaves its folder.
   */
  async confine(file: string, what = 'path'): Promise<string> {
    const root = await this.root();
    for (let probe = path.resolve(file); ; probe = path.dirname(probe)) {
      const info = await lstat(probe).catch((err: unknown) => {
        if (isMissing(err)) return null;
        throw err;
      });
      if (info) {
        const real = await realpath(probe).catch(() => null);
        if (real !== null && (real === root || real.startsWith(root + path.sep))) return file;
        throw leavesFolder(what);
      }
      if (path.dirname(probe) === probe) throw leavesFolder(what);
    }
  }

  /** A file's bytes once it is confined (`readConfined`). */
  async readFile(file: string, what = 'path'): Promise<Buffer> {
    await this.confine(file, what);
    return this.readConfined(file, what);
  }

  async readText(file: string, what = 'path'): Promise<string> {
    return (await this.readFile(file, what)).toString('utf8');
  }

  /**
   * The bytes of a file that `confine` has let through already; a link at its end is not followed,
   * should one be put there meanwhile.
   */
  async readConfined(file: string, what = 'path'): Promise<Buffer> {
    const handle = await open(file, fsConstants.O_RDONLY | fsConstants.O_NOFOLLOW).catch((err: unknown) => {
      if ((err as NodeJS.ErrnoException).code === 'ELOOP') throw leavesFolder(what);
      throw err;
    });
    try {
      return await handle.readFile();
    } finally {
      await handle.close();
    }
  }

  /** Whether `file` is a file of its own, not a link (nor a folder); false when it is missing. */
  static async isPlainFile(file: string): Promise<boolean> {
    return (await lstat(file).catch(() => null))?.isFile() ?? false;
  }
}
