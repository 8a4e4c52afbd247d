// The profile editor: background and avatar pictures, name, phone with its dialling code, WhatsApp,
// Messenger and an optional new password. Back does not close it; "الغاء" does.
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useNavigator, useWillPop } from '../../../core/navigation/index.ts';
import type { UserDataModel } from '../../../models/index.ts';
import { AccountGate } from '../../../ui/account-gate.tsx';
import { pictureAddress } from '../../../ui/cards/network-picture.tsx';
import { BackButton } from '../../../ui/bars/back-button.tsx';
import { FaIcon } from '../../../ui/icons.tsx';
import { Input } from '../../../ui/inputs/input.tsx';
import { SaveButton } from '../../../ui/inputs/save-button.tsx';
import { TextController } from '../../../ui/inputs/text-controller.ts';
import { AccountScreen } from '../components/account-screen.tsx';
import { accountUi } from '../components/account-ui-service.tsx';
import { DialCodePicker } from '../components/dial-code-picker.tsx';
import { PickedPreview } from '../components/picked-preview.tsx';
import { AccountGlyph } from '../components/glyphs.ts';
import { placeholderPicture } from '../components/signed-in-profile.tsx';
import { checkProfileForm } from '../logic/update-profile-checks.ts';
import { UpdateProfileModel } from '../models/update-profile-model.ts';
import { WARNING_TITLE } from '../state/account-ui.ts';
import { Get } from '../../../core/container.ts';
import { PROFILE_VIEW_MODEL } from '../state/service-keys.ts';
import { profileNotifier } from '../state/profile-providers.ts';
import '../components/profile.css';

/** The picked background's preview is a thumbnail of the screen's width and this height. */
const BACKGROUND_PREVIEW_HEIGHT = 45;

/**
 * Takes the place of a picture whose address fails to load. A user with no picture address at all
 * gets placeholderPicture() instead.
 */
const LOGO = 'assets/images/app/logo.png';

/** The editor for the signed-in only: a guest is asked to sign in, and nothing opens empty. */
export function UpdateProfile({ user }: { user?: UserDataModel | undefined }) {
  // The child is a function, so the editor element is made only when the gate calls it, and the
  // editor's hooks and controllers do not exist before then. The frame gives the body it receives
  // a back button and the plain account layout.
  return (
    <AccountGate
      frame={(body) => (
        <div className="account-screen account-screen--plain">
          <BackButton />
          {body}
        </div>
      )}
    >
      {() => <ProfileEditor user={user} />}
    </AccountGate>
  );
}

/**
 * Splits its state in two: typed text lives in local controllers, while the picked pictures, the
 * dialling code and the password switch live on the profile view model. The phone field allows 9
 * characters unless the stored number is longer: a stored "+249912345678" has 13, so the limit
 * becomes 13 and the number is not cut.
 */
