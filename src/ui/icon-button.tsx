// A round icon button with the Material touch ripple; disabled without a handler. The ripple is
// the button's own stylesheet: bars carry several of these, and a toolkit ripple element in each
// would be one more component to build before the bar is drawn.
import { FaIcon } from './icons';
import type { IconGlyph } from './icons';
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
      className={`icon-button${className ? ` ${className}` : ''}`}
      aria-label={label}
      title={label}
      disabled={!onPress}
      onClick={onPress}
    >
      <FaIcon glyph={glyph} size={size} color={color} outlined={outlined} />
    </button>
  );
}
