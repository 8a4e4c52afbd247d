import { afterEach, describe, expect, it, vi } from 'vitest';
import { slots } from './slots.ts';

afterEach(() => slots.clear());

describe("a home tab's code loaded ahead", () => {
  it('before its area fills it, runs what was given ahead; once filled, the full preload', () => {
    const ahead = vi.fn();
    const full = vi.fn();
    // The launch link is read before the areas' bindings fill their tabs.
    slots.fillHomeTabAhead(2, ahead);
    slots.preloadHomeTab(2);
    slots.fillHomeTab(2, () => null, full);
    // A later ahead (a module loaded again) never takes the filled tab's place.
    slots.fillHomeTabAhead(2, ahead);
    slots.preloadHomeTab(2);
    expect([ahead.mock.calls.length, full.mock.calls.length]).toEqual([1, 1]);
  });

  it('a tab with nothing given ahead loads nothing before it is filled', () => {
    const full = vi.fn();
    slots.preloadHomeTab(3);
    slots.fillHomeTab(3, () => null, full);
    expect(full).not.toHaveBeenCalled();
  });
});
