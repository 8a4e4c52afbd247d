// Opening a market's page from a tile, a card or a banner: through the route table, so the page's
// code loads on demand.
import type { AppNavigator } from '../../../core/navigation/index.ts';
import type { Market } from '../../../models/markets/market.ts';

export function openMarket(navigator: Pick<AppNavigator, 'pushNamed'>, market: Market): void {
  void navigator.pushNamed('market/', market);
}
