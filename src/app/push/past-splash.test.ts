import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StackNavigator } from '../../core/navigation/stack-navigator.ts';
import type { PageRoute } from '../../core/navigation/types.ts';
import { whenPastSplash } from './past-splash.ts';

type TestNavigator = StackNavigator<Record<string, unknown>>;

const route = (name: string): PageRoute => ({ build: () => name, debugName: name });
const navigator = (): TestNavigator =>
  new StackNavigator<Record<string, unknown>>((name) => route(name ?? '?'));
const settleAll = (nav: TestNavigator) => {
  for (const page of nav.snapshot()) nav.settle(page.key);
};

/** Whether the promise has resolved once pending callbacks have run. */
async function resolved(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('whenPastSplash', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a link screen pushed over the splash', (nav: TestNavigator) => void nav.pushNamed('tab')],
    [
      'the screen the splash hands over to',
      (nav: TestNavigator) => void nav.pushReplacementNamed('home'),
    ],
  ])('waits for %s to settle, not for its entrance', async (_name, move) => {
    const nav = navigator();
    nav.start('splash');
    const past = whenPastSplash(nav, 4000);
    expect(await resolved(past)).toBe(false);
    move(nav);
    expect(await resolved(past)).toBe(false);
    settleAll(nav);
    expect(await resolved(past)).toBe(true);
  });

  it('takes the first page as the splash when the navigator starts after the call', async () => {
    const nav = navigator();
    const past = whenPastSplash(nav, 4000);
    nav.start('splash');
    expect(await resolved(past)).toBe(false);
    void nav.pushNamed('tab');
    settleAll(nav);
    expect(await resolved(past)).toBe(true);
  });

  it('resolves at once when a screen past the splash is already in place', async () => {
    const nav = navigator();
    nav.start('splash');
    void nav.pushNamed('tab');
    settleAll(nav);
    const past = whenPastSplash(nav, 4000);
    expect(await resolved(past)).toBe(true);
  });

  it('resolves at its latest time while the splash stays, and stops listening', async () => {
    const nav = navigator();
    nav.start('splash');
    const listen = vi.spyOn(nav, 'subscribe');
    const past = whenPastSplash(nav, 4000);
    const stop = listen.mock.results[0]!.value as () => void;
    vi.advanceTimersByTime(3999);
    expect(await resolved(past)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await resolved(past)).toBe(true);
    // Unsubscribing again reports whether the listener was still there.
    expect(stop()).toBe(false);
  });
});
