import { test, expect, exposeNavigator, pushRoute } from './fixtures.ts';
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxe } from './axe.ts';
import type { RunningBackend } from '../dev-backend/server.ts';

async function setAppStatus(app: RunningBackend, status: 'open' | 'update' | 'closed') {
  const answer = await fetch(`${app.apiUrl}__dev/app-status`, {
    method: 'POST',
    body: JSON.stringify({ status }),
  });
  expect(answer.ok).toBe(true);
}

/** Whether a tap at the middle of the element reaches it (nothing lies over it). */
async function takesTaps(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

const homeTab = (page: Page) => page.getByRole('tab', { name: 'الرئيسية', selected: true });

test.describe('the first run', () => {
  test.use({ firstRun: true });

  test('shows the intro once; a reload goes straight to the home tab', async ({ page }) => {
    await page.goto('./');
    const skip = page.getByRole('button', { name: 'تخطي' });
    await expect(skip).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('إشترى - بيع - أو إستكشف العروض الحصرية')).toBeVisible();
    await page.getByRole('button', { name: 'التالي' }).click();
    await expect(
      page.getByText('كل ما تحتاج من أجهزة في مكان واحد - مع أسعار تنافسية'),
    ).toBeInViewport();

    await skip.click();
    await expect(page.getByRole('button', { name: 'دون تسجيل' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'سجل الأن' })).toBeVisible();
    await expect(skip).toBeHidden();
    await expect(page.getByRole('button', { name: 'التالي' })).toBeHidden();
    await expectNoSeriousAxe(page);

    await page.getByRole('button', { name: 'دون تسجيل' }).click();
    await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });

    await page.reload();
    await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('button', { name: 'تخطي' })).toHaveCount(0);
  });
});

test.describe('the version check', () => {
  test.afterEach(async ({ app }) => setAppStatus(app, 'open'));

  test('a closed version shows the status screen, and back does not leave it', async ({
    page,
    app,
  }) => {
    await setAppStatus(app, 'closed');
    // The check runs beside the splash: the home tab never shows, nor asks for its ads.
    const homeRequests: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/(main|sections|category)/.test(request.url())) homeRequests.push(request.url());
    });
    await page.goto('./');
    await expect(page.getByRole('heading', { name: 'هذا الإصدار متوقف' })).toBeVisible({
      timeout: 15_000,
    });

    // The message is shown as its text, without the markup.
    await expect(
      page.getByText('توقف العمل بهذا الإصدار. يرجى تحديث التطبيق للمتابعة.'),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'تحديث' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'تخطي مؤقت' })).toHaveCount(0);
    await expectNoSeriousAxe(page);

    await page.goBack().catch(() => undefined);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'هذا الإصدار متوقف' })).toBeVisible();
    await expect(homeTab(page)).toHaveCount(0);
    expect(homeRequests).toEqual([]);
  });

  test('a closed version, on a start after an open one, asks for no home data either', async ({
    page,
    app,
  }) => {
    await page.goto('./');
    await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
    await setAppStatus(app, 'closed');
    const homeRequests: string[] = [];
    page.on('request', (request) => {
      if (/\/api\/(main|sections|category|slide)/.test(request.url()))
        homeRequests.push(request.url());
    });
    await page.reload();
    await expect(page.getByRole('heading', { name: 'هذا الإصدار متوقف' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(homeTab(page)).toHaveCount(0);
    expect(homeRequests).toEqual([]);
  });

  test('an offered update leaves the app where it is', async ({ page, app }) => {
    await setAppStatus(app, 'update');
    const asked = page.waitForRequest((request) => request.url().endsWith('/apps/1.1.2'));
    await page.goto('./');
    await asked;
    await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'تحديث جديد متوفر' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'تخطي مؤقت' })).toHaveCount(0);
  });

  test('a failed version answer lets the app start', async ({ page, app }) => {
    app.faults.set({ path: 'apps/1.1.2', malformed: true });
    await page.goto('./');
    await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
  });
});

test('the status route without its record shows the error page', async ({ page }) => {
  await exposeNavigator(page);
  await page.goto('./');
  await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
  await pushRoute(page, '/app/status');
  await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
});

test('the settings sheet saves a place and the row shows it', async ({ page }) => {
  await exposeNavigator(page);
  await page.goto('./');
  await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
  await pushRoute(page, '/Settings');
  const row = page.getByRole('button', { name: /^الموقع :/ });
  // "الموقع : " directly followed by " - ": no names yet.
  await expect(row).toHaveAccessibleName(/^الموقع :\s+-\s*$/);
  await row.click();

  const save = page.getByRole('button', { name: 'حفظ الموقع' });
  await page.getByLabel('الولاية', { exact: true }).selectOption('الخرطوم');
  await save.click();
  // Without a city it asks for one and stays open; the message sits above the sheet, so the
  // save button still takes a tap while it shows.
  await expect(page.getByText('حدد الموقع')).toBeVisible();
  await expect(save).toBeVisible();
  expect(await takesTaps(save)).toBe(true);

  await page.getByLabel('المدينة', { exact: true }).selectOption('بحري');
  await expectNoSeriousAxe(page);
  await save.click();
  await expect(save).toBeHidden();
  await expect(row).toHaveAccessibleName(/^الموقع :\s*الخرطوم\s+-\s+بحري$/);
  expect(await page.evaluate(() => localStorage.getItem('souq.local'))).toBe(
    '{"state":"الخرطوم","city":"بحري"}',
  );
  await expectNoSeriousAxe(page);
});

test('the drawer follows sign-out while it is open', async ({ page }) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('souq.seeded')) return;
    localStorage.setItem('souq.seeded', '1');
    localStorage.setItem('souq.token', JSON.stringify('dev-token-ahmed'));
    localStorage.setItem(
      'souq.user-info',
      JSON.stringify({ id: 1, name: 'أحمد عبد الله', email: 'ahmed@example.test' }),
    );
  });
  await page.goto('./');
  await expect(homeTab(page)).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'القائمة' }).first().click();
  const drawer = page.getByRole('navigation', { name: 'القائمة الجانبية' });
  await expect(drawer.getByText('أحمد عبد الله')).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'إعلاناتي' })).toBeVisible();
  // The drawer itself; the home tab beneath it is checked by its own journey.
  await expectNoSeriousAxe(page, { exclude: ['.home-layout > :not(.side-drawer)'] });

  await drawer.getByRole('button', { name: 'تسجيل خروج' }).last().click();
  await page.getByRole('button', { name: 'خروج', exact: true }).click();
  await expect(drawer.getByRole('button', { name: 'تسجيل دخول' }).last()).toBeVisible();
  await expect(drawer.getByText('zered orerozi', { exact: true })).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'إعلاناتي' })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('souq.token'))).toBeNull();

  // A guest's profile entry asks to sign in first; " إلغاء" leaves the drawer as it was.
  await drawer.getByRole('button', { name: 'الملف الشخصي' }).click();
  const question = page.getByRole('alertdialog', { name: 'تنبيه!' });
  await expect(question.getByText('انت لم تسجيل دخول بعد ؟')).toBeVisible();
  await question.getByRole('button', { name: 'إلغاء' }).click();
  await expect(question).toHaveCount(0);
  await expect(drawer).toBeVisible();

  // Back closes the drawer, not the home tab.
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(homeTab(page)).toBeVisible();
});
