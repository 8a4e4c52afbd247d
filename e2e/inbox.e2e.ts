// Notifications, messages and chats of a signed-in user against the local back-end: listed, read,
// deleted, HTML bodies drawn (and a hostile one running nothing), each failure shown and recovered.
import { test, expect, exposeNavigator, pushRoute } from './fixtures.ts';
import type { Page } from '@playwright/test';
import type { RunningBackend } from '../dev-backend/server.ts';
import { expectNoSeriousAxe } from './axe.ts';

const TOKEN = 'dev-token-ahmed';

/** A signed-in start: the demo token stored as the app stores it, the user's inbox as seeded. */
async function signIn(page: Page, app: RunningBackend) {
  await fetch(`${app.apiUrl}__dev/inbox/reset`, {
    method: 'POST',
    headers: { authorization: `Bearer ${TOKEN}` },
  });
  await page.addInitScript((token) => {
    localStorage.setItem('souq.token', JSON.stringify(token));
  }, TOKEN);
}

/** Records any script a hostile body manages to run. */
async function watchScripts(page: Page) {
  await page.addInitScript(() => {
    const runs: string[] = [];
    (window as unknown as { scriptRuns: string[] }).scriptRuns = runs;
    (window as unknown as { recordScriptRun: (s: string) => void }).recordScriptRun = (s) =>
      runs.push(s);
  });
}

const scriptRuns = (page: Page) =>
  page.evaluate(() => (window as unknown as { scriptRuns: string[] }).scriptRuns);

async function openHome(page: Page) {
  await exposeNavigator(page);
  await page.goto('./');
  await expect(page.getByRole('tab', { name: 'الرئيسية', selected: true })).toBeVisible({
    timeout: 10_000,
  });
}

const top = (page: Page) => page.locator('.app-page:not([hidden])').last();
const bell = (page: Page) => page.getByRole('button', { name: 'الإشعارات' });
const bellCount = (page: Page) => bell(page).locator('.home-layout__count');
const cards = (page: Page) => top(page).locator('.notify-card__button');

/** Holds a finger on the card until the delete request has gone out. */
async function longPress(page: Page, target: ReturnType<typeof cards>) {
  // Once the page has come in: a card still sliding moves out from under a finger held where it
  // was, which lets go of the press (or the finger lands beside it).
  await expect(
    page.locator('.app-page--entering, .app-page--exiting, .app-page--replaced'),
  ).toHaveCount(0);
  const box = (await target.boundingBox())!;
  const sent = page.waitForRequest((r) => r.url().includes('/api/notify/destroy/'));
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await sent;
  await page.mouse.up();
}

