// Two nested hexagons with the card's icon on them, drawn inline.
import { FaIcon } from '../icons';
import type { IconGlyph } from '../icons';
import './cards.css';

type Props = {
  icon: IconGlyph;
  iconSize: number;
  /** The badge's width in pixels; its height follows the hexagon's proportions. */
  size?: number;
  outerFill?: string;
  outline?: string;
  outlineWidth?: number;
};

const OUTER = '50,2 93,26 93,74 50,98 7,74 7,26';
const INNER = '50,16 81,33 81,67 50,84 19,67 19,33';

export function HexagonBadge({
  icon,
  iconSize,
  size = 56,
  outerFill = '#efefef',
  outline = '#18cfe1',
  outlineWidth = 1,
}: Props) {
  return (
    <span className="hexagon-badge" style={{ width: size, height: size }}>
      <svg viewBox="0 0 100 100" width={size} height={size} aria-hidden="true">
        <polygon
          points={OUTER}
          fill={outerFill}
          stroke={outline}
          strokeWidth={(outlineWidth * 100) / size}
        />
        <polygon points={INNER} fill="#18cfe1" />
      </svg>
      {/* Font Awesome glyphs fill their em; the icons of the design leave a margin. */}
      {/* Font Awesome glyphs fill their em, where the design's icons leave a margin. */}
      <FaIcon glyph={icon} size={iconSize * 0.75} color="#ffffff" className="hexagon-badge__icon" />
    </span>
  );
}
