// What needs an account, in one place: a screen behind `AccountGate` shows the sign-in prompt to a
// guest, and an action through `whenSignedIn` asks a guest to sign in first. Either way nothing is
// sent with an empty token, and the screen's content (and its view model) is made only once
// someone is signed in.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { rootNavigator } from '../core/navigation/root-navigator.ts';
import { useNavigator } from '../core/navigation/index.ts';
import { signedInState } from '../core/session/signed-in-state.ts';
import { askGuestToSignIn } from './overlay/questions.tsx';
import { RippleSpinner } from './spinners.tsx';
import './accent-button.css';
import './account-gate.css';

export const SIGN_IN_TEXT = 'سجل الدخول لتصل إلى هذه الصفحة';
export const SIGN_IN_ROUTE = '/Login';

export function SignInPrompt() {
  const navigator = useNavigator();
  return (
    <div className="account-gate">
      <p className="account-gate__text">{SIGN_IN_TEXT}</p>
      <button
        type="button"
        className="accent-button"
        onClick={() => void navigator.pushNamed(SIGN_IN_ROUTE)}
      >
        تسجيل الدخول
      </button>
    </div>
  );
}

/**
 * A screen for the signed-in only; `bodyClass` is the class of the screen's scrolling body, and
 * `frame` puts the guest's prompt in the screen's own frame (its bar with the way back).
 */
export const AccountGate = observer(function AccountGate({
  children,
  bodyClass = 'account-gate__body',
  bar,
  frame = (body) => (
    <>
      {bar}
      {body}
    </>
  ),
}: {
  children: () => ReactNode;
  bodyClass?: string;
  /** The bar above the prompt, for a screen whose own bar comes with its content. */
  bar?: ReactNode;
  frame?: (body: ReactNode) => ReactNode;
}) {
  useEffect(() => {
    void signedInState.current();
  }, []);
  // The gate guards the way in. A session that ends while the screen is open (a refused token)
  // leaves it as it is, with what was typed: the session's message offers to sign in over it.
  const entered = useRef(false);
  if (entered.current) return <>{children()}</>;
  // The screen's own content brings its main landmark (the toolkit's content area is one).
  if (!signedInState.known) {
    return frame(
      <main className={bodyClass}>
        <div className="account-gate account-gate--checking">
          <RippleSpinner color="#ff5252" size={40} label="جار التحقق من الحساب" />
        </div>
      </main>,
    );
  }
  if (!signedInState.isSignedIn) {
    return frame(
      <main className={bodyClass}>
        <SignInPrompt />
      </main>,
    );
  }
  entered.current = true;
  return <>{children()}</>;
});

/**
 * Runs an action of the signed-in only: for a guest, asks to sign in first and opens the sign-in
 * screen on yes; the action itself does not run. Answers whether it ran.
 */
export async function whenSignedIn(action: () => unknown): Promise<boolean> {
  await signedInState.current();
  if (signedInState.isSignedIn) {
    await action();
    return true;
  }
  if (await askGuestToSignIn()) void rootNavigator.pushNamed(SIGN_IN_ROUTE);
  return false;
}