test.describe('notifications', () => {
  test('a guest sees the sign-in prompt and nothing is asked for', async ({ page, app }) => {
    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('/api/my/notify') && asked.push(r.url()));
    await openHome(page);
    await bell(page).click();
    await expect(top(page).getByText('سجل الدخول لتصل إلى هذه الصفحة')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'تسجيل الدخول' })).toBeVisible();
    expect(asked).toEqual([]);
    await expectNoSeriousAxe(page);
    void app;
  });

  test('listed with a fresh count on the bell, read, deleted and all deleted', async ({
    page,
    app,
  }) => {
    await signIn(page, app);
    await openHome(page);
    // The seeded inbox keeps three: not read, and neither "add-new" nor "update".
    await expect(bellCount(page)).toHaveText('3');
    await bell(page).click();
    await expect(top(page).getByRole('heading', { name: 'الإشعارات (3)' })).toBeVisible();
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText('تعليق جديد على إعلانك');
    await expectNoSeriousAxe(page);

    // A tap marks it read: it drops out on the reload.
    await cards(page).first().click();
    await expect(page.getByText('مقروءة')).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    await expect(top(page).getByRole('heading', { name: 'الإشعارات (2)' })).toBeVisible();

    // A long press deletes one at once.
    await longPress(page, cards(page).last());
    await expect(cards(page)).toHaveCount(1);

    // The bin asks first; cancel keeps everything.
    await top(page).getByRole('button', { name: 'حذف الكل' }).click();
    await expect(page.getByText('لايمكن التراجع عن هذا الإجراء')).toBeVisible();
    await page.getByRole('button', { name: 'الغاء' }).click();
    await expect(page.getByText('لايمكن التراجع عن هذا الإجراء')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(1);

    await top(page).getByRole('button', { name: 'حذف الكل' }).click();
    await page.getByRole('button', { name: 'تأكيد' }).click();
    await expect(top(page).getByText('ليس لديك إشعارات')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'حذف الكل' })).toHaveCount(0);

    await top(page).getByRole('button', { name: 'رجوع' }).click();
    await expect(bellCount(page)).toHaveText('0');
  });

  test('a failed load says so and its retry recovers; a failed delete keeps the card', async ({
    page,
    app,
  }) => {
    await signIn(page, app);
    await openHome(page);
    await expect(bellCount(page)).toHaveText('3');
    app.faults.set({ path: 'my/notify', status: 500, times: 1 });
    await bell(page).click();
    // The list of the home tab's load stays; the failed reload says so once the list is gone.
    await expect(cards(page)).toHaveCount(3);
    app.faults.set({ path: 'notify/destroy', status: 403, times: 1 });
    await longPress(page, cards(page).first());
    await expect(page.getByText('حدث خطأ في الخادم')).toBeVisible();
    await expect(cards(page)).toHaveCount(3);

    app.faults.set({ path: 'notify/all/destroy', status: 500, times: 1 });
    app.faults.set({ path: 'my/notify', status: 500, times: 1 });
    await top(page).getByRole('button', { name: 'حذف الكل' }).click();
    await page.getByRole('button', { name: 'تأكيد' }).click();
    // After the delete's snack bar has gone: they queue.
    await expect(page.getByText('حدث خطأ أثناء الاتصال بالخادم').first()).toBeVisible({
      timeout: 15_000,
    });
    await expect(cards(page)).toHaveCount(3);
  });

  test('a first load that fails offers a retry instead of the empty text', async ({
    page,
    app,
  }) => {
    await signIn(page, app);
    app.faults.set({ path: 'my/notify', status: 500 });
    let failed = 0;
    page.on(
      'response',
      (r) => r.url().includes('/api/my/notify') && r.status() === 500 && failed++,
    );
    await openHome(page);
    await bell(page).click();
    // The home tab's load and the screen's own both fail.
    await expect.poll(() => failed).toBe(2);
    await expect(top(page).getByRole('alert')).toContainText('حدث خطأ أثناء الاتصال بالخادم');
    await expect(top(page).getByText('ليس لديك إشعارات')).toHaveCount(0);
    app.faults.clear();
    await top(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    await expect(cards(page)).toHaveCount(3);
  });
});

