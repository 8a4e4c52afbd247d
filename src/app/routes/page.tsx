// Page routes of the route table. Each screen is loaded on demand, so every route is its own chunk.
import { lazy } from 'react';
import type { ComponentType, LazyExoticComponent } from 'react';
import type { PageRoute } from '../navigation/types.ts';

/** A page route of the table; `screenName` says which screen it builds (for tests and diagnostics). */
export type TablePageRoute = PageRoute & { screenName: string; built: boolean };

type Module<N extends string, P> = { [K in N]: ComponentType<P> };

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one cache for screens of any props
const screens = new Map<string, LazyExoticComponent<ComponentType<any>>>();

function lazyScreen<N extends string, P>(name: N, load: () => Promise<Module<N, P>>) {
  let screen = screens.get(name) as LazyExoticComponent<ComponentType<P>> | undefined;
  if (!screen) {
    screen = lazy(async () => ({ default: (await load())[name] }));
    screens.set(name, screen);
  }
  return screen;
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
    build: () => {
      const Screen = lazyScreen(screenName, load) as ComponentType<P>;
      return <Screen {...props()} />;
    },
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
