// Summaries of benchmark samples: min / median / max, and the ratio of two sample sets' medians.
import { median } from './median.ts';

export function spread(values: number[], digits = 0): string {
  const fix = (v: number) => v.toFixed(digits);
  return `${fix(Math.min(...values))} / ${fix(median(values))} / ${fix(Math.max(...values))}`;
}

/** "a vs b: ratio r" with both sides as min / median / max and the ratio of the medians. */
export function versus(label: string, ours: number[], floor: number[], unit = 'ms', digits = 0): string {
  return `${label}: ${spread(ours, digits)} ${unit} vs floor ${spread(floor, digits)} ${unit}: ratio ${(median(ours) / median(floor)).toFixed(2)}`;
}

/** Runs `a` and `b` in turns, the first of each round alternating, so drift hits both alike. */
export async function interleaved<T>(rounds: number, a: () => Promise<T>, b: () => Promise<T>): Promise<[T[], T[]]> {
  const as: T[] = [];
  const bs: T[] = [];
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      as.push(await a());
      bs.push(await b());
    } else {
      bs.push(await b());
      as.push(await a());
    }
  }
  return [as, bs];
}
