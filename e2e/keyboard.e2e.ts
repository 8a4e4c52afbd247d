// The keyboard's road through the app: an open drawer holds it until it closes, then gives it back
// to the button that opened it; every field shows where it is.
import { test, expect, exposeNavigator, pushRoute, pastSplash } from './fixtures.ts';

test('Tab stays in the open drawer; Escape closes it and the menu button has the focus again', async ({
  page,
}) => {
  await page.goto('./');
  const menu = page.getByRole('button', { name: 'القائمة' }).first();
  await expect(menu).toBeVisible({ timeout: 15_000 });
  await menu.focus();
  await page.keyboard.press('Enter');
  const drawer = page.locator('.side-drawer');
  await expect(page.getByRole('navigation', { name: 'القائمة الجانبية' })).toBeVisible();
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
    expect(await drawer.evaluate((el) => el.contains(document.activeElement)), focused).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(drawer).toHaveCount(0);
  await expect(menu).toBeFocused();
});

test('a focused field of the sign-in screen draws its ring', async ({ page }) => {
  await exposeNavigator(page);
  await page.goto('./');
  await pastSplash(page);
  await pushRoute(page, '/Login');
  const field = page.locator('.app-page').last().getByRole('textbox').first();
  await expect(field).toBeVisible({ timeout: 15_000 });
  await field.focus();
  const outline = await field.evaluate((el) => getComputedStyle(el));
  expect(outline.outlineStyle).toBe('solid');
  expect(parseFloat(outline.outlineWidth)).toBeGreaterThanOrEqual(2);
});
