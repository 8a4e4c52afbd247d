// Shared links out of the app and incoming links into it. Shared links are the app's own https
// links on the configured link host; incoming ones are followed only from the link host, the
// sign-in service's action host, or (on the web) the app's own address.
import { logger } from '../logger.ts';
import { AppConfig } from '../settings/app-config.ts';
import { rootNavigator } from '../navigation/root-navigator.ts';
import type { StackNavigator } from '../navigation/stack-navigator.ts';
import { linksPort, shortLinkBuilderFor } from '../../platform/links/index.ts';
import type { LinkParameters } from '../../platform/links/index.ts';
import { followedLinkSource, linkForLog, readIncomingLink } from './incoming-link';
import type { LinkHosts } from './incoming-link';
import { openPlan } from './open-screens';

const RULE = '-'.repeat(33);

/** The long form of a shared link: one path segment, the type, and the id in the query. */
export function longLink(host: string, type: string, id: unknown): string {
  const url = new URL(`https://${host}/`);
  url.pathname = `/${encodeURIComponent(type)}`;
  url.searchParams.set('id', String(id));
  return url.toString();
}

function configuredLinkHost(): string {
  const host = AppConfig.text('link_host');
  if (!host) throw new Error('no link host is configured ("link_host")');
  return host;
}

/** The link data of the platform: a link, or none. */
export type LinkData = { link?: string } | undefined;

// Links are taken up once per process: the listener for the running app, and the launch link.
let started = false;
let launchTaken: () => void = () => undefined;
let launchHandled = new Promise<void>((resolve) => (launchTaken = resolve));

/**
 * Resolves once the launch link has been read and the screens it opens pushed (or it opened
 * none, or could not be read): what waits for the start's first screen learns there which it is.
 */
export function launchLinkTaken(): Promise<void> {
  return launchHandled;
}

export class DynamicLinkServices {
  /** The link shared for an ad ("show"), a seller ("profile") or a market ("market"). */
  async share(
    description: unknown,
    id: unknown,
    image: string,
    name: unknown,
    type: string,
  ): Promise<string> {
    logger.info(` create deepLink: ${image}`);
    const host = configuredLinkHost();
    const parameters: LinkParameters = {
      uriPrefix: `https://${host}/`,
      link: longLink(host, type, id),
      androidPackageName: AppConfig.text('android_package_name'),
      pathLength: 'unguessable',
      social: { title: String(name), description: String(description), imageUrl: image },
    };
    const shortLink = await shortLinkBuilderFor(AppConfig.text('short_link_endpoint'))(parameters);
    logger.info(` link: ${shortLink}`);
    return shortLink;
  }

  /**
   * Opens the launch link's screens on `navigator` (the splash screen's), and from now on those of
   * every link that reaches the running app, on the root navigator.
   */
  async handleDynamicLink(navigator: StackNavigator): Promise<void> {
    if (started) return;
    started = true;
    const links = linksPort();
    links.listen(
      (link) => {
        try {
          this._handleDeepLink(rootNavigator, { link });
        } catch (error) {
          logger.info(`errore deepLink:  ${String(error)}`);
        }
        logger.info(`onLink:${linkForLog(link)}`);
      },
      (error) => logger.info(` dynamic Link  Failed: ${error.message} `),
    );
    try {
      const link = await links.launchLink();
      logger.info(`one deepLink:${linkForLog(link)}\n${RULE}`);
      if (link) this._handleDeepLink(navigator, { link });
    } catch (error) {
      logger.info(`errore deepLink:  ${String(error)}`);
    } finally {
      launchTaken();
    }
  }

  /** Reads a link and opens its screens; a faulty value stops at its row with a format error. */
  _handleDeepLink(navigator: StackNavigator, data: LinkData): void {
    const link = data?.link;
    if (!link) {
      logger.info(`deepLink null: ${linkForLog(link)}`);
      return;
    }
    logger.info(`deepLink h2: ${linkForLog(link)} `);
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      logger.info(`deepLink ignored, not an address: ${linkForLog(link)}`);
      return;
    }
    const source = followedLinkSource(url, followedHosts());
    if (!source) {
      logger.info(`deepLink ignored, not followed: ${url.protocol}//${url.host}`);
      return;
    }
    openPlan(readIncomingLink(url, source), navigator);
  }
}

/** The hosts links are followed from, once the configuration is read. */
export function followedHosts(): LinkHosts {
  return {
    linkHost: AppConfig.text('link_host'),
    authActionHost: AppConfig.text('auth_action_host'),
    ownOrigin: linksPort().ownOrigin(),
  };
}

/** For tests: lets the next `handleDynamicLink` take links up again. */
export function resetLinkListener(): void {
  started = false;
  launchHandled = new Promise<void>((resolve) => (launchTaken = resolve));
}
