// The information area's registrations in the app's container, and the side drawer it fills.
// The root registers the app's AppViewModel itself, before the bindings run.
import { createElement } from 'react';
import type { Container } from '../../core/container.ts';
import { lazyPiece } from '../../core/routes/lazy-piece.tsx';
import { slots } from '../../core/slots.ts';
import {
  MESSAGES_MODEL,
  NOTIFICATION_VIEW_MODEL,
  SETTINGS_VIEW_MODEL,
  SUBSCRIBE_MODEL,
} from './state/service-keys.ts';

// The drawer's frame loads with the first drawer opened, not with the first screen; offline, the
// drawer says so in its own place and tries again on its retry or the next opening.
const DrawerSlot = lazyPiece(() =>
  import('./components/drawer-slot.tsx').then((module) => module.DrawerSlot),
);

export function bindInfo(get: Container): void {
  get.lazyLoad(SETTINGS_VIEW_MODEL, () =>
    import('./state/settings-view-model.ts').then((m) => new m.SettingsViewModel()),
  );
  // Shared by the notifications screen and the home tab's bell.
  get.lazyLoad(NOTIFICATION_VIEW_MODEL, () =>
    import('./state/notification-view-model.ts').then(
      (m) => new m.NotificationViewModel({ signedIn: m.isSignedIn }),
    ),
  );
  slots.fillDrawer((props) => createElement(DrawerSlot, props));
}

/** The lists of the drawer's entries, registered last as the app has always done. */
export function bindInfoLists(get: Container): void {
  get.lazyLoad(MESSAGES_MODEL, () =>
    import('./state/messages-model.ts').then((m) => new m.MessagesModel()),
  );
  get.lazyLoad(SUBSCRIBE_MODEL, () =>
    import('./state/subscribe-model.ts').then((m) => new m.SubscribeModel()),
  );
}
