/*
 * Exercises the contact addresses in two layers. The builders for phone, WhatsApp, Messenger and
 * back-end links are pure, so tables of input and expected address cover them, with many rows
 * holding input that must be refused. The tap is then run through openContact with a test launcher
 * and a list of told texts, which shows whether an address was asked about, opened, or replaced by
 * a message. The builders tell a missing contact from an ignored one, and the tap cases check that
 * the difference reaches the person.
 */
import { describe, expect, it } from 'vitest';
import { TestLauncher } from '../../platform/launcher/test.ts';
import {
  NO_MESSENGER_TEXT,
  NO_PHONE_TEXT,
  NO_WHATSAPP_TEXT,
  contactLinkAddress,
  hasDialableLength,
  messengerAddress,
  openContact,
  telAddress,
  whatsAppAddress,
} from './contact-addresses.ts';
import type { ContactTile, SellerContacts } from './contact-addresses.ts';
import { CANNOT_OPEN_TEXT } from './open-address.ts';

describe('the telephone tile', () => {
  // Both edges of the range are pinned: 8 and 15 characters fail, 9 and 14 pass.
  it.each([
    ['12345678', false],
    ['123456789', true],
    ['12345678901234', true],
    ['123456789012345', false],
  ])('a number of %s characters is dialable: %s', (phone, expected) => {
    expect(hasDialableLength(phone)).toBe(expected);
  });

  // Length is judged on the stored value, before separators are dropped. So nine blanks pass the
  // length check, shrink to an empty number and come out as missing, while eight digits are
  // ignored. A "+" counts only in front, which is why "09123+45678" is missing although its length
  // fits.
  it.each([
    ['912345678', { kind: 'address', url: 'tel:0912345678' }],
    ['0912345678', { kind: 'address', url: 'tel:0912345678' }],
    ['+249912345678', { kind: 'address', url: 'tel:+249912345678' }],
    ['091 234-5678', { kind: 'address', url: 'tel:0912345678' }],
    ['12345678', { kind: 'ignored' }],
    ['123456789012345', { kind: 'ignored' }],
    [null, { kind: 'missing' }],
    [undefined, { kind: 'missing' }],
    ['0912;ext=9', { kind: 'missing' }],
    ['0912?x=1234', { kind: 'missing' }],
    ['javascript:1', { kind: 'missing' }],
    ['09123+45678', { kind: 'missing' }],
    ['         ', { kind: 'missing' }],
  ])('%j gives %j', (phone, expected) => {
    expect(telAddress(phone)).toEqual(expected);
  });
});

