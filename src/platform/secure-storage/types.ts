// Storage for secrets (the sign-in token): the Keychain or Keystore on the phones.
import type { PreferencesPort } from '../preferences/types.ts';

export type SecureStoragePort = PreferencesPort;
