import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../core/navigation/stack-navigator.ts';
import type { PageRoute } from '../core/navigation/types.ts';
import { whenFirstScreenDrawn } from './first-screen.ts';

type TestNavigator = StackNavigator<Record<string, unknown>>;

const route = (name: string): PageRoute => ({ build: () => name, debugName: name });

/** A splash alone on the navigator, and the launch link's promise to resolve by hand. */
function start() {
  const navigator: TestNavigator = new StackNavigator<Record<string, unknown>>((name) =>
    route(name ?? '?'),
  );
  navigator.start('splash');
  let taken!: () => void;
  const linkTaken = new Promise<void>((resolve) => (taken = resolve));
  const settleAll = () => {
    for (const page of navigator.snapshot()) navigator.settle(page.key);
  };
  return { navigator, linkTaken, taken, settleAll };
}

/** A browser's clock: frames every 16 ms, the main thread free 5 ms after it is asked. */
const browser = {
  setTimeout: (work: () => void, ms: number) => setTimeout(work, ms),
  requestAnimationFrame: (work: () => void) => setTimeout(work, 16),
  requestIdleCallback: (work: () => void) => setTimeout(work, 5),
};

/** Whether the promise has resolved once the clock has moved on `ms` (and pending callbacks ran). */
async function doneAfter(promise: Promise<void>, ms: number): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await vi.advanceTimersByTimeAsync(ms);
  return done;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('whenFirstScreenDrawn', () => {
  it('with no screen from the launch link, waits for it to be taken up, then the splash is painted and the thread free', async () => {
    const { navigator, linkTaken, taken } = start();
    const drawn = whenFirstScreenDrawn(navigator, linkTaken, 3000, browser);
    expect(await doneAfter(drawn, 500)).toBe(false);
    taken();
    // A frame (16 ms), the task after it, then the idle callback (5 ms).
    expect(await doneAfter(drawn, 20)).toBe(false);
    expect(await doneAfter(drawn, 2)).toBe(true);
  });

  it.each([
    ['pushed over the splash', (nav: TestNavigator) => void nav.pushNamed('section')],
    ['replacing the splash', (nav: TestNavigator) => void nav.pushReplacementNamed('ad')],
  ])('waits for a launch screen %s to end its entrance, then for its frame', async (_, open) => {
    const { navigator, linkTaken, taken, settleAll } = start();
    const drawn = whenFirstScreenDrawn(navigator, linkTaken, 3000, browser);
    open(navigator);
    taken();
    expect(await doneAfter(drawn, 1000)).toBe(false);
    settleAll();
    expect(await doneAfter(drawn, 20)).toBe(false);
    expect(await doneAfter(drawn, 2)).toBe(true);
  });

  it('gives up waiting at its latest time (a screen that never settles)', async () => {
    const { navigator, linkTaken, taken } = start();
    const drawn = whenFirstScreenDrawn(navigator, linkTaken, 3000, browser);
    void navigator.pushNamed('section');
    taken();
    expect(await doneAfter(drawn, 2999)).toBe(false);
    expect(await doneAfter(drawn, 1)).toBe(true);
  });

  it('where nothing is drawn, waits only for the launch link', async () => {
    const { navigator, linkTaken, taken } = start();
    const drawn = whenFirstScreenDrawn(navigator, linkTaken, 3000, {
      setTimeout: browser.setTimeout,
    });
    expect(await doneAfter(drawn, 100)).toBe(false);
    taken();
    expect(await doneAfter(drawn, 0)).toBe(true);
  });
});
