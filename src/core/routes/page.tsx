// Page routes of the route table. Each screen is loaded on demand, so every route is its own chunk.
import { createElement, useCallback, useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import type { PageRoute } from '../navigation/types.ts';

/**
 * A page route of the table; `screenName` says which screen it builds (for tests and diagnostics).
 * `preload` starts loading the screen's code ahead of the push, for a screen known to come next.
 */
export type TablePageRoute = PageRoute & {
  screenName: string;
  built: boolean;
  preload?: () => void;
};

type Module<N extends string, P> = { [K in N]: ComponentType<P> };

type Outcome<P> = { screen: ComponentType<P> } | { error: unknown };

/** A screen's code on its way; `outcome` is set once it has arrived or failed to. */
type Loading<P> = { arrival: Promise<Outcome<P>>; outcome?: Outcome<P> };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one cache for screens of any props
const screens = new Map<string, Loading<any>>();

class OfflineError extends Error {
  override readonly name = 'OfflineError';
  constructor() {
    super('offline: the network is gone');
  }
}

// The last failure of each screen whose code did not arrive, with how often it was asked for.
const failures = new Map<string, { error: unknown; attempts: number }>();

/**
 * The failed module asked for again under a fresh address: a browser keeps a module that failed to
 * arrive as failed for the life of the page, and asking for the same address again sends nothing.
 */
function freshImport<M>(error: unknown, attempt: number): Promise<M> | undefined {
  const message = error instanceof Error ? error.message : '';
  const address = /(https?:\/\/[^\s'"]+?\.js)(?:[?#][^\s'"]*)?/.exec(message)?.[1];
  if (!address) return undefined;
  const fresh = new URL(address);
  if (fresh.origin !== window.location.origin) return undefined;
  fresh.searchParams.set('retry', String(attempt));
  return import(/* @vite-ignore */ fresh.href) as Promise<M>;
}

// Stylesheets of screens that did not arrive: asked for again, under a fresh address, with the code.
const failedSheets = new Set<HTMLLinkElement>();
if (typeof document !== 'undefined')
  document.addEventListener(
    'error',
    (event) => {
      const link = event.target;
      if (link instanceof HTMLLinkElement && link.rel === 'stylesheet') failedSheets.add(link);
    },
    true,
  );

function askForSheetsAgain(attempt: number): void {
  for (const link of failedSheets) {
    const fresh = link.cloneNode() as HTMLLinkElement;
    const address = new URL(link.href);
    address.searchParams.set('retry', String(attempt));
    fresh.href = address.href;
    link.replaceWith(fresh);
  }
  failedSheets.clear();
}

function loadScreen<N extends string, P>(name: N, load: () => Promise<Module<N, P>>): Loading<P> {
  let loading = screens.get(name) as Loading<P> | undefined;
  if (!loading) {
    const failed = failures.get(name);
    const attempt = (failed?.attempts ?? 0) + 1;
    // Nothing is asked for while the browser knows it is offline: a module that failed to arrive
    // stays failed in the page's module map, its stylesheet too.
    const ask = (): Promise<Module<N, P>> =>
      typeof navigator !== 'undefined' && navigator.onLine === false
        ? Promise.reject(new OfflineError())
        : (askForSheetsAgain(attempt),
          (failed && freshImport<Module<N, P>>(failed.error, attempt)) || load());
    const started: Loading<P> = {
      arrival: ask().then(
        (module) => {
          failures.delete(name);
          return { screen: module[name] };
        },
        (error: unknown) => {
          // Code that did not arrive (a dropped connection) is asked for again on the next push.
          screens.delete(name);
          failures.set(name, { error, attempts: attempt });
          return { error };
        },
      ),
    };
    void started.arrival.then((outcome) => {
      started.outcome = outcome;
    });
    screens.set(name, started);
    loading = started;
  }
  return loading;
}

/** What a screen whose code did not arrive says, with the way to ask for it again. */
export const SCREEN_CODE_FAILED = 'فشل الاتصال بالخادم بسبب الاتصال بالإنترنت';
export const SCREEN_RETRY = 'إعادة المحاولة';
export const SCREEN_LOADING = 'جار التحميل';

/** Whether a failed import is the network's doing (the browsers' words for a module not fetched). */
function isNetworkFailure(error: unknown): boolean {
  if (error instanceof OfflineError) return true;
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return true;
  const message = error instanceof Error ? error.message : '';
  return /dynamically imported module|module script failed|failed to fetch|load failed|network|unable to preload css/i.test(
    message,
  );
}

/**
 * Draws the screen once its code is in: at once when it already is, else a plain loading frame
 * until it arrives. Not a suspending component: React holds back a suspended page's content for a
 * while after its fallback showed, and screen code that arrives just after the push would wait.
 * Code that the network did not bring shows the network message in the frame; it is asked for
 * again on a tap or when the connection comes back, never by itself (the error page's own code
 * would not arrive either).
 */
function LoadedScreen<P extends object>({
  first,
  again,
  props,
}: {
  first: Loading<P>;
  again: () => Loading<P>;
  props: P;
}) {
  const [loading, setLoading] = useState(first);
  const [arrived, setArrived] = useState<Outcome<P>>();
  const outcome = arrived ?? loading.outcome;
  const waiting = !outcome;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    void loading.arrival.then((settled) => live && setArrived(settled));
    return () => {
      live = false;
    };
  }, [loading, waiting]);
  const failedOffline = !!outcome && 'error' in outcome && isNetworkFailure(outcome.error);
  const retry = useCallback(() => {
    setArrived(undefined);
    setLoading(again());
  }, [again]);
  useEffect(() => {
    if (!failedOffline) return;
    window.addEventListener('online', retry);
    return () => window.removeEventListener('online', retry);
  }, [failedOffline, retry]);
  if (!outcome)
    return <div className="app-page-loading" role="progressbar" aria-label={SCREEN_LOADING} />;
  if (failedOffline)
    return (
      <main className="app-page-loading app-page-offline">
        <p role="alert">{SCREEN_CODE_FAILED}</p>
        <button type="button" className="app-page-offline__retry" onClick={retry}>
          {SCREEN_RETRY}
        </button>
      </main>
    );
  // Any other failure of the screen's code makes the page's build fail: the error page shows.
  if ('error' in outcome) throw outcome.error;
  // The component is the module's export, the same one on every render.
  return createElement(outcome.screen, props);
}

/**
 * The route to the screen exported as `screenName` by the loaded module. `props` runs when the page
 * is built, so a "must be" check inside it fails the build, as it should, and not the push.
 */
export function page<N extends string, P extends object>(
  screenName: N,
  load: () => Promise<Module<N, P>>,
  props: () => P = () => ({}) as P,
): TablePageRoute {
  return {
    screenName,
    built: true,
    build: () => (
      <LoadedScreen
        first={loadScreen(screenName, load)}
        again={() => loadScreen(screenName, load)}
        props={props()}
      />
    ),
    preload: () => void loadScreen(screenName, load),
  };
}

/** A route whose screen is part of the first bundle (the splash, always the first screen). */
export function eagerPage<P extends object>(
  screenName: string,
  Screen: ComponentType<P>,
  props: () => P = () => ({}) as P,
): TablePageRoute {
  return { screenName, built: true, build: () => <Screen {...props()} /> };
}

type NotBuiltModule = { NotBuiltPage: ComponentType<{ routeName: string }> };

let loadNotBuilt: () => Promise<NotBuiltModule> = () =>
  Promise.reject(new Error('No stand-in page has been installed'));

/** For the app's wiring: the page shown for a screen that is not built yet. */
export function installNotBuiltPage(load: () => Promise<NotBuiltModule>): void {
  loadNotBuilt = load;
}

/** The shared page of a screen that is not built yet; `check` runs the row's argument check first. */
export function notBuilt(
  screenName: string,
  routeName: string,
  check?: () => unknown,
): TablePageRoute {
  return {
    ...page(
      'NotBuiltPage',
      () => loadNotBuilt(),
      () => {
        check?.();
        return { routeName };
      },
    ),
    screenName,
    built: false,
  };
}
