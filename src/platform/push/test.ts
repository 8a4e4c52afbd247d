import type { PresentationOptions, PushMessaging, RemoteMessage } from './types.ts';

/** Cloud Messaging for tests: give it a token (or a failure), then deliver, tap or refresh. */
export class TestPushMessaging implements PushMessaging {
  presentation: PresentationOptions | undefined;
  token: Promise<string> = Promise.resolve('test-token');
  initialMessage: RemoteMessage | null = null;
  private readonly foreground: ((message: RemoteMessage) => void)[] = [];
  private readonly opened: ((message: RemoteMessage) => void)[] = [];
  private readonly refreshed: ((token: string) => void)[] = [];

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }

  async getInitialMessage() {
    return this.initialMessage;
  }

  getToken() {
    return this.token;
  }

  onMessage(listener: (message: RemoteMessage) => void) {
    this.foreground.push(listener);
  }

  onMessageOpenedApp(listener: (message: RemoteMessage) => void) {
    this.opened.push(listener);
  }

  onTokenRefresh(listener: (token: string) => void) {
    this.refreshed.push(listener);
  }

  get listeners(): number {
    return this.foreground.length + this.opened.length;
  }

  /** A message arriving while the app is in the foreground. */
  deliver(message: RemoteMessage) {
    for (const listener of this.foreground) listener(message);
  }

  /** A message the user taps in the tray. */
  tap(message: RemoteMessage) {
    for (const listener of this.opened) listener(message);
  }

  refresh(token: string) {
    for (const listener of this.refreshed) listener(token);
  }
}
