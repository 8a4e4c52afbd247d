// Browsing the catalogue: the tabbed home, a section, a category and a sub-category, paging,
// pull-to-refresh, the categories tab, the exit dialog, and every screen's failure and recovery.
import { test, expect } from './fixtures.ts';
import type { Page, Request } from '@playwright/test';
import type { RunningBackend } from '../dev-backend/server.ts';
import type { Fault } from '../dev-backend/faults.ts';
import { pullToRefresh } from './support/pull.ts';

/** The API path of a request ("sections/1?page=2"). */
function apiPath(request: Request): string | undefined {
  // The text "/api/" is five characters long, so the slice starts just past it and the query is
  // put back on: a pathname ending in "/api/sections/1" with "?page=2" gives "sections/1?page=2".
  // A URL without "/api/" in its path, such as a script or style of the app, gives undefined,
  // which callers must tell apart from a path.
  const url = new URL(request.url());
  const at = url.pathname.indexOf('/api/');
  return at < 0 ? undefined : url.pathname.slice(at + 5) + url.search;
}

/** Records the API requests the page sends. */
function recordRequests(page: Page): string[] {
  // The returned array is live: the listener goes on pushing to it for as long as the page lasts.
  // Call this before the navigation whose requests matter, because nothing sent earlier is
  // recorded. Tests that care about a later stretch note the length and slice from there.
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = apiPath(request);
    // Picture downloads under the API are left out, so the counts and slices below deal with data
    // requests.
    if (path !== undefined && !path.startsWith('pictures/')) seen.push(path);
  });
  return seen;
}

/** Opens the app on its home tab, past the splash. */
async function openHome(page: Page, app: RunningBackend) {
  await page.goto(app.url);
  await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible({
    timeout: 10_000,
  });
}

/**
 * The exact match matters: by default a name matches as a substring, and "سيارات" would then also
 * find the category button "سيارات صالون".
 */
const homeSection = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Both locators take the last page in the document, since pages under it can still be mounted with
 * cards of their own. A locator is looked up anew at each use, so the same expression, even one
 * kept in a constant, follows the navigation to whichever page is on top then.
 */
const adCards = (page: Page) => page.locator('.app-page').last().getByTestId('ad-card');
const topPage = (page: Page) => page.locator('.app-page').last();

