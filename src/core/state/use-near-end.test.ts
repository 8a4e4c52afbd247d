/*
 * Checks the border of the look-ahead: with 10 loaded, item 7 is near (10 - 3), item 6 is not.
 */
import { describe, expect, it } from 'vitest';
import { isNearEnd } from './use-near-end.ts';

describe('isNearEnd', () => {
  it.each([
    [0, 0, true],
    [6, 10, false],
    [7, 10, true],
    [9, 10, true],
    [0, 2, true],
  ])('item %i of %i loaded: %s', (index, loaded, near) => {
    expect(isNearEnd(index, loaded)).toBe(near);
  });
});
