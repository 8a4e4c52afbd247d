// The app's logo as the bars draw it: stretched to a box a fraction of the screen wide.
import { LOGO_PICTURE } from '../pictures/index.ts';
import './bars.css';

export const LOGO_SRC = LOGO_PICTURE;

export function BarLogo() {
  return (
    <span className="bar-logo">
      <img src={LOGO_SRC} alt="" width={90} height={56} decoding="async" />
    </span>
  );
}
