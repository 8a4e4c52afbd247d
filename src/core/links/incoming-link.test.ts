import { describe, expect, it } from 'vitest';
import { followedLinkSource, isFollowedLink, linkForLog, readIncomingLink } from './incoming-link';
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
    [
      'a reset link without its code',
      '/__/auth/action?mode=resetPassword',
      [alone('/NewPassword')],
    ],
    [
      'an account action off the action path opens nothing of its own',
      '/show?id=5&mode=resetPassword&oobCode=x',
      [alone('main/show', 5)],
    ],
    ['an account action at the root opens nothing', '/?mode=resetPassword&oobCode=x', []],
    ['any segment of the path matches', '/app/show?id=5', [alone('main/show', 5)]],
    [
      'of section and category, the one left standing opens',
      '/category/section?id=1&sid=2&name=n',
      [alone('main/cats/sub', new Category({ id: 1, sid: 2, name: 'n' }))],
    ],
    ['a segment matches only whole and exact', '/shows/Show/market-1?id=1', []],
    ['no segment and no mode open nothing', '/?id=1', []],
    ['an unknown mode opens nothing', '/__/auth/action?mode=recoverEmail&oobCode=1', []],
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

describe('incoming links: where from, what opens, what is printed', () => {
  const hosts = {
    linkHost: 'souq.example',
    authActionHost: 'souq-app.firebaseapp.com',
    ownOrigin: 'http://127.0.0.1:4204',
  };
  const ad = (id: number) => [alone('main/show', id)];
  const reset = (code: string) => [alone('/NewPassword', code)];
  // [link, what it opens (null: not followed), how it is printed (same: the link as given)]
  it.each<[string, OpenAction[] | null, string?]>([
    ['https://souq.example/show?id=1', ad(1)],
    ['https://SOUQ.example/show?id=1', ad(1), 'https://souq.example/show?id=1'],
    ['https://souq.example:443/show?id=1', ad(1), 'https://souq.example/show?id=1'],
    ['https://souq.example:8443/show?id=1', null],
    ['http://souq.example/show?id=1', null],
    ['https://user:pw@souq.example/show?id=1', null],
    ['https://souq.example.evil.example/show?id=1', null],
    ['https://evil.example/show?id=1', null],
    ['javascript://souq.example/%0Aalert(1)', null],
    ['intent://souq.example/show?id=1#Intent;scheme=https;end', null],
    ['souq://show?id=1', null],
    // The page's own origin keeps its scheme and port.
    ['http://127.0.0.1:4204/show?id=2', ad(2)],
    ['https://127.0.0.1:4204/show?id=2', null],
    ['http://127.0.0.1:9999/show?id=2', null],
    // The sign-in service's host opens account actions only.
    [
      'https://souq-app.firebaseapp.com/__/auth/action?mode=resetPassword&oobCode=k1',
      reset('k1'),
      'https://souq-app.firebaseapp.com/__/auth/action?mode=resetPassword&oobCode=***',
    ],
    ['https://souq-app.firebaseapp.com/show?id=1', []],
    ['https://souq-app.firebaseapp.com/market/profile?id=1&mode=x', []],
    // An account action anywhere but the action path opens nothing.
    [
      'https://souq.example/?mode=resetPassword&oobCode=k2&apiKey=AIza',
      [],
      'https://souq.example/?mode=resetPassword&oobCode=***&apiKey=***',
    ],
    // Several screens in one path: one is left standing.
    ['https://souq.example/show/profile/page?id=4&pid=1', [alone('/Pages', 1)]],
    ['https://souq.example/profile/show?id=4', [alone('/UProfile', 4)]],
    // Secrets in the fragment are masked as in the query; the fragment opens nothing.
    [
      'https://souq.example/show?id=5#oobCode=k3&lang=ar',
      ad(5),
      'https://souq.example/show?id=5#oobCode=***&lang=ar',
    ],
    [
      'https://souq.example/#/action?mode=resetPassword&oobCode=k4',
      [],
      'https://souq.example/#/action?mode=resetPassword&oobCode=***',
    ],
  ])('%s', (href, opens, printed = href) => {
    const url = new URL(href);
    const source = followedLinkSource(url, hosts);
    expect(isFollowedLink(url, hosts)).toBe(opens !== null);
    if (source) expect(readIncomingLink(url, source).actions).toEqual(opens);
    expect(linkForLog(href)).toBe(printed);
  });

  it('follows no host when none is configured', () => {
    expect(isFollowedLink(new URL('https://souq.example/show?id=1'), {})).toBe(false);
  });
});
