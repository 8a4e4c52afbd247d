// The built app as the phone shells run it: behind a stand-in native bridge answering the installed
// plugins' method names, with the roads the shells' configuration (the example deployment) closes.
// A cold start from a push message and from a link, contacting a seller whether or not the phone
// can open the address, a share sheet the person closes, and the sign-in roads that are not set up.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { test, expect } from './fixtures.ts';
import type { Page } from '@playwright/test';
import { buildCatalogue } from '../dev-backend/catalogue-data.ts';
import { parseDeployment, unavailableRoads } from '../scripts/native/deployment.ts';
import {
  bridgeRecord,
  callsOf,
  emitNativeEvent,
  installNativeBridge,
  pluginHeaders,
} from './support/native-bridge.ts';
import type { Scenario } from './support/native-bridge.ts';
import { screens } from './support/screens.ts';

const ROOT = resolve(import.meta.dirname, '..');
const CANNOT_OPEN_TEXT = 'تعذر فتح هذا العنوان على هذا الجهاز';
const SHARE_FAILED_TEXT = 'تعذرت مشاركة الإعلان، حاول مرة أخرى';
const UNAVAILABLE = {
  google: 'تسجيل الدخول عبر قوقل غير متاح حاليا، سجل الدخول بالبريد الإلكتروني',
  facebook: 'تسجيل الدخول عبر فيسبوك غير متاح حاليا، سجل الدخول بالبريد الإلكتروني',
  phone: 'تسجيل الدخول برقم الهاتف غير متاح حاليا، سجل الدخول بالبريد الإلكتروني',
};
const example = 'deploy/deployment.example.json';
const shellRoads = unavailableRoads(
  parseDeployment(readFileSync(resolve(ROOT, example), 'utf8'), example),
  {
    googleServicesJson: readFileSync(resolve(ROOT, 'android/app/google-services.json'), 'utf8'),
    googleServiceInfoPlist: '',
  },
  'android',
);

const demo = buildCatalogue();
const published = demo.ads.filter((a) => a.check === 'published');
const sellerOf = (adId: number) => {
  const ad = demo.ads.find((a) => a.id === adId)!;
  return demo.sellers.find((s) => s.id === ad.sellerId)!;
};
const marketAds = published.filter((a) => sellerOf(a.id).type === 'market').map((a) => a.id);
const titleOf = (adId: number) => demo.ads.find((a) => a.id === adId)!.title;

/** Starts the app as a phone does, with the shells' closed roads and the root navigator exposed. */
async function startPhone(page: Page, scenario: Scenario = {}) {
  await installNativeBridge(page, {
    ...scenario,
    preferences: { StartUp: 'startUp', ...scenario.preferences },
  });
  await page.route('**/assets/cfg/configurations.json', async (route) => {
    const response = await route.fetch();
    const served = (await response.json()) as Record<string, unknown>;
    await route.fulfill({
      response,
      json: { ...served, sign_in_unavailable: shellRoads, expose_navigator_for_tests: true },
    });
  });
  await page.goto('./');
}

/** A message tapped in the tray, as the messaging plugin reports it. */
const tapped = (messageId: string, productId: string) => ({
  event: 'notificationActionPerformed',
  data: {
    actionId: 'tap',
    notification: {
      title: 'رسالة جديدة',
      body: 'لديك رسالة',
      data: { message_id: messageId, product_id: productId },
    },
  },
});

const topPage = (page: Page) => page.locator('.app-page').last();
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });

async function openAdByLink(page: Page, adId: number, scenario: Scenario = {}) {
  await startPhone(page, { ...scenario, launchUrl: `https://souq.example/show?id=${adId}` });
  await expect(topPage(page).getByRole('heading', { level: 1, name: titleOf(adId) })).toBeVisible({
    timeout: 15_000,
  });
}

