// The side drawer of the screens that carry one: a menu button where their bar has one, otherwise
// a drag inwards from the right edge (where the drawer slides in from).
import type { Page } from '@playwright/test';
import { test, expect, exposeNavigator, pushRoute } from './fixtures.ts';

const drawer = (page: Page) => page.getByRole('navigation', { name: 'القائمة الجانبية' });
const top = (page: Page) => page.locator('.app-page:not([hidden])').last();

async function openApp(page: Page) {
  await page.addInitScript(() => localStorage.setItem('souq.token', '"dev-token-ahmed"'));
  await exposeNavigator(page);
  await page.goto('./');
  await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible({
    timeout: 15_000,
  });
}

/** A finger's drag from the right edge of the screen towards its middle. */
async function dragFromEdge(page: Page) {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width - 4, height / 2);
  await page.mouse.down();
  await page.mouse.move(width - 120, height / 2, { steps: 6 });
  await page.mouse.up();
}

test('the notifications open the main drawer from their menu button, and back closes it', async ({
  page,
}) => {
  await openApp(page);
  await pushRoute(page, '/notify');
  await top(page).getByRole('button', { name: 'القائمة', exact: true }).click();
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'إعلاناتي' })).toBeVisible();
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  await expect(top(page).getByRole('heading', { name: /^الإشعارات/ })).toBeVisible();
});

test('the web page opens the main drawer by a drag from the right edge', async ({ page }) => {
  await openApp(page);
  await pushRoute(page, '/PageView', 'support');
  await expect(top(page).locator('iframe')).toBeVisible();
  await dragFromEdge(page);
  await expect(drawer(page)).toBeVisible();
  await expect(drawer(page).getByRole('button', { name: 'إعلاناتي' })).toBeVisible();
  // A tap beside it closes it; the back arrow at the same edge still leaves the page.
  await page.getByRole('button', { name: 'إغلاق القائمة' }).click({ position: { x: 20, y: 400 } });
  await expect(drawer(page)).toHaveCount(0);
  await top(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible();
});

for (const [screen, route, argument] of [
  ["a market's ad search", '/market/search/ads/', 6],
  ['the search', '/search', 0],
] as const) {
  test(`${screen} opens the older drawer by a drag from the right edge`, async ({ page }) => {
    await openApp(page);
    await pushRoute(page, route, argument);
    await expect(top(page).getByRole('searchbox')).toBeVisible();
    await dragFromEdge(page);
    await expect(drawer(page)).toBeVisible();
    await expect(drawer(page).getByRole('button', { name: 'حول zered orerozi' })).toBeVisible();
  });
}
