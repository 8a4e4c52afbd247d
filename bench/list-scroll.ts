// Scrolls a section's ad list through 2,000 ads (200 pages of 10) and prints how many ad cards
// are mounted and how much JS heap the page holds, after the first page and at the end.
import type { Browser, Page, Route } from '@playwright/test';
import { defaultDistDir, startBackend } from '../dev-backend/server.ts';
import { AD_CARD } from './lib/measure.ts';
import { launchBrowser, openPhone } from './lib/phone.ts';

const PAGES = 200;
const PER_PAGE = 10;
const SECTION = 1;

/** One page of made-up ads; the page after the last one is empty, which ends the list. */
function adsPage(page: number) {
  const data =
    page > PAGES
      ? []
      : Array.from({ length: PER_PAGE }, (_, i) => {
          const id = (page - 1) * PER_PAGE + i + 1;
          return {
            id,
            title: `إعلان رقم ${id} للبيع بحالة ممتازة`,
            section: 'سيارات',
            date: '2026-12-01',
            discount: id % 3 === 0 ? '15' : null,
            image: null,
          };
        });
  return { data, meta: { current_page: page, last_page: PAGES, total: PAGES * PER_PAGE } };
}

async function serveAds(route: Route) {
  const page = Number(new URL(route.request().url()).searchParams.get('page') ?? '1');
  await route.fulfill({ json: adsPage(page) });
}

type Figures = { loadedPages: number; mountedCards: number; heapBytes: number };

async function figures(page: Page, loadedPages: number): Promise<Figures> {
  // Collected first, so the heap figure is what the page keeps, not what it left behind.
  await page.evaluate(() => (globalThis as unknown as { gc?: () => void }).gc?.());
  const heapBytes = await page.evaluate(
    () =>
      (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ??
      0,
  );
  // How many cards are mounted depends on where the viewport cuts them, and the end of the loaded
  // list holds fewer (the loading indicator takes room): the most over a few positions in the
  // middle of the list is the figure that can be compared between two points of the list.
  const scroller = page.locator('.app-page').last().getByTestId('paged-ads-scroll');
  if (loadedPages > 1) {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    await page.waitForTimeout(120);
  }
  let mountedCards = 0;
  for (let step = 0; step < 5; step += 1) {
    mountedCards = Math.max(mountedCards, await page.locator(AD_CARD).count());
    await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.37));
    await page.waitForTimeout(120);
  }
  return { loadedPages, mountedCards, heapBytes };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Pages a section's list through 2,000 ads; figures after page 1, at 200 ads and at 2,000 ads. */
export async function pageThroughAds(browser: Browser, appUrl: string): Promise<Figures[]> {
  const { page, context } = await openPhone(browser, { throttle: false });
  try {
    const asked: number[] = [];
    await page.route(`**/api/sections/${SECTION}?page=*`, (route) => {
      asked.push(Number(new URL(route.request().url()).searchParams.get('page')));
      return serveAds(route);
    });
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'سيارات', exact: true }).click({ timeout: 30_000 });
    await page.locator(AD_CARD).first().waitFor();
    const taken = [await figures(page, asked.length)];

    const scroller = page.locator('.app-page').last().getByTestId('paged-ads-scroll');
    const started = Date.now();
    for (const goal of [200 / PER_PAGE, PAGES + 1]) {
      while (!asked.includes(goal)) {
        if (Date.now() - started > 10 * 60_000)
          throw new Error(`stuck after ${asked.length} pages`);
        await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 3));
        await page.waitForTimeout(16);
      }
      await page.waitForTimeout(500);
      taken.push(await figures(page, asked.length));
    }
    return taken;
  } finally {
    await context.close();
  }
}

export function printPaging([first, at200, at2000]: Figures[]): void {
  console.log(
    `Paging a section's list through ${PAGES * PER_PAGE} ads (pages of ${PER_PAGE}, then the empty page)`,
  );
  const row = (label: string, f: Figures) =>
    console.log(
      `  ${label.padEnd(16)} pages ${String(f.loadedPages).padStart(3)}  mounted cards ${String(f.mountedCards).padStart(3)}  JS heap ${mb(f.heapBytes)}`,
    );
  row('after page 1', first!);
  row('at 200 ads', at200!);
  row('at 2,000 ads', at2000!);
  const change = (a: number, b: number) => `${(((b - a) / a) * 100).toFixed(1)} %`;
  console.log(
    `  200 -> 2,000 ads: mounted cards ${change(at200!.mountedCards, at2000!.mountedCards)}, JS heap ${change(at200!.heapBytes, at2000!.heapBytes)}`,
  );
}

// Run on its own: `npx vite build && npx tsx bench/list-scroll.ts` (DIST_DIR picks another build).
if (import.meta.url === `file://${process.argv[1]}`) {
  const backend = await startBackend(0, { distDir: process.env.DIST_DIR ?? defaultDistDir });
  const browser = await launchBrowser();
  try {
    printPaging(await pageThroughAds(browser, backend.url));
  } finally {
    await browser.close();
    await backend.close();
  }
}
