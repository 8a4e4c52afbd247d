/*
 * Deferred answers hold calls open so that their overlap is certain: calls with one key must share
 * a run, other keys must run beside it, and a settled call, answered or failed, must free its key.
 */
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../../test/deferred.ts';
import { oneAtATime } from './one-at-a-time.ts';

describe('one call per key at a time', () => {
  it('shares the running call of a key, runs other keys beside it, and runs again once answered', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    const send = vi.fn((id: number) =>
      answers[send.mock.calls.length - 1]!.promise.then((a) => `${id}:${a}`),
    );
    const remove = oneAtATime(send, (id) => id);

    const first = remove(7);
    const second = remove(7);
    const other = remove(8);
    // The wrapper starts `send` in a microtask, so without this turn the count would still be 0.
    await Promise.resolve();
    expect(send).toHaveBeenCalledTimes(2);
    answers[0]!.resolve('200');
    answers[1]!.resolve('200');
    expect(await Promise.all([first, second, other])).toEqual(['7:200', '7:200', '8:200']);

    // Answered: the next tap sends again.
    const later = remove(7);
    answers[2]!.resolve('404');
    expect(await later).toBe('7:404');
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('lets the next call run after a failure', async () => {
    const send = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('dropped'));
    send.mockResolvedValue('sent');
    // Without a key function both calls get the key undefined, so they share one run and its
    // failure.
    const post = oneAtATime(send);
    const [a, b] = [post(), post()];
    await expect(a).rejects.toThrow('dropped');
    await expect(b).rejects.toThrow('dropped');
    expect(await post()).toBe('sent');
    expect(send).toHaveBeenCalledTimes(2);
  });
});
