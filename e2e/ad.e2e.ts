// The ad screen: opened from a card and from a link, the market and other sellers' layouts, the
// gallery, comments on the screen and on their own page, reporting, contact and share, and each
// failure shown and recovered.
import { test, expect, exposeNavigator, pushRoute } from './fixtures.ts';
import { recordLeaving, recorded } from './support/leaving.ts';
import type { Locator, Page } from '@playwright/test';
import { buildCatalogue } from '../dev-backend/catalogue-data.ts';
import { expectNoSeriousAxe } from './axe.ts';

const demo = buildCatalogue();
const sellerOf = (adId: number) => {
  const ad = demo.ads.find((a) => a.id === adId)!;
  return demo.sellers.find((s) => s.id === ad.sellerId)!;
};
const commentsOf = (adId: number) => demo.comments.filter((c) => c.adId === adId).length;
const published = demo.ads.filter((a) => a.check === 'published');
/** Published ads that pass the test, each test taking its own so that posts never meet. */
const adsWhere = (test: (ad: (typeof demo.ads)[number]) => boolean) =>
  published.filter(test).map((a) => a.id);

const marketAds = adsWhere((a) => sellerOf(a.id).type === 'market' && commentsOf(a.id) >= 3);
const otherAds = adsWhere((a) => sellerOf(a.id).type !== 'market' && commentsOf(a.id) >= 1);
const quietAds = adsWhere((a) => commentsOf(a.id) === 0);
const galleryAd = adsWhere((a) => a.pictures.length >= 3)[0]!;
const titleOf = (adId: number) => demo.ads.find((a) => a.id === adId)!.title;

async function signIn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('souq.token', '"dev-token-sara"'));
}

const topPage = (page: Page) => page.locator('.app-page').last();
const adTitle = (page: Page, adId: number) =>
  topPage(page).getByRole('heading', { level: 1, name: titleOf(adId) });

/** Opens the app at the ad's own link, as a shared link or a push message would. */
async function openAd(page: Page, adId: number) {
  await exposeNavigator(page);
  await page.goto(`show?id=${adId}`);
  await expect(adTitle(page, adId)).toBeVisible({ timeout: 15_000 });
}

/** Snack bars and toasts, whichever of Ionic's toasts shows them. */
const snack = (page: Page, text: string | RegExp) =>
  page.locator('ion-toast').filter({ hasText: text });

test.describe('opening the ad', () => {
  test('from a link as the first screen: loading, then the ad; back goes to the home tab', async ({
    page,
    app,
  }) => {
    const adId = otherAds[0]!;
    app.faults.set({ path: `main/${adId}`, delayMs: 800, times: 1 });
    await exposeNavigator(page);
    await page.goto(`show?id=${adId}`);
    await expect(page.getByRole('status', { name: 'جار تحميل الإعلان' })).toBeVisible({
      timeout: 15_000,
    });
    await expect(adTitle(page, adId)).toBeVisible();
    await topPage(page).getByRole('button', { name: 'رجوع' }).first().click();
    await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible();
  });

  test('a card tap opens the ad at once, from the record the list holds', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: demo.sections[0]!.name, exact: true }).click({
      timeout: 15_000,
    });
    const card = topPage(page).getByTestId('ad-card').first();
    await expect(card).toBeVisible();
    const title = (await card.locator('.card-show-adds__title').textContent())!.trim();
    const requests: string[] = [];
    page.on('request', (r) => {
      if (/\/api\/main\/\d+$/.test(new URL(r.url()).pathname)) requests.push(r.url());
    });
    await card.locator('.card-show-adds__title').click();
    await expect(topPage(page).getByRole('heading', { level: 1, name: title })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: /عرض الصور/ })).toBeVisible();
    expect(requests).toEqual([]);
  });

  test('a failing load says why and loads again on request', async ({ page, app }) => {
    const adId = otherAds[1]!;
    app.faults.set({ path: `main/${adId}`, status: 500, times: 1 });
    await exposeNavigator(page);
    await page.goto(`show?id=${adId}`);
    await expect(page.getByRole('alert')).toHaveText('حدث خطأ أثناء الاتصال بالخادم  ', {
      timeout: 15_000,
    });
    await page.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(adTitle(page, adId)).toBeVisible();
  });

  test('an id that is not a whole number shows the error and sends nothing', async ({ page }) => {
    await openAd(page, otherAds[2]!);
    const asked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.includes('/api/main/')) asked.push(r.url());
    });
    await pushRoute(page, 'main/show', '3/../../users');
    await expect(topPage(page).getByRole('alert')).toHaveText('لا يمكن عرض هذا الإعلان');
    expect(asked).toEqual([]);
  });
});

