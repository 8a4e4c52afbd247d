// Global set-up of the tests that sign in for real (*.auth.test.ts): one Auth emulator for the whole
// run, on free ports in its own process group, stopped when the run ends. Test files reach it
// through SOUQ_AUTH_EMULATOR.
import { startAuthEmulator } from '../../scripts/auth-emulator.ts';

export default async function setup(): Promise<() => Promise<void>> {
  if (process.env.SOUQ_AUTH_EMULATOR) return async () => {};
  const emulator = await startAuthEmulator();
  process.env.SOUQ_AUTH_EMULATOR = emulator.url;
  return () => emulator.stop();
}
