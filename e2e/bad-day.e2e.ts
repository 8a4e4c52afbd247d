// The built screens on a bad day: the network cut before a screen's code arrived, a failing later
// page, a stalled search, a failed configuration asset, and a back-end answering hostile values.
import { test, expect, exposeNavigator, pushRoute } from './fixtures.ts';
import type { Page, Request } from '@playwright/test';
import { expectNoSeriousAxe } from './axe.ts';

const NETWORK_MESSAGE = 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت';
const topPage = (page: Page) => page.locator('.app-page').last();

async function openHome(page: Page, path = './') {
  await page.goto(path);
  await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible({
    timeout: 15_000,
  });
}

/** Opens the app at one of its own links, which names the only screen. */
async function openLink(page: Page, path: string) {
  await page.goto(path);
  await expect(topPage(page).locator('.app-page-loading')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

/** Requests for the build's script files, as the page sends them. */
function scriptRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('.js')) seen.push(request);
  });
  return seen;
}

test.describe('offline', () => {
  test('a screen whose code has not arrived shows the network message, asks nothing while offline, and opens when back', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'سيارات', exact: true }).click();
    await expect(topPage(page).getByTestId('ad-card').first()).toBeVisible();

    const scripts = scriptRequests(page);
    await context.setOffline(true);
    await topPage(page).getByRole('button', { name: 'بحث' }).click();
    const message = topPage(page).getByRole('alert');
    await expect(message).toHaveText(NETWORK_MESSAGE);
    await expectNoSeriousAxe(page);
    // A tap while the browser knows it is offline asks for nothing either.
    await topPage(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(message).toHaveText(NETWORK_MESSAGE);
    expect(scripts).toHaveLength(0);

    // The connection comes back: the screen opens by itself.
    await context.setOffline(false);
    await expect(topPage(page).getByRole('searchbox', { name: 'بحث' })).toBeVisible();
  });

  test('code that a flaky network dropped is asked for once per tap, then opens', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'سيارات', exact: true }).click();
    await expect(topPage(page).getByTestId('ad-card').first()).toBeVisible();
    const asked: string[] = [];
    let dropping = true;
    await page.route(/\/assets\/search-screen-[^/]+\.(js|css)/, async (route) => {
      asked.push(route.request().url());
      await (dropping ? route.abort('connectionreset') : route.continue());
    });

    await topPage(page).getByRole('button', { name: 'بحث' }).click();
    await expect(topPage(page).getByRole('alert')).toHaveText(NETWORK_MESSAGE);
    await expectNoSeriousAxe(page);
    const dropped = asked.length;
    // The page's preload and the import itself, once each.
    expect(dropped).toBeLessThanOrEqual(3);

    dropping = false;
    await topPage(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    const search = topPage(page).getByRole('searchbox', { name: 'بحث' });
    await expect(search).toBeVisible();
    expect(asked.length - dropped).toBeLessThanOrEqual(3);
    // Its stylesheet came too: the bar is laid out, not a bare field.
    const field = await search.boundingBox();
    expect(field?.height).toBeGreaterThanOrEqual(48);
  });
});

test.describe('failing lists', () => {
  const scroll = (page: Page, to: 'top' | 'end') =>
    topPage(page)
      .getByTestId('paged-ads-scroll')
      .evaluate((el, end) => el.scrollTo({ top: end ? el.scrollHeight : 0 }), to === 'end');

  test('a list whose first page fails says so once, and its retry asks for everything again', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await request.post('/__dev/faults', { data: { path: '', drop: true } });
    await page.getByRole('button', { name: 'سيارات', exact: true }).click();
    const list = topPage(page);
    await expect(list.getByRole('button', { name: 'تحديث' })).toBeVisible();
    await expect(
      list.getByText(NETWORK_MESSAGE, { exact: true }).filter({ visible: true }),
    ).toHaveCount(1);
    await expectNoSeriousAxe(page);

    await request.delete('/__dev/faults');
    await list.getByRole('button', { name: 'تحديث' }).click();
    await expect(list.getByTestId('ad-card').first()).toBeVisible();
    await expect(list.getByText(NETWORK_MESSAGE, { exact: true })).toHaveCount(0);
    await expect(list.locator('.widget-cats__cell').first()).toBeVisible();
  });

  test('a later page that fails is asked for again by scrolling to the end again, or by a tap', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'سيارات', exact: true }).click();
    const list = topPage(page);
    await expect(list.getByTestId('ad-card').first()).toBeVisible();
    const pages: string[] = [];
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/api/sections/1')) pages.push(url.searchParams.get('page') ?? '');
    });
    const failure = list.getByRole('button', { name: /حدث خطأ أثناء الاتصال بالخادم/ });

    for (const retry of ['scroll', 'tap'] as const) {
      await request.post('/__dev/faults', { data: { path: 'sections/1', status: 500, times: 1 } });
      const before = pages.length;
      await scroll(page, 'end');
      await expect(failure).toBeVisible();
      expect(pages.length).toBe(before + 1);
      const failed = pages.at(-1)!;
      if (retry === 'scroll') {
        await scroll(page, 'top');
        await expect(failure).not.toBeInViewport();
        await scroll(page, 'end');
      } else {
        await failure.click();
      }
      await expect(failure).toHaveCount(0);
      expect(pages[before + 1]).toBe(failed);
    }
  });
});

