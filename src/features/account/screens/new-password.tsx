// The new password, from the reset link's code. Back stays here; "الرئيسية" leaves for the home tab.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useNavigator, useWillPop } from '../../../core/navigation/index.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import { Input } from '../../../ui/inputs/input.tsx';
import { SaveButton } from '../../../ui/inputs/save-button.tsx';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { AccountScreen } from '../components/account-screen.tsx';
import { AccountGlyph } from '../components/glyphs.ts';
import { Get } from '../../../core/container.ts';
import { LOGIN_VIEW_MODEL } from '../state/service-keys.ts';

/**
 * Collects the new password twice and passes both entries, with the link's code, to the login view
 * model. The two are not compared here: verifyResetCode receives both and refuses a pair that
 * differs.
 */
export const NewPassword = observer(function NewPassword({ code }: { code?: string | undefined }) {
  const model = Get.find(LOGIN_VIEW_MODEL);
  const navigator = useNavigator();
  // Both controllers are made once per mounted screen, so redraws while the model is loading keep
  // what was typed.
  const [password] = useState(() => new TextController());
  const [confirmation] = useState(() => new TextController());
  useWillPop(() => false);
  // The predicate answers false for each route, so none below is kept and /Pages becomes the only
  // one. The screen's onBack and the button under the form share this function.
  const home = () => void navigator.pushNamedAndRemoveUntil('/Pages', () => false, 0);
  return (
    <AccountScreen plain onBack={home}>
      <h1 className="account-title">إستعادة الحساب </h1>
      <Input controller={password} hint="كلمة المرور" password />
      <Input controller={confirmation} hint="تأكيد كلمة المرور" password />
      <div className="account-links">
        <SaveButton
          title="إستعادة"
          icon={AccountGlyph.lockOpen}
          loading={model.isLoading}
          color="var(--app-background)"
          width={150}
          height={48}
          onTap={() => {
            // Without a code there is nothing to confirm, so the tap sends no request.
            if (code) void model.verifyResetCode(code, password.text, confirmation.text);
          }}
        />
        <button type="button" className="account-plain-button" onClick={home}>
          <FaIcon glyph={AccountGlyph.home} size={16} />
          <span>الرئيسية</span>
        </button>
      </div>
    </AccountScreen>
  );
});
