// A walk through the app against the local back-end answering hostile values, with faults put in
// the way of its answers: every API answer a little late, about 15 % of them a 500, a 401, a
// malformed body or a dropped connection. It prints how many screens were walked, how many faults
// were met, the spinners still turning once the answers had all come, and the page's errors.
// Run it with `npx tsx bench/hostile-walk.ts` after `npm run build` (WALK_SEED picks the faults).
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium-path.ts';
import { defaultDistDir, startBackend } from '../dev-backend/server.ts';

const FAULT_SHARE = 0.15;
const SETTLE_MS = 1500;

// A small seeded random source, so that a run can be repeated.
let seed = Number(process.env.WALK_SEED ?? 31);
const random = () => {
  seed = (seed * 1103515245 + 12345) % 2 ** 31;
  return seed / 2 ** 31;
};

const LINKS = [
  './',
  'section?sid=1&name=x',
  'section?sid=2&name=x',
  'category?id=101&sid=1&name=x',
  'show?id=1',
  'show?id=2',
  'show?id=7',
  'profile?id=1',
  'market?id=3',
  'page?pid=1',
  'page?pid=2',
  'page?pid=3',
];
const TABS = ['التصنيفات', 'المتاجر', 'مفضلاتي', 'الحساب', 'الرئيسية'];

const figures = {
  navigations: 0,
  untappable: 0,
  answers: 0,
  faults: 0,
  stuckSpinners: 0,
  pageErrors: 0,
};
const stuck: string[] = [];
const errors: string[] = [];

async function withFaults(page: Page): Promise<{ pending: () => number }> {
  let pending = 0;
  await page.route(/\/api\//, async (route) => {
    if (route.request().url().includes('/api/push/stream/')) return route.continue();
    pending += 1;
    try {
      figures.answers += 1;
      await new Promise((resolve) => setTimeout(resolve, 200 + random() * 600));
      if (random() >= FAULT_SHARE) return await route.continue();
      figures.faults += 1;
      const kind = Math.floor(random() * 4);
      if (kind === 0) return await route.fulfill({ status: 500, json: { message: 'fault 500' } });
      if (kind === 1)
        return await route.fulfill({ status: 401, json: { message: 'Unauthenticated.' } });
      if (kind === 2)
        return await route.fulfill({ status: 200, contentType: 'application/json', body: '{"da' });
      return await route.abort('connectionreset');
    } finally {
      pending -= 1;
    }
  });
  return { pending: () => pending };
}

/** Waits until no answer has been pending for a while, then counts the spinners still shown. */
async function settle(page: Page, pending: () => number, where: string): Promise<void> {
  // The splash stays its 3 seconds whatever the answers do.
  await page
    .getByTestId('splash')
    .waitFor({ state: 'detached', timeout: 15_000 })
    .catch(() => undefined);
  const until = Date.now() + 40_000;
  let quietSince = Date.now();
  while (Date.now() < until) {
    await page.waitForTimeout(250);
    if (pending() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince > SETTLE_MS) break;
  }
  const spinning = await page
    .locator('.app-page')
    .last()
    .locator('.ripple-spinner, .wave-spinner, [role=progressbar]')
    .evaluateAll((all) =>
      all
        // Pictures below the fold wait for a scroll: only what is on the screen counts.
        .filter((el) => {
          const box = el.getBoundingClientRect();
          return (
            (el as HTMLElement).offsetParent !== null &&
            box.bottom > 0 &&
            box.top < innerHeight &&
            box.right > 0 &&
            box.left < innerWidth
          );
        })
        .map(
          (el) =>
            `${el.getAttribute('aria-label') ?? '?'} in ${el.parentElement?.parentElement?.className || el.parentElement?.className || '?'}`,
        ),
    )
    .catch(() => []);
  if (spinning.length > 0) {
    figures.stuckSpinners += spinning.length;
    stuck.push(`${where}: ${spinning.join(', ')}`);
  }
}

async function main(): Promise<void> {
  const backend = await startBackend(0, { distDir: process.env.DIST_DIR ?? defaultDistDir });
  backend.setMode('hostile');
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS],
  });
  const context = await browser.newContext({
    baseURL: backend.url,
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('souq.StartUp', 'startUp'));
  page.on('pageerror', (error) => {
    figures.pageErrors += 1;
    errors.push(error.message.slice(0, 160));
  });
  const { pending } = await withFaults(page);
  const visit = async (where: string, go: () => Promise<unknown>) => {
    figures.navigations += 1;
    // A tap on what a faulted answer never drew (a list that failed) is not a fault of the walk.
    await go().catch(() => {
      figures.untappable += 1;
      figures.navigations -= 1;
    });
    await settle(page, pending, where);
  };

  for (const link of LINKS) {
    await visit(link, () => page.goto(link));
    if (link === './')
      for (const tab of TABS)
        await visit(`tab ${tab}`, () =>
          page.getByRole('tab', { name: tab }).click({ timeout: 5000 }),
        );
  }
  // Into the ads of a list, as a person taps.
  await visit('a list again', () => page.goto('section?sid=1&name=x'));
  for (let n = 0; n < 4; n += 1) {
    await visit(`an ad of the list ${n}`, () =>
      page.locator('.app-page').last().getByTestId('ad-card').nth(n).click({ timeout: 10_000 }),
    );
    await visit(`back to the list ${n}`, () => page.goBack());
  }
  await visit('home for the drawer', () => page.goto('./'));
  await visit('the drawer', () =>
    page.getByRole('button', { name: 'القائمة' }).first().click({ timeout: 5000 }),
  );

  console.log('Hostile walk (hostile answers, faults on about 15 % of the API answers)');
  console.log(`  navigations (loads, taps, backs): ${figures.navigations}`);
  console.log(`  taps on what a faulted answer never drew: ${figures.untappable}`);
  console.log(`  API answers: ${figures.answers}, of them faulted: ${figures.faults}`);
  console.log(`  spinners still turning once the answers had come: ${figures.stuckSpinners}`);
  for (const line of stuck) console.log(`    ${line}`);
  console.log(`  page errors: ${figures.pageErrors}`);
  for (const line of errors) console.log(`    ${line}`);
  await browser.close();
  await backend.close();
}

await main();
