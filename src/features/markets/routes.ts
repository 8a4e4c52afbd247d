// The markets' routes: the markets list, a market's page, the search among its ads, and the page of
// "/marketByCat". Each screen loads on demand.
import { Market } from '../../models/index.ts';
import { loadingServices } from '../../core/container.ts';
import type { PageRoute } from '../../core/navigation/types.ts';
import { mustBe, page } from '../../core/routes/index.ts';
import type { RouteRows, TablePageRoute } from '../../core/routes/index.ts';
import { FAVORITE_VIEW_MODELS } from '../favourites/bindings.ts';
import { marketIdOf } from './models/market-id.ts';
import { MARKET_VIEW_MODELS } from './state/service-keys.ts';

// The market page finds the shared view models and the favourites' hearts.
const marketView = loadingServices(
  () => import('./screens/market-view.tsx'),
  MARKET_VIEW_MODELS,
  FAVORITE_VIEW_MODELS,
);

/**
 * The market page of a record; a record that is only a reference (a banner's) is loaded by its id.
 * The argument is checked when the page is built, so a wrong one shows the error page.
 */
function marketPage(argument: unknown): TablePageRoute {
  return page('MarketView', marketView, () => {
    const market = mustBe.instance(argument, Market);
    const reference =
      market !== undefined && market.name === undefined ? marketIdOf(market.id) : undefined;
    return { market, id: reference };
  });
}

/** The market page loaded by its id (links, push messages, favourites). */
export function marketPageById(id: number): PageRoute {
  return {
    ...page('MarketView', marketView, () => ({
      id,
    })),
    debugName: `MarketView(id: ${id})`,
  };
}

/** The search route's argument: the market's id as a whole number, else the page cannot be built. */
function searchedMarket(argument: unknown): number {
  const id = marketIdOf(argument);
  if (id === undefined) throw new TypeError('The search needs a market id');
  return id;
}

// prettier-ignore
export const marketsRoutes: RouteRows = {
  'markets/': () => page('MarketsView', () => import('./screens/markets-view.tsx'), () => ({ standalone: true })),
  'market/': (arg) => marketPage(arg),
  '/market/search/ads/': (arg) => page('MarketSearchAds', loadingServices(() => import('./screens/market-search-ads.tsx'), MARKET_VIEW_MODELS), () => ({ marketId: searchedMarket(arg) })),
  '/marketByCat': (arg) => page('MarketByCat', () => import('./screens/market-by-cat.tsx'), () => ({ map: mustBe.map(arg) ?? {} })),
};
