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

test('an ad liked on its screen and a market on its page are in the tab after a reload', async ({
  page,
}) => {
  await page.goto('show?id=1');
  const title = page.locator('.app-page').last().getByRole('heading', { level: 1 });
  await expect(title).toBeVisible({ timeout: 15_000 });
  const adTitle = (await title.textContent())!;
  const adHeart = page.getByRole('button', { name: 'اضف الي المفضلة' });
  await expect(adHeart).toHaveAttribute('aria-pressed', 'false');
  await adHeart.click();
  await expect(adHeart).toHaveAttribute('aria-pressed', 'true');

  await page.goto('market?id=3');
  await expect(page.getByRole('heading', { name: 'متجر الهواتف الذكية' })).toBeVisible({
    timeout: 15_000,
  });
  const marketHeart = page.getByRole('button', { name: 'سجل اعجاب' });
  await marketHeart.click();
  // Filled once the phone holds it.
  await expect(marketHeart.locator('.fa-glyph--outlined')).toHaveCount(0);

  await page.goto(favouritesLink);
  await page.reload();
  await expect(cards(page)).toHaveCount(1, { timeout: 15_000 });
  await expect(cards(page)).toContainText(adTitle);
  await storesTab(page).click();
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('متجر الهواتف الذكية');

  // Back on the ad: its heart is the phone's, not the market's last state.
  await page.goto('show?id=1');
  await expect(adHeart).toHaveAttribute('aria-pressed', 'true', { timeout: 15_000 });
});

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

  // A swipe back to the first page selects its tab.
  await page
    .locator('.favorite-screen__pages')
    .evaluate((pages) => pages.scrollTo({ left: 0, behavior: 'smooth' }));
  await expect(offersTab(page)).toHaveAttribute('aria-selected', 'true');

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

test('a stored ad opens the ad screen by its id', async ({ page, request }) => {
  // A stored title may be out of date: the ad screen shows the back-end's ad of that id.
  const answer = (await (await request.get('api/main/2')).json()) as { data: { title: string } };
  await openWith(page, ads);
  await page.getByRole('button', { name: 'شقة للإيجار', exact: true }).click();
  await expect(
    page.locator('.app-page').last().getByRole('heading', { level: 1, name: answer.data.title }),
  ).toBeVisible({ timeout: 15_000 });
});

test('with the network gone the tab still lists and removes', async ({ page, context }) => {
  // The database engine comes after the first cards; the phone holds it before the network goes.
  const engine = page.waitForResponse(/\/assets\/sql-wasm-browser-[\w-]+\.wasm$/, {
    timeout: 30_000,
  });
  await openWith(page, ads);
  await expect(cards(page)).toHaveCount(2);
  await engine;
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

test("the tab's own code is asked for with the tabbed home's, and its cards come before the engine", async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  const gate = () => {
    let open = () => {};
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { open, opened };
  };
  const home = gate();
  const engine = gate();
  await page.route(/\/assets\/home-view-[\w-]+\.js$/, async (route) => {
    await home.opened;
    await route.continue();
  });
  await page.route(/\/assets\/sql-wasm-browser-[\w-]+\.(js|wasm)$/, async (route) => {
    await engine.opened;
    await route.continue();
  });
  await page.goto('assets/cfg/configurations.json');
  await seedFavourites(page, ads);
  await page.goto(favouritesLink);
  // While the tabbed home's code is held, the tab's own is on its way already.
  await expect
    .poll(() => asked.some((path) => /\/favorite-screen-[\w-]+\.js$/.test(path)))
    .toBe(true);

  home.open();
  // The engine is still held: the cards are the ones kept beside the file.
  await expect(cards(page)).toHaveCount(2);
  engine.open();
  await expect(heartOf(page, ads[0]!.title)).toBeVisible();
});
