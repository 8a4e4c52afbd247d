import { describe, expect, it, vi } from 'vitest';
import { rootNavigator } from './root-navigator.ts';
import { StackNavigator } from './stack-navigator.ts';
import type { TablePageRoute } from '../routes/page.tsx';
import { NavigationService } from './navigation-service.ts';

// Pages that name their route, as the table's rows name their screens.
const table = (name: string | undefined): TablePageRoute => ({
  screenName:
    name === '/Page'
      ? 'PagesView'
      : name === '/Splash'
        ? 'SplashScreen'
        : name === '/Pages'
          ? 'HomeView'
          : String(name),
  build: () => null,
});

/** The screens on the root stack, bottom first (pages on their way out left aside). */
const screens = () =>
  rootNavigator
    .snapshot()
    .filter((p) => p.phase === 'active' || p.phase === 'entering')
    .map((p) => (p.route as TablePageRoute).screenName);

describe('NavigationService', () => {
  it('prints a failure to open and gives nothing back', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(rootNavigator, 'pushNamed').mockImplementationOnce(() => {
      throw new Error('no table');
    });
    expect(new NavigationService().navigateTo('/Page', 'support')).toBeUndefined();
    expect(log).toHaveBeenCalledWith('err route Error: no table');
    vi.restoreAllMocks();
  });

  it('acts on the root navigator from any instance', async () => {
    rootNavigator.setRouteGenerator(table);
    rootNavigator.start('/Splash');
    // A screen's own navigator is not the one it pushes on.
    const own = new StackNavigator(table);
    own.start('/Main');

    void new NavigationService().navigateTo('/Page', 'support');
    expect(screens().at(-1)).toBe('PagesView');

    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    void new NavigationService().pushReplacementNamed(3);
    expect(log).toHaveBeenCalledWith('route: /Pages');
    expect(screens()).toEqual(['SplashScreen', 'HomeView']);
    expect(own.depth).toBe(1);
  });
});
