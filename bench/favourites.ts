// The favourites tab opened from a link with 500 ads stored on the phone: the time to the first card
// painted and to the database file opened, cold (nothing cached) and warm, beside a static page
// that downloads as many bytes (the floor the network and the phone allow).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { startBackend } from '../dev-backend/server.ts';
import type { RunningBackend } from '../dev-backend/server.ts';
import { seedFavourites } from '../e2e/support/favourites.ts';
import { writeBaseline } from './lib/baseline.ts';
import {
  cardProbe,
  filesBeforeFirstCard,
  firstCardProbe,
  firstCardTime,
  logRequests,
} from './lib/measure.ts';
import { openPhone } from './lib/phone.ts';
import { machineLoad, pairs, ratioOf, RUNS, showSpread, spread } from './lib/stats.ts';
import { machineSince, watchMachine } from './lib/machine.ts';
import type { Spread } from './lib/stats.ts';

const STORED = 500;
export const FAVOURITE_CARD = '[data-testid="favorite-card"]';

export type FavouritesLoad = {
  firstCard: number;
  dbOpen: number;
  /** Script and WebAssembly on the wire by the first card. */
  bytes: number;
};
type Figures = Record<keyof FavouritesLoad, Spread>;
export type FavouritesFigures = {
  cold: Figures;
  warm: Figures;
  floorCold: Spread;
  floorWarm: Spread;
  /** Each run beside the floor's run taken after it. */
  pairs: { cold: string; warm: string };
  machine: string;
};

const ads = Array.from({ length: STORED }, (_, i) => ({
  uid: i + 1,
  title: `إعلان رقم ${i + 1} للبيع بحالة ممتازة`,
  section: 'سيارات',
  urlImage: '',
}));

/** The favourites link the bench opens, and the ads it stores on the phone beforehand. */
export const FAVOURITES_LINK = 'page?pid=2';
export async function storeFavouriteAds(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}assets/cfg/configurations.json`);
  await seedFavourites(page, ads);
}

async function oneRun(browser: Browser, app: RunningBackend) {
  const phone = await openPhone(browser);
  await storeFavouriteAds(phone.page, app.url);
  await phone.page.addInitScript(cardProbe(FAVOURITE_CARD));
  const load = async (): Promise<FavouritesLoad> => {
    const log = logRequests(phone.page, phone.cdp);
    await phone.page.goto(`${app.url}${FAVOURITES_LINK}`, { waitUntil: 'commit' });
    const firstCard = await firstCardTime(phone.page);
    const before = new Set(await filesBeforeFirstCard(phone.page));
    // The file is opened once the stored rows are drawn.
    const opened = () => performance.getEntriesByName('sqlite-open _dbApp.db')[0]?.duration;
    await phone.page.waitForFunction(opened, null, { timeout: 30_000 }).catch(() => undefined);
    const dbOpen = (await phone.page.evaluate(opened)) ?? NaN;
    await phone.page.waitForLoadState('networkidle').catch(() => undefined);
    let bytes = 0;
    for (const [path, size] of log.bytes) if (before.has(path)) bytes += size;
    log.stop();
    return { firstCard, dbOpen, bytes };
  };
  const cold = await load();
  const warm = await load();
  await phone.context.close();
  return { cold, warm };
}

/** One floor run: the static page cold, then warm. */
async function floorRun(browser: Browser, floor: RunningBackend) {
  const phone = await openPhone(browser);
  await phone.page.addInitScript(firstCardProbe);
  const times = { cold: NaN, warm: NaN };
  for (const round of ['cold', 'warm'] as const) {
    await phone.page.goto(floor.url, { waitUntil: 'commit' });
    times[round] = await firstCardTime(phone.page);
  }
  await phone.context.close();
  return times;
}

/**
 * The tab's runs alternate with the floor's (a static page with as many script bytes as the tab
 * had by its first card in its first run, one card painted), so both see the machine as it is.
 */
export async function favouritesTab(
  browser: Browser,
  app: RunningBackend,
): Promise<FavouritesFigures> {
  const watch = watchMachine();
  const runs: { cold: FavouritesLoad; warm: FavouritesLoad }[] = [await oneRun(browser, app)];
  const dir = mkdtempSync(join(tmpdir(), 'bench-favourites-'));
  writeBaseline(dir, runs[0]!.cold.bytes, 0);
  const floor = await startBackend(0, { distDir: dir });
  await floor.prepareBrotli();
  const floors: { cold: number; warm: number }[] = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      floors.push(await floorRun(browser, floor));
      if (i + 1 < RUNS) runs.push(await oneRun(browser, app));
    }
  } finally {
    await floor.close();
    rmSync(dir, { recursive: true, force: true });
  }
  const pick = (round: 'cold' | 'warm'): Figures => ({
    firstCard: spread(runs.map((r) => r[round].firstCard)),
    dbOpen: spread(runs.map((r) => r[round].dbOpen)),
    bytes: spread(runs.map((r) => r[round].bytes)),
  });
  const side = (round: 'cold' | 'warm') =>
    pairs(
      runs.map((r) => r[round].firstCard),
      floors.map((f) => f[round]),
    );
  return {
    cold: pick('cold'),
    warm: pick('warm'),
    floorCold: spread(floors.map((f) => f.cold)),
    floorWarm: spread(floors.map((f) => f.warm)),
    pairs: { cold: side('cold'), warm: side('warm') },
    machine: machineSince(watch),
  };
}

export function printFavourites(f: FavouritesFigures, show: (ms: number) => string): void {
  console.log(`\nFavourites tab from a link, ${STORED} ads stored on the phone; ${machineLoad()}`);
  console.log(`  while it ran: ${f.machine}`);
  const kbOf = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const rows: [string, string, string][] = [
    ['', 'cold', 'warm'],
    ['first card painted', showSpread(f.cold.firstCard, show), showSpread(f.warm.firstCard, show)],
    [
      '  static page of as many bytes',
      showSpread(f.floorCold, show),
      showSpread(f.floorWarm, show),
    ],
    ['  ratio', ratioOf(f.cold.firstCard, f.floorCold), ratioOf(f.warm.firstCard, f.floorWarm)],
    ['database opened in', showSpread(f.cold.dbOpen, show), showSpread(f.warm.dbOpen, show)],
    [
      'script and WebAssembly by the first card',
      showSpread(f.cold.bytes, kbOf),
      showSpread(f.warm.bytes, kbOf),
    ],
  ];
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i]!.length)));
  for (const row of rows)
    console.log(`  ${row.map((cell, i) => cell.padEnd(widths[i]!)).join('  ')}`);
  for (const round of ['cold', 'warm'] as const)
    console.log(
      `  first card, ${round}, run by run (tab / static page, taken one after the other): ${f.pairs[round]}`,
    );
}
