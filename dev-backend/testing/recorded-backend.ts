// For client tests: a back-end on a random port behind a recording proxy, the address of a back-end
// that is gone (no network), and fresh in-memory preferences and secure storage for every test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startBackend } from '../server.ts';
import type { RunningBackend } from '../server.ts';
import { startRecordingProxy } from './recording-proxy.ts';
import type { RecordingProxy } from './recording-proxy.ts';
import { setPreferences } from '../../src/platform/preferences/index.ts';
import { MemoryPreferences } from '../../src/platform/preferences/test.ts';
import { setSecureStorage } from '../../src/platform/secure-storage/index.ts';
import { MemorySecureStorage } from '../../src/platform/secure-storage/test.ts';

export type RecordedBackend = {
  backend: RunningBackend;
  proxy: RecordingProxy;
  /** An API address where nothing answers. */
  offlineUrl: string;
  prefs: MemoryPreferences;
  secure: MemorySecureStorage;
};

/** Registers the hooks of the current test file and hands back the live objects. */
export function recordedBackend(): RecordedBackend {
  const env = {} as RecordedBackend;
  beforeAll(async () => {
    env.backend = await startBackend(0);
    env.proxy = await startRecordingProxy(env.backend.apiUrl);
    const closed = await startBackend(0);
    env.offlineUrl = closed.apiUrl;
    await closed.close();
  });
  afterAll(async () => {
    await env.proxy.close();
    await env.backend.close();
  });
  beforeEach(() => {
    env.prefs = new MemoryPreferences();
    env.secure = new MemorySecureStorage();
    setPreferences(env.prefs);
    setSecureStorage(env.secure);
    env.proxy.requests.length = 0;
  });
  afterEach(async () => {
    // A test's requests in the background (a refresh behind a stored copy) are answered under its own
    // faults, not the next test's.
    await env.proxy.settled();
    setPreferences(undefined);
    setSecureStorage(undefined);
    env.backend.faults.clear();
  });
  return env;
}
