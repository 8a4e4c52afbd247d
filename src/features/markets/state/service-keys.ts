// The key of the markets' view model, whose code loads with the screens that share it.
import { serviceKey } from '../../../core/container.ts';
import type { MarketViewModels } from './market-view-models.ts';

export const MARKET_VIEW_MODELS = serviceKey<MarketViewModels>('MarketViewModels');
