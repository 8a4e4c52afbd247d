import { test, expect, exposeNavigator } from './fixtures.ts';
import type { APIRequestContext, Page } from '@playwright/test';
import { screens } from './support/screens.ts';

type FakeNotification = {
  title: string;
  body?: string;
  closed: boolean;
  onclick: (() => void) | null;
};
type Recorded = Window & { shownNotifications: FakeNotification[] };

/** The Notifications API with the user's permission given, recording what the app shows. */
function fakeNotifications() {
  const shown: unknown[] = [];
  class Recording {
    static permission = 'granted';
    static requestPermission = async () => 'granted';
    title: string;
    body?: string;
    closed = false;
    onclick: (() => void) | null = null;
    constructor(title: string, options?: { body?: string }) {
      this.title = title;
      this.body = options?.body;
      shown.push(this);
    }
    close() {
      this.closed = true;
    }
  }
  Object.assign(window, { Notification: Recording, shownNotifications: shown });
}

const shown = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as Recorded).shownNotifications.map((n) => [n.title, n.body ?? '']),
  );

/** The device token the app stored, once it has one. */
async function deviceToken(page: Page): Promise<string> {
  let token: string | null = null;
  await expect
    .poll(
      async () => (token = await page.evaluate(() => localStorage.getItem('souq.notify-token'))),
      { timeout: 10_000 },
    )
    .not.toBeNull();
  return JSON.parse(token!) as string;
}

/** Posts a message to this page's token until its stream has taken it. */
async function deliver(request: APIRequestContext, token: string, message: unknown) {
  await expect
    .poll(async () => {
      const response = await request.post('api/push/messages', {
        data: { token, ...(message as object) },
      });
      return ((await response.json()) as { delivered: number }).delivered;
    })
    .toBe(1);
}

function setVisibility(page: Page, state: 'visible' | 'hidden') {
  return page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** Opens the app with its root navigator reachable from the test. */
async function openWithNavigator(page: Page, path = './') {
  await exposeNavigator(page);
  await page.goto(path);
}

test.describe('the app opened at a link', () => {
  for (const [link, screen] of [
    ['show?id=12', 'SingleHome'],
    ['market?id=6', 'MarketView'],
    ['profile?id=4', 'UserProductsList'],
    ['page?pid=1', 'HomeView'],
    ['section?sid=2&name=%D8%B9%D9%82%D8%A7%D8%B1%D8%A7%D8%AA', 'SectionView'],
    ['__/auth/action?mode=resetPassword&oobCode=k-1', 'NewPassword'],
  ] as const) {
    test(`${link} opens ${screen} as the only screen`, async ({ page }) => {
      await page.clock.install();
      await openWithNavigator(page, link);
      await expect.poll(() => screens(page)).toEqual([screen]);
      await expect(page.getByTestId('splash')).toHaveCount(0);
      // The splash's own timer went with it: nothing replaces the screen later.
      await page.clock.runFor(4_000);
      expect(await screens(page)).toEqual([screen]);
    });
  }

  test('a section link asks for its first page once, and its list shows that page', async ({
    page,
  }) => {
    const firstPages: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/api/sections/2'))
        firstPages.push(request.url());
    });
    await openWithNavigator(page, 'section?sid=2&name=%D8%B9%D9%82%D8%A7%D8%B1%D8%A7%D8%AA');
    await expect(page.locator('.app-page').last().getByTestId('ad-card').first()).toBeVisible({
      timeout: 10_000,
    });
    expect(firstPages.map((url) => new URL(url).search)).toEqual(['?page=1']);
  });

  test("opened at it again, the list's first page leaves before the configuration has come, still once", async ({
    page,
  }) => {
    const link = 'section?sid=2&name=%D8%B9%D9%82%D8%A7%D8%B1%D8%A7%D8%AA';
    const firstCard = page.locator('.app-page').last().getByTestId('ad-card').first();
    await page.goto(link);
    await expect(firstCard).toBeVisible({ timeout: 10_000 });

    const firstPages: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/api/sections/2'))
        firstPages.push(new URL(request.url()).search);
    });
    // The second start's configuration is held until its first page has been asked for.
    await page.route('**/assets/cfg/configurations.json', async (route) => {
      await expect.poll(() => firstPages.length).toBe(1);
      await route.continue();
    });
    await page.reload();
    await expect(firstCard).toBeVisible({ timeout: 10_000 });
    expect(firstPages).toEqual(['?page=1']);
  });

  test('an e-mail verification link opens its screen on top of the current one', async ({
    page,
  }) => {
    await page.clock.install();
    await openWithNavigator(page, '__/auth/action?mode=verifyEmail&oobCode=v-2');
    await expect.poll(() => screens(page)).toEqual(['SplashScreen', 'VerifyEmailCode']);
  });

  test('a link with a faulty id opens nothing and the app starts as usual', async ({ page }) => {
    await page.clock.install();
    await openWithNavigator(page, 'show?id=abc');
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(await screens(page)).toEqual(['SplashScreen']);
    await page.clock.runFor(3_100);
    await expect.poll(() => screens(page)).toEqual(['HomeView']);
  });
});

