import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { configDefaults } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium-path.ts';
import { iconFontSubset } from './scripts/icon-font-subset.ts';
import { chunkGroups } from './scripts/chunk-groups.ts';
import { firstScreenGuard } from './scripts/first-screen-guard.ts';
import { serviceWorker } from './scripts/service-worker/plugin.ts';
import { releaseContentPolicy } from './scripts/content-policy.ts';
import { compileHints } from './scripts/compile-hints.ts';

// What needs real layout, fonts or timing runs in Debian's chromium: files named *.browser.test.tsx.
const browserTests = 'src/**/*.browser.test.{ts,tsx}';
// What signs in against the Firebase Authentication emulator, which their project starts.
const authTests = '{src,dev-backend}/**/*.auth.test.{ts,tsx}';

// The screens a start opens: the tabbed home, and the ad lists that links open.
const START_SCREENS = [
  'home-view',
  'section-view',
  'category-view',
  'sub-category-view',
  'flash-sales-view',
].map((name) =>
  fileURLToPath(new URL(`src/features/catalogue/screens/${name}.tsx`, import.meta.url)),
);

function chromiumOrNone(): string | undefined {
  try {
    return chromiumPath();
  } catch {
    return undefined;
  }
}

export default defineConfig({
  plugins: [
    react(),
    iconFontSubset('src'),
    firstScreenGuard(),
    releaseContentPolicy(),
    compileHints(),
    serviceWorker(),
  ],
  base: './',
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: chunkGroups(
            fileURLToPath(new URL('src/main.tsx', import.meta.url)),
            START_SCREENS,
            {
              toolkit: fileURLToPath(new URL('src/app/toolkit.ts', import.meta.url)),
              'app-records': fileURLToPath(
                new URL('src/features/info/api/settings-services.ts', import.meta.url),
              ),
            },
          ),
        },
      },
    },
  },
  test: {
    setupFiles: ['src/test/setup.ts'],
    pool: 'threads',
    testTimeout: 20000,
    // Set-up hooks load large modules (Ionic's overlays) once; a busy machine can take a while.
    hookTimeout: 60000,
    server: { deps: { inline: [/@ionic\/core/] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: [...configDefaults.exclude, browserTests, authTests],
        },
      },
      {
        extends: true,
        test: {
          name: 'auth',
          environment: 'jsdom',
          include: [authTests],
          globalSetup: ['src/test/auth-emulator-setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          include: [browserTests],
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            provider: playwright({
              launchOptions: {
                executablePath: chromiumOrNone(),
                args: CHROMIUM_ARGS,
              },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 412, height: 823 } }],
          },
        },
      },
    ],
  },
});
