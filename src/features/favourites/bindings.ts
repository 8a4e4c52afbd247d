// The favourites' place in the app: tab 2 of the tabbed home, and the one view model that the tab,
// the ad screen and the market page share (its code, with the stores, loads with those screens).
import { Get, loadingServices } from '../../core/container.ts';
import type { Container } from '../../core/container.ts';
import { page } from '../../core/routes/index.ts';
import { slots } from '../../core/slots.ts';
import { lazyCode } from '../../platform/lazy-code.ts';
import { snapshotAhead } from '../../platform/sqlite/read-ahead.ts';
import { productsFile } from './db/files.ts';
import { FAVORITE_VIEW_MODELS } from './state/service-keys.ts';

// Other areas' routes load it with the screens that show a heart.
export { FAVORITE_VIEW_MODELS };

// What the tab draws first: the ads kept beside their database file, read from the phone's storage
// while the tab's code comes (the reader is in the first bundle, so a launch link's read leaves as
// the app starts), then listed by the view model as it is made, so the tab's first frame draws them.
function tabAhead(): void {
  // A view model made earlier (by a screen with a heart) reads them itself, if it lists nothing yet.
  if (!Get.isCreated(FAVORITE_VIEW_MODELS)) snapshotAhead(productsFile);
  // Before the bindings run nothing is made: the tab's preload, once they have, lists them.
  if (!Get.isRegistered(FAVORITE_VIEW_MODELS)) return;
  Get.load(FAVORITE_VIEW_MODELS).then(
    (vm) => vm.readAhead(),
    // The tab's own load reports code that did not arrive.
    () => undefined,
  );
}

// Each asked for once: every import of its own, even of code already in, waits for a turn of the
// page's loading work, some 200 ms on a slow phone while a start draws its first screens.
const screenCode = lazyCode(() => import('./screens/favorite-screen.tsx'));
const viewModelCode = lazyCode(() => import('./state/favorite-view-models.ts'));

/** Whether a launch link asked for the tab before the bindings ran. */
let askedAhead = false;

// A launch link is read before the bindings run: the tab's code and rows set out from then on, all
// at once (nothing made yet), not each file once the one before it is in. The view model's first:
// it waits for no shared file, and in before the tabbed home draws, the tab is in its first frame.
slots.fillHomeTabAhead(2, () => {
  askedAhead = true;
  tabAhead();
  for (const code of [viewModelCode(), screenCode()]) code.catch(() => undefined);
});

const favoriteScreen = loadingServices(() => {
  tabAhead();
  return screenCode();
}, FAVORITE_VIEW_MODELS);

export function bindFavourites(get: Container): void {
  get.lazyLoad(FAVORITE_VIEW_MODELS, () => viewModelCode().then((m) => new m.FavoriteViewModels()));
  const tab = page('FavoriteScreen', favoriteScreen);
  // The tabbed home opened at the tab waits for its code: drawn once, with the kept ads.
  slots.fillHomeTab(2, () => tab.build(), tab.preload, tab.code);
  // The tab a launch link opens is made ready now, so the tabbed home draws it in its first frame
  // instead of a loading frame and then the tab.
  if (askedAhead) tab.preload?.();
}
