// A person's pull-to-refresh: a touch drag down from the top of a scrolling area.
import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

/** Pulls the scroll container down with a touch drag, as a person refreshes a list. */
export async function pullToRefresh(page: Page, area: Locator) {
  const box = (await area.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 1 }],
    });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= 320; dy += 10) await touch('touchMove', dy);
  // Held until the list's refresher has seen the pull, as a finger rests before letting go.
  await expect
    .poll(() =>
      area.evaluate(
        (el) => el.closest('ion-content')?.querySelector('ion-refresher')?.className ?? '',
      ),
    )
    .toMatch(/refresher-(pulling|ready|refreshing)/);
  await touch('touchEnd', 320);
  await cdp.detach();
}
