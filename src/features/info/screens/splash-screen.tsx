import { useEffect } from 'react';
import { DynamicLinkServices } from '../../../app/links/dynamic-link-services.ts';
import { useNavigator } from '../../../app/navigation/hooks.ts';
import './splash-screen.css';

/** How long the splash stays before the app moves on. */
export const SPLASH_DELAY_MS = 3000;

export function SplashScreen() {
  const navigator = useNavigator();
  // The link that launched the app, and those that reach it later, open their screens.
  useEffect(() => {
    void new DynamicLinkServices().handleDynamicLink(navigator);
  }, [navigator]);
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
