// What other areas may use of the markets.
export { marketsRoutes } from './routes.ts';
export { bindMarkets } from './bindings.ts';
// The ad screen's strip of the markets of a section ("markets-by-section/", kept under
// "marketsBySection-" + the section id).
export { MarketsRepository } from './api/markets-repository.ts';
export { MarketViewModels } from './state/market-view-models.ts';
export { marketIdOf } from './models/market-id.ts';
export { MarketDataModel } from './models/market-data-model.ts';
