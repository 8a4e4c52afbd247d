import { describe, expect, it } from 'vitest';
import { readRemoteMessage } from './message.ts';

describe('readRemoteMessage', () => {
  it.each<[string, unknown, unknown]>([
    ['data only', { data: { product_id: '3' } }, { data: { product_id: '3' } }],
    [
      'no data at all',
      { notification: { title: 't' } },
      { notification: { title: 't', body: undefined }, data: {} },
    ],
    [
      'the Android part with its channel and icon',
      {
        notification: { title: 't', body: 'b', android: { channelId: 'c', smallIcon: 'i' } },
        data: {},
      },
      {
        notification: { title: 't', body: 'b', android: { channelId: 'c', smallIcon: 'i' } },
        data: {},
      },
    ],
    [
      'fields of the wrong type dropped',
      { notification: { title: 5, body: ['b'], android: { channelId: 1 } }, data: { a: 1 } },
      {
        notification: {
          title: undefined,
          body: undefined,
          android: { channelId: undefined, smallIcon: undefined },
        },
        data: { a: 1 },
      },
    ],
    [
      'a notification that is not an object is no notification',
      { notification: 'x', data: {} },
      { data: {} },
    ],
  ])('%s', (_name, value, message) => {
    expect(readRemoteMessage(value)).toEqual(message);
  });

  it.each([null, 'text', [1], { data: 'x' }, { data: [1] }])('refuses %j', (value) => {
    expect(readRemoteMessage(value)).toBeUndefined();
  });
});
