// The catalogue's registrations in the app's container.
import type { Container } from '../../core/container.ts';
import { HomeController } from './state/home-controller.ts';

// The areas that own them register these for the catalogue.
export { NOTIFICATION_VIEW_MODEL, SELLER_PROFILES } from './state/service-keys.ts';

export function bindCatalogue(get: Container): void {
  get.lazyPut(HomeController, () => new HomeController());
}
