// Page routes of the route table. Each screen is loaded on demand, so every route is its own chunk.
import { createElement, useEffect, useState } from 'react';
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

function loadScreen<N extends string, P>(name: N, load: () => Promise<Module<N, P>>): Loading<P> {
  let loading = screens.get(name) as Loading<P> | undefined;
  if (!loading) {
    const started: Loading<P> = {
      arrival: load().then(
        (module) => ({ screen: module[name] }),
        (error: unknown) => {
          // Code that did not arrive (a dropped connection) is asked for again on the next push.
          screens.delete(name);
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

/**
 * Draws the screen once its code is in: at once when it already is, else a plain loading frame
 * until it arrives. Not a suspending component: React holds back a suspended page's content for a
 * while after its fallback showed, and screen code that arrives just after the push would wait.
 */
function LoadedScreen<P extends object>({ loading, props }: { loading: Loading<P>; props: P }) {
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
  if (!outcome) return <div className="app-page-loading" />;
  // A screen's code that failed to arrive makes the page's build fail: the error page shows.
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
    build: () => <LoadedScreen loading={loadScreen(screenName, load)} props={props()} />,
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
