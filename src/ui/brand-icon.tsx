// Brand marks (the solid icon font has none): the icon set's own SVG drawings, painted in the
// given colour through a CSS mask, so each is one small file loaded with the screen that shows it.
import facebook from '@fortawesome/fontawesome-free/svgs/brands/facebook.svg?url';
import messenger from '@fortawesome/fontawesome-free/svgs/brands/facebook-messenger.svg?url';
import instagram from '@fortawesome/fontawesome-free/svgs/brands/instagram.svg?url';
import twitter from '@fortawesome/fontawesome-free/svgs/brands/twitter.svg?url';
import whatsapp from '@fortawesome/fontawesome-free/svgs/brands/whatsapp.svg?url';
import type { CSSProperties } from 'react';
import './brand-icon.css';

const BRANDS = { facebook, messenger, instagram, twitter, whatsapp } as const;

export type Brand = keyof typeof BRANDS;

type Props = { brand: Brand; size?: number; color?: string };

export function BrandIcon({ brand, size = 24, color = 'currentColor' }: Props) {
  const style = {
    '--brand-mark': `url("${BRANDS[brand]}")`,
    width: size,
    height: size,
    backgroundColor: color,
  } as CSSProperties;
  return <span aria-hidden="true" className="brand-icon" data-brand={brand} style={style} />;
}
