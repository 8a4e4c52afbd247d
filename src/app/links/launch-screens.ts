// The launch link's screens start loading while the app starts: the splash reads the link only once
// it is drawn, and on a slow network their code would only then be asked for.
import { linksPort } from '../../platform/links/index.ts';
import { RouteGenerator } from '../routes/route-generator.tsx';
import { followedLinkSource, readIncomingLink } from '../../core/links/incoming-link';

/**
 * Loads the code of the screens the launch link opens. Nothing opens here. Only the page's own
 * address is known before the configuration is read, so only it is read ahead (on the web, where
 * code comes over the network); any other link waits for the splash.
 */
export async function preloadLaunchScreens(): Promise<void> {
  try {
    const links = linksPort();
    const link = await links.launchLink();
    if (!link) return;
    const url = new URL(link);
    const source = followedLinkSource(url, { ownOrigin: links.ownOrigin() });
    if (!source) return;
    for (const action of readIncomingLink(url, source).actions)
      if ('route' in action) RouteGenerator.generateRoute(action.route).preload?.();
  } catch {
    // The splash reads the link again and reports what is wrong with it.
  }
}
