// The launch link's screens start loading while the app starts: the splash reads the link only once
// it is drawn, and on a slow network their code would only then be asked for.
import { linksPort } from '../../platform/links/index.ts';
import { RouteGenerator } from '../routes/route-generator.tsx';
import { readIncomingLink } from '../../core/links/incoming-link';

/**
 * Loads the code of the screens the launch link names. Nothing opens here, and a link the splash
 * will refuse costs no more than its screens' code.
 */
export async function preloadLaunchScreens(): Promise<void> {
  try {
    const link = await linksPort().launchLink();
    if (!link) return;
    for (const action of readIncomingLink(new URL(link)).actions)
      if ('route' in action) RouteGenerator.generateRoute(action.route).preload?.();
  } catch {
    // The splash reads the link again and reports what is wrong with it.
  }
}
