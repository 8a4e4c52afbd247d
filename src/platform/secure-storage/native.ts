import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStoragePort } from './types.ts';

export const nativeSecureStorage: SecureStoragePort = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: (key) => SecureStorage.removeItem(key),
};
