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

/**
 * Runs taken one after the other, side by side: "1763/1233, 1810/1240; ratio of each pair 1.43x
 * median (1.41-1.46x)". A machine that slows down for a while moves both of a pair.
 */
export function pairs(app: number[], floor: number[]): string {
  const n = Math.min(app.length, floor.length);
  const shown = Array.from(
    { length: n },
    (_, i) => `${app[i]!.toFixed(0)}/${floor[i]!.toFixed(0)}`,
  );
  const ratios = spread(Array.from({ length: n }, (_, i) => app[i]! / floor[i]!));
  if (ratios.runs === 0) return 'not measured';
  const x = (value: number) => `${value.toFixed(2)}x`;
  return `${shown.join(', ')}; ratio of each pair ${x(ratios.median)} median (${x(ratios.p25)}-${x(ratios.p75)})`;
}

/** The 1, 5 and 15 minute load averages, and the core count they compare with. */
export function machineLoad(): string {
  const [one, five, fifteen] = loadavg().map((value) => value.toFixed(2));
  return `load average ${one} / ${five} / ${fifteen} (1/5/15 min)`;
}

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
