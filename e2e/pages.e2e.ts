// The marketplace's pages, the web-view page, merchant subscriptions and the about page against the
// local back-end: links between pages both ways, hostile bodies running nothing, the web page's
// script inside its sandbox, a request accepted and one refused, and the about page's addresses.
import { test, expect, exposeNavigator, pushRoute } from './fixtures.ts';
import type { Page } from '@playwright/test';
import type { RunningBackend } from '../dev-backend/server.ts';
import { expectNoSeriousAxe } from './axe.ts';

const top = (page: Page) => page.locator('.app-page:not([hidden])').last();

/** Records what the app hands to the browser and the launcher (both end in window.open on the web). */
async function recordOpened(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    const runs: string[] = [];
    const w = window as unknown as Record<string, unknown>;
    w.openedUrls = opened;
    w.scriptRuns = runs;
    w.recordScriptRun = (s: string) => runs.push(s);
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
const scriptRuns = (page: Page) =>
  page.evaluate(() => (window as unknown as { scriptRuns: string[] }).scriptRuns);

async function openHome(page: Page) {
  await recordOpened(page);
  await exposeNavigator(page);
  await page.goto('./');
  await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible({
    timeout: 10_000,
  });
}

const pageHeading = (page: Page, name: string) =>
  top(page).locator('.pages-view__title', { hasText: name });

test.describe('pages', () => {
  test('support from the home bar, a link to another page and back, and a web link', async ({
    page,
  }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'الدعم' }).first().click();
    await expect(pageHeading(page, 'الدعم والمساعدة')).toBeVisible();
    const body = top(page).locator('.html-content');
    await expect(body.getByRole('heading', { name: 'كيف نساعدك؟' })).toBeVisible();
    await expectNoSeriousAxe(page);

    // "host/p/slug" without a scheme, then "https://host/p/slug" back.
    await body.getByRole('link', { name: 'شروط الاستخدام' }).click();
    await expect(pageHeading(page, 'شروط الاستخدام')).toBeVisible();
    await top(page).locator('.html-content').getByRole('link', { name: 'صفحة الدعم' }).click();
    await expect(pageHeading(page, 'الدعم والمساعدة')).toBeVisible();
    await top(page).getByRole('button', { name: 'رجوع' }).click();
    await expect(pageHeading(page, 'شروط الاستخدام')).toBeVisible();
    await top(page).getByRole('button', { name: 'رجوع' }).click();
    await expect(pageHeading(page, 'الدعم والمساعدة')).toBeVisible();

    await top(page).locator('.html-content').getByRole('link', { name: 'موقع المساعدة' }).click();
    expect(await opened(page)).toEqual(['https://help.example.org/souq']);
  });

  test('a hostile page runs nothing, and its link with encoded dots opens nothing', async ({
    page,
  }) => {
    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('/api/') && asked.push(new URL(r.url()).pathname));
    await openHome(page);
    await pushRoute(page, '/Page', 'hostile-demo');
    const body = top(page).locator('.html-content');
    await expect(body.getByText('نص الصفحة')).toBeVisible();
    await expect(body.locator('script, img, iframe')).toHaveCount(0);
    await body.getByText('رابط ملتف').click();
    await body.getByText('رابط خطير').click();
    await expect(pageHeading(page, 'صفحة فيها محتوى ضار')).toBeVisible();
    expect(await scriptRuns(page)).toEqual([]);
    expect(await opened(page)).toEqual([]);
    expect(asked.filter((p) => p.includes('my/notify'))).toEqual([]);

    // A slug that is not one is never asked for.
    await pushRoute(page, '/Page', '../my/notify');
    await expect(top(page).getByText('لاتوجد معلومات')).toBeVisible();
    expect(asked.filter((p) => p.includes('my/notify') || p.includes('..'))).toEqual([]);
  });

  test('a failed page says there is nothing, and its retry loads it', async ({ page, app }) => {
    await openHome(page);
    app.faults.set({ path: 'pages/markets', status: 500, times: 1 });
    await pushRoute(page, '/Page', 'markets');
    await expect(top(page).getByText('لاتوجد معلومات')).toBeVisible();
    await top(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(pageHeading(page, 'دليل الأسواق')).toBeVisible();
  });

  test("the web page's own script runs in its sandbox and cannot reach the app's storage", async ({
    page,
  }) => {
    // A token the back-end takes: one it refused would end the session (and leave the storage) on
    // the app's first request that carries it, whatever the page's script did.
    await signedIn(page);
    await openHome(page);
    await pushRoute(page, '/PageView', 'support');
    const frame = top(page).locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts');
    const inside = page.frameLocator('.app-page:not([hidden]) iframe');
    await expect(inside.getByText('يعمل البرنامج النصي للصفحة')).toBeVisible();
    await expect(inside.getByText('لا وصول إلى تخزين التطبيق')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('souq.token'))).toBe(
      '"dev-token-fatima"',
    );
    await expectNoSeriousAxe(page, { exclude: ['iframe'] });

    await pushRoute(page, '/PageView', 'no-such-page');
    await expect(top(page).getByText('لاتوجد معلومات')).toBeVisible();
  });
});

async function signedIn(page: Page) {
  await page.addInitScript(() => localStorage.setItem('souq.token', '"dev-token-fatima"'));
}

async function requestsOf(app: RunningBackend) {
  const answer = await fetch(`${app.apiUrl}__dev/subscribe/requests`);
  return ((await answer.json()) as { data: Record<string, unknown>[] }).data;
}

