// The seller's round avatar on the page's cover: a gradient ring, the picture fading in, and the
// app's logo on a dark disc when the picture cannot be loaded.
import { useState } from 'react';
import { placeholderAddress } from '../../../ui/cards/network-picture.tsx';
import { LOGO_SRC } from '../../../ui/bars/logo.tsx';

export function SellerAvatar({ photo }: { photo: string | undefined }) {
  const address = photo ?? placeholderAddress();
  const [phase, setPhase] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <span className="seller-avatar">
      <span className="seller-avatar__ring">
        {phase === 'failed' ? (
          <img className="seller-avatar__logo" src={LOGO_SRC} alt="" />
        ) : (
          <img
            key={address}
            className={`seller-avatar__picture${phase === 'loaded' ? ' seller-avatar__picture--shown' : ''}`}
            src={address}
            alt=""
            decoding="async"
            onLoad={() => setPhase('loaded')}
            onError={() => setPhase('failed')}
          />
        )}
      </span>
    </span>
  );
}
