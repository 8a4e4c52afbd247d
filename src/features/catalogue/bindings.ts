// The catalogue's registrations in the app's container.
import type { Container } from '../../core/container.ts';
import { HomeController } from './state/home-controller.ts';

export function bindCatalogue(get: Container): void {
  get.lazyPut(HomeController, () => new HomeController());
}
