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
