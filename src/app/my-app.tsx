// The root app object: title, locale, theme, the initial binding and the root navigator on "/Splash".
import { useEffect, useState } from 'react';
import { AppViewModel } from '../features/info/state/app-view-model.ts';
import type { AppShell } from '../platform/app/types.ts';
import { Binding } from './binding.ts';
import { AppConfig } from '../core/settings/app-config.ts';
import { Get } from '../core/container.ts';
import { logger } from '../core/logger.ts';
import { bindBackAction } from '../core/navigation/back-action.ts';
import { NavigatorView } from '../core/navigation/navigator-view.tsx';
import { rootNavigator } from '../core/navigation/root-navigator.ts';
import { RouteGenerator } from './routes/route-generator.tsx';
import { prefetchWhenIdle } from './idle-prefetch.ts';
import { firstScreenDrawn } from './first-screen.ts';
import { APP_TITLE } from '../core/app-info.ts';
import './theme/theme.css';

export { APP_TITLE };

export const INITIAL_ROUTE = '/Splash';

/** The root's state: it creates and registers its AppViewModel before anything else can. */
export class MyAppState {
  readonly appViewModel: AppViewModel;
  private built = false;

  constructor() {
    this.appViewModel = Get.put(AppViewModel, new AppViewModel());
  }

  /**
   * The version check, once the first screen is drawn (its client's file and request are nothing
   * that screen shows); a failure it does not handle is printed and the app goes on.
   */
  async appConfig(): Promise<void> {
    try {
      await firstScreenDrawn();
      await this.appViewModel.getAppVersion();
    } catch (error) {
      logger.error('App version check failed:', error);
    }
  }

  /** First build: the binding's registrations, then the initial route. */
  buildOnce(): void {
    if (this.built) return;
    this.built = true;
    new Binding().dependencies();
    rootNavigator.setRouteGenerator(RouteGenerator.generateRoute);
    rootNavigator.start(INITIAL_ROUTE);
  }
}

/**
 * Browser tests drive routes that no screen opens; they switch this on through their own
 * configuration ("expose_navigator_for_tests"), which the shipped asset never sets.
 */
function exposeNavigatorForTests(): void {
  if (AppConfig.flag('expose_navigator_for_tests')) {
    (window as unknown as { appNavigator?: unknown }).appNavigator = rootNavigator;
  }
}

export function MyApp({ shell }: { shell: AppShell }) {
  const [state] = useState(() => new MyAppState());
  state.buildOnce();
  // The version check runs beside the splash, so a closed version is told before the home tab loads
  // (the splash stays for seconds; its first frame is drawn at once).
  useEffect(() => {
    void state.appConfig();
  }, [state]);
  useEffect(() => bindBackAction(rootNavigator, shell), [shell]);
  useEffect(exposeNavigatorForTests, []);
  useEffect(prefetchWhenIdle, []);
  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = 'ar';
    document.documentElement.dir = 'rtl';
  }, []);
  return (
    // Defined by the toolkit, which start-up binds before the root mounts.
    <ion-app>
      <NavigatorView
        navigator={rootNavigator}
        errorPage={() => RouteGenerator._errorRoute().build()}
      />
    </ion-app>
  );
}
