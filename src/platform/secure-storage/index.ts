import { nativeAdaptersChosen } from '../adapter-choice.ts';
import { lazyCode } from '../lazy-code.ts';
import type { SecureStoragePort } from './types.ts';
import { webSecureStorage } from './web.ts';

export type { SecureStoragePort } from './types.ts';

let current: SecureStoragePort | undefined;

// The phones' keychain plugin loads with the first stored secret, not with the first bundle.
const native = lazyCode(() => import('./native.ts').then((adapter) => adapter.nativeSecureStorage));
const lazyNativeSecureStorage: SecureStoragePort = {
  get: async (key) => (await native()).get(key),
  set: async (key, value) => (await native()).set(key, value),
  remove: async (key) => (await native()).remove(key),
};

export function secureStorage(): SecureStoragePort {
  current ??= nativeAdaptersChosen() ? lazyNativeSecureStorage : webSecureStorage;
  return current;
}

export function setSecureStorage(port: SecureStoragePort | undefined): void {
  current = port;
}
