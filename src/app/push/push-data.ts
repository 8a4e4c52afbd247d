// The screens a tapped push message opens: its data keys in a fixed order, each one on top of the last.
import type { RouteArguments, RouteName } from '../../core/navigation/route-names.ts';
import {
  collectPlan,
  FormatError,
  idAsItArrives,
  openRoute,
  wholeNumber,
} from '../../core/links/open-action';
import type { OpenAction, OpenPlan } from '../../core/links/open-action';
import { Category } from '../../models/categories/category.ts';
import { SectionDataModel } from '../../models/sections/section.ts';

export type PushData = Readonly<Record<string, unknown>>;

/**
 * Route names a message's "link" may open: screens that need no argument and are harmless to open
 * from outside. Any other name is ignored.
 */
export const PUSH_LINK_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  '/Main',
  '/Pages',
  '/notify',
  '/messages',
  '/chats',
  'markets/',
  'create/adds/',
  '/subscribe',
  '/Profile',
  '/DashboardView',
  '/About',
  '/Settings',
]);

function isPushLinkRoute(name: string): name is RouteName {
  return PUSH_LINK_ROUTES.has(name);
}

const on = <N extends RouteName>(route: N, argument?: RouteArguments[N]): OpenAction =>
  openRoute(route, argument, false);

function text(key: string, value: unknown): string {
  if (typeof value !== 'string') throw new FormatError(key, value);
  return value;
}

/** The plan of screens for a message's data map; keys outside the table are ignored. */
export function readPushData(data: PushData): OpenPlan {
  const has = (key: string) => Object.hasOwn(data, key);
  const when = (key: string, read: () => OpenAction | undefined) => () =>
    has(key) ? read() : undefined;

  return collectPlan([
    when('product_id', () => on('main/show', idAsItArrives('product_id', data.product_id))),
    when('link', () => {
      const name = text('link', data.link);
      return isPushLinkRoute(name) ? on(name) : undefined;
    }),
    when('page_id', () => on('/Pages', wholeNumber('page_id', data.page_id))),
    when('market_id', () => ({ marketId: wholeNumber('market_id', data.market_id), alone: false })),
    when('cat_id', () => {
      const id = wholeNumber('cat_id', data.cat_id);
      const sid = wholeNumber('sid', data.sid);
      const name = text('cat_name', data.cat_name);
      return on('main/cats/sub', new Category({ id, sid, name }));
    }),
    when('section_id', () => {
      const id = wholeNumber('section_id', data.section_id);
      return on('/SectionView', new SectionDataModel({ id, name: String(data.name ?? null) }));
    }),
    when('message_id', () => on('/messages')),
    when('ctrlId', () => on('/MyAdds', data.ctrlId)),
    when('flash_id', () =>
      on('/flash-view', has('fid') ? idAsItArrives('fid', data.fid) : undefined),
    ),
  ]);
}
