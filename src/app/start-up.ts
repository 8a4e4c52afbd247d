// The start-up sequence, step by step on the platform ports. The root is mounted once the
// orientation request completes; the notification channel and the presentation options are
// awaited afterwards and nothing waits for them, nor for the push registration.
import { logger } from '../core/logger.ts';
import type { AssetReader } from '../platform/config-asset/types.ts';
import type { AndroidNotificationChannel } from '../platform/local-notifications/types.ts';
import type { ShellServices } from '../core/services.ts';
import { deferredMessaging } from '../platform/push/deferred.ts';
import { AdState } from '../core/ads/ad-state.ts';
import { AppConfig } from '../core/settings/app-config.ts';
import { PushNotificationService } from './push/push-notification-service.ts';
import { isMap } from '../core/routes/route-argument.ts';

export const CONFIGURATION_ASSET = 'assets/cfg/configurations.json';

export const HIGH_IMPORTANCE_CHANNEL: AndroidNotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 4,
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: false,
};

export type StartUpPorts = {
  /**
   * Step 1: the screen toolkit. Its code may still be on its way: the steps after it go on, and only
   * the root's mount waits for it.
   */
  bindToolkit(): void | Promise<void>;
  assets: AssetReader;
  services(config: typeof AppConfig): ShellServices | Promise<ShellServices>;
  /**
   * Once the configuration is read and the adapters chosen: what may go out before the root.
   * `afterFailure`: the configuration came only after a failed read (the person was told).
   */
  configured?(read: { afterFailure: boolean }): void;
  /** Mounts the root with the AdState above it. */
  mount(adState: AdState): void;
  /**
   * Resolves once the start's first screen is drawn: the push service starts its work then, not
   * while that screen is being made. Without it, at once.
   */
  firstScreenDrawn?(): Promise<void>;
  /**
   * Tells the person the configuration (or the toolkit's code) could not be read, and resolves when
   * it is to be read again (their tap, or the connection coming back). Without it, start-up fails there.
   */
  configurationFailed?(error: unknown): Promise<void>;
};

/** Reads the configuration asset as a JSON object into the configuration store. */
export async function loadConfiguration(assets: AssetReader): Promise<void> {
  const value: unknown = JSON.parse(await assets.loadString(CONFIGURATION_ASSET));
  if (!isMap(value)) throw new TypeError(`${CONFIGURATION_ASSET} is not a JSON object`);
  AppConfig.merge(value);
}

/**
 * Runs a step until it succeeds, telling the person of each failure when start-up can; two steps
 * that fail together share one message.
 */
function retrying(ports: StartUpPorts): (step: () => void | Promise<void>) => Promise<void> {
  let told: Promise<void> | undefined;
  const tell = (error: unknown) =>
    (told ??= ports.configurationFailed!(error).finally(() => (told = undefined)));
  return async (step) => {
    for (;;) {
      try {
        await step();
        return;
      } catch (error) {
        if (!ports.configurationFailed) throw error;
        await tell(error);
      }
    }
  };
}

export async function startUp(ports: StartUpPorts): Promise<void> {
  const untilDone = retrying(ports);
  const toolkit = untilDone(() => ports.bindToolkit());
  // Until the mount takes it up, a toolkit that cannot be bound is not an unhandled failure.
  toolkit.catch(() => undefined);
  let afterFailure = false;
  await untilDone(() =>
    loadConfiguration(ports.assets).catch((error: unknown) => {
      afterFailure = true;
      throw error;
    }),
  );
  const services = await ports.services(AppConfig);
  ports.configured?.({ afterFailure });
  await services.firebase.initializeApp();
  const adsInitialization = services.ads.initialize();
  // The token's request, the stream it may open and the token's upload to the back-end are
  // nothing the first screen draws: the push service's calls wait for that screen.
  const drawn = ports.firstScreenDrawn;
  const push = new PushNotificationService(
    drawn ? deferredMessaging(() => drawn().then(() => services.messaging)) : services.messaging,
    services.localNotifications,
  );
  void push
    .initialise()
    .catch((error: unknown) => logger.error('Push service failed to start:', error));
  const adState = new AdState(adsInitialization);
  void services.orientation
    .setPortraitUp()
    // A refused orientation must not leave the app blank.
    .catch((error: unknown) => logger.error('Orientation request failed:', error))
    .then(() => toolkit)
    .then(
      () => ports.mount(adState),
      (error: unknown) => logger.error('Start-up failed:', error),
    );
  await services.localNotifications.android?.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
  await services.messaging.setForegroundNotificationPresentationOptions({
    alert: true,
    badge: true,
    sound: true,
  });
}
