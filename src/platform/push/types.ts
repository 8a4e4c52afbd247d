// Cloud Messaging as the app uses it. Start-up needs the presentation options; the push service
// adds what it reads (token, messages) when it is built.

export type PresentationOptions = { alert: boolean; badge: boolean; sound: boolean };

export type PushMessaging = {
  /** How a message that arrives while the app is in the foreground is presented by the system. */
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
};
