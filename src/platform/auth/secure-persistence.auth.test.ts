// The phones' session of the sign-in SDK goes through the secure-storage port: the real SDK
// against the Auth emulator, with the port in memory.
import { describe, expect, it } from 'vitest';
import { MemorySecureStorage } from '../secure-storage/test.ts';
import { testAuthEmulator, withTestBackend } from '../../test/test-backend.ts';
import { createFirebaseAuth, popupProviders } from './firebase-session.ts';
import { SESSION_KEY_PREFIX, securePersistence } from './secure-persistence.ts';

const backend = withTestBackend({ auth: true });

async function account() {
  const email = `keychain-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`;
  const body = new FormData();
  for (const [k, v] of Object.entries({
    email,
    password: 'secret-123',
    password_confirmation: 'secret-123',
    phone: `+2499${String(Date.now()).slice(-8)}`,
    name: 'مستخدم',
  }))
    body.append(k, v);
  expect((await fetch(`${backend().apiUrl}signUp`, { method: 'POST', body })).status).toBe(201);
  return { email, password: 'secret-123' };
}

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
    await (await auth.signInWithEmailPassword(email, password)).commit();

    const entries = [...keychain.entries].filter(([key]) => key.startsWith(SESSION_KEY_PREFIX));
    expect(entries).toHaveLength(1);
    // The whole session, its refresh token included.
    const [, stored] = entries[0]!;
    expect(stored).toContain(email);
    expect(stored).toMatch(/"refreshToken":"[^"]+"/);

    expect((await auth.currentUser())?.email).toBe(email);

    await auth.signOut();
    expect(
      [...keychain.entries.keys()].filter((key) => key.startsWith(SESSION_KEY_PREFIX)),
    ).toEqual([]);
  });
});
