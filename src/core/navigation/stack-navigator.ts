// The app's one stack navigator. Pages are kept in memory with their live arguments; covered pages
// stay mounted. Views subscribe to `snapshot()` and tell the navigator when a transition has ended.
import type { ArgumentsOf, RouteArguments, RouteRequest } from './route-names.ts';
import type { AppNavigator, PageRoute, RouteInfo, WillPopHandler } from './types.ts';

export type GenerateRoute = (name: string | undefined, argument: unknown) => PageRoute;

/**
 * `entering`: animating in over the page below; `active`: settled;
 * `exiting`: popped, animating out; `replaced`: removed from under a page that is still entering.
 */
export type PagePhase = 'entering' | 'active' | 'exiting' | 'replaced';

export type PageEntry = {
  readonly key: number;
  readonly route: PageRoute;
  readonly phase: PagePhase;
  readonly info: RouteInfo;
};

/** What the back action did: a handler kept the page, the page was popped, or nothing was left to pop. */
export type BackOutcome = 'kept' | 'popped' | 'bubble';

/** A back handler above the pages; an overlay's also knows the page it was opened over. */
type Layer = { back: () => void; over?: number; close?: () => void };

type Live = {
  key: number;
  route: PageRoute;
  phase: PagePhase;
  complete: (result: unknown) => void;
  willPop: Set<WillPopHandler>;
};

