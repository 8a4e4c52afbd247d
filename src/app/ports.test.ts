import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../core/settings/app-config.ts';
import { shellServices, webPushMessaging } from './ports.ts';
import { noWebPushMessaging } from '../platform/push/web.ts';
import { nativePushMessaging } from './native-services.ts';
import { nativeMobileAds } from '../platform/ads/native.ts';
import { webMobileAds } from '../platform/ads/web.ts';
import { Get } from '../core/container.ts';
import { SHELL_SERVICES } from '../core/services.ts';
import { chooseAdapters } from '../platform/adapter-choice.ts';

// Counts the loads of the push stand-in's code.
const standIn = vi.hoisted(() => ({ loads: 0 }));
vi.mock('../platform/push/web-stand-in.ts', async (original) => {
  standIn.loads += 1;
  return original();
});

afterEach(() => {
  AppConfig.clear();
  chooseAdapters(undefined);
});

describe('the choice of adapters', () => {
  it.each([
    ['a phone', 'android', {}, nativeMobileAds, nativePushMessaging],
    [
      "a phone told to use the browser's",
      'ios',
      { adapters: 'web' },
      webMobileAds,
      noWebPushMessaging,
    ],
    ['the browser', 'web', {}, webMobileAds, noWebPushMessaging],
  ])(
    'on %s gives the areas the services start-up initialises',
    async (_, platform, config, ads, messaging) => {
      AppConfig.merge(config);
      const services = await shellServices(AppConfig, platform);
      expect(services.ads).toBe(ads);
      expect(services.messaging).toBe(messaging);
      expect(Get.find(SHELL_SERVICES)).toBe(services);
    },
  );
});

describe('push messages on the web', () => {
  it('use the local back-end stand-in only when the configuration turns it on', async () => {
    expect((await shellServices(AppConfig, 'web')).messaging).toBe(noWebPushMessaging);
    await expect(noWebPushMessaging.getToken()).rejects.toThrow();
    AppConfig.merge({ web_push_stand_in: 'yes' });
    expect((await shellServices(AppConfig, 'web')).messaging).toBe(noWebPushMessaging);
    AppConfig.merge({ web_push_stand_in: true });
    expect((await shellServices(AppConfig, 'web')).messaging).toBe(webPushMessaging);
  });
});

describe('the push stand-in', () => {
  it("loads its code with the token's request, not for what start-up asks at once", async () => {
    await webPushMessaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: true,
      sound: true,
    });
    await expect(webPushMessaging.getInitialMessage()).resolves.toBeNull();
    expect(standIn.loads).toBe(0);
    // Its own answer: without a back-end address there is nothing to connect to.
    await expect(webPushMessaging.getToken()).rejects.toThrow('No push delivery address');
    expect(standIn.loads).toBe(1);
  });
});
