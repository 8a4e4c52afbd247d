// `npx tsx bench/stack-floor.ts [--stored] [--trace [--warm]]` (after `npm run build`): what the
// app's stack costs by itself, on the phone profile. Pages that download as many bytes of script
// and style as the app's first card needs and run only the stack (React; React and MobX; those and
// the app's wrappers of Ionic's bar and scroll host), each drawing four plain cards from page 1 of
// the section the bench's link opens, beside the static page of the same bytes that `npm run
// bench` calls the floor. With `--stored` the pages draw four ads they hold, with the bytes of the
// favourites tab's first card, as the tab draws what the phone kept without asking the back-end.
// What the app takes beyond the stack's pages is its own work before its first card. `--trace`
// (with `--warm` for a second visit) traces the app's start and the fullest stack page's in turn
// and lists the browser's main-thread work before the first card by kind for both, side by side.
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';
import { brotliCompressSync } from 'node:zlib';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import type { Browser } from '@playwright/test';
import { startBackend, defaultDistDir } from '../dev-backend/server.ts';
import type { RunningBackend } from '../dev-backend/server.ts';
import { writeBaseline } from './lib/baseline.ts';
import { launchBrowser, openPhone } from './lib/phone.ts';
import {
  AD_CARD,
  cardProbe,
  filesBeforeFirstCard,
  firstCardTime,
  kb,
  logRequests,
  ms,
} from './lib/measure.ts';
import { machineLoad, pairs, ratioOf, RUNS, showSpread, spread } from './lib/stats.ts';
import { machineSince, watchMachine } from './lib/machine.ts';
import { FAVOURITE_CARD, FAVOURITES_LINK, storeFavouriteAds } from './favourites.ts';
import { START_MARK, selfTimes, tracedStart } from './lib/timeline.ts';
import { coldAndWarm } from './lib/visits.ts';
import type { Round } from './lib/visits.ts';

const stored = process.argv.includes('--stored');
const distDir = process.env.DIST_DIR ?? defaultDistDir;
const sectionLink = `section?sid=1&name=${encodeURIComponent('سيارات')}`;
const STACKS = [
  ['React', 'react.tsx'],
  ['React, MobX', 'react-mobx.tsx'],
  ['React, MobX, Ionic', 'react-mobx-ionic.tsx'],
] as const;
const ROUNDS: readonly Round[] = ['cold', 'warm', 'again'];

/** The script and style bytes on the wire by the app's first card, on a cold start. */
async function appBytes(browser: Browser, app: RunningBackend) {
  const phone = await openPhone(browser);
  if (stored) await storeFavouriteAds(phone.page, app.url);
  await phone.page.addInitScript(cardProbe(stored ? FAVOURITE_CARD : AD_CARD));
  const log = logRequests(phone.page, phone.cdp);
  await phone.page.goto(`${app.url}${stored ? FAVOURITES_LINK : sectionLink}`, {
    waitUntil: 'commit',
  });
  await firstCardTime(phone.page);
  const before = new Set(await filesBeforeFirstCard(phone.page));
  await phone.page.waitForLoadState('networkidle').catch(() => undefined);
  log.stop();
  await phone.context.close();
  let js = 0;
  let css = 0;
  for (const [path, size] of log.bytes) {
    if (!before.has(path)) continue;
    if (path.endsWith('.css')) css += size;
    else js += size;
  }
  return { js, css };
}

const brotliSize = (text: string) => brotliCompressSync(Buffer.from(text)).length;

/** `text` followed by random characters (as `wrap` puts them): about `bytes` in brotli in all. */
function padded(text: string, bytes: number, wrap: (fill: string) => string): string {
  let fill = randomBytes(Math.max(bytes, 64)).toString('base64');
  let whole = `${text}\n${wrap(fill)}\n`;
  while (brotliSize(whole) > bytes && fill.length > 64) {
    fill = fill.slice(0, Math.floor(fill.length * 0.99));
    whole = `${text}\n${wrap(fill)}\n`;
  }
  return whole;
}

/** One stack's page: its build, padded to the floor's bytes. */
async function stackSite(entry: string, floorDir: string): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'bench-stack-'));
  await build({
    configFile: false,
    root: join(import.meta.dirname, '..'),
    base: './',
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    build: {
      outDir: dir,
      emptyOutDir: true,
      cssCodeSplit: false,
      modulePreload: false,
      rolldownOptions: {
        input: join(import.meta.dirname, 'stack', entry),
        output: {
          entryFileNames: 'assets/stack.js',
          assetFileNames: 'assets/[name]-[hash][extname]',
        },
      },
    },
  });
  const assets = readdirSync(join(dir, 'assets'));
  const cssFile = assets.find((file) => file.endsWith('.css'))!;
  const floorFile = (ext: string) =>
    readFileSync(join(floorDir, 'assets', `baseline-00000000.${ext}`), 'utf8');
  // The names of hashed files: the back-end serves them in brotli and the browser keeps them.
  writeFileSync(
    join(dir, 'assets', 'stack-00000000.js'),
    padded(
      readFileSync(join(dir, 'assets', 'stack.js'), 'utf8'),
      brotliSize(floorFile('js')),
      (fill) => `window.__payload = "${fill}";`,
    ),
  );
  writeFileSync(
    join(dir, 'assets', 'stack-00000000.css'),
    padded(
      readFileSync(join(dir, 'assets', cssFile), 'utf8'),
      brotliSize(floorFile('css')),
      (fill) => `/* ${fill} */`,
    ),
  );
  rmSync(join(dir, 'assets', 'stack.js'));
  rmSync(join(dir, 'assets', cssFile));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<link rel="stylesheet" href="./assets/stack-00000000.css">
