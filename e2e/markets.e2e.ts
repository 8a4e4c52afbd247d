import { test, expect, exposeNavigator, pushRoute } from './fixtures.ts';
import { recordLeaving, recorded } from './support/leaving.ts';
import { expectNoSeriousAxe } from './axe.ts';
import type { Page, Request } from '@playwright/test';

// The back-end's fault settings are shared by the tests of a worker: the tests of this file take
// turns, and each fault is set for one request only.
test.describe.configure({ mode: 'default' });

type SignIn = { token: string; user: Record<string, unknown> };
const AHMED: SignIn = {
  token: 'dev-token-ahmed',
  user: { id: '1', name: 'أحمد عبد الله', email: 'ahmed@example.test' },
};

/**
 * Opens the app at `path` with its navigator reachable, the share sheet and new windows recorded
 * (the boundary of the share and launcher ports), and optionally a stored sign-in.
 */
async function openApp(page: Page, options: { path?: string; signIn?: SignIn } = {}) {
  await recordLeaving(page);
  await page.addInitScript((signIn) => {
    if (signIn && !localStorage.getItem('souq.token')) {
      localStorage.setItem('souq.token', JSON.stringify(signIn.token));
      localStorage.setItem('souq.user-info', JSON.stringify(signIn.user));
    }
  }, options.signIn);
  await exposeNavigator(page);
  await page.goto(options.path ?? './');
  await page.waitForFunction(() => 'appNavigator' in window, undefined, { timeout: 15_000 });
}

async function openMarketsTab(page: Page) {
  await openApp(page);
  await page.getByRole('tab', { name: 'المتاجر' }).click({ timeout: 15_000 });
  await expect(page.getByRole('list', { name: 'المتاجر' })).toBeVisible();
}

/** Requests whose API path and query start with `prefix` ("stores?mid=", "sections"). */
function requestsTo(page: Page, prefix: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf('/api/');
    if (at >= 0 && decodeURIComponent(url.pathname.slice(at + 5) + url.search).startsWith(prefix))
      seen.push(request);
  });
  return seen;
}

const tiles = (page: Page) => page.getByRole('list', { name: 'المتاجر' }).getByRole('button');
const marketTile = (page: Page, name: string) =>
  page.getByRole('list', { name: 'المتاجر' }).getByRole('button', { name, exact: true });

test.describe('the markets tab', () => {
  test('the grid, a placeholder logo, the short-search refusal, a section and "الكل"', async ({
    page,
  }) => {
    await openMarketsTab(page);
    await expect(tiles(page)).toHaveCount(12);
    // A market without a logo shows the placeholder picture.
    await expect(marketTile(page, 'إلكترونيات السلام').locator('img')).toHaveAttribute(
      'src',
      /placeholder/,
    );
    const searches = requestsTo(page, 'stores?q=');
    const field = page.getByRole('searchbox', { name: 'أبحث عن متجر' });
    await field.fill('ب');
    await field.press('Enter');
    await expect(page.getByText('ادخل نص علي الاقل حرفين')).toBeVisible();
    expect(searches).toHaveLength(0);
    await expect(tiles(page)).toHaveCount(12);

    await field.fill('الأثاث');
    await field.press('Enter');
    await expect(tiles(page)).toHaveCount(2);
    expect(searches).toHaveLength(1);
    await expect(field).toHaveValue('الأثاث');

    await page.getByRole('button', { name: 'إلكترونيات', exact: true }).click();
    await expect(tiles(page)).toHaveCount(3);
    await expect(marketTile(page, 'مكتبة الفجر')).toBeVisible();

    await page.getByRole('button', { name: 'الكل' }).click();
    await expect(tiles(page)).toHaveCount(12);
    await expect(field).toHaveValue('');
    await expectNoSeriousAxe(page);
  });

  test('a failed list and a failed strip each show their message and recover', async ({
    page,
    app,
  }) => {
    // The home tab has read and kept the sections already: the strip reads them afresh once they
    // are gone. The answer can come before the code that keeps it (the home route asks ahead), so
    // the test waits for the kept copy, not the answer.
    await openApp(page);
    await page.waitForFunction(() => localStorage.getItem('souq.sections') !== null);
    await page.evaluate(() => localStorage.removeItem('souq.sections'));
    app.faults.set({ path: 'stores/', status: 500, times: 1 });
    app.faults.set({ path: 'sections', status: 503, times: 1 });
    await page.getByRole('tab', { name: 'المتاجر' }).click({ timeout: 15_000 });
    const listError = page.getByRole('alert').filter({ hasText: 'حدث خطأ أثناء الاتصال بالخادم' });
    await expect(listError).toBeVisible();
    await listError.getByRole('button').click();
    await expect(tiles(page)).toHaveCount(12);

    const stripError = page.getByRole('button', { name: 'حدث خطأ في الخادم' });
    await expect(stripError).toBeVisible();
    await stripError.click();
    await expect(page.getByRole('button', { name: 'إلكترونيات', exact: true })).toBeVisible();

    // A failed search shows its message; the retry brings all markets back.
    app.faults.set({ path: 'stores?q=', status: 404, times: 1 });
    const field = page.getByRole('searchbox', { name: 'أبحث عن متجر' });
    await field.fill('أزياء');
    await field.press('Enter');
    await page.getByRole('alert').getByRole('button', { name: 'غير موجود' }).click();
    await expect(tiles(page)).toHaveCount(12);
  });
});