test.describe('slow answers', () => {
  test('a search whose answer stalls ends with the time-out message after the receive time-out', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'سيارات', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'بحث' }).click();
    const field = topPage(page).getByRole('searchbox', { name: 'بحث' });
    await expect(field).toBeVisible();
    // The time-out is brought forward by the test's clock instead of waited for.
    await page.clock.install();
    await request.post('/__dev/faults', {
      data: { path: 'main/search', stallBodyMs: 120_000, times: 1 },
    });
    await field.fill('تويوتا');
    await field.press('Enter');
    const progress = topPage(page).getByRole('progressbar', { name: 'جار البحث' });
    await expect(progress).toBeVisible();
    await page.clock.runFor(29_000);
    await expect(progress).toBeVisible();
    await page.clock.runFor(2_000);
    await expect(progress).toHaveCount(0);
    await expect(topPage(page).getByRole('alert')).toHaveText('انتهت مهلة الاتصال بالخادم');
  });
});

test.describe('what the screens say', () => {
  test('the count line follows the latest search, 0 of 0 after one without results', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'سيارات', exact: true }).click();
    await topPage(page).getByRole('button', { name: 'بحث' }).click();
    const field = topPage(page).getByRole('searchbox', { name: 'بحث' });
    const count = topPage(page).getByText('نتائج البحث :');
    await field.fill('تويوتا');
    await field.press('Enter');
    await expect(count).toContainText(/10 من \d+/);
    await field.fill('لا يوجد مثله');
    await field.press('Enter');
    await expect(count).toContainText('0 من 0');
  });
});

/** Controls on the top page smaller than 48 x 48 to the touch, by their names. */
async function smallTargets(page: Page): Promise<string[]> {
  return topPage(page).evaluate((root) => {
    const controls = root.querySelectorAll<HTMLElement>(
      'button, a[href], [role="button"], [role="tab"], input, select, textarea, ion-button',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [hidden], [aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom < 0 || box.top > innerHeight) continue;
      if (box.width < 47.5 || box.height < 47.5) {
        const name = control.getAttribute('aria-label') ?? control.textContent ?? control.tagName;
        small.push(
          `${name.trim().slice(0, 40)} ${Math.round(box.width)}x${Math.round(box.height)}`,
        );
      }
    }
    return small;
  });
}

test.describe('every built screen, for every hand', () => {
  test('axe-core finds nothing serious, and every control is 48 x 48 to the touch', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const screens: [string, () => Promise<unknown>][] = [
      ['home', () => openHome(page)],
      [
        'categories tab',
        async () => {
          await page.getByRole('tab', { name: 'التصنيفات' }).click();
          await expect(page.getByRole('region', { name: 'التصنيفات' })).toBeVisible();
        },
      ],
      ['section list', () => openLink(page, './section?sid=1&name=سيارات')],
      [
        'search',
        async () => {
          await topPage(page).getByRole('button', { name: 'بحث' }).click();
          const field = topPage(page).getByRole('searchbox', { name: 'بحث' });
          await field.fill('تويوتا');
          await field.press('Enter');
          await expect(topPage(page).locator('.search-screen__result').first()).toBeVisible();
        },
      ],
      ['category list', () => openLink(page, './category?id=101&sid=1&name=سيارات صالون')],
      [
        'category without sub-categories',
        () => openLink(page, './category?id=103&sid=1&name=دراجات'),
      ],
      ['seller page', () => openLink(page, './profile?id=1')],
      [
        'filters',
        async () => {
          await pushRoute(page, '/filter', { title: 'سيارات', section: 1 });
          await expect(topPage(page).getByText('حسب السعر')).toBeVisible();
        },
      ],
    ];
    await exposeNavigator(page);
    for (const [name, open] of screens) {
      await test.step(name, async () => {
        await open();
        // Everything the screen asked for has come, pictures included.
        await page.waitForLoadState('networkidle');
        await expect(page.getByRole('main').filter({ visible: true })).toHaveCount(1);
        await expectNoSeriousAxe(page);
        expect(await smallTargets(page), name).toEqual([]);
      });
    }
  });
});
