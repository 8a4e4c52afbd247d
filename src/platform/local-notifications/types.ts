// Local notifications as the app uses them; start-up creates the app's Android channel.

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

/** What only Android has. */
export type AndroidLocalNotifications = {
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
};

export type LocalNotifications = {
  /** Absent where the platform has no Android side. */
  readonly android?: AndroidLocalNotifications;
};
