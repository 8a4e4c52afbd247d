import { Capacitor } from '@capacitor/core';
import { nativePushMessaging } from './native.ts';
import type { PushMessaging } from './types.ts';
import { webPushMessaging } from './web.ts';

export type { PresentationOptions, PushMessaging } from './types.ts';

/** The platform's Cloud Messaging instance. */
export function platformPushMessaging(): PushMessaging {
  return Capacitor.isNativePlatform() ? nativePushMessaging : webPushMessaging;
}
