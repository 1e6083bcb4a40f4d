/** Figures of several rounds: medians, per-round ratios with their spread, and target marks. */
import { median } from './measure';

export interface Spread {
  median: number;
  min: number;
  max: number;
}

export const spreadOf = (values: number[]): Spread => {
  const known = values.filter(Number.isFinite);
  if (known.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN };
  return { median: median(known), min: Math.min(...known), max: Math.max(...known) };
};

/** The ratio of each round's figure to the same round's floor, then their median and spread. */
export const roundRatios = (values: number[], floors: number[]): Spread =>
  spreadOf(values.map((value, round) => value / (floors[round] ?? Number.NaN)));

export const fmt = (value: number, digits = 0): string =>
  Number.isFinite(value) ? value.toFixed(digits) : 'n/a';

export const fmtRatio = (spread: Spread): string =>
  Number.isFinite(spread.median)
    ? `${spread.median.toFixed(2)} [${spread.min.toFixed(2)}–${spread.max.toFixed(2)}]`
    : 'n/a';

/** "ok", or "MISS" where the figure is over its target or could not be taken. */
export const mark = (value: number, target: number): string =>
  Number.isFinite(value) && value <= target ? 'ok' : 'MISS';

/** Counts the misses printed, for the closing line of the run. */
export const misses: string[] = [];

export function judged(name: string, value: number, target: number): string {
  const verdict = mark(value, target);
  if (verdict === 'MISS') misses.push(name);
  return verdict;
}
