// Cloud Messaging as the app uses it: the presentation options start-up sets, the device token,
// and the messages that arrive in the foreground or are tapped in the tray.

export type PresentationOptions = { alert: boolean; badge: boolean; sound: boolean };

/** The visible part of a message; `android` is there when the message carries its Android settings. */
export type PushNotification = {
  title?: string;
  body?: string;
  android?: { channelId?: string; smallIcon?: string };
};

export type RemoteMessage = {
  notification?: PushNotification;
  /** The message's data keys; values arrive as texts from the service, but are not trusted to. */
  data: Readonly<Record<string, unknown>>;
};

export type PushMessaging = {
  /** How a message that arrives while the app is in the foreground is presented by the system. */
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The message whose tap launched the app from the terminated state, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  /** The device's token for the back-end; fails when the service cannot give one. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): void;
  /** Messages the user taps in the tray while the app runs in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): void;
  /** A new token the service hands out while the app runs. */
  onTokenRefresh(listener: (token: string) => void): void;
};
