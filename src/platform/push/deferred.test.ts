import { describe, expect, it, vi } from 'vitest';
import { deferredMessaging } from './deferred.ts';
import { TestPushMessaging } from './test.ts';
import type { PushMessaging } from './types.ts';

/** A deferred messaging service and the hand that gives it its adapter. */
function deferred() {
  const real = new TestPushMessaging();
  let give!: (messaging: PushMessaging) => void;
  let fail!: (error: Error) => void;
  const adapter = vi.fn(
    () =>
      new Promise<PushMessaging>((resolve, reject) => {
        give = resolve;
        fail = reject;
      }),
  );
  return {
    real,
    messaging: deferredMessaging(adapter),
    adapter,
    give: () => give(real),
    fail: (error: Error) => fail(error),
  };
}

describe('deferredMessaging', () => {
  it('asks for its adapter on the first call, once, and answers every call from it', async () => {
    const { real, messaging, adapter, give } = deferred();
    expect(adapter).not.toHaveBeenCalled();
    const token = messaging.getToken();
    const options = messaging.setForegroundNotificationPresentationOptions({
      alert: true,
      badge: false,
      sound: true,
    });
    const initial = messaging.getInitialMessage();
    give();
    await expect(token).resolves.toBe('test-token');
    await options;
    expect(real.presentation).toEqual({ alert: true, badge: false, sound: true });
    await expect(initial).resolves.toBeNull();
    expect(adapter).toHaveBeenCalledTimes(1);
  });

  it('hands its listeners on once the adapter is there', async () => {
    const { real, messaging, give } = deferred();
    const [shown, tapped, refreshed] = [vi.fn(), vi.fn(), vi.fn()];
    messaging.onMessage(shown);
    messaging.onMessageOpenedApp(tapped);
    messaging.onTokenRefresh(refreshed);
    give();
    await messaging.getToken();
    real.deliver({ data: { a: '1' } });
    real.tap({ data: { b: '2' } });
    real.refresh('new-token');
    expect(shown).toHaveBeenCalledWith({ data: { a: '1' } });
    expect(tapped).toHaveBeenCalledWith({ data: { b: '2' } });
    expect(refreshed).toHaveBeenCalledWith('new-token');
  });

  it('fails its calls when the adapter cannot be had (its file did not arrive)', async () => {
    const { messaging, fail } = deferred();
    // Listeners have no caller to fail to: they are dropped, not left as an unhandled rejection.
    messaging.onMessage(vi.fn());
    messaging.onMessageOpenedApp(vi.fn());
    messaging.onTokenRefresh(vi.fn());
    const token = messaging.getToken();
    fail(new Error('no file'));
    await expect(token).rejects.toThrow('no file');
    await expect(messaging.getInitialMessage()).rejects.toThrow('no file');
  });
});
