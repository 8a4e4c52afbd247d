// The posting area's routes: the product forms, the seller's dashboard and its placeholder, the
// section chooser and the create-ad wizard. Each screen loads on demand.
import { Product, SectionDataModel } from '../../models/index.ts';
import { loadingServices } from '../../core/container.ts';
import { mustBe, page } from '../../core/routes/index.ts';
import type { RouteRows } from '../../core/routes/index.ts';
import { MARKET_VIEW_MODELS } from '../markets/bindings.ts';
import { DASHBOARD_VIEW_MODEL } from './state/service-keys.ts';

const dashboard = () => import('./screens/dashboard-view.tsx');
// The three forms share the container's view model.
const forms = {
  create: loadingServices(() => import('./screens/create-product-view.tsx'), DASHBOARD_VIEW_MODEL),
  save: loadingServices(() => import('./screens/save-product-view.tsx'), DASHBOARD_VIEW_MODEL),
  edit: loadingServices(() => import('./screens/edit-product-view.tsx'), DASHBOARD_VIEW_MODEL),
};

// prettier-ignore
export const postingRoutes: RouteRows = {
  '/DashboardView': () => page('DashboardView', dashboard),
  'create/adds/': (arg) => page('CreateAdds', () => import('./screens/create-adds.tsx'), () => ({ id: arg })),
  '/AddNewAds': (arg) => page('AddNewAds', loadingServices(() => import('./screens/add-new-ads.tsx'), MARKET_VIEW_MODELS), () => ({ id: arg })),
  '/MyAdds': () => page('MyAdds', dashboard),
  '/CreateProduct': (arg) => page('CreateProductView', forms.create, () => ({ section: mustBe.withId(arg, SectionDataModel) })),
  '/SaveProduct': (arg) => page('SaveProductView', forms.save, () => ({ request: arg })),
  '/EditProduct': (arg) => page('EditProductView', forms.edit, () => ({ ad: mustBe.withId(arg, Product) })),
};
