// The ad screen on the phone profile: from a tap on an ad card to the ad screen painted (the first
// tap, which loads the screen's code, and a later one), and from a cold link ("show?id=") to the ad
// painted, beside a static page that downloads as many bytes as that cold load.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { defaultDistDir, startBackend } from '../dev-backend/server.ts';
import { writeBaseline } from './lib/baseline.ts';
import { AD_CARD, firstCardProbe, firstCardTime, logRequests, ms } from './lib/measure.ts';
import { openPhone } from './lib/phone.ts';
import { machineLoad, ratioOf, RUNS, showSpread, spread } from './lib/stats.ts';
import type { Spread } from './lib/stats.ts';

const AD_PAINTED = '.ad-screen .ad-header__title';

/** Records when an ad card is pressed and when the top page's ad title is next painted. */
const adProbe = `
(() => {
  document.addEventListener('pointerdown', (event) => {
    if (event.target instanceof Element && event.target.closest(${JSON.stringify(AD_CARD)})) {
      window.__tap = performance.now();
      window.__adPainted = undefined;
    }
  }, true);
  const check = () => {
    const pages = document.querySelectorAll('.app-page');
    const top = pages[pages.length - 1];
    if (window.__adPainted !== undefined || !top || !top.querySelector(${JSON.stringify(AD_PAINTED)})) return;
    window.__adPainted = -1;
    requestAnimationFrame(() => setTimeout(() => { window.__adPainted = performance.now(); }, 0));
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})();
`;

type Marks = { __tap?: number; __adPainted?: number };

async function adPainted(page: Page): Promise<number> {
  await page.waitForFunction(() => ((window as unknown as Marks).__adPainted ?? -1) > 0, null, {
    timeout: 60_000,
    polling: 50,
  });
  return page.evaluate(() => (window as unknown as Marks).__adPainted!);
}

/** Taps a card of the section list and waits for the ad screen; the time from the tap. */
async function tapToAd(page: Page, index: number): Promise<number> {
  await page.locator(AD_CARD).nth(index).locator('.card-show-adds__title').tap();
  const painted = await adPainted(page);
  const tap = await page.evaluate(() => (window as unknown as Marks).__tap!);
  return painted - tap;
}

export type AdScreenFigures = {
  firstTap: Spread;
  laterTap: Spread;
  coldLink: Spread;
  coldLinkFloor: Spread;
  coldLinkJs: Spread;
};

export async function measureAdScreen(
  browser: Browser,
  appUrl: string,
  sectionLink: string,
  adId: number,
): Promise<AdScreenFigures> {
  const firstTaps: number[] = [];
  const laterTaps: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const phone = await openPhone(browser);
    await phone.page.addInitScript(firstCardProbe);
    await phone.page.addInitScript(adProbe);
    await phone.page.goto(`${appUrl}${sectionLink}`);
    await firstCardTime(phone.page);
    firstTaps.push(await tapToAd(phone.page, 0));
    await phone.page.goBack();
    await phone.page.locator(AD_CARD).nth(1).waitFor();
    laterTaps.push(await tapToAd(phone.page, 1));
    await phone.context.close();
  }

  const links: number[] = [];
  const jsBytes: number[] = [];
  const cssBytes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const phone = await openPhone(browser);
    await phone.page.addInitScript(adProbe);
    const log = logRequests(phone.page, phone.cdp);
    await phone.page.goto(`${appUrl}show?id=${adId}`, { waitUntil: 'commit' });
    links.push(await adPainted(phone.page));
    await phone.page.waitForLoadState('networkidle').catch(() => undefined);
    let js = 0;
    let css = 0;
    for (const [path, bytes] of log.bytes) {
      if (path.endsWith('.js')) js += bytes;
      if (path.endsWith('.css')) css += bytes;
    }
    jsBytes.push(js);
    cssBytes.push(css);
    log.stop();
    await phone.context.close();
  }

  // The floor of the cold link: the same bytes, one box painted, nothing run.
  const dir = mkdtempSync(join(tmpdir(), 'bench-ad-floor-'));
  writeBaseline(dir, spread(jsBytes).median, spread(cssBytes).median);
  const floor = await startBackend(0, { distDir: dir });
  await floor.prepareBrotli();
  const floors: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const phone = await openPhone(browser);
      await phone.page.addInitScript(firstCardProbe);
      await phone.page.goto(floor.url, { waitUntil: 'commit' });
      floors.push(await firstCardTime(phone.page));
      await phone.context.close();
    }
  } finally {
    await floor.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return {
    firstTap: spread(firstTaps),
    laterTap: spread(laterTaps),
    coldLink: spread(links),
    coldLinkFloor: spread(floors),
    coldLinkJs: spread(jsBytes),
  };
}

export function printAdScreen(figures: AdScreenFigures): void {
  console.log(`\nThe ad screen, on the phone profile; ${machineLoad()}`);
  console.log(
    `  card tap to the ad painted, first tap (its code loads): ${showSpread(figures.firstTap, ms)}`,
  );
  console.log(
    `  card tap to the ad painted, a later tap:                ${showSpread(figures.laterTap, ms)}`,
  );
  console.log(
    `  cold link ("show?id=") to the ad painted:               ${showSpread(figures.coldLink, ms)}`,
  );
  console.log(
    `    static page of the same ${(figures.coldLinkJs.median / 1024).toFixed(1)} KB of JS:   ${showSpread(figures.coldLinkFloor, ms)} (${ratioOf(figures.coldLink, figures.coldLinkFloor)})`,
  );
}

// Run alone: `vite build && tsx bench/ad-screen.ts`.
if (process.argv[1]?.endsWith('ad-screen.ts')) {
  const { launchBrowser } = await import('./lib/phone.ts');
  const app = await startBackend(0, { distDir: process.env.DIST_DIR ?? defaultDistDir });
  const browser = await launchBrowser();
  try {
    printAdScreen(
      await measureAdScreen(
        browser,
        app.url,
        `section?sid=1&name=${encodeURIComponent('سيارات')}`,
        Number(process.env.BENCH_AD_ID ?? 12),
      ),
    );
  } finally {
    await browser.close();
    await app.close();
  }
}
