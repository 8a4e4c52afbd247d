// Which adapters start-up uses: the platform's own ("adapters": "auto", the default) or the
// browser's everywhere ("web"), e.g. to run a phone build without its outside services.
import { Capacitor } from '@capacitor/core';
import { nativeMobileAds } from '../platform/ads/native.ts';
import { webMobileAds } from '../platform/ads/web.ts';
import { nativeFirebase } from '../platform/firebase/native.ts';
import { webFirebase } from '../platform/firebase/web.ts';
import {
  localNotificationsPlugin,
  setLocalNotificationsPlugin,
} from '../platform/local-notifications/index.ts';
import { webLocalNotifications } from '../platform/local-notifications/web.ts';
import { nativeOrientation } from '../platform/orientation/native.ts';
import { webOrientation } from '../platform/orientation/web.ts';
import { nativePushMessaging } from '../platform/push/native.ts';
import { webPushMessaging } from '../platform/push/web.ts';
import { AppConfig } from './config.ts';
import type { ShellServices } from './start-up.ts';

let chosen: ShellServices | undefined;

/** The services start-up chose; the push service's registration uses the same ones. */
export function currentShellServices(): ShellServices {
  chosen ??= shellServices(AppConfig);
  return chosen;
}

export function shellServices(
  config: typeof AppConfig,
  platform = Capacitor.getPlatform(),
): ShellServices {
  chosen = pick(config, platform);
  return chosen;
}

function pick(config: typeof AppConfig, platform: string): ShellServices {
  const native = platform !== 'web' && config.text('adapters') !== 'web';
  if (!native) setLocalNotificationsPlugin(webLocalNotifications);
  return native
    ? {
        firebase: nativeFirebase,
        ads: nativeMobileAds,
        messaging: nativePushMessaging,
        localNotifications: localNotificationsPlugin(),
        orientation: nativeOrientation,
      }
    : {
        firebase: webFirebase,
        ads: webMobileAds,
        messaging: webPushMessaging,
        localNotifications: webLocalNotifications,
        orientation: webOrientation,
      };
}
