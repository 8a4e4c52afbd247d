// Every screen a push, a link or a tap can open has its own way back to the home tab: the same back
// control on each, whether a screen lies beneath it or it was opened as the first screen.
import { test, expect, exposeNavigator, pushRoute } from './fixtures.ts';
import { screens } from './support/screens.ts';
import type { Page } from '@playwright/test';

/** The back control of the screen on top, the one a person sees. */
const backOnTop = (page: Page) =>
  page.locator('.app-page--active').last().getByRole('button', { name: 'رجوع', exact: true });

async function openHome(page: Page) {
  await exposeNavigator(page);
  await page.goto('./');
  await expect.poll(() => screens(page), { timeout: 10_000 }).toEqual(['HomeView']);
}

async function expectBackHome(page: Page) {
  const back = backOnTop(page);
  await expect(back).toBeVisible();
  // The same control everywhere: 48 x 48, the arrow pointing right (toward a line's start).
  const box = await back.boundingBox();
  expect([box?.width, box?.height]).toEqual([48, 48]);
  await expect(back.locator('[data-glyph]')).toHaveAttribute('data-glyph', 'f061');
  await back.click();
  await expect.poll(() => screens(page)).toEqual(['HomeView']);
  await expect(page.getByRole('tab', { name: 'الرئيسية' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

test.describe('opened by the app over home, back by its own control', () => {
  for (const [route, screen, argument] of [
    ['/Profile', 'ProfileView', undefined],
    ['/flash-view', 'FlashSalesView', '3'],
    ['/MyAdds', 'MyAdds', '7'],
    ['/notify', 'NotifyView', undefined],
    ['/SignUpView', 'SignUpView', undefined],
    ['/ResetPassword', 'ResetPassword', undefined],
    ['/LoginWithPhone', 'LoginWithPhone', undefined],
    ['/VerifyPhoneNumber', 'VerifyPhoneNumber', 'verification-1'],
    ['/NewPassword', 'NewPassword', 'k-1'],
  ] as const) {
    test(`${route}`, async ({ page }) => {
      await openHome(page);
      await pushRoute(page, route, argument);
      await expect.poll(() => screens(page)).toEqual(['HomeView', screen]);
      await expectBackHome(page);
    });
  }
});

test.describe('opened as the first screen, back goes home', () => {
  for (const [link, screen] of [
    ['profile?id=4', 'UserProductsList'],
    ['show?id=12', 'SingleHome'],
    ['__/auth/action?mode=resetPassword&oobCode=k-1', 'NewPassword'],
  ] as const) {
    test(`${link}`, async ({ page }) => {
      await exposeNavigator(page);
      await page.goto(link);
      await expect.poll(() => screens(page)).toEqual([screen]);
      const back = backOnTop(page);
      await back.click();
      await expect.poll(() => screens(page)).toEqual(['HomeView']);
    });
  }
});

test('the seller page pushed over home goes back to it', async ({ page }) => {
  await openHome(page);
  await pushRoute(page, '/UProfile', 1);
  await expect.poll(() => screens(page)).toEqual(['HomeView', 'UserProductsList']);
  await expectBackHome(page);
});

test("the bell's sign-in prompt for a guest has its way back", async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: /^الإشعارات/ }).click();
  await expect(page.getByText('سجل الدخول لتصل إلى هذه الصفحة')).toBeVisible();
  await expectBackHome(page);
});

test('a screen whose code did not arrive offline still has its way back', async ({
  page,
  context,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'سيارات', exact: true }).click();
  await expect(page.locator('.app-page').last().getByTestId('ad-card').first()).toBeVisible();
  await context.setOffline(true);
  await page.locator('.app-page').last().getByRole('button', { name: 'بحث' }).click();
  await expect(page.locator('.app-page').last().getByRole('alert')).toBeVisible();
  await expect.poll(() => screens(page)).toEqual(['HomeView', 'SectionView', 'SearchScreen']);
  await backOnTop(page).click();
  await expect.poll(() => screens(page)).toEqual(['HomeView', 'SectionView']);
  await context.setOffline(false);
});
