import { nativeAdaptersChosen } from '../adapter-choice.ts';
import { nativePreferences } from './native.ts';
import type { PreferencesPort } from './types.ts';
import { webPreferences } from './web.ts';

export type { PreferencesPort } from './types.ts';

let current: PreferencesPort | undefined;

/** The preferences in use: the ones set at start-up or in a test, else the platform's own. */
export function preferences(): PreferencesPort {
  current ??= nativeAdaptersChosen() ? nativePreferences : webPreferences;
  return current;
}

export function setPreferences(port: PreferencesPort | undefined): void {
  current = port;
}
