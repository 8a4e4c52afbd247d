// Phone sign-in, first step: the number in international form; the SMS code comes next.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Input } from '../../../ui/inputs/input.tsx';
import { SaveButton } from '../../../ui/inputs/save-button.tsx';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { AccountScreen } from '../components/account-screen.tsx';
import { accountUi } from '../components/account-ui-service.tsx';
import { AccountGlyph } from '../components/glyphs.ts';
import { WARNING_TITLE } from '../state/account-ui.ts';
import { Get } from '../../../core/container.ts';
import { LOGIN_VIEW_MODEL } from '../state/service-keys.ts';

/**
 * Draws one phone field and a button, and hands the typed number to the shared login view model.
 * The observer wrapper redraws the button's spinner when model.isLoading changes.
 */
export const LoginWithPhone = observer(function LoginWithPhone() {
  const model = Get.find(LOGIN_VIEW_MODEL);
  // Made once by the lazy initialiser, so a redraw caused by isLoading keeps the typed number.
  const [phone] = useState(() => new TextController());
  return (
    <AccountScreen>
      <h1 className="account-title account-title--spaced">تسجيل دخول</h1>
      <Input controller={phone} hint="+249xxxxxxxxx" textInputType="phone" />
      <SaveButton
        title="تسجيل"
        icon={AccountGlyph.lockOpen}
        loading={model.isLoading}
        color="var(--app-background)"
        width={180}
        height={48}
        onTap={() => {
          // An empty field is stopped here with a 6-second warning and no request; other text goes
          // to the model exactly as typed.
          if (phone.text === '') accountUi.notice('جميع الحقول اجبارية', 6, WARNING_TITLE);
          else void model.loginWithPhoneNuber(phone.text);
        }}
      />
    </AccountScreen>
  );
});
