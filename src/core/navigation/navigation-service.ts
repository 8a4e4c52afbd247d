import { logger } from '../logger.ts';
import { rootNavigator } from './root-navigator.ts';
import type { ArgumentsOf, RouteArguments, RouteName } from './route-names.ts';

/** Opens named routes on the root navigator, wherever the instance was created. */
export class NavigationService {
  /** The opened route's result, or nothing when opening failed (the failure is printed). */
  navigateTo<N extends RouteName>(
    routeName: N,
    ...argument: ArgumentsOf<RouteArguments, N>
  ): Promise<unknown> | undefined {
    try {
      return rootNavigator.pushNamed(routeName, ...argument);
    } catch (error) {
      logger.info(`err route ${String(error)}`);
      return undefined;
    }
  }

  /** Replaces the current route by the tabbed home on the given tab. */
  pushReplacementNamed(tab: number): Promise<unknown> {
    logger.info('route: /Pages');
    return rootNavigator.pushReplacementNamed('/Pages', tab);
  }
}
