import { describe, expect, it, vi } from 'vitest';
import { FIRST_SCREEN_MS, whenIdleAfterLoad } from './idle-prefetch.ts';

function fakeWindow(readyState: DocumentReadyState, idle: boolean) {
  const listeners: (() => void)[] = [];
  const idleCalls: (() => void)[] = [];
  return {
    win: {
      document: { readyState },
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
      setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
      ...(idle ? { requestIdleCallback: (callback: () => void) => idleCalls.push(callback) } : {}),
    } as unknown as Parameters<typeof whenIdleAfterLoad>[1],
    load: () => listeners.forEach((listener) => listener()),
    idle: () => idleCalls.forEach((callback) => callback()),
  };
}

describe('whenIdleAfterLoad', () => {
  it.each([
    ['a page still loading: after its load event, once idle', 'loading', true, true],
    ['a page loaded already: once idle', 'complete', true, true],
    ['a browser that cannot tell it is idle: never', 'complete', false, false],
  ] as const)('%s', (_name, readyState, canIdle, runs) => {
    vi.useFakeTimers();
    const work = vi.fn();
    const page = fakeWindow(readyState, canIdle);
    whenIdleAfterLoad(work, page.win);
    if (readyState === 'loading') {
      vi.advanceTimersByTime(FIRST_SCREEN_MS);
      page.idle();
      expect(work).not.toHaveBeenCalled();
      page.load();
    }
    // Not before the first screen has had its time, even when idle at once.
    vi.advanceTimersByTime(FIRST_SCREEN_MS - 1);
    page.idle();
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    page.idle();
    expect(work).toHaveBeenCalledTimes(runs ? 1 : 0);
    vi.useRealTimers();
  });
});
