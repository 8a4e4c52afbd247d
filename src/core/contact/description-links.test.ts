/*
 * Follows a seller's text from splitting to tap. splitLinks finds the links and gives each its
 * label and address, linkLabel is also checked alone for its length limits, and openLink is run on
 * every part against a test launcher. A found link may have no address: it stays a link in the
 * text, but a tap on it does nothing.
 */
import { describe, expect, it } from 'vitest';
import { TestLauncher } from '../../platform/launcher/test.ts';
import { linkLabel, openLink, splitLinks } from './description-links.ts';
import { CANNOT_OPEN_TEXT } from './open-address.ts';

/**
 * Keeps only the links, each as written text, shown label and address, the order used in the table
 * below.
 */
const links = (text: string) =>
  splitLinks(text)
    .filter((part) => part.kind === 'link')
    .map(({ text: written, label, address }) => [written, label, address]);

describe('links in a description', () => {
  // Finding and opening are separate decisions. "0123" has the four characters the pattern needs,
  // so it is found, but it is under 9 digits and gets no address; 16 digits fail at the other end.
  // The full stop after the e-mail address stays outside the link, and a bare web host gains a "/"
  // in its address but not in its label.
  it.each([
    [
      'a web address',
      'زورونا https://souq.example/offers/5 اليوم',
      [['https://souq.example/offers/5', 'souq.example/offers/5', 'https://souq.example/offers/5']],
    ],
    [
      'a web address without a path',
      'https://souq.example',
      [['https://souq.example', 'souq.example', 'https://souq.example/']],
    ],
    [
      'a 10-digit number from 0',
      'اتصل 0912345678',
      [['0912345678', '0912345678', 'tel:0912345678']],
    ],
    [
      'an international number with hyphens',
      'او +249-912-345-678',
      [['+249-912-345-678', '+249-912-345-678', 'tel:+249912345678']],
    ],
    ['a number too short to dial', 'رقم 0123', [['0123', '0123', undefined]]],
    [
      'a number too long to dial',
      'رقم 0123456789012345',
      [['0123456789012345', '0123456789012345', undefined]],
    ],
    [
      'an e-mail address',
      'راسلنا sales@souq.example.',
      [['sales@souq.example', 'sales@souq.example', 'mailto:sales@souq.example']],
    ],
    [
      'an address that would add mail headers',
      'x?bcc=a@evil.example',
      [['x?bcc=a@evil.example', 'x?bcc=a@evil.example', undefined]],
    ],
    ['a script address', 'javascript:alert(1)', []],
    ['a number not starting with + or 0', 'السعر 912345678', []],
    ['none', 'سيارة بحالة ممتازة', []],
  ])('%s', (_, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // Joining the parts must give back the exact text, so no character is lost or doubled between a
  // link and its neighbours.
  it('keeps the text around the links, in order', () => {
    const text = 'أ https://a.example/x ب 0912345678 ج';
    expect(
      splitLinks(text)
        .map((part) => part.text)
        .join(''),
    ).toBe(text);
    expect(splitLinks(text).map((part) => part.kind)).toEqual([
      'text',
      'link',
      'text',
      'link',
      'text',
    ]);
  });
});

describe('the shown text of a web link', () => {
  // "shop.example/" is 13 characters, so 17 letters make exactly 30 and stay whole; with 18 the
  // label is cut to 29 characters plus "…". The last host has 36 characters, so it is shown in
  // full and only the path is replaced.
  it.each([
    [
      'host and path of 30 characters stay whole',
      'https://shop.example/abcdefghijklmnopq',
      'shop.example/abcdefghijklmnopq',
    ],
    [
      'past 30, 29 characters and "…"',
      'https://shop.example/abcdefghijklmnopqr?x=1',
      'shop.example/abcdefghijklmnop…',
    ],
    [
      'a long host is never cut',
      'https://paypal.com.secure-login.evil.example/path',
      'paypal.com.secure-login.evil.example…',
    ],
    ['the query is not shown', 'https://shop.example/a?token=1', 'shop.example/a'],
  ])('%s', (_, link, label) => {
    expect(linkLabel(link)).toBe(label);
  });
});

describe('a tap on a link', () => {
  // Plain text parts are tapped too, which must have no effect. Each tap is awaited before the
  // next, so the recorded order is the text's order.
  const tap = async (text: string, openable: boolean) => {
    const launcher = new TestLauncher(() => openable);
    const told: string[] = [];
    for (const part of splitLinks(text))
      await openLink(part, { launcher, tell: (t) => told.push(t) });
    return { checked: launcher.checked, opened: launcher.opened, told };
  };

  it('opens the address it was given, once, where the platform can', async () => {
    expect(await tap('أ https://a.example/x', true)).toEqual({
      checked: ['https://a.example/x'],
      opened: ['https://a.example/x'],
      told: [],
    });
  });

  it('a link without an address does nothing; one the platform cannot open says so', async () => {
    // Two links are tapped but only one is asked about: "0123" has no address, so the single
    // message belongs to the web link.
    expect(await tap('0123 و https://a.example', false)).toEqual({
      checked: ['https://a.example/'],
      opened: [],
      told: [CANNOT_OPEN_TEXT],
    });
  });
});
