import { preferences } from '../preferences/index.ts';
import type { SecureStoragePort } from './types.ts';

// A browser has no keychain: the secret goes to the preferences, as the web build always did.
export const webSecureStorage: SecureStoragePort = {
  get: (key) => preferences().get(key),
  set: (key, value) => preferences().set(key, value),
  remove: (key) => preferences().remove(key),
};
