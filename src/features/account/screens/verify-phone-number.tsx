// Phone sign-in, second step: the SMS code.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Input } from '../../../ui/inputs/input.tsx';
import { SaveButton } from '../../../ui/inputs/save-button.tsx';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { AccountScreen } from '../components/account-screen.tsx';
import { AccountGlyph } from '../components/glyphs.ts';
import { Get } from '../../../core/container.ts';
import { LOGIN_VIEW_MODEL } from '../state/service-keys.ts';

/**
 * Pairs the typed code with the verification id from the route and passes both to the login view
 * model, which signs in and reports failures. An empty code is not stopped here; the model has its
 * own message for it.
 */
export const VerifyPhoneNumber = observer(function VerifyPhoneNumber({
  verificationId,
}: {
  /**
   * Identifies the SMS request that the code answers, so it must come from the same sign-in
   * attempt.
   */
  verificationId: string;
}) {
  const model = Get.find(LOGIN_VIEW_MODEL);
  // One controller per mount, so redraws during loading keep the typed code.
  const [code] = useState(() => new TextController());
  return (
    <AccountScreen plain>
      <h1 className="account-title account-title--spaced">تحقق من رقم الهاتف.</h1>
      <Input controller={code} hint="رمز التحقق" textInputType="number" password />
      <SaveButton
        title="إستعادة"
        icon={AccountGlyph.lockOpen}
        loading={model.isLoading}
        color="var(--app-background)"
        width={180}
        height={48}
        onTap={() => void model.verifyPhoneNumber(code.text, verificationId)}
      />
    </AccountScreen>
  );
});
