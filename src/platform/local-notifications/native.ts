import { Capacitor } from '@capacitor/core';
import { LocalNotifications as Plugin } from '@capacitor/local-notifications';
import type { LocalNotifications } from './types.ts';

export function createNativeLocalNotifications(): LocalNotifications {
  if (Capacitor.getPlatform() !== 'android') return {};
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
  };
}
