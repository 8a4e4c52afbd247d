// The one place that chooses every outside service's adapter: the platform's own ("adapters":
// "auto", the default) or the browser's everywhere ("web", e.g. to run a phone build without its
// outside services). Areas find the chosen ones through src/core/services.ts and each port's getter.
import { Capacitor } from '@capacitor/core';
import { Get } from '../core/container.ts';
import { SHELL_SERVICES } from '../core/services.ts';
import type { ShellServices } from '../core/services.ts';
import { AppConfig } from '../core/settings/app-config.ts';
import { webMobileAds } from '../platform/ads/web.ts';
import { webFirebase } from '../platform/firebase/web.ts';
import { chooseAdapters } from '../platform/adapter-choice.ts';
import { webLocalNotifications } from '../platform/local-notifications/web.ts';
import { webOrientation } from '../platform/orientation/web.ts';
import { noWebPushMessaging } from '../platform/push/web.ts';
import { deferredMessaging } from '../platform/push/deferred.ts';
import type { PushMessaging } from '../platform/push/types.ts';
import { isSignInRoad, provideAuthSettings } from '../platform/auth/settings.ts';

/**
 * The local back-end's push stand-in; it reads the back-end's address when it connects. Its code
 * loads with the token's request: a plain web page never uses it. What a page has nothing of (the
 * system's presentation, a launching message) is answered without it, as start-up asks at once.
 */
export const webPushMessaging: PushMessaging = {
  ...deferredMessaging(() =>
    import('../platform/push/web-stand-in.ts').then((standIn) =>
      standIn.createWebPushMessaging(() =>
        AppConfig.apiBaseUrl ? `${AppConfig.apiBaseUrl}push/` : undefined,
      ),
    ),
  ),
  setForegroundNotificationPresentationOptions:
    noWebPushMessaging.setForegroundNotificationPresentationOptions,
  getInitialMessage: noWebPushMessaging.getInitialMessage,
};

/** Whether this run uses the phones' adapters. */

export function usesNativeAdapters(config: typeof AppConfig, platform: string): boolean {
  return platform !== 'web' && config.text('adapters') !== 'web';
}

/**
 * Chooses every port's adapter for this run and hands back the services start-up initialises.
 * Called by start-up once the configuration is read. The phones' adapters load on the phones only.
 */
export function shellServices(
  config: typeof AppConfig,
  platform = Capacitor.getPlatform(),
): ShellServices | Promise<ShellServices> {
  const native = usesNativeAdapters(config, platform);
  // Every port's getter (preferences, secure storage, launcher, share, links, rating, photo
  // picker, and those the areas add) follows this choice.
  chooseAdapters(native);
  // Nothing of the sign-in SDK loads until a screen asks who is signed in.
  provideAuthSettings(
    {
      apiKey: config.text('auth_api_key') ?? '',
      projectId: config.text('auth_project_id') ?? '',
      authDomain: config.text('auth_domain'),
      emulatorUrl: config.text('auth_emulator_url'),
      providerPage: config.text('auth_emulator_provider_page'),
      unavailableRoads: config.list('sign_in_unavailable').filter(isSignInRoad),
    },
    native,
  );
  if (native)
    return import('./native-services.ts').then((adapters) =>
      provide(adapters.nativeShellServices()),
    );
  return provide({
    firebase: webFirebase,
    ads: webMobileAds,
    // The stand-in talks to the local back-end alone; elsewhere the web has no push service.
    messaging: config.flag('web_push_stand_in') ? webPushMessaging : noWebPushMessaging,
    localNotifications: webLocalNotifications,
    orientation: webOrientation,
  });
}

function provide(services: ShellServices): ShellServices {
  // A later choice (a test's) replaces the earlier one.
  Get.delete(SHELL_SERVICES);
  Get.put(SHELL_SERVICES, services);
  return services;
}
