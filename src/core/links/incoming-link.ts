// How an incoming link (a shared link or a sign-in service action link) maps to the screens it opens.
import type { RouteArguments, RouteName } from '../navigation/route-names.ts';
import { collectPlan, openRoute, wholeNumber } from './open-action';
import type { OpenAction, OpenPlan } from './open-action';
import { Category } from '../../models/categories/category.ts';
import { SectionDataModel } from '../../models/sections/section.ts';

/** The hosts whose links are followed; `ownHost` is the page's own host on the web. */
export type LinkHosts = {
  linkHost?: string;
  authActionHost?: string;
  ownHost?: string;
};

/** Whether a link comes from a host the app follows; anything else is ignored. */
export function isFollowedLink(url: URL, hosts: LinkHosts): boolean {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const hostname = url.hostname.toLowerCase();
  const named = [hosts.linkHost, hosts.authActionHost].filter((h): h is string => !!h);
  if (named.some((h) => h.toLowerCase() === hostname)) return true;
  return !!hosts.ownHost && url.host.toLowerCase() === hosts.ownHost.toLowerCase();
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

const alone = <N extends RouteName>(route: N, argument: RouteArguments[N]): OpenAction =>
  openRoute(route, argument, true);

/** The plan of screens for a link; every condition is checked before the first action runs. */
export function readIncomingLink(url: URL): OpenPlan {
  const path = segments(url);
  const query = url.searchParams;
  const param = (key: string) => query.get(key) ?? undefined;
  const mode = query.get('mode');
  const int = (key: string) => wholeNumber(key, query.get(key));

  const rows: [boolean, () => OpenAction][] = [
    [path.includes('show'), () => alone('main/show', int('id'))],
    [mode === 'resetPassword', () => alone('/NewPassword', param('oobCode'))],
    [mode === 'verifyEmail', () => openRoute('/VerifyEmailCode', param('oobCode'), false)],
    [path.includes('profile'), () => alone('/UProfile', int('id'))],
    [
      path.includes('section'),
      () => alone('/SectionView', new SectionDataModel({ id: int('sid'), name: param('name') })),
    ],
    [
      path.includes('category'),
      () => {
        const id = int('id');
        const sid = int('sid');
        return alone('main/cats/sub', new Category({ id, sid, name: param('name') }));
      },
    ],
    [path.includes('page'), () => alone('/Pages', int('pid'))],
    [path.includes('market'), () => ({ marketId: int('id'), alone: true })],
  ];
  return collectPlan(rows.filter(([holds]) => holds).map(([, act]) => act));
}

// Query values that open an account action; kept out of the console.
const SECRET_KEYS = ['oobCode', 'apiKey'];

/** The link as it may be printed: the account-action codes blanked out. */
export function linkForLog(link: string | undefined): string {
  if (!link) return String(link ?? null);
  try {
    const url = new URL(link);
    for (const key of SECRET_KEYS) if (url.searchParams.has(key)) url.searchParams.set(key, '***');
    return url.toString();
  } catch {
    return SECRET_KEYS.some((key) => link.includes(key)) ? '(unreadable link)' : link;
  }
}
