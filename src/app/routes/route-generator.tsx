// The route table: every named navigation of the app ends here. A row builds its page route from
// the request's argument; rows whose screen is not built yet open the shared stand-in page.
// Replace a row by one line, e.g.
//   ['/search', (arg) => page('SearchScreen', () => import('../../features/catalogue/screens/search-screen.tsx'), () => ({ id: arg }))],
import { FiltersModel } from '../../features/catalogue/models/filters-model.ts';
import { listProps } from '../../features/catalogue/state/list-pages.ts';
import { AppDataModel } from '../../features/info/models/app-data-model.ts';
// The first screen of every start comes with the first bundle.
import { SplashScreen } from '../../features/info/screens/splash-screen.tsx';
import {
  Category,
  Market,
  Picture,
  Product,
  SectionDataModel,
  UserDataModel,
} from '../../models/index.ts';
import { eagerPage, notBuilt, page } from './page.tsx';
import type { TablePageRoute } from './page.tsx';
import { mustBe } from './route-argument.ts';

type Row = (argument: unknown, name: string) => TablePageRoute;

// In this order; the first row whose name equals the request's exactly wins. One line per row.
// prettier-ignore
const rows: [string, Row][] = [
  ['/Main', () => page('HomeView', () => import('../../features/catalogue/screens/home-view.tsx'), () => ({ currentTab: 0 }))],
  ['/checkNet', () => page('NetworkSensitive', () => import('../../ui/status/network-sensitive.tsx'))],
  ['/test', () => page('MyTest', () => import('../demo/my-test.tsx'))],
  ['/messages', (_, n) => notBuilt('MessagesView', n)],
  ['/PageView', (arg, n) => notBuilt('PageViewWidget', n, () => mustBe.text(arg))],
  ['/Page', (_, n) => notBuilt('PagesView', n)],
  ['main/show', (_, n) => notBuilt('SingleHome', n)],
  ['/search', (arg) => page('SearchScreen', () => import('../../features/catalogue/screens/search-screen.tsx'), () => ({ section: arg }))],
  ['/filter', (arg) => page('FiltersPage', () => import('../../features/catalogue/screens/filters-page.tsx'), () => ({ data: mustBe.map(arg) }))],
  ['/filter/screen', (arg) => page('FiltersScreen', () => import('../../features/catalogue/screens/filters-screen.tsx'), () => ({ model: mustBe.instance(arg, FiltersModel) ?? new FiltersModel() }))],
  ['/SubCategoryView', (arg) => page('SubCategoryView', () => import('../../features/catalogue/screens/sub-category-view.tsx'), () => listProps.subCategory(mustBe.instance(arg, Category) ?? new Category()))],
  ['main/cats/sub', (arg) => page('CategoryView', () => import('../../features/catalogue/screens/category-view.tsx'), () => listProps.category(mustBe.instance(arg, Category) ?? new Category()))],
  ['get/comments', (arg, n) => notBuilt('CommentsView', n, () => mustBe.map(arg))],
  ['create/adds/', (_, n) => notBuilt('CreateAdds', n)],
  ['markets/', (_, n) => notBuilt('MarketsView', n)],
  ['market/', (arg, n) => notBuilt('MarketView', n, () => mustBe.instance(arg, Market))],
  ['/Login', (_, n) => notBuilt('LoginView', n)],
  ['/Gallery', (arg, n) => notBuilt('GalleryShow', n, () => mustBe.listOf(arg, Picture))],
  ['/app/status', (arg, n) => notBuilt('AppStatusScreen', n, () => mustBe.instance(arg, AppDataModel))],
  ['/Pages', (arg) => page('HomeView', () => import('../../features/catalogue/screens/home-view.tsx'), () => ({ currentTab: mustBe.integer(arg) ?? 0 }))],
  ['/Splash', () => eagerPage('SplashScreen', SplashScreen)],
  ['/StartScreen', (_, n) => notBuilt('StartScreen', n)],
  ['/notify', (_, n) => notBuilt('NotifyView', n)],
  ['/flash-view', (arg) => page('FlashSalesView', () => import('../../features/catalogue/screens/flash-sales-view.tsx'), () => ({ id: arg }))],
  ['/market/search/ads/', (_, n) => notBuilt('MarketSearchAds', n)],
  ['/marketByCat', (arg, n) => notBuilt('MarketByCat', n, () => mustBe.map(arg))],
  ['/Profile', (_, n) => notBuilt('ProfileView', n)],
  ['/UpdateProfile', (arg, n) => notBuilt('UpdateProfile', n, () => mustBe.instance(arg, UserDataModel))],
  ['/UProfile', (arg) => page('UserProductsList', () => import('../../features/catalogue/screens/user-products-list.tsx'), () => ({ userId: arg }))],
  ['/MyAdds', (_, n) => notBuilt('MyAddsIndex', n)],
  ['/chats', (_, n) => notBuilt('ChatsView', n)],
  ['/chat', (_, n) => notBuilt('ChatDetails', n)],
  ['/subscribe', (_, n) => notBuilt('SubscribeView', n)],
  ['/AddNewAds', (_, n) => notBuilt('AddNewAds', n)],
  ['/SectionView', (arg) => page('SectionView', () => import('../../features/catalogue/screens/section-view.tsx'), () => listProps.section(mustBe.instance(arg, SectionDataModel) ?? new SectionDataModel()))],
  ['/SignUpView', (_, n) => notBuilt('SignUpView', n)],
  ['/ResetPassword', (_, n) => notBuilt('ResetPassword', n)],
  ['/NewPassword', (arg, n) => notBuilt('NewPassword', n, () => mustBe.text(arg))],
  ['/LoginWithPhone', (_, n) => notBuilt('LoginWithPhone', n)],
  ['/VerifyPhoneNumber', (_, n) => notBuilt('VerifyPhoneNumber', n)],
  ['/VerifyEmailCode', (_, n) => notBuilt('VerifyEmailCode', n)],
  ['/VerifyEmail', (_, n) => notBuilt('VerifyEmail', n)],
  ['/DashboardView', (_, n) => notBuilt('DashboardView', n)],
  ['/EditProduct', (arg, n) => notBuilt('EditProductView', n, () => mustBe.instance(arg, Product))],
  ['/CreateProduct', (arg, n) => notBuilt('CreateProductView', n, () => mustBe.instance(arg, SectionDataModel))],
  ['/SaveProduct', (_, n) => notBuilt('SaveProductView', n)],
  ['/About', (_, n) => notBuilt('AboutPage', n)],
  ['/Settings', (_, n) => notBuilt('AppSettings', n)],
];

const table = new Map(rows);

// Its bar comes with the toolkit's header and buttons, which the first screen does not need.
const loadErrorPage = () => import('./error-page.tsx');

export const RouteGenerator = {
  /** The page route of a route name; a name the table does not know gives the error route. */
  generateRoute(name: string | undefined, argument?: unknown): TablePageRoute {
    const row = name === undefined ? undefined : table.get(name);
    return row ? row(argument, name!) : RouteGenerator._errorRoute();
  },

  /** The route names, in the table's order. */
  routeNames(): string[] {
    return rows.map(([name]) => name);
  },

  _errorRoute(): TablePageRoute {
    return page('ErrorPage', loadErrorPage);
  },
};
