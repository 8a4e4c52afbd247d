import { nativeAdaptersChosen } from '../adapter-choice.ts';
import { createNativeLocalNotifications } from './native.ts';
import type { LocalNotifications } from './types.ts';
import { webLocalNotifications } from './web.ts';

export type {
  AndroidNotificationChannel,
  AndroidNotificationDetails,
  LocalNotifications,
  NotificationDetails,
} from './types.ts';

let plugin: LocalNotifications | undefined;

/** The app's one local-notifications instance, created on first use and shared by start-up and push. */
export function localNotificationsPlugin(): LocalNotifications {
  plugin ??= nativeAdaptersChosen() ? createNativeLocalNotifications() : webLocalNotifications;
  return plugin;
}

/** For tests and start-up's own choice of adapter. */
export function setLocalNotificationsPlugin(value: LocalNotifications | undefined): void {
  plugin = value;
}
