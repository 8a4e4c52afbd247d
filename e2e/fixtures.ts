// Every worker runs its own back-end serving the build, so one test file's fault settings never
// reach another's; `baseURL` points `page` and `request` at it, and faults are cleared after each test.
import { test as base, expect } from '@playwright/test';
import { defaultDistDir, startBackend } from '../dev-backend/server.ts';
import type { RunningBackend } from '../dev-backend/server.ts';

export const test = base.extend<{ app: RunningBackend }, { backend: RunningBackend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- worker fixtures take no test fixtures
    async ({}, provide) => {
      const backend = await startBackend(0, { distDir: process.env.DIST_DIR ?? defaultDistDir });
      await provide(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, provide) => {
    await provide(backend.url);
  },
  app: async ({ backend }, provide) => {
    await provide(backend);
    backend.faults.clear();
  },
});

export { expect };
