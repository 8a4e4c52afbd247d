import type { PushMessaging } from './types.ts';

// The browser build has no system presentation of push messages: nothing to set.
export const webPushMessaging: PushMessaging = {
  async setForegroundNotificationPresentationOptions() {},
};
