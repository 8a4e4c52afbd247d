// Cloud Messaging whose adapter comes later: a file still to load, or a moment to wait for. Each
// call waits for it, in the order made; the listeners are handed on once it is there.
import type { PushMessaging } from './types.ts';

/** `adapter` is asked for once, on the first call. */
export function deferredMessaging(adapter: () => Promise<PushMessaging>): PushMessaging {
  let got: Promise<PushMessaging> | undefined;
  const later = () => (got ??= adapter());
  // A listener has no caller to tell: when the adapter cannot be had it is dropped (the calls
  // made alongside fail and are reported by their callers).
  const hand = (give: (messaging: PushMessaging) => void) =>
    void later().then(give, () => undefined);
  return {
    setForegroundNotificationPresentationOptions: async (options) =>
      (await later()).setForegroundNotificationPresentationOptions(options),
    getInitialMessage: async () => (await later()).getInitialMessage(),
    getToken: async () => (await later()).getToken(),
    onMessage: (listener) => hand((messaging) => messaging.onMessage(listener)),
    onMessageOpenedApp: (listener) => hand((messaging) => messaging.onMessageOpenedApp(listener)),
    onTokenRefresh: (listener) => hand((messaging) => messaging.onTokenRefresh(listener)),
  };
}
