// The one favourites view model of the app, shared by the tab, the ad screen and the market page.
import { Get } from '../../../core/container.ts';
import { FavoriteViewModels } from './favorite-view-models.ts';

export function favoriteViewModels(): FavoriteViewModels {
  if (!Get.isRegistered(FavoriteViewModels))
    Get.lazyPut(FavoriteViewModels, () => new FavoriteViewModels());
  return Get.find(FavoriteViewModels);
}
