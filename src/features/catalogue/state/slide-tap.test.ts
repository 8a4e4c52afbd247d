/*
 * Pins what a tap on a banner slide leads to for each combination of picture fields. Each row
 * builds a picture from its fields alone and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { Picture } from '../../../models/index.ts';
import { slideTap } from './slide-tap.ts';

describe('a tap on a banner slide', () => {
  // Type is decided before local: the second row has local 3 and a uid, yet its type 0 opens the
  // page and not the market. Numbers and texts must give the same result, so both forms appear for
  // type and for local.
  it.each([
    [
      'type "0" opens the static page of its link',
      { type: '0', link: 'support' },
      { kind: 'page', slug: 'support' },
    ],
    [
      'type 0 as a number does the same',
      { type: 0, link: 'about', local: 3, uid: 4 },
      { kind: 'page', slug: 'about' },
    ],
    ['local "1" does nothing', { type: '1', local: '1', link: 'x' }, { kind: 'none' }],
    [
      'local "3" opens the market of its uid',
      { type: '1', local: '3', uid: 42 },
      { kind: 'market', marketId: 42 },
    ],
    ['local 3 without a uid does nothing', { type: 1, local: 3 }, { kind: 'none' }],
    ['any other local does nothing', { type: '2', local: '2', uid: 1 }, { kind: 'none' }],
    ['a slide without type or local does nothing', {}, { kind: 'none' }],
  ])('%s', (_, fields, expected) => {
    expect(slideTap(new Picture(fields))).toEqual(expected);
  });
});
