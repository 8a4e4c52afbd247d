// The tabbed home's first paint: its background, the home tab's sections and banners, or another
// tab's screen code start on their way when its route is built, as a list's first page does,
// instead of once the tabbed home's code has come and drawn.
import background from '../../../ui/pictures/bg-app.webp';
import { PicturePosition } from '../../../models/index.ts';
import { logger } from '../../../core/logger.ts';
import { slots } from '../../../core/slots.ts';
import { aheadReads } from '../../../api/clients/ahead-reads.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import { pathOf } from '../../../api/network/path.ts';
import { mainCall } from '../../../api/network/requests.ts';

/** Where the home tab's banners are placed. */
export const HOME_BANNERS = { sid: 1, lid: 0 } as const;

/**
 * The home tab's sections and banners leave at once, without waiting for the catalogue's shared
 * code, whose reads then take them; once read, the tab keeps them and nothing is sent ahead again.
 */
function sendHomeReads(): void {
  const client = () => new NetworkCommon().client;
  aheadReads.send('sections', () => mainCall(client, 'GET', 'sections'));
  const banners = pathOf('slide', HOME_BANNERS.lid, HOME_BANNERS.sid);
  aheadReads.send(banners, () => mainCall(client, 'GET', banners));
}

/** Asks for what the tabbed home draws first; the tab's own reads then find it kept or coming. */
export function homeTabAhead(tab: number): void {
  // Behind every tab: the same address as the screen's, so the browser keeps one copy.
  if (typeof Image === 'function') new Image().src = background;
  if (tab === 1 || tab === 2 || tab === 3) slots.preloadHomeTab(tab);
  if (tab !== 0) return;
  sendHomeReads();
  import('./catalogue-providers.ts')
    .then(({ catalogueProviders }) => {
      catalogueProviders.getSectionsProvider.read();
      catalogueProviders.slideshowFutureProvider.read(
        new PicturePosition(HOME_BANNERS.sid, HOME_BANNERS.lid),
      );
    })
    // The tab asks again itself when it draws.
    .catch((error: unknown) => logger.info('home tab ahead:', String(error)));
}
