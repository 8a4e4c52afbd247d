// Local notifications as the app uses them: start-up creates the app's Android channel, and the
// push service shows the messages that arrive while the app is in the foreground.

export type AndroidNotificationChannel = {
  id: string;
  name: string;
  description: string;
  /** 1 (min) to 5 (max); 4 is high. */
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
};

/** How a notification shows on Android; the channel is created with these when it is missing. */
export type AndroidNotificationDetails = {
  /** Absent: the app's default channel, made at start-up. */
  channelId?: string;
  channelName: string;
  channelDescription: string;
  /** A drawable of the app; absent: the app's default icon. */
  icon?: string;
  importance: 1 | 2 | 3 | 4 | 5;
  /** -2 (min) to 2 (max). */
  priority: -2 | -1 | 0 | 1 | 2;
  playSound: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  showBadge: boolean;
  showWhen: boolean;
  /** Closes the notification when it is tapped. */
  autoCancel: boolean;
  ongoing: boolean;
  showProgress: boolean;
};

export type NotificationDetails = { android?: AndroidNotificationDetails };

/** What only Android has. */
export type AndroidLocalNotifications = {
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
};

export type LocalNotifications = {
  /** Absent where the platform has no Android side. */
  readonly android?: AndroidLocalNotifications;
  /** Shows a notification now; a platform without the details it needs shows nothing. */
  show(
    id: number,
    title: string | undefined,
    body: string | undefined,
    details: NotificationDetails,
  ): Promise<void>;
};
