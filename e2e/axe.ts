// The accessibility check every screen's journey ends with: axe-core on what the page shows now,
// failing on any serious or critical finding, with each finding's rule and elements in the message.
import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/**
 * Rules left out everywhere: the theme's colours come from the app's design (cyan and orange texts on
 * light backgrounds), so their contrast is not ours to change here.
 */
export const AXE_RULES_OFF = ['color-contrast'] as const;

export type AxeOptions = {
  /** Selectors to leave out of the check, e.g. a third-party frame. */
  exclude?: string[];
  /** Further rules to switch off for this check, with the reason in the caller. */
  disableRules?: string[];
};

/**
 * Fails when axe-core finds a serious or critical problem on the page as it is now, once the
 * navigator has settled: mid-transition the page beneath still shows, partly covered.
 */
export async function expectNoSeriousAxe(page: Page, options: AxeOptions = {}): Promise<void> {
  await expect(
    page.locator('.app-page--entering, .app-page--exiting, .app-page--replaced'),
  ).toHaveCount(0);
  let builder = new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .disableRules([...AXE_RULES_OFF, ...(options.disableRules ?? [])]);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
  expect(serious, `axe-core findings on ${page.url()}`).toEqual([]);
}
