// The signed-in face of the profile: the header with background, avatar, name and the edit button,
// the row of entries, and the sections to post an ad in.
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../core/navigation/index.ts';
import { AppConfig } from '../../../core/settings/index.ts';
import type { UserInfoModel } from '../../../models/index.ts';
import { Helper } from '../../../ui/helper.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import type { IconGlyph } from '../../../ui/icons.tsx';
import { useScaffoldKey } from '../../../ui/overlay/snack-bar.ts';
import { postingCheck, PHONE_ADVICE } from '../logic/posting-check.ts';
import { WARNING_TITLE } from '../state/account-ui.ts';
import { accountUi } from './account-ui-service.tsx';
import { AccountGlyph } from './glyphs.ts';
import { ProfileAvatarWidget } from './profile-avatar-widget.tsx';
import { ProfileSections } from './profile-sections.tsx';
import { userProductsPage } from '../../catalogue/index.ts';

/**
 * The last resort for the background: used when the settings hold no placeholder, and again when
 * the chosen picture fails to load.
 */
const LOGO = 'assets/images/app/logo.png';

/** The fixed picture of a missing background or avatar. */
export const placeholderPicture = () => AppConfig.text('placeholder_image') ?? LOGO;

/**
 * One button of the entries row. It knows nothing of the posting check: whatever has to be tested
 * first is wrapped into onTap by the caller.
 */
function Entry({ icon, label, onTap }: { icon: IconGlyph; label: string; onTap: () => void }) {
  return (
    <button type="button" className="profile-entry" onClick={onTap}>
      <FaIcon glyph={icon} size={30} color="var(--app-accent)" />
      <span className="profile-entry__label">{label}</span>
    </button>
  );
}

/**
 * Every tap that leads to managing or posting ads goes through checked below, which either runs
 * the navigation handed to it or explains why not. The other entries and the edit button navigate
 * directly. The section cards hand their section back through onSection, so the check and the push
 * stay in this component.
 */
export const SignedInProfile = observer(function SignedInProfile({
  info,
}: {
  info: UserInfoModel;
}) {
  const navigator = useNavigator();
  const scaffold = useScaffoldKey();
  // The caller must pass an info that has its userInfo. The assertion is for the compiler only,
  // and the avatar and name lines below read from the record during render.
  const record = info.userInfo!;
  /** Runs the check, then opens the screen; or asks for the e-mail proof, or advises on the phone. */
  const checked = (withPhone: boolean, open: () => void) => {
    // With a verified e-mail account and the phone "+2499123" (8 characters), a section card
    // passes true, gets "phone" and shows the advice; the ad-managing entry passes false, gets
    // "open" and goes on to the dashboard. The final else stands for "verify-email", the one
    // outcome left.
    const outcome = postingCheck(info.user, record, withPhone);
    if (outcome === 'open') open();
    else if (outcome === 'phone') Helper.toast(scaffold, PHONE_ADVICE);
    else
      accountUi.dialog({
        title: WARNING_TITLE,
        body: 'يرجي إثبات ملكية البريد الإلكتروني',
        buttons: [
          {
            label: 'موافق',
            icon: AccountGlyph.check,
            // The dialog is closed before the proof screen is pushed. The address handed over is
            // the one in the back-end record, not the one of the sign-in account.
            onPress: (close) => {
              close();
              void navigator.pushNamed('/VerifyEmail', record.email);
            },
          },
          { label: 'الغاء', icon: AccountGlyph.arrowRight, onPress: (close) => close() },
        ],
      });
  };
  // The record's own pictures go before the account's photo. Only null and undefined fall through,
  // so an empty string would count as a picture. The closing "?? undefined" turns a null photoURL
  // into undefined, since the avatar's prop does not accept null.
  const avatar = record.image ?? record.picture ?? info.user?.photoURL ?? undefined;
  // A phone sign-in has no back-end record: the account's own name or number stands in.
  const name = record.name ?? info.user?.displayName ?? info.user?.phoneNumber ?? '';
  return (
    <div className="profile-signed-in">
      <header className="profile-header">
        <img
          className="profile-header__bg"
          src={record.bg ?? placeholderPicture()}
          alt=""
          onError={(event) => {
            // Changes the element directly instead of keeping state. React writes src again only
            // when the prop's value changes, so a redraw with the same background leaves the logo
            // in place.
            event.currentTarget.src = LOGO;
          }}
        />
        <div className="profile-header__shade" />
        <button
          type="button"
          className="profile-header__edit"
          onClick={() => void navigator.pushNamed('/UpdateProfile', record)}
        >
          <FaIcon glyph={AccountGlyph.userCircle} size={14} />
          <span>تعديل الملف الشخصي</span>
        </button>
        <ProfileAvatarWidget picture={avatar} />
        <h1 className="profile-header__name">
          <bdi>{name}</bdi>
        </h1>
      </header>
      <nav className="profile-entries" aria-label="الحساب">
        <Entry
          icon={AccountGlyph.store}
          label="فتح متجر"
          onTap={() => void navigator.pushNamed('/subscribe')}
        />
        <Entry
          icon={AccountGlyph.cogs}
          label="إداراة الإعلانات"
          onTap={() => checked(false, () => void navigator.pushNamed('/DashboardView'))}
        />
        <Entry
          icon={AccountGlyph.bullhorn}
          label="إعلاناتي"
          onTap={() => void navigator.push(userProductsPage(record))}
        />
        <Entry
          icon={AccountGlyph.comments}
          label="إنصل بنا"
          onTap={() => void navigator.pushNamed('/About')}
        />
        <Entry
          icon={AccountGlyph.message}
          label="رسائلي"
          onTap={() => void navigator.pushNamed('/messages')}
        />
      </nav>
      <ProfileSections
        onSection={(section) =>
          checked(true, () => void navigator.pushNamed('/CreateProduct', section))
        }
      />
    </div>
  );
});
