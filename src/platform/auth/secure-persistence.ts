// Where the sign-in SDK keeps its session on the phones: the secure storage (Keychain, Keystore),
// beside the bearer token, so that neither the session nor its refresh token is in the WebView's
// plain storage or in a backup of it.
import type { Persistence } from 'firebase/auth';
import type { SecureStoragePort } from '../secure-storage/types.ts';

type Stored = Record<string, unknown> | string;

/** The secure storage's keys of the SDK's entries. */
export const SESSION_KEY_PREFIX = 'auth-session.';

/**
 * A persistence of the sign-in SDK over `storage`. The SDK makes one instance of the class it is
 * handed, so the class carries the storage. The SDK moves a session it finds in a persistence
 * listed after this one (the plain store of older builds) into this one.
 */
export function securePersistence(storage: SecureStoragePort): Persistence {
  class SecurePersistence {
    static readonly type = 'LOCAL';
    readonly type = 'LOCAL';
    readonly _shouldAllowMigration = true;

    async _isAvailable(): Promise<boolean> {
      return true;
    }

    async _set(key: string, value: Stored): Promise<void> {
      await storage.set(SESSION_KEY_PREFIX + key, JSON.stringify(value));
    }

    async _get(key: string): Promise<Stored | null> {
      const text = await storage.get(SESSION_KEY_PREFIX + key);
      if (text === null) return null;
      try {
        return JSON.parse(text) as Stored;
      } catch {
        // A damaged entry is no session.
        return null;
      }
    }

    async _remove(key: string): Promise<void> {
      await storage.remove(SESSION_KEY_PREFIX + key);
    }

    // One app, one WebView: no other tab writes the session.
    _addListener(): void {}
    _removeListener(): void {}
  }
  return SecurePersistence as unknown as Persistence;
}
