// The benchmarks' own pages (the bare floors), served by the stand-in from the built tree like every
// other page, so that both sides of a comparison are fetched the same way: no request interception,
// which would cost every request of the side with more of them.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { StandIn } from '../test/helpers/standin.ts';

/** Writes the page under `bench/` of the stand-in's built tree; gives its address there. */
export function benchPage(standIn: StandIn, name: string, html: string): string {
  const dir = path.join(standIn.app.options.distDir, 'bench');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, name), html);
  return `${standIn.url}bench/${name}`;
}
