// The ad area's routes: the ad screen (by id, or handed the ad's record), its gallery and all of its
// comments. Each screen loads on demand.
import { Picture, Product } from '../../models/index.ts';
import { loadingServices } from '../../core/container.ts';
import { mustBe, page } from '../../core/routes/index.ts';
import type { RouteRows } from '../../core/routes/index.ts';
import { FAVORITE_VIEW_MODELS } from '../favourites/bindings.ts';

// The ad screen's heart finds the favourites' view model.
const adScreen = loadingServices(() => import('./screens/single-home.tsx'), FAVORITE_VIEW_MODELS);

// prettier-ignore
export const adRoutes: RouteRows = {
  'main/show': (arg) => page('SingleHome', adScreen, () => (arg instanceof Product ? { id: arg.id, product: arg } : { id: arg })),
  '/Gallery': (arg) => page('GalleryShow', () => import('./screens/gallery-show.tsx'), () => ({ pictures: mustBe.listOf(arg, Picture) ?? [] })),
  'get/comments': (arg) => page('CommentsView', () => import('./screens/comments-view.tsx'), () => ({ data: mustBe.map(arg) })),
};
