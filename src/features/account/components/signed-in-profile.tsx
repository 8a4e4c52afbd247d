// The signed-in face of the profile: the header with background, avatar, name and the edit button,
// the row of entries, and the sections to post an ad in.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../core/navigation/index.ts';
import { AppConfig } from '../../../core/settings/index.ts';
import type { UserInfoModel } from '../../../models/index.ts';
import { FaIcon } from '../../../ui/icons.tsx';
import type { IconGlyph } from '../../../ui/icons.tsx';
import { AccountGlyph } from './glyphs.ts';
import { ProfileAvatarWidget } from './profile-avatar-widget.tsx';

const LOGO = 'assets/images/app/logo.png';

/** The fixed picture of a missing background or avatar. */
export const placeholderPicture = () => AppConfig.text('placeholder_image') ?? LOGO;

function Entry({ icon, label, onTap }: { icon: IconGlyph; label: string; onTap: () => void }) {
  return (
    <button type="button" className="profile-entry" onClick={onTap}>
      <FaIcon glyph={icon} size={30} color="var(--app-accent)" />
      <span className="profile-entry__label">{label}</span>
    </button>
  );
}

export const SignedInProfile = observer(function SignedInProfile({
  info,
  children,
}: {
  info: UserInfoModel;
  /** The sections block, below the entries. */
  children?: ReactNode;
}) {
  const navigator = useNavigator();
  const record = info.userInfo!;
  const avatar = record.image ?? record.picture ?? info.user?.photoURL ?? undefined;
  return (
    <div className="profile-signed-in">
      <header className="profile-header">
        <img
          className="profile-header__bg"
          src={record.bg ?? placeholderPicture()}
          alt=""
          onError={(event) => {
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
          <bdi>{record.name ?? ''}</bdi>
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
          onTap={() => void navigator.pushNamed('/DashboardView')}
        />
        <Entry
          icon={AccountGlyph.bullhorn}
          label="إعلاناتي"
          onTap={() => void navigator.pushNamed('/UProfile', record.id as number | string)}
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
      {children}
    </div>
  );
});
