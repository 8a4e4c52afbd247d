// The phones' adapters of the services start-up initialises. Loaded only on the phones, so the
// browser's first bundle never carries their plugins.
import type { ShellServices } from '../core/services.ts';
import { nativeMobileAds } from '../platform/ads/native.ts';
import { nativeFirebase } from '../platform/firebase/native.ts';
import { createNativeLocalNotifications } from '../platform/local-notifications/native.ts';
import { nativeOrientation } from '../platform/orientation/native.ts';
import { createNativePushMessaging } from '../platform/push/native.ts';
import { logger } from '../core/logger.ts';

/** The phones' push adapter, reporting through the app's logger. */
export const nativePushMessaging = createNativePushMessaging((line) => logger.info(line));

export function nativeShellServices(): ShellServices {
  return {
    firebase: nativeFirebase,
    ads: nativeMobileAds,
    messaging: nativePushMessaging,
    localNotifications: createNativeLocalNotifications(),
    orientation: nativeOrientation,
  };
}
