import { useEffect, useState } from 'react';
import { LoginConfig } from '../../../api/prefs/login-config.ts';
import { DynamicLinkServices } from '../../../core/links/dynamic-link-services.ts';
import { useNavigator, useRouteInfo } from '../../../core/navigation/hooks.ts';
import { RippleSpinner } from '../../../ui/spinners.tsx';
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
  /** Whether the app had been started before; known once the wait is over. */
  const [startedBefore, setStartedBefore] = useState<boolean>();
  useEffect(() => {
    let live = true;
    setTimeout(() => {
      // The first start is recorded when the wait ends, even if the splash has gone by then.
      void new LoginConfig().setStartUp().then(
        (before) => live && setStartedBefore(before),
        // A store that cannot be read is no reason to show the intro on every start.
        () => live && setStartedBefore(true),
      );
    }, SPLASH_DELAY_MS);
    return () => {
      live = false;
    };
  }, []);
  // The splash replaces only itself: a screen a link opened on top of it stays, and the app
  // moves on once the person comes back to the splash.
  useEffect(() => {
    if (startedBefore === undefined || !isCurrent) return;
    if (startedBefore) void navigator.pushReplacementNamed('/Pages', 0);
    else void navigator.pushReplacementNamed('/StartScreen');
  }, [startedBefore, isCurrent, navigator]);
  return (
    <main className="splash-screen" data-testid="splash">
      <img src="assets/images/app/logo.png" alt="zered orerozi" width={180} height={130} />
      <span className="splash-screen__spinner" role="status" aria-label="جار التحميل">
        <RippleSpinner color="#84ffff" size={40} />
      </span>
    </main>
  );
}
