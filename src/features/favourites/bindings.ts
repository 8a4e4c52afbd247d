// The favourites' place in the app: tab 2 of the tabbed home. The view model registers itself on
// first use (state/favorites.ts), from the area's own code, so the first screen does not carry the
// stores.
import type { Container } from '../../core/container.ts';
import { page } from '../../core/routes/index.ts';
import { slots } from '../../core/slots.ts';

const favoriteScreen = () => import('./screens/favorite-screen.tsx');

export function bindFavourites(_get: Container): void {
  slots.fillHomeTab(2, () => page('FavoriteScreen', favoriteScreen).build());
}
