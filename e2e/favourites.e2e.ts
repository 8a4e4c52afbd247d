// Favourites kept on the phone: the tab lists what is stored, survives a reload, opens a stored ad,
// removes entries down to the empty text, and keeps working with the network gone.
import { test, expect } from './fixtures.ts';
import type { Page } from '@playwright/test';
import { expectNoSeriousAxe } from './axe.ts';
import { seedFavourites } from './support/favourites.ts';
import type { StoredAd, StoredMarket } from './support/favourites.ts';

const ads: StoredAd[] = [
  { uid: 1, title: 'تويوتا كورولا 2015', section: 'سيارات', urlImage: 'pictures/ad-1.jpg' },
  { uid: 2, title: 'شقة للإيجار', section: 'عقارات', urlImage: 'pictures/ad-2.jpg' },
];
const markets: StoredMarket[] = [
  { uid: 3, title: 'متجر النيل', imageUrl: 'pictures/market-3.jpg', section: 'وصف المتجر' },
];

const favouritesLink = 'page?pid=2';
const cards = (page: Page) =>
  page.locator('[role=tabpanel]:not([inert])').getByTestId('favorite-card');
const offersTab = (page: Page) => page.getByRole('tab', { name: 'العروض المفضلة' });
const storesTab = (page: Page) => page.getByRole('tab', { name: 'المتاجر المفضلة' });
const heartOf = (page: Page, title: string) =>
  cards(page)
    .filter({ has: page.getByRole('button', { name: title, exact: true }) })
    .getByRole('button', { name: 'اضف الي المفضلة' });

/** Stores the favourites on the phone, then opens the app on the favourites tab. */
async function openWith(page: Page, stored: StoredAd[], storedMarkets: StoredMarket[] = []) {
  await page.goto('assets/cfg/configurations.json');
  await seedFavourites(page, stored, storedMarkets);
  await page.goto(favouritesLink);
  await expect(offersTab(page)).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
}

test('stored ads and markets are listed, and still are after a reload', async ({ page }) => {
  await openWith(page, ads, markets);
  await expect(page.getByRole('heading', { name: 'المتاجر و العروض المفضلة' })).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
  await expect(cards(page).first()).toContainText('تويوتا كورولا 2015');
  await expect(cards(page).first()).toContainText('سيارات');

  await storesTab(page).click();
  await expect(storesTab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('متجر النيل');
  // A market's card names its kind, not its stored description.
  await expect(cards(page)).toContainText('المتاجر');
  await expect(cards(page)).not.toContainText('وصف المتجر');
  await expectNoSeriousAxe(page);

  await page.reload();
  await expect(cards(page)).toHaveCount(2, { timeout: 15_000 });
  await storesTab(page).click();
  await expect(cards(page)).toHaveCount(1);
});

test('removing the last entry shows the empty text, and a reload keeps it removed', async ({
  page,
}) => {
  await openWith(page, ads.slice(0, 1), markets);
  await heartOf(page, 'تويوتا كورولا 2015').click();
  await expect(page.getByText('ليس لديك عروض في المفضلة')).toBeVisible();

  await storesTab(page).click();
  await heartOf(page, 'متجر النيل').click();
  await expect(page.getByText('ليس لديك متاجر مفضلة الان')).toBeVisible();
  await expectNoSeriousAxe(page);

  await page.reload();
  await expect(page.getByText('ليس لديك عروض في المفضلة')).toBeVisible({ timeout: 15_000 });
  await storesTab(page).click();
  await expect(page.getByText('ليس لديك متاجر مفضلة الان')).toBeVisible();
});

test('a stored ad opens the ad screen by its id', async ({ page }) => {
  await openWith(page, ads);
  await page.getByRole('button', { name: 'شقة للإيجار', exact: true }).click();
  await expect(page.getByRole('banner').getByText('main/show')).toBeVisible();
});

test('with the network gone the tab still lists and removes', async ({ page, context }) => {
  await openWith(page, ads);
  await expect(cards(page)).toHaveCount(2);
  await context.setOffline(true);
  // Away to the home tab and back: the tab is built afresh and reads the phone's store again.
  await page.getByRole('tab', { name: 'الرئيسية' }).click();
  await page.getByRole('tab', { name: 'مفضلاتي' }).click();
  await expect(cards(page)).toHaveCount(2);
  await heartOf(page, 'تويوتا كورولا 2015').click();
  await expect(cards(page)).toHaveCount(1);
  await context.setOffline(false);
  await page.reload();
  await expect(cards(page)).toHaveCount(1, { timeout: 15_000 });
});
