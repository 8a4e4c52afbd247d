/*
 * Compares the whole list of titles and actions for a guest and for a signed-in user, order
 * included. The shared middle is written once, so the two rows show only what signing in changes:
 * the profile's action, the extra ads entry and the last entry.
 */
import { describe, expect, it } from 'vitest';
import { drawerEntries } from './drawer-entries.ts';

// The entries a guest and a signed-in user both have, between the first and the last.
const both = [
  ['الرئيسية', { kind: 'push', route: '/Pages', argument: 0 }],
  ['المتاجر', { kind: 'push', route: '/Pages', argument: 1 }],
  ['مفضلاتي', { kind: 'push', route: '/Pages', argument: 2 }],
  ['المساعدة و الدعم', { kind: 'push', route: '/Page', argument: 'support' }],
  ['الاعدادت', { kind: 'push', route: '/Settings' }],
  ['حول zered orerozi', { kind: 'push', route: '/About' }],
];

describe('the main drawer entries', () => {
  it.each([
    [
      'a guest',
      false,
      [
        ['الملف الشخصي', { kind: 'guestDialog' }],
        ...both,
        ['تسجيل دخول', { kind: 'push', route: '/Login' }],
      ],
    ],
    [
      'a signed-in user',
      true,
      [
        ['الملف الشخصي', { kind: 'push', route: '/Pages', argument: 3 }],
        ['إعلاناتي', { kind: 'myAds' }],
        ...both,
        ['تسجيل خروج', { kind: 'signOutDialog' }],
      ],
    ],
  ])('for %s', (_name, signedIn, expected) => {
    // Glyphs and the `dark` flag are left out of the comparison, so changing them doesn't fail
    // here.
    expect(drawerEntries(signedIn).map((e) => [e.title, e.action])).toEqual(expected);
  });
});
