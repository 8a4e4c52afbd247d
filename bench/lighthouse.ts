// `npx tsx bench/lighthouse.ts [route]`: Lighthouse's mobile audit of one screen, opened by its own
// link so the splash hands over to it at once, against the local back-end serving the build
// (DIST_DIR, default dist/). The route is a name below (default home) or a link path of the app's
// own ("show?id=12", "market?id=3"). Prints each run's category scores and metrics (value and score),
// the largest paint's element, and Lighthouse's diagnostics; then the medians and the machine's load
// average (others may share it). The metrics are Lighthouse's simulation of a slow phone, drawn from
// an unthrottled load: whatever has finished before the observed largest paint counts towards it.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { defaultDistDir, startBackend } from '../dev-backend/server.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.ts';

/** The screens worth auditing, by the links that open them alone. */
const ROUTES: Record<string, string> = {
  home: 'page?pid=0',
  markets: 'page?pid=1',
  favourites: 'page?pid=2',
  ad: 'show?id=12',
  seller: 'profile?id=1',
  market: 'market?id=1',
  section: `section?sid=1&name=${encodeURIComponent('سيارات')}`,
};

const asked = process.argv[2] ?? process.env.LIGHTHOUSE_ROUTE ?? 'home';
if (asked === '--help' || asked === '-h') {
  console.log(`usage: npx tsx bench/lighthouse.ts [${Object.keys(ROUTES).join('|')}|<link path>]`);
  process.exit(0);
}
const route = ROUTES[asked] ?? asked.replace(/^\.?\//, '');
const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const distDir = process.env.DIST_DIR ?? defaultDistDir;

/** The metrics of the performance score, with Lighthouse's audit ids. */
const METRICS = {
  FCP: 'first-contentful-paint',
  SI: 'speed-index',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  CLS: 'cumulative-layout-shift',
} as const;

type Lhr = { audits: Record<string, Audit | undefined> };
type Audit = {
  score?: number | null;
  numericValue?: number;
  displayValue?: string;
  errorMessage?: string;
  details?: { items?: Record<string, unknown>[]; longestChain?: Record<string, number> };
};
type TraceEvent = { name: string; ts: number; args?: { data?: Record<string, unknown> } };

/**
 * The largest paint's element, read from the trace's own candidates: Lighthouse's element audit
 * fails on this Chromium (its trace engine stops at the compositor's frame events).
 */
function largestPaint(events: readonly TraceEvent[]): string {
  const start = events.find(
    (e) => e.name === 'navigationStart' && e.args?.data?.['isLoadingMainFrame'] === true,
  )?.ts;
  const last = events.filter((e) => e.name === 'largestContentfulPaint::Candidate').at(-1);
  const data = last?.args?.data;
  if (!data || start === undefined) return 'no candidate in the trace';
  const ms = (key: string) =>
    typeof data[key] === 'number' ? `${Math.round(data[key])} ms` : undefined;
  const picture = ms('imageDiscoveryTime')
    ? `, picture found at ${ms('imageDiscoveryTime')}, loaded ${ms('imageLoadStart')} -> ${ms('imageLoadEnd')}`
    : '';
  return `${String(data['nodeName'])} (${String(data['type'])}, ${String(data['size'])} px) painted at ${Math.round((last.ts - start) / 1000)} ms${picture} (observed, unthrottled)`;
}

/** What Lighthouse's simulation of the largest paint waited for last, from its own graph. */
type SimulatedNode = {
  type: string;
  request?: { url: string; priority: string; resourceType?: string };
  startTime: number;
};
type Simulation = { nodeTimings: Map<SimulatedNode, { startTime: number; endTime: number }> };
type LanternResult = { timing: number; optimisticEstimate: Simulation };

async function simulatedLargestPaint(
  artifacts: Record<string, unknown>,
  settings: unknown,
): Promise<string> {
  try {
    const { LanternLargestContentfulPaint } =
      (await import('lighthouse/core/computed/metrics/lantern-largest-contentful-paint.js')) as unknown as {
        LanternLargestContentfulPaint: {
          request(data: unknown, context: unknown): Promise<LanternResult>;
        };
      };
    const result = await LanternLargestContentfulPaint.request(
      {
        trace: artifacts['Trace'],
        devtoolsLog: artifacts['DevtoolsLog'],
        gatherContext: artifacts['GatherContext'],
        settings,
        simulator: null,
        URL: artifacts['URL'],
      },
      { computedCache: new Map(), settings },
    );
    // The requests that end last in the simulation: the chain the figure is made of.
    const last = [...result.optimisticEstimate.nodeTimings]
      .filter(([node]) => node.request && !/^(Low|VeryLow)$/.test(node.request.priority))
      .sort(([, a], [, b]) => b.endTime - a.endTime)
      .slice(0, 5)
      .map(
        ([node, t]) =>
          `${shortUrl(node.request!.url).replace(/^.*\/(?=[^/]+$)/, '')} ${Math.round(t.startTime)}->${Math.round(t.endTime)}`,
      );
    return `simulated largest paint ${Math.round(result.timing)} ms; requests ending last (simulated, optimistic): ${last.join(', ')}`;
  } catch (error) {
    return `simulated largest paint: not read (${String(error).slice(0, 80)})`;
  }
}

const shortUrl = (value: unknown) => String(value).replace(/^https?:\/\/[^/]+/, '');

/** Lighthouse's own findings worth reading next to the figures. */
function diagnostics(lhr: Lhr): string[] {
  const audit = (id: string) => lhr.audits[id];
  const items = (id: string) => audit(id)?.details?.items ?? [];
  const failed = (id: string) => audit(id)?.errorMessage?.split(':')[0];
  const lines = [];
  const tasks = items('long-tasks')
    .slice(0, 6)
    .map(
      (t) =>
        `${Math.round(Number(t['duration']))} ms at ${Math.round(Number(t['startTime']))} (${shortUrl(t['url']).replace(/^.*\//, '')})`,
    );
  lines.push(`long tasks (simulated): ${tasks.join(', ') || 'none'}`);
  const chain = audit('critical-request-chains')?.details?.longestChain;
  if (chain)
    lines.push(
      `critical chain: ${chain['length']} requests, ${Math.round(chain['duration'] ?? 0)} ms (observed), ${Math.round((chain['transferSize'] ?? 0) / 1024)} KB`,
    );
  lines.push(
    `render-blocking: ${
      failed('render-blocking-resources')
        ? `audit failed (${failed('render-blocking-resources')})`
        : items('render-blocking-resources')
            .map((i) => shortUrl(i['url']))
            .join(', ') || 'none'
    }`,
  );
  const unused = items('unused-javascript').map(
    (i) =>
      `${shortUrl(i['url']).replace(/^.*\//, '')} ${Math.round(Number(i['wastedBytes']) / 1024)} of ${Math.round(Number(i['totalBytes']) / 1024)} KB`,
  );
  lines.push(`unused JS: ${unused.join(', ') || 'none'}`);
  const boot = items('bootup-time')
    .slice(0, 4)
    .map(
      (i) =>
        `${shortUrl(i['url']).replace(/^.*\//, '') || 'page'} ${Math.round(Number(i['total']))} ms`,
    );
  lines.push(`main thread by script (simulated): ${boot.join(', ')}`);
  return lines;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

const backend = await startBackend(0, { distDir });
const url = new URL(route, backend.url).toString();
const rows: Record<string, number>[] = [];
try {
  for (let run = 0; run < runs; run++) {
    const profile = mkdtempSync(join(tmpdir(), 'lighthouse-'));
    const chrome = await launch({
      chromePath: chromiumPath(),
      chromeFlags: [...CHROMIUM_ARGS, '--headless=new', '--no-sandbox'],
      userDataDir: profile,
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      const lhr = result!.lhr;
      const score = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
      const value = (id: string) => lhr.audits[id]?.numericValue ?? 0;
      const row: Record<string, number> = {
        performance: score('performance'),
        accessibility: score('accessibility'),
        'best-practices': score('best-practices'),
      };
      for (const [name, id] of Object.entries(METRICS)) {
        row[name === 'CLS' ? 'CLS x1000' : `${name} ms`] = Math.round(
          value(id) * (name === 'CLS' ? 1000 : 1),
        );
        row[`${name} score`] = Math.round((lhr.audits[id]?.score ?? 0) * 100);
      }
      row['bytes KB'] = Math.round(value('total-byte-weight') / 1024);
      rows.push(row);
      console.log(`run ${run + 1} (load ${load()}):`, JSON.stringify(row));
      const trace = (result!.artifacts as { Trace?: { traceEvents: TraceEvent[] } }).Trace;
      console.log(`  largest paint: ${largestPaint(trace?.traceEvents ?? [])}`);
      console.log(
        `  ${await simulatedLargestPaint(result!.artifacts as unknown as Record<string, unknown>, lhr.configSettings)}`,
      );
      for (const line of diagnostics(lhr as unknown as Lhr)) console.log(`  ${line}`);
    } finally {
      await chrome.kill();
      rmSync(profile, { recursive: true, force: true });
    }
  }
} finally {
  await backend.close();
}
console.log(`\nmedians of ${rows.length} runs of /${route} (load average 1/5/15 min: ${load()}):`);
for (const key of Object.keys(rows[0] ?? {}))
  console.log(`  ${key.padEnd(16)} ${median(rows.map((row) => row[key]!))}`);
