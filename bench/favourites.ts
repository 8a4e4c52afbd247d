// The favourites tab opened from a link with 500 ads stored on the phone: the time to the first card
// painted and to the database file opened, cold (nothing cached) and warm, beside a static page
// that downloads as many bytes (the floor the network and the phone allow).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { startBackend } from '../dev-backend/server.ts';
import type { RunningBackend } from '../dev-backend/server.ts';
import { seedFavourites } from '../e2e/support/favourites.ts';
import { writeBaseline } from './lib/baseline.ts';
import { cardProbe, firstCardProbe, firstCardTime, logRequests } from './lib/measure.ts';
import { openPhone } from './lib/phone.ts';

const STORED = 500;
const RUNS = 5;
const CARD = '[data-testid="favorite-card"]';

export type FavouritesLoad = { firstCard: number; dbOpen: number; bytes: number };
export type FavouritesFigures = {
  cold: FavouritesLoad;
  warm: FavouritesLoad;
  floorCold: number;
  floorWarm: number;
};

const ads = Array.from({ length: STORED }, (_, i) => ({
  uid: i + 1,
  title: `إعلان رقم ${i + 1} للبيع بحالة ممتازة`,
  section: 'سيارات',
  urlImage: '',
}));

async function oneRun(browser: Browser, app: RunningBackend) {
  const phone = await openPhone(browser);
  await phone.page.goto(`${app.url}assets/cfg/configurations.json`);
  await seedFavourites(phone.page, ads);
  await phone.page.addInitScript(cardProbe(CARD));
  const load = async (): Promise<FavouritesLoad> => {
    const log = logRequests(phone.page, phone.cdp);
    await phone.page.goto(`${app.url}page?pid=2`, { waitUntil: 'commit' });
    const firstCard = await firstCardTime(phone.page);
    const dbOpen = await phone.page.evaluate(
      () => performance.getEntriesByName('sqlite-open _dbApp.db')[0]?.duration ?? NaN,
    );
    await phone.page.waitForLoadState('networkidle').catch(() => undefined);
    let bytes = 0;
    for (const [path, size] of log.bytes) if (/\.(js|wasm)$/.test(path)) bytes += size;
    log.stop();
    return { firstCard, dbOpen, bytes };
  };
  const cold = await load();
  const warm = await load();
  await phone.context.close();
  return { cold, warm };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

export async function favouritesTab(
  browser: Browser,
  app: RunningBackend,
): Promise<FavouritesFigures> {
  const runs: { cold: FavouritesLoad; warm: FavouritesLoad }[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await oneRun(browser, app));
  const pick = (round: 'cold' | 'warm'): FavouritesLoad => ({
    firstCard: median(runs.map((r) => r[round].firstCard)),
    dbOpen: median(runs.map((r) => r[round].dbOpen)),
    bytes: median(runs.map((r) => r[round].bytes)),
  });
  const cold = pick('cold');
  const warm = pick('warm');

  // The floor: a static page with as many script bytes as the tab's cold load, one card painted.
  const dir = mkdtempSync(join(tmpdir(), 'bench-favourites-'));
  writeBaseline(dir, cold.bytes, 0);
  const floor = await startBackend(0, { distDir: dir });
  const floors = { cold: [] as number[], warm: [] as number[] };
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const phone = await openPhone(browser);
      await phone.page.addInitScript(firstCardProbe);
      for (const round of ['cold', 'warm'] as const) {
        await phone.page.goto(floor.url, { waitUntil: 'commit' });
        floors[round].push(await firstCardTime(phone.page));
      }
      await phone.context.close();
    }
  } finally {
    await floor.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return { cold, warm, floorCold: median(floors.cold), floorWarm: median(floors.warm) };
}

export function printFavourites(f: FavouritesFigures, show: (ms: number) => string): void {
  console.log(
    `\nFavourites tab from a link, ${STORED} ads stored on the phone; medians of ${RUNS} runs`,
  );
  const rows: [string, string, string][] = [
    ['', 'cold', 'warm'],
    ['first card painted', show(f.cold.firstCard), show(f.warm.firstCard)],
    ['  static page of as many bytes', show(f.floorCold), show(f.floorWarm)],
    ['database opened in', show(f.cold.dbOpen), show(f.warm.dbOpen)],
    [
      'script and WebAssembly on the wire',
      `${(f.cold.bytes / 1024).toFixed(1)} KB`,
      `${(f.warm.bytes / 1024).toFixed(1)} KB`,
    ],
  ];
  const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => r[i]!.length)));
  for (const row of rows)
    console.log(`  ${row.map((cell, i) => cell.padEnd(widths[i]!)).join('  ')}`);
}
