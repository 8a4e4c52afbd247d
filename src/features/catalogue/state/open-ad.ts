// Opening screens from the catalogue's lists through the container's navigation.
import { logger } from '../../../core/logger.ts';
import { Get } from '../../../core/container.ts';
import { NavigationService } from '../../../core/navigation/navigation-service.ts';
import type { Product } from '../../../models/index.ts';

/** The registered navigation service (a new one before the binding has run, as in tests). */
export function containerNavigation(): NavigationService {
  return Get.isRegistered(NavigationService)
    ? Get.find(NavigationService)
    : new NavigationService();
}

/**
 * Opens the ad screen. It is reached by its route with the ad's id until that screen can also be
 * handed the ad itself.
 */
export function openAd(product: Product): void {
  logger.info('ad has an id:', product.id !== undefined);
  void containerNavigation().navigateTo('main/show', product.id);
}
