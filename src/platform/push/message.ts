// Reads a message as it comes over the wire (the browser's delivery stream), refusing anything
// that is not shaped like one.
import type { PushNotification, RemoteMessage } from './types.ts';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function readNotification(value: unknown): PushNotification | undefined {
  if (!isRecord(value)) return undefined;
  const notification: PushNotification = {
    title: optionalText(value.title),
    body: optionalText(value.body),
  };
  if (isRecord(value.android)) {
    notification.android = {
      channelId: optionalText(value.android.channelId),
      smallIcon: optionalText(value.android.smallIcon),
    };
  }
  return notification;
}

/** The message of a JSON value, or undefined when it is not one. */
export function readRemoteMessage(value: unknown): RemoteMessage | undefined {
  if (!isRecord(value)) return undefined;
  const data = value.data === undefined ? {} : value.data;
  if (!isRecord(data)) return undefined;
  const notification = readNotification(value.notification);
  return notification ? { notification, data: { ...data } } : { data: { ...data } };
}
