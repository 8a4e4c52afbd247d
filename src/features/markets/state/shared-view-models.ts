// The one MarketViewModels of the app's container, shared by the market page, its search and the
// add-ad section chooser. Registered on first use, so that its code loads with those screens.
import { Get } from '../../../core/container.ts';
import { MarketViewModels } from './market-view-models.ts';

export function marketViewModels(): MarketViewModels {
  return Get.isRegistered(MarketViewModels)
    ? Get.find(MarketViewModels)
    : Get.put(MarketViewModels, new MarketViewModels());
}
