// Draws a StackNavigator: every page stays mounted; pages covered by a settled page are hidden.
import { logger } from '../logger.ts';
import {
  Component,
  Suspense,
  createContext,
  memo,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import type { PageEntry, StackNavigator } from './stack-navigator.ts';
import type { PageRoute, RouteInfo } from './types.ts';
import './navigator.css';

export type PageScope = { key: number; info: RouteInfo; navigator: StackNavigator };

export const NavigatorContext = createContext<StackNavigator | null>(null);
export const PageContext = createContext<PageScope | null>(null);

type Props = {
  navigator: StackNavigator;
  /** Drawn in place of a page whose build failed. */
  errorPage: () => ReactNode;
};

export function NavigatorView({ navigator, errorPage }: Props) {
  const pages = useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  // A page is covered once a settled page lies above it; during a transition both stay visible.
  let coveredBelow = -1;
  pages.forEach((page, index) => {
    if (page.phase === 'active') coveredBelow = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="app-navigator">
        {pages.map((page, index) => (
          <PageHost
            key={page.key}
            page={page}
            covered={index < coveredBelow}
            navigator={navigator}
            errorPage={errorPage}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

type HostProps = {
  page: PageEntry;
  covered: boolean;
  navigator: StackNavigator;
  errorPage: () => ReactNode;
};

function PageHost({ page, covered, navigator, errorPage }: HostProps) {
  const { key, phase, info } = page;
  const { isFirst, isCurrent } = info;
  const scope = useMemo(
    () => ({ key, info: { isFirst, isCurrent }, navigator }),
    [key, isFirst, isCurrent, navigator],
  );

  useLayoutEffect(() => {
    if (phase === 'active' || phase === 'replaced') return;
    // No transition to wait for (reduced motion, or no styles at all).
    if (!pagesAnimate()) {
      navigator.settle(key);
      return;
    }
    // In case the animation never reports its end (a page in the background does not animate).
    const timer = setTimeout(() => navigator.settle(key), 1000);
    return () => clearTimeout(timer);
  }, [phase, key, navigator]);

  const leaving = phase === 'exiting' || phase === 'replaced';
  return (
    <div
      className={`ion-page app-page app-page--${phase}`}
      hidden={covered || undefined}
      inert={covered || leaving || undefined}
      aria-hidden={covered || leaving || undefined}
      onAnimationEnd={(event) => {
        if (event.target === event.currentTarget) navigator.settle(key);
      }}
    >
      <PageContent scope={scope} route={page.route} errorPage={errorPage} />
    </div>
  );
}

/**
 * Whether pages slide in and out, known without reading any style (a style read during a push
 * forces the browser to work out the whole new page at once). Without media queries (no browser
 * styles at all) there is no transition either.
 */
function pagesAnimate(): boolean {
  return (
    typeof matchMedia === 'function' && !matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

type ContentProps = { scope: PageScope; route: PageRoute; errorPage: () => ReactNode };

/**
 * A page's screen. A page that settles, or is covered, changes only its host's attributes: the
 * screen renders again only when what it reads from the navigator changes.
 */
const PageContent = memo(function PageContent({ scope, route, errorPage }: ContentProps) {
  return (
    <PageContext.Provider value={scope}>
      <PageBoundary errorPage={errorPage}>
        <Suspense fallback={<div className="app-page-loading" />}>
          <PageBuild route={route} />
        </Suspense>
      </PageBoundary>
    </PageContext.Provider>
  );
});

// What each route built, kept with the route: a render that React throws away and starts again (a
// page whose code is still on its way) does not build it twice.
const builds = new WeakMap<PageRoute, { node: ReactNode } | { error: unknown }>();

/** Builds the route's screen once; a build that throws is caught by the boundary above. */
function PageBuild({ route }: { route: PageRoute }) {
  let built = builds.get(route);
  if (!built) {
    try {
      built = { node: route.build() };
    } catch (error) {
      built = { error };
    }
    builds.set(route, built);
  }
  if ('error' in built) throw built.error;
  return built.node;
}

type BoundaryProps = { errorPage: () => ReactNode; children: ReactNode };

class PageBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logger.error('A page failed to build:', error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.errorPage() : this.props.children;
  }
}
