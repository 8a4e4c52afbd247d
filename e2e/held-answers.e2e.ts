// An answer that never comes ends in its time-out: the screen says the time-out text and offers a
// retry, and no "nothing found" stands beside it. The run's configuration shortens every request
// limit to 1.5 seconds (the shipped values stay); the back-end holds each answer 6 seconds.
import { test, expect, pushRoute } from './fixtures.ts';
import type { Page } from '@playwright/test';

const TIMED_OUT = 'انتهت مهلة الاتصال بالخادم';
const HOLD = { delayMs: 6000 };

async function openWithShortLimits(page: Page, path = './') {
  await page.route('**/assets/cfg/configurations.json', async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: { ...config, expose_navigator_for_tests: true, request_limit_ms_for_tests: 1500 },
    });
  });
  await page.goto(path);
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
}

const top = (page: Page) => page.locator('.app-page:not([hidden])').last();

test('the market page: the time-out with its retry, not "no market"', async ({ page, app }) => {
  app.faults.set({ path: 'stores?id=', ...HOLD, times: 1 });
  await openWithShortLimits(page, './market?id=3');
  await expect(top(page).getByText(TIMED_OUT)).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('لايوجد متجر !')).toHaveCount(0);
  await top(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(top(page).getByText(TIMED_OUT)).toHaveCount(0, { timeout: 15_000 });
});

test('a page by slug: the time-out with its retry, not "no information"', async ({ page, app }) => {
  app.faults.set({ path: 'pages/', ...HOLD, times: 1 });
  await openWithShortLimits(page);
  await pushRoute(page, '/Page', 'about');
  await expect(top(page).getByText(TIMED_OUT)).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByText('لاتوجد معلومات')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
});

test('the web page check: the time-out with its retry', async ({ page, app }) => {
  app.faults.set({ path: 'pages/', method: 'HEAD', ...HOLD, times: 1 });
  await openWithShortLimits(page);
  await pushRoute(page, '/PageView', 'about');
  await expect(top(page).getByText(TIMED_OUT)).toBeVisible({ timeout: 15_000 });
  await expect(top(page).getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
});

test('the messages list: the time-out with its retry', async ({ page, app }) => {
  await page.addInitScript(() => {
    localStorage.setItem('souq.token', JSON.stringify('dev-token-ahmed'));
  });
  app.faults.set({ path: 'massages', method: 'GET', ...HOLD, times: 1 });
  await openWithShortLimits(page);
  await pushRoute(page, '/messages');
  await expect(top(page).getByText(TIMED_OUT)).toBeVisible({ timeout: 15_000 });
});
