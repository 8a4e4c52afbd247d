// The lists of markets: all of them, those of one section (two paths for two screens) and a search
// by name. The three lists are answered from the preferences at once when stored, and refreshed in
// the background.
import { cacheThenRefresh, sendConverted } from '../../../api/clients/cache.ts';
import { marketsBySectionKey, MARKETS_KEY, sectionMarketsKey } from '../../../api/prefs/keys.ts';
import type { MainHttpClient } from '../../../api/network/main-client.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import { pathOf } from '../../../api/network/path.ts';
import { MarketsData } from '../../../models/markets/market.ts';

export type ClientOptions = {
  /** A fresh main client per request; tests inject one with short time-outs. */
  client?: () => MainHttpClient;
};

export const ACCEPT = { Accept: 'application/json' } as const;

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
      () => this.newClient().get('stores/', { headers: ACCEPT, query: { page: 1 } }),
      read,
    );
  }

  /** The markets of a section as the markets tab lists them, kept under "get-markets-" + id. */
  storesBySection(sectionId: number): Promise<MarketsData> {
    return cacheThenRefresh(
      sectionMarketsKey(sectionId),
      () => this.newClient().get('stores', { headers: ACCEPT, query: { s: sectionId } }),
      read,
    );
  }

  /** The markets of a section as the ad screen shows them, kept under "marketsBySection-" + id. */
  marketsBySection(sectionId: number): Promise<MarketsData> {
    return cacheThenRefresh(
      marketsBySectionKey(sectionId),
      () => this.newClient().get(pathOf('markets-by-section', sectionId), { headers: ACCEPT }),
      read,
    );
  }

  /** Markets by name; the text goes as one query value, whatever it holds. Never cached. */
  async search(text: string): Promise<MarketsData> {
    const response = await sendConverted(() =>
      this.newClient().get('stores', { headers: ACCEPT, query: { q: text } }),
    );
    return read(response.data);
  }
}
