import { describe, expect, it } from 'vitest';
import { pageAt } from './start-screen.tsx';

describe('the intro page a scroll position stands on', () => {
  it.each([
    [0, 0],
    [-1, 0],
    [-411.9, 0],
    [-412, 1],
    [-1235, 2],
    // On the way back from the last slide the page is the one before it at once.
    [-1235.5, 2],
    [-1236, 3],
    // Sub-pixel positions a browser reports for an exact page.
    [-1235.9997, 3],
    [-5000, 3],
    [412, 1],
  ])('at %d of a 412-wide pager: page %d', (left, page) => {
    expect(pageAt(left, 412)).toBe(page);
  });

  it('is the first page before the pager has a width', () => {
    expect(pageAt(-100, 0)).toBe(0);
  });
});
