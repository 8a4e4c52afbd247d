import { useEffect, useState } from 'react';
import { DynamicLinkServices } from '../../../core/links/dynamic-link-services.ts';
import { useNavigator, useRouteInfo } from '../../../core/navigation/hooks.ts';
import './splash-screen.css';

/** How long the splash stays before the app moves on. */
export const SPLASH_DELAY_MS = 3000;

export function SplashScreen() {
  const navigator = useNavigator();
  // The link that launched the app, and those that reach it later, open their screens.
  useEffect(() => {
    void new DynamicLinkServices().handleDynamicLink(navigator);
  }, [navigator]);
  const { isCurrent } = useRouteInfo();
  const [elapsed, setElapsed] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setElapsed(true), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  // The splash replaces only itself: a screen a link opened on top of it stays, and the app
  // moves on once the person comes back to the splash.
  useEffect(() => {
    if (elapsed && isCurrent) void navigator.pushReplacementNamed('/Pages');
  }, [elapsed, isCurrent, navigator]);
  return (
    <div className="splash-screen" data-testid="splash">
      <img src="favicon.svg" alt="" width={120} height={120} />
    </div>
  );
}
