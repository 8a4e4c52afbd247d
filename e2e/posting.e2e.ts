import { test, expect, exposeNavigator, pushRoute } from './fixtures.ts';
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousAxe } from './axe.ts';

const TOKEN = 'dev-token-ahmed';

/** The app opened signed in as the demo seller (the stored sign-in the app reads at start). */
async function openSignedIn(page: Page) {
  await page.addInitScript((token) => {
    localStorage.setItem('souq.token', JSON.stringify(token));
    localStorage.setItem('souq.StartUp', 'startUp');
  }, TOKEN);
  await exposeNavigator(page);
  await page.goto('./');
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
}

async function postAd(request: APIRequestContext, title: string) {
  const answer = await request.post('api/main/create', {
    headers: { authorization: `Bearer ${TOKEN}` },
    multipart: {
      title,
      price: '5000',
      currency: 'SDG',
      section: '3',
      category: '301',
      description: 'وصف العرض',
    },
  });
  expect(answer.status()).toBe(201);
  return ((await answer.json()) as { id: number }).id;
}

test.describe('the seller dashboard', () => {
  test('shows an ad under review, then publishes it from its sheet and deletes it after asking', async ({
    page,
    request,
  }) => {
    const title = `عرض لوحة التحكم ${Date.now()}`;
    const id = await postAd(request, title);
    await openSignedIn(page);
    await pushRoute(page, '/DashboardView');
    const row = page.getByRole('listitem').filter({ hasText: title });
    await expect(row.getByText('قيد المراجعة')).toBeVisible();
    await row.getByRole('button', { name: `تعديل ${title}` }).click();
    await expect(page.getByText('قيد المراجعه .. 🔍')).toBeVisible();
    await expectNoSeriousAxe(page);

    await request.post(`api/__dev/posting/review/${id}`);
    await page.getByRole('button', { name: 'تحديث' }).click();
    await expect(row.getByText('عرض مغلق')).toBeVisible();
    await row.getByRole('button', { name: `تعديل ${title}` }).click();
    await page.getByRole('button', { name: 'منشور' }).click();
    await expect(page.getByText('تم تغير الوضع')).toBeVisible();
    await expect(row.getByText('منشور')).toBeVisible();

    await row.getByRole('button', { name: `حذف ${title}` }).click();
    await page.getByRole('button', { name: 'الغاء' }).click();
    await expect(row).toBeVisible();
    await row.getByRole('button', { name: `حذف ${title}` }).click();
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await expect(row).toHaveCount(0);
    // Snack bars queue: the deletion's message follows the status change's.
    await expect(page.getByText('تم حذف العرض بنجاح')).toBeVisible({ timeout: 15_000 });
  });

  test('a failed load shows its error with a retry that loads the list', async ({ page, app }) => {
    await openSignedIn(page);
    app.faults.set({ path: 'main/get/user', status: 500 });
    await pushRoute(page, '/DashboardView');
    await expect(page.getByText('حدث خطأ يرجى التحديث')).toBeVisible();
    app.faults.clear();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByRole('list', { name: 'عروضي' })).toBeVisible();
  });
});
