import type { Page } from '@playwright/test';

/**
 * The screens on the root navigator's stack, bottom first, by their screen names (the app exposes
 * its navigator with `exposeNavigator`).
 */
export const screens = (page: Page) =>
  page.evaluate(() => {
    type Entry = { phase: string; route: { screenName?: string; debugName?: string } };
    const navigator = (window as unknown as { appNavigator?: { snapshot(): Entry[] } })
      .appNavigator;
    return (navigator?.snapshot() ?? [])
      .filter((entry) => entry.phase === 'entering' || entry.phase === 'active')
      .map((entry) => entry.route.screenName ?? entry.route.debugName);
  });
