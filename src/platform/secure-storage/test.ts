// Secrets in memory for tests; the same behaviour as the preferences' memory adapter.
export { MemoryPreferences as MemorySecureStorage } from '../preferences/test.ts';
