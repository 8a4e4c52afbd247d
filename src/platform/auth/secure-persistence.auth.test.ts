// The phones' session of the sign-in SDK goes through the secure-storage port: the real SDK
// against the Auth emulator, with the port in memory.
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../secure-storage/test.ts';
import { testAuthEmulator, withTestBackend, signUpTestAccount } from '../../test/test-backend.ts';
import { createFirebaseAuth, popupProviders } from './firebase-session.ts';
import { SESSION_KEY_PREFIX, securePersistence } from './secure-persistence.ts';

const backend = withTestBackend({ auth: true });

const account = () => signUpTestAccount(backend(), 'keychain');

/**
 * Joins the phones' persistence to the browser's providers; e-mail sign-in asks no provider, so
 * the native plugin is not needed.
 */
const phoneAuth = (storage: MemorySecureStorage) => {
  const { url, projectId } = testAuthEmulator();
  return createFirebaseAuth(
    { apiKey: 'test-key', projectId, emulatorUrl: url, persistence: securePersistence(storage) },
    popupProviders,
  );
};

describe("the phones' sign-in session", () => {
  it('is kept in the secure storage, refresh token included, and removed from it on sign-out', async () => {
    const { email, password } = await account();
    const keychain = new MemorySecureStorage();
    const auth = phoneAuth(keychain);
    // Signing in alone writes nothing to the storage, because the attempt lives on an in-memory
    // instance. `commit` copies the user onto the main instance, whose persistence is the one
    // under test.
    await (await auth.signInWithEmailPassword(email, password)).commit();

    const entries = [...keychain.entries].filter(([key]) => key.startsWith(SESSION_KEY_PREFIX));
    expect(entries).toHaveLength(1);
    // The whole session, its refresh token included.
    const [, stored] = entries[0]!;
    // The persistence stores JSON text, so the address and the token can be matched directly in
    // the string.
    expect(stored).toContain(email);
    expect(stored).toMatch(/"refreshToken":"[^"]+"/);

    expect((await auth.currentUser())?.email).toBe(email);

    // Signing out of the main instance must reach the persistence's `_remove`. The check below
    // looks only at keys with the session prefix, so other entries would not affect it.
    await auth.signOut();
    expect(
      [...keychain.entries.keys()].filter((key) => key.startsWith(SESSION_KEY_PREFIX)),
    ).toEqual([]);
  });
});
