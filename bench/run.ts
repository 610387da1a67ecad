// Runs every benchmark script of this folder (`*.bench.ts`), one after another, after a fresh build.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from '../scripts/build.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];

await build();
for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort()) {
  if (only && !file.includes(only.replaceAll("-", "_"))) continue;
  console.log(`\n== ${file}`);
  const bench = (await import(pathToFileURL(path.join(here, file)).href)) as { run(): Promise<void> };
  await bench.run();
}
