// The key of the favourites' view model, whose code loads with the screens that show hearts.
import { serviceKey } from '../../../core/container.ts';
import type { FavoriteViewModels } from './favorite-view-models.ts';

export const FAVORITE_VIEW_MODELS = serviceKey<FavoriteViewModels>('FavoriteViewModels');
