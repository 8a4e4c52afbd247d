// Code that loads on first use (screens, the drawer, overlays, the sanitiser, the sign-in SDK, the
// SQLite engine). A load that failed is never kept: the next use asks again, so a moment offline
// costs one message, not the rest of the session.

/** What a load fails with when the network did not bring the code (offline, a dropped file). */
export class CodeNotArrived extends Error {
  override readonly name = 'CodeNotArrived';
  constructor(cause?: unknown) {
    super('the code has not arrived', { cause });
  }
}

/** Whether a failed load is the network's doing (the browsers' words for code not fetched). */
function networkFailure(error: unknown): boolean {
  if (error instanceof CodeNotArrived) return true;
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  const message = error instanceof Error ? error.message : '';
  return /dynamically imported module|module script failed|importing a module script|failed to fetch|load failed|network|unable to preload css/i.test(
    message,
  );
}

export type LazyCode<T> = {
  (): Promise<T>;
  /** The value, once it has arrived; absent before and after a failure. */
  readonly loaded: { value: T } | undefined;
};

// Stylesheets that did not arrive: the bundler's preload takes a failed <link> for a loaded one,
// so the next attempt swaps it for a fresh one.
const failedSheets = new Set<HTMLLinkElement>();
let attempts = 0;
if (typeof document !== 'undefined')
  document.addEventListener(
    'error',
    (event) => {
      const link = event.target;
      if (link instanceof HTMLLinkElement && link.rel === 'stylesheet') failedSheets.add(link);
    },
    true,
  );

function askForSheetsAgain(): void {
  if (failedSheets.size === 0) return;
  attempts += 1;
  for (const link of failedSheets) {
    const fresh = link.cloneNode() as HTMLLinkElement;
    const address = new URL(link.href);
    address.searchParams.set('retry', String(attempts));
    fresh.href = address.href;
    link.replaceWith(fresh);
  }
  failedSheets.clear();
}

/**
 * Nothing is asked for while the browser knows it is offline, unless the app's service worker
 * holds the files and can answer without the network.
 */
function knownOffline(): boolean {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return false;
  return !navigator.serviceWorker?.controller;
}

/**
 * `load` runs on the first call; calls while it runs share it; its value is kept; a failure is
 * handed to the callers waiting then and forgotten, so the next call runs `load` again. A failure
 * of the network's doing comes as `CodeNotArrived`; any other (a fault of the code) as it is.
 */
export function lazyCode<T>(load: () => Promise<T>): LazyCode<T> {
  let running: Promise<T> | undefined;
  let loaded: { value: T } | undefined;
  const code = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded.value);
    if (running) return running;
    if (knownOffline()) return Promise.reject(new CodeNotArrived());
    askForSheetsAgain();
    // Started now, not in a later microtask: a start's first loads are asked for while the first
    // bundle is still being run, and its microtasks wait for the whole of it.
    const attempt = new Promise<T>((resolve) => resolve(load()))
      .then(
        (value) => {
          loaded = { value };
          return value;
        },
        (error: unknown) => {
          throw networkFailure(error) ? new CodeNotArrived(error) : error;
        },
      )
      .finally(() => {
        if (running === attempt) running = undefined;
      });
    running = attempt;
    return attempt;
  };
  return Object.defineProperty(code, 'loaded', { get: () => loaded }) as LazyCode<T>;
}
