// The lists of markets: all of them, those of one section (two paths for two screens) and a search
// by name. The three lists are answered from the preferences at once when stored, and refreshed in
// the background.
import { cacheThenRefresh } from '../../../api/clients/cache.ts';
import { marketsBySectionKey, MARKETS_KEY, sectionMarketsKey } from '../../../api/prefs/keys.ts';
import type { MainHttpClient } from '../../../api/network/main-client.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import { pathOf } from '../../../api/network/path.ts';
import { mainCall } from '../../../api/network/requests.ts';
import { MarketsData } from '../../../models/markets/market.ts';

export type ClientOptions = {
  /** A fresh main client per request; tests inject one with short time-outs. */
  client?: () => MainHttpClient;
};

const read = (json: unknown) => MarketsData.fromJson(json);

export class MarketsRepository {
  private readonly newClient: () => MainHttpClient;

  constructor(options: ClientOptions = {}) {
    this.newClient = options.client ?? (() => new NetworkCommon().client);
  }

  /** The first page of all markets, kept under "get-markets". */
  getMarkets(): Promise<MarketsData> {
    return cacheThenRefresh(
      MARKETS_KEY,
      () => mainCall(this.newClient, 'GET', 'stores/', { query: { page: 1 } }),
      read,
    );
  }

  /** The markets of a section as the markets tab lists them, kept under "get-markets-" + id. */
  storesBySection(sectionId: number): Promise<MarketsData> {
    return cacheThenRefresh(
      sectionMarketsKey(sectionId),
      () => mainCall(this.newClient, 'GET', 'stores', { query: { s: sectionId } }),
      read,
    );
  }

  /** The markets of a section as the ad screen shows them, kept under "marketsBySection-" + id. */
  marketsBySection(sectionId: number): Promise<MarketsData> {
    return cacheThenRefresh(
      marketsBySectionKey(sectionId),
      () => mainCall(this.newClient, 'GET', pathOf('markets-by-section', sectionId)),
      read,
    );
  }

  /** Markets by name; the text goes as one query value, whatever it holds. Never cached. */
  async search(text: string): Promise<MarketsData> {
    const response = await mainCall(this.newClient, 'GET', 'stores', { query: { q: text } });
    return read(response.data);
  }
}
