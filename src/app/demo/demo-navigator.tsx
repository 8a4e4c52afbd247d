// The demo's own little navigator: pages, sheets and dialogs are stacked routes, so the back
// button closes the top one first, and each route plays its own way in and out.
import {
  createContext,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import { play, zoomIn } from './motion';

export type DemoRouteProps = {
  /** True once the route is popped: play the way out, then call `finish`. */
  leaving: boolean;
  finish: () => void;
};

type Render = (props: DemoRouteProps) => ReactNode;

type Entry = {
  key: number;
  render: Render;
  finish: () => void;
  leaving: boolean;
  result?: unknown;
  resolve: (result: unknown) => void;
};

export class DemoStack {
  private entries: Entry[];
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();

  constructor(home: Render) {
    this.entries = [this.entry(home, () => {})];
  }

  private entry(render: Render, resolve: Entry['resolve']): Entry {
    const key = this.nextKey++;
    return { key, render, leaving: false, resolve, finish: () => this.finish(key) };
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  snapshot = () => this.entries;

  private set(entries: Entry[]) {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }

  /** Pushes a route; resolves with the result it is popped with, once its way out has played. */
  push<T = unknown>(render: Render): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.set([...this.entries, this.entry(render, resolve as Entry['resolve'])]);
    });
  }

  /** Starts closing the top route that is not closing already. */
  pop(result?: unknown): void {
    const index = this.entries.findLastIndex((entry) => !entry.leaving);
    if (index <= 0) return;
    this.set(
      this.entries.map((entry, i) => (i === index ? { ...entry, leaving: true, result } : entry)),
    );
  }

  canPop(): boolean {
    return this.entries.filter((entry) => !entry.leaving).length > 1;
  }

  private finish(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) return;
    this.set(this.entries.filter((e) => e.key !== key));
    entry.resolve(entry.result);
  }
}

const DemoNavigatorContext = createContext<DemoStack | null>(null);

/** Whether the route around the caller is the demo's home. */
const DemoRouteFirst = createContext(true);

export function useIsFirstDemoRoute(): boolean {
  return useContext(DemoRouteFirst);
}

export function useDemoNavigator(): DemoStack {
  const stack = useContext(DemoNavigatorContext);
  if (!stack) throw new Error('useDemoNavigator outside the demo navigator');
  return stack;
}

/** The stack of one mounted demo, made once per mount. */
export function useDemoStack(home: Render): DemoStack {
  const [stack] = useState(() => new DemoStack(home));
  return stack;
}

export function DemoNavigator({ stack }: { stack: DemoStack }) {
  const entries = useSyncExternalStore(stack.subscribe, stack.snapshot);
  // Routes under the top one that stays are out of reach, and out of the accessibility tree.
  const current = entries.findLastIndex((entry) => !entry.leaving);
  return (
    <DemoNavigatorContext.Provider value={stack}>
      {entries.map((entry, i) => {
        const covered = i < current;
        return (
          <div
            key={entry.key}
            className="demo-route"
            inert={covered}
            aria-hidden={covered || undefined}
          >
            <DemoRouteFirst.Provider value={i === 0}>
              {entry.render({ leaving: entry.leaving, finish: entry.finish })}
            </DemoRouteFirst.Provider>
          </div>
        );
      })}
    </DemoNavigatorContext.Provider>
  );
}

/** A full page of the demo that zooms in when pushed and back out when popped. */
export function ZoomPage({ leaving, finish, children }: DemoRouteProps & { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!leaving) void play(ref.current, zoomIn);
    else void play(ref.current, zoomIn, true).then(finish);
  }, [leaving, finish]);
  return (
    <div ref={ref} className="demo-page">
      {children}
    </div>
  );
}

/** Pushes a zooming page. */
export function pushPage<T = unknown>(
  stack: DemoStack,
  build: () => ReactNode,
): Promise<T | undefined> {
  return stack.push<T>((props) => <ZoomPage {...props}>{build()}</ZoomPage>);
}
