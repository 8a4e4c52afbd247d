// The browser's Cloud Messaging stand-in, for local runs only (the local back-end's configuration
// turns it on with "web_push_stand_in"). There is no push service for a plain web page here, so the
// token and the messages come from our own back-end's delivery endpoint ("<api>push/"): a message
// posted there reaches every open app. A visible page takes it as a foreground message; a hidden
// one shows it through the Notifications API, and a click on that notification opens it.
import { readRemoteMessage } from './message.ts';
import type { PushMessaging, RemoteMessage } from './types.ts';

type Listener = (message: RemoteMessage) => void;

/** `endpoint` is the delivery address, read when the stream opens (start-up hands it in). */
export function createWebPushMessaging(
  endpoint: () => string | undefined,
  win: Window & typeof globalThis = window,
): PushMessaging {
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  let stream: EventSource | undefined;

  const notifications = () => ('Notification' in win ? win.Notification : undefined);

  function showInTray(message: RemoteMessage): void {
    const api = notifications();
    if (!message.notification || api?.permission !== 'granted') return;
    const shown = new api(message.notification.title ?? '', {
      body: message.notification.body ?? '',
    });
    shown.onclick = () => {
      shown.close();
      win.focus();
      for (const listener of opened) listener(message);
    };
  }

  function deliver(text: string): void {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return;
    }
    const message = readRemoteMessage(value);
    if (!message) return;
    if (win.document.visibilityState === 'visible')
      for (const listener of foreground) listener(message);
    else showInTray(message);
  }

  return {
    // The browser presents nothing by itself: there is nothing to set.
    async setForegroundNotificationPresentationOptions() {},
    // A page is never launched by a tapped message.
    async getInitialMessage() {
      return null;
    },
    async getToken() {
      const base = endpoint();
      if (!base)
        throw new Error('No push delivery address: the configuration has no "api_base_url"');
      const response = await fetch(`${base}tokens`, { method: 'POST' });
      if (!response.ok) throw new Error(`The push delivery endpoint answered ${response.status}`);
      const body = (await response.json()) as { token?: unknown };
      if (typeof body.token !== 'string' || body.token === '')
        throw new Error('The push delivery endpoint gave no token');
      // Permission is never asked for here: a hidden page shows a message only where it was given.
      stream?.close();
      stream = new win.EventSource(`${base}stream/${encodeURIComponent(body.token)}`);
      stream.onmessage = (event: MessageEvent<string>) => deliver(event.data);
      return body.token;
    },
    onMessage(listener) {
      foreground.add(listener);
    },
    onMessageOpenedApp(listener) {
      opened.add(listener);
    },
    // Tokens of the delivery endpoint never change.
    onTokenRefresh() {},
  };
}
