/*
 * Checks what the ad's reading functions give for complete, partial and malformed records. Two
 * small builders supply the input: `ad` nests a `seller`, and a table row overrides just the
 * fields its case depends on. The tables' ads are built while the `describe` bodies run, before
 * the tests themselves, and the tests only read them. The last group goes a step further than a
 * return value: it hands the chosen number to `openContact` with a `TestLauncher` and compares the
 * addresses that launcher recorded.
 */
import { describe, expect, it } from 'vitest';
import { Market, Product, UserDataModel } from '../../../models/index.ts';
import { TestLauncher } from '../../../platform/launcher/test.ts';
import { openContact } from '../../../core/contact/contact-addresses.ts';
import {
  commentsTarget,
  offerNumber,
  phoneOf,
  priceText,
  sellerDestination,
  sellerName,
  wholeId,
} from './ad-facts.ts';

/**
 * The spread comes last, so a passed field replaces its default, and so does an explicit
 * `undefined`: `seller({ phone: undefined })` hands over no number instead of the default one.
 */
const seller = (fields: ConstructorParameters<typeof UserDataModel>[0] = {}) =>
  new UserDataModel({ id: 7, name: 'خالد', phone: '+249912345607', ...fields });
/**
 * Leaves `username`, `external` and `price` unset, so a bare `ad()` exercises the fallbacks: its
 * tile is named after the seller record and its offer number is "#12-7".
 */
const ad = (fields: ConstructorParameters<typeof Product>[0] = {}) =>
  new Product({ id: 12, user: seller(), ...fields });

describe('ids before they reach a path', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    [0, 0],
    [12.5, undefined],
    [-3, undefined],
    ['12abc', undefined],
    ['1/../users', undefined],
    ['', undefined],
    [null, undefined],
    [{ id: 12 }, undefined],
    [Number.MAX_SAFE_INTEGER + 2, undefined],
  ])('%j is %j', (value, id) => {
    // Text is trimmed before the digits-only pattern is applied, so " 12 " passes while
    // "1/../users" can never become part of a path. The largest safe integer plus 2 is refused
    // because neighbouring numbers at that size can no longer be told apart.
    expect(wholeId(value)).toBe(id);
  });

  it('the comments screen takes the ad id from "aid" and the owner from "uid"', () => {
    expect(commentsTarget({ uid: 7, aid: '12', title: 'x' })).toEqual({ adId: 12, ownerId: 7 });
    // Only the ad id goes through `wholeId`; the owner's id is passed on as it came, since it is
    // compared and not put in a path here.
    expect(commentsTarget({ uid: 7, aid: 'x' }).adId).toBeUndefined();
    expect(commentsTarget(undefined)).toEqual({ adId: undefined, ownerId: undefined });
  });
});

describe('the price card', () => {
  it.each([
    ['0', 'SDG', undefined],
    ['1500', 'SDG', '1,500.00 جنيه سوداني'],
    ['1,500', 'USD', '1,500.00 دولار امريكي'],
    ['1500.50', 'SDG', '1500.50 جنيه سوداني'],
    [undefined, 'XYZ', 'غير محدد $'],
  ])('%j %j shows %j', (price, currency, shown) => {
    // A price of "0" gives undefined before any formatting, and the optional chaining below
    // carries that through to `toBe`. Without a price the fixed unknown text takes the amount's
    // place and the currency is still appended.
    const text = priceText(ad({ price, currency }));
    // Arabic grouping marks vary by ICU build: compare the digits' grouping by its shape only.
    expect(text?.replace(/[٬,]/g, ',').replace(/[٫]/g, '.')).toBe(shown);
  });
});

describe('the seller tile', () => {
  const market = new Market({ id: 3, name: 'بيت الأثاث' });
  it.each([
    ['the market', ad({ username: 'x', user: seller({ market }) }), 'بيت الأثاث'],
    ["the ad's seller name", ad({ username: 'أبو خالد' }), 'أبو خالد'],
    ["the seller record's name", ad(), 'خالد'],
    ['nothing without a seller', new Product({ id: 1 }), ''],
  ])('is named after %s', (_, product, name) => {
    // The first row sets both a market and a `username`, which proves the order of precedence and
    // not just that each source works alone.
    expect(sellerName(product)).toBe(name);
  });

  it.each([
    ['a seller with a named market opens the market', ad({ user: seller({ market }) }), 'market'],
    [
      'a market without a name does not',
      ad({ external: '0', user: seller({ market: new Market({ id: 3 }) }) }),
      'seller',
    ],
    ['"external" "0" opens the seller page', ad({ external: '0', username: 'x' }), 'seller'],
    ['no "username" opens the seller page', ad({ external: '5' }), 'seller'],
    ['an outside ad with a "username" opens nothing', ad({ external: '5', username: 'x' }), 'none'],
    ['no seller record opens nothing', new Product({ id: 1 }), 'none'],
  ])('%s', (_, product, kind) => {
    // The market's name is tested before `external`. A market without a name falls through to the
    // seller rules, where "0" or a missing `username` leads to the seller page.
    expect(sellerDestination(product).kind).toBe(kind);
  });

  it.each([
    [ad(), '#12-7'],
    [new Product({ id: '12' }), '#12-'],
  ])('offer number %#', (product, text) => {
    // A text id is shown without quotes, and a missing seller leaves the part after the hyphen
    // empty.
    expect(offerNumber(product)).toBe(text);
  });
});

describe('the telephone button', () => {
  // The number chosen, then the shared contact rules: the address tested is the one opened.
  it.each([
    [
      "the seller's own ad dials the seller",
      { external: null },
      '+249912345607',
      ['tel:+249912345607'],
    ],
    [
      '"external" "0" dials the seller',
      { external: '0', phone: '0911111111' },
      '+249912345607',
      ['tel:+249912345607'],
    ],
    [
      'an outside ad dials its own number',
      { external: '1', phone: '0911111111' },
      '+249912345607',
      ['tel:0911111111'],
    ],
    [
      'a stored 9-digit number gets its leading 0',
      { external: '1', phone: '911111111' },
      null,
      ['tel:0911111111'],
    ],
    ['8 characters dial nothing', { external: '1', phone: '91111111' }, null, []],
    ['15 characters dial nothing', { external: '1', phone: '+24991111111111' }, null, []],
    [
      '14 characters dial',
      { external: '1', phone: '+2499111111111' },
      null,
      ['tel:+2499111111111'],
    ],
    ['blanks are dropped', { external: '1', phone: '091 111 1111' }, null, ['tel:0911111111']],
  ])('%s', async (_, fields, sellerPhone, opened) => {
    // In the table null means that the seller has no number; as undefined it still overrides the
    // default number of `seller`.
    const product = ad({ ...fields, user: seller({ phone: sellerPhone ?? undefined }) });
    const launcher = new TestLauncher();
    await openContact(
      'phone',
      { phone: phoneOf(product) },
      { launcher, tell: () => undefined, whatsAppHost: 'wa.me' },
    );
    // Both lists must equal the same expectation. For a refused number both stay empty, so the
    // launcher is not even asked about it.
    expect([launcher.checked, launcher.opened]).toEqual([opened, opened]);
  });
});
