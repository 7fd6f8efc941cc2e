// A benchmark: a name and an async function returning the rows of its table (column -> value).
export type BenchRow = Record<string, string | number>;

export interface Benchmark {
  name: string;
  run(): Promise<BenchRow[]>;
}

/** Median, 95th percentile and mean of a list of timings (ms). */
export function stats(samples: number[]): { median: number; p95: number; mean: number } {
  const s = [...samples].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * (s.length - 1)))] ?? NaN;
  return { median: at(0.5), p95: at(0.95), mean: s.reduce((a, b) => a + b, 0) / Math.max(1, s.length) };
}

/** Milliseconds with sensible digits for a table. */
export function ms(v: number): string {
  return v < 0.1 ? v.toFixed(4) : v < 10 ? v.toFixed(3) : v.toFixed(1);
}
