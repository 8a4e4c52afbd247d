// The outside services start-up chose for this run (src/app/ports.ts picks every adapter in one
// place). Areas find them in the container instead of choosing adapters themselves.
import { serviceKey } from './container.ts';
import type { MobileAds } from '../platform/ads/types.ts';
import type { FirebaseCore } from '../platform/firebase/types.ts';
import type { LocalNotifications } from '../platform/local-notifications/types.ts';
import type { ScreenOrientation } from '../platform/orientation/types.ts';
import type { PushMessaging } from '../platform/push/types.ts';

/** The services start-up initialises, picked once the configuration is read. */
export type ShellServices = {
  firebase: FirebaseCore;
  ads: MobileAds;
  messaging: PushMessaging;
  localNotifications: LocalNotifications;
  orientation: ScreenOrientation;
};

/** The chosen services in the container: start-up puts them there once it has picked them. */
export const SHELL_SERVICES = serviceKey<ShellServices>('ShellServices');
