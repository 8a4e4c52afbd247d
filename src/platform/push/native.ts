import { logger } from '../../core/logger.ts';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { PushMessaging, RemoteMessage } from './types.ts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The plugin's notification as a message. A tapped one always had a visible part (the tray showed
 * it). On Android the part is an Android one; the plugin does not report the channel or icon, so
 * foreground messages land on the app's default channel.
 */
function toMessage(notification: Notification, tapped: boolean): RemoteMessage {
  const data = isRecord(notification.data) ? notification.data : {};
  const visible = tapped || notification.title !== undefined || notification.body !== undefined;
  if (!visible) return { data };
  const android = Capacitor.getPlatform() === 'android' ? {} : undefined;
  return { data, notification: { title: notification.title, body: notification.body, android } };
}

// The native plugin alone: the package's own entry would also pull in its browser build, which
// needs the Firebase JS SDK that the phones never use.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

const report = (what: string) => (error: unknown) => logger.info(`${what}: ${String(error)}`);

export const nativePushMessaging: PushMessaging = {
  // The plugin reads the foreground presentation options once, from capacitor.config.ts
  // (FirebaseMessaging.presentationOptions: alert, badge, sound); it has no call to set them later.
  async setForegroundNotificationPresentationOptions() {},
  // The plugin reports no launching message: a tap that started the app only starts it.
  async getInitialMessage() {
    return null;
  },
  async getToken() {
    // Without the permission (Android 13+, iOS) messages would arrive but never show.
    await FirebaseMessaging.requestPermissions().catch(report('push permission'));
    return (await FirebaseMessaging.getToken()).token;
  },
  onMessage(listener) {
    FirebaseMessaging.addListener('notificationReceived', (event) =>
      listener(toMessage(event.notification, false)),
    ).catch(report('push listener'));
  },
  onMessageOpenedApp(listener) {
    FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(toMessage(event.notification, true)),
    ).catch(report('push listener'));
  },
  onTokenRefresh(listener) {
    FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token)).catch(
      report('push listener'),
    );
  },
};
