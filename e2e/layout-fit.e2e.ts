// Every screen at the two common phone widths: no text cut by its own box (a box that clips its
// text with neither a scroll nor an ellipsis) and nothing wider than the screen.
import { test, expect, exposeNavigator, pushRoute, pastLaunch, pastSplash } from './fixtures.ts';
import type { Page } from '@playwright/test';

type Open = { link: string } | { route: string; argument?: unknown };

const SCREENS: [string, Open][] = [
  ['home', { link: './' }],
  ['markets tab', { link: 'page?pid=1' }],
  ['favourites tab', { link: 'page?pid=2' }],
  ['account tab', { link: 'page?pid=3' }],
  ['categories tab', { link: 'page?pid=4' }],
  ['ad', { link: 'show?id=12' }],
  ['market', { link: 'market?id=6' }],
  ['seller', { link: 'profile?id=4' }],
  ['section', { link: 'section?sid=1&name=%D8%B3%D9%8A%D8%A7%D8%B1%D8%A7%D8%AA' }],
  ['search', { route: '/search', argument: 0 }],
  ['filter', { route: '/filter', argument: { section: 1, title: 'سيارات' } }],
  ['markets', { route: 'markets/' }],
  ['market search', { route: '/market/search/ads/', argument: 6 }],
  ['sign-in', { route: '/Login' }],
  ['sign-up', { route: '/SignUpView' }],
  ['password reset', { route: '/ResetPassword' }],
  ['phone sign-in', { route: '/LoginWithPhone' }],
  ['notifications', { route: '/notify' }],
  ['messages', { route: '/messages' }],
  ['chats', { route: '/chats' }],
  ['support page', { route: '/Page', argument: 'support' }],
  ['subscriptions', { route: '/subscribe' }],
  ['about', { route: '/About' }],
  ['settings', { route: '/Settings' }],
  ['flash sales', { route: '/flash-view' }],
  ['profile route', { route: '/Profile' }],
];

/** What does not fit on the screen on top, each as a line naming the element and its text. */
function misfits(page: Page) {
  return page.evaluate(() => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    if (document.documentElement.scrollWidth > width + 1)
      found.push(`the page is ${document.documentElement.scrollWidth} px wide on ${width}`);
    const pages = document.querySelectorAll('.app-page--active');
    const top = pages[pages.length - 1];
    if (!top) return ['no screen shown'];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    for (const el of top.querySelectorAll<HTMLElement>('*')) {
      const ownText = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!ownText || el.closest('[aria-hidden="true"], [inert]')) continue;
      const style = getComputedStyle(el);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
      const clips = /hidden|clip/.test(style.overflowX + style.overflowY);
      const shortened = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      if (clips && !scrolls && !shortened) {
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          found.push(
            `cut: ${name(el)} (${el.scrollWidth}x${el.scrollHeight} in ${el.clientWidth}x${el.clientHeight})`,
          );
      }
      // Past the screen's sides, unless it sits in a strip that scrolls sideways.
      const box = el.getBoundingClientRect();
      if (box.width > 0 && (box.left < -1 || box.right > width + 1)) {
        let inStrip = false;
        for (let a = el.parentElement; a && !inStrip; a = a.parentElement)
          inStrip = /auto|scroll|hidden|clip/.test(getComputedStyle(a).overflowX);
        if (!inStrip) found.push(`wider than the screen: ${name(el)}`);
      }
    }
    return found;
  });
}

for (const width of [360, 412]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (const [screen, open] of SCREENS) {
      test(screen, async ({ page }) => {
        await exposeNavigator(page);
        if ('link' in open) {
          await page.goto(open.link);
        } else {
          await page.goto('./');
          await pastSplash(page);
          await pushRoute(page, open.route, open.argument);
        }
        await pastLaunch(page);
        await expect(
          page.locator('.app-page--entering, .app-page--exiting, .app-page--replaced'),
        ).toHaveCount(0);
        // Laid out for good: its fonts and pictures have arrived.
        await expect
          .poll(() =>
            page.evaluate(
              () =>
                document.fonts.status === 'loaded' &&
                [...document.images].every((image) => image.complete),
            ),
          )
          .toBe(true);
        expect(await misfits(page)).toEqual([]);
      });
    }
  });
}
