import { test, expect, exposeNavigator, pushRoute, pastSplash } from './fixtures.ts';
import type { APIRequestContext, Page } from '@playwright/test';
import { expectNoSeriousAxe } from './axe.ts';
import { signInFromAccountTab } from './support/accounts.ts';
import { DEMO_PASSWORD } from '../dev-backend/routes/account.ts';

const TOKEN = 'dev-token-ahmed';

/** The app opened signed in as the demo seller (the stored sign-in the app reads at start). */
async function openSignedIn(page: Page) {
  // The stored sign-in as the app keeps it: the token and the user's record.
  await page.addInitScript((token) => {
    localStorage.setItem('souq.token', JSON.stringify(token));
    localStorage.setItem(
      'souq.user-info',
      JSON.stringify({ id: 1, name: 'أحمد عبد الله', email: 'ahmed@example.test' }),
    );
    localStorage.setItem('souq.StartUp', 'startUp');
  }, TOKEN);
  await exposeNavigator(page);
  await page.goto('./');
  await pastSplash(page);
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

  test('opens with one load of the list; a double tap on the delete confirmation sends one deletion', async ({
    page,
    request,
    app,
  }) => {
    const title = `عرض النقرتين ${Date.now()}`;
    await postAd(request, title);
    await openSignedIn(page);
    const asked: string[] = [];
    page.on('request', (sent) => {
      const path = new URL(sent.url()).pathname;
      if (/\/api\/main\/(get\/user|destroy)/.test(path)) asked.push(`${sent.method()} ${path}`);
    });
    await pushRoute(page, '/DashboardView');
    const row = page.getByRole('listitem').filter({ hasText: title });
    await expect(row).toBeVisible();
    expect(asked.filter((line) => line.includes('get/user'))).toHaveLength(1);

    // The answer comes late, so both taps land while the first deletion waits.
    app.faults.set({ path: 'main/destroy', delayMs: 1500 });
    await row.getByRole('button', { name: `حذف ${title}` }).click();
    await page.getByRole('button', { name: 'تأكيد' }).dblclick();
    await expect(page.getByText('تم حذف العرض بنجاح')).toBeVisible({ timeout: 15_000 });
    await expect(row).toHaveCount(0);
    expect(asked.filter((line) => line.includes('destroy'))).toHaveLength(1);
    await expect(page.getByText('العرض غير موجود')).toHaveCount(0);
  });

  test('signed out, the dashboard (as a push link opens it) asks to sign in and asks nothing of the back-end', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (sent) => {
      if (sent.url().includes('/api/main/get/user')) asked.push(sent.url());
    });
    await exposeNavigator(page);
    await page.goto('./');
    await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 10_000 });
    await pushRoute(page, '/DashboardView');
    await expect(page.getByText('سجل الدخول لتصل إلى هذه الصفحة')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'إعلاناتي' })).toBeVisible();
    await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'تسجيل دخول' })).toBeVisible();
    expect(asked).toEqual([]);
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

/** Two real pictures for the file input: screenshots of the app itself. */
async function twoPictures(page: Page) {
  const shot = (x: number) => page.screenshot({ clip: { x, y: 0, width: 200, height: 150 } });
  return [
    { name: 'IMG_0001.png', mimeType: 'image/png', buffer: await shot(0) },
    { name: 'IMG_0002.png', mimeType: 'image/png', buffer: await shot(200) },
  ];
}

type Received = {
  path: string;
  fields: [string, string][];
  files: {
    field: string;
    filename: string;
    type: string;
    width: number;
    height: number;
    quality: number;
  }[];
};

async function lastMultipart(request: APIRequestContext): Promise<Received> {
  const answer = await request.get('api/__dev/posting/requests');
  return ((await answer.json()) as { requests: Received[] }).requests.at(-1)!;
}

/** Signed in, the new-ad form of the cars section, with this many photos picked. */
/**
 * Signed in the way a person is (the sign-in service's session beside the token), as the demo
 * seller who owns market 1, for journeys that come back to the tabbed home (which reads the
 * session) and go on to the dashboard (for the signed-in only).
 */
async function signInAsDemoSeller(page: Page): Promise<void> {
  await exposeNavigator(page);
  await signInFromAccountTab(page, 'ahmed@example.test', DEMO_PASSWORD);
  await expect(
    page.getByTestId('profile-scroll').last().getByRole('heading', { level: 1 }),
  ).toBeVisible({ timeout: 15_000 });
}

