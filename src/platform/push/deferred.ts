// Cloud Messaging whose adapter comes later: a file still to load, or a moment to wait for. Each
// call waits for it, in the order made; the listeners are handed on once it is there.
import type { PushMessaging } from './types.ts';

/** `adapter` is asked for once, on the first call. */
export function deferredMessaging(adapter: () => Promise<PushMessaging>): PushMessaging {
  let got: Promise<PushMessaging> | undefined;
  const later = () => (got ??= adapter());
  return {
    setForegroundNotificationPresentationOptions: async (options) =>
      (await later()).setForegroundNotificationPresentationOptions(options),
    getInitialMessage: async () => (await later()).getInitialMessage(),
    getToken: async () => (await later()).getToken(),
    onMessage: (listener) => void later().then((messaging) => messaging.onMessage(listener)),
    onMessageOpenedApp: (listener) =>
      void later().then((messaging) => messaging.onMessageOpenedApp(listener)),
    onTokenRefresh: (listener) =>
      void later().then((messaging) => messaging.onTokenRefresh(listener)),
  };
}
