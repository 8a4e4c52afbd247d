import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestAssetReader } from '../platform/config-asset/test.ts';
import { TestLocalNotifications } from '../platform/local-notifications/test.ts';
import { TestPushMessaging } from '../platform/push/test.ts';
import type { AdState } from '../core/ads/ad-state.ts';
import { AppConfig } from '../core/settings/app-config.ts';
import { PushNotificationService } from './push/push-notification-service.ts';
import { CONFIGURATION_ASSET, HIGH_IMPORTANCE_CHANNEL, startUp } from './start-up.ts';
import type { ShellServices } from '../core/services.ts';

function gate() {
  let open!: () => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Fake ports that log each step; orientation, channel and presentation complete when the test says. */
function fakePorts(options: { asset?: string; android?: boolean } = {}) {
  const log: string[] = [];
  const orientation = gate();
  const channel = gate();
  const presentation = gate();
  const ads = gate();
  let adState: AdState | undefined;
  const messaging = new TestPushMessaging();
  messaging.setForegroundNotificationPresentationOptions = (options) => {
    log.push(`presentation ${JSON.stringify(options)}`);
    return presentation.promise;
  };
  const localNotifications = new TestLocalNotifications(options.android !== false);
  const createChannel = localNotifications.android?.createNotificationChannel;
  if (createChannel) {
    localNotifications.android!.createNotificationChannel = (created) => {
      void createChannel(created);
      log.push('channel');
      return channel.promise;
    };
  }
  const services: ShellServices = {
    firebase: { initializeApp: async () => void log.push('firebase') },
    ads: {
      initialize: () => (log.push('ads'), ads.promise),
      loadInterstitial: () => {
        throw new Error('not used');
      },
    },
    messaging,
    localNotifications,
    orientation: { setPortraitUp: () => (log.push('orientation'), orientation.promise) },
  };
  const assets = new TestAssetReader(
    options.asset === undefined ? {} : { [CONFIGURATION_ASSET]: options.asset },
  );
  const ports = {
    bindToolkit: () => void log.push('toolkit'),
    assets: { loadString: (path: string) => (log.push(`asset ${path}`), assets.loadString(path)) },
    services: () => (log.push('services'), services),
    configured: ({ afterFailure }: { afterFailure: boolean }) =>
      void log.push(`configured ${AppConfig.apiBaseUrl}${afterFailure ? ' after a failure' : ''}`),
    mount: (state: AdState) => {
      adState = state;
      log.push('mount');
    },
  };
  return {
    log,
    ports,
    orientation,
    channel,
    presentation,
    ads,
    channels: localNotifications.channels,
    adState: () => adState,
    messaging,
  };
}

const CONFIG = JSON.stringify({ api_base_url: 'http://127.0.0.1:1/api/', link_host: 'x.example' });

beforeEach(() => {
  AppConfig.clear();
  vi.spyOn(PushNotificationService.prototype, 'initialise').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('startUp', () => {
  it('runs its steps in order and mounts the root when the orientation request completes', async () => {
    const fake = fakePorts({ asset: CONFIG });
    const done = startUp(fake.ports);
    await flush();
    expect(fake.log).toEqual([
      'toolkit',
      `asset ${CONFIGURATION_ASSET}`,
      'services',
      // What may go out ahead of the root (a launch link's first page) knows the back-end.
      'configured http://127.0.0.1:1/api/',
      'firebase',
      'ads',
      'orientation',
      'channel',
    ]);
    // The push registration starts at once, before the root is mounted, and nothing waits for it.
    expect(PushNotificationService.prototype.initialise).toHaveBeenCalledTimes(1);

    fake.orientation.open();
    await flush();
    // Mounted while the channel is still being created.
    expect(fake.log.slice(-2)).toEqual(['channel', 'mount']);
    expect(AppConfig.apiBaseUrl).toBe('http://127.0.0.1:1/api/');

    fake.channel.open();
    await flush();
    expect(fake.log.at(-1)).toBe('presentation {"alert":true,"badge":true,"sound":true}');
    fake.presentation.open();
    await expect(done).resolves.toBeUndefined();
    expect(fake.channels).toEqual([HIGH_IMPORTANCE_CHANNEL]);
  });

  it('does not mount before the orientation request completes, even when the rest is done', async () => {
    const fake = fakePorts({ asset: CONFIG, android: false });
    const done = startUp(fake.ports);
    fake.presentation.open();
    await done;
    // No Android side: straight on to the presentation options, no channel.
    expect(fake.log).not.toContain('channel');
    expect(fake.log).not.toContain('mount');
    fake.orientation.open();
    await flush();
    expect(fake.log.at(-1)).toBe('mount');
  });

  it.each([
    ['missing', undefined, Error],
    ['not JSON', '{"api_base_url": ', SyntaxError],
    ['a JSON list', '["api_base_url"]', TypeError],
    ['a JSON text', '"http://x/"', TypeError],
    ['JSON null', 'null', TypeError],
  ])('stops and mounts nothing when the configuration asset is %s', async (_name, asset, error) => {
    const fake = fakePorts({ asset });
    await expect(startUp(fake.ports)).rejects.toBeInstanceOf(error);
    fake.orientation.open();
    await flush();
    expect(fake.log).toEqual(['toolkit', `asset ${CONFIGURATION_ASSET}`]);
  });

  it('shows a failed configuration and reads it again when asked, then starts', async () => {
    const fake = fakePorts({ asset: 'not json' });
    const asked: unknown[] = [];
    const retry = gate();
    const started = startUp({
      ...fake.ports,
      configurationFailed: (error) => (asked.push(error), retry.promise),
    });
    await flush();
    expect(asked).toHaveLength(1);
    expect(asked[0]).toBeInstanceOf(SyntaxError);
    expect(fake.log).toEqual(['toolkit', `asset ${CONFIGURATION_ASSET}`]);

    fake.ports.assets.loadString = async () => CONFIG;
    retry.open();
    fake.orientation.open();
    fake.channel.open();
    fake.presentation.open();
    await started;
    // The sequence does not wait for the mount.
    await flush();
    expect(asked).toHaveLength(1);
    // What was asked for before the failure is known to be old.
    expect(fake.log).toContain('configured http://127.0.0.1:1/api/ after a failure');
    expect(fake.log).toContain('mount');
  });

  it("goes on while the toolkit's code is on its way, and mounts only once it is bound", async () => {
    const fake = fakePorts({ asset: CONFIG });
    const code = gate();
    void startUp({ ...fake.ports, bindToolkit: () => code.promise });
    fake.orientation.open();
    await flush();
    expect(fake.log).toEqual([
      `asset ${CONFIGURATION_ASSET}`,
      'services',
      'configured http://127.0.0.1:1/api/',
      'firebase',
      'ads',
      'orientation',
      'channel',
    ]);
    expect(PushNotificationService.prototype.initialise).toHaveBeenCalledTimes(1);
    code.open();
    await flush();
    expect(fake.log.at(-1)).toBe('mount');
  });

  it('tells of a toolkit whose code did not arrive, once with a failed configuration, and binds it again when asked', async () => {
    const fake = fakePorts({ asset: 'not json' });
    const asked: unknown[] = [];
    const retry = gate();
    let attempts = 0;
    void startUp({
      ...fake.ports,
      bindToolkit: async () => {
        attempts += 1;
        if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
      },
      configurationFailed: (error) => (asked.push(error), retry.promise),
    });
    await flush();
    // Both failed at once: one message, and both are tried again on its answer.
    expect(asked).toHaveLength(1);
    fake.ports.assets.loadString = async () => CONFIG;
    fake.orientation.open();
    retry.open();
    await flush();
    expect(attempts).toBe(2);
    expect(asked).toHaveLength(1);
    expect(fake.log).toContain('configured http://127.0.0.1:1/api/ after a failure');
    expect(fake.log).toContain('mount');
  });

  it('starts without "api_base_url"; requests then have no base URL', async () => {
    const fake = fakePorts({ asset: '{"adapters": "web"}' });
    void startUp(fake.ports);
    fake.orientation.open();
    await flush();
    expect(fake.log).toContain('mount');
    expect(AppConfig.apiBaseUrl).toBeUndefined();
    expect(AppConfig.text('adapters')).toBe('web');
  });

  it('still mounts when the orientation request fails, and a failing channel does not unmount', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fake = fakePorts({ asset: CONFIG });
    const done = startUp(fake.ports);
    fake.orientation.fail(new Error('refused'));
    fake.channel.fail(new Error('no channel'));
    await expect(done).rejects.toThrow('no channel');
    expect(fake.log).toContain('mount');
    expect(fake.log.join()).not.toContain('presentation');
    expect(error).toHaveBeenCalled();
  });

  it('has the push service ask for its token once the first screen is drawn, the root mounted before', async () => {
    vi.mocked(PushNotificationService.prototype.initialise).mockRestore();
    const fake = fakePorts({ asset: CONFIG });
    const token = vi.spyOn(fake.messaging, 'getToken');
    const drawn = gate();
    void startUp({ ...fake.ports, firstScreenDrawn: () => drawn.promise });
    fake.orientation.open();
    await flush();
    expect(fake.log).toContain('mount');
    expect(token).not.toHaveBeenCalled();
    drawn.open();
    await flush();
    expect(token).toHaveBeenCalledTimes(1);
  });

  it('keeps a failed ads initialisation inside the AdState', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const fake = fakePorts({ asset: CONFIG });
    void startUp(fake.ports);
    fake.orientation.open();
    fake.ads.fail(new Error('no ads'));
    await flush();
    await expect(fake.adState()!.initialization).rejects.toThrow('no ads');
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