async function openNewAdForm(
  page: Page,
  photos: number,
  signIn: (page: Page) => Promise<unknown> = openSignedIn,
) {
  await signIn(page);
  const pictures = await twoPictures(page);
  await pushRoute(page, '/AddNewAds', 1);
  await page
    .locator('.app-page')
    .last()
    .getByRole('button', { name: 'إضافة عرض في سيارات' })
    .click();
  await expect(page.getByRole('heading', { name: 'إنشاء عرض' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'اختار الصور' }).click();
  await (await chooser).setFiles(pictures.slice(0, photos));
}

const DESCRIPTION = 'سيارة بحالة ممتازة، صيانة دورية في الوكالة، لون أبيض';

test('posts an ad with two photos, publishes it, sees it in its section, edits its title and deletes it', async ({
  page,
  request,
  app,
}) => {
  test.setTimeout(120_000);
  await openNewAdForm(page, 2, signInAsDemoSeller);
  const token = await page.evaluate(
    () => JSON.parse(localStorage.getItem('souq.token')!) as string,
  );
  await expect(page.getByRole('img', { name: 'IMG_0002.png' })).toBeVisible();

  // A category with sub-categories needs one of them.
  await page.getByLabel('التصنيف', { exact: true }).selectOption({ label: 'سيارات صالون' });
  const title = `تويوتا كورولا ${Date.now() % 100000}`;
  await page.getByLabel('اكتب عنوان جذاب 😉').fill(title);
  await page.getByLabel(' اوصف العرض ').fill(DESCRIPTION);
  await page.getByRole('button', { name: 'إظهار السعر' }).click();
  await page.getByLabel('السعر', { exact: true }).fill('٤٥٠٠٠');
  await expect(page.getByLabel('السعر', { exact: true })).toHaveValue('45000');
  await page.getByRole('button', { name: 'التالي ' }).click();
  await expect(page.getByText('يرجى إختيار التصنيف الفرعي')).toBeVisible();
  await page.getByLabel('التصنيف الفرعي').selectOption({ label: 'تويوتا' });
  await page.getByLabel('العملة').selectOption('USD');

  await page.getByRole('button', { name: 'تحديد الموقع' }).click();
  await page.getByLabel('الولاية', { exact: true }).selectOption('الخرطوم');
  await page.getByLabel('المدينة', { exact: true }).selectOption('بحري');
  await page.getByRole('button', { name: 'حفظ الموقع' }).click();
  await expect(page.getByText('الولاية : الخرطوم - المدينة : بحري')).toBeVisible();
  await expectNoSeriousAxe(page);

  await page.getByRole('button', { name: 'التالي ' }).click();
  await expect(page.getByText('تفاصيل الإعلان :')).toBeVisible();
  await expect(page.getByText('45000 - USD')).toBeVisible();

  // A failed save keeps the review; back is refused while the save is under way.
  app.faults.set({ path: 'main/create', status: 500, times: 1 });
  await page.getByRole('button', { name: 'حفظ ' }).click();
  await expect(page.getByText('fault 500')).toBeVisible();
  await expect(page.getByText(title)).toBeVisible();
  app.faults.set({ path: 'main/create', delayMs: 1500, times: 1 });
  await page.getByRole('button', { name: 'حفظ ' }).click();
  await expect(page.getByRole('button', { name: 'حفظ ' })).toHaveAttribute('aria-busy', 'true');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByText('لا يمكن إلغاء الان')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('تمت العملية')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('alertdialog').getByRole('button', { name: 'عودة' }).click();
  await expect(page.getByText('تمت العملية')).toHaveCount(0);
  // The forms are gone: only the tabbed home is left, so back cannot reach the review again.
  await expect(page.locator('.app-page')).toHaveCount(1);

  const sent = await lastMultipart(request);
  expect(sent.fields).toEqual([
    ['title', title],
    ['price', '45000'],
    ['discount', '0'],
    ['currency', 'USD'],
    ['expiryDate', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
    ['description', DESCRIPTION],
    ['conditions', 'لايوجد'],
    ['section', '1'],
    ['category', '1001'],
    ['status', 'new'],
    ['state', 'الخرطوم'],
    ['city', 'بحري'],
  ]);
  expect(
    sent.files.map((f) => [f.field, f.filename, f.type, f.width, f.height, f.quality]),
  ).toEqual([
    ['files[]', 'IMG_0001.png', 'image/jpg', 720, 479, 90],
    ['files[]', 'IMG_0002.png', 'image/jpg', 720, 479, 90],
  ]);

  await pushRoute(page, '/DashboardView');
  const row = page.getByRole('listitem').filter({ hasText: title });
  await expect(row.getByText('قيد المراجعة')).toBeVisible();
  const mine = (await (
    await request.get('api/main/get/user', { headers: { authorization: `Bearer ${token}` } })
  ).json()) as { data: { id: number; title: string }[] };
  const id = mine.data.find((ad) => ad.title === title)!.id;
  await request.post(`api/__dev/posting/review/${id}`);
  await page.getByRole('button', { name: 'تحديث' }).click();
  await row.getByRole('button', { name: `تعديل ${title}` }).click();
  await page.getByRole('button', { name: 'منشور' }).click();
  await expect(row.getByText('منشور')).toBeVisible();

  // In its section's list on screen, with its photo drawn.
  await pushRoute(page, '/Pages', 0);
  await page.getByRole('button', { name: 'سيارات', exact: true }).click();
  const card = page.locator('.app-page').last().getByTestId('ad-card').filter({ hasText: title });
  await expect(card).toBeVisible();
  await expect
    .poll(() =>
      card
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBe(720);
  await pushRoute(page, '/DashboardView');
  await expect(row.getByText('منشور')).toBeVisible();
  // In its section's list, with its two photos.
  const list = (await (await request.get('api/sections/1')).json()) as {
    data: { id: number; gallery: { url: string }[] }[];
  };
  const listed = list.data.find((ad) => ad.id === id)!;
  expect(listed.gallery).toHaveLength(2);
  const photo = await request.get(listed.gallery[1]!.url);
  expect(photo.headers()['content-type']).toBe('image/jpeg');

  await row.getByRole('button', { name: `تعديل ${title}` }).click();
  await page.getByRole('button', { name: 'اضغط هنا لتعديل البيانات' }).click();
  const newTitle = `${title} موديل ٢٠٢٠`;
  await page.getByPlaceholder('اكتب عنوان جذاب 😉').fill(newTitle);
  await page.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.getByText(newTitle)).toBeVisible();
  const edited = await lastMultipart(request);
  expect(edited.path).toBe(`main/update/${id}`);
  expect(edited.fields.map(([name]) => name)).toEqual([
    'title',
    'price',
    'currency',
    'description',
    'conditions',
    'state',
    'city',
  ]);
  await page.getByRole('alertdialog').getByRole('button', { name: 'رجوع' }).click();
  const editedRow = page.getByRole('listitem').filter({ hasText: newTitle });
  await expect(editedRow).toBeVisible();
  await editedRow.getByRole('button', { name: `حذف ${newTitle}` }).click();
  await page.getByRole('button', { name: 'تأكيد' }).click();
  await expect(editedRow).toHaveCount(0);
});

test('a category whose sub-categories come back empty posts the ad under the category itself', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  // "شاحنات" is marked as having sub-categories, and the back-end has none for it today.
  await page.route('**/api/category/sub/102*', (route) => route.fulfill({ json: { data: [] } }));
  await openNewAdForm(page, 1);
  await page.getByLabel('التصنيف', { exact: true }).selectOption({ label: 'شاحنات' });
  const title = `شاحنة مرسيدس ${Date.now() % 100000}`;
  await page.getByLabel('اكتب عنوان جذاب 😉').fill(title);
  await page.getByLabel(' اوصف العرض ').fill(DESCRIPTION);
  await page.getByRole('button', { name: 'إظهار السعر' }).click();
  await page.getByLabel('السعر', { exact: true }).fill('90000');
  await page.getByLabel('العملة').selectOption('USD');
  // The closed picker shows the chosen currency's id.
  await expect(page.getByLabel('العملة').locator('option:checked')).toHaveText('USD');

  // The location is missing: the message shows, and the sheet opened under it still takes taps.
  await page.getByRole('button', { name: 'التالي ' }).click();
  await expect(page.getByText('حدد الولاية والمدينة')).toBeVisible();
  await page.getByRole('button', { name: 'تحديد الموقع' }).click();
  await page.getByLabel('الولاية', { exact: true }).selectOption('الخرطوم');
  const save = page.getByRole('button', { name: 'حفظ الموقع' });
  await save.click();
  await expect(page.getByText('حدد الموقع')).toBeVisible();
  await page.getByLabel('المدينة', { exact: true }).selectOption('بحري');
  await save.click({ trial: true, timeout: 1_000 });
  await save.click();
  await expect(page.getByText('الولاية : الخرطوم - المدينة : بحري')).toBeVisible();

  await page.getByRole('button', { name: 'التالي ' }).click();
  await expect(page.getByText('تفاصيل الإعلان :')).toBeVisible();
  await page.getByRole('button', { name: 'حفظ ' }).click();
  await expect(page.getByText('تمت العملية')).toBeVisible({ timeout: 10_000 });
  const sent = await lastMultipart(request);
  expect(sent.fields).toContainEqual(['title', title]);
  expect(sent.fields).toContainEqual(['category', '102']);
});
