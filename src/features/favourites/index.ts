// What other areas use of the favourites: the heart of an ad (the ad screen) and of a market (the
// market page), each with its own liked state from the phone's stores.
export { useAdFavorite, useMarketFavorite, favoriteId } from './state/use-favorite.ts';
export type { FavoriteAd, FavoriteHeart, FavoriteMarket } from './state/use-favorite.ts';
export type { FavoriteOutcome } from './state/favorite-list.ts';
export { FavoriteViewModels } from './state/favorite-view-models.ts';
export { favoriteViewModels } from './state/favorites.ts';