test.describe('the phone shell', () => {
  test('answers only with method names the installed plugins declare', async ({ page }) => {
    await startPhone(page);
    await expect.poll(() => screens(page), { timeout: 15_000 }).toEqual(['HomeView']);
    const declared = new Set(
      pluginHeaders().flatMap((h) => h.methods.map((m) => `${h.name}.${m.name}`)),
    );
    const { answered, unanswered } = await bridgeRecord(page);
    expect(answered.filter((name) => !declared.has(name))).toEqual([]);
    expect(unanswered).toEqual([]);
  });

  for (const [how, launchUrl, first] of [
    ['alone', undefined, ['HomeView']],
    ['and a launch link', `https://souq.example/show?id=${marketAds[5]}`, ['SingleHome']],
  ] as const) {
    test(`a cold start from a tapped push message ${how}: the plugins set up, ads that cannot start stop nothing, the launching message opens nothing and a later tap its screens`, async ({
      page,
    }) => {
      await startPhone(page, {
        launchUrl,
        retained: [{ plugin: 'FirebaseMessaging', ...tapped('1', '7') }],
      });
      await expect.poll(() => screens(page), { timeout: 15_000 }).toEqual(first);
      expect(await callsOf(page, 'ScreenOrientation', 'lock')).toEqual([
        { orientation: 'portrait-primary' },
      ]);
      expect(await callsOf(page, 'LocalNotifications', 'createChannel')).toEqual([
        expect.objectContaining({ id: 'high_importance_channel', importance: 4 }),
      ]);
      expect(await callsOf(page, 'AdMob', 'initialize')).toHaveLength(1);
      await expect.poll(() => callsOf(page, 'FirebaseMessaging', 'getToken')).toHaveLength(1);
      // The tapped-message listener is attached once the token is in.
      await expect
        .poll(async () =>
          (await callsOf(page, 'FirebaseMessaging', 'addListener')).filter(
            (o) => (o as { eventName: string }).eventName === 'notificationActionPerformed',
          ),
        )
        .toHaveLength(2);
      expect(await screens(page)).toEqual(first);
      const { event, data } = tapped('2', '9');
      await emitNativeEvent(page, 'FirebaseMessaging', event, data);
      await expect.poll(() => screens(page)).toEqual([...first, 'SingleHome', 'MessagesView']);
    });
  }

  test('push and ads that cannot start stop nothing: the home tab shows its sections', async ({
    page,
  }) => {
    await startPhone(page, { tokenRefusal: 'No Firebase project for this app' });
    await expect.poll(() => screens(page), { timeout: 15_000 }).toEqual(['HomeView']);
    await expect(page.getByRole('button', { name: 'سيارات', exact: true })).toBeVisible();
    expect(await callsOf(page, 'FirebaseMessaging', 'getToken')).toHaveLength(1);
    expect(await callsOf(page, 'AdMob', 'prepareInterstitial')).toEqual([]);
  });
});

test.describe('contacting a seller on the phone', () => {
  test('the dialler opens when the phone can open the number', async ({ page }) => {
    const adId = marketAds[1]!;
    await openAdByLink(page, adId, { canOpenUrl: true });
    await topPage(page).getByRole('button', { name: 'اتصال' }).click();
    const number = `tel:${sellerOf(adId).phone}`;
    await expect.poll(() => callsOf(page, 'AppLauncher', 'openUrl')).toEqual([{ url: number }]);
    expect(await callsOf(page, 'AppLauncher', 'canOpenUrl')).toEqual([{ url: number }]);
    await expect(toast(page, CANNOT_OPEN_TEXT)).toHaveCount(0);
  });

  test('an address nothing on the phone opens is told in Arabic, not dropped', async ({ page }) => {
    const adId = marketAds[2]!;
    await openAdByLink(page, adId, { canOpenUrl: false });
    await topPage(page).getByRole('button', { name: 'اتصال' }).click();
    await expect(toast(page, CANNOT_OPEN_TEXT)).toBeVisible();
    expect(await callsOf(page, 'AppLauncher', 'canOpenUrl')).toHaveLength(1);
    expect(await callsOf(page, 'AppLauncher', 'openUrl')).toEqual([]);
  });
});

