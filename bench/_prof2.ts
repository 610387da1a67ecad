/*
 * Profiles three start-ups of the editor on a project of size 110 and prints the matching
 * functions with the largest inclusive time. Each round records a CPU profile, turns its samples
 * into self times, sums these up the call tree and adds the result to acc, which the rounds share.
 */
import { startStandIn } from '../test/helpers/standin.ts';
import { launchBrowser } from '../test/helpers/browser.ts';
import { editorReady, putBenchProjects } from './editor.bench.ts';
const standIn = await startStandIn();
const browser = await launchBrowser();
const names = await putBenchProjects(standIn, 110);
const acc = new Map<string, number>();
for (let round = 0; round < 3; round++) {
const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
// Sampling starts before navigation so that script loading is counted; the interval, in
// microseconds, has to be set before the start.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start');
await page.goto(`${standIn.url}VyrBlocks.html?project=${names.editor}`);
await editorReady(page);
const { profile } = await cdp.send('Profiler.stop') as any;
const self = new Map<number, number>(); profile.samples.forEach((id: number, i: number) => self.set(id, (self.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0)));
const children = new Map<number, number[]>(profile.nodes.map((n: any) => [n.id, n.children ?? []]));
// incl caches the sums, because walk asks again for nodes already totalled under their parents.
const incl = new Map<number, number>(); const total = (id: number): number => { if (incl.has(id)) return incl.get(id)!; let t = self.get(id) ?? 0; for (const c of children.get(id)!) t += total(c); incl.set(id, t); return t; };
// inclusive per function, counting only outermost occurrence
const walk = (id: number, active: Set<string>) => { const n = profile.nodes.find((x: any) => x.id === id); const u = (n.callFrame.url || '').replace(/^.*\/\/[^/]+/, '').replace(/\?.*/, ''); const f = `${n.callFrame.functionName}@${u}`; const outer = !active.has(f); if (outer) acc.set(f, (acc.get(f) ?? 0) + total(id)); const next = new Set(active); next.add(f); for (const c of children.get(id)!) walk(c, next); };
walk(profile.nodes[0].id, new Set());
await context.close();
}
// acc holds microseconds over three rounds, so dividing by 3000 gives mean milliseconds: 45000
// prints as 15.0.
console.log([...acc].filter(([f]) => /vars|VyrBlocks|util|vyrjava|hardware|loader|families|library|common|toolbox/.test(f)).sort((a, b) => b[1] - a[1]).slice(0, 45).map(([f, us]) => `${(us / 3000).toFixed(1).padStart(7)} ${f}`).join('\n'));
await browser.close(); await standIn.stop();