test.describe('a market', () => {
  test('opens from the tab, pages through its ads, shares, and opens an ad', async ({ page }) => {
    await openMarketsTab(page);
    const pages = requestsTo(page, 'stores?mid=1&');
    await marketTile(page, 'معرض النيل للسيارات').click();
    await expect(page.getByRole('heading', { name: 'معرض النيل للسيارات' })).toBeVisible();
    await expect(page.getByText('الخرطوم، شارع أفريقيا')).toBeVisible();
    const contacts = page.getByRole('group', { name: 'التواصل مع المتجر' });
    await expect(contacts.getByRole('button')).toHaveText([
      /الرقم 1/,
      /الرقم 2/,
      /واتساب/,
      /الماسنجر/,
    ]);
    // Guests get the tab bar, not the owner panel.
    await expect(page.getByRole('navigation', { name: 'التنقل' }).last()).toBeVisible();
    await expect(page.getByText('إدارة المتجر')).toHaveCount(0);

    const ads = page.getByRole('list', { name: 'عروض المتجر' }).getByRole('listitem');
    await expect(ads.first()).toBeVisible();
    // Pages of 10, 10, 10 and 1 ads; the empty page after them ends the list.
    // The market's own page: the markets list beneath may still be leaving.
    const scroller = page.locator('.app-page').last().getByRole('main');
    for (const asked of [2, 3, 4, 5]) {
      await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
      await expect.poll(() => pages.length).toBeGreaterThanOrEqual(asked);
    }
    await scroller.evaluate((box) => box.scrollTo(0, box.scrollHeight));
    expect(pages.map((r) => new URL(r.url()).searchParams.get('page'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await scroller.evaluate((box) => box.scrollTo(0, 0));

    await page.getByRole('button', { name: 'مشاركة المتجر' }).click();
    await expect
      .poll(async () => (await recorded(page)).shared)
      .toEqual([
        {
          text: 'https://souq.example/market?id=1',
          title:
            'متجر : معرض النيل للسيارات \n سيارات مضمونة بأسعار مناسبة \n   \n قم بزيارة المتجر من هذا الرابط ',
        },
      ]);
    await expectNoSeriousAxe(page);

    // The ad screen.
    const title = (await ads.first().locator('.card-market__title').textContent()) ?? '';
    await ads.first().getByRole('button').click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  });

  test('the search among its ads adds "المزيد" pages to the results', async ({ page, app }) => {
    await openApp(page);
    await pushRoute(page, '/market/search/ads/', 1);
    const field = page.getByRole('searchbox', { name: 'ابحث في عروض المتجر' });
    await expect(field).toBeFocused();
    await expect(page.getByText('لا توجد نتائج')).toBeVisible();
    await field.fill('للتواصل');
    await field.press('Enter');
    const count = page.getByText(/نتائج البحث/);
    await expect(count).toHaveText(/10 من \d+/);
    const total = Number(/من (\d+)/.exec((await count.textContent()) ?? '')![1]);
    await page.getByRole('button', { name: 'المزيد' }).click();
    await expect(count).toHaveText(`  نتائج البحث : 20 من ${total}`);
    await expect(page.getByRole('list', { name: 'نتائج البحث' }).getByRole('listitem')).toHaveCount(
      20,
    );

    app.faults.set({ path: 'market/search/ads', status: 500, times: 1 });
    await page.getByRole('button', { name: 'المزيد' }).click();
    await expect(page.getByText('حدث خطأ أثناء الاتصال بالخادم')).toBeVisible();
    await expect(count).toHaveText(`  نتائج البحث : 20 من ${total}`);
    await page.getByRole('button', { name: 'المزيد' }).click();
    await expect(count).toHaveText(`  نتائج البحث : 30 من ${total}`);
    await expectNoSeriousAxe(page);
  });

  test('a failed page of ads shows its message and a retry', async ({ page, app }) => {
    await openMarketsTab(page);
    app.faults.set({ path: 'stores?mid=', status: 500, times: 1 });
    await marketTile(page, 'بيت الأثاث').click();
    await page.getByRole('button', { name: 'تحديث' }).click();
    await expect(
      page.getByRole('list', { name: 'عروض المتجر' }).getByRole('listitem'),
    ).not.toHaveCount(0);
  });

  test('an incoming "market" link opens the market page; a failed load offers a retry', async ({
    page,
    app,
  }) => {
    app.faults.set({ path: 'stores?id=', status: 500, times: 1 });
    await openApp(page, { path: './market?id=3' });
    await expect(page.getByText('حدث خطأ أثناء الاتصال بالخادم')).toBeVisible({ timeout: 15_000 });
    // A failure is not told as a market that does not exist.
    await expect(page.getByText('لايوجد متجر !')).toHaveCount(0);
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(page.getByRole('heading', { name: 'متجر الهواتف الذكية' })).toBeVisible();
  });

  test('a liked market is in the favourites tab after a reload, and unliking removes it', async ({
    page,
  }) => {
    await openMarketsTab(page);
    await marketTile(page, 'بيت الأثاث').click();
    const heart = page.getByRole('button', { name: 'سجل اعجاب' });
    await expect(heart.locator('.fa-glyph--outlined')).toHaveCount(1);
    await heart.click();
    // Filled once the phone holds it.
    await expect(heart.locator('.fa-glyph--outlined')).toHaveCount(0);

    await page.goto('./page?pid=2');
    const storesTab = page.getByRole('tab', { name: 'المتاجر المفضلة' });
    await storesTab.click({ timeout: 15_000 });
    const cards = page.locator('[role=tabpanel]:not([inert])').getByTestId('favorite-card');
    await expect(cards).toHaveCount(1);
    await expect(cards).toContainText('بيت الأثاث');
    // Its page, opened by its id, shows it liked.
    await page.goto('./market?id=4');
    await expect(page.getByRole('heading', { name: 'بيت الأثاث' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(heart.locator('.fa-glyph--outlined')).toHaveCount(0);
    await heart.click();
    await expect(heart.locator('.fa-glyph--outlined')).toHaveCount(1);
  });

  test('its owner gets the owner panel', async ({ page }) => {
    await openApp(page, { signIn: AHMED });
    await pushRoute(page, '/Pages', 1);
    await marketTile(page, 'معرض النيل للسيارات').click();
    const panel = page.getByRole('navigation', { name: 'إدارة المتجر' });
    await expect(panel).toBeVisible();
    await panel.getByRole('button', { name: 'إضافة عرض' }).click();
    await expect(page.getByRole('heading', { name: 'اختار القسم للاضافة العرض' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'إضافة عرض في سيارات' })).toBeVisible();
  });
});

test('hostile answers: no script runs and every markets screen still shows itself', async ({
  page,
  app,
}) => {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('dialog', (dialog) => {
    problems.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  app.setMode('hostile');
  const ran = () =>
    page.evaluate(() => Boolean((window as unknown as Record<string, unknown>).__hostileRan));

  await openApp(page);
  await page.getByRole('tab', { name: 'المتاجر' }).click({ timeout: 15_000 });
  // The strict reader refuses a list of markets with values of the wrong type, and says so.
  await expect(
    page.getByRole('list', { name: 'المتاجر' }).or(page.getByRole('alert').first()),
  ).toBeVisible();
  await openApp(page, { path: './market?id=1' });
  await expect(
    page.getByRole('heading', { level: 1 }).or(page.getByRole('alert')).first(),
  ).toBeVisible({ timeout: 15_000 });
  await pushRoute(page, '/market/search/ads/', 1);
  const field = page.getByRole('searchbox', { name: 'ابحث في عروض المتجر' });
  await field.fill('للتواصل');
  await field.press('Enter');
  await expect(page.getByText(/نتائج البحث|لا توجد نتائج/).first()).toBeVisible();
  expect(await ran()).toBe(false);
  expect(problems).toEqual([]);
});
