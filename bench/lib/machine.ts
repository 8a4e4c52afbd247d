// What the machine itself did while a part of the bench ran. This machine is a virtual one on a
// shared host: its speed swings over minutes while the load average stays flat, and the app's
// CPU-bound start swings more than the floor's network-bound one. Each part prints the share of
// CPU time the host took back (steal) and how long a fixed piece of work took, before and after.
import { readFileSync } from 'node:fs';

type CpuTimes = { busy: number; steal: number; total: number };

/** The summed CPU times of /proc/stat's first line, or undefined off Linux. */
function cpuTimes(): CpuTimes | undefined {
  try {
    const first = readFileSync('/proc/stat', 'utf8').split('\n', 1)[0]!;
    const [, ...fields] = first.trim().split(/\s+/);
    const [user, nice, system, idle, iowait, irq, softirq, steal] = fields.map(Number);
    if (steal === undefined || !Number.isFinite(steal)) return undefined;
    const busy = user! + nice! + system! + irq! + softirq!;
    return { busy, steal, total: busy + idle! + iowait! + steal };
  } catch {
    return undefined;
  }
}

/**
 * Milliseconds for a fixed, allocation-free piece of integer work: the median of five tries, so
 * one preempted try does not decide it. Larger means a slower machine at that moment.
 */
export function speedProbe(): number {
  const tries: number[] = [];
  for (let t = 0; t < 5; t += 1) {
    const start = performance.now();
    let h = 2166136261;
    for (let i = 0; i < 40_000_000; i += 1) h = Math.imul(h ^ (i & 0xff), 16777619) >>> 0;
    tries.push(performance.now() - start + (h === 1 ? 1e-9 : 0));
  }
  return tries.sort((a, b) => a - b)[2]!;
}

export type MachineWatch = { cpu: CpuTimes | undefined; probe: number };

export const watchMachine = (): MachineWatch => ({ cpu: cpuTimes(), probe: speedProbe() });

/** "steal 1.2 % and busy 38 % of CPU time; fixed work 41 ms before, 43 ms after". */
export function machineSince(watch: MachineWatch): string {
  const now = cpuTimes();
  const probe = speedProbe();
  const work = `fixed work ${watch.probe.toFixed(0)} ms before, ${probe.toFixed(0)} ms after`;
  if (!watch.cpu || !now) return work;
  const total = now.total - watch.cpu.total;
  if (total <= 0) return work;
  const share = (part: number) => `${((100 * part) / total).toFixed(1)} %`;
  return `steal ${share(now.steal - watch.cpu.steal)} and busy ${share(now.busy - watch.cpu.busy)} of all cores' time; ${work}`;
}
