/*
 * Checks the app's shell in a browser: its start, the page icon, the font, browser back over the
 * stack of screens, and the error page. Tests of an inner screen open the app with
 * openWithNavigator, then usually jump to a route with pushRoute instead of tapping through the
 * interface. Tests of the start call page.goto themselves, since they act before or during the
 * splash. Popped screens must be gone from the document, while a covered one may stay in it as a
 * hidden .app-page.
 */
import { test, expect, exposeNavigator, pushRoute, pastSplash } from './fixtures.ts';
import type { Page } from '@playwright/test';

/** Opens the app with its navigator reachable, for routes no screen opens. */
async function openWithNavigator(page: Page) {
  await exposeNavigator(page);
  await page.goto('./');
  await pastSplash(page);
}

test('the app starts in Arabic, right to left, in DroidKufi, and leaves the splash after 3 seconds', async ({
  page,
}) => {
  // The fake clock goes in before the page loads, so that the splash's timer is created on it and
  // runFor can fire it.
  await page.clock.install();
  await page.goto('./');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('splash')).toBeVisible();

  // 2,900 ms stops just short of the three seconds; the next 200 bring the total to 3,100, just
  // past them.
  await page.clock.runFor(2_900);
  await expect(page.getByTestId('splash')).toBeVisible();
  await page.clock.runFor(200);
  // Replaced by the tabbed home, not covered by it.
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  // Hidden pages count here too, so a screen left mounted under the home would make this 2.
  expect(await page.locator('.app-page').count()).toBe(1);
});

test('the page icon is a picture kept for good, not fetched again on a return', async ({
  page,
}) => {
  await page.goto('./', { waitUntil: 'commit' });
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await page.request.get(new URL(href!, page.url()).toString());
  expect(answer.ok()).toBe(true);
  // A raster picture: an SVG icon is laid out as a document of its own on the page's thread.
  expect(answer.headers()['content-type']).toBe('image/png');
  expect(answer.headers()['cache-control']).toContain('immutable');
});

test('the page shows the splash before any script runs, and the app replaces it with its own', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event would hang: it needs the scripts, and they are held until release()
  // runs further down.
  await page.goto('./', { waitUntil: 'commit' });
  const pageSplash = page.locator('.page-splash');
  await expect(pageSplash.getByRole('img', { name: 'zered orerozi' })).toBeVisible();
  await expect(pageSplash).toHaveCSS('background-color', 'rgb(39, 41, 67)');
  await expect(page.getByTestId('splash')).toHaveCount(0);

  release();
  await expect(
    page.getByTestId('splash').getByRole('img', { name: 'zered orerozi' }),
  ).toBeVisible();
  await expect(pageSplash).toHaveCount(0);
});

test('Arabic text is drawn in DroidKufi', async ({ page }) => {
  await openWithNavigator(page);
  // A screen whose text is known.
  await pushRoute(page, '/About');
  const text = page.getByText('وسائل الإتصال بنا').last();
  await expect(text).toBeVisible();
  // The computed value is the whole font list, with or without quotes round the name, so only its
  // start is matched. It shows which font is asked for; the poll below shows that its file really
  // loaded.
  expect(await text.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?DroidKufi"?/);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === 'DroidKufi' && f.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
});

test('browser back pops the top screen and keeps the one below as it was', async ({ page }) => {
  await openWithNavigator(page);
  // Pushing a screen leaves the address alone, so this same URL is expected after both the push
  // and the pop.
  const url = page.url();
  await pushRoute(page, '/chats');
  await expect(page.getByRole('heading', { name: 'الدردشة' })).toBeVisible();
  expect(page.url()).toBe(url);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'الدردشة' })).toHaveCount(0);
  await expect(page.locator('.app-page:not([hidden])')).toHaveCount(1);
  expect(page.url()).toBe(url);

  // Again: the back action is caught every time, not just once.
  await pushRoute(page, '/About');
  await expect(page.getByText('وسائل الإتصال بنا')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('وسائل الإتصال بنا')).toHaveCount(0);
});

test('browser back on the first screen leaves the app', async ({ page }) => {
  // Puts an entry in the history before the app, so that back has somewhere to land.
  await page.goto('./favicon.svg');
  await openWithNavigator(page);
  // A first screen without a back handler of its own (the tabbed home asks before leaving).
  await page.evaluate(() => {
    const nav = (
      window as unknown as {
        appNavigator: { pushNamedAndRemoveUntil(n: string, keep: () => boolean): unknown };
      }
    ).appNavigator;
    // The predicate keeps no route, so /About becomes the only screen and back has nothing left to
    // pop.
    void nav.pushNamedAndRemoveUntil('/About', () => false);
  });
  await expect(page.getByText('وسائل الإتصال بنا')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/favicon\.svg$/);
});

test('the back arrow of a pushed page pops it', async ({ page }) => {
  await openWithNavigator(page);
  await pushRoute(page, '/Settings');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByText('/Settings')).toHaveCount(0);
});

/**
 * Test name, route, argument. An undefined argument also means that no console message is checked
 * for that case.
 */
const errorCases: [string, string, unknown][] = [
  ['an unknown route name', '/DashboardMarket', undefined],
  ['a route name in another case', '/pages', undefined],
  ['a wrong argument for a checked route', '/PageView', 42],
];

test.describe('the error page', () => {
  for (const [name, route, argument] of errorCases) {
    test(`is shown for ${name}, and back returns to the app`, async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      await openWithNavigator(page);
      await pushRoute(page, route, argument);

      // Without exact, text matching ignores case, so each of these two locators would match both
      // texts and fail as ambiguous.
      await expect(page.getByText('ERROR', { exact: true })).toBeVisible();
      await expect(page.getByText('Error', { exact: true })).toBeVisible();
      // Ionic paints the content's background inside its shadow root, so the custom property is
      // read rather than background-color. The value #272943 is rgb(39, 41, 67), the colour of the
      // page's own splash.
      const background = await page
        .getByText('ERROR', { exact: true })
        .evaluate((el) =>
          getComputedStyle(el.closest('ion-content')!).getPropertyValue('--background').trim(),
        );
      expect(background).toBe('#272943');

      await page.goBack();
      await expect(page.getByText('ERROR', { exact: true })).toHaveCount(0);
      await expect(page.locator('.app-page:not([hidden])')).toHaveCount(1);
      if (argument !== undefined) expect(errors.join('\n')).toContain('must be a text');
    });
  }
});
