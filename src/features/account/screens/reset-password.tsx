// Asks for the address the password-reset e-mail goes to.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Input } from '../../../ui/inputs/input.tsx';
import { SaveButton } from '../../../ui/inputs/save-button.tsx';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { AccountScreen } from '../components/account-screen.tsx';
import { accountUi } from '../components/account-ui-service.tsx';
import { AccountGlyph } from '../components/glyphs.ts';
import { isEmail } from '../logic/email.ts';
import { WARNING_TITLE } from '../state/account-ui.ts';
import { Get } from '../../../core/container.ts';
import { LOGIN_VIEW_MODEL } from '../state/service-keys.ts';

/**
 * Takes one address, checks its form locally and leaves the sending and its outcome messages to
 * the login view model.
 */
export const ResetPassword = observer(function ResetPassword() {
  const model = Get.find(LOGIN_VIEW_MODEL);
  // Kept in state so that the redraws around isLoading do not replace the controller and lose the
  // typed address.
  const [email] = useState(() => new TextController());
  const submit = () => {
    // A malformed address ends here with a 10-second warning, before the model is called, so
    // isLoading does not change and the user can correct the field.
    if (!isEmail(email.text)) {
      accountUi.notice('يرجي إدخال بريد صحيح', 10, WARNING_TITLE);
      return;
    }
    // Not awaited: the button follows the request through model.isLoading.
    void model.resetPassword(email.text);
  };
  return (
    <AccountScreen plain>
      <h1 className="account-title">إستعادة الحساب </h1>
      <Input controller={email} hint="البريد الالكتروني" textInputType="emailAddress" />
      <SaveButton
        title="إستعادة"
        icon={AccountGlyph.lockOpen}
        loading={model.isLoading}
        color="var(--app-background)"
        width={180}
        height={48}
        onTap={submit}
      />
    </AccountScreen>
  );
});
