// The posting area's routes: the product forms, the seller's dashboard and its placeholder, the
// section chooser and the create-ad wizard. Each screen loads on demand.
import { Product, SectionDataModel } from '../../models/index.ts';
import { mustBe, page } from '../../core/routes/index.ts';
import type { RouteRows } from '../../core/routes/index.ts';

const dashboard = () => import('./screens/dashboard-view.tsx');
const forms = {
  create: () => import('./screens/create-product-view.tsx'),
  save: () => import('./screens/save-product-view.tsx'),
  edit: () => import('./screens/edit-product-view.tsx'),
};

// prettier-ignore
export const postingRoutes: RouteRows = {
  '/DashboardView': () => page('DashboardView', dashboard),
  'create/adds/': (arg) => page('CreateAdds', () => import('./screens/create-adds.tsx'), () => ({ id: arg })),
  '/AddNewAds': (arg) => page('AddNewAds', () => import('./screens/add-new-ads.tsx'), () => ({ id: arg })),
  '/MyAdds': () => page('MyAdds', dashboard),
  '/CreateProduct': (arg) => page('CreateProductView', forms.create, () => ({ section: mustBe.withId(arg, SectionDataModel) })),
  '/SaveProduct': (arg) => page('SaveProductView', forms.save, () => ({ request: arg })),
  '/EditProduct': (arg) => page('EditProductView', forms.edit, () => ({ ad: mustBe.withId(arg, Product) })),
};
