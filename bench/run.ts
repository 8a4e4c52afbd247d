// `npm run bench`: what a person on a mid-range phone and a slow network feels, from one run,
// beside the floor a static page of the same size allows. Prints figures; never fails on a time.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend, defaultDistDir } from '../dev-backend/server.ts';
import type { RunningBackend } from '../dev-backend/server.ts';
import { assets, firstScreenFiles } from './lib/bundle.ts';
import { writeBaseline } from './lib/baseline.ts';
import { launchBrowser, openPhone, PHONE } from './lib/phone.ts';
import { firstCardProbe, firstCardTime, kb, logRequests, ms, ratio } from './lib/measure.ts';
import { favouritesTab, printFavourites } from './favourites.ts';
import { pageThroughAds, printPaging } from './list-scroll.ts';
import { measureAdScreen, printAdScreen } from './ad-screen.ts';
import type { Browser } from '@playwright/test';

const distDir = process.env.DIST_DIR ?? defaultDistDir;
const sectionLink =
  process.env.BENCH_SECTION_LINK ?? `section?sid=1&name=${encodeURIComponent('سيارات')}`;

type Load = {
  firstCard: number;
  requests: number;
  fromNetwork: number;
  apiRequests: number;
  jsBytes: number;
  cssBytes: number;
};

async function coldAndWarm(browser: Browser, url: string): Promise<{ cold: Load; warm: Load }> {
  const phone = await openPhone(browser);
  await phone.page.addInitScript(firstCardProbe);
  const measure = async (): Promise<Load> => {
    const log = logRequests(phone.page, phone.cdp);
    await phone.page.goto(url, { waitUntil: 'commit' });
    const firstCard = await firstCardTime(phone.page);
    await phone.page.waitForLoadState('networkidle').catch(() => undefined);
    let jsBytes = 0;
    let cssBytes = 0;
    for (const [path, bytes] of log.bytes) {
      if (path.endsWith('.js')) jsBytes += bytes;
      if (path.endsWith('.css')) cssBytes += bytes;
    }
    log.stop();
    return {
      firstCard,
      requests: log.all.length,
      fromNetwork: log.all.length - log.cached,
      apiRequests: log.api.length,
      jsBytes,
      cssBytes,
    };
  };
  const cold = await measure();
  const warm = await measure();
  await phone.context.close();
  return { cold, warm };
}

/** When the home tab's section grid first shows, and when the sections request is answered. */
const sectionsProbe = `
(() => {
  const mark = () => { if (window.__grid === undefined && document.querySelector('.home-sections__grid button, .home-sections__grid [role=button]')) window.__grid = performance.now(); };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
})();
`;

type HomeRound = { requests: string[]; gridShown?: number; sectionsAnswered?: number };

/** Runs of a cold and a warm load, each figure the median of the runs (the phone's timings vary). */
const RUNS = 5;

async function medianOf(
  run: () => Promise<{ cold: Load; warm: Load }>,
): Promise<{ cold: Load; warm: Load }> {
  const runs: { cold: Load; warm: Load }[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await run());
  const median = (loads: Load[]): Load => {
    const pick = (key: keyof Load) =>
      loads.map((l) => l[key]).sort((a, b) => a - b)[loads.length >> 1]!;
    return {
      firstCard: pick('firstCard'),
      requests: pick('requests'),
      fromNetwork: pick('fromNetwork'),
      apiRequests: pick('apiRequests'),
      jsBytes: pick('jsBytes'),
      cssBytes: pick('cssBytes'),
    };
  };
  return { cold: median(runs.map((r) => r.cold)), warm: median(runs.map((r) => r.warm)) };
}

