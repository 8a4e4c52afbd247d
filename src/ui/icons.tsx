// Font Awesome solid glyphs, drawn from the font by code point.
import type { CSSProperties } from 'react';
import './fonts.css';
import './icons.css';

/** The glyphs the shared elements use. */
export const Glyph = {
  magnifyingGlass: 0xf002,
  heart: 0xf004,
  house: 0xf015,
  refresh: 0xf2f9,
  tag: 0xf02b,
  tags: 0xf02c,
  help: 0xf059,
  info: 0xf05a,
  error: 0xf06a,
  bullhorn: 0xf0a1,
  menu: 0xf0c9,
  moneyBill: 0xf0d6,
  comment: 0xf075,
  bell: 0xf0f3,
  calendar: 0xf133,
  database: 0xf1c0,
  wifi: 0xf1eb,
  shoppingBasket: 0xf291,
  lockOpen: 0xf3c1,
  shop: 0xf54f,
  clearAll: 0xf550,
  /** Back, toward the start of a right-to-left line. */
  arrowBack: 0xf061,
} as const;

export type IconGlyph = number;

type Props = {
  glyph: IconGlyph;
  size?: number;
  color?: string;
  /** Drawn as an outline of the glyph (the free solid font has no outlined forms). */
  outlined?: boolean;
  className?: string;
  style?: CSSProperties;
};

export function FaIcon({ glyph, size = 24, color, outlined = false, className, style }: Props) {
  return (
    <span
      aria-hidden="true"
      data-glyph={glyph.toString(16)}
      className={`fa-glyph${outlined ? ' fa-glyph--outlined' : ''}${className ? ` ${className}` : ''}`}
      style={{ fontSize: size, color, ...style }}
    >
      {String.fromCodePoint(glyph)}
    </span>
  );
}
