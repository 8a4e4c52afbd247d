// A round icon button with the Material ripple; disabled without a handler.
import { FaIcon } from './icons';
import type { IconGlyph } from './icons';
import { IonRippleEffect } from './ionic/ion-ripple-effect';
import './icon-button.css';

type Props = {
  glyph: IconGlyph;
  label: string;
  onPress?: (() => void) | undefined;
  size?: number;
  color?: string;
  outlined?: boolean;
  className?: string;
};

export function IconButton({
  glyph,
  label,
  onPress,
  size = 24,
  color,
  outlined,
  className,
}: Props) {
  return (
    <button
      type="button"
      className={`icon-button ion-activatable${className ? ` ${className}` : ''}`}
      aria-label={label}
      title={label}
      disabled={!onPress}
      onClick={onPress}
    >
      <FaIcon glyph={glyph} size={size} color={color} outlined={outlined} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