test.describe('subscriptions', () => {
  test('a request accepted, one refused with the typed data kept, and an empty form', async ({
    page,
    app,
  }) => {
    await signedIn(page);
    await openHome(page);
    await pushRoute(page, '/subscribe');
    await expect(top(page).getByText('اشترك كتاجر واعرض متجرك')).toBeVisible();
    const orders = top(page).getByRole('button', { name: /^اطلب الان/ });
    await expect(orders).toHaveCount(3);
    await expectNoSeriousAxe(page);

    const phone = `+2499${Date.now() % 100_000_000}`;
    await orders.nth(1).click();
    await page.getByRole('textbox', { name: 'الاسم بالكامل' }).fill('سارة أحمد');
    await page.getByRole('textbox', { name: 'رقم الهاتف او واتساب' }).fill(phone);
    await page.getByRole('textbox', { name: 'إسم و عنوان المحل التجاري' }).fill('محل سارة، بحري');
    await expectNoSeriousAxe(page);
    await page.getByRole('button', { name: 'إشترك' }).click();
    await expect(page.getByText('تم استلام طلب الاشتراك، سنتواصل معك قريبا')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'الاسم بالكامل' })).toHaveCount(0);
    expect((await requestsOf(app)).at(-1)).toMatchObject({ phone, type: 2, name: 'سارة أحمد' });

    // The same phone again: refused, and what was typed stays in the open sheet.
    await orders.nth(2).click();
    await expect(page.getByRole('textbox', { name: 'الاسم بالكامل' })).toHaveValue('');
    await page.getByRole('textbox', { name: 'الاسم بالكامل' }).fill('سارة أحمد');
    await page.getByRole('textbox', { name: 'رقم الهاتف او واتساب' }).fill(phone);
    await page.getByRole('textbox', { name: 'إسم و عنوان المحل التجاري' }).fill('محل سارة');
    await page.getByRole('button', { name: 'إشترك' }).click();
    await expect(page.getByText('يرجي المحاولة مرة اخرى')).toBeVisible();
    await expect(page.getByText('يوجد طلب اشتراك سابق بهذا الرقم')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'رقم الهاتف او واتساب' })).toHaveValue(phone);
    await expect(orders.first()).toBeEnabled();

    // A phone that is no number: the form's message, nothing sent, the sheet stays.
    const sent = (await requestsOf(app)).length;
    await page.getByRole('textbox', { name: 'رقم الهاتف او واتساب' }).fill('واتساب');
    await page.getByRole('button', { name: 'إشترك' }).click();
    await expect(page.getByText('يرجي التاكد من البيانات')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'الاسم بالكامل' })).toHaveValue('سارة أحمد');

    // An empty field: the sheet closes, nothing sent.
    await page.getByRole('textbox', { name: 'إسم و عنوان المحل التجاري' }).fill('');
    await page.getByRole('button', { name: 'إشترك' }).click();
    await expect(page.getByRole('textbox', { name: 'الاسم بالكامل' })).toHaveCount(0);
    expect(await requestsOf(app)).toHaveLength(sent);
  });
  for (const how of ['push', 'replacement'] as const) {
    test(`the open sheet goes with its screen when a ${how} takes the top`, async ({ page }) => {
      await signedIn(page);
      await openHome(page);
      await pushRoute(page, '/subscribe');
      await top(page)
        .getByRole('button', { name: /^اطلب الان/ })
        .first()
        .click();
      const name = page.getByRole('textbox', { name: 'الاسم بالكامل' });
      await expect(name).toBeVisible();
      if (how === 'push') await pushRoute(page, '/About');
      else
        await page.evaluate(() => {
          const nav = (
            window as unknown as { appNavigator: { pushReplacementNamed(n: string): unknown } }
          ).appNavigator;
          void nav.pushReplacementNamed('/About');
        });
      await expect(top(page).getByRole('button', { name: 'فيسبوك', exact: true })).toBeVisible();
      await expect(name).toHaveCount(0);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      // The screen under the sheet answers taps again: nothing is left over it.
      await top(page).getByRole('button', { name: 'فيسبوك', exact: true }).click();
      await expect.poll(() => opened(page)).toEqual(['https://www.facebook.com/souq.example']);
    });
  }
});

test.describe('about', () => {
  test('the contact rows open their checked addresses at the launcher', async ({ page }) => {
    await openHome(page);
    await pushRoute(page, '/About');
    const row = (name: string) => top(page).getByRole('button', { name, exact: true });
    await expect(row('فيسبوك')).toBeVisible();
    await expect(row('البريد الالكترون')).toBeVisible();
    // "support@…" gives no web address: that row is left out.
    await expect(row('الموقع الالكترون')).toHaveCount(0);
    await expectNoSeriousAxe(page);
    await row('فيسبوك').click();
    await row('البريد الالكترون').click();
    await expect
      .poll(() => opened(page))
      .toEqual(['https://www.facebook.com/souq.example', 'mailto:support@souq.example']);
  });

  test('an "info@" address gives the web row, and a javascript: link opens nothing', async ({
    page,
  }) => {
    await page.route('**/api/apps/get/settings**', (route) =>
      route.fulfill({
        json: {
          data: {
            facebook: 'javascript:alert(1)',
            email: 'info@souq.example',
            twitter: 'https://twitter.com/souq_example',
          },
        },
      }),
    );
    await openHome(page);
    await pushRoute(page, '/About');
    const row = (name: string) => top(page).getByRole('button', { name, exact: true });
    // No https address: the row takes no tap.
    await expect(row('فيسبوك')).toBeDisabled();
    await row('البريد الالكترون').click();
    await expect(row('الموقع الالكترون')).toBeVisible();
    await row('الموقع الالكترون').click();
    await expect
      .poll(() => opened(page))
      .toEqual(['mailto:info@souq.example', 'https://souq.example']);
  });
});
