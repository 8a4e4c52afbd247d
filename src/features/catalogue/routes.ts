// The catalogue's routes: the tabbed home, the ad lists, search, filters and the seller's page.
// Each screen loads on demand; an ad list's first page is asked for when its route is built.
import type { FiltersModel as Filters } from './models/filters-model.ts';
import { FiltersModel } from './models/filters-model.ts';
import { listProps, listsAhead } from './state/list-pages.ts';
import { homeTabAhead } from './state/home-ahead.ts';
import { Category, Product, SectionDataModel } from '../../models/index.ts';
import { drawnWith, mustBe, page } from '../../core/routes/index.ts';
import { slots } from '../../core/slots.ts';
import type { RouteRows, TablePageRoute } from '../../core/routes/index.ts';
import type { UserDataModel } from '../../models/index.ts';

declare module '../../core/navigation/route-names.ts' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into the app's route names
  interface RouteArguments {
    '/filter/screen': Filters | undefined;
  }
}

// The home tab's bell loads the notifications' view model itself: its first paint waits for no
// code it does not draw.
const homeView = () => import('./screens/home-view.tsx');

/** The tabbed home at a tab, what that tab draws first asked for as its route is built. */
function homeTab(currentTab: number): { currentTab: number } {
  homeTabAhead(currentTab);
  return { currentTab };
}

/**
 * The tabbed home's route at a tab. Loading it ahead (a launch link's screen) brings that tab's
 * screen code too: another tab's screen is the first thing it draws, so where that tab's area asks
 * for it, the tabbed home is drawn once that code is in, with the tab.
 */
function homePage(argument: unknown): TablePageRoute {
  const tab = argument === 1 || argument === 2 || argument === 3 ? argument : undefined;
  const route = page('HomeView', homeView, () => homeTab(mustBe.integer(argument) ?? 0));
  return {
    ...drawnWith(route, () => (tab ? slots.homeTabScreen(tab) : undefined)),
    preload: () => {
      route.preload?.();
      // A faulty tab fails the page's build, not its preload.
      if (tab) slots.preloadHomeTab(tab);
    },
  };
}

/** The seller's page needs an ad or a seller's id: without one there is nobody to ask for. */
function sellerOf(argument: unknown): { product: Product } | { userId: unknown } {
  if (argument instanceof Product) return { product: argument };
  if (argument === undefined || argument === null)
    throw new TypeError('"/UProfile" needs the seller\'s id');
  return { userId: argument };
}

// prettier-ignore
export const catalogueRoutes: RouteRows = {
  '/Main': () => page('HomeView', homeView, () => homeTab(0)),
  '/Pages': (arg) => homePage(arg),
  '/search': (arg) => page('SearchScreen', () => import('./screens/search-screen.tsx'), () => ({ section: arg })),
  '/filter': (arg) => page('FiltersPage', () => import('./screens/filters-page.tsx'), () => ({ data: mustBe.map(arg) })),
  '/filter/screen': (arg) => page('FiltersScreen', () => import('./screens/filters-screen.tsx'), () => ({ model: mustBe.instance(arg, FiltersModel) ?? new FiltersModel() })),
  '/SubCategoryView': (arg) => page('SubCategoryView', () => import('./screens/sub-category-view.tsx'), () => listProps.subCategory(mustBe.withId(arg, Category)), (config) => listsAhead.subCategory(mustBe.withId(arg, Category), config)),
  'main/cats/sub': (arg) => page('CategoryView', () => import('./screens/category-view.tsx'), () => listProps.category(mustBe.withId(arg, Category)), (config) => listsAhead.category(mustBe.withId(arg, Category), config)),
  '/flash-view': (arg) => page('FlashSalesView', () => import('./screens/flash-sales-view.tsx'), () => ({ id: arg })),
  '/UProfile': (arg) => page('UserProductsList', () => import('./screens/user-products-list.tsx'), () => sellerOf(arg)),
  '/SectionView': (arg) => page('SectionView', () => import('./screens/section-view.tsx'), () => listProps.section(mustBe.withId(arg, SectionDataModel)), (config) => listsAhead.section(mustBe.withId(arg, SectionDataModel), config)),
};

/** A seller's products page for a record already at hand: its ads at once, without loading a profile. */
export function userProductsPage(user: UserDataModel): TablePageRoute {
  return page(
    'UserProductsList',
    () => import('./screens/user-products-list.tsx'),
    () => ({ user }),
  );
}
