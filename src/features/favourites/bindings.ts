// The favourites' place in the app: tab 2 of the tabbed home, and the one view model that the tab,
// the ad screen and the market page share (its code, with the stores, loads with those screens).
import { loadingServices } from '../../core/container.ts';
import type { Container } from '../../core/container.ts';
import { page } from '../../core/routes/index.ts';
import { slots } from '../../core/slots.ts';
import { FAVORITE_VIEW_MODELS } from './state/service-keys.ts';

// Other areas' routes load it with the screens that show a heart.
export { FAVORITE_VIEW_MODELS };

// The cards the tab draws first are read from beside the database file while its code comes.
const tabAhead = () =>
  void import('./state/tab-ahead.ts').then(
    (ahead) => ahead.tabAhead(),
    // Only a head start: the tab reads its rows itself.
    () => undefined,
  );

const screenCode = () => import('./screens/favorite-screen.tsx');
const viewModelCode = () => import('./state/favorite-view-models.ts');

/** Whether a launch link asked for the tab before the bindings ran. */
let askedAhead = false;

// A launch link is read before the bindings run: the tab's code and rows set out from then on, all
// at once (nothing made yet), not each file once the one before it is in.
slots.fillHomeTabAhead(2, () => {
  askedAhead = true;
  tabAhead();
  for (const code of [screenCode(), viewModelCode()]) code.catch(() => undefined);
});

const favoriteScreen = loadingServices(() => {
  tabAhead();
  return screenCode();
}, FAVORITE_VIEW_MODELS);

export function bindFavourites(get: Container): void {
  get.lazyLoad(FAVORITE_VIEW_MODELS, () => viewModelCode().then((m) => new m.FavoriteViewModels()));
  const tab = page('FavoriteScreen', favoriteScreen);
  slots.fillHomeTab(2, () => tab.build(), tab.preload);
  // The tab a launch link opens is made ready now, so the tabbed home draws it in its first frame
  // instead of a loading frame and then the tab.
  if (askedAhead) tab.preload?.();
}
