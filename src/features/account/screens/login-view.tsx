// The sign-in screen: e-mail and password, Google or Facebook; sign-up and account recovery start
// here. The roads themselves run in the signed-in state notifier; back never leaves this screen.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator, useWillPop } from '../../../core/navigation/index.ts';
import { BottomNavigation } from '../../../ui/bars/bottom-navigation.tsx';
import { FaIcon } from '../../../ui/icons.tsx';
import { Input } from '../../../ui/inputs/input.tsx';
import { SaveButton } from '../../../ui/inputs/save-button.tsx';
import { AccountScreen } from '../components/account-screen.tsx';
import { AccountGlyph } from '../components/glyphs.ts';
import { TermsLine } from '../components/terms-line.tsx';
import { isEmail } from '../logic/email.ts';
import { profileNotifier } from '../state/profile-providers.ts';

/**
 * Collects the input and hands it to the notifier, which does the signing in; nothing here
 * navigates after a success. The screen's own part is to hold back bad input and to keep a second
 * action from starting while one is under way.
 */
export const LoginView = observer(function LoginView() {
  // The two text controllers belong to the notifier, not to this component, so the typed text is
  // read from there at the moment of the tap.
  const notifier = profileNotifier();
  const navigator = useNavigator();
  // True while a sign-in runs. It drives the loading mark of the main button and aria-busy on the
  // provider buttons, and it blocks the links.
  const [busy, setBusy] = useState(false);
  useWillPop(() => false);

  // Shared by all three ways of signing in. The flag is lowered in finally, so a failed sign-in
  // also frees the buttons; without that the person could not try again.
  const run = async (road: () => Promise<void>) => {
    setBusy(true);
    try {
      await road();
    } finally {
      setBusy(false);
    }
  };
  const signIn = () => {
    const email = notifier.emailController.text;
    const password = notifier.passwordController.text;
    // Stops without a message. "a@" is refused for lack of a domain, and so is an address with a
    // space at its end, because the text is not trimmed. The password only has to be non-empty:
    // the length rule belongs to sign-up.
    if (!isEmail(email) || password === '') return;
    void run(() => notifier.signInWithEmailPassword(email, password));
  };
  // Wraps an action into a click handler and runs nothing itself. The handler sees the busy value
  // of the render that made it, and raising the flag causes a new render with new handlers, so
  // later taps are dropped until the sign-in ends. The main button is not wrapped; it receives
  // busy as its loading prop.
  const unlessBusy = (action: () => void) => () => {
    if (!busy) action();
  };

  return (
    <AccountScreen after={<BottomNavigation />}>
      <img className="account-logo" src="assets/images/app/logo.png" alt="" />
      <h1 className="account-title">تسجيل دخول</h1>
      <Input
        controller={notifier.emailController}
        hint="البريد الإلكتروني"
        textInputType="emailAddress"
        prefixIcon={<FaIcon glyph={AccountGlyph.envelope} size={18} />}
      />
      <Input
        controller={notifier.passwordController}
        hint="كلمة السر"
        password
        prefixIcon={<FaIcon glyph={AccountGlyph.lock} size={18} />}
      />
      <SaveButton
        title="دخول"
        icon={AccountGlyph.lockOpen}
        loading={busy}
        color="var(--app-background)"
        width={180}
        height={48}
        onTap={signIn}
      />
      <div className="account-links">
        <button
          type="button"
          className="account-link"
          onClick={unlessBusy(() => void navigator.pushNamed('/SignUpView'))}
        >
          إنشاء حساب
        </button>
        <button
          type="button"
          className="account-link"
          onClick={unlessBusy(() => void navigator.pushNamed('/ResetPassword'))}
        >
          إستعادة الحساب{' '}
        </button>
      </div>
      <p className="account-separator" aria-hidden="true">
        ------- أو --------
      </p>
      <TermsLine />
      <div className="account-providers">
        <button
          type="button"
          className="account-provider account-provider--google"
          aria-busy={busy}
          onClick={unlessBusy(() => void run(() => notifier.signInWithGoogle()))}
        >
          <span className="account-provider__mark" aria-hidden="true">
            G
          </span>
          قوقل
        </button>
        <button
          type="button"
          className="account-provider account-provider--facebook"
          aria-busy={busy}
          onClick={unlessBusy(() => void run(() => notifier.signInWithFacebook()))}
        >
          <span className="account-provider__mark" aria-hidden="true">
            f
          </span>
          فيسبوك
        </button>
      </div>
    </AccountScreen>
  );
});
