import { afterEach, describe, expect, it, vi } from 'vitest';

// Each case starts from a fresh module: the signal is the app's once, for its whole life.
async function freshSignal() {
  vi.resetModules();
  return import('./first-screen.ts');
}

afterEach(() => vi.useRealTimers());

describe('the wait for the first screen', () => {
  it.each([
    ['drawn after the wait began', false],
    ['drawn before the wait began', true],
  ])('ends when the first ads are drawn (%s), before the longest wait', async (_, drawnFirst) => {
    vi.useFakeTimers();
    const { afterFirstScreen, firstScreenDrawn } = await freshSignal();
    if (drawnFirst) firstScreenDrawn();
    let done = false;
    void afterFirstScreen(4000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(10);
    expect(done).toBe(drawnFirst);
    firstScreenDrawn();
    firstScreenDrawn();
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('ends after the longest wait when no ads are ever drawn', async () => {
    vi.useFakeTimers();
    const { afterFirstScreen } = await freshSignal();
    let done = false;
    void afterFirstScreen(4000).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(3999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
