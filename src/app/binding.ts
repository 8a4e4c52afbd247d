// The root's initial binding: every registration is lazy, so nothing is created (and no request is
// sent) until a screen looks the type up. Each area adds its own classes in its place below.
import { Get } from './container.ts';
import { DynamicLinkServices } from './links/dynamic-link-services.ts';
import { PushNotificationService } from './push/push-notification-service.ts';
import { NavigationService } from './services/navigation-service.ts';
import { HomeController } from '../features/catalogue/state/home-controller.ts';
import { AppViewModel } from '../features/info/state/app-view-model.ts';
import { DialogService } from '../ui/overlay/dialog-service.ts';
import { currentShellServices } from './shell-services.ts';

export class Binding {
  dependencies(): void {
    Get.lazyPut(HomeController, () => new HomeController());
    Get.lazyPut(NavigationService, () => new NavigationService());
    Get.lazyPut(DynamicLinkServices, () => new DynamicLinkServices());
    Get.lazyPut(
      PushNotificationService,
      () =>
        new PushNotificationService(
          currentShellServices().messaging,
          currentShellServices().localNotifications,
        ),
    );
    Get.lazyPut(DialogService, () => new DialogService());
    // 6 LoginViewModel: added with the accounts area.
    // 7 MarketViewModels: added with the markets area.
    // 8 DashboardViewModel: added with the posting area.
    // 9 SettingsViewModel: added with the information area.
    // 10 NotificationViewModel: added with the information area.
    // The root registers its own AppViewModel first, so this factory never runs.
    Get.lazyPut(AppViewModel, () => new AppViewModel());
    // 12 ProfileViewModel: added with the accounts area.
    // 13 FavoriteViewModels: added with the favourites area.
    // 14 ProductViewModel: added with the ad-details area.
    // 15 ProfileController: added with the accounts area.
    // 16 MessagesModel: added with the information area.
    // 17 SubscribeModel: added with the information area.
  }
}
