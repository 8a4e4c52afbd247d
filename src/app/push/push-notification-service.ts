import type { LocalNotifications } from '../../platform/local-notifications/types.ts';
import type { PushMessaging } from '../../platform/push/types.ts';

/** Connects the app to Cloud Messaging: the device token, foreground messages, tapped messages. */
export class PushNotificationService {
  constructor(
    readonly messaging: PushMessaging,
    readonly localNotifications: LocalNotifications,
  ) {}

  /** Called once by start-up, not awaited. */
  async initialise(): Promise<void> {}
}
