// The web build's offline copy: once its service worker has kept the build's files, a start with
// the network gone opens the app, every screen, the favourites from the phone's store, and the
// screen of an ad seen before (whose data the network brings once it is back).
import { test, expect } from './fixtures.ts';
import type { Page } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

const topPage = (page: Page) => page.locator('.app-page').last();
const CODE_FAILED = '.app-code-failed';

/** Waits until the worker controls the page and has kept the build's files. */
async function offlineCopyKept(page: Page) {
  await expect
    .poll(() => page.evaluate(() => !!navigator.serviceWorker.controller), { timeout: 30_000 })
    .toBe(true);
}

test('offline, the app starts from its kept copy: screens open, favourites list, a seen ad shows', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto('show?id=1');
  const heading = topPage(page).getByRole('heading', { level: 1 });
  await expect(heading).toBeVisible({ timeout: 15_000 });
  const title = (await heading.textContent())!;
  await page.getByRole('button', { name: 'اضف الي المفضلة' }).click();
  await expect(page.getByRole('button', { name: 'اضف الي المفضلة' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await offlineCopyKept(page);

  await context.setOffline(true);
  await page.goto('./');
  await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible({
    timeout: 15_000,
  });
  // Screens whose code never loaded in this page open from the kept copy.
  await page.getByRole('button', { name: 'القائمة' }).first().click();
  await expect(page.getByRole('navigation', { name: 'القائمة الجانبية' })).toBeVisible();
  await page.goBack();
  for (const tab of ['التصنيفات', 'المتاجر', 'الحساب']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
    await expect(page.locator(CODE_FAILED)).toHaveCount(0);
  }

  await page.getByRole('tab', { name: 'مفضلاتي' }).click();
  const card = page
    .locator('[role=tabpanel]:not([inert])')
    .getByTestId('favorite-card')
    .filter({ hasText: title });
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.getByRole('button', { name: title, exact: true }).click();
  // The ad screen itself opens (its code is kept) and says its request failed, with a retry that
  // shows the ad once the network is back.
  const ad = topPage(page);
  await expect(ad.getByRole('alert')).toHaveText('فشل الاتصال بالخادم بسبب الاتصال بالإنترنت');
  await expect(page.locator(CODE_FAILED)).toHaveCount(0);
  await context.setOffline(false);
  await ad.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(ad.getByRole('heading', { level: 1, name: title })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('ERROR', { exact: true })).toHaveCount(0);
  expect(problems).toEqual([]);
});

test('one cache per build beside the configuration; offline the API is never answered from it', async ({
  page,
  context,
  request,
}) => {
  await page.goto('./');
  await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible({
    timeout: 15_000,
  });
  await offlineCopyKept(page);
  await context.setOffline(true);
  const seen = await page.evaluate(async () => {
    const ok = (path: string) =>
      fetch(path).then(
        (answer) => answer.ok,
        () => false,
      );
    const keys = await caches.keys();
    return {
      keys,
      api: await ok('api/sections'),
      configuration: await ok('assets/cfg/configurations.json'),
    };
  });
  await context.setOffline(false);
  expect(seen.keys.filter((key) => key.startsWith('souq-app-'))).toHaveLength(2);
  expect(seen).toMatchObject({ api: false, configuration: true });
  // The worker's script names its build, so a new build is a new worker with new caches.
  const worker = await (await request.get('sw.js')).text();
  expect(worker).toMatch(/const BUILD = "[0-9a-f]{16}"/);
  expect(worker).toContain('"index.html"');
  expect(worker).not.toContain('assets/cfg/configurations.json"');
});
