// The built tree's files at brotli's best quality, for the stand-in to send as they are: too slow to
// make while a browser waits (the block library takes 1.6 s), so the build makes them, into the built
// tree's PRECOMPRESSED_DIR under the tag of each content. Each form is also kept between builds in the
// modules' cache folder, so a build compresses only what changed.
import { copyFile, mkdir, readFile, readdir, rename, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { PRECOMPRESSED_DIR, bestBrotli, isCompressibleFile, precompressedName } from '../server/core/static.ts';

/** Source maps are for the developer's tools only: the stand-in compresses one when it is asked for. */
const wanted = (file: string) => isCompressibleFile(file) && !file.endsWith('.map');

/** Compresses every compressible file of `distDir` (but what is below PRECOMPRESSED_DIR) unless `cacheDir` holds its form. */
export async function precompress(distDir: string, cacheDir: string): Promise<{ files: number; made: number }> {
  const out = path.join(distDir, PRECOMPRESSED_DIR);
  await mkdir(out, { recursive: true });
  await mkdir(cacheDir, { recursive: true });
  const files = (await readdir(distDir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile()).map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => !file.startsWith(out + path.sep) && wanted(file));
  const names = new Set<string>();
  let made = 0;
  let next = 0;
  const worker = async () => {
    while (next < files.length) {
      const data = await readFile(files[next++]!);
      const name = precompressedName(data);
      if (names.has(name)) continue;
      names.add(name);
      const cached = path.join(cacheDir, name);
      const copied = await copyFile(cached, path.join(out, name)).then(() => true, () => false);
      if (copied) continue;
      const body = await bestBrotli(data);
      made++;
      // Written whole, then named: a build beside this one never reads half a file.
      const temporary = `${cached}.${process.pid}.tmp`;
      await writeFile(temporary, body);
      await rename(temporary, cached);
      await writeFile(path.join(out, name), body);
    }
  };
  await Promise.all(Array.from({ length: Math.max(1, Math.min(8, os.availableParallelism() - 1)) }, worker));
  return { files: names.size, made };
}
