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

/** A screen's code on its way, with its outcome readable at once once it has settled. */
type Loading<T> = Promise<T> & { status?: 'fulfilled' | 'rejected'; value?: T; reason?: unknown };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one cache for screens of any props
const screens = new Map<string, Loading<ComponentType<any>>>();

function loadScreen<N extends string, P>(
  name: N,
  load: () => Promise<Module<N, P>>,
): Loading<ComponentType<P>> {
  let loading = screens.get(name) as Loading<ComponentType<P>> | undefined;
  if (!loading) {
    const started: Loading<ComponentType<P>> = load().then((module) => module[name]);
    started.then(
      (screen) => {
        started.status = 'fulfilled';
        started.value = screen;
      },
      (error: unknown) => {
        started.status = 'rejected';
        started.reason = error;
        // Code that did not arrive (a dropped connection) is asked for again on the next push.
        screens.delete(name);
      },
    );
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
function LoadedScreen<P extends object>({
  loading,
  props,
}: {
  loading: Loading<ComponentType<P>>;
  props: P;
}) {
  const [outcome, setOutcome] = useState<{ screen: ComponentType<P> } | { error: unknown }>();
  const settled =
    outcome ??
    (loading.status === 'fulfilled' ? { screen: loading.value! } : undefined) ??
    (loading.status === 'rejected' ? { error: loading.reason } : undefined);
  const waiting = !settled;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loading.then(
      (screen) => live && setOutcome({ screen }),
      (error: unknown) => live && setOutcome({ error }),
    );
    return () => {
      live = false;
    };
  }, [loading, waiting]);
  if (!settled) return <div className="app-page-loading" />;
  // A screen's code that failed to arrive makes the page's build fail: the error page shows.
  if ('error' in settled) throw settled.error;
  // The component is the module's export, the same one on every render.
  return createElement(settled.screen, props);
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
    preload: () => void loadScreen(screenName, load).catch(() => undefined),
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

const loadNotBuilt = () => import('./not-built-page.tsx');

/** The shared page of a screen that is not built yet; `check` runs the row's argument check first. */
export function notBuilt(
  screenName: string,
  routeName: string,
  check?: () => unknown,
): TablePageRoute {
  return {
    ...page('NotBuiltPage', loadNotBuilt, () => {
      check?.();
      return { routeName };
    }),
    screenName,
    built: false,
  };
}
