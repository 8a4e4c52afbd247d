/*
 * Drives endSession with a fake logout and a recording snack-bar presenter, to check when a
 * refused token ends the session and what the message's action does. The signed-in state, the
 * presenter and the return flag are module-wide, so arrange sets the first two and the hook clears
 * the token and the flag. The fake logout stays pending until a test calls signOut, which makes
 * the time during the sign-out testable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SESSION_ENDED_TEXT } from '../../../core/session/session-end.ts';
import { signedInState } from '../../../core/session/signed-in-state.ts';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';
import type { SnackBarRequest } from '../../../ui/overlay/snack-bar.ts';
import { endSession, takeReturnAfterSignIn } from './session-end.ts';

function arrange(token: string | undefined) {
  signedInState.publish(token === undefined ? {} : { token });
  const shown: SnackBarRequest[] = [];
  snackBars.usePresenter(async (request) => void shown.push(request));
  let signOut!: () => void;
  // Like the real sign-out, it empties the signed-in state before it resolves.
  const logout = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        signOut = () => {
          signedInState.publish({});
          resolve();
        };
      }),
  );
  const openSignIn = vi.fn();
  // Wrapped because the inner signOut is assigned only once logout has been called.
  return { shown, logout, openSignIn, signOut: () => signOut() };
}

afterEach(() => {
  signedInState.publish({});
  // Reading the flag is also what resets it.
  takeReturnAfterSignIn();
});

describe('ending a refused session', () => {
  it('several refusals of the current token sign out once and say so once', async () => {
    const { shown, logout, openSignIn, signOut } = arrange('t1');
    endSession('t1', { logout, openSignIn });
    // The token is still t1 here; the ending already under way for it stops this second call.
    endSession('t1', { logout, openSignIn });
    signOut();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // Now the token is gone, so the comparison with the current token stops the call instead.
    endSession('t1', { logout, openSignIn });
    expect(logout).toHaveBeenCalledOnce();
    expect(shown[0]).toMatchObject({ message: SESSION_ENDED_TEXT, action: 'تسجيل الدخول' });
  });

  it.each([
    ['an older token', 't-old'],
    ['a guest', undefined],
  ])('a refusal of %s changes nothing', async (_, current) => {
    const { shown, logout, openSignIn } = arrange(current);
    endSession('t-refused', { logout, openSignIn });
    // Lets pending promise work finish, so a late message would still be counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(logout).not.toHaveBeenCalled();
    expect(shown).toHaveLength(0);
  });

  it('the message opens the sign-in, which then comes back where the person was', async () => {
    const { shown, logout, openSignIn, signOut } = arrange('t2');
    endSession('t2', { logout, openSignIn });
    signOut();
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    // Showing the message is not enough; only its action asks for the return.
    expect(takeReturnAfterSignIn()).toBe(false);
    const message = shown[0]!;
    if (message.kind === 'floating') message.onAction?.();
    expect(openSignIn).toHaveBeenCalledOnce();
    expect(takeReturnAfterSignIn()).toBe(true);
    expect(takeReturnAfterSignIn()).toBe(false);
  });
});
