import { beforeAll, describe, expect, it } from 'vitest';
import { FiltersModel } from '../../features/catalogue/models/filters-model.ts';
import {
  Category,
  Market,
  Picture,
  Product,
  SectionDataModel,
  UserDataModel,
} from '../../models/index.ts';
import { User } from '../../features/info/models/user.ts';
import type { RouteName } from '../../core/navigation/route-names.ts';
import { AppConfig } from '../../core/settings/app-config.ts';
import { Binding } from '../binding.ts';
import { shellServices } from '../ports.ts';
import { RouteGenerator } from './route-generator.tsx';

// The table in its order: route name and the screen it builds.
const table: [string, string][] = [
  ['/Main', 'HomeView'],
  ['/checkNet', 'NetworkSensitive'],
  ['/test', 'MyTest'],
  ['/messages', 'MessagesView'],
  ['/PageView', 'PageViewWidget'],
  ['/Page', 'PagesView'],
  ['main/show', 'SingleHome'],
  ['/search', 'SearchScreen'],
  ['/filter', 'FiltersPage'],
  ['/filter/screen', 'FiltersScreen'],
  ['/SubCategoryView', 'SubCategoryView'],
  ['main/cats/sub', 'CategoryView'],
  ['get/comments', 'CommentsView'],
  ['create/adds/', 'CreateAdds'],
  ['markets/', 'MarketsView'],
  ['market/', 'MarketView'],
  ['/Login', 'LoginView'],
  ['/Gallery', 'GalleryShow'],
  ['/app/status', 'AppStatusScreen'],
  ['/Pages', 'HomeView'],
  ['/Splash', 'SplashScreen'],
  ['/StartScreen', 'StartScreen'],
  ['/notify', 'NotifyView'],
  ['/flash-view', 'FlashSalesView'],
  ['/market/search/ads/', 'MarketSearchAds'],
  ['/marketByCat', 'MarketByCat'],
  ['/Profile', 'ProfileView'],
  ['/UpdateProfile', 'UpdateProfile'],
  ['/UProfile', 'UserProductsList'],
  ['/MyAdds', 'MyAdds'],
  ['/chats', 'ChatsView'],
  ['/chat', 'ChatDetails'],
  ['/subscribe', 'SubscribeView'],
  ['/AddNewAds', 'AddNewAds'],
  ['/SectionView', 'SectionView'],
  ['/SignUpView', 'SignUpView'],
  ['/ResetPassword', 'ResetPassword'],
  ['/NewPassword', 'NewPassword'],
  ['/LoginWithPhone', 'LoginWithPhone'],
  ['/VerifyPhoneNumber', 'VerifyPhoneNumber'],
  ['/VerifyEmailCode', 'VerifyEmailCode'],
  ['/VerifyEmail', 'VerifyEmail'],
  ['/DashboardView', 'DashboardView'],
  ['/EditProduct', 'EditProductView'],
  ['/CreateProduct', 'CreateProductView'],
  ['/SaveProduct', 'SaveProductView'],
  ['/About', 'AboutPage'],
  ['/Settings', 'AppSettings'],
];

const build = (name: string, argument?: unknown) => () =>
  RouteGenerator.generateRoute(name, argument).build();

