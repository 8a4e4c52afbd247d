// An answer that never comes ends in its time-out: the screen says the time-out text and offers a
// retry, and no "nothing found" stands beside it. The run's configuration shortens every request
// limit to 1.5 seconds (the shipped values stay); the back-end holds each answer 6 seconds.
import { test, expect, pushRoute, pastLaunch, pastSplash } from './fixtures.ts';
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
  // A link replaces the splash; the tabbed home follows it after its wait.
  if (path === './') await pastSplash(page);
  else await pastLaunch(page);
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

test('the dashboard: its error with a retry, and the time-out told', async ({ page, app }) => {
  await page.addInitScript(() => {
    localStorage.setItem('souq.token', JSON.stringify('dev-token-ahmed'));
  });
  app.faults.set({ path: 'main/get/user', ...HOLD, times: 1 });
  await openWithShortLimits(page);
  await pushRoute(page, '/DashboardView');
  // The seller's list words every failure but a refusal as the connection text.
  await expect(page.getByText('حدث خطأ أثناء الاتصال بالخادم')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('حدث خطأ يرجى التحديث')).toBeVisible();
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByRole('list', { name: 'عروضي' })).toBeVisible({ timeout: 15_000 });
});

test('the subscription: the time-out told, and what was typed stays', async ({ page, app }) => {
  await page.addInitScript(() => {
    localStorage.setItem('souq.token', JSON.stringify('dev-token-fatima'));
  });
  app.faults.set({ path: 'subscribe/add', ...HOLD, times: 1 });
  await openWithShortLimits(page);
  await pushRoute(page, '/subscribe');
  await top(page)
    .getByRole('button', { name: /^اطلب الان/ })
    .first()
    .click();
  await page.getByRole('textbox', { name: 'الاسم بالكامل' }).fill('سارة أحمد');
  await page
    .getByRole('textbox', { name: 'رقم الهاتف او واتساب' })
    .fill(`+2499${Date.now() % 1e8}`);
  await page.getByRole('textbox', { name: 'إسم و عنوان المحل التجاري' }).fill('محل سارة');
  await page.getByRole('button', { name: 'إشترك' }).click();
  await expect(page.getByText(TIMED_OUT).first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('textbox', { name: 'الاسم بالكامل' })).toHaveValue('سارة أحمد');
});
