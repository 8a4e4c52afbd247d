// The markets' part of the app's wiring: the markets tab and the market page by id.
import type { Container } from '../../core/container.ts';
import { installMarketPageById } from '../../core/links/open-screens.ts';
import { page } from '../../core/routes/index.ts';
import { slots } from '../../core/slots.ts';
import { marketPageById } from './routes.ts';

const marketsTab = page('MarketsView', () => import('./screens/markets-view.tsx'));

// MarketViewModels is registered by the screens that share it, when first used (marketViewModels()),
// so that its code loads with them and not with the first screen.
export function bindMarkets(_get: Container): void {
  slots.fillHomeTab(1, () => marketsTab.build());
  installMarketPageById(marketPageById);
}
