// `npx tsx bench/lighthouse.ts [route]`: Lighthouse's mobile audit of one screen, opened by its own
// link so the splash hands over to it at once, against the local back-end serving the build
// (DIST_DIR, default dist/). The route is a name below (default home) or a link path of the app's
// own ("show?id=12", "market?id=3"). Prints the category scores and paint figures of each run, their
// medians, and the machine's load average (others may share it).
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
      const audit = (id: string) => Math.round(lhr.audits[id]?.numericValue ?? 0);
      const row = {
        performance: score('performance'),
        accessibility: score('accessibility'),
        'best-practices': score('best-practices'),
        'FCP ms': audit('first-contentful-paint'),
        'LCP ms': audit('largest-contentful-paint'),
        'TBT ms': audit('total-blocking-time'),
        'CLS x1000': Math.round((lhr.audits['cumulative-layout-shift']?.numericValue ?? 0) * 1000),
        'bytes KB': Math.round(audit('total-byte-weight') / 1024),
      };
      rows.push(row);
      console.log(`run ${run + 1} (load ${load()}):`, JSON.stringify(row));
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
