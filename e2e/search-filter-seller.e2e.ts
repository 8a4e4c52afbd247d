import { test, expect, exposeNavigator, pushRoute } from './fixtures.ts';
import { expectNoSeriousAxe } from './axe.ts';
import { recordLeaving, recorded } from './support/leaving.ts';
import type { Page, Request } from '@playwright/test';
import type { RunningBackend } from '../dev-backend/server.ts';

// The back-end's fault settings are shared by every test of a run: the tests of this file take
// turns, and each fault is set for one request only.
test.describe.configure({ mode: 'default' });

/**
 * Opens the app with its navigator reachable, and the browser's own means of leaving the app (a new
 * window for an address, the share sheet) recorded instead of used: the boundary of the launcher
 * and share ports.
 */
async function openApp(page: Page) {
  await recordLeaving(page);
  await exposeNavigator(page);
  await page.goto('./');
  await page.waitForFunction(() => 'appNavigator' in window, undefined, { timeout: 15_000 });
  // The splash replaces itself by the tabbed home after its wait; screens go on top of that.
  await expect(page.getByRole('tab', { name: 'المتاجر' })).toBeVisible({ timeout: 15_000 });
}

/** Requests to one API path, as the page sent them. */
function requestsTo(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/api/${path}`)) seen.push(request);
  });
  return seen;
}

/** The text fields of a multipart form as the request carried it. */
function formFields(request: Request): Record<string, string> {
  const body = request.postData() ?? '';
  const fields: Record<string, string> = {};
  for (const part of body.split(/-{2,}[\w-]+\r?\n/)) {
    const match = /name="([^"]+)"\r?\n\r?\n([\s\S]*?)\r?\n$/.exec(part);
    if (match) fields[match[1]!] = match[2]!;
  }
  return fields;
}

/** The reads of one ad ("main/{id}") the back-end received. */
const adReads = (app: RunningBackend) =>
  app.requests.list().filter((seen) => /^main\/\d+$/.test(seen.path));

async function pick(page: Page, picker: RegExp, entry: string) {
  await page.getByRole('button', { name: picker }).click();
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: entry, exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('search', () => {
  test('searches within a section, ignores short terms and loads more by hand', async ({
    page,
    request,
    app,
  }) => {
    await openApp(page);
    const searches = requestsTo(page, 'main/search');
    await pushRoute(page, '/search', 1);

    const field = page.getByRole('searchbox', { name: 'بحث' });
    await expect(field).toBeFocused();
    await expect(page.getByText('نتائج البحث :')).toContainText('0 من 0');

    // A term of two letters is not searched for: the only request is the next one's.
    await field.fill('تو');
    await field.press('Enter');
    await field.fill('تويوتا');
    await field.press('Enter');
    const cards = page.locator('.search-screen__result');
    await expect(cards).toHaveCount(10);
    expect(searches).toHaveLength(1);
    expect(JSON.parse(searches[0]!.postData()!)).toEqual({ section: 1, search: 'تويوتا' });
    expect(new URL(searches[0]!.url()).searchParams.get('page')).toBe('1');
    await expect(page.getByText('نتائج البحث :')).toContainText(/10 من \d+/);

    await page.getByRole('button', { name: 'المزيد' }).click();
    await expect.poll(() => cards.count()).toBeGreaterThan(10);
    expect(new URL(searches[1]!.url()).searchParams.get('page')).toBe('2');
    // Every result belongs to the section and holds the term.
    for (const title of await page
      .locator('.search-screen__result .card-show-adds__title')
      .allTextContents()) {
      expect(title).toContain('تويوتا');
    }

    // The clear button empties the field and leaves the results.
    const count = await cards.count();
    await page.getByRole('button', { name: 'مسح' }).click();
    await expect(field).toHaveValue('');
    await expect(cards).toHaveCount(count);

    // A new submit empties the shown results at once, before its answer arrives.
    await request.post('/__dev/faults', { data: { path: 'main/search', delayMs: 1500, times: 1 } });
    await field.fill('تويوتا كورولا');
    await field.press('Enter');
    await expect(cards).toHaveCount(0);
    await expect(page.getByRole('progressbar', { name: 'جار البحث' })).toBeVisible();
    await expect(cards.first()).toBeVisible();

    // A result opens the ad it shows, which the ad screen reads afresh by its id.
    const title = await cards.first().locator('.card-show-adds__title').textContent();
    await cards.first().locator('.card-show-adds__panel').click();
    await expect(
      page.locator('.app-page').last().getByRole('heading', { level: 1, name: title!.trim() }),
    ).toBeVisible();
    expect(adReads(app)).toHaveLength(1);
  });

  test('shows a failed search and ends its loading; its retry or a new submit searches again', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await request.post('/__dev/faults', { data: { path: 'main/search', status: 500, times: 2 } });
    await pushRoute(page, '/search', 0);
    const field = page.getByRole('searchbox', { name: 'بحث' });
    await field.fill('شقة');
    await field.press('Enter');
    await expect(page.getByRole('alert')).toHaveText('حدث خطأ أثناء الاتصال بالخادم');
    await expect(page.getByRole('progressbar', { name: 'جار البحث' })).toHaveCount(0);

    await field.press('Enter');
    await expect(page.getByRole('alert')).toHaveText('حدث خطأ أثناء الاتصال بالخادم');
    // The retry searches the last term again, whatever the field holds now.
    await field.fill('');
    await page.getByRole('button', { name: 'تحديث' }).click();
    await expect(page.locator('.search-screen__result').first()).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the filter form opens from the search bar and goes back to it', async ({ page }) => {
    await openApp(page);
    await pushRoute(page, '/search', 1);
    await page.getByRole('button', { name: 'فلترة' }).click();
    await expect(page.getByText('تصفية :')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تطبيق التصفية' })).toBeVisible();
    await page.locator('.app-page').last().getByRole('button', { name: 'رجوع' }).click();
    await expect(page.getByRole('searchbox', { name: 'بحث' })).toBeVisible();
  });
});

test.describe('filter', () => {
  test('filters by state and city, price and discount, then pages through a wider filter', async ({
    page,
    app,
  }) => {
    await openApp(page);
    const filters = requestsTo(page, 'main/filter');
    await pushRoute(page, '/filter', { title: 'سيارات', section: 1 });
    await expect(page.getByText('تصفية :')).toBeVisible();

    await page.getByRole('button', { name: 'تطبيق التصفية' }).click();
    await expect(page.getByText('يجب تحديد احد الخيارات')).toBeVisible();

    await pick(page, /^الولاية:/, 'الخرطوم');
    await pick(page, /^المدينة:/, 'بحري');
    await page.getByRole('textbox', { name: 'اقل سعر' }).fill('1000');
    await page.getByRole('textbox', { name: 'أعلى سعر' }).fill('400000');
    // Entered prices read on the form's background.
    await expectNoSeriousAxe(page);
    await page.getByRole('slider', { name: 'حسب الخصم' }).fill('4.6');
    await expect(page.getByRole('textbox', { name: 'الخصم' })).toHaveValue('5');
    await page.getByRole('button', { name: 'تطبيق التصفية' }).click();

    await expect.poll(() => filters.length).toBe(1);
    expect(formFields(filters[0]!)).toEqual({
      price: '1000',
      price_max: '400000',
      state: 'الخرطوم',
      city: 'بحري',
      section: '1',
      discount: '5',
    });
    expect(new URL(filters[0]!.url()).searchParams.get('page')).toBe('1');
    await expect(page.getByRole('heading', { name: 'سيارات', exact: true })).toBeVisible();

    // Back to the form: everywhere, by price alone, gives enough ads to page through.
    await page.goBack();
    await pick(page, /^الولاية:/, 'كل الولايات');
    await pick(page, /^المدينة:/, 'جميع المدن');
    await page.getByRole('slider', { name: 'حسب الخصم' }).fill('0');
    await page.getByRole('button', { name: 'تطبيق التصفية' }).click();
    const cards = page.getByTestId('ad-card');
    await expect(cards.first()).toBeVisible();
    const fields = formFields(filters.at(-1)!);
    expect(fields).toMatchObject({ state: 'كل الولايات', city: 'جميع المدن', section: '1' });
    expect(fields).not.toHaveProperty('discount');

    const scroller = page.getByTestId('paged-ads-scroll').last();
    const pagesAsked = () => filters.map((r) => new URL(r.url()).searchParams.get('page'));
    await expect
      .poll(async () => {
        await scroller.evaluate((el) => el.scrollBy(0, el.scrollHeight));
        return pagesAsked();
      })
      .toEqual(expect.arrayContaining(['1', '2', '3']));

    // A result opens its ad, read afresh by its id.
    await cards.first().click();
    await expect(page.locator('.app-page').last().getByRole('heading', { level: 1 })).toBeVisible();
    await expect.poll(() => adReads(app)).toHaveLength(1);
  });

  test("offers a retry when the section's categories do not load", async ({
    page,
    request,
    app,
  }) => {
    await request.post('/__dev/faults', {
      data: { path: 'category/by/sections/4', status: 500, times: 1 },
    });
    await openApp(page);
    await pushRoute(page, '/filter', { title: 'إلكترونيات', section: 4 });
    await expect(page.getByRole('alert')).toContainText('حدث خطأ أثناء الاتصال بالخادم');
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await pick(page, /^القسم:/, 'شاشات وتلفزيونات');
    await page.getByRole('button', { name: 'تطبيق التصفية' }).click();
    await expect(page.getByRole('heading', { name: 'إلكترونيات', exact: true })).toBeVisible();
    // Both tries asked for the first page, as the home screens ask.
    expect(app.requests.to('category/by/sections/4').map((seen) => seen.path)).toEqual([
      'category/by/sections/4?page=1',
      'category/by/sections/4?page=1',
    ]);
  });
});

test.describe('seller page', () => {
  test('opened without a seller shows the error page and asks for nothing', async ({
    page,
    app,
  }) => {
    await openApp(page);
    await pushRoute(page, '/UProfile');
    await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
    expect(app.requests.list().filter((seen) => seen.path.startsWith('main/get/u'))).toEqual([]);
    // So does a market's page given something that is no market.
    await pushRoute(page, 'market/', 6);
    await expect(page.getByText('ERROR', { exact: true })).toHaveCount(2);
  });

  test('shows the seller, opens the contact tiles and shares the page', async ({ page }) => {
    await openApp(page);
    const pages = requestsTo(page, 'main/get/u/1');
    await pushRoute(page, '/UProfile', '1');

    await expect(page.getByRole('heading', { name: 'أحمد عبد الله' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'موثوق' })).toBeVisible();
    await expect(
      page.getByRole('list', { name: 'إعلانات البائع' }).getByRole('listitem').first(),
    ).toBeVisible();
    expect(new URL(pages[0]!.url()).searchParams.get('page')).toBe('1');

    await page.getByRole('button', { name: 'اتصال' }).click();
    await page.getByRole('button', { name: 'واتساب' }).click();
    await page.getByRole('button', { name: 'ماسنجر' }).click();
    await expect
      .poll(async () => (await recorded(page)).opened)
      .toEqual(['tel:+249912345601', 'https://wa.me/249912345601', 'https://m.me/nile.cars']);

    await page.getByRole('button', { name: 'مشاركة صفحة البائع' }).click();
    await expect
      .poll(async () => (await recorded(page)).shared)
      .toEqual([
        {
          text: 'https://souq.example/profile?id=1',
          title:
            "😊 جميع إعلاناتي علي تطبيق zered orerozi' \n جميع إعلاناتي علي تطبيق zered orerozi",
        },
      ]);
    await expect(page.getByRole('button', { name: 'مشاركة صفحة البائع' })).toBeVisible();
  });

  test('says a seller has no WhatsApp or Messenger, and opens nothing', async ({ page }) => {
    await openApp(page);
    await pushRoute(page, '/UProfile', 2);
    await expect(page.getByRole('heading', { name: 'فاطمة حسن' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'موثوق' })).toHaveCount(0);
    await page.getByRole('button', { name: 'واتساب' }).click();
    await expect(page.getByText('لايوجد واتساب جرب الاتصال')).toBeVisible();
    await page.getByRole('button', { name: 'ماسنجر' }).click();
    await expect(page.getByText('لايوجد ماسنجر جرب الاتصال')).toBeVisible({ timeout: 10_000 });
    expect((await recorded(page)).opened).toEqual([]);
  });

  test('shows a failed profile with a retry that loads it', async ({ page, request }) => {
    await request.post('/__dev/faults', { data: { path: 'userProfile/3', status: 500, times: 1 } });
    await openApp(page);
    await pushRoute(page, '/UProfile', 3);
    await expect(page.getByText('fault 500')).toBeVisible();
    await page.getByRole('button', { name: 'حاول في وقت أخر' }).click();
    await expect(page.getByRole('heading', { name: 'محمد عثمان' })).toBeVisible();
  });

  test('opened from a link as the only screen, goes back to the home tab instead of leaving', async ({
    page,
  }) => {
    await page.goto('./profile?id=10');
    await expect(page.getByRole('heading', { name: 'نور الهدى' })).toBeVisible({ timeout: 15_000 });
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'المتاجر' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'نور الهدى' })).toHaveCount(0);
  });
});
