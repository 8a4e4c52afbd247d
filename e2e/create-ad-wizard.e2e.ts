/*
 * Drives the four-step form for a new ad from end to end, and the recovery when its categories
 * fail to load. Both tests sign in first and then push the form's route onto the running app. The
 * long test goes through the steps in order, since each later one depends on what was entered
 * before, and makes the save fail, then run slowly, then succeed. It finally compares what the
 * development back-end recorded with what was typed, and looks for the ad in the dashboard by its
 * title.
 */
import { test, expect, exposeNavigator, pushRoute } from './fixtures.ts';
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousAxe } from './axe.ts';
import { signInFromAccountTab } from './support/accounts.ts';
import { DEMO_PASSWORD } from '../dev-backend/routes/account.ts';

/** Signed in the way a person is (the sign-in service's session beside the token), as a demo seller. */
async function openSignedIn(page: Page) {
  await exposeNavigator(page);
  await signInFromAccountTab(page, 'fatima@example.test', DEMO_PASSWORD);
  await expect(
    page.getByTestId('profile-scroll').last().getByRole('heading', { level: 1 }),
  ).toBeVisible({
    timeout: 15_000,
  });
}

/** The screen on top: covered pages stay mounted beneath it. */
const top = (page: Page) => page.locator('.app-page').last();

/**
 * Reads the create requests the development back-end has recorded and takes the newest. Call it
 * after a save has been confirmed: with nothing recorded the result is undefined despite its type,
 * and the caller fails on reading its fields.
 */
async function lastCreate(request: APIRequestContext) {
  const answer = await request.get('api/__dev/posting/requests');
  const { requests } = (await answer.json()) as {
    requests: {
      fields: [string, string][];
      files: { field: string; quality: number; width: number; height: number }[];
    }[];
  };
  return requests.at(-1)!;
}

