import type { LinksPort } from './types.ts';

/**
 * On the web the app is opened at a link's own address: that address is the launch link, and
 * nothing reaches the page later (a link opened afterwards loads the app anew).
 */
export function createWebLinks(win: Window = window): LinksPort {
  return {
    launchLink: async () => win.location.href,
    listen() {},
    ownOrigin: () => win.location.origin,
  };
}