describe('RouteGenerator.generateRoute', () => {
  it('holds the 48 names in order', () => {
    expect(RouteGenerator.routeNames()).toEqual(table.map(([name]) => name));
  });

  // The ad lists read by their record's id: without one there is nothing to ask the back-end for.
  const needsId = new Set([
    '/SubCategoryView',
    'main/cats/sub',
    '/SectionView',
    // The product forms work on their section or ad (the review checks its request itself).
    '/EditProduct',
    '/CreateProduct',
    // The search among a market's ads needs the market's id, the seller's page its seller.
    '/market/search/ads/',
    '/UProfile',
  ]);

  it.each(table)('%s builds %s', (name, screen) => {
    const route = RouteGenerator.generateRoute(name, undefined);
    expect(route.screenName).toBe(screen);
    if (needsId.has(name)) expect(build(name)).toThrow(TypeError);
    else expect(build(name)).not.toThrow();
  });

  it.each([
    ['/SubCategoryView', new Category()],
    ['main/cats/sub', new Category({ name: 'x' })],
    ['/SectionView', new SectionDataModel()],
  ])(
    '%s without an id fails to build, so the error page shows and nothing is asked for',
    (name, arg) => {
      expect(build(name, arg)).toThrow(TypeError);
    },
  );

  it.each([
    ['/Main', 'a different case', '/main'],
    ['/Pages', 'a trailing slash', '/Pages/'],
    ['markets/', 'no trailing slash', 'markets'],
    ['/Splash', 'blanks around it', ' /Splash'],
    ['none', 'a name not in the table', '/DashboardMarket'],
    ['none', 'an inherited property name', 'constructor'],
    ['none', 'no name at all', undefined],
  ])('gives the error page for a name that differs from %s by %s', (_row, _how, name) => {
    expect(RouteGenerator.generateRoute(name, undefined).screenName).toBe('ErrorPage');
  });

  // "must be" rows: the right type or nothing builds; anything else fails when the page is built.
  it.each([
    ['/PageView', 'support', 7],
    ['/filter', { title: 'سيارات', section: 1 }, ['title']],
    ['/filter/screen', new FiltersModel(), { title: 'x' }],
    ['get/comments', { uid: 1, aid: 2, title: 't' }, 'uid'],
    ['/Pages', 3, '3'],
    ['/Pages', 2, 1.5],
    ['/marketByCat', { id: 1 }, new FiltersModel()],
    ['/NewPassword', 'oob-code', 12],
    ['/SubCategoryView', new Category({ id: 3 }), new SectionDataModel()],
    ['main/cats/sub', new Category({ id: 3 }), { id: 1 }],
    ['market/', new Market(), 4],
    ['/market/search/ads/', 3, '1/../2'],
    ['/Gallery', [new Picture(), new Picture()], [new Picture(), { src: 'x' }]],
    ['/UpdateProfile', new UserDataModel(), { name: 'x' }],
    ['/SectionView', new SectionDataModel({ id: 1 }), new Category()],
    ['/EditProduct', new Product({ id: 1 }), new Product()],
    ['/CreateProduct', new SectionDataModel({ id: 1 }), 'cars'],
    ['/chat', new User(), { name: 'x' }],
  ])('%s accepts %o and refuses %o', (name, right, wrong) => {
    expect(build(name, right)).not.toThrow();
    // Refused when the page is built (the error page shows), never in the caller's push.
    expect(() => RouteGenerator.generateRoute(name, wrong)).not.toThrow();
    expect(build(name, wrong)).toThrow(TypeError);
  });

  it.each([
    ['main/show', 12],
    ['main/show', '12'],
    ['/search', 0],
    ['/UProfile', 'any'],
    ['/UProfile', 4],
    ['/Main', { ignored: true }],
  ])('%s passes on or ignores %o without a check', (name, argument) => {
    expect(build(name, argument)).not.toThrow();
  });
});

// Every name the navigator knows, with an argument its row accepts. Typed over the route names,
// so a name added to RouteArguments without a row here fails to compile, and one without a screen
// fails below.
const everyName: Record<RouteName, unknown> = {
  '/Main': undefined,
  '/checkNet': undefined,
  '/test': undefined,
  '/messages': undefined,
  '/PageView': 'support',
  '/Page': 'support',
  'main/show': 12,
  '/search': 0,
  '/filter': { title: 'سيارات', section: 1 },
  '/filter/screen': new FiltersModel(),
  '/SubCategoryView': new Category({ id: 3 }),
  'main/cats/sub': new Category({ id: 3 }),
  'get/comments': { uid: 1, aid: 2, title: 't' },
  'create/adds/': 1,
  'markets/': undefined,
  'market/': new Market({ id: 1 }),
  '/Login': undefined,
  '/Gallery': [new Picture()],
  '/app/status': undefined,
  '/Pages': 0,
  '/Splash': undefined,
  '/StartScreen': undefined,
  '/notify': undefined,
  '/flash-view': 1,
  '/market/search/ads/': 3,
  '/marketByCat': { id: 1 },
  '/Profile': undefined,
  '/UpdateProfile': new UserDataModel(),
  '/UProfile': 1,
  '/MyAdds': undefined,
  '/chats': undefined,
  '/chat': new User(),
  '/subscribe': undefined,
  '/AddNewAds': 1,
  '/SectionView': new SectionDataModel({ id: 1 }),
  '/SignUpView': undefined,
  '/ResetPassword': undefined,
  '/NewPassword': 'oob-code',
  '/LoginWithPhone': undefined,
  '/VerifyPhoneNumber': '+249912345678',
  '/VerifyEmailCode': 'oob-code',
  '/VerifyEmail': 'a@b.example',
  '/DashboardView': undefined,
  '/EditProduct': new Product({ id: 1 }),
  '/CreateProduct': new SectionDataModel({ id: 1 }),
  '/SaveProduct': {},
  '/About': undefined,
  '/Settings': undefined,
};

/** A function component, or one wrapped by memo or observer. */
const isComponent = (value: unknown) =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && '$$typeof' in value);

describe('every route name', () => {
  // A screen's route loads the container's services it finds with its code, made as at start:
  // the outside services chosen, then the bindings.
  beforeAll(async () => {
    await shellServices(AppConfig, 'web');
    new Binding().dependencies();
  });

  it('is in the table, and the table holds no other', () => {
    expect([...RouteGenerator.routeNames()].sort()).toEqual(Object.keys(everyName).sort());
  });

  it.each(Object.entries(everyName))(
    '%s opens a real screen, exported under its name',
    async (name, argument) => {
      const route = RouteGenerator.generateRoute(name, argument);
      expect(route.screenName).not.toBe('ErrorPage');
      expect(() => route.build()).not.toThrow();
      expect(isComponent(await route.screen?.())).toBe(true);
    },
  );
});
