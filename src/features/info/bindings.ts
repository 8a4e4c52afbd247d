// The information area's registrations in the app's container, and the side drawer it fills.
import type { Container } from '../../core/container.ts';
import { slots } from '../../core/slots.ts';
import { drawerSlot } from './components/drawer-slot.tsx';
import { AppViewModel } from './state/app-view-model.ts';

export function bindInfo(get: Container): void {
  // The root registers its own AppViewModel first, so this factory never runs.
  get.lazyPut(AppViewModel, () => new AppViewModel());
  slots.fillDrawer(drawerSlot);
}
