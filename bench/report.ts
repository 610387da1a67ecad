// The figures that the benchmarks report for the summary at the end of `npm run bench`: each beside its
// floor (what a bare page, library or server does), with the goal it is held to.
import { median } from './median.ts';
import { spread } from './stats.ts';

export interface Figure {
  figure: string;
  /** Our side: min / median / max. */
  ours: string;
  /** The floor it is measured against, or what the goal is measured against. */
  floor: string;
  /** The figure itself: a ratio or a share. */
  value: number;
  /** A ratio, a share, or a count. */
  unit: 'x' | '%' | 'n';
  /** The goal: at most this value. */
  goal: number;
  /** What did not happen that the figure measures (a drag that moved nothing, an edit that changed nothing): the figure fails. */
  failed?: string;
}

/**
 * The figure, failed when its action did not happen: `misses` are what each sample found missing (each
 * said once, with how many samples missed it).
 */
export function checkedFigure(figure: Figure, misses: readonly string[]): Figure {
  if (misses.length === 0) return figure;
  const counts = new Map<string, number>();
  for (const miss of misses) counts.set(miss, (counts.get(miss) ?? 0) + 1);
  return { ...figure, failed: [...counts].map(([miss, n]) => (n > 1 ? `${miss} (${n} times)` : miss)).join('; ') };
}

/** The figures whose action did not happen. */
export function failedFigures(figures: readonly Figure[]): Figure[] {
  return figures.filter((f) => f.failed !== undefined);
}

/** A ratio of the medians of two sample sets, as a figure. */
export function ratioFigure(figure: string, ours: number[], floor: number[], goal: number, unit = 'ms', digits = 0): Figure {
  return { figure, ours: `${spread(ours, digits)} ${unit}`, floor: `${spread(floor, digits)} ${unit}`, value: median(ours) / median(floor), unit: 'x', goal };
}

/** A share (in per cent) of one sample set's median in another's. */
export function shareFigure(figure: string, part: number[], whole: number[], goal: number, unit: string, digits = 0): Figure {
  return { figure, ours: `${spread(part, digits)} ${unit}`, floor: `of ${spread(whole, digits)} ${unit}`, value: (median(part) / median(whole)) * 100, unit: '%', goal };
}

const met = (f: Figure) => (f.failed !== undefined ? `FAILED: ${f.failed}` : f.value <= f.goal ? 'yes' : 'NO');
const shown = (value: number, unit: Figure['unit']) =>
  (unit === 'x' ? `${value.toFixed(2)}x` : unit === '%' ? `${value.toFixed(1)}%` : String(value));

/** The figures as a table: figure, ours (min / median / max), floor, value, goal, whether it is met (or why it failed). */
export function printFigures(figures: readonly Figure[]): void {
  const rows = [['figure', 'ours (min / median / max)', 'floor', 'value', 'goal', 'met'],
    ...figures.map((f) => [f.figure, f.ours, f.floor, shown(f.value, f.unit), `<= ${shown(f.goal, f.unit)}`, met(f)])];
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => r[i]!.length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i]!)).join('  ').trimEnd());
}
