// The outside services start-up chose for this run (src/app/ports.ts picks every adapter in one
// place). Areas find them here instead of choosing adapters themselves.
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

let chosen: (() => ShellServices) | undefined;

/** For the app's wiring: how the services are chosen (run once, on first use). */
export function provideShellServices(choose: () => ShellServices): void {
  let made: ShellServices | undefined;
  chosen = () => (made ??= choose());
}

export function shellServicesInUse(): ShellServices {
  if (!chosen) throw new Error('The outside services have not been chosen yet');
  return chosen();
}