/** Records the text of every toast the page shows, however briefly. */
async function recordToasts(page: Page) {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { shownToasts: string[] }).shownToasts = shown;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
            shown.push(String((node as unknown as { message?: unknown }).message));
    }).observe(document, { childList: true, subtree: true });
  });
}
const shownToasts = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownToasts: string[] }).shownToasts);

test.describe('sharing an ad on the phone', () => {
  for (const [refusal, told] of [
    ['Share canceled', false],
    ['Share failed', true],
  ] as const) {
    test(`the plugin's "${refusal}" ${told ? 'is told' : 'is the person closing the sheet: no failure'}`, async ({
      page,
    }) => {
      await recordToasts(page);
      const adId = marketAds[refusal === 'Share canceled' ? 3 : 4]!;
      await openAdByLink(page, adId, { shareRefusal: refusal, canOpenUrl: false });
      await topPage(page).getByRole('button', { name: 'مشاركة الإعلان' }).click();
      await expect.poll(() => callsOf(page, 'Share', 'share')).toHaveLength(1);
      const [shared] = (await callsOf(page, 'Share', 'share')) as { text: string }[];
      expect(shared!.text).toMatch(/^https:\/\//);
      // The share is over once its button is back, and snack bars show in turn: the toast of a
      // later tap comes after any word about the share.
      await expect(topPage(page).getByRole('button', { name: 'مشاركة الإعلان' })).toBeVisible();
      await topPage(page).getByRole('button', { name: 'اتصال' }).click();
      await expect.poll(() => shownToasts(page)).toContain(CANNOT_OPEN_TEXT);
      expect((await shownToasts(page)).includes(SHARE_FAILED_TEXT)).toBe(told);
    });
  }
});

test.describe('sign-in roads the shells have no settings for', () => {
  test('closes Google, Facebook and phone in the example deployment', () => {
    expect(shellRoads).toEqual(['google', 'facebook', 'phone']);
  });

  for (const [button, text] of [
    ['قوقل', UNAVAILABLE.google],
    ['فيسبوك', UNAVAILABLE.facebook],
  ] as const) {
    test(`${button} says the road is unavailable and asks the plugin nothing`, async ({ page }) => {
      await startPhone(page);
      await page.getByRole('tab', { name: 'الحساب' }).click({ timeout: 15_000 });
      await page.getByRole('button', { name: 'يرجى تسجيل دخول' }).click();
      await expect(page.getByRole('heading', { name: 'تسجيل دخول' })).toBeVisible({
        timeout: 15_000,
      });
      await page.getByRole('button', { name: button }).click();
      await expect(toast(page, text)).toBeVisible();
      await expect(page.getByRole('heading', { name: 'تسجيل دخول' })).toBeVisible();
      const { calls } = await bridgeRecord(page);
      expect(calls.filter((c) => c.plugin === 'FirebaseAuthentication')).toEqual([]);
    });
  }

  test('phone sign-in says the road is unavailable and sends no code', async ({ page }) => {
    await startPhone(page);
    await expect.poll(() => screens(page), { timeout: 15_000 }).toEqual(['HomeView']);
    await page.evaluate(() => {
      const nav = (window as unknown as { appNavigator: { pushNamed(n: string): unknown } })
        .appNavigator;
      void nav.pushNamed('/LoginWithPhone');
    });
    await page.getByRole('textbox', { name: '+249xxxxxxxxx' }).fill('+249912345678');
    await page.getByRole('button', { name: 'تسجيل', exact: true }).click();
    await expect(toast(page, UNAVAILABLE.phone)).toBeVisible();
    const { calls } = await bridgeRecord(page);
    expect(calls.filter((c) => c.plugin === 'FirebaseAuthentication')).toEqual([]);
  });
});
