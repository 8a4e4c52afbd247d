// Every figure with how many runs it rests on, its spread and the machine's load: the machine may
// be shared, and a median alone hides both.
import { loadavg } from 'node:os';

export type Spread = { runs: number; median: number; p25: number; p75: number };

/** The nearest-rank percentile of sorted values. */
const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))]!;

export function spread(values: number[]): Spread {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { runs: 0, median: NaN, p25: NaN, p75: NaN };
  return {
    runs: sorted.length,
    median: percentile(sorted, 50),
    p25: percentile(sorted, 25),
    p75: percentile(sorted, 75),
  };
}

/** "1234 ms (1180-1302, 7 runs)": the median, the 25th to 75th percentile, the run count. */
export function showSpread(s: Spread, show: (value: number) => string): string {
  if (s.runs === 0) return 'not measured';
  const bare = (value: number) => show(value).replace(/\s*[^\d.]+$/, '');
  return `${show(s.median)} (${bare(s.p25)}-${bare(s.p75)}, ${s.runs} runs)`;
}

export const ratioOf = (value: Spread, base: Spread) =>
  base.median > 0 ? `${(value.median / base.median).toFixed(2)}x` : 'n/a';

/** The 1, 5 and 15 minute load averages, and the core count they compare with. */
export function machineLoad(): string {
  const [one, five, fifteen] = loadavg().map((value) => value.toFixed(2));
  return `load average ${one} / ${five} / ${fifteen} (1/5/15 min)`;
}

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
