// The route table: every named navigation of the app ends here. The areas hand in their rows
// (src/features/*/routes.ts).
import { adRoutes } from '../../features/ad/routes.ts';
import { accountRoutes } from '../../features/account/routes.ts';
import { catalogueRoutes } from '../../features/catalogue/routes.ts';
import { favouritesRoutes } from '../../features/favourites/routes.ts';
import { infoRoutes } from '../../features/info/routes.ts';
import { postingRoutes } from '../../features/posting/routes.ts';
import { marketsRoutes } from '../../features/markets/routes.ts';
import type { RouteName } from '../../core/navigation/route-names.ts';
import { page, routeRegistry } from '../../core/routes/index.ts';
import type { RouteRow, RouteRows, TablePageRoute } from '../../core/routes/index.ts';

/** Every route name, in the table's order. */
// prettier-ignore
export const ROUTE_NAMES = [
  '/Main',
  '/checkNet',
  '/test',
  '/messages',
  '/PageView',
  '/Page',
  'main/show',
  '/search',
  '/filter',
  '/filter/screen',
  '/SubCategoryView',
  'main/cats/sub',
  'get/comments',
  'create/adds/',
  'markets/',
  'market/',
  '/Login',
  '/Gallery',
  '/app/status',
  '/Pages',
  '/Splash',
  '/StartScreen',
  '/notify',
  '/flash-view',
  '/market/search/ads/',
  '/marketByCat',
  '/Profile',
  '/UpdateProfile',
  '/UProfile',
  '/MyAdds',
  '/chats',
  '/chat',
  '/subscribe',
  '/AddNewAds',
  '/SectionView',
  '/SignUpView',
  '/ResetPassword',
  '/NewPassword',
  '/LoginWithPhone',
  '/VerifyPhoneNumber',
  '/VerifyEmailCode',
  '/VerifyEmail',
  '/DashboardView',
  '/EditProduct',
  '/CreateProduct',
  '/SaveProduct',
  '/About',
  '/Settings',
] as const satisfies readonly RouteName[];

// The app's own rows; every other row is an area's.
// prettier-ignore
const appRows: RouteRows = {
  '/checkNet': () => page('NetworkSensitive', () => import('../../ui/status/network-sensitive.tsx')),
  '/test': () => page('MyTest', () => import('../demo/my-test.tsx')),
};

const rows: RouteRows = {
  ...appRows,
  ...catalogueRoutes,
  ...infoRoutes,
  ...postingRoutes,
  ...marketsRoutes,
  ...adRoutes,
  ...favouritesRoutes,
  ...accountRoutes,
};

// Its bar comes with the toolkit's header and buttons, which the first screen does not need.
const loadErrorPage = () => import('./error-page.tsx');

// A name without a row gives the error route, as an unknown name does (a test holds every row).
const table = new Map<string, RouteRow>(
  ROUTE_NAMES.flatMap((name) => {
    const row = rows[name];
    return row ? [[name, row] as const] : [];
  }),
);

export const RouteGenerator = {
  /** The page route of a route name; a name the table does not know gives the error route. */
  generateRoute(name: string | undefined, argument?: unknown): TablePageRoute {
    const row = name === undefined ? undefined : table.get(name);
    return row ? row(argument, name!) : RouteGenerator._errorRoute();
  },

  /** The route names, in the table's order. */
  routeNames(): string[] {
    return [...ROUTE_NAMES];
  },

  _errorRoute(): TablePageRoute {
    return page('ErrorPage', loadErrorPage);
  },
};

routeRegistry.install(RouteGenerator.generateRoute);
