// Screens that need an account: a guest sees the sign-in prompt, and no request goes out with an
// empty token. The screen's content (and its view model) is made only once someone is signed in.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import { signedInState } from '../../../core/session/signed-in-state.ts';
import { InfoLoading } from './info-loading.tsx';
import './info.css';

export const SIGN_IN_TEXT = 'سجل الدخول لتصل إلى هذه الصفحة';

export function SignInPrompt() {
  const navigator = useNavigator();
  return (
    <div className="info-sign-in">
      <p className="info-sign-in__text">{SIGN_IN_TEXT}</p>
      <button
        type="button"
        className="info-button"
        onClick={() => void navigator.pushNamed('/Login')}
      >
        تسجيل الدخول
      </button>
    </div>
  );
}

export const AccountGate = observer(function AccountGate({
  children,
  bar,
}: {
  children: () => ReactNode;
  /** The bar above the prompt, for a screen whose own bar comes with its content. */
  bar?: ReactNode;
}) {
  useEffect(() => {
    void signedInState.current();
  }, []);
  // The screen's own content brings its main landmark (the toolkit's content area is one).
  if (!signedInState.known) {
    return (
      <>
        {bar}
        <main className="info-screen__body">
          <InfoLoading label="جار التحقق من الحساب" />
        </main>
      </>
    );
  }
  if (!signedInState.isSignedIn) {
    return (
      <>
        {bar}
        <main className="info-screen__body">
          <SignInPrompt />
        </main>
      </>
    );
  }
  return <>{children()}</>;
});
