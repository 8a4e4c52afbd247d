import type { AndroidNotificationChannel, LocalNotifications } from './types.ts';

/** Records the channels created; `withAndroid` false stands for iOS. */
export class TestLocalNotifications implements LocalNotifications {
  readonly channels: AndroidNotificationChannel[] = [];
  readonly android?: LocalNotifications['android'];

  constructor(withAndroid = true) {
    if (withAndroid) {
      this.android = {
        createNotificationChannel: async (channel) => {
          this.channels.push(channel);
        },
      };
    }
  }
}
