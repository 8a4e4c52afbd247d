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
  // Before the bindings run nothing is made: the tab's preload, once they have, lists them.
  if (!Get.isRegistered(FAVORITE_VIEW_MODELS)) return;
  Get.load(FAVORITE_VIEW_MODELS).then(
    (vm) => vm.readAhead(),
    // The tab's own load reports code that did not arrive.
    () => undefined,
  );
}