test.describe('the two layouts', () => {
  test('a market seller: the market block and its related ads, which open at once', async ({
    page,
  }) => {
    const adId = marketAds[0]!;
    await openAd(page, adId);
    const block = topPage(page).getByRole('region', { name: 'متجر البائع' });
    await expect(block).toContainText(sellerOf(adId).market!.name);
    await expect(topPage(page).getByRole('region', { name: 'متاجر تقدم عروض مشابه' })).toHaveCount(
      0,
    );
    const related = block.getByRole('list', { name: 'عروض مشابهة' }).getByRole('button');
    await expect(related.first()).toBeVisible();
    const name = (await related.first().textContent())!.trim();
    await related.first().click();
    await expect(topPage(page).getByRole('heading', { level: 1, name })).toBeVisible();
    await expect(page.getByRole('status', { name: 'جار تحميل الإعلان' })).toHaveCount(0);
  });

  test('any other seller: the markets of the section', async ({ page }) => {
    const adId = otherAds[3]!;
    await openAd(page, adId);
    const stores = topPage(page).getByRole('region', { name: 'متاجر تقدم عروض مشابه' });
    await expect(stores.getByRole('button').first()).toBeVisible();
    await expect(topPage(page).getByRole('region', { name: 'متجر البائع' })).toHaveCount(0);
  });

  test('a failed strip says so and loads again', async ({ page, app }) => {
    app.faults.set({ path: 'markets-by-section', status: 500, times: 1 });
    await openAd(page, otherAds[4]!);
    const stores = topPage(page).getByRole('region', { name: 'متاجر تقدم عروض مشابه' });
    await expect(stores).toContainText('تعذر تحميل المقترحات');
    await stores.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(stores.getByRole('list')).toBeVisible();
  });
});

test.describe('the gallery', () => {
  const scale = (page: Page) =>
    topPage(page).locator('.zoomable').first().getAttribute('data-scale');

  test('thumbnails jump to their picture; zoom stops at 2 and at 0.8 times the fitted size', async ({
    page,
  }) => {
    const count = demo.ads.find((a) => a.id === galleryAd)!.pictures.length;
    await openAd(page, galleryAd);
    await topPage(page)
      .getByRole('button', { name: /عرض الصور/ })
      .click();
    await expect(page.getByRole('heading', { name: `الصور ${count}` })).toBeVisible();
    const thumbs = topPage(page)
      .getByRole('navigation', { name: 'الصور المصغرة' })
      .getByRole('button');
    await expect(thumbs).toHaveCount(count);
    await thumbs.nth(2).click();
    await expect(
      topPage(page).getByRole('listitem', { name: `الصورة 3 من ${count}` }),
    ).toBeInViewport({
      ratio: 0.9,
    });

    await thumbs.nth(0).click();
    const first = topPage(page).locator('.zoomable').first();
    await expect(first.getByRole('img', { name: 'الصورة 1' })).toBeVisible();
    expect(await scale(page)).toBe('0.80');
    await first.tap();
    await first.tap();
    await expect.poll(() => scale(page)).toBe('2.00');
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, -2000);
    await expect.poll(() => scale(page)).toBe('2.00');
    await page.mouse.wheel(0, 4000);
    await expect.poll(() => scale(page)).toBe('0.80');
    await page.keyboard.up('Control');
  });
});

test.describe('a picture still on its way', () => {
  test('shows how much of it has arrived, then the picture', async ({ page, app }) => {
    const count = demo.ads.find((a) => a.id === galleryAd)!.pictures.length;
    app.faults.set({ path: `pictures/ad-${galleryAd}-2`, delayMs: 2500 });
    await openAd(page, galleryAd);
    await topPage(page)
      .getByRole('button', { name: /عرض الصور/ })
      .click();
    const third = topPage(page).getByRole('listitem', { name: `الصورة 3 من ${count}` });
    await expect(third.getByRole('progressbar', { name: 'جار تحميل الصورة' })).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    await expect(third.getByRole('img', { name: 'الصورة 3' })).toBeAttached({ timeout: 10_000 });
    await expect(third.getByRole('progressbar')).toHaveCount(0);
  });
});

