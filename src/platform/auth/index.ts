import { nativeAdaptersChosen } from '../adapter-choice.ts';
import type { FirebaseSettings } from './firebase-session.ts';
import { lazyAuthPort } from './lazy.ts';
import { authSettings } from './settings.ts';
import { withUnavailableRoads } from './unavailable-roads.ts';
import type { AuthPort } from './types.ts';

export type { FirebaseSettings } from './firebase-session.ts';
export * from './types.ts';

let current: AuthPort | undefined;

/** The sign-in port in use; start-up configures it, tests set their own. */
export function authPort(): AuthPort {
  if (!current) {
    const chosen = authSettings();
    if (!chosen) throw new Error('The sign-in service has not been configured');
    configureAuth(chosen.settings, chosen.native);
  }
  return current!;
}

/** Picks the platform's adapter for the settings; nothing loads until the first call. */
export function configureAuth(
  settings: FirebaseSettings,
  native = nativeAdaptersChosen(),
): AuthPort {
  // The adapters themselves load with the SDK, on the first call.
  current = withUnavailableRoads(
    lazyAuthPort(() =>
      native
        ? import('./native.ts').then((adapter) => adapter.nativeAuth(settings))
        : import('./web.ts').then((adapter) => adapter.webAuth(settings)),
    ),
    settings.unavailableRoads,
  );
  return current;
}

export function setAuthPort(port: AuthPort | undefined): void {
  current = port;
}
