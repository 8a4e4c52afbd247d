// Connects the app to Cloud Messaging: stores the device token for the back-end, shows messages that
// arrive in the foreground as local notifications, and opens the screens of a message tapped in the tray.
import { logger } from '../../core/logger.ts';
import { DataSharedPre } from '../../api/prefs/data-shared-pre.ts';
import { NOTIFY_TOKEN_KEY } from '../../api/prefs/keys.ts';
import type {
  AndroidNotificationDetails,
  LocalNotifications,
} from '../../platform/local-notifications/types.ts';
import type { PushMessaging, PushNotification, RemoteMessage } from '../../platform/push/types.ts';
import { openPlan } from '../../core/links/open-screens.ts';
import { rootNavigator } from '../../core/navigation/root-navigator.ts';
import { pushToken } from '../../core/push-token.ts';
import { readPushData } from './push-data.ts';
import type { PushData } from './push-data.ts';

const OPENED = 'A new onMessageOpenedApp event was published!';

/** A number for each notification part, like an object's identity hash: two parts never share one. */
const ids = new WeakMap<object, number>();
function identityHash(part: object): number {
  let id = ids.get(part);
  if (id === undefined) {
    id = 1 + Math.floor(Math.random() * 0x7ffffffe);
    ids.set(part, id);
  }
  return id;
}

export class PushNotificationService {
  constructor(
    readonly messaging: PushMessaging,
    readonly localNotifications: LocalNotifications,
  ) {}

  /** Called once by start-up, not awaited. Fails, attaching no listener, when the token cannot be had. */
  async initialise(): Promise<void> {
    this.messaging.getInitialMessage().then(
      // The message that launched the app opens nothing.
      (message) => {
        if (message) logger.info(OPENED);
      },
      (error: unknown) => logger.info(`getInitialMessage: ${String(error)}`),
    );
    let token: string;
    try {
      token = await this.messaging.getToken();
    } catch (error) {
      pushToken.unavailable();
      throw error;
    }
    this.storeToken(token);
    // A token the service replaces while the app runs is stored at once, so the back-end never holds a dead one.
    this.messaging.onTokenRefresh((fresh) => this.storeToken(fresh));
    this.messaging.onMessage((message) => this.showInForeground(message));
    this.messaging.onMessageOpenedApp((message) => {
      logger.info(OPENED);
      void this._firebaseMessagingBackgroundHandler(message);
    });
  }

  private storeToken(token: string): void {
    try {
      // The upload reads the stored token, so it hears of the token once the write is done.
      DataSharedPre.setShare(token, NOTIFY_TOKEN_KEY).then(
        () => pushToken.stored(token),
        (error: unknown) => logger.info(`catch setShare: ${String(error)}`),
      );
    } catch (error) {
      logger.info(`catch setShare: ${String(error)}`);
    }
  }

  /** A message with an Android part shows as a local notification on the channel it names. */
  private showInForeground(message: RemoteMessage): void {
    const part = message.notification;
    const android = part?.android;
    if (!part || !android) return;
    const details: AndroidNotificationDetails = {
      channelId: android.channelId,
      channelName: part.title ?? '',
      channelDescription: part.body ?? '',
      icon: android.smallIcon,
      importance: 3,
      priority: 0,
      playSound: true,
      enableVibration: true,
      enableLights: false,
      showBadge: true,
      showWhen: true,
      autoCancel: true,
      ongoing: false,
      showProgress: false,
    };
    this.localNotifications
      .show(identityHash(part), part.title, part.body, { android: details })
      .catch((error: unknown) => logger.info(`local notification: ${String(error)}`));
  }

  private async _firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
    // A message's texts and values are the sender's words: only its keys are printed.
    logger.info(`Handling a background message, keys: ${Object.keys(message.data).join(', ')}`);
    const part: PushNotification | undefined = message.notification;
    if (!part) return;
    logger.info('-'.repeat(33));
    try {
      this._serialiseAndNavigate(message.data);
    } catch (error) {
      // A faulty value stops the message at its key; the screens opened before it stay.
      logger.info(`push message stopped: ${String(error)}`);
    }
  }

  private _serialiseAndNavigate(data: PushData): void {
    logger.info('-'.repeat(50));
    logger.info(`click_action: ${Object.keys(data).join(', ')}`);
    logger.info('-'.repeat(50));
    openPlan(readPushData(data), rootNavigator);
  }
}
