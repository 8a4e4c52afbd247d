// The information area's registrations in the app's container, and the side drawer it fills.
import { createElement, lazy, Suspense } from 'react';
import type { Container } from '../../core/container.ts';
import { slots } from '../../core/slots.ts';
import { AppViewModel } from './state/app-view-model.ts';

// The drawer's frame loads with the first drawer opened, not with the first screen.
const DrawerSlot = lazy(() =>
  import('./components/drawer-slot.tsx').then((module) => ({ default: module.DrawerSlot })),
);

export function bindInfo(get: Container): void {
  // The root registers its own AppViewModel first, so this factory never runs.
  get.lazyPut(AppViewModel, () => new AppViewModel());
  slots.fillDrawer((props) =>
    createElement(Suspense, { fallback: null }, createElement(DrawerSlot, props)),
  );
  // NotificationViewModel, MessagesModel and SubscribeModel register themselves on first use
  // (`NotificationViewModel.notifications` and the like), so their code stays out of the first bundle.
}
