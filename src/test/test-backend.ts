// The local back-end for a test file, on a random port, with the app's configuration pointing at it.
// Faults set by a test are cleared after it.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { startBackend } from '../../dev-backend/server.ts';
import type { RunningBackend } from '../../dev-backend/server.ts';
import { AppConfig } from '../core/settings/app-config.ts';

export function withTestBackend(options: { auth?: boolean } = {}): () => RunningBackend {
  let backend: RunningBackend | undefined;
  beforeAll(async () => {
    backend = await startBackend(0, options.auth ? { authEmulator: testAuthEmulator() } : {});
    AppConfig.merge({ api_base_url: backend.apiUrl });
  });
  afterEach(() => backend?.faults.clear());
  afterAll(async () => {
    AppConfig.clear();
    await backend?.close();
  });
  return () => backend!;
}

/** The Auth emulator of the run (started by the auth tests' global set-up). */
export function testAuthEmulator(): { url: string; projectId: string } {
  const url = process.env.SOUQ_AUTH_EMULATOR;
  if (!url) throw new Error('No Auth emulator: name the test *.auth.test.ts');
  return { url, projectId: 'demo-souq' };
}

/** A new account made through the back-end's sign-up (which also makes it at the Auth emulator). */
export async function signUpTestAccount(
  backend: RunningBackend,
  prefix: string,
): Promise<{ email: string; password: string }> {
  const email = `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2)}@example.test`;
  const password = 'secret-123';
  const body = new FormData();
  for (const [k, v] of Object.entries({
    email,
    password,
    password_confirmation: password,
    phone: `+2499${String(Date.now()).slice(-8)}`,
    name: 'مستخدم',
  }))
    body.append(k, v);
  const answer = await fetch(`${backend.apiUrl}signUp`, { method: 'POST', body });
  if (answer.status !== 201) throw new Error(`sign-up answered ${answer.status}`);
  return { email, password };
}
