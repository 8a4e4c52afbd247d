/*
 * Covers the two ways to a page inside the app: a link's address, sorted by `linkTarget` into
 * page, browser or nowhere, and a route argument, checked by `pageSlug`. Both end in the same slug
 * rule, so the second table tests it directly while the first adds hosts, schemes and encoding.
 */
import { describe, expect, it } from 'vitest';
import { linkTarget, pageSlug } from './page-links.ts';

const HOST = 'souq.example';

describe('a link inside a page', () => {
  it.each([
    ['bare host link', 'souq.example/p/support', { kind: 'page', slug: 'support' }],
    ['with https', 'https://souq.example/p/term-of-ues', { kind: 'page', slug: 'term-of-ues' }],
    ['with http', 'http://souq.example/p/markets', { kind: 'page', slug: 'markets' }],
    [
      'host in capitals, trailing slash',
      'https://SOUQ.example/p/privacy-policy/',
      { kind: 'page', slug: 'privacy-policy' },
    ],
    [
      'query and fragment',
      'souq.example/p/support?from=app#top',
      { kind: 'page', slug: 'support' },
    ],
    ['an Arabic slug', 'souq.example/p/%D8%AF%D8%B9%D9%85', { kind: 'page', slug: 'دعم' }],
    ['path on the web host', '/p/support', { kind: 'page', slug: 'support' }],
    ['".."', 'souq.example/p/..', { kind: 'none' }],
    ['encoded "%2e%2e"', 'https://souq.example/p/%2e%2e', { kind: 'none' }],
    ['an encoded slash', 'souq.example/p/..%2f..%2fmy%2fnotify', { kind: 'none' }],
    ['a dot in the slug', 'souq.example/p/a.b', { kind: 'none' }],
    ['an empty slug', 'souq.example/p/', { kind: 'none' }],
    ['deeper path', 'souq.example/p/support/more', { kind: 'none' }],
    [
      'another page of the web host',
      'https://souq.example/about',
      { kind: 'browser', url: 'https://souq.example/about' },
    ],
    [
      'another host',
      'https://help.example.org/p/support',
      { kind: 'browser', url: 'https://help.example.org/p/support' },
    ],
    [
      'a look-alike host',
      'https://souq.example.evil.test/p/support',
      { kind: 'browser', url: 'https://souq.example.evil.test/p/support' },
    ],
    ['credentials in front', 'https://souq.example@evil.test/p/support', { kind: 'none' }],
    ['http elsewhere', 'http://help.example.org/x', { kind: 'none' }],
    ['javascript:', 'javascript:alert(1)', { kind: 'none' }],
    ['data:', 'data:text/html,x', { kind: 'none' }],
    ['mailto:', 'mailto:info@souq.example', { kind: 'none' }],
    ['not an address', 'http://', { kind: 'none' }],
  ])('%s', (_, href, target) => {
    expect(linkTarget(href, HOST)).toEqual(target);
  });
});

describe('a page route argument', () => {
  // The whole number 12 becomes '12', while 1.5 fails the integer check before it is ever turned
  // into text. An object is refused even when it has a `slug` field, and the empty text fails
  // because a slug needs at least one character.
  it.each([
    ['support', 'support'],
    ['term-of-ues', 'term-of-ues'],
    ['under_score', 'under_score'],
    [12, '12'],
    ['', undefined],
    ['..', undefined],
    ['a/b', undefined],
    ['support?x', undefined],
    [1.5, undefined],
    [null, undefined],
    [{ slug: 'support' }, undefined],
  ])('%j', (argument, slug) => {
    expect(pageSlug(argument)).toBe(slug);
  });
});