/** The posts of comments and reports the page sends. */
function sentWrites(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/api\/(comments|reports)\//.test(request.url()))
      sent.push(request.url());
  });
  return sent;
}

test.describe('comments', () => {
  const commentBox = (scope: Locator) => scope.getByRole('textbox', { name: 'أضف تعليقا' });

  test('signed out, sending a comment asks to sign in first, sends nothing and keeps the text', async ({
    page,
  }) => {
    const sent = sentWrites(page);
    await openAd(page, otherAds[5]!);
    const ad = topPage(page);
    await commentBox(ad).fill('هل ما زال متوفرا؟');
    const send = ad.getByRole('button', { name: 'إرسال التعليق' });
    const question = page.getByRole('alertdialog', { name: 'تنبيه!' });
    await send.click();
    await expect(question.getByText('انت لم تسجيل دخول بعد ؟')).toBeVisible();
    await question.getByRole('button', { name: 'إلغاء' }).click();
    await expect(question).toHaveCount(0);
    await expect(commentBox(ad)).toHaveValue('هل ما زال متوفرا؟');
    // Yes opens the sign-in screen.
    await send.click();
    await question.getByRole('button', { name: 'تسجيل دخول' }).click();
    await expect(
      topPage(page).getByRole('heading', { level: 1, name: 'تسجيل دخول' }),
    ).toBeVisible();
    expect(sent).toEqual([]);
  });

  test('signed in, a sent comment shows once among the newest', async ({ page }) => {
    await signIn(page);
    await openAd(page, otherAds[6]!);
    await commentBox(topPage(page)).fill('تعليق من الاختبار');
    await topPage(page).getByRole('button', { name: 'إرسال التعليق' }).click();
    const section = topPage(page).getByRole('region', { name: 'التعليقات' });
    await expect(section.getByRole('article').filter({ hasText: 'تعليق من الاختبار' })).toHaveCount(
      1,
    );
  });

  test('three newest, then every comment page by page, and a post there listed once', async ({
    page,
  }) => {
    await signIn(page);
    const adId = marketAds[1]!;
    await openAd(page, adId);
    const section = topPage(page).getByRole('region', { name: 'التعليقات' });
    await expect(section.getByRole('article')).toHaveCount(3);
    await section.getByRole('button', { name: 'مزيد من التعليقات' }).click();
    const list = topPage(page).getByRole('list', { name: 'التعليقات' });
    await expect(list.getByRole('article')).toHaveCount(commentsOf(adId));
    await commentBox(topPage(page)).fill('تعليق في صفحة التعليقات');
    await topPage(page).getByRole('button', { name: 'إرسال التعليق' }).click();
    await expect(
      list.getByRole('article').filter({ hasText: 'تعليق في صفحة التعليقات' }),
    ).toHaveCount(1);
    await expect(list.getByRole('article')).toHaveCount(commentsOf(adId) + 1);
  });

  test('a failed load of the newest says so and loads again', async ({ page, app }) => {
    const adId = otherAds[7]!;
    app.faults.set({ path: `comments/main/${adId}`, status: 500, times: 1 });
    await openAd(page, adId);
    const section = topPage(page).getByRole('region', { name: 'التعليقات' });
    await expect(section).toContainText('تعذر تحميل التعليقات');
    await section.getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(section.getByRole('article').first()).toBeVisible();
  });

  test('an ad without comments says so', async ({ page }) => {
    await openAd(page, quietAds[0]!);
    await expect(topPage(page).getByRole('region', { name: 'التعليقات' })).toContainText(
      'لاتوجد تعليقات',
    );
  });
});

