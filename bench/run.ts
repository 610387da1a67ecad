// Runs every benchmark script of this folder (`*.bench.ts`), one after another, after a fresh build, and
// ends with the table of every figure beside its floor and goal. `npm run bench <name>` runs the scripts
// whose file name holds <name>. The run fails when a figure's action did not happen.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from '../scripts/build.ts';
import { failedFigures, printFigures, type Figure } from './report.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];

await build();
const figures: Figure[] = [];
/** Benchmarks that stopped on an error: their figures are missing. */
const stopped: string[] = [];
for (const file of readdirSync(here).filter((f) => f.endsWith('.bench.ts')).sort()) {
  if (only && !file.includes(only.replaceAll("-", "_"))) continue;
  console.log(`\n== ${file}`);
  const bench = (await import(pathToFileURL(path.join(here, file)).href)) as { run(): Promise<Figure[] | void> };
  try {
    figures.push(...((await bench.run()) ?? []));
  } catch (error) {
    console.error(error);
    stopped.push(`${file}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  }
}
if (figures.length > 0) {
  console.log('\n== figures');
  printFigures(figures);
}
const failed = failedFigures(figures);
if (failed.length > 0) {
  console.error(`\n${failed.length} figure(s) failed: what they measure did not happen`);
  for (const figure of failed) console.error(`  ${figure.figure}: ${figure.failed}`);
  process.exitCode = 1;
}
if (stopped.length > 0) {
  console.error(`\n${stopped.length} benchmark(s) stopped before their figures`);
  for (const line of stopped) console.error(`  ${line}`);
  process.exitCode = 1;
}
