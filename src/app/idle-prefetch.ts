// Once the first screen is up and the phone has nothing else to do, the browser fetches what a
// later screen would otherwise wait for: SQLite's engine and WebAssembly file (the favourites).
// Nothing of it runs; on the phones the database is native and nothing is fetched.
import { logger } from '../core/logger.ts';
import { nativeAdaptersChosen } from '../platform/adapter-choice.ts';

type IdleWindow = Pick<Window, 'addEventListener' | 'setTimeout'> & {
  document: Pick<Document, 'readyState'>;
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** How long after the page's load event the first screen has surely been drawn (the splash's time). */
export const FIRST_SCREEN_MS = 3000;

/**
 * Runs `work` once the first screen is up (a while after the page's load event: the screens'
 * own code and pictures come after it) and the main thread is next idle; never where the browser
 * cannot tell when it is idle.
 */
export function whenIdleAfterLoad(work: () => void, win: IdleWindow = window): void {
  const { requestIdleCallback } = win;
  if (!requestIdleCallback) return;
  const idle = () =>
    win.setTimeout(() => requestIdleCallback.call(win, work, { timeout: 5000 }), FIRST_SCREEN_MS);
  if (win.document.readyState === 'complete') idle();
  else win.addEventListener('load', idle, { once: true });
}

export function prefetchWhenIdle(): void {
  if (nativeAdaptersChosen()) return;
  whenIdleAfterLoad(() => {
    import('../platform/sqlite/wasm-address.ts')
      .then(({ prefetchEngine }) => prefetchEngine())
      // Only a head start: the favourites load it themselves when opened.
      .catch((error: unknown) => logger.info('SQLite prefetch skipped:', String(error)));
  });
}
