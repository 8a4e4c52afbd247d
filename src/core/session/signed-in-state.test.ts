import { describe, expect, it, vi } from 'vitest';
import { UserDataModel } from '../../models/users/user-data-model.ts';
import { SignedInState } from './signed-in-state.ts';

describe('SignedInState', () => {
  it('reads the stored sign-in once, however many readers ask at the start', async () => {
    const state = new SignedInState();
    const source = vi.fn(() => Promise.resolve({ token: 'abc' }));
    state.useSource(source);
    const [a, b] = await Promise.all([state.current(), state.current()]);
    expect(a.token).toBe('abc');
    expect(b.token).toBe('abc');
    expect(source).toHaveBeenCalledTimes(1);
    expect(state.isSignedIn).toBe(true);
  });

  it.each([
    ['no token', {}, false],
    ['an empty token', { token: '' }, false],
    ['a token', { token: 't' }, true],
  ])('%s: signed in is %s', async (_, stored, signedIn) => {
    const state = new SignedInState();
    state.useSource(() => Promise.resolve(stored));
    await state.current();
    expect(state.isSignedIn).toBe(signedIn);
  });

  it('treats an unreadable store as a guest', async () => {
    const state = new SignedInState();
    state.useSource(() => Promise.reject(new Error('storage')));
    expect(await state.current()).toEqual({ token: undefined, user: undefined });
  });

  it('tells readers of a publish, and a publish wins over a read still on its way', async () => {
    const state = new SignedInState();
    let release!: (v: { token: string }) => void;
    state.useSource(() => new Promise((resolve) => (release = resolve)));
    const seen: (string | undefined)[] = [];
    state.subscribe((s) => seen.push(s.token));
    const reading = state.current();
    const user = new UserDataModel();
    state.publish({ token: 'new', user });
    release({ token: 'old' });
    expect((await reading).token).toBe('new');
    state.publish({});
    expect(seen).toEqual(['new', undefined]);
    expect(state.user).toBeUndefined();
  });
});
