/*
 * Checks how a settings record becomes the about page's titles and addresses. The tables fill one
 * field at a time and look at the row it feeds, where undefined means that the row launches
 * nothing. The e-mail feeds two rows, so its table checks the mail address and the derived web
 * address together.
 */
import { describe, expect, it } from 'vitest';
import { aboutRows, webAddress } from './about-rows.ts';

/**
 * The `!` holds because `aboutRows` returns a row for every key, even from an empty record; what
 * is missing is the address, not the row.
 */
const addressOf = (key: string, settings: Parameters<typeof aboutRows>[0]) =>
  aboutRows(settings).find((row) => row.key === key)!;

describe('the about page addresses', () => {
  it.each([
    ['info@ and a domain', 'info@souq.example', 'mailto:info@souq.example', 'https://souq.example'],
    ['another mailbox', 'support@souq.example', 'mailto:support@souq.example', undefined],
    [
      '"+" and "&" in the mailbox',
      'sales+ads&more@souq.example',
      'mailto:sales%2Bads%26more@souq.example',
      undefined,
    ],
    ['info@ twice', 'info@info@souq.example', undefined, undefined],
    ['a query smuggled in', 'info@souq.example?body=x', undefined, undefined],
    ['not an address', 'souq.example', undefined, undefined],
    ['absent', undefined, undefined, undefined],
  ])('%s', (_, email, mailto, web) => {
    expect(addressOf('email', { email }).address).toBe(mailto);
    expect(addressOf('web', { email }).address).toBe(web);
  });

  it('removes every "info@", then needs a domain', () => {
    expect(webAddress('info@souq.example')).toBe('https://souq.example');
    expect(webAddress('ads.info@souq.example')).toBe('https://ads.souq.example');
    expect(webAddress('support@souq.example')).toBeUndefined();
  });

  it.each([
    ['https', 'https://www.facebook.com/souq.example', 'https://www.facebook.com/souq.example'],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['http', 'http://www.facebook.com/souq', undefined],
    ['credentials', 'https://user:pw@facebook.com/x', undefined],
    ['not an address', 'souq', undefined],
  ])('a social link over %s', (_, link, address) => {
    expect(addressOf('facebook', { facebook: link }).address).toBe(address);
  });

  it('an empty record keeps the four social titles, and the two e-mail rows have none', () => {
    expect(aboutRows({}).map((r) => [r.title, r.address])).toEqual([
      ['فيسبوك', undefined],
      ['واتساب', undefined],
      ['استغرام', undefined],
      ['تويتر', undefined],
      ['', undefined],
      ['', undefined],
    ]);
  });
});
