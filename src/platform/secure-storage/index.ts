import { nativeAdaptersChosen } from '../adapter-choice.ts';
import { nativeSecureStorage } from './native.ts';
import type { SecureStoragePort } from './types.ts';
import { webSecureStorage } from './web.ts';

export type { SecureStoragePort } from './types.ts';

let current: SecureStoragePort | undefined;

export function secureStorage(): SecureStoragePort {
  current ??= nativeAdaptersChosen() ? nativeSecureStorage : webSecureStorage;
  return current;
}

export function setSecureStorage(port: SecureStoragePort | undefined): void {
  current = port;
}
