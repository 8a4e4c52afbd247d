// Every route name of the app, with the type of the argument its screen is given. A wrong name or a
// wrong argument fails the type check. An interface, not a type, because an area adds the routes
// whose argument is one of its own records by declaration merging (see its routes.ts).
import type { Id } from '../../models/id.ts';
import type { JsonValue } from '../../models/json.ts';
import type { Category } from '../../models/categories/category.ts';
import type { Market } from '../../models/markets/market.ts';
import type { Picture } from '../../models/pictures/picture.ts';
import type { Product } from '../../models/products/product.ts';
import type { SectionDataModel } from '../../models/sections/section.ts';
import type { UserDataModel } from '../../models/users/user-data-model.ts';

// Ids read from answers are untyped JSON until an area checks them.
type AnswerId = JsonValue;
type JsonMap = Record<string, unknown>;

// eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- areas merge their own rows in
export interface RouteArguments {
  '/Main': undefined;
  '/checkNet': undefined;
  '/test': undefined;
  '/messages': undefined;
  '/PageView': string | undefined;
  '/Page': string | undefined;
  'main/show': Product | AnswerId | undefined;
  '/search': AnswerId | undefined;
  '/filter': JsonMap | undefined;
  '/SubCategoryView': Category | undefined;
  'main/cats/sub': Category | undefined;
  'get/comments': JsonMap | undefined;
  'create/adds/': Id | undefined;
  'markets/': undefined;
  'market/': Market | undefined;
  '/Login': undefined;
  '/Gallery': Picture[] | undefined;
  '/Pages': number | undefined;
  '/Splash': undefined;
  '/StartScreen': undefined;
  '/notify': undefined;
  '/flash-view': Id | undefined;
  '/market/search/ads/': number | undefined;
  '/marketByCat': JsonMap | undefined;
  '/Profile': undefined;
  '/UpdateProfile': UserDataModel | undefined;
  '/UProfile': Product | Id | undefined;
  '/MyAdds': unknown;
  '/chats': undefined;
  '/chat': object | undefined;
  '/subscribe': undefined;
  '/AddNewAds': Id | undefined;
  '/SectionView': SectionDataModel | undefined;
  '/SignUpView': undefined;
  '/ResetPassword': undefined;
  '/NewPassword': string | undefined;
  '/LoginWithPhone': undefined;
  '/VerifyPhoneNumber': object | string | undefined;
  '/VerifyEmailCode': string | undefined;
  '/VerifyEmail': string | undefined;
  '/DashboardView': undefined;
  '/EditProduct': Product | undefined;
  '/CreateProduct': SectionDataModel | undefined;
  '/SaveProduct': object | undefined;
  '/About': undefined;
  '/Settings': undefined;
}

export type RouteName = keyof RouteArguments & string;

/** The rest parameters of a named push: the argument is optional where `undefined` is allowed. */
export type ArgumentsOf<M, N extends keyof M> = undefined extends M[N]
  ? [argument?: M[N]]
  : [argument: M[N]];

/** A name and its argument, kept together (for plans worked out ahead, such as links). */
export type RouteRequest<M = RouteArguments> = {
  [N in keyof M & string]: { route: N; argument?: M[N] };
}[keyof M & string];

/** Whether a text is one of the app's route names. */
export function isRouteName(name: string, names: readonly string[]): name is RouteName {
  return names.includes(name);
}
