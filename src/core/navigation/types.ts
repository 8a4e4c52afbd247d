// The contract of the app's one stack navigator. Screens reach it with `useNavigator()`;
// push messages, links and `NavigationService` use `rootNavigator`.
import type { ReactNode } from 'react';
import type { ArgumentsOf, RouteArguments } from './route-names.ts';

/** A page route: a full page, kept mounted while covered. Built by the route table or in place. */
export type PageRoute = {
  /** Builds the page's screen; called once when the route is first shown. */
  build: () => ReactNode;
  /** The route name it was built for, for diagnostics only (named pages do not carry it). */
  debugName?: string;
};

/** What a page knows of its own route. */
export type RouteInfo = {
  /** Whether this route is the bottom of the stack. */
  isFirst: boolean;
  /** Whether this route is the top of the stack. */
  isCurrent: boolean;
};

export type AppNavigator<M extends object = RouteArguments> = {
  pushNamed<N extends keyof M & string>(name: N, ...argument: ArgumentsOf<M, N>): Promise<unknown>;
  push<T = unknown>(route: PageRoute): Promise<T | undefined>;
  pushReplacementNamed<N extends keyof M & string>(
    name: N,
    ...argument: ArgumentsOf<M, N>
  ): Promise<unknown>;
  pushReplacement<T = unknown>(route: PageRoute): Promise<T | undefined>;
  /** Pushes the named route, then removes the routes below it until `keep` says true (none kept when it never does). */
  pushNamedAndRemoveUntil<N extends keyof M & string>(
    name: N,
    keep: (info: RouteInfo) => boolean,
    ...argument: ArgumentsOf<M, N>
  ): Promise<unknown>;
  /** Pushes the route, then removes the routes below it until `keep` says true (none kept when it never does). */
  pushAndRemoveUntil<T = unknown>(
    route: PageRoute,
    keep: (info: RouteInfo) => boolean,
  ): Promise<T | undefined>;
  /** Pops routes until `keep` says true for the top one; the first route always stays. */
  popUntil(keep: (info: RouteInfo) => boolean): void;
  /** Pops the top route with an optional result; the last route always stays. */
  pop(result?: unknown): void;
  /** Asks the top route's back handlers first; pops when they allow it. Resolves whether it popped. */
  maybePop(result?: unknown): Promise<boolean>;
  canPop(): boolean;
};

/**
 * A screen's own back handler: resolves true when the route may be popped.
 * Registered with `useWillPop(handler)`; the Android back button and the browser's back reach it first.
 */
export type WillPopHandler = () => boolean | Promise<boolean>;
