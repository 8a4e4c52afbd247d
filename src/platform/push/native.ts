import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { PushMessaging, RemoteMessage } from './types.ts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * The plugin's notification as a message. A tapped one always had a visible part (the tray showed
 * it). On Android the part is an Android one, with the channel and small icon the message names:
 * the plugin hands neither over on its own, so they are read from the notification where a plugin
 * reports them, else from the data keys under FCM's own names ("android_channel_id", "icon").
 */
export function toMessage(
  notification: Notification,
  tapped: boolean,
  platform = Capacitor.getPlatform(),
): RemoteMessage {
  const data = isRecord(notification.data) ? notification.data : {};
  const visible = tapped || notification.title !== undefined || notification.body !== undefined;
  if (!visible) return { data };
  const raw = notification as unknown as Record<string, unknown>;
  const android =
    platform === 'android'
      ? {
          channelId:
            text(raw.channelId) ?? text(raw.android_channel_id) ?? text(data.android_channel_id),
          smallIcon: text(raw.smallIcon) ?? text(raw.icon) ?? text(data.icon),
        }
      : undefined;
  return { data, notification: { title: notification.title, body: notification.body, android } };
}

// The native plugin alone: the package's own entry would also pull in its browser build, which
// needs the Firebase JS SDK that the phones never use.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/** How long the plugin has to hand over a kept tap once its first listener is attached. */
export const LAUNCHING_TAP_WINDOW_MS = 1_000;

/** The plugin's adapter; `log` takes the lines of failures nobody waits for (start-up hands it in). */
export function createNativePushMessaging(log: (line: string) => void): PushMessaging {
  const report = (what: string) => (error: unknown) => log(`${what}: ${String(error)}`);
  return {
    // The plugin reads the foreground presentation options once, from capacitor.config.ts
    // (FirebaseMessaging.presentationOptions: alert, badge, sound); it has no call to set them later.
    async setForegroundNotificationPresentationOptions() {},
    // The plugin keeps the tap that started the app until a listener comes, and hands it to the
    // first one: this listener, attached before any other, takes it, so that the tapped-message
    // listener attached later never takes the launching tap for a tap while the app runs.
    async getInitialMessage() {
      let launching: RemoteMessage | null = null;
      const handle = await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
        launching ??= toMessage(event.notification, true);
      });
      await new Promise((settled) => setTimeout(settled, LAUNCHING_TAP_WINDOW_MS));
      await handle.remove();
      return launching;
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
}
