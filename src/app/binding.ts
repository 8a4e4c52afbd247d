// The root's initial binding: every registration is lazy, so nothing is created (and no request is
// sent) until a screen looks the type up. Each area registers its own classes from its bindings.ts.
import { Get } from '../core/container.ts';
import { DynamicLinkServices } from '../core/links/dynamic-link-services.ts';
import { NavigationService } from '../core/navigation/navigation-service.ts';
import { SHELL_SERVICES } from '../core/services.ts';
import { signedInState } from '../core/session/signed-in-state.ts';
import { DataSharedPre } from '../api/prefs/data-shared-pre.ts';
import { bindAccount, bindProfileEditor, bindSignIn } from '../features/account/bindings.ts';
import { bindCatalogue } from '../features/catalogue/bindings.ts';
import { bindFavourites } from '../features/favourites/bindings.ts';
import { bindInfo, bindInfoLists } from '../features/info/bindings.ts';
import { bindPosting } from '../features/posting/bindings.ts';
import { bindMarkets } from '../features/markets/bindings.ts';
import { DialogService } from '../ui/overlay/dialog-service.ts';
import { PushNotificationService } from './push/push-notification-service.ts';

export class Binding {
  dependencies(): void {
    bindCatalogue(Get);
    Get.lazyPut(NavigationService, () => new NavigationService());
    Get.lazyPut(DynamicLinkServices, () => new DynamicLinkServices());
    Get.lazyPut(
      PushNotificationService,
      () =>
        new PushNotificationService(
          Get.find(SHELL_SERVICES).messaging,
          Get.find(SHELL_SERVICES).localNotifications,
        ),
    );
    Get.lazyPut(DialogService, () => new DialogService());
    bindSignIn(Get);
    bindMarkets(Get);
    // Until the accounts area publishes a sign-in, the stored one is what every area reads.
    signedInState.useSource(async () => {
      const token = await DataSharedPre.token();
      if (token === '') return {};
      return { token, user: await DataSharedPre.getUser() };
    });
    bindPosting(Get);
    bindInfo(Get);
    bindProfileEditor(Get);
    bindFavourites(Get);
    bindAccount(Get);
    bindInfoLists(Get);
  }
}
