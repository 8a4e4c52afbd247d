// Opening screens from the catalogue's lists through the container's navigation.
import { Get } from '../../../core/container.ts';
import { NavigationService } from '../../../core/navigation/navigation-service.ts';
import type { Product } from '../../../models/index.ts';

/** The registered navigation service (a new one before the binding has run, as in tests). */
export function containerNavigation(): NavigationService {
  return Get.isRegistered(NavigationService)
    ? Get.find(NavigationService)
    : new NavigationService();
}

/** Opens the ad screen with the ad the list holds, so it draws at once. */
export function openAd(product: Product): void {
  void containerNavigation().navigateTo('main/show', product);
}
