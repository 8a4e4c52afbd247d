// The start-up sequence, step by step on the platform ports. The root is mounted once the
// orientation request completes; the notification channel and the presentation options are
// awaited afterwards and nothing waits for them, nor for the push registration.
import { logger } from '../core/logger.ts';
import type { AssetReader } from '../platform/config-asset/types.ts';
import type { AndroidNotificationChannel } from '../platform/local-notifications/types.ts';
import type { ShellServices } from '../core/services.ts';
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
  /** Step 1: the screen toolkit. */
  bindToolkit(): void;
  assets: AssetReader;
  services(config: typeof AppConfig): ShellServices | Promise<ShellServices>;
  /** Once the configuration is read and the adapters chosen: what may go out before the root. */
  configured?(): void;
  /** Mounts the root with the AdState above it. */
  mount(adState: AdState): void;
  /**
   * Tells the person the configuration could not be read, and resolves when it is to be read again
   * (their tap, or the connection coming back). Without it, start-up fails there.
   */
  configurationFailed?(error: unknown): Promise<void>;
};

/** Reads the configuration asset as a JSON object into the configuration store. */
export async function loadConfiguration(assets: AssetReader): Promise<void> {
  const value: unknown = JSON.parse(await assets.loadString(CONFIGURATION_ASSET));
  if (!isMap(value)) throw new TypeError(`${CONFIGURATION_ASSET} is not a JSON object`);
  AppConfig.merge(value);
}

export async function startUp(ports: StartUpPorts): Promise<void> {
  ports.bindToolkit();
  for (;;) {
    try {
      await loadConfiguration(ports.assets);
      break;
    } catch (error) {
      if (!ports.configurationFailed) throw error;
      await ports.configurationFailed(error);
    }
  }
  const services = await ports.services(AppConfig);
  ports.configured?.();
  await services.firebase.initializeApp();
  const adsInitialization = services.ads.initialize();
  const push = new PushNotificationService(services.messaging, services.localNotifications);
  void push
    .initialise()
    .catch((error: unknown) => logger.error('Push service failed to start:', error));
  const adState = new AdState(adsInitialization);
  void services.orientation
    .setPortraitUp()
    // A refused orientation must not leave the app blank.
    .catch((error: unknown) => logger.error('Orientation request failed:', error))
    .then(() => ports.mount(adState));
  await services.localNotifications.android?.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
  await services.messaging.setForegroundNotificationPresentationOptions({
    alert: true,
    badge: true,
    sound: true,
  });
}
