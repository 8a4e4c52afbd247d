import type { AppShell } from './types.ts';

// The browser's back is caught with one spare history entry above the app's own: going back lands
// on the app's entry, the spare one is put back, and the app decides what back means. Route
// arguments never enter the history.
const GUARD = 'app-back-guard';

function isGuard(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>)[GUARD] === true
  );
}

export function createWebAppShell(win: Window = window): AppShell {
  let leaving = false;
  return {
    onBackButton(handler) {
      if (!isGuard(win.history.state)) win.history.pushState({ [GUARD]: true }, '');
      const listener = () => {
        if (leaving || isGuard(win.history.state)) return;
        win.history.pushState({ [GUARD]: true }, '');
        handler();
      };
      win.addEventListener('popstate', listener);
      return () => win.removeEventListener('popstate', listener);
    },
    exitApp() {
      // Past the spare entry (put back when back was pressed) and the app's own.
      leaving = true;
      win.history.go(-2);
      // Still here (nothing before the app, or the page came back from the cache): catch back again.
      win.setTimeout(() => {
        leaving = false;
        if (!isGuard(win.history.state)) win.history.pushState({ [GUARD]: true }, '');
      }, 500);
    },
  };
}