<script type="module" src="./assets/stack-00000000.js"></script></head><body><div id="root"></div></body></html>`,
  );
  return dir;
}

const browser = await launchBrowser();
const app = await startBackend(0, { distDir });
await app.prepareBrotli();
const sizing = await appBytes(browser, app);

const floorDir = mkdtempSync(join(tmpdir(), 'bench-baseline-'));
// The favourites bench's floor holds no style; the stack's pages need some, and the floor gets as much.
writeBaseline(floorDir, sizing.js, sizing.css);
const sites: { name: string; dir: string }[] = [{ name: 'static page', dir: floorDir }];
for (const [name, entry] of STACKS) sites.push({ name, dir: await stackSite(entry, floorDir) });
const servers: RunningBackend[] = [];
for (const site of sites) {
  const server = await startBackend(0, { distDir: site.dir });
  await server.prepareBrotli();
  servers.push(server);
}

/**
 * `--trace`: the app's start and the fullest stack page's, traced in turn (`BENCH_RUNS` each, cold,
 * or warm with `--warm`), and the browser's main-thread work before the first card by kind for
 * both, the medians side by side: where the app's own time goes.
 */
async function traceBeside(appUrl: string, stackUrl: string) {
  const warm = process.argv.includes('--warm');
  const starts = { app: [] as Map<string, number>[], stack: [] as Map<string, number>[] };
  const cards = { app: [] as number[], stack: [] as number[] };
  for (let run = 0; run < RUNS; run += 1)
    for (const who of ['app', 'stack'] as const) {
      const phone = await openPhone(browser);
      if (who === 'app' && stored) await storeFavouriteAds(phone.page, app.url);
      await phone.page.addInitScript(cardProbe(who === 'app' && stored ? FAVOURITE_CARD : AD_CARD));
      await phone.page.addInitScript(START_MARK);
      const url = who === 'app' ? appUrl : stackUrl;
      if (warm) {
        await phone.page.goto(url);
        await firstCardTime(phone.page);
        await phone.page.waitForLoadState('networkidle').catch(() => undefined);
      }
      const { first, events } = await tracedStart(phone.page, url);
      starts[who].push(selfTimes(events));
      cards[who].push(first);
      await phone.context.close();
    }
  const median = (maps: Map<string, number>[], name: string) =>
    spread(maps.map((m) => m.get(name) ?? 0)).median;
  const kinds = [...new Set([...starts.app, ...starts.stack].flatMap((m) => [...m.keys()]))]
    .map((name) => [name, median(starts.app, name), median(starts.stack, name)] as const)
    .sort((a, b) => b[1] - b[2] - (a[1] - a[2]));
  console.log(
    `\n${warm ? 'warm' : 'cold'} starts traced, ${machineLoad()}: the app's first card ${showSpread(spread(cards.app), ms)}, the stack's (React, MobX, Ionic) ${showSpread(spread(cards.stack), ms)}`,
  );
  console.log(
    '  main-thread self time before the first card by kind, medians (ms): app, stack, app less stack',
  );
  for (const [name, mine, theirs] of kinds.slice(0, 25))
    console.log(
      `  ${mine.toFixed(0).padStart(6)} ${theirs.toFixed(0).padStart(6)} ${(mine - theirs).toFixed(0).padStart(6)}  ${name}`,
    );
}

if (process.argv.includes('--trace')) {
  try {
    await traceBeside(
      `${app.url}${stored ? FAVOURITES_LINK : sectionLink}`,
      `${servers.at(-1)!.url}${stored ? '?stored' : ''}`,
    );
  } finally {
    await browser.close();
    await app.close();
    for (const server of servers) await server.close();
    for (const site of sites) rmSync(site.dir, { recursive: true, force: true });
  }
  process.exit(0);
}

const watch = watchMachine();
const times = sites.map(() => ({ cold: [], warm: [], again: [] }) as Record<Round, number[]>);
const bytes = sites.map(() => 0);
try {
  for (let run = 0; run < RUNS; run += 1)
    for (const [i, server] of servers.entries()) {
      const visit = await coldAndWarm(browser, `${server.url}${stored ? '?stored' : ''}`);
      for (const round of ROUNDS) times[i]![round].push(visit[round].firstCard);
      bytes[i] = visit.cold.jsBytes + visit.cold.cssBytes;
    }
} finally {
  await browser.close();
  await app.close();
  for (const server of servers) await server.close();
  for (const site of sites) rmSync(site.dir, { recursive: true, force: true });
}

console.log(
  `\nthe stack's own first card, ${stored ? 'from held ads (the favourites tab)' : 'from page 1 (the section link)'}; ${machineLoad()}`,
);
console.log(`  while it ran: ${machineSince(watch)}`);
console.log(
  `  bytes the app's first card needed: ${kb(sizing.js)} script, ${kb(sizing.css)} style; on the wire by each page's first card: ${sites.map((s, i) => `${s.name} ${kb(bytes[i]!)}`).join(', ')}`,
);
const floor = times[0]!;
for (const round of ROUNDS) {
  console.log(`  ${round}: static page ${showSpread(spread(floor[round]), ms)}`);
  for (const [i, site] of sites.entries()) {
    if (i === 0) continue;
    const mine = spread(times[i]![round]);
    console.log(
      `    ${site.name.padEnd(20)} ${showSpread(mine, ms).padEnd(32)} ${ratioOf(mine, spread(floor[round]))}; pair by pair ${pairs(times[i]![round], floor[round])}`,
    );
  }
}
process.exit(0);