describe('the WhatsApp tile', () => {
  // Only null and undefined count as absent here: an empty string passes the number shape and
  // yields the bare host address. A leading "+" is dropped, and a character that could start a
  // query, path or fragment refuses the whole value instead of being cut off.
  it.each([
    ['249912345678', 'https://wa.me/249912345678'],
    ['+249 91 234 5678', 'https://wa.me/249912345678'],
    ['', 'https://wa.me/'],
    [null, undefined],
    ['249912345678?text=hello', undefined],
    ['249912345678/../../evil', undefined],
    ['249912345678#x', undefined],
    ['https://evil.example/', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(whatsAppAddress(value, 'wa.me')).toBe(expected);
  });
});

describe('the Messenger tile', () => {
  it.each([
    ['https://m.me/souq.seller', 'https://m.me/souq.seller'],
    ['https://www.messenger.com/t/1234', 'https://www.messenger.com/t/1234'],
    ['  https://M.ME/seller ', 'https://m.me/seller'],
    [null, undefined],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    ['http://m.me/seller', undefined],
    ['https://m.me.evil.example/seller', undefined],
    ['https://evil.example/?https://m.me/', undefined],
    ['https://m.me@evil.example/', undefined],
    ['https://user:pw@m.me/seller', undefined],
    ['https://m.me:8443/seller', undefined],
    ['intent://m.me/#Intent;scheme=https;end', undefined],
    ['seller.name', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(messengerAddress(value)).toBe(expected);
  });
});

describe('a tap on a contact tile', () => {
  // Fresh launcher and message list for each case, so no tap sees what an earlier one recorded.
  // The flag is the launcher's answer for every address.
  function ports(openable = true) {
    const launcher = new TestLauncher(() => openable);
    const told: string[] = [];
    return {
      launcher,
      told,
      ports: { launcher, tell: (text: string) => told.push(text), whatsAppHost: 'wa.me' },
    };
  }

  // Columns are the tile, the seller's contacts, the addresses opened and the texts told. The
  // eight-digit phone row has both lists empty: an ignored number neither opens nor says anything.
  it.each<[ContactTile, SellerContacts, string[], string[]]>([
    ['phone', { phone: '912345678' }, ['tel:0912345678'], []],
    ['phone', { phone: '12345678' }, [], []],
    ['phone', {}, [], [NO_PHONE_TEXT]],
    ['phone', { phone: 'javascript:x' }, [], [NO_PHONE_TEXT]],
    ['whatsApp', { whatsApp: '249912345601' }, ['https://wa.me/249912345601'], []],
    ['whatsApp', {}, [], [NO_WHATSAPP_TEXT]],
    ['whatsApp', { whatsApp: '2499?text=hi' }, [], [NO_WHATSAPP_TEXT]],
    ['messenger', { messenger: 'https://m.me/nile.cars' }, ['https://m.me/nile.cars'], []],
    ['messenger', { messenger: 'javascript:alert(1)' }, [], [NO_MESSENGER_TEXT]],
    ['messenger', {}, [], [NO_MESSENGER_TEXT]],
  ])('%s with %j opens %j and says %j', async (tile, seller, opened, said) => {
    const p = ports();
    await openContact(tile, seller, p.ports);
    expect(p.launcher.opened).toEqual(opened);
    // Equal lists mean each opened address was asked about first, and a missing contact never
    // reached the launcher.
    expect(p.launcher.checked).toEqual(opened);
    expect(p.told).toEqual(said);
  });

  it.each<ContactTile>(['phone', 'whatsApp', 'messenger'])(
    'opens nothing and says so when nothing on the phone opens the %s address',
    async (tile) => {
      const p = ports(false);
      await openContact(
        tile,
        { phone: '0912345678', whatsApp: '249912345601', messenger: 'https://m.me/x' },
        p.ports,
      );
      // The address was well formed and asked about once, so the text told is the general one, not
      // the tile's missing-contact text.
      expect(p.launcher.checked).toHaveLength(1);
      expect(p.launcher.opened).toEqual([]);
      expect(p.told).toEqual([CANNOT_OPEN_TEXT]);
    },
  );
});

describe('a mail or phone link in back-end HTML', () => {
  // Separators are dropped before the length is judged, unlike a stored number: "+249-912-345-601"
  // has 16 characters as written but 13 once compacted, so it passes, while "+249 (912) 345 601
  // 22" still has 15 and is refused. Values are percent-decoded before the check, and a broken
  // escape such as "%E0%A4%A" makes decoding throw, which ends as no address.
  it.each([
    ['mailto:help@souq.example', 'mailto:help@souq.example'],
    [' MAILTO:help@souq.example ', 'mailto:help@souq.example'],
    ['mailto:help%40souq.example', 'mailto:help@souq.example'],
    ['mailto:a+b@souq.example', 'mailto:a%2Bb@souq.example'],
    // Only the recipient: nothing is filled in or copied behind the person's back.
    ['mailto:help@souq.example?subject=x&bcc=spy@evil.test', 'mailto:help@souq.example'],
    ['mailto:a@souq.example,b@evil.test', undefined],
    ['mailto:', undefined],
    ['mailto:not-an-address', undefined],
    ['mailto:%E0%A4%A', undefined],
    ['tel:+249912345678', 'tel:+249912345678'],
    ['tel:0912-345-678', 'tel:0912345678'],
    ['tel:+249-912-345-601', 'tel:+249912345601'],
    ['tel:+249 (912) 345 601 22', undefined],
    ['TEL:912345678', 'tel:0912345678'],
    ['tel:0912345678;ext=9', undefined],
    ['tel:1234', undefined],
    ['tel:*21%23', undefined],
    ['tel:', undefined],
    ['https://souq.example/p/support', undefined],
    ['javascript:alert(1)//mailto:a@b.example', undefined],
    ['souq.example/tel:0912345678', undefined],
  ])('%j gives %j', (href, expected) => {
    expect(contactLinkAddress(href)).toBe(expected);
  });
});
