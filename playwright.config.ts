import { defineConfig, devices } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.ts';

export default defineConfig({
  // Each worker starts its own back-end serving the build (e2e/fixtures.ts).
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The Auth emulator that the back-ends check sign-ins with and the app signs in at.
  globalSetup: './e2e/auth-emulator.setup.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // A test that needs a retry is a fault to find.
  retries: 0,
  timeout: 60_000,
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 823 },
    hasTouch: true,
    isMobile: true,
    locale: 'ar',
    trace: 'off',
    browserName: 'chromium',
    // The web build's service worker would answer requests that tests route or count; the
    // journeys of the offline copy allow it in their own file.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
});
