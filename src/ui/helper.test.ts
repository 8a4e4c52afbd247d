/*
 * Feeds tables of inputs to the static helpers and compares exact results, down to the Arabic
 * wording. The text, date, number and colour groups are plain calls whose return value is checked.
 * The snack bar group instead swaps the presenter of the shared `snackBars` for one that records
 * requests, then awaits a request of its own before it looks at the record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Helper } from './helper';
import { argbToCss } from './color';
import { snackBars } from './overlay/snack-bar';
import type { SnackBarRequest } from './overlay/snack-bar';

describe('Helper.limitString', () => {
  // A count of 0 turns text into bare dots, but the empty text is not longer than 0 and comes back
  // unchanged.
  it.each([
    ['abcdef', 3, 'abc...'],
    ['abcdef', 6, 'abcdef'],
    ['abcdef', 10, 'abcdef'],
    ['abcdef', 0, '...'],
    ['', 0, ''],
    ['سوق الخرطوم', 3, 'سوق...'],
    // an emoji stays whole
    ['😉😉😉', 2, '😉😉...'],
  ])('%j cut at %i gives %j', (text, n, expected) => {
    expect(Helper.limitString(text, n)).toBe(expected);
  });

  // Without the check, `slice(0, -1)` would quietly drop the last character instead of failing.
  it.each([-1, 1.5])('refuses the count %d', (n) => {
    expect(() => Helper.limitString('abc', n)).toThrow(RangeError);
  });
});

describe('Helper.date', () => {
  // Months count from 0, so `new Date(2024, 0, 5)` is in January. The year 987 needs the padding
  // to four digits.
  it.each([
    [new Date(2024, 0, 5, 23, 59), '2024-01-05'],
    [new Date(2023, 11, 31, 0, 0), '2023-12-31'],
    [new Date(987, 6, 9), '0987-07-09'],
  ])('%s reads %s', (time, expected) => {
    expect(Helper.date(time)).toBe(expected);
  });
});

describe('Helper.skipHtml', () => {
  // In the `&amp;amp;` row the first parse leaves `&amp;` and the second leaves `&`.
  it.each([
    ['<p>Tom &amp; <b>Jerry</b></p>', 'Tom & Jerry'],
    // references decoded twice: an escaped tag becomes markup and is removed
    ['<p>a &lt;i&gt;b&lt;/i&gt; c</p>', 'a b c'],
    ['<p>x &amp;amp; y</p>', 'x & y'],
    ['plain text', 'plain text'],
    ['', ''],
    ['<img src=x onerror="window.__hit=1">caption', 'caption'],
  ])('%j gives %j', (html, expected) => {
    expect(Helper.skipHtml(html)).toBe(expected);
  });

  it('runs nothing it parses', () => {
    Helper.skipHtml('<img src=x onerror="window.__skipHit=1"><script>window.__skipHit=2</script>');
    expect((window as unknown as Record<string, unknown>).__skipHit).toBeUndefined();
  });
});

describe('Helper.isNumeric', () => {
  // `0x10` fails because the pattern takes decimal digits only, although `Number` would read it as
  // 16. Commas fail here too, while `numberFormat` removes them first.
  it.each([
    ['12.5', true],
    ['12', true],
    ['-3', true],
    ['.5', true],
    ['1e3', true],
    [' 7 ', true],
    ['12a', false],
    ['', false],
    ['1,000', false],
    ['0x10', false],
    [null, false],
    [undefined, false],
  ])('%j is numeric: %s', (text, expected) => {
    expect(Helper.isNumeric(text)).toBe(expected);
  });
});

describe('Helper.numberFormat', () => {
  // `1,250` loses its comma, passes as a whole number and is grouped again with two decimals.
  // `12.5` fails the whole-number test, so the original text is returned.
  it.each([
    ['1,250', '1,250.00'],
    ['1250', '1,250.00'],
    ['0', '0.00'],
    ['1,000,000', '1,000,000.00'],
    // beyond 64 bits, no precision lost
    ['123456789012345678901', '123,456,789,012,345,678,901.00'],
    // not a whole number: shown as it arrived
    ['12.5', '12.5'],
    ['abc', 'abc'],
    ['', ''],
  ])('%j reads %j', (text, expected) => {
    expect(Helper.numberFormat(text)).toBe(expected);
  });
});

describe('Helper.currency', () => {
  it.each([
    ['SDG', 'جنيه سوداني'],
    ['EGP', 'جنيه مصري'],
    ['SAR', 'ريال سعودي'],
    ['AED', 'درهم اماراتي'],
    ['\u200fQAR', 'ريال قطري'],
    ['KWD', 'دينار كويتي'],
    ['USD', 'دولار امريكي'],
    ['\u200fEUR', 'اليورو'],
    ['other', '$'],
    // without their mark, as the pick list never writes them
    ['QAR', '$'],
    ['EUR', '$'],
    ['sdg', '$'],
    ['', '$'],
    ['XYZ', '$'],
  ])('%j is %j', (code, expected) => {
    expect(Helper.currency(code)).toBe(expected);
  });
});

describe('Helper.color and colorWithOpacity', () => {
  // `0x1ff272943` needs 33 bits; keeping the low 32 drops the leading 1. The decimal row is the
  // same colour as the first.
  it.each([
    ['Color(0xff272943)', 0xff272943],
    ['Color(0xFF18CFE1)', 0xff18cfe1],
    ['0x80ff0000', 0x80ff0000],
    ['Color(4280756547)', 0xff272943],
    // only 32 bits count
    ['Color(0x1ff272943)', 0xff272943],
    // unreadable: the palette cyan
    ['Color(0xzz)', 0xff18cfe1],
    ['', 0xff18cfe1],
    ['red', 0xff18cfe1],
  ])('%j gives %s', (text, expected) => {
    expect(Helper.color(text)).toBe(expected);
  });

  // The opacity is rounded to a byte first: 0.7 * 255 = 178.5 becomes 179, and 179 / 255 prints as
  // 0.702. The row with alpha 00 shows that the old alpha is replaced, not multiplied.
  it.each([
    ['Color(0xff272943)', 0.7, 'rgba(39, 41, 67, 0.702)'],
    ['Color(0xff272943)', 0, 'rgba(39, 41, 67, 0)'],
    ['Color(0x00272943)', 1, 'rgba(39, 41, 67, 1)'],
    ['not a colour', 0.5, 'rgba(24, 207, 225, 0.502)'],
  ])('%j at %d reads %s', (text, opacity, css) => {
    expect(argbToCss(Helper.colorWithOpacity(text, opacity))).toBe(css);
  });
});

describe('Helper snack bars', () => {
  let shown: SnackBarRequest[];
  beforeEach(() => {
    shown = [];
    snackBars.usePresenter(async (request) => {
      shown.push(request);
    });
  });
  // `snackBars` is shared, so the recorder is replaced by a presenter that does nothing.
  afterEach(() => {
    snackBars.usePresenter(async () => {});
  });

  const mounted = { mounted: true };

  it.each([
    [
      'toast',
      () => Helper.toast(mounted, 'تم'),
      { kind: 'floating', message: 'تم', durationMs: 5000 },
    ],
    [
      'tA',
      () => Helper.tA(mounted, 'تم'),
      { kind: 'floating', message: 'تم', durationMs: 3000, action: 'موافق' },
    ],
    [
      'tS',
      () => Helper.tS(mounted),
      { kind: 'floating', message: 'لم التبليغ ', durationMs: 5000 },
    ],
  ])('%s shows its floating snack bar', async (_name, show, expected) => {
    // The helpers return nothing to await. Awaiting a later request lets the earlier one reach the
    // presenter first, hence the look at `shown[0]`.
    show();
    await snackBars.floating('end', 1);
    expect(shown[0]).toEqual(expected);
  });

  // The recorded `end` shows that the presenter was working, so the missing `late` texts come from
  // the `mounted` check.
  it('drops a snack bar asked for by a screen that has gone', async () => {
    Helper.toast({ mounted: false }, 'late');
    Helper.tA({ mounted: false }, 'late');
    await snackBars.floating('end', 1);
    expect(shown.map((request) => request.message)).toEqual(['end']);
  });
});
