// Runs every benchmark script of this folder (`*.bench.ts`), one after another, after a fresh build, and
// ends with the table of every figure beside its floor and goal. `npm run bench <name>` runs the scripts
// whose file name holds <name>.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from '../scripts/build.ts';
import { printFigures, type Figure } from './report.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];

await build();
const figures: Figure[] = [];
for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort()) {
  if (only && !file.includes(only.replaceAll("-", "_"))) continue;
  console.log(`\n== ${file}`);
  const bench = (await import(pathToFileURL(path.join(here, file)).href)) as { run(): Promise<Figure[] | void> };
  figures.push(...((await bench.run()) ?? []));
}
if (figures.length > 0) {
  console.log('\n== figures');
  printFigures(figures);
}
