// The information area's routes. The splash is the first screen of every start, so it comes with
// the first bundle.
import type { AppDataModel as AppData } from './models/app-data-model.ts';
import { AppDataModel } from './models/app-data-model.ts';
import { SplashScreen } from './screens/splash-screen.tsx';
import { eagerPage, mustBe, notBuilt } from '../../core/routes/index.ts';
import type { RouteRows } from '../../core/routes/index.ts';

declare module '../../core/navigation/route-names.ts' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into the app's route names
  interface RouteArguments {
    '/app/status': AppData | undefined;
  }
}

// prettier-ignore
export const infoRoutes: RouteRows = {
  '/Splash': () => eagerPage('SplashScreen', SplashScreen),
  '/app/status': (arg, n) => notBuilt('AppStatusScreen', n, () => mustBe.instance(arg, AppDataModel)),
};
