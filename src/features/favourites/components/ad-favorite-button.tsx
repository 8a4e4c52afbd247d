// The heart of the ad screen's bar: a red filled heart when the phone keeps the ad as a favourite,
// else an outlined one, in a round accent badge; a tap likes or unlikes the ad.
import { FaIcon, Glyph } from '../../../ui/icons.tsx';
import { IonRippleEffect } from '../../../ui/ionic/ion-ripple-effect.tsx';
import { useAdFavorite } from '../state/use-favorite.ts';
import type { FavoriteAd } from '../state/use-favorite.ts';
import './ad-favorite-button.css';

export function AdFavoriteButton({ ad }: { ad: FavoriteAd }) {
  const heart = useAdFavorite(ad);
  return (
    <button
      type="button"
      className="ad-favorite ion-activatable"
      title="اضف الي المفضلة"
      aria-label="اضف الي المفضلة"
      aria-pressed={heart.liked}
      aria-busy={heart.busy}
      onClick={heart.toggle}
    >
      <span className="ad-favorite__badge">
        <FaIcon
          glyph={Glyph.heart}
          size={20}
          color={heart.liked ? '#f44336' : 'var(--app-background, #fafafa)'}
          outlined={!heart.liked}
        />
      </span>
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
