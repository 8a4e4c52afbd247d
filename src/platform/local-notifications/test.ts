/*
 * Keeps created channels and shown notifications in two lists, in call order, for a test to read
 * back.
 */
import type {
  AndroidNotificationChannel,
  LocalNotifications,
  NotificationDetails,
} from './types.ts';

export type ShownNotification = {
  id: number;
  title?: string;
  body?: string;
  details: NotificationDetails;
};

/** Records the channels created and the notifications shown; `withAndroid` false stands for iOS. */
export class TestLocalNotifications implements LocalNotifications {
  readonly channels: AndroidNotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  /**
   * Stays undefined without Android, so callers that check for it take the same path as on iOS.
   */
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

  async show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
  ) {
    // Recorded even without `details.android`, where the native adapter would show nothing.
    this.shown.push({ id, title, body, details });
  }
}
