import { describe, expect, it } from 'vitest';
import type { Notification } from '@capacitor-firebase/messaging';
import { toMessage } from './native.ts';

describe('a message from the native plugin', () => {
  it.each<[string, Notification, string, unknown]>([
    [
      'names its channel and small icon in the data',
      { title: 't', data: { android_channel_id: 'offers', icon: 'ic_offer', product_id: '3' } },
      'android',
      { title: 't', body: undefined, android: { channelId: 'offers', smallIcon: 'ic_offer' } },
    ],
    [
      'carries them on the notification itself',
      { title: 't', body: 'b', channelId: 'news', smallIcon: 'ic_news' } as Notification,
      'android',
      { title: 't', body: 'b', android: { channelId: 'news', smallIcon: 'ic_news' } },
    ],
    [
      'names none: an empty Android part, so the default channel',
      { body: 'b', data: { android_channel_id: '', icon: 5 } },
      'android',
      { title: undefined, body: 'b', android: { channelId: undefined, smallIcon: undefined } },
    ],
    [
      'on iOS has no Android part',
      { title: 't', data: { android_channel_id: 'offers' } },
      'ios',
      { title: 't', body: undefined, android: undefined },
    ],
  ])('%s', (_name, notification, platform, part) => {
    expect(toMessage(notification, false, platform).notification).toEqual(part);
  });

  it('without title or body shows nothing unless it was tapped', () => {
    const silent: Notification = { data: { product_id: '3' } };
    expect(toMessage(silent, false, 'android')).toEqual({ data: { product_id: '3' } });
    expect(toMessage(silent, true, 'android').notification).toBeDefined();
  });
});
