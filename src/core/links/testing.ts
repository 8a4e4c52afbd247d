// For tests of push messages and links: a navigator whose named routes record their name and argument.
import { StackNavigator } from '../navigation/stack-navigator.ts';
import type { PageRoute } from '../navigation/types.ts';
import type { RouteName } from '../navigation/route-names.ts';

export type Shown = { name: string; argument?: unknown };

export function recordingNavigator(first: RouteName = '/Splash') {
  const opened = new WeakMap<PageRoute, Shown>();
  const navigator = new StackNavigator((name, argument) => {
    const route: PageRoute = { build: () => null, debugName: name };
    opened.set(
      route,
      argument === undefined ? { name: name ?? '' } : { name: name ?? '', argument },
    );
    return route;
  });
  navigator.start(first);
  /** The pages on the stack, bottom first; pages built by hand show their debug name. */
  const shown = (): Shown[] =>
    navigator
      .snapshot()
      .filter((entry) => entry.phase === 'entering' || entry.phase === 'active')
      .map((entry) => opened.get(entry.route) ?? { name: entry.route.debugName ?? '?' });
  return { navigator, shown };
}
