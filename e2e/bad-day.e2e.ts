// The built screens on a bad day: the network cut before a screen's code arrived, a failing later
// page, a stalled search, a failed configuration asset, and a back-end answering hostile values.
import { test, expect, exposeNavigator, pastLaunch, pushRoute } from './fixtures.ts';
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
  await pastLaunch(page);
  await expect(topPage(page).locator('.app-page-loading')).toHaveCount(0, { timeout: 15_000 });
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

test.describe('a moment offline', () => {
  test('a tap on the menu offline says so inside the drawer; back online, home is intact and the drawer opens', async ({
    page,
    context,
  }) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await openHome(page);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'القائمة' }).first().click();
    const failed = page.locator('.side-drawer').getByRole('alert');
    await expect(failed).toHaveText(NETWORK_MESSAGE);
    await expect(
      page.locator('.side-drawer').getByRole('button', { name: 'إعادة المحاولة' }),
    ).toBeVisible();
    // The tabbed home is still there around it.
    await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible();

    // Closed offline, opened again when the connection is back: the drawer itself.
    await page.goBack();
    await expect(page.locator('.side-drawer')).toHaveCount(0);
    await context.setOffline(false);
    await page.getByRole('button', { name: 'القائمة' }).first().click();
    await expect(page.getByRole('navigation', { name: 'القائمة الجانبية' })).toBeVisible();
    await page.goBack();
    await expect(page.locator('.side-drawer')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible();
    await expect(page.getByText('ERROR', { exact: true })).toHaveCount(0);
    expect(problems).toEqual([]);
  });

  test('the drawer that failed offline opens by itself once the connection is back', async ({
    page,
    context,
  }) => {
    await openHome(page);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'القائمة' }).first().click();
    await expect(page.locator('.side-drawer').getByRole('alert')).toHaveText(NETWORK_MESSAGE);
    await context.setOffline(false);
    await expect(page.getByRole('navigation', { name: 'القائمة الجانبية' })).toBeVisible();
  });

  test('a snack bar whose code could not arrive offline does not silence the later ones', async ({
    page,
    context,
  }) => {
    await exposeNavigator(page);
    await page.addInitScript(() =>
      localStorage.setItem('souq.token', JSON.stringify('dev-token-fatima')),
    );
    await openHome(page);
    await pushRoute(page, 'create/adds/', 1);
    const next = topPage(page).getByRole('button', { name: 'تقدم' });
    await expect(next).toBeVisible();

    await context.setOffline(true);
    await next.click();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await context.setOffline(false);
    await next.click();
    await expect(page.getByText('يرجى تحديد القسم')).toBeVisible();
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
  test('the add-ad and subscription buttons cover neither each other nor the last card', async ({
    page,
  }) => {
    await openLink(page, './category?id=103&sid=1&name=x');
    const list = topPage(page);
    const add = await list.getByRole('button', { name: 'اضافة إعلان' }).boundingBox();
    const subscribe = await list.getByRole('button', { name: 'الاشتراك' }).boundingBox();
    expect(add && subscribe).toBeTruthy();
    const apart = add!.x + add!.width <= subscribe!.x || subscribe!.x + subscribe!.width <= add!.x;
    expect(apart).toBe(true);
    // At the end of the list the last card scrolls clear of both.
    const scroll = list.getByTestId('paged-ads-scroll');
    const cards = list.getByTestId('ad-card');
    await expect(cards.first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForLoadState('networkidle');
    await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const last = await cards.last().boundingBox();
    expect(last!.y + last!.height).toBeLessThanOrEqual(Math.min(add!.y, subscribe!.y));
  });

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

test.describe('a back-end answering hostile values', () => {
  test('every built screen: no script runs, nothing crashes, texts stay in their boxes, fallbacks show', async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('dialog', (dialog) => {
      problems.push(`dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    const opened: string[] = [];
    await page.addInitScript(() => {
      window.open = (url?: string | URL) => {
        (window as unknown as { opened: string[] }).opened ??= [];
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      };
    });
    page.on('framenavigated', (frame) => {
      if (!/^https?:/.test(frame.url())) opened.push(frame.url());
    });
    await request.post('/__dev/fixtures', { data: { mode: 'hostile' } });

    /** What is wrong on the top page: scripts that ran, texts out of their boxes, broken pictures. */
    const check = (name: string) =>
      test.step(`${name}: nothing ran, nothing spills`, async () => {
        await page.waitForLoadState('networkidle');
        const found = await topPage(page).evaluate((root) => {
          const out: string[] = [];
          if ((window as unknown as Record<string, unknown>).__hostileRan)
            out.push('a script from the back-end ran');
          if (document.documentElement.scrollWidth > innerWidth + 1)
            out.push(`the page is ${document.documentElement.scrollWidth} wide`);
          for (const text of root.querySelectorAll<HTMLElement>('.auto-size-text, bdi, h1, p')) {
            if (text.closest('[hidden], [inert]')) continue;
            const box = text.getBoundingClientRect();
            if (box.width === 0) continue;
            const frame = (text.closest('[data-testid="ad-card"], .search-screen__result') ??
              root) as HTMLElement;
            const outer = frame.getBoundingClientRect();
            if (box.left < outer.left - 1 || box.right > outer.right + 1)
              out.push(
                `"${(text.textContent ?? '').slice(0, 20)}" (${text.className || text.tagName}) spills out of its box`,
              );
          }
          return out;
        });
        expect(found, name).toEqual([]);
        expect(problems, name).toEqual([]);
        expect(
          await page.evaluate(() => (window as unknown as { opened?: string[] }).opened ?? []),
        ).toEqual([]);
        expect(opened).toEqual([]);
        // The page still works: it shows its screen, not the error page.
        await expect(topPage(page).getByText('ERROR', { exact: true })).toHaveCount(0);
      });

    await openHome(page);
    await check('home');
    await page.getByRole('tab', { name: 'التصنيفات' }).click();
    await check('categories tab');
    await openLink(page, './section?sid=1&name=x');
    await check('section list');
    // Every value has the promised type, so the cards draw them: markup shows as text.
    await expect(
      topPage(page)
        .getByTestId('ad-card')
        .getByRole('button', { name: /^<img src=/ })
        .first(),
    ).toBeVisible();
    await topPage(page)
      .getByTestId('paged-ads-scroll')
      .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await check('section list, later pages');
    await openLink(page, './category?id=101&sid=1&name=x');
    await check('category list');
    await topPage(page).getByRole('button', { name: 'بحث' }).click();
    const field = topPage(page).getByRole('searchbox', { name: 'بحث' });
    await field.fill('تويوتا');
    await field.press('Enter');
    await check('search');
    await openLink(page, './profile?id=1');
    await check('seller page');
    // Contact values that are addresses of their own (javascript:, intent:) open nothing.
    for (const tile of await topPage(page)
      .getByRole('group', { name: 'التواصل' })
      .getByRole('button')
      .all())
      await tile.click();
    await check('seller page after its contact tiles');

    // Texts as numbers and numbers as texts: the strict readers refuse the page as a whole, and
    // the list says so with its retry instead of drawing half an ad.
    await request.post('/__dev/fixtures', { data: { mode: 'hostile-types' } });
    await openLink(page, './section?sid=1&name=x');
    await expect(topPage(page).getByText('تعذرت قراءة رد الخادم')).toBeVisible();
    await expect(
      topPage(page)
        .getByRole('button', { name: /^<script>window.__hostileRan=1<\/script>/ })
        .first(),
    ).toBeVisible();
    await check('section list with values of the wrong type');
  });
});

test.describe('start-up', () => {
  test('a configuration asset that fails to load, or to read, shows the network message and starts on retry', async ({
    page,
  }) => {
    let failing: 'drop' | 'garble' | undefined = 'drop';
    await page.route('**/assets/cfg/configurations.json', async (route) => {
      if (failing === 'drop') return route.abort('internetdisconnected');
      if (failing === 'garble') return route.fulfill({ status: 200, body: '{"api_base_url": ' });
      return route.continue();
    });
    await page.goto('./');
    const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
    await expect(page.getByRole('alert')).toHaveText(NETWORK_MESSAGE);
    await expectNoSeriousAxe(page);

    failing = 'garble';
    await retry.click();
    await expect(page.getByRole('alert')).toHaveText(NETWORK_MESSAGE);

    failing = undefined;
    await retry.click();
    await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(retry).toHaveCount(0);
  });

  test("the screen toolkit's file that did not arrive shows the network message and starts on retry", async ({
    page,
  }) => {
    let failing = true;
    await page.route(/\/assets\/toolkit-[\w-]+\.js$/, async (route) =>
      failing ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('./');
    const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
    await expect(page.getByRole('alert')).toHaveText(NETWORK_MESSAGE);

    failing = false;
    await retry.click();
    await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(retry).toHaveCount(0);
  });

  test("the build's hashed files are cached for good, the page and its configuration never", async ({
    page,
    request,
  }) => {
    const pictures: string[] = [];
    page.on('response', (response) => {
      if (/\/assets\/[^/]+-[\w-]{8}\.webp$/.test(new URL(response.url()).pathname))
        pictures.push(response.headers()['cache-control'] ?? '');
    });
    await openHome(page);
    await expect.poll(() => pictures.length).toBeGreaterThan(0);
    expect(pictures).toContain('public, max-age=31536000, immutable');
    for (const path of ['./page?pid=0', './assets/cfg/configurations.json'])
      expect((await request.get(path)).headers()['cache-control']).toBe('no-cache');
  });
});
