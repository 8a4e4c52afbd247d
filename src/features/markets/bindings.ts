// The markets' part of the app's wiring: the markets tab, the market page by id, and the one
// MarketViewModels that the market page, its search and the add-ad section chooser share (its code
// loads with those screens).
import type { Container } from '../../core/container.ts';
import { installMarketPageById } from '../../core/links/open-screens.ts';
import { page } from '../../core/routes/index.ts';
import { slots } from '../../core/slots.ts';
import { marketPageById } from './routes.ts';
import { MARKET_VIEW_MODELS } from './state/service-keys.ts';

// The add-ad section chooser loads it with its code.
export { MARKET_VIEW_MODELS };

const marketsTab = page('MarketsView', () => import('./screens/markets-view.tsx'));

export function bindMarkets(get: Container): void {
  get.lazyLoad(MARKET_VIEW_MODELS, () =>
    import('./state/market-view-models.ts').then((m) => new m.MarketViewModels()),
  );
  slots.fillHomeTab(1, () => marketsTab.build(), marketsTab.preload);
  installMarketPageById(marketPageById);
}
