// Cloud Messaging in a plain web page: there is no push service. The local back-end's stand-in,
// for local runs, is in web-stand-in.ts and loads only where the configuration turns it on.
import type { PushMessaging } from './types.ts';

/**
 * The web without the stand-in: there is no push service, so the token request fails, and the push
 * service's start-up ends there (no token is stored, none is uploaded).
 */
export const noWebPushMessaging: PushMessaging = {
  async setForegroundNotificationPresentationOptions() {},
  async getInitialMessage() {
    return null;
  },
  async getToken() {
    throw new Error('No push service on the web');
  },
  onMessage() {},
  onMessageOpenedApp() {},
  onTokenRefresh() {},
};
