// Proving the address: send the verification link again, or check that it was followed. An account
// without an address (a phone sign-in) has nothing to prove: it is told why, and led to the editor.
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../core/navigation/index.ts';
import { UserDataModel } from '../../../models/index.ts';
import { SaveButton } from '../../../ui/inputs/save-button.tsx';
import { AccountScreen } from '../components/account-screen.tsx';
import { AccountGlyph } from '../components/glyphs.ts';
import { Get } from '../../../core/container.ts';
import { LOGIN_VIEW_MODEL } from '../state/service-keys.ts';
import { profileNotifier } from '../state/profile-providers.ts';

export const NO_EMAIL_TEXT =
  'لا يوجد بريد إلكتروني في حسابك، ونشر الإعلانات يتطلب بريدا إلكترونيا مثبتا. أضف بريدك الإلكتروني من تعديل الملف الشخصي، ثم أثبت ملكيته من هنا.';

/** The signed-in user's back-end record, for the editor; an empty one when there is none. */
function signedInRecord(): UserDataModel {
  const state = profileNotifier().state;
  return (state.kind === 'data' ? state.userInfo.userInfo : undefined) ?? new UserDataModel();
}

export const VerifyEmail = observer(function VerifyEmail({
  email,
}: {
  email?: string | undefined;
}) {
  const model = Get.find(LOGIN_VIEW_MODEL);
  const navigator = useNavigator();
  if (!email) {
    return (
      <AccountScreen plain>
        <h1 className="account-title account-title--spaced"> إثبات ملكية البريد الإلكتروني</h1>
        <p className="account-note" role="status">
          {NO_EMAIL_TEXT}
        </p>
        <SaveButton
          title="تعديل الملف الشخصي"
          icon={AccountGlyph.user}
          color="var(--app-background)"
          width={220}
          height={48}
          onTap={() => void navigator.pushReplacementNamed('/UpdateProfile', signedInRecord())}
        />
      </AccountScreen>
    );
  }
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
        onTap={() => void model.sendcheckVerifyEmail()}
      />
      <SaveButton
        title="التحقق"
        icon={AccountGlyph.circleCheck}
        loading={model.isLoading}
        color="var(--app-background)"
        width={220}
        height={48}
        onTap={() => void model.checkVerifyEmail(email)}
      />
    </AccountScreen>
  );
});
