// One ad, or one favourite market, as a small grid card; tappable as a whole, with an optional heart.
import { AutoSizeText } from '../auto-size-text';
import { IconButton } from '../icon-button';
import { FaIcon, Glyph } from '../icons';
import { NetworkPicture } from './network-picture';
import { screenHeight, screenWidth } from './screen';
import './cards.css';

type Props = {
  section: string;
  image: string | null | undefined;
  onTap?: (() => void) | undefined;
  /** Without it the card has no heart. */
  onFavorite?: (() => void) | undefined;
  title: string;
  isFavorite?: boolean;
};

export function CardSmall({ section, image, onTap, onFavorite, title, isFavorite = false }: Props) {
  return (
    <div className="card-small">
      {/* The whole card is one button; the heart sits above it. */}
      <button
        type="button"
        className="card-small__open"
        aria-label={title}
        disabled={!onTap}
        onClick={onTap}
      />
      <NetworkPicture
        src={image}
        placeholder={false}
        onFailure="empty"
        width={screenWidth() / 2.6}
        height={screenHeight() * 0.17}
        className="card-small__picture"
      />
      <div className="card-small__text">
        <span className="card-small__section">
          <FaIcon glyph={Glyph.tag} size={10} color="#00bcd4" />
          <AutoSizeText text={section} maxSize={10} minSize={8} style={{ color: '#00bcd4' }} />
        </span>
        <AutoSizeText
          text={title}
          maxSize={10}
          minSize={8}
          maxLines={3}
          style={{ color: '#4a4a4a' }}
        />
      </div>
      {onFavorite && (
        <span className="card-small__heart" data-favorite={isFavorite}>
          <IconButton
            glyph={Glyph.heart}
            label="اضف الي المفضلة"
            size={30}
            color={isFavorite ? '#f44336' : 'var(--app-accent, #18cfe1)'}
            outlined={!isFavorite}
            onPress={onFavorite}
          />
        </span>
      )}
    </div>
  );
}
