/*
 * Checks that the loaded page's root element declares Arabic and right-to-left direction.
 */
import { test, expect } from '@playwright/test';

test('the app loads in Arabic, right to left', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});
