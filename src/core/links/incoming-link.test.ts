import { describe, expect, it } from 'vitest';
import { isFollowedLink, readIncomingLink } from './incoming-link';
import { Category } from '../../models/categories/category.ts';
import { SectionDataModel } from '../../models/sections/section.ts';
import type { OpenAction } from './open-action';

// Plans read from outside name routes as texts; the table of cases does too.
const alone = (route: string, argument?: unknown): OpenAction =>
  (argument === undefined
    ? { route, alone: true }
    : { route, argument, alone: true }) as OpenAction;
const link = (pathAndQuery: string) => new URL(`https://souq.example${pathAndQuery}`);

describe('readIncomingLink', () => {
  it.each<[string, string, OpenAction[]]>([
    ['a shared ad', '/show?id=12', [alone('main/show', 12)]],
    ['a seller', '/profile?id=4', [alone('/UProfile', 4)]],
    [
      'a section with its name',
      '/section?sid=3&name=%D8%B9%D9%82%D8%A7%D8%B1%D8%A7%D8%AA',
      [alone('/SectionView', new SectionDataModel({ id: 3, name: 'عقارات' }))],
    ],
    [
      'a category of a section',
      '/category?id=8&sid=3&name=cars',
      [alone('main/cats/sub', new Category({ id: 8, sid: 3, name: 'cars' }))],
    ],
    ['a tab of the tabbed home', '/page?pid=2', [alone('/Pages', 2)]],
    ['a market', '/market?id=6', [{ marketId: 6, alone: true }]],
    [
      'a password reset',
      '/__/auth/action?mode=resetPassword&oobCode=AbC-1',
      [alone('/NewPassword', 'AbC-1')],
    ],
    [
      'an e-mail verification opens on top',
      '/__/auth/action?mode=verifyEmail&oobCode=xyz',
      [{ route: '/VerifyEmailCode', argument: 'xyz', alone: false }],
    ],
    ['a reset link without its code', '/?mode=resetPassword', [alone('/NewPassword')]],
    ['any segment of the path matches', '/app/show?id=5', [alone('main/show', 5)]],
    [
      'section and category both act, in table order',
      '/category/section?id=1&sid=2&name=n',
      [
        alone('/SectionView', new SectionDataModel({ id: 2, name: 'n' })),
        alone('main/cats/sub', new Category({ id: 1, sid: 2, name: 'n' })),
      ],
    ],
    ['a segment matches only whole and exact', '/shows/Show/market-1?id=1', []],
    ['no segment and no mode open nothing', '/?id=1', []],
    ['an unknown mode opens nothing', '/?mode=recoverEmail&oobCode=1', []],
  ])('%s', (_name, pathAndQuery, actions) => {
    const plan = readIncomingLink(link(pathAndQuery));
    expect(plan.error).toBeUndefined();
    expect(plan.actions).toEqual(actions);
  });

  it.each<[string, string, string, OpenAction[]]>([
    ['an ad without id', '/show', 'id', []],
    ['an ad id that is not a number', '/show?id=12abc', 'id', []],
    [
      'a page with a bad pid after a good section',
      '/section/page?sid=1&pid=x',
      'pid',
      [alone('/SectionView', new SectionDataModel({ id: 1, name: undefined }))],
    ],
    ['a category without its section', '/category?id=2', 'sid', []],
    ['a market with an empty id', '/market?id=', 'id', []],
  ])('stops at the faulty row: %s', (_name, pathAndQuery, key, before) => {
    const plan = readIncomingLink(link(pathAndQuery));
    expect(plan.error?.key).toBe(key);
    expect(plan.actions).toEqual(before);
  });
});

describe('isFollowedLink', () => {
  const hosts = {
    linkHost: 'souq.example',
    authActionHost: 'souq-app.firebaseapp.com',
    ownHost: '127.0.0.1:4204',
  };
  it.each<[string, boolean]>([
    ['https://souq.example/show?id=1', true],
    ['https://SOUQ.example/show?id=1', true],
    ['https://souq-app.firebaseapp.com/__/auth/action?mode=verifyEmail', true],
    ['http://127.0.0.1:4204/show?id=1', true],
    ['http://127.0.0.1:9999/show?id=1', false],
    ['https://evil.example/show?id=1', false],
    ['https://souq.example.evil.example/show?id=1', false],
    ['javascript://souq.example/%0Aalert(1)', false],
    ['souq://show?id=1', false],
  ])('%s → %s', (href, followed) => {
    expect(isFollowedLink(new URL(href), hosts)).toBe(followed);
  });

  it('follows no host when none is configured', () => {
    expect(isFollowedLink(new URL('https://souq.example/show?id=1'), {})).toBe(false);
  });
});
