/*
 * Drives `lazyCode` with fake loads while they run, arrive, fail or are refused offline. Counting
 * the calls of `load` tells a shared or kept result from a fresh attempt. Replaced globals are
 * restored after each case, so an offline `navigator` cannot reach the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/deferred.ts';
import { CodeNotArrived, lazyCode } from './lazy-code.ts';

/**
 * The wording matters: `networkFailure` matches it and the error becomes `CodeNotArrived`, while
 * the ReferenceError below matches nothing and passes unchanged.
 */
const dropped = () => new TypeError('Failed to fetch dynamically imported module: /x.js');

afterEach(() => vi.unstubAllGlobals());

describe('code loaded on first use', () => {
  it('shares one load between calls while it runs and keeps what arrived', async () => {
    const arrival = deferred<string>();
    const load = vi.fn(() => arrival.promise);
    const code = lazyCode(load);
    // Both calls come before the arrival, so the second gets the running promise.
    const [first, second] = [code(), code()];
    arrival.resolve('drawer');
    expect(await first).toBe('drawer');
    expect(await second).toBe('drawer');
    expect(await code()).toBe('drawer');
    expect(code.loaded).toEqual({ value: 'drawer' });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for the code within the call, so a load started while the first bundle runs leaves then', () => {
    // Never settles, and nothing is awaited before the count: a load put off to a microtask would
    // count as 0.
    const load = vi.fn(() => new Promise<string>(() => undefined));
    void lazyCode(load)();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a load that throws at once to the caller as a failure, not a throw', async () => {
    const code = lazyCode<string>(() => {
      throw dropped();
    });
    const answer = code();
    await expect(answer).rejects.toBeInstanceOf(CodeNotArrived);
  });

  it.each([
    ['a dropped file', dropped(), CodeNotArrived],
    ['a fault of the code itself', new ReferenceError('x is not defined'), ReferenceError],
  ])('forgets %s and loads again on the next call', async (_case, failure, seen) => {
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(failure);
    load.mockResolvedValue('snack bar');
    const code = lazyCode(load);
    await expect(code()).rejects.toBeInstanceOf(seen);
    expect(code.loaded).toBeUndefined();
    expect(await code()).toBe('snack bar');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for nothing while the browser knows it is offline, unless a service worker can answer', async () => {
    const load = vi.fn(async () => 'screen');
    vi.stubGlobal('navigator', { onLine: false });
    await expect(lazyCode(load)()).rejects.toBeInstanceOf(CodeNotArrived);
    expect(load).not.toHaveBeenCalled();

    // Still offline, but a controlling worker makes `knownOffline` false, so `load` runs.
    vi.stubGlobal('navigator', { onLine: false, serviceWorker: { controller: {} } });
    expect(await lazyCode(load)()).toBe('screen');
  });
});
