// The registration form: name, dialling code and phone, e-mail, password twice.
import { observer } from 'mobx-react-lite';
import { FaIcon } from '../../../ui/icons.tsx';
import { Input } from '../../../ui/inputs/input.tsx';
import { SaveButton } from '../../../ui/inputs/save-button.tsx';
import { AccountScreen } from '../components/account-screen.tsx';
import { accountUi } from '../components/account-ui-service.tsx';
import { DialCodePicker } from '../components/dial-code-picker.tsx';
import { AccountGlyph } from '../components/glyphs.ts';
import { TermsLine } from '../components/terms-line.tsx';
import { composedPhone, signUpProblem } from '../logic/sign-up-checks.ts';
import { WARNING_TITLE } from '../state/account-ui.ts';
import { Get } from '../../../core/container.ts';
import { LOGIN_VIEW_MODEL } from '../state/service-keys.ts';

/**
 * Binds the form to controllers and a dialling code that live on the login view model, and
 * registers once the checks find no problem. The picker writes the country through chooseCountry,
 * and submit reads the code back from the same model.
 */
export const SignUpView = observer(function SignUpView() {
  // The fields belong to the model rather than to this component, so their text lasts as long as
  // the model does, not just as long as the screen is mounted.
  const model = Get.find(LOGIN_VIEW_MODEL);
  const submit = () => {
    // Gathers the values at the moment of the tap, so the check and the composed phone work from
    // the same snapshot even if a field changes afterwards.
    const form = {
      name: model.nameController.text,
      code: model.code,
      phone: model.phoneController.text,
      email: model.emailController.text,
      password: model.passwordController.text,
      confirmation: model.passwordAgainController.text,
    };
    // The result is either the message to show or a falsy value when the form may be sent.
    const problem = signUpProblem(form);
    if (problem) {
      accountUi.notice(problem, 6, WARNING_TITLE);
      return;
    }
    // The confirmation has served its purpose in the check and is not sent. The phone goes out as
    // composedPhone builds it from the form, not as the bare field text.
    void model.register(form.email, form.name, form.password, composedPhone(form));
  };
  return (
    <AccountScreen>
      <img className="account-logo" src="assets/images/app/logo.png" alt="" />
      <h1 className="account-title">إنشاء حساب</h1>
      <Input
        controller={model.nameController}
        hint="الاسم الكامل"
        textInputType="name"
        prefixIcon={<FaIcon glyph={AccountGlyph.user} size={18} />}
      />
      <div className="account-phone-row">
        <DialCodePicker
          countryName={model.countryName}
          onChoose={(name, dialCode) => model.chooseCountry(name, dialCode)}
        />
        <Input
          controller={model.phoneController}
          hint="مثال: ( 912011100 )"
          textInputType="phone"
          maxLength={9}
        />
      </div>
      <Input
        controller={model.emailController}
        hint="البريد الالكتروني"
        textInputType="emailAddress"
      />
      <Input controller={model.passwordController} hint="كلمة المرور" password />
      <Input controller={model.passwordAgainController} hint="تأكيد كلمة المرور" password />
      <TermsLine />
      <SaveButton
        title="تسجيل"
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
