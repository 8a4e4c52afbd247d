// The screen toolkit as the root needs it before it mounts: Ionic's configuration, the root's
// element and the back control of the frames the navigator draws itself (a screen whose code did
// not arrive). Ionic's runtime is some 14 KB of gzipped script that the first paint (the page's
// own splash) does not use, so it comes in a file of its own, asked for as start-up begins.
import { createElement } from 'react';
import '../ui/ionic/ion-app.ts';
import { initialize } from '../ui/ionic/initialize.ts';
import { BackButton } from '../ui/bars/back-button.tsx';
import { slots } from '../core/slots.ts';
// The screen's size is first read here, before the root draws: the page is laid out then, so the
// read costs no layout, where the lists' code (which reads it as it loads) would force one.
import '../ui/cards/screen.ts';

export function bindToolkit(): void {
  // Material mode everywhere; the back action is ours (navigator and dialogs), not Ionic's.
  initialize({ mode: 'md', hardwareBackButton: false });
  slots.fillBackControl(() => createElement(BackButton, { color: 'var(--app-primary)' }));
}
