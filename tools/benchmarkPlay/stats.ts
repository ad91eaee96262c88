// The figures of a sample, and how the table writes them.

import { FRAME_MS } from './config';

export type Sample = number[];

type Stats = { min: number; median: number; p95: number; max: number; n: number };

export function stats(values: Sample): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return {
    min: sorted[0],
    median,
    p95: at(0.95),
    max: sorted[sorted.length - 1],
    n: values.length,
  };
}

export const ms = (s: Stats) =>
  `${s.min.toFixed(0)} / ${s.median.toFixed(0)} / ${s.p95.toFixed(0)} / ${s.max.toFixed(0)}`;

export const frames = (s: Stats) => `${(s.median / FRAME_MS).toFixed(1)} frames`;

export const kB = (n: number) => `${(n / 1000).toFixed(0)} kB`;

/** `value` against its floor: "0.89". */
export const ratio = (value: number, floor: number) => (value / floor).toFixed(2);
