/*
 * Shows notifications through Capacitor's plugin on Android; elsewhere the port has no `android`
 * and its `show` does nothing. The platform is asked once, when the port is made. A channel has to
 * exist before a notification goes to it, so `createNotificationChannel` must have made the
 * default one before `show` is used without a channel id.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications } from './types.ts';

/** The channel start-up creates; notifications that name none go there. */
const DEFAULT_CHANNEL = 'high_importance_channel';

export function createNativeLocalNotifications(): LocalNotifications {
  // iOS shows foreground messages itself, under the presentation options.
  if (Capacitor.getPlatform() !== 'android') return { show: async () => {} };
  return {
    android: {
      async createNotificationChannel(channel) {
        await Plugin.createChannel({
          id: channel.id,
          name: channel.name,
          description: channel.description,
          importance: channel.importance,
          visibility: 1,
          vibration: channel.enableVibration,
          lights: channel.enableLights,
        });
      },
    },
    async show(id, title, body, details) {
      const android = details.android;
      if (!android) return;
      const channelId = android.channelId ?? DEFAULT_CHANNEL;
      // Only a channel named by the caller is looked up and made on demand; the default one is
      // taken as present.
      if (android.channelId !== undefined) {
        const { channels } = await Plugin.listChannels();
        if (!channels.some((channel) => channel.id === channelId)) {
          // Awaited before scheduling, since Android 8 and later drop a notification whose channel
          // is missing.
          await Plugin.createChannel({
            id: channelId,
            name: android.channelName,
            description: android.channelDescription,
            importance: android.importance,
            visibility: 1,
            vibration: android.enableVibration,
            lights: android.enableLights,
          });
        }
      }
      await Plugin.schedule({
        notifications: [
          {
            id,
            title: title ?? '',
            body: body ?? '',
            channelId,
            smallIcon: android.icon,
            autoCancel: android.autoCancel,
            ongoing: android.ongoing,
          },
        ],
      });
    },
  };
}
