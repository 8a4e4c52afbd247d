// A token the back-end refused ends the session: one message that offers to sign in again, told
// before the screen that sent the request words its own failure, then the sign-out (the hosted
// accounts, the stored token and record, the signed-in state the guest's). A sign-in opened from
// that message comes back to the screen the person was on.
import { SESSION_ENDED_TEXT, SIGN_IN_AGAIN_ACTION } from '../../../core/session/session-end.ts';
import { signedInState } from '../../../core/session/signed-in-state.ts';
import { snackBars } from '../../../ui/overlay/snack-bar.ts';

export type SessionEndDeps = {
  /** Signs out of everything and tells every reader of the signed-in state. */
  logout: () => Promise<void>;
  /** Opens the sign-in screen over the current one. */
  openSignIn: () => void;
};

let endingFor: string | undefined;
let returnAfterSignIn = false;

export function endSession(refused: string, deps: SessionEndDeps): void {
  // An answer to a session that has already ended, or to an older one, changes nothing.
  if (signedInState.token !== refused || endingFor === refused) return;
  endingFor = refused;
  void snackBars.floating(SESSION_ENDED_TEXT, 10000, SIGN_IN_AGAIN_ACTION, () => {
    returnAfterSignIn = true;
    deps.openSignIn();
  });
  void deps.logout().finally(() => {
    endingFor = undefined;
  });
}

/** Whether the sign-in that just succeeded was asked for by the session's end (asked once). */
export function takeReturnAfterSignIn(): boolean {
  const back = returnAfterSignIn;
  returnAfterSignIn = false;
  return back;
}
