// A Chromium trace of one action in a page, through the DevTools protocol: the time that the page's
// renderer spent in each rendering phase (style, layout, pre-paint, paint, layerize) while it ran, and
// the longest frame.
import type { Page } from 'playwright-core';

/** The rendering phases as the trace names them, under the names the benchmarks report. */
export const PHASES = {
  style: ['UpdateLayoutTree', 'RecalculateStyles'],
  layout: ['Layout'],
  prePaint: ['PrePaint'],
  paint: ['Paint'],
  layerize: ['Layerize'],
} as const;

export type Phase = keyof typeof PHASES;
export type PhaseTimes = Record<Phase, number>;

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc'];

interface TraceEvent { name: string; ph: string; dur?: number; pid: number; tid: number; ts: number; args?: { name?: string } }

/** Runs `action` (a page expression giving a promise) under a trace; gives the time of each phase in ms, and what the action gave. */
export async function tracePhases<T = unknown>(page: Page, action: string): Promise<{ times: PhaseTimes; result: T }> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (data) => { events.push(...(data.value as unknown as TraceEvent[])); });
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES }, transferMode: 'ReportEvents' });
  let result: T;
  try {
    result = await page.evaluate(action) as T;
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  // The renderers' main threads: where the phases run.
  const mains = new Set(events.filter((e) => e.ph === 'M' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  const times = Object.fromEntries(Object.keys(PHASES).map((phase) => [phase, 0])) as PhaseTimes;
  for (const event of events) {
    if (event.ph !== 'X' || event.dur === undefined || !mains.has(`${event.pid}:${event.tid}`)) continue;
    for (const [phase, names] of Object.entries(PHASES) as Array<[Phase, readonly string[]]>) {
      if (names.includes(event.name)) times[phase] += event.dur / 1000;
    }
  }
  return { times, result };
}
