// The launch link's screens get a head start while the app starts: the splash reads the link only
// once it is drawn, and on a slow network their code and first page would only then be asked for.
import { Capacitor } from '@capacitor/core';
import { logger } from '../../core/logger.ts';
import { linksPort } from '../../platform/links/index.ts';
import { RouteGenerator } from '../routes/route-generator.tsx';
import { followedLinkSource, readIncomingLink } from '../../core/links/incoming-link';
import type { LinkHosts } from '../../core/links/incoming-link';
import { followedHosts } from '../../core/links/dynamic-link-services.ts';
import type { TablePageRoute } from '../../core/routes/index.ts';
import type { SettingsReader } from '../../core/settings/app-config.ts';
import { lastStart } from '../../api/network/last-start.ts';
import { listsAhead } from '../../features/catalogue/state/list-pages.ts';

/**
 * The routes a link opens, read as the splash will read it; none for a link that is not followed,
 * is no address or opens nothing (the splash reports what is wrong with it).
 */
function launchRoutes(link: string | undefined, hosts: LinkHosts): TablePageRoute[] {
  if (!link) return [];
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return [];
  }
  const source = followedLinkSource(url, hosts);
  if (!source) return [];
  return readIncomingLink(url, source).actions.flatMap((action) =>
    'route' in action ? [RouteGenerator.generateRoute(action.route, action.argument)] : [],
  );
}

/**
 * Loads the code of the screens the page's own address opens, at once. Only the browser's address
 * is known before the configuration is read, and only there does the code come over the network.
 */
export function preloadLaunchScreens(win: Pick<Window, 'location'> = window): void {
  if (Capacitor.isNativePlatform()) return;
  try {
    const { href, origin } = win.location;
    for (const route of launchRoutes(href, { ownOrigin: origin })) route.preload?.();
  } catch (error) {
    // Only a head start: the splash opens the link itself.
    logger.info('launch screens ahead:', String(error));
  }
}

/**
 * Before the configuration is read: the lists the page's own address opens ask for their first
 * page with the settings the last start kept, so that it travels beside the configuration rather
 * than after it. On the web only, where the configuration is a round trip of its own.
 */
export function askLaunchPagesEarly(
  win: Pick<Window, 'location'> = window,
  kept: () => SettingsReader | undefined = () => lastStart.read(),
): void {
  if (Capacitor.isNativePlatform()) return;
  try {
    const config = kept();
    if (!config) return;
    const { href, origin } = win.location;
    for (const route of launchRoutes(href, { ownOrigin: origin })) route.ahead?.(config);
  } catch (error) {
    logger.info('launch pages early:', String(error));
  }
}

/**
 * Once the configuration is read and the adapters chosen: the lists the launch link opens ask for
 * their first page, which the splash's push of the same list then takes. A page asked for early
 * serves when this configuration builds the same request; after a failed read of the
 * configuration it is dropped, as it was asked for long before. On the web, what this start's
 * requests are built from is kept for the next start.
 */
export async function askLaunchPagesAhead(
  read: { afterFailure: boolean } = { afterFailure: false },
  keep: () => Promise<void> = () => lastStart.keep(),
): Promise<void> {
  if (read.afterFailure) listsAhead.forget();
  try {
    for (const route of launchRoutes(await linksPort().launchLink(), followedHosts()))
      route.ahead?.();
  } catch (error) {
    logger.info('launch pages ahead:', String(error));
  }
  if (Capacitor.isNativePlatform()) return;
  // Only a head start for the next start: a store that cannot be written changes nothing now.
  await keep().catch((error: unknown) => logger.info('last start not kept:', String(error)));
}
