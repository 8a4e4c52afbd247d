// The app's logo as the bars draw it: stretched to a box a fraction of the screen wide.
import './bars.css';

export const LOGO_SRC = 'assets/images/app/logo.png';

export function BarLogo() {
  return (
    <span className="bar-logo">
      <img src={LOGO_SRC} alt="" width={90} height={56} decoding="async" />
    </span>
  );
}
