import { useEffect } from 'react';
import { useNavigator } from '../../../app/navigation/hooks.ts';
import './splash-screen.css';

/** How long the splash stays before the app moves on. */
export const SPLASH_DELAY_MS = 3000;

export function SplashScreen() {
  const navigator = useNavigator();
  useEffect(() => {
    const timer = setTimeout(() => void navigator.pushReplacementNamed('/Pages'), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigator]);
  return (
    <div className="splash-screen" data-testid="splash">
      <img src="favicon.svg" alt="" width={120} height={120} />
    </div>
  );
}
