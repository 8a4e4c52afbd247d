import { rootNavigator } from '../navigation/root-navigator.ts';

/** Opens named routes on the root navigator, wherever the instance was created. */
export class NavigationService {
  /** The opened route's result, or nothing when opening failed (the failure is printed). */
  navigateTo<T = unknown>(
    routeName: string,
    argument?: unknown,
  ): Promise<T | undefined> | undefined {
    try {
      return rootNavigator.pushNamed<T>(routeName, argument);
    } catch (error) {
      console.log(`err route ${String(error)}`);
      return undefined;
    }
  }

  /** Replaces the current route by the tabbed home on the given tab. */
  pushReplacementNamed<T = unknown>(tab: number): Promise<T | undefined> {
    console.log('route: /Pages');
    return rootNavigator.pushReplacementNamed<T>('/Pages', tab);
  }
}
