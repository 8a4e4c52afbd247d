import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPreferences } from '../../platform/preferences/index.ts';
import { MemoryPreferences } from '../../platform/preferences/test.ts';
import { TestLocalNotifications } from '../../platform/local-notifications/test.ts';
import { TestPushMessaging } from '../../platform/push/test.ts';
import type { RemoteMessage } from '../../platform/push/types.ts';
import { rootNavigator } from '../../core/navigation/root-navigator.ts';
import { pushToken } from '../../core/push-token.ts';
import type { PushTokenNews } from '../../core/push-token.ts';
import { PushNotificationService } from './push-notification-service';
import { installMarketPageById } from '../../core/links/open-screens.ts';
import { marketPageById } from '../../features/markets/routes.ts';

// As the markets area's bindings do.
installMarketPageById(marketPageById);

let prefs: MemoryPreferences;
let log: string[];
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  prefs = new MemoryPreferences();
  setPreferences(prefs);
  log = [];
  vi.spyOn(console, 'log').mockImplementation(
    (...args: unknown[]) => void log.push(args.join(' ')),
  );
  rootNavigator.setRouteGenerator((name) => ({ build: () => null, debugName: name }));
  rootNavigator.start('/Splash');
  rootNavigator.popUntil(() => false);
});

afterEach(() => {
  vi.restoreAllMocks();
  setPreferences(undefined);
});

async function started(messaging = new TestPushMessaging(), android = true) {
  const notifications = new TestLocalNotifications(android);
  const service = new PushNotificationService(messaging, notifications);
  await service.initialise();
  await flush();
  return { messaging, notifications };
}

/** The route names on the root navigator above its first page. */
const opened = () =>
  rootNavigator
    .snapshot()
    .filter((entry) => entry.phase === 'entering' || entry.phase === 'active')
    .slice(1)
    .map((entry) => entry.route.debugName);

const tapped = (data: Record<string, unknown>): RemoteMessage => ({
  notification: { title: 't', body: 'b' },
  data,
});

describe('the device token', () => {
  let news: PushTokenNews[];
  beforeEach(() => {
    pushToken.resetForTests();
    news = [];
    pushToken.watch((item) => news.push(item));
  });

  it('is stored as JSON text under "notify-token", and again when it is refreshed, each told once stored', async () => {
    const { messaging } = await started();
    expect(prefs.entries.get('notify-token')).toBe('"test-token"');
    expect(news).toEqual([{ kind: 'stored', token: 'test-token' }]);
    messaging.refresh('fresh-token');
    await flush();
    expect(prefs.entries.get('notify-token')).toBe('"fresh-token"');
    expect(news.at(-1)).toEqual({ kind: 'stored', token: 'fresh-token' });
    expect(log.join('\n')).not.toContain('test-token');
  });

  it('a failed write is printed, nothing told, and the service carries on', async () => {
    prefs.failWrites = true;
    const { messaging } = await started();
    expect(log.some((line) => line.startsWith('catch setShare: '))).toBe(true);
    expect(news).toEqual([]);
    expect(messaging.listeners).toBe(2);
  });

  it('without a token no listener is attached, initialise fails and no token is told', async () => {
    const messaging = new TestPushMessaging();
    messaging.token = Promise.reject(new Error('no service'));
    const service = new PushNotificationService(messaging, new TestLocalNotifications());
    await expect(service.initialise()).rejects.toThrow('no service');
    expect(messaging.listeners).toBe(0);
    expect(news).toEqual([{ kind: 'unavailable' }]);
  });
});

describe('a message in the foreground', () => {
  it('with an Android part shows on the channel it names, titled and described by the message', async () => {
    const { messaging, notifications } = await started();
    const message: RemoteMessage = {
      notification: {
        title: 'عرض جديد',
        body: 'سيارة',
        android: { channelId: 'offers', smallIcon: 'ic_stat' },
      },
      data: { product_id: '4' },
    };
    messaging.deliver(message);
    messaging.deliver({ ...message, notification: { ...message.notification } });
    expect(notifications.shown).toHaveLength(2);
    const [first, second] = notifications.shown;
    expect(first).toMatchObject({
      title: 'عرض جديد',
      body: 'سيارة',
      details: {
        android: {
          channelId: 'offers',
          channelName: 'عرض جديد',
          channelDescription: 'سيارة',
          icon: 'ic_stat',
          importance: 3,
          priority: 0,
          playSound: true,
          enableVibration: true,
          showBadge: true,
          autoCancel: true,
          ongoing: false,
        },
      },
    });
    // Each message is its own notification, never replacing an earlier one.
    expect(first!.id).not.toBe(second!.id);
    expect(opened()).toEqual([]);
  });

  it.each<[string, RemoteMessage]>([
    ['without a notification part', { data: { product_id: '4' } }],
    [
      'without an Android part (iOS shows it itself)',
      { notification: { title: 't', body: 'b' }, data: {} },
    ],
  ])('%s shows nothing', async (_name, message) => {
    const { messaging, notifications } = await started();
    messaging.deliver(message);
    expect(notifications.shown).toEqual([]);
  });
});

describe('a message tapped in the tray', () => {
  it('opens the ad and then the messages on top of it', async () => {
    const { messaging } = await started();
    messaging.tap(tapped({ message_id: '1', product_id: '9' }));
    expect(opened()).toEqual(['main/show', '/messages']);
  });

  it('opens the market page by its id', async () => {
    const { messaging } = await started();
    messaging.tap(tapped({ market_id: '3' }));
    expect(opened()).toEqual(['MarketView(id: 3)']);
  });

  it('stops at a faulty value, keeping the screens opened before it', async () => {
    const { messaging } = await started();
    messaging.tap(tapped({ product_id: '9', page_id: 'x', message_id: '1' }));
    expect(opened()).toEqual(['main/show']);
    expect(log.some((line) => line.includes('page_id'))).toBe(true);
  });

  it('without a notification part opens nothing', async () => {
    const { messaging } = await started();
    messaging.tap({ data: { message_id: '1' } });
    expect(opened()).toEqual([]);
  });

  it('the message that launched the app opens nothing', async () => {
    const messaging = new TestPushMessaging();
    messaging.initialMessage = tapped({ message_id: '1' });
    await started(messaging);
    expect(opened()).toEqual([]);
    expect(log).toContain('A new onMessageOpenedApp event was published!');
  });
});
