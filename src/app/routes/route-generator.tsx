// The route table: every named navigation of the app ends here. The areas hand in their rows
// (src/features/*/routes.ts); a route no area has built yet opens the shared stand-in page.
import { adRoutes } from '../../features/ad/routes.ts';
import { accountRoutes } from '../../features/account/routes.ts';
import { catalogueRoutes } from '../../features/catalogue/routes.ts';
import { favouritesRoutes } from '../../features/favourites/routes.ts';
import { infoRoutes } from '../../features/info/routes.ts';
import { postingRoutes } from '../../features/posting/routes.ts';
import { marketsRoutes } from '../../features/markets/routes.ts';
import { Market, Product, SectionDataModel, UserDataModel } from '../../models/index.ts';
import type { RouteName } from '../../core/navigation/route-names.ts';
import {
  mustBe,
  notBuilt,
  page,
  routeRegistry,
  installNotBuiltPage,
} from '../../core/routes/index.ts';
import type { RouteRow, RouteRows, TablePageRoute } from '../../core/routes/index.ts';

installNotBuiltPage(() => import('./not-built-page.tsx'));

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

// Rows of the app's own screens and the stand-ins of screens not built yet. One line per row.
// prettier-ignore
const standIns: RouteRows = {
  '/checkNet': () => page('NetworkSensitive', () => import('../../ui/status/network-sensitive.tsx')),
  '/test': () => page('MyTest', () => import('../demo/my-test.tsx')),
  '/messages': (_, n) => notBuilt('MessagesView', n),
  '/PageView': (arg, n) => notBuilt('PageViewWidget', n, () => mustBe.text(arg)),
  '/Page': (_, n) => notBuilt('PagesView', n),
  'create/adds/': (_, n) => notBuilt('CreateAdds', n),
  'markets/': (_, n) => notBuilt('MarketsView', n),
  'market/': (arg, n) => notBuilt('MarketView', n, () => mustBe.instance(arg, Market)),
  '/Login': (_, n) => notBuilt('LoginView', n),
  '/StartScreen': (_, n) => notBuilt('StartScreen', n),
  '/notify': (_, n) => notBuilt('NotifyView', n),
  '/market/search/ads/': (_, n) => notBuilt('MarketSearchAds', n),
  '/marketByCat': (arg, n) => notBuilt('MarketByCat', n, () => mustBe.map(arg)),
  '/Profile': (_, n) => notBuilt('ProfileView', n),
  '/UpdateProfile': (arg, n) => notBuilt('UpdateProfile', n, () => mustBe.instance(arg, UserDataModel)),
  '/MyAdds': (_, n) => notBuilt('MyAddsIndex', n),
  '/chats': (_, n) => notBuilt('ChatsView', n),
  '/chat': (_, n) => notBuilt('ChatDetails', n),
  '/subscribe': (_, n) => notBuilt('SubscribeView', n),
  '/AddNewAds': (_, n) => notBuilt('AddNewAds', n),
  '/SignUpView': (_, n) => notBuilt('SignUpView', n),
  '/ResetPassword': (_, n) => notBuilt('ResetPassword', n),
  '/NewPassword': (arg, n) => notBuilt('NewPassword', n, () => mustBe.text(arg)),
  '/LoginWithPhone': (_, n) => notBuilt('LoginWithPhone', n),
  '/VerifyPhoneNumber': (_, n) => notBuilt('VerifyPhoneNumber', n),
  '/VerifyEmailCode': (_, n) => notBuilt('VerifyEmailCode', n),
  '/VerifyEmail': (_, n) => notBuilt('VerifyEmail', n),
  '/DashboardView': (_, n) => notBuilt('DashboardView', n),
  '/EditProduct': (arg, n) => notBuilt('EditProductView', n, () => mustBe.instance(arg, Product)),
  '/CreateProduct': (arg, n) => notBuilt('CreateProductView', n, () => mustBe.instance(arg, SectionDataModel)),
  '/SaveProduct': (_, n) => notBuilt('SaveProductView', n),
  '/About': (_, n) => notBuilt('AboutPage', n),
  '/Settings': (_, n) => notBuilt('AppSettings', n),
};

// The areas' rows replace the stand-ins.
const rows: RouteRows = {
  ...standIns,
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

const table = new Map<string, RouteRow>(
  ROUTE_NAMES.map((name) => [name, rows[name] ?? ((_, n) => notBuilt(name, n))]),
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
