// The filled submit button; while its form is busy it shows the wave and takes no taps.
import type { CSSProperties } from 'react';
import { AutoSizeText } from '../auto-size-text';
import { FaIcon } from '../icons';
import type { IconGlyph } from '../icons';
import { IonRippleEffect } from '../ionic/ion-ripple-effect';
import { WaveSpinner } from '../spinners';
import './inputs.css';

export type Size = { width: number; height: number };

type Props = {
  title: string;
  icon: IconGlyph;
  loading?: boolean;
  color: string;
  onTap: () => void;
  /** A reference size: the button is 45 % of its width wide and 10 % of its width high. */
  size?: Size;
  width?: number;
  height?: number;
};

export function SaveButton({
  title,
  icon,
  loading = false,
  color,
  onTap,
  size,
  width,
  height,
}: Props) {
  const box: CSSProperties = size
    ? { width: size.width * 0.45, height: size.width * 0.1 }
    : { width, height };
  return (
    <div className="save-button">
      <button
        type="button"
        className={`save-button__face${loading ? '' : ' ion-activatable'}`}
        style={box}
        aria-label={title}
        aria-busy={loading}
        onClick={loading ? undefined : onTap}
      >
        {loading ? (
          <WaveSpinner color={color} />
        ) : (
          <>
            <AutoSizeText text={title} maxSize={15} minSize={12} className="save-button__label" />
            <FaIcon glyph={icon} size={18} color={color} />
            <IonRippleEffect />
          </>
        )}
      </button>
    </div>
  );
}
