// A picture from the back-end with the cards' fallbacks: a placeholder address when there is none,
// a spinner while it loads, and the logo, an error icon or nothing when it fails. Loaded lazily,
// at the size of its box.
import { useState } from 'react';
import type { CSSProperties } from 'react';
import { AppConfig } from '../../core/settings/app-config';
import { useAfterFirstFrame } from '../after-first-frame';
import { FaIcon, Glyph } from '../icons';
import { RippleSpinner } from '../spinners';
import { LOGO_SRC } from '../bars/logo';
import './cards.css';

const PLACEHOLDER_DEFAULT = 'assets/placeholder_image.png';

/** The picture shown for an ad or a section that has none (a setting). */
export function placeholderAddress(): string {
  return AppConfig.text('placeholder_image') ?? PLACEHOLDER_DEFAULT;
}

type Props = {
  src: string | null | undefined;
  /** Whether a missing address loads the placeholder (otherwise the box stays empty). */
  placeholder?: boolean;
  /** While loading: the cyan ripple, or nothing. */
  spinner?: boolean;
  /** On failure: the logo on the primary colour, the error icon, or nothing. */
  onFailure: 'logo' | 'error-icon' | 'empty';
  fit?: CSSProperties['objectFit'];
  fadeIn?: boolean;
  /**
   * Asked for once the frame that draws its box has been painted: a list's rows come many at once,
   * and setting each picture's address (a lookup, and a picture the browser holds taken at once)
   * would hold back the frame that draws the rows. The box shows its loading state meanwhile.
   */
  afterFirstFrame?: boolean;
  /** The box's size in pixels, for the browser's layout before the picture arrives. */
  width: number;
  height: number;
  className?: string;
  style?: CSSProperties;
};

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/**
 * A picture address from the back-end as a picture may use it: http(s), or an address without a
 * scheme (the back-end's own, the app's files). Anything else (javascript:, data:, intent:) is no
 * picture.
 */
export function pictureAddress(value: string | null | undefined): string | undefined {
  const address = value?.trim();
  if (!address) return undefined;
  if (!SCHEME.test(address)) return address;
  return /^https?:\/\//i.test(address) ? address : undefined;
}

export function NetworkPicture(props: Props) {
  const checked =
    props.src === null || props.src === undefined ? props.src : pictureAddress(props.src);
  const address = checked ?? (props.placeholder === false ? undefined : placeholderAddress());
  // A new address starts over: keyed, so a recycled card never shows the last picture's state.
  return <PictureState key={address ?? ''} address={address} {...props} />;
}

type Phase = 'loading' | 'loaded' | 'failed';

function PictureState({
  address,
  spinner = false,
  onFailure,
  fit = 'cover',
  fadeIn = false,
  afterFirstFrame = false,
  width,
  height,
  className,
  style,
}: Props & { address: string | undefined }) {
  const [phase, setPhase] = useState<Phase>(address ? 'loading' : 'failed');
  const asked = useAfterFirstFrame(afterFirstFrame);
  const failed = phase === 'failed';
  return (
    <span
      className={`network-picture${className ? ` ${className}` : ''}`}
      style={style}
      data-phase={phase}
    >
      {address && !failed && (
        <img
          src={asked ? address : undefined}
          alt=""
          width={Math.round(width)}
          height={Math.round(height)}
          loading="lazy"
          decoding="async"
          className={
            fadeIn ? 'network-picture__img network-picture__img--fade' : 'network-picture__img'
          }
          style={{ objectFit: fit }}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
        />
      )}
      {phase === 'loading' && spinner && (
        <span className="network-picture__cover">
          <RippleSpinner color="#18cfe1" />
        </span>
      )}
      {failed && address && onFailure === 'logo' && (
        <span className="network-picture__cover network-picture__cover--logo">
          <img src={LOGO_SRC} alt="" className="network-picture__img" />
        </span>
      )}
      {failed && address && onFailure === 'error-icon' && (
        <span className="network-picture__cover">
          <FaIcon glyph={Glyph.error} size={24} color="#9e9e9e" />
        </span>
      )}
    </span>
  );
}
