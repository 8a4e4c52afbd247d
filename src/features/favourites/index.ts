// What other areas use of the favourites: the ad screen's heart, and the liked state of an ad or a
// market (its own, from the phone's stores) with like, unlike and check.
export { AdFavoriteButton } from './components/ad-favorite-button.tsx';
export { useAdFavorite, useMarketFavorite, favoriteId } from './state/use-favorite.ts';
export type { FavoriteAd, FavoriteHeart, FavoriteMarket } from './state/use-favorite.ts';
export type { FavoriteOutcome } from './state/favorite-list.ts';
export { FavoriteViewModels } from './state/favorite-view-models.ts';