test.describe('push messages', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(fakeNotifications);
  });

  test('a message in the foreground shows a notification and opens nothing', async ({
    page,
    request,
  }) => {
    await openWithNavigator(page);
    await expect.poll(() => screens(page), { timeout: 10_000 }).toEqual(['HomeView']);
    const token = await deviceToken(page);
    await deliver(request, token, {
      notification: { title: 'عرض جديد', body: 'سيارة للبيع', android: { channelId: 'offers' } },
      data: { product_id: '5' },
    });
    await expect.poll(() => shown(page)).toEqual([['عرض جديد', 'سيارة للبيع']]);
    expect(await screens(page)).toEqual(['HomeView']);
  });

  test('a message tapped in the tray opens its screens, one on top of the other', async ({
    page,
    request,
  }) => {
    await openWithNavigator(page);
    await expect.poll(() => screens(page), { timeout: 10_000 }).toEqual(['HomeView']);
    const token = await deviceToken(page);

    await setVisibility(page, 'hidden');
    await deliver(request, token, {
      notification: { title: 'رسالة جديدة', body: 'لديك رسالة' },
      data: { message_id: '1', product_id: '7' },
    });
    await expect.poll(() => shown(page)).toEqual([['رسالة جديدة', 'لديك رسالة']]);
    expect(await screens(page)).toEqual(['HomeView']);

    await setVisibility(page, 'visible');
    await page.evaluate(() => (window as unknown as Recorded).shownNotifications[0]!.onclick!());
    await expect.poll(() => screens(page)).toEqual(['HomeView', 'SingleHome', 'MessagesView']);
    expect(
      await page.evaluate(() => (window as unknown as Recorded).shownNotifications[0]!.closed),
    ).toBe(true);

    await page.goBack();
    await expect.poll(() => screens(page)).toEqual(['HomeView', 'SingleHome']);
  });
});

test.describe('the motion demos at "/test"', () => {
  async function openDemos(page: Page) {
    await openWithNavigator(page);
    await expect.poll(() => screens(page), { timeout: 10_000 }).toEqual(['HomeView']);
    await page.evaluate(() => {
      void (
        window as unknown as { appNavigator: { pushNamed(n: string): unknown } }
      ).appNavigator.pushNamed('/test');
    });
    await expect(page.getByRole('heading', { name: 'Material Transitions' })).toBeVisible();
  }

  test('a card grows into its details page; "Mark as done" closes it with a snack bar; back closes without', async ({
    page,
  }) => {
    await openDemos(page);
    await page.getByRole('button', { name: /Container transform/ }).click();
    await expect(page.getByRole('heading', { name: 'Container transform' })).toBeVisible();

    await page.getByRole('button', { name: /Title/ }).first().click();
    await expect(page.getByRole('heading', { name: 'Details page' })).toBeVisible();
    // Once open the page fills the demo.
    await expect
      .poll(() =>
        page.locator('.demo-container-box').evaluate((el) => el.getBoundingClientRect().height),
      )
      .toBe(823);
    await page.getByRole('button', { name: 'Mark as done' }).click();
    await expect(page.getByText('Marked as done!')).toBeVisible();

    await page.getByRole('button', { name: /List item 2/ }).click();
    await expect(page.getByRole('heading', { name: 'Details page' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Details page' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Container transform' })).toBeVisible();

    // Back from the demo's home leaves "/test".
    await page.goBack();
    await expect.poll(() => screens(page)).toEqual(['HomeView', 'MyTest']);
    await page.goBack();
    await expect.poll(() => screens(page)).toEqual(['HomeView']);
  });

  test('"Slow animations" slows every animation of the app five times, until it is switched off', async ({
    page,
  }) => {
    await openDemos(page);
    await page.getByRole('switch', { name: 'Slow animations' }).check();
    await expect
      .poll(() =>
        page.evaluate(() => document.documentElement.style.getPropertyValue('--time-dilation')),
      )
      .toBe('5');

    const rates = () =>
      page.evaluate(() =>
        document.getAnimations().map((animation) => Math.abs(animation.playbackRate)),
      );
    await page.getByRole('button', { name: /Fade through/ }).click();
    await expect.poll(rates).toContain(0.2);
    await expect(page.getByRole('heading', { name: 'Fade through' })).toBeVisible();
    await page.getByRole('tab', { name: 'Search' }).click();
    await expect.poll(rates).toContain(0.2);

    await page.goBack();
    await page.getByRole('switch', { name: 'Slow animations' }).uncheck();
    await expect
      .poll(() =>
        page.evaluate(() => document.documentElement.style.getPropertyValue('--time-dilation')),
      )
      .toBe('1');
    await page.getByRole('button', { name: /Shared axis/ }).click();
    await expect.poll(rates).not.toContain(0.2);
  });
});

test.describe('the push token of a new install', () => {
  test.use({ firstRun: true });

  test('is sent to the back-end once it has come, however late', async ({ page, app }) => {
    // The push service answers 2 s after it was asked.
    app.faults.set({ path: 'push/tokens', method: 'POST', delayMs: 2_000 });
    const uploads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/api/notify-token'))
        uploads.push(request.postData() ?? '');
    });
    await page.goto('./');
    const token = await deviceToken(page);
    await expect
      .poll(
        async () =>
          (
            (await (await fetch(`${app.apiUrl}__dev/push-tokens`)).json()) as {
              tokens: Record<string, string>;
            }
          ).tokens[token],
        { timeout: 10_000 },
      )
      .toBe('guest');
    // One upload, and it carried the token: none went out empty before it came.
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toContain(`name="token"\r\n\r\n${token}\r\n`);
  });
});
