import type { PreferencesPort } from './types.ts';

// Our own prefix, so that other scripts' entries on the same origin are never read as ours.
const PREFIX = 'souq.';

export const webPreferences: PreferencesPort = {
  async get(key) {
    return localStorage.getItem(PREFIX + key);
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