async function homeRequests(browser: Browser, app: RunningBackend) {
  const url = app.url;
  const phone = await openPhone(browser);
  await phone.page.addInitScript(sectionsProbe);
  const counts: { cold: HomeRound; warm: HomeRound } = {
    cold: { requests: [] },
    warm: { requests: [] },
  };
  for (const round of ['cold', 'warm'] as const) {
    // On the warm start the back-end answers the sections and banners late: the cached ones must
    // show without waiting for them.
    if (round === 'warm') {
      app.faults.set({ path: 'sections', method: 'GET', delayMs: 3000, times: 1 });
      app.faults.set({ path: 'slide/0/1', method: 'GET', delayMs: 3000, times: 1 });
    }
    const log = logRequests(phone.page);
    await phone.page.goto(url);
    // The splash hands over to the home tab after its 3 seconds; then let the tab settle.
    await phone.page.waitForSelector('.home-sections__grid button', { timeout: 30_000 });
    await phone.page
      .waitForFunction(
        () => performance.getEntriesByType('resource').some((e) => /\/api\/sections$/.test(e.name)),
        null,
        { timeout: 15_000 },
      )
      .catch(() => undefined);
    await phone.page.waitForTimeout(1000);
    const marks = await phone.page.evaluate(() => {
      const sections = performance
        .getEntriesByType('resource')
        .find((entry) => /\/api\/sections$/.test(entry.name)) as
        PerformanceResourceTiming | undefined;
      return {
        gridShown: (window as unknown as { __grid?: number }).__grid,
        sectionsAnswered: sections?.responseEnd,
      };
    });
    counts[round] = { requests: log.api, ...marks };
    log.stop();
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
    const appLoads = await medianOf(() => coldAndWarm(browser, `${app.url}${sectionLink}`));
    writeBaseline(
      baselineDir,
      appLoads.cold.jsBytes || firstJs,
      appLoads.cold.cssBytes || firstCss,
    );
    const floor = await startBackend(0, { distDir: baselineDir });
    const base = await medianOf(() => coldAndWarm(browser, floor.url));
    await floor.close();

    console.log(
      `\nFirst ad card painted, from navigation (a section link); medians of ${RUNS} runs`,
    );
    // One row a figure: the app's, the static page's, and their ratio.
    const rows: [string, 'cold' | 'warm', keyof Load, (value: number) => string][] = [
      ['cold', 'cold', 'firstCard', ms],
      ['warm', 'warm', 'firstCard', ms],
      ['JS on the wire, cold', 'cold', 'jsBytes', kb],
      ['CSS on the wire, cold', 'cold', 'cssBytes', kb],
      ['requests, cold', 'cold', 'requests', String],
      ['requests, warm', 'warm', 'requests', String],
      ['  of them over the network', 'warm', 'fromNetwork', String],
    ];
    table([
      ['', 'app', 'static page', 'ratio'],
      ...rows.map(([label, round, key, show]): [string, string, string, string] => [
        label,
        show(appLoads[round][key]),
        show(base[round][key]),
        ratio(appLoads[round][key], base[round][key]),
      ]),
    ]);

    const home = await homeRequests(browser, app);
    console.log(
      '\nHome tab, on the phone profile: back-end requests, and the section grid (on the warm start the back-end answers the sections 3 s late)',
    );
    for (const round of ['cold', 'warm'] as const) {
      const { requests, gridShown, sectionsAnswered } = home[round];
      const waited =
        gridShown === undefined || sectionsAnswered === undefined
          ? 'not measured'
          : gridShown < sectionsAnswered
            ? `grid shown at ${ms(gridShown)}, before the sections answer (${ms(sectionsAnswered)}): no request awaited`
            : `grid shown at ${ms(gridShown)}, after the sections answer (${ms(sectionsAnswered)})`;
      console.log(`  ${round} start: ${requests.length} requests; ${waited}`);
      for (const r of requests) console.log(`    ${r}`);
    }

    printFavourites(await favouritesTab(browser, app), ms);

    console.log('');
    printPaging(await pageThroughAds(browser, app.url));
    printAdScreen(
      await measureAdScreen(browser, app.url, sectionLink, Number(process.env.BENCH_AD_ID ?? 12)),
    );
  } finally {
    await browser.close();
    await app.close();
    rmSync(baselineDir, { recursive: true, force: true });
  }
}

await main();
