// How an incoming link (a shared link or a sign-in service action link) maps to the screens it opens.
import type { RouteArguments, RouteName } from '../navigation/route-names.ts';
import { collectPlan, openRoute, wholeNumber } from './open-action';
import type { OpenAction, OpenPlan } from './open-action';
import { Category } from '../../models/categories/category.ts';
import { SectionDataModel } from '../../models/sections/section.ts';

/** Where links are followed from; `ownOrigin` is the page's own origin on the web. */
export type LinkHosts = {
  linkHost?: string;
  authActionHost?: string;
  ownOrigin?: string;
};

/** Where a followed link comes from: the app's link host, the sign-in service, or the page itself. */
export type LinkSource = 'link' | 'authAction' | 'own';

/**
 * Where a link comes from, or undefined when it is not followed. The configured hosts are https
 * only, on their default port; the web build's own origin keeps the scheme and port it is served with.
 */
export function followedLinkSource(url: URL, hosts: LinkHosts): LinkSource | undefined {
  if (hosts.ownOrigin && url.origin !== 'null' && url.origin === hosts.ownOrigin.toLowerCase())
    return 'own';
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return undefined;
  const host = url.host.toLowerCase();
  if (hosts.linkHost && host === hosts.linkHost.toLowerCase()) return 'link';
  if (hosts.authActionHost && host === hosts.authActionHost.toLowerCase()) return 'authAction';
  return undefined;
}

/** Whether a link comes from a host the app follows; anything else is ignored. */
export function isFollowedLink(url: URL, hosts: LinkHosts): boolean {
  return followedLinkSource(url, hosts) !== undefined;
}

function segments(url: URL): string[] {
  return url.pathname.split('/').map((part) => {
    try {
      return decodeURIComponent(part);
    } catch {
      return part;
    }
  });
}

/** The path of the sign-in service's account-action links. */
export const ACTION_PATH = '__/auth/action';

const alone = <N extends RouteName>(route: N, argument: RouteArguments[N]): OpenAction =>
  openRoute(route, argument, true);

/**
 * The plan of screens for a link; every condition is checked before the first action runs. The
 * sign-in service's host opens only account actions. A link names one screen: of the rows that
 * hold, only those left standing are opened (a row that replaces every screen hides the ones
 * before it), so no screen is built, and nothing asked for, that would be gone at once.
 */
export function readIncomingLink(url: URL, source: LinkSource = 'link'): OpenPlan {
  const path = segments(url);
  const query = url.searchParams;
  const param = (key: string) => query.get(key) ?? undefined;
  // Account actions (a new password, a verified address) come only on the sign-in service's
  // action path, never as a query added to a shared link.
  const onActionPath = path.slice(-3).join('/') === ACTION_PATH;
  const mode = onActionPath ? query.get('mode') : null;
  const int = (key: string) => wholeNumber(key, query.get(key));
  const shared = source !== 'authAction';

  const rows: [boolean, () => OpenAction][] = [
    [shared && path.includes('show'), () => alone('main/show', int('id'))],
    [mode === 'resetPassword', () => alone('/NewPassword', param('oobCode'))],
    [mode === 'verifyEmail', () => openRoute('/VerifyEmailCode', param('oobCode'), false)],
    [shared && path.includes('profile'), () => alone('/UProfile', int('id'))],
    [
      shared && path.includes('section'),
      () => alone('/SectionView', new SectionDataModel({ id: int('sid'), name: param('name') })),
    ],
    [
      shared && path.includes('category'),
      () => {
        const id = int('id');
        const sid = int('sid');
        return alone('main/cats/sub', new Category({ id, sid, name: param('name') }));
      },
    ],
    [shared && path.includes('page'), () => alone('/Pages', int('pid'))],
    [shared && path.includes('market'), () => ({ marketId: int('id'), alone: true })],
  ];
  return standing(collectPlan(rows.filter(([holds]) => holds).map(([, act]) => act)));
}

/** The actions of a plan that stay on screen: the last that replaces every screen, and those after it. */
function standing(plan: OpenPlan): OpenPlan {
  let last = -1;
  plan.actions.forEach((action, index) => {
    if (action.alone) last = index;
  });
  return last <= 0 ? plan : { ...plan, actions: plan.actions.slice(last) };
}

// Query values that open an account action; kept out of the console.
const SECRET_KEYS = ['oobCode', 'apiKey'];

const SECRET_IN_TEXT = new RegExp(`(^|[#?&;/])(${SECRET_KEYS.join('|')})=[^&#;]*`, 'g');

/** The link as it may be printed: the account-action codes blanked out, in the query and the fragment. */
export function linkForLog(link: string | undefined): string {
  if (!link) return String(link ?? null);
  try {
    const url = new URL(link);
    for (const key of SECRET_KEYS) if (url.searchParams.has(key)) url.searchParams.set(key, '***');
    url.hash = url.hash.replace(SECRET_IN_TEXT, '$1$2=***');
    return url.toString();
  } catch {
    return SECRET_KEYS.some((key) => link.includes(key)) ? '(unreadable link)' : link;
  }
}
