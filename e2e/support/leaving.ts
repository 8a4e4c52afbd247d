// The browser's own means of leaving the app (a new window for an address, the share sheet),
// recorded instead of used: the boundary of the launcher and share ports.
import type { Page } from '@playwright/test';

export type Recorded = { opened: string[]; shared: { text?: string; title?: string }[] };

export async function recordLeaving(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recorded: Recorded = { opened: [], shared: [] };
    (window as unknown as { recorded: Recorded }).recorded = recorded;
    window.open = (url?: string | URL) => {
      recorded.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { text?: string; title?: string }) => {
        recorded.shared.push({ text: data.text, title: data.title });
      },
    });
  });
}

/** What the page opened and shared so far. */
export const recorded = (page: Page) =>
  page.evaluate(() => (window as unknown as { recorded: Recorded }).recorded);
