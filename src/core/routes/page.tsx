// Page routes of the route table. Each screen is loaded on demand, so every route is its own chunk.
import { createElement, useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { CodeNotArrived, lazyCode } from '../../platform/lazy-code.ts';
import type { LazyCode } from '../../platform/lazy-code.ts';
import {
  CODE_LOADING,
  CODE_NOT_ARRIVED,
  CODE_RETRY,
  CodeFailed,
  useLazyCode,
} from './lazy-piece.tsx';
import type { PageRoute } from '../navigation/types.ts';
import { slots } from '../slots.ts';
import type { SettingsReader } from '../settings/app-config.ts';

/**
 * A page route of the table; `screenName` says which screen it builds and `screen` resolves its
 * component, or nothing when its code has no such export (for tests and diagnostics).
 * `preload` starts loading the screen's code ahead of the push, for a screen known to come next;
 * `ahead` asks for what the screen shows first (a list's first page), for the push to take; with
 * `config`, its requests are built from those settings instead of the app's configuration.
 */
export type TablePageRoute = PageRoute & {
  screenName: string;
  screen?: () => Promise<unknown>;
  preload?: () => void;
  ahead?: (config?: SettingsReader) => void;
  /** The screen's code as the route loads it, for a screen that draws this one inside it. */
  code?: () => LazyCode<unknown>;
};

type Module<N extends string, P> = { [K in N]: ComponentType<P> };

// One loader per screen for the whole run: a screen whose code failed to arrive is asked for again
// on the next push or tap, never kept as failed.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- one cache for screens of any props
const screens = new Map<string, LazyCode<ComponentType<any>>>();

function screenCode<N extends string, P>(
  name: N,
  load: () => Promise<Module<N, P>>,
): LazyCode<ComponentType<P>> {
  let code = screens.get(name) as LazyCode<ComponentType<P>> | undefined;
  if (!code) {
    code = lazyCode(() => load().then((module) => module[name]));
    screens.set(name, code);
  }
  return code;
}

/** What a screen whose code did not arrive says, with the way to ask for it again. */
export const SCREEN_CODE_FAILED = CODE_NOT_ARRIVED;
export const SCREEN_RETRY = CODE_RETRY;
export const SCREEN_LOADING = CODE_LOADING;

/** The plain frame of a screen whose code is on its way. */
const loadingFrame = () => (
  <div className="app-page-loading" role="progressbar" aria-label={SCREEN_LOADING} />
);

/**
 * Draws the screen once its code is in: at once when it already is, else a plain loading frame
 * until it arrives. Not a suspending component: React holds back a suspended page's content for a
 * while after its fallback showed, and screen code that arrives just after the push would wait.
 * Code that the network did not bring shows the network message in the frame; it is asked for
 * again on a tap or when the connection comes back, never by itself (the error page's own code
 * would not arrive either).
 */
function LoadedScreen<P extends object>({
  code,
  props,
}: {
  code: LazyCode<ComponentType<P>>;
  props: P;
}) {
  const { outcome, retry } = useLazyCode(code);
  if (!outcome) return loadingFrame();
  if ('error' in outcome) {
    // Any other failure of the screen's code makes the page's build fail: the error page shows.
    if (!(outcome.error instanceof CodeNotArrived)) throw outcome.error;
    return (
      <>
        {/* Offline, a screen whose code did not come still has the way back every screen has. */}
        <div className="app-page-offline__back">{slots.backControl()?.()}</div>
        <main className="app-page-loading app-page-offline">
          <CodeFailed error={outcome.error} onRetry={retry} />
        </main>
      </>
    );
  }
  // The component is the module's export, the same one on every render.
  return createElement(outcome.value, props);
}

/**
 * The route to the screen exported as `screenName` by the loaded module. `props` runs when the page
 * is built, so a "must be" check inside it fails the build, as it should, and not the push.
 */
export function page<N extends string, P extends object>(
  screenName: N,
  load: () => Promise<Module<N, P>>,
  props: () => P = () => ({}) as P,
  ahead?: (config?: SettingsReader) => void,
): TablePageRoute {
  return {
    screenName,
    build: () => <LoadedScreen code={screenCode(screenName, load)} props={props()} />,
    screen: () => screenCode(screenName, load)(),
    preload: () => void screenCode(screenName, load)().catch(() => undefined),
    code: () => screenCode(screenName, load),
    ...(ahead && { ahead }),
  };
}

/**
 * How long a screen waits for the code of a piece it draws: one that does not come by then (a
 * request the network holds) no longer holds the screen, which is drawn with the piece's own
 * loading frame in its place.
 */
export const PIECE_WAIT_MS = 3000;

/** The loading frame until `piece` has come or failed (or the wait is over), then `children`. */
function AfterPiece({ piece, children }: { piece: LazyCode<unknown>; children: ReactNode }) {
  const [settled, setSettled] = useState(false);
  const ready = settled || piece.loaded !== undefined;
  useEffect(() => {
    if (ready) return;
    let live = true;
    const done = () => live && setSettled(true);
    piece().then(done, done);
    const enough = setTimeout(done, PIECE_WAIT_MS);
    return () => {
      live = false;
      clearTimeout(enough);
    };
  }, [piece, ready]);
  return ready ? children : loadingFrame();
}

/**
 * The route with its screen drawn only once `piece()` (the code of a screen it draws inside itself,
 * when there is one) has come or failed: drawn once, with it, not first with a loading frame in the
 * piece's place and again when it comes, a frame a slow phone lays out and paints for nothing. Both
 * codes are asked for at once; a piece that did not come shows its own message in its place.
 */
export function drawnWith(
  route: TablePageRoute,
  piece: () => LazyCode<unknown> | undefined,
): TablePageRoute {
  return {
    ...route,
    build: () => {
      const node = route.build();
      const code = piece();
      if (!code) return node;
      void route.screen?.().catch(() => undefined);
      return <AfterPiece piece={code}>{node}</AfterPiece>;
    },
  };
}

/** A route whose screen is part of the first bundle (the splash, always the first screen). */
export function eagerPage<P extends object>(
  screenName: string,
  Screen: ComponentType<P>,
  props: () => P = () => ({}) as P,
): TablePageRoute {
  return { screenName, screen: async () => Screen, build: () => <Screen {...props()} /> };
}
