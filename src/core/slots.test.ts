import { afterEach, describe, expect, it, vi } from 'vitest';
import { slots } from './slots.ts';

afterEach(() => slots.clear());

describe("a home tab's code loaded ahead", () => {
  it('starts at once for a filled tab, and once the tab is filled when asked before', () => {
    const favourites = vi.fn();
    const markets = vi.fn();
    slots.fillHomeTab(1, () => null, markets);
    slots.preloadHomeTab(1);
    // The launch link is read before the areas' bindings fill their tabs.
    slots.preloadHomeTab(2);
    expect([markets.mock.calls.length, favourites.mock.calls.length]).toEqual([1, 0]);

    slots.fillHomeTab(2, () => null, favourites);
    expect(favourites).toHaveBeenCalledTimes(1);
    // Asked for once: filling it again later starts nothing by itself.
    slots.fillHomeTab(2, () => null, favourites);
    expect(favourites).toHaveBeenCalledTimes(1);
  });

  it('a tab filled without a way to load ahead forgets the early ask', () => {
    const later = vi.fn();
    slots.preloadHomeTab(3);
    slots.fillHomeTab(3, () => null);
    slots.fillHomeTab(3, () => null, later);
    expect(later).not.toHaveBeenCalled();
  });
});
