// `npm run bench`: what a person on a mid-range phone and a slow network feels, from one run,
// beside the floor a static page of the same size allows. Prints figures; never fails on a time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend, defaultDistDir } from '../dev-backend/server.ts';
import { assets, firstScreenFiles } from './lib/bundle.ts';
import { writeBaseline } from './lib/baseline.ts';
import { launchBrowser, openPhone, PHONE } from './lib/phone.ts';
import { firstCardProbe, firstCardTime, kb, logRequests, ms, ratio } from './lib/measure.ts';
import { pageThroughAds, printPaging } from './list-scroll.ts';
import type { Browser } from '@playwright/test';

const distDir = process.env.DIST_DIR ?? defaultDistDir;
const sectionLink =
  process.env.BENCH_SECTION_LINK ?? `section?sid=1&name=${encodeURIComponent('سيارات')}`;

type Load = {
  firstCard: number;
  requests: number;
  apiRequests: number;
  jsBytes: number;
  cssBytes: number;
};

async function coldAndWarm(browser: Browser, url: string): Promise<{ cold: Load; warm: Load }> {
  const phone = await openPhone(browser);
  await phone.page.addInitScript(firstCardProbe);
  const measure = async (): Promise<Load> => {
    const log = logRequests(phone.page);
    await phone.page.goto(url, { waitUntil: 'commit' });
    const firstCard = await firstCardTime(phone.page);
    await phone.page.waitForLoadState('networkidle').catch(() => undefined);
    let jsBytes = 0;
    let cssBytes = 0;
    for (const [path, bytes] of log.bytes) {
      if (path.endsWith('.js')) jsBytes += bytes;
      if (path.endsWith('.css')) cssBytes += bytes;
    }
    return { firstCard, requests: log.all.length, apiRequests: log.api.length, jsBytes, cssBytes };
  };
  const cold = await measure();
  const warm = await measure();
  await phone.context.close();
  return { cold, warm };
}

async function homeRequests(browser: Browser, url: string) {
  const phone = await openPhone(browser, { throttle: false });
  const counts: { cold: string[]; warm: string[] } = { cold: [], warm: [] };
  for (const round of ['cold', 'warm'] as const) {
    const log = logRequests(phone.page);
    await phone.page.goto(url);
    // The splash hands over to the home tab after its 3 seconds; then let the tab settle.
    await phone.page.waitForTimeout(4500);
    await phone.page.waitForLoadState('networkidle').catch(() => undefined);
    counts[round] = log.api;
    phone.page.removeAllListeners('request');
    phone.page.removeAllListeners('requestfinished');
  }
  await phone.context.close();
  return counts;
}

function table(rows: [string, string, string, string][]): void {
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((r) => r[i]!.length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i]!)).join('  '));
}

async function main() {
  const files = assets(distDir);
  const first = new Set(firstScreenFiles(distDir));
  const firstJs = files
    .filter((f) => first.has(f.file) && f.file.endsWith('.js'))
    .reduce((s, f) => s + f.gzip, 0);
  const firstCss = files
    .filter((f) => first.has(f.file) && f.file.endsWith('.css'))
    .reduce((s, f) => s + f.gzip, 0);

  console.log(
    `Phone: CPU /${PHONE.cpuSlowdown}, ${PHONE.latencyMs} ms round trip, ${PHONE.downloadBitsPerSecond / 1e6} Mbit/s down, ${PHONE.width}x${PHONE.height}\n`,
  );
  console.log('Bundle (gzip)');
  console.log(
    `  first screen (index.html's entry and preloads): JS ${kb(firstJs)}, CSS ${kb(firstCss)}`,
  );
  console.log('  lazily loaded chunks:');
  for (const f of files.filter((f) => !first.has(f.file)))
    console.log(`    ${f.file.padEnd(52)} ${kb(f.gzip)}`);

  const app = await startBackend(0, { distDir });
  const baselineDir = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
  const browser = await launchBrowser();
  try {
    // The floor: the same bytes over the same network, one box painted, nothing run.
    const appLoads = await coldAndWarm(browser, `${app.url}${sectionLink}`);
    writeBaseline(
      baselineDir,
      appLoads.cold.jsBytes || firstJs,
      appLoads.cold.cssBytes || firstCss,
    );
    const floor = await startBackend(0, { distDir: baselineDir });
    const base = await coldAndWarm(browser, floor.url);
    await floor.close();

    console.log('\nFirst ad card painted, from navigation (a section link)');
    table([
      ['', 'app', 'static page', 'ratio'],
      [
        'cold',
        ms(appLoads.cold.firstCard),
        ms(base.cold.firstCard),
        ratio(appLoads.cold.firstCard, base.cold.firstCard),
      ],
      [
        'warm',
        ms(appLoads.warm.firstCard),
        ms(base.warm.firstCard),
        ratio(appLoads.warm.firstCard, base.warm.firstCard),
      ],
      [
        'JS on the wire, cold',
        kb(appLoads.cold.jsBytes),
        kb(base.cold.jsBytes),
        ratio(appLoads.cold.jsBytes, base.cold.jsBytes),
      ],
      [
        'CSS on the wire, cold',
        kb(appLoads.cold.cssBytes),
        kb(base.cold.cssBytes),
        ratio(appLoads.cold.cssBytes, base.cold.cssBytes),
      ],
      [
        'requests, cold',
        String(appLoads.cold.requests),
        String(base.cold.requests),
        ratio(appLoads.cold.requests, base.cold.requests),
      ],
      [
        'requests, warm',
        String(appLoads.warm.requests),
        String(base.warm.requests),
        ratio(appLoads.warm.requests, base.warm.requests),
      ],
    ]);

    const home = await homeRequests(browser, app.url);
    console.log('\nHome tab: back-end requests');
    console.log(
      `  cold start: ${home.cold.length}\n${home.cold.map((r) => `    ${r}`).join('\n')}`,
    );
    console.log(
      `  warm start: ${home.warm.length}\n${home.warm.map((r) => `    ${r}`).join('\n')}`,
    );

    console.log('');
    printPaging(await pageThroughAds(browser, app.url));
  } finally {
    await browser.close();
    await app.close();
    rmSync(baselineDir, { recursive: true, force: true });
  }
}

await main();
