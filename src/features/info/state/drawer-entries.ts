// The main drawer's entries, for a guest and for a signed-in user, in their order.
import type { RouteRequest } from '../../../core/navigation/route-names.ts';

/**
 * What a tap on an entry asks for, as plain data: the list itself neither navigates nor opens
 * dialogs. `kind` tells the cases apart, and only `push` carries a route and its argument.
 */
export type DrawerAction =
  | ({ kind: 'push' } & RouteRequest)
  /** A guest's profile entry: the prompt to sign in. */
  | { kind: 'guestDialog' }
  /** The signed-in user's own ads, without loading the profile. */
  | { kind: 'myAds' }
  | { kind: 'signOutDialog' };

/**
 * `glyph` is the icon's code point. In these lists `dark` is set only on the main drawer's last
 * entry, sign in or sign out.
 */
export type DrawerEntry = { title: string; glyph: number; action: DrawerAction; dark?: boolean };

/**
 * Builds a new list for each call from `signedIn` alone: nine entries for a signed-in user, eight
 * for a guest, who has no ads entry. The caller has to ask again when the session changes.
 */
export function drawerEntries(signedIn: boolean): DrawerEntry[] {
  // `signedIn && {...}` leaves `false` in the place of the ads entry for a guest, which is why the
  // element type allows it.
  const entries: (DrawerEntry | false)[] = [
    {
      title: 'الملف الشخصي',
      glyph: 0xf2bd,
      action: signedIn ? { kind: 'push', route: '/Pages', argument: 3 } : { kind: 'guestDialog' },
    },
    signedIn && { title: 'إعلاناتي', glyph: 0xf290, action: { kind: 'myAds' } },
    { title: 'الرئيسية', glyph: 0xf015, action: { kind: 'push', route: '/Pages', argument: 0 } },
    { title: 'المتاجر', glyph: 0xf54e, action: { kind: 'push', route: '/Pages', argument: 1 } },
    { title: 'مفضلاتي', glyph: 0xf004, action: { kind: 'push', route: '/Pages', argument: 2 } },
    {
      title: 'المساعدة و الدعم',
      glyph: 0xf059,
      action: { kind: 'push', route: '/Page', argument: 'support' },
    },
    { title: 'الاعدادت', glyph: 0xf013, action: { kind: 'push', route: '/Settings' } },
    { title: 'حول zered orerozi', glyph: 0xf05a, action: { kind: 'push', route: '/About' } },
    signedIn
      ? { title: 'تسجيل خروج', glyph: 0xf2f5, action: { kind: 'signOutDialog' }, dark: true }
      : {
          title: 'تسجيل دخول',
          glyph: 0xf2f5,
          action: { kind: 'push', route: '/Login' },
          dark: true,
        },
  ];
  // Drops that `false`. The type predicate tells the compiler that only entries are left, so the
  // result fits `DrawerEntry[]`.
  return entries.filter((entry): entry is DrawerEntry => entry !== false);
}

/** The older drawer's navigation entries (its headings, share and social rows sit around them). */
export const OLDER_DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { title: 'الرئيسية', glyph: 0xf015, action: { kind: 'push', route: '/Main' } },
  { title: 'المتاجر', glyph: 0xf54e, action: { kind: 'push', route: '/Pages', argument: 1 } },
  { title: 'مفضلاتي', glyph: 0xf004, action: { kind: 'push', route: '/Pages', argument: 2 } },
];

/**
 * The same three entries as in the main drawer, written out a second time; a change to a title,
 * glyph or route there has to be made here too if the drawers are to agree.
 */
export const OLDER_DRAWER_PREFERENCES: readonly DrawerEntry[] = [
  {
    title: 'المساعدة و الدعم',
    glyph: 0xf059,
    action: { kind: 'push', route: '/Page', argument: 'support' },
  },
  { title: 'الاعدادت', glyph: 0xf013, action: { kind: 'push', route: '/Settings' } },
  { title: 'حول zered orerozi', glyph: 0xf05a, action: { kind: 'push', route: '/About' } },
];