test.describe('reporting a comment', () => {
  async function report(page: Page, reason: string) {
    const section = topPage(page).getByRole('region', { name: 'التعليقات' });
    await section.getByRole('button', { name: 'تبليغ عن التعليق' }).first().click();
    const dialog = page.locator('ion-modal.report-dialog');
    await dialog.getByRole('button', { name: 'موافق' }).click();
    // Nothing is chosen yet: the dialog stays.
    await expect(dialog.getByRole('radiogroup', { name: 'سبب التبليغ' })).toBeVisible();
    await dialog.getByRole('radio', { name: reason }).check();
    await dialog.getByRole('button', { name: 'موافق' }).click();
    await expect(dialog).toHaveCount(0);
  }

  test('signed in, the report is taken', async ({ page }) => {
    await signIn(page);
    await openAd(page, otherAds[8]!);
    await report(page, 'تعليق غير أخلاقي');
    await expect(snack(page, 'تم التبليغ true')).toBeVisible();
  });

  test('signed out, a report asks to sign in first and sends nothing', async ({ page }) => {
    const sent = sentWrites(page);
    await openAd(page, otherAds[9]!);
    const section = topPage(page).getByRole('region', { name: 'التعليقات' });
    await section.getByRole('button', { name: 'تبليغ عن التعليق' }).first().click();
    const question = page.getByRole('alertdialog', { name: 'تنبيه!' });
    await question.getByRole('button', { name: 'إلغاء' }).click();
    await expect(question).toHaveCount(0);
    await expect(page.locator('ion-modal.report-dialog')).toHaveCount(0);
    expect(sent).toEqual([]);
  });
});

test.describe('the heart', () => {
  test('keeps the ad on the phone as a favourite, still there after a reload', async ({ page }) => {
    const adId = otherAds[10]!;
    await openAd(page, adId);
    const heart = () => topPage(page).getByRole('button', { name: 'اضف الي المفضلة' });
    await expect(heart()).toHaveAttribute('aria-pressed', 'false');
    await heart().click();
    await expect(heart()).toHaveAttribute('aria-pressed', 'true');
    await page.reload();
    await expect(adTitle(page, adId)).toBeVisible({ timeout: 15_000 });
    await expect(heart()).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('contact and share', () => {
  test('the telephone dials the stored number as it is; share hands the app link over', async ({
    page,
  }) => {
    await recordLeaving(page);
    const adId = marketAds[2]!;
    await openAd(page, adId);
    await topPage(page).getByRole('button', { name: 'اتصال' }).click();
    await expect
      .poll(async () => (await recorded(page)).opened)
      .toEqual([`tel:${sellerOf(adId).phone}`]);
    await topPage(page).getByRole('button', { name: 'مشاركة الإعلان' }).click();
    await expect.poll(async () => (await recorded(page)).shared.length).toBe(1);
    expect((await recorded(page)).shared[0]!.text).toMatch(/^https:\/\//);
  });

  test('links in the description open through their own schemes', async ({ page }) => {
    await recordLeaving(page);
    const adId = otherAds.find((id) => id % 4 === 1)!;
    await openAd(page, adId);
    const details = topPage(page).locator('.description-card');
    await details.getByRole('link', { name: 'sales@souq.example.test' }).click();
    await details.getByRole('link', { name: `souq.example.test/offers/${adId}` }).click();
    await expect
      .poll(async () => (await recorded(page)).opened)
      .toEqual(['mailto:sales@souq.example.test', `https://souq.example.test/offers/${adId}`]);
  });
});

test.describe('accessibility', () => {
  test('the ad screen, its gallery and all comments pass the check', async ({ page }) => {
    const adId = marketAds[3] ?? marketAds[0]!;
    await openAd(page, adId);
    const section = topPage(page).getByRole('region', { name: 'التعليقات' });
    await expect(section.getByRole('article').first()).toBeVisible();
    await expectNoSeriousAxe(page);
    await section.getByRole('button', { name: 'مزيد من التعليقات' }).click();
    await expect(
      topPage(page).getByRole('list', { name: 'التعليقات' }).getByRole('article').first(),
    ).toBeVisible();
    await expectNoSeriousAxe(page);
    await topPage(page).getByRole('button', { name: 'رجوع' }).click();
    await topPage(page)
      .getByRole('button', { name: /عرض الصور/ })
      .click();
    await expect(topPage(page).getByRole('navigation', { name: 'الصور المصغرة' })).toBeVisible();
    await expectNoSeriousAxe(page);
  });
});