const ProfileEditor = observer(function ProfileEditor({
  user,
}: {
  user?: UserDataModel | undefined;
}) {
  const model = Get.find(PROFILE_VIEW_MODEL);
  const navigator = useNavigator();
  // The initialiser runs once per mount, so a later change of `user` does not overwrite what is
  // being typed. Missing values become empty text. The password fields start empty, since a stored
  // password is never shown.
  const [fields] = useState(() => ({
    name: new TextController(user?.name ?? ''),
    messenger: new TextController(user?.messenger ?? ''),
    whatsApp: new TextController(user?.whatsApp ?? ''),
    phone: new TextController(user?.phone ?? ''),
    password: new TextController(),
    confirmation: new TextController(),
  }));
  // Drives the button's spinner. It is kept apart from `sending` because a state change reaches
  // the handlers only after a redraw.
  const [busy, setBusy] = useState(false);
  // A second tap while the update waits for its answer sends nothing.
  const sending = useRef(false);
  // The model's `back` value is read when a back request arrives, and it decides whether the
  // screen may close.
  useWillPop(() => model.back);

  // Runs in a fixed order: guard, check, lock, send, release. The update goes through the profile
  // notifier, while the form's extra values come from the profile view model.
  const submit = async () => {
    // The ref changes at once, so two taps within the same render are told apart; `busy` would
    // still read false for the second.
    if (sending.current) return;
    // The stored phone goes in next to the typed one, so the check can tell an edited number from
    // an untouched one. The password pair is passed along with the switch that says whether a
    // change was asked for.
    const check = checkProfileForm({
      name: fields.name.text,
      phone: fields.phone.text,
      storedPhone: user?.phone,
      code: model.code,
      whatsApp: fields.whatsApp.text,
      messenger: fields.messenger.text,
      changePassword: model.changePassword,
      password: fields.password.text,
      confirmation: fields.confirmation.text,
    });
    // The check returns either a problem with its display time or the values to send, and this
    // test narrows the type to one of them. Leaving here happens before the lock is taken, so the
    // user can correct the form and tap again.
    if ('problem' in check) {
      accountUi.notice(check.problem, check.seconds, WARNING_TITLE);
      return;
    }
    // No await stands between the guard above and this line, so a second call cannot slip in
    // between them.
    sending.current = true;
    setBusy(true);
    try {
      // The password, messenger, WhatsApp and phone come from the check's result, not from the raw
      // fields; only the name is sent as typed. Avatar and background are passed whole, though the
      // screen previews just the first item of each.
      const saved = await profileNotifier().updateProfile(
        new UpdateProfileModel(
          fields.name.text,
          check.password,
          check.messenger,
          check.whatsApp,
          check.phone,
          model.avatar,
          model.background,
        ),
      );
      // The password fields are emptied only after a successful save. After a refused one they
      // keep their text for another try.
      if (saved) {
        fields.password.clear();
        fields.confirmation.clear();
      }
    } finally {
      // In finally, so that a rejected update also frees the button; otherwise the editor could
      // not send again until it was reopened.
      sending.current = false;
      setBusy(false);
    }
  };

  // Takes the first picked item. With nothing picked the value is undefined, and the stored
  // picture is drawn instead; the avatar works the same way.
  const [background] = model.background;
  const [avatar] = model.avatar;
  return (
    <AccountScreen>
      <div className="editor-band">
        {background ? (
          <PickedPreview
            photo={background}
            width={Math.ceil(window.innerWidth)}
            height={BACKGROUND_PREVIEW_HEIGHT}
            className="editor-band__bg"
          />
        ) : (
          <img
            className="editor-band__bg"
            src={pictureAddress(user?.bg) ?? placeholderPicture()}
            alt=""
            onError={(e) => (e.currentTarget.src = LOGO)}
          />
        )}
        <button
          type="button"
          className="editor-band__button editor-band__button--bg"
          onClick={() => void model.selectedBg()}
        >
          <FaIcon glyph={AccountGlyph.edit} size={12} />
          <span>تعديل الخلفية</span>
        </button>
        <div className="editor-band__avatar">
          {avatar ? (
            <PickedPreview
              photo={avatar}
              width={400}
              height={400}
              className="editor-band__picture"
            />
          ) : (
            <img
              className="editor-band__picture"
              src={pictureAddress(user?.image ?? user?.picture) ?? placeholderPicture()}
              alt=""
              onError={(e) => (e.currentTarget.src = LOGO)}
            />
          )}
        </div>
        <button
          type="button"
          className="editor-band__button editor-band__button--avatar"
          onClick={() => void model.selectedAvatar()}
        >
          <FaIcon glyph={AccountGlyph.edit} size={12} />
          <span>الصورة الشخضية</span>
        </button>
      </div>
      <Input
        controller={fields.name}
        hint="الاسم الكامل"
        prefixIcon={<FaIcon glyph={AccountGlyph.user} size={18} />}
        filled
        fillColor="rgb(255 255 255 / 70%)"
      />
      <div className="account-phone-row">
        <DialCodePicker
          countryName={model.countryName}
          onChoose={(name, code) => model.chooseCountry(name, code)}
        />
        <Input
          controller={fields.phone}
          hint="مثال: ( 912011100 )"
          textInputType="phone"
          maxLength={user?.phone && user.phone.length > 9 ? user.phone.length : 9}
        />
      </div>
      <Input
        controller={fields.whatsApp}
        hint="واتساب مثال :  249xxxxxxxxx"
        textInputType="number"
        maxLength={12}
        filled
        fillColor="rgb(255 255 255 / 70%)"
      />
      <Input
        controller={fields.messenger}
        hint=" ماسنجر: https://m.me/100001234567890"
        filled
        fillColor="rgb(255 255 255 / 70%)"
      />
      <label className="editor-switch">
        <input
          type="checkbox"
          role="switch"
          checked={model.changePassword}
          onChange={(e) => model.setChangePassword(e.target.checked)}
        />
        <span>{model.changePassword ? 'عدم تغير كلمة السر' : 'تغير كلمة السر'}</span>
      </label>
      {model.changePassword && (
        <>
          <Input
            controller={fields.password}
            hint="كلمة السر"
            password
            prefixIcon={<FaIcon glyph={AccountGlyph.lock} size={18} />}
          />
          <Input
            controller={fields.confirmation}
            hint="تأكيد كلمة السر"
            password
            prefixIcon={<FaIcon glyph={AccountGlyph.lock} size={18} />}
          />
        </>
      )}
      <div className="account-links">
        <button type="button" className="account-plain-button" onClick={() => navigator.pop()}>
          <FaIcon glyph={AccountGlyph.arrowRight} size={16} />
          <span>الغاء</span>
        </button>
        <SaveButton
          title="تحديث"
          icon={AccountGlyph.save}
          loading={busy}
          color="var(--app-background)"
          width={120}
          height={48}
          onTap={() => void submit()}
        />
      </div>
    </AccountScreen>
  );
});
