// `npm start`: the built app and the local back-end at one address.
import { startBackend, defaultDistDir } from './server.ts';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

const port = Number(process.env.PORT ?? 8080);
// DIST_DIR lets a test run serve a build of its own.
const distDir = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : defaultDistDir;
if (!existsSync(distDir)) {
  console.error('No built app in dist/: run `npm run build` first (npm start does).');
}
const backend = await startBackend(port, { distDir });
console.log(`App and local back-end at ${backend.url}`);
console.log(`API at ${backend.apiUrl}`);

const stop = () => {
  void backend.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
