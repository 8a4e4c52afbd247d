// Applies the code of a verification link opened in the app. With nothing below it, back opens the
// home tab instead of closing the app.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useNavigator, useRouteInfo, useWillPop } from '../../../core/navigation/index.ts';
import { SaveButton } from '../../../ui/inputs/save-button.tsx';
import { AccountScreen } from '../components/account-screen.tsx';
import { accountUi } from '../components/account-ui-service.tsx';
import { AccountGlyph } from '../components/glyphs.ts';
import { applyVerificationLink } from '../state/verify-email-code.ts';
import { Get } from '../../../core/container.ts';
import { LOGIN_VIEW_MODEL } from '../state/service-keys.ts';

/**
 * Starts applying the code as soon as it is mounted, with no tap needed. The resend button appears
 * only after the outcome "invalid".
 */
export const VerifyEmailCode = observer(function VerifyEmailCode({
  code,
}: {
  code?: string | undefined;
}) {
  const model = Get.find(LOGIN_VIEW_MODEL);
  const navigator = useNavigator();
  const { isFirst } = useRouteInfo();
  const [resend, setResend] = useState(false);
  // Runs after the first render and again if the model or the code changes. A route without a code
  // passes an empty one, so applyVerificationLink still decides the outcome. Its other outcomes
  // change nothing on this screen.
  useEffect(() => {
    void applyVerificationLink(model.auth, accountUi, code ?? '').then((outcome) => {
      if (outcome === 'invalid') setResend(true);
    });
  }, [model, code]);
  // With a route below, back closes the screen normally. As the first route it is replaced by
  // /Pages, and false cancels the pop so that the two navigations do not both run.
  useWillPop(() => {
    if (!isFirst) return true;
    void navigator.pushReplacementNamed('/Pages', 0);
    return false;
  });
  return (
    <AccountScreen plain>
      <h1 className="account-title account-title--spaced">جار التحقق من البريد الإلكتروني ...</h1>
      {resend && (
        <SaveButton
          title="إعادة ارسالة رابط التحقق"
          icon={AccountGlyph.refresh}
          loading={model.isLoading}
          color="var(--app-background)"
          width={220}
          height={48}
          onTap={() => void model.sendcheckVerifyEmail()}
        />
      )}
    </AccountScreen>
  );
});
