// Global set-up of the browser tests: one Auth emulator for every worker (accounts are unique per
// test), in its own process group, stopped when the run ends. Workers reach it through
// SOUQ_AUTH_EMULATOR.
import { startAuthEmulator } from '../scripts/auth-emulator.ts';

export default async function globalSetup(): Promise<() => Promise<void>> {
  if (process.env.SOUQ_AUTH_EMULATOR) return async () => {};
  const emulator = await startAuthEmulator();
  process.env.SOUQ_AUTH_EMULATOR = emulator.url;
  return () => emulator.stop();
}
