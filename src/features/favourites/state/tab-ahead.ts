// What the favourites tab draws first, on its way with the tab's code: the ads kept beside their
// database file are read from the phone's storage, then listed by the view model once its code is
// in, so the tab's first frame draws them. It may run before the app's bindings (a launch link).
import { Get } from '../../../core/container.ts';
import { snapshotAhead } from '../../../platform/sqlite/read-ahead.ts';
import { productsFile } from '../db/files.ts';
import { FAVORITE_VIEW_MODELS } from './service-keys.ts';

export function tabAhead(): void {
  // A view model made earlier (by a screen with a heart) reads them itself, if it lists nothing yet.
  if (!Get.isCreated(FAVORITE_VIEW_MODELS)) snapshotAhead(productsFile);
  if (!Get.isRegistered(FAVORITE_VIEW_MODELS)) {
    // Before the bindings run, the view model's and the screen's code are fetched; nothing is made.
    for (const code of [
      import('./favorite-view-models.ts'),
      import('../screens/favorite-screen.tsx'),
    ])
      code.catch(() => undefined);
    return;
  }
  Get.load(FAVORITE_VIEW_MODELS).then(
    (vm) => vm.readAhead(),
    // The tab's own load reports code that did not arrive.
    () => undefined,
  );
}
