import { useContext, useEffect, useRef } from 'react';
import { NavigatorContext, PageContext } from './navigator-view.tsx';
import { rootNavigator } from './root-navigator.ts';
import type { StackNavigator } from './stack-navigator.ts';
import type { RouteInfo, WillPopHandler } from './types.ts';

/** The navigator that holds the calling screen (the root's outside any navigator view). */
export function useNavigator(): StackNavigator {
  return useContext(NavigatorContext) ?? rootNavigator;
}

const OUTSIDE: RouteInfo = { isFirst: true, isCurrent: true };

/** Whether the calling screen's route is the first and whether it is on top; updates as the stack moves. */
export function useRouteInfo(): RouteInfo {
  return useContext(PageContext)?.info ?? OUTSIDE;
}

/** Gives the back action (Android back button, browser back, `maybePop`) to the screen first. */
export function useWillPop(handler: WillPopHandler): void {
  const scope = useContext(PageContext);
  const latest = useRef(handler);
  latest.current = handler;
  const navigator = scope?.navigator;
  const key = scope?.key;
  useEffect(() => {
    if (!navigator || key === undefined) return;
    return navigator.addWillPop(key, () => latest.current());
  }, [navigator, key]);
}
