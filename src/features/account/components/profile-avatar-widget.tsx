// The round avatar of the profile and the seller page; the logo on black when the picture fails.
import { useState } from 'react';
import { AppConfig } from '../../../core/settings/index.ts';

const LOGO = 'assets/images/app/logo.png';

export function ProfileAvatarWidget({ picture }: { picture?: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const address = picture ?? AppConfig.text('placeholder_image') ?? LOGO;
  return (
    <div className="profile-avatar">
      <div className="profile-avatar__circle">
        {failed ? (
          <img className="profile-avatar__fallback" src={LOGO} alt="" />
        ) : (
          <img
            className="profile-avatar__picture"
            src={address}
            alt=""
            onError={() => setFailed(true)}
          />
        )}
      </div>
    </div>
  );
}
