// Every worker runs its own back-end serving the build, so one test file's fault settings never
// reach another's; `baseURL` points `page` and `request` at it, and faults are cleared after each test.
import { test as base, expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { defaultDistDir, startBackend } from '../dev-backend/server.ts';
import type { RunningBackend } from '../dev-backend/server.ts';
import { DEMO_PROJECT_ID } from '../scripts/auth-emulator.ts';

export const test = base.extend<
  { app: RunningBackend; firstRun: boolean },
  { backend: RunningBackend }
>({
  /** Whether the app starts as on a new phone (the intro first); otherwise it has been started before. */
  firstRun: [false, { option: true }],
  page: async ({ page, firstRun, backend }, provide) => {
    // The worker's back-end serves several test files in turn: every test starts from the plain
    // demo back-end, whatever the one before it set (faults, hostile answers, the version status).
    backend.faults.clear();
    backend.requests.clear();
    backend.setMode('normal');
    const reset = await fetch(`${backend.apiUrl}__dev/app-status`, {
      method: 'POST',
      body: JSON.stringify({ status: 'open' }),
    });
    if (!reset.ok) throw new Error(`the version status was not reset: ${reset.status}`);
    if (!firstRun) {
      await page.addInitScript(() => localStorage.setItem('souq.StartUp', 'startUp'));
    }
    await provide(page);
  },
  backend: [
    // eslint-disable-next-line no-empty-pattern -- worker fixtures take no test fixtures
    async ({}, provide) => {
      const emulator = process.env.SOUQ_AUTH_EMULATOR;
      const backend = await startBackend(0, {
        distDir: process.env.DIST_DIR ?? defaultDistDir,
        authEmulator: emulator ? { url: emulator, projectId: DEMO_PROJECT_ID } : undefined,
      });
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
    backend.setMode('normal');
  },
});

export { expect };

/**
 * Waits for the app's own splash to come and then give way to the tabbed home. The page's splash
 * (drawn before any script) carries no test id, so "no splash" alone also holds before the app
 * has mounted, and a screen pushed then would go over the splash, which stays under it.
 */
export async function pastSplash(page: Page, timeout = 10_000): Promise<void> {
  await expect(page.getByTestId('splash')).toBeVisible({ timeout });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout });
}

/** Makes the app expose its root navigator to the test (a setting the shipped asset never sets). */
export async function exposeNavigator(page: Page): Promise<void> {
  await page.route('**/assets/cfg/configurations.json', async (route) => {
    const response = await route.fetch();
    const config = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...config, expose_navigator_for_tests: true } });
  });
}

/**
 * Waits until a page of the app's own is shown and the splash has gone. Right after a page load
 * the app may not have mounted yet: there is no splash to wait for then either, only the page's
 * static one, and a wait for the splash to go passes at once.
 */
export async function pastLaunch(page: Page, timeout = 10_000): Promise<void> {
  await expect(page.locator('.app-page--active')).not.toHaveCount(0, { timeout });
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout });
}

/** Opens a named route on the root navigator, as the app's own code would, once it is there. */
export async function pushRoute(page: Page, name: string, argument?: unknown) {
  await page.waitForFunction(
    () => (window as unknown as { appNavigator?: unknown }).appNavigator !== undefined,
  );
  return page.evaluate(
    ([n, a]) => {
      const nav = (
        window as unknown as { appNavigator: { pushNamed(n: string, a?: unknown): unknown } }
      ).appNavigator;
      void nav.pushNamed(n as string, a);
    },
    [name, argument] as const,
  );
}
