import type { PreferencesPort } from './types.ts';

// Our own prefix, so that other scripts' entries on the same origin are never read as ours.
const PREFIX = 'souq.';

/**
 * A value read at once, for what a start reads before anything can wait (the browser's storage
 * answers synchronously; the port's promise would wait for the whole first bundle to run).
 */
export function webPreferenceNow(key: string): string | null {
  return localStorage.getItem(PREFIX + key);
}

export const webPreferences: PreferencesPort = {
  async get(key) {
    return webPreferenceNow(key);
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
