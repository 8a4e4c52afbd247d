// The information area's routes. The splash is the first screen of every start, so it comes with
// the first bundle; the others load when first opened (the status screen checks its record itself,
// so the record's reader stays out of the first bundle).
import type { AppDataModel as AppData } from './models/app-data-model.ts';
import { SplashScreen } from './screens/splash-screen.tsx';
import { User } from './models/user.ts';
import { loadingServices } from '../../core/container.ts';
import { eagerPage, mustBe, page } from '../../core/routes/index.ts';
import type { RouteRows } from '../../core/routes/index.ts';
import {
  MESSAGES_MODEL,
  NOTIFICATION_VIEW_MODEL,
  SETTINGS_VIEW_MODEL,
  SUBSCRIBE_MODEL,
} from './state/service-keys.ts';

declare module '../../core/navigation/route-names.ts' {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- merges into the app's route names
  interface RouteArguments {
    '/app/status': AppData | undefined;
  }
}

// Screens that come together share one loader (and one file).
const chatsScreens = () => import('./screens/chats-view.tsx');
const pagesScreens = () => import('./screens/pages-view.tsx');

/** The chat page is handed nothing; its argument is still checked to be an entry of the chats list. */
function chatProps(argument: unknown): object {
  mustBe.instance(argument, User);
  return {};
}

// prettier-ignore
export const infoRoutes: RouteRows = {
  '/Splash': () => eagerPage('SplashScreen', SplashScreen),
  '/app/status': (arg) => page('AppStatusScreen', () => import('./screens/app-status-screen.tsx'), () => ({ data: arg })),
  '/StartScreen': () => page('StartScreen', () => import('./screens/start-screen.tsx')),
  '/Settings': () => page('AppSettings', loadingServices(() => import('./screens/app-settings.tsx'), SETTINGS_VIEW_MODEL)),
  '/notify': () => page('NotifyView', loadingServices(() => import('./screens/notify-view.tsx'), NOTIFICATION_VIEW_MODEL)),
  '/messages': () => page('MessagesView', loadingServices(() => import('./screens/messages-view.tsx'), MESSAGES_MODEL)),
  '/chats': () => page('ChatsView', chatsScreens),
  '/chat': (arg) => page('ChatDetails', chatsScreens, () => chatProps(arg)),
  // Only a slug reaches a request, however the argument arrives (a link, a banner, a push message).
  '/Page': (arg) => page('PagesView', pagesScreens, () => ({ slug: arg })),
  '/PageView': (arg) => page('PageViewWidget', pagesScreens, () => ({ slug: mustBe.text(arg) })),
  '/subscribe': () => page('SubscribeView', loadingServices(() => import('./screens/subscribe-view.tsx'), SUBSCRIBE_MODEL)),
  '/About': () => page('AboutPage', () => import('./screens/about-page.tsx')),
};
