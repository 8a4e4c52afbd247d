// `npm run bench`: what a person on a mid-range phone and a slow network feels, from one run,
// beside the floor a static page of the same size allows. Prints figures; never fails on a time.
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend, defaultDistDir } from '../dev-backend/server.ts';
import type { RunningBackend } from '../dev-backend/server.ts';
import { assets, firstScreenFiles, gzipSize } from './lib/bundle.ts';
import { writeBaseline } from './lib/baseline.ts';
import { launchBrowser, openPhone, PHONE } from './lib/phone.ts';
import { kb, logRequests, ms } from './lib/measure.ts';
import { machineLoad, pairs, ratioOf, RUNS, showSpread, spread } from './lib/stats.ts';
import { machineSince, watchMachine } from './lib/machine.ts';
import { favouritesTab, printFavourites } from './favourites.ts';
import { coldAndWarm } from './lib/visits.ts';
import type { Load, Round } from './lib/visits.ts';
import { pageThroughAds, printPaging } from './list-scroll.ts';
import { measureAdScreen, printAdScreen } from './ad-screen.ts';
import type { Browser } from '@playwright/test';

const distDir = process.env.DIST_DIR ?? defaultDistDir;
// `BENCH_ONLY=web,shell,home,favourites,paging,ad` runs only those parts (all of them by default).
const only = process.env.BENCH_ONLY?.split(',').map((part) => part.trim());
const runs = (part: string) => !only || only.includes(part);
const sectionLink =
  process.env.BENCH_SECTION_LINK ?? `section?sid=1&name=${encodeURIComponent('سيارات')}`;

type Runs = Record<Round, Load[]>;
const noRuns = (): Runs => ({ cold: [], warm: [], again: [] });
const addRun = (runs: Runs, run: Record<Round, Load>) => {
  runs.cold.push(run.cold);
  runs.warm.push(run.warm);
  runs.again.push(run.again);
};

type Figure = keyof Omit<Load, 'files' | 'api'>;
const figure = (runs: Runs, round: Round, key: Figure) => spread(runs[round].map((l) => l[key]));

/**
 * The first ad card from a section link, the app beside its floor: a static page that downloads
 * as many bytes of script and style as the app had received by its first card and paints one box
 * (in the phone shells it also waits for the same back-end answers, over the phone's link).
 * The app's and the floor's runs alternate, so both see the machine as it is at that moment; the
 * floor's bytes are those of the app's first run.
 */
async function firstAdCard(browser: Browser, app: RunningBackend, shell: boolean) {
  const watch = watchMachine();
  const appRun = () => coldAndWarm(browser, `${app.url}${sectionLink}`, shell);
  const appRuns = noRuns();
  addRun(appRuns, await appRun());
  const sizing = appRuns.cold[0]!;
  const dir = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
  writeBaseline(dir, sizing.jsBytes, sizing.cssBytes, shell ? sizing.api : []);
  const floor = await startBackend(0, { distDir: dir });
  await floor.prepareBrotli();
  const floorRuns = noRuns();
  try {
    for (let i = 0; i < RUNS; i += 1) {
      addRun(floorRuns, await coldAndWarm(browser, floor.url, shell));
      if (i + 1 < RUNS) addRun(appRuns, await appRun());
    }
  } finally {
    await floor.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return { appRuns, floorRuns, api: sizing.api, files: sizing.files, machine: machineSince(watch) };
}

function printFirstAdCard(
  title: string,
  { appRuns, floorRuns, api, files, machine }: Awaited<ReturnType<typeof firstAdCard>>,
) {
  console.log(`\n${title}; ${machineLoad()}`);
  console.log(`  while it ran: ${machine}`);
  const rows: [string, Round, Figure, (value: number) => string][] = [
    ['first card, cold', 'cold', 'firstCard', ms],
    ['first card, warm', 'warm', 'firstCard', ms],
    ['first card, third visit', 'again', 'firstCard', ms],
    ['JS on the wire by the first card, cold', 'cold', 'jsBytes', kb],
    ['CSS on the wire by the first card, cold', 'cold', 'cssBytes', kb],
    ['requests, cold', 'cold', 'requests', String],
    ['requests, warm', 'warm', 'requests', String],
    ['  of them over the network', 'warm', 'fromNetwork', String],
  ];
  table([
    ['', 'app', 'static page', 'ratio'],
    ...rows.map(([label, round, key, show]): [string, string, string, string] => {
      const mine = figure(appRuns, round, key);
      const base = figure(floorRuns, round, key);
      return [label, showSpread(mine, show), showSpread(base, show), ratioOf(mine, base)];
    }),
  ]);
  for (const round of ['cold', 'warm', 'again'] as const)
    console.log(
      `  first card, ${round}, run by run (app / static page, taken one after the other): ${pairs(
        appRuns[round].map((l) => l.firstCard),
        floorRuns[round].map((l) => l.firstCard),
      )}`,
    );
  const scripts = files.filter((f) => f.endsWith('.js'));
  const gzip = scripts.reduce((sum, f) => sum + gzipSize(join(distDir, f)), 0);
  console.log(
    `  the first card's ${scripts.length} scripts (first run): ${kb(gzip)} gzip; back-end requests before it: ${api.join(', ') || 'none'}`,
  );
}

/** When the home tab's section grid first shows, and when the sections request is answered. */
const sectionsProbe = `
(() => {
  const mark = () => { if (window.__grid === undefined && document.querySelector('.home-sections__grid button, .home-sections__grid [role=button]')) window.__grid = performance.now(); };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
})();
`;

type HomeRound = { requests: string[]; gridShown?: number; sectionsAnswered?: number };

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

  console.log(`${machineLoad()} on ${cpus().length} cores at the start`);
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
  // Every file in its brotli form before the first run, as a web host has them.
  await app.prepareBrotli();
  const browser = await launchBrowser();
  try {
    if (runs('web'))
      printFirstAdCard(
        `First ad card painted, from navigation (a section link), web profile`,
        await firstAdCard(browser, app, false),
      );
    if (runs('shell'))
      printFirstAdCard(
        `First ad card painted, phone-shell profile (the app's files on the phone, the back-end over the phone's link)`,
        await firstAdCard(browser, app, true),
      );
    if (runs('home')) await printHome(browser, app);
    if (runs('favourites')) printFavourites(await favouritesTab(browser, app), ms);
    if (runs('paging')) {
      console.log('');
      printPaging(await pageThroughAds(browser, app.url));
    }
    if (runs('ad'))
      printAdScreen(
        await measureAdScreen(browser, app.url, sectionLink, Number(process.env.BENCH_AD_ID ?? 12)),
      );
  } finally {
    await browser.close();
    await app.close();
  }
  console.log(`\n${machineLoad()} at the end`);
}

async function printHome(browser: Browser, app: RunningBackend) {
  const home = await homeRequests(browser, app);
  console.log(
    `\nHome tab, on the phone profile: back-end requests, and the section grid (on the warm start the back-end answers the sections 3 s late); one run, ${machineLoad()}`,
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
}

await main();