test.describe('messages', () => {
  test('a message opened, its HTML drawn and its links followed; then deleted', async ({
    page,
    app,
  }) => {
    await signIn(page, app);
    await watchScripts(page);
    await openHome(page);
    await pushRoute(page, '/messages');
    const lines = top(page).locator('.message-line');
    await expect(lines).toHaveCount(7);
    await expect(lines.first()).toContainText('النوع : عادية');
    await expect(lines.nth(1)).toContainText('النوع : تنبيه');
    // 20 characters, then "...".
    await expect(lines.nth(2)).toContainText('تنبيه بخصوص الأمان و...');
    await expectNoSeriousAxe(page);

    await lines.first().click();
    const body = top(page).locator('.html-content');
    await expect(body.getByRole('heading', { name: 'أهلا وسهلا' })).toBeVisible();
    await expect(body.getByRole('listitem')).toHaveCount(3);
    await expect(body.locator('img')).toHaveAttribute(
      'src',
      /\/api\/pictures\/message-welcome\.svg$/,
    );
    await expect
      .poll(() => body.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expectNoSeriousAxe(page);

    // A page link opens the page on top, in the app.
    await body.getByRole('link', { name: 'صفحة الدعم' }).click();
    await expect(top(page).getByRole('heading', { name: 'الدعم والمساعدة' }).first()).toBeVisible();
    await top(page).getByRole('button', { name: 'رجوع' }).click();

    await top(page).getByRole('button', { name: 'حذف الرسالة' }).click();
    await expect(page.getByText('تم حذف الرسالة بنجاح')).toBeVisible();
    // The details close by themselves, back to the list.
    await expect(top(page).getByRole('heading', { name: 'الرسائل', exact: true })).toBeVisible();
    await top(page).getByRole('button', { name: 'رجوع' }).click();
    await pushRoute(page, '/messages');
    await expect(top(page).locator('.message-line')).toHaveCount(6);
    expect(await scriptRuns(page)).toEqual([]);
  });

  test('its mail and phone links open their checked addresses at the launcher', async ({
    page,
    app,
  }) => {
    await signIn(page, app);
    // On the web the launcher hands an address to window.open.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openHome(page);
    await pushRoute(page, '/messages');
    await top(page).locator('.message-line', { hasText: 'تم نشر إعلانك' }).click();
    const body = top(page).locator('.html-content');
    await body.getByRole('link', { name: 'راسلنا' }).click();
    await body.getByRole('link', { name: 'اتصل بنا' }).click();
    // A dialler code is no number: nothing opens.
    await body.getByRole('link', { name: 'حوّل مكالماتك' }).click();
    await body.getByRole('link', { name: 'مركز المساعدة' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls))
      .toEqual(['mailto:help@souq.example', 'tel:+249912345601', 'https://help.example.org/ads']);
  });

  test('a hostile body runs nothing and keeps its harmless text', async ({ page, app }) => {
    await signIn(page, app);
    await watchScripts(page);
    await openHome(page);
    await pushRoute(page, '/messages');
    await top(page).locator('.message-line', { hasText: 'رسالة فيها محتوى ضار' }).click();
    const body = top(page).locator('.html-content');
    await expect(body.getByText('محتوى مقبول')).toBeVisible();
    await expect(body.getByText('نهاية الرسالة')).toBeVisible();
    for (const tag of ['script', 'iframe', 'form', 'style', 'svg', 'input', 'img']) {
      await expect(body.locator(tag)).toHaveCount(0);
    }
    await body.getByText('نهاية الرسالة').click();
    // Links that go nowhere: nothing opens, nothing runs.
    await body.getByText('رابط خطير').click();
    await body.getByText('رابط بيانات').click();
    await expect(top(page).getByText('نهاية الرسالة')).toBeVisible();
    expect(await scriptRuns(page)).toEqual([]);
  });

  test('a failed list offers a retry that recovers; a failed delete keeps the message', async ({
    page,
    app,
  }) => {
    await signIn(page, app);
    app.faults.set({ path: 'massages', method: 'GET', status: 500, times: 1 });
    await openHome(page);
    await pushRoute(page, '/messages');
    await top(page).getByRole('button', { name: 'حدث خطأ' }).click();
    await expect(top(page).locator('.message-line')).toHaveCount(7);

    await top(page).locator('.message-line').first().click();
    // The connection fails for this one request (the rest of the app's code is still reachable).
    await page.route('**/api/massages/*', (route) => route.abort('internetdisconnected'), {
      times: 1,
    });
    await top(page).getByRole('button', { name: 'حذف الرسالة' }).click();
    await expect(page.getByText('فشل الاتصال بالخادم بسبب الاتصال بالإنترنت')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'حذف الرسالة' })).toBeEnabled();
    await expect(top(page).locator('.html-content')).toBeVisible();
  });
});

test.describe('chats', () => {
  test('the people listed, a failure shown and recovered, and the chat page', async ({
    page,
    app,
  }) => {
    await signIn(page, app);
    app.faults.set({ path: 'chat/index', status: 500, times: 1 });
    await openHome(page);
    await pushRoute(page, '/chats');
    await expect(top(page).getByRole('alert')).toBeVisible();
    await top(page).getByRole('button', { name: 'إعادة المحاولة' }).click();
    const rows = top(page).locator('.chat-row');
    // Every other account of the back-end: the nine demo sellers, and any account an earlier test
    // of this worker made (sign-up). The last one listed comes without a name.
    await expect(rows.nth(8)).toBeVisible();
    await expect(rows.last()).toContainText('Username');
    await expect(top(page).getByRole('heading', { name: 'جميع المحادثات' })).toBeVisible();
    await expectNoSeriousAxe(page);
    await rows.first().click();
    await expect(top(page).getByText('لا توجد رسائل في هذه المحادثة بعد')).toBeVisible();
  });
});