test('the wizard walks from its route to the thank-you view, and the ad waits in the dashboard', async ({
  page,
  request,
  app,
}) => {
  // The test needs more time than usual, as it sits through queued messages and a save delayed by
  // six seconds.
  test.setTimeout(120_000);
  await openSignedIn(page);
  // The upload files are made on the spot from two different strips of the screen, starting at x =
  // 100 and x = 200, so no picture files have to be kept beside the test.
  const pictures = [1, 2].map(async (n) => ({
    name: `wizard-${n}.png`,
    mimeType: 'image/png',
    buffer: await page.screenshot({ clip: { x: n * 100, y: 0, width: 160, height: 120 } }),
  }));
  const files = await Promise.all(pictures);
  await pushRoute(page, 'create/adds/', 1);
  // The list's accessible name carries the step number, so this locator tells which of the four
  // steps is showing.
  const step = (n: number) => page.getByRole('list', { name: `الخطوة ${n} من 4` });
  await expect(step(1)).toBeVisible();

  // Nothing chosen: both toasts, one after the other.
  await top(page).getByRole('button', { name: 'تقدم' }).click();
  await expect(page.getByText('يرجى تحديد القسم')).toBeVisible();
  await expect(page.getByText('يرجى كتابة الاعنوان وان لا يقل عن كلمتين')).toBeVisible({
    timeout: 8_000,
  });
  await expect(page.getByText('يرجى التأكد من البيانات')).toBeVisible({ timeout: 8_000 });

  await page
    .getByRole('combobox', { name: 'القسم', exact: true })
    .selectOption({ label: 'دراجات نارية' });
  await page.getByRole('combobox', { name: 'الولاية', exact: true }).selectOption('كسلا');
  await page.getByRole('combobox', { name: 'المدينة', exact: true }).selectOption({ index: 2 });
  // The changing number lets the dashboard entry be found among other ads. The title has three
  // words, which meets the minimum of two that the message above demands.
  const title = `دراجة ياماها ${Date.now() % 100000}`;
  await page.getByLabel('مثال : هاتف هواوي نوفا 8 مستسعمل').fill(title);
  await expectNoSeriousAxe(page);
  await top(page).getByRole('button', { name: 'تقدم' }).click();

  await expect(step(2)).toBeVisible();
  // This value is meant to be lost: it shows that going back drops what was typed in step 2, so
  // the field must be empty on return.
  await top(page).getByRole('textbox', { name: 'السعر', exact: true }).fill('0070');
  // Back to page 1 and on again: a fresh page 2.
  await top(page).getByRole('button', { name: 'للخلف' }).click();
  await expect(step(1)).toBeVisible();
  await top(page).getByRole('button', { name: 'تقدم' }).click();
  await expect(step(2)).toBeVisible();
  await expect(top(page).getByRole('textbox', { name: 'السعر', exact: true })).toHaveValue('');
  // The leading zeros test the clean-up of the price: "007" appears as "7 - USD" in the review and
  // is sent as "7".
  await top(page).getByRole('textbox', { name: 'السعر', exact: true }).fill('007');
  await page.getByRole('combobox', { name: 'نوع العملة' }).selectOption('USD');
  await top(page).getByRole('button', { name: 'تقدم' }).click();

  await expect(step(3)).toBeVisible();
  // The wait for the file chooser starts before the click that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'حدد صور للإعلان' }).click();
  await (await chooser).setFiles(files);
  await expect(page.getByRole('img', { name: 'wizard-2.png' })).toBeVisible();
  await page.getByLabel('أدخل وصف إضافي للإعلان هنا').fill('دراجة نظيفة');
  // Three blanks are entered on purpose. They are expected in the sent fields unchanged, neither
  // trimmed nor dropped.
  await page.getByLabel('حدد شروط إذا وجد').fill('   ');
  await top(page).getByRole('button', { name: 'تقدم' }).click();

  await expect(step(4)).toBeVisible();
  await expect(page.getByText('7 - USD')).toBeVisible();

  // A failed save comes back to the review with its text; cancel is refused while saving.
  app.faults.set({ path: 'main/create', status: 500, times: 1 });
  // The fault lasts for one request, so this save fails and the next is free to succeed.
  await top(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('fault 500')).toBeVisible();
  await expect(page.getByText(title)).toBeVisible();
  // The delay keeps the second save running long enough for cancel to be pressed in the middle of
  // it. The save then completes normally.
  app.faults.set({ path: 'main/create', delayMs: 6000, times: 1 });
  await top(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText('يرجى الإنتظار ... جار الحفظ')).toBeVisible();
  await top(page).getByRole('button', { name: 'إلغاء' }).click();
  // Toasts queue: this one follows the failure's.
  await expect(page.getByText('لا يمكن إلغاء الان')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('تم حفظ الإعلان سيتم نشره بعد المراجعة')).toBeVisible({
    timeout: 10_000,
  });
  await expect(page.getByText(`الإعلان : ${title}`)).toBeVisible();

  const sent = await lastCreate(request);
  // The fields are compared as a list of pairs, so their order counts as well as their values. The
  // city was picked by position and the expiry date depends on the day, so these are checked by
  // type and by pattern.
  expect(sent.fields).toEqual(
    [
      ['title', title],
      ['discount', expect.any(String)],
      ['priceShow', 'true'],
      ['currency', 'USD'],
      ['price', '7'],
      ['conditions', '   '],
      ['status', 'new'],
      ['description', 'دراجة نظيفة'],
      ['expiryDate', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
      ['state', 'كسلا'],
      ['category', '103'],
      ['section', '1'],
      ['city', expect.any(String)],
    ].filter(([name]) => name !== 'discount'),
  );
  expect(sent.files.map((f) => [f.field, f.width, f.height, f.quality])).toEqual([
    ['files', 720, 479, 80],
    ['files', 720, 479, 80],
  ]);

  // The thank-you line keeps its two trailing blanks.
  expect(
    await page.getByText('شكرا... للإستخدامك').evaluate((p) => p.firstChild?.textContent),
  ).toBe('شكرا... للإستخدامك zered orerozi  ');
  await page.getByRole('button', { name: 'الملف الشخصي' }).click();
  // The new ad must be listed under its title as awaiting approval, which shows that the save
  // reached the back-end's own data.
  await pushRoute(page, '/DashboardView');
  await expect(
    page.getByRole('listitem').filter({ hasText: title }).getByText('قيد المراجعة'),
  ).toBeVisible();
});

test('a failed category load shows its text and a retry that loads them', async ({ page, app }) => {
  await openSignedIn(page);
  // Without "times" the fault stays in force until it is cleared, so the load keeps failing
  // however often it is tried. It has to be cleared before the retry is pressed.
  app.faults.set({ path: 'category/by/sections', status: 500 });
  await pushRoute(page, 'create/adds/', 5);
  await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
  app.faults.clear();
  await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(page.getByRole('combobox', { name: 'القسم', exact: true })).toBeVisible();
});