/** Scrolls the top page's list to its end, once. */
async function scrollListToEnd(page: Page) {
  // The height is read at the moment of the jump. When another page of ads is added afterwards,
  // the list no longer stands at its end, so a test that wants several pages has to call this
  // again.
  await topPage(page)
    .getByTestId('paged-ads-scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

/**
 * A fault must be set before the request it should hit is sent. Tests set two in a row for
 * different paths and expect both to strike. With "times: 1" the first matching request fails and
 * the retry gets through, which is how the recovery tests work.
 */
function fault(app: RunningBackend, settings: Fault) {
  app.faults.set(settings);
}

test("the home tab's sections, banners and background are asked for while its code is still on its way", async ({
  page,
  app,
}) => {
  // Both listeners are attached before the page is opened, since the requests under test go out
  // during startup.
  const requests = recordRequests(page);
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (/bg-app-[\w-]+\.webp$/.test(request.url())) pictures.push(request.url());
  });
  // The promise's executor runs at once, so "release" already holds the real resolver by the time
  // the route is set up; the empty function just satisfies the type until then.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  // The home tab's code chunk is held here until "release" is called. Whatever is requested before
  // that cannot have been sent by the code in the chunk, and this is what gives the next two
  // checks their meaning.
  await page.route(/\/assets\/home-view-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${app.url}page?pid=0`);
  // The order of the two requests is left open, and others may lie between them.
  await expect.poll(() => requests).toEqual(expect.arrayContaining(['sections', 'slide/0/1']));
  await expect.poll(() => pictures).toHaveLength(1);

  // From here the tab's own code can run. Both paths were already seen once, so a total of two
  // after the sections show means the tab sent neither of them again.
  release();
  await expect(homeSection(page, 'سيارات')).toBeVisible({ timeout: 10_000 });
  // The tab found them asked for: each once.
  expect(requests.filter((path) => path === 'sections' || path === 'slide/0/1')).toHaveLength(2);
});

test.describe('browsing', () => {
  test('home, then a section, a category and a sub-category, each paging as it scrolls', async ({
    page,
    app,
  }) => {
    const requests = recordRequests(page);
    await openHome(page, app);
    await expect(page.getByText('اكتب ما تود البحث عنه')).toBeVisible();
    // One banner request for the home place, one sections request.
    await expect.poll(() => requests.filter((r) => r.startsWith('slide/0/1'))).toHaveLength(1);

    await homeSection(page, 'سيارات').click();
    await expect(topPage(page).getByRole('heading', { name: 'سيارات' })).toBeVisible();
    await expect(adCards(page).first()).toBeVisible();
    // No polling is needed here: cards on screen mean that page 1 has already been asked for. The
    // grid's request is polled for below, because the cards say nothing about it.
    expect(requests).toContain('sections/1?page=1');
    expect(requests).toContain('slide/1/1');
    await expect.poll(() => requests).toContain('category/by/sections/1?page=1');

    await scrollListToEnd(page);
    await expect.poll(() => requests).toContain('sections/1?page=2');
    await expect.poll(async () => adCards(page).count()).toBeGreaterThan(0);

    // A category with sub-categories opens the category list with its sub-category grid.
    await topPage(page).getByRole('button', { name: 'سيارات صالون' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'سيارات صالون' })).toBeVisible();
    // Id 101 is used twice, once for the ads of the category and once for its grid of
    // sub-categories. The two requests are separate, so each is waited for by itself.
    await expect.poll(() => requests).toContain('main/by/sub/101?page=1');
    await expect.poll(() => requests).toContain('category/sub/101?page=1');
    await expect(adCards(page).first()).toBeVisible();

    await topPage(page).getByRole('button', { name: 'تويوتا', exact: true }).click();
    await expect(topPage(page).getByRole('heading', { name: 'تويوتا' })).toBeVisible();
    await expect.poll(() => requests).toContain('main/by/category/1001?page=1');
    // Its banners are those of the section the grid handed on.
    await expect.poll(() => requests.filter((r) => r.startsWith('slide/2/1'))).toHaveLength(1);

    // Back through the lists to the home tab, whose banners were not asked for again.
    await page.goBack();
    await expect(topPage(page).getByRole('heading', { name: 'سيارات صالون' })).toBeVisible();
    await page.goBack();
    // Each back once the screen it lands on shows: a back pressed before the app has put its spare
    // history entry back would leave the page.
    await expect(topPage(page).getByRole('heading', { name: 'سيارات', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('اكتب ما تود البحث عنه')).toBeVisible();
    // This counts over the whole record, back to the first opening of the home tab. A reload of
    // the banners on the way back would make it two.
    expect(requests.filter((r) => r.startsWith('slide/0/1'))).toHaveLength(1);
  });

  test('a section link: the frame that first draws cards has every card the list shows, and not the whole page', async ({
    page,
    app,
  }) => {
    // Taken in the frame that draws the first cards, before the browser paints it: what is mounted
    // then is what that frame shows.
    await page.addInitScript(() => {
      // The observer's callback runs as a microtask after the change to the document, so the frame
      // callback it requests comes before that change is painted. Disconnecting first makes the
      // measurement happen once, for the first cards alone.
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="ad-card"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const scroller = document.querySelector('[data-testid="paged-ads-scroll"]')!;
          const cards = [...scroller.querySelectorAll('[data-testid="ad-card"]')];
          (window as unknown as { firstFrame: unknown }).firstFrame = {
            listBottom: scroller.getBoundingClientRect().bottom,
            lastCardBottom: cards.at(-1)!.getBoundingClientRect().bottom,
            cards: cards.length,
          };
        });
      });
      // The whole document is observed because this script runs before the page's own scripts,
      // when the app's elements do not exist yet.
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(`${app.url}section?sid=1&name=${encodeURIComponent('سيارات')}`);
    // The value stays undefined until the frame has been measured, so waiting for something truthy
    // is enough. The numbers are then copied out of the page by jsonValue.
    const first = await page.waitForFunction(
      () => (window as unknown as { firstFrame?: unknown }).firstFrame,
    );
    const { listBottom, lastCardBottom, cards } = (await first.jsonValue()) as {
      listBottom: number;
      lastCardBottom: number;
      cards: number;
    };
    // No empty stretch at the list's end in that frame; page 1's ten ads are not all made for it.
    expect(lastCardBottom).toBeGreaterThanOrEqual(listBottom);
    // Page 1 brings ten ads, so a count below ten shows that the first frame mounted just a part
    // of them. Together with the check above, the cards must fill the list's height without all
    // being there.
    expect(cards).toBeLessThan(10);
    // The rows below come in once it is painted.
    await expect.poll(() => adCards(page).count()).toBeGreaterThan(cards);
  });

  test('a section list ends at its first empty page, whatever "last_page" says', async ({
    page,
    app,
  }) => {
    const requests = recordRequests(page);
    // For "sections/4?page=3" the part after "=" is 3. The prefix includes "?page=", which keeps
    // out the plain "sections/4" request this test sends itself to learn the total.
    const pagesAsked = () =>
      requests.filter((r) => r.startsWith('sections/4?page=')).map((r) => Number(r.split('=')[1]));
    await openHome(page, app);
    await homeSection(page, 'إلكترونيات').click();
    await expect(adCards(page).first()).toBeVisible();
    const total = await page.evaluate(async (url) => {
      const answer = (await (await fetch(url)).json()) as { meta: { total: number } };
      return answer.meta.total;
    }, `${app.apiUrl}sections/4`);
    // Each page once, in order, up to the first empty one after the last that holds ads.
    const last = Math.ceil(total / 10) + 1;
    // With a total of 23, for example, the ads fill three pages and "last" is 4, so the expected
    // list is 1, 2, 3, 4, where page 4 is the empty one. A total of 20 gives 1, 2, 3.
    const everyPage = Array.from({ length: last }, (_, i) => i + 1);
    // Scroll to the end until every page has been asked for, then once more: nothing further.
    await expect
      .poll(async () => {
        // The scroll is part of the poll because one jump reaches the end of what is loaded so
        // far. The record can only grow, so a page asked for twice or out of order can never be
        // polled away and fails the test.
        await scrollListToEnd(page);
        return pagesAsked();
      })
      .toEqual(everyPage);
    await scrollListToEnd(page);
    // Waiting for the progress indicator to go lets a load started by the last scroll finish
    // before the pages are compared a final time.
    await expect(page.getByTestId('paged-ads-scroll').getByRole('progressbar')).toHaveCount(0);
    expect(pagesAsked()).toEqual(Array.from({ length: last }, (_, i) => i + 1));
  });

  test('pull-to-refresh starts the list over from page 1 and reloads the grid and banners', async ({
    page,
    app,
  }) => {
    const requests = recordRequests(page);
    await openHome(page, app);
    await homeSection(page, 'عقارات').click();
    await expect(adCards(page).first()).toBeVisible();
    // The first load sent the same paths as the refresh will, so the check must look just at what
    // comes after this mark.
    const before = requests.length;

    await pullToRefresh(page, topPage(page).getByTestId('paged-ads-scroll'));
    await expect
      .poll(() => requests.slice(before))
      .toEqual(
        expect.arrayContaining(['category/by/sections/2?page=1', 'slide/1/2', 'sections/2?page=1']),
      );
    await expect(adCards(page).first()).toBeVisible();
  });

  test("switching tabs keeps the home tab's banners and sections without asking again", async ({
    page,
    app,
  }) => {
    const requests = recordRequests(page);
    await openHome(page, app);
    await expect(homeSection(page, 'سيارات')).toBeVisible();

    await page.getByRole('tab', { name: 'التصنيفات' }).click();
    await expect(
      page.getByRole('navigation', { name: 'الأقسام' }).getByText('عقارات'),
    ).toBeVisible();
    // Another area's tab, its code loaded on first show.
    await page.getByRole('tab', { name: 'المتاجر' }).click();
    await expect(page.getByRole('list', { name: 'المتاجر' })).toBeVisible();
    // The mark is taken once the shops tab shows, so the slice below covers the return to the home
    // tab. The sections and the gallery are both awaited before it is read.
    const before = requests.length;
    await page.getByRole('tab', { name: 'الرئيسية' }).click();
    await expect(homeSection(page, 'سيارات')).toBeVisible();
    await expect(page.getByTestId('show-gallery')).toBeVisible();
    // The kept banners and sections show at once: nothing is asked again.
    expect(
      requests.slice(before).filter((r) => r === 'sections' || r.startsWith('slide/')),
    ).toEqual([]);
  });

  test("the categories tab shows the chosen section's categories and opens them", async ({
    page,
    app,
  }) => {
    await openHome(page, app);
    await page.getByRole('tab', { name: 'التصنيفات' }).click();
    const categories = page.getByRole('region', { name: 'التصنيفات' });
    await expect(categories.getByText('سيارات صالون')).toBeVisible();

    await page.getByRole('navigation', { name: 'الأقسام' }).getByText('عقارات').click();
    // Waiting for the old section's category to disappear comes first; otherwise the first button
    // found next could still belong to the previous section.
    await expect(categories.getByText('سيارات صالون')).toHaveCount(0);
    await expect(categories.getByRole('button').first()).toBeVisible();

    await page.getByRole('navigation', { name: 'الأقسام' }).getByText('سيارات').click();
    // "p" false: the sub-category list.
    await categories.getByText('دراجات نارية').click();
    await expect(topPage(page).getByRole('heading', { name: 'دراجات نارية' })).toBeVisible();
  });

  test('back on the root asks before leaving, and cancelling keeps the app', async ({
    page,
    app,
  }) => {
    await openHome(page, app);
    // Another tab than the starting one is chosen on purpose for the last check: after cancelling,
    // the app must still be on the categories tab, which a restart on the home tab would not
    // satisfy.
    await page.getByRole('tab', { name: 'التصنيفات' }).click();
    await page.goBack();
    await expect(page.getByText('هل تريد خروج')).toBeVisible();
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await expect(page.getByText('هل تريد خروج')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'التصنيفات', selected: true })).toBeVisible();
  });
});

test.describe('failures and recovery', () => {
  test('the home tab: sections and banners show their errors and load on retry', async ({
    page,
    app,
  }) => {
    // The two faults carry different statuses because the app words them differently: 500 shows
    // the server error text and 404 shows "غير موجود". That lets the test tell the two error
    // buttons apart. Both are set before the app opens, since the home tab sends these requests at
    // startup.
    fault(app, { path: 'sections', method: 'GET', status: 500, times: 1 });
    fault(app, { path: 'slide/0/1', status: 404, times: 1 });
    await openHome(page, app);
    const errors = page.getByRole('button', { name: 'حدث خطأ أثناء الاتصال بالخادم' });
    await expect(page.getByRole('button', { name: 'غير موجود' })).toBeVisible();
    await expect(errors).toBeVisible();

    // The retries are independent: loading the sections again leaves the banner error in place,
    // and it is then pressed by itself.
    await errors.click();
    await expect(homeSection(page, 'سيارات')).toBeVisible();
    await page.getByRole('button', { name: 'غير موجود' }).click();
    await expect(page.getByTestId('show-gallery')).toBeVisible();
  });

  test('a section list: first-page error with retry, grid error tile with retry', async ({
    page,
    app,
  }) => {
    await openHome(page, app);
    fault(app, { path: 'sections/3', status: 500, times: 1 });
    fault(app, { path: 'category/by/sections/3', status: 404, times: 1 });
    await homeSection(page, 'هواتف').click();
    const list = topPage(page);
    await expect(list.getByText('حدث خطأ أثناء الاتصال بالخادم')).toBeVisible();
    await expect(list.getByRole('button', { name: 'غير موجود' })).toBeVisible();

    // This button reloads the ads and not the grid: the grid's error tile must still be there
    // afterwards for the next step to press it.
    await list.getByRole('button', { name: 'تحديث' }).click();
    await expect(adCards(page).first()).toBeVisible();
    await list.getByRole('button', { name: 'غير موجود' }).click();
    await expect(list.getByTestId('widget-cats')).toBeVisible();
  });

  test('a section list: a failed later page shows under the ads, and pull-to-refresh recovers', async ({
    page,
    app,
  }) => {
    await openHome(page, app);
    await homeSection(page, 'سيارات').click();
    // Waiting for the cards before setting the fault is essential, as the fault strikes once and
    // would otherwise be spent on page 1.
    await expect(adCards(page).first()).toBeVisible();
    // Page 1 is in: the next request of this list is page 2.
    fault(app, { path: 'sections/1', status: 500, times: 1 });
    await scrollListToEnd(page);
    const list = topPage(page);
    await expect(list.getByText('حدث خطأ أثناء الاتصال بالخادم')).toBeVisible();
    await expect(adCards(page).first()).toBeAttached();

    // The list was left at its end, and the pull has to begin from its top.
    await list.getByTestId('paged-ads-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
    await pullToRefresh(page, list.getByTestId('paged-ads-scroll'));
    await expect(list.getByText('حدث خطأ أثناء الاتصال بالخادم')).toHaveCount(0);
    await expect(adCards(page).first()).toBeVisible();
  });

  test('a category list: sub-category error tile retries; a failed first page recovers by pull-to-refresh', async ({
    page,
    app,
  }) => {
    await openHome(page, app);
    await homeSection(page, 'سيارات').click();
    await expect(topPage(page).getByRole('button', { name: 'شاحنات' })).toBeVisible();
    // Id 102 belongs to "شاحنات", so the faults leave the section list already open alone and hit
    // the screen opened by the next click.
    fault(app, { path: 'category/sub/102', status: 404, times: 1 });
    fault(app, { path: 'main/by/sub/102', status: 500, times: 1 });
    await topPage(page).getByRole('button', { name: 'شاحنات' }).click();
    const list = topPage(page);
    await expect(list.getByRole('button', { name: 'تحديث' })).toBeVisible();
    await list.getByRole('button', { name: 'غير موجود' }).click();
    await expect(list.getByRole('button', { name: 'شاحنات خفيفة' })).toBeVisible();

    // The sub-category tile has already recovered, while the ads are still in their failed state.
    // They are brought back by the pull this time, not by the refresh button seen above.
    await pullToRefresh(page, list.getByTestId('paged-ads-scroll'));
    await expect(adCards(page).first()).toBeVisible();
  });

  test('the categories tab: a failed load shows its message and loads on retry', async ({
    page,
    app,
  }) => {
    // Set before the app opens, so that the fault is waiting when the categories tab asks for its
    // first section.
    fault(app, { path: 'category/by/sections/1', status: 404, times: 1 });
    await openHome(page, app);
    await page.getByRole('tab', { name: 'التصنيفات' }).click();
    const categories = page.getByRole('region', { name: 'التصنيفات' });
    await expect(categories.getByText('غير موجود')).toBeVisible();
    await categories.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(categories.getByText('سيارات صالون')).toBeVisible();
  });
});
