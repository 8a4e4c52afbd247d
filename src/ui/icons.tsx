// Font Awesome solid glyphs, drawn from the font by code point.
import { startTransition, useEffect, useState } from 'react';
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

// The icon font is drawn only once it has come (it blocks, never swaps), but a glyph laid out
// before that is still shaped in the system's fonts, none of which has these code points: a font
// search per glyph, which made the icons a third of a cold screen's first layout. Until the font
// is there, an icon is an empty box of its size; the glyphs go in when it arrives. A font already
// in the browser's memory (a warm start) reports itself loaded at once, so nothing waits then.
const ICON_FONT = '900 1em FontAwesomeSolid';
let iconFontReady = typeof document === 'undefined' || !('fonts' in document);
let iconFontAsked = false;
const waitingForFont = new Set<() => void>();

function onIconFont(changed: () => void): () => void {
  if (iconFontReady) return () => undefined;
  waitingForFont.add(changed);
  return () => waitingForFont.delete(changed);
}

function iconFontLoaded(): boolean {
  if (iconFontReady || iconFontAsked) return iconFontReady;
  iconFontAsked = true;
  try {
    // Asking for it is what starts the download, as the first laid-out glyph did.
    const loading = document.fonts.load(ICON_FONT);
    iconFontReady = document.fonts.check(ICON_FONT);
    if (!iconFontReady) {
      const settle = () => {
        iconFontReady = true;
        for (const changed of [...waitingForFont]) changed();
        waitingForFont.clear();
      };
      // A failed download leaves the glyphs to the system's fonts, as before.
      void loading.then(settle, settle);
    }
  } catch {
    iconFontReady = true;
  }
  return iconFontReady;
}

export function FaIcon({ glyph, size = 24, color, outlined = false, className, style }: Props) {
  const [ready, setReady] = useState(iconFontLoaded);
  useEffect(() => {
    if (ready) return;
    // The glyphs go in as a transition: a font that lands while a screen is being drawn does not
    // make every icon on it render again (and the effects of that screen run) before the screen's
    // frame is painted.
    const show = () => startTransition(() => setReady(true));
    // It may have landed between this icon's render and now.
    if (iconFontReady) show();
    return onIconFont(show);
  }, [ready]);
  return (
    <span
      aria-hidden="true"
      data-glyph={glyph.toString(16)}
      className={`fa-glyph${outlined ? ' fa-glyph--outlined' : ''}${ready ? '' : ' fa-glyph--waiting'}${className ? ` ${className}` : ''}`}
      style={{ fontSize: size, color, ...style }}
    >
      {ready ? String.fromCodePoint(glyph) : null}
    </span>
  );
}
