// Start-up picks the adapter (src/app/ports.ts); areas reach it through the shell services.
export type {
  AndroidNotificationChannel,
  AndroidNotificationDetails,
  LocalNotifications,
  NotificationDetails,
} from './types.ts';
