import type { PushMessaging } from './types.ts';

// The messaging plugin reads the foreground presentation options once, from capacitor.config.ts
// (FirebaseMessaging.presentationOptions: alert, badge, sound); it has no call to set them later.
export const nativePushMessaging: PushMessaging = {
  async setForegroundNotificationPresentationOptions() {},
};
