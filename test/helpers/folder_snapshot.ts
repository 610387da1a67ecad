// What a folder holds, to compare before and after a test: did anything below it change?
import { readFile, readdir } from 'node:fs/promises';
import path from 'node:path';

/** Every file, folder and link below `dir`, hidden ones too, as "path: content" (or "path: folder", "path: link"), sorted. */
export async function snapshot(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return Promise.all(entries.map(async (e) => {
    const full = path.join(e.parentPath, e.name);
    return `${path.relative(dir, full)}: ${e.isFile() ? await readFile(full, 'utf8') : e.isDirectory() ? 'folder' : 'link'}`;
  })).then((list) => list.sort());
}
