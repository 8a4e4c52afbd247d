// What other areas use of the favourites: the ad screen's heart, and the market page's.
export { AdFavoriteButton } from './components/ad-favorite-button.tsx';
export { useMarketFavorite } from './state/use-favorite.ts';
