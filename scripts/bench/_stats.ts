import type { Report } from '../bench.ts';

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

/** The nearest-rank percentile (p in 0..100) of a non-empty list. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) throw new Error('no values');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))]!;
}

/** Reports the median of one figure's rounds as `name`, and their extremes as `name_min` and `name_max`. */
export function reportRounds(report: Report, name: string, rounds: readonly number[]): void {
  report(name, median(rounds));
  report(`${name}_min`, Math.min(...rounds));
  report(`${name}_max`, Math.max(...rounds));
}

/** At least this many timed rounds per figure. */
export const ROUNDS = 7;
