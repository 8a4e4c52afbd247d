// Proving the address: send the verification link again, or check that it was followed.
import { observer } from 'mobx-react-lite';
import { SaveButton } from '../../../ui/inputs/save-button.tsx';
import { AccountScreen } from '../components/account-screen.tsx';
import { AccountGlyph } from '../components/glyphs.ts';
import { loginViewModel } from '../state/login-providers.ts';

export const VerifyEmail = observer(function VerifyEmail({
  email,
}: {
  email?: string | undefined;
}) {
  const model = loginViewModel();
  return (
    <AccountScreen plain>
      <h1 className="account-title account-title--spaced"> إثبات ملكية البريد الإلكتروني</h1>
      <SaveButton
        title="إعادة ارسالة رابط التحقق"
        icon={AccountGlyph.refresh}
        loading={model.isLoading}
        color="var(--app-background)"
        width={220}
        height={48}
        onTap={() => {
          if (email) void model.sendcheckVerifyEmail();
        }}
      />
      <SaveButton
        title="التحقق"
        icon={AccountGlyph.circleCheck}
        loading={model.isLoading}
        color="var(--app-background)"
        width={220}
        height={48}
        onTap={() => {
          if (email) void model.checkVerifyEmail(email);
        }}
      />
    </AccountScreen>
  );
});
