// The information area's registrations in the app's container, and the side drawer it fills.
import { createElement } from 'react';
import type { Container } from '../../core/container.ts';
import { lazyPiece } from '../../core/routes/lazy-piece.tsx';
import { slots } from '../../core/slots.ts';
import { AppViewModel } from './state/app-view-model.ts';

// The drawer's frame loads with the first drawer opened, not with the first screen; offline, the
// drawer says so in its own place and tries again on its retry or the next opening.
const DrawerSlot = lazyPiece(() =>
  import('./components/drawer-slot.tsx').then((module) => module.DrawerSlot),
);

export function bindInfo(get: Container): void {
  // The root registers its own AppViewModel first, so this factory never runs.
  get.lazyPut(AppViewModel, () => new AppViewModel());
  slots.fillDrawer((props) => createElement(DrawerSlot, props));
  // NotificationViewModel, MessagesModel and SubscribeModel register themselves on first use
  // (`NotificationViewModel.notifications` and the like), so their code stays out of the first bundle.
}
