// `npx tsx bench/lighthouse.ts`: Lighthouse's mobile audit of the home tab, opened by its own link
// so the splash hands over to it at once, against the local back-end serving the build (DIST_DIR,
// default dist/). Prints the category scores and the paint figures of each run and their medians.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { defaultDistDir, startBackend } from '../dev-backend/server.ts';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.ts';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const distDir = process.env.DIST_DIR ?? defaultDistDir;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

const backend = await startBackend(0, { distDir });
const url = `${backend.url}page?pid=0`;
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
      console.log(`run ${run + 1}:`, JSON.stringify(row));
    } finally {
      await chrome.kill();
      rmSync(profile, { recursive: true, force: true });
    }
  }
} finally {
  await backend.close();
}
console.log(`\nmedians of ${rows.length} runs (${url.replace(backend.url, '/')}):`);
for (const key of Object.keys(rows[0] ?? {}))
  console.log(`  ${key.padEnd(16)} ${median(rows.map((row) => row[key]!))}`);
