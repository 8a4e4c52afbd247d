// `npm start`: the built app and the local back-end at one address, with the Firebase Authentication
// emulator beside them (its demo accounts seeded by the back-end).
import { startBackend, defaultDistDir } from './server.ts';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEMO_PROJECT_ID, startAuthEmulator } from '../scripts/auth-emulator.ts';
import type { RunningEmulator } from '../scripts/auth-emulator.ts';
import { DEMO_PASSWORD } from './routes/account.ts';

const port = Number(process.env.PORT ?? 8080);
// DIST_DIR lets a test run serve a build of its own.
const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : defaultDistDir;
if (!existsSync(distDir)) {
  console.error('No built app in dist/: run `npm run build` first (npm start does).');
}
// SOUQ_AUTH_EMULATOR names an emulator already running; otherwise one starts on ports of its own.
let emulator: RunningEmulator | undefined;
const emulatorUrl =
  process.env.SOUQ_AUTH_EMULATOR ??
  (emulator = await startAuthEmulator({
    auth: Number(process.env.AUTH_EMULATOR_PORT ?? 9199),
    hub: Number(process.env.AUTH_EMULATOR_HUB_PORT ?? 4499),
    logging: Number(process.env.AUTH_EMULATOR_LOGGING_PORT ?? 4599),
  })).url;
const backend = await startBackend(port, {
  distDir,
  authEmulator: { url: emulatorUrl, projectId: DEMO_PROJECT_ID },
});
console.log(`App and local back-end at ${backend.url}`);
console.log(`API at ${backend.apiUrl}`);
console.log(`Sign-in emulator at ${emulatorUrl} (demo: ahmed@example.test / ${DEMO_PASSWORD})`);

const stop = () => {
  void Promise.all([backend.close(), emulator?.stop()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
