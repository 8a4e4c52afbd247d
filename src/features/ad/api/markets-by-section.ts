// The markets offering ads in a section, for the ad screen's related-stores strip: answered from the
// preferences at once and refreshed in the background. (It moves to the markets area's repository
// once that lands.)
import { cacheThenRefresh } from '../../../api/clients/cache.ts';
import type { MainHttpClient } from '../../../api/network/main-client.ts';
import { NetworkCommon } from '../../../api/network/network-common.ts';
import { pathOf } from '../../../api/network/path.ts';
import { MarketsData } from '../../../models/index.ts';
import type { Market } from '../../../models/index.ts';

export type MarketsBySection = (sectionId: number) => Promise<Market[]>;

export function marketsBySection(
  client: () => MainHttpClient = () => new NetworkCommon().client,
): MarketsBySection {
  return async (sectionId) => {
    const markets = await cacheThenRefresh(
      `marketsBySection-${sectionId}`,
      () =>
        client().get(pathOf('markets-by-section', sectionId), {
          headers: { Accept: 'application/json' },
        }),
      (json) => MarketsData.fromJson(json),
    );
    return (markets.data ?? []).filter((market): market is Market => market !== undefined);
  };
}