/** `M` maps the route names to their arguments: the app's own names unless a test gives others. */
export class StackNavigator<M extends object = RouteArguments> implements AppNavigator<M> {
  private stack: Live[] = [];
  /** Pages on their way out, drawn until their transition ends. */
  private leaving: Live[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private current: readonly PageEntry[] = [];
  private generate: GenerateRoute | undefined;
  /** Back handlers above the pages (open dialogs and sheets), the last one first. */
  private layers: Layer[] = [];

  constructor(generate?: GenerateRoute) {
    this.generate = generate;
  }

  /** Sets the route table used by the named operations. */
  setRouteGenerator(generate: GenerateRoute): void {
    this.generate = generate;
  }

  /** Starts the stack with its first page (no transition); does nothing when pages exist already. */
  start<N extends keyof M & string>(name: N, ...argument: ArgumentsOf<M, N>): void {
    if (this.stack.length > 0) return;
    this.stack.push(this.entry(this.named(name, argument[0]), 'active'));
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The pages to draw, bottom first: the stack, then those leaving. */
  snapshot = (): readonly PageEntry[] => this.current;

  /** The key of the page on top, the one a dialog opened now would lie over. */
  get topKey(): number | undefined {
    return this.stack.at(-1)?.key;
  }

  /** The number of pages on the stack (leaving pages not counted). */
  get depth(): number {
    return this.stack.length;
  }

  pushNamed<N extends keyof M & string>(name: N, ...argument: ArgumentsOf<M, N>): Promise<unknown> {
    return this.push(this.named(name, argument[0]));
  }

  /** Pushes a route worked out ahead (a link's or a push message's), name and argument together. */
  pushRequest(request: RouteRequest<M>): Promise<unknown> {
    return this.push(this.named(request.route, request.argument));
  }

  /** Like `pushRequest`, removing the routes below until `keep` says true. */
  pushRequestAndRemoveUntil(
    request: RouteRequest<M>,
    keep: (info: RouteInfo) => boolean,
  ): Promise<unknown> {
    return this.pushAndRemoveUntil(this.named(request.route, request.argument), keep);
  }

  push<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.add<T>(route, () => undefined);
  }

  pushReplacementNamed<N extends keyof M & string>(
    name: N,
    ...argument: ArgumentsOf<M, N>
  ): Promise<unknown> {
    return this.pushReplacement(this.named(name, argument[0]));
  }

  pushReplacement<T = unknown>(route: PageRoute): Promise<T | undefined> {
    return this.add<T>(route, (below) => {
      const old = below.pop();
      if (old) this.retire(old, 'replaced', undefined);
    });
  }

  pushNamedAndRemoveUntil<N extends keyof M & string>(
    name: N,
    keep: (info: RouteInfo) => boolean,
    ...argument: ArgumentsOf<M, N>
  ): Promise<unknown> {
    return this.pushAndRemoveUntil(this.named(name, argument[0]), keep);
  }

  /** Pushes the route, then removes the routes below it until `keep` says true (none kept when it never does). */
  pushAndRemoveUntil<T = unknown>(
    route: PageRoute,
    keep: (info: RouteInfo) => boolean,
  ): Promise<T | undefined> {
    return this.add<T>(route, (below) => {
      while (below.length > 0) {
        const index = below.length - 1;
        if (keep({ isFirst: index === 0, isCurrent: index === below.length - 1 })) break;
        this.retire(below.pop()!, 'replaced', undefined);
      }
    });
  }

  pop(result?: unknown): void {
    // The last page stays: an empty navigator would leave a blank app.
    if (this.stack.length <= 1) return;
    this.retire(this.stack.pop()!, 'exiting', result);
    this.changed();
  }

  /** Pops routes until `keep` says true for the top one; the first route always stays. */
  popUntil(keep: (info: RouteInfo) => boolean): void {
    while (this.stack.length > 1) {
      const index = this.stack.length - 1;
      if (keep({ isFirst: index === 0, isCurrent: true })) break;
      this.retire(this.stack.pop()!, 'exiting', undefined);
    }
    this.changed();
  }

  async maybePop(result?: unknown): Promise<boolean> {
    return (await this.back(result)) === 'popped';
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * The back action: the top page's handlers are asked first, in the order they were registered;
   * any "no" keeps the page. Otherwise the page is popped, or the answer is 'bubble' when it is the first.
   */
  async back(result?: unknown): Promise<BackOutcome> {
    const layer = this.layers.at(-1);
    if (layer) {
      layer.back();
      return 'kept';
    }
    const top = this.stack.at(-1);
    if (!top) return 'bubble';
    for (const handler of [...top.willPop]) {
      if (!(await handler())) return 'kept';
    }
    // A handler may have navigated meanwhile; only pop the page that was asked.
    if (this.stack.at(-1) !== top) return 'kept';
    if (this.stack.length <= 1) return 'bubble';
    this.pop(result);
    return 'popped';
  }

  /**
   * Puts a back handler above every page while a dialog or sheet is open: the back action goes to it
   * alone (it closes its overlay, or does nothing for one that back must not close). Returns its removal.
   */
  addBackLayer(handler: () => void): () => void {
    return this.addLayer({ back: handler });
  }

  /**
   * Like `addBackLayer`, for a dialog or sheet drawn above every page: it belongs to the page
   * `over`, so `close` is called once that page is no longer on top (replaced, removed, popped or
   * covered by another page), as it would otherwise lie over a screen it has nothing to do with.
   * A page already gone by the time the overlay is ready closes it at once.
   */
  addOverlay(back: () => void, close: () => void, over: number | undefined): () => void {
    const layer: Layer = { back, close, ...(over === undefined ? {} : { over }) };
    const remove = this.addLayer(layer);
    this.closeStrandedOverlays();
    return remove;
  }

  private addLayer(layer: Layer): () => void {
    this.layers.push(layer);
    return () => {
      this.layers = this.layers.filter((l) => l !== layer);
    };
  }

  private closeStrandedOverlays(): void {
    const top = this.topKey;
    const stranded = this.layers.filter((l) => l.over !== undefined && l.over !== top);
    if (stranded.length === 0) return;
    this.layers = this.layers.filter((l) => !stranded.includes(l));
    for (const layer of stranded.reverse()) layer.close?.();
  }

  /** Registers a back handler of the page with this key; returns its removal. */
  addWillPop(key: number, handler: WillPopHandler): () => void {
    const entry = this.stack.find((e) => e.key === key);
    if (!entry) return () => undefined;
    entry.willPop.add(handler);
    return () => entry.willPop.delete(handler);
  }

  /** Called by the view when a page's transition has ended (or when it has none). */
  settle(key: number): void {
    const entering = this.stack.find((e) => e.key === key && e.phase === 'entering');
    if (entering) {
      entering.phase = 'active';
      // Pages replaced under it may go now that it covers the screen.
      this.leaving = this.leaving.filter((e) => e.phase !== 'replaced');
      this.changed();
      return;
    }
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((e) => e.key !== key);
    if (this.leaving.length !== before) this.changed();
  }

  private named(name: string | undefined, argument: unknown): PageRoute {
    if (!this.generate) throw new Error('The navigator has no route table');
    return this.generate(name, argument);
  }

  private entry(
    route: PageRoute,
    phase: PagePhase,
    complete: (result: unknown) => void = () => undefined,
  ): Live {
    return { key: this.nextKey++, route, phase, complete, willPop: new Set() };
  }

  private add<T>(route: PageRoute, removeBelow: (below: Live[]) => void): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const phase = this.stack.length === 0 ? 'active' : 'entering';
      const live = this.entry(route, phase, (result) => resolve(result as T | undefined));
      removeBelow(this.stack);
      this.stack.push(live);
      this.changed();
    });
  }

  private retire(entry: Live, phase: 'exiting' | 'replaced', result: unknown): void {
    entry.phase = phase;
    entry.willPop.clear();
    this.leaving.push(entry);
    entry.complete(result);
  }

  private changed(): void {
    const last = this.stack.length - 1;
    const live = this.stack.map<PageEntry>((e, i) => ({
      key: e.key,
      route: e.route,
      phase: e.phase,
      info: { isFirst: i === 0, isCurrent: i === last },
    }));
    const leaving = this.leaving.map<PageEntry>((e) => ({
      key: e.key,
      route: e.route,
      phase: e.phase,
      info: { isFirst: false, isCurrent: false },
    }));
    // Replaced pages are drawn beneath the one entering over them; popped pages above everything.
    this.current = [
      ...leaving.filter((e) => e.phase === 'replaced'),
      ...live,
      ...leaving.filter((e) => e.phase === 'exiting'),
    ];
    this.closeStrandedOverlays();
    for (const listener of [...this.listeners]) listener();
  }
}
