// The web build keeps its own files through a service worker (dist/sw.js, written by the build),
// so that a start offline opens every screen. The phones carry the files themselves: no worker.
// It registers once the first screen has had its time, so that its downloads never compete with
// the first screen's.
import { logger } from '../core/logger.ts';
import { nativeAdaptersChosen } from '../platform/adapter-choice.ts';

const AFTER_LOAD_MS = 3000;

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || nativeAdaptersChosen()) return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const register = () =>
    setTimeout(() => {
      navigator.serviceWorker
        .register('./sw.js', { scope: './' })
        .catch((error: unknown) => logger.warn('the offline copy is not kept:', error));
    }, AFTER_LOAD_MS);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
